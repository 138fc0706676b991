// Stand-in for a skeletal animation player: named animations with a duration each, set on numbered tracks,
// once or looped, advanced on the frame clock. Completion listeners hear each lap's end; a track played
// once stays on its last frame afterwards.

import { Component } from "../Component";
import { registerComponent } from "../componentRegistry";

/** Frame sums such as ten steps of 0.1 s count as reaching the end. */
const EPS = 1e-9;

export type CompletionListener = (track: number, animation: string) => void;

export interface TrackState {
  track: number;
  animation: string;
  loop: boolean;
  /** Seconds into the current lap. */
  time: number;
  done: boolean;
}

export class SkeletalAnimation extends Component {
  /** Animation name → duration in seconds. */
  animations: Record<string, number> = {};
  /** Animation set on track 0 when the node first becomes active ("" for none). */
  defaultAnimation = "";
  defaultLoop = true;

  private _tracks: TrackState[] = [];
  private _listeners: CompletionListener[] = [];

  /** Starts an animation on a track, replacing what it played. Answers false for an unknown name. */
  setAnimation(track: number, animation: string, loop: boolean): boolean {
    if (!(animation in this.animations)) return false;
    this.clearTrack(track);
    this._tracks = [...this._tracks, { track, animation, loop, time: 0, done: false }];
    return true;
  }

  getCurrent(track: number): Readonly<TrackState> | null {
    return this._tracks.find((t) => t.track === track) ?? null;
  }

  clearTrack(track: number): void {
    this._tracks = this._tracks.filter((t) => t.track !== track);
  }

  clearTracks(): void {
    this._tracks = [];
  }

  onComplete(fn: CompletionListener): void {
    this._listeners = [...this._listeners, fn];
  }

  offComplete(fn?: CompletionListener): void {
    this._listeners = fn ? this._listeners.filter((l) => l !== fn) : [];
  }

  override onLoad(): void {
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.defaultLoop);
  }

  override update(dt: number): void {
    for (const t of this._tracks) {
      if (t.done) continue;
      const duration = this.animations[t.animation] ?? 0;
      t.time += dt;
      if (t.time < duration - EPS) continue;
      if (t.loop && duration > 0)
        t.time = Math.max(0, t.time - duration * Math.floor((t.time + EPS) / duration));
      else {
        t.time = duration;
        t.done = true;
      }
      for (const l of this._listeners) l(t.track, t.animation);
    }
  }
}

registerComponent("SkeletalAnimation", SkeletalAnimation);
