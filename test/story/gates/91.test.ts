// Gate 91 played through the real pages: the drone's intro, the twelve oddities (three of them behind an
// action), the girl's answers by the count, and every ending: the girl's last oddity wins, the declined
// time-out loses, the skip in the warning dialog leaves the gate unplayed.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_91 } from "../../../src/game/logic/gates/story/91/GateStoryView_91";
import { declineTimeOut, expectEnd, expectSkipped, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_91>;

afterEach(() => {
  vi.restoreAllMocks();
});

const G = "gateimg/";

/**
 * Taps through the opening and waits out the black screen. The tests that find oddities run this
 * first, because the school picture is played only once blackbg has gone again.
 */
async function intro(p: P): Promise<void> {
  expect(p.tip()).toBe("新买的无人机到了，飞去对面的学校看看吧。");
  expect(p.shown("kaichang")).toBe(true);
  await p.tap("jiaohu5");
  expect(p.shown("blackbg")).toBe(true);
  expect(p.shown("kaichang")).toBe(false);
  await p.wait(3.1);
  expect(p.shown("blackbg")).toBe(false);
  expect(p.tip()).toBe("镜头里的学校，好像有点不对劲……");
}

/** The eleven oddities before the girl's: eight by a tap, three through their actions. */
async function elevenFound(p: P): Promise<void> {
  // The list leaves out 3, 4 and 11, which need the actions below, and 12, which is the girl's. A
  // number already found may come up again: the first test finds 1, 2, 5 and 6 beforehand, and the
  // count still ends at 11.
  for (const n of [1, 2, 5, 6, 7, 8, 9, 10]) {
    await p.find(n);
    await p.wait(0.3);
  }
  await p.tap(G + "jiaohu1");
  expect(p.shown(G + "3_2")).toBe(true);
  await p.tap(G + "jiaohu2");
  await p.wait(1.1);
  await p.tap(G + "jiaohu4");
  expect(p.shown(G + "11_2")).toBe(true);
  await p.wait(2.1);
  // Eight by a tap plus three through actions make 11, so an oddity counted twice or missed by its
  // action shows up here.
  expect(p.count()).toBe("11/12");
}

describe("gate 91", () => {
  it("wins through the girl's last oddity, after her answers follow the count", async () => {
    const p = await openStory<GateStoryView_91>(91);
    await intro(p);
    // Her first answer is for a count of 0. The next tap on her comes at a count of 1, and the
    // third at 4, after 2, 5 and 6 have joined 1.
    await p.tap(G + "jiaohu3");
    expect(p.tip()).toBe("你在看什么？学校今天不上课。");
    await p.find(1);
    expect(p.tip()).toBe("教学楼顶上站着一个人，一动不动。");
    expect(p.shown(G + "12/12-1")).toBe(true);
    await p.wait(0.3);
    await p.tap(G + "jiaohu3");
    expect(p.tip()).toBe("你也看见了？别再往里看了。");
    for (const n of [2, 5, 6]) await p.find(n);
    await p.tap(G + "jiaohu3");
    expect(p.tip()).toBe("别看了……它们也在看你。");
    await elevenFound(p);
    // Eleven oddities must not end the gate, neither at once nor 5 seconds later. Only the tap on
    // the girl below completes the set.
    expect(p.view.gameIsWin).toBe(false);
    await p.wait(5);
    expect(p.h.dialogNames).not.toContain("WinDlg");
    await p.tap(G + "jiaohu3");
    expect(p.lock.active).toBe(true);
    expect(p.shown(G + "14-1")).toBe(true);
    await p.wait(0.6);
    expect(p.shown("tielian")).toBe(true);
    // Remembers how many sounds have played so far, so that the check below looks only at those
    // that start while the twelfth oddity is being shown and counted.
    const before = p.sounds().length;
    await p.wait(3);
    expect(p.shown("tielian")).toBe(false);
    expect(p.count()).toBe("12/12");
    // The twelfth oddity has no voice.
    expect(p.sounds().slice(before)).not.toContain("sounds/12");
    await expectEnd(p, true, 3);
  });

  it("still wins when the clock runs out while the last oddity shows", async () => {
    const p = await openStory<GateStoryView_91>(91);
    await intro(p);
    await elevenFound(p);
    // Lets the clock run down to 2 or less before the last tap. The wait of 4 that follows then
    // outlasts it, so the time-out falls inside the final oddity's display.
    await p.h.waitFor(() => p.view.timeAll <= 2, 700);
    await p.tap(G + "jiaohu3");
    await p.wait(4);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 3);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_91>(91);
    await intro(p);
    await p.find(1);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("is skipped from the warning dialog", async () => {
    const p = await openStory<GateStoryView_91>(91, "skip");
    await expectSkipped(p);
  });

  it("zooms between 1.5 and 2", async () => {
    const p = await openStory<GateStoryView_91>(91);
    const pic = p.node("gateimg");
    expect(pic.scale).toBeCloseTo(1.5);
    // Forty wheel steps are meant to overshoot the range of 0.5, so the check sees the limit and
    // not a value on the way. This holds as long as one step changes the scale by more than
    // 0.0125. The cast is there because the event carries nothing but scrollY.
    for (let i = 0; i < 40; i++) p.view.onMouseWheel({ scrollY: 1 } as never);
    expect(pic.scale).toBeCloseTo(2);
    for (let i = 0; i < 40; i++) p.view.onMouseWheel({ scrollY: -1 } as never);
    expect(pic.scale).toBeCloseTo(1.5);
  });
});
