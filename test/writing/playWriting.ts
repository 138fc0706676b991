// Playing a phrase board as a player does: open it from the phrase-chain list, trace chains of cells with one
// finger, read the cells' looks.

import { Sprite, type Node } from "../../src/engine";
import { GateWriting3Def } from "../../src/game/defines/GateWriting3Def";
import { ResDef } from "../../src/game/defines/ResDef";
import { GateWritingBoardView } from "../../src/game/logic/gates/writing/GateWritingBoardView";
import { GameHarness } from "../harness/GameHarness";
import { listTestGates } from "../harness/testGates";

export const PHRASE_CHAINS = 3;

/**
 * The chapter of gate `id` in the phrase-chain list whose record opens the board view `view`. A board that
 * the configured list does not name becomes the list's only gate, with its gate record.
 */
export function boardChapter(id: number, view: string): number {
  const list = ResDef.getGateDef(PHRASE_CHAINS);
  const i = list.findIndex((g) => g.id === id && g.view === view);
  if (i >= 0) return i + 1;
  const row = GateWriting3Def.find((g) => g.id === id && g.view === view);
  if (!row) throw new Error(`no gate record of board ${id} with view ${view}`);
  listTestGates(PHRASE_CHAINS, row);
  return 1;
}

/** The phrase-board view of the open game page. */
export function boardView(h: GameHarness): GateWritingBoardView {
  const view = h.gateView();
  if (!(view instanceof GateWritingBoardView)) throw new Error("no phrase board is open");
  return view;
}

/** Opens board `id` of view `view` ("gatewriting_view_124" or "_125") through the game page. */
export async function openBoard(h: GameHarness, id: number, view: string): Promise<GateWritingBoardView> {
  await h.enterGate(PHRASE_CHAINS, boardChapter(id, view));
  await h.step();
  return boardView(h);
}

export function cellNode(view: GateWritingBoardView, k: number): Node {
  const n = view.node.getChildByPath("emptyNode/sp" + k);
  if (!n) throw new Error("no cell sp" + k);
  return n;
}

/** Index in `colorSpr` of the frame a cell shows. */
export function cellLook(view: GateWritingBoardView, k: number): number {
  const frame = cellNode(view, k).getComponent(Sprite)?.spriteFrame ?? null;
  return view.colorSpr.findIndex((f) => f === frame);
}

let nextTouch = 9000;

/** Traces the cells with one finger: down on the first, a move onto each next one a frame apart, up. */
export async function trace(
  h: GameHarness,
  view: GateWritingBoardView,
  cells: readonly number[],
): Promise<void> {
  const lift = await press(h, view, cells);
  await lift();
}

/** Puts a finger down and moves it over the cells; answers how to lift it. */
export async function press(
  h: GameHarness,
  view: GateWritingBoardView,
  cells: readonly number[],
): Promise<() => Promise<void>> {
  const input = h.director.input;
  const id = nextTouch++;
  const at = (k: number) => GameHarness.centreOf(cellNode(view, k));
  const first = at(cells[0]);
  input.touchStart(id, first.x, first.y);
  await h.step();
  let last = first;
  for (const k of cells.slice(1)) {
    last = at(k);
    input.touchMove(id, last.x, last.y);
    await h.step();
  }
  return async () => {
    input.touchEnd(id, last.x, last.y);
    await h.step();
  };
}

/** One chain per phrase (in phrase order) that wins the board from where it stands. */
export function solution(view: GateWritingBoardView): number[][] {
  const board = view.board!;
  const left = view.strZhengque.map((_, i) => i).filter((i) => !view.foundPhrases.has(i));
  const free = new Set(board.cells.map((c) => c.k).filter((k) => !view.foundCells.has(k)));
  const chains = board.split(
    left.map((i) => view.strZhengque[i].juzi),
    free,
  );
  if (!chains) throw new Error("the board cannot be won from here");
  return chains;
}
