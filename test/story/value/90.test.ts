// Gate 90 played through the real pages: the warning dialog, all seventeen people found (the win), the skip,
// the declined time-out, and the hammer's targets struck once each.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import { EventDef } from "../../../src/game/defines/EventDef";
import { GameStorage } from "../../../src/game/commons/GameStorage";
import type { GateStoryView_90 } from "../../../src/game/logic/gates/story/90/GateStoryView_90";
import { gEvent } from "../../../src/yq/YQ_Event";
import { openValue, type ValuePlay } from "./valuePlay";

/**
 * Two counters run side by side: people in ren_count and hiding places in count(), and a single
 * place can hold several people. Taps, swipes and blows open the places, then finds collect them,
 * so the winning run does all its opening first. The remaining tests leave that path through the
 * dialog, the clock, or a repeated or wrong gesture.
 */
type P = ValuePlay<GateStoryView_90>;

afterEach(() => vi.restoreAllMocks());

const people = (p: P): string => p.node("ren_count").getComponent(Label)!.text;

async function hammer(p: P, target: string): Promise<void> {
  await p.carry("chuizi", target);
  await p.wait(1);
}

describe("gate 90", () => {
  it("finds all seventeen people in thirteen hiding places and wins", async () => {
    const p = await openValue<GateStoryView_90>(90, "continue");
    expect(people(p)).toBe("0/17");
    expect(p.count()).toBe("0/13");
    for (const jh of ["jiaohu1", "jiaohu2", "jiaohu4", "jiaohu5", "jiaohu7"]) await p.tapPic(jh);
    await p.tapPic("jiaohu3");
    await p.wait(1.1);
    await p.swipe("jiaohu6", -120, 0);
    await p.swipe("jiaohu10", 120, 0);
    await p.swipe("jiaohu11", 0, 120);
    // Clue 1 is still hidden after the taps and swipes; it shows once the three hammer targets
    // have been struck.
    expect(p.seen("daan1")).toBe(false);
    await hammer(p, "jiaohu9");
    await hammer(p, "jiaohu12");
    await hammer(p, "jiaohu13");
    expect(p.seen("daan1")).toBe(true);
    await p.find(2);
    expect(people(p)).toBe("2/17");
    expect(p.seen("npc_emo1")).toBe(true);
    // These eleven finds add eleven people, 2 + 11 = 13, and the last place holds the remaining
    // four, which makes 17.
    for (const n of [1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]) await p.find(n);
    expect(people(p)).toBe("13/17");
    await p.find(13);
    expect(people(p)).toBe("17/17");
    expect(p.count()).toBe("13/13");
    expect(p.lock.active).toBe(true);
    await p.ends(true, 4);
  });

  it("skips the gate in the warning dialog: play never starts", async () => {
    // The spy must be in place before the gate opens, because openValue itself answers the dialog
    // and so sets off the event.
    const emit = vi.spyOn(gEvent, "emit");
    const p = await openValue<GateStoryView_90>(90, "skip");
    // Comparing the whole filtered list proves that the event went out exactly once, with true as
    // its argument.
    expect(emit.mock.calls.filter(([name]) => name === EventDef.SkipGate)).toEqual([
      [EventDef.SkipGate, [true]],
    ]);
    expect(GameStorage.isPassChapter(p.chapter)).toBe(false);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openValue<GateStoryView_90>(90, "continue");
    await p.tapPic("jiaohu1");
    await p.wait(700);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.ends(false, 3);
  });

  it("takes a second hit on a struck target as a miss, and a wrong swipe as nothing", async () => {
    const p = await openValue<GateStoryView_90>(90, "continue");
    await hammer(p, "jiaohu13");
    const strikes = (): number => p.sounds().filter((s) => s === "sounds/list/8").length;
    expect(strikes()).toBe(1);
    await hammer(p, "jiaohu13");
    expect(strikes()).toBe(1);
    expect(p.lock.active).toBe(false);
    // A swipe the wrong way must not use the item up: the same swipe to the other side still opens
    // clue 10.
    await p.swipe("jiaohu10", -120, 0);
    expect(p.seen("daan10")).toBe(false);
    await p.swipe("jiaohu10", 120, 0);
    expect(p.seen("daan10")).toBe(true);
  });
});
