// Paged story base 10 played through the game page: the portraits placed before the finds of each page,
// captions, the counter, the page change behind the cover with its caption, the win, no clock, a late
// portrait of an earlier page, and a gate without its record.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { DialogDef } from "../../src/game/defines/UIDef";
import { openStoryGate, type OpenOptions, type StoryGate } from "./pagedKit";
import { gate10, type Story710Gate10 } from "./pagedViews";

afterEach(() => {
  vi.restoreAllMocks();
});

type G = StoryGate<Story710Gate10>;

const text = (g: G, path: string): string => g.node(path).getComponent(Label)!.text;
/**
 * Lists the bar's active cells by name in child order, so an expectation checks both which cells
 * are shown and their sequence.
 */
const shownCells = (g: G): string[] =>
  g
    .node("toolbar")
    .children.filter((c) => c.active)
    .map((c) => c.name);

async function open(options?: OpenOptions): Promise<G> {
  const g = await openStoryGate<Story710Gate10>(gate10, options);
  await g.step(0.1);
  return g;
}

/** Drags portrait item `tx` + K of the bar onto slot K of the current page. */
async function place(g: G, k: number): Promise<void> {
  // The page is read from the view at each call, so the same `k` works after a page change. Cells
  // count from 0 and slots from 1: `k` = 1 drags the portrait of cell0 onto node_renwu1.
  const page = "gateimg/page" + g.view.currentPage;
  await g.drag("toolbar/cell" + (k - 1) + "/tx", page + "/node_renwu" + k);
}

/** Places the portraits of the current page and finds its answers; waits for the next page. */
async function playPage(g: G, portraits: number, answers: number[]): Promise<void> {
  for (let k = 1; k <= portraits; k++) await place(g, k);
  for (const n of answers) await g.find(n);
  // Covers the whole page change. The page number moves on between 1.55 s and 2.55 s after the
  // last find, as the cover test below measures, so the next page is open when this returns.
  await g.step(3.1);
}

