// Gates 140 to 142 played through the game page: every find, then each choice to its ending, and the
// declined time-out during the finds.

import { describe, expect, it } from "vitest";
import { Animation } from "../../src/engine";
import type { GateQuickspotChoiceView } from "../../src/game/logic/gates/quickspot/GateQuickspotChoiceView";
import { GameHarness } from "../harness/GameHarness";
import { tapAnswer } from "./playQuickspot";
import {
  carryItem,
  expectLost,
  expectWon,
  openGate,
  pressItem,
  runOutOfTime,
  shown,
  swipeItem,
  tapItem,
  type OpenedGate,
} from "./playGates";

const TYPE = 12;

type Opened = OpenedGate<GateQuickspotChoiceView>;

const open = (id: number): Promise<Opened> => openGate(TYPE, id);

/** Opens a window with its opener and closes it again, which grants its item. */
async function throughWindow(o: Opened, opener: string, title: string): Promise<void> {
  await tapItem(o.h, o.view, opener);
  expect(o.h.sees(title)).toBe(true);
  await tapItem(o.h, o.view, "node_close_touch");
  // The name of the open window, or null when none is open. While one is open the items behind it
  // do not react, so it must be closed before the next find.
  expect(o.view.currShowWindowNodeName).toBeNull();
}

/** A hammer blow on the man or the woman, and what falls out. */
async function blow(o: Opened, target: "nan/nan" | "nv/nv"): Promise<void> {
  await carryItem(o.h, o.view, "jh_chuizi", o.view.picNode!.getChildByPath(target)!);
  // The blow takes its time before something falls out. Callers check the dropped item right after
  // this, so the wait belongs here.
  await o.h.step(1.3, 0.1);
}

/**
 * The full set of finds for each gate id. Gate 140 has nine taps, two windows and find6, which
 * make twelve; 141 has seven taps, two windows and three later finds, also twelve; 142 has eight,
 * one and one, which make ten. The order matters where a find is uncovered by a step before it.
 */
const FINDS: Record<number, (o: Opened) => Promise<void>> = {
  140: async (o) => {
    for (const k of [1, 2, 3, 5, 7, 8, 9, 10, 12]) await tapAnswer(o.h, o.view, "find" + k);
    await throughWindow(o, "jh_shouji", "手机短信");
    await throughWindow(o, "jh_qiantiao", "换班的同事：手电筒放在道口的工具箱上了。");
    await swipeItem(o.h, o.view, "jh_bao", 0, 120);
    // The swipe must have swapped in the opened bag before item 6 is tapped.
    expect(shown(o.view, "bao2")).toBe(true);
    await tapAnswer(o.h, o.view, "find6");
  },
  141: async (o) => {
    for (const k of [3, 4, 5, 7, 8, 11, 12]) await tapAnswer(o.h, o.view, "find" + k);
    await throughWindow(o, "jh_baozhi", "报纸");
    await throughWindow(o, "jh_qiantiao", "欠条");
    await swipeItem(o.h, o.view, "jh_bao", 0, 120);
    await tapAnswer(o.h, o.view, "find6");
    // The blow on the man drops the bank card, which is item 2; the one on the woman drops the
    // ticket, item 10. Neither is tapped until it is shown.
    await blow(o, "nan/nan");
    expect(shown(o.view, "yinhangka")).toBe(true);
    await tapAnswer(o.h, o.view, "find2");
    await blow(o, "nv/nv");
    expect(shown(o.view, "menpiao")).toBe(true);
    await tapAnswer(o.h, o.view, "find10");
  },
  142: async (o) => {
    for (const k of [1, 2, 3, 4, 5, 6, 8, 9]) await tapAnswer(o.h, o.view, "find" + k);
    // The crack in the ice stays hidden until the weather message has been read, and item 10 is
    // tapped only after it shows.
    expect(shown(o.view, "scene_1/liefeng")).toBe(false);
    await throughWindow(o, "jh_shouji", "天气预报：气温回升，湖面冰层变薄，请勿上冰！");
    expect(shown(o.view, "scene_1/liefeng")).toBe(true);
    await tapAnswer(o.h, o.view, "find10");
  },
};

const PROMPTS: Record<number, string> = {
  140: "火车该开往哪条轨道？",
  141: "刹车失灵了，车该往哪开？",
  142: "冰面要裂开了，先救谁？",
};

/** Every find, then the choice window with its prompt. */
async function toChoice(id: number): Promise<Opened> {
  const o = await open(id);
  await FINDS[id](o);
  // The choice opens only after a complete set of finds, so a missed one is reported here and not
  // as a window that never came.
  expect(o.view.curToolNum).toBe(o.view.maxToolNum);
  await o.h.step(0.5);
  expect(shown(o.view, "select_item1")).toBe(false);
  // The window must still be closed 0.5 s after the last find and open at 1.1 s, or at 1.5 s for
  // gate 142, which takes longer.
  await o.h.step(id === 142 ? 1 : 0.6);
  expect(shown(o.view, "select_item1")).toBe(true);
  expect(o.h.sees(PROMPTS[id])).toBe(true);
  return o;
}

