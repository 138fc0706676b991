// The find-the-items gates played through the real pages, from start-up with the shipped configuration.

import { describe, expect, it } from "vitest";
import { GameLogic } from "../src/GameLogic";
import { GameStorage } from "../src/game/commons/GameStorage";
import { Lang } from "../src/game/defines/Lang";
import { ResDef } from "../src/game/defines/ResDef";
import { GameHarness } from "./harness/GameHarness";
import { bringIntoReach, leap, quickspotView, slotTexts, tapAnswer } from "./quickspot/playQuickspot";

const FIND_THE_FAULT = 9;
const TWO_PICTURES = 13;

describe("find-the-items gates, start to finish", () => {
  it("ends in the fail dialog when the time runs out and the extra time is declined", async () => {
    const h = await GameHarness.start();
    await h.enterGate(FIND_THE_FAULT, 1);
    const view = quickspotView(h);
    await tapAnswer(h, view, "find1"); // the first touch starts the clock
    await leap(h, GameLogic.gameTimeMax * 1.02 + 2, 1.01);
    await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
    expect(h.sees("(时间:0)")).toBe(true);
    await h.tap("content/btn_giveup");
    await h.waitFor(() => h.dialogNames.includes("FailDlg") && h.sees("挑战失败"), 5);
    expect(GameStorage.isPassChapter(1)).toBe(false);
  });

  it("counts a difference found in the upper picture once", async () => {
    const h = await GameHarness.start();
    await h.enterGate(TWO_PICTURES, 1);
    const view = quickspotView(h);
    expect(view.quickspotType).toBe(2);
    await tapAnswer(h, view, "copyfind1");
    await h.step(0.25);
    expect(GameHarness.isShown(view.picNode!.getChildByPath("copydaan1/hongquan")!)).toBe(true);
    const lower = view.picNode!.getChildByPath("daan1/hongquan")!;
    await bringIntoReach(h, view, lower);
    expect(GameHarness.isShown(lower)).toBe(true);
    await tapAnswer(h, view, "find1");
    await h.step(0.25);
    expect(view.curToolNum).toBe(1);
    expect(slotTexts(h, view).filter(Boolean)).toHaveLength(1);
  });

  it("does not open the find-the-items gates whose own views are still to come", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(FIND_THE_FAULT);
    const chapter = ResDef.getGateIndex(FIND_THE_FAULT, 137);
    expect(ResDef.getGateInfo(chapter - 1)?.bundle).toBe("gatequickspot137");
    await h.enterGate(FIND_THE_FAULT, chapter);
    await h.waitFor(() => h.pageName === "ChapterView");
    expect(h.toastText).toBe(Lang.Load_Gate_Fail);
  });
});
