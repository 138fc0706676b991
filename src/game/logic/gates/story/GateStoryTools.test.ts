/*
 * Pins when a page counts as done: the found numbers match the page's list in any order, with none
 * missing, extra or repeated.
 */
import { describe, expect, it } from "vitest";
import { GateStoryTools } from "./GateStoryTools";

describe("page-done test", () => {
  it.each([
    [[3, 1, 2], [1, 2, 3], true],
    [[10, 9], [9, 10], true],
    [[1, 2, 3, 4], [1, 2, 3], false],
    [[1, 2], [1, 2, 3], false],
    [[1, 1, 2], [1, 2], false],
    [[5], [], false],
    [[2, 12], [12, 2], true],
  ])("found %j against the page's %j: %s", (found, list, done) => {
    // The copy keeps the in-place sort away from the table's row.
    expect(GateStoryTools.isPageDone([...found], list)).toBe(done);
  });

  it("sorts the found list in place and leaves the page's list as it is", () => {
    const found = [12, 3, 1];
    const list = [3, 12, 1];
    expect(GateStoryTools.isPageDone(found, list)).toBe(true);
    // Numeric order; a default text sort would give 1, 12, 3.
    expect(found).toEqual([1, 3, 12]);
    expect(list).toEqual([3, 12, 1]);
  });
});
