// Operations of the base gate view and the pan base in the game page: tips, swipes, return moves, run-time
// items, drop tests, the title bar, the warning dialog and the end of the gate.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite, SpriteFrame, Vec2 } from "../../src/engine";
import { gRes } from "../../src/yq/YQ_Res";
import { gAdapt } from "../../src/yq/YQ_Adapt";
import { DialogDef, PagesDef } from "../../src/game/defines/UIDef";
import { EventDef } from "../../src/game/defines/EventDef";
import { evn, gEvent } from "../../src/yq/yq";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import { GateItem } from "../../src/game/logic/gates/GateItem";
import { gui } from "../../src/yq/YQ_UI";
import { GameStaminaStorage } from "../../src/game/commons/GameStaminaStorage";
import { WinDlg } from "../../src/game/dialogs/WinDlg";
import { openProbe } from "./probeHost";

describe("GateView operations", () => {
  afterEach(() => vi.restoreAllMocks());

  it("shows a tip, fades it out after its time, and replaces a fading tip at once", async () => {
    const g = await openProbe("ProbeQuickspotView");
    // The label's parent carries the visibility and the opacity, so the whole bubble fades and not
    // just its text.
    const bubble = g.view.tipLabel!.node.parent!;
    g.view.showTip("第一条", 1);
    expect(bubble.active).toBe(true);
    expect(bubble.opacity).toBe(255);
    // The tip was given 1 second, so at 1.25 it is part way through its fade.
    await g.step(1.25);
    expect(bubble.opacity).toBeLessThan(255);
    // Shown during the fade: the old fade must stop, or it would go on dimming the new text.
    g.view.showTip("第二条");
    expect(g.view.tipLabel!.text).toBe("第二条");
    expect(bubble.opacity).toBe(255);
    // Without a time of its own the tip is still at full opacity after 2.4 seconds and gone by
    // 3.1.
    await g.step(2.4);
    expect(bubble.active).toBe(true);
    expect(bubble.opacity).toBe(255);
    await g.step(0.7);
    expect(bubble.active).toBe(false);
  });

  // Rows hold the axis, the points gathered so far, the end point and the expected answer, with a
  // least distance of 50. Axis 1 looks at vertical movement, 2 at horizontal, 0 at both. A move of
  // exactly 50 counts (0,-50), while 30,30 on axis 0 falls short both ways. Without a gathered
  // point there is no start to measure from, so even 300 is no swipe. On axis 2 a vertical move of
  // 200 is ignored.
  it.each<
    [
      number,
      [number, number][],
      [number, number],
      { slide: boolean; isSlideUp?: boolean; isSlideLeft?: boolean },
    ]
  >([
    [1, [[0, 0]], [0, 60], { slide: true, isSlideUp: true }],
    [1, [[0, 0]], [0, -30], { slide: false }],
    [1, [[0, 0]], [0, -50], { slide: true, isSlideUp: false }],
    [1, [], [0, 300], { slide: false }],
    [
      2,
      [
        [0, 0],
        [10, 10],
      ],
      [-60, 0],
      { slide: true, isSlideLeft: true },
    ],
    [2, [[0, 0]], [0, 200], { slide: false }],
    [0, [[0, 0]], [0, -70], { slide: true, isSlideUp: false, isSlideLeft: false }],
    [0, [[0, 0]], [55, 0], { slide: true, isSlideLeft: false }],
    [0, [[0, 0]], [30, 30], { slide: false }],
  ])("slideIn on axis %i from %j to %j", async (axis, pts, end, expected) => {
    const g = await openProbe("ProbeGateView");
    g.view.slidePts = pts.map(([x, y]) => new Vec2(x, y));
    const res = g.view.slideIn(null, { x: end[0], y: end[1] }, 50, axis, false);
    // Matches a subset, so a row states just the fields that matter for its axis.
    expect(res).toMatchObject(expected);
  });

  it("empties the swipe points when the touch ends", async () => {
    const g = await openProbe("ProbeQuickspotView");
    g.down(1, { x: 100, y: 450 });
    // An extra point makes sure there is something to empty, whatever the touch itself gathered.
    g.view.slidePts.push(new Vec2(1, 1));
    g.up(1, { x: 100, y: 450 });
    expect(g.view.slidePts).toEqual([]);
  });

  it("moves an item back in 0.2 s and opens input on arrival, before the callback", async () => {
    const g = await openProbe("ProbeQuickspotView");
    const item = g.view.findGateItem("drag1")!;
    const home = { x: item.node.x, y: item.node.y };
    item.node.setPosition(home.x + 200, home.y);
    g.view.lock();
    let lockedInCallback: boolean | null = null;
    // Reads the lock inside the callback: input must already be open there, so that a callback
    // which locks again is not undone afterwards.
    g.view.moveOrignPt(item, home, () => (lockedInCallback = g.lock.active));
    // Half way through the 0.2 seconds the item is still to the right of home; at 0.25 it has
    // arrived.
    await g.step(0.1);
    expect(item.node.x).toBeGreaterThan(home.x);
    await g.step(0.15);
    expect(item.node.x).toBeCloseTo(home.x, 6);
    expect(lockedInCallback).toBe(false);
    expect(g.lock.active).toBe(false);
  });

  it("keeps an ended gate locked when a return move arrives, and returns without a callback", async () => {
    const g = await openProbe("ProbeQuickspotView");
    const item = g.view.findGateItem("drag1")!;
    const home = { x: item.node.x, y: item.node.y };
    item.node.setPosition(0, 0);
    g.view.lock();
    // The delay of 10 seconds keeps the end dialog out of the test, which lasts 0.3 seconds.
    g.view.finish(false, 10);
    g.view.moveOrignPt(item, home);
    await g.step(0.3);
    expect(item.node.position).toEqual(expect.objectContaining(home));
    // Arrival normally opens input, but the gate is decided, so the lock has to outlast the move.
    expect(g.lock.active).toBe(true);
  });

  it("hits an item added with the flag over the picture before the items under it", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    const copy = new Node("copydaan1");
    copy.setSize(100, 100);
    const item = copy.addComponent(GateItem);
    // The item's name differs from its node's name on purpose; the lookup at the end goes by the
    // item's name.
    item.itemName = "copyfind1";
    item.interactionType = emInteractionTypes.Click;
    g.view.node.getChildByName("gateimg")!.addChild(copy);
    copy.setPosition(400, 400);
    // The flag puts the item ahead in the hit order. The tap at 200,300 must reach the copy alone,
    // with no second call for what lies below.
    g.view.addGateItem(copy, true);
    g.tap({ x: 200, y: 300 });
    expect(g.view.calls).toEqual(["hitClick:copyfind1@200,300"]);
    expect(g.view.findGateItem("copyfind1")).toBe(item);
  });

  // Two cells show both sides of the order: cell1 has no load-time item at its place and wins over
  // the pan handle, cell2 lies over find1 and loses to it.
  it("hits an item added without the flag before the pan handle, after the items registered at load", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    const pic = g.view.node.getChildByName("gateimg")!;
    const add = (name: string, x: number, y: number): void => {
      const node = new Node(name);
      node.setSize(100, 100);
      const item = node.addComponent(GateItem);
      item.itemName = name;
      item.interactionType = emInteractionTypes.Click;
      pic.addChild(node);
      node.setPosition(x, y);
      g.view.addGateItem(node);
    };
    add("cell1", 200, 700);
    add("cell2", -400, 400);
    // The taps fit a picture drawn at half scale and shifted up by 100: a cell at 200,700 is
    // tapped at 100,450, and one at -400,400 at -200,300.
    g.tap({ x: 100, y: 450 });
    g.tap({ x: -200, y: 300 });
    expect(g.view.calls).toEqual(["hitClick:cell1@100,450", "hitClick:find1@-200,300"]);
  });

  it("tests drops on world boxes of nodes under different parents", async () => {
    const g = await openProbe("ProbeGateView");
    const a = g.view.findGateItem("find1")!.node;
    const b = g.view.node.getChildByName("outside")!;
    expect(g.view.checkRectWithRect(a, b)).toBe(false);
    // Brings the node, which lies outside the picture, over find1. Their local positions have
    // different parents and cannot be compared directly, so the test works on world boxes.
    b.setPosition(-150, 300);
    expect(g.view.checkRectWithRect(a, b)).toBe(true);
    // The edge counts as inside: x -225 is the left border of find1 and hits, one unit further
    // left misses.
    expect(g.view.checkInNodeBound(g.world({ x: -225, y: 325 }), a)).toBe(true);
    expect(g.view.checkInNodeBound(g.world({ x: -226, y: 325 }), a)).toBe(false);
    // The arguments are x, y, left, right, top, bottom. The point 1,2 sits on the left and top
    // edges and counts as inside; y 2.5 is above the top of 2.
    expect(g.view.checkInRect(1, 2, 1, 3, 2, 0)).toBe(true);
    expect(g.view.checkInRect(1, 2.5, 1, 3, 2, 0)).toBe(false);
  });

  it("fills the title bar from the gate record and the chapter", async () => {
    const g = await openProbe("ProbeGateView");
    const bar = g.view.commonTitleNode!;
    const text = (name: string) => bar.getChildByName(name)!.getComponentInSubtree(Label)!.text;
    expect(text("title_text")).toBe("找出所有物品");
    expect(text("gatenum_text")).toBe("（第1关）");
    expect(text("title").length).toBeGreaterThan(0);
    // A new title replaces the goal line that came from the gate record.
    g.view.setTitle("新目标");
    expect(text("title_text")).toBe("新目标");
  });

  it("hides the gate type's name on the mini-game platform, still writing it", async () => {
    const g = await openProbe("ProbeGateView");
    const title = g.view.commonTitleNode!.getChildByName("title")!;
    const shown = title.getComponent(Label)!.text;
    // Clears the text first, so finding it again proves that the second call wrote it although the
    // node is hidden.
    title.getComponent(Label)!.text = "";
    vi.spyOn(evn, "isWx", "get").mockReturnValue(true);
    g.view.initCommonTitle();
    expect(title.active).toBe(false);
    expect(title.getComponent(Label)!.text).toBe(shown);
  });

  it("opens the win dialog after the delay with chapter, text and picture, once", async () => {
    const g = await openProbe("ProbeQuickspotView");
    const stamina = GameStaminaStorage.stamina;
    const img = new SpriteFrame({ name: "win", width: 10, height: 10 });
    g.view.winImg = img;
    g.view.finish(true, 1);
    expect(g.view.isGameOver).toBe(true);
    // The gate is already decided, so neither this loss nor the second win may have an effect,
    // even with a delay of 0.
    g.view.finish(false, 0);
    g.view.finish(true, 0);
    // The win was given 1 second: no request at 0.9, exactly one at 1.1.
    await g.step(0.9);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.winDlg)).toEqual([{ chapter: 1, desc: "你真棒", img }]);
    await g.waitDialog(DialogDef.winDlg);
    const win = g.h.dialog(WinDlg)!;
    expect(win.text?.text).toBe("你真棒");
    expect(win.img?.spriteFrame).toBe(img);
    expect(g.h.sees("你真棒")).toBe(true);
    // Waits on to catch a second dialog that the ignored calls might have scheduled.
    await g.step(2);
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);
    // One gate costs one stamina, however often its end is asked for.
    expect(GameStaminaStorage.stamina).toBe(stamina - 1);
  });

  it("opens the fail dialog for a lost gate", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.finish(false, 0.5);
    // Just short of the 0.5-second delay; the next step crosses it.
    await g.step(0.45);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);
    await g.step(0.1);
    await g.waitDialog(DialogDef.failDlg);
    // A loss passes the chapter alone, without the text and picture a win carries.
    expect(g.dialog(DialogDef.failDlg)?.uiDatas.datas).toEqual({ chapter: 1 });
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
  });

  it("pauses around the warning dialog and keeps a chapter the caller gave", async () => {
    const g = await openProbe("ProbeQuickspotView");
    const datas: { chapter?: number } = {};
    g.view.showTerrorDlg(() => {}, datas);
    // The view writes its chapter into the caller's own object, and the dialog later receives that
    // same object, not a copy.
    expect(datas.chapter).toBe(1);
    expect(g.view.isPause).toBe(true);
    await g.waitDialog(DialogDef.terrorDlg);
    expect(g.dialog(DialogDef.terrorDlg)?.uiDatas.datas).toBe(datas);
    // The dialog is asked for without its opening animation.
    expect(vi.mocked(gui.openDialog).mock.calls.at(-1)?.[0]).toMatchObject({ bOpenAni: false });
    const kept = { chapter: 7 };
    g.view.showTerrorDlg(undefined, kept);
    // The view is at chapter 1, but a chapter already present is not overwritten.
    expect(kept.chapter).toBe(7);
  });

  it("answers a fresh hint context with the gate's hint each time", async () => {
    const g = await openProbe("ProbeGateView");
    const a = g.view.getTipsInfo();
    expect(a).toMatchObject({ chapter: 1, tip: "看看角落", gateId: 9001 });
    // A new object per call means that changes made to one hint context do not show up in the
    // next.
    expect(g.view.getTipsInfo()).not.toBe(a);
  });

  it("answers false after resuming when the overtime dialog closes without a result", async () => {
    const g = await openProbe("ProbeQuickspotView");
    const answers: [boolean, boolean][] = [];
    // Each answer is stored with the pause state at that moment, which shows that the view resumes
    // before it calls back.
    g.view.showOvertimeDlg((ok) => answers.push([ok, g.view.isPause]), 100);
    expect(g.view.isPause).toBe(true);
    await g.waitDialog(DialogDef.overtimeDlg);
    const dlg = g.dialog(DialogDef.overtimeDlg)!;
    expect(dlg.uiDatas.datas).toEqual({ chapter: 1, time: 100 });
    // Closes the dialog from outside, with no button pressed. The answer is expected at once,
    // without a step in between.
    gui.closeDialog(dlg.vid, true);
    expect(answers).toEqual([[false, false]]);
  });

  it("moves a skipped gate on to the next chapter, ending this one", async () => {
    // Three gates, so that chapter 2 exists to move on to.
    const g = await openProbe("ProbeQuickspotView", { gates: 3 });
    gEvent.emit(EventDef.SkipGate, [true]);
    expect(g.view.isGameOver).toBe(true);
    expect(g.lock.active).toBe(true);
    await g.step(0.5);
    expect(gui.currentPage?.uiDatas.url).toBe(PagesDef.game);
    expect(gui.currentPage?.uiDatas.datas).toMatchObject({ chapter: 2 });
    // The skip has ended this view, so a win that comes late must not open a dialog over the next
    // gate.
    g.view.finish(true, 0);
    await g.step(0.5);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
  });

  it("goes back to the chapter page when the skipped gate is the last one", async () => {
    // With a single gate there is no next chapter, so the chapter page opens and is told to return
    // to gate 1.
    const g = await openProbe("ProbeQuickspotView", { gates: 1 });
    gEvent.emit(EventDef.SkipGate, [true]);
    await g.step(0.5);
    expect(gui.currentPage?.uiDatas.url).toBe(PagesDef.chapter);
    expect(gui.currentPage?.uiDatas.datas).toMatchObject({ returnGateId: 1 });
  });

  // Chapters 1 and 5 take the same picture, chapter 4 the other one.
  it.each([
    [1, "images/commonbj_2"],
    [4, "images/commonbj_1"],
    [5, "images/commonbj_2"],
  ])("puts the common background of chapter %i (%s) on the background node", async (chapter, path) => {
    const g = await openProbe("ProbeGateView");
    const frame = new SpriteFrame({ name: "bj", width: 750, height: 1334 });
    const load = vi.spyOn(gRes, "spriteFrame").mockResolvedValue(frame);
    const bg = g.view.node.getChildByName("bg")!;
    const sprite = bg.addComponent(Sprite);
    // Background node and chapter are set by hand, then `initBackground` is run again to use them.
    g.view.commonBgNode = bg;
    g.view.chapter = chapter;
    g.view.initBackground();
    // The picture arrives through a promise; the short step lets it settle before the sprite is
    // checked.
    await g.step(0.05);
    expect(load).toHaveBeenCalledWith(path, "resources");
    expect(sprite.spriteFrame).toBe(frame);
  });

  it("leaves the background as it is when its picture fails to load", async () => {
    const g = await openProbe("ProbeGateView");
    const bg = g.view.node.getChildByName("bg")!;
    const sprite = bg.addComponent(Sprite);
    const before = new SpriteFrame({ name: "old", width: 10, height: 10 });
    sprite.spriteFrame = before;
    // A picture that cannot be loaded comes back as null, which must not be put on the sprite.
    vi.spyOn(gRes, "spriteFrame").mockResolvedValue(null);
    g.view.commonBgNode = bg;
    g.view.initBackground();
    await g.step(0.05);
    expect(sprite.spriteFrame).toBe(before);
  });

  // Skipping answers true and continuing false; in both cases the view is no longer paused when
  // the answer comes.
  it.each<[string, boolean]>([
    ["btn_skip", true],
    ["btn_continue", false],
  ])("answers the warning dialog's %s after resuming", async (button, skip) => {
    const g = await openProbe("ProbeQuickspotView");
    const answers: [boolean, boolean][] = [];
    g.view.showTerrorDlg((s) => answers.push([s, g.view.isPause]));
    await g.press(DialogDef.terrorDlg, "content/" + button);
    expect(answers).toEqual([[skip, false]]);
  });

  // A watched video answers true and closes the offer. A video closed early leaves the offer open,
  // so the second row needs btn_close as well. In the third row no video is started, so its
  // outcome plays no part.
  it.each<["watched" | "closed", string[], boolean]>([
    ["watched", ["btn_video"], true],
    ["closed", ["btn_video", "btn_close"], false],
    ["watched", ["btn_close"], false],
  ])("answers the video offer (video %s, %j pressed)", async (outcome, buttons, watched) => {
    const g = await openProbe("ProbeQuickspotView");
    g.h.videos.outcomes = [outcome];
    const answers: boolean[] = [];
    g.view.showVideoPopDlg((w) => answers.push(w), { type: 1, text: "观看视频立即复活！", text2: "" });
    expect(g.view.isPause).toBe(true);
    for (const b of buttons) await g.press(DialogDef.videoPopDlg, "content/" + b);
    await g.step(0.1);
    // One answer in all: the early closed video must not give one of its own before the offer is
    // closed.
    expect(answers).toEqual([watched]);
    expect(g.dialog(DialogDef.videoPopDlg)).toBeNull();
  });

  it("takes the win picture when the end screen is built, not when the gate is decided", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.finish(true, 1);
    await g.step(0.5);
    const late = new SpriteFrame({ name: "late", width: 10, height: 10 });
    // Set 0.5 seconds after the decision and 0.5 before the end screen, so the request at 1 second
    // must already carry it.
    g.view.winImg = late;
    await g.step(0.6);
    expect(g.requested(DialogDef.winDlg)).toEqual([{ chapter: 1, desc: "你真棒", img: late }]);
  });

  it("shows a speech line on the talk node", async () => {
    const g = await openProbe("ProbeGateView");
    const talk = g.view.node.getChildByName("tipbubble")!;
    g.view.showTalkText(talk, "老板，便宜点吧");
    expect(talk.active).toBe(true);
    // The label is looked up below the talk node, so a speech bubble may nest it.
    expect(talk.getComponentInSubtree(Label)!.text).toBe("老板，便宜点吧");
    expect(g.h.sees("老板，便宜点吧")).toBe(true);
  });

  it("stretches only the first background child on a tablet screen when there is no common background", async () => {
    const g = await openProbe("ProbeGateView");
    const beijing = new Node("beijing");
    // "beijing" comes first among the names, wherever it lies among the children.
    g.view.node.addChild(beijing);
    const bg = g.view.node.getChildByName("bg")!;
    bg.setSize(10, 10);
    const ipad = vi.spyOn(gAdapt, "isIpadScreen", "get").mockReturnValue(false);
    g.view.initBackground();
    // A new node has width 0, so an unchanged 0 shows that nothing is stretched on an ordinary
    // screen.
    expect(beijing.width).toBe(0);
    ipad.mockReturnValue(true);
    g.view.initBackground();
    expect(beijing.width).toBeGreaterThan(0);
    // "bg" would qualify too, but "beijing" was found first, so its width of 10 stays.
    expect(bg.width).toBe(10);
  });

  it("shows the end splash with the argument on the page's splash node", async () => {
    const g = await openProbe("ProbeGateView");
    // The argument true stands for a won gate and brings the success text.
    g.view.showGameEndSplash(true);
    await g.step(0.3);
    expect(g.h.sees("挑战成功")).toBe(true);
  });
});
