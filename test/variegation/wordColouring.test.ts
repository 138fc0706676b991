// The word-colouring gate played through its gate type: the targets in their unlock order to the win, the
// time-out, the copies of a word, and the clock around the rainbow and the last target.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { EventDef } from "../../src/game/defines/EventDef";
import { GateVariegationDetailDef } from "../../src/game/defines/GateVariegationDetailDef";
import { ResDef } from "../../src/game/defines/ResDef";
import { gEvent } from "../../src/yq/YQ_Event";
import { GameHarness } from "../harness/GameHarness";
import {
  cell,
  colour,
  colourAll,
  openColouring,
  played,
  target,
  type ColouringGate,
} from "./playVariegation";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads the label and not `timeAll`, so a held clock is checked as the player sees it.
 */
const clock = (g: ColouringGate): string => g.view.calctimeLabel!.text;
const clipName = (g: ColouringGate, k: number): string => g.view.soundMgr!.audioClips[k]!.name;
/**
 * Waits are built from the clips' own durations, so the rainbow's checkpoints move along when an
 * animation gets longer or shorter.
 */
const animLength = (g: ColouringGate, k: number): number => g.view.anim_ui!.clips[k].duration;

/** Opens the gate, waits out the opening lock and taps the start overlay. */
async function started(videos: ("watched" | "closed")[] = []): Promise<ColouringGate> {
  const h = await GameHarness.start({ videos });
  const g = await openColouring(h);
  // The opening lock lasts as long as clip 1. The extra 0.1 s puts the tap after the unlocking; a
  // tap made sooner would meet the lock and leave the overlay up.
  await h.step(g.view.soundMgr!.getAudioDuration(1) + 0.1);
  await h.tap(g.view.node_click!);
  return g;
}

/** Colours targets 1 to 9. */
async function toRainbow(g: ColouringGate): Promise<void> {
  // The order matters: 8 and 9 refuse words until 6 and 7 are complete, and 10 refuses until all
  // nine are. After this loop target 10 is open but still uncoloured.
  for (const id of [1, 2, 3, 4, 5, 6, 7, 8, 9]) await colourAll(g, id);
  await g.h.step(0.5);
}

