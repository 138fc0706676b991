// Gate 50 played through the real pages: the automatic win after the last voice, the early submit, the
// declined time-out, and the one-end rule over the automatic judgement and the cover's slide.

import { describe, expect, it } from "vitest";
import { GATE_50, type GateStoryView_50 } from "../../../src/game/logic/gates/story/50/GateStoryView_50";
import { expectEnd, findAll, loseByTimeOut, openLoupe, type LoupePlay } from "./loupePlay";

type P = LoupePlay<GateStoryView_50>;
const open = (): Promise<P> => openLoupe<GateStoryView_50>(50);
const PLAIN = [1, 2, 4, 5, 6, 7, 9, 10, 11];

/** The cabinet and the machine: fault 3 shown (then found through the lens), fault 8 found at once. */
async function cabinetAndMachine(p: P): Promise<void> {
  await p.lensTo("loupe_mask/jiaohu1");
  await p.tap("loupe_mask/jiaohu1");
  await p.find(3);
  await p.tap("loupe_mask/jiaohu2");
  await p.tap("loupe_mask/jiaohu2");
}

/** Pulls the scanner's cover down with the lens over it. */
async function pullCover(p: P): Promise<void> {
  await p.lensTo("loupe_mask/jiaohu3");
  await p.swipe("loupe_mask/jiaohu3", -100);
}

describe("gate 50, the scanner room", () => {
  it("the last find ends the deal by itself, the voice's length plus 0.5 s after the voice starts", async () => {
    const p = await open();
    expect(p.talk()).toBe(GATE_50.talk.start);
    expect(p.mood()).toBe("ds_sby");
    await findAll(p, PLAIN);
    await cabinetAndMachine(p);
    expect(p.answer(8).circled).toBe(true);
    await pullCover(p);
    await p.wait(0.55);
    expect(p.answer(12).circled).toBe(true);
    expect(p.price()).toBe("0");
    // Decided at once: a submit now changes nothing.
    expect(p.view.isDecided).toBe(true);
    await p.submit();
    expect(p.talk()).toBe(GATE_50.tools[12].tip);
    // The voice lasts 1.5 s: the verdict comes 2 s after the find.
    await p.wait(1.8);
    expect(p.talk()).toBe(GATE_50.tools[12].tip);
    await p.wait(0.3);
    expect(p.talk()).toBe(GATE_50.talk.succ);
    expect(p.target()).toBe("0");
    expect(p.mood()).toBe("ds_laugh");
    await expectEnd(p, true, 5);
  });

  it("without the last voice the deal waits: submitted at 0, it is won", async () => {
    const p = await open();
    p.h.loader.latency = (r) => (r.path === "sounds/12" ? "hold" : 0);
    await findAll(p, PLAIN);
    await cabinetAndMachine(p);
    await pullCover(p);
    await p.wait(3);
    expect(p.price()).toBe("0");
    expect(p.view.isDecided).toBe(false);
    await p.submit();
    expect(p.talk()).toBe(GATE_50.talk.succ);
    await expectEnd(p, true, 5);
  });

  it("loses when the deal is submitted early: the failure line without a voice or a mood", async () => {
    const p = await open();
    await findAll(p, PLAIN);
    await p.submit();
    expect(p.talk()).toBe(GATE_50.talk.fail);
    expect(p.mood()).toBe("ds_sby");
    await expectEnd(p, false, 5);
  });

  it("loses when the time-out is declined", async () => {
    await loseByTimeOut(await open());
  });

  it("a clock that runs out while the last voice plays changes nothing: the gate is won", async () => {
    const p = await open();
    await findAll(p, PLAIN);
    await cabinetAndMachine(p);
    while (p.view.timeAll > 1) await p.wait(1);
    await pullCover(p);
    await p.wait(3);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 5);
  });

  it("a submit during the cover's slide holds: fault 12 is not found after the loss", async () => {
    const p = await open();
    await pullCover(p);
    await p.submit();
    await p.wait(0.6);
    expect(p.answer(12).shown).toBe(false);
    expect(p.price()).toBe("100");
    expect(p.talk()).toBe(GATE_50.talk.fail);
    await expectEnd(p, false, 5);
  });

  it("two taps on the machine 1.2 s apart do nothing; two quick ones find fault 8 without the lens", async () => {
    const p = await open();
    await p.tap("loupe_mask/jiaohu2");
    await p.wait(1.2);
    await p.tap("loupe_mask/jiaohu2");
    expect(p.answer(8).shown).toBe(false);
    await p.tap("loupe_mask/jiaohu2");
    expect(p.answer(8).circled).toBe(true);
    expect(p.price()).toBe("84");
  });
});
