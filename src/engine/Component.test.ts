/*
 * Pins down when the engine calls a component's callbacks and how components are found on nodes. A
 * probe component writes its tag and the callback's name to a shared log, and the cases compare
 * that log with the expected order. Every case gets a new director running an empty scene;
 * attaching a node to that scene loads and enables its components at once, while director.step
 * plays a frame with start, the updates and the pending destruction. Many cases empty the log
 * after their setup so that only the calls of interest remain.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { Node } from "./Node";
import { getComponentClass, registerComponent } from "./componentRegistry";

let log: string[] = [];

class Probe extends Component {
  /**
   * Read at the moment of each callback, so changing it between two calls shows in the log.
   */
  tag = "";
  override onLoad(): void {
    log.push(`${this.tag}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.tag}.onEnable`);
  }
  override start(): void {
    log.push(`${this.tag}.start`);
  }
  override update(): void {
    log.push(`${this.tag}.update`);
  }
  override lateUpdate(): void {
    log.push(`${this.tag}.lateUpdate`);
  }
  override onDisable(): void {
    log.push(`${this.tag}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.tag}.onDestroy`);
  }
}

/**
 * The tag is set after addComponent returns. On a node already active in the scene, onLoad and
 * onEnable have run by then and are logged with an empty tag, which is why such callers clear the
 * log afterwards.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

let director: Director;
let scene: Node;

// The scene has to be running before a case adds nodes, since components load only once their node
// is active in it.
beforeEach(() => {
  log = [];
  director = Director.reset();
  scene = new Node("scene");
  director.runScene(scene);
});

describe("component lifecycle", () => {
  it("loads when the node first becomes active in the scene, so fields can be set before", () => {
    const n = new Node("n");
    const p = n.addComponent(Probe);
    p.tag = "p";
    expect(log).toEqual([]);
    scene.addChild(n);
    expect(log).toEqual(["p.onLoad", "p.onEnable"]);
  });

  it("runs start just before the first update, not when enabled", () => {
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "p");
    log.length = 0;
    p.tag = "q"; // a host sets fields between enable and the first frame
    director.step(1 / 60);
    director.step(1 / 60);
    expect(log).toEqual(["q.start", "q.update", "q.lateUpdate", "q.update", "q.lateUpdate"]);
  });

  it("a component added during update starts and updates from the next frame", () => {
    const n = new Node("n");
    scene.addChild(n);
    // The `done` flag limits it to one child, so the second frame shows only the child's own
    // calls.
    class Spawner extends Component {
      done = false;
      override update(): void {
        if (this.done) return;
        this.done = true;
        const child = new Node("child");
        // The child gets its probe while still outside the scene, so its tag is in place when
        // addChild loads it.
        probe(child, "late");
        this.node.addChild(child);
        log.push("spawned");
      }
    }
    n.addComponent(Spawner);
    director.step(0.1);
    // Loading and enabling happen inside addChild, hence before "spawned", but the child gets no
    // start or update in the frame that created it.
    expect(log).toEqual(["late.onLoad", "late.onEnable", "spawned"]);
    log.length = 0;
    director.step(0.1);
    expect(log).toEqual(["late.start", "late.update", "late.lateUpdate"]);
  });

  // The walk is depth first: c, the child of b, comes before d, the second child of a. Each
  // component is loaded and enabled before the next one is loaded.
  it("activates a subtree parent before children, each node's components in order", () => {
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    const d = new Node("d");
    a.addChild(b);
    b.addChild(c);
    a.addChild(d);
    probe(a, "a1");
    probe(a, "a2");
    probe(b, "b");
    probe(c, "c");
    probe(d, "d");
    scene.addChild(a);
    expect(log).toEqual([
      "a1.onLoad",
      "a1.onEnable",
      "a2.onLoad",
      "a2.onEnable",
      "b.onLoad",
      "b.onEnable",
      "c.onLoad",
      "c.onEnable",
      "d.onLoad",
      "d.onEnable",
    ]);
  });

  // One off-and-on of the node and one of the component each add an onDisable and an onEnable,
  // without a second onLoad.
  it("onLoad runs once; onEnable/onDisable follow activity and the enabled flag", () => {
    const n = new Node("n");
    const p = probe(n, "p");
    scene.addChild(n);
    n.active = false;
    n.active = true;
    p.enabled = false;
    p.enabled = true;
    expect(log).toEqual(["p.onLoad", "p.onEnable", "p.onDisable", "p.onEnable", "p.onDisable", "p.onEnable"]);
  });

  it("an inactive child stays unloaded until it is activated", () => {
    const parent = new Node("parent");
    const child = new Node("child");
    child.active = false;
    parent.addChild(child);
    probe(child, "c");
    scene.addChild(parent);
    expect(log).toEqual([]);
    expect(child.activeInHierarchy).toBe(false);
    child.active = true;
    expect(log).toEqual(["c.onLoad", "c.onEnable"]);
  });

  // The flag is cleared before the node enters the scene; onLoad depends on the node's activity
  // alone, while onEnable, start and update also need the flag.
  it("a disabled component is loaded but not enabled and never updated", () => {
    const n = new Node("n");
    const p = probe(n, "p");
    p.enabled = false;
    scene.addChild(n);
    director.step(0.1);
    expect(log).toEqual(["p.onLoad"]);
  });

  // destroy only marks the node: it stays valid and attached, and its component is still updated
  // in the next step, before onDisable and onDestroy run. After that the node cannot be added
  // again.
  it("defers destroy to the end of the frame", () => {
    const n = new Node("n");
    scene.addChild(n);
    probe(n, "p");
    director.step(0.1);
    log.length = 0;
    n.destroy();
    expect(n.isValid).toBe(true);
    expect(n.isDestroying).toBe(true);
    expect(n.parent).toBe(scene);
    director.step(0.1);
    expect(log).toEqual(["p.update", "p.lateUpdate", "p.onDisable", "p.onDestroy"]);
    expect(n.isValid).toBe(false);
    expect(scene.children).toHaveLength(0);
    expect(() => scene.addChild(n)).toThrow();
  });

  it("destroys a whole subtree, parents first, and drops its timers", () => {
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    scene.addChild(a);
    const pa = probe(a, "a");
    probe(b, "b");
    let fired = 0;
    pa.schedule(() => fired++, 0.1);
    log.length = 0;
    a.destroy();
    // Shorter than the 0.1 timer interval, so the timer cannot fire before the node is gone; the
    // later advance(1) would reveal a timer left behind.
    director.step(0.05);
    expect(log.filter((l) => l.endsWith("onDestroy"))).toEqual(["a.onDestroy", "b.onDestroy"]);
    expect(b.isValid).toBe(false);
    director.advance(1);
    expect(fired).toBe(0);
  });

  // The node never joined the scene, yet its destruction is still carried out at the end of the
  // step. Without an onLoad there is nothing for onDestroy to pair with.
  it("never calls onDestroy for a component that never loaded", () => {
    const n = new Node("n");
    probe(n, "p");
    n.destroy();
    director.step(0.1);
    expect(log).toEqual([]);
    expect(n.isValid).toBe(false);
  });

  it("removeComponent works at once; component destroy waits for the frame end", () => {
    const n = new Node("n");
    scene.addChild(n);
    const p = probe(n, "p");
    const q = probe(n, "q");
    log.length = 0;
    n.removeComponent(p);
    expect(log).toEqual(["p.onDisable", "p.onDestroy"]);
    expect(n.getComponents(Probe)).toEqual([q]);
    // Unlike removeComponent above, this leaves q findable until the step ends.
    q.destroy();
    expect(n.getComponent(Probe)).toBe(q);
    director.step(0.1);
    expect(n.getComponent(Probe)).toBeNull();
  });
});

describe("component lookup", () => {
  class Base extends Component {}
  class Derived extends Base {}
  class Other extends Component {}

  it("finds by class (subclasses match), in the subtree including inactive nodes, in a stable order", () => {
    const root = new Node("root");
    const a = new Node("a");
    const a1 = new Node("a1");
    const b = new Node("b");
    b.active = false;
    root.addChild(a);
    a.addChild(a1);
    root.addChild(b);
    const r = root.addComponent(Base);
    // Added before z on purpose: the expected result lists z first, so the order follows the tree
    // (root, a, a1, b) and not the time of creation.
    const x = a1.addComponent(Derived);
    const y = a.addComponent(Other);
    const z = a.addComponent(Base);
    const w = b.addComponent(Derived);
    expect(root.getComponent(Base)).toBe(r);
    expect(a.getComponent(Base)).toBe(z);
    expect(a.getComponentInSubtree(Derived)).toBe(x);
    expect(root.getComponentsInSubtree(Base)).toEqual([r, z, x, w]);
    expect(root.getComponentsInSubtree(Other)).toEqual([y]);
  });

  it("finds and adds by registered name", () => {
    class Registered extends Component {}
    registerComponent("Registered", Registered);
    expect(getComponentClass("Registered")).toBe(Registered);
    // A name already taken by one class cannot be given to another.
    expect(() => registerComponent("Registered", Other)).toThrow();
    const n = new Node();
    const c = n.addComponentByName("Registered");
    expect(c).toBeInstanceOf(Registered);
    expect(n.getComponentByName("Registered")).toBe(c);
    expect(c.componentName).toBe("Registered");
    // Looking up an unknown name gives null, whereas adding by an unknown name throws.
    expect(n.getComponentByName("Missing")).toBeNull();
    expect(() => n.addComponentByName("Missing")).toThrow();
  });
});
