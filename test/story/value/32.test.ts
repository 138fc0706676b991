// Gate 32 played through the real pages: each pair choice to its end, the declined time-out, and the mended
// faults (reveals without the voice, the remote once used, input after a last hammer hit, missing clips).

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import type { GateStoryView_32 } from "../../../src/game/logic/gates/story/32/GateStoryView_32";
import { openValue, withoutClip, withoutVoices, type ValuePlay } from "./valuePlay";

/**
 * Plays the gate from 5000000 downwards. Twelve of the fifteen clues are judged: luggage, shell
 * and bed each take one member of a pair, elevenClues strings them together with the rest, and a
 * hammer blow on liefeng gives the twelfth. The pairs chosen decide whether the sum reaches 0 or
 * below, which wins, or stays above. The shell must come early, since it opens clues 5, 7 and 13,
 * the bed and the boss. The other tests disturb this path with a late strike, missing voices or
 * clips, and repeated or misplaced drags.
 */
type P = ValuePlay<GateStoryView_32>;

// withoutVoices spies on the shared gRes, so without this the tests after it would also run with
// those voices missing.
afterEach(() => vi.restoreAllMocks());

async function luggage(p: P, pick: 1 | 2): Promise<void> {
  // The tap takes clue 1 at once, while the swipe below uncovers the cash, which then has to be
  // found as clue 2.
  if (pick === 1) return p.tapPic("jiaohu2");
  await p.swipe("jiaohu2", 0, 160);
  expect(p.seen("2_qian")).toBe(true);
  await p.find(2);
}

async function shell(p: P, pick: 3 | 4): Promise<void> {
  if (pick === 3) return p.find(3);
  // The bucket works only while the shell is unfound, so clue 3 must not be taken first. With the
  // 0.3 s inside carry, the golden shell has 1.4 s to appear.
  await p.carry("jh_shuitong", "3_cheke");
  expect(p.seen("shuitong")).toBe(true);
  await p.wait(1.1);
  expect(p.seen("4_huangjing")).toBe(true);
  await p.find(4);
}

async function bed(p: P, pick: 8 | 9): Promise<void> {
  if (pick === 8) return p.tapPic("jiaohu9");
  await p.swipe("jiaohu9", 0, 160);
  await p.find(9);
}

/**
 * Together with the 0.3 s inside carry this gives the strike 1.3 s to finish. The remote needs
 * longer after a blow on the boss, so those callers wait one more second.
 */
async function hammer(p: P, target: string): Promise<void> {
  await p.carry("chuizi", target);
  await p.wait(1);
}

/** Eleven clues: one member of each pair, the clues the shell opens, the wheels, the ceiling, the remote. */
async function elevenClues(p: P, pairs: readonly [1 | 2, 3 | 4, 8 | 9]): Promise<void> {
  await luggage(p, pairs[0]);
  await shell(p, pairs[1]);
  for (const n of [5, 7, 13]) await p.find(n);
  await p.tapPic("jiaohu6_1");
  await bed(p, pairs[2]);
  await hammer(p, "10_tianhuaban");
  await hammer(p, "npc1");
  await p.wait(1);
  expect(p.seen("yaokongqi")).toBe(true);
  await p.tapPic("yaokongqi");
  await p.wait(1);
  await p.find(11);
  await p.find(14);
  await p.find(15);
}

