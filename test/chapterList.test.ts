/*
 * Plays the chapter list of gate type 9 in a booted game and checks its paging, its gate cells and
 * its buttons. A test opens the page through chapterPage, acts by taps, swipes or direct handler
 * calls, steps the game so that a slide can finish, and then reads back the page label, the dots
 * and the chapter numbers on screen. The gate list and the saved progress have to be in place
 * before the page opens. The prefab table is shared by the whole module, so it is put back after
 * each test together with the spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite, type Node } from "../src/engine";
import { GameLogic } from "../src/GameLogic";
import { ChapterContent } from "../src/game/chapter/ChapterContent";
import { GameCommon } from "../src/game/commons/GameCommon";
import { GameStorage } from "../src/game/commons/GameStorage";
import { ResDef } from "../src/game/defines/ResDef";
import { GateQuickspotDef } from "../src/game/defines/GateQuickspotDef";
import { ChapterListPrefabs } from "../src/game/views/ChapterView";
import { gRes } from "../src/yq/YQ_Res";
import { GameHarness } from "./harness/GameHarness";

/** Ids of type-9 gates that stand on one row each. */
const singleIds = [...new Set(GateQuickspotDef.map((g) => g.id))].filter(
  (id) => GateQuickspotDef.filter((g) => g.id === id).length === 1,
);

/**
 * Kept because some tests point this entry at another content prefab; the hook below puts it back
 * even when a test fails halfway.
 */
const writing2 = ChapterListPrefabs[2];

afterEach(() => {
  ChapterListPrefabs[2] = writing2;
  vi.restoreAllMocks();
});

/** A booted game whose type 9 lists `count` gates, its chapter page open (on `returnGateId` when given). */
async function chapterPage(
  count: number,
  returnGateId?: number,
  passed: number[] = [],
  unlocked: number[] = [],
): Promise<GameHarness> {
  const h = await GameHarness.start();
  // slice gives fewer gates when singleIds runs short, so the page counts expected below hold only
  // while there are at least `count` such ids; the largest count used is 31.
  GameLogic.remoteLevelCfg["梗图找茬"] = singleIds.slice(0, count);
  // The progress calls below name a chapter but no gate type, so the type is chosen before them.
  ResDef.setGateType(9);
  for (const chapter of passed) GameStorage.passChapter(chapter, true);
  for (const chapter of unlocked) GameStorage.unlockChapter(chapter);
  GameCommon.openChapterPage(returnGateId);
  await h.waitForPage("ChapterView");
  // The page can be open before its list content is active, so the list is waited for separately;
  // without this the `list(h)!` in the tests could meet null.
  await h.waitFor(() => list(h) !== null);
  await h.step();
  return h;
}

/**
 * Answers the first list content that is active together with its parents, or null while there is
 * none.
 */
function list(h: GameHarness): ChapterContent | null {
  return h.scene.getComponentsInSubtree(ChapterContent).find((c) => c.node.activeInHierarchy) ?? null;
}

/** The chapter numbers the player sees on the screen. */
function visibleChapters(h: GameHarness): number[] {
  // Neighbouring pages exist beside the shown one, so a shown node is not enough: its centre must
  // lie on the screen too. The number is the first run of digits in the label, so "第7关" gives 7.
  return h
    .shownNodes()
    .filter((n) => n.name === "num" && onScreen(n))
    .map((n) => Number(/\d+/.exec(n.getComponent(Label)!.text)![0]));
}

function onScreen(n: Node): boolean {
  // Only the centre counts, on a screen of 750 by 1334 with its edges included; a node that merely
  // reaches into the screen is left out.
  const p = GameHarness.centreOf(n);
  return p.x >= 0 && p.x <= 750 && p.y >= 0 && p.y <= 1334;
}

function pageLabel(h: GameHarness): string {
  return list(h)!.text!.text;
}

/** Which dot shows the current-page picture. */
function currentDot(h: GameHarness): number {
  // The index starts at 0, so page 1 is dot 0; the answer is -1 when no dot has the picture.
  const l = list(h)!;
  return l.pagingList.findIndex((d) => d.getComponent(Sprite)!.spriteFrame === l.pagingIcon[1]);
}

