/*
 * Sends touches through the director's input to a tool icon and checks when a drag counts as a
 * pull. The icon lies in the bar while its hidden clone lies under toolRoot, so finger positions
 * have to be converted from world space. A fake view records what the release hands over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Director, Node, type Vec2 } from "../../engine";
import { GateStoryView_toolitem } from "./GateStoryView_toolitem";

/**
 * The release finds the clone's item by looking for a component with an itemName property, so this
 * field is enough.
 */
class FakeItem extends Component {
  itemName = "tool_3";
}

/** The view side of a drag-out gate: its touch record and release hook. */
class FakeView extends Component {
  touchInfo = { orignPt: { x: 0, y: 0, z: 0 } };
  released: { item: unknown; x: number; y: number; origin: { x: number; y: number } }[] = [];
  hitDragEnd(item: unknown, pt: Vec2): void {
    // The release code writes into the one orignPt object, so a copy is kept; a reference would
    // change with a later drag.
    this.released.push({ item, x: pt.x, y: pt.y, origin: { ...this.touchInfo.orignPt } });
  }
}

let view: FakeView;
let clone: Node;
let icon: Node;
const input = () => Director.current.input;

beforeEach(() => {
  const d = Director.reset();
  const scene = new Node("Scene");
  d.runScene(scene);
  const root = new Node("gatestory_view_156");
  root.setPosition(375, 667);
  root.setSize(750, 1334);
  view = root.addComponent(FakeView);
  scene.addChild(root);
  const bar = new Node("tool_scroll_view");
  bar.setPosition(0, -560);
  bar.setSize(750, 160);
  root.addChild(bar);
  icon = new Node("daoju3");
  icon.setPosition(-200, 0);
  icon.setSize(100, 100);
  bar.addChild(icon);
  const toolRoot = new Node("toolRoot");
  root.addChild(toolRoot);
  clone = new Node("daoju3");
  clone.setPosition(-200, -560);
  clone.setSize(100, 100);
  clone.addComponent(FakeItem);
  clone.active = false;
  toolRoot.addChild(clone);
  icon.addComponent(GateStoryView_toolitem).init(view, bar, clone);
});

describe("GateStoryView_toolitem", () => {
  it("a pull out of the bar shows the clone under the finger; its release reaches hitDragEnd", () => {
    // The root's (375, 667) plus the bar's (0, -560) and the icon's (-200, 0) puts the icon at
    // (175, 107).
    const x = 375 - 200;
    const y = 667 - 560;
    input().touchStart(1, x, y);
    // 40 up against 5 sideways passes the 20 unit limit and is mostly vertical, so it starts a
    // pull.
    input().touchMove(1, x + 5, y + 40);
    expect(clone.active).toBe(true);
    input().touchMove(1, x + 50, y + 400);
    // The finger is at (225, 507); taking off the root's (375, 667) leaves (-150, -160).
    expect([clone.x, clone.y]).toEqual([-150, -160]);
    input().touchEnd(1, x + 50, y + 400);
    expect(view.released).toHaveLength(1);
    const r = view.released[0];
    expect(r.item).toBeInstanceOf(FakeItem);
    expect([r.x, r.y]).toEqual([-150, -160]);
    expect(r.origin).toEqual({ x: -200, y: -560, z: 0 });
  });

  it("a sideways move is left to the bar and pulls nothing out", () => {
    input().touchStart(1, 175, 107);
    // 60 across against 3 up is decided as a scroll.
    input().touchMove(1, 235, 110);
    input().touchEnd(1, 235, 110);
    expect(clone.active).toBe(false);
    expect(view.released).toEqual([]);
  });

  it("a tap without movement pulls nothing out", () => {
    input().touchStart(1, 175, 107);
    input().touchEnd(1, 175, 107);
    expect(view.released).toEqual([]);
  });
});
