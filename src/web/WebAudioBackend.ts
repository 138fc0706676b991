// Plays the audio engine's sounds through the Web Audio API. The engine keeps
// time and ends sounds itself; a stand-in clip without a sound file plays
// silently for its length. Until the first user gesture the context stays
// locked: effects started then are dropped, and the music waits for the unlock.

import type { AudioBackend, SoundInfo } from "../engine";

/** The part of an AudioContext the backend uses. */
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  suspend(): Promise<void>;
  createGain(): GainNode;
  createBufferSource(): AudioBufferSourceNode;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
}

interface Voice {
  info: SoundInfo;
  gain: GainNode | null;
  source: AudioBufferSourceNode | null;
  /** Seconds into the clip where the current source started. */
  offset: number;
  /** Context time at which the current source started. */
  startedAt: number;
  paused: boolean;
}

export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContextLike | null = null;
  private unlocked = false;
  private readonly voices = new Map<number, Voice>();
  private readonly buffers = new Map<string, Promise<AudioBuffer | null>>();

  /**
   * `createContext` makes the context on first need; `loadFile` fetches a
   * sound file (bundle, file) as bytes.
   */
  constructor(
    private readonly createContext: () => AudioContextLike | null,
    private readonly loadFile: (bundle: string, file: string) => Promise<ArrayBuffer>,
  ) {}

  /** Called on the first user gesture: sound may play from now on. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    const ctx = this.context();
    if (ctx && ctx.state !== "running")
      ctx.resume().catch((err: unknown) => console.warn("audio resume", err));
    // The music asked for before the gesture starts now.
    for (const v of this.voices.values()) {
      if (v.info.kind === "music" && !v.paused && !v.source) this.startVoice(v);
    }
  }

  /** Silences the context while the page is hidden. */
  setHidden(hidden: boolean): void {
    const ctx = this.ctx;
    if (!ctx || !this.unlocked) return;
    (hidden ? ctx.suspend() : ctx.resume()).catch((err: unknown) => console.warn("audio", err));
  }

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  play(sound: SoundInfo): void {
    this.stopVoice(sound.id);
    if (!sound.clip.sound) return; // a silent stand-in
    if (!this.unlocked && sound.kind === "effect") return;
    const voice: Voice = { info: sound, gain: null, source: null, offset: 0, startedAt: 0, paused: false };
    this.voices.set(sound.id, voice);
    if (this.unlocked) this.startVoice(voice);
  }

  stop(id: number): void {
    this.stopVoice(id);
  }

  pause(id: number): void {
    const v = this.voices.get(id);
    if (!v || v.paused) return;
    v.paused = true;
    const ctx = this.ctx;
    if (v.source && ctx) {
      v.offset = this.position(v, ctx.currentTime);
      this.endSource(v);
    }
  }

  resume(id: number): void {
    const v = this.voices.get(id);
    if (!v || !v.paused) return;
    v.paused = false;
    if (this.unlocked) this.startVoice(v);
  }

  setVolume(id: number, volume: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    v.info = { ...v.info, volume };
    if (v.gain) v.gain.gain.value = volume;
  }

  /** Ids of the sounds that hold a voice (for tests and diagnostics). */
  voiceIds(): number[] {
    return [...this.voices.keys()];
  }

  private context(): AudioContextLike | null {
    if (!this.ctx) {
      try {
        this.ctx = this.createContext();
      } catch (err) {
        console.warn("audio unavailable", err);
        this.ctx = null;
      }
    }
    return this.ctx;
  }

  private buffer(bundle: string, file: string): Promise<AudioBuffer | null> {
    const key = `${bundle}/${file}`;
    let p = this.buffers.get(key);
    if (!p) {
      const ctx = this.context();
      p = ctx
        ? this.loadFile(bundle, file)
            .then((bytes) => ctx.decodeAudioData(bytes))
            .catch((err: unknown) => {
              console.warn("sound missing", key, err);
              return null;
            })
        : Promise.resolve(null);
      this.buffers.set(key, p);
    }
    return p;
  }

  private startVoice(v: Voice): void {
    const ctx = this.context();
    if (!ctx) return;
    const requested = ctx.currentTime;
    void this.buffer(v.info.clip.bundle, v.info.clip.sound).then((buf) => {
      // Stopped, paused or replaced while the file was loading.
      if (!buf || this.voices.get(v.info.id) !== v || v.paused || v.source) return;
      const gain = ctx.createGain();
      gain.gain.value = v.info.volume;
      gain.connect(ctx.destination);
      const source = ctx.createBufferSource();
      source.buffer = buf;
      source.loop = v.info.loop;
      source.connect(gain);
      // Keep in step with the engine's clock: skip the time spent loading.
      let offset = v.offset + Math.max(0, ctx.currentTime - requested);
      if (v.info.loop && buf.duration > 0) offset %= buf.duration;
      else if (offset >= buf.duration) return;
      source.start(0, offset);
      v.gain = gain;
      v.source = source;
      v.offset = offset;
      v.startedAt = ctx.currentTime;
    });
  }

  private position(v: Voice, now: number): number {
    return v.offset + Math.max(0, now - v.startedAt);
  }

  private endSource(v: Voice): void {
    try {
      v.source?.stop();
    } catch {
      // already stopped
    }
    v.source?.disconnect();
    v.gain?.disconnect();
    v.source = null;
    v.gain = null;
  }

  private stopVoice(id: number): void {
    const v = this.voices.get(id);
    if (!v) return;
    this.endSource(v);
    this.voices.delete(id);
  }
}
