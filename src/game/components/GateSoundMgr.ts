// The sound list of a gate view (component of its child "SoundMgr"): clips by index, played as effects.

import { Component, registerComponent, type AudioClip } from "../../engine";
import { DeviceManager } from "../commons/DeviceManager";

export class GateSoundMgr extends Component {
  /** The view's clips, set in its layout. Index 0 is the find sound. */
  audioClips: (AudioClip | null)[] = [];

  private playing: number[] = [];

  /** Plays clip `index` (a number or a text that reads as one); answers its sound id, -1 when none. */
  playAudio(index: number | string, loop = false): number {
    const clip = this.clip(index);
    if (!clip || !DeviceManager.effectOn) return -1;
    const audio = DeviceManager.audio;
    this.playing = this.playing.filter((id) => audio.isPlaying(id));
    const id = audio.playEffect(clip, loop);
    this.playing.push(id);
    return id;
  }

  /** Stops the clips this list plays (not the effects of the device manager). */
  stopAudio(): void {
    const audio = DeviceManager.audio;
    for (const id of this.playing) audio.stopEffect(id);
    this.playing = [];
  }

  /** Length of clip `index` in seconds; 0 for a missing clip. */
  getAudioDuration(index: number | string): number {
    return this.clip(index)?.duration ?? 0;
  }

  override onDestroy(): void {
    this.stopAudio();
  }

  private clip(index: number | string): AudioClip | null {
    const text = typeof index === "number" ? "" : String(index).trim();
    // An empty text is no index (Number would read it as 0, the find sound).
    const i = typeof index === "number" ? index : text === "" ? NaN : Number(text);
    if (!Number.isInteger(i) || i < 0) return null;
    return this.audioClips[i] ?? null;
  }
}

registerComponent("GateSoundMgr", GateSoundMgr);
