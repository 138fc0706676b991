// The story-gate kit in a shipped gate (141): lines without their voice, speakers without a node, and
// the steps of the one ending.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_141 } from "../../../src/game/logic/gates/story/141/GateStoryView_141";
import { expectEnd, openStory } from "./storyGatePlay";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Lets 3.6 s of play go by first, so the tests add their own lines and steps to a gate that is
 * already running.
 */
async function open() {
  const p = await openStory<GateStoryView_141>(141);
  await p.wait(3.6);
  return p;
}

describe("story-gate kit", () => {
  // The continuation doesn't wait for the text: it has run once after two frames, while the line
  // is still up at about 1.8 s and gone by about 2.6 s.
  it("shows a line whose voice is missing for 2 s and runs its continuation on the next frame", async () => {
    const p = await open();
    const next = vi.fn();
    p.view.kit.voicedLine("sounds/juqing/404", "没有声音的一句", p.view.npc1, next);
    await p.h.step();
    await p.h.step();
    expect(next).toHaveBeenCalledTimes(1);
    expect(p.tip()).toBe("没有声音的一句");
    await p.wait(1.8);
    expect(p.tip()).toBe("没有声音的一句");
    await p.wait(0.8);
    expect(p.tip()).toBe("");
  });

  // The two cases differ in time. A find with sound -1 continues on the next frame and shows no
  // tip, whereas an animation on a null speaker still takes its full 1 s, so "speaker" comes
  // second.
  it("runs the continuation of a find without a voice, and of a speaker without a node, after their time", async () => {
    const p = await open();
    const order: string[] = [];
    p.view.kit.findVoice("sounds/chararter/", 1, { sound: -1, tip: "不该出现" }, p.view.npc1, () =>
      order.push("find"),
    );
    p.view.kit.animate(null, "npc1_sh", 1, undefined, () => order.push("speaker"));
    await p.h.step();
    expect(order).toEqual(["find"]);
    expect(p.tip()).not.toBe("不该出现");
    await p.wait(1.1);
    expect(order).toEqual(["find", "speaker"]);
  });

  it("puts the open window away before another opens, and logs a missing window", async () => {
    const p = await open();
    p.view.showWindowNode("node_ying");
    p.view.showWindowNode("node_shu");
    expect([p.shown("node_ying"), p.shown("node_shu")]).toEqual([false, true]);
    // An unknown name must leave the current window recorded as it was, so that hideWindowNode
    // still closes node_shu.
    p.view.showWindowNode("node_none");
    expect(p.view.currShowWindowNodeName).toBe("node_shu");
    p.view.hideWindowNode();
    expect(p.shown("node_shu")).toBe(false);
    expect(p.view.currShowWindowNodeName).toBeNull();
  });

  // The first beginEnding decides the result, and a second one returns false. From then on unlock,
  // finish(false) and gameOverFunc have no effect on it, and input stays locked.
  it("drops the steps made before an ending and runs the ending's own; finish never goes against it", async () => {
    const p = await open();
    const steps: string[] = [];
    p.view.kit.later(1, () => steps.push("before"));
    p.view.kit.voicedLine("sounds/juqing/1", "开始前的一句", null, () => steps.push("line before"));
    expect(p.view.beginEnding(true)).toBe(true);
    expect(p.view.beginEnding(false)).toBe(false);
    p.view.kit.later(1, () => steps.push("ending"));
    p.view.unlock();
    expect(p.lock.active).toBe(true);
    p.view.finish(false, 0);
    p.view.gameOverFunc();
    // Three seconds is well past both 1 s steps, so the missing "before" was dropped and isn't
    // merely late.
    await p.wait(3);
    expect(steps).toEqual(["ending"]);
    expect(p.tip()).not.toBe("开始前的一句");
    p.view.gameWinFunc();
    await expectEnd(p, true, 5);
  });
});
