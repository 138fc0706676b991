// Gate 148 played through the real pages: the rival's stream and the typing, three visitors judged through
// the peephole, and every ending: the right door each time, the door kept shut on the delivery man or the
// courier, the door opened to the false policeman, and the declined time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_148 } from "../../../src/game/logic/gates/story/148/GateStoryView_148";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_148>;

afterEach(() => {
  vi.restoreAllMocks();
});

const title = (p: P): string => p.h.texts(p.node("ui_common_title")).join("");
const page = (k: number): string => "gateimg/node_t" + k;

/** The rival's stream: three taps on the keyboard release clues 2 and 5; the first visitor knocks. */
async function toFirstVisitor(p: P): Promise<void> {
  expect(p.tip()).toBe("刚下播，对手就在他的直播间里点了我的名……");
  await findAll(p, [1, 3, 4]);
  await p.find(2);
  expect(p.count()).toBe("3/5");
  for (let tap = 0; tap < 3; tap++) {
    await p.tap(page(1) + "/jh1_shuru");
    expect(p.lock.active).toBe(true);
    await p.wait(1);
    expect(p.shown(page(1) + "/zi_" + (2 + tap * 2))).toBe(true);
    await p.wait(0.5);
    expect(p.shown(page(1) + "/zi_" + (3 + tap * 2))).toBe(true);
    expect(p.lock.active).toBe(false);
  }
  // The third tap reveals nothing more, and there is no fourth.
  await p.tap(page(1) + "/jh1_shuru");
  await p.wait(1.5);
  expect(p.sounds().filter((s) => s === "sounds/yinxiao/dazi")).toHaveLength(3);
  await findAll(p, [2, 5]);
  await p.wait(8.3);
  expect(p.view.currentPictureId).toBe(2);
  expect(title(p)).toBe("从猫眼里看看门外是谁");
  await p.wait(2.2);
  expect(p.lock.active).toBe(false);
}

/** Looks through the peephole of page k and finds its visitor's clues, up to the choice window. */
async function judge(p: P, k: number, clues: number[], question: string): Promise<void> {
  await p.find(clues[0]);
  expect(p.count()).toBe("0/5");
  await p.tap(page(k) + "/jh" + k + "_maoyan");
  expect(p.shown(page(k) + "/pic2_" + (k - 1))).toBe(false);
  expect(title(p)).toBe("找出他身上的5个细节");
  await findAll(p, clues);
  await p.wait(1.5);
  expect(p.shown("select_item" + (k - 1))).toBe(true);
  expect(title(p)).toBe("要给他开门吗？");
  expect(p.tip()).toBe(question);
  await p.wait(2);
}

async function toDoor(p: P, k: 2 | 3 | 4): Promise<void> {
  await toFirstVisitor(p);
  await judge(p, 2, [6, 7, 8, 9, 10], "您好，您点的外卖到了，麻烦开下门。");
  if (k === 2) return;
  await p.choose("开门取外卖");
  await p.wait(10);
  expect(p.view.currentPictureId).toBe(3);
  await judge(p, 3, [11, 12, 13, 14, 15], "快递！这个包裹要本人当面签收。");
  if (k === 3) return;
  await p.choose("开门签收");
  await p.wait(10);
  expect(p.view.currentPictureId).toBe(4);
  // Only four clues through the peephole; the fifth is the eyebrow, swiped in any direction.
  await p.tap(page(4) + "/jh4_maoyan");
  await findAll(p, [16, 17, 18, 19]);
  await p.find(20);
  expect(p.count()).toBe("4/5");
  await p.swipe(page(4) + "/jh4_meimao", -80, 0);
  expect(p.count()).toBe("5/5");
  expect(p.shown(page(4) + "/npc3/npc3_2")).toBe(true);
  await p.wait(1.6);
  expect(p.shown("select_item3")).toBe(true);
  expect(p.tip()).toBe("开门，警察！接到报警，请配合调查。");
  await p.wait(2);
}

describe("gate 148", () => {
  it("wins by opening for the delivery man and the courier and keeping the false policeman out", async () => {
    const p = await openStory<GateStoryView_148>(148, "none");
    await toDoor(p, 4);
    await p.h.waitFor(() => p.view.timeAll <= 2, 250);
    await p.choose("不开门，隔着门报警");
    expect(p.view.gameIsWin).toBe(true);
    expect(p.lock.active).toBe(true);
    expect(p.shown("node_tls_win")).toBe(true);
    await p.wait(0.1);
    expect(p.tip()).toBe("我隔着门拨通了110。真正的警察赶到时，他已经跑不掉了。");
    await p.wait(3);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 5);
  });

  it.each([
    [
      "the door kept shut on the delivery man",
      2,
      "不开门",
      "外卖被挂在了门把手上。我开门去拿时，楼道里的人影扑了过来……",
    ],
    [
      "the door kept shut on the courier",
      3,
      "不开门",
      "快递被退了回去，那是我买的新门锁。那一夜，门外的人轻轻一撬就进来了……",
    ],
    [
      "the door opened to the false policeman",
      4,
      "开门配合调查",
      "门刚开一条缝，他就把脚卡了进来……他根本不是警察。",
    ],
  ] as const)("loses with %s, decided at the choice", async (_name, door, option, line) => {
    const p = await openStory<GateStoryView_148>(148, "none");
    await toDoor(p, door);
    await p.choose(option);
    expect(p.view.gameIsFail).toBe(true);
    expect(p.lock.active).toBe(true);
    if (door === 4) expect(p.shown("node_tls_fail")).toBe(true);
    else expect(p.node("node_load").opacity).toBe(255);
    await p.wait(0.1);
    expect(p.tip()).toBe(line);
    await expectEnd(p, false, 5);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_148>(148, "none");
    await p.find(1);
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });
});
