/*
 * Starts the game under two platforms and compares how many gates the registry reports for one
 * gate type, after an id has been written into the exclusion table of just one of them.
 */
import { describe, expect, it } from "vitest";
import { GameLogic } from "../src/GameLogic";
import { GameExcludeGateIds } from "../src/game/defines/GameDef";
import { ResDef } from "../src/game/defines/ResDef";
import { emPlatform } from "../src/yq/sdk_const";
import { GameHarness } from "./harness/GameHarness";

const FIND_THE_FAULT = 9;

describe("start-up on a platform", () => {
  it("hands the registry the excluded gates of the platform it runs on, and only those", async () => {
    const tt = GameExcludeGateIds[emPlatform.TT]!;
    await GameHarness.start();
    const ids = GameLogic.remoteLevelCfg["梗图找茬"]!;
    ResDef.setGateType(FIND_THE_FAULT);
    const all = ResDef.getGateCount();
    // The exclusion table is a module-level object that outlives a start, so this entry is already
    // in place when the next two starts run. The finally block empties it even when an expectation
    // fails.
    tt[FIND_THE_FAULT] = [ids[0]];
    try {
      await GameHarness.start({ settings: { platform: emPlatform.Wx } });
      ResDef.setGateType(FIND_THE_FAULT);
      expect(ResDef.getGateCount()).toBe(all);
      await GameHarness.start({ settings: { platform: emPlatform.TT } });
      ResDef.setGateType(FIND_THE_FAULT);
      expect(ResDef.getGateCount()).toBe(all - 1);
      expect(ResDef.getGateInfo(0)?.id).not.toBe(ids[0]);
    } finally {
      tt[FIND_THE_FAULT] = [];
    }
  });
});
