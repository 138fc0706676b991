/*
 * Exercises the scene graph through its public interface: tree edits and their events, activity,
 * coordinate conversion, bounding boxes and cloning, with a last check on rectangle edges. Most
 * tests build small trees that are not attached to a scene, which is enough for transforms because
 * a node without a parent uses its local matrix as its world matrix. Those about activity and
 * component lifecycle first run a scene, since nodes become active in the hierarchy only under a
 * running root.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "./Color";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";
import { Rect } from "./Rect";
import { Vec2 } from "./Vec2";

/**
 * The node comes back without a parent. Its anchor is in the middle, so (x, y) is the centre of
 * the rectangle.
 */
function box(name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setSize(w, h);
  n.setPosition(x, y);
  return n;
}

/**
 * Rotations go through sines and cosines, so results are compared to six decimals instead of
 * exactly.
 */
function near(v: { x: number; y: number }, x: number, y: number): void {
  expect(v.x).toBeCloseTo(x, 6);
  expect(v.y).toBeCloseTo(y, 6);
}

beforeEach(() => {
  // Nodes reach the director through `Director.current`, which is shared, so each test begins by
  // resetting it.
  Director.reset();
});

describe("tree", () => {
  it("looks children up by name and by slash path", () => {
    const root = new Node("root");
    const content = new Node("node_content");
    const line = new Node("node_line");
    root.addChild(content);
    content.addChild(line);
    expect(root.getChildByName("node_content")).toBe(content);
    expect(root.getChildByPath("node_content/node_line")).toBe(line);
    expect(root.getChildByPath("node_content/missing")).toBeNull();
    expect(root.findInSubtree("node_line")).toBe(line);
    // The topmost ancestor is left out, so the path can be passed back to `root.getChildByPath`.
    expect(line.path).toBe("node_content/node_line");
  });

  it("sets the sibling index with clamping and can restore it", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    const old = a.siblingIndex;
    // 1000 is clamped to the last index, 2. The index counts positions after the node has been
    // taken out, so setting the old value 0 puts it back in front.
    a.siblingIndex = 1000;
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    a.siblingIndex = old;
    expect(p.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    c.siblingIndex = -5;
    expect(c.siblingIndex).toBe(0);
  });

  it("rejects cycles", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // The check comes before any detaching, so a refused call leaves the tree as it was. A cycle
    // would make the walks up the parent chain endless.
    expect(() => b.addChild(a)).toThrow();
    expect(() => a.addChild(a)).toThrow();
  });

  it("re-parents keeping the world position or the local one", () => {
    const a = box("a", 0, 0, 100, 100);
    const b = box("b", 0, 0, -50, 20);
    b.scale = 2;
    const n = box("n", 10, 10, 10, 0);
    a.addChild(n);
    n.setParent(b, true);
    near(n.getWorldPosition(), 110, 100);
    // The world point (110, 100) seen from `b` is ((110 + 50) / 2, (100 - 20) / 2) = (80, 40).
    near(n.position, 80, 40);
    n.setParent(a);
    // Without the flag the local position stays, so the node jumps in world space.
    near(n.position, 80, 40);
  });

  it("emits child and size events", () => {
    const p = new Node("p");
    const seen: string[] = [];
    p.on(NodeEvent.ChildAdded, (c: Node) => seen.push(`+${c.name}`));
    p.on(NodeEvent.ChildRemoved, (c: Node) => seen.push(`-${c.name}`));
    p.on(NodeEvent.SizeChanged, () => seen.push("size"));
    const c = new Node("c");
    p.addChild(c);
    c.removeFromParent();
    // Setting the width goes through setSize, which emits one event for the change.
    p.width = 5;
    expect(seen).toEqual(["+c", "-c", "size"]);
  });

  it("tracks active in hierarchy under the running scene only", () => {
    const scene = new Node("scene");
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    // `b` has its own flag on, but no running root is above it yet.
    expect(b.activeInHierarchy).toBe(false);
    Director.current.runScene(scene);
    scene.addChild(a);
    expect(b.activeInHierarchy).toBe(true);
    a.active = false;
    // Switching off `a` leaves the child's own flag alone, so `b` comes back when `a` is switched
    // on again.
    expect(b.active).toBe(true);
    expect(b.activeInHierarchy).toBe(false);
  });

  it("clamps opacity and multiplies it down the tree", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    a.opacity = 127.5;
    b.opacity = 127.5;
    // 127.5 is half of 255, so the product is 0.5 * 0.5 * 255 = 63.75; opacity is not rounded to
    // whole numbers.
    expect(b.worldOpacity).toBeCloseTo(63.75);
    b.color = Color.fromHex("#ff8000");
    expect(b.color.toHex()).toBe("#ff8000");
  });
});

