/** Handle of a wall-clock timer. */
export type TimerId = number;

/**
 * Real time in milliseconds with host timers, independent of frames, components and pauses.
 * The director holds one; tests inject a `ManualWallClock`.
 */
export interface WallClock {
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId): void;
  /** Called by the director at the start of each stepped frame (a manual clock may follow frames). */
  frameStepped?(dtSeconds: number): void;
}

/** The host's clock and timers. */
export class SystemWallClock implements WallClock {
  private handles = new Map<TimerId, ReturnType<typeof setTimeout>>();
  private nextId = 1;

  now(): number {
    return Date.now();
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    const id = this.nextId++;
    this.handles.set(
      id,
      setTimeout(() => {
        this.handles.delete(id);
        callback();
      }, ms),
    );
    return id;
  }

  clearTimeout(id: TimerId): void {
    const h = this.handles.get(id);
    if (h !== undefined) clearTimeout(h);
    this.handles.delete(id);
  }
}
