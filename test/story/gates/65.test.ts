// Gate 65 played through the real pages: the things for the visit gathered at home, then the father's
// room: the cupboard and the drawer swiped open onto close-ups, the photo dropped into its frame, the long
// press, the slider; and every ending: the last clue of the room wins, the declined time-out loses.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_65 } from "../../../src/game/logic/gates/story/65/GateStoryView_65";
import { ex } from "../../../src/yq/YQ_Ex";
import { GameHarness } from "../../harness/GameHarness";
import { declineTimeOut, expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_65>;

afterEach(() => {
  vi.restoreAllMocks();
});

const P2 = "gateimg/node_t2/";
const SLIDER = P2 + "node_huagan/";

async function findAll(p: P, numbers: readonly number[]): Promise<void> {
  for (const n of numbers) {
    await p.find(n);
    await p.wait(0.8);
  }
}

/** Holds a finger on a node for `seconds`, unmoved. */
async function press(p: P, path: string, seconds: number): Promise<void> {
  const at = GameHarness.centreOf(p.node(path));
  const input = p.h.director.input;
  input.touchStart(777, at.x, at.y);
  await p.h.step(seconds, 0.05);
  input.touchEnd(777, at.x, at.y);
  await p.h.step();
}

/** Drags the slider by dx in the view's space and lets go. */
async function slide(p: P, dx: number): Promise<void> {
  const from = GameHarness.centreOf(p.node(SLIDER + "jiaohu11"));
  await p.h.drag(from, { x: from.x + dx, y: from.y }, 8);
}

/** Home, then the room up to its last clue; the father's talk clips are recorded. */
async function toLastClue(p: P, talks: string[]): Promise<void> {
  await p.tap("close");
  expect(p.tip()).toBe("今天去养老院看爸，把他要的东西都带上。");
  await findAll(p, [1, 2, 3, 4, 5, 6]);
  expect(talks).toEqual([]);
  await p.wait(3);
  expect(p.shown("gateimg/node_t2")).toBe(true);
  expect(p.tip()).toBe("爸的房间，还是老样子。");
  await p.wait(2.6);
  expect(p.tip()).toBe("你来啦？坐，陪爸说说话。");
  await findAll(p, [8, 9, 12, 15, 16]);
  // The cupboard opens upwards only, on the phone.
  await p.swipe(P2 + "jiaohu1", 0, -120);
  expect(p.shown(P2 + "7-1")).toBe(false);
  await p.swipe(P2 + "jiaohu1", 0, 120);
  expect(p.shown(P2 + "7-1")).toBe(true);
  await p.tap(P2 + "node_jiaohu2/jiaohu2");
  await p.tap("node_shouji/close7");
  await p.wait(0.8);
  // The drawer opens to the left, on the medical record.
  await p.swipe(P2 + "jiaohu3", -120, 0);
  expect(p.shown(P2 + "chouti02")).toBe(true);
  await p.tap(P2 + "node_jiaohu4/jiaohu4");
  await p.tap("node_bingli/close10");
  await p.wait(0.8);
  await p.tap(P2 + "jiaohu5");
  await p.tap(P2 + "jiaohu6");
  expect(p.shown(P2 + "11-1")).toBe(true);
  await p.drag(P2 + "jiaohu7", P2 + "node_jiaohu8");
  expect(p.shown(P2 + "11-2")).toBe(true);
  await p.wait(0.3);
  expect(p.view.findToolObj["11"]).toBe(1);
  await p.wait(0.6);
  await p.tap(P2 + "jiaohu9");
  await p.wait(0.8);
  // A short tap on the bedside table does nothing; a long press finds clue 14.
  await press(p, P2 + "jiaohu10", 0.3);
  expect(p.view.findToolObj["14"]).toBeUndefined();
  await press(p, P2 + "jiaohu10", 0.6);
  expect(p.view.findToolObj["14"]).toBe(1);
  await p.wait(0.8);
  expect(talks.length).toBeGreaterThan(0);
}

describe("gate 65", () => {
  it("wins with the slider's clue, the last of the father's room", async () => {
    const talks: string[] = [];
    const play = ex.animte.playLoopAni.bind(ex.animte);
    vi.spyOn(ex.animte, "playLoopAni").mockImplementation((node, clip, ...rest) => {
      if (node?.name === "npc") talks.push(clip);
      return play(node, clip, ...rest);
    });
    const p = await openStory<GateStoryView_65>(65, "none");
    await toLastClue(p, talks);
    // Released away from the compartment it slides back, and cannot be taken again on the way.
    await slide(p, 20);
    expect(p.shown(SLIDER + "17-4")).toBe(true);
    expect(p.shown(SLIDER + "17-3")).toBe(false);
    await slide(p, 100);
    await p.wait(0.3);
    expect(p.node(SLIDER + "jiaohu11").x).toBe(690);
    expect(p.shown(SLIDER + "17-4")).toBe(false);
    expect(p.shown(SLIDER + "17-3")).toBe(true);
    // Pushed beyond its end it stops at 737, on the compartment.
    await slide(p, 200);
    expect(p.shown(SLIDER + "17-1")).toBe(true);
    expect(p.node(SLIDER + "17-4").x).toBe(737);
    expect(p.view.gameIsWin).toBe(true);
    expect(p.lock.active).toBe(true);
    await expectEnd(p, true, 7);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_65>(65, "none");
    await p.tap("close");
    await p.find(1);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("drops the photo's delayed find when the gate is lost within its 0.25 s", async () => {
    const p = await openStory<GateStoryView_65>(65, "none");
    await p.tap("close");
    await findAll(p, [1, 2, 3, 4, 5, 6]);
    await p.wait(3);
    await p.drag(P2 + "jiaohu7", P2 + "node_jiaohu8");
    // Lost meanwhile, as a declined time-out would end it.
    p.view.beginEnding(false);
    p.view.finish(false, 1);
    await p.wait(0.5);
    expect(p.view.findToolObj["11"]).toBeUndefined();
    await expectEnd(p, false, 3);
  });
});
