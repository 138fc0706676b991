// Gate 156 played through the real pages: the fourteen tools pulled out of the bar onto the wedding party.
// The fourteenth right drop, in any order, locks input and wins after its voice (also when that voice is
// missing); the key and the bank card need the thin man's suit first; the declined time-out loses.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_156 } from "../../../src/game/logic/gates/story/156/GateStoryView_156";
import { gRes } from "../../../src/yq/YQ_Res";
import { pullTool, slotOf } from "./dragOutPlay";
import { declineTimeOut, expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_156>;

afterEach(() => {
  vi.restoreAllMocks();
});

/** Tool -> its spot and the node that shows it worn. */
const TOOLS: Record<number, readonly [string, string]> = {
  1: ["jh_fangchanzheng", "npc2/nan2/fangchan"],
  2: ["jh_pangbiye", "npc2/nan2/kaichu"],
  3: ["jh_shouji", "npc3/nv/shouji"],
  4: ["jh_yaoshi", "npc1/nan1/yaoshi"],
  5: ["jh_pangzuanshi", "npc2/nan2/zuanshi1"],
  6: ["jh_shouzuanshi", "npc1/nan1/zuanshi2"],
  7: ["jh_pangxie", "npc2/nan2/nan2_xie"],
  8: ["jh_hunsha", "npc3/nv/nv_hunsha"],
  9: ["jh_pangxizhuang", "npc2/nan2/nan2_xizhuang"],
  10: ["jh_nvbiye", "npc3/nv/biye"],
  11: ["jh_yinhangka", "npc1/nan1/ka"],
  12: ["jh_shouxie", "npc1/nan1/nan1_xie"],
  13: ["jh_nvxie", "npc3/nv/nv_xie"],
  14: ["jh_shouxizhuang", "npc1/nan1/nan1_xizhuang"],
};

const put = (p: P, n: number): Promise<void> => pullTool(p, n, "gateimg/" + TOOLS[n][0]);

/** Puts each tool on its spot, each after the last one's voice. */
async function dress(p: P, order: readonly number[]): Promise<void> {
  for (const n of order) {
    await put(p, n);
    expect(p.shown("gateimg/" + TOOLS[n][1])).toBe(true);
    expect(p.shown("tool_scroll_view/toolbar/cell" + (n - 1))).toBe(false);
    await p.wait(2.2);
  }
}

describe("gate 156", () => {
  it.each([
    ["in table order", [14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 13],
    ["the key last", [1, 2, 3, 5, 6, 7, 8, 9, 10, 12, 13, 14, 11], 4],
  ])("wins on the fourteenth right drop (%s), after its voice", async (_name, first, last) => {
    const p = await openStory<GateStoryView_156>(156, "none");
    expect(p.count()).toBe("0/14");
    await dress(p, first);
    expect(p.view.completeCount).toBe(13);
    expect(p.lock.active).toBe(false);
    await put(p, last);
    expect(p.lock.active).toBe(true);
    expect(p.view.gameIsWin).toBe(true);
    expect(p.sounds()).toContain("sounds/" + last);
    await p.wait(1.5);
    expect(p.h.dialogNames).not.toContain("WinDlg");
    await expectEnd(p, true, 3);
  });

  it("sends the key and the bank card back to the bar until the thin man wears his suit", async () => {
    const p = await openStory<GateStoryView_156>(156, "none");
    for (const n of [4, 11]) {
      await put(p, n);
      await p.wait(0.5);
      expect(p.shown("gateimg/" + TOOLS[n][1])).toBe(false);
      expect(p.shown("tool_scroll_view/toolbar/cell" + (n - 1))).toBe(true);
      expect(p.shown("daoju" + n)).toBe(false);
    }
    // A drop beside its spot goes back as well, and counts nothing.
    await pullTool(p, 14, "gateimg/jh_pangxizhuang");
    await p.wait(0.5);
    expect(p.view.completeCount).toBe(0);
    expect(slotOf(p, 14).active).toBe(true);
    await dress(p, [14, 4, 11]);
    expect(p.view.completeCount).toBe(3);
  });

  it("still wins when the fourteenth voice is missing", async () => {
    const p = await openStory<GateStoryView_156>(156, "none");
    await dress(p, [14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const load = gRes.audioClip.bind(gRes);
    vi.spyOn(gRes, "audioClip").mockImplementation((path, bundle) =>
      path === "sounds/13" ? Promise.resolve(null) : load(path, bundle),
    );
    await put(p, 13);
    expect(p.lock.active).toBe(true);
    await expectEnd(p, true, 2);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_156>(156, "none");
    await dress(p, [1, 2]);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });
});
