// Gates 138 and 139 played through the game page: every find to the win, the declined time-out, and the
// microphone carried to the woman.

import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine";
import type { GateQuickspotPlayView } from "../../src/game/logic/gates/quickspot/GateQuickspotPlayView";
import { GameHarness } from "../harness/GameHarness";
import { bringIntoReach, tapAnswer } from "./playQuickspot";
import {
  carryItem,
  expectLost,
  expectWon,
  openGate,
  runOutOfTime,
  shown,
  swipeItem,
  tapItem,
  type OpenedGate,
} from "./playGates";

const TYPE = 9;

const open = (id: number): Promise<OpenedGate<GateQuickspotPlayView>> => openGate(TYPE, id);

/** Hands the microphone to the woman and waits for the parcel; answer 6 is then found. */
async function handOverMic(h: GameHarness, view: GateQuickspotPlayView): Promise<void> {
  // carryItem reads the centre of jh_nvren only after the microphone has been panned into reach,
  // so the drop point is still right when the picture has moved.
  await carryItem(h, view, "jh_huatong", view.picNode!.getChildByName("jh_nvren")!);
  expect(view.findGateItem("jh_huatong")!.isActive).toBe(false);
  // The parcel needs time to appear: find6 is tapped only once daan6 is shown and kuaidi is fully
  // opaque.
  await h.step(4, 0.1);
  expect(shown(view, "daan6")).toBe(true);
  expect(view.picNode!.getChildByName("kuaidi")!.opacity).toBe(255);
  await tapAnswer(h, view, "find6");
}

/** The ways of gates 138 and 139 to every find. */
const FINDS: Record<number, (h: GameHarness, view: GateQuickspotPlayView) => Promise<void>> = {
  138: async (h, view) => {
    // These six are tapped without touching another item first; the other six each follow the tap,
    // swipe or carry made just before, so 6 + 6 gives the twelve counted at the end.
    for (const k of [2, 4, 5, 9, 10, 12]) await tapAnswer(h, view, "find" + k);
    await tapItem(h, view, "jh_chemen");
    await tapAnswer(h, view, "find1");
    await swipeItem(h, view, "jh_gou", 150, 0);
    await tapAnswer(h, view, "find11");
    await swipeItem(h, view, "jh_huatiren", -150, 150);
    await tapAnswer(h, view, "find8");
    await swipeItem(h, view, "jh_jinggai", -150, 0);
    await tapAnswer(h, view, "find3");
    await swipeItem(h, view, "jh_caocong", 0, 150);
    // Two seconds let 7cao fade to opacity 0 before find7 is tapped.
    await h.step(2, 0.1);
    expect(view.picNode!.getChildByName("7cao")!.opacity).toBe(0);
    await tapAnswer(h, view, "find7");
    await handOverMic(h, view);
  },
  139: async (h, view) => {
    // Nine finds need no step before them here; 2, 4 and 6 follow jh_dangao, jh_dianshi and the
    // microphone, which again makes twelve.
    for (const k of [1, 3, 5, 7, 8, 9, 10, 11, 12]) await tapAnswer(h, view, "find" + k);
    await tapItem(h, view, "jh_dangao");
    expect(shown(view, "2_shengri")).toBe(false);
    await tapAnswer(h, view, "find2");
    await tapItem(h, view, "jh_dianshi");
    expect(shown(view, "jh_dianshi")).toBe(false);
    await tapAnswer(h, view, "find4");
    await handOverMic(h, view);
  },
};

describe.each([138, 139])("gate %i", (id) => {
  it("is won once all twelve are found", async () => {
    const { h, view, chapter } = await open(id);
    await FINDS[id](h, view);
    expect(view.curToolNum).toBe(12);
    await expectWon(h, chapter);
  });

  it("ends lost when the time runs out and the extra time is declined", async () => {
    const { h, view, chapter } = await open(id);
    await runOutOfTime(h, view);
    await expectLost(h, chapter);
  });

  it("carries the microphone under the finger; a miss brings it back to try again", async () => {
    const { h, view } = await open(id);
    const mic = view.findGateItem("jh_huatong")!.node;
    // These are coordinates inside the parent node, so they stay comparable after bringIntoReach
    // has panned the picture.
    const start = { x: mic.x, y: mic.y };
    const from = await bringIntoReach(h, view, mic);
    const input = h.director.input;
    // The touch is driven by hand instead of through h.drag so that the position can be checked
    // while the finger is still down; the id 901 stays the same from start to end to make it one
    // touch.
    input.touchStart(901, from.x, from.y);
    await h.step();
    input.touchMove(901, from.x + 40, from.y + 60);
    await h.step();
    expect(GameHarness.centreOf(mic).distanceTo(new Vec2(from.x + 40, from.y + 60))).toBeLessThan(1);
    input.touchEnd(901, from.x + 40, from.y + 60);
    await h.step(0.5, 0.1);
    expect({ x: mic.x, y: mic.y }).toEqual(start);
    // After a miss the item is still active, whereas the hand-over turns it inactive; that lets
    // the same microphone be carried again.
    expect(view.findGateItem("jh_huatong")!.isActive).toBe(true);
    await handOverMic(h, view);
    // it came back to where it was taken from at the drop
    expect(mic.x).toBeCloseTo(start.x);
    expect(mic.y).toBeCloseTo(start.y);
  });
});

describe("gate 138", () => {
  it("takes the slide upward and to the right as no swipe", async () => {
    const { h, view } = await open(138);
    // Only dx differs from the swipe that works, so the sign of the horizontal part decides here.
    // The second swipe in the same gate shows that the refused one did not use the item up.
    await swipeItem(h, view, "jh_huatiren", 150, 150);
    expect(shown(view, "daan8")).toBe(false);
    await swipeItem(h, view, "jh_huatiren", -150, 150);
    expect(shown(view, "daan8")).toBe(true);
  });
});
