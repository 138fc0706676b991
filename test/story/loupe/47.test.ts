// Gate 47 played through the real pages: the win at the target, the early submit, the declined time-out,
// and the painting and the rug seen through the lens.

import { describe, expect, it } from "vitest";
import { GATE_47, type GateStoryView_47 } from "../../../src/game/logic/gates/story/47/GateStoryView_47";
import { expectEnd, findAll, loseByTimeOut, openLoupe, type LoupePlay } from "./loupePlay";

type P = LoupePlay<GateStoryView_47>;
const open = (): Promise<P> => openLoupe<GateStoryView_47>(47);
/**
 * Faults 2 and 13 are left out because they stay hidden until the painting and the rug have been
 * moved. These 13 plus those two make the fifteen of the winning run.
 */
const PLAIN = [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15];

/** Takes the painting down and pulls the rug away, each with the lens over it. */
async function revealBoth(p: P): Promise<void> {
  await p.lensTo("loupe_mask/jiaohu1");
  // The lens must already stand over the painting. A tap without it leaves the painting up and
  // answer 2 hidden.
  await p.tap("loupe_mask/jiaohu1");
  await p.lensTo("loupe_mask/jiaohu2");
  // Up is positive, so -100 pulls the rug downward. The same swipe by +100 reveals nothing.
  await p.swipe("loupe_mask/jiaohu2", -100);
}

describe("gate 47, the villa", () => {
  it("wins when all fifteen faults bring the price to 100 and the deal is submitted", async () => {
    const p = await open();
    expect(p.talk()).toBe(GATE_47.talk.start);
    await revealBoth(p);
    // The hidden pair can be found here only because revealBoth ran first; findAll merely moves
    // the lens to each answer and taps it.
    await findAll(p, [...PLAIN, 2, 13]);
    expect(p.price()).toBe("100");
    await p.submit();
    expect(p.talk()).toBe(GATE_47.talk.succ);
    expect(p.mood()).toBe("ds_laugh");
    await expectEnd(p, true, 5);
  });

  it("loses when the deal is submitted before the hidden faults are found", async () => {
    const p = await open();
    await findAll(p, PLAIN);
    // Compared with the winning price of 100, the two unfound faults still account for 2,000,000.
    expect(p.price()).toBe("2000100");
    await p.submit();
    expect(p.talk()).toBe(GATE_47.talk.fail);
    expect(p.target()).toBe("100");
    await expectEnd(p, false, 5);
  });

  it("loses when the time-out is declined", async () => {
    await loseByTimeOut(await open());
  });

  it("the painting comes down only with the lens over it and shows the hole behind it", async () => {
    const p = await open();
    await p.tap("loupe_mask/jiaohu1");
    // The lens is still at its starting place, so the tap has no effect: the painting stays and
    // the hole is not uncovered.
    expect(p.shown("gateimg/loupe_mask/jiaohu1")).toBe(true);
    expect(p.answer(2).shown).toBe(false);
    await p.lensTo("loupe_mask/jiaohu1");
    await p.tap("loupe_mask/jiaohu1");
    expect(p.shown("gateimg/loupe_mask/jiaohu1")).toBe(false);
    expect(p.shown("gateimg/loupe_mask/2_ds")).toBe(true);
    expect(p.sounds()).toContain("sounds/list/6");
    await p.tapAnswer(2);
    expect(p.answer(2).circled).toBe(true);
    expect(p.talk()).toBe(GATE_47.tools[2].tip);
  });

  it("an upward swipe of the rug, or one with the lens away, reveals nothing; the rug stays usable", async () => {
    const p = await open();
    await p.swipe("loupe_mask/jiaohu2", -100);
    expect(p.answer(13).shown).toBe(false);
    await p.lensTo("loupe_mask/jiaohu2");
    await p.swipe("loupe_mask/jiaohu2", 100);
    expect(p.answer(13).shown).toBe(false);
    // 13_s2 is the rug's untouched picture. A correct pull swaps it for 13_s, as the next swipe
    // shows.
    expect(p.shown("gateimg/loupe_mask/13_s2")).toBe(true);
    await p.swipe("loupe_mask/jiaohu2", -100);
    expect(p.answer(13).shown).toBe(true);
    expect(p.shown("gateimg/loupe_mask/13_s")).toBe(true);
    expect(p.shown("gateimg/loupe_mask/13_s2")).toBe(false);
    expect(p.sounds()).toContain("sounds/list/5");
    // Once pulled, the rug's touch item is switched off, whereas the failed swipes above left it
    // usable.
    expect(p.view.findGateItem("jiaohu2")!.isActive).toBe(false);
  });
});
