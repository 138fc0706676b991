// Gate 92 played through the real pages: the win, the loss by a refused dress, the declined time-out, and
// the faults of an ending that did not hold.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import type { GateStoryView_92 } from "../../../src/game/logic/gates/story/92/GateStoryView_92";
import { dropOn, flying, meter, settle, tapOn, type MeterPlay } from "./meterPlay";
import { withoutVoices } from "../value/valuePlay";
import { expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_92>;

const REN = "renwu/jh_ren";

/** The gate bundle's voices are missing in this test. */
let muted = false;

afterEach(() => {
  vi.restoreAllMocks();
  muted = false;
});

async function open(): Promise<P> {
  return openStory<GateStoryView_92>(92, "none");
}

/** The three ice creams: +15, then the vomit (-35) after the third one's voice. */
async function iceCreams(p: MeterPlay): Promise<void> {
  await tapOn(p, "jh_bingxiang");
  expect(p.shown("gateimg/1men")).toBe(true);
  for (const k of [1, 2, 3]) {
    await dropOn(p, "jh_xuegao" + k, REN);
    await p.wait(k < 3 ? 2.5 : 0.3);
  }
  // With her voice the vomit waits for it, and input is held until the vomit's voice.
  if (!muted) {
    expect(meter(p)).toBe("减肥：115斤");
    expect(p.lock.active).toBe(true);
  }
  await settle(p);
  expect(meter(p)).toBe("减肥：80斤");
}

/** The methods other than the banana and the phone: gym card, VCD, poster, toilet, bag. */
async function fiveMethods(p: MeterPlay): Promise<void> {
  await dropOn(p, "jh_jianshenka", REN);
  await settle(p);
  await tapOn(p, "jh_VCD");
  await settle(p);
  await dropOn(p, "jh_haibao", REN);
  expect(p.shown("node_haibao")).toBe(true);
  await p.tap("node_haibao/jh_guanbihaibao");
  await settle(p);
  await tapOn(p, "jh_cesuo");
  await settle(p);
  await tapOn(p, "jh_daizi");
  await settle(p);
}

/** The drawer, the phone and its window closed: the last method (-20). */
async function phone(p: MeterPlay): Promise<void> {
  await p.swipe("gateimg/jh_chouti", 150, 0);
  expect(p.shown("gateimg/jh_shouji")).toBe(true);
  await tapOn(p, "jh_shouji");
  expect(p.shown("node_shouji")).toBe(true);
  await p.tap("node_shouji/jh_guanbishouji");
  await settle(p);
}

/** Every method spent, the banana either on the bed first (the winning set) or given to her. */
async function allMethods(p: MeterPlay, banana: "bed" | "her"): Promise<void> {
  await iceCreams(p);
  await fiveMethods(p);
  await dropOn(p, "jh_xiangjiao", banana === "bed" ? "jh_chuang" : REN);
  await settle(p);
  if (banana === "bed") {
    expect(p.shown("gateimg/7jiao2")).toBe(true);
    await dropOn(p, REN, "jh_chuang");
    await settle(p);
    expect(p.shown("gateimg/7jiao2")).toBe(false);
  }
  await phone(p);
  expect(p.view.jianfeiFangfa).toBe(0);
}

describe("gate 92", () => {
  it.each([
    ["", false],
    [", also without her voices", true],
  ])("wins with the eight methods at exactly 0 jin: the dress fits%s", async (_name, mute) => {
    muted = mute;
    if (mute) withoutVoices("sounds/chararter/");
    const p = await open();
    expect(meter(p)).toBe("减肥：100斤");
    await allMethods(p, "bed");
    expect(meter(p)).toBe("减肥：0斤");
    expect(p.shown("gateimg/renwu/jh_ren/zhanli/npc_a")).toBe(false);
    expect(p.shown("gateimg/renwu/jh_ren/zhanli/npc_b")).toBe(false);
    await dropOn(p, "jh_yifu", REN);
    expect(p.shown("node_jiesuan")).toBe(true);
    expect(p.shown("gateimg/renwu/jh_ren")).toBe(false);
    expect(p.view.gameIsWin).toBe(true);
    await expectEnd(p, true, 5);
  });

  it("loses when the dress is refused with no method left (the banana given to her)", async () => {
    const p = await open();
    await allMethods(p, "her");
    expect(meter(p)).toBe("减肥：15斤");
    await dropOn(p, "jh_yifu", REN);
    // Marked lost at once: the clock stops and input stays locked through the crying.
    expect(p.view.gameIsFail).toBe(true);
    expect(p.lock.active).toBe(true);
    await p.wait(0.5);
    expect(p.shown("gateimg/jh_yifu")).toBe(true);
    // A second drop of the dress during the crying reaches nothing.
    await dropOn(p, "jh_yifu", REN);
    p.view.hitDragEnd(p.view.findGateItem("jh_yifu")!, { x: 0, y: 0 });
    await expectEnd(p, false, 8);
    expect(p.h.dialogNames.filter((d) => d === "FailDlg")).toHaveLength(1);
  });

  it("loses when the time-out is declined", async () => {
    const p = await open();
    await tapOn(p, "jh_VCD");
    await p.wait(p.view.timeAll * 1.2);
    expect(p.node("calctime_node/calctime_label").getComponent(Label)!.text).toBe("(时间:0)");
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("keeps its win when the clock runs out during the final clip", async () => {
    const p = await open();
    await allMethods(p, "bed");
    p.view.timeAll = 2;
    await dropOn(p, "jh_yifu", REN);
    await p.wait(4);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 5);
  });

  it("refuses the dress while methods are left, changes nothing, and takes it again", async () => {
    const p = await open();
    await dropOn(p, "jh_mahua", REN);
    expect(flying(p)).toBe("+15");
    await settle(p);
    // Above 50 the heavy figure shows while the lighter one keeps its state.
    expect(meter(p)).toBe("减肥：115斤");
    expect(p.shown("gateimg/renwu/jh_ren/zhanli/npc_a")).toBe(true);
    await dropOn(p, "jh_yifu", REN);
    await settle(p);
    expect(meter(p)).toBe("减肥：115斤");
    expect(p.view.jianfeiFangfa).toBe(8);
    expect(p.view.isDecided).toBe(false);
    expect(p.view.findGateItem("jh_yifu")!.isActive).toBe(true);
    await dropOn(p, "jh_yifu", REN);
    await settle(p);
    expect(p.view.isDecided).toBe(false);
  });

  it("gives +20 for a first sleep on the empty bed and -20 for a later one with the banana", async () => {
    const p = await open();
    await dropOn(p, REN, "jh_chuang");
    expect(flying(p)).toBe("+20");
    await settle(p);
    expect(meter(p)).toBe("减肥：120斤");
    // She is back where her drag began.
    expect(p.view.npcAniNode!.x).toBeCloseTo(88);
    await dropOn(p, "jh_xiangjiao", "jh_chuang");
    await dropOn(p, REN, "jh_chuang");
    expect(flying(p)).toBe("-20");
    await settle(p);
    expect(meter(p)).toBe("减肥：100斤");
    expect(p.view.jianfeiFangfa).toBe(7);
  });

  it("flickers the room door after the gym card, and stops the TV when she moves again", async () => {
    const p = await open();
    await dropOn(p, "jh_jianshenka", REN);
    await p.wait(2.2);
    expect(p.shown("gateimg/13men")).toBe(true);
    expect(p.shown("gateimg/" + REN)).toBe(false);
    await settle(p);
    expect(meter(p)).toBe("减肥：90斤");
    const lists = p.sounds().filter((s) => s === "sounds/list/3" || s === "sounds/list/4");
    expect(lists).toEqual(["sounds/list/3", "sounds/list/4", "sounds/list/3", "sounds/list/4"]);
    await tapOn(p, "jh_VCD");
    await p.wait(0.5);
    expect(p.view.activeObj.watchTV).toBe(1);
    await dropOn(p, "jh_mahua", REN);
    expect(p.view.activeObj.watchTV).toBe(0);
    expect(p.shown("gateimg/4dianshi/dianshi1")).toBe(true);
  });
});
