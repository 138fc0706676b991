// Faults random play found, each replayed as a player would meet it.

import { describe, expect, it } from "vitest";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { GateQuickspotDetailDef } from "../../src/game/defines/GateQuickspotDetailDef";
import { ResDef } from "../../src/game/defines/ResDef";
import { GameHarness } from "../harness/GameHarness";
import { quickspotView, tapAnswer } from "../quickspot/playQuickspot";

const FIND_THE_FAULT = 9;

describe("faults found by random play", () => {
  it("back pressed as the win dialog opens: the chapter page, with no win dialog over it", async () => {
    const h = await GameHarness.start();
    await h.enterGate(FIND_THE_FAULT, 1);
    const view = quickspotView(h);
    const detail = GateQuickspotDetailDef[ResDef.getGateInfo(0)!.id];
    for (let k = 1; k <= detail.num; k++) await tapAnswer(h, view, "find" + k);
    expect(view.isGameOver).toBe(true);
    // the finger goes down on back before the win dialog shows and lifts after it has
    const back = GameHarness.centreOf(h.get("btn_back"));
    h.director.input.touchStart(900, back.x, back.y);
    await h.waitFor(() => h.dialogNames.includes("WinDlg"), 10);
    h.director.input.touchEnd(900, back.x, back.y);
    await h.waitForPage("ChapterView");
    await h.step(1);
    expect(h.dialogNames).toEqual([]);
    expect(GameStorage.isPassChapter(1)).toBe(true);
  });
});
