// Paged story bases 7 to 9 without the gate's detail record: the toast, no set-up, touches find nothing.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import type { GateStoryView_basics7 } from "../../src/game/logic/gates/story/GateStoryView_basics7";
import { openStoryGate, type StoryTestGate } from "./pagedKit";
import { gate7, gate8, gate9 } from "./pagedViews";

// Puts spied-on methods back, so a spy set in one case cannot carry over to the next gate.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("a paged story gate without its detail record", () => {
  it.each([
    ["base 7", gate7],
    ["base 8", gate8],
    ["base 9", gate9],
  ] as [string, StoryTestGate][])(
    "%s: the toast, no clock, icons or submit button; page 1 shows and touches find nothing",
    async (_name, gate) => {
      const g = await openStoryGate<GateStoryView_basics7>(gate, { noRecord: true });
      await g.step(0.5);
      expect(g.h.toastText).toBe("加载关卡失败!");
      expect(g.view.gameIsStart).toBe(false);
      expect(g.node("time").getComponent(Label)!.text).toBe("");
      expect(g.view.toolRoot!.children).toHaveLength(0);
      // A missing button gives undefined, which is not false, so the button has to exist and be
      // hidden.
      expect(g.page.submitGateBtn?.active).toBe(false);
      expect(g.shown("gateimg/page1")).toBe(true);
      expect(g.lock.active).toBe(false);
      // Gate 8 is laid out with no answer nodes: its finds are click items, so beat1 is tapped
      // directly. Gates 7 and 9 have answer 1 on their first page.
      if (gate === gate8) await g.tap("gateimg/page1/beat1");
      else await g.find(1);
      expect([g.view.curToolNum, g.view.arr_levelGatherId]).toEqual([0, []]);
    },
  );
});
