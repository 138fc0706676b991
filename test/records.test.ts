/*
 * Checks what survives a restart of the game and how damaged counts are read back. Each run boots
 * a fresh harness with a chosen clock and storage, and in the restart test the stored values of
 * one run are handed to the next, so those starts must follow in date order. GameStorage,
 * GameStaminaStorage and GameLogic are shared module objects, so assertions about them speak of
 * the latest start.
 */
import { describe, expect, it } from "vitest";
import { GameLogic } from "../src/GameLogic";
import { GameCommon } from "../src/game/commons/GameCommon";
import { GameStaminaStorage } from "../src/game/commons/GameStaminaStorage";
import { GameStorage } from "../src/game/commons/GameStorage";
import { DialogDef } from "../src/game/defines/UIDef";
import { ResDef } from "../src/game/defines/ResDef";
import { gui } from "../src/yq/YQ_UI";
import { GameHarness } from "./harness/GameHarness";

const DAY1 = Date.UTC(2026, 11, 28, 10, 0, 0);
/**
 * Twelve hours after DAY1 on the same UTC date. DAY2 is only ten hours after this but on the next
 * date, so the change of date, not a full day gone by, sets stamina back.
 */
const DAY1_EVENING = Date.UTC(2026, 11, 28, 22, 0, 0);
const DAY2 = Date.UTC(2026, 11, 29, 8, 0, 0);
const ids = [1, 27, 30, 39, 42];

/** What storage holds, as the next start finds it. */
function saved(h: GameHarness): Record<string, string> {
  return Object.fromEntries(h.storage.values);
}

async function start(nowMs: number, storage: Record<string, string> = {}): Promise<GameHarness> {
  const h = await GameHarness.start({ nowMs, storage, settings: { timeZone: "UTC" } });
  GameLogic.remoteLevelCfg["梗图找茬"] = ids;
  ResDef.setGateType(9);
  return h;
}

describe("saved records over restarts", () => {
  it("keep progress; stamina stays the same day and is set back on the next", async () => {
    const first = await start(DAY1);
    expect(GameStaminaStorage.stamina).toBe(10);
    gui.openDialog({ url: DialogDef.winDlg, datas: { chapter: 2, desc: "" } });
    await first.waitForDialog("WinDlg");
    expect(GameStaminaStorage.stamina).toBe(9);
    GameStaminaStorage.tipsKeyNum = 3;

    const evening = await start(DAY1_EVENING, saved(first));
    expect(GameStorage.isPassChapter(2)).toBe(true);
    expect([GameStaminaStorage.stamina, GameStaminaStorage.tipsKeyNum]).toEqual([9, 3]);
    GameCommon.openChapterPage();
    await evening.waitForPage("ChapterView");
    await evening.waitFor(() => evening.sees("（1/5）"));

    await start(DAY2, saved(evening));
    expect(GameStorage.getPassMaxChapter()).toBe(2);
    expect([GameStaminaStorage.stamina, GameStaminaStorage.tipsKeyNum]).toEqual([10, 0]);
  });
});

describe("damaged counts in the saved records", () => {
  // The last column is the expected passTotal: only the row with stamina 7.8 stores 4.5, read as
  // 4; the other rows store -1, read as 0.
  it.each<[string, unknown, unknown, string, string, number]>([
    ["negative stamina and hint keys", -5, -3, "体力：0", "提示钥匙：0", 0],
    ["a negative fraction of stamina", -0.5, 2, "体力：0", "提示钥匙：2", 0],
    ["fractions", 7.8, 1.5, "体力：7", "提示钥匙：1", 4],
    ["text that is no number keeps reading as 0", "abc", "x", "体力：0", "提示钥匙：0", 0],
  ])("%s show as the nearest sound count", async (_what, stamina, keys, staminaText, keysText, total) => {
    // loginTime lies one hour before DAY1, on the same date, so the daily reset does not hide the
    // damaged values.
    const storage = {
      bx_game_wexlo_vert_stamina: { stamina, tipsKeyNum: keys, viewVideoNum: -2, loginTime: DAY1 - 3600_000 },
      bx_game_wexlo_vert: { pass_total: typeof stamina === "number" && stamina > 0 ? 4.5 : -1 },
    };
    const h = await start(DAY1, storage as unknown as Record<string, string>);
    expect([h.sees(staminaText), h.sees(keysText)]).toEqual([true, true]);
    expect(GameStaminaStorage.viewVideoNum).toBe(0);
    expect(GameStorage.passTotal).toBe(total);
    GameStaminaStorage.addStamina(1);
    // slice(3) drops the three characters of the caption, so "体力：7" gives 7 and the expected
    // stamina is 8.
    expect(GameStaminaStorage.stamina).toBe(Number(staminaText.slice(3)) + 1);
  });
});
