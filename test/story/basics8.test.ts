// Paged story base 8 played through the game page: beats, page changes with and without a change clip, the
// rule picture on the submit button, windows, the loss on page 1, the revive offer on a later page, the win
// and the time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Sprite } from "../../src/engine";
import { DialogDef } from "../../src/game/defines/UIDef";
import { openStoryGate, type StoryGate } from "./pagedKit";
import { gate8, gate8NoRule, type Story710Gate8 } from "./pagedViews";

afterEach(() => {
  vi.restoreAllMocks();
});

type G = StoryGate<Story710Gate8>;

/**
 * Starts the gate and steps 0.1 s so that page 1 is set up before a test taps anything. This also
 * uses up a little of the gate's 8 s clock.
 */
async function open(): Promise<G> {
  const g = await openStoryGate<Story710Gate8>(gate8);
  await g.step(0.1);
  return g;
}

/** Taps "next" and waits until the new page stands and input is open. */
async function nextPage(g: G, seconds: number): Promise<void> {
  await g.tap("next");
  // For the change from page 1 to 2, callers pass 2.6 s: 2 s until black plus 0.5 s of fading out,
  // with a small margin. A page with a change clip needs longer.
  await g.step(seconds);
}

describe("paged story base 8", () => {
  it("opens page 1 with its line, the clock from the record and the rule picture on the submit button", async () => {
    const g = await open();
    expect(g.shown("gateimg/page1")).toBe(true);
    expect(g.shown("gateimg/page1/beat1")).toBe(true);
    expect([g.shown("progress/dot1"), g.shown("progress/dot2")]).toEqual([true, false]);
    expect(g.tip()).toBe("第一幕");
    expect(g.sounds()).toEqual(["clips/1"]);
    expect(g.node("time").getComponent(Label)!.text).toBe("(时间:8)");
    const submit = g.page.submitGateBtn!;
    expect(submit.activeInHierarchy).toBe(true);
    // The submit button carries the rule picture as its sprite; the next test checks that a gate
    // without such a picture leaves the button's own sprite in place.
    expect(submit.getComponent(Sprite)!.spriteFrame?.name).toBe("images/2");
    expect(g.lock.active).toBe(false);
  });

  it("without a rule picture the submit button keeps its own", async () => {
    const g = await openStoryGate<Story710Gate8>(gate8NoRule);
    await g.step(0.1);
    const submit = g.page.submitGateBtn!;
    expect(submit.activeInHierarchy).toBe(true);
    const own = submit.getComponent(Sprite)!.spriteFrame;
    expect(own).not.toBeNull();
    expect(own?.name).not.toBe("images/2");
  });

  it("records a beat once", async () => {
    const g = await open();
    await g.tap("gateimg/page1/beat1");
    // The second call passes no item, so the repeat has to be recognised by its number alone.
    g.view.flyTool(null, 1);
    expect(g.view.beats).toEqual([1]);
    expect(g.view.findToolObj).toEqual({ "1": 1 });
    expect([g.view.curToolNum, g.view.curLevelToolNum]).toEqual([1, 1]);
    expect(g.view.arr_levelGatherId).toEqual([1]);
  });

  it("changes pages behind the cover: no hold without a change clip, the clip's length with one", async () => {
    const g = await open();
    // The picture is zoomed and moved first, so that the page change can be seen to put it back to
    // scale 1 at (0, 100).
    g.view.picNode!.scale = 1.3;
    g.view.picNode!.setPosition(40, 40);
    await g.tap("next");
    expect(g.lock.active).toBe(true);
    const cover = g.node("node_load");
    // At 1.9 s the cover is nearly black and page 1 is still there; at 2.1 s the pages have been
    // swapped and the cover is already clearing.
    await g.step(1.9);
    expect(cover.opacity).toBeGreaterThan(200);
    expect(g.node("gateimg/page1").active).toBe(true);
    await g.step(0.2);
    // Black at 2.0 s; without a change clip it fades out again at once.
    expect(cover.opacity).toBeGreaterThan(150);
    expect(cover.opacity).toBeLessThan(255);
    expect(g.node("gateimg/page2").active).toBe(true);
    expect(g.node("gateimg/page1").active).toBe(false);
    expect(g.node("gateimg/page2/door").active).toBe(true);
    expect(g.node("gateimg/page2/secret").active).toBe(false);
    expect(g.node("progress/dot2").active).toBe(true);
    expect([g.view.picNode!.scale, g.view.picNode!.x, g.view.picNode!.y]).toEqual([1, 0, 100]);
    // 1.9 + 0.2 + 0.5 = 2.6 s after the tap, the cover is gone and input is open.
    await g.step(0.5);
    expect(cover.opacity).toBe(0);
    expect(g.lock.active).toBe(false);
    expect(g.view.curr_arr_pictureNode?.name).toBe("page2");

    await g.tap("gateimg/page2/door");
    // Beat 1 was never tapped, so page 1 can be left without it and the list starts with 2.
    expect(g.view.beats).toEqual([2]);
    expect(g.node("gateimg/page2/door").active).toBe(false);

    await g.tap("next");
    // Page 3 does have a change clip, so the cover is still black at 2.1 s and at 4.9 s, and clear
    // by 5.6 s.
    await g.step(2.1);
    expect(cover.opacity).toBe(255);
    expect(g.node("gateimg/page3").active).toBe(true);
    expect(g.tip()).toBe("又一天");
    expect(g.sounds().slice(-1)).toEqual(["clips/2"]);
    await g.step(2.8);
    expect(cover.opacity).toBe(255);
    await g.step(0.7);
    expect(cover.opacity).toBe(0);
    expect(g.lock.active).toBe(false);
  });

  it("opens and closes a window with the tap catcher", async () => {
    const g = await open();
    // An unknown window name must leave the tap catcher hidden; shown without a window, it would
    // cover the gate for nothing.
    g.view.showWindowNode("no_such_window");
    expect([g.shown("node_close_touch"), g.view.currShowWindowNodeName]).toEqual([false, null]);
    await g.tap("letter");
    expect([g.shown("win1"), g.shown("node_close_touch")]).toEqual([true, true]);
    expect(g.view.currShowWindowNodeName).toBe("win1");
    await g.tap("node_close_touch");
    expect([g.shown("win1"), g.shown("node_close_touch")]).toEqual([false, false]);
    expect(g.view.currShowWindowNodeName).toBeNull();
  });

  it("ends a loss on page 1 at once, with no revive offer", async () => {
    const g = await open();
    await g.tap("die");
    expect(g.lock.active).toBe(true);
    // The failure dialog comes within 1.1 s of the loss, and the revive dialog is never requested
    // on the first page.
    await g.step(1.1);
    expect(g.requested(DialogDef.videoPopDlg)).toEqual([]);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
  });

  it("offers a revive on a later page; watched, the gate goes on on that page and can be won", async () => {
    const g = await open();
    await g.tap("gateimg/page1/beat1");
    await nextPage(g, 2.6);
    await g.tap("die");
    // On a later page the same loss asks for a revive first. Input stays locked until the player
    // has answered.
    expect(g.requested(DialogDef.videoPopDlg)).toEqual([{ type: 1, text: "观看视频立即复活！", text2: "" }]);
    expect(g.lock.active).toBe(true);
    await g.press(DialogDef.videoPopDlg, "content/btn_video");
    expect(g.view.gameIsFail).toBe(false);
    expect(g.view.resets).toBe(1);
    expect(g.lock.active).toBe(false);
    // A revive keeps both the page and the beats found so far; it does not send the player back to
    // page 1.
    expect([g.view.currentPictureId, g.view.curToolNum]).toEqual([2, 1]);
    expect(g.shown("gateimg/page2")).toBe(true);
    // A failure dialog normally follows a loss after about 1 s, so stepping 1.5 s shows that none
    // was left pending by the revive.
    await g.step(1.5);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);

    // Starts a clip that is still playing when the gate is won, so there is something for the
    // success clip to cut off.
    g.view.soundMgr!.playAudio(4);
    await g.tap("win");
    expect(g.view.gameIsWin).toBe(true);
    expect(g.lock.active).toBe(true);
    expect(g.sounds().slice(-1)).toEqual(["clips/3"]);
    // The clip that was playing is cut for the success clip.
    const cut = g.h.audioBackend.records.filter((r) => r.clip === "clips/4");
    expect(cut.map((r) => r.stopReason)).toEqual(["stopped"]);
    expect(g.tip()).toBe("成功");
    await g.step(2.9);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
  });

  it("ends the gate when the revive is declined", async () => {
    const g = await open();
    await nextPage(g, 2.6);
    await g.tap("die");
    // Closing the offer turns the loss into a final one, and the usual delay of about 1 s before
    // the failure dialog starts here.
    await g.press(DialogDef.videoPopDlg, "content/btn_close");
    expect(g.lock.active).toBe(true);
    await g.step(0.8);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);
    await g.step(0.3);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
  });

  it("keeps input locked when the gate is lost by time during a page change", async () => {
    const g = await open();
    await g.tap("gateimg/page1/beat1");
    await g.step(6.5);
    await g.tap("next");
    // 0.1 + 6.5 + 1.6 = 8.2 s, so the 8 s clock runs out while the cover is still darkening,
    // before the swap at 2 s.
    await g.step(1.6);
    await g.press(DialogDef.overtimeDlg, "content/btn_giveup");
    expect(g.lock.active).toBe(true);
    // The page change runs on to its end, where it would normally open input. The lock has to hold
    // because the gate is already lost.
    await g.step(1.5);
    expect(g.node("node_load").opacity).toBe(0);
    expect(g.lock.active).toBe(true);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
  });

  it("plays a gate voice and passes its length on; one that answers after the gate was left does nothing", async () => {
    const g = await open();
    const lengths: number[] = [];
    g.view.playAudioClip("sounds/1", (s) => lengths.push(s));
    g.view.playAudioClip("sounds/none", (s) => lengths.push(s));
    await g.step(0.1);
    // A clip that can't be loaded still calls back, with a length of 0, so a gate waiting on its
    // voice is not left hanging.
    expect(lengths).toEqual([1.5, 0]);
    expect(g.sounds().slice(-1)).toEqual(["sounds/1"]);

    // Holds back the answers to sound requests only, so the chapter page can still load while the
    // voice is on its way.
    g.h.loader.latency = (r) => (r.path.startsWith("sounds/") ? "hold" : 0);
    g.view.playAudioClip("sounds/2", (s) => lengths.push(s));
    await g.h.tapText("返回");
    await g.h.waitForPage("ChapterView");
    expect(g.view.isValid).toBe(false);
    g.h.loader.latency = () => 0;
    // The held answer arrives after the view has been destroyed. It must neither call back nor
    // start the clip, or a voice from the old gate would play over the chapter page.
    g.h.loader.release();
    await g.step(0.1);
    expect(lengths).toEqual([1.5, 0]);
    expect(g.sounds()).not.toContain("sounds/2");
  });

  it("loses on a time-out without a revive offer", async () => {
    const g = await open();
    await nextPage(g, 2.6);
    // 0.1 + 2.6 + 6 = 8.7 s is past the 8 s limit, and the loss happens on page 2, where a loss
    // through "die" would offer a revive. Running out of time brings its own dialog instead, and
    // refusing it leads straight to the failure dialog.
    await g.step(6);
    expect(g.node("time").getComponent(Label)!.text).toBe("(时间:0)");
    await g.press(DialogDef.overtimeDlg, "content/btn_giveup");
    await g.step(1.1);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
    expect(g.requested(DialogDef.videoPopDlg)).toEqual([]);
  });
});