/** Moves the worker of gate 140 onto the safe spot. */
async function moveWorker(o: Opened): Promise<void> {
  await carryItem(o.h, o.view, "jh_npc1", o.view.picNode!.getChildByName("jh_weizhi")!);
  // This flag decides the left track: with it set the ending is won, without it the worker is hit.
  expect(o.view.activeObj.movenpc1).toBe(1);
}

interface Ending {
  gate: number;
  name: string;
  play: (o: Opened) => Promise<void>;
  won: boolean;
  /** A line the ending shows. */
  sees?: string;
}

/**
 * In gate 140 both the track and the worker count: left wins only with the worker moved, and right
 * loses either way, though with different lines. In 141 and 142 the plain choices lose, and a long
 * press brings up the one that wins.
 */
const ENDINGS: Ending[] = [
  {
    gate: 140,
    name: "the worker moved and the left track: won",
    play: async (o) => {
      await moveWorker(o);
      await o.h.tapText("开往左边轨道");
    },
    won: true,
  },
  {
    gate: 140,
    name: "the left track with the worker on it",
    play: (o) => o.h.tapText("开往左边轨道"),
    won: false,
    sees: "轨道上的工人来不及躲开……",
  },
  {
    gate: 140,
    name: "the worker moved, then the right track",
    play: async (o) => {
      await moveWorker(o);
      await o.h.tapText("开往右边轨道");
    },
    won: false,
    sees: "裂开的铁轨让火车翻下了路基……",
  },
  {
    gate: 140,
    name: "the right track",
    play: (o) => o.h.tapText("开往右边轨道"),
    won: false,
    sees: "明明右边的信号灯亮着红灯。",
  },
  {
    gate: 141,
    name: "left",
    play: (o) => o.h.tapText("往左打方向盘"),
    won: false,
    sees: "报纸上早就写了该怎么办。",
  },
  {
    gate: 141,
    name: "right",
    play: (o) => o.h.tapText("往右打方向盘"),
    won: false,
    sees: "其实还有一个办法没试过。",
  },
  {
    gate: 141,
    name: "eyes shut",
    play: (o) => o.h.tapText("闭上眼冲过去"),
    won: false,
    sees: "再睁开眼时，已经躺在医院里了。",
  },
  {
    gate: 141,
    name: "the long press on the car, then the handbrake: won",
    play: async (o) => {
      await pressItem(o.h, o.view, "jh_che", 0.6);
      expect(shown(o.view, "select_item1")).toBe(false);
      // The first choice window closes at once, but the second, which holds the handbrake, comes
      // up only after about a second.
      await o.h.step(1.1, 0.1);
      expect(shown(o.view, "select_item2")).toBe(true);
      await o.h.tapText("拉起手刹");
    },
    won: true,
  },
  { gate: 142, name: "the wife", play: (o) => o.h.tapText("先救老婆"), won: false },
  { gate: 142, name: "the mother", play: (o) => o.h.tapText("先救妈妈"), won: false },
  {
    gate: 142,
    name: "the long press on the hand, then both: won",
    play: async (o) => {
      await pressItem(o.h, o.view, "jh_shou", 0.6);
      // Here the same window stays and its first button goes, unlike gate 141, which switches to a
      // second window.
      expect(shown(o.view, "select_item1/an1")).toBe(false);
      await o.h.tapText("两个一起救");
    },
    won: true,
  },
];

describe("choice endings of gates 140 to 142", () => {
  it.each(ENDINGS.map((e) => [e.gate, e.name, e] as const))("%i: %s", async (gate, _name, ending) => {
    const o = await toChoice(gate);
    await ending.play(o);
    // The decision is taken as soon as the button is hit; the ending plays afterwards, hence the
    // limit of 20 for the dialog below.
    expect(o.view.decided).toBe(true);
    if (ending.won) await expectWon(o.h, o.chapter, 20);
    else await expectLost(o.h, o.chapter, 20);
    // Looked for after the end dialog has come up, so the line must still be on show behind it.
    if (ending.sees) expect(o.h.sees(ending.sees)).toBe(true);
  });

  it.each([140, 141, 142])(
    "%i: ends lost when the time runs out during the finds, with no choice",
    async (gate) => {
      const o = await open(gate);
      await runOutOfTime(o.h, o.view);
      await expectLost(o.h, o.chapter);
      expect(shown(o.view, "select_item1")).toBe(false);
    },
  );
});

