/*
 * Checks that a Mask decides which points of its subtree are shown and can be touched. The helper
 * builds a masked holder with a much larger item inside, so a miss comes from the mask and not
 * from the item's own box. Most cases compare hitTest results at world points, while the first
 * also asks the mask directly, so that drawing geometry and touch agree. Masks are changed between
 * hit tests without a frame step, so settings must take effect at once.
 */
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
  // World offsets from the holder's centre are twice the local ones: world (190, 190) is local
  // (45, 45).
  holder.setScale(2);
  root.addChild(holder);
  const mask = holder.addComponent(Mask);
  mask.type = type;
  mask.inverted = inverted;
  if (type === "graphics") {
    const g = holder.addComponent(Graphics);
    // The circle reaches 40 world units from the centre. The triangle lies apart from it, with
    // world corners (160, 160), (200, 160) and (200, 200).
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
    const { director, mask, item } = maskedItem(type, inverted);
    // For the triangle, (195, 165) is local (47.5, 32.5), below its slanted edge, while (165, 195)
    // is the mirrored point above it.
    expect(mask.containsWorldPoint(x, y)).toBe(shown);
    expect(Mask.isPointVisible(item, x, y)).toBe(shown);
    // The item covers every point listed: only the mask decides whether a touch reaches it.
    expect(director.input.hitTest(x, y)).toBe(shown ? item : null);
  });

  it("clips hit testing by the mask's current settings, and not at all once disabled", () => {
    const { director, item, mask } = maskedItem("rect");
    expect(director.input.hitTest(190, 190)).toBe(item);
    mask.type = "ellipse";
    // In the ellipse test local (45, 45) gives 0.81 + 0.81 = 1.62, over the limit of 1, though the
    // rectangle contains it.
    expect(director.input.hitTest(190, 190)).toBeNull();
    mask.inverted = true;
    expect(director.input.hitTest(190, 190)).toBe(item);
    expect(director.input.hitTest(100, 100)).toBeNull();
    mask.enabled = false;
    // A disabled mask reports every point as shown, even though it is still inverted.
    expect(mask.containsWorldPoint(100, 100)).toBe(true);
    expect(director.input.hitTest(100, 100)).toBe(item);
    mask.enabled = true;
    expect(director.input.hitTest(100, 100)).toBeNull();
  });

  it("clips the masked node's own hits, nested masks and clones too", () => {
    const { director, item } = maskedItem("ellipse");
    const holder = item.parent!;
    holder.hitTestable = true;
    // With the item out of the way, the holder itself can take the hit.
    item.active = false;
    expect(director.input.hitTest(100, 195)).toBe(holder);
    expect(director.input.hitTest(190, 190)).toBeNull();
    // A rectangle mask inside the ellipse: a point must pass both.
    item.active = true;
    // After the holder's scale the item spans 60 to 140 in world x and y, which is the area the
    // inner mask shows.
    item.setSize(40, 40);
    const inner = item.addComponent(Mask);
    const leaf = new Node("leaf");
    leaf.setSize(400, 400);
    leaf.hitTestable = true;
    item.addChild(leaf);
    expect(director.input.hitTest(110, 110)).toBe(leaf);
    // The point is inside the ellipse but outside the inner rectangle, so the leaf is hidden and
    // the holder takes the hit.
    expect(director.input.hitTest(150, 100)).toBe(holder);
    inner.inverted = true;
    expect(director.input.hitTest(150, 100)).toBe(leaf);
    const copy = holder.clone();
    copy.setPosition(500, 100);
    holder.parent!.addChild(copy);
    // 50 right of the copy's centre matches (150, 100) on the original, so the inner mask's
    // inversion must have been cloned.
    expect(director.input.hitTest(550, 100)).toBe(copy.getChildByPath("daan1/leaf"));
    expect(director.input.hitTest(590, 190)).toBeNull();
  });
});