describe("gate 32", () => {
  // Each losing or overshooting row differs from the first by one pick, so what is left is the
  // difference in worth: 999500 between clues 2 and 1, 770000 between 4 and 3, 55000 between 8 and
  // 9.
  it.each([
    ["the cash, the golden shell and the quilt land on 0", [2, 4, 9], "0", true],
    ["the cash, the golden shell and the bed overshoot to -55000", [2, 4, 8], "-55000", true],
    ["the luggage instead of the cash stays short", [1, 4, 9], "999500", false],
    ["the plain shell instead of the golden one stays short", [2, 3, 9], "770000", false],
  ] as const)("%s", async (_name, pairs, left, won) => {
    const p = await openValue<GateStoryView_32>(32);
    expect(p.money()).toBe("5000000");
    // Twelve cells for the twelve clues judged; the record's three others stay hidden.
    expect(p.shown("tool_scroll_view/toolbar/cell11")).toBe(true);
    for (const i of [12, 13, 14]) expect(p.shown("tool_scroll_view/toolbar/cell" + i)).toBe(false);
    await elevenClues(p, pairs);
    expect(p.gate.curToolNum).toBe(11);
    await p.carry("chuizi", "liefeng");
    await p.wait(1.5);
    expect(p.money()).toBe(left);
    // The twelfth find came from the hammer: input stays locked into the end.
    expect(p.lock.active).toBe(true);
    await p.ends(won);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openValue<GateStoryView_32>(32);
    await p.find(3);
    await p.wait(700);
    expect(p.node("calctime_node/calctime_label").getComponent(Label)!.text).toBe("(时间:0)");
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.ends(false, 3);
  });

  it("finds nothing with a hammer strike that ends after the time-out was declined", async () => {
    const p = await openValue<GateStoryView_32>(32);
    await p.find(3);
    // The strike has to start within the last second of the clock, so that time runs out while the
    // hammer is still moving. The dialog is then declined before the blow ends, and the counter
    // keeps only clue 3: 5000000 - 30000 = 4970000.
    await p.h.waitFor(() => p.gate.timeAll === 1 && p.gate.totalDt >= 0.85, 800);
    await p.carry("chuizi", "10_tianhuaban");
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.wait(1.5);
    expect(p.gate.curToolNum).toBe(1);
    expect(p.money()).toBe("4970000");
    expect(p.lock.active).toBe(true);
    await p.ends(false, 3);
  });

  it("reveals what a clue opens even without its voice", async () => {
    withoutVoices("sounds/1-");
    const p = await openValue<GateStoryView_32>(32);
    await p.find(3);
    await p.wait(0.1);
    for (const n of [5, 7, 13]) expect(p.seen("daan" + n)).toBe(true);
    expect(p.seen("jiaohu9")).toBe(true);
    expect(p.gate.activeObj.cheke_over).toBe(1);
  });

  it("refuses the bucket once the shell is found, and the hammer on the boss before it", async () => {
    const p = await openValue<GateStoryView_32>(32);
    await hammer(p, "npc1");
    expect(p.seen("yaokongqi")).toBe(false);
    expect(p.lock.active).toBe(false);
    await p.find(3);
    await p.carry("jh_shuitong", "3_cheke");
    await p.wait(0.3);
    expect(p.seen("shuitong")).toBe(false);
    expect(p.seen("jh_shuitong")).toBe(true);
  });

  it("keeps the remote hidden once it has been used, and the boss can be struck again", async () => {
    const p = await openValue<GateStoryView_32>(32);
    await p.find(3);
    await hammer(p, "npc1");
    await p.wait(1);
    await p.tapPic("yaokongqi");
    await p.wait(1);
    expect(p.seen("daan11")).toBe(true);
    // Counted just before the second blow, so the check asks for one more sound however many the
    // first blow made.
    const before = p.sounds().filter((s) => s === "sounds/list/8").length;
    await hammer(p, "npc1");
    await p.wait(1);
    expect(p.sounds().filter((s) => s === "sounds/list/8").length).toBe(before + 1);
    expect(p.seen("yaokongqi")).toBe(false);
    expect(p.lock.active).toBe(false);
  });

  it("goes on after a clip the bundle lacks", async () => {
    const p = await openValue<GateStoryView_32>(32);
    withoutClip(p, "11_xiaoqiche", "chuxian");
    withoutClip(p, "chuizi", "chuizi");
    await p.find(3);
    await hammer(p, "npc1");
    await p.wait(1);
    await p.tapPic("yaokongqi");
    // The full run waits a second here for the appearing clip; without that clip the clue must
    // show almost at once.
    await p.wait(0.1);
    expect(p.seen("daan11")).toBe(true);
  });

  it("drops the second voice of a clue when a newer one comes first", async () => {
    const p = await openValue<GateStoryView_32>(32);
    await p.find(14);
    await p.wait(0.5);
    await p.find(15);
    await p.wait(4);
    const voices = p.sounds().filter((s) => s.startsWith("sounds/1-") || s.startsWith("sounds/2-"));
    // Clue 15 comes 0.5 s after clue 14, when 1-14 has already played but 2-14 has not, so only
    // 2-14 is dropped.
    expect(voices).toEqual(["sounds/1-14", "sounds/1-15", "sounds/2-15"]);
  });

  it("misses beside every target: the hammer comes back, input stays open", async () => {
    const p = await openValue<GateStoryView_32>(32);
    // A copy is needed, because a position changed in place would compare equal to itself.
    const at = p.node("gateimg/chuizi").position.clone();
    await p.carry("chuizi", "14_gongju");
    expect(p.lock.active).toBe(false);
    expect(p.node("gateimg/chuizi").position.equals(at)).toBe(true);
    expect(p.gate.curToolNum).toBe(0);
  });
});
