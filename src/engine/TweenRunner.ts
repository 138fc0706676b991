import type { Tween } from "./Tween";

/** Runs the started tweens of one director, in start order. */
export class TweenRunner {
  private list: Tween<object>[] = [];
  private dirty = false;
  /** @internal Index of the current (or last) frame; set by the director. */
  frame = 0;

  /** @internal Use `Tween.start`. */
  add(t: Tween<object>): void {
    t._born = this.frame;
    if (!this.list.includes(t)) this.list.push(t);
    t._running = true;
  }

  /** @internal Use `Tween.stop`. */
  remove(t: Tween<object>): void {
    t._running = false;
    this.dirty = true;
  }

  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: object): void {
    for (const t of this.list) if (t._running && t.target === target) t._running = false;
    this.dirty = true;
  }

  stopAll(): void {
    for (const t of this.list) t._running = false;
    this.dirty = true;
  }

  /** The running tweens, in start order. */
  runningTweens(): Tween<object>[] {
    return this.list.filter((t) => t._running);
  }

  /** Number of running tweens. */
  get count(): number {
    let n = 0;
    for (const t of this.list) if (t._running) n++;
    return n;
  }

  tick(dt: number): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t._running || t._born >= this.frame) continue;
      if ((t.target as { isValid?: boolean }).isValid === false || t._advance(dt)) {
        t._running = false;
        this.dirty = true;
      }
    }
    if (this.dirty) {
      this.list = this.list.filter((t) => t._running);
      this.dirty = false;
    }
  }
}
