import { describe, expect, it } from "vitest";
import { SurfaceCache, type Surface } from "./SurfaceCache";

/** Surfaces that are plain objects with a context that does nothing. */
function cache(): { cache: SurfaceCache; made: () => number } {
  let made = 0;
  const make = (): Surface => {
    made++;
    return { getContext: () => ({}) } as unknown as Surface;
  };
  return { cache: new SurfaceCache(make), made: () => made };
}

const ask = (c: SurfaceCache, key: string) => c.get(key, 10, 10, () => {});

describe("SurfaceCache", () => {
  it("makes a surface for what is drawn in two frames in a row, not for what is drawn now and then", () => {
    const { cache: c, made } = cache();
    c.nextFrame();
    expect(ask(c, "moving")).toBeNull();
    expect(ask(c, "now and then")).toBeNull();
    c.nextFrame();
    expect(ask(c, "moving")).not.toBeNull();
    for (let i = 0; i < 5; i++) c.nextFrame();
    expect(ask(c, "now and then")).toBeNull();
    c.nextFrame();
    c.nextFrame();
    expect(ask(c, "now and then")).toBeNull();
    expect(ask(c, "moving")).not.toBeNull();
    expect(made()).toBe(1);
  });

  it("makes a few surfaces per frame at most, and the rest in the frames after", () => {
    const { cache: c, made } = cache();
    const keys = ["a", "b", "c", "d", "e"];
    c.nextFrame();
    for (const k of keys) ask(c, k);
    const kept: number[] = [];
    for (let f = 0; f < 3; f++) {
      c.nextFrame();
      kept.push(keys.filter((k) => ask(c, k) !== null).length);
    }
    expect(kept).toEqual([2, 4, 5]);
    expect(made()).toBe(5);
  });
});
