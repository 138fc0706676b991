// Gate 150 played through the real pages: the family placed on its portraits page by page, the doubtful
// points found (behind the cloth bundle, the drawer's contract, the diary and the sheet), the win, and the
// skip in the warning dialog.

import { afterEach, describe, expect, it, vi } from "vitest";
import { gRes } from "../../../src/yq/YQ_Res";
import type { GateStoryView_150 } from "../../../src/game/logic/gates/story/150/GateStoryView_150";
import {
  caption,
  doubts,
  figure,
  nextPage,
  place,
  placeAll,
  portrait,
  type PortraitPlay,
} from "./portraitPlay";
import { expectEnd, expectSkipped, findAll, openStory } from "./storyGatePlay";

// The last test replaces a method on the shared gRes object; without this restore the null picture
// would leak into whatever runs after it.
afterEach(() => vi.restoreAllMocks());

type P = PortraitPlay & { view: GateStoryView_150 };

const open = async (): Promise<P> => {
  // The cast exists for the compiler only: it lets the portrait helpers accept the play and
  // changes nothing at run time.
  const p = (await openStory<GateStoryView_150>(150)) as P;
  await p.wait(0.2);
  return p;
};

/**
 * Expects page 1 with no portrait placed yet, and leaves page 2 in the same state, so page2 or a
 * fresh placeAll can follow directly.
 */
async function page1(p: P): Promise<void> {
  await placeAll(p);
  await findAll(p, [1, 2, 3, 4, 5]);
  await nextPage(p);
}

/**
 * Split in two so that a test can place the portraits itself, look at what is still hidden, and
 * then call page2Rest.
 */
async function page2(p: P): Promise<void> {
  await placeAll(p);
  await page2Rest(p);
}

/**
 * Order matters here: the tap on jiaohu1 brings out the drawer that holds jiaohu2, and the upward
 * swipe uncovers clue 12 before it is searched for. Clue 11 is not searched for, since closing the
 * contract counts it; 13 is left to the diary's two taps.
 */
async function page3(p: P): Promise<void> {
  await placeAll(p);
  await p.tap("gateimg/node_t3/jiaohu1");
  await p.tap("gateimg/node_t3/chouti/jiaohu2");
  await p.tap("node_hetong/closeHeTong");
  await p.swipe("gateimg/node_t3/jiaohu3", 0, 120);
  await p.find(12);
  await p.tap("gateimg/node_t3/jiaohu5");
  await p.tap("node_nvben/closeNvben");
  await findAll(p, [14, 15]);
  await nextPage(p);
}

