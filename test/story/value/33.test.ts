// Gate 33 played through the real pages: the bait order decides the end; the deck waits for the eighth
// boat clue; the declined time-out; a clue's reveals and the boat count without its voice.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_33 } from "../../../src/game/logic/gates/story/33/GateStoryView_33";
import { openValue, withoutVoices, type ValuePlay } from "./valuePlay";

type P = ValuePlay<GateStoryView_33>;

afterEach(() => vi.restoreAllMocks());

async function hammer(p: P, target: string): Promise<void> {
  await p.carry("chuizi", target);
  await p.wait(1);
}

/** Eleven clues with the bait first (the big fish) or the rod tapped first (the rod alone). */
async function elevenClues(p: P, baitFirst: boolean): Promise<void> {
  await hammer(p, "daan2");
  expect(p.seen("daan1")).toBe(true);
  await p.find(1);
  await p.find(3);
  await p.find(4);
  await p.tapPic("jiaohu5_1");
  await p.tapPic("jiaohu6");
  await p.wait(1);
  await p.find(7);
  if (baitFirst) {
    await p.carry("yuer", "daan8");
    await p.wait(1.3);
    await p.find(9);
  } else {
    await p.find(8);
    // The rod went with its bait: the big fish can no longer be caught.
    expect(p.seen("yuer")).toBe(false);
    expect(p.gate.activeObj.yugan_over).toBe(1);
  }
  await p.find(10);
  await p.find(11);
  await p.find(12);
  expect(p.seen("npc2/yongmao")).toBe(true);
}

describe("gate 33", () => {
  it.each([
    ["the bait before the rod lands the big fish and empties the yacht", true, "0", true],
    ["the rod taken before the bait leaves 900000 and loses", false, "900000", false],
  ])("%s", async (_name, baitFirst, left, won) => {
    const p = await openValue<GateStoryView_33>(33);
    expect(p.money()).toBe("10000000");
    await elevenClues(p, baitFirst);
    expect(p.gate.activeObj.jiaban_active).toBe(1);
    await hammer(p, "daan13");
    expect(p.money()).toBe(left);
    expect(p.lock.active).toBe(true);
    await p.ends(won);
  });

  it("refuses the deck to the hammer until the eighth boat clue", async () => {
    const p = await openValue<GateStoryView_33>(33);
    await p.find(13);
    expect(p.gate.curToolNum).toBe(0);
    await hammer(p, "daan13");
    expect(p.gate.curToolNum).toBe(0);
    expect(p.lock.active).toBe(false);
    await p.find(3);
    await p.find(4);
    expect(p.gate.currChuanTool).toBe(1);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openValue<GateStoryView_33>(33);
    await p.find(3);
    await p.wait(700);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.ends(false, 3);
  });

  it("shows the pole and counts the boat even without the voice", async () => {
    withoutVoices("sounds/1-");
    const p = await openValue<GateStoryView_33>(33);
    await hammer(p, "daan2");
    expect(p.seen("daan1")).toBe(true);
    expect(p.gate.currChuanTool).toBe(1);
    expect(p.sounds()).not.toContain("sounds/list/4");
  });
});
