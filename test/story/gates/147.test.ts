// Gate 147 played through the real pages: the confession, his phone and his jacket, the choice, and every
// ending: the walk that ends in the news of her disappearance, the refusal that ends in his arrest, and the
// declined time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_147 } from "../../../src/game/logic/gates/story/147/GateStoryView_147";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_147>;

afterEach(() => {
  vi.restoreAllMocks();
});

const LINE_24 = "我喜欢你很久了，做我女朋友好不好？";
const title = (p: P): string => p.h.texts(p.node("ui_common_title")).join("");

/** Watches which pages the player is shown. */
function pagesSeen(p: P): Set<number> {
  const seen = new Set<number>();
  const look = (): void => {
    for (let k = 1; k <= 4; k++) if (p.shown("gateimg/node_t" + k)) seen.add(k);
  };
  const wait = p.wait;
  p.wait = async (seconds) => {
    for (let t = 0; t < seconds; t += 0.5) {
      await wait(Math.min(0.5, seconds - t));
      look();
    }
  };
  return seen;
}

/** The confession, the phone, the jacket and the twelve clues, up to the choice. */
async function toChoice(p: P): Promise<void> {
  expect(p.lock.active).toBe(true);
  await p.wait(2.1);
  expect(p.lock.active).toBe(false);
  expect(p.shown("gateimg/node_t1/npc2")).toBe(true);
  expect(p.shown("gateimg/node_t1/npc1/npc1_2")).toBe(true);
  await p.wait(2);
  expect(p.tip()).toBe(LINE_24);
  await p.wait(2);
  // The phone: clue 4 only from its window, which closes on a tap anywhere; the closer then stays off.
  await p.find(4);
  expect(p.count()).toBe("0/12");
  await p.tap("gateimg/node_t1/jh1_shouji");
  expect(p.shown("node_sj")).toBe(true);
  await p.h.tapView({ x: 0, y: -600 });
  expect(p.shown("node_sj")).toBe(false);
  expect(p.count()).toBe("1/12");
  expect(p.view.findGateItem("node_close_touch")?.isActive).toBe(false);
  // The jacket opens to a swipe that is not upwards.
  await p.swipe("gateimg/node_t1/jh1_yifu", 0, 120);
  expect(p.shown("gateimg/node_t1/npc1/npc1_3")).toBe(false);
  await p.swipe("gateimg/node_t1/jh1_yifu", 30, -120);
  expect(p.shown("gateimg/node_t1/npc1/npc1_3")).toBe(true);
  expect(p.shown("gateimg/node_t1/npc1/npc1_2")).toBe(false);
  await findAll(p, [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12]);
  expect(p.count()).toBe("12/12");
  await p.wait(1.5);
  expect(p.shown("select_item1")).toBe(true);
  expect(p.shown("node_close_touch")).toBe(false);
  expect(p.tip()).toBe("他说的这些，我到底该不该相信？");
}

describe("gate 147", () => {
  it("loses by saying yes: the walk, the look back and the news, decided at the choice", async () => {
    const p = await openStory<GateStoryView_147>(147, "none");
    await toChoice(p);
    await p.h.waitFor(() => p.view.timeAll <= 3, 250);
    const seen = pagesSeen(p);
    await p.choose("答应他");
    expect(p.view.gameIsFail).toBe(true);
    expect(p.lock.active).toBe(true);
    await p.wait(6);
    expect(p.view.currentPictureId).toBe(2);
    expect(title(p)).toBe("和他一起走夜路");
    await p.wait(10);
    expect(p.view.currentPictureId).toBe(4);
    expect(title(p)).toBe("本地新闻");
    expect(p.shown("gateimg/node_t4/bj4_2")).toBe(false);
    expect(seen.has(3)).toBe(false);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, false, 8);
  });

  it("wins by saying no: he follows her, she calls for help, the news of his arrest", async () => {
    const p = await openStory<GateStoryView_147>(147, "none");
    await toChoice(p);
    const seen = pagesSeen(p);
    await p.choose("拒绝他");
    expect(p.view.gameIsWin).toBe(true);
    await p.wait(6);
    expect(p.view.currentPictureId).toBe(3);
    expect(title(p)).toBe("快喊人帮忙！");
    await p.wait(3);
    expect(p.tip()).toBe("他怎么一直跟在我后面？救命啊！");
    expect(p.view.picNode!.scale).toBe(1);
    await p.wait(12);
    expect(p.view.currentPictureId).toBe(4);
    expect(title(p)).toBe("本地新闻");
    expect(p.shown("gateimg/node_t4/bj4_2")).toBe(true);
    expect(seen.has(2)).toBe(false);
    expect(p.lock.active).toBe(true);
    await expectEnd(p, true, 8);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_147>(147, "none");
    await p.wait(2.1);
    await p.find(1);
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("leaves out his confession line once a clue is found during the line before it", async () => {
    const p = await openStory<GateStoryView_147>(147, "none");
    await p.wait(2.2);
    await p.find(1);
    await p.wait(4);
    expect(p.sounds()).toContain("sounds/juqing/25");
    expect(p.sounds()).not.toContain("sounds/juqing/24");
  });
});
