/*
 * Pins the numeric results of colour parsing, rectangle overlap and union, and affine transforms.
 * Plain colour and rectangle results are compared exactly, while transformed points are compared
 * approximately because rotation goes through floating-point trigonometry. The cases share no
 * state.
 */
import { describe, expect, it } from "vitest";
import { Affine } from "./Affine";
import { Color } from "./Color";
import { Rect } from "./Rect";
import { Vec2 } from "./Vec2";

describe("colour", () => {
  // Three-digit hex doubles each digit, so "#abc" reads as aa, bb, cc, which is 170, 187, 204.
  // Without alpha digits the alpha is 255; a trailing 80 gives 128.
  it.each([
    ["#ff8000", [255, 128, 0, 255]],
    ["00ff0080", [0, 255, 0, 128]],
    ["#abc", [170, 187, 204, 255]],
  ])("parses %s", (hex, rgba) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  it.each(["", "#12", "#12345", "#gggggg", "red"])("rejects %j", (hex) => {
    expect(() => Color.fromHex(hex)).toThrow();
  });

  it("writes hex back, with alpha only when not opaque", () => {
    expect(new Color(255, 128, 0).toHex()).toBe("#ff8000");
    expect(new Color(0, 0, 0, 16).toHex()).toBe("#00000010");
    expect(Object.isFrozen(Color.WHITE)).toBe(true);
  });
});

describe("rect", () => {
  it("overlaps when sharing any point, touching edges included", () => {
    const a = new Rect(0, 0, 10, 10);
    expect(a.intersects(new Rect(5, 5, 10, 10))).toBe(true);
    expect(a.intersects(new Rect(10, 0, 5, 5))).toBe(true);
    expect(a.intersects(new Rect(10.01, 0, 5, 5))).toBe(false);
    expect(a.intersects(new Rect(0, -6, 5, 5))).toBe(false);
  });

  it("unites two rectangles", () => {
    expect(new Rect(0, 0, 10, 10).union(new Rect(-5, 5, 10, 20))).toEqual(new Rect(-5, 0, 15, 25));
  });
});

describe("affine", () => {
  it("composes translate-rotate-scale and inverts", () => {
    // Scale applies first, then rotation, then translation: (1, 1) scales to (2, 3), turns 90
    // degrees to (-3, 2) and moves to (7, 22).
    const m = new Affine().setTRS(10, 20, 90, 2, 3);
    const p = m.apply(1, 1, new Vec2());
    expect(p.x).toBeCloseTo(7);
    expect(p.y).toBeCloseTo(22);
    const inv = new Affine();
    expect(inv.invert(m)).toBe(true);
    const back = inv.apply(p.x, p.y, new Vec2());
    expect(back.x).toBeCloseTo(1);
    expect(back.y).toBeCloseTo(1);
    const both = new Affine().multiply(m, inv);
    expect([both.a, both.b, both.c, both.d, both.tx, both.ty].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([
      1, 0, 0, 1, 0, 0,
    ]);
  });

  it("reports a singular matrix", () => {
    // A zero x scale flattens the plane onto a line, so no inverse exists.
    expect(new Affine().invert(new Affine().setTRS(0, 0, 0, 0, 1))).toBe(false);
  });
});
