// The seam between the audio engine and what makes sound. The engine decides what plays and when it ends
// (on the frame clock); a backend only starts, stops, pauses and resumes sounds by id.

import type { AudioClip } from "../assets/AudioClip";

export type SoundKind = "music" | "effect";

export interface SoundInfo {
  id: number;
  clip: AudioClip;
  kind: SoundKind;
  loop: boolean;
  volume: number;
}

/** Why a sound stopped: stopped by code, or reached the end of a non-looped clip. */
export type StopReason = "stopped" | "ended";

export interface AudioBackend {
  /** Starts a sound from its beginning; `time` is the frame clock in seconds. */
  play(sound: SoundInfo, time: number): void;
  stop(id: number, time: number, reason: StopReason): void;
  pause(id: number, time: number): void;
  resume(id: number, time: number): void;
  setVolume(id: number, volume: number): void;
}
