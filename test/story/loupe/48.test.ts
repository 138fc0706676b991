// Gate 48 played through the real pages: the win by the launch, the early submit, the declined time-out,
// the time-out during the launch, the cockpit's actions and the seller on layer 2.

import { describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine";
import { GATE_48, type GateStoryView_48 } from "../../../src/game/logic/gates/story/48/GateStoryView_48";
import { expectEnd, findAll, loseByTimeOut, openLoupe, type LoupePlay } from "./loupePlay";

type P = LoupePlay<GateStoryView_48>;
const open = (): Promise<P> => openLoupe<GateStoryView_48>(48);

/** Three quick taps on the airbag panel. */
async function tapThrice(p: P, gap = 0.2): Promise<void> {
  // With the default gap the pauses between the first and the third tap add up to 0.4 s, well
  // within the second in which three taps must fall. The last pause comes after the third tap.
  for (let i = 0; i < 3; i++) {
    await p.tap("loupe_mask/jiaohu_maskbg/jiaohu2");
    await p.wait(gap);
  }
}

/** Every fault outside and in the cockpit: the price stands at 1,000 on layer 2. */
async function allFaults(p: P): Promise<void> {
  await findAll(p, [1, 2, 3, 4, 5, 6]);
  // This switches to layer 2, the cockpit. The lens is hidden there, so the answers are tapped
  // directly with tapAnswer instead of going through findAll.
  await p.tap("pic/jiaohu1");
  for (const n of [7, 8, 9, 11, 13]) {
    await p.tapAnswer(n);
    await p.wait(0.2);
  }
  // The next three actions must come before the second loop: the three taps show fault 12, jiaohu3
  // shows fault 10 and jiaohu4 shows fault 14.
  await tapThrice(p);
  await p.tap("loupe_mask/jiaohu_maskbg/jiaohu3");
  await p.tap("loupe_mask/jiaohu_maskbg/jiaohu4");
  for (const n of [10, 12, 14]) {
    await p.tapAnswer(n);
    await p.wait(0.2);
  }
}

describe("gate 48, the rocket", () => {
  it("wins by the launch once every fault has brought the price to 1,000", async () => {
    const p = await open();
    expect(p.price()).toBe("20000000000");
    expect(p.talk()).toBe(GATE_48.talk.start);
    await allFaults(p);
    expect(p.price()).toBe("1000");
    // The launch button shows at once on layer 2 too; from the next switch on it follows layer 1.
    expect(p.answer(15).shown).toBe(true);
    expect(p.shown("gateimg/lvanniu")).toBe(true);
    // The close button leads back to layer 1. The switch to layer 2 and back shows that answer 15
    // is hidden in the cockpit while its picture, lvanniu, stays visible.
    await p.h.tap(p.node("prompt_tool_close_btn"));
    await p.tap("pic/jiaohu1");
    expect(p.answer(15).shown).toBe(false);
    expect(p.shown("gateimg/lvanniu")).toBe(true);
    await p.h.tap(p.node("prompt_tool_close_btn"));
    await p.tapAnswer(15);
    // The launch itself takes the last 800 off, from 1,000 to the target of 200.
    expect(p.price()).toBe("200");
    expect(p.view.isDecided).toBe(true);
    expect(p.pic("huojian").getComponent(Animation)!.currentClip?.name).toBe("boom");
    expect(p.sounds()).toContain("sounds/list/2");
    // The gate is already decided by the launch, so this submit must not bring the success line
    // forward. It comes only after the launch's two seconds, which the 2.1 s wait just covers.
    await p.submit();
    expect(p.talk()).not.toBe(GATE_48.talk.succ);
    await p.wait(2.1);
    expect(p.talk()).toBe(GATE_48.talk.succ);
    expect(p.target()).toBe("200");
    expect(p.mood()).toBe("npc_ku");
    await expectEnd(p, true, 5);
  });

  it("loses when the deal is submitted before the launch", async () => {
    const p = await open();
    await findAll(p, [1, 2, 3]);
    await p.submit();
    expect(p.talk()).toBe(GATE_48.talk.fail);
    expect(p.mood()).toBe("npc_jx");
    await expectEnd(p, false, 5);
  });

  it("loses when the time-out is declined", async () => {
    await loseByTimeOut(await open());
  });

  it("a clock that runs out during the launch's two seconds changes nothing: the launch wins", async () => {
    const p = await open();
    await allFaults(p);
    await p.h.tap(p.node("prompt_tool_close_btn"));
    // Runs the clock down until at most one second is left, so that it would run out during the
    // two-second launch started next.
    while (p.view.timeAll > 1) await p.wait(1);
    await p.tapAnswer(15);
    await p.wait(3);
    // Being decided has to keep the extra-time dialog from opening; otherwise it would interrupt a
    // launch that has already won.
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 5);
  });

  it("layer 2 is seen whole without the lens; faults 10, 12 and 14 show only after their actions", async () => {
    const p = await open();
    await p.tap("pic/jiaohu1");
    expect(p.shown("gateimg/loupe")).toBe(false);
    expect(p.view.loupeMask!.enabled).toBe(false);
    expect(p.shown("npc")).toBe(false);
    // On layer 2 the seller waits at y -1130, out of the player's sight, and returns to -520 on
    // layer 1.
    expect(p.view.npcNode!.y).toBe(-1130);
    // The list follows the order 7 to 14, so the three false entries are faults 10, 12 and 14.
    expect([7, 8, 9, 10, 11, 12, 13, 14].map((n) => p.answer(n).shown)).toEqual([
      true,
      true,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    await p.tap("loupe_mask/jiaohu_maskbg/jiaohu3");
    expect(p.answer(10).shown).toBe(true);
    expect(p.shown("gateimg/loupe_mask/jiaohu_maskbg/yuguaanniu")).toBe(true);
    expect(p.sounds()).toContain("sounds/list/4");
    await p.tap("loupe_mask/jiaohu_maskbg/jiaohu4");
    expect(p.answer(14).shown).toBe(true);
    await p.h.tap(p.node("prompt_tool_close_btn"));
    expect(p.shown("gateimg/loupe")).toBe(true);
    expect(p.view.loupeMask!.enabled).toBe(true);
    expect(p.view.npcNode!.y).toBe(-520);
  });

  // Each row gives the pause after a tap, the number of taps and whether fault 12 appears. Three
  // taps with 0.55 s pauses span at least 1.1 s from first to third, just over the limit; with 0.2
  // s pauses they span about 0.4 s.
  it.each([
    ["three taps within a second reveal the airbag", 0.2, 3, true],
    ["two taps do not", 0.2, 2, false],
    ["three taps spread over more than a second do not", 0.55, 3, false],
  ])("%s", async (_name, gap, taps, revealed) => {
    const p = await open();
    await p.tap("pic/jiaohu1");
    for (let i = 0; i < taps; i++) {
      await p.tap("loupe_mask/jiaohu_maskbg/jiaohu2");
      await p.wait(gap);
    }
    expect(p.answer(12).shown).toBe(revealed);
    expect(p.shown("gateimg/loupe_mask/jiaohu_maskbg/qinang")).toBe(revealed);
  });

  it("two cockpit finds 1.5 s apart: the seller stays up until 2 s after the second", async () => {
    const p = await open();
    await p.tap("pic/jiaohu1");
    await p.tapAnswer(7);
    await p.wait(0.1);
    expect(p.shown("npc")).toBe(true);
    expect(p.view.npcNode!.y).toBe(-520);
    expect(p.talk()).toBe(GATE_48.tools[7].tip);
    await p.wait(1.4);
    await p.tapAnswer(8);
    // This is about 3 s after the first find but only 1.5 s after the second. Had the first find's
    // two-second timer still been running, the seller would already have gone down.
    await p.wait(1.5);
    expect(p.view.npcNode!.y).toBe(-520);
    // Now about 2.7 s have passed since the second find, so its own timer has sent the seller down
    // and cleared the line.
    await p.wait(1.2);
    expect(p.view.npcNode!.y).toBe(-1130);
    expect(p.talk()).toBe("");
  });
});
