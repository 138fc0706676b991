// Gate 152 played through the real pages: the nurse's opening, the papers, the quilt, the hand, the key
// and the cabinets, the nurse's question, and every ending: either patient chosen wins after four comment
// bubbles; the declined time-out loses. A window over the picture keeps every other opener out of reach.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_152 } from "../../../src/game/logic/gates/story/152/GateStoryView_152";
import { GameHarness } from "../../harness/GameHarness";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_152>;

afterEach(() => {
  vi.restoreAllMocks();
});

const PAGE = "gateimg/node_t1/";

/** Opens a paper window by its opener and closes it again with a tap beside it. */
async function readPaper(p: P, opener: string, window: string): Promise<void> {
  await p.tap(PAGE + opener);
  expect(p.shown(window)).toBe(true);
  await p.h.tapView({ x: 300, y: -600 });
  expect(p.shown(window)).toBe(false);
}

/** The opening and all twelve clues, up to the nurse's question. */
async function toChoice(p: P): Promise<void> {
  expect(p.lock.active).toBe(true);
  expect(p.shown("node_hushi")).toBe(true);
  await p.wait(4.6);
  expect(p.shown("node_hushi")).toBe(false);
  expect(p.lock.active).toBe(false);
  await findAll(p, [1, 3, 5, 6, 8, 9, 12]);
  // Behind the papers: clue 2 only from its window.
  await p.find(2);
  expect(p.count()).toBe("7/12");
  await readPaper(p, "jh1_yizhi", "node_yizhi");
  await readPaper(p, "jh1_baozhi", "node_baozhi");
  expect(p.count()).toBe("9/12");
  // The quilt comes off to the right.
  await p.swipe(PAGE + "jh1_beizi", -120, 0);
  expect(p.shown(PAGE + "jh1_beizi")).toBe(true);
  await p.swipe(PAGE + "jh1_beizi", 120, 0);
  expect(p.shown(PAGE + "jh1_beizi")).toBe(false);
  await readPaper(p, "jh1_juanzeng", "node_juanzeng");
  // Two taps 0.6 s apart do nothing; the next quick pair opens the father's hand.
  await p.tap(PAGE + "jh1_shou");
  await p.wait(0.6);
  await p.tap(PAGE + "jh1_shou");
  expect(p.shown(PAGE + "jh1_yaoshi")).toBe(false);
  await p.tap(PAGE + "jh1_shou");
  await p.tap(PAGE + "jh1_shou");
  expect(p.shown(PAGE + "jh1_yaoshi")).toBe(true);
  expect(p.shown(PAGE + "fuqin/fuqin_shou2")).toBe(true);
  // The key snaps back from anywhere but the locked cabinet.
  const home = GameHarness.centreOf(p.node(PAGE + "jh1_yaoshi"));
  await p.drag(PAGE + "jh1_yaoshi", PAGE + "jh1_guizi");
  await p.wait(0.3);
  expect(GameHarness.centreOf(p.node(PAGE + "jh1_yaoshi"))).toEqual(home);
  await p.drag(PAGE + "jh1_yaoshi", PAGE + "suo");
  expect(p.shown(PAGE + "jh1_yaoshi")).toBe(false);
  expect(p.shown(PAGE + "guizi1")).toBe(true);
  await readPaper(p, "jh1_qiantiao", "node_qiantiao");
  await p.tap(PAGE + "jh1_guizi");
  expect(p.shown(PAGE + "guizi2")).toBe(true);
  await p.find(10);
  expect(p.count()).toBe("12/12");
  await p.wait(1.5);
  expect(p.shown("select_item1")).toBe(true);
  expect(p.shown("node_close_touch")).toBe(false);
  // The options wait for the nurse's question.
  expect(p.shown("select_item1/an1")).toBe(false);
  expect(p.tip()).toBe("医生，肝源只有一个，您决定给谁？");
  await p.wait(2.1);
  expect(p.shown("select_item1/an1")).toBe(true);
  expect(p.shown("select_item1/an2")).toBe(true);
}

describe("gate 152", () => {
  it.each([
    ["the father", "给年轻的父亲", [1, 2, 3, 4]],
    ["the old doctor", "给老医生", [5, 6, 7, 8]],
  ] as const)("wins after four bubbles when the liver goes to %s", async (_who, words, shown) => {
    const p = await openStory<GateStoryView_152>(152, "none");
    await toChoice(p);
    await p.h.waitFor(() => p.view.timeAll <= 2, 250);
    await p.choose(words);
    expect(p.view.gameIsWin).toBe(true);
    expect(p.lock.active).toBe(true);
    await p.wait(7.9);
    for (let k = 1; k <= 8; k++) expect(p.shown("node_zuipao/lbl" + k)).toBe(shown.includes(k as never));
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 6);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_152>(152, "none");
    await p.wait(4.6);
    await p.find(1);
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("keeps the other openers out of reach while a paper window is open, so no clue is lost", async () => {
    const p = await openStory<GateStoryView_152>(152, "none");
    await p.wait(4.6);
    await p.tap(PAGE + "jh1_yizhi");
    expect(p.shown("node_yizhi")).toBe(true);
    // A tap on the newspaper under the window only closes the window, which gives its clue.
    await p.tap(PAGE + "jh1_baozhi");
    expect(p.shown("node_yizhi")).toBe(false);
    expect(p.shown("node_baozhi")).toBe(false);
    expect(p.view.findToolObj["2"]).toBe(1);
    await readPaper(p, "jh1_baozhi", "node_baozhi");
    expect(p.view.findToolObj["11"]).toBe(1);
  });
});
