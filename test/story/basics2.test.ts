/*
 * Plays a story gate whose tools lie in the bar from the start and are dragged onto the picture.
 * Each loaded icon yields a pair: the icon in the slot and a hidden clone under the tool root,
 * which is what moves during a drag. A hit uses the tool up and hides both its clone and its slot,
 * a miss sends the clone home, and showTool reverses a use. Tool numbers, not arrival or finding
 * order, tie slot, icon and clone together.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GateStoryView_toolitem } from "../../src/game/components/GateStoryView_toolitem";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import { GameHarness } from "../harness/GameHarness";
import "./storyGates";
import type { StoryTest2View } from "./storyGates";
import { detailOf, startStoryGate, textAt, type StoryViewLayout } from "./storyKit";

const GATE = 17;
const layout: StoryViewLayout = { component: "StoryTest2View", finds: 12, slots: 14, counter: true };

/**
 * With `hold` set, every request under images/ waits, so a test can release the icons one by one
 * in its own order.
 */
async function open(hold = false) {
  const { h, view } = await startStoryGate<StoryTest2View>(
    GATE,
    layout,
    undefined,
    hold ? (r) => r.path.startsWith("images/") : undefined,
  );
  return { h, view };
}

/**
 * Takes the tool number, counted from 1: tool 4 is the child at index 3, whatever has been used
 * before.
 */
const slot = (view: StoryTest2View, n: number) => view.findToolNode!.children[n - 1];
/**
 * Looked up by name, since clones join the tool root in the order their icons arrive and an index
 * would not match the tool.
 */
const clone = (view: StoryTest2View, n: number) => view.toolRoot!.getChildByName("daoju" + n)!;

afterEach(() => {
  vi.restoreAllMocks();
});

describe("story base 2", () => {
  it("puts every tool in its bar slot with a hidden draggable clone, and hides the surplus slots", async () => {
    const { view } = await open();
    expect(textAt(view, "count")).toBe("0/12");
    expect(slot(view, 13).active).toBe(false);
    expect(slot(view, 12).active).toBe(true);
    for (let n = 1; n <= 12; n++) {
      const icon = slot(view, n).getChildByName("daoju" + n)!;
      expect(icon.active).toBe(true);
      expect(icon.scale).toBeCloseTo(0.9);
      // The slot's icon and the gate item `tool_n` must refer to the same clone; otherwise a drag
      // begun in the bar would move one node while the drop is judged on another.
      expect(icon.getComponent(GateStoryView_toolitem)?.clone).toBe(clone(view, n));
      expect(clone(view, n).active).toBe(false);
      expect(view.findGateItem("tool_" + n)?.node).toBe(clone(view, n));
      expect(view.findGateItem("tool_" + n)?.interactionType).toBe(emInteractionTypes.Click);
    }
    const c = clone(view, 3);
    // Slot and clone have different parents, so the slot's world centre is converted into the tool
    // root's coordinates before comparing.
    const centre = view.toolRoot!.worldToLocal(GameHarness.centreOf(slot(view, 3)));
    expect(c.x).toBeCloseTo(centre.x);
    expect(c.y).toBeCloseTo(centre.y);
  });

  it("icons that arrive out of order each land in their own slot", async () => {
    const { h, view } = await open(true);
    expect(view.toolRoot!.children).toHaveLength(0);
    for (const n of [7, 2, 12, 1]) h.loader.release((r) => r.path === "images/" + n);
    await h.idle();
    // The child order repeats the release order, which proves the icons really came in as 7, 2,
    // 12, 1 before the slots are checked by number.
    expect(view.toolRoot!.children.map((c) => c.name)).toEqual(["daoju7", "daoju2", "daoju12", "daoju1"]);
    for (const n of [7, 2, 12, 1]) expect(slot(view, n).getChildByName("daoju" + n)).not.toBeNull();
    expect(slot(view, 3).getChildByName("daoju3")).toBeNull();
  });

  it("a tool pulled out and dropped on its spot is used; a miss snaps back and hides the clone", async () => {
    const { h, view } = await open();
    const spot = view.picNode!.getChildByName("daan4")!;
    await h.drag(slot(view, 4), spot, 12);
    expect(view.drops).toEqual([{ name: "tool_4", hit: true }]);
    expect(clone(view, 4).active).toBe(false);
    expect(slot(view, 4).active).toBe(false);

    const start = clone(view, 5).position;
    // Uses the spot of tool 4 for tool 5, so the drop lands on a real target that does not match.
    await h.drag(slot(view, 5), spot, 12);
    expect(view.drops[1]).toEqual({ name: "tool_5", hit: false });
    // Directly after a miss the clone is still visible on its way back. It is hidden only once
    // home, within 0.3 s, and the slot stays shown for another try.
    expect(clone(view, 5).active).toBe(true);
    await h.step(0.3);
    expect(clone(view, 5).position).toMatchObject({ x: start.x, y: start.y });
    expect(clone(view, 5).active).toBe(false);
    expect(slot(view, 5).active).toBe(true);
  });

  it("showTool brings a used tool back into its slot in 0.5 s, and does nothing for a shown slot", async () => {
    const { h, view } = await open();
    // Hiding the slot by hand puts tool 6 in the state a used tool has; tool 7 keeps its slot, so
    // the second call must leave its clone hidden.
    slot(view, 6).active = false;
    view.showTool(6, { x: 100, y: 200 });
    view.showTool(7);
    expect(clone(view, 6).active).toBe(true);
    expect(clone(view, 6).position).toMatchObject({ x: 100, y: 200 });
    expect(clone(view, 7).active).toBe(false);
    // Checks both sides of the 0.5 s flight: at 0.4 s the slot is still hidden, at 0.55 s it is
    // shown and the clone has handed over to it.
    await h.step(0.4);
    expect(slot(view, 6).active).toBe(false);
    await h.step(0.15);
    expect(slot(view, 6).active).toBe(true);
    expect(clone(view, 6).active).toBe(false);
    expect(textAt(view, "tool_scroll_view/bar/slot5/text")).toBe(detailOf(GATE).tools_title[5]);
  });
});
