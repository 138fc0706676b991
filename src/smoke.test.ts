/*
 * One trivial assertion, which passes whenever vitest finds and runs tests.
 */
import { describe, expect, it } from "vitest";

describe("project", () => {
  it("runs tests", () => {
    expect(1 + 1).toBe(2);
  });
});