describe("gate 150", () => {
  it("wins after the four pages: portraits placed, every doubtful point found", async () => {
    const p = await open();
    expect(caption(p, "title1")).toBe("新媳妇小芳嫁进村里的第一个早上。");
    expect([caption(p, "title2"), doubts(p)]).toEqual(["", ""]);
    expect(p.shown(portrait(1))).toBe(true);
    expect(p.shown("gateimg/daan1")).toBe(false);
    // A single portrait opens the find phase at once.
    await place(p, 1);
    expect([caption(p, "title2"), doubts(p)]).toEqual(["这家人有点奇怪", "找到疑点：0/5"]);
    expect(p.shown("tool_scroll_view/toolbar")).toBe(false);
    await p.find(3);
    expect([caption(p, "title2"), doubts(p)]).toEqual(["墙上的结婚照，新娘不是我。", "找到疑点：1/5"]);
    await findAll(p, [1, 2, 4, 5]);
    await nextPage(p);
    expect(caption(p, "title1")).toBe("全家人吃早饭了");
    expect(p.view.getTipsInfo().curTextIndex).toBe(1);
    // Both helpers end by turning the page, so the placeAll after them works on page 4.
    await page2(p);
    await page3(p);
    await placeAll(p);
    expect(caption(p, "title2")).toBe("");
    await findAll(p, [16, 17, 18, 19]);
    // Clue 20 is found apart from the other four so that the state right after the last clue can
    // be read: the win is decided and input locked before any dialog shows.
    await p.find(20);
    expect([caption(p, "title2"), p.view.gameIsWin, p.lock.active]).toEqual([
      "柴堆里藏着我的手机，妈妈打来了十个未接电话。",
      true,
      true,
    ]);
    // No fade after the last page: the win dialog 2 s later.
    await p.wait(1.8);
    expect(p.node("node_load").opacity).toBe(0);
    expect(p.h.dialogNames).not.toContain("WinDlg");
    await expectEnd(p, true);
  });

  it("is skipped in the warning dialog: play never starts", async () => {
    const p = (await openStory<GateStoryView_150>(150, "skip")) as P;
    await expectSkipped(p);
  });

  it("keeps the page-3 documents and the sheet hidden until the find phase, and their answers until used", async () => {
    const p = await open();
    await page1(p);
    await placeAll(p);
    // Clue 10 is still hidden although the portraits stand: it takes the window that page2Rest
    // opens and closes.
    expect(p.shown("gateimg/daan10")).toBe(false);
    await page2Rest(p);
    expect(["jiaohu1", "jiaohu3", "jiaohu5", "chouti"].map((n) => p.shown("gateimg/node_t3/" + n))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    await placeAll(p);
    expect(["jiaohu1", "jiaohu3", "jiaohu5", "chouti"].map((n) => p.shown("gateimg/node_t3/" + n))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Of these four answers only 14 shows at once; 11, 12 and 13 stay hidden until their own
    // object is used.
    expect([11, 12, 13, 14].map((n) => p.shown("gateimg/daan" + n))).toEqual([false, false, false, true]);
    // Down or sideways does nothing; up uncovers the note.
    await p.swipe("gateimg/node_t3/jiaohu3", 0, -120);
    await p.swipe("gateimg/node_t3/jiaohu3", 120, 0);
    expect(p.shown("gateimg/daan12")).toBe(false);
    await p.swipe("gateimg/node_t3/jiaohu3", 0, 120);
    expect([p.shown("gateimg/daan12"), p.shown("gateimg/node_t3/chuangdan")]).toEqual([true, false]);
    expect(p.sounds().slice(-1)).toEqual(["sounds/list/5"]);
    await p.tap("gateimg/node_t3/jiaohu1");
    expect(p.shown("gateimg/node_t3/chouti/jiaohu2")).toBe(true);
    await p.tap("gateimg/node_t3/chouti/jiaohu2");
    expect(p.shown("node_hetong")).toBe(true);
    await p.tap("node_hetong/closeHeTong");
    // The count is 1 and not 2: the swipe made clue 12 visible but did not find it, while closing
    // the contract counted clue 11.
    expect([p.shown("node_hetong"), p.shown("gateimg/daan11"), doubts(p)]).toEqual([
      false,
      true,
      "找到疑点：1/5",
    ]);
    expect(caption(p, "title2")).toBe("合同上写着：彩礼二十万，媳妇不许离开村子。");
  });

  it("snaps a portrait dropped on another figure back with its name, and places it on its own", async () => {
    const p = await open();
    await page1(p);
    await p.drag(portrait(2), figure(p, 1));
    await p.wait(0.3);
    // Toolbar cells count from 0 and portraits from 1, so portrait 2 has its name in cell1.
    expect([p.shown(portrait(2)), p.shown("tool_scroll_view/toolbar/cell1/name")]).toEqual([true, true]);
    expect(p.shown(figure(p, 1) + "/placed")).toBe(false);
    await place(p, 2);
    expect([
      p.shown(portrait(2)),
      p.shown(figure(p, 2) + "/placed"),
      p.shown("tool_scroll_view/toolbar/cell1/name"),
    ]).toEqual([false, true, false]);
  });

  it("lets a portrait whose picture is missing be placed, shown by its stand-in frame", async () => {
    // Bound before the spy goes in: calling gRes.spriteFrame inside the replacement would call the
    // replacement again without end.
    const load = gRes.spriteFrame.bind(gRes);
    // Installed before open() so that pictures requested during opening pass through it too; every
    // other path still loads normally.
    vi.spyOn(gRes, "spriteFrame").mockImplementation((path, bundle) =>
      path === "images/touxiang/touxiang3" ? Promise.resolve(null) : load(path, bundle),
    );
    const p = await open();
    await page1(p);
    // Page 2: portrait 3 stands in slot 2.
    expect(p.shown(portrait(2))).toBe(true);
    await placeAll(p);
    // This line of text appears only once the portraits are placed, so 0/5 proves that the missing
    // picture did not block the find phase.
    expect(doubts(p)).toBe("找到疑点：0/5");
  });
});

/** The rest of page 2 once its portraits stand. */
async function page2Rest(p: P): Promise<void> {
  // Needs the find phase, so the portraits must already stand. Four clues are found directly and
  // the fifth comes from the window, which completes the page before it is turned.
  await findAll(p, [6, 7, 8, 9]);
  await p.tap("gateimg/node_t2/jiaohu4");
  await p.tap("node_buyvnbuyv/closeBuYvnBuyv");
  await nextPage(p);
}
