// Gate 143 played through the real pages: the win through the door and the spray, every losing choice,
// the declined time-out and the skip.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_143 } from "../../../src/game/logic/gates/story/143/GateStoryView_143";
import { expectEnd, expectSkipped, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_143>;

afterEach(() => {
  vi.restoreAllMocks();
});

const TELL = "把看到的都告诉警察";
const SILENT = "说自己什么都没看见";
const BROKEN = "说望远镜坏了";
const LEND = "把望远镜借给他";
const STAY_IN = "不开门，假装睡着了";
const OPEN = "开门拿外卖";
const PAGE5 = "gateimg/node_t5/";

/** Through the telescope and the three visitors, answering the first two windows; stops at the third's. */
async function toDoor(first: string, second: string): Promise<P> {
  const p = await openStory<GateStoryView_143>(143);
  await p.tap("gateimg/node_t1/jh_wangyuanjing");
  await p.wait(7);
  expect(p.view.currentPictureId).toBe(2);
  await findAll(p, [1, 2, 3, 4, 5]);
  await p.wait(2.2);
  expect(p.shown("gateimg/node_t2/tan")).toBe(true);
  await p.wait(11);
  expect(p.view.currentPictureId).toBe(3);
  await findAll(p, [6, 7, 8, 9, 10]);
  await p.wait(3);
  await p.choose(first);
  await p.wait(8.5);
  expect(p.view.currentPictureId).toBe(4);
  await findAll(p, [11, 12, 13, 14, 15]);
  await p.wait(3);
  await p.choose(second);
  await p.wait(8.5);
  expect(p.view.currentPictureId).toBe(5);
  await findAll(p, [16, 17, 18, 19, 20]);
  // Which window is open now depends on both answers: TELL with BROKEN gives select_item3, while
  // SILENT with BROKEN or TELL with LEND gives select_item4. The callers check it, so nothing is
  // asserted here.
  await p.wait(3);
  return p;
}

describe("gate 143", () => {
  it("wins by opening the door's hatch and spraying his face, also with the third window open", async () => {
    const p = await toDoor(TELL, BROKEN);
    expect(p.shown("select_item3")).toBe(true);
    expect(p.shown(PAGE5 + "jh5_men")).toBe(true);
    // The third window stays open and unanswered while the door is tapped and the spray is
    // carried; it closes with the drop on the face.
    await p.tap(PAGE5 + "jh5_men");
    expect(p.shown(PAGE5 + "men2")).toBe(true);
    const spray = p.node(PAGE5 + "jh_lajiaoshui");
    // The coordinates are copied before the first drag, since the node itself moves and would
    // otherwise be compared with itself.
    const start = [spray.x, spray.y];
    // Beside the face: it snaps back and can be carried again.
    await p.h.drag(p.node(PAGE5 + "jh_lajiaoshui"), p.h.viewToWorld({ x: 250, y: 250 }));
    await p.wait(0.3);
    expect([spray.x, spray.y]).toEqual(start);
    await p.drag(PAGE5 + "jh_lajiaoshui", PAGE5 + "jh_renlian");
    expect(p.lock.active).toBe(true);
    expect(p.shown("select_item3")).toBe(false);
    // After the drop the ending runs by itself under the lock: the spray is gone and the cry shown
    // by 1.6 s, and node_win is up by 1.6 + 2.6 = 4.2 s.
    await p.wait(1.6);
    expect(p.shown(PAGE5 + "jh_lajiaoshui")).toBe(false);
    expect(p.tip()).toBe("啊！我的眼睛！");
    await p.wait(2.6);
    expect(p.shown("node_win")).toBe(true);
    expect(p.count()).toBe("0/0");
    await expectEnd(p, true, 8);
  });

  // Each window is lost once by staying in and once by opening. The two select_item4 rows reach it
  // by different pairs of answers, so a wrong turn at either earlier window is covered.
  it.each([
    ["the third window, staying in", TELL, BROKEN, STAY_IN, "select_item3"],
    ["the third window, opening", TELL, BROKEN, OPEN, "select_item3"],
    ["the fourth window after keeping silent, staying in", SILENT, BROKEN, STAY_IN, "select_item4"],
    ["the fourth window after lending the telescope, opening", TELL, LEND, OPEN, "select_item4"],
  ])("loses in %s", async (_name, first, second, last, window) => {
    const p = await toDoor(first, second);
    expect(p.shown(window)).toBe(true);
    // Comparing with a boolean also proves absence: with select_item4 open, jh5_men must be
    // hidden, so the way to the win through the door is not offered there.
    expect(p.shown(PAGE5 + "jh5_men")).toBe(window === "select_item3");
    await p.choose(last);
    expect(p.lock.active).toBe(true);
    // STAY_IN must leave kaimen hidden, yet 3.8 s later node_tls is up for either answer.
    expect(p.shown(PAGE5 + "kaimen")).toBe(last === OPEN);
    await p.wait(3.8);
    expect(p.shown("node_tls")).toBe(true);
    await expectEnd(p, false, 6);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_143>(143);
    await p.tap("gateimg/node_t1/jh_wangyuanjing");
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("skips in the warning dialog without starting play", async () => {
    const p = await openStory<GateStoryView_143>(143, "skip");
    await expectSkipped(p);
  });
});
