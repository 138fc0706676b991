// Gate 157, the office, played through the real pages: the win and each complaint, judged at submit and at
// a declined time-out; the bar, the time-out taken, and the verdict given only once.

import { describe, expect, it } from "vitest";
import { EventDef } from "../../../src/game/defines/EventDef";
import { gEvent } from "../../../src/yq/YQ_Event";
import type { GateStoryView_157 } from "../../../src/game/logic/gates/story/157/GateStoryView_157";
import { ChecklistPlay, type Judge } from "./checklistPlay";

type P = ChecklistPlay<GateStoryView_157>;

/** Clip lengths of the stand-in: complaints 2.5 s, pleased 3 s. */
const COMPLAINT = 2.5;
const PLEASED = 3;

/**
 * Both doors have to be tapped before the two sets of clothes can be seen, so this comes before
 * any step that carries them.
 */
async function openDoors(p: P): Promise<void> {
  await p.tap("jh_guizi/jh_guimen1");
  await p.tap("jh_guizi/jh_guimen2");
  expect(p.shown("jh_xizhuang")).toBe(true);
  expect(p.shown("jh_zhiyezhuang")).toBe(true);
}

/** His suit: the couple picture parts into the two figures. */
async function dressHim(p: P): Promise<void> {
  // Needs the doors open. Until this is done the two people are one picture; the separate figures
  // jh_nan and jh_nv, which later steps carry, appear here.
  await p.carry("jh_xizhuang", "jh_yujianan");
  expect(p.shown("nan_nv_dj1")).toBe(false);
  expect(p.shown("jh_nan/xizhuangnan")).toBe(true);
  expect(p.shown("jh_nv/yujiafunv")).toBe(true);
}

/** The cabinet pushed right, from its top edge, uncovers the door; she leaves by it. */
async function seeHerOut(p: P): Promise<void> {
  // The finger goes from x = -200 to 120, then the cabinet is given 1.1 s to settle at 480, clear
  // of the door. Carrying her before that would aim at a door still covered.
  await p.swipe("jh_guizi", 320, 0, { x: -200, y: 720 });
  await p.wait(1.1);
  expect(p.pic("jh_guizi").x).toBe(480);
  await p.carry("jh_nv", "jh_men", 400);
  expect(p.shown("jh_nv")).toBe(false);
  // The cabinet slides back to -10 once she is out, so the door is open to her only between the
  // two waits.
  await p.wait(1.1);
  expect(p.pic("jh_guizi").x).toBe(-10);
}

async function waterPlant(p: P): Promise<void> {
  await p.carry("jh_shuihu", "jh_yezi");
  await p.wait(1.6);
  expect(p.shown("panzaihuang")).toBe(false);
}

/**
 * The order matters: her clothes and her tea come before seeHerOut, because what is meant for her
 * is refused after she has left. The other tasks may stand anywhere once the doors are open.
 */
async function everything(p: P): Promise<void> {
  await openDoors(p);
  await dressHim(p);
  await p.carry("jh_zhiyezhuang", "jh_yujianv");
  expect(p.shown("jh_nv/zhiyezhuangnv")).toBe(true);
  await p.carry("jh_naicha", "jh_lian");
  expect(p.shown("jh_naicha")).toBe(false);
  await waterPlant(p);
  expect(p.shown("jh_guizi/guizi1")).toBe(false);
  await p.tap("jh_rili");
  // The calendar and phone windows hang on the view, not on the picture, so they need tapView. The
  // calendar takes up to 1 s to close, while the phone window is gone as soon as its button is
  // tapped.
  await p.tapView("node_rili/closerili");
  await p.wait(1);
  expect(GameHarnessShown(p, "node_rili")).toBe(false);
  await p.tap("jh_shouji");
  await p.tapView("node_shouji/jh_shanchu");
  expect(GameHarnessShown(p, "node_shouji")).toBe(false);
  await p.carry("jh_diying", "jh_zhuoying");
  expect(p.shown("jh_zhuoying")).toBe(true);
  await p.carry("jh_nan", "jh_yizi", 400);
  expect(p.pic("jh_nan").x).toBe(-1010);
  await seeHerOut(p);
}

/**
 * Looks the path up from the view's root, since p.shown searches below gateimg. It reads the
 * active flags alone, and a path that does not exist throws.
 */
function GameHarnessShown(p: P, path: string): boolean {
  return p.node(path).activeInHierarchy;
}

/**
 * The rows show the order in which tasks are judged: her leaving, then the plant, then the rest.
 * Seeing her out moves the complaint from clip 10 to 11, and watering as well moves it to 12. The
 * comma expressions simply await their steps one after another.
 */
