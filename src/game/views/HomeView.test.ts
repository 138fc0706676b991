/*
 * Checks which gate types the home page offers and what its buttons do. The list logic is tested
 * directly through `homeGateTypes`; the other tests start a whole game, tap by visible text or
 * node name and read back the page, toast, dialogs or stored settings. Settings tests also start
 * further games on chosen storage to see what a new start reads from it.
 */
import { describe, expect, it } from "vitest";
import { GameHarness } from "../../../test/harness/GameHarness";
import { GameLogic } from "../../GameLogic";
import { Label } from "../../engine";
import { DeviceManager } from "../commons/DeviceManager";
import { GateFlow } from "../commons/GateFlow";
import { ResDef } from "../defines/ResDef";
import { homeGateTypes } from "./HomeView";

describe("home page", () => {
  // Each row gives a configured value and the types expected from it. Names, numbers and numeric
  // strings are mixed: "脑洞大师", 2 and "9" give 12, 2 and 9 in that order. A name listed twice
  // counts once, and when nothing usable remains the full list is offered, so the page is never
  // empty.
  it.each<[string, unknown, number[]]>([
    ["no list: every type on offer, in type order", 1, [2, 3, 5, 6, 7, 8, 9, 11, 12, 13]],
    ["a list of names and numbers picks them in its order", ["脑洞大师", 2, "9"], [12, 2, 9]],
    [
      "types the home page does not offer are left out",
      ["看画找茬", "新关速递", "连梗接龙", "连梗接龙"],
      [3],
    ],
    [
      "a list naming no type on offer: every type",
      ["看画找茬", 4, "无此类别"],
      [2, 3, 5, 6, 7, 8, 9, 11, 12, 13],
    ],
    ["an empty list: every type", [], [2, 3, 5, 6, 7, 8, 9, 11, 12, 13]],
  ])("%s", (_what, cfg, types) => {
    expect(homeGateTypes(cfg)).toEqual(types);
  });

  it("shows the stamina and a button per type; a type opens its chapter page", async () => {
    const h = await GameHarness.start();
    expect(h.sees("体力：10")).toBe(true);
    expect(homeGateTypes().every((t) => h.sees(ResDef.getGateTypeDef(t).name))).toBe(true);
    await h.tapText("找错别字");
    await h.waitForPage("ChapterView");
    expect(ResDef.gateType).toBe(5);
  });

  it("marks a type none of whose gates can be played, and only such a type", async () => {
    const h = await GameHarness.start();
    const soon = (t: number): boolean => h.find(`type_${t}/soon`) !== null;
    const none = homeGateTypes().filter((t) => soon(t));
    // Without at least one marked type the label check below would have nothing to read, and the
    // loop would not cover both cases.
    expect(none.length).toBeGreaterThan(0);
    expect(soon(9)).toBe(false);
    expect(h.get(`type_${none[0]}/soon`).getComponent(Label)?.text).toBe("敬请期待");
    for (const t of homeGateTypes()) expect(soon(t)).toBe(!GateFlow.offersAny(t));
  });

  it("before the level configuration is there, a type only shows a toast", async () => {
    const h = await GameHarness.start();
    // Cleared after the start, so the home page is already up when the type is tapped.
    GameLogic.loadComplete = false;
    await h.tapText("脑洞大师");
    await h.step();
    expect(h.pageName).toBe("HomeView");
    expect(h.toastText).toBe("关卡配置加载中，请稍后再试");
  });

  it("opens the settings, whose switches turn the sound off", async () => {
    const h = await GameHarness.start();
    await h.tap("btn_setting");
    await h.waitForDialog("SettingDlg");
    await h.step(0.3);
    await h.tapText("背景音乐：开");
    expect(h.sees("背景音乐：关")).toBe(true);
    await h.tapText("关闭");
    expect(h.dialogNames).toEqual([]);
  });

  it("opens the settings once on a double tap, and once more only after it closed", async () => {
    const h = await GameHarness.start();
    // two taps before the dialog's prefab has been read
    const at = GameHarness.centreOf(h.get("btn_setting"));
    // Both taps go straight to the input with nothing awaited in between, and the separate ids
    // make them two touches.
    for (const id of [901, 902]) {
      h.director.input.touchStart(id, at.x, at.y);
      h.director.input.touchEnd(id, at.x, at.y);
    }
    await h.waitForDialog("SettingDlg");
    await h.step(0.3);
    expect(h.dialogNames).toEqual(["SettingDlg"]);
    await h.tapText("关闭");
    await h.tap("btn_setting");
    await h.waitForDialog("SettingDlg");
    expect(h.dialogNames).toEqual(["SettingDlg"]);
  });

  it("keeps the switches for the next start; a missing or damaged value reads as on", async () => {
    const h = await GameHarness.start();
    await h.tap("btn_setting");
    await h.waitForDialog("SettingDlg");
    await h.step(0.3);
    await h.tapText("音效：开");
    // Only the switch that was changed is written. The absent music value must then read as on at
    // the next start.
    expect(JSON.parse(h.storage.getItem("bx_game_wexlo_vert_setting")!)).toEqual({ effect: false });
    const again = await GameHarness.start({
      storage: { bx_game_wexlo_vert_setting: h.storage.getItem("bx_game_wexlo_vert_setting")! },
    });
    expect([DeviceManager.musicOn, DeviceManager.effectOn]).toEqual([true, false]);
    await again.tap("btn_setting");
    await again.waitForDialog("SettingDlg");
    await again.step(0.3);
    expect(again.sees("音效：关")).toBe(true);
    // Three kinds of damage: text that does not parse, fields that are not booleans, and an array
    // without the named fields. The 0 matters most: it is falsy, yet must not turn the effects
    // off.
    for (const stored of ["{not json", JSON.stringify({ music: "off", effect: 0 }), "[false]"]) {
      await GameHarness.start({ storage: { bx_game_wexlo_vert_setting: stored } });
      expect([DeviceManager.musicOn, DeviceManager.effectOn]).toEqual([true, true]);
    }
  });
});