function range(from: number, to: number): number[] {
  // Both ends are included: range(7, 12) has 12 - 7 + 1 = 6 numbers, and range(13, 13) is just
  // [13].
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe("chapter list", () => {
  // At six gates a page, 13 gates make the pages 1 to 6, 7 to 12 and 13 alone. Gates 6 and 7 stand
  // on either side of a page edge, and 99, which is beyond the list, must land on the last page.
  it.each([
    [13, 3, range(13, 13)],
    [7, 2, range(7, 12)],
    [6, 1, range(1, 6)],
    [99, 3, range(13, 13)],
  ])("opens on the page of return gate %i of 13: page %i", async (returnGateId, page, shown) => {
    const h = await chapterPage(13, returnGateId);
    expect(pageLabel(h)).toBe(page + "/3");
    expect(visibleChapters(h)).toEqual(shown);
    expect(currentDot(h)).toBe(page - 1);
    expect(h.sees("梗图找茬")).toBe(true);
    expect(h.sees("（0/13）")).toBe(true);
  });

  it("opens on the page of the furthest passed gate without a return gate, and on page 1 with none", async () => {
    // Gate 8 is the furthest passed and lies on page 2 (7 to 12), while the counter shows how many
    // gates are passed, here two, not how far the player got.
    const h = await chapterPage(13, undefined, [3, 8]);
    expect(pageLabel(h)).toBe("2/3");
    expect(h.sees("（2/13）")).toBe(true);
    // The second game must not inherit the passes of the first, or it would open on page 2 as
    // well.
    const fresh = await chapterPage(13);
    expect(pageLabel(fresh)).toBe("1/3");
    expect(visibleChapters(fresh)).toEqual(range(1, 6));
  });

  it("turns pages by the arrows, not past either end", async () => {
    const h = await chapterPage(13);
    // On page 1 the left arrow has nowhere to go; the step gives a wrongly started slide time to
    // show in the label.
    await h.tap(h.get("ChapterWriting2Content/left"));
    await h.step(0.6);
    expect(pageLabel(h)).toBe("1/3");
    await h.tap(h.get("ChapterWriting2Content/right"));
    // Read straight after the tap, while the slide is still running; 0.6 seconds later it must be
    // over.
    expect(list(h)!.isMoving).toBe(true);
    await h.step(0.6);
    expect(list(h)!.isMoving).toBe(false);
    expect(visibleChapters(h)).toEqual(range(7, 12));
    // Two taps in a row from page 2: the first leads to page 3, the last one, and the second must
    // not push the list beyond it.
    await h.tap(h.get("ChapterWriting2Content/right"));
    await h.tap(h.get("ChapterWriting2Content/right"));
    await h.step(0.6);
    expect(pageLabel(h)).toBe("3/3");
    expect(currentDot(h)).toBe(2);
    expect(visibleChapters(h)).toEqual([13]);
  });

  it("turns pages by swipes: right to the previous, left to the next; a move of 10 is a tap", async () => {
    // Gate 7 opens page 2, so there is a page on either side to swipe to.
    const h = await chapterPage(13, 7);
    const enter = vi.spyOn(GameCommon, "enterGame");
    const from = { x: 375, y: 700 };
    await h.drag(from, { x: 600, y: 700 });
    await h.step(0.6);
    expect(pageLabel(h)).toBe("1/3");
    await h.drag(from, { x: 100, y: 700 });
    await h.step(0.6);
    expect(pageLabel(h)).toBe("2/3");
    // 375 - 364 = 11, just over the limit of 10, so even this short move turns the page.
    await h.drag(from, { x: 364, y: 700 });
    await h.step(0.6);
    expect(pageLabel(h)).toBe("3/3");
    expect(enter).not.toHaveBeenCalled();
  });

  it("lets a move of exactly 10 through to the gate under it, and keeps a swipe of 11 from it", async () => {
    const h = await chapterPage(13);
    // The mocked call keeps the game from leaving the chapter page, which the later swipes and
    // taps still need.
    const enter = vi.spyOn(GameCommon, "enterGame").mockReturnValue(true);
    // Measured while page 1 is shown. The same point is used again further down, which works
    // because the list has returned to page 1 by then.
    const cell = GameHarness.centreOf(h.findLabel("第1关")!.parent!);
    await h.drag(cell, { x: cell.x - 11, y: cell.y }, 2);
    await h.step(0.6);
    expect(pageLabel(h)).toBe("2/3");
    expect(enter).not.toHaveBeenCalled();
    await h.tap(h.get("ChapterWriting2Content/left"));
    await h.step(0.6);
    // A move of exactly 10 must leave the page alone and reach the cell under the finger, so gate
    // 1 is entered once; the swipe of 11 before it added no call.
    await h.drag(cell, { x: cell.x - 10, y: cell.y }, 2);
    expect(pageLabel(h)).toBe("1/3");
    expect(enter).toHaveBeenCalledExactlyOnceWith(1, true, true);
  });

  it("does not turn past the first or the last page by swipe", async () => {
    const h = await chapterPage(13);
    await h.drag({ x: 375, y: 700 }, { x: 600, y: 700 });
    await h.step(0.6);
    expect(pageLabel(h)).toBe("1/3");
    // A new game opened on gate 13 starts on the last page, where a swipe to the left has no next
    // page.
    const last = await chapterPage(13, 13);
    await last.drag({ x: 375, y: 700 }, { x: 100, y: 700 });
    await last.step(0.6);
    expect(pageLabel(last)).toBe("3/3");
  });

  it("goes to the page of a dot; the dot of the current page does nothing", async () => {
    const h = await chapterPage(13);
    const l = list(h)!;
    expect(l.pagingList).toHaveLength(3);
    await h.tap(l.pagingList[2]);
    await h.step(0.6);
    expect(pageLabel(h)).toBe("3/3");
    expect(currentDot(h)).toBe(2);
    // The spy is set after the first jump, so that jump is not counted. It still calls the real
    // method, which lets the tap on the first dot below turn the page.
    const move = vi.spyOn(l, "startMoving");
    await h.tap(l.pagingList[2]);
    // The handler is also called directly, with arguments that must start no move while the list
    // stands on page 3.
    l.onBtnGoHandler(null, "3");
    l.onBtnGoHandler(null, "-1");
    expect(move).not.toHaveBeenCalled();
    await h.tap(l.pagingList[0]);
    await h.step(0.6);
    expect(visibleChapters(h)).toEqual(range(1, 6));
  });

  it("a move during a slide starts from where the pages stand and ends where the last move points", async () => {
    const h = await chapterPage(13);
    await h.tap(h.get("ChapterWriting2Content/right"));
    await h.step(0.2);
    // The second tap comes 0.2 seconds into the first slide. The list is still moving 0.3 seconds
    // after it and has come to rest after another 0.3.
    await h.tap(h.get("ChapterWriting2Content/right"));
    await h.step(0.3);
    expect(list(h)!.isMoving).toBe(true);
    await h.step(0.3);
    expect(list(h)!.isMoving).toBe(false);
    expect(visibleChapters(h)).toEqual([13]);
    // At rest the shown page stands at 0, 0, and the two before it stand one and two intervals to
    // the left at y -5. A second move that added its distance to a half-finished one would miss
    // these places.
    const pages = list(h)!.list.map((item) => [item.node.x, item.node.y]);
    expect(pages).toEqual([
      [-2 * list(h)!.intervalDis, -5],
      [-list(h)!.intervalDis, -5],
      [0, 0],
    ]);
  });

  it("shows nothing to page through for an empty list", async () => {
    const h = await chapterPage(0);
    const l = list(h)!;
    // The label counts from 1 while curPage counts from 0, so an empty list reads "1/0".
    expect(pageLabel(h)).toBe("1/0");
    expect(l.pagingList).toHaveLength(0);
    expect(l.list).toHaveLength(0);
    // The arrow handlers are called directly and both swipe directions are tried; with no pages,
    // none of them may move curPage from 0.
    l.onBtnRightHandler();
    l.onBtnLeftHandler();
    await h.drag({ x: 375, y: 700 }, { x: 100, y: 700 });
    await h.drag({ x: 375, y: 700 }, { x: 600, y: 700 });
    expect(l.curPage).toBe(0);
    expect(h.sees("（0/0）")).toBe(true);
  });

  it("puts 15 gates on a page in the cutting variant: 31 gates on 3 pages", async () => {
    // The prefab has to be swapped before the page opens. With 15 gates a page, 31 gates fill 1 to
    // 15 and 16 to 30 and leave 31 alone on the third page.
    ChapterListPrefabs[2] = "prefabs/items/ChapterCuttingContent";
    const h = await chapterPage(31, 31);
    const l = list(h)!;
    expect(l.pageTotal).toBe(3);
    expect(visibleChapters(h)).toEqual([31]);
    await h.tap(l.pagingList[1]);
    await h.step(0.6);
    expect(visibleChapters(h)).toEqual(range(16, 30));
    expect(pageLabel(h)).toBe("2/3");
  });

  it("loads the gate pictures of the page shown", async () => {
    const h = await chapterPage(13);
    const l = list(h)!;
    const loads: number[] = [];
    // Every page item is replaced by a recorder once the page is open, so the load for page 1 is
    // not in the list. Each turn must then ask for its target page once: 2 for the arrow, 3 for
    // the dot.
    for (const item of l.list)
      vi.spyOn(item, "loadPageGateIcon").mockImplementation((p) => void loads.push(p));
    await h.tap(h.get("ChapterWriting2Content/right"));
    await h.tap(l.pagingList[2]);
    expect(loads).toEqual([2, 3]);
  });

  // The return gate is the first one of page 2 (15 + 1 = 16, or 6 + 1 = 7), so the opening page is
  // full and so is the page to its left.
  it.each([
    ["prefabs/items/ChapterCuttingContent", 31, 16, 15],
    ["prefabs/items/ChapterWritingContent", 13, 7, 6],
    ["prefabs/items/ChapterWriting2Content", 13, 7, 6],
  ])("%s loads gate pictures for the page shown only", async (prefab, count, returnGateId, perPage) => {
    ChapterListPrefabs[2] = prefab;
    // The spy must be there before the page opens, since the first pictures are requested during
    // the opening.
    const load = vi.spyOn(gRes, "spriteFrame");
    // Counts requests for gate pictures, repeats included, and leaves out the title pictures,
    // whose paths may start with the same folder.
    const gatePictures = (): number =>
      load.mock.calls.filter(
        ([path]) => path.startsWith(ResDef.chapterImg.url) && !path.startsWith(ResDef.titleImg.url),
      ).length;
    const h = await chapterPage(count, returnGateId);
    expect(gatePictures()).toBe(perPage);
    list(h)!.onBtnLeftHandler();
    // Checked without a step in between: the pictures of page 1 are requested as soon as the page
    // is turned, not when the slide ends.
    expect(gatePictures()).toBe(2 * perPage);
  });

  it("locks a gate unless it is the first, unlocked, passed or after a passed one", async () => {
    // Gate 1 is the first, 2 is passed, 3 follows a passed one and 5 is unlocked. That leaves 4
    // and 6 locked: an unlocked gate that is not passed does not open the one after it.
    const h = await chapterPage(13, undefined, [2], [5]);
    const enter = vi.spyOn(GameCommon, "enterGame").mockReturnValue(true);
    const cell = (chapter: number): Node => h.findLabel("第" + chapter + "关")!.parent!;
    const locked = [1, 2, 3, 4, 5, 6].filter((c) => cell(c).getChildByName("lock")!.activeInHierarchy);
    expect(locked).toEqual([4, 6]);
    expect(cell(2).getChildByName("pass")!.activeInHierarchy).toBe(true);
    // The locked gate answers with a toast; that it was not entered shows below, where the single
    // call is for gate 5.
    await h.tap(cell(4));
    expect(h.toastText).toBe("请先通过前面的关卡");
    await h.tap(cell(5));
    expect(enter).toHaveBeenCalledExactlyOnceWith(5, true, true);
  });

  it("plays a video for more gates and grants nothing", async () => {
    const h = await chapterPage(13);
    // One outcome for each of the three taps, in this order.
    h.videos.outcomes = ["unavailable", "watched", "closed"];
    await h.tapText("更多关卡");
    expect(h.toastText).toBe("广告正在加载中...");
    await h.tapText("更多关卡");
    expect(h.toastText).toBe("感谢支持，正在努力制作中...");
    // Gives the thank-you toast time to go, so that the empty text below shows that a video closed
    // early brings no toast of its own.
    await h.step(3);
    await h.tapText("更多关卡");
    expect(h.toastText).toBe("");
    expect(pageLabel(h)).toBe("1/3");
  });

  it("leaves the chapter page's back button free", async () => {
    const h = await chapterPage(13);
    // The list listens for touches across the page, so this checks that a tap on the button still
    // gets through to it.
    await h.tapText("返回");
    await h.waitForPage("HomeView");
  });
});
