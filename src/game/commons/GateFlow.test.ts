/*
 * Checks where the player goes after a gate and which gates count as playable. The first group
 * builds a type-9 list of a chosen length, fakes which chapters are offered and reads the next
 * chapter. The second asks the real component registry and chunk table, and fakes the offer again
 * for the chapter cells. The list, the gate type and the recorded passes are shared state, set
 * after the harness has started.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, registerComponent } from "../../engine";
import { GameHarness } from "../../../test/harness/GameHarness";
import { GameLogic } from "../../GameLogic";
import { GateQuickspotDef } from "../defines/GateQuickspotDef";
import { ResDef } from "../defines/ResDef";
import { GameStorage } from "./GameStorage";
import { GateFlow } from "./GateFlow";
import { ChapterPageItem } from "../chapter/ChapterPageItem";

/** Ids of type-9 gates on one row each. */
const single = [...new Set(GateQuickspotDef.map((g) => g.id))].filter(
  (id) => GateQuickspotDef.filter((g) => g.id === id).length === 1,
);

/** A list of `n` gates. */
function list(n: number): number[] {
  // Each of these ids has a single row, so n ids make n chapters; an id with two rows would move
  // the last chapter.
  return single.slice(0, n);
}

describe("next gate", () => {
  // Each row gives the gate count, how the gate ended, the chapter left, the chapters passed
  // earlier and the expected next one, 0 being the chapter page. With 4 gates and chapter 2 not
  // offered, going on from 1 tries 2, steps to 3 and returns it; with 3 gates and 2 and 3 not
  // offered, the search stops at 3 and gives 0.
  it.each<[string, number, "win" | "skip", number, number[], number]>([
    ["the following chapter", 3, "win", 1, [], 2],
    ["after the last chapter: the chapter page", 3, "win", 3, [], 0],
    ["skipping the last chapter: the chapter page", 3, "skip", 3, [], 0],
    ["the last chapter still to pass", 3, "win", 2, [], 3],
    ["the last chapter passed earlier: the chapter page", 3, "win", 2, [3], 0],
    ["skipping to a last chapter passed earlier: the chapter page", 3, "skip", 2, [3], 0],
    ["a passed chapter that is not the last is played again", 3, "win", 1, [2], 2],
    ["a one-gate list", 1, "win", 1, [], 0],
    ["past a gate not offered", 4, "win", 1, [], 3],
    ["skipping past two gates not offered", 5, "skip", 1, [], 4],
    ["only gates not offered after it: the chapter page", 3, "win", 1, [], 0],
    ["the last offered chapter passed earlier, past one not offered: the chapter page", 3, "win", 1, [3], 0],
  ])("%s (%i gates, %s from %i)", async (name, count, how, from, passed, expected) => {
    await GameHarness.start();
    // which chapters cannot be played in the rows that name them
    const notOffered: Record<string, number[]> = {
      "past a gate not offered": [2],
      "skipping past two gates not offered": [2, 3],
      "only gates not offered after it: the chapter page": [2, 3],
      "the last offered chapter passed earlier, past one not offered: the chapter page": [2],
    };
    // A row without an entry has every chapter offered. The lookup goes by row title, so both
    // texts must change together.
    const skipped = notOffered[name] ?? [];
    vi.spyOn(GateFlow, "isOffered").mockImplementation((c) => !skipped.includes(c));
    GameLogic.remoteLevelCfg[GameLogic.getConfigName(9)!] = list(count);
    ResDef.setGateType(9);
    for (const c of passed) GameStorage.passChapter(c, true);
    if (how === "win") GateFlow.recordPass(from);
    expect(GateFlow.nextGate(from)).toBe(expected);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

class GateProbekindView_7 extends Component {}

describe("gates on offer", () => {
  // A view counts when its own class or its family's _basics class is known, so numbers 5 and 137
  // can both rest on GateQuickspotView_basics.
  it.each<[string, boolean]>([
    ["gatequickspot_view_5", true],
    ["gatequickspot_view_137", true],
    ["gatebill_view_1", true],
    ["gateriddle_view_1", true],
    ["gatestory_view_5", false],
    ["gatesudoku_view_1", false],
    ["gateliangeng_view_2", false],
    ["", false],
  ])("view %s: %s", async (view, offered) => {
    await GameHarness.start();
    expect(GateFlow.isViewRegistered(view)).toBe(offered);
  });

  it("a view is offered from the moment its class registers", async () => {
    await GameHarness.start();
    // The loader keeps this false answer; registering the class changes the component count, which
    // clears kept answers, or the second call would still say false.
    expect(GateFlow.isViewRegistered("gateprobekind_view_7")).toBe(false);
    registerComponent("GateProbekindView_7", GateProbekindView_7);
    expect(GateFlow.isViewRegistered("gateprobekind_view_7")).toBe(true);
  });

  it("a type whose gates have no registered view offers none", async () => {
    await GameHarness.start();
    expect(GateFlow.offersAny(9)).toBe(true);
    expect(GateFlow.offersAny(ResDef.getGateTypeByName("组字跑得快")!)).toBe(false);
  });

  // Chapter 2 shows as soon in each row, even when recorded as passed, and passing chapter 1 opens
  // chapter 3 across it.
  it.each<[string, number[], string[]]>([
    ["nothing passed", [], ["open", "soon", "lock", "lock"]],
    ["the gate before the one not offered passed", [1], ["pass", "soon", "open", "lock"]],
    ["the one not offered recorded as passed", [2], ["open", "soon", "open", "lock"]],
  ])("chapter cells around a gate not offered: %s", async (_name, passed, states) => {
    await GameHarness.start();
    GameLogic.remoteLevelCfg[GameLogic.getConfigName(9)!] = list(4);
    ResDef.setGateType(9);
    for (const c of passed) GameStorage.passChapter(c, true);
    vi.spyOn(GateFlow, "isOffered").mockImplementation((c) => c !== 2);
    expect([1, 2, 3, 4].map((c) => ChapterPageItem.cellState(c))).toEqual(states);
  });
});
