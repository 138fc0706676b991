// Gate 151 played through the real pages: the recording that opens it, the drawer, the bag and the gift,
// the child's own words, and every ending: either home chosen wins after its epilogue; the declined
// time-out loses.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../../src/engine";
import type { GateStoryView_151 } from "../../../src/game/logic/gates/story/151/GateStoryView_151";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_151>;

afterEach(() => {
  vi.restoreAllMocks();
});

const PAGE = "gateimg/node_t1/";
/** The caption of the picture a node shows. */
const pictureCaption = (p: P, path: string): string =>
  p.node(path).getComponent(Sprite)?.spriteFrame?.caption ?? "";
const cellText = (p: P, k: number, name: string): string =>
  p.node("tool_scroll_view/toolbar/cell" + k + "/" + name).getComponent(Label)!.text;

/** The opening, the actions and all twelve clues, up to the choice. */
async function toChoice(p: P): Promise<void> {
  // The recording plays with input locked, although page 1 already stands.
  expect(p.lock.active).toBe(true);
  expect(p.shown("node_luyu")).toBe(true);
  await p.wait(4);
  expect(p.shown("node_luyu")).toBe(false);
  expect(p.lock.active).toBe(false);
  expect(p.tip()).toBe("孩子，爸爸找了你整整十年，跟我回家吧。");
  // A clue found during the father's plea leaves out the mother's answer.
  await p.find(1);
  await p.wait(3);
  expect(p.sounds()).not.toContain("sounds/start2");
  expect(cellText(p, 0, "text2")).toBe("（养母）");
  // The drawer opens to the left only, the bag downwards only.
  await p.find(5);
  await p.swipe(PAGE + "jiaohu1", 120, 0);
  expect(p.shown(PAGE + "chouti")).toBe(false);
  await p.swipe(PAGE + "jiaohu1", -120, 0);
  expect(p.shown(PAGE + "chouti")).toBe(true);
  await p.swipe(PAGE + "jiaohu2", 0, 120);
  expect(p.shown(PAGE + "bao")).toBe(true);
  await p.swipe(PAGE + "jiaohu2", 0, -120);
  expect(p.shown(PAGE + "bao")).toBe(false);
  expect(p.shown(PAGE + "bao_2")).toBe(true);
  // The paper from the bag: clue 9 when its window closes, flying from the middle of the view.
  await p.tap(PAGE + "jiaohu4");
  expect(p.shown("node_zhanduanshu")).toBe(true);
  await p.h.tapView({ x: 300, y: -600 });
  expect(p.shown("node_zhanduanshu")).toBe(false);
  expect(p.view.findToolObj["9"]).toBe(1);
  expect([p.view.touchInfo.clickPt.x, p.view.touchInfo.clickPt.y]).toEqual([0, 0]);
  await p.tap(PAGE + "jiaohu3");
  expect(p.shown(PAGE + "liwu/ka")).toBe(true);
  await p.tap(PAGE + "xiaohai");
  await p.wait(0.1);
  expect(p.tip()).toBe("我……我两个都舍不得。");
  await findAll(p, [2, 3, 4, 5, 6, 7, 8, 10, 11, 12]);
  expect(p.count()).toBe("12/12");
  // Found circles stay.
  expect(p.node("gateimg/daan1/hongquan").opacity).toBe(255);
  await p.wait(1.5);
  expect(cellText(p, 11, "text2")).toBe("（生父）");
  expect(p.shown("select_item1")).toBe(true);
  expect(p.tip()).toBe("两个家都对我这么好，我该跟谁走？");
}

describe("gate 151", () => {
  it.each([
    [1, "留在养母身边", "孩子选择留在养母身边。", "孩子说：我有一个家，还有两份爱。"],
    [2, "跟生父回家", "孩子跟着生父回了家。", "两个家，终于成了一个家。"],
  ] as const)(
    "wins with option %s after its epilogue, even as the clock runs out",
    async (k, words, first, last) => {
      const p = await openStory<GateStoryView_151>(151, "none");
      await toChoice(p);
      await p.h.waitFor(() => p.view.timeAll <= 2, 250);
      await p.choose(words);
      expect(p.view.gameIsWin).toBe(true);
      expect(p.lock.active).toBe(true);
      await p.wait(0.6);
      const end = "node_end_" + k;
      expect(p.shown(end + "/text1")).toBe(true);
      expect(p.shown("node_load")).toBe(true);
      expect(pictureCaption(p, end + "/text1")).toBe(first);
      expect(p.shown(end + "/text5")).toBe(false);
      await p.wait(13.5);
      expect(p.shown(end + "/text5")).toBe(true);
      expect(pictureCaption(p, end + "/text5")).toBe(last);
      expect(p.h.dialogNames).not.toContain("OvertimeDlg");
      await expectEnd(p, true, 4);
    },
  );

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_151>(151, "none");
    await p.wait(4);
    await p.find(1);
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });
});
