// Playing the word-colouring gate as a player does: drag a word from the list onto a place of the picture.

import type { Node } from "../../src/engine";
import { GateVariegationView_item } from "../../src/game/components/GateVariegationView_item";
import { GateItem } from "../../src/game/logic/gates/GateItem";
import { GateVariegationView_1 } from "../../src/game/logic/gates/variegation/GateVariegationView_1";
import { GameHarness } from "../harness/GameHarness";

export const WORD_COLOURING = 6;

export interface ColouringGate {
  h: GameHarness;
  view: GateVariegationView_1;
}

export async function openColouring(h: GameHarness, chapter = 1): Promise<ColouringGate> {
  await h.enterGate(WORD_COLOURING, chapter);
  await h.step();
  const view = h.gateView();
  if (!(view instanceof GateVariegationView_1)) throw new Error("no word-colouring gate is open");
  return { h, view };
}

/** The list cell of a word. */
export function cell(g: ColouringGate, word: string): Node {
  const item = g.view
    .list!.node.children.map((n) => n.getComponent(GateItem))
    .find((i) => i?.itemName === word);
  if (!item) throw new Error("no cell of " + word);
  return item.node;
}

export function target(g: ColouringGate, id: number): GateVariegationView_item {
  const t = g.view.node_ui!.getComponentsInSubtree(GateVariegationView_item).find((x) => x.id === id);
  if (!t) throw new Error("no target " + id);
  return t;
}

/** Drags the word onto place `i` of target `id` (the place that asks for it, by default the first). */
export async function colour(g: ColouringGate, id: number, i?: number): Promise<void> {
  const t = target(g, id);
  const at = i ?? 0;
  await g.h.drag(cell(g, t.words[at]), t.node.children[at], 6);
}

/** Colours every place of a target, waiting out a word that flies back. */
export async function colourAll(g: ColouringGate, id: number): Promise<void> {
  const t = target(g, id);
  for (let i = 0; i < t.words.length; i++) await colour(g, id, i);
}

/** Names of the clips played so far, in order. */
export const played = (g: ColouringGate): string[] => g.h.audioBackend.records.map((r) => r.clip);
