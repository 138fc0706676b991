// Gate 154 played through the real pages: the two families placed on their portraits over four pages, the
// doubtful points found (two behind document windows), the dogs, the change captions and the win.

import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine";
import type { GateStoryView_154 } from "../../../src/game/logic/gates/story/154/GateStoryView_154";
import { caption, doubts, nextPage, place, placeAll, type PortraitPlay } from "./portraitPlay";
import { expectEnd, findAll, openStory } from "./storyGatePlay";

type P = PortraitPlay & { view: GateStoryView_154 };

const open = async (): Promise<P> => {
  const p = (await openStory<GateStoryView_154>(154, "none")) as P;
  await p.wait(0.2);
  return p;
};

const names = (p: P): string[] =>
  [1, 2, 3, 4]
    .filter((k) => p.shown("tool_scroll_view/toolbar/cell" + (k - 1)))
    .map((k) => p.node("tool_scroll_view/toolbar/cell" + (k - 1) + "/name").getComponent(Label)!.text);

const coverCaption = (p: P): string =>
  p.shown("node_load/node_delay_time") ? p.node("node_load/node_delay_time").getComponent(Label)!.text : "";

/** Waits for the cover's change caption at full black, then for the next page. */
async function changeWith(p: P, words: string): Promise<void> {
  await p.h.waitFor(() => p.node("node_load").opacity === 255, 3);
  expect(coverCaption(p)).toBe(words);
  await nextPage(p);
  expect(coverCaption(p)).toBe("");
}

describe("gate 154", () => {
  it("wins after the four pages, with the document windows, the dogs and the change captions", async () => {
    const p = await open();
    expect(p.h.dialogNames).not.toContain("TerrorDlg");
    expect(names(p)).toEqual(["老张", "小宝", "张婶", "老李"]);
    expect(p.shown("gateimg/node_t1/jh1_bingdan")).toBe(false);
    await place(p, 1);
    expect(p.shown("gateimg/node_t1/gebo")).toBe(true);
    await place(p, 2);
    await place(p, 3);
    expect(p.shown("gateimg/node_t1/xiang_1")).toBe(false);
    await place(p, 4);
    expect([caption(p, "title2"), doubts(p), p.shown("gateimg/node_t1/xiang_1")]).toEqual([
      "两家人的关系好得就像是一家人",
      "找到疑点：0/5",
      true,
    ]);
    expect([p.shown("gateimg/daan5"), p.shown("gateimg/node_t1/jh1_bingdan")]).toEqual([false, true]);
    await findAll(p, [1, 2, 3, 4]);
    // The bill's tip stands before its clue is found; closing the window finds it.
    await p.tap("gateimg/node_t1/jh1_bingdan");
    expect([p.shown("node_bingdan"), caption(p, "title2")]).toEqual([
      true,
      "住院单上的缴费人，签的是老李的名字。",
    ]);
    expect(p.sounds().slice(-1)).toEqual(["sounds/list/6"]);
    expect(doubts(p)).toBe("找到疑点：4/5");
    await p.tap("node_close_touch");
    expect([p.shown("node_bingdan"), p.shown("gateimg/daan5"), doubts(p)]).toEqual([
      false,
      true,
      "找到疑点：5/5",
    ]);
    await changeWith(p, "十年后");

    // Page 2: portrait 6 is also a 小宝; the dog barks each time it is tapped.
    expect(names(p)).toEqual(["老李", "张婶", "老张", "小宝"]);
    await placeAll(p);
    expect(p.shown("gateimg/node_t2/gebo")).toBe(true);
    await p.tap("gateimg/node_t2/jh2_gou");
    await p.tap("gateimg/node_t2/jh2_gou");
    expect(p.sounds().filter((s) => s === "sounds/list/4")).toHaveLength(2);
    await p.find(6);
    expect(p.sounds().slice(-2)).toEqual(["sounds/find", "sounds/list/9"]);
    await findAll(p, [7, 8, 9, 10]);
    await changeWith(p, "又过了五年");

    await placeAll(p);
    expect(p.shown("gateimg/node_t3/xiang_1")).toBe(true);
    await findAll(p, [11, 12, 13, 14, 15]);
    await changeWith(p, "再后来，小宝要结婚了");

    expect(names(p)).toEqual(["老张", "小宝"]);
    await placeAll(p);
    expect(p.view.getTipsInfo().curTextIndex).toBe(3);
    await p.tap("gateimg/node_t4/jh4_qinzijianding");
    await p.tap("node_close_touch");
    await findAll(p, [17, 18, 19]);
    await p.find(20);
    expect(doubts(p)).toBe("找到疑点：5/5");
    await p.wait(1.8);
    expect(p.node("node_load").opacity).toBe(0);
    await expectEnd(p, true);
  });
});
