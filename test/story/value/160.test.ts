// Gate 160 played through the real pages: twelve clues down to exactly 0, the last carriage always last; the
// moon's double tap, the skirt's two taps, a carried thing dropped elsewhere; the declined time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_160 } from "../../../src/game/logic/gates/story/160/GateStoryView_160";
import { openValue, type ValuePlay } from "./valuePlay";

/**
 * Each test opens a fresh gate through openValue and drives it with player gestures: direct finds,
 * carries, swipes and taps, some of which merely bring up the next clue. The results are read from
 * the money text, the shown picture nodes, the input lock and the gate's own find count. The long
 * run needs its order, because the clue that empties the counter appears only near the end.
 */
type P = ValuePlay<GateStoryView_160>;

afterEach(() => vi.restoreAllMocks());

async function moon(p: P): Promise<void> {
  await p.tapPic("gi_yueliang");
  await p.wait(0.3);
  await p.tapPic("gi_yueliang");
}

describe("gate 160", () => {
  it("sheds exactly 1000 with the twelve clues, the last carriage last, and wins", async () => {
    const p = await openValue<GateStoryView_160>(160);
    expect(p.money()).toBe("1000");
    for (const n of [3, 4, 5, 7]) await p.find(n);
    await p.carry("che/shouji", "jh_panglian");
    expect(p.seen("che/npc3/nvren1")).toBe(true);
    await p.carry("gi_zhi", "jh_shoulian");
    await p.wait(1.3);
    await p.find(1);
    await p.swipe("gi_jiafa", 0, 120);
    await p.tapPic("gi_qunzi");
    await p.wait(3);
    await p.tapPic("gi_qunzi");
    await p.find(9);
    await p.tapPic("gi_matong");
    expect(p.lock.active).toBe(true);
    await p.wait(1.1);
    expect(p.lock.active).toBe(false);
    expect(p.seen("daan6")).toBe(false);
    // Clue 6 is still hidden with two finds to go: the moon and the swipe bring the count to 11,
    // which shows it, and its 300 takes the counter to 0.
    await moon(p);
    await p.swipe("gi_xie", 0, -120);
    expect(p.gate.curToolNum).toBe(11);
    expect(p.money()).toBe("300");
    expect(p.seen("daan6")).toBe(true);
    await p.find(6);
    expect(p.money()).toBe("0");
    await p.ends(true);
  });

  it("takes two taps within a second on the moon", async () => {
    const p = await openValue<GateStoryView_160>(160);
    await p.tapPic("gi_yueliang");
    await p.wait(1.2);
    await p.tapPic("gi_yueliang");
    // The second tap came 1.2 s after the first, too late to pair with it, but it opens a new
    // pair, which the tap 0.3 s later completes.
    expect(p.gate.curToolNum).toBe(0);
    await p.wait(0.3);
    await p.tapPic("gi_yueliang");
    expect(p.gate.curToolNum).toBe(1);
    expect(p.seen("yueliang1")).toBe(true);
  });

  it("snaps a carried thing dropped elsewhere back, with its place among its siblings", async () => {
    const p = await openValue<GateStoryView_160>(160);
    const tissue = p.node("gateimg/gi_zhi");
    const index = tissue.siblingIndex;
    await p.carry("gi_zhi", "che/yaling");
    await p.wait(0.3);
    expect(tissue.siblingIndex).toBe(index);
    expect(p.seen("gi_zhi/zhi2")).toBe(false);
    expect(p.seen("gi_zhi")).toBe(true);
    // At -1 no remembered place is left over for the next carry.
    expect(p.gate.oldSiblingIndex).toBe(-1);
  });

  it("plays only the newest find's voice after the shared sound", async () => {
    const p = await openValue<GateStoryView_160>(160);
    await p.find(3);
    await p.wait(0.2);
    await p.find(4);
    await p.wait(2);
    // The pattern keeps the numbered voices and drops paths such as sounds/list/4. Clue 4 comes
    // 0.2 s after clue 3, before that voice has started, so clue 3 stays silent.
    const voices = p.sounds().filter((s) => /^sounds\/\d+$/.test(s));
    expect(voices).toEqual(["sounds/4"]);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openValue<GateStoryView_160>(160);
    await p.find(3);
    await p.wait(700);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.ends(false, 3);
  });
});
