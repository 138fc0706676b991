/*
 * Checks that the design area keeps its proportions, sits centred in the window and gets a canvas
 * sized in device pixels.
 */
import { describe, expect, it } from "vitest";
import { fitViewport } from "./Viewport";

describe("fitViewport", () => {
  // The tighter side sets the scale: 375 / 750 = 0.5 is below 812 / 1334, so the phone's spare
  // height splits into bars of 72.5.
  it.each([
    // window, expected scale, left, top
    ["a tall phone: bars above and below", 375, 812, 0.5, 0, (812 - 667) / 2],
    ["a wide desktop: bars left and right", 1920, 1080, 1080 / 1334, (1920 - 750 * (1080 / 1334)) / 2, 0],
    ["the design size itself", 750, 1334, 1, 0, 0],
  ])("%s", (_name, w, h, scale, left, top) => {
    const l = fitViewport(w, h, 750, 1334, 1);
    expect(l.scale).toBeCloseTo(scale, 9);
    expect(l.left).toBeCloseTo(left, 9);
    expect(l.top).toBeCloseTo(top, 9);
    expect(l.cssWidth / l.cssHeight).toBeCloseTo(750 / 1334, 9);
  });

  it("backs the canvas with device pixels on high-density screens", () => {
    const l = fitViewport(375, 667, 750, 1334, 3);
    expect([l.cssWidth, l.cssHeight]).toEqual([375, 667]);
    expect([l.pixelWidth, l.pixelHeight]).toEqual([1125, 2001]);
  });

  it("survives an empty window and a bad pixel ratio", () => {
    // Zero sides count as 1 and NaN falls back to ratio 1, so the scale is 1 / 1334.
    const l = fitViewport(0, 0, 750, 1334, Number.NaN);
    expect(l.pixelRatio).toBe(1);
    expect(l.pixelWidth).toBeGreaterThanOrEqual(1);
    expect(Number.isFinite(l.scale)).toBe(true);
  });
});
