// Gate 145 played through the real pages: the drive, the fires and the cave, the keeper's hut and its
// notice, the cave again, and every ending: the escape, the night in the cave, the stone door, the declined
// time-out and the skip.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import type { GateStoryView_145 } from "../../../src/game/logic/gates/story/145/GateStoryView_145";
import { GameStorage } from "../../../src/game/commons/GameStorage";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_145>;

afterEach(() => {
  vi.restoreAllMocks();
});

const STAY = "就在洞里过夜";
const HUT = "下山去找守山的大叔";
const RUN = "拉着妻子从原路逃走";
const FOLLOW = "跟着大叔进石门";
const NEWS = "【新闻】一对自驾游夫妻在深山中失踪，警方搜山多日，仍下落不明。";

const caption = (p: P): string => p.node("node_delay_time").getComponent(Label)!.text;

/** The drive, the key, and the cave's fires and clues, up to the first choice. */
async function toFirstChoice(p: P): Promise<void> {
  await p.wait(5.1);
  expect(p.shown("gateimg/node_t1/black/text2")).toBe(true);
  await p.wait(1.5);
  expect(p.shown("gateimg/node_t1/black")).toBe(false);
  expect(p.tip()).toBe("这次自驾游，我们把车开进了一座没有信号的深山。");
  await p.wait(6);
  await p.tap("gateimg/node_t1/jiaohu4");
  await p.wait(2.1);
  expect(p.view.currentPictureId).toBe(2);
  expect(caption(p)).toBe("傍晚六点 · 山洞外");
  await p.wait(3);
  expect(p.lock.active).toBe(false);
  // The rock paintings wait for both fires.
  await p.find(5);
  expect(p.count()).toBe("0/5");
  await p.tap("gateimg/node_t2/jiaohu1");
  await p.tap("gateimg/node_t2/jiaohu1");
  expect(p.sounds().filter((s) => s === "sounds/fire")).toHaveLength(1);
  await p.tap("gateimg/node_t2/jiaohu2");
  expect(p.shown("gateimg/node_t2/huo2")).toBe(true);
  expect(p.sounds()).toContain("sounds/cry");
  // The flag can be asked about again and again.
  for (let i = 0; i < 2; i++) {
    await p.tap("gateimg/node_t2/jiaohu5");
    await p.wait(0.1);
    expect(p.tip()).toBe("老公你看，洞口插着一面小旗子，像是有人故意留的记号。");
  }
  expect(p.sounds().filter((s) => s === "sounds/qizi")).toHaveLength(2);
  await findAll(p, [1, 2, 3, 4, 5]);
  expect(p.count()).toBe("5/5");
  await p.wait(1.5);
  expect(p.tip()).toBe("这地方太吓人了……我们今晚到底怎么办？");
  await p.wait(2.6);
  expect(p.shown("select_item1")).toBe(true);
}

/** Option 2, the keeper's hut and its notice, the run back to the cave, up to the second choice. */
async function toSecondChoice(p: P): Promise<void> {
  await toFirstChoice(p);
  await p.choose(HUT);
  expect(p.lock.active).toBe(true);
  await p.wait(4.6);
  expect(p.view.currentPictureId).toBe(3);
  expect(caption(p)).toBe("晚上八点 · 守山人的木屋");
  await p.wait(3.6);
  expect(p.lock.active).toBe(false);
  expect(p.tip()).toBe("这么大的雨，你们先在我这儿歇歇脚，喝口热茶。");
  // Clue 8 comes only from the notice, and flies from the middle of the view.
  await p.find(8);
  expect(p.count()).toBe("0/5");
  await p.tap("gateimg/node_t3/jiaohu3");
  expect(p.shown("node_jzb")).toBe(true);
  await p.h.tapView({ x: 300, y: -600 });
  expect(p.shown("node_jzb")).toBe(false);
  expect(p.count()).toBe("1/5");
  await findAll(p, [6, 7, 9, 10]);
  await p.wait(4.1);
  expect(p.view.currentPictureId).toBe(4);
  // No clue of the cave found while the wife speaks: the extra line follows.
  await p.wait(3.5);
  expect(p.tip()).toBe("快看看四周，一定还有别的出路！");
  await findAll(p, [11, 12, 13, 14, 15]);
  await p.wait(1.5);
  expect(p.shown("gateimg/node_t4/jf02")).toBe(true);
  expect(p.tip()).toBe("你们跑什么？石门后面才是下山的路，跟我来。");
  await p.wait(5.1);
  expect(p.shown("select_item2")).toBe(true);
}

describe("gate 145", () => {
  it("wins by the escape, input locked to the end even as the clock runs out", async () => {
    const p = await openStory<GateStoryView_145>(145);
    await toSecondChoice(p);
    await p.h.waitFor(() => p.view.timeAll <= 3, 250);
    await p.choose(RUN);
    expect(p.view.gameIsWin).toBe(true);
    await p.wait(1.6);
    expect(p.shown("node_tls")).toBe(true);
    // The cover has gone, the ending goes on: input stays locked.
    expect(p.lock.active).toBe(true);
    await p.wait(1.1);
    expect(p.tip()).toBe("快跑！别回头！");
    await p.wait(4);
    expect(p.tip()).toBe("我们一口气跑到公路边，终于拦下了一辆车。");
    await p.wait(3.1);
    expect(p.node("node_load").opacity).toBe(255);
    expect(caption(p)).toBe("三天后，警方打开了那道石门，找到了多名失踪者的遗物。守山人当场落网。");
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    expect(p.lock.active).toBe(true);
    await expectEnd(p, true, 6);
  });

  it("loses by staying the night in the cave, decided at the choice", async () => {
    const p = await openStory<GateStoryView_145>(145);
    await toFirstChoice(p);
    await p.choose(STAY);
    expect(p.view.gameIsFail).toBe(true);
    expect(p.lock.active).toBe(true);
    await p.wait(0.1);
    expect(p.tip()).toBe("我们在火堆边睡着了，谁也没听见洞深处传来的脚步声……");
    await p.wait(3.2);
    expect(caption(p)).toBe(NEWS);
    await expectEnd(p, false, 6);
  });

  it("loses by following the keeper through the stone door, decided at the choice", async () => {
    const p = await openStory<GateStoryView_145>(145);
    await toSecondChoice(p);
    await p.choose(FOLLOW);
    expect(p.view.gameIsFail).toBe(true);
    expect(p.lock.active).toBe(true);
    await p.wait(0.1);
    expect(p.tip()).toBe("这就对了，跟着我走，保证你们再也不用回去了。");
    await p.wait(3.2);
    expect(caption(p)).toBe(NEWS);
    await expectEnd(p, false, 6);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_145>(145);
    await p.wait(13);
    await p.tap("gateimg/node_t1/jiaohu4");
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("skips in the warning dialog without starting play", async () => {
    const p = await openStory<GateStoryView_145>(145, "skip");
    await p.wait(7);
    // Play never started: the gate stays paused and nothing is recorded.
    expect(p.view.isPause).toBe(true);
    expect(GameStorage.isPassChapter(p.chapter)).toBe(false);
    expect(p.view.isGameOver).toBe(true);
  });
});
