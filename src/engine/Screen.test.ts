/*
 * Checks that a new screen starts at its fixed design size, and that an adaptation hook sees new
 * visible sizes until its remover is called, while the size itself keeps changing.
 */
import { describe, expect, it } from "vitest";
import { Screen } from "./Screen";

describe("screen", () => {
  it("keeps the portrait design size and runs adaptation hooks on visible-size changes", () => {
    const screen = new Screen();
    expect([screen.designWidth, screen.designHeight]).toEqual([750, 1334]);
    const seen: string[] = [];
    const remove = screen.onAdapt((s) => seen.push(`${s.visibleWidth}x${s.visibleHeight}`));
    screen.setVisibleSize(750, 1624);
    remove();
    screen.setVisibleSize(1000, 1334);
    expect(seen).toEqual(["750x1624"]);
    expect(screen.visibleWidth).toBe(1000);
  });
});
