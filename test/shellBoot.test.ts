import { describe, expect, it } from "vitest";
import { GameHarness } from "./harness/GameHarness";

describe("game shell start-up", () => {
  it("loads the start-up bundles and opens the home page with the gate types on offer", async () => {
    const h = await GameHarness.start();
    expect(h.pageName).toBe("HomeView");
    expect(h.sees("识字找字")).toBe(true);
    expect(h.sees("看画找茬")).toBe(false);
  });
});
