import { Director } from "./Director";
import { resolveEase, type EaseFn, type EaseName } from "./easing";
import type { PointLike } from "./Vec2";

/** Numeric values per property; a property holding an {x, y} object takes an {x, y} value. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends PointLike ? PointLike : never;
};

export interface TweenOptions<T> {
  /** Ease by name or function; linear when absent. */
  ease?: EaseName | EaseFn;
  /** Called after each change of this step with the target and the eased progress. */
  onUpdate?: (target: T, progress: number) => void;
}

const EPS = 1e-9;

/** A step advances by dt and answers the time left over once it is done, or -1 while it runs. */
interface Step {
  advance(dt: number): number;
  reset(): void;
}

type Bag = Record<string, unknown>;

class PropStep implements Step {
  private keys: string[];
  private from: number[] = [];
  private delta: number[] = [];
  private vecKeys: string[] = [];
  private vecFrom: number[] = [];
  private vecDelta: number[] = [];
  private elapsed = 0;
  private begun = false;

  constructor(
    private target: Bag,
    private duration: number,
    private props: Bag,
    private relative: boolean,
    private ease: EaseFn,
    private onUpdate: ((target: never, progress: number) => void) | undefined,
  ) {
    this.keys = Object.keys(props);
  }

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  private begin(): void {
    this.begun = true;
    this.from.length = this.delta.length = 0;
    this.vecKeys.length = this.vecFrom.length = this.vecDelta.length = 0;
    const numKeys: string[] = [];
    for (const k of this.keys) {
      const cur = this.target[k];
      const goal = this.props[k];
      if (typeof goal === "number") {
        if (typeof cur !== "number") throw new Error(`tween: property "${k}" is not a number`);
        numKeys.push(k);
        this.from.push(cur);
        this.delta.push(this.relative ? goal : goal - cur);
      } else {
        const c = cur as PointLike | undefined;
        const g = goal as PointLike;
        if (!c || typeof c.x !== "number" || typeof c.y !== "number") {
          throw new Error(`tween: property "${k}" is not a point`);
        }
        this.vecKeys.push(k);
        this.vecFrom.push(c.x, c.y);
        this.vecDelta.push(this.relative ? g.x : g.x - c.x, this.relative ? g.y : g.y - c.y);
      }
    }
    this.keys = numKeys.concat(this.vecKeys);
    this.numCount = numKeys.length;
  }
  private numCount = 0;