describe("paged story base 10", () => {
  it("opens page 1 in its placement phase: portraits in the bar, empty slots, caption 1", async () => {
    const g = await open();
    expect(shownCells(g)).toEqual(["cell0", "cell1"]);
    expect([text(g, "toolbar/cell0/name"), text(g, "toolbar/cell1/name")]).toEqual(["甲", "乙"]);
    expect(g.shown("toolbar/cell0/tx")).toBe(true);
    expect(g.view.findGateItem("tx2")!.dragName).toBe("2");
    expect(g.shown("gateimg/page1")).toBe(true);
    expect([g.shown("gateimg/page1/node_renwu1/empty"), g.shown("gateimg/page1/node_renwu1/placed")]).toEqual(
      [true, false],
    );
    expect(g.shown("gateimg/page1/spot1")).toBe(false);
    // Answers of later pages are included: none of the four may be visible while portraits are
    // still being placed.
    expect([1, 2, 3, 4].some((n) => g.shown("gateimg/daan" + n))).toBe(false);
    expect([g.shown("title1"), text(g, "title1/label")]).toEqual([true, "清晨"]);
    expect(g.shown("title2")).toBe(false);
    expect(g.shown("doubt")).toBe(false);
    // Expecting false, not undefined, means the button has to exist and be switched off.
    expect(g.page.addPlayTimeBtn?.active).toBe(false);
    expect(g.lock.active).toBe(false);
  });

  it("opens the find phase once every portrait is placed, in any order; a portrait counts once", async () => {
    const g = await open();
    // Drops the first portrait on a node that is not its slot. The slot must stay empty and the
    // portrait usable, since the same cell is dragged again at the end of the placement.
    await g.drag("toolbar/cell0/tx", "gateimg/page1/spot1");
    expect(g.shown("gateimg/page1/node_renwu1/placed")).toBe(false);
    await g.step(0.3);
    await place(g, 2);
    expect([g.shown("gateimg/page1/node_renwu2/empty"), g.shown("gateimg/page1/node_renwu2/placed")]).toEqual(
      [false, true],
    );
    expect(g.sounds().slice(-1)).toEqual(["clips/0"]);
    // Reports portrait 2 a second time by calling the view directly. The list keeps a single 2, so
    // two reports of one portrait cannot pass for the two portraits the page needs.
    g.view.characterRendering(g.node("gateimg/page1/node_renwu2"), 2);
    expect(g.view.arr_txId).toEqual([2]);
    expect(g.shown("gateimg/daan1")).toBe(false);
    await place(g, 1);
    // The list is emptied when the find phase opens, which lets the next page begin its own
    // placement from nothing.
    expect(g.view.arr_txId).toEqual([]);
    // Answers 1 and 2 belong to page 1 and appear together; answer 3 waits for page 2.
    expect([g.shown("gateimg/daan1"), g.shown("gateimg/daan2"), g.shown("gateimg/daan3")]).toEqual([
      true,
      true,
      false,
    ]);
    expect(g.shown("gateimg/sign1")).toBe(true);
    expect(g.shown("gateimg/page1/spot1")).toBe(true);
    expect([g.shown("title2"), text(g, "title2/label")]).toEqual([true, "找疑点"]);
    expect(g.tip()).toBe("第一页");
    expect(g.shown("toolbar")).toBe(false);
    expect([g.shown("doubt"), text(g, "doubt")]).toEqual([true, "找到疑点：0/2"]);
  });

  it("shows each find's tip and count, then changes page behind the cover with the change caption", async () => {
    const g = await open();
    await place(g, 1);
    await place(g, 2);
    await g.find(1);
    expect(text(g, "title2/label")).toBe("脚印");
    expect(text(g, "doubt")).toBe("找到疑点：1/2");
    expect(g.shown("gateimg/daan1/hongquan")).toBe(true);
    // Hands the view an answer that is already found. Both the label and the tool count must stay
    // at 1, otherwise the page would finish with answer 2 still open.
    g.view.flyTool(g.view.findGateItem("find1")!, 1);
    expect([text(g, "doubt"), g.view.curToolNum]).toEqual(["找到疑点：1/2", 1]);
    // Zooms and shifts the picture so that the page change has something to undo: scale 1.3 at
    // (40, 40) must come back as scale 1 at (0, 100).
    g.view.picNode!.scale = 1.3;
    g.view.picNode!.setPosition(40, 40);
    await g.find(2);
    expect([text(g, "title2/label"), text(g, "doubt")]).toEqual(["", "找到疑点：2/2"]);
    expect(g.lock.active).toBe(true);
    const cover = g.node("node_load");
    // The steps add up from the last find: at 0.95 s the cover is still clear, at 1.55 s opaque,
    // at 2.55 s the page has changed, and at 3.15 s the cover is clear again.
    await g.step(0.95);
    expect(cover.opacity).toBe(0);
    await g.step(0.6);
    expect(cover.opacity).toBe(255);
    expect([g.shown("node_load/node_delay_time"), text(g, "node_load/node_delay_time")]).toEqual([
      true,
      "三天后",
    ]);
    // Page 1 is still current under the opaque cover, so the player does not see the pages being
    // swapped.
    expect(g.view.currentPage).toBe(1);
    await g.step(1);
    expect(g.view.currentPage).toBe(2);
    expect(g.lock.active).toBe(false);
    expect([g.view.picNode!.scale, g.view.picNode!.x, g.view.picNode!.y]).toEqual([1, 0, 100]);
    expect(g.node("gateimg/page2").active).toBe(true);
    expect(g.node("gateimg/page1").active).toBe(false);
    expect(g.node("title1").active).toBe(false);
    // Page 2 has one portrait. The bar's first cell is reused under a new name and the second one
    // is hidden.
    expect(shownCells(g)).toEqual(["cell0"]);
    expect(text(g, "toolbar/cell0/name")).toBe("丙");
    await g.step(0.6);
    expect(cover.opacity).toBe(0);
    expect(g.node("node_load/node_delay_time").active).toBe(false);
  });

  it("changes without a caption when the change has none, and wins on the last page's last find at once", async () => {
    const g = await open();
    await playPage(g, 2, [1, 2]);
    await place(g, 1);
    expect(g.shown("title2")).toBe(false);
    expect(text(g, "doubt")).toBe("找到疑点：0/1");
    await g.find(3);
    await g.step(1.6);
    expect(g.node("node_load").opacity).toBe(255);
    // The cover is opaque at this point, so the caption node is checked at the very moment it
    // would be readable.
    expect(g.node("node_load/node_delay_time").active).toBe(false);
    await g.step(1.5);
    expect(g.view.currentPage).toBe(3);
    await place(g, 1);
    await g.find(4);
    // The last page has no change to wait for: the win flag and the lock are set with the find,
    // and the dialog follows between 1.9 s and 2 s plus a frame or so.
    expect(g.view.gameIsWin).toBe(true);
    expect(g.lock.active).toBe(true);
    await g.step(1.9);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
  });

  it("without a cover opens the next page 2 s after the page's last find", async () => {
    const g = await open();
    // Clears only the view's reference. The node stays in the scene, which lets the end of the
    // test confirm that it was left transparent.
    g.view.node_load = null;
    await place(g, 1);
    await place(g, 2);
    await g.find(1);
    await g.find(2);
    // Together with the next step this brackets the 2 s delay: still page 1 and locked at 1.95 s,
    // page 2 and unlocked at 2.05 s.
    await g.step(1.95);
    expect([g.view.currentPage, g.lock.active]).toEqual([1, true]);
    await g.step(0.1);
    expect([g.view.currentPage, g.lock.active]).toEqual([2, false]);
    expect(g.node("node_load").opacity).toBe(0);
  });

  it("keeps no clock: the label never changes and no overtime dialog opens", async () => {
    const g = await open();
    // Gives the gate a real touch first, as a clock that waits for the first touch would otherwise
    // stay still for an unrelated reason.
    await place(g, 1);
    await g.step(12);
    expect(text(g, "time")).toBe("");
    expect(g.requested(DialogDef.overtimeDlg)).toEqual([]);
  });

  it("drops a portrait that answers after its page has changed", async () => {
    const g = await open({
      // The filter has to be in place before the gate is entered, because the portraits of page 1
      // are requested while it opens.
      beforeEnter: (h) => {
        h.loader.latency = (r) => (r.path.startsWith("images/touxiang") ? "hold" : 0);
      },
    });
    expect(shownCells(g)).toEqual([]);
    // Moves on directly while the portraits of page 1 are still held. Latency goes back to 0
    // before the release, so later requests are not caught by the filter.
    g.view.sceneChange();
    g.h.loader.latency = () => 0;
    g.h.loader.release();
    await g.step(0.1);
    expect(g.view.currentPage).toBe(2);
    // Page 1 has two portraits and page 2 one. A late answer that was still accepted would show as
    // an extra cell1 or as the name 甲 in cell0.
    expect(shownCells(g)).toEqual(["cell0"]);
    expect(text(g, "toolbar/cell0/name")).toBe("丙");
  });

  it("without its record shows the toast and stays unstarted", async () => {
    const g = await open({ noRecord: true });
    expect(g.h.toastText).toBe("加载关卡失败!");
    expect([g.view.gameIsStart, g.view.currentPage]).toEqual([false, 0]);
    // Tries to find an answer in the unstarted gate; nothing may be gathered.
    await g.find(1);
    expect(g.view.arr_levelGatherId).toEqual([]);
  });
});
