/*
 * Looks up each easing name among the engine's curves and checks that the curve runs from 0 to 1.
 */
import { describe, expect, it } from "vitest";
import { resolveEase } from "../engine";
import { emTweenEase } from "./yq_enums";

describe("emTweenEase", () => {
  it.each(Object.values(emTweenEase))("%s is a curve the engine's tweens play", (name) => {
    const ease = resolveEase(name);
    expect(ease(0)).toBeCloseTo(0);
    expect(ease(1)).toBeCloseTo(1);
  });
});
