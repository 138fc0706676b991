// Gate 161 played through the real pages: knocking on the three stalls, the clues, the hand-over and the
// choice; a loss at each stall, the long-press win after three declines, and the declined time-out.

import { describe, expect, it } from "vitest";
import { GameHarness } from "../../harness/GameHarness";
import type { GateStoryView_161 } from "../../../src/game/logic/gates/story/161/GateStoryView_161";
import { declineTimeOut, expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_161>;

/**
 * One stall's run: the door to knock on, the three clues to find, the fourth clue that appears
 * `delay` seconds after them, and the node under node_load shown when the hand-over is accepted.
 */
interface StallCase {
  door: string;
  clues: number[];
  handed: number;
  delay: number;
  ending: string;
}

/**
 * Clue numbers run on in fours, three to find and one handed over: 1 to 4 on the left, 5 to 8 in
 * the middle, 9 to 12 on the right.
 */
const STALLS: StallCase[] = [
  { door: "gi_qiaomenzuo", clues: [1, 2, 3], handed: 4, delay: 0.5, ending: "end_zuo" },
  { door: "gi_qiaomenzhong", clues: [5, 6, 7], handed: 8, delay: 0.75, ending: "end_zhong" },
  { door: "gi_qiaomenyou", clues: [9, 10, 11], handed: 12, delay: 0.67, ending: "end_you" },
];

const open = (): Promise<P> => openStory<GateStoryView_161>(161, "none");

async function knock(p: P, s: StallCase): Promise<void> {
  await p.tap("gateimg/node_t1/" + s.door);
  // Gives the stall time to open; its clues cannot be looked for before that.
  await p.wait(1.3);
}

/** Knocks, finds the three clues, waits for the hand-over and finds the fourth: the choice opens. */
async function visit(p: P, s: StallCase): Promise<void> {
  await knock(p, s);
  await findAll(p, s.clues);
  // A tenth of a second beyond the stall's own delay, for example 0.75 + 0.1 = 0.85 s in the
  // middle one, so the handed clue is there to be found.
  await p.wait(s.delay + 0.1);
  await p.find(s.handed);
  expect(p.shown("select_item1")).toBe(true);
}

/** Holds a finger on a node for `seconds`, then lifts it. */
async function hold(p: P, path: string, seconds: number): Promise<void> {
  const at = GameHarness.centreOf(p.node(path));
  // The same touch id has to be used for the start and the end, or the lift would not belong to
  // this finger.
  p.h.director.input.touchStart(901, at.x, at.y);
  await p.h.step(seconds);
  p.h.director.input.touchEnd(901, at.x, at.y);
  await p.h.step();
}

describe("gate 161", () => {
  it.each(STALLS)("loses when the hand-over of $door is taken", async (s) => {
    const p = await open();
    expect(p.tip()).toBe("半夜肚子疼冲进公厕，才发现没带纸……敲敲门借一张吧。");
    await visit(p, s);
    await p.choose("接过来");
    // Read straight after the choice, before any further wait: the loss, the lock and the black
    // cover must already be in place.
    expect([p.view.gameIsFail, p.lock.active, p.node("node_load").opacity]).toEqual([true, true, 255]);
    expect(p.shown("node_load/" + s.ending)).toBe(true);
    await expectEnd(p, false, 5);
  });

  it("wins with a long press on the fist once all three stalls are declined", async () => {
    const p = await open();
    await visit(p, STALLS[0]);
    await p.choose("不用了，谢谢");
    // Declining leads back to page 1, the row of doors, with the stall's own page hidden.
    expect([p.view.currentPictureId, p.shown("gateimg/node_t2")]).toEqual([1, false]);
    // With one stall declined the fist does nothing.
    await hold(p, "gateimg/node_t1/gi_quantou", 0.6);
    expect(p.view.isDecided).toBe(false);
    // A declined stall opens its choice at once, with its four answers circled.
    await knock(p, STALLS[0]);
    expect([p.shown("select_item1"), p.shown("gateimg/daan4/hongquan")]).toEqual([true, true]);
    expect(p.node("gateimg/daan4/hongquan").opacity).toBe(255);
    await p.choose("不用了，谢谢");
    for (const s of STALLS.slice(1)) {
      await visit(p, s);
      await p.choose("不用了，谢谢");
    }
    // 0.4 s fails and 0.6 s wins in the same state, which places the long-press threshold between
    // the two.
    await hold(p, "gateimg/node_t1/gi_quantou", 0.4);
    expect(p.view.isDecided).toBe(false);
    await hold(p, "gateimg/node_t1/gi_quantou", 0.6);
    expect([p.view.gameIsWin, p.lock.active, p.shown("gateimg/shou"), p.shown("gateimg/npc4")]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // The win is marked at the press, but its closing picture needs this time to come up on the
    // full cover.
    await p.wait(1.6);
    expect([p.shown("node_load/end_good"), p.node("node_load").opacity]).toEqual([true, 255]);
    await expectEnd(p, true, 5);
  });

  it("loses when the time-out is declined", async () => {
    const p = await open();
    // Goes into a stall first, so the time-out is declined from inside one and not from the row of
    // doors.
    await knock(p, STALLS[1]);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("keeps the fourth clue out of reach until the hand-over, ignores doors inside a stall, and resets the zoom", async () => {
    const p = await open();
    // A zoom left over from the row of doors must not carry into the stall: the knock has to
    // restore the starting scale and put the picture back at (0, 130).
    p.view.picNode!.scale = 1.4;
    await knock(p, STALLS[1]);
    expect([p.view.picNode!.scale, p.view.picNode!.x, p.view.picNode!.y]).toEqual([
      p.view.picInitScale,
      0,
      130,
    ]);
    expect(p.sounds()).toContain("sounds/list/9");
    await findAll(p, [5, 6]);
    // Page 3 is the middle stall, and a tap on the left door must leave it there.
    await p.tap("gateimg/node_t1/gi_qiaomenzuo");
    expect(p.view.currentPictureId).toBe(3);
    await p.find(7);
    expect(p.lock.active).toBe(true);
    // The middle stall's delay is 0.75 s, so the fourth clue is still hidden after 0.6 s and shown
    // after 0.9 s, with the lock lifted by then.
    await p.wait(0.6);
    expect(p.shown("gateimg/daan8")).toBe(false);
    await p.wait(0.3);
    expect([p.shown("gateimg/daan8"), p.lock.active]).toEqual([true, false]);
  });

  it("marks the gate lost at the accepting tap, so no later step can win it", async () => {
    const p = await open();
    await visit(p, STALLS[0]);
    await p.choose("接过来");
    // Both handlers are called directly because the input lock would stop real touches. They must
    // refuse by themselves once the gate is lost, leaving the page at 2, the left stall.
    p.view.longTouch(p.view.findGateItem("gi_quantou")!);
    p.view.onSelectBtnClickHandler(null, "1");
    expect([p.view.gameIsWin, p.view.currentPictureId]).toEqual([false, 2]);
    await expectEnd(p, false, 5);
  });
});