describe("transforms", () => {
  it("converts points relative to the anchor through translation, rotation and scale", () => {
    const parent = box("parent", 100, 100, 200, 300);
    parent.angle = 90; // counter-clockwise
    parent.scale = 2;
    const child = box("child", 20, 10, 10, 0);
    parent.addChild(child);
    // The child's (10, 0) is scaled to (20, 0), turned to (0, 20) and moved by (200, 300). A point
    // 5 along the child's x axis adds another 10 upwards.
    near(child.getWorldPosition(), 200, 320);
    near(child.localToWorld(new Vec2(5, 0)), 200, 330);
    near(child.worldToLocal(new Vec2(200, 330)), 5, 0);
    near(parent.worldToLocal(child.getWorldPosition()), 10, 0);
  });

  it("updates cached world matrices when an ancestor moves", () => {
    const a = box("a", 0, 0);
    const b = box("b", 0, 0, 5, 5);
    const c = box("c", 0, 0, 1, 1);
    a.addChild(b);
    b.addChild(c);
    // This read fills the matrix caches. Without it the matrices would still be waiting for their
    // first computation, and the later checks would not show that a change reaches descendants.
    near(c.getWorldPosition(), 6, 6);
    a.x = 100;
    near(c.getWorldPosition(), 106, 6);
    b.scaleY = 3;
    // The scale of `b` stretches the offset of `c` but not its own: 5 + 1 * 3 = 8.
    near(c.getWorldPosition(), 106, 8);
  });

  it("setWorldPosition places the anchor on the world point", () => {
    const p = box("p", 0, 0, 50, 50);
    p.angle = 180;
    const n = new Node("n");
    p.addChild(n);
    n.setWorldPosition(60, 40);
    // The point is (10, -10) away from the parent, and half a turn flips both signs.
    near(n.position, -10, 10);
    near(n.getWorldPosition(), 60, 40);
  });

  it("anchor changes the content rectangle, not the position", () => {
    const n = box("n", 100, 50, 0, 0);
    n.setAnchor(0, 1);
    // Anchor (0, 1) is the top left corner, so the rectangle runs right from 0 and down to -50.
    expect(n.getLocalBounds()).toEqual(new Rect(0, -50, 100, 50));
    expect(n.getWorldBounds().equals(new Rect(0, -50, 100, 50))).toBe(true);
  });
});

describe("bounding boxes", () => {
  it("world box of a rotated, scaled node is the axis-aligned hull", () => {
    const p = box("p", 0, 0, 100, 100);
    p.scale = 2;
    const n = box("n", 20, 10);
    n.angle = 90;
    p.addChild(n);
    // The quarter turn swaps 20 by 10 into 10 by 20, and the parent's scale doubles that to 20 by
    // 40 around (100, 100). The tolerance absorbs rounding from the rotation.
    expect(n.getWorldBounds().equals(new Rect(90, 80, 20, 40), 1e-9)).toBe(true);
  });

  it("with children: unites the active descendants' boxes", () => {
    const p = box("p", 10, 10, 0, 0);
    const c = box("c", 10, 10, 100, 0);
    const hidden = box("h", 10, 10, -500, 0);
    hidden.active = false;
    const g = box("g", 2, 2, 0, 50);
    p.addChild(c);
    p.addChild(hidden);
    c.addChild(g);
    expect(p.getWorldBounds().equals(new Rect(-5, -5, 10, 10))).toBe(true);
    // `c` reaches x 105 and `g`, centred on (100, 50), reaches y 51. Had the inactive node
    // counted, the left edge would be -505.
    expect(p.getWorldBoundsWithChildren().equals(Rect.fromMinMax(-5, -5, 105, 51))).toBe(true);
  });

  it("nodes under different parents compare in world space", () => {
    const p1 = box("p1", 0, 0, 0, 0);
    const p2 = box("p2", 0, 0, 1000, 0);
    const a = box("a", 20, 20, 500, 0);
    const b = box("b", 20, 20, -490, 0);
    p1.addChild(a);
    p2.addChild(b);
    // Local x values 500 and -490 look far apart, but in world space the boxes span 490 to 510 and
    // 500 to 520. Moving `b` to -469 shifts its box to 521 to 541.
    expect(a.getWorldBounds().intersects(b.getWorldBounds())).toBe(true);
    b.x = -469;
    expect(a.getWorldBounds().intersects(b.getWorldBounds())).toBe(false);
  });
});

