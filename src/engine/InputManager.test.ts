/*
 * Feeds touches and wheel turns straight into an InputManager and checks which nodes hear them and
 * in what order. Before each test a 750 by 1334 scene starts running, centred on (375, 667), so it
 * covers world x 0..750 and y 0..1334, and points are mostly written as offsets from that centre.
 * The hit-testing part asks for the node under a point. The dispatch and wheel parts let listeners
 * write to a shared log or a local array and compare what was collected.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "./Director";
import type { TouchEvent, WheelEvent } from "./InputEvent";
import { reachesNode, type InputManager } from "./InputManager";
import { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";

let scene: Node;
let input: InputManager;
let log: string[];

/**
 * With the scene as parent and no offset, the box is centred on world (375, 667), because x and y
 * place its middle anchor relative to the parent's anchor.
 */
function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The entry is logged before the event is stopped, so the stopping listener itself still shows up
 * in the log.
 */
function listen(n: Node, capture = false, stopOn?: string): void {
  for (const type of [NodeEvent.TouchStart, NodeEvent.TouchMove, NodeEvent.TouchEnd, NodeEvent.TouchCancel]) {
    n.on(
      type,
      (e: TouchEvent) => {
        log.push(`${capture ? "cap:" : ""}${n.name}:${type}`);
        if (stopOn === type) e.stopPropagation();
      },
      undefined,
      capture,
    );
  }
}

beforeEach(() => {
  const d = Director.reset();
  scene = new Node("scene");
  scene.setSize(750, 1334);
  scene.setPosition(375, 667);
  // Hit tests answer null unless the scene is active in the hierarchy, so it has to run before any
  // input is fed.
  d.runScene(scene);
  input = d.input;
  log = [];
});

describe("hit testing", () => {
  it("picks the topmost candidate: later siblings and children over parents", () => {
    const a = box("a", scene, 200, 200);
    const b = box("b", scene, 100, 100);
    const bChild = box("bChild", b, 20, 20);
    listen(a);
    listen(b);
    listen(bChild);
    expect(input.hitTest(375, 667)).toBe(bChild);
    // The half-widths are 10, 50 and 100, so offset 40 has left `bChild` but not `b`, and 90 has
    // left `b` too. Offset 100 is still a hit on `a` because edges count as inside; 101 is not.
    expect(input.hitTest(375 + 40, 667)).toBe(b);
    expect(input.hitTest(375 + 90, 667)).toBe(a);
    expect(input.hitTest(375 + 100, 667)).toBe(a);
    expect(input.hitTest(375 + 101, 667)).toBeNull();
    expect(input.hitTest(0, 0)).toBeNull();
  });

  it("skips nodes without listeners or the hit flag, and inactive subtrees", () => {
    const a = box("a", scene, 200, 200);
    listen(a);
    const plain = box("plain", scene, 200, 200);
    expect(input.hitTest(375, 667)).toBe(a);
    // `plain` has no listeners, so it let the point through to `a` although it is drawn on top;
    // the flag alone makes it a candidate.
    plain.hitTestable = true;
    expect(input.hitTest(375, 667)).toBe(plain);
    plain.active = false;
    expect(input.hitTest(375, 667)).toBe(a);
  });

  it("works through rotated and scaled parents (local rect via the inverse matrix)", () => {
    // The parent has no area of its own, yet its child can be hit, because a parent's rectangle
    // limits its children only when `clipChildren` is on.
    const parent = box("parent", scene, 0, 0, 100, 0);
    parent.angle = 45;
    parent.setScale(2, 0.5);
    const item = box("item", parent, 40, 10);
    listen(item);
    // item spans x in [-20, 20] and y in [-5, 5] locally; its corner (20, 5) in world:
    const corner = item.localToWorld({ x: 19.9, y: 4.9 });
    expect(input.hitTest(corner.x, corner.y)).toBe(item);
    // Local y 6 is past the half-height of 5.
    const outside = item.localToWorld({ x: 0, y: 6 });
    expect(input.hitTest(outside.x, outside.y)).toBeNull();
    // inside the world bounding box but outside the rotated rect
    const b = item.getWorldBounds();
    // The item's long axis leans up to the right at 45 degrees, so the top left corner of its
    // bounding box, which reaches about 30 units each way, is empty.
    expect(input.hitTest(b.xMin + 1, b.yMax - 1)).toBeNull();
  });

  it("a node scaled to zero is never hit", () => {
    const pop = box("pop", scene, 100, 100);
    listen(pop);
    // Zero scale leaves the world matrix without an inverse, so the node has to refuse every point
    // instead of testing converted coordinates.
    pop.scale = 0;
    expect(input.hitTest(375, 667)).toBeNull();
    expect(input.hitTest(0, 0)).toBeNull();
  });

  it("a clipping node hides its children's hits outside its rectangle", () => {
    const view = box("view", scene, 100, 100);
    view.clipChildren = true;
    // `inner` spans offsets 75 to 125 while `view` ends at 50, so the child lies wholly outside
    // its parent.
    const inner = box("inner", view, 50, 50, 100, 0);
    listen(inner);
    expect(input.hitTest(375 + 100, 667)).toBeNull();
    // hitTest walks down from the scene and reachesNode walks up from the node, so both are asked
    // to keep the two clip checks in agreement.
    expect(reachesNode(inner, 375 + 100, 667)).toBe(false);
    view.clipChildren = false;
    expect(input.hitTest(375 + 100, 667)).toBe(inner);
    expect(reachesNode(inner, 375 + 100, 667)).toBe(true);
  });

  it("a hit clip keeps the point from the node and its subtree where it answers false", () => {
    const view = box("view", scene, 300, 300);
    const inner = box("inner", view, 50, 50, 100, 0);
    listen(view);
    listen(inner);
    const asked: string[] = [];
    // Notes which node it was asked about, then lets through x below 465, a line that cuts through
    // `inner` (450 to 500).
    view.hitClip = (node, x) => (asked.push(node.name), x < 375 + 90);
    expect(input.hitTest(375 + 100, 667)).toBeNull();
    expect(reachesNode(inner, 375 + 100, 667)).toBe(false);
    expect(input.hitTest(375 + 80, 667)).toBe(inner);
    // Offset -100 passes the clip and misses `inner`, so `view` itself is the hit.
    expect(input.hitTest(375 - 100, 667)).toBe(view);
    expect(reachesNode(inner, 375 + 80, 667)).toBe(true);
    // The clip is handed the node that owns it, even when reachesNode started from `inner`.
    expect(asked.every((n) => n === "view")).toBe(true);
    view.hitClip = null;
    expect(input.hitTest(375 + 100, 667)).toBe(inner);
  });
});

