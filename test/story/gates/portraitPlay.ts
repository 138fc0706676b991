// Play helpers of the portrait gates: drag a portrait of the bar onto its figure, place a whole page, read
// the captions and the clue counter.

import { Label } from "../../../src/engine";
import type { GateStoryView_basics10 } from "../../../src/game/logic/gates/story/GateStoryView_basics10";
import type { StoryPlay } from "./storyGatePlay";

export type PortraitPlay = StoryPlay<GateStoryView_basics10>;

/** The bar's portrait item of slot k. */
export const portrait = (k: number): string => "tool_scroll_view/toolbar/cell" + (k - 1) + "/tx" + k;

/** Figure k of the current page. */
export const figure = (p: PortraitPlay, k: number): string =>
  "gateimg/node_t" + p.view.currentPage + "/node_renwu" + k;

/** Drags portrait k onto figure k of the current page. */
export async function place(p: PortraitPlay, k: number): Promise<void> {
  await p.drag(portrait(k), figure(p, k));
}

/** Places every portrait of the current page, in slot order. */
export async function placeAll(p: PortraitPlay): Promise<void> {
  const count = p.view.gateDetailInfo!.arr_touXiang[p.view.currentPage - 1].length;
  for (let k = 1; k <= count; k++) await place(p, k);
}

/** Text of a caption ("title1", "title2") when shown, else "". */
export function caption(p: PortraitPlay, name: string): string {
  return p.shown(name) ? p.node(name + "/label").getComponent(Label)!.text : "";
}

/** The doubtful-point counter, when shown. */
export function doubts(p: PortraitPlay): string {
  return p.shown("doubt") ? p.node("doubt").getComponent(Label)!.text : "";
}

/** Waits out the black fade after a page's fifth clue, until the next page stands. */
export async function nextPage(p: PortraitPlay): Promise<void> {
  const page = p.view.currentPage;
  await p.h.waitFor(() => p.view.currentPage === page + 1, 5);
  await p.wait(0.6);
}
