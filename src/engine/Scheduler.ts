/** A timer callback; `elapsed` is the frame time since the previous call (or since scheduling). */
export type ScheduleCallback = (elapsed: number) => void;

interface Holdable {
  readonly scheduleHeld?: boolean;
}

interface Entry {
  owner: object;
  callback: ScheduleCallback;
  interval: number;
  /** Calls still to come. */
  left: number;
  /** Seconds until the next call; zero or below means due. */
  wait: number;
  sinceCall: number;
  seq: number;
  /** Frame in which it was scheduled: it is first counted in the following frame. */
  born: number;
  lastCallFrame: number;
  cancelled: boolean;
}

const EPS = 1e-9;

function earlier(a: Entry, b: Entry): boolean {
  if (Math.abs(a.wait - b.wait) > EPS) return a.wait < b.wait;
  return a.seq < b.seq;
}

function byDue(a: Entry, b: Entry): number {
  return earlier(a, b) ? -1 : earlier(b, a) ? 1 : 0;
}

/**
 * Timers on the frame clock, owned by any object (usually a component). Time is counted from the frame
 * after the one in which a timer was scheduled, so a delay of 0 fires during the next frame. Within a
 * frame, due calls fire by due time, then by registration order; a long frame fires each missed call
 * of a repeating timer (an interval of 0 fires once per frame). While an owner's `scheduleHeld` is true
 * its timers neither count time nor fire.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private due: Entry[] = [];
  private seq = 0;
  private dirty = false;
  /** @internal Index of the current (or last) frame; set by the director. */
  frame = 0;

  /**
   * Calls `callback` every `interval` s, `times` times in all; the first call after `delay` s.
   * Scheduling a callback the owner already has replaces that timer.
   */
  schedule(
    owner: object,
    callback: ScheduleCallback,
    interval = 0,
    times = Infinity,
    delay = interval,
  ): void {
    if (!(times > 0)) return;
    this.unschedule(owner, callback);
    this.entries.push({
      owner,
      callback,
      interval: Math.max(0, interval),
      left: times,
      wait: Math.max(0, delay),
      sinceCall: 0,
      seq: this.seq++,
      born: this.frame,
      lastCallFrame: -1,
      cancelled: false,
    });
  }

  scheduleOnce(owner: object, callback: ScheduleCallback, delay = 0): void {
    this.schedule(owner, callback, delay, 1, delay);
  }

  unschedule(owner: object, callback: ScheduleCallback): void {
    for (const e of this.entries) {
      if (!e.cancelled && e.owner === owner && e.callback === callback) this.cancel(e);
    }
  }

  unscheduleAll(owner: object): void {
    for (const e of this.entries) if (!e.cancelled && e.owner === owner) this.cancel(e);
  }

  isScheduled(owner: object, callback: ScheduleCallback): boolean {
    return this.entries.some((e) => !e.cancelled && e.owner === owner && e.callback === callback);
  }

  /** The live timers: each one's owner and whether it repeats without end. */
  liveTimers(): { owner: object; forever: boolean }[] {
    return this.entries
      .filter((e) => !e.cancelled)
      .map((e) => ({ owner: e.owner, forever: e.left === Infinity }));
  }

  /** Number of live timers. */
  get count(): number {
    let n = 0;
    for (const e of this.entries) if (!e.cancelled) n++;
    return n;
  }

  /** Advances all timers by `dt` seconds and fires what is due. */
  tick(dt: number): void {
    const due = this.due;
    const entries = this.entries;
    const n = entries.length;
    for (let i = 0; i < n; i++) {
      const e = entries[i];
      if (e.cancelled || e.born >= this.frame || (e.owner as Holdable).scheduleHeld === true) continue;
      e.wait -= dt;
      e.sinceCall += dt;
      if (e.wait <= EPS) due.push(e);
    }
    if (due.length > 1) due.sort(byDue);
    while (due.length) {
      const e = due.shift()!;
      if (e.cancelled || (e.owner as Holdable).scheduleHeld === true) continue;
      e.left--;
      e.lastCallFrame = this.frame;
      const over = e.interval <= EPS ? 0 : Math.min(0, e.wait);
      const elapsed = e.sinceCall + over;
      e.sinceCall = -over;
      if (e.left <= 0) this.cancel(e);
      else if (e.interval <= EPS) e.wait = 0;
      else {
        e.wait += e.interval;
        if (e.wait <= EPS) this.insertDue(e);
      }
      e.callback.call(e.owner, elapsed);
    }
    if (this.dirty) {
      this.entries = this.entries.filter((e) => !e.cancelled);
      this.dirty = false;
    }
  }

  private insertDue(e: Entry): void {
    const due = this.due;
    let i = 0;
    while (i < due.length && !earlier(e, due[i])) i++;
    due.splice(i, 0, e);
  }

  private cancel(e: Entry): void {
    e.cancelled = true;
    this.dirty = true;
  }
}
