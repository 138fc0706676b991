// Gate 35 played through the real pages: the winning pair and each losing pair, the hammer on the man and
// the bird, and the declined time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_35 } from "../../../src/game/logic/gates/story/35/GateStoryView_35";
import { GameHarness } from "../../harness/GameHarness";
import { openValue, type ValuePlay } from "./valuePlay";

/**
 * Plays the gate with one clue from each of two pairs, 3 or 4 and 9 or 10, beside the ten clues
 * common to all runs. twelveClues calls gear and bird for the choices and ends on the landing pad,
 * so the money left depends on the pairs alone. The hammer stays hidden until jiaohu4 is tapped,
 * so that tap must come before any blow.
 */
type P = ValuePlay<GateStoryView_35>;

afterEach(() => vi.restoreAllMocks());

/** The hammer waits half off the picture's left edge: it is taken by its visible half. */
async function hammer(p: P, target: string): Promise<void> {
  const root = p.h.gateRoot!;
  const to = root.worldToLocal(GameHarness.centreOf(p.node("gateimg/" + target)));
  const at = p.node("gateimg/chuizi");
  // The grip point lies 50 to the right of the hammer's origin in its parent's space. It goes
  // through world space into the gate root's, where dragView expects both ends.
  const from = root.worldToLocal(at.parent!.localToWorld({ x: at.x + 50, y: at.y }));
  await p.h.dragView(from, to);
  await p.wait(1.5);
}

async function gear(p: P, pick: 3 | 4): Promise<void> {
  // The tap takes clue 3 directly; the swipe lets down the rope ladder instead, which is then
  // found as clue 4.
  if (pick === 3) return p.tapPic("jiaohu6");
  await p.swipe("jiaohu6", 0, -160);
  expect(p.seen("4_ruanti")).toBe(true);
  await p.find(4);
}

async function bird(p: P, pick: 9 | 10): Promise<void> {
  if (pick === 9) {
    await p.find(9);
    // The bird is gone: the hammer no longer hits it.
    await hammer(p, "10_xianbing");
    expect(p.gate.activeObj.zaniao).toBe(0);
    return;
  }
  await hammer(p, "9_niao");
  expect(p.seen("9_niao")).toBe(false);
  await p.find(10);
}

/** Twelve clues; the landing pad's comes last, from the hammer. */
async function twelveClues(p: P, pairs: readonly [3 | 4, 9 | 10]): Promise<void> {
  await p.tapPic("jiaohu1");
  expect(p.seen("chuizi")).toBe(false);
  await p.tapPic("jiaohu4");
  expect(p.seen("chuizi")).toBe(true);
  await p.find(5);
  await gear(p, pairs[0]);
  // Clue 6 is looked for only after the swipe has had 1.1 s to play out.
  await p.swipe("jiaohu7", 160, 0);
  await p.wait(1.1);
  await p.find(6);
  await hammer(p, "jiaohu9");
  expect(p.seen("7_sabi")).toBe(true);
  await p.find(7);
  await p.find(8);
  await bird(p, pairs[1]);
  await p.find(11);
  await p.find(12);
  await p.find(13);
  // Eleven finds are in, so the blow on the pad must only open its hole; the find after it is the
  // twelfth.
  expect(p.gate.curToolNum).toBe(11);
  await hammer(p, "14_tingjipeng");
  expect(p.seen("14_tingjipeng/dong")).toBe(true);
  await p.find(14);
}

describe("gate 35", () => {
  // The two wrong picks add up: 400000 for the gear and 499500 for the bird leave 899500 when both
  // are taken.
  it.each([
    ["the rope ladder and the pie land on 0", [4, 10], "0", true],
    ["the landing gear with the pie stays short", [3, 10], "400000", false],
    ["the rope ladder with the bird stays short", [4, 9], "499500", false],
    ["the landing gear with the bird stays short", [3, 9], "899500", false],
  ] as const)("%s", async (_name, pairs, left, won) => {
    const p = await openValue<GateStoryView_35>(35);
    await twelveClues(p, pairs);
    expect(p.money()).toBe(left);
    await p.ends(won);
  });

  it("repeats the man's cry at each hit, his money only the first time", async () => {
    const p = await openValue<GateStoryView_35>(35);
    await p.tapPic("jiaohu4");
    await hammer(p, "jiaohu9");
    expect(p.seen("daan7")).toBe(true);
    await p.find(7);
    const cries = (): number => p.sounds().filter((s) => s === "sounds/list/2").length;
    expect(cries()).toBe(1);
    await hammer(p, "jiaohu9");
    expect(cries()).toBe(2);
    // The second blow repeats the sound but brings back nothing to find, and input must be free
    // again afterwards.
    expect(p.seen("7_sabi")).toBe(false);
    expect(p.lock.active).toBe(false);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openValue<GateStoryView_35>(35);
    await p.find(8);
    await p.wait(700);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.ends(false, 3);
  });
});
