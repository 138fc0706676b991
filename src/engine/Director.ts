import type { Component } from "./Component";
import { defaultFrameDriver, type FrameDriver } from "./FrameDriver";
import { InputManager } from "./InputManager";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";
import { Screen } from "./Screen";
import { TweenRunner } from "./TweenRunner";
import { SystemWallClock, type WallClock } from "./WallClock";
import { markVisualChange } from "./visualChange";

export interface DirectorOptions {
  /** Real-time clock for host timers; a `ManualWallClock` in tests. Default: the system clock. */
  wallClock?: WallClock;
}

interface Destroyable {
  _destroyNow(): void;
}

interface Overrides {
  start: boolean;
  update: boolean;
  lateUpdate: boolean;
}

/** Where game code failed: a component's `start`, `update` or `lateUpdate`, or a listener of a node's event. */
export interface ComponentFailure {
  phase: "start" | "update" | "lateUpdate" | "event";
  node: Node;
  /** The node's path in the scene, for the log. */
  path: string;
  /** The failing component (for an event: the listener's target, when it is a component). */
  component: Component | null;
  /** The event's name, for a listener. */
  event?: string;
}

/**
 * Told of every failure of game code the engine caught; answers true when it took care of it. A failure
 * no hook took is thrown again once the frame (or the event's other listeners) has run.
 */
export type ErrorHook = (error: unknown, failure: ComponentFailure) => boolean | void;

/** Longest frame the real-time loop passes on (after a stall the game slows down instead of jumping). */
const MAX_REAL_DT = 0.1;

let current: Director | null = null;

/**
 * Owns the frame loop, the running scene and the engine-wide services. One frame (`step`):
 * pending `start`s -> `update` -> scheduler -> tweens -> `lateUpdate` -> deferred destroys.
 * Input is dispatched by the host between frames. Game code reaches the director through
 * `Director.current`; a test (or a restart) makes a fresh one with `Director.reset()`.
 */
export class Director {
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenRunner();
  readonly screen = new Screen();
  /** Where the host feeds touches and wheel turns. */
  readonly input: InputManager = new InputManager(() => this._scene);
  readonly wallClock: WallClock;
  /** Physics is only switched on or off; nothing else of it exists. */
  readonly physics = { enabled: false };

  private _scene: Node | null = null;
  private _frame = 0;
  private _time = 0;
  private _inFrame = false;
  private starting: Component[] = [];
  private updaters: (Component | null)[] = [];
  private lateUpdaters: (Component | null)[] = [];
  private compact = false;
  private destroyQueue: Destroyable[] = [];
  private stopLoop: (() => void) | null = null;
  private errorHooks: ErrorHook[] = [];
  private untaken: unknown[] = [];

  constructor(options: DirectorOptions = {}) {
    this.wallClock = options.wallClock ?? new SystemWallClock();
  }

  /** The process-wide director (made on first use). */
  static get current(): Director {
    return (current ??= new Director());
  }

  /** Makes `director` the current one. */
  static setCurrent(director: Director): void {
    current = director;
  }

  /** Stops the current director's loop and replaces it with a fresh, current one. */
  static reset(options: DirectorOptions = {}): Director {
    current?.stop();
    current = new Director(options);
    return current;
  }

  /** Number of frames stepped so far. */
  get frameCount(): number {
    return this._frame;
  }

  /** Frame time in seconds: the sum of all frame lengths so far. */
  get time(): number {
    return this._time;
  }

  get scene(): Node | null {
    return this._scene;
  }

  /** Runs `root` as the scene: the previous scene is deactivated and destroyed; `root` becomes active. */
  runScene(root: Node): void {
    const old = this._scene;
    if (old === root) return;
    this._scene = root;
    markVisualChange();
    this.input.clearTouches();
    if (old) {
      old._setSceneRoot(false);
      old.destroy();
    }
    root._setSceneRoot(true);
  }

  /** Runs one frame of `dt` seconds. */
  step(dt: number): void {
    if (this._inFrame) throw new Error("step: already inside a frame");
    this._inFrame = true;
    // Failures left over from a frame cut short by an uncaught error.
    for (const err of this.untaken.splice(0)) console.error(err);
    try {
      this._frame++;
      this._time += dt;
      this.scheduler.frame = this._frame;
      this.tweens.frame = this._frame;
      this.wallClock.frameStepped?.(dt);
      this.runStarts();
      const ups = this.updaters;
      for (let i = 0; i < ups.length; i++) {
        const c = ups[i];
        if (!c || !c._started || !c._enabledInHierarchy) continue;
        try {
          c.update(dt);
        } catch (err) {
          this.componentFailed(err, "update", c);
        }
      }
      this.scheduler.tick(dt);
      this.tweens.tick(dt);
      const lates = this.lateUpdaters;
      for (let i = 0; i < lates.length; i++) {
        const c = lates[i];
        if (!c || !c._started || !c._enabledInHierarchy) continue;
        try {
          c.lateUpdate(dt);
        } catch (err) {
          this.componentFailed(err, "lateUpdate", c);
        }
      }
      this.flushDestroys();
      if (this.compact) this.compactLists();
    } finally {
      this._inFrame = false;
    }
    if (this.untaken.length) {
      const errors = this.untaken;
      this.untaken = [];
      throw errors.length === 1
        ? errors[0]
        : new AggregateError(errors, `${errors.length} components failed`);
    }
  }

