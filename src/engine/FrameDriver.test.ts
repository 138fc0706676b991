/*
 * Checks which frame driver is picked by default and how the animation-frame one stops, using
 * stubbed globals removed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { animationFrameDriver, defaultFrameDriver, timerFrameDriver } from "./FrameDriver";

type Raf = (cb: (t: number) => void) => number;
const g = globalThis as { requestAnimationFrame?: Raf; cancelAnimationFrame?: (id: number) => void };

afterEach(() => {
  delete g.requestAnimationFrame;
  delete g.cancelAnimationFrame;
});

describe("frame drivers", () => {
  it("uses a timer without requestAnimationFrame", () => {
    expect(defaultFrameDriver()).toBe(timerFrameDriver);
  });

  it("uses requestAnimationFrame when present and stops on request", () => {
    const queue: ((t: number) => void)[] = [];
    let cancelled = 0;
    // `push` returns the new queue length, which doubles as the numeric request id.
    g.requestAnimationFrame = (cb) => queue.push(cb);
    g.cancelAnimationFrame = () => cancelled++;
    expect(defaultFrameDriver()).toBe(animationFrameDriver);
    const stamps: number[] = [];
    const stop = animationFrameDriver((t) => stamps.push(t));
    queue.shift()!(16);
    queue.shift()!(33);
    stop();
    // The stubbed cancel only counts, so the callback requested during frame 33 is still queued;
    // the driver's own `stopped` flag keeps 50 out of `stamps`.
    queue.shift()?.(50);
    expect(stamps).toEqual([16, 33]);
    expect(cancelled).toBe(1);
  });
});
