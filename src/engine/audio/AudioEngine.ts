// Music and sound effects. One music at a time; any number of effects, each known by the id `playEffect`
// gives. Non-looped sounds end after their clip's duration on the frame clock (`tick`), paused time excluded.

import type { AudioClip } from "../assets/AudioClip";
import type { Director } from "../Director";
import type { AudioBackend, SoundInfo, SoundKind, StopReason } from "./AudioBackend";
import { HeadlessAudioBackend } from "./HeadlessAudioBackend";

/** Frame sums such as ten steps of 0.1 s count as reaching the end. */
const EPS = 1e-9;

interface Sound {
  info: SoundInfo;
  elapsed: number;
  paused: boolean;
}

export class AudioEngine {
  /** Frame-clock time in seconds, advanced by `tick`. */
  private time = 0;
  private nextId = 1;
  private readonly sounds = new Map<number, Sound>();
  private musicId = 0;
  private musicVolumeValue = 1;
  private effectsVolumeValue = 1;

  constructor(readonly backend: AudioBackend = new HeadlessAudioBackend()) {}

  /** Current frame-clock time of the audio engine, in seconds. */
  get now(): number {
    return this.time;
  }

  /** Follows the director's frame clock from now on: its time, and one `tick` per frame. */
  attach(director: Director): void {
    this.time = director.time;
    director.scheduler.schedule(this, (dt) => this.tick(dt, director.time), 0);
  }

  /**
   * Advances the clock by one frame (to `now` when given) and ends the non-looped sounds that have run
   * their length.
   */
  tick(dt: number, now = this.time + dt): void {
    this.time = now;
    for (const s of [...this.sounds.values()]) {
      if (s.paused) continue;
      s.elapsed += dt;
      if (!s.info.loop && s.elapsed >= s.info.clip.duration - EPS) this.end(s.info.id, "ended");
    }
  }

  /** Replaces the music; loops unless `loop` is false. Answers the sound's id. */
  playMusic(clip: AudioClip, loop = true): number {
    this.stopMusic();
    this.musicId = this.start(clip, "music", loop, this.musicVolumeValue);
    return this.musicId;
  }

  stopMusic(): void {
    if (this.musicId) this.end(this.musicId, "stopped");
  }

  /** The clip of the music that plays now, or null. */
  get music(): AudioClip | null {
    return this.sounds.get(this.musicId)?.info.clip ?? null;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  /** Plays an effect (once unless `loop`); answers its id, which stays unique for the whole run. */
  playEffect(clip: AudioClip, loop = false): number {
    return this.start(clip, "effect", loop, this.effectsVolumeValue);
  }

  stopEffect(id: number): void {
    if (this.sounds.get(id)?.info.kind === "effect") this.end(id, "stopped");
  }

  pauseEffect(id: number): void {
    if (this.sounds.get(id)?.info.kind === "effect") this.pause(id);
  }

  resumeEffect(id: number): void {
    if (this.sounds.get(id)?.info.kind === "effect") this.resume(id);
  }

  pauseEffects(): void {
    for (const id of this.ids("effect")) this.pause(id);
  }

  resumeEffects(): void {
    for (const id of this.ids("effect")) this.resume(id);
  }

  stopEffects(): void {
    for (const id of this.ids("effect")) this.end(id, "stopped");
  }

  pauseAll(): void {
    this.pauseMusic();
    this.pauseEffects();
  }

  resumeAll(): void {
    this.resumeMusic();
    this.resumeEffects();
  }

  stopAll(): void {
    this.stopMusic();
    this.stopEffects();
  }

  /** The sounds playing now and not paused. */
  sounding(): SoundInfo[] {
    return [...this.sounds.values()].filter((s) => !s.paused).map((s) => s.info);
  }

  /** Whether the sound with this id still plays (paused counts as playing). */
  isPlaying(id: number): boolean {
    return this.sounds.has(id);
  }

  isPaused(id: number): boolean {
    return this.sounds.get(id)?.paused ?? false;
  }

  get musicVolume(): number {
    return this.musicVolumeValue;
  }

  set musicVolume(v: number) {
    this.musicVolumeValue = clamp01(v);
    for (const id of this.ids("music")) this.setVolume(id, this.musicVolumeValue);
  }

  get effectsVolume(): number {
    return this.effectsVolumeValue;
  }

  set effectsVolume(v: number) {
    this.effectsVolumeValue = clamp01(v);
    for (const id of this.ids("effect")) this.setVolume(id, this.effectsVolumeValue);
  }

  private start(clip: AudioClip, kind: SoundKind, loop: boolean, volume: number): number {
    const info: SoundInfo = { id: this.nextId++, clip, kind, loop, volume };
    this.sounds.set(info.id, { info, elapsed: 0, paused: false });
    this.backend.play(info, this.time);
    return info.id;
  }

  private end(id: number, reason: StopReason): void {
    if (!this.sounds.delete(id)) return;
    if (id === this.musicId) this.musicId = 0;
    this.backend.stop(id, this.time, reason);
  }

  private pause(id: number): void {
    const s = this.sounds.get(id);
    if (!s || s.paused) return;
    s.paused = true;
    this.backend.pause(id, this.time);
  }

  private resume(id: number): void {
    const s = this.sounds.get(id);
    if (!s || !s.paused) return;
    s.paused = false;
    this.backend.resume(id, this.time);
  }

  private setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.info.volume = volume;
    this.backend.setVolume(id, volume);
  }

  private ids(kind: SoundKind): number[] {
    return [...this.sounds.values()].filter((s) => s.info.kind === kind).map((s) => s.info.id);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, Number.isFinite(v) ? v : 1));
}
