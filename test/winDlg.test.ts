/*
 * Boots the game on a list of type-9 gates, opens the win dialog and checks what it records, what
 * it shows and where its buttons lead. Most tests go through `won`, which seeds the stamina
 * record, sets the gate list, passes chapters and then opens the dialog, in that order, because
 * opening it already records the win and costs stamina. Pressing next runs a stamina check, then
 * an advert event, and enters the gate from that event's continuation; back has an advert event of
 * its own. The last suite reaches the dialog by winning a probe gate instead. Storage, gate lists
 * and the SDK objects are shared statics, so spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Sprite, SpriteFrame, type Node } from "../src/engine";
import { GameLogic } from "../src/GameLogic";
import { hx } from "../src/hx/hx";
import { ChapterContent } from "../src/game/chapter/ChapterContent";
import { GameAdsManager } from "../src/game/commons/GameAdsManager";
import { GameCommon } from "../src/game/commons/GameCommon";
import { GameStaminaManager } from "../src/game/commons/GameStaminaManager";
import { GameStaminaStorage } from "../src/game/commons/GameStaminaStorage";
import { GameStorage } from "../src/game/commons/GameStorage";
import { DialogDef } from "../src/game/defines/UIDef";
import { GateQuickspotDef } from "../src/game/defines/GateQuickspotDef";
import { ResDef } from "../src/game/defines/ResDef";
import { WinDlg } from "../src/game/dialogs/WinDlg";
import { emPlatform } from "../src/yq/sdk_const";
import { gEvent } from "../src/yq/YQ_Event";
import { gsdk } from "../src/yq/YQ_Sdk";
import { gui } from "../src/yq/YQ_UI";
import type { YQSettings } from "../src/yq/settings";
import { GameHarness, type HarnessOptions } from "./harness/GameHarness";
import { openProbe } from "./gatecore/probeHost";

/**
 * A fixed time keeps the stamina countdown predictable: at 10:00 UTC there are 14 hours left until
 * the next day.
 */
const NOW = Date.UTC(2026, 11, 28, 10, 0, 0);
const STAMINA_KEY = "bx_game_wexlo_vert_stamina";

/** Type-9 gates that stand on one row each; the dialog's list holds the first five unless told otherwise. */
const singleIds = [...new Set(GateQuickspotDef.map((g) => g.id))].filter(
  (id) => GateQuickspotDef.filter((g) => g.id === id).length === 1,
);
/**
 * These are the same five gates that `won` lists by default, for tests that open the dialog
 * themselves.
 */
const ids = singleIds.slice(0, 5);

/** A stamina record of today that has taken the free key, so no hint-key dialog opens. */
function staminaToday(stamina: number): Record<string, unknown> {
  return { stamina, recFreeKey: true, loginTime: NOW, renewStaminaTime: NOW };
}

afterEach(() => {
  // The spies sit on shared objects such as `GameCommon` and `gsdk.ads`. Left in place, a mocked
  // result or a call count would reach the next test.
  vi.restoreAllMocks();
});

/** The stamina record as one whose stamina is limited, so an empty one asks for a refill. */
function limitedStamina(): void {
  // Replaces the getter, so code that reads it later sees limited stamina. Tests call this after
  // `won`, when the dialog is already open, and the labels follow on the next frame.
  vi.spyOn(GameStaminaStorage, "isInfinite", "get").mockReturnValue(false);
}

/** A booted game on type 9 with `count` gates (5), `passed` chapters passed, and the win dialog of `chapter` open. */
async function won(
  chapter: number,
  options: {
    passed?: number[];
    stamina?: number;
    settings?: Partial<YQSettings>;
    desc?: string;
    count?: number;
  } = {},
): Promise<{ h: GameHarness; dlg: WinDlg }> {
  // The stamina record is handed to the boot as stored data, so the game finds it there from the
  // start. With 10 points by default, the win leaves 9.
  const start: HarnessOptions = {
    nowMs: NOW,
    settings: options.settings,
    storage: { [STAMINA_KEY]: staminaToday(options.stamina ?? 10) },
  };
  const h = await GameHarness.start(start);
  // A chapter is a position in this list, counted from 1, so `count` decides which chapter is the
  // last one.
  GameLogic.remoteLevelCfg["梗图找茬"] = singleIds.slice(0, options.count ?? 5);
  ResDef.setGateType(9);
  // Passes are recorded before the dialog opens, because its next button depends on whether later
  // gates are already passed.
  for (const c of options.passed ?? []) GameStorage.passChapter(c, true);
  gui.openDialog({ url: DialogDef.winDlg, datas: { chapter, desc: options.desc ?? "你真棒" } });
  await h.waitForDialog("WinDlg");
  await h.step(0.3);
  return { h, dlg: h.dialog(WinDlg)! };
}

