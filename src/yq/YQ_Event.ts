/** A bus handler; it is called with its target as `this` and the emitted payload. */
export type EventHandler = (...args: never[]) => unknown;

type Callable = (this: unknown, payload: unknown) => unknown;

interface Listener {
  handler: EventHandler;
  target: unknown;
  removed: boolean;
}

/** The global event bus: handlers run in the order they subscribed. */
export class YQEvent {
  private listeners = new Map<string, Listener[]>();

  /** Subscribes handler (called with target as `this`); a repeated subscription is ignored. */
  on(name: string, handler: EventHandler, target?: unknown): void {
    const list = this.listeners.get(name) ?? [];
    if (list.some((l) => l.handler === handler && l.target === target)) return;
    this.listeners.set(name, [...list, { handler, target, removed: false }]);
  }

  /**
   * Unsubscribes: the given handler of target; without a handler, all of target's handlers of name.
   * A handler removed while an emit runs is not called by that emit.
   */
  off(name: string, handler?: EventHandler, target?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const keep: Listener[] = [];
    for (const l of list) {
      const match = l.target === target && (handler === undefined || l.handler === handler);
      if (match) l.removed = true;
      else keep.push(l);
    }
    if (keep.length) this.listeners.set(name, keep);
    else this.listeners.delete(name);
  }

  /** Unsubscribes every handler of target, under every name. */
  targetOff(target: unknown): void {
    for (const name of [...this.listeners.keys()]) this.off(name, undefined, target);
  }

  /** Calls name's handlers with the payload; handlers added meanwhile wait for the next emit. */
  emit(name: string, payload?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    for (const l of list) {
      if (!l.removed) (l.handler as Callable).call(l.target, payload);
    }
  }

  /** Whether name has a handler (of target, when given). */
  has(name: string, target?: unknown): boolean {
    const list = this.listeners.get(name) ?? [];
    return list.some((l) => target === undefined || l.target === target);
  }

  /** Drops every subscription. */
  clear(): void {
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }
}

export const gEvent = new YQEvent();
