// The riddle gates 201 and 202 played through the game page: the case, items put into the four slots
// through the riddle dialog, then a right or a wrong submission, or the clock running out.

import { describe, expect, it } from "vitest";
import { Sprite } from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { GateRiddleDetailDef } from "../../src/game/defines/GateRiddleDetailDef";
import { RiddleToolDlg } from "../../src/game/dialogs/RiddleToolDlg";
import type { GateRiddleView_basics } from "../../src/game/logic/gates/riddle/GateRiddleView_basics";
import { GameHarness } from "../harness/GameHarness";
import { listTestGates, testGateInfo } from "../harness/testGates";
import { chapterOf, enterGateOf, expectLost, expectWon, runOutOfTime, tapItem } from "../quickspot/playGates";

const TYPE = 12;

/**
 * What the helpers pass along; id is the key into GateRiddleDetailDef, while chapter is the gate's
 * place in the list of its type, counted from 1.
 */
interface Opened {
  h: GameHarness;
  view: GateRiddleView_basics;
  chapter: number;
  id: number;
}

/** Opens riddle gate `id` and reads its case. */
async function open(id: number): Promise<Opened> {
  const h = await GameHarness.start();
  // Ids start at 201 and bundles at 1, so 201 opens gateriddle1 and 202 opens gateriddle2.
  const bundle = "gateriddle" + (id - 200);
  const view = await enterGateOf<GateRiddleView_basics>(h, TYPE, bundle);
  // The case dialog comes up on entry, and the wait at the end makes sure it is gone before a
  // caller taps items on the picture.
  await h.waitForDialog("RiddleToolDlg");
  expect(h.sees("案件")).toBe(true);
  expect(h.sees(GateRiddleDetailDef[id].desText)).toBe(true);
  await h.tapText("开始调查");
  await h.waitFor(() => !h.dialogNames.includes("RiddleToolDlg"));
  return { h, view, chapter: chapterOf(TYPE, bundle), id };
}

/** Finds item k and puts it into slot s through the item dialog. */
async function putIn(o: Opened, k: number, s: number): Promise<void> {
  await tapItem(o.h, o.view, "find" + k);
  await o.h.waitForDialog("RiddleToolDlg");
  // Items count from 1 and tools from 0; the tool's type picks which of the two headings is
  // expected.
  const tool = GateRiddleDetailDef[o.id].tools[k - 1];
  expect(o.h.sees(tool.type === 1 ? "证物" : "证词")).toBe(true);
  expect(o.h.sees(tool.name)).toBe(true);
  await o.h.tap("content/tool/slot_" + s);
  await o.h.waitFor(() => !o.h.dialogNames.includes("RiddleToolDlg"));
  // currDaanArray has the item number at index slot - 1, with 0 for an empty slot.
  expect(o.view.currDaanArray[s - 1]).toBe(k);
}

/**
 * Slots are filled one after the other, since each item goes through its own dialog: items[0] goes
 * to slot 1 and items[3] to slot 4.
 */
async function fill(o: Opened, items: readonly number[]): Promise<void> {
  for (let s = 1; s <= 4; s++) await putIn(o, items[s - 1], s);
}

async function submit(o: Opened): Promise<void> {
  await o.h.tapText("提交答案");
}

describe.each([201, 202])("riddle gate %i", (id) => {
  const right = GateRiddleDetailDef[id].passDaan;

  it("is won by a right submission, after the truth is read", async () => {
    const o = await open(id);
    await fill(o, right);
    await submit(o);
    await o.h.waitForDialog("RiddleToolDlg");
    expect(o.h.sees("真相")).toBe(true);
    expect(o.h.sees(GateRiddleDetailDef[id].truthText)).toBe(true);
    // the clock is stopped while the truth is read
    await o.h.step(GameLogic.gameTimeMax + 5, 1);
    // The exact list matters: an OvertimeDlg or FailDlg opened by a running clock would show up
    // beside the truth dialog.
    expect(o.h.dialogNames).toEqual(["RiddleToolDlg"]);
    await o.h.tapText("确定");
    await expectWon(o.h, o.chapter);
  });

  it("is lost by a wrong submission", async () => {
    const o = await open(id);
    // The right items with the first two swapped: all four slots are filled, so the submission is
    // judged, but the order is wrong.
    await fill(o, [right[1], right[0], right[2], right[3]]);
    await submit(o);
    await expectLost(o.h, o.chapter);
  });

  it("ends lost when the time runs out and the extra time is declined", async () => {
    const o = await open(id);
    await runOutOfTime(o.h, o.view);
    await expectLost(o.h, o.chapter);
  });
});

