/*
 * Checks how a view name finds its class and how often a chunk is fetched, using fake table
 * entries that count their loads. The table is put back after each test, but registered classes
 * and finished loads stay, so the load tests must not share a family.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, registerComponent } from "../../engine";
import { gateViewChunks } from "../gateViews";
import { GateViewLoader } from "./GateViewLoader";

/**
 * Table entries of a probe family ("GateProbe<family>View_basics" and its gate 2) that register their class
 * when loaded; answers the load counts. The registry keeps classes, so every test names a family of its own.
 */
function probeChunks(family: string, failFirst = false): Record<string, number> {
  const loads: Record<string, number> = { basics: 0, two: 0 };
  const base = `GateProbe${family}View_basics`;
  const two = `GateProbe${family}View_2`;
  // The loader notices a new table by object identity, so a new object is assigned; adding keys to
  // the old one would leave its index and kept answers stale.
  GateViewLoader.chunks = {
    ...GateViewLoader.chunks,
    [base]: async () => {
      loads.basics++;
      // Inside an async function this becomes a rejection, the form of failure the loader turns
      // into false.
      if (failFirst && loads.basics === 1) throw new Error("chunk not found");
      registerComponent(base, class extends Component {});
    },
    [two]: async () => {
      loads.two++;
      registerComponent(two, class extends Component {});
    },
  };
  return loads;
}

afterEach(() => {
  GateViewLoader.chunks = gateViewChunks;
  vi.restoreAllMocks();
});

describe("GateViewLoader", () => {
  it.each<[string, boolean]>([
    ["gateprobea_view_2", true],
    ["gateprobea_view_7", true],
    ["gateprobeb_view_1", false],
    ["", false],
  ])("a view %s exists from the table before its code is loaded: %s", (view, exists) => {
    probeChunks("A");
    expect(GateViewLoader.exists(view)).toBe(exists);
  });

  it("loads the view's own chunk, or its family's base, once", async () => {
    const loads = probeChunks("C");
    // Both calls are made before either settles, so the second gets the promise of the first and
    // the chunk is fetched once.
    const [a, b] = await Promise.all([
      GateViewLoader.load("gateprobec_view_2"),
      GateViewLoader.load("gateprobec_view_2"),
    ]);
    expect([a, b, loads.two, loads.basics]).toEqual([true, true, 1, 0]);
    // Gate 7 has no entry of its own, so this falls back to the base.
    expect(await GateViewLoader.load("gateprobec_view_7")).toBe(true);
    expect(await GateViewLoader.load("gateprobec_view_2")).toBe(true);
    expect(loads).toEqual({ two: 1, basics: 1 });
  });

  it("answers false for a chunk that fails, and asks for it again next time", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const loads = probeChunks("D", true);
    expect(await GateViewLoader.load("gateprobed_view_7")).toBe(false);
    // The failed load was removed from the loader's map, so this call fetches anew, giving two
    // loads in all.
    expect(await GateViewLoader.load("gateprobed_view_7")).toBe(true);
    expect(loads.basics).toBe(2);
  });
});
