import type { Tween } from "./Tween";

/** Runs the started tweens of one director, in start order; they are indexed by target. */
export class TweenRunner {
  private list: Tween<object>[] = [];
  private readonly byTarget = new Map<object, Set<Tween<object>>>();
  private dirty = false;
  /** @internal Index of the current (or last) frame; set by the director. */
  frame = 0;

  /** @internal Use `Tween.start`. */
  add(t: Tween<object>): void {
    t._born = this.frame;
    if (t._runner !== this) {
      t._runner?.remove(t);
      t._runner = this;
      this.list.push(t);
    }
    t._running = true;
    let set = this.byTarget.get(t.target);
    if (!set) this.byTarget.set(t.target, (set = new Set()));
    set.add(t);
  }

  /** @internal Use `Tween.stop`. */
  remove(t: Tween<object>): void {
    this.halt(t);
  }

  /** Stops every tween whose target is `target`. */
  stopAllByTarget(target: object): void {
    const set = this.byTarget.get(target);
    if (!set) return;
    this.byTarget.delete(target);
    for (const t of set) t._running = false;
    this.dirty = true;
  }

  stopAll(): void {
    for (const t of this.list) if (t._runner === this) t._running = false;
    this.byTarget.clear();
    this.dirty = true;
  }

  /** The running tweens, in start order. */
  runningTweens(): Tween<object>[] {
    return this.list.filter((t) => t._running && t._runner === this);
  }

  /** Number of running tweens. */
  get count(): number {
    let n = 0;
    for (const t of this.list) if (t._running && t._runner === this) n++;
    return n;
  }

  tick(dt: number): void {
    const list = this.list;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t._runner !== this) {
        // Started again on another director's runner.
        this.dirty = true;
        continue;
      }
      if (!t._running || t._born >= this.frame) continue;
      if ((t.target as { isValid?: boolean }).isValid === false || t._advance(dt)) this.halt(t);
    }
    if (this.dirty) {
      this.dirty = false;
      const keep: Tween<object>[] = [];
      for (const t of this.list) {
        if (t._runner !== this) continue;
        if (t._running) keep.push(t);
        else t._runner = null;
      }
      this.list = keep;
    }
  }

  private halt(t: Tween<object>): void {
    t._running = false;
    this.dirty = true;
    const set = this.byTarget.get(t.target);
    if (set?.delete(t) && set.size === 0) this.byTarget.delete(t.target);
  }
}
