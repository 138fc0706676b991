/*
 * Checks which dropped words a target with two places accepts and when it announces completion.
 * The places stand at world x 275 and 475 and ask for 红 and 绿. Each test drops a label at a chosen
 * x, then looks at the answer, the label's new parent or the ids heard through gEvent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director, Node } from "../../engine";
import { gEvent } from "../../yq/YQ_Event";
import { GateVariegationView_item } from "./GateVariegationView_item";

let target: GateVariegationView_item;
let done: number[];

function place(name: string, x: number): Node {
  const n = new Node(name);
  n.setPosition(x, 0);
  n.setSize(100, 100);
  return n;
}

function word(x: number): Node {
  const n = new Node("word");
  // 667 is the target's own y, so x alone decides which place the label meets.
  n.setPosition(x, 667);
  Director.current.scene!.addChild(n);
  return n;
}

beforeEach(() => {
  const d = Director.reset();
  const scene = new Node("Scene");
  d.runScene(scene);
  const node = new Node("target5");
  node.setPosition(375, 667);
  node.addChild(place("a", -100));
  node.addChild(place("b", 100));
  target = node.addComponent(GateVariegationView_item);
  target.id = 5;
  target.words = ["红", "绿"];
  scene.addChild(node);
  done = [];
  // The listener pushes into whatever array done holds at the time, so one left from an earlier
  // test would record the same id twice.
  gEvent.clear();
  gEvent.on("variegation", (id: number) => done.push(id), done);
});

describe("GateVariegationView_item", () => {
  it("takes a word dropped on the place that asks for it, keeps the label and colours the place", () => {
    const label = word(275);
    expect(target.isLiteralCorrespondence("红", label)).toBe(1);
    expect(label.parent?.name).toBe("a");
    expect(label.parent?.color.toHex()).toBe("#e53935");
    expect(done).toEqual([]);
  });

  it.each([
    ["the wrong word", "绿", 275],
    ["a word off every place", "红", 375],
  ])("refuses %s", (_what, text, x) => {
    expect(target.isLiteralCorrespondence(text, word(x))).toBe(0);
  });

  it("reports itself complete with its id once every place is filled, and refuses a filled place", () => {
    target.isLiteralCorrespondence("红", word(275));
    // The first place is filled by now and the other asks for 绿, so the second 红 finds no taker.
    expect(target.isLiteralCorrespondence("红", word(275))).toBe(0);
    target.isLiteralCorrespondence("绿", word(475));
    expect(done).toEqual([5]);
    expect(target.isComplete).toBe(true);
  });
});
