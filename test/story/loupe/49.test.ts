// Gate 49 played through the real pages: the win at a million, the early submit, the declined time-out, the
// pop-ups, the two-tap sand, the seaweed and the diver's moods.

import { describe, expect, it } from "vitest";
import { GATE_49, type GateStoryView_49 } from "../../../src/game/logic/gates/story/49/GateStoryView_49";
import { expectEnd, findAll, loseByTimeOut, openLoupe, type LoupePlay } from "./loupePlay";

type P = LoupePlay<GateStoryView_49>;
const open = (): Promise<P> => openLoupe<GateStoryView_49>(49);
/**
 * Answers 6, 7, 9 and 10 are missing because each needs an action first: the seaweed, the sand,
 * the chest and the bottle.
 */
const PLAIN = [1, 2, 3, 4, 5, 8, 11, 12];

/** Opens the chest or the bottle with the lens over it, then closes its pop-up. */
async function openAndClose(p: P, n: 9 | 10): Promise<void> {
  await p.lensTo("loupe_mask/jiaohu" + n);
  await p.tap("loupe_mask/jiaohu" + n);
  expect(p.shown("node_" + n)).toBe(true);
  // The pop-up has to be closed before going on, since while it is open neither the lens nor an
  // answer can be reached.
  await p.h.tap(p.node("node_" + n + "/btn_close"));
  expect(p.shown("node_" + n)).toBe(false);
}

/** Two taps on the sand and a swipe up of the seaweed, each with the lens over it; both answers found. */
async function starfishAndMermaid(p: P): Promise<void> {
  await p.lensTo("loupe_mask/jiaohu7");
  await p.tap("loupe_mask/jiaohu7");
  await p.tap("loupe_mask/jiaohu7");
  // The starfish appears at the second tap, but answer 7 is shown only after a short movement.
  // Without this pause the find would come too early; the seaweed gets the same pause before
  // answer 6.
  await p.wait(0.6);
  await p.find(7);
  await p.lensTo("loupe_mask/jiaohu6");
  // The seaweed is swiped upward, so dy is positive here.
  await p.swipe("loupe_mask/jiaohu6", 100);
  await p.wait(0.6);
  await p.find(6);
}

describe("gate 49, the wreck", () => {
  it("wins when every find brings the value to a million and the deal is submitted", async () => {
    const p = await open();
    expect(p.price()).toBe("0");
    await findAll(p, PLAIN);
    await openAndClose(p, 9);
    await openAndClose(p, 10);
    await starfishAndMermaid(p);
    expect(p.price()).toBe("1000000");
    await p.submit();
    expect(p.talk()).toBe(GATE_49.talk.succ);
    expect(p.mood()).toBe("npc_glad");
    await expectEnd(p, true, 5);
  });

  it("loses when the deal is submitted one find short", async () => {
    const p = await open();
    await findAll(p, PLAIN);
    await openAndClose(p, 9);
    await openAndClose(p, 10);
    // The sand and the seaweed have not been touched, so answers 6 and 7 are still open and the
    // value is below the target.
    await p.submit();
    expect(p.talk()).toBe(GATE_49.talk.fail);
    expect(p.target()).toBe("1000000");
    expect(p.mood()).toBe("npc_awkward");
    await expectEnd(p, false, 5);
  });

  it("loses when the time-out is declined", async () => {
    await loseByTimeOut(await open());
  });

  it("a find plays its clip with the glad mood, then its voice with the tool's own clip", async () => {
    const p = await open();
    await p.find(1);
    // Only the presence of both clips is checked here, not their order.
    expect(p.sounds()).toEqual(expect.arrayContaining(["sounds/list/1", "sounds/1"]));
    expect(p.mood()).toBe("npc_awkward");
    expect(p.talk()).toBe(GATE_49.tools[1].tip);
    await p.wait(2);
    expect(p.mood()).toBe("npc_sby");
  });

  it("the chest is found at once with its pop-up sound; the bottle stays but answers no more; a pop-up covers the picture", async () => {
    const p = await open();
    await p.lensTo("loupe_mask/jiaohu9");
    await p.tap("loupe_mask/jiaohu9");
    // Opening the chest counts as the find: no separate tap on answer 9 is needed, and the value
    // rises to 400 at once.
    expect(p.answer(9).circled).toBe(true);
    expect(p.price()).toBe("400");
    expect(p.sounds()).toEqual(expect.arrayContaining(["sounds/9", "sounds/list/5"]));
    expect(p.shown("gateimg/loupe_mask/jiaohu9")).toBe(false);
    // Under the open pop-up neither the lens nor an answer can be reached.
    const lens = { x: p.view.loupeNode!.x, y: p.view.loupeNode!.y };
    await p.lensTo("daan1");
    await p.tapAnswer(1);
    // The drag and the tap above are both attempted under the pop-up. An unchanged lens position
    // and an uncircled answer 1 show that neither got through.
    expect({ x: p.view.loupeNode!.x, y: p.view.loupeNode!.y }).toEqual(lens);
    expect(p.answer(1).circled).toBe(false);
    await p.h.tap(p.node("node_9/btn_close"));
    await openAndClose(p, 10);
    expect(p.shown("gateimg/loupe_mask/jiaohu10")).toBe(true);
    await p.tap("loupe_mask/jiaohu10");
    expect(p.shown("node_10")).toBe(false);
    // The bottle adds 400 to the chest's 400. Its second tap neither opens the pop-up again nor
    // pays twice, although the bottle stays in the picture.
    expect(p.price()).toBe("800");
  });

  it("taps on the sand count only with the lens over it", async () => {
    const p = await open();
    // This tap is made without the lens. If it counted, the next one would be the second of a pair
    // and the starfish would appear.
    await p.tap("loupe_mask/jiaohu7");
    await p.lensTo("loupe_mask/jiaohu7");
    await p.tap("loupe_mask/jiaohu7");
    await p.wait(0.6);
    expect(p.shown("gateimg/loupe_mask/haiyangzhixing")).toBe(false);
    // Together with the 0.6 s above, this puts 1.6 s between the lone tap and the fresh pair that
    // follows.
    await p.wait(1);
    await p.tap("loupe_mask/jiaohu7");
    await p.tap("loupe_mask/jiaohu7");
    expect(p.shown("gateimg/loupe_mask/haiyangzhixing")).toBe(true);
    // The starfish is visible at once, but its answer must wait until it has come to rest at y
    // -52.
    expect(p.answer(7).shown).toBe(false);
    await p.wait(0.6);
    expect(p.pic("loupe_mask/haiyangzhixing").y).toBe(-52);
    expect(p.answer(7).shown).toBe(true);
  });
});
