import { ListenerList } from "./ListenerList";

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
 * A listener that throws does not keep the others from running; its error is passed to
 * `listenerFailed` and, unless that takes it, thrown once they have run.
 */
export class Emitter {
  private _listeners: Map<string, ListenerList<ListenerEntry>> | null = null;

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
    const map = (this._listeners ??= new Map<string, ListenerList<ListenerEntry>>());
    let list = map.get(type);
    if (!list) map.set(type, (list = new ListenerList()));
    else if (list.find(key, target, (e) => e.capture === capture)) return;
    list.add({ fn, key, target, capture, removed: false });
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
    const f = fn as unknown as AnyListener | undefined;
    this.offWhere(
      type,
      (e) =>
        (f === undefined || e.key === f) &&
        (target === undefined || e.target === target) &&
        (capture === undefined || e.capture === capture),
    );
  }

  /** Removes every listener registered with `target`. */
  offTarget(target: object): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.offWhere(type, (e) => e.target === target);
  }

  /** Removes every listener. */
  offAll(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) list.clear();
    this._listeners = null;
  }

  /** True when `type` has a listener (of the given phase, or of any phase). */
  hasListener(type: string, capture?: boolean): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    if (capture === undefined) return true;
    return list.entries.some((e) => e.capture === capture);
  }

  /** Calls the (non-capture) listeners of `type`. */
  emit(type: string, ...args: unknown[]): void {
    this.dispatch(type, false, args);
  }

  /** Calls the capture-phase listeners of `type`. */
  emitCapture(type: string, ...args: unknown[]): void {
    this.dispatch(type, true, args);
  }

  /** A listener of `type` threw; answers true when the error was taken care of (else it is thrown). */
  protected listenerFailed(_error: unknown, _type: string, _target: object | undefined): boolean {
    return false;
  }

  private dispatch(type: string, capture: boolean, args: unknown[]): void {
    const list = this._listeners?.get(type)?.entries;
    if (!list) return;
    let failed: unknown[] | null = null;
    for (let i = 0, n = list.length; i < n; i++) {
      const e = list[i];
      if (e.removed || e.capture !== capture) continue;
      try {
        e.fn.apply(e.target, args);
      } catch (err) {
        if (!this.listenerFailed(err, type, e.target)) (failed ??= []).push(err);
      }
    }
    if (failed) {
      throw failed.length === 1
        ? failed[0]
        : new AggregateError(failed, `${failed.length} listeners of "${type}" failed`);
    }
  }

  private offWhere(type: string, pred: (e: ListenerEntry) => boolean): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    list.remove(pred);
    if (list.size === 0) this._listeners!.delete(type);
  }
}
