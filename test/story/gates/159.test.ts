// Gate 159 played through the real pages: the floating bridge built step by step from the tool bar. Built
// right, the ribbon cutting opens it; with sand poured for a deck instead of cement it comes down; the
// declined time-out loses. Tools out of order go back to the bar.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_159 } from "../../../src/game/logic/gates/story/159/GateStoryView_159";
import { pullTool, slotOf } from "./dragOutPlay";
import { declineTimeOut, expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_159>;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Tool numbers as pullTool and slotOf take them. The same number also names the dragged copy, so
 * the boat, 7, is the node daoju7.
 */
const T = {
  cement: 1,
  sand: 2,
  shovel: 3,
  helmet: 4,
  rebar: 5,
  welder: 6,
  boat: 7,
  paint: 8,
  ribbon: 9,
  scissors: 10,
  lime: 11,
};
/**
 * The building site takes the boat, rebar, welder, paint and the deck material, while MIX takes
 * lime, sand and the shovel. Sand is accepted on both, and that choice decides the ending.
 */
const SITE = "gateimg/gangjin";
const MIX = "gateimg/jh_shuini";
const G = "gateimg/";

/** A tool used on its target: copy and slot gone. */
async function use(p: P, n: number, to: string, wait = 0.3): Promise<void> {
  // The slot is checked before the wait, so a tool has to be used up at the drop itself. Passing a
  // wait of 0 lets the caller look at the input lock while the tool is still working.
  await pullTool(p, n, to);
  expect(slotOf(p, n).active).toBe(false);
  await p.wait(wait);
}

/** A tool that goes back to the bar. */
async function refused(p: P, n: number, to: string): Promise<void> {
  await pullTool(p, n, to);
  // The tool needs a moment to return, so the slot and the hidden copy are read after 0.3 s,
  // unlike in use.
  await p.wait(0.3);
  expect(slotOf(p, n).active).toBe(true);
  expect(p.shown("daoju" + n)).toBe(false);
}

/** Boat, rebar, welder. */
async function frame(p: P): Promise<void> {
  // The order is fixed: the welder is refused on an empty site, and the boat is refused once the
  // rebar is in.
  await use(p, T.boat, SITE);
  expect(p.shown(G + "chuan")).toBe(true);
  await use(p, T.rebar, SITE);
  expect(p.shown(G + "gangjin")).toBe(true);
  await use(p, T.welder, SITE, 0);
  expect(p.lock.active).toBe(true);
  // Welding holds input for about three seconds. A tool pulled before the lock opens would meet a
  // locked screen, so frame returns after the unlock.
  await p.wait(3.1);
  expect(p.lock.active).toBe(false);
  expect(p.shown(G + "gangjin_2")).toBe(true);
  expect(p.shown(G + "dianhan")).toBe(false);
}

/** Paint, helmet, ribbon, then the scissors. */
async function finishing(p: P): Promise<void> {
  // The paint needs its full 3.1 s before the next step. Shared by both endings, so nothing here
  // may depend on what the deck was made of.
  await use(p, T.paint, SITE, 3.1);
  expect(p.shown(G + "youqi")).toBe(true);
  await use(p, T.helmet, G + "jh_naodai");
  expect(p.shown(G + "anquanmao")).toBe(true);
  await use(p, T.ribbon, G + "jh_caidai");
  expect(p.shown(G + "jiandao/caidai_1")).toBe(true);
  await use(p, T.scissors, G + "jh_caidai", 0);
  expect(p.lock.active).toBe(true);
  expect(p.shown(G + "jiandao/jiandao_1")).toBe(true);
  await p.wait(2.1);
  expect(p.shown(G + "jiandao/jiandao_1")).toBe(false);
}

describe("gate 159", () => {
  it("opens the bridge when every step is taken in order with cement for the deck", async () => {
    const p = await openStory<GateStoryView_159>(159, "none");
    // Cement is not in the bar at the start; it has to be mixed from lime and sand with the shovel
    // first.
    expect(slotOf(p, T.cement).active).toBe(false);
    await frame(p);
    await use(p, T.lime, MIX);
    await use(p, T.sand, MIX);
    expect(p.shown(G + "tieqiao/shihuidui")).toBe(true);
    expect(p.shown(G + "tieqiao/shadui")).toBe(true);
    // Sand after lime leaves the front heap out.
    expect(p.shown(G + "tieqiao/shihuiduiqian")).toBe(false);
    await use(p, T.shovel, MIX, 0);
    expect(p.lock.active).toBe(true);
    // The mixing ends in two stages: the heaps are gone by 2.6 s, and the cement's slot has
    // appeared by 3.1 s.
    await p.wait(2.6);
    expect(p.shown(G + "tieqiao")).toBe(false);
    await p.wait(0.5);
    expect(slotOf(p, T.cement).active).toBe(true);
    await use(p, T.cement, SITE);
    expect(p.shown(G + "qiao")).toBe(true);
    await finishing(p);
    expect(p.shown(G + "youqi/youqi_2")).toBe(true);
    await expectEnd(p, true, 3);
  });

  it("brings the bridge down when sand was poured for the deck instead of cement", async () => {
    const p = await openStory<GateStoryView_159>(159, "none");
    await frame(p);
    await use(p, T.lime, MIX);
    // The sand goes straight to the site and not into the mix, so no cement is made. The deck node
    // qiao shows just as it does for cement, and the difference comes out after the ribbon is cut.
    await use(p, T.sand, SITE);
    expect(p.shown(G + "qiao")).toBe(true);
    await finishing(p);
    expect(p.sounds()).toContain("sounds/list/6");
    expect(p.shown(G + "youqi/youqi_2")).toBe(false);
    expect(p.shown(G + "youqi/youqi_3")).toBe(false);
    // The loss is marked well before it is shown: two seconds later the fail dialog is still
    // absent, and expectEnd then waits for it.
    expect(p.view.gameIsFail).toBe(true);
    await p.wait(2);
    expect(p.h.dialogNames).not.toContain("FailDlg");
    await expectEnd(p, false, 3);
  });

  it("sends back the tools whose step has not come, and shows the front heap when lime follows sand", async () => {
    const p = await openStory<GateStoryView_159>(159, "none");
    await refused(p, T.welder, SITE);
    await refused(p, T.paint, SITE);
    await refused(p, T.ribbon, G + "jh_caidai");
    await refused(p, T.scissors, G + "jh_caidai");
    await use(p, T.sand, MIX);
    // Sand alone is not enough for the shovel; it is accepted in the other tests once lime and
    // sand are both in the mix.
    await refused(p, T.shovel, MIX);
    await use(p, T.lime, MIX);
    expect(p.shown(G + "tieqiao/shihuiduiqian")).toBe(true);
    // Rebar before the boat leaves the boat no step to go on.
    await use(p, T.rebar, SITE);
    await refused(p, T.boat, SITE);
    // The accepted rebar has taken buzhou to 2, and the refused boat must not move it.
    expect(p.view.activeObj.buzhou).toBe(2);
  });

  it("loses when the time-out is declined, the ribbon still uncut", async () => {
    const p = await openStory<GateStoryView_159>(159, "none");
    // The helmet does not depend on the bridge: it is accepted here as the first tool, with
    // nothing built.
    await use(p, T.helmet, G + "jh_naodai");
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("still opens the bridge when the clock runs out during the cut", async () => {
    const p = await openStory<GateStoryView_159>(159, "none");
    await frame(p);
    await use(p, T.lime, MIX);
    await use(p, T.sand, MIX);
    // 3.2 s covers the 2.6 s and 0.5 s of the mixing, so the cement is in the bar for the next
    // pull.
    await use(p, T.shovel, MIX, 3.2);
    await use(p, T.cement, SITE);
    await use(p, T.paint, SITE, 3.1);
    await use(p, T.helmet, G + "jh_naodai");
    await use(p, T.ribbon, G + "jh_caidai");
    // Lets the clock run down to its last two seconds before cutting. The cut takes about 2.1 s,
    // so time would run out during it, and the 3 s wait below goes past that moment.
    await p.h.waitFor(() => p.view.timeAll <= 2, 700);
    await use(p, T.scissors, G + "jh_caidai", 0);
    await p.wait(3);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 3);
  });
});