describe("clone", () => {
  // Its fields cover the kinds of value a clone treats differently: nodes, components, arrays,
  // plain objects, colours, maps and other class instances.
  class Holder extends Component {
    inner: Node | null = null;
    outer: Node | null = null;
    peer: Holder | null = null;
    list: Node[] = [];
    data = { n: 1, target: null as Node | null };
    tint = new Color(1, 2, 3);
    shared = new Map<string, number>([["k", 1]]);
    /**
     * An instance of a class the cloner does not know, so both copies are expected to share it.
     */
    asset = new (class Asset {})();
  }

  it("copies the subtree with transforms and components, remapping inner references", () => {
    const outside = new Node("outside");
    const root = box("root", 100, 50, 10, 20);
    root.angle = 30;
    root.opacity = 100;
    const child = box("child", 5, 5, 1, 2);
    child.active = false;
    root.addChild(child);
    const h = root.addComponent(Holder);
    const hc = child.addComponent(Holder);
    h.inner = child;
    h.outer = outside;
    // Points from the root's component to one on a node cloned later. This works because fields
    // are copied only after the whole subtree exists and every counterpart is known.
    h.peer = hc;
    h.list = [child, outside];
    h.data.target = child;
    hc.enabled = false;

    const copy = root.clone();
    const copyChild = copy.getChildByName("child")!;
    const ch = copy.getComponent(Holder)!;
    expect(copy).not.toBe(root);
    expect(copy.parent).toBeNull();
    expect([copy.x, copy.y, copy.angle, copy.width, copy.opacity]).toEqual([10, 20, 30, 100, 100]);
    expect(copyChild.active).toBe(false);
    expect(ch.inner).toBe(copyChild);
    // `outside` has no counterpart in the copied subtree, so the reference is kept.
    expect(ch.outer).toBe(outside);
    expect(ch.peer).toBe(copyChild.getComponent(Holder));
    expect(ch.peer!.enabled).toBe(false);
    expect(ch.list).toEqual([copyChild, outside]);
    expect(ch.list).not.toBe(h.list);
    expect(ch.data.target).toBe(copyChild);
    expect(ch.tint).not.toBe(h.tint);
    expect(ch.tint.equals(h.tint)).toBe(true);
    expect(ch.shared).not.toBe(h.shared);
    expect(ch.asset).toBe(h.asset);
    // The owner is set when the component is attached to the copied node.
    expect(ch.node).toBe(copy);
  });

  it("the copy starts its own lifecycle when added to the scene", () => {
    const scene = new Node("scene");
    Director.current.runScene(scene);
    let loads = 0;
    // The tally lives outside the component, so both instances add to the same number.
    class Counter extends Component {
      override onLoad(): void {
        loads++;
      }
    }
    const n = new Node("n");
    n.addComponent(Counter);
    scene.addChild(n);
    const copy = n.clone();
    // Cloning attaches the component without activating it, so the count stays at 1 until the copy
    // joins the active scene.
    expect(loads).toBe(1);
    scene.addChild(copy);
    expect(loads).toBe(2);
  });
});

describe("rect", () => {
  // Both opposite corners of the 10 by 5 rectangle count as inside, while a thousandth beyond
  // either side in x does not.
  it.each([
    [0, 0, true],
    [10, 5, true],
    [10.001, 5, false],
    [-0.001, 0, false],
  ])("contains (%d, %d) edges inclusive: %s", (x, y, inside) => {
    expect(new Rect(0, 0, 10, 5).contains({ x, y })).toBe(inside);
  });
});
