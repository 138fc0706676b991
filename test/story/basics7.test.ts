// Paged story base 7 played through the game page: the row and the grid of the bar, flights, the page change
// behind the cover, the win with and without a success clip, and the time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Layout } from "../../src/engine";
import { DialogDef } from "../../src/game/defines/UIDef";
import { openStoryGate, type StoryGate } from "./pagedKit";
import { gate7, gate7Voiced, type Story710Gate7 } from "./pagedViews";

afterEach(() => {
  vi.restoreAllMocks();
});

type G = StoryGate<Story710Gate7>;

const text = (g: G, path: string): string => g.node(path).getComponent(Label)!.text;
/**
 * Lists the names of the active cells in child order, so a test checks both how many are shown and
 * which ones.
 */
const shownCells = (g: G): string[] =>
  g
    .node("toolbar")
    .children.filter((c) => c.active)
    .map((c) => c.name);

/**
 * Finds the answers of page 1 without waiting for their flights, so the last find completes the
 * page while earlier copies may still be in the air.
 */
async function findPageOne(g: G): Promise<void> {
  for (const n of [1, 2, 3]) await g.find(n);
}

describe("paged story base 7", () => {
  it("opens page 1 with its row, answers, open nodes, progress and page line", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7);
    // Leftovers in the bar before page 1 opens: the rebuild clears them.
    for (const cell of g.node("toolbar").children) {
      cell.y = 40;
      cell.getChildByName("text2")!.getComponent(Label)!.text = "旧";
    }
    // Page 1 is built within this first step; the values set above would survive if the rebuild
    // reused cells as they are.
    await g.step(0.1);
    expect(text(g, "toolbar/cell0/text2")).toBe("");
    expect(g.shown("gateimg/page1")).toBe(true);
    expect(g.shown("gateimg/page2")).toBe(false);
    expect([1, 2, 3].every((n) => g.shown("gateimg/daan" + n))).toBe(true);
    // Answers 4 and 9 belong to page 2, and 10 appears later still, after 4 to 9 are found.
    expect([4, 9, 10].some((n) => g.shown("gateimg/daan" + n))).toBe(false);
    expect(g.shown("gateimg/sign1")).toBe(true);
    expect(g.shown("gateimg/sign2")).toBe(false);
    expect([g.shown("progress/dot1"), g.shown("progress/dot2")]).toEqual([true, false]);
    expect(shownCells(g)).toEqual(["cell0", "cell1", "cell2"]);
    expect(g.node("toolbar").getComponent(Layout)!.type).toBe("horizontal");
    expect(
      g
        .node("toolbar")
        .children.slice(0, 3)
        .map((c) => c.y),
    ).toEqual([0, 0, 0]);
    expect(g.tip()).toBe("第一页");
    expect(g.sounds()).toEqual(["clips/1"]);
    expect(text(g, "time")).toBe("(时间:600)");
    expect(g.lock.active).toBe(false);
  });

  it("flies a find through the centre into the next cell and writes its title on landing", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7);
    await g.step(0.1);
    // Answer 2 is found first and so takes `cell0`: cells fill in the order of finding, not by
    // answer number.
    await g.find(2);
    expect(g.shown("gateimg/daan2/hongquan")).toBe(true);
    expect(g.shown("gateimg/page1/lamp")).toBe(false);
    expect(g.sounds().slice(-1)).toEqual(["clips/0"]);
    // At 0.3 s the copy is at the centre of the view, enlarged 2.5 times. The title stays empty
    // until the copy lands, so the cell never names a tool that is still flying.
    await g.step(0.3);
    const copy = g.page.viewNode!.getChildByName("daoju2")!;
    expect([Math.round(copy.x), Math.round(copy.y), copy.scale]).toEqual([0, 0, 2.5]);
    expect(text(g, "toolbar/cell0/text")).toBe("");
    await g.step(0.7);
    expect(g.node("toolbar/cell0").getChildByName("daoju2")?.active).toBe(true);
    expect(text(g, "toolbar/cell0/text")).toBe("乙");
    expect(g.view.curToolNum).toBe(1);
  });

  it("changes to page 2 behind the cover, with its line and clip, and rebuilds the bar as a grid", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7);
    await g.step(0.1);
    await findPageOne(g);
    // Find 3 has no icon: it counts, and the page test comes when its flight would have landed.
    expect(g.view.curToolNum).toBe(3);
    expect(g.shown("gateimg/daan3/hongquan")).toBe(true);
    // The page test falls 0.9 s after the find, and from then on input is locked so that nothing
    // can be tapped during the change.
    await g.step(0.9);
    expect(g.lock.active).toBe(true);
    const cover = g.node("node_load");
    await g.step(1.5);
    expect(cover.opacity).toBeGreaterThan(0);
    expect(cover.opacity).toBeLessThan(255);
    // Page 1 has to stay while the cover is only partly opaque; swapping earlier would let the
    // player see the change.
    expect(g.shown("gateimg/page1")).toBe(true);
    await g.step(0.6);
    expect(cover.opacity).toBe(255);
    expect(g.shown("gateimg/page1")).toBe(false);
    expect(g.node("gateimg/page2").active).toBe(true);
    expect([4, 5, 6, 7, 8, 9].every((n) => g.node("gateimg/daan" + n).active)).toBe(true);
    expect(g.node("gateimg/daan10").active).toBe(false);
    expect([g.node("gateimg/sign1").active, g.node("gateimg/sign2").active]).toEqual([false, true]);
    expect(g.node("progress/dot2").active).toBe(true);
    // Seven cells stand for answers 4 to 10. Answer 10 counts although its node is still hidden.
    expect(shownCells(g)).toEqual(["cell0", "cell1", "cell2", "cell3", "cell4", "cell5", "cell6"]);
    expect(g.node("toolbar").getComponent(Layout)!.type).toBe("grid");
    expect([g.node("toolbar").width, g.node("toolbar").height]).toEqual([730, 254]);
    await g.step(0.1);
    expect(text(g, "toolbar/cell0/text")).toBe("");
    expect(g.node("toolbar/cell0").children.some((c) => c.name.includes("daoju"))).toBe(false);
    expect(g.tip()).toBe("第二天");
    expect(g.sounds().slice(-1)).toEqual(["clips/2"]);
    // The counters of the current page start again from nothing, or finds from page 1 would count
    // towards page 2.
    expect(g.view.curLevelToolNum).toBe(0);
    expect(g.view.arr_levelGatherId).toEqual([]);
    // The change clip lasts 3 s: the cover stays black, then fades in 0.5 s and input opens.
    await g.step(2.7);
    expect(cover.opacity).toBe(255);
    expect(g.lock.active).toBe(true);
    // Together with the steps above, 0.1 + 2.7 + 0.8 = 3.6 s have passed behind the black cover,
    // enough for the 3 s clip and the 0.5 s fade.
    await g.step(0.8);
    expect(cover.opacity).toBe(0);
    expect(g.lock.active).toBe(false);
    expect(g.shown("gateimg/page2")).toBe(true);
    // Page 2's line has no clip, so it is not shown.
    expect(g.tip()).toBe("");
  });

  // In these rows a value below 1 has 1.5 s added, so 0.5 gives 2 s, while a value of 1 or more is
  // used as the wait itself.
  it.each([
    [0, 1.5],
    [0.5, 2],
    [1, 1],
    [2.5, 2.5],
  ])("waits before a page change: sceneChangeAnim %s gives %s s", async (anim, wait) => {
    const g = await openStoryGate<Story710Gate7>(gate7);
    g.view.anim = anim;
    await g.step(0.1);
    await g.find(1);
    await g.find(2);
    // The flights of answers 1 and 2 land first, which leaves answer 3 alone to set the moment of
    // the page test.
    await g.step(1);
    // Answer 3 has no icon: its page test comes 0.9 s after the find.
    await g.find(3);
    const cover = g.node("node_load");
    // The cover is sampled 0.05 s before its expected start and 0.1 s after it. For a wait of 1.5
    // s that means 2.35 s and 2.5 s after the last find.
    await g.step(0.9 + wait - 0.05);
    expect(cover.opacity).toBe(0);
    await g.step(0.15);
    expect(cover.opacity).toBeGreaterThan(0);
  });

  it("ignores a second find of a number already found", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7);
    await g.step(0.1);
    await g.find(1);
    const item = g.view.findGateItem("find1")!;
    // Calling the view directly repeats the find without going through a tap, so the guard in
    // `flyTool` itself is tested.
    g.view.flyTool(item, 1);
    expect(g.view.curToolNum).toBe(1);
    expect(g.view.arr_levelGatherId).toEqual([1]);
    await g.find(2);
    await g.find(3);
    // The page number already changes with the page test at 0.9 s, well before the cover is black.
    // Had the repeat been counted, the page would have been complete one find too early.
    await g.step(1);
    expect(g.view.currentPictureId).toBe(2);
  });

  // Brings the gate to the point where only answer 10 is left: page 1 is solved, the change has
  // run its full length and answers 4 to 9 are found, which reveals the last answer and its line.
  async function toLastFind(g: G): Promise<void> {
    await g.step(0.1);
    await findPageOne(g);
    // This step has to cover the page test, the wait, the fade to black, the 3 s clip and the fade
    // back; a shorter one would tap while input is locked.
    await g.step(6.6);
    expect(g.view.currentPictureId).toBe(2);
    expect(g.lock.active).toBe(false);
    for (const n of [4, 5, 6, 7, 8, 9]) await g.find(n);
    expect(g.tip()).toBe("钥匙");
    expect(g.shown("gateimg/daan10")).toBe(true);
  }

  it("wins on the last page at once without a success clip, with input locked during the delay", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7);
    await toLastFind(g);
    await g.find(10);
    expect(g.view.gameIsWin).toBe(true);
    expect(g.tip()).toBe("破案了");
    // With no success clip the end callback runs with the find itself. The dialog follows later,
    // between 3.8 s and 4.2 s.
    expect(g.view.ends).toEqual(["gameOverCallback"]);
    expect(g.lock.active).toBe(true);
    await g.step(3.8);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.4);
    expect(g.requested(DialogDef.winDlg)).toEqual([{ chapter: 1, desc: "真相大白", img: null }]);
  });

  it("with a success clip locks at the last find, waits for its voice, then plays the clip and line", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7Voiced);
    await toLastFind(g);
    await g.find(10);
    expect(g.view.gameIsWin).toBe(true);
    // The win flag is set at the find, but the end callback waits for the voice: it has not run at
    // 1.3 s and has run by 1.7 s. Input must stay locked in between, as the gate is already
    // decided.
    await g.step(1.3);
    expect(g.view.ends).toEqual([]);
    expect(g.lock.active).toBe(true);
    await g.step(0.4);
    expect(g.view.ends).toEqual(["gameOverCallback"]);
    expect(g.sounds().slice(-1)).toEqual(["clips/4"]);
    expect(g.tip()).toBe("破案了");
    expect(g.lock.active).toBe(true);
    // The delay before the dialog counts from the end callback, not from the last find, so the
    // voice makes the whole ending longer.
    await g.step(3.6);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.5);
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
  });

  it("loses when the time runs out and more time is refused", async () => {
    const g = await openStoryGate<Story710Gate7>(gate7, { time: 3 });
    await g.step(0.1);
    expect(text(g, "time")).toBe("(时间:3)");
    await g.find(1);
    // Finding an answer does not stop the clock: 0.1 + 3.2 s is more than the 3 s allowed.
    await g.step(3.2);
    expect(text(g, "time")).toBe("(时间:0)");
    await g.press(DialogDef.overtimeDlg, "content/btn_giveup");
    expect(g.view.gameIsFail).toBe(true);
    // Refusing more time fails the gate at once, while the dialog comes about 1 s later; the two
    // steps check 0.9 s and 1.1 s.
    await g.step(0.9);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
  });
});
