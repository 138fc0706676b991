// The pan base's countdown from the first touch, its pauses, the overtime offer at exactly 0 and the add-time
// video, played in the game page with the shell's dialogs.

import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogDef } from "../../src/game/defines/UIDef";
import { EventDef } from "../../src/game/defines/EventDef";
import { gEvent, gsdk, ScriptedVideoPresenter } from "../../src/yq/yq";
import { openProbe, type Probe } from "./probeHost";
import type { ProbeQuickspotView } from "./probeViews";

/**
 * Inside the touch area but on no picture item: big, the nearest, ends at y 400. A tap here arms
 * the clock without calling a click hook.
 */
const EMPTY = { x: 100, y: 450 };
const label = (g: Probe<ProbeQuickspotView>): string => g.view.calctimeLabel!.text;
/**
 * The limit has to be set before the gate is entered, because the view takes it over while it is
 * being made; openProbe keeps that order.
 */
const open = (time: number): Promise<Probe<ProbeQuickspotView>> => openProbe("ProbeQuickspotView", { time });

describe("GateQuickspotView countdown", () => {
  afterEach(() => vi.restoreAllMocks());

  it("starts at the first touch, drops once a second and holds while paused", async () => {
    const g = await open(3);
    expect(label(g)).toBe("(时间:3)");
    // Five seconds would exhaust the limit of 3 if the clock ran before the first touch.
    await g.step(5);
    expect(label(g)).toBe("(时间:3)");
    g.tap(EMPTY);
    // The extra 0.05 s keeps float error in the summed 1/60 s frames from leaving the clock just
    // short of a full second.
    await g.step(1.05);
    expect(label(g)).toBe("(时间:2)");
    gEvent.emit(EventDef.Pause);
    await g.step(3);
    expect(label(g)).toBe("(时间:2)");
    gEvent.emit(EventDef.Resume);
    await g.step(1.05);
    expect(label(g)).toBe("(时间:1)");
  });

  it("takes one step for a frame of 1.5 s, dropping the rest", async () => {
    const g = await open(10);
    g.tap(EMPTY);
    // The second argument makes this one single frame of 1.5 s rather than ninety short ones.
    await g.step(1.5, 1.5);
    expect(label(g)).toBe("(时间:9)");
    await g.step(0.6, 0.6);
    // Had the 0.5 s left over been kept, 0.5 + 0.6 would pass one second and the label would show
    // 8.
    expect(label(g)).toBe("(时间:9)");
  });

  // The fraction is cut off first and the result is then raised to at least 1: 2.5 gives 2, while
  // 0.4, 0 and -4 all give 1. The third value is the run time in seconds, a little more than the
  // count needs to reach 0.
  it.each<[number, string, number]>([
    [0, "(时间:1)", 1.1],
    [-4, "(时间:1)", 1.1],
    [0.4, "(时间:1)", 1.1],
    [2.5, "(时间:2)", 2.2],
  ])("takes a start value of %s as whole seconds, at least 1, and ends at 0", async (time, first, until) => {
    const g = await open(time);
    expect(label(g)).toBe(first);
    g.tap(EMPTY);
    await g.step(until);
    expect(label(g)).toBe("(时间:0)");
    await g.waitDialog(DialogDef.overtimeDlg);
  });

  it("offers time once a clock set below 0 steps", async () => {
    const g = await open(5);
    // The clock still steps from -2 to -3 before the offer appears, so the end test has to accept
    // values below 0 and not just 0 itself.
    g.view.timeAll = -2;
    g.tap(EMPTY);
    await g.step(1.05);
    expect(label(g)).toBe("(时间:-3)");
    await g.waitDialog(DialogDef.overtimeDlg);
  });

  // The extension follows the same rule as the start value: 0.5 counts as 1 and gives 3 + 1 = 4,
  // and 7.9 counts as 7 and gives 3 + 7 = 10.
  it.each([
    [0.5, "(时间:4)"],
    [7.9, "(时间:10)"],
  ])("adds an extension of %s s as whole seconds, at least 1", async (extra, shown) => {
    const g = await open(3);
    g.view.addTime(extra);
    expect(label(g)).toBe(shown);
  });

  it("offers 100 s at exactly 0 with the clock paused; accepted, the count shows 100 until the next touch", async () => {
    const g = await open(2);
    gsdk.ads.presenter = new ScriptedVideoPresenter(["watched"], "closed");
    g.tap(EMPTY);
    await g.step(2.2);
    expect(label(g)).toBe("(时间:0)");
    await g.waitDialog(DialogDef.overtimeDlg);
    const dlg = g.dialog(DialogDef.overtimeDlg);
    expect(dlg?.uiDatas.datas).toEqual({ chapter: 1, time: 100 });
    expect(g.view.isPause).toBe(true);
    await g.step(3);
    expect(label(g)).toBe("(时间:0)");
    await g.press(DialogDef.overtimeDlg, "content/btn_video");
    await g.step(0.1);
    expect(g.dialog(DialogDef.overtimeDlg)).toBeNull();
    expect(label(g)).toBe("(时间:100)");
    expect(g.view.isPause).toBe(false);
    // The pause is over but the clock is no longer armed, so three seconds pass without a step.
    // The tap below arms it again.
    await g.step(3);
    expect(label(g)).toBe("(时间:100)");
    g.tap(EMPTY);
    await g.step(1.05);
    expect(label(g)).toBe("(时间:99)");
    expect(g.view.gameIsFail).toBe(false);
  });

  it("fails the gate when the offer is declined: locked at once, the fail dialog after 1 s", async () => {
    const g = await open(1);
    g.tap(EMPTY);
    await g.step(1.1);
    await g.press(DialogDef.overtimeDlg, "content/btn_giveup");
    // Long enough for the refusal to take effect, yet well short of the 1 s delay before the fail
    // dialog. The lock and the flags must already be set in that gap.
    await g.step(0.05);
    expect(g.view.gameIsFail).toBe(true);
    expect(g.view.isGameOver).toBe(true);
    expect(g.lock.active).toBe(true);
    expect(g.dialog(DialogDef.failDlg)).toBeNull();
    await g.step(1);
    await g.waitDialog(DialogDef.failDlg);
    expect(g.dialog(DialogDef.failDlg)?.uiDatas.datas).toEqual({ chapter: 1 });
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
  });

  it("takes the offer back when the gate is decided while it is open, with no loss after the win", async () => {
    const g = await open(1);
    g.tap(EMPTY);
    await g.step(1.1);
    await g.waitDialog(DialogDef.overtimeDlg);
    g.view.finish(true, 2);
    await g.step(0.1);
    expect(g.dialog(DialogDef.overtimeDlg)).toBeNull();
    // Two seconds outlast the 1 s delay of a loss, so a fail dialog still pending from the
    // withdrawn offer would show up here.
    await g.step(2);
    expect(g.view.gameIsFail).toBe(false);
    expect(g.dialog(DialogDef.failDlg)).toBeNull();
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
    await g.waitDialog(DialogDef.winDlg);
  });

  // One second is counted before the video, so 6 has become 5; a watched video makes it 105 and
  // the other outcomes leave 5. The clock is disarmed in all three cases, so even a closed or
  // unavailable video stops the count until another touch.
  it.each<["watched" | "closed" | "unavailable", string]>([
    ["watched", "(时间:105)"],
    ["closed", "(时间:5)"],
    ["unavailable", "(时间:5)"],
  ])("adds 100 s for an add-time video that was %s, and disarms the clock", async (outcome, shown) => {
    const g = await open(6);
    gsdk.ads.presenter = new ScriptedVideoPresenter([outcome], "closed");
    g.tap(EMPTY);
    await g.step(1.05);
    gEvent.emit(EventDef.AddPlayTime);
    await g.step(0.1);
    expect(label(g)).toBe(shown);
    expect(g.view.isCalcTime).toBe(false);
    await g.step(3);
    expect(label(g)).toBe(shown);
  });

  // Resume lifts the pause only while the gate is undecided. Pause is sent after finish so that
  // there is certainly a pause for Resume to lift.
  it("leaves an ended gate paused on Resume", async () => {
    const g = await open(30);
    g.tap(EMPTY);
    g.view.finish(false, 5);
    gEvent.emit(EventDef.Pause);
    gEvent.emit(EventDef.Resume);
    expect(g.view.isPause).toBe(true);
  });
});
