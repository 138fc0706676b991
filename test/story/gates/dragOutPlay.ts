// Play helpers of the drag-out gates (base 2): the bar is swiped sideways until a tool's slot is in view,
// then the tool is pulled up out of its slot and carried onto a node of the picture.

import { Vec2, type Node } from "../../../src/engine";
import { GameHarness } from "../../harness/GameHarness";
import type { AnyStoryView, StoryPlay } from "./storyGatePlay";

let touchId = 9000;

/** Bar slot n (1-based). */
export const slotOf = (p: StoryPlay<AnyStoryView>, n: number): Node =>
  p.node("tool_scroll_view/toolbar/cell" + (n - 1));

/** Swipes the bar sideways until slot n lies inside it. */
async function bringIntoBar(p: StoryPlay<AnyStoryView>, n: number): Promise<void> {
  const bar = p.node("tool_scroll_view");
  const box = bar.getWorldBounds();
  const mid = GameHarness.centreOf(bar);
  for (let i = 0; i < 10; i++) {
    const x = GameHarness.centreOf(slotOf(p, n)).x;
    if (x > box.x + 60 && x < box.x + box.width - 60) return;
    const dx = Math.max(-300, Math.min(300, mid.x - x));
    await p.h.drag(new Vec2(mid.x - dx / 2, mid.y), new Vec2(mid.x + dx / 2, mid.y), 6);
  }
}

/** Pulls tool n out of the bar (first straight up, then across) and lets go over the node at `to`. */
export async function pullTool(p: StoryPlay<AnyStoryView>, n: number, to: string): Promise<void> {
  await bringIntoBar(p, n);
  const h = p.h;
  const input = h.director.input;
  const a = GameHarness.centreOf(slotOf(p, n));
  const b = GameHarness.centreOf(p.node(to));
  const id = touchId++;
  input.touchStart(id, a.x, a.y);
  await h.step();
  const up = new Vec2(a.x, a.y + 120);
  input.touchMove(id, up.x, up.y);
  await h.step();
  for (let i = 1; i <= 6; i++) {
    const t = i / 6;
    input.touchMove(id, up.x + (b.x - up.x) * t, up.y + (b.y - up.y) * t);
    await h.step();
  }
  input.touchEnd(id, b.x, b.y);
  await h.step();
}
