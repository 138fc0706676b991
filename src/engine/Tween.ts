import { Director } from "./Director";
import { resolveEase, type EaseFn, type EaseName } from "./easing";
import type { TweenRunner } from "./TweenRunner";
import type { PointLike } from "./Vec2";

/** A width and a height, such as a node's `size`. */
export interface SizeLike {
  width: number;
  height: number;
}

/** Numeric values per property; a property holding an {x, y} or {width, height} object takes one too. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number
    ? number
    : T[K] extends PointLike
      ? PointLike
      : T[K] extends SizeLike
        ? SizeLike
        : never;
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
type Setter = (target: Bag, value: unknown) => void;

const settersByProto = new WeakMap<object, Map<string, Setter>>();

/** How to assign `key` on objects like `target`: its accessor's setter when it has one, found once. */
function setterOf(target: Bag, key: string): Setter {
  const proto = Object.getPrototypeOf(target) as object | null;
  // Own data properties (plain objects) are assigned as they are.
  if (!proto || Object.prototype.hasOwnProperty.call(target, key)) return (t, v) => (t[key] = v);
  let byKey = settersByProto.get(proto);
  if (!byKey) settersByProto.set(proto, (byKey = new Map()));
  let setter = byKey.get(key);
  if (!setter) {
    let found: ((v: unknown) => void) | undefined;
    for (let o: object | null = proto; o; o = Object.getPrototypeOf(o) as object | null) {
      const d = Object.getOwnPropertyDescriptor(o, key);
      if (d) {
        found = d.set;
        break;
      }
    }
    const set = found;
    setter = set ? (t, v) => set.call(t, v) : (t, v) => (t[key] = v);
    byKey.set(key, setter);
  }
  return setter;
}

/** An object-valued property moved field by field ({x, y} or {width, height}). */
interface FieldsTrack {
  key: string;
  set: Setter;
  fields: string[];
  from: number[];
  delta: number[];
}

class PropStep implements Step {
  private numKeys: string[] = [];
  private setters: Setter[] = [];
  private from: number[] = [];
  private delta: number[] = [];
  private objects: FieldsTrack[] = [];
  private elapsed = 0;
  private begun = false;

  constructor(
    private target: Bag,
    private duration: number,
    private props: Bag,
    private relative: boolean,
    private ease: EaseFn,
    private onUpdate: ((target: never, progress: number) => void) | undefined,
  ) {}

  reset(): void {
    this.elapsed = 0;
    this.begun = false;
  }

  private begin(): void {
    this.begun = true;
    this.numKeys = [];
    this.setters = [];
    this.from = [];
    this.delta = [];
    this.objects = [];
    for (const k of Object.keys(this.props)) {
      const cur = this.target[k];
      const goal = this.props[k];
      if (typeof goal === "number") {
        if (typeof cur !== "number") throw new Error(`tween: property "${k}" is not a number`);
        this.numKeys.push(k);
        this.setters.push(setterOf(this.target, k));
        this.from.push(cur);
        this.delta.push(this.relative ? goal : goal - cur);
        continue;
      }
      const g = goal as Bag;
      const c = cur as Bag | undefined;
      const fields = Object.keys(g).filter((f) => typeof g[f] === "number");
      if (
        !c ||
        typeof c !== "object" ||
        fields.length === 0 ||
        fields.some((f) => typeof c[f] !== "number")
      ) {
        throw new Error(`tween: property "${k}" has no numeric ${Object.keys(g).join(", ")}`);
      }
      const from = fields.map((f) => c[f] as number);
      const delta = fields.map((f, i) => (this.relative ? (g[f] as number) : (g[f] as number) - from[i]));
      this.objects.push({ key: k, set: setterOf(this.target, k), fields, from, delta });
    }
  }

  advance(dt: number): number {
    if (!this.begun) this.begin();
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const p = done ? 1 : this.ease(this.elapsed / this.duration);
    const t = this.target;
    const setters = this.setters;
    for (let i = 0; i < setters.length; i++) setters[i](t, this.from[i] + this.delta[i] * p);
    for (const o of this.objects) {
      const value: Record<string, number> = {};
      for (let i = 0; i < o.fields.length; i++) value[o.fields[i]] = o.from[i] + o.delta[i] * p;
      o.set(t, value);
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
      this.target[k] = typeof v === "object" && v !== null ? { ...v } : v;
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
  /** @internal The runner whose list holds it (running, or stopped and not yet swept out). */
  _runner: TweenRunner | null = null;
  /** Whether it repeats until stopped (`repeatForever`). */
  forever = false;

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
    this.forever = true;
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
    if (this._running) (this._runner ?? Director.current.tweens).remove(this);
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