describe("what gates 140 to 142 refuse", () => {
  // The lists differ by gate: 3 is refused by 140 and 142 but not tried on 141, where three
  // choices can be tapped at the start.
  it.each([
    [140, ["3", "4", "x", ""]],
    [141, ["4", "0", "5"]],
    [142, ["3", "7"]],
  ] as const)("%i: ignores the choice values %j and stays playable", async (gate, values) => {
    const o = await toChoice(gate);
    // The handler is called directly with no event, so values can be tried that a tap on the
    // window would not send.
    for (const v of values) o.view.onSelectBtnClickHandler(null, v);
    await o.h.step(1);
    expect(o.view.decided).toBe(false);
    expect(o.h.dialogNames).toEqual([]);
    expect(shown(o.view, "select_item1")).toBe(true);
  });

  it("140: only the closer can be hit while the phone window is open", async () => {
    const o = await open(140);
    await tapItem(o.h, o.view, "jh_shouji");
    const note = o.view.findGateItem("jh_qiantiao")!;
    await o.h.tap(GameHarness.centreOf(note.node));
    expect(o.view.currShowWindowNodeName).toBe("node_shouji");
    // The note must also stay active, as a tap that was swallowed but used it up would make the
    // gate impossible to finish.
    expect(note.isActive).toBe(true);
    await tapItem(o.h, o.view, "node_close_touch");
    // One item, granted by closing the phone window. A count of 2 would mean the tap on the note
    // had got through.
    expect(o.view.curToolNum).toBe(1);
  });

  it("140: the worker cannot be moved before the choice (the finger pans the picture)", async () => {
    const o = await open(140);
    const worker = o.view.findGateItem("jh_npc1")!.node;
    // The numbers are copied because the node itself would change along with a move and then
    // always equal itself.
    const at = { x: worker.x, y: worker.y };
    const picX = o.view.picNode!.x;
    await carryItem(o.h, o.view, "jh_npc1", o.view.picNode!.getChildByName("jh_weizhi")!);
    expect({ x: worker.x, y: worker.y }).toEqual(at);
    expect(o.view.picNode!.x).not.toBe(picX);
  });

  it("140: a losing ending holds its last line 2 s before the end", async () => {
    const o = await toChoice(140);
    await o.h.tapText("开往右边轨道");
    await o.h.step(2 + 8.6, 0.2); // clip 6, then the lines up to the fourth
    expect(o.h.sees("明明右边的信号灯亮着红灯。")).toBe(true);
    // The last line has now been up for 1.6 s of its 2 s, so the dialog must not be there yet; it
    // is due within the next 2 s.
    await o.h.step(1.6, 0.2);
    expect(o.h.dialogNames).not.toContain("FailDlg");
    await expectLost(o.h, o.chapter, 2);
  });

  it("140: the speakers idle when the opening line ends, unless a find has made them talk", async () => {
    const o = await open(140);
    const clip = (name: string) =>
      o.view.picNode!.getChildByName(name)!.getComponent(Animation)!.currentClip?.name;
    expect([clip("jh_npc1"), clip("npc2")]).toEqual(["npc1_spk", "npc2_spk"]);
    await o.h.step(2.2, 0.1);
    expect([clip("jh_npc1"), clip("npc2")]).toEqual(["npc1_sby", "npc2_sby"]);
  });

  it("141: the long press on the car does nothing before every item is found", async () => {
    const o = await open(141);
    // Longer than the 0.6 s that works once everything is found, so the press is refused for its
    // timing in the game and not for being too short.
    await pressItem(o.h, o.view, "jh_che", 0.8);
    expect(o.view.activeObj.changanche).toBe(0);
  });

  it("141: a loss while the hammer comes down keeps the gate locked and finds nothing", async () => {
    const o = await open(141);
    await carryItem(o.h, o.view, "jh_chuizi", o.view.picNode!.getChildByPath("nan/nan")!);
    // Marks the moment: the hammer is in place, but the 1.3 s that blow() waits have not passed,
    // so nothing has fallen out.
    expect(o.view.findGateItem("jh_chuizi")!.node.x).toBe(-380);
    // the clock is about to run out as the hammer lands
    o.view.timeAll = 1;
    o.view.totalDt = 0.95;
    // 0.95 s plus this step gives 1.05 s, just over the limit of 1 s, so the time runs out in the
    // middle of the blow.
    await o.h.step(0.1);
    await o.h.waitFor(() => o.h.dialogNames.includes("OvertimeDlg"), 2);
    await o.h.tap("content/btn_giveup");
    await expectLost(o.h, o.chapter);
    // The blow was still under way when the gate was lost. Its remaining steps must not drop the
    // card, mark item 2 or lift the lock on input.
    expect(shown(o.view, "yinhangka")).toBe(false);
    expect(shown(o.view, "daan2")).toBe(false);
    expect(GameHarness.isShown(o.view.lockView!)).toBe(true);
  });
});
