// Gate 36 played through the real pages: the twelve clues count up to exactly 1000 and win; the scissors
// leave play at their hit; the briefs on the line can be tapped at will; the declined time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_36 } from "../../../src/game/logic/gates/story/36/GateStoryView_36";
import { openValue, type ValuePlay } from "./valuePlay";

type P = ValuePlay<GateStoryView_36>;

afterEach(() => vi.restoreAllMocks());

async function cutBag(p: P): Promise<void> {
  await p.carry("jh_jiandao", "4/waimai1");
  await p.wait(1.2);
  expect(p.seen("4/4_waimai")).toBe(true);
}

describe("gate 36", () => {
  it("counts up to exactly 1000 with the twelve clues and wins", async () => {
    const p = await openValue<GateStoryView_36>(36);
    expect(p.money()).toBe("0");
    expect(p.sounds()).toContain("sounds/list/7");
    // The figures' own clues first, in the order that hides each other's figure node.
    for (const n of [12, 10, 11, 5, 9, 3, 7]) await p.find(n);
    await p.tapPic("jh_neiku");
    await p.tapPic("jh_neiku");
    await p.tapPic("jh_che");
    await p.find(6);
    await p.tapPic("jh_yuju");
    await p.wait(2.1);
    await p.find(8);
    await cutBag(p);
    await p.find(4);
    await p.swipe("jh_zhong", 160, 0);
    await p.wait(1.1);
    await p.find(2);
    expect(p.money()).toBe("920");
    await p.swipe("jh_penzai", 0, 160);
    await p.wait(1.1);
    expect(p.seen("1/penzai1")).toBe(false);
    await p.find(1);
    expect(p.money()).toBe("1000");
    await p.ends(true);
  });

  it("takes the scissors out of play at their hit", async () => {
    const p = await openValue<GateStoryView_36>(36);
    await p.drag("gateimg/jh_jiandao", "gateimg/4/waimai1");
    expect(p.gate.findGateItem("jh_jiandao")!.isActive).toBe(false);
    await p.wait(0.5);
    await p.drag("gateimg/jh_jiandao", "gateimg/4/waimai1");
    await p.wait(1);
    expect(p.sounds().filter((s) => s === "sounds/list/4")).toHaveLength(1);
    expect(p.seen("jh_jiandao")).toBe(false);
    expect(p.seen("daan4")).toBe(true);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openValue<GateStoryView_36>(36);
    await p.find(3);
    await p.wait(700);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await p.ends(false, 3);
  });
});
