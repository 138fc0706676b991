// Gate 158, the massage shop, played through the real pages: the win and each complaint, judged at submit
// and at a declined time-out; the order the scene imposes, the car still leaving, and the tissue.

import { describe, expect, it } from "vitest";
import type { GateStoryView_158 } from "../../../src/game/logic/gates/story/158/GateStoryView_158";
import { ChecklistPlay, type Judge } from "./checklistPlay";

type P = ChecklistPlay<GateStoryView_158>;

const COMPLAINT = 2.5;
const PLEASED = 3;

async function lightOff(p: P): Promise<void> {
  await p.tap("jh_kaiguan");
  expect(p.shown("3deng")).toBe(false);
  expect(p.shown("jh_kaiguan/2kaiguan_2")).toBe(true);
}

/** The wardrobe, then the technician dressed: she gets up and takes her towel and oil. */
async function technician(p: P): Promise<void> {
  await p.tap("jh_1yigui");
  await p.carry("jh_yifu_1", "11shifu_2");
  expect(p.shown("jh_npc2")).toBe(true);
  await p.carry("jh_4maojin_1", "jh_npc2");
  await p.carry("jh_6jinyou", "jh_npc2");
  expect(p.shown("jh_npc2/4maojin_2")).toBe(true);
  expect(p.shown("jh_npc2/6jinyou")).toBe(true);
}

/** The customer dressed; his bath towel into the cabinet; the basin emptied; the television off. */
async function tidyUp(p: P): Promise<void> {
  await p.carry("jh_yifu_2", "10nanren_1");
  expect(p.shown("jh_10nanren_2")).toBe(true);
  await p.carry("jh_7yujin_1", "guizi");
  expect(p.shown("7yujin_2")).toBe(true);
  await p.tap("jh_wcmen");
  await p.carry("jh_pen", "cesuo/matong");
  await p.wait(1.1);
  expect(p.shown("jh_pen")).toBe(false);
  await p.tap("jh_dianshi");
}

/** Behind the screen (her shadow stays hidden, the light being off), the curtain drawn, he leaves by car. */
async function seeThemOff(p: P, waitForCar = true): Promise<void> {
  await p.carry("jh_npc2", "weimu");
  expect(p.shown("weimu/12shifu_3")).toBe(false);
  await p.swipe("jh_13chuanglian_2", -200, 0);
  expect(p.shown("14che")).toBe(true);
  await p.carry("jh_10nanren_2", "14che");
  if (waitForCar) await p.wait(1.6);
}

const paths: [string, (p: P) => Promise<void>, boolean, number][] = [
  [
    "every task done: pleased",
    async (p) => (await lightOff(p), await technician(p), await tidyUp(p), await seeThemOff(p)),
    true,
    13,
  ],
  ["nothing done: the light is on (clip 7)", async () => {}, false, 7],
  ["only the light off: the towel is missing (clip 8)", lightOff, false, 8],
  [
    "all tidy but the technician still out (clip 6)",
    async (p) => (await lightOff(p), await technician(p), await tidyUp(p)),
    false,
    6,
  ],
];

describe("gate 158", () => {
  describe.each<Judge>(["submit", "timeout"])("judged by %s", (how) => {
    it.each(paths)("%s", async (_name, play, won, clip) => {
      const p = await ChecklistPlay.open<GateStoryView_158>(158, 40);
      await play(p);
      expect(p.view.isDecided).toBe(false);
      await p.judge(how);
      await p.expectVerdict(won, clip, won ? PLEASED : COMPLAINT);
    });
  });

  it("submitted while the car is still leaving, the customer counts as still here (clip 6)", async () => {
    const p = await ChecklistPlay.open<GateStoryView_158>(158);
    await lightOff(p);
    await technician(p);
    await tidyUp(p);
    await seeThemOff(p, false);
    expect(p.view.putInfoObj.nanren.succ).toBe(false);
    await p.judge("submit");
    await p.expectVerdict(false, 6, COMPLAINT);
    expect(p.view.putInfoObj.nanren.succ).toBe(false);
  });

  it("the tissue in the cabinet marks the customer done at once", async () => {
    const p = await ChecklistPlay.open<GateStoryView_158>(158);
    await p.carry("jh_5zhijin", "guizi");
    expect(p.view.putInfoObj.nanren.succ).toBe(true);
    expect(p.pic("jh_5zhijin").x).toBe(-760);
  });

  it("the order of the scene: his clothes wait for her, the basin for the open toilet, her towel for her", async () => {
    const p = await ChecklistPlay.open<GateStoryView_158>(158);
    await p.tap("jh_1yigui");
    const clothes = p.pic("jh_yifu_2");
    const from = clothes.x;
    await p.carry("jh_yifu_2", "10nanren_1");
    await p.wait(0.3);
    expect(p.shown("10nanren_1")).toBe(true);
    expect(clothes.x).toBe(from);
    expect(p.shown("yifu_22")).toBe(false);
    await p.carry("jh_pen", "cesuo/matong");
    await p.carry("jh_4maojin_1", "jh_npc2");
    await p.wait(0.3);
    expect(p.view.putInfoObj.xijiaopen.succ).toBe(false);
    expect(p.view.putInfoObj.maojin.succ).toBe(false);
    // Behind the screen first, she can no longer take the towel.
    await p.carry("jh_yifu_1", "11shifu_2");
    await p.carry("jh_npc2", "weimu");
    expect(p.shown("weimu/12shifu_3")).toBe(true);
    await p.carry("jh_4maojin_1", "jh_npc2");
    await p.wait(0.3);
    expect(p.view.putInfoObj.maojin.succ).toBe(false);
  });
});