describe("touch dispatch", () => {
  it("runs capture from the root down, then bubbles from the target up", () => {
    const page = box("page", scene, 750, 1334);
    const item = box("item", page, 100, 100);
    // Listeners are added in a different order from the expected calls: the path from target to
    // root decides the order, not registration.
    listen(scene, true);
    listen(page, true);
    listen(item);
    listen(page);
    listen(scene);
    input.touchStart(1, 375, 667);
    expect(log).toEqual([
      "cap:scene:touch-start",
      "cap:page:touch-start",
      "item:touch-start",
      "page:touch-start",
      "scene:touch-start",
    ]);
  });

  it("a capturing listener can stop the touch before the children see it", () => {
    const page = box("page", scene, 750, 1334);
    const item = box("item", page, 100, 100);
    // Stopping during capture ends the whole dispatch, so the bubble phase does not begin and
    // `item` hears the start but not the end.
    listen(page, true, NodeEvent.TouchEnd);
    listen(item);
    input.touchStart(1, 375, 667);
    input.touchEnd(1, 375, 667);
    expect(log).toEqual(["cap:page:touch-start", "item:touch-start", "cap:page:touch-end"]);
  });

  it("stopPropagation in the bubble phase keeps ancestors out", () => {
    const page = box("page", scene, 750, 1334);
    const item = box("item", page, 100, 100);
    listen(item, false, NodeEvent.TouchStart);
    listen(page);
    input.touchStart(1, 375, 667);
    expect(log).toEqual(["item:touch-start"]);
  });

  it("a touch belongs to the node of its start; the touch carries its locations and delta", () => {
    const a = box("a", scene, 100, 100, -200, 0);
    const b = box("b", scene, 100, 100, 200, 0);
    const seen: TouchEvent[] = [];
    const deltas: number[][] = [];
    a.on(NodeEvent.TouchMove, (e: TouchEvent) => {
      seen.push(e);
      // The numbers are copied at once because an event reads its delta from the touch, and all
      // events of one touch share that object.
      deltas.push([e.delta.x, e.delta.y]);
    });
    a.on(NodeEvent.TouchEnd, (e: TouchEvent) => seen.push(e));
    listen(b);
    input.touchStart(7, 175, 667);
    // x 560 lies over `b` (525 to 625), but the touch began on `a` (125 to 225) and stays with it.
    // The delta is 560 - 175 = 385 and 680 - 667 = 13.
    input.touchMove(7, 560, 680);
    input.touchMove(7, 580, 690);
    input.touchEnd(7, 580, 690);
    expect(log).toEqual([]);
    expect(seen.map((e) => e.type)).toEqual(["touch-move", "touch-move", "touch-end"]);
    const move = seen[1];
    expect(move.id).toBe(7);
    expect(move.target).toBe(a);
    expect(deltas).toEqual([
      [385, 13],
      [20, 10],
    ]);
    expect([move.startLocation.x, move.startLocation.y]).toEqual([175, 667]);
    // The list is taken before the finished touch is removed, so the end event still includes it
    // while the manager's own list is already empty.
    expect(seen[2].touches.map((t) => t.id)).toEqual([7]);
    expect(input.touches).toHaveLength(0);
    // 580 minus the anchor of `a` at 175 gives 405.
    expect(a.worldToLocal(move.location).x).toBeCloseTo(405);
  });

  it("reports every touch down in the event's list; multi-touch off ignores extra fingers", () => {
    const page = box("page", scene, 750, 1334);
    const counts: number[] = [];
    page.on(NodeEvent.TouchStart, (e: TouchEvent) => counts.push(e.touches.length));
    // Times ten tells moves from starts in the same array.
    page.on(NodeEvent.TouchMove, (e: TouchEvent) => counts.push(e.touches.length * 10));
    input.touchStart(1, 100, 100);
    input.touchStart(2, 200, 200);
    expect(counts).toEqual([1, 2]);
    input.touchEnd(1, 100, 100);
    input.touchEnd(2, 200, 200);

    input.multiTouch = false;
    counts.length = 0;
    input.touchStart(1, 100, 100);
    input.touchStart(2, 200, 200);
    // Touch 2 was refused at its start and is not tracked, so its move finds nothing to deliver
    // to.
    input.touchMove(2, 210, 210);
    input.touchMove(1, 110, 110);
    expect(counts).toEqual([1, 10]);
    input.touchEnd(1, 110, 110);
    // With touch 1 ended, nothing is down and a new finger is accepted.
    input.touchStart(3, 100, 100);
    expect(counts).toEqual([1, 10, 1]);
  });

  it("a full-screen blocker on top swallows every touch", () => {
    const page = box("page", scene, 750, 1334);
    const item = box("item", page, 100, 100);
    listen(item);
    const lock = box("lock", scene, 750, 1334);
    // The listener is what makes `lock` the hit node. `item` is not among its ancestors, so it
    // would hear nothing even without the stop.
    lock.on(NodeEvent.TouchStart, (e: TouchEvent) => e.stopPropagation());
    input.touchStart(1, 375, 667);
    input.touchEnd(1, 375, 667);
    expect(log).toEqual([]);
    lock.active = false;
    input.touchStart(2, 375, 667);
    expect(log).toEqual(["item:touch-start"]);
  });

  it("drops the rest of a touch whose node left the active tree; cancel is delivered", () => {
    const item = box("item", scene, 100, 100);
    listen(item);
    input.touchStart(1, 375, 667);
    // Without coordinates the touch is cancelled where it last was.
    input.touchCancel(1);
    item.active = false;
    // The hit walk skips the inactive item, so this touch gets no owner and is not tracked.
    input.touchStart(2, 375, 667);
    expect(log).toEqual(["item:touch-start", "item:touch-cancel"]);
  });
});

describe("wheel", () => {
  it("goes to the node under the pointer and bubbles with the scroll amount", () => {
    const pic = box("pic", scene, 400, 400);
    const child = box("child", pic, 50, 50);
    // The child becomes the target without a wheel listener of its own, so the first turn reaches
    // `pic` by bubbling. The second, 100 to the right, misses the child and hits `pic` directly;
    // the third hits nothing.
    child.hitTestable = true;
    const got: number[] = [];
    pic.on(NodeEvent.Wheel, (e: WheelEvent) => got.push(e.scrollY));
    input.wheel(375, 667, 120);
    input.wheel(375 + 100, 667, -120);
    input.wheel(0, 0, 5);
    expect(got).toEqual([120, -120]);
  });
});
