import type { TimerId, WallClock } from "./WallClock";

interface Timer {
  id: TimerId;
  due: number;
  callback: () => void;
}

export interface ManualWallClockOptions {
  /** Also advance by each frame the director steps (before the frame runs). Default false. */
  followFrames?: boolean;
}

/** A wall clock that only moves when told to (tests). Timers fire by due time, then creation order. */
export class ManualWallClock implements WallClock {
  private time: number;
  private timers: Timer[] = [];
  private nextId = 1;
  readonly followFrames: boolean;

  constructor(startMs = 0, options: ManualWallClockOptions = {}) {
    this.time = startMs;
    this.followFrames = options.followFrames ?? false;
  }

  frameStepped(dtSeconds: number): void {
    if (this.followFrames) this.advance(dtSeconds * 1000);
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.timers.push({ id, due: this.time + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(id: TimerId): void {
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  /** Number of pending timers. */
  get pending(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing each timer at its due time (timers set meanwhile included). */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    for (;;) {
      let next: Timer | null = null;
      for (const t of this.timers) {
        if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.id < next.id))) next = t;
      }
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = Math.max(this.time, next.due);
      next.callback();
    }
    this.time = end;
  }
}
