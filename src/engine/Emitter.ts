type AnyListener = (...args: unknown[]) => void;

interface ListenerEntry {
  fn: AnyListener;
  /** The function the caller registered (differs from `fn` for `once`). */
  key: AnyListener;
  target: object | undefined;
  capture: boolean;
  removed: boolean;
}

/**
 * Named-event emitter. Listeners are called with `target` as `this`, in the order they were added.
 * A listener added during an emit is not called by that emit; one removed during an emit is not called
 * any more. Capture listeners are kept apart and only reached through `emitCapture` (used by input).
 */
export class Emitter {
  private _listeners: Map<string, ListenerEntry[]> | null = null;

  on<A extends unknown[]>(type: string, fn: (...args: A) => void, target?: object, capture = false): void {
    const f = fn as unknown as AnyListener;
    this.add(type, f, f, target, capture);
  }

  /** Calls `fn` on the next emit of `type` only (`off` with `fn` removes it before that). */
  once<A extends unknown[]>(type: string, fn: (...args: A) => void, target?: object): void {
    const key = fn as unknown as AnyListener;
    const wrapper = (...args: unknown[]): void => {
      this.off(type, fn, target);
      key.apply(target, args);
    };
    this.add(type, wrapper, key, target, false);
  }

  private add(
    type: string,
    fn: AnyListener,
    key: AnyListener,
    target: object | undefined,
    capture: boolean,
  ): void {
    const map = (this._listeners ??= new Map<string, ListenerEntry[]>());
    const list = map.get(type);
    if (list?.some((e) => e.key === key && e.target === target && e.capture === capture)) return;
    const entry: ListenerEntry = { fn, key, target, capture, removed: false };
    map.set(type, list ? [...list, entry] : [entry]);
  }

  /**
   * Removes listeners of `type`: all of them without `fn`; else those with that function (and that target
   * when given, and that phase when `capture` is given).
   */
  off<A extends unknown[]>(
    type: string,
    fn?: (...args: A) => void,
    target?: object,
    capture?: boolean,
  ): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const f = fn as unknown as AnyListener | undefined;
    const keep: ListenerEntry[] = [];
    for (const e of list) {
      const match =
        (f === undefined || e.key === f) &&
        (target === undefined || e.target === target) &&
        (capture === undefined || e.capture === capture);
      if (match) e.removed = true;
      else keep.push(e);
    }
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }

  /** Removes every listener registered with `target`. */
  offTarget(target: object): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) {
      const list = this._listeners.get(type)!;
      if (list.some((e) => e.target === target)) this.offWhere(type, (e) => e.target === target);
    }
  }

  /** Removes every listener. */
  offAll(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const e of list) e.removed = true;
    this._listeners = null;
  }

  /** True when `type` has a listener (of the given phase, or of any phase). */
  hasListener(type: string, capture?: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    if (capture === undefined) return true;
    return list.some((e) => e.capture === capture);
  }

  /** Calls the (non-capture) listeners of `type`. */
  emit(type: string, ...args: unknown[]): void {
    this.dispatch(type, false, args);
  }

  /** Calls the capture-phase listeners of `type`. */
  emitCapture(type: string, ...args: unknown[]): void {
    this.dispatch(type, true, args);
  }

  private dispatch(type: string, capture: boolean, args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const e = list[i];
      if (e.removed || e.capture !== capture) continue;
      e.fn.apply(e.target, args);
    }
  }

  private offWhere(type: string, pred: (e: ListenerEntry) => boolean): void {
    const list = this._listeners!.get(type)!;
    const keep = list.filter((e) => {
      if (pred(e)) {
        e.removed = true;
        return false;
      }
      return true;
    });
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
  }
}
