/*
 * Checks the defaults and how named text values become typed settings, with unreadable ones
 * leaving the default untouched.
 */
import { describe, expect, it } from "vitest";
import { emPlatform } from "./sdk_const";
import { defaultSettings, settingsFrom } from "./settings";

describe("settings", () => {
  it("has no built-in host and neither mini-game platform by default", () => {
    const s = defaultSettings();
    expect(s.configServerUrl).toBe("");
    expect(s.platform).toBe(emPlatform.Web);
    expect(s.dataDir).toBe(".data");
  });

  it("reads named values", () => {
    const s = settingsFrom({
      YQ_PLATFORM: "TT",
      YQ_TIME_ZONE: "Asia/Shanghai",
      YQ_DATA_DIR: "/tmp/x",
      YQ_CONFIG_SERVER: "https://cfg.example.test",
      YQ_HTTP_TIMEOUT_MS: "2500",
      YQ_SWITCHES: "hx_game_time=300, hx_result_game_gezi=1,hx_share_title=hi,bad",
      YQ_SCREEN: "375x667",
    });
    // In the switches, spaces around a pair are trimmed, "300" becomes a number, "hi" stays text,
    // and "bad" is dropped for having no "=".
    expect(s).toEqual({
      platform: emPlatform.TT,
      timeZone: "Asia/Shanghai",
      dataDir: "/tmp/x",
      configServerUrl: "https://cfg.example.test",
      httpTimeoutMs: 2500,
      switchOverrides: { hx_game_time: 300, hx_result_game_gezi: 1, hx_share_title: "hi" },
      screenWidth: 375,
      screenHeight: 667,
    });
  });

  it("ignores values it cannot read", () => {
    // Each value fails its own parser: the name is not in the platform table, -1 is not above
    // zero, and "big" does not match the WxH pattern.
    const s = settingsFrom({ YQ_PLATFORM: "nowhere", YQ_HTTP_TIMEOUT_MS: "-1", YQ_SCREEN: "big" });
    expect(s).toEqual(defaultSettings());
  });
});
