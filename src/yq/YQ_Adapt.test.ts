/*
 * Sets a visible area on a fresh director and checks what the adaptation getters derive from it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../engine";
import { gAdapt } from "./YQ_Adapt";
import { YQ_ViewAdapt } from "./YQ_ViewAdapt";

beforeEach(() => {
  Director.reset();
});

describe("screen adaptation", () => {
  it.each([
    [750, 1334, false, -667],
    [750, 1624, false, -812],
    [1000, 1334, true, -667],
  ])("a visible area of %i x %i: tablet %s, bottom %i", (w, h, tablet, bottom) => {
    Director.current.screen.setVisibleSize(w, h);
    expect(gAdapt.deviceFixScreenSize).toEqual({ width: w, height: h });
    // 750 / 1334 is about 0.56, under the 0.65 limit; 1000 / 1334 is about 0.75, over it.
    expect(gAdapt.isIpadScreen).toBe(tablet);
    expect(gAdapt.bottom).toBe(bottom);
    expect(YQ_ViewAdapt.inst.winHeight).toBe(h);
  });
});
