/*
 * Emits the stamina and advert events on a started game and checks whether the continuation in the
 * payload runs, waits for a dialog or is declined. Stamina starts at 10 here, and subtracting 10
 * empties it. The tests that need the stamina dialog call limitedStamina first, then empty the
 * record, then emit the check. The advert tests show that a placement passes control straight on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../test/harness/GameHarness";
import { gEvent } from "../../yq/YQ_Event";
import { emitContinuation, EventDef } from "../defines/EventDef";
import { GameAdsManager } from "./GameAdsManager";
import { GameStaminaManager } from "./GameStaminaManager";
import { GameStaminaStorage } from "./GameStaminaStorage";

/** The stamina record as one whose stamina is limited: only then does an empty one stop the flow. */
function limitedStamina(): void {
  // The real getter answers true whatever is stored, so without this spy onCheckStamina would
  // never reach its dialog branch.
  vi.spyOn(GameStaminaStorage, "isInfinite", "get").mockReturnValue(false);
}

// The storage object is shared by all tests here, so a getter left mocked would keep stamina
// limited in the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("stamina manager", () => {
  it("a win costs one stamina point", async () => {
    await GameHarness.start();
    gEvent.emit("stamina_event_subtract_stamina");
    expect(GameStaminaStorage.stamina).toBe(9);
  });

  it("goes on at once while stamina is unlimited, even with none left", async () => {
    const h = await GameHarness.start();
    // Leaves 10 - 10 = 0 points, so only the unlimited flag can let the continuation through.
    GameStaminaStorage.subtractStamina(10);
    let calls = 0;
    gEvent.emit("stamina_event_check_stamina", { call: () => calls++ });
    expect(calls).toBe(1);
    expect(h.dialogNames).toEqual([]);
  });

  it("a declined refill and a continuation nobody receives are logged", async () => {
    const h = await GameHarness.start();
    limitedStamina();
    GameStaminaStorage.subtractStamina(10);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    emitContinuation(EventDef.CheckStamina, () => {});
    await h.waitForDialog("StaminaDlg");
    await h.step(0.3);
    await h.tapText("关闭");
    expect(warn).toHaveBeenCalledWith("流程未继续", EventDef.CheckStamina, "体力不足");
    // Takes the advert listeners off, so the AdsNext continuation below finds no receiver and is
    // reported instead of run.
    GameAdsManager.reset();
    let ran = false;
    emitContinuation(EventDef.AdsNext, () => (ran = true));
    expect(ran).toBe(false);
    expect(warn).toHaveBeenCalledWith("流程未继续", EventDef.AdsNext, "无人接收");
  });

  it("goes on at once while stamina is left", async () => {
    await GameHarness.start();
    let calls = 0;
    gEvent.emit("stamina_event_check_stamina", { call: () => calls++ });
    expect(calls).toBe(1);
  });

  it("with no stamina left opens the stamina dialog and goes on only after a refill", async () => {
    // Each tap on the video button uses up the next outcome: the first video is closed early and
    // gives nothing, the second is watched and refills from 0 to 10.
    const h = await GameHarness.start({ videos: ["closed", "watched"] });
    limitedStamina();
    GameStaminaStorage.subtractStamina(10);
    let calls = 0;
    gEvent.emit("stamina_event_check_stamina", { call: () => calls++ });
    await h.waitForDialog("StaminaDlg");
    await h.step(0.3);
    await h.tapText("看视频恢复体力");
    expect(calls).toBe(0);
    expect(h.toastText).toBe("视频未看完，无法获得体力");
    await h.tapText("看视频恢复体力");
    expect(calls).toBe(1);
    expect(GameStaminaStorage.stamina).toBe(10);
  });

  it("asked again while its dialog is open: one dialog, and a refill goes on exactly once", async () => {
    const h = await GameHarness.start({ videos: ["unavailable", "watched"] });
    limitedStamina();
    GameStaminaStorage.subtractStamina(10);
    const calls: string[] = [];
    gEvent.emit("stamina_event_check_stamina", { call: () => calls.push("first") });
    await h.waitForDialog("StaminaDlg");
    // This check finds the dialog already open and declines its own continuation; the dialog's
    // closeCall still holds only the first one, hence the single "first" below.
    gEvent.emit("stamina_event_check_stamina", { call: () => calls.push("second") });
    await h.step(0.3);
    expect(h.dialogNames).toEqual(["StaminaDlg"]);
    await h.tapText("看视频恢复体力");
    expect(h.toastText).toBe("暂无可播放的视频，请稍后再试");
    expect(calls).toEqual([]);
    await h.tapText("看视频恢复体力");
    await h.step(0.3);
    expect(calls).toEqual(["first"]);
    expect(h.dialogNames).toEqual([]);
  });

  it("declined, the flow stops there", async () => {
    const h = await GameHarness.start();
    limitedStamina();
    GameStaminaStorage.subtractStamina(10);
    let calls = 0;
    gEvent.emit("stamina_event_check_stamina", { call: () => calls++ });
    await h.waitForDialog("StaminaDlg");
    await h.step(0.3);
    await h.tapText("关闭");
    expect(calls).toBe(0);
    expect(h.dialogNames).toEqual([]);
  });

  it("offers the free hint key only while it has not been taken and no key is held", async () => {
    const h = await GameHarness.start();
    expect(GameStaminaManager.tryOpenTipsKeyDlg()).toBe(true);
    await h.waitForDialog("TipsKeyDlg");
    // The key has not been taken yet, so this refusal comes from the dialog still being open.
    expect(GameStaminaManager.tryOpenTipsKeyDlg()).toBe(false);
    await h.step(0.3);
    await h.tapText("免费领取");
    await h.tapText("关闭");
    // With the dialog closed, the refusal now rests on the stamina record, which the free key has
    // changed.
    expect(GameStaminaManager.tryOpenTipsKeyDlg()).toBe(false);
  });
});

describe("advert module", () => {
  it.each(["ads_event_fanhui", "ads_event_wch"])("%s goes on with the continuation", async (name) => {
    await GameHarness.start();
    let calls = 0;
    gEvent.emit(name, { call: () => calls++ });
    expect(calls).toBe(1);
    expect(GameAdsManager.counts.get(name)).toBe(1);
  });

  it("a payload without a continuation is passed over", async () => {
    await GameHarness.start();
    // The placement is still counted and logged; the absent continuation only brings a warning.
    expect(() => gEvent.emit("ads_event_wch")).not.toThrow();
  });
});
