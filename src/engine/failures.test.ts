/*
 * Checks what happens when component code throws during a frame or in an event listener. A small
 * component writes its calls to a shared log and throws in a chosen phase, while hooks registered
 * on the director collect the failures. A hook that returns true takes the failure; otherwise the
 * error is thrown to the caller, but not before the remaining components or listeners have run.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Director, type ComponentFailure } from "./Director";
import { Node } from "./Node";

/**
 * Shared by the workers of a test and replaced before each test, so entries don't carry over.
 */
let log: string[];

class Worker extends Component {
  tag = "";
  failIn: "" | "start" | "update" | "lateUpdate" = "";
  override start(): void {
    // Logged before the throw, so a failing call still leaves its entry.
    log.push(`${this.tag}.start`);
    if (this.failIn === "start") throw new Error(`${this.tag} start broke`);
  }
  override update(): void {
    log.push(`${this.tag}.update`);
    if (this.failIn === "update") throw new Error(`${this.tag} update broke`);
  }
  override lateUpdate(): void {
    // Leaves no log entry; this phase is observed through the error hook.
    if (this.failIn === "lateUpdate") throw new Error(`${this.tag} late broke`);
  }
}

let director: Director;
let scene: Node;

function worker(parent: Node, name: string, failIn: Worker["failIn"] = ""): Worker {
  const n = new Node(name);
  parent.addChild(n);
  const w = n.addComponent(Worker);
  w.tag = name;
  w.failIn = failIn;
  return w;
}

beforeEach(() => {
  log = [];
  director = Director.reset();
  scene = new Node("scene");
  director.runScene(scene);
});
afterEach(() => director.stop());

describe("failures of components", () => {
  it.each(["start", "update", "lateUpdate"] as const)(
    "a throwing %s is reported with its node path and the frame goes on",
    (phase) => {
      const box = new Node("box");
      scene.addChild(box);
      worker(box, "a");
      const bad = worker(box, "bad", phase);
      // Added after the failing worker, so its entries show that the frame carried on.
      worker(box, "c");
      const seen: [string, ComponentFailure][] = [];
      director.onError((err, f) => {
        seen.push([String(err), f]);
        return true;
      });
      director.step(1 / 60);
      director.step(1 / 60);
      expect(log.filter((l) => l.endsWith(".start"))).toEqual(["a.start", "bad.start", "c.start"]);
      expect(log.filter((l) => l.startsWith("c.update"))).toHaveLength(2);
      // Start runs once and isn't tried again after throwing, so two steps report it once; the
      // other phases throw in both frames.
      const expected = phase === "start" ? 1 : 2;
      expect(seen).toHaveLength(expected);
      // The path begins below the running scene, so the scene's own name is not in it.
      expect(seen[0][1]).toMatchObject({ phase, path: "box/bad", component: bad, node: bad.node });
      expect(seen[0][0]).toContain("bad");
    },
  );

  it("a failure no hook takes is thrown after the frame has run", () => {
    worker(scene, "bad", "start");
    worker(scene, "late");
    const notTaken: string[] = [];
    // `push` returns the new length; `void` discards it, so the hook returns undefined and doesn't
    // take the failure.
    director.onError((_err, f) => void notTaken.push(f.path));
    expect(() => director.step(1 / 60)).toThrow("bad start broke");
    // A component whose start threw still gets its update in the same frame.
    expect(log).toEqual(["bad.start", "late.start", "bad.update", "late.update"]);
    expect(notTaken).toEqual(["bad"]);
    // Later frames run as usual.
    director.step(1 / 60);
    expect(log.slice(4)).toEqual(["bad.update", "late.update"]);
  });

  it("a throwing listener of a node's event is reported and the other listeners still run", () => {
    const n = new Node("button");
    scene.addChild(n);
    const owner = n.addComponent(Worker);
    const heard: string[] = [];
    n.on("tap", () => heard.push("first"));
    n.on(
      "tap",
      function () {
        throw new Error("handler broke");
      },
      owner,
    );
    n.on("tap", () => heard.push("third"));
    const seen: ComponentFailure[] = [];
    const off = director.onError((_err, f) => {
      seen.push(f);
      return true;
    });
    n.emit("tap");
    expect(heard).toEqual(["first", "third"]);
    expect(seen).toMatchObject([{ phase: "event", event: "tap", path: "button", component: owner }]);
    // With the hook removed, the next failure reaches the caller of `emit`, yet the third listener
    // has still been called.
    off();
    expect(() => n.emit("tap")).toThrow("handler broke");
    expect(heard).toEqual(["first", "third", "first", "third"]);
  });
});
