/** Calls `tick` with a millisecond timestamp once per display frame until the returned stop is called. */
export type FrameDriver = (tick: (nowMs: number) => void) => () => void;

type RequestFrame = (cb: (t: number) => void) => number;
type CancelFrame = (id: number) => void;

/** Frames from requestAnimationFrame. */
export const animationFrameDriver: FrameDriver = (tick) => {
  const g = globalThis as { requestAnimationFrame?: RequestFrame; cancelAnimationFrame?: CancelFrame };
  const raf = g.requestAnimationFrame!;
  let id = 0;
  let stopped = false;
  const loop = (t: number) => {
    if (stopped) return;
    id = raf(loop);
    tick(t);
  };
  id = raf(loop);
  return () => {
    stopped = true;
    g.cancelAnimationFrame?.(id);
  };
};

/** Frames from a host timer, about 60 per second. */
export const timerFrameDriver: FrameDriver = (tick) => {
  let handle: ReturnType<typeof setTimeout> | null = null;
  const loop = () => {
    handle = setTimeout(loop, 1000 / 60);
    tick(performance.now());
  };
  handle = setTimeout(loop, 1000 / 60);
  return () => {
    if (handle !== null) clearTimeout(handle);
    handle = null;
  };
};

/** requestAnimationFrame when the host has it, else a timer. */
export function defaultFrameDriver(): FrameDriver {
  const g = globalThis as { requestAnimationFrame?: RequestFrame };
  return typeof g.requestAnimationFrame === "function" ? animationFrameDriver : timerFrameDriver;
}