describe("word colouring", () => {
  it("opens locked for clip 1's length while clip 5 plays, and takes no word before the overlay is tapped", async () => {
    const h = await GameHarness.start();
    const g = await openColouring(h);
    const { view } = g;
    expect(played(g)).toContain(clipName(g, 5));
    expect(h.sees("(时间:" + GameLogic.gameTimeMax + ")")).toBe(true);
    // The two steps bracket the unlocking: 0.2 s before the clip's end the gate is still locked,
    // and 0.3 s later, 0.1 s past the end, it is open.
    await h.step(view.soundMgr!.getAudioDuration(1) - 0.2);
    expect(view.lockView!.active).toBe(true);
    await h.step(0.3);
    expect(view.lockView!.active).toBe(false);
    // the drag begins on the overlay: no word is picked, and its release is the overlay's tap
    await colour(g, 1);
    expect(view.arr_id).toEqual([]);
    // No copy of a word may be spent by the refused drag, so the counts still equal those in the
    // table.
    expect(view.obj_data).toEqual(GateVariegationDetailDef[471].obj_data);
    expect(GameHarness.isShown(view.node_click!)).toBe(false);
    // The same drag now succeeds because the overlay is gone. Target 1 has a single place, so one
    // word completes it and puts its id in `arr_id`.
    await colour(g, 1);
    expect(view.arr_id).toEqual([1]);
  });

  it("is won by colouring the targets in their order: closed targets refuse, the rainbow plays, the last wins", async () => {
    const g = await started();
    const { h, view } = g;
    const words = GateVariegationDetailDef[471].obj_data;
    // 8 and 9 stay closed until 6 and 7 are complete: the word flies back to its cell
    const grape = target(g, 8).words[0];
    await colour(g, 8);
    // A refused word needs a moment to fly back. Its count and its cell are checked after the
    // flight, when the copy has been returned.
    await h.step(0.4);
    expect(view.obj_data[grape]).toBe(words[grape]);
    expect(GameHarness.isShown(cell(g, grape))).toBe(true);
    for (const id of [1, 2, 3, 4, 5]) await colourAll(g, id);
    expect(played(g)).toContain(clipName(g, 2));
    expect(played(g)).toContain(clipName(g, 8));
    await colourAll(g, 6);
    // Completing 6 plays its own clip, 10, and then clip 7. Taking the last two records checks the
    // order as well as the presence of both.
    expect(played(g).slice(-2)).toEqual([clipName(g, 10), clipName(g, 7)]);
    await colourAll(g, 7);
    expect(played(g).slice(-2)).toEqual([clipName(g, 9), clipName(g, 7)]);
    // Clip 6 follows when clip 9 has run its length, so the step goes 0.05 s past that end before
    // the newest record is read.
    await h.step(view.soundMgr!.getAudioDuration(9) + 0.05);
    expect(played(g).at(-1)).toBe(clipName(g, 6));
    // 10 stays closed until 1 to 9 are complete
    await colour(g, 10);
    await h.step(0.4);
    expect(view.arr_id).not.toContain(10);
    await colourAll(g, 8);
    await colourAll(g, 9);
    expect(played(g)).toContain(clipName(g, 1));
    // Target 11 waits for the rainbow of target 10, so with 1 to 9 complete it must still refuse
    // its words.
    await colourAll(g, 11);
    expect(view.arr_id).not.toContain(11);
    await h.step(0.4);

    // the rainbow: locked and the clock held while its sound and animations 0, 1 and 3 play
    await colourAll(g, 10);
    expect(view.lockView!.active).toBe(true);
    const held = clock(g);
    // The sound and animation 0 begin about a second after the last word lands. The extra 0.05 s
    // carries through the following steps, so each check falls just inside the next animation, in
    // the order 0, 1, 3.
    await h.step(1.05);
    expect(played(g).at(-1)).toBe(clipName(g, 3));
    expect(view.anim_ui!.currentClip?.name).toBe(view.anim_ui!.clips[0].name);
    await h.step(animLength(g, 0));
    expect(view.anim_ui!.currentClip?.name).toBe(view.anim_ui!.clips[1].name);
    await h.step(animLength(g, 1));
    expect(view.anim_ui!.currentClip?.name).toBe(view.anim_ui!.clips[3].name);
    expect(view.lockView!.active).toBe(true);
    // The lock ends with animation 3. The clock text must then equal the one read at the start, so
    // the whole sequence costs the player no time.
    await h.step(animLength(g, 3) + 0.05);
    expect(view.lockView!.active).toBe(false);
    expect(clock(g)).toBe(held);

    await colourAll(g, 11);
    expect(view.lockView!.active).toBe(true);
    await h.step(1.05);
    expect(played(g).at(-1)).toBe(clipName(g, 4));
    expect(view.anim_ui!.currentClip?.name).toBe(view.anim_ui!.clips[2].name);
    // Together with the 1.05 s before it this makes 3.85 s without a win dialog. The dialog must
    // then come within the following second.
    await h.step(2.8);
    expect(h.dialogNames).not.toContain("WinDlg");
    await h.waitForDialog("WinDlg", 1);
    expect(h.sees(ResDef.getGateInfo(0)!.win)).toBe(true);
    expect(GameStorage.isPassChapter(1)).toBe(true);
    // the table is not changed by play
    expect(GateVariegationDetailDef[471].obj_data).toEqual(words);
  });

  it("ends lost when the time runs out and the record's extra time is declined", async () => {
    const g = await started();
    const { h } = g;
    // Each frame is slightly longer than a second, so each can take one second off the clock. For
    // a limit of 300 the step covers 307 s, about 304 frames, which is enough to reach zero.
    await h.step(GameLogic.gameTimeMax * 1.02 + 1, 1.01);
    await h.waitForDialog("OvertimeDlg", 3);
    expect(h.sees("观看视频，增加" + GateVariegationDetailDef[471].time + "秒")).toBe(true);
    await h.tap("content/btn_giveup");
    await h.waitForDialog("FailDlg", 3);
    expect(GameStorage.isPassChapter(1)).toBe(false);
  });

  it("stops the clock when the last target completes, so the last second cannot lose a won gate", async () => {
    const g = await started();
    const { h, view } = g;
    await toRainbow(g);
    await colourAll(g, 10);
    // Waits out the rainbow, which holds the clock and keeps the gate locked. Target 11 can take
    // words only after it.
    await h.step(4);
    // Leaves a single second on the clock. If it kept running during the closing animation, the
    // five seconds stepped below would open the overtime dialog.
    view.timeAll = 1;
    await colourAll(g, 11);
    await h.step(5, 0.5);
    expect(h.dialogNames).not.toContain("OvertimeDlg");
    await h.waitForDialog("WinDlg", 1);
    expect(view.timeAll).toBe(1);
  });

  it("sends a word being dragged back when the time runs out, so a drop over the dialog colours nothing", async () => {
    const g = await started();
    const { h, view } = g;
    await toRainbow(g);
    await colourAll(g, 10);
    await h.step(4);
    // Fills one place of target 11 and leaves place 1 empty, so the word dragged next is one that
    // could still complete the target.
    await colour(g, 11, 0);
    const t = target(g, 11);
    const input = h.director.input;
    const from = GameHarness.centreOf(cell(g, t.words[1]));
    // Raw touches are used because the drag has to stay open while the clock runs out; the
    // harness's own drag would also release the word.
    input.touchStart(88, from.x, from.y);
    await h.step();
    view.timeAll = 1;
    await h.step(1.1);
    await h.waitForDialog("OvertimeDlg", 2);
    const to = GameHarness.centreOf(t.node.children[1]);
    // The finger goes on to the very place that asks for the word. With the time up, neither the
    // move nor the release may colour it.
    input.touchMove(88, to.x, to.y);
    await h.step();
    input.touchEnd(88, to.x, to.y);
    await h.step(0.5);
    expect(view.arr_id).not.toContain(11);
    expect(GameHarness.isShown(cell(g, t.words[1]))).toBe(true);
    await h.tap("content/btn_giveup");
    await h.waitForDialog("FailDlg", 3);
    expect(GameStorage.isPassChapter(1)).toBe(false);
  });

  it("counts a target's completion once", async () => {
    const g = await started();
    await colourAll(g, 5);
    // Sends the completion event a second time by hand. The id must not be added again, and clip
    // 2, which target 5 plays when complete, must not be repeated.
    gEvent.emit("variegation", 5);
    expect(g.view.arr_id).toEqual([5]);
    expect(played(g).filter((c) => c === clipName(g, 2))).toHaveLength(1);
  });

  it("hides a word's cell with its last copy: a miss shows it again, a hit keeps it hidden", async () => {
    const g = await started();
    const { h, view } = g;
    const words = GateVariegationDetailDef[471].obj_data;
    const one = Object.keys(words).find((w) => words[w] === 1)!;
    const three = Object.keys(words).find((w) => words[w] === 3)!;
    // a drop on empty picture
    const input = h.director.input;
    const from = GameHarness.centreOf(cell(g, one));
    input.touchStart(77, from.x, from.y);
    await h.step();
    // The copy leaves the list as soon as it is picked up, so a word with one copy hides its cell
    // while it is still in the finger.
    expect(GameHarness.isShown(cell(g, one))).toBe(false);
    const empty = view.node_ui!.getWorldBounds();
    // Five units inside a corner of the picture is still on the picture but over no target, so the
    // drop counts as a miss.
    input.touchMove(77, empty.xMin + 5, empty.yMax - 5);
    await h.step();
    input.touchEnd(77, empty.xMin + 5, empty.yMax - 5);
    await h.step(0.4);
    expect(GameHarness.isShown(cell(g, one))).toBe(true);
    expect(view.obj_data[one]).toBe(1);
    // three copies: shown while the first two go, hidden from the third on
    const asks = [1, 2, 3, 4, 5, 6, 7].filter((id) => target(g, id).words.includes(three));
    // Only targets 1 to 7 are used because they can be completed without unlocking others first.
    // Each target that asks for the word uses one copy: three askers leave 3 - 3 = 0 and a hidden
    // cell, two leave 1 and a visible one.
    for (const id of asks) await colourAll(g, id);
    expect(GameHarness.isShown(cell(g, three))).toBe(words[three] - asks.length > 0);
    expect(view.obj_data[three]).toBe(words[three] - asks.length);
    const label = target(g, asks[0]).node.children[0].getComponentInSubtree(Label);
    expect(label?.text).toBe(three);
  });

  it("adds 60 s for the add-time video and shows the overlay again", async () => {
    const g = await started(["watched"]);
    const { h, view } = g;
    await h.step(3.5, 0.5);
    const before = view.timeAll;
    gEvent.emit(EventDef.AddPlayTime);
    await h.step(0.5);
    // The sum is exact: in the half second after the event the clock may not take a second off the
    // added time.
    expect(view.timeAll).toBe(before + 60);
    expect(GameHarness.isShown(view.node_click!)).toBe(true);
  });

  it("leaves only the open view answering the targets' event", async () => {
    const h = await GameHarness.start();
    const first = await openColouring(h);
    // Opening the gate again replaces the first view. The test keeps a reference to the old one to
    // show that its listener is gone: an event with id 5 must reach the second view alone.
    const second = await openColouring(h);
    gEvent.emit("variegation", 5);
    expect(second.view.arr_id).toEqual([5]);
    expect(first.view.arr_id).toEqual([]);
  });
});