  /**
   * Adds a hook told of every failure of game code the engine caught (see `ErrorHook`); answers its
   * remover. Without a hook that takes it, a failure is thrown again after the frame has run.
   */
  onError(hook: ErrorHook): () => void {
    this.errorHooks.push(hook);
    return () => {
      this.errorHooks = this.errorHooks.filter((h) => h !== hook);
    };
  }

  /** @internal Reports a failure to the hooks; answers whether one took it. */
  _reportFailure(error: unknown, failure: ComponentFailure): boolean {
    let taken = false;
    for (const hook of this.errorHooks.slice()) {
      try {
        if (hook(error, failure) === true) taken = true;
      } catch (err) {
        console.error("error hook failed", err);
      }
    }
    return taken;
  }

  private componentFailed(error: unknown, phase: ComponentFailure["phase"], c: Component): void {
    const node = c.node;
    const failure: ComponentFailure = { phase, node, path: node.path || node.name, component: c };
    if (!this._reportFailure(error, failure)) this.untaken.push(error);
  }

  /** Runs `count` frames of `dt` seconds. */
  runFrames(count: number, dt = 1 / 60): void {
    for (let i = 0; i < count; i++) this.step(dt);
  }

  /** Runs frames of `frame` seconds (the last one shorter when needed) until `seconds` have passed. */
  advance(seconds: number, frame = 1 / 60): void {
    if (!(frame > 0) || !Number.isFinite(seconds)) {
      throw new RangeError(`advance: cannot step ${seconds} s in frames of ${frame} s`);
    }
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(frame, left);
      this.step(dt);
      left -= dt;
    }
  }

  /** Drives frames in real time (requestAnimationFrame when present, else a timer) until `stop`. */
  startRealTime(driver: FrameDriver = defaultFrameDriver()): void {
    this.stop();
    let last: number | null = null;
    this.stopLoop = driver((now) => {
      const dt = last === null ? 1 / 60 : Math.min(MAX_REAL_DT, Math.max(0, (now - last) / 1000));
      last = now;
      try {
        this.step(dt);
      } catch (err) {
        console.error(err);
      }
    });
  }

  /** Stops the real-time loop. */
  stop(): void {
    this.stopLoop?.();
    this.stopLoop = null;
  }

  get isRunningRealTime(): boolean {
    return this.stopLoop !== null;
  }

  /** @internal */
  queueDestroy(target: Destroyable): void {
    this.destroyQueue.push(target);
  }

  /** @internal */
  _componentEnabled(c: Component, o: Overrides): void {
    if (!c._started) {
      if (o.start || o.update || o.lateUpdate) this.starting.push(c);
      else c._started = true;
    }
    if (o.update && c._updateSlot < 0) c._updateSlot = this.updaters.push(c) - 1;
    if (o.lateUpdate && c._lateSlot < 0) c._lateSlot = this.lateUpdaters.push(c) - 1;
  }

  /** @internal */
  _componentDisabled(c: Component): void {
    if (c._updateSlot >= 0) {
      this.updaters[c._updateSlot] = null;
      c._updateSlot = -1;
      this.compact = true;
    }
    if (c._lateSlot >= 0) {
      this.lateUpdaters[c._lateSlot] = null;
      c._lateSlot = -1;
      this.compact = true;
    }
  }

  private runStarts(): void {
    // Components enabled by a `start` start in this same frame.
    while (this.starting.length) {
      const batch = this.starting;
      this.starting = [];
      for (const c of batch) {
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        try {
          c.start();
        } catch (err) {
          this.componentFailed(err, "start", c);
        }
      }
    }
  }

  private flushDestroys(): void {
    while (this.destroyQueue.length) {
      const batch = this.destroyQueue;
      this.destroyQueue = [];
      for (const t of batch) t._destroyNow();
    }
  }

  private compactLists(): void {
    this.compact = false;
    this.updaters = this.updaters.filter((c) => c !== null);
    this.updaters.forEach((c, i) => (c!._updateSlot = i));
    this.lateUpdaters = this.lateUpdaters.filter((c) => c !== null);
    this.lateUpdaters.forEach((c, i) => (c!._lateSlot = i));
  }
}
