// Named clips played on the frame clock. A clip has a duration, a wrap mode ("once" or "loop") and may
// carry keyframe tracks that drive numeric properties of the node (linear between keys).
// Events: "lastframe" when playback reaches the clip's end (every lap of a loop), then, for "once" clips,
// "finished" as it stops. Listeners get the clip's name. `stop` ends playback without events.

import { Component } from "../Component";
import { registerComponent } from "../componentRegistry";

export type AnimatedProperty =
  "x" | "y" | "scale" | "scaleX" | "scaleY" | "angle" | "opacity" | "width" | "height";
export type WrapMode = "once" | "loop";
export type AnimationEventType = "finished" | "lastframe";
export type AnimationListener = (type: AnimationEventType, clipName: string) => void;

export interface AnimationKey {
  time: number;
  value: number;
}

export interface AnimationTrack {
  property: AnimatedProperty;
  /** Keys in time order. */
  keys: AnimationKey[];
}

export interface AnimationClip {
  name: string;
  /** Seconds. */
  duration: number;
  wrapMode: WrapMode;
  tracks?: AnimationTrack[];
}

/** Frame sums such as ten steps of 0.1 s count as reaching the end. */
const EPS = 1e-9;

interface ListenerEntry {
  type: AnimationEventType;
  fn: AnimationListener;
  once: boolean;
}

export class Animation extends Component {
  clips: AnimationClip[] = [];
  /** Clip that `play()` without a name plays. */
  defaultClip = "";
  /** Play the default clip when the node first becomes active. */
  playOnLoad = false;

  private _current: AnimationClip | null = null;
  private _time = 0;
  private _playing = false;
  private _listeners: ListenerEntry[] = [];

  /** The clip played last (it stays current after it finished or was stopped), or null. */
  get currentClip(): AnimationClip | null {
    return this._current;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Seconds into the current lap of the current clip. */
  get time(): number {
    return this._time;
  }

  getClip(name: string): AnimationClip | null {
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** Adds a clip, replacing one of the same name. */
  addClip(clip: AnimationClip): void {
    this.clips = [...this.clips.filter((c) => c.name !== clip.name), clip];
  }

  /** Plays a clip from its start (the default clip without a name). Answers false for an unknown clip. */
  play(name?: string): boolean {
    const clip = this.getClip(name ?? this.defaultClip);
    if (!clip) return false;
    this._current = clip;
    this._time = 0;
    this._playing = true;
    this.apply(0);
    return true;
  }

  stop(): void {
    this._playing = false;
  }

  on(type: AnimationEventType, fn: AnimationListener): void {
    this._listeners = [...this._listeners, { type, fn, once: false }];
  }

  once(type: AnimationEventType, fn: AnimationListener): void {
    this._listeners = [...this._listeners, { type, fn, once: true }];
  }

  off(type: AnimationEventType, fn?: AnimationListener): void {
    this._listeners = this._listeners.filter((l) => l.type !== type || (fn !== undefined && l.fn !== fn));
  }

  override onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  override update(dt: number): void {
    const clip = this._current;
    if (!this._playing || !clip) return;
    this._time += dt;
    if (this._time < clip.duration - EPS) {
      this.apply(this._time);
      return;
    }
    this.apply(clip.duration);
    if (clip.wrapMode === "loop" && clip.duration > 0) {
      this._time = Math.max(0, this._time - clip.duration * Math.floor((this._time + EPS) / clip.duration));
      this.emit("lastframe", clip);
      if (this._playing && this._current === clip) this.apply(this._time);
    } else {
      this._time = clip.duration;
      this.emit("lastframe", clip);
      if (this._current !== clip || this._time !== clip.duration || !this._playing) return;
      this._playing = false;
      this.emit("finished", clip);
    }
  }

  private emit(type: AnimationEventType, clip: AnimationClip): void {
    for (const l of this._listeners) {
      if (l.type !== type) continue;
      if (l.once) this._listeners = this._listeners.filter((e) => e !== l);
      l.fn(type, clip.name);
    }
  }

  private apply(time: number): void {
    const tracks = this._current?.tracks;
    if (!tracks) return;
    const node = this.node;
    for (const t of tracks) {
      if (t.keys.length === 0) continue;
      const v = sample(t.keys, time);
      if (t.property === "scale") node.setScale(v, v);
      else node[t.property] = v;
    }
  }
}

function sample(keys: AnimationKey[], time: number): number {
  if (time <= keys[0].time) return keys[0].value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i];
    if (time <= b.time) {
      const a = keys[i - 1];
      const span = b.time - a.time;
      return span > 0 ? a.value + ((b.value - a.value) * (time - a.time)) / span : b.value;
    }
  }
  return keys[keys.length - 1].value;
}

registerComponent("Animation", Animation);
