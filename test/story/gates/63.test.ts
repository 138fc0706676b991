// Gate 63 played through the real pages: the poster swiped down for the first clue, the nurses' station
// with its close-up and the spoon for the crack, the morgue's timed reveals, and every ending: the last clue
// of the morgue wins, the declined time-out loses, the skip in the warning dialog leaves it unplayed.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_63 } from "../../../src/game/logic/gates/story/63/GateStoryView_63";
import { declineTimeOut, expectEnd, expectSkipped, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_63>;

afterEach(() => {
  vi.restoreAllMocks();
});

const P1 = "gateimg/node_t1/";
const P2 = "gateimg/node_t2/";
const P3 = "gateimg/node_t3/";

async function findAll(p: P, numbers: readonly number[]): Promise<void> {
  for (const n of numbers) {
    await p.find(n);
    await p.wait(0.8);
  }
}

/** Opens the close-up of an item and puts it down again, which finds its clue. */
async function readCloseUp(p: P, item: string, window: string, closer: string): Promise<void> {
  await p.tap(item);
  expect(p.shown(window + "/" + closer)).toBe(true);
  await p.tap(window + "/" + closer);
  expect(p.shown(window + "/" + closer)).toBe(false);
  await p.wait(0.8);
}

async function page1(p: P): Promise<void> {
  await p.tap("close");
  expect(p.shown("close")).toBe(false);
  await p.tap(P1 + "jiaohu1");
  expect(p.tip()).toBe("海报贴得很牢，试试往下撕。");
  await p.swipe(P1 + "jiaohu1", 0, -150);
  // Out of play at once: a second swipe within the effect does nothing more.
  expect(p.view.findGateItem("jiaohu1")?.isActive).toBe(false);
  await p.wait(1.2);
  expect(p.shown("gateimg/daan1")).toBe(true);
  await findAll(p, [1]);
  await p.wait(3);
  expect(p.shown("gateimg/node_t2")).toBe(true);
}

async function page2(p: P): Promise<void> {
  await findAll(p, [2, 4, 19]);
  await readCloseUp(p, P2 + "jiaohu3", "node_bingli", "close3");
  expect(p.shown(P2 + "shaozi")).toBe(false);
  await p.find(5);
  await p.wait(1.6);
  expect(p.shown(P2 + "shaozi")).toBe(true);
  // Beside the crack the spoon snaps back.
  await p.drag(P2 + "shaozi/jiaohu2", P2 + "jiaohu4");
  await p.wait(0.3);
  expect(p.shown(P2 + "shaozi/jiaohu2")).toBe(true);
  await p.drag(P2 + "shaozi/jiaohu2", P2 + "node_lieheng");
  expect(p.shown(P2 + "liefeng")).toBe(true);
  expect(p.shown("gateimg/daan6")).toBe(true);
  await findAll(p, [6]);
  await p.wait(3);
  expect(p.shown("gateimg/node_t3")).toBe(true);
}

async function page3UpToLast(p: P): Promise<void> {
  await findAll(p, [7, 8, 9, 11, 13, 14, 15]);
  await readCloseUp(p, P3 + "jiaohu10", "node_zhigongbiao", "close10");
  await readCloseUp(p, P3 + "jiaohu12", "node_bianhao", "close12");
  await readCloseUp(p, P3 + "jiaohu16", "node_zhitiao", "close16");
  await p.wait(1.3);
  expect(p.shown("node_yisheng/close17")).toBe(true);
  expect(p.shown(P3 + "gui2")).toBe(true);
  await p.tap("node_yisheng/close17");
  await p.wait(2.1);
  expect(p.shown(P3 + "shiti")).toBe(true);
  expect(p.shown("gateimg/daan18")).toBe(true);
}

describe("gate 63", () => {
  it("wins with the last clue of the morgue, input locked from then on", async () => {
    const p = await openStory<GateStoryView_63>(63);
    expect(p.tip()).toBe("我在一间陌生的病房里醒来……");
    await page1(p);
    await page2(p);
    await page3UpToLast(p);
    await p.find(18);
    expect(p.view.gameIsWin).toBe(true);
    expect(p.lock.active).toBe(true);
    await p.wait(4.5);
    expect(p.h.dialogNames).not.toContain("WinDlg");
    await expectEnd(p, true, 2);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_63>(63);
    await page1(p);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("is skipped from the warning dialog", async () => {
    const p = await openStory<GateStoryView_63>(63, "skip");
    await expectSkipped(p);
  });
});
