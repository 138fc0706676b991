import { describe, expect, it } from "vitest";
import { GameHarness } from "../../../test/harness/GameHarness";
import { GameLogic } from "../../GameLogic";
import { GamePendingGateBundles } from "../defines/GameDef";
import { GateQuickspotDef } from "../defines/GateQuickspotDef";
import { ResDef } from "../defines/ResDef";
import { GameStorage } from "./GameStorage";
import { GateFlow } from "./GateFlow";

/** Type-9 gates on one row each, split into those offered and those still to come. */
const single = [...new Set(GateQuickspotDef.map((g) => g.id))]
  .map((id) => GateQuickspotDef.filter((g) => g.id === id))
  .filter((rows) => rows.length === 1)
  .map((rows) => rows[0]);
const offered = single.filter((g) => !GamePendingGateBundles.includes(g.bundle)).map((g) => g.id);
const pending = single.filter((g) => GamePendingGateBundles.includes(g.bundle)).map((g) => g.id);

/** A list from a pattern: "o" an offered gate, "p" one still to come. */
function list(pattern: string): number[] {
  let o = 0;
  let p = 0;
  return [...pattern].map((c) => (c === "p" ? pending[p++] : offered[o++]));
}

describe("next gate", () => {
  it.each<[string, string, "win" | "skip", number, number[], number]>([
    ["the following chapter", "ooo", "win", 1, [], 2],
    ["after the last chapter: the chapter page", "ooo", "win", 3, [], 0],
    ["skipping the last chapter: the chapter page", "ooo", "skip", 3, [], 0],
    ["the last chapter still to pass", "ooo", "win", 2, [], 3],
    ["the last chapter passed earlier: the chapter page", "ooo", "win", 2, [3], 0],
    ["skipping to a last chapter passed earlier: the chapter page", "ooo", "skip", 2, [3], 0],
    ["a passed chapter that is not the last is played again", "ooo", "win", 1, [2], 2],
    ["past the gates not offered", "oppo", "win", 1, [], 4],
    ["skipping past the gates not offered", "oppo", "skip", 1, [], 4],
    ["only gates not offered after it: the chapter page", "oopp", "win", 2, [], 0],
    ["past gates not offered to a passed last one: the chapter page", "opo", "skip", 1, [3], 0],
    ["a one-gate list", "o", "win", 1, [], 0],
  ])("%s (%s, %s from %i)", async (_name, pattern, how, from, passed, expected) => {
    await GameHarness.start();
    GameLogic.remoteLevelCfg[GameLogic.getConfigName(9)!] = list(pattern);
    ResDef.setGateType(9);
    for (const c of passed) GameStorage.passChapter(c, true);
    if (how === "win") GateFlow.recordPass(from);
    expect(GateFlow.nextGate(from)).toBe(expected);
  });
});
