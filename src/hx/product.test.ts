/*
 * Tables how `isOn` reads each kind of switch value, including padded text, words that are no
 * number, a missing value and NaN.
 */
import { describe, expect, it } from "vitest";
import { isOn, type SwitchValue } from "./product";

describe("switch values", () => {
  it.each<[SwitchValue | undefined, boolean]>([
    [1, true],
    [0, false],
    ["1", true],
    ["0", false],
    [" 2 ", true],
    ["", false],
    ["true", true],
    ["off", false],
    [true, true],
    [false, false],
    [undefined, false],
    [Number.NaN, false],
  ])("%j is on: %s", (value, on) => {
    expect(isOn(value)).toBe(on);
  });
});
