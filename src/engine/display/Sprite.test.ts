/*
 * Checks that a sprite sizes its node from the frame according to the size mode, and that the fill
 * amount is clamped and the frame can be removed.
 */
import { describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Director } from "../Director";
import { Node } from "../Node";
import { Sprite } from "./Sprite";

const frame = new SpriteFrame({ name: "images/1", width: 100, height: 80, trimWidth: 90, trimHeight: 70 });

describe("Sprite", () => {
  it.each([
    ["trimmed", [90, 70]],
    ["raw", [100, 80]],
    ["custom", [5, 6]],
  ] as const)("sizes the node in %s mode", (mode, size) => {
    Director.reset();
    const n = new Node("pic");
    // A starting size unlike either frame size, so "custom" shows that the node was left alone.
    n.setSize(5, 6);
    const s = n.addComponent(Sprite);
    // No frame is set yet, so this changes no size; assigning the frame below does.
    s.sizeMode = mode;
    s.spriteFrame = frame;
    expect([n.width, n.height]).toEqual(size);
  });

  it("keeps the fill amount within range and clears the frame with null", () => {
    Director.reset();
    const s = new Node("bar").addComponent(Sprite);
    s.type = "filled";
    s.fillRange = 1.5;
    expect(s.fillRange).toBe(1);
    s.fillRange = 0.25;
    expect(s.fillRange).toBe(0.25);
    s.spriteFrame = frame;
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });
});
