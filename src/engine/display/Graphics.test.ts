/*
 * Checks the recorded command list and the point test on one curved outline. Each case resets the
 * Director and draws on a fresh Graphics, so no commands carry over.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../Color";
import { Director } from "../Director";
import { Node } from "../Node";
import { Graphics } from "./Graphics";

describe("Graphics", () => {
  it("records drawing with the style in force at each stroke and fill, until cleared", () => {
    Director.reset();
    const g = new Node("line").addComponent(Graphics);
    g.lineWidth = 6;
    g.strokeColor = new Color(255, 0, 0);
    g.moveTo(0, 0);
    g.quadraticCurveTo(10, 20, 30, 0);
    g.stroke();
    g.fillColor = Color.fromHex("#00ff0080");
    g.rect(-5, -5, 10, 10);
    g.fill();
    // An opaque colour is written without alpha digits, while the half-transparent fill keeps its
    // 80.
    expect(g.commands).toEqual([
      { op: "moveTo", x: 0, y: 0 },
      { op: "quadraticCurveTo", cx: 10, cy: 20, x: 30, y: 0 },
      { op: "stroke", lineWidth: 6, color: "#ff0000" },
      { op: "rect", x: -5, y: -5, w: 10, h: 10 },
      { op: "fill", color: "#00ff0080" },
    ]);
    g.clear();
    expect(g.commands).toEqual([]);
  });

  it("tells points inside curved paths apart", () => {
    Director.reset();
    const g = new Node("shape").addComponent(Graphics);
    g.moveTo(0, 0);
    g.quadraticCurveTo(50, 100, 100, 0);
    g.close();
    // The curve peaks at y = 50 over x = 50, halfway to its control point. Near the left end, at x
    // = 5, it reaches only 9.5.
    expect(g.containsLocalPoint(50, 40)).toBe(true);
    expect(g.containsLocalPoint(50, 60)).toBe(false);
    expect(g.containsLocalPoint(5, 40)).toBe(false);
  });
});