function chapterListPage(h: GameHarness): string {
  // Looks for the active list and gives an empty string while there is none or its text is not
  // set, so callers can wait for a non-empty page.
  const list = h.scene.getComponentsInSubtree(ChapterContent).find((c) => c.node.activeInHierarchy);
  return list?.text?.text ?? "";
}

describe("win dialog", () => {
  it("records the win, costs a stamina point, plays the video advert and the win sound", async () => {
    // The counter is static and may already have counted adverts from earlier tests, so the test
    // compares it with its value before the win.
    const videos = hx.Native.fullVideoCount;
    const { h } = await won(3, { desc: "眼力真好" });
    expect(h.sees("眼力真好")).toBe(true);
    expect(GameStorage.isPassChapter(3)).toBe(true);
    expect(GameStaminaStorage.stamina).toBe(9);
    expect(hx.Native.fullVideoCount).toBe(videos + 1);
    expect(h.audioBackend.records.map((r) => r.clip)).toContain("sounds/win");
    expect(h.find("fenxiang")).toBeNull();
    // Off TT the total of wins is not kept, so it stays 0 although the chapter is recorded as
    // passed.
    expect(GameStorage.passTotal).toBe(0);
  });

  it("shows an empty win text and the win picture it is given", async () => {
    const h = await GameHarness.start({ nowMs: NOW, storage: { [STAMINA_KEY]: staminaToday(10) } });
    GameLogic.remoteLevelCfg["梗图找茬"] = ids;
    ResDef.setGateType(9);
    const img = new SpriteFrame({ name: "gate_win", width: 100, height: 100, color: "#ff0000" });
    gui.openDialog({ url: DialogDef.winDlg, datas: { chapter: 1, desc: "", img } });
    await h.waitForDialog("WinDlg");
    const dlg = h.dialog(WinDlg)!;
    // An empty text is a valid value. It must reach the label as it is and not be replaced by a
    // default wording.
    expect(dlg.text!.text).toBe("");
    expect(dlg.node.getChildByPath("content/frame/img")!.getComponent(Sprite)!.spriteFrame).toBe(img);
  });

  it("asks the stamina manager for the hint-key dialog once open", async () => {
    // No stamina record is seeded here, so the free key has not been taken yet and the hint-key
    // dialog opens above the win dialog.
    const h = await GameHarness.start({ nowMs: NOW });
    GameLogic.remoteLevelCfg["梗图找茬"] = ids;
    ResDef.setGateType(9);
    gui.openDialog({ url: DialogDef.winDlg, datas: { chapter: 1, desc: "" } });
    await h.waitForDialog("TipsKeyDlg");
    expect(h.dialogNames).toEqual(["WinDlg", "TipsKeyDlg"]);
  });

  it.each([
    [4, 5, "1/1"],
    [8, 13, "2/3"],
  ])(
    "goes back to the chapter list on the page of gate %i of %i, not of the furthest pass",
    async (chapter, count, page) => {
      // Passing the last gate as well separates the two possible pages: gate 8 of 13 is on page 2,
      // while gate 13 is on page 3. Following the furthest pass would show 3/3.
      const { h } = await won(chapter, { count, passed: [count] });
      await h.tap("fanhui");
      await h.waitForPage("ChapterView");
      // The page can be open before its list has written the page number, so the test waits for
      // the text.
      await h.waitFor(() => chapterListPage(h) !== "");
      expect(chapterListPage(h)).toBe(page);
      expect(h.dialogNames).toEqual([]);
    },
  );

  it("goes on to the next gate, unlocked first, and closes once it has opened", async () => {
    const { h } = await won(4);
    const enter = vi.spyOn(GameCommon, "enterGame");
    // Despite its name, `islockChapter` returns true for a gate that has been unlocked: it reads
    // false for chapter 5 here and true after next is pressed.
    expect(GameStorage.islockChapter(5)).toBe(false);
    await h.tap("xiayiguan");
    expect(enter).toHaveBeenCalledExactlyOnceWith(5, true, true, expect.any(Function), expect.any(Function));
    expect(GameStorage.islockChapter(5)).toBe(true);
    // The win dialog stays open until the gate has opened, so its closing has to be waited for.
    await h.waitFor(() => h.dialogNames.length === 0);
    expect(h.dialogNames).toEqual([]);
  });

  // With five gates, chapter 5 has no successor. Chapter 4 has one, but it is the last gate and
  // already passed, so next leads to the chapter list there too.
  it.each([
    ["the last gate", 5, [] as number[]],
    ["the gate before a passed last gate", 4, [5]],
  ])("goes back instead from %s", async (_name, chapter, passed) => {
    const { h } = await won(chapter, { passed });
    const enter = vi.spyOn(GameCommon, "enterGame");
    await h.tap("xiayiguan");
    await h.waitForPage("ChapterView");
    expect(enter).not.toHaveBeenCalled();
    expect(h.dialogNames).toEqual([]);
  });

  it("enters a gate once when next is pressed twice", async () => {
    const { h } = await won(2);
    const enter = vi.spyOn(GameCommon, "enterGame");
    // Both presses are sent with no frame between them and with different touch ids, so the second
    // arrives before the dialog can react by closing. The tap on back that follows must not cause
    // another entry either.
    h.director.input.touchStart(90, ...xy(h, "xiayiguan"));
    h.director.input.touchEnd(90, ...xy(h, "xiayiguan"));
    h.director.input.touchStart(91, ...xy(h, "xiayiguan"));
    h.director.input.touchEnd(91, ...xy(h, "xiayiguan"));
    await h.tap("fanhui");
    await h.step(1);
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it("checks stamina, then goes on only once the advert handler calls the continuation it was handed", async () => {
    const { h } = await won(2);
    // The resets take the managers' own handlers off the events, so the handlers below decide
    // alone when a continuation runs.
    GameAdsManager.reset();
    const held: Record<string, () => void> = {};
    const order: string[] = [];
    GameStaminaManager.reset();
    gEvent.on("stamina_event_check_stamina", (p?: unknown) => {
      order.push("stamina_event_check_stamina");
      // The stamina check is answered at once, while the two advert handlers only store their
      // continuation. Progress therefore stops exactly at the advert.
      (p as { call: () => void }).call();
    });
    for (const name of ["ads_event_wch", "ads_event_fanhui"])
      gEvent.on(name, (p?: unknown) => {
        order.push(name);
        held[name] = (p as { call: () => void }).call;
      });
    const enter = vi.spyOn(GameCommon, "enterGame");
    await h.tap("fanhui");
    await h.tap("xiayiguan");
    await h.step(1);
    // Back raises its advert event directly. Next asks for stamina first and raises its advert
    // event only when that check lets it through.
    expect(order).toEqual(["ads_event_fanhui", "stamina_event_check_stamina", "ads_event_wch"]);
    expect(enter).not.toHaveBeenCalled();
    expect([h.pageName, h.dialogNames]).toEqual(["HomeView", ["WinDlg"]]);
    // The continuation of next runs first and enters gate 3. The one from back comes after it and
    // must not pull the player out to the chapter list.
    held["ads_event_wch"]();
    held["ads_event_fanhui"]();
    expect(enter).toHaveBeenCalledExactlyOnceWith(3, true, true, expect.any(Function), expect.any(Function));
    await h.waitFor(() => h.dialogNames.length === 0);
    expect(h.pageName).toBe("GamePage");
  });

  it("stays usable when the next gate cannot be entered", async () => {
    const { h } = await won(2);
    // The first entry fails and later ones use the real method. The dialog must stay open and
    // accept another press, so its guard against double presses has to be lifted after a failure.
    const enter = vi.spyOn(GameCommon, "enterGame").mockReturnValueOnce(false);
    await h.tap("xiayiguan");
    expect(h.dialogNames).toEqual(["WinDlg"]);
    await h.tap("xiayiguan");
    expect(enter).toHaveBeenCalledTimes(2);
    await h.waitFor(() => h.dialogNames.length === 0);
  });

  it("shows the stamina bar as unlimited and no countdown", async () => {
    const { h } = await won(2, { stamina: 3 });
    // The stored 3 points do not matter here: while stamina is unlimited the bar shows no number.
    expect(h.find("WinDlg/content/stamina/text")?.getComponent(Label)?.text).toBe("体力：无限");
    expect(h.find("WinDlg/content/stamina_time/text")?.getComponent(Label)?.text).toBe("");
  });

  it("with limited stamina shows what is left and the time to the next day's stamina", async () => {
    const { h } = await won(2, { stamina: 3, settings: { timeZone: "UTC" } });
    limitedStamina();
    await h.step(0.1);
    // The record starts at 3 and the win has taken one, so 2 of 10 are left.
    expect(h.find("WinDlg/content/stamina/text")?.getComponent(Label)?.text).toBe("体力：2/10");
    // NOW is 10:00 UTC
    expect(h.find("WinDlg/content/stamina_time/text")?.getComponent(Label)?.text).toBe("体力恢复 14:00:00");
    // 61 seconds off 14:00:00 gives 13:58:59. The pattern also accepts 13:59, so the test does not
    // depend on the exact frame at which the label is redrawn.
    await h.step(61);
    expect(h.find("WinDlg/content/stamina_time/text")?.getComponent(Label)?.text).toMatch(
      /^体力恢复 13:5[89]:\d\d$/,
    );
  });

  it("after ten wins in a day, next goes on: stamina is unlimited", async () => {
    const { h } = await won(2, { stamina: 0 });
    const enter = vi.spyOn(GameCommon, "enterGame");
    await h.tap("xiayiguan");
    expect(h.dialogNames).not.toContain("StaminaDlg");
    expect(enter).toHaveBeenCalledWith(3, true, true, expect.any(Function), expect.any(Function));
  });

  it("without stamina offers the refill; declined, the dialog stays and asks again; refilled, goes on", async () => {
    const { h, dlg } = await won(2, { stamina: 0 });
    limitedStamina();
    // A win without stamina leaves the count at 0; it does not go below.
    expect(GameStaminaStorage.stamina).toBe(0);
    const enter = vi.spyOn(GameCommon, "enterGame");
    await h.tap("xiayiguan");
    await h.waitForDialog("StaminaDlg");
    await h.tap("StaminaDlg/content/btn_close");
    await h.waitFor(() => !h.dialogNames.includes("StaminaDlg"));
    // Closing the refill leads back to the same win dialog with no gate entered. The next button
    // must then work again, which the second tap shows.
    expect(h.dialogNames).toEqual(["WinDlg"]);
    expect(dlg.isValid).toBe(true);
    expect(enter).not.toHaveBeenCalled();
    await h.tap("xiayiguan");
    await h.waitForDialog("StaminaDlg");
    await h.tap("StaminaDlg/content/btn_video");
    await h.waitFor(() => enter.mock.calls.length > 0);
    expect(enter).toHaveBeenCalledWith(3, true, true, expect.any(Function), expect.any(Function));
    // Ten points after going on means that the refill fills the record and that entering a gate
    // costs nothing; it is the win that takes a point.
    expect(GameStaminaStorage.stamina).toBe(10);
  });

  it("on TT shows the share button, adds each win to the total and reports it", async () => {
    const tt = { platform: emPlatform.TT };
    const { h } = await won(1, { settings: tt });
    expect(h.find("fenxiang")).not.toBeNull();
    expect(GameStorage.passTotal).toBe(1);
    expect(gsdk.platform.rankData).toBe(1);
    await h.tap("fenxiang");
    // No sharer is set yet, so sharing fails. The button stays for another try and disappears only
    // after a successful share.
    expect(h.toastText).toBe("视频未分享成功！");
    expect(h.find("fenxiang")).not.toBeNull();
    gsdk.platform.recordSharer = (done) => done(true);
    await h.tap("fenxiang");
    expect(h.toastText).toBe("视频分享成功！");
    expect(h.find("fenxiang")).toBeNull();
    // The platform object is shared between tests, so the sharer is taken off again.
    gsdk.platform.recordSharer = null;
    gui.openDialog({ url: DialogDef.winDlg, datas: { chapter: 1, desc: "" } });
    await h.waitFor(() => h.dialogNames.filter((n) => n === "WinDlg").length === 2);
    await h.step();
    // Chapter 1 is won a second time and still counts, so the total is one of wins and not of
    // different chapters passed.
    expect(GameStorage.passTotal).toBe(2);
    expect(gsdk.platform.rankData).toBe(2);
  });

  it("on Wx with the switch on shows the grid advert and hides it on back; the buttons sit low", async () => {
    const wx = { platform: emPlatform.Wx, switchOverrides: { hx_result_game_gezi: 1 } };
    const show = vi.spyOn(gsdk.ads, "showCustomAd");
    const hide = vi.spyOn(gsdk.ads, "hideCustomAd");
    const { h, dlg } = await won(1, { settings: wx });
    // The height works out as (1334 - 911.25) / 2 - 40 = 171.375.
    expect(show).toHaveBeenCalledWith(null, null, { tag: 1, x: 0, y: (1334 - 1.215 * 750) / 2 - 40 });
    // The buttons stand 120 above the lower edge of the visible area. With a visible height of
    // 1334 that is -667 + 120 = -547.
    expect(dlg.node.getChildByPath("content/buttons")!.y).toBe(-h.director.screen.visibleHeight / 2 + 120);
    await h.tap("fanhui");
    expect(hide).toHaveBeenCalledWith({ tag: 1 });
  });

  it.each([
    ["off Wx", { platform: emPlatform.Web }],
    ["on Wx with the switch off", { platform: emPlatform.Wx }],
  ])("%s shows and hides no grid advert", async (_name, settings) => {
    const show = vi.spyOn(gsdk.ads, "showCustomAd");
    const hide = vi.spyOn(gsdk.ads, "hideCustomAd");
    const { h, dlg } = await won(1, { settings });
    await h.tap("xiayiguan");
    expect(show).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    // The fixed height of -400 holds off Wx. On Wx the buttons' place is not checked here, since
    // this test is about the advert calls.
    if (settings.platform !== emPlatform.Wx) expect(dlg.node.getChildByPath("content/buttons")!.y).toBe(-400);
  });
});

describe("win dialog after a played gate", () => {
  it("opens when the gate is won and goes on to the next gate of the list", async () => {
    // The probe list repeats one gate, so its progress is shared: the list must not end at chapter 2.
    const g = await openProbe("ProbeGateView", { gates: 3 });
    g.view.finish(true, 0.5);
    // The probe starts without a stored free key, so the hint-key dialog covers the win dialog and
    // has to be closed before the buttons beneath can be tapped.
    await g.h.waitForDialog("TipsKeyDlg");
    await g.h.tap("TipsKeyDlg/content/btn_close");
    expect(g.h.sees("你真棒")).toBe(true);
    expect(GameStorage.isPassChapter(1)).toBe(true);
    await g.h.tap("xiayiguan");
    // Closed dialogs alone are not enough: the next gate's page must also have reached its started
    // state before its chapter is read.
    await g.h.waitFor(() => g.h.dialogNames.length === 0 && g.h.gamePage?.gatePage?.state === "started");
    expect(g.h.gamePage?.gatePage?.view?.chapter).toBe(2);
  });

  it("stands its buttons clear of the page's controls, which show through the dim", async () => {
    const g = await openProbe("ProbeGateView", { gates: 3 });
    g.view.finish(true, 0.5);
    await g.h.waitForDialog("TipsKeyDlg");
    await g.h.tap("TipsKeyDlg/content/btn_close");
    const buttons = (root: Node): Node[] =>
      g.h.shownNodes(root).filter((n) => n.getComponent(Button) && n.name !== "bg");
    const dialog = buttons(g.h.dialog(WinDlg)!.node);
    const page = buttons(g.h.gamePage!.controls!.node);
    // Makes sure that both lists hold real buttons. With an empty list the loops below would
    // compare nothing and pass.
    expect(dialog.map((n) => n.name)).toContain("fanhui");
    expect(page.map((n) => n.name)).toContain("btn_back");
    for (const d of dialog)
      for (const p of page)
        expect(d.getWorldBounds().intersects(p.getWorldBounds()), `${d.name} / ${p.name}`).toBe(false);
  });

  it("goes back to the chapter page after the last gate", async () => {
    // With one gate in the list, chapter 1 is also the last, so next has nowhere to go but the
    // chapter page.
    const g = await openProbe("ProbeGateView", { gates: 1 });
    g.view.finish(true, 0.5);
    await g.h.waitForDialog("TipsKeyDlg");
    await g.h.tap("TipsKeyDlg/content/btn_close");
    await g.h.tap("xiayiguan");
    await g.h.waitForPage("ChapterView");
    expect(g.h.dialogNames).toEqual([]);
  });
});

function xy(h: GameHarness, name: string): [number, number] {
  // Gives the node's centre as a pair, so it can be spread into the touch calls after the touch
  // id.
  const p = GameHarness.centreOf(h.get(name));
  return [p.x, p.y];
}
