// Gate 153 played through the real pages: seven layers of one night switched with the three prompt buttons,
// the scare after layer 2, layer 7 after the fifteenth clue, the ending; the declined time-out; and the
// missing scare and ending nodes.

import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine";
import type { GateStoryView_153 } from "../../../src/game/logic/gates/story/153/GateStoryView_153";
import { declineTimeOut, expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_153>;

async function open(): Promise<P> {
  const p = await openStory<GateStoryView_153>(153, "none");
  // The opening cover stays for clip 2, then fades.
  expect([p.shown("node_start"), p.lock.active]).toEqual([true, true]);
  await p.wait(3.6);
  expect([p.shown("node_start"), p.lock.active]).toEqual([false, false]);
  return p;
}

const counters = (p: P): string[] =>
  [1, 2, 3].map((k) => p.node("btn_tool" + k + "/layer_num").getComponent(Label)!.text);

const shownTime = (p: P): string[] =>
  p
    .node("node_time")
    .children.filter((c) => c.active)
    .map((c) => c.getComponent(Label)!.text);

/** Shows the layer of button k and waits out the fade. */
async function button(p: P, k: number): Promise<void> {
  await p.tap("btn_tool" + k);
  await p.wait(1.1);
}

/** Finds the clues of a layer whose completion hands its button on, and waits for the next layer. */
async function finishOdd(p: P, clues: number[]): Promise<void> {
  await findAll(p, clues);
  await p.wait(5);
}

async function layers1and2(p: P): Promise<void> {
  await finishOdd(p, [1]);
  await p.tap("gateimg/node_t2/jiaohu1");
  await findAll(p, [2, 3, 4, 5]);
}

async function layers3to6(p: P): Promise<void> {
  await button(p, 2);
  await p.tap("gateimg/node_t3/jiaohu2");
  await finishOdd(p, [6]);
  await findAll(p, [7, 8, 9, 10]);
  await button(p, 3);
  await finishOdd(p, [11]);
}

describe("gate 153", () => {
  it("wins through the seven layers: scare after layer 2, layer 7 after the fifteenth clue, the ending", async () => {
    const p = await open();
    expect([counters(p), shownTime(p)]).toEqual([["0/1", "0/1", "0/1"], ["18:30"]]);
    expect([p.shown("gateimg/node_t1"), p.shown("gateimg/daan1"), p.shown("gateimg/daan3")]).toEqual([
      true,
      true,
      false,
    ]);
    await p.find(1);
    expect(p.tip()).toBe("楼下有个男人，一直抬头盯着我家的窗户。");
    expect(p.lock.active).toBe(true);
    await p.wait(5.2);
    // Button 1 now shows layer 2: its counter is the new layer's.
    expect([counters(p), shownTime(p), p.view.currLayer, p.lock.active]).toEqual([
      ["0/4", "0/1", "0/1"],
      ["19:00"],
      2,
      false,
    ]);
    expect(p.shown("gateimg/daan2")).toBe(false);
    await p.tap("gateimg/node_t2/jiaohu1");
    expect([p.shown("gateimg/daan2"), p.shown("gateimg/node_t2/xz02")]).toEqual([true, true]);
    await findAll(p, [2, 3, 4, 5]);
    await p.wait(1.8);
    expect([p.shown("node_tls01"), p.lock.active]).toEqual([true, true]);
    await p.wait(1.6);
    expect([p.shown("node_tls01"), p.tip()]).toEqual([false, "原来那天晚上，屋子里一直有人！"]);
    await p.wait(2.6);
    expect(p.lock.active).toBe(false);

    await layers3to6(p);
    expect(p.view.currLayer).toBe(6);
    await findAll(p, [12, 13, 14, 15]);
    await p.wait(5.5);
    expect([p.view.currLayer, p.view.currTool, shownTime(p)]).toEqual([7, 3, ["03:00"]]);
    expect(p.shown("gateimg/daan16")).toBe(false);
    await p.tap("gateimg/node_t7/jiaohu3");
    await p.wait(2.7);
    expect(p.shown("gateimg/daan16")).toBe(true);
    await p.find(16);
    expect(p.lock.active).toBe(true);
    await p.wait(1.1);
    expect(p.shown("node_tls02")).toBe(true);
    await expectEnd(p, true, 5);
  });

  it("loses when the time-out is declined", async () => {
    const p = await open();
    await p.find(1);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("revisits a layer with its found clues circled, and a button of the layer shown only moves the mark", async () => {
    const p = await open();
    await button(p, 2);
    await p.tap("gateimg/node_t3/jiaohu2");
    await finishOdd(p, [6]);
    await p.find(7);
    await p.wait(2);
    await button(p, 1);
    await button(p, 2);
    expect([p.view.currLayer, p.shown("gateimg/daan7/hongquan"), counters(p)[1]]).toEqual([4, true, "1/4"]);
    await p.tap("btn_tool2");
    expect([p.lock.active, p.node("node_load").opacity]).toEqual([false, 0]);
  });

  it("still unlocks after the scare without its node, and still wins without the ending's node", async () => {
    const p = await open();
    p.node("node_tls01").removeFromParent();
    p.node("node_tls02").removeFromParent();
    await layers1and2(p);
    await p.wait(6.2);
    expect(p.lock.active).toBe(false);
    await layers3to6(p);
    await findAll(p, [12, 13, 14, 15]);
    await p.wait(5.5);
    await p.tap("gateimg/node_t7/jiaohu3");
    await p.wait(2.7);
    await p.find(16);
    await expectEnd(p, true, 5);
  });

  it("with the fifteenth clue on layer 2 keeps input locked from the scare until layer 7 stands", async () => {
    const p = await open();
    await layers3to6(p);
    await findAll(p, [12, 13, 14, 15]);
    await button(p, 1);
    await layers1and2(p);
    // Scare over at 6 s: the layer-7 fade starts then, and input stays locked through it.
    await p.wait(6.2);
    expect(p.lock.active).toBe(true);
    await p.wait(3.5);
    expect([p.view.currLayer, p.lock.active]).toEqual([7, false]);
  });
});
