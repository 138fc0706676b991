/*
 * Checks a gate item on its own: its starting state, its keyed values, its picture list and its
 * animation callbacks. Every test starts from a reset director and builds a fresh item in a
 * running scene, and the callback tests move time by advancing the director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Animation, Director, Node, SpriteFrame } from "../../../engine";
import { emInteractionTypes } from "../../defines/ConstDef";
import { GateItem } from "./GateItem";

function makeItem(): GateItem {
  const scene = new Node("scene");
  Director.current.runScene(scene);
  const node = new Node("find1");
  scene.addChild(node);
  return node.addComponent(GateItem);
}

/** An item whose node has the clips "open" (0.5 s) and "close" (0.2 s). */
function makeAnimatedItem(): { item: GateItem; ani: Animation } {
  const item = makeItem();
  const ani = item.node.addComponent(Animation);
  ani.addClip({ name: "open", duration: 0.5, wrapMode: "once" });
  ani.addClip({ name: "close", duration: 0.2, wrapMode: "once" });
  return { item, ani };
}

describe("GateItem", () => {
  beforeEach(() => {
    Director.reset();
  });

  it("starts active, unnamed and without interaction", () => {
    const item = makeItem();
    expect(item.isActive).toBe(true);
    expect(item.itemName).toBe("");
    expect(item.interactionType).toBe(emInteractionTypes.None);
  });

  // getValue tests for truthiness, so a stored 0, empty text or false gives way to the default 5,
  // and only the 7 comes back.
  it.each<[string, unknown, number]>([
    ["stored 0", 0, 5],
    ["stored 7", 7, 7],
    ["stored empty text", "", 5],
    ["stored false", false, 5],
  ])("getValue with the default 5 for a key %s answers %s", (_name, value, expected) => {
    const item = makeItem();
    item.setValue("k", value);
    expect(item.getValue("k", 5)).toBe(expected);
  });

  it("answers the default for a key never stored, and the latest value of a key stored twice", () => {
    const item = makeItem();
    expect(item.getValue("none", 5)).toBe(5);
    item.setValue("k", 1);
    item.setValue("k", 2);
    expect(item.getValue("k", 5)).toBe(2);
  });

  it("answers the picture at an index, nothing outside the list", () => {
    const item = makeItem();
    const a = new SpriteFrame({ name: "a", width: 1, height: 1 });
    item.images = [a];
    expect(item.getImg(0)).toBe(a);
    expect(item.getImg(1)).toBeNull();
    expect(item.getImg(-1)).toBeNull();
  });

  it("plays a clip and calls back once when it has finished", () => {
    const { item, ani } = makeAnimatedItem();
    let calls = 0;
    // The callback belongs to this one play. The second play passes none, so a listener left
    // behind by the first would raise the count to 2.
    item.playAniName("open", "finished", () => calls++);
    expect(ani.currentClip?.name).toBe("open");
    Director.current.advance(1);
    expect(calls).toBe(1);
    item.playAniName("open");
    Director.current.advance(1);
    expect(calls).toBe(1);
    expect(item.listeners.finished).toBeNull();
  });

  it("does not call back when another clip finishes", () => {
    const { item, ani } = makeAnimatedItem();
    let calls = 0;
    item.playAniName("open", "finished", () => calls++);
    // Replaces "open" before its 0.5 s are over. The finish that then arrives carries the name
    // "close", which the waiting listener compares with its own clip and ignores.
    ani.play("close");
    Director.current.advance(1);
    expect(calls).toBe(0);
  });
});
