// Gate 97, the hotel room, played through the real pages: the win and every complaint that can come first,
// judged at submit and at a declined time-out; the sleeping woman, the paper balls, the massage gun's and the
// bed's timers against a judgement, and the video's extra time.

import { describe, expect, it } from "vitest";
import type { GateStoryView_97 } from "../../../src/game/logic/gates/story/97/GateStoryView_97";
import { ChecklistPlay, type Judge } from "./checklistPlay";

type P = ChecklistPlay<GateStoryView_97>;
type Step = (p: P) => Promise<void>;

/**
 * Shares clip 6 with the nightdress complaint, which has a line of its own. The clip number alone
 * cannot tell the two apart, so the paths compare the line too.
 */
const SHARED = "房间里还是乱七八糟的，我要投诉你们！";
const WIN_LINE = "干净又舒服，这间房我住定了！";

const lamp: Step = async (p) => {
  await p.tap("jh_deng");
  expect(p.shown("kaiguan")).toBe(false);
};
const uniform: Step = async (p) => {
  // The wardrobe has to be opened before the uniform can be carried to her.
  await p.tap("jh_yiguimen");
  await p.carry("jh_hushifu", "jh_nv");
  expect(p.shown("jh_nv/renhushifu")).toBe(true);
  expect(p.shown("dayigui1")).toBe(false);
};
const oysters: Step = async (p) => {
  await p.carry("jh_shenghao", "jh_nan");
  expect(p.shown("jh_shenghao")).toBe(false);
};
/** The three paper balls: "t" down the toilet, "b" into the bin. */
const balls =
  (where: string): Step =>
  async (p) => {
    // Letter i decides where ball i + 1 goes: "ttb" sends balls 1 and 2 to the toilet and ball 3
    // to the bin. Any letter other than "t" means the bin.
    for (const [i, w] of [...where].entries())
      await p.carry("jh_zhituan" + (i + 1), w === "t" ? "matong" : "lajitong");
  };
const paste: Step = async (p) => {
  await p.carry("jh_yagao", "huaichuangjiao");
  expect(p.shown("chuangjiao")).toBe(true);
};
/** Curtain open, woman woken, both of them and the dirty sheet out of the window. */
const clearBed: Step = async (p) => {
  // Each step here opens the way for the next: the curtain uncovers the window used as the drop
  // target, and the drawer gives the massage gun. She must be woken before she can be carried, and
  // the dirty sheet can be taken once both people are off the bed.
  await p.swipe("jh_chuanglian", -200, 0);
  expect(p.shown("chuanghu")).toBe(true);
  await p.swipe("jh_chuangtougui", 0, -160);
  expect(p.shown("jh_jinmoqiang")).toBe(true);
  await p.carry("jh_jinmoqiang", "jh_nv");
  expect(p.lock.active).toBe(true);
  // Input is locked while the gun works, so a gesture made before the 2.6 s are over would be
  // lost.
  await p.wait(2.6);
  expect(p.lock.active).toBe(false);
  expect(p.shown("jh_nv/biaoqing")).toBe(true);
  await p.carry("jh_nan", "chuanghu");
  await p.wait(0.5);
  expect(p.shown("jh_nan")).toBe(false);
  await p.carry("jh_nv", "chuanghu");
  await p.wait(0.5);
  expect(p.shown("jh_nv")).toBe(false);
  // The sheet as an item to carry, jh_zangchuangdan, turns up after both have gone; zangchuangdan,
  // checked at the end, is a different node.
  expect(p.shown("jh_zangchuangdan")).toBe(true);
  await p.carry("jh_zangchuangdan", "chuanghu");
  await p.wait(0.5);
  expect(p.shown("zangchuangdan")).toBe(false);
};
const fillBed: Step = async (p) => {
  await p.carry("jh_tanyu", "chuang");
  expect(p.lock.active).toBe(true);
  // The filled bed appears when this timer ends, together with the release of the input lock.
  await p.wait(2.1);
  expect(p.lock.active).toBe(false);
  expect(p.shown("shuicuang1")).toBe(true);
};
const newSheet: Step = async (p) => {
  await p.swipe("jh_yiguichouti", -150, 0);
  await p.carry("jh_xinchuangdan", "chuang");
  expect(p.shown("xinchuangdan")).toBe(true);
};

const seq =
  (...steps: Step[]): Step =>
  async (p) => {
    // Steps run strictly one after another, each waiting for the one before. An empty list does
    // nothing, which is how the "nothing done" path is written.
    for (const s of steps) await s(p);
  };

const upToBalls = [lamp, uniform, oysters];
/**
 * Uniform and oysters stand before clearBed because it throws both people out of the window, and a
 * gift cannot be given after that. All three balls go to the toilet, the one split that draws no
 * complaint.
 */
const upToSheet = [...upToBalls, balls("ttt"), paste, clearBed];

