// Playing a four-picture gate as a player does: turn each wheel until the wanted word sits in its centre
// row, tap the start overlay and the submit button, read the panels.

import { Label, type Node } from "../../src/engine";
import type { List_circulation } from "../../src/game/componentEX/List_circulation";
import type { GateFourPictureInfo } from "../../src/game/defines/GateFourPictureInfo";
import { ResDef } from "../../src/game/defines/ResDef";
import { GateFourPictureView_1 } from "../../src/game/logic/gates/fourpicture/GateFourPictureView_1";
import { GameHarness } from "../harness/GameHarness";

export const FOUR_PICTURES = 11;

export interface FourPictureGate {
  h: GameHarness;
  view: GateFourPictureView_1;
  chapter: number;
  id: number;
  record: GateFourPictureInfo;
}

/** Opens the four-picture gate `id` from its list. */
export async function openFourPicture(h: GameHarness, id: number): Promise<FourPictureGate> {
  const chapter = ResDef.getGateDef(FOUR_PICTURES).findIndex((g) => g.id === id) + 1;
  if (chapter < 1) throw new Error(`gate ${id} is not in the four-picture list`);
  await h.enterGate(FOUR_PICTURES, chapter);
  await h.step();
  const view = h.gateView();
  if (!(view instanceof GateFourPictureView_1)) throw new Error("no four-picture gate is open");
  return { h, view, chapter, id, record: view.levelData };
}

const wheels = (view: GateFourPictureView_1): List_circulation[] => [
  view.list_1!,
  view.list_2!,
  view.list_3!,
];

/** The place in its list of the word in a wheel's centre row. */
export function centrePlace(wheel: List_circulation): number {
  return wheel.getIdxItem(3)!.id - 1;
}

/** Turns wheel `w` (0 to 2) with upward drags until the word at `place` of its list sits in the centre row. */
export async function turnTo(g: FourPictureGate, w: number, place: number): Promise<void> {
  const wheel = wheels(g.view)[w];
  const n = g.record.obj_expression[w as 0 | 1 | 2].length;
  const steps = (place - centrePlace(wheel) + n) % n;
  if (steps === 0) return;
  const content = wheel.node_content!;
  const from = GameHarness.centreOf(content);
  const pitch = wheel.cellSize + wheel.num_spacing;
  await g.h.drag(from, { x: from.x, y: from.y + steps * pitch }, steps);
}

/** Starts the clock if it waits (the overlay covers the wheels), chooses the words at these places, submits. */
export async function say(g: FourPictureGate, places: readonly number[]): Promise<void> {
  if (GameHarness.isShown(g.view.node_click!)) await g.h.tap(g.view.node_click!);
  for (const [w, p] of places.entries()) await turnTo(g, w, p);
  await g.h.tap(g.view.node.getChildByName("btn_submit")!);
}

export function text(node: Node | null): string {
  return node?.getComponent(Label)?.text ?? "";
}

/** Places "a_b_c" of a key. */
export const placesOf = (key: string): number[] => key.split("_").map(Number);

/** The first places that spell the right sentence. */
export function rightPlaces(record: GateFourPictureInfo): number[] {
  const [a, b, c] = [record.obj_expression[0], record.obj_expression[1], record.obj_expression[2]];
  for (let i = 0; i < a.length; i++)
    for (let j = 0; j < b.length; j++)
      for (let k = 0; k < c.length; k++) if (a[i] + b[j] + c[k] === record.rightAnswers) return [i, j, k];
  throw new Error("no right sentence");
}
