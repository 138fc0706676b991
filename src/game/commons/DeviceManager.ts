// Sound services of the game over the engine's audio: one background music, any number of effects by id,
// and the player's music and effect switches.

import { AudioEngine, type AudioClip } from "../../engine";

export class GameDeviceManager {
  private _musicOn = true;
  private _effectOn = true;
  private bgClip: AudioClip | null = null;
  private bgLoop = true;

  /** The engine's audio; the host replaces it at start-up (one with its own backend). */
  audio = new AudioEngine();

  /** Replaces the background music by `clip`, looped when `loop` is true (default). */
  playBgMusic(clip: AudioClip | null | undefined, loop = true): void {
    if (!clip) return;
    this.bgClip = clip;
    this.bgLoop = loop;
    if (this._musicOn) this.audio.playMusic(clip, loop);
  }

  stopBgMusic(): void {
    this.bgClip = null;
    this.audio.stopMusic();
  }

  /** Plays an effect once (or looped); answers its id, -1 when nothing plays. */
  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    if (!clip || !this._effectOn) return -1;
    return this.audio.playEffect(clip, loop);
  }

  stopEffectId(id: number): void {
    if (id >= 0) this.audio.stopEffect(id);
  }

  pauseEffects(): void {
    this.audio.pauseEffects();
  }

  resumeEffects(): void {
    this.audio.resumeEffects();
  }

  stopAllEffects(): void {
    this.audio.stopEffects();
  }

  /** The music switch; switched off the music stops, switched on the last music plays again. */
  get musicOn(): boolean {
    return this._musicOn;
  }
  set musicOn(on: boolean) {
    if (on === this._musicOn) return;
    this._musicOn = on;
    if (!on) this.audio.stopMusic();
    else if (this.bgClip) this.audio.playMusic(this.bgClip, this.bgLoop);
  }

  /** The effect switch; switched off the playing effects stop and new ones stay silent. */
  get effectOn(): boolean {
    return this._effectOn;
  }
  set effectOn(on: boolean) {
    if (on === this._effectOn) return;
    this._effectOn = on;
    if (!on) this.audio.stopEffects();
  }
}

export const DeviceManager = new GameDeviceManager();
