/** One-shot timers used by the framework and SDK layers for time-outs; replaceable so tests step time by hand. */
export interface YQTimer {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const hostTimer: YQTimer = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

let current: YQTimer = hostTimer;

/** The timer in use. */
export const gTimer: YQTimer = {
  setTimeout: (callback, ms) => current.setTimeout(callback, ms),
  clearTimeout: (handle) => current.clearTimeout(handle),
};

/** Plugs in another timer (the engine's, or a manual one in tests); nothing restores the host timer. */
export function setTimer(timer: YQTimer | null): void {
  current = timer ?? hostTimer;
}
