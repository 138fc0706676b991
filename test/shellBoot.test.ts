import { describe, expect, it } from "vitest";
import { GameLaunch } from "../src/game/commons/GameLaunch";
import { GameHarness } from "./harness/GameHarness";

describe("game shell start-up", () => {
  it("loads the start-up bundles and opens the home page with the gate types on offer", async () => {
    const h = await GameHarness.start();
    expect(h.pageName).toBe("HomeView");
    expect(h.sees("识字找字")).toBe(true);
    expect(h.sees("看画找茬")).toBe(false);
  });
});

describe("load scene", () => {
  it("fills its progress bar bundle by bundle before it opens the home page", async () => {
    const h = await GameHarness.start({ boot: false });
    h.loader.latency = (r) => (r.type === "bundle" && r.bundle === "sounds" ? "hold" : 0);
    GameLaunch.boot({ loader: h.loader, audio: h.audio });
    await h.step(0.5);
    expect(h.pageName).toBe("LoadView");
    expect(h.sees("加载中...60%")).toBe(true);
    h.loader.release();
    await h.waitForPage("HomeView");
  });
});
