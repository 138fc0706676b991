// Gate 142 played through the real pages: every ending, the swipe find and the closer of its windows.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_142 } from "../../../src/game/logic/gates/story/142/GateStoryView_142";
import { expectEnd, expectSkipped, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_142>;

afterEach(() => {
  vi.restoreAllMocks();
});

const TRUST = "信他，请他在楼道守着";
const SEND_OFF = "不信，让他走开";
const OPEN = "开门让她查水表";
const CALL = "隔着门喊保安来核实";

async function toGuardWindow(p: P): Promise<void> {
  await p.wait(3);
  await p.tap("gateimg/node_t1/jiaohu1");
  await p.wait(3);
  expect(p.view.currentPictureId).toBe(2);
  await findAll(p, [1, 2, 3, 4, 5]);
  await p.wait(13);
  expect(p.view.currentPictureId).toBe(3);
  // daan6 stays hidden until jiaohu2 is tapped, so that tap has to come before the search for
  // clues 6 to 10.
  expect(p.shown("gateimg/daan6")).toBe(false);
  await p.tap("gateimg/node_t3/jiaohu2");
  expect(p.shown("gateimg/node_t3/pic04_1")).toBe(false);
  expect(p.shown("gateimg/daan6")).toBe(true);
  await p.wait(3);
  await findAll(p, [6, 7, 8, 9, 10]);
  await p.wait(5);
  expect(p.shown("select_item1")).toBe(true);
  expect(p.shown("node_close_touch")).toBe(true);
}

async function toWomanWindow(p: P, option: string): Promise<void> {
  // Either answer to the guard leads to page 4 and the same five clues; the difference shows
  // later, when the woman's window is answered with CALL.
  await p.choose(option);
  expect(p.shown("select_item1")).toBe(false);
  await p.wait(7);
  expect(p.view.currentPictureId).toBe(4);
  await p.tap("gateimg/node_t4/jiaohu3");
  await p.wait(3);
  await findAll(p, [11, 12, 13, 14]);
  // Clue 15 does not answer to find: the counter stays at 4/5 until the swipe of 120 to the left,
  // which also leaves nvbaheng hidden.
  await p.find(15);
  expect(p.count()).toBe("4/5");
  await p.swipe("gateimg/node_t4/jiaohu4", -120, 0);
  expect(p.count()).toBe("5/5");
  expect(p.shown("gateimg/node_t4/nv02/nvbaheng")).toBe(false);
  await p.wait(5);
  expect(p.shown("select_item2")).toBe(true);
}

async function at(option: string): Promise<P> {
  const p = await openStory<GateStoryView_142>(142);
  await toGuardWindow(p);
  await toWomanWindow(p, option);
  return p;
}

describe("gate 142", () => {
  it("wins by keeping the guard on the landing and calling him when the woman knocks", async () => {
    const p = await at(TRUST);
    await p.choose(CALL);
    expect(p.lock.active).toBe(true);
    expect(p.tip()).toBe("保安冲了过来：站住！把口罩摘下来！");
    await p.wait(4.6);
    expect(p.tip()).toBe("她转身想跑，在楼梯口被保安按住了。");
    await expectEnd(p, true, 6);
  });

  // Together with the win above, these rows cover all four pairs of answers. CALL wins only after
  // TRUST; after SEND_OFF it passes through tls01 first and then ends like opening the door, which
  // is what forced marks.
  it.each([
    ["opening the door after sending the guard off", SEND_OFF, OPEN, false],
    ["calling the guard who was sent off", SEND_OFF, CALL, true],
    ["opening the door with the guard on the landing", TRUST, OPEN, false],
  ])("loses by %s", async (_name, first, second, forced) => {
    const p = await at(first);
    await p.choose(second);
    expect(p.lock.active).toBe(true);
    if (forced) {
      expect(p.shown("tls01")).toBe(true);
      expect(p.tip()).toBe("保安？他早被你赶走了。");
      await p.wait(2.1);
      expect(p.shown("tls01")).toBe(false);
    }
    expect(p.shown("tls02")).toBe(true);
    expect(p.tip()).toBe("门一开，她袖子里的刀就抵了上来！");
    await expectEnd(p, false, 6);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_142>(142);
    await p.tap("gateimg/node_t1/jiaohu1");
    // The wait is long enough for the clock to run out with no ending begun, so OvertimeDlg is
    // there when its button is pressed.
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("skips in the warning dialog without starting play", async () => {
    const p = await openStory<GateStoryView_142>(142, "skip");
    await expectSkipped(p);
  });

  it("finds clue 15 once by a swipe, never by a tap, and ignores the closer and a short swipe", async () => {
    const p = await openStory<GateStoryView_142>(142);
    await toGuardWindow(p);
    // Below the window, where only the closer lies.
    await p.h.tapView({ x: 0, y: -500 });
    expect(p.shown("select_item1")).toBe(true);
    // The window node and the view's own record of the open window are checked separately, since
    // one could be cleared without the other.
    expect(p.view.currShowWindowNodeName).toBe("select_item1");
    await p.choose(TRUST);
    await p.wait(7);
    await p.tap("gateimg/node_t4/jiaohu3");
    await p.wait(3);
    await p.find(15);
    // A swipe of 30 is too short and one of 90 is enough, so the limit lies between them. The
    // vertical swipe counts just as the leftward one in toWomanWindow does.
    await p.swipe("gateimg/node_t4/jiaohu4", 0, 30);
    expect(p.count()).toBe("0/5");
    await p.swipe("gateimg/node_t4/jiaohu4", 0, 90);
    await p.swipe("gateimg/node_t4/jiaohu4", 0, 90);
    expect(p.count()).toBe("1/5");
    // The second long swipe must not count again: the counter stays at 1/5 and the entry for clue
    // 15 at 1.
    expect(p.view.findToolObj["15"]).toBe(1);
  });
});