const paths: [string, (p: P) => Promise<void>, boolean, number][] = [
  ["every task done: pleased", everything, true, 13],
  ["nothing done: she is still here (clip 10)", async () => {}, false, 10],
  [
    "she has gone but the plant is dry (clip 11)",
    async (p) => (await openDoors(p), await dressHim(p), await seeHerOut(p)),
    false,
    11,
  ],
  [
    "she left before her tea: the rest complains (clip 12)",
    async (p) => (await openDoors(p), await dressHim(p), await seeHerOut(p), await waterPlant(p)),
    false,
    12,
  ],
];

describe("gate 157", () => {
  describe.each<Judge>(["submit", "timeout"])("judged by %s", (how) => {
    it.each(paths)("%s", async (_name, play, won, clip) => {
      // The 40 s must outlast the longest playthrough, as the clock runs from the first touch; the
      // isDecided check below catches a clock that ran out too soon.
      const p = await ChecklistPlay.open<GateStoryView_157>(157, 40);
      await play(p);
      expect(p.view.isDecided).toBe(false);
      await p.judge(how);
      // The length is the delay before the end dialog. For 2.5 s, no dialog may show after 0.25 +
      // 2 = 2.25 s, and it must come within 1 s after that.
      await p.expectVerdict(won, clip, won ? PLEASED : COMPLAINT);
    });
  });

  it("once she has left, her tea is refused and snaps back", async () => {
    const p = await ChecklistPlay.open<GateStoryView_157>(157);
    await openDoors(p);
    await dressHim(p);
    await seeHerOut(p);
    const tea = p.pic("jh_naicha");
    const from = { x: tea.x, y: tea.y };
    await p.carry("jh_naicha", "jh_lian");
    // Gives the refused item time to slide home before its position is compared.
    await p.wait(0.3);
    expect({ x: tea.x, y: tea.y }).toEqual(from);
    expect(p.view.putInfoObj.naicha.succ).toBe(false);
  });

  it("judges once: a second submit and a later time-out change nothing", async () => {
    const p = await ChecklistPlay.open<GateStoryView_157>(157, 3);
    await p.judge("submit");
    await p.h.tap("btn_submit");
    // The shell's button does nothing once the gate is decided; a late event reaches the view itself.
    gEvent.emit(EventDef.SubmitGate);
    // Longer than the 3 s on the clock, even with ticks of 1.1 s (3.3 s), so a clock still running
    // after the verdict would bring up the time-out dialog.
    await p.wait(4);
    expect(p.h.dialogNames).toContain("FailDlg");
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    expect(p.clips().filter((c) => c === 10)).toHaveLength(1);
    expect(p.h.dialogNames.filter((d) => d === "FailDlg")).toHaveLength(1);
  });

  it.each(["end_ani", "end_ani/da"])(
    "without %s the verdict still plays and the gate still ends",
    async (missing) => {
      const p = await ChecklistPlay.open<GateStoryView_157>(157);
      p.node(missing).destroy();
      await p.wait(0.1);
      await p.judge("submit");
      expect(p.lastClip()).toBe(10);
      // Uses expectEnd because expectVerdict reads the figure's animation from end_ani/da, which
      // is missing in both cases.
      await p.expectEnd(false, COMPLAINT + 0.5);
    },
  );

  it("the bar stays full over 100 s, falls with the clock, and the time taken at 0 refills it", async () => {
    const p = await ChecklistPlay.open<GateStoryView_157>(157, 130);
    const bar = p.view.progressSpr!;
    const npc = p.view.progressNpc!;
    const w = bar.node.width;
    await p.h.tap(p.at(0, -950));
    await p.wait(20);
    expect(bar.fillRange).toBe(1);
    expect(npc.x).toBe(w / 2);
    await p.wait(50);
    expect(p.view.timeAll).toBeLessThan(100);
    // timeAll moves in whole ticks, and progressTotalDt adds what has passed since the last one.
    // With 67 left and 0.5 passed, 33.5 is spent and the bar stands at 0.665. The figure's x runs
    // from w / 2 when full to -w / 2 when empty.
    const spent = 100 - p.view.timeAll + p.view.progressTotalDt;
    expect(bar.fillRange).toBeCloseTo(1 - spent / 100, 5);
    expect(npc.x).toBeCloseTo(w * bar.fillRange - w / 2, 5);
    await p.wait(p.view.timeAll);
    // The wait above falls short of 0, because a tick takes 1.1 s in frames of 0.1 s; the 10 s
    // here cover the remainder.
    await p.h.waitForDialog("OvertimeDlg", 10);
    expect(bar.fillRange).toBeLessThan(0.02);
    await p.h.tap("content/btn_video");
    await p.h.waitFor(() => !p.h.dialogNames.includes("OvertimeDlg"), 5);
    expect(p.view.timeAll).toBe(100);
    expect(bar.fillRange).toBeGreaterThan(0.98);
    await p.wait(3);
    expect(p.view.timeAll).toBe(100);
    expect(p.view.isDecided).toBe(false);
  });
});