describe("riddle base", () => {
  it.each([
    [201, ["riddle_res/ptxt_1", "riddle_res/ptxt_2", "riddle_res/ptxt_3", "riddle_res/ptxt_4"]],
    [202, ["riddle_res/ptxt_2", "riddle_res/ptxt_1", "riddle_res/ptxt_3", "riddle_res/ptxt_4"]],
  ])("gate %i captions its slots in the order of its record", async (id, captions) => {
    const o = await open(id);
    const slots = o.view.findToolNode!.children;
    expect(slots.map((s) => s.getChildByName("text2")!.getComponent(Sprite)!.spriteFrame?.name)).toEqual(
      captions,
    );
  });

  it("moves an item between slots, ignores a partial submission and a slot outside 1 to 4", async () => {
    const o = await open(201);
    await putIn(o, 5, 2);
    // Item 5 leaves slot 2 when it is put into slot 4, so it sits in one slot at a time.
    await putIn(o, 5, 4);
    expect(o.view.currDaanArray).toEqual([0, 0, 0, 5]);
    // Putting 6 into the taken slot replaces 5, which is not moved to another slot.
    await putIn(o, 6, 4);
    expect(o.view.currDaanArray).toEqual([0, 0, 0, 6]);
    await putIn(o, 1, 1);
    await putIn(o, 2, 2);
    // The slots are [1, 2, 0, 6] at this point; the empty third slot makes the submission partial,
    // so the gate is neither won nor lost.
    await submit(o);
    await o.h.step(3, 0.5);
    expect(o.h.dialogNames).toEqual([]);
    expect(o.view.gameIsFail || o.view.gameIsWin).toBe(false);
    // a slot the dialog cannot offer changes nothing
    await tapItem(o.h, o.view, "find3");
    await o.h.waitForDialog("RiddleToolDlg");
    // The result is handed to close directly, past the slot buttons; an accepted 7 would land at
    // index 6, beyond the four slots.
    o.h.dialog(RiddleToolDlg)!.close({ success: true, daanType: 7 });
    await o.h.step();
    expect(o.view.currDaanArray).toEqual([1, 2, 0, 6]);
    // closing without a choice changes nothing either
    await tapItem(o.h, o.view, "find3");
    await o.h.waitForDialog("RiddleToolDlg");
    await o.h.tapText("取消");
    await o.h.step();
    expect(o.view.currDaanArray).toEqual([1, 2, 0, 6]);
  });

  it("judges a second submission while the truth is shown as nothing", async () => {
    const o = await open(201);
    await fill(o, GateRiddleDetailDef[201].passDaan);
    // Called on the view rather than by tapping the button, so that the second call can arrive
    // while the truth dialog is open.
    o.view.onSubmitDaan();
    await o.h.waitForDialog("RiddleToolDlg");
    o.view.onSubmitDaan();
    await o.h.step();
    expect(o.h.dialogNames).toEqual(["RiddleToolDlg"]);
    await o.h.tapText("确定");
    await expectWon(o.h, o.chapter);
  });

  it("without a record opens no case and runs no clock", async () => {
    const h = await GameHarness.start();
    // Id 299 is paired with the bundle of gate 201, so there is a view to load while the lookup of
    // its record finds nothing.
    const info = testGateInfo(299, "gateriddle1", "gateriddle_view_1", {
      title: "没有记录",
      title2: "没有记录",
      tip: "",
      win: "",
    });
    listTestGates(TYPE, info);
    await h.enterGate(TYPE, 1);
    const view = h.gamePage!.gatePage!.view as unknown as GateRiddleView_basics;
    expect(view.chapterId).toBe(299);
    expect(h.toastText).toBe("加载关卡失败!");
    expect(h.dialogNames).toEqual([]);
    // runOutOfTime starts the clock with this same touch; here the touch and a wait past
    // gameTimeMax must bring no dialog.
    await h.tap(GameHarness.centreOf(view.touchNode!));
    await h.step(GameLogic.gameTimeMax + 5, 1);
    expect(h.dialogNames).toEqual([]);
  });
});
