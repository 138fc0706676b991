// A gate type whose configured list holds 100,000 ids, played through the real game page: the registry
// keeps the list it built, so play costs no rebuild.

import { describe, expect, it } from "vitest";
import { GameLogic } from "../src/GameLogic";
import { GameStaminaStorage } from "../src/game/commons/GameStaminaStorage";
import { GateQuickspotDef } from "../src/game/defines/GateQuickspotDef";
import { ResDef } from "../src/game/defines/ResDef";
import { GameHarness } from "./harness/GameHarness";
import { pan, quickspotView, tapAnswer } from "./quickspot/playQuickspot";

const FIND_THE_FAULT = 9;
const COUNT = 100_000;

describe("a list of 100,000 ids", () => {
  it("plays a gate and moves on to the next without rebuilding the list", async () => {
    const h = await GameHarness.start();
    GameStaminaStorage.recFreeKey = true;
    // The shipped ids are repeated by `i % ids.length` until the list is full, so it holds many
    // duplicates but no id without a gate definition.
    const ids = GateQuickspotDef.map((g) => g.id);
    GameLogic.remoteLevelCfg["梗图找茬"] = Array.from({ length: COUNT }, (_, i) => ids[i % ids.length]);
    ResDef.setGateType(FIND_THE_FAULT);
    expect(ResDef.getGateCount()).toBeGreaterThanOrEqual(COUNT);
    // Read after `getGateCount` has used the new list, so building it is already counted and any
    // later rise means a rebuild during play.
    const built = ResDef.listBuilds;

    await h.enterGate(FIND_THE_FAULT, 1);
    const view = quickspotView(h);
    await pan(h, view, -80, 40);
    for (let k = 1; k <= view.maxToolNum; k++) {
      await tapAnswer(h, view, "find" + k);
      await h.step(1, 0.25);
    }
    await h.waitForDialog("WinDlg", 5);
    await h.tap("xiayiguan");
    // Waiting for the started state as well as chapter 2 makes sure the second gate has really
    // loaded before the count is compared.
    await h.waitFor(() => h.gamePage?.chapter === 2 && h.gamePage.gatePage?.state === "started", 20);
    // Ten more half-second frames give a late rebuild time to show up.
    await h.step(5, 0.5);
    expect(ResDef.listBuilds).toBe(built);
  });
});
