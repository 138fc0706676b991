/*
 * Runs AudioEngine on a HeadlessAudioBackend, whose records keep the history of each sound, while
 * the engine's own getters tell what is still alive. No real time passes: in the first suite `run`
 * feeds the engine frames of 0.1 s, and in the second the engine is attached to a Director whose
 * frames drive it.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { Director } from "../Director";
import { AudioEngine } from "./AudioEngine";
import { HeadlessAudioBackend } from "./HeadlessAudioBackend";

const bgm = new AudioClip({ name: "sounds/bgm", duration: 10 });
const click = new AudioClip({ name: "sounds/click", duration: 0.5 });
const voice = new AudioClip({ name: "sounds/1", duration: 2 });

function setup(): { audio: AudioEngine; backend: HeadlessAudioBackend; run: (seconds: number) => void } {
  const backend = new HeadlessAudioBackend();
  const audio = new AudioEngine(backend);
  const run = (seconds: number): void => {
    // Rounding turns the span into whole frames, so a floating-point error in the product cannot
    // drop or add one: `run(2.5)` makes 25 ticks.
    for (let i = 0; i < Math.round(seconds * 10); i++) audio.tick(0.1);
  };
  return { audio, backend, run };
}

describe("AudioEngine", () => {
  it("records what plays, when, and how it ended", () => {
    const { audio, backend, run } = setup();
    audio.playMusic(bgm);
    run(1);
    const a = audio.playEffect(click);
    const b = audio.playEffect(voice);
    expect(b).not.toBe(a);
    // The 0.5 s click ends by itself at 1.5, while the 2 s voice is only halfway through and has
    // to be stopped by code at 2.
    run(1);
    audio.stopEffect(b);
    expect(
      backend.records.map((r) => [r.clip, r.kind, r.loop, r.startTime, r.stopTime, r.stopReason]),
    ).toEqual([
      ["sounds/bgm", "music", true, 0, null, null],
      ["sounds/click", "effect", false, expect.closeTo(1, 5), expect.closeTo(1.5, 5), "ended"],
      ["sounds/1", "effect", false, expect.closeTo(1, 5), expect.closeTo(2, 5), "stopped"],
    ]);
    expect(audio.music).toBe(bgm);
  });

  it("loops music and looped effects past their duration", () => {
    const { audio, run } = setup();
    audio.playMusic(bgm, true);
    const id = audio.playEffect(click, true);
    // Three times the music's length and sixty times the click's; `tick` compares elapsed time
    // with the duration only for sounds that don't loop.
    run(30);
    expect(audio.music).toBe(bgm);
    expect(audio.isPlaying(id)).toBe(true);
  });

  it("ends music played once, and replaces music that still plays", () => {
    const { audio, backend, run } = setup();
    audio.playMusic(voice, false);
    run(2.5);
    expect(audio.music).toBeNull();
    audio.playMusic(bgm);
    // `playMusic` stops the running music before it starts the next. The stopped one is record 1,
    // since record 0 is the voice that ended earlier.
    audio.playMusic(voice);
    expect(backend.playing().map((r) => r.clip)).toEqual(["sounds/1"]);
    expect(backend.records[1].stopReason).toBe("stopped");
  });

  it("pauses and resumes effects without counting paused time", () => {
    const { audio, run } = setup();
    const id = audio.playEffect(voice);
    run(1);
    audio.pauseEffects();
    // Longer than the whole 2 s clip, yet `tick` skips paused sounds, so elapsed time stays at 1.
    run(5);
    expect(audio.isPlaying(id)).toBe(true);
    expect(audio.isPaused(id)).toBe(true);
    audio.resumeEffects();
    // Brings elapsed time to 1.9, just short of the end; the 0.2 s below carries it past 2.
    run(0.9);
    expect(audio.isPlaying(id)).toBe(true);
    run(0.2);
    expect(audio.isPlaying(id)).toBe(false);
  });

  it("stops all effects, or everything, and ignores unknown ids", () => {
    const { audio, backend } = setup();
    audio.playMusic(bgm);
    audio.playEffect(click);
    audio.playEffect(voice);
    audio.stopEffect(12345);
    audio.stopEffects();
    expect(backend.playing().map((r) => r.kind)).toEqual(["music"]);
    audio.stopAll();
    expect(backend.playing()).toEqual([]);
  });

  it("applies volumes to what plays and to what comes", () => {
    const { audio, backend } = setup();
    audio.playEffect(click, true);
    // The setter changes the looped click that already plays and is kept for the voice started
    // next.
    audio.effectsVolume = 0.25;
    audio.playEffect(voice);
    // Out of range, so it is clamped to 1.
    audio.musicVolume = 2;
    audio.playMusic(bgm);
    expect(backend.records.map((r) => r.volume)).toEqual([0.25, 0.25, 1]);
  });
});

describe("AudioEngine on the director's clock", () => {
  it("records start and end times of the frame clock", () => {
    const director = Director.reset();
    director.advance(1, 0.25);
    const backend = new HeadlessAudioBackend();
    const audio = new AudioEngine(backend);
    // Attaching copies the director's time, which is why the click starts at 1 and not at 0.
    audio.attach(director);
    audio.playEffect(click);
    director.advance(0.5, 0.25);
    expect(backend.records[0]).toMatchObject({ startTime: 1, stopTime: 1.5, stopReason: "ended" });
  });
});
