// Playing the hand-made find-the-items gates: taps, double taps, swipes, long presses and carries on the
// picture as a player does, and the two ends of a gate as the player sees them.

import { expect } from "vitest";
import { Vec2, type Node } from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { ResDef } from "../../src/game/defines/ResDef";
import type { GateQuickspotView } from "../../src/game/logic/view/GateQuickspotView";
import { GameHarness } from "../harness/GameHarness";
import { bringIntoReach } from "./playQuickspot";

/** The chapter of the gate with this bundle in a type's list. */
export function chapterOf(type: number, bundle: string): number {
  const chapter = ResDef.getGateDef(type).findIndex((row) => row.bundle === bundle) + 1;
  if (chapter < 1) throw new Error(`no ${bundle} in type ${type}`);
  return chapter;
}

/** Enters the gate of the bundle through the game page and answers its view. */
export async function enterGateOf<T>(h: GameHarness, type: number, bundle: string): Promise<T> {
  await h.enterGate(type, chapterOf(type, bundle));
  const view = h.gamePage?.gatePage?.view;
  if (!view) throw new Error(`${bundle} did not open`);
  return view as unknown as T;
}

/** A gate opened through the game page: the harness, its view and its chapter. */
export interface OpenedGate<T> {
  h: GameHarness;
  view: T;
  chapter: number;
}

/** Boots the game and enters the gate of the bundle ("gatequickspot" + id for a number). */
export async function openGate<T>(type: number, gate: string | number): Promise<OpenedGate<T>> {
  const bundle = typeof gate === "number" ? "gatequickspot" + gate : gate;
  const h = await GameHarness.start();
  const view = await enterGateOf<T>(h, type, bundle);
  return { h, view, chapter: chapterOf(type, bundle) };
}

function itemNode(view: GateQuickspotView, name: string): Node {
  const item = view.findGateItem(name);
  if (!item) throw new Error(`no item "${name}"`);
  return item.node;
}

/** Taps the item where the picture shows it. */
export async function tapItem(h: GameHarness, view: GateQuickspotView, name: string): Promise<void> {
  await h.tap(await bringIntoReach(h, view, itemNode(view, name)));
}

/** Swipes from the item's centre by (dx, dy) world units. */
export async function swipeItem(
  h: GameHarness,
  view: GateQuickspotView,
  name: string,
  dx: number,
  dy: number,
): Promise<void> {
  const p = await bringIntoReach(h, view, itemNode(view, name));
  await h.drag(p, new Vec2(p.x + dx, p.y + dy), 5);
}

/** Holds a finger on the item for `seconds`, then lifts it. */
export async function pressItem(
  h: GameHarness,
  view: GateQuickspotView,
  name: string,
  seconds: number,
): Promise<void> {
  const p = await bringIntoReach(h, view, itemNode(view, name));
  const input = h.director.input;
  input.touchStart(900, p.x, p.y);
  await h.step(seconds, 0.05);
  input.touchEnd(900, p.x, p.y);
  await h.step();
}

/** Drags the item onto the centre of `target` (a node under the picture). */
export async function carryItem(
  h: GameHarness,
  view: GateQuickspotView,
  name: string,
  target: Node | Vec2,
): Promise<void> {
  const from = await bringIntoReach(h, view, itemNode(view, name));
  const to = target instanceof Vec2 ? target : GameHarness.centreOf(target);
  await h.drag(from, to, 8);
}

/** Runs the clock out from the first touch and declines the extra time. */
export async function runOutOfTime(h: GameHarness, view: GateQuickspotView): Promise<void> {
  await h.tap(GameHarness.centreOf(view.touchNode!));
  await h.step(GameLogic.gameTimeMax * 1.02 + 2, 1.01);
  await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
  await h.tap("content/btn_giveup");
}

/** The gate ended lost: the fail dialog shows and the chapter is not passed. */
export async function expectLost(h: GameHarness, chapter: number, within = 15): Promise<void> {
  await h.waitFor(() => h.dialogNames.includes("FailDlg") && h.sees("挑战失败"), within);
  expect(h.dialogNames).not.toContain("WinDlg");
  expect(GameStorage.isPassChapter(chapter)).toBe(false);
}

/** The gate ended won: the win dialog shows the gate's win text and the chapter is passed. */
export async function expectWon(h: GameHarness, chapter: number, within = 15): Promise<void> {
  const win = ResDef.getGateInfo(chapter - 1)!.win;
  await h.waitFor(() => h.dialogNames.includes("WinDlg") && h.sees(win), within);
  expect(h.dialogNames).not.toContain("FailDlg");
  expect(GameStorage.isPassChapter(chapter)).toBe(true);
}

/** Whether the node is shown on screen (it and every ancestor active). */
export function shown(view: GateQuickspotView, path: string): boolean {
  const node = view.picNode?.getChildByPath(path) ?? view.node.getChildByPath(path);
  return !!node && GameHarness.isShown(node);
}
