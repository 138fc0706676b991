// Gate 155 played through the game page with its own record (no gate table lists it): the win, the
// declined time-out, the refused dress that never loses, and the faults of an ending that did not hold.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Animation, Label } from "../../../src/engine";
import type { GateStoryView_155 } from "../../../src/game/logic/gates/story/155/GateStoryView_155";
import { withoutVoices } from "../value/valuePlay";
import { GATE155_INFO, dropOn, flying, meter, settle, tapOn, type MeterPlay } from "./meterPlay";
import { expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_155>;

const LILAN = "jh_npc/jh_lilan";

/**
 * Looked up one by one in the time-out test, where findGateItem must give null for each name. An
 * item found there would mean that gate 92's layout had come along with this gate's record.
 */
const GATE92_ITEMS = [
  "jh_fangmen",
  "jh_cesuo",
  "jh_guanbishouji",
  "jh_daizi",
  "jh_VCD",
  "jh_guanbihaibao",
  "jh_jianshenka",
  "jh_mahua",
  "jh_haibao",
  "jh_ren",
];

// A spy made with vi.spyOn outlives the test that made it, so mocks are undone here before they
// can change how the next test loads its sounds.
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(): Promise<P> {
  return openStory<GateStoryView_155>(155, "none", GATE155_INFO);
}

/** The drink (+200000) and the three ice creams (-150000, then the vomit and +350000). */
async function drinkAndIceCreams(p: MeterPlay): Promise<void> {
  // Starting from 0, the sum is 200000 for the drink, less 3 x 50000 for the ice creams, plus
  // 350000 after the vomit, which gives the 400000 checked at the end.
  await tapOn(p, "jh_jidinghe");
  await dropOn(p, "jh_yezhi", LILAN);
  expect(flying(p)).toBe("+200000");
  await settle(p);
  await tapOn(p, "jh_bingxiang");
  for (const k of [1, 2, 3]) {
    await dropOn(p, "jh_xuegao" + k, LILAN);
    // The third ice cream sets off a longer chain that ends in the +350000, so it skips this
    // settle and gets the longer one after the loop.
    if (k < 3) await settle(p);
  }
  await settle(p, 20);
  expect(meter(p)).toBe("人气值：400000");
}

/** The razor, the phone, the banana after it and the flour: every rise spent at 1000000. */
async function rest(p: MeterPlay): Promise<void> {
  // Entered at 400000, so these four drops have to bring the other 600000: atMillion reads exactly
  // 1000000 afterwards.
  await dropOn(p, "jh_tidao", "jh_npc/jh_tui");
  await settle(p);
  expect(p.shown("gateimg/jh_npc/tuimao")).toBe(false);
  await dropOn(p, "jh_shouji", LILAN);
  await settle(p);
  // Checked between the two drops because the order matters: the phone has to leave shoulian at 1
  // before the banana is given.
  expect(p.view.activeObj.shoulian).toBe(1);
  await dropOn(p, "jh_xiangjiao", LILAN);
  await settle(p);
  await tapOn(p, "jh_yiguixia");
  await dropOn(p, "jh_mianfen", "jh_npc/jh_tou");
  await settle(p);
  expect(p.shown("gateimg/jh_npc/baifa")).toBe(true);
  // Brings out jh_yifu, the dress that the tests then drop on her as the deciding move.
  await tapOn(p, "jh_yiguishang");
  expect(p.shown("gateimg/jh_yifu")).toBe(true);
}

async function atMillion(): Promise<P> {
  const p = await open();
  expect(meter(p)).toBe("人气值：0");
  await drinkAndIceCreams(p);
  await rest(p);
  expect(meter(p)).toBe("人气值：1000000");
  expect(p.view.jianfeiFangfa).toBe(0);
  return p;
}

describe("gate 155", () => {
  it("wins at exactly 1000000 with the six rises, the phone before the banana", async () => {
    const p = await atMillion();
    // The dress goes on the whole figure, jh_npc, and not on the inner LILAN node that takes the
    // food and the phone.
    await dropOn(p, "jh_yifu", "jh_npc");
    // Decided at the first step: marked won and locked.
    expect(p.view.gameIsWin).toBe(true);
    expect(p.lock.active).toBe(true);
    expect(p.shown("node_jiesuan")).toBe(true);
    expect(p.shown("gateimg/jh_npc")).toBe(false);
    await expectEnd(p, true, 5);
  });

  it("loses when the time-out is declined", async () => {
    const p = await open();
    // None of gate 92's items is there (its room door would win without the meter test).
    for (const name of GATE92_ITEMS) expect(p.view.findGateItem(name)).toBeNull();
    await tapOn(p, "jh_bingxiang");
    // A fifth more than the time left, so the clock has surely reached 0 and the time-out dialog
    // is open when its give-up button is pressed.
    await p.wait(p.view.timeAll * 1.2);
    expect(p.node("calctime_node/calctime_label").getComponent(Label)!.text).toBe("(时间:0)");
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("keeps its win when the clock runs out during the final clip", async () => {
    const p = await atMillion();
    // Leaves two seconds on the clock, so it would run out halfway through the four-second wait
    // below. The gate is already decided by then, and the time-out dialog must stay away.
    p.view.timeAll = 2;
    await dropOn(p, "jh_yifu", "jh_npc");
    await p.wait(4);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 5);
  });

  it("never loses by a refused dress, even with no rise left", async () => {
    const p = await atMillion();
    // The drawer holds the lighter, whose explosion costs 100000. From 1000000 the meter falls to
    // 900000, and with the rises spent the target is out of reach.
    await tapOn(p, "jh_chouti");
    await dropOn(p, "jh_dahuoji", LILAN);
    // The explosion, then its cost once her clip ends.
    await p.wait(5);
    expect(meter(p)).toBe("人气值：900000");
    await dropOn(p, "jh_yifu", "jh_npc");
    await settle(p);
    expect(p.view.isDecided).toBe(false);
    expect(p.shown("node_jiesuan")).toBe(false);
    expect(p.view.findGateItem("jh_yifu")!.isActive).toBe(true);
    // The refused dress stays in play, so it is dropped a second time to show that repeated
    // refusals do not add up to a loss either.
    await dropOn(p, "jh_yifu", "jh_npc");
    await settle(p);
    expect(p.view.isDecided).toBe(false);
    expect(p.h.dialogNames).not.toContain("FailDlg");
  });

  it("holds input from the third ice cream until the voice of the +350000, through the vomit", async () => {
    const p = await open();
    await tapOn(p, "jh_bingxiang");
    for (const k of [1, 2]) {
      await dropOn(p, "jh_xuegao" + k, LILAN);
      await settle(p);
    }
    // No drink is taken in this test, so the meter starts from 0 and two ice creams at -50000 each
    // give -100000.
    expect(meter(p)).toBe("人气值：-100000");
    await dropOn(p, "jh_xuegao3", LILAN);
    await p.wait(3);
    expect(p.lock.active).toBe(true);
    expect(meter(p)).toBe("人气值：-150000");
    // A function and not a stored value, because waitFor has to read the current clip afresh on
    // each try; the optional chaining covers moments with no clip playing.
    const clip = (): string | undefined => p.view.npcAniNode!.getComponent(Animation)!.currentClip?.name;
    await p.h.waitFor(() => clip() === "renwu_tu1", 5);
    expect(p.lock.active).toBe(true);
    // The lock has to open together with the rise: -150000 + 350000 = 200000 is already on the
    // meter when input returns.
    await p.h.waitFor(() => !p.lock.active, 10);
    expect(meter(p)).toBe("人气值：200000");
  });

  it("opens input again after the third ice cream when her voices are missing", async () => {
    // Set before the gate opens, so that no voice can load first. The step that follows a voice
    // must still run without one, or the lock would stay on and the +350000 would not arrive.
    withoutVoices("sounds/chararter/");
    const p = await open();
    await tapOn(p, "jh_bingxiang");
    for (const k of [1, 2, 3]) {
      await dropOn(p, "jh_xuegao" + k, LILAN);
      await settle(p);
    }
    expect(p.lock.active).toBe(false);
    expect(meter(p)).toBe("人气值：200000");
  });

  it("flickers the door for the streamer who walks out: -100000 and she is back in place", async () => {
    const p = await open();
    // Here the streamer herself is the dragged item and the door is the target.
    await dropOn(p, "jh_npc", "jh_men");
    await p.wait(0.2);
    expect(p.shown("gateimg/jh_npc")).toBe(false);
    await settle(p);
    expect(p.sounds().filter((s) => s === "sounds/list/4")).toHaveLength(4);
    expect(p.shown("gateimg/jh_men")).toBe(false);
    // She was hidden and dragged away, so her resting position is checked as well as the cost;
    // toBeCloseTo allows for rounding in the coordinates.
    expect(p.view.npcAniNode!.x).toBeCloseTo(65);
    expect(p.view.npcAniNode!.y).toBeCloseTo(110.943);
    expect(meter(p)).toBe("人气值：-100000");
  });
});
