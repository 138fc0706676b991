/*
 * Runs the carry and drop, multi-click, double tap and long press without a real gate or clock.
 * The drop cases build a fresh node tree and view stub, carry the item first and then drop it,
 * because the drop test reads the position the carry left. The timed gestures get their time as
 * arguments, so the order of calls is the time line.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2, type PointLike } from "../../../../../engine";
import { emptyTouchInfo } from "../../emptyTouchInfo";
import type { GateItem } from "../../GateItem";
import type { GateStoryView } from "../GateStoryView";
import { DoubleTap, LongPress, MultiClick, StoryDrop } from "./StoryGestures";

const touchInfo = emptyTouchInfo;

/** A view node with a picture at (100, 0) holding a carried node and a target, and a view stand-in. */
function scene(): { view: GateStoryView; item: GateItem; target: Node; backTo: PointLike[] } {
  const root = new Node("view");
  root._setSceneRoot(true);
  const pic = new Node("pic");
  pic.setPosition(100, 0);
  root.addChild(pic);
  const a = new Node("a");
  const b = new Node("b");
  const target = new Node("target");
  for (const n of [a, b, target]) {
    n.width = n.height = 40;
    pic.addChild(n);
  }
  // Positions are in the picture's space: in the view the carried node lies at (110, 10), the same
  // point as clickPt, and the target at (400, 0).
  a.setPosition(10, 10);
  target.setPosition(300, 0);
  const backTo: PointLike[] = [];
  const view = {
    node: root,
    touchInfo: { ...touchInfo(), orignPt: { x: 10, y: 10, z: 0 }, clickPt: new Vec2(110, 10) },
    checkRectWithRect: (x: Node, y: Node) => x.getWorldBounds().intersects(y.getWorldBounds()),
    moveOrignPt: (_i: GateItem, pt: PointLike, done?: () => void) => {
      backTo.push(pt);
      done?.();
    },
  } as unknown as GateStoryView;
  const item = { node: a, isActive: true } as GateItem;
  return { view, item, target, backTo };
}

describe("story gestures", () => {
  it.each([
    ["absolute", { x: 150, y: 30 }, [50, 30]],
    ["relative", { x: 150, y: 30 }, [50, 30]],
    ["relative, grabbed off its centre", { x: 130, y: 10 }, [30, 10]],
  ] as const)("carries %s", (form, finger, at) => {
    const { view, item } = scene();
    const drop = new StoryDrop({ form: form.startsWith("relative") ? "relative" : "absolute" });
    if (form === "relative, grabbed off its centre") view.touchInfo.clickPt = new Vec2(110, 10);
    drop.carry(view, item, finger);
    // The picture sits at x = 100, so finger (150, 30) becomes (50, 30). The relative form adds
    // the finger's travel (40, 20) to orignPt (10, 10) and lands on the same spot.
    expect([item.node.x, item.node.y]).toEqual(at);
  });

  it("raises a carried node and restores its sibling index on a miss, snapping it back", () => {
    const { view, item, target, backTo } = scene();
    const drop = new StoryDrop({ form: "absolute", raise: true });
    drop.carry(view, item, { x: 150, y: 30 });
    // With three siblings the large raised index ends up as the last one, 2.
    expect(item.node.siblingIndex).toBe(2);
    const back: string[] = [];
    expect(
      drop.drop(
        view,
        item,
        [target],
        () => back.push("hit"),
        () => back.push("back"),
      ),
    ).toBe(-1);
    expect(item.node.siblingIndex).toBe(0);
    expect(backTo).toEqual([{ x: 10, y: 10, z: 0 }]);
    expect(back).toEqual(["back"]);
    expect(item.isActive).toBe(true);
  });

  it("answers the first target hit and takes the item out of play", () => {
    const { view, item, target } = scene();
    const drop = new StoryDrop({ form: "absolute" });
    drop.carry(view, item, { x: 400, y: 0 });
    const hits: number[] = [];
    // The null entry is skipped but keeps its place, so the hit answers 1.
    expect(drop.drop(view, item, [null, target], (i) => hits.push(i))).toBe(1);
    expect(hits).toEqual([1]);
    expect(item.isActive).toBe(false);
  });

  it.each([
    ["two clicks within the second", 2, [0, 0.5], [false, true]],
    ["two clicks 1.2 s apart", 2, [0, 1.2], [false, false]],
    ["a third click 1.1 s after the first", 3, [0, 0.5, 0.6], [false, false, false]],
    ["three quick clicks", 3, [0, 0.3, 0.3], [false, false, true]],
  ] as const)("multi-click: %s", (_name, needed, gaps, fired) => {
    const m = new MultiClick(needed);
    const got = gaps.map((gap) => {
      // Time passes before the click: with gaps 0, 0.5 and 0.6 the window runs out before the
      // third click, which then counts as a first.
      m.update(gap, true);
      return m.click();
    });
    expect(got).toEqual(fired);
  });

  it("double tap: a quick pair fires; a late second tap only starts the count again", () => {
    const d = new DoubleTap();
    expect([d.tap(0), d.tap(400)]).toEqual([false, true]);
    // 1600 comes 600 ms after 1000, over the 500 allowed, and clears the stored time without
    // taking its place, so 1700 is a first tap and 2100 completes the pair.
    expect([d.tap(1000), d.tap(1600), d.tap(1700), d.tap(2100)]).toEqual([false, false, false, true]);
  });

  it("long press: fires once after 0.5 s held, not when released or moved earlier", () => {
    const press = new LongPress();
    const t = touchInfo();
    t.clickItem = { itemName: "x" } as GateItem;
    const fired: string[] = [];
    press.arm(t);
    press.update(0.4, t, true, () => fired.push("early"));
    // 0.4 + 0.2 passes 0.5 s; firing disarms the press, so the next update does nothing.
    press.update(0.2, t, true, (i) => fired.push(i.itemName));
    press.update(0.5, t, true, () => fired.push("again"));
    expect(fired).toEqual(["x"]);
    press.arm(t);
    t.isMoved = true;
    press.update(1, t, true, () => fired.push("moved"));
    expect(fired).toEqual(["x"]);
  });
});
