// Audio backend without sound: records what played, when, and how it ended, for tests and Node runs.

import type { AudioBackend, SoundInfo, SoundKind, StopReason } from "./AudioBackend";

export interface SoundRecord {
  id: number;
  /** The clip's name (its path in its bundle). */
  clip: string;
  kind: SoundKind;
  loop: boolean;
  volume: number;
  /** Frame-clock time the sound started, in seconds. */
  startTime: number;
  /** Frame-clock time it stopped or ended, null while it plays. */
  stopTime: number | null;
  stopReason: StopReason | null;
  paused: boolean;
}

export class HeadlessAudioBackend implements AudioBackend {
  /** Every sound started, in start order. */
  readonly records: SoundRecord[] = [];
  private readonly byId = new Map<number, SoundRecord>();

  play(sound: SoundInfo, time: number): void {
    const record: SoundRecord = {
      id: sound.id,
      clip: sound.clip.name,
      kind: sound.kind,
      loop: sound.loop,
      volume: sound.volume,
      startTime: time,
      stopTime: null,
      stopReason: null,
      paused: false,
    };
    this.records.push(record);
    this.byId.set(sound.id, record);
  }

  stop(id: number, time: number, reason: StopReason): void {
    const r = this.byId.get(id);
    if (!r) return;
    r.stopTime = time;
    r.stopReason = reason;
    r.paused = false;
    this.byId.delete(id);
  }

  pause(id: number): void {
    const r = this.byId.get(id);
    if (r) r.paused = true;
  }

  resume(id: number): void {
    const r = this.byId.get(id);
    if (r) r.paused = false;
  }

  setVolume(id: number, volume: number): void {
    const r = this.byId.get(id);
    if (r) r.volume = volume;
  }

  /** Records of the sounds that play now (paused ones included). */
  playing(): SoundRecord[] {
    return this.records.filter((r) => r.stopTime === null);
  }
}
