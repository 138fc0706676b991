// Gate 137 played through the game page: every find to the win, and the declined time-out.

import { describe, expect, it } from "vitest";
import { GameLogic } from "../../src/GameLogic";
import type { GateQuickspotView_137 } from "../../src/game/logic/gates/quickspot/GateQuickspotView_137";
import { GameHarness } from "../harness/GameHarness";
import { tapAnswer } from "./playQuickspot";
import {
  expectLost,
  expectWon,
  openGate,
  runOutOfTime,
  shown,
  swipeItem,
  tapItem,
  type OpenedGate,
} from "./playGates";

const TYPE = 9;
const BUNDLE = "gatequickspot137";

const open137 = (): Promise<OpenedGate<GateQuickspotView_137>> => openGate(TYPE, BUNDLE);

/** Every find but the last (the newspaper swipe, item 9). */
async function findAllButNine(h: GameHarness, view: GateQuickspotView_137): Promise<void> {
  // Seven plain taps here, then items 1 and 11, the diary and the phone, which make the eleven
  // checked at the end.
  for (const k of [2, 5, 6, 7, 8, 10, 12]) await tapAnswer(h, view, "find" + k);
  await tapItem(h, view, "jiaohu1");
  // The second click has to follow quickly: only a double click on the cushion uncovers item 1.
  await tapItem(h, view, "jiaohu1");
  expect(shown(view, "daan1")).toBe(true);
  await tapAnswer(h, view, "find1");
  await tapItem(h, view, "jiaohu6");
  // Item 11 is tapped only once the opened door is shown.
  expect(shown(view, "men2")).toBe(true);
  await tapAnswer(h, view, "find11");
  await swipeItem(h, view, "jiaohu2", 200, 0);
  expect(shown(view, "3_1")).toBe(true);
  await tapItem(h, view, "jiaohu3");
  expect(h.sees("小美的日记")).toBe(true);
  // The diary has to be closed before the phone is tapped, since an open diary keeps the picture
  // under it out of reach.
  await tapItem(h, view, "jiaohu7");
  expect(shown(view, "rijineirong")).toBe(false);
  await tapItem(h, view, "jiaohu4");
  await tapItem(h, view, "jiaohu8");
  expect(view.curToolNum).toBe(11);
}

describe("gate 137", () => {
  it("is won once all twelve are found, after the closing line", async () => {
    const { h, view, chapter } = await open137();
    await findAllButNine(h, view);
    await swipeItem(h, view, "jiaohu5", 200, 0);
    expect(view.curToolNum).toBe(12);
    // the clock is stopped for the closing line: running past the time limit changes nothing
    await h.step(GameLogic.gameTimeMax + 5, 1);
    await expectWon(h, chapter);
    // Counts the dialogs by name, so a second win dialog opened on top of the first would fail.
    expect(h.dialogNames.filter((d) => d === "WinDlg")).toHaveLength(1);
  });

  it("ends lost when the time runs out and the extra time is declined, after the closing line", async () => {
    const { h, view, chapter } = await open137();
    await runOutOfTime(h, view);
    await h.step(0.3);
    // 0.3 s after declining, the closing line is still to be heard, so the loss must not be
    // announced yet.
    expect(h.dialogNames).not.toContain("FailDlg");
    await expectLost(h, chapter);
    expect(h.audioBackend.records.some((r) => r.clip === "sounds/clip3")).toBe(true);
  });

  it("plays its closing line once however often the gate is finished, 0.5 s on when no voice was heard", async () => {
    const { h, view, chapter } = await open137();
    // A function and not a value, because the records grow while the test runs and are counted
    // afresh at each check.
    const clips = () => h.audioBackend.records.filter((r) => r.clip === "sounds/clip3").length;
    view.finish(false);
    // The second call comes before the line has begun, so it must not schedule another one.
    view.finish(false);
    await h.step(0.45, 0.05);
    expect(clips()).toBe(0);
    // The first check is at 0.45 s and this one brings it to 0.55 s, which puts the start of the
    // line at about 0.5 s.
    await h.step(0.1, 0.05);
    expect(clips()).toBe(1);
    await h.step(5, 0.5);
    expect(clips()).toBe(1);
    await expectLost(h, chapter);
  });

  it("takes two clicks on the cushion 1.2 s apart as two first clicks, and a leftward swipe as none", async () => {
    const { h, view } = await open137();
    await tapItem(h, view, "jiaohu1");
    // The pause is too long for a double click, so the next tap starts a new pair instead of
    // completing the old one.
    await h.step(1.2, 0.1);
    await tapItem(h, view, "jiaohu1");
    expect(shown(view, "daan1")).toBe(false);
    await swipeItem(h, view, "jiaohu2", -200, 0);
    expect(shown(view, "3_1")).toBe(false);
    // The refused swipe must not use up the item: the same distance to the right still works
    // afterwards.
    await swipeItem(h, view, "jiaohu2", 200, 0);
    expect(shown(view, "3_1")).toBe(true);
  });

  it("keeps the picture under the open diary out of reach", async () => {
    const { h, view } = await open137();
    await swipeItem(h, view, "jiaohu2", 200, 0);
    await tapItem(h, view, "jiaohu3");
    const phone = view.findGateItem("jiaohu4")!;
    // Aimed at the phone's own centre, so it is the open diary and not a poor aim that keeps the
    // phone from opening.
    await h.tap(GameHarness.centreOf(phone.node));
    expect(shown(view, "shoujineirong")).toBe(false);
    expect(shown(view, "rijineirong")).toBe(true);
  });
});
