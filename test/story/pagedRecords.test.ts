// Every paged story base keeps the open gate's id, bundle and detail record, and plays voices of its bundle.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryPagedView } from "../../src/game/logic/gates/story/GateStoryPagedView";
import type { GateStoryView_basics10 } from "../../src/game/logic/gates/story/GateStoryView_basics10";
import { openStoryGate, STORY_BUNDLE, VOICE_SECONDS, type StoryTestGate } from "./pagedKit";
import { gate10, gate7, gate8, gate9 } from "./pagedViews";

// Puts spied-on methods back, so that the next gate opens with the real ones.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the gate a paged story base reads", () => {
  it.each([
    ["base 7", gate7],
    ["base 8", gate8],
    ["base 9", gate9],
    ["base 10", gate10],
  ] as [string, StoryTestGate][])(
    "%s: id, bundle and record of the open gate; a voice of the bundle plays with its length",
    async (_name, gate) => {
      const g = await openStoryGate<GateStoryPagedView>(gate);
      expect([g.view.chapterId, g.view.gateBundle]).toEqual([gate.id, STORY_BUNDLE]);
      // Compares by reference: the view has to hold the very object of the test gate, and an equal
      // copy would fail.
      expect(g.view.gateDetailInfo).toBe(gate.detail);
      // Collecting into an array also checks the number of calls: a callback run twice would leave
      // two entries and fail.
      const lengths: number[] = [];
      g.view.playAudioClip("sounds/1", (s) => lengths.push(s));
      await g.step(0.1);
      expect(lengths).toEqual([VOICE_SECONDS]);
      // The filter drops other clips the gate may play. An array match also compares lengths, so
      // exactly one effect of this clip must be recorded.
      expect(g.h.audioBackend.records.filter((r) => r.clip === "sounds/1")).toMatchObject([
        { kind: "effect" },
      ]);
    },
  );

  it("base 10 keeps the whole gate record in chapterData", async () => {
    const g = await openStoryGate<GateStoryView_basics10>(gate10);
    // Matches a subset, so the record may carry more fields than these three.
    expect(g.view.chapterData).toMatchObject({ id: gate10.id, bundle: STORY_BUNDLE, win: "真相大白" });
  });
});