  advance(dt: number): number {
    if (!this.begun) this.begin();
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const p = done ? 1 : this.ease(this.elapsed / this.duration);
    const t = this.target;
    for (let i = 0; i < this.numCount; i++) t[this.keys[i]] = this.from[i] + this.delta[i] * p;
    for (let i = 0; i < this.vecKeys.length; i++) {
      t[this.vecKeys[i]] = {
        x: this.vecFrom[2 * i] + this.vecDelta[2 * i] * p,
        y: this.vecFrom[2 * i + 1] + this.vecDelta[2 * i + 1] * p,
      };
    }
    this.onUpdate?.(t as never, p);
    return done ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class SetStep implements Step {
  constructor(
    private target: Bag,
    private props: Bag,
  ) {}
  reset(): void {}
  advance(dt: number): number {
    for (const k of Object.keys(this.props)) {
      const v = this.props[k];
      this.target[k] = typeof v === "object" && v !== null ? { ...(v as PointLike) } : v;
    }
    return dt;
  }
}

class DelayStep implements Step {
  private elapsed = 0;
  constructor(private duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class CallStep implements Step {
  constructor(private fn: () => void) {}
  reset(): void {}
  advance(dt: number): number {
    this.fn();
    return dt;
  }
}

class SequenceStep implements Step {
  private index = 0;
  constructor(readonly steps: Step[]) {}
  reset(): void {
    this.index = 0;
    for (const s of this.steps) s.reset();
  }
  advance(dt: number): number {
    while (this.index < this.steps.length) {
      const left = this.steps[this.index].advance(dt);
      if (left < 0) return -1;
      dt = left;
      this.index++;
    }
    return dt;
  }
}

class ParallelStep implements Step {
  private left: number[];
  constructor(private steps: Step[]) {
    this.left = steps.map(() => -1);
  }
  reset(): void {
    this.left.fill(-1);
    for (const s of this.steps) s.reset();
  }
  advance(dt: number): number {
    let all = true;
    let least = Infinity;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.left[i] < 0) this.left[i] = this.steps[i].advance(dt);
      else this.left[i] += dt;
      if (this.left[i] < 0) all = false;
      else least = Math.min(least, this.left[i]);
    }
    return all ? (least === Infinity ? dt : least) : -1;
  }
}

class RepeatStep implements Step {
  private count = 0;
  constructor(
    private inner: Step,
    private times: number,
  ) {}
  reset(): void {
    this.count = 0;
    this.inner.reset();
  }
  advance(dt: number): number {
    for (;;) {
      const left = this.inner.advance(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.reset();
      // A round that took no time runs once per frame, so a zero-length forever loop cannot spin.
      if (left >= dt - EPS) return -1;
      dt = left;
    }
  }
}

/**
 * A chain of timed changes on one target, run on the frame clock once started. Steps run in sequence;
 * `to`/`by` read the start value when the step begins. Started during a frame, a tween counts time from
 * the next frame. A tween whose target has `isValid === false` stops.
 */
export class Tween<T extends object> {
  private steps: Step[] = [];
  private root: Step | null = null;
  /** @internal */ _running = false;
  /** @internal */ _born = 0;

  constructor(readonly target: T) {}

  /** Moves the properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.prop(duration, props, false, options);
  }

  /** Moves the properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.prop(duration, props, true, options);
  }

  /** Sets the properties at once. */
  set(props: TweenProps<T>): this {
    this.steps.push(new SetStep(this.target as Bag, props as Bag));
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(new DelayStep(Math.max(0, seconds)));
    return this;
  }

  call(fn: () => void): this {
    this.steps.push(new CallStep(fn));
    return this;
  }

  /** Runs the given tweens at once (each on its own target); the step ends when the longest ends. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push(new ParallelStep(tweens.map((t) => t.build())));
    return this;
  }

  /** Runs the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push(new SequenceStep(tweens.map((t) => t.build())));
    return this;
  }

  /** Runs everything added so far `times` times in all. */
  repeat(times: number): this {
    const inner = new SequenceStep(this.steps);
    this.steps = [new RepeatStep(inner, Math.max(1, Math.floor(times)))];
    return this;
  }

  /** Runs everything added so far again and again until stopped. */
  repeatForever(): this {
    const inner = new SequenceStep(this.steps);
    this.steps = [new RepeatStep(inner, Infinity)];
    return this;
  }

  /** Starts (or restarts) the tween on the current director. */
  start(): this {
    const root = this.build();
    root.reset();
    this.root = root;
    Director.current.tweens.add(this);
    return this;
  }

  stop(): void {
    if (this._running) Director.current.tweens.remove(this);
    this._running = false;
  }

  get running(): boolean {
    return this._running;
  }

  /** @internal Advances by dt; true once finished. */
  _advance(dt: number): boolean {
    return !this.root || this.root.advance(dt) >= 0;
  }

  private build(): Step {
    return this.steps.length === 1 ? this.steps[0] : new SequenceStep(this.steps);
  }

  private prop(duration: number, props: TweenProps<T>, relative: boolean, options: TweenOptions<T>): this {
    this.steps.push(
      new PropStep(
        this.target as Bag,
        Math.max(0, duration),
        props as Bag,
        relative,
        resolveEase(options.ease),
        options.onUpdate as ((target: never, progress: number) => void) | undefined,
      ),
    );
    return this;
  }
}

/** Starts building a tween on `target`. */
export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
