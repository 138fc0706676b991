/*
 * Runs the backend under a real AudioEngine, with a hand-made context and loader in place of the
 * browser's. Sounds asked for through the engine pass through loading and decoding promises before
 * a source starts, so the tests let those settle before they look at the log of started sources.
 * The clock moves only when a test sets it, which makes the expected offsets exact.
 */
import { describe, expect, it } from "vitest";
import { AudioClip, AudioEngine } from "../engine";
import { WebAudioBackend, type AudioContextLike } from "./WebAudioBackend";

interface Started {
  file: string;
  offset: number;
  loop: boolean;
  stopped: boolean;
}

/** A context whose time is set by hand; each buffer remembers its file name. */
function fakeContext(): {
  ctx: AudioContextLike;
  started: Started[];
  setTime(t: number): void;
  resumed: () => number;
} {
  let time = 0;
  let resumes = 0;
  const started: Started[] = [];
  const node = () => ({ connect() {}, disconnect() {} });
  const ctx = {
    get currentTime() {
      return time;
    },
    state: "suspended",
    destination: node(),
    // Only counts the call; the state stays "suspended", so unlocking always finds a context that
    // needs resuming.
    async resume() {
      resumes++;
    },
    async suspend() {},
    createGain: () => ({ ...node(), gain: { value: 1 } }),
    createBufferSource() {
      const src = {
        ...node(),
        buffer: null as { duration: number; file: string } | null,
        loop: false,
        record: null as Started | null,
        start(_when: number, offset: number) {
          // The source and the log share this one record, so a later stop() shows up in the entry
          // already logged.
          src.record = { file: src.buffer!.file, offset, loop: src.loop, stopped: false };
          started.push(src.record);
        },
        stop() {
          if (src.record) src.record.stopped = true;
        },
      };
      return src;
    },
    async decodeAudioData(bytes: ArrayBuffer) {
      // Every buffer lasts 10 seconds whatever its clip says, so an offset of 3.5 stays inside the
      // half-second click's buffer.
      return { duration: 10, file: new TextDecoder().decode(bytes) };
    },
  };
  return {
    ctx: ctx as unknown as AudioContextLike,
    started,
    setTime: (t) => (time = t),
    resumed: () => resumes,
  };
}

function setup() {
  const fake = fakeContext();
  // The loader's bytes are the path itself, which decoding turns back into the buffer's file name.
  const backend = new WebAudioBackend(
    () => fake.ctx,
    async (bundle, file) => new TextEncoder().encode(`${bundle}/${file}`).buffer as ArrayBuffer,
  );
  const audio = new AudioEngine(backend);
  return { fake, backend, audio };
}

/**
 * A zero timer fires after the queued promise callbacks, so load, decode and start have all run by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const song = new AudioClip({ name: "bgm", duration: 10, bundle: "sounds", sound: "bgm.mp3" });
const click = new AudioClip({ name: "click", duration: 0.5, bundle: "sounds", sound: "click.mp3" });
const silent = new AudioClip({ name: "voice1", duration: 2 });

describe("WebAudioBackend", () => {
  it("holds the music until the first gesture and drops effects asked for before it", async () => {
    const { fake, backend, audio } = setup();
    audio.playMusic(song);
    audio.playEffect(click);
    await settle();
    // The music already holds a voice without a source, while the effect never got one, so
    // unlocking starts the music alone.
    expect(fake.started).toEqual([]);
    backend.unlock();
    await settle();
    expect(fake.resumed()).toBe(1);
    expect(fake.started).toEqual([{ file: "sounds/bgm.mp3", offset: 0, loop: true, stopped: false }]);
    audio.playEffect(click);
    await settle();
    expect(fake.started.map((s) => s.file)).toEqual(["sounds/bgm.mp3", "sounds/click.mp3"]);
  });

  it("plays a stand-in clip without a file silently, for its length on the engine's clock", async () => {
    const { fake, backend, audio } = setup();
    backend.unlock();
    const id = audio.playEffect(silent);
    await settle();
    expect(fake.started).toEqual([]);
    expect(audio.isPlaying(id)).toBe(true);
    audio.tick(2);
    expect(audio.isPlaying(id)).toBe(false);
  });

  it("resumes a paused sound where it stopped", async () => {
    const { fake, backend, audio } = setup();
    backend.unlock();
    const id = audio.playEffect(click, true);
    await settle();
    fake.setTime(3.5);
    audio.pauseEffect(id);
    expect(fake.started[0].stopped).toBe(true);
    // The 16.5 seconds spent paused must not count: pausing fixed the offset at 3.5, and resuming
    // measures loading time from 20.
    fake.setTime(20);
    audio.resumeEffect(id);
    await settle();
    expect(fake.started[1]).toMatchObject({ file: "sounds/click.mp3", offset: 3.5, stopped: false });
    audio.stopEffect(id);
    expect(fake.started[1].stopped).toBe(true);
    expect(backend.voiceIds()).toEqual([]);
  });

  it("does not start a sound that was stopped while its file loaded", async () => {
    const { fake, backend, audio } = setup();
    backend.unlock();
    const id = audio.playEffect(click);
    // Stopping removes the voice before the load resolves; the load's callback then finds no
    // matching voice and returns without making a source.
    audio.stopEffect(id);
    await settle();
    expect(fake.started).toEqual([]);
  });
});
