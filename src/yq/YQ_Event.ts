import { ListenerList } from "../engine";

/** A bus handler; it is called with its target as `this` and the emitted payload. */
export type EventHandler = (...args: never[]) => unknown;

type Callable = (this: unknown, payload: unknown) => unknown;

interface Listener {
  key: EventHandler;
  target: unknown;
  removed: boolean;
}

/**
 * The global event bus: handlers run in the order they subscribed. A handler that throws is logged and
 * the handlers after it still run.
 */
export class YQEvent {
  private listeners = new Map<string, ListenerList<Listener>>();

  /** Subscribes handler (called with target as `this`); a repeated subscription is ignored. */
  on(name: string, handler: EventHandler, target?: unknown): void {
    let list = this.listeners.get(name);
    if (!list) this.listeners.set(name, (list = new ListenerList()));
    else if (list.find(handler, target)) return;
    list.add({ key: handler, target, removed: false });
  }

  /**
   * Unsubscribes: the given handler of target; without a handler, all of target's handlers of name.
   * A handler removed while an emit runs is not called by that emit.
   */
  off(name: string, handler?: EventHandler, target?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    list.remove((l) => l.target === target && (handler === undefined || l.key === handler));
    if (list.size === 0) this.listeners.delete(name);
  }

  /** Unsubscribes every handler of target, under every name. */
  targetOff(target: unknown): void {
    for (const name of [...this.listeners.keys()]) this.off(name, undefined, target);
  }

  /** Calls name's handlers with the payload; handlers added meanwhile wait for the next emit. */
  emit(name: string, payload?: unknown): void {
    const list = this.listeners.get(name)?.entries;
    if (!list) return;
    for (let i = 0, n = list.length; i < n; i++) {
      const l = list[i];
      if (l.removed) continue;
      try {
        (l.key as Callable).call(l.target, payload);
      } catch (err) {
        console.error("事件处理出错", name, err);
      }
    }
  }

  /** Whether name has a handler (of target, when given). */
  has(name: string, target?: unknown): boolean {
    const list = this.listeners.get(name)?.entries ?? [];
    return list.some((l) => target === undefined || l.target === target);
  }

  /** Drops every subscription. */
  clear(): void {
    for (const list of this.listeners.values()) list.clear();
    this.listeners.clear();
  }
}

export const gEvent = new YQEvent();
