// Play helpers of the meter gates: the meter and its fly text as the player reads them, drops onto the
// picture, and actions that wait until the gate takes input again.

import { Label } from "../../../src/engine";
import type { GateStoryMeterView } from "../../../src/game/logic/gates/story/meter/GateStoryMeterView";
import { GameHarness } from "../../harness/GameHarness";
import { testGateInfo } from "../../harness/testGates";
import type { StoryPlay } from "./storyGatePlay";

export type MeterPlay = StoryPlay<GateStoryMeterView>;

/** Gate 155's record (no gate table lists it), as the game page opens it. */
export const GATE155_INFO = testGateInfo(155, "gatestory155", "gatestory_view_155", {
  title: "脑洞・人气挑战",
  title2: "让主播的人气正好达到一百万",
  tip: "涨人气的办法只能用六次",
  win: "小兰穿上新裙子，人气爆棚",
});

/** The meter's text. */
export function meter(p: MeterPlay): string {
  return p.node("meter/label").getComponent(Label)!.text;
}

/** The flying amount beside the meter, or "" while none flies. */
export function flying(p: MeterPlay): string {
  const n = p.node("meter/fly_text");
  return GameHarness.isShown(n) ? n.getComponent(Label)!.text : "";
}

/** Waits until input is open again (a chain that locks has ended), then a little more. */
export async function settle(p: MeterPlay, within = 15): Promise<void> {
  await p.wait(0.5);
  await p.h.waitFor(() => !p.lock.active, within);
  await p.wait(0.2);
}

/** Drags a picture item onto a picture node; the view reacts on the next frames. */
export async function dropOn(p: MeterPlay, item: string, target: string): Promise<void> {
  await p.drag("gateimg/" + item, "gateimg/" + target);
}

/** Taps a picture item. */
export async function tapOn(p: MeterPlay, item: string): Promise<void> {
  await p.tap("gateimg/" + item);
}
