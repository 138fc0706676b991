// Gate 46 played through the real pages: the win at the target, the early submit, the declined time-out,
// and the lens and layer rules it shows.

import { describe, expect, it } from "vitest";
import { GATE_46, type GateStoryView_46 } from "../../../src/game/logic/gates/story/46/GateStoryView_46";
import { Graphics } from "../../../src/engine";
import { GameHarness } from "../../harness/GameHarness";
import { expectEnd, findAll, loseByTimeOut, openLoupe, type LoupePlay } from "./loupePlay";

type P = LoupePlay<GateStoryView_46>;
const open = (): Promise<P> => openLoupe<GateStoryView_46>(46);
/**
 * Answers of the first layer. Numbers 10 to 12 belong to the mirror's layer and can be seen only
 * after pic/jiaohu1 is tapped.
 */
const LAYER1 = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/** Every fault of the rooms, then the mirror's. */
async function findEverything(p: P): Promise<void> {
  // Layer 1 goes first because opening the mirror hides its answers, and answers 10 to 12 aren't
  // shown before that tap.
  await findAll(p, LAYER1);
  await p.tap("pic/jiaohu1");
  await findAll(p, [10, 11, 12]);
}

describe("gate 46, the flat", () => {
  it("opens with the agent's pitch at two million", async () => {
    const p = await open();
    expect(p.price()).toBe("2000000");
    expect(p.talk()).toBe(GATE_46.talk.start);
    expect(p.view.currLayer).toBe(1);
    expect(p.shown("prompt_tool_close_btn")).toBe(false);
  });

  it("wins when every fault is found and the deal submitted at 0", async () => {
    const p = await open();
    await findEverything(p);
    expect(p.price()).toBe("0");
    await p.submit();
    expect(p.talk()).toBe(GATE_46.talk.succ);
    expect(p.target()).toBe("0");
    expect(p.mood()).toBe("pjl_ku");
    await expectEnd(p, true, 5);
  });

  it("loses when the deal is submitted one fault short; a second submit changes nothing", async () => {
    const p = await open();
    await findAll(p, LAYER1);
    await p.tap("pic/jiaohu1");
    await findAll(p, [10, 11]);
    // Answer 12 is left out, so the price stops at 106000 instead of the target 0, and submitting
    // there loses.
    expect(p.price()).toBe("106000");
    await p.submit();
    expect(p.talk()).toBe(GATE_46.talk.fail);
    expect(p.mood()).toBe("pjl_jx");
    // Sent before the fail dialog is awaited, to show that a repeated submit keeps the first
    // verdict and its line.
    await p.submit();
    expect(p.talk()).toBe(GATE_46.talk.fail);
    await expectEnd(p, false, 5);
  });

  it("loses when the time-out is declined", async () => {
    await loseByTimeOut(await open());
  });

  it("finds a fault only with the lens over it, once; the agent makes an excuse with his voice", async () => {
    const p = await open();
    // The lens hasn't been brought over answer 1 yet, so this tap must neither circle it nor lower
    // the price.
    await p.tapAnswer(1);
    expect(p.answer(1).circled).toBe(false);
    expect(p.price()).toBe("2000000");
    await p.find(1);
    expect(p.answer(1).circled).toBe(true);
    // Answer 1 takes off 20000: 2000000 becomes 1980000. The second tap at the end must not take
    // it off again.
    expect(p.price()).toBe("1980000");
    expect(p.talk()).toBe(GATE_46.tools[1].tip);
    expect(p.sounds()).toEqual(expect.arrayContaining(["sounds/find", "sounds/1"]));
    expect(p.mood()).toBe("pjl_gg");
    // The agent's reaction is temporary: his mood is pjl_gg right after the find and back to
    // pjl_sby 2 s later.
    await p.wait(2);
    expect(p.mood()).toBe("pjl_sby");
    await p.tapAnswer(1);
    expect(p.price()).toBe("1980000");
  });

  it("a touch on an answer inside the lens drags the lens by the finger's travel; the hole follows", async () => {
    const p = await open();
    await p.lensTo("daan5");
    const lens = p.view.loupeNode!;
    // Plain copies of the coordinates, since the drag moves this same lens node.
    const before = { x: lens.x, y: lens.y };
    const from = p.h.find("gateimg/loupe_mask/daan5")!;
    const start = GameHarness.centreOf(from);
    await p.h.drag(start, { x: start.x + 100, y: start.y - 60 }, 5);
    // Finger travel is divided by the picture's scale to get the lens's own movement: at a scale
    // of 0.5, a drag of 100 would move it 200. Without the division the lens would drift away from
    // the finger on a zoomed picture.
    expect(lens.x - before.x).toBeCloseTo(100 / p.view.picNode!.scale, 5);
    expect(lens.y - before.y).toBeCloseTo(-60 / p.view.picNode!.scale, 5);
    expect(p.answer(5).circled).toBe(false);
    const hole = p.view.loupeMask!.node.getComponent(Graphics)!;
    // The hole is redrawn at the lens's new place, with its centre 54.6 above the lens node's own
    // y, so both must move together.
    expect(hole.commands[0]).toMatchObject({ cx: lens.x, cy: lens.y + 54.6, r: GATE_46.holeRadius });
  });

  it("the mirror shows layer 2 with its three faults; the button brings back layer 1 with the found circles", async () => {
    const p = await open();
    await findAll(p, [1, 2]);
    await p.tap("pic/jiaohu1");
    expect(p.view.currLayer).toBe(2);
    expect(p.shown("gateimg/jiaohu_jingzi")).toBe(true);
    expect(p.shown("gateimg/loupe_mask/jiaohu_maskbg")).toBe(true);
    expect(p.shown("gateimg/loupe_mask/maskbg")).toBe(false);
    // Switching layers swaps the answers as well as the pictures and masks, so an answer of the
    // hidden layer can't be seen through the lens.
    expect(LAYER1.map((n) => p.answer(n).shown)).toEqual(LAYER1.map(() => false));
    expect([10, 11, 12].map((n) => p.answer(n).shown)).toEqual([true, true, true]);
    expect(p.shown("prompt_tool_close_btn")).toBe(true);
    await p.h.tap(p.node("prompt_tool_close_btn"));
    expect(p.view.currLayer).toBe(1);
    expect(LAYER1.map((n) => p.answer(n).shown)).toEqual(LAYER1.map(() => true));
    // Circles outlive the trip to the other layer. Answer 3 was never found and stays uncircled,
    // which shows that the return doesn't simply circle the whole layer.
    expect([1, 2, 3].map((n) => p.answer(n).circled)).toEqual([true, true, false]);
    expect(p.answer(10).shown).toBe(false);
  });
});
