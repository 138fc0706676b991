// Gate 144 played through the real pages: the win behind the shut cockpit door, both news deaths and the
// declined time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_144 } from "../../../src/game/logic/gates/story/144/GateStoryView_144";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_144>;

afterEach(() => {
  vi.restoreAllMocks();
});

const LET_IN = "开门让他进来";
const ASK = "不开门，先问清楚";
const LET_HER_IN = "开门让她进来";
const KEEP_SHUT = "坚决不开门";

async function toMarshalWindow(): Promise<P> {
  // The gate is opened with "none" because no warning dialog is expected here, which the next
  // check confirms.
  const p = await openStory<GateStoryView_144>(144, "none");
  expect(p.h.dialogNames).not.toContain("TerrorDlg");
  await p.wait(3);
  await p.tap("gateimg/node_t1/jh1_feiji");
  await p.wait(11);
  expect(p.view.currentPictureId).toBe(2);
  expect(p.shown("node_huaping")).toBe(false);
  expect(p.sounds()).toContain("sounds/list/8");
  await findAll(p, [1, 2, 3, 4, 5]);
  // This check stands before clue 6 because the sixth find sets the page's script going, as tan on
  // the next frame shows.
  expect(p.sounds().some((s) => s.startsWith("sounds/chararter/"))).toBe(false);
  await p.find(6);
  await p.h.step();
  expect(p.shown("gateimg/node_t2/tan")).toBe(true);
  await p.wait(10);
  expect(p.view.currentPictureId).toBe(3);
  await findAll(p, [7, 8, 9, 10, 11, 12]);
  await p.wait(2.5);
  expect(p.shown("select_item1")).toBe(true);
  return p;
}

async function toStewardessWindow(): Promise<P> {
  // ASK is the answer that leads on to page 4; LET_IN would end the gate on page 3.
  const p = await toMarshalWindow();
  await p.choose(ASK);
  await p.wait(9.5);
  expect(p.view.currentPictureId).toBe(4);
  await findAll(p, [13, 14, 15, 16, 17, 18]);
  await p.wait(2.5);
  expect(p.shown("select_item2")).toBe(true);
  return p;
}

describe("gate 144", () => {
  it("wins by keeping the cockpit door shut to both", async () => {
    const p = await toStewardessWindow();
    await p.choose(KEEP_SHUT);
    expect(p.lock.active).toBe(true);
    // The winning ending runs in two steps: node_load is fully opaque by 2.6 s, and node_win shows
    // by 2.6 + 2.1 = 4.7 s.
    await p.wait(2.6);
    expect(p.node("node_load").opacity).toBe(255);
    await p.wait(2.1);
    expect(p.shown("node_win")).toBe(true);
    await expectEnd(p, true, 8);
  });

  it("loses on page 3 by letting the marshal in", async () => {
    const p = await toMarshalWindow();
    await p.choose(LET_IN);
    // The scare is up at once on this page, with no picture before it, and has given way to
    // node_die by 4.1 s.
    expect(p.shown("node_tls")).toBe(true);
    await p.wait(4.1);
    expect(p.shown("node_tls")).toBe(false);
    expect(p.shown("node_die")).toBe(true);
    expect(p.tip()).toContain("新闻");
    await expectEnd(p, false, 6);
  });

  it("loses on page 4 by letting the stewardess in, with the fifth picture shown", async () => {
    const p = await toStewardessWindow();
    await p.choose(LET_HER_IN);
    // The fifth picture replaces the fourth as soon as the answer is given, ahead of the scare, so
    // node_die is expected by 3.1 + 4.1 = 7.2 s, against 4.1 s on page 3.
    expect(p.shown("gateimg/node_t5")).toBe(true);
    expect(p.shown("gateimg/node_t4")).toBe(false);
    await p.wait(3.1);
    expect(p.shown("node_tls")).toBe(true);
    await p.wait(4.1);
    expect(p.shown("node_die")).toBe(true);
    await expectEnd(p, false, 6);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_144>(144, "none");
    await p.tap("gateimg/node_t1/jh1_feiji");
    // No ending has begun, so the clock runs out within this wait, and giving up in the dialog
    // turns the time-out into a loss.
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });
});