/** The paths: every task, then each task that can be the first left open, with its clip and line. */
const paths: [string, Step, boolean, number, string][] = [
  ["every task done: pleased", seq(...upToSheet, fillBed, newSheet), true, 11, WIN_LINE],
  ["nothing done: the light (clip 5)", seq(), false, 5, "大白天开着灯，晃得我眼睛都睁不开！"],
  ["the woman in her nightdress (clip 6)", seq(lamp), false, 6, "这位姑娘怎么还穿着睡裙？"],
  ["the hungry man (clip 7)", seq(lamp, uniform), false, 7, "那位大哥饿得直叫唤，你们就不管管？"],
  [
    "balls split two and one (clip 8)",
    seq(...upToBalls, balls("ttb")),
    false,
    8,
    "满地都是纸团，这是客房还是垃圾场？",
  ],
  [
    "every ball in the bin (clip 21)",
    seq(...upToBalls, balls("bbb")),
    false,
    21,
    "垃圾桶塞满了纸团，一股怪味！",
  ],
  [
    "the broken bed leg (clip 20)",
    seq(...upToBalls, balls("ttt")),
    false,
    20,
    "床腿是坏的，睡到半夜塌了怎么办？",
  ],
  [
    "the dirty sheet (clip 9)",
    seq(...upToBalls, balls("ttt"), paste),
    false,
    9,
    "床单这么脏，上一个客人睡完就没换？",
  ],
  ["no new sheet on the filled bed (clip 6, shared line)", seq(...upToSheet, fillBed), false, 6, SHARED],
];

describe("gate 97", () => {
  describe.each<Judge>(["submit", "timeout"])("judged by %s", (how) => {
    it.each(paths)("%s", async (_name, play, won, clip, line) => {
      // The 45 s have to outlast the longest path before the verdict; the isDecided check after
      // the play confirms it.
      const p = await ChecklistPlay.open<GateStoryView_97>(97, 45);
      await play(p);
      expect(p.view.isDecided).toBe(false);
      await p.judge(how);
      // Win and loss both wait 5 s here: no end dialog after 0.25 + 4.5 = 4.75 s, then one within
      // the next second.
      await p.expectVerdict(won, clip, 5, line);
    });
  });

  it("the sleeping woman pans the picture when dragged and snores when tapped; the man always answers", async () => {
    const p = await ChecklistPlay.open<GateStoryView_97>(97);
    const nv = p.pic("jh_nv");
    const pic = p.node("gateimg");
    const at = { x: nv.x, y: nv.y, px: pic.x };
    await p.swipe("jh_nv", 150, 0);
    // Her place inside the picture is unchanged while the picture itself has moved: until she is
    // woken, a drag on her counts as a drag on the background.
    expect({ x: nv.x, y: nv.y }).toEqual({ x: at.x, y: at.y });
    expect(pic.x).not.toBe(at.px);
    await p.tap("jh_nv");
    expect(p.lastClip()).toBe(24);
    await p.tap("jh_nan");
    expect(p.lastClip()).toBe(23);
  });

  it("a person thrown out before their gift makes that task impossible", async () => {
    const p = await ChecklistPlay.open<GateStoryView_97>(97);
    await p.swipe("jh_chuanglian", -200, 0);
    await p.carry("jh_nan", "chuanghu");
    await p.wait(0.5);
    const oyster = p.pic("jh_shenghao");
    const from = oyster.x;
    // His node still exists although it is hidden, so the drop aims at the place where he lay; the
    // oysters must go back all the same.
    await p.carry("jh_shenghao", "jh_nan");
    await p.wait(0.3);
    expect(oyster.x).toBe(from);
    expect(p.view.putInfoObj.shenghao.succ).toBe(false);
  });

  it.each([
    [
      "the massage gun",
      "jinmoqiang",
      seq(async (p) => (await p.swipe("jh_chuangtougui", 0, -160), await p.carry("jh_jinmoqiang", "jh_nv"))),
    ],
    ["the bed filling", "shuichuang", seq(...upToSheet, async (p) => p.carry("jh_tanyu", "chuang"))],
  ])("judged while %s works, its timer leaves input locked and marks nothing", async (_name, task, play) => {
    const p = await ChecklistPlay.open<GateStoryView_97>(97);
    await play(p);
    // Confirms that the timer is really running when the verdict comes, otherwise the checks below
    // would prove nothing.
    expect(p.lock.active).toBe(true);
    await p.judge("submit");
    // Counted after the verdict has begun, so that the slice below holds just the clips started
    // from here on.
    const heard = p.clips().length;
    // Outlasts both timers, 2.6 s for the gun and 2.1 s for the bed. A timer that still did its
    // work would unlock input during the verdict, mark its task done or show the filled bed.
    await p.wait(3);
    expect(p.lock.active).toBe(true);
    expect(p.view.putInfoObj[task].succ).toBe(false);
    expect(p.clips().slice(heard)).not.toContain(19);
    expect(p.shown("shuicuang1")).toBe(false);
    // The verdict keeps its own pace: 3 s have gone by, and the dialog due at about 5 s arrives
    // within the 3 s allowed here.
    await p.expectEnd(false, 3);
  });

  it("the video's extra time redraws the bar at once", async () => {
    const p = await ChecklistPlay.open<GateStoryView_97>(97, 60);
    const bar = p.view.progressSpr!;
    await p.h.tap(p.at(0, -950));
    await p.wait(12);
    const before = bar.fillRange;
    // The bar measures against 100 s, not against the 60 s this gate starts with. After 12 s about
    // ten ticks are gone, leaving some 50 s and a bar near 0.5.
    expect(before).toBeLessThan(0.55);
    await p.h.tap("btn_addplaytime");
    await p.h.waitFor(() => p.view.timeAll > 100, 5);
    // The extra time lifts the clock above 100, where the bar is capped at 1. It has to be redrawn
    // at once because the clock is stopped at this point and no tick would do it.
    expect(bar.fillRange).toBe(1);
    expect(p.view.isCalcTime).toBe(false);
  });
});
