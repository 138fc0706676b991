/*
 * Runs the node helpers on a real scene: each test gets a reset director with an empty root,
 * builds nodes centred on the design screen and checks the resulting state. Time-based effects are
 * moved on with the director, and touches are fed through its input at the screen centre, where
 * the test nodes lie, so listeners and buttons are reached by ordinary hit testing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Component,
  Director,
  Label,
  Mask,
  Node,
  registerComponent,
  Sprite,
  SpriteFrame,
  type TouchEvent,
} from "../engine";
import { ex } from "./YQ_Ex";
import { YQ_AnimateEx } from "./YQ_AnimateEx";

let scene: Node;

/** A full-screen node at the centre of the design screen. */
function screenNode(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(375, 667);
  n.setSize(750, 1334);
  parent.addChild(n);
  return n;
}

class Clicks extends Component {
  got: string[] = [];
  onTap(_event: unknown, data: string): void {
    this.got.push(data);
  }
}
// addButtonEvent stores the component as a string, so the class has to be registered under that
// name for the click to find it.
registerComponent("ExTestClicks", Clicks);

beforeEach(() => {
  const d = Director.reset();
  scene = new Node("Scene");
  d.runScene(scene);
});

describe("ex", () => {
  it("createSprite makes a parentless named node showing the frame at its size", () => {
    const frame = new SpriteFrame({ name: "key", width: 120, height: 80 });
    const n = ex.sprite.createSprite(frame, "daoju3");
    expect(n.parent).toBeNull();
    expect(n.name).toBe("daoju3");
    expect(n.getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect([n.width, n.height]).toEqual([120, 80]);
  });

  it("setNodeVisibleSize sizes a node to the visible screen; stretched, its picture fills it", () => {
    Director.current.screen.setVisibleSize(750, 1624);
    const n = screenNode("bg");
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = new SpriteFrame({ name: "bg", width: 750, height: 1334 });
    ex.node.setNodeVisibleSize(n, true);
    expect([n.width, n.height]).toEqual([750, 1624]);
    // Custom mode keeps the size set on the node, 1624 high, instead of the picture's own 1334.
    expect(sprite.sizeMode).toBe("custom");
  });

  it("driftingWord floats a text up while it fades, then removes it", () => {
    const parent = screenNode("view");
    const word = ex.label.driftingWord("+100", parent, { x: 10, y: 20 }, 100);
    expect(word.getComponent(Label)?.text).toBe("+100");
    Director.current.advance(0.5);
    expect(word.y).toBeGreaterThan(20);
    expect(word.opacity).toBeLessThan(255);
    // The total is now 1.1 s, past the one-second tween, whose final call destroys the node.
    Director.current.advance(0.6);
    expect(word.isValid).toBe(false);
  });

  it("drawLoupeMaskCircle leaves only that circle of the masked content showing", () => {
    const n = screenNode("loupe_mask");
    const mask = n.addComponent(Mask);
    ex.graphics.drawLoupeMaskCircle(mask, { x: 100, y: 0 }, 50);
    // The circle is centred 100 to the right of the node's centre. This point lies 40 above the
    // circle's centre, within the radius of 50, while the node's centre is 100 away and stays
    // hidden.
    expect(mask.containsWorldPoint(375 + 100, 667 + 40)).toBe(true);
    expect(mask.containsWorldPoint(375, 667)).toBe(false);
    // The helper clears the old shape before drawing, so the circles do not add up.
    ex.graphics.drawLoupeMaskCircle(mask, { x: 0, y: 0 }, 50);
    expect(mask.containsWorldPoint(375 + 100, 667)).toBe(false);
    expect(mask.containsWorldPoint(375, 667)).toBe(true);
  });

  it("a capture touch listener sees the touch before the children and may stop it", () => {
    const list = screenNode("list");
    const item = screenNode("item", list);
    // Positions are relative to the parent, so the item lies exactly over the list and the same
    // touch hits both.
    item.setPosition(0, 0);
    const seen: string[] = [];
    const owner = {};
    item.on("touch-start", () => seen.push("item"));
    ex.event.TouchStartEvent(
      list,
      (e: TouchEvent) => {
        seen.push("list");
        // On the first touch the log holds one entry and the event goes on to the item. On the
        // second it holds three, so the event stops at the list.
        if (seen.length > 1) e.stopPropagation();
      },
      owner,
      true,
      true,
    );
    Director.current.input.touchStart(1, 375, 667);
    Director.current.input.touchEnd(1, 375, 667);
    Director.current.input.touchStart(2, 375, 667);
    expect(seen).toEqual(["list", "item", "list"]);
    ex.event.TouchStartEvent(list, () => seen.push("never"), owner, false, true);
  });

  it("addButtonEvent calls the named handler of the named component with the custom data", () => {
    const target = screenNode("target");
    const clicks = target.addComponent(Clicks);
    const btn = screenNode("btn");
    btn.setSize(100, 100);
    ex.event.addButtonEvent(btn, target, "ExTestClicks", "onTap", "3");
    // A press and a release at the button's centre make one click.
    Director.current.input.touchStart(1, 375, 667);
    Director.current.input.touchEnd(1, 375, 667);
    expect(clicks.got).toEqual(["3"]);
  });

  it("animte is the looped animation service", () => {
    expect(ex.animte).toBe(YQ_AnimateEx.inst);
  });
});
