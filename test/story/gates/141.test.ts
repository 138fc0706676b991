// Gate 141 played through the real pages: every ending, and the faults of the one-end rule.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import { EventDef } from "../../../src/game/defines/EventDef";
import type { GateStoryView_141 } from "../../../src/game/logic/gates/story/141/GateStoryView_141";
import { gEvent } from "../../../src/yq/YQ_Event";
import { expectEnd, expectSkipped, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_141>;

// The skip test spies on emit of gEvent, an imported object shared by the tests here, so the spy
// has to come off again or it would go on recording in later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * ACCUSE is an answer at both visitors' windows and leads to a loss at either; LOCK answers
 * select_item3, the window that opens after it. HIDE leads on from the first visitor, and SHUT
 * wins at the second.
 */
const ACCUSE = "他在撒谎，当面拆穿他";
const HIDE = "不出声，装作家里没人";
const SHUT = "不开门，悄悄报警";
const LOCK = "赶紧锁门！";

/** From the living room through the flat to the first visitor, who has shown himself. */
async function toFirstVisitor(p: P): Promise<void> {
  await p.tap("gateimg/node_t1/jh1_zhaopian");
  expect(p.tip()).toBe("这是我们一家的合照，老公出差了，下周才回来。");
  await p.tap("gateimg/node_t1/jh1_keyi");
  expect(p.lock.active).toBe(true);
  await p.wait(5);
  expect(p.view.currentPictureId).toBe(2);
  expect(p.lock.active).toBe(false);
  await findAll(p, [1, 2, 3, 4, 5, 6]);
  await p.wait(17);
  expect(p.view.currentPictureId).toBe(3);
  expect(p.shown("gateimg/node_t3/npc")).toBe(true);
  expect(p.shown("gateimg/node_t3/door_2")).toBe(false);
  expect(p.lock.active).toBe(false);
}

/** The first visitor's clues, then his window. */
async function judgeFirst(p: P): Promise<void> {
  await findAll(p, [7, 8, 9, 10, 11, 12]);
  await p.wait(2);
  expect(p.shown("select_item1")).toBe(true);
  expect(p.tip()).toBe("他真的是来修水管的吗？");
}

/** Sends the first visitor away and waits for the second, then finds his clues up to his window. */
async function toSecondWindow(p: P): Promise<void> {
  await p.choose(HIDE);
  expect(p.shown("select_item1")).toBe(false);
  await p.wait(14);
  expect(p.view.currentPictureId).toBe(4);
  expect(p.shown("gateimg/node_t4/npc")).toBe(true);
  await findAll(p, [13, 14, 15, 16, 17, 18]);
  await p.wait(2);
  expect(p.shown("select_item2")).toBe(true);
}

/**
 * Each helper starts where the one before it stopped, so the order is fixed: page 3 after the
 * first, select_item1 after the second, page 4 with select_item2 after the third. That window is
 * left unanswered for the test.
 */
async function atSecondWindow(): Promise<P> {
  const p = await openStory<GateStoryView_141>(141);
  await toFirstVisitor(p);
  await judgeFirst(p);
  await toSecondWindow(p);
  return p;
}

describe("gate 141", () => {
  it("wins by sending the first visitor away and keeping the door shut on the second", async () => {
    const p = await atSecondWindow();
    expect(p.view.getTipsInfo().curTextIndex).toBe(3);
    await p.choose(SHUT);
    expect(p.lock.active).toBe(true);
    await p.wait(5.2);
    expect(p.shown("node_ying")).toBe(true);
    expect(p.tip()).toContain("警察赶到");
    await expectEnd(p, true, 8);
  });

  it.each([
    ["the first visitor, accused on page 3", false, "门锁被一脚踹开了，他冲了进来！"],
    ["the second visitor, accused on page 4", true, "嘿嘿，现在才锁门？晚了！"],
  ])("loses to %s", async (_name, second, breakIn) => {
    const p = second ? await atSecondWindow() : await openStory<GateStoryView_141>(141);
    if (!second) {
      await toFirstVisitor(p);
      await judgeFirst(p);
    }
    await p.choose(ACCUSE);
    await p.wait(2.2);
    expect(p.shown("select_item3")).toBe(true);
    await p.choose(LOCK);
    await p.wait(0.2);
    expect(p.tip()).toBe(breakIn);
    expect(p.shown("gateimg/node_t" + (second ? 4 : 3) + "/door_1")).toBe(true);
    // The second visitor's scare is given more time after LOCK: it must be up by 0.2 + 4.1 = 4.3
    // s, against 0.2 + 2.1 = 2.3 s for the first.
    await p.wait(second ? 4.1 : 2.1);
    expect(p.shown("node_tls")).toBe(true);
    await p.wait(2.1);
    expect(p.shown("node_shu")).toBe(true);
    expect(p.tip()).toBe("我不该当面拆穿他的……");
    await expectEnd(p, false, 6);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_141>(141);
    await p.tap("gateimg/node_t1/jh1_zhaopian");
    await p.wait(200);
    expect(p.node("calctime_node/calctime_label").getComponent(Label)!.text).toBe("(时间:0)");
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("skips the gate in the warning dialog: play never starts", async () => {
    // The spy has to be in place before openStory, which takes the skip in the warning dialog; set
    // afterwards it would miss the event. It still passes calls on to the real emit.
    const emit = vi.spyOn(gEvent, "emit");
    const p = await openStory<GateStoryView_141>(141, "skip");
    // Filtering by name leaves other events out, and comparing the whole list proves that the skip
    // went out exactly once, with true.
    expect(emit.mock.calls.filter(([name]) => name === EventDef.SkipGate)).toEqual([
      [EventDef.SkipGate, [true]],
    ]);
    await expectSkipped(p);
  });

  it("plays no voice for the flat's clues and starts the page script on the next frame after the sixth", async () => {
    const p = await openStory<GateStoryView_141>(141);
    await p.tap("gateimg/node_t1/jh1_keyi");
    await p.wait(9);
    await findAll(p, [1, 2, 3, 4, 5]);
    expect(p.tip()).toBe("");
    expect(p.count()).toBe("5/6");
    // The sixth clue is found apart from the others so that the lock can be seen right after it;
    // with five found the counter reads 5/6 and no line is shown.
    await p.find(6);
    expect(p.lock.active).toBe(true);
    expect(p.sounds().some((s) => s.startsWith("sounds/chararter/"))).toBe(false);
  });

  it("keeps its win when the clock runs out during the winning lines", async () => {
    const p = await atSecondWindow();
    // Two seconds are left when the winning choice is made and the wait lasts five, so a clock
    // that still counted would open OvertimeDlg during the lines.
    p.view.timeAll = 2;
    await p.choose(SHUT);
    await p.wait(5);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 8);
  });

  it("lets no answer of the overtime dialog undo an ending that began while it was open", async () => {
    const p = await atSecondWindow();
    p.view.timeAll = 1;
    await p.h.waitForDialog("OvertimeDlg", 3);
    // A press that reached the choice window as the dialog opened.
    p.view.onSelectBtnClickHandler(null, "3");
    // In the declined time-out this button loses the gate. Here option "3" has already begun the
    // winning ending behind the dialog, and that win has to stand.
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.wait(8);
    await expectEnd(p, true, 5);
  });

  it("ignores an option of no window, a second press, a missing story row and the scare's closer while the loss holds", async () => {
    const p = await openStory<GateStoryView_141>(141);
    await toFirstVisitor(p);
    await judgeFirst(p);
    // Option "3" belongs to the second window, where it wins, and "x" is no number. Neither may
    // close select_item1, because ACCUSE is still to be chosen there.
    p.view.onSelectBtnClickHandler(null, "3");
    p.view.onSelectBtnClickHandler(null, "x");
    expect(p.shown("select_item1")).toBe(true);
    const next = vi.fn();
    // With no row 42 the callback is dropped, not run at once, so nothing chained to it goes on.
    p.view.boJuqing(42, next);
    await p.wait(1);
    expect(next).not.toHaveBeenCalled();
    await p.choose(ACCUSE);
    await p.wait(2.2);
    await p.choose(LOCK);
    // LOCK has already been taken, so this direct call acts as a second press; the single FailDlg
    // at the end shows that it started no second ending.
    p.view.onSelectBtnClickHandler(null, "5");
    await p.wait(2.1);
    expect(p.shown("node_tls")).toBe(true);
    // Left alone, the scare gives way to node_shu by itself about two seconds later; its closer
    // must not bring that up early.
    p.view.hitClick(p.view.findGateItem("tlsclose")!, { x: 0, y: 0 });
    expect(p.shown("node_shu")).toBe(false);
    await expectEnd(p, false, 8);
    expect(p.h.dialogNames.filter((d) => d === "FailDlg")).toHaveLength(1);
  });
});
