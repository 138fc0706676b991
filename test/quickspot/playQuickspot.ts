// Playing a find-the-items gate as a player does: pan the picture until an answer shows inside the touch
// area, tap it.

import { Vec2, type Node } from "../../src/engine";
import { GateQuickspotView_basics } from "../../src/game/logic/gates/GateQuickspotView_basics";
import type { GateQuickspotView } from "../../src/game/logic/view/GateQuickspotView";
import { GameHarness } from "../harness/GameHarness";

/** The find-the-items view of the open game page. */
export function quickspotView(h: GameHarness): GateQuickspotView_basics {
  const view = h.gamePage?.gatePage?.view;
  if (!(view instanceof GateQuickspotView_basics)) throw new Error("no find-the-items gate is open");
  return view;
}

/** Whether a tap at the world point reaches the gate: inside the touch area and under no control of the page. */
function reachable(h: GameHarness, view: GateQuickspotView, p: Vec2): boolean {
  const area = view.touchNode!.getWorldBounds();
  const margin = 30;
  if (
    p.x < area.xMin + margin ||
    p.x > area.xMax - margin ||
    p.y < area.yMin + margin ||
    p.y > area.yMax - margin
  )
    return false;
  const host = h.gamePage?.gatePage?.node;
  for (let n: Node | null = h.director.input.hitTest(p.x, p.y); n; n = n.parent) if (n === host) return true;
  return false;
}

/** Drags the picture (from the touch area's centre, in one move past the threshold). */
export async function pan(h: GameHarness, view: GateQuickspotView, dx: number, dy: number): Promise<void> {
  const c = GameHarness.centreOf(view.touchNode!);
  await h.drag(c, new Vec2(c.x + dx, c.y + dy), 1);
}

/** Pans until the node's centre lies in reach, then answers that point. */
export async function bringIntoReach(h: GameHarness, view: GateQuickspotView, node: Node): Promise<Vec2> {
  for (let i = 0; i < 4; i++) {
    const p = GameHarness.centreOf(node);
    if (reachable(h, view, p)) return p;
    const c = GameHarness.centreOf(view.touchNode!);
    await pan(h, view, c.x - p.x, c.y - p.y);
  }
  throw new Error(`"${node.name}" cannot be brought into reach`);
}

/** Taps the answer of item `name` ("find" + k or "copyfind" + k) where the picture shows it. */
export async function tapAnswer(h: GameHarness, view: GateQuickspotView, name: string): Promise<void> {
  const item = view.findGateItem(name);
  if (!item) throw new Error(`no item "${name}"`);
  await h.tap(await bringIntoReach(h, view, item.node));
}

/** The caption labels of the tool bar's shown slots, in slot order. */
export function slotTexts(h: GameHarness, view: GateQuickspotView): string[] {
  return view.findToolNode!.children.filter((s) => GameHarness.isShown(s)).map((s) => h.texts(s).join(""));
}
