/*
 * Starts a gate that has no story detail record on each of the six base views and checks that play
 * never begins. Every run opens the gate with its own layout, reads the toast and the start state,
 * lets some time pass, then taps an answer and looks for any effect. Mocks are restored after each
 * run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import "./storyGates";
import type { StoryTest1View } from "./storyGates";
import { isLocked, startStoryGate, tapAnswer, textAt, type StoryViewLayout } from "./storyKit";

/** A gate of the brain-teaser list without a story detail record. */
const NO_RECORD = 297;

const layouts: [string, StoryViewLayout][] = [
  ["base 1", { component: "StoryTest1View", finds: 3, slots: 3, slotsHidden: true, counter: true }],
  ["base 2", { component: "StoryTest2View", finds: 3, slots: 3, counter: true }],
  ["base 3", { component: "StoryTest3View", finds: 3, slots: 3, moneyLabel: true }],
  ["base 4", { component: "StoryTest4View", finds: 3, slots: 0, loupe: true }],
  ["base 5", { component: "StoryTest5View", finds: 3, slots: 3, moneyLabel: true }],
  ["base 6", { component: "StoryTest6View", finds: 3, slots: 3 }],
];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("a story gate without its detail record", () => {
  it.each(layouts)(
    "%s: the toast, no icons, no submit button, and touches find nothing",
    async (_name, layout) => {
      const { h, view } = await startStoryGate<StoryTest1View>(NO_RECORD, layout);
      expect(h.toastText).toBe("加载关卡失败!");
      expect(view.gameIsStart).toBe(false);
      expect(view.submitGateBtn?.active).toBe(false);
      expect(textAt(view, "count")).toBe("");
      // Gives icons that arrive late time to show up before the tool root is checked for being
      // empty.
      await h.step(0.5);
      expect(view.toolRoot!.children).toHaveLength(0);
      expect(isLocked(view)).toBe(false);
      await tapAnswer(h, view, 1);
      // The touch lock was ruled out just above, so the item staying active means the tap itself
      // found nothing.
      expect(view.findGateItem("find1")!.isActive).toBe(true);
      expect(view.isGameOver).toBe(false);
      expect(h.audioBackend.records.filter((r) => r.kind === "music" && r.clip === "music/story")).toEqual(
        [],
      );
    },
  );
});
