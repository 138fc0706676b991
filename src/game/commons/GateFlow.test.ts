import { describe, expect, it } from "vitest";
import { GameHarness } from "../../../test/harness/GameHarness";
import { GameLogic } from "../../GameLogic";
import { GateQuickspotDef } from "../defines/GateQuickspotDef";
import { ResDef } from "../defines/ResDef";
import { GameStorage } from "./GameStorage";
import { GateFlow } from "./GateFlow";

/** Ids of type-9 gates on one row each. */
const single = [...new Set(GateQuickspotDef.map((g) => g.id))].filter(
  (id) => GateQuickspotDef.filter((g) => g.id === id).length === 1,
);

/** A list of `n` gates. */
function list(n: number): number[] {
  return single.slice(0, n);
}

describe("next gate", () => {
  it.each<[string, number, "win" | "skip", number, number[], number]>([
    ["the following chapter", 3, "win", 1, [], 2],
    ["after the last chapter: the chapter page", 3, "win", 3, [], 0],
    ["skipping the last chapter: the chapter page", 3, "skip", 3, [], 0],
    ["the last chapter still to pass", 3, "win", 2, [], 3],
    ["the last chapter passed earlier: the chapter page", 3, "win", 2, [3], 0],
    ["skipping to a last chapter passed earlier: the chapter page", 3, "skip", 2, [3], 0],
    ["a passed chapter that is not the last is played again", 3, "win", 1, [2], 2],
    ["a one-gate list", 1, "win", 1, [], 0],
  ])("%s (%i gates, %s from %i)", async (_name, count, how, from, passed, expected) => {
    await GameHarness.start();
    GameLogic.remoteLevelCfg[GameLogic.getConfigName(9)!] = list(count);
    ResDef.setGateType(9);
    for (const c of passed) GameStorage.passChapter(c, true);
    if (how === "win") GateFlow.recordPass(from);
    expect(GateFlow.nextGate(from)).toBe(expected);
  });
});
