/*
 * Holds back one step of opening a gate, its bundle or its view code, and checks what the player
 * sees before and after that step completes. `slowGate` enters the gate and hands back `release`,
 * which lets the held step go on, and `settled`, which collects the answers of the entry callback.
 * A test acts on the loading cover first and calls `release` afterwards. An empty `settled` at the
 * end means the load was dropped without an answer, whereas `[false]` means it failed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameCommon } from "../src/game/commons/GameCommon";
import { GateViewLoader } from "../src/game/commons/GateViewLoader";
import { ResDef } from "../src/game/defines/ResDef";
import { gRes } from "../src/yq/YQ_Res";
import { GameHarness } from "./harness/GameHarness";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Enters chapter 1 of the find-the-fault type with its bundle (or its view's code chunk, which then answers
 * `codeLoaded`) held back until `release`.
 */
async function slowGate(
  hold: "bundle" | "code" = "bundle",
  codeLoaded = true,
): Promise<{ h: GameHarness; release: () => void; settled: boolean[] }> {
  const h = await GameHarness.start();
  ResDef.setGateType(9);
  const bundle = ResDef.getGateInfo(0)!.bundle;
  let release = (): void => {};
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned.
  const held = new Promise<void>((r) => (release = r));
  if (hold === "bundle") {
    // Takes the real method before the spy replaces it; calling `gRes.loadBundle` inside the mock
    // would call the mock again.
    const load = gRes.loadBundle.bind(gRes);
    vi.spyOn(gRes, "loadBundle").mockImplementation(async (name) => {
      // Other bundles load as usual, so the game page itself can still open while the gate waits.
      if (name === bundle) await held;
      return load(name);
    });
  } else {
    // Answers `codeLoaded` after the release, so false plays a code chunk that could not be
    // loaded.
    vi.spyOn(GateViewLoader, "load").mockImplementation(() => held.then(() => codeLoaded));
  }
  const settled: boolean[] = [];
  GameCommon.enterGame(1, true, true, undefined, (ok) => settled.push(ok));
  await h.waitForPage("GamePage");
  await h.step(0.2);
  return { h, release, settled };
}

describe("a gate that loads slowly", () => {
  it("shows the loading cover with its turning indicator until the gate has started", async () => {
    const { h, release, settled } = await slowGate();
    expect(h.sees("加载中...")).toBe(true);
    const spinner = h.get("node_load/spinner");
    const angle = spinner.angle;
    // The indicator must turn while the load is still held, which shows that the cover is animated
    // during the wait.
    await h.step(0.25);
    expect(spinner.angle).not.toBe(angle);
    release();
    await h.waitFor(() => settled.length > 0);
    expect(settled).toEqual([true]);
    expect(h.find("node_load")).toBeNull();
    expect(h.find("gateimg")).not.toBeNull();
  });

  it("back on the cover returns to the chapter page at once, and the late load is dropped", async () => {
    const { h, release, settled } = await slowGate();
    await h.tap("node_load/btn_back");
    // the bundle arrives while the chapter page is still on its way
    release();
    await h.waitForPage("ChapterView");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 1 });
    // A further second gives the late load time to do harm, such as reopening the gate or showing
    // a toast.
    await h.step(1);
    expect(h.pageName).toBe("ChapterView");
    // Leaving is not a failure: the entry callback hears neither true nor false.
    expect(settled).toEqual([]);
    expect(h.find("gateimg")).toBeNull();
    expect(h.toastText).toBe("");
  });

  it("a cancelled load brings nothing when its bundle arrives", async () => {
    const { h, release, settled } = await slowGate();
    const page = h.gamePage!.gatePage!;
    // Cancels the gate page directly, without the back button, so the game page stays open when
    // the bundle arrives.
    page.cancel();
    release();
    await h.step(1);
    expect([page.state, page.view, settled]).toEqual(["cancelled", null, []]);
    expect(h.find("gateimg")).toBeNull();
  });
});

describe("a gate whose view code loads slowly", () => {
  it("starts once its code is in", async () => {
    const { h, release, settled } = await slowGate("code");
    expect(h.sees("加载中...")).toBe(true);
    // The bundle is not held here, yet the picture must not appear before the view's code is in.
    expect(h.find("gateimg")).toBeNull();
    release();
    await h.waitFor(() => settled.length > 0);
    expect(settled).toEqual([true]);
    expect(h.find("gateimg")).not.toBeNull();
  });

  it("fails like a missing view when its code cannot be loaded", async () => {
    const { h, release, settled } = await slowGate("code", false);
    release();
    await h.waitFor(() => settled.length > 0);
    // A failed load does answer, with false, then shows a toast and returns to the chapter page at
    // the same gate.
    expect(settled).toEqual([false]);
    expect(h.toastText).toBe("加载关卡失败!");
    await h.waitForPage("ChapterView");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 1 });
  });

  it("drops code that answers after back on the cover", async () => {
    const { h, release, settled } = await slowGate("code");
    await h.tap("node_load/btn_back");
    // Released while the chapter page is still opening, the moment when a late answer could reach
    // a page on its way out.
    release();
    await h.waitForPage("ChapterView");
    await h.step(1);
    expect(h.pageName).toBe("ChapterView");
    expect(settled).toEqual([]);
    expect(h.find("gateimg")).toBeNull();
    expect(h.toastText).toBe("");
  });
});
