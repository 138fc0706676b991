import { describe, expect, it } from "vitest";
import { SurfaceCache, type Surface } from "./SurfaceCache";

describe("SurfaceCache", () => {
  it("makes a surface the second time, or ahead, in a quiet frame, for what the last drawn frame showed once", () => {
    const painted: string[] = [];
    const cache = new SurfaceCache(() => ({ getContext: () => ({}) }) as unknown as Surface);
    const ask = (key: string) => cache.get(key, 10, 10, () => painted.push(key));
    cache.frameDrawn();
    expect(ask("old zoom scale")).toBeNull();
    cache.frameDrawn();
    expect(["a", "b", "c"].map(ask)).toEqual([null, null, null]);
    // one per quiet frame here: the time runs out after each
    let budget = 0;
    const oneAtATime = () => budget-- > 0;
    budget = 1;
    expect(cache.prepare(oneAtATime)).toBe(true);
    budget = 2;
    expect(cache.prepare(oneAtATime)).toBe(false);
    expect(painted).toEqual(["a", "b", "c"]);
    expect(["a", "b", "c"].map((k) => ask(k) !== null)).toEqual([true, true, true]);
    // shown once in an earlier drawing, it is made only when it shows again
    expect(painted).not.toContain("old zoom scale");
    expect(ask("old zoom scale")).not.toBeNull();
  });
});
