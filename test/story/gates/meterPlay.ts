// Play helpers of the meter gates: the meter and its fly text as the player reads them, drops onto the
// picture, and actions that wait until the gate takes input again.

import { Label } from "../../../src/engine";
import type { GateStoryMeterView } from "../../../src/game/logic/gates/story/meter/GateStoryMeterView";
import { GameHarness } from "../../harness/GameHarness";
import type { StoryPlay } from "./storyGatePlay";

export type MeterPlay = StoryPlay<GateStoryMeterView>;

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
