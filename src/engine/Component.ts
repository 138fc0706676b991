import { Director } from "./Director";
import type { Node } from "./Node";
import type { ScheduleCallback } from "./Scheduler";
import { getComponentName } from "./componentRegistry";
import { markVisualChange } from "./visualChange";

interface Overrides {
  start: boolean;
  update: boolean;
  lateUpdate: boolean;
}
const overridesByClass = new WeakMap<object, Overrides>();

/**
 * Base of all behaviour attached to nodes. Lifecycle, in order:
 * - `onLoad`: once, when the node first becomes active in the hierarchy (whether or not enabled);
 * - `onEnable`: each time the component becomes enabled while its node is active in the hierarchy;
 * - `start`: once, at the beginning of the frame before the component's first `update`;
 * - `update(dt)` / `lateUpdate(dt)`: every frame while enabled (after `start`);
 * - `onDisable`: when it stops being enabled or its node leaves the active hierarchy;
 * - `onDestroy`: when it (or its node) is destroyed, if `onLoad` ran.
 * The node is set right after construction: constructors must not use `this.node`.
 */
export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyQueued = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _director: Director | null = null;
  /** @internal */ _updateSlot = -1;
  /** @internal */ _lateSlot = -1;

  onLoad(): void {}
  onEnable(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** The registered name of the class (or the class's own name). */
  get componentName(): string {
    return getComponentName(this.constructor as new () => Component) ?? this.constructor.name;
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this.node?._activeInHierarchy || !this._loaded) return;
    if (value && !this._enabledInHierarchy) this.doEnable();
    else if (!value && this._enabledInHierarchy) this.doDisable();
  }

  /** Enabled and on a node that is active in the hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Destroys the component at the end of the frame. */
  destroy(): void {
    if (this._destroyQueued || this._destroyed) return;
    this._destroyQueued = true;
    Director.current.queueDestroy(this);
  }

  // ---- timers on the frame clock (see Scheduler) ----

  /**
   * Calls `callback` every `interval` seconds, `times` times in all (default forever). The first call
   * comes after `delay` seconds (default: one interval). Calls are held while the component is disabled.
   */
  schedule(callback: ScheduleCallback, interval = 0, times = Infinity, delay = interval): void {
    if (this._destroyed) return;
    Director.current.scheduler.schedule(this, callback, interval, times, delay);
  }

  /** Calls `callback` once after `delay` seconds; 0 means during the next frame. */
  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, delay, 1, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    Director.current.scheduler.unschedule(this, callback);
  }

  unscheduleAll(): void {
    Director.current.scheduler.unscheduleAll(this);
  }

  /** @internal The scheduler holds this component's timers while true. */
  get scheduleHeld(): boolean {
    return !this._enabledInHierarchy;
  }

  // ---- engine side ----

  /** @internal */
  _nodeActivated(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.onLoad();
    }
    if (this._enabled && !this._enabledInHierarchy && !this._destroyed && this.node._activeInHierarchy) {
      this.doEnable();
    }
  }

  /** @internal */
  _nodeDeactivated(): void {
    if (this._enabledInHierarchy) this.doDisable();
  }

  /** @internal Removes the component now. */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this.doDisable();
    this._destroyed = true;
    const d = Director.current;
    d.scheduler.unscheduleAll(this);
    d.tweens.stopAllByTarget(this);
    if (this._loaded) this.onDestroy();
    this.node._forgetComponent(this);
  }

  /** @internal Copies this component's own fields to `to`, passing each value through `map`. */
  _copyFieldsTo(to: Component, map: (v: unknown) => unknown): void {
    to._enabled = this._enabled;
    const src = this as unknown as Record<string, unknown>;
    const dst = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(src)) {
      if (BASE_KEYS.has(key)) continue;
      dst[key] = map(src[key]);
    }
  }

  private doEnable(): void {
    this._enabledInHierarchy = true;
    markVisualChange();
    const d = Director.current;
    this._director = d;
    d._componentEnabled(this, overridesOf(this));
    this.onEnable();
  }

  private doDisable(): void {
    this._enabledInHierarchy = false;
    markVisualChange();
    this._director?._componentDisabled(this);
    this._director = null;
    this.onDisable();
  }
}

const BASE_KEYS = new Set(Object.keys(new Component()));
BASE_KEYS.add("node");

function overridesOf(c: Component): Overrides {
  const ctor = c.constructor;
  let o = overridesByClass.get(ctor);
  if (!o) {
    const base = Component.prototype;
    o = {
      start: c.start !== base.start,
      update: c.update !== base.update,
      lateUpdate: c.lateUpdate !== base.lateUpdate,
    };
    overridesByClass.set(ctor, o);
  }
  return o;
}
