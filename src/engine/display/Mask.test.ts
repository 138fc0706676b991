import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { Graphics } from "./Graphics";
import { Mask, type MaskType } from "./Mask";

function maskedItem(type: MaskType, inverted = false): { director: Director; mask: Mask; item: Node } {
  const director = Director.reset();
  const root = new Node("scene");
  director.runScene(root);
  const holder = new Node("loupe");
  holder.setPosition(100, 100);
  holder.setSize(100, 100);
  holder.setScale(2);
  root.addChild(holder);
  const mask = holder.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  if (type === "graphics") {
    const g = holder.addComponent(Graphics);
    g.circle(0, 0, 20);
    g.moveTo(30, 30);
    g.lineTo(50, 30);
    g.lineTo(50, 50);
    g.fill();
  }
  const item = new Node("daan1");
  item.setSize(400, 400);
  item.hitTestable = true;
  holder.addChild(item);
  return { director, mask, item };
}

describe("Mask", () => {
  // World points: the holder's centre is (100, 100), its box 200 x 200 after scaling.
  it.each([
    ["rect", false, [150, 150], true],
    ["rect", false, [250, 100], false],
    ["rect", true, [250, 100], true],
    ["rect", true, [150, 150], false],
    ["ellipse", false, [100, 195], true],
    ["ellipse", false, [190, 190], false],
    ["graphics", false, [130, 110], true],
    ["graphics", false, [195, 165], true],
    ["graphics", false, [165, 195], false],
    ["graphics", false, [160, 100], false],
  ] as const)("%s (inverted %s) shows %j: %s", (type, inverted, [x, y], shown) => {
    const { mask, item } = maskedItem(type, inverted);
    expect(mask.containsWorldPoint(x, y)).toBe(shown);
    expect(Mask.isPointVisible(item, x, y)).toBe(shown);
  });

  it("keeps touches outside a rectangle mask from what it hides", () => {
    const { director, item, mask } = maskedItem("rect");
    expect(director.input.hitTest(150, 150)).toBe(item);
    expect(director.input.hitTest(250, 100)).toBeNull();
    mask.enabled = false;
    expect(mask.containsWorldPoint(250, 100)).toBe(true);
    expect(director.input.hitTest(250, 100)).toBe(item);
  });
});
