import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { product } from "../hx/product";
import { emPlatform } from "./sdk_const";
import { resetSettings, settings } from "./settings";
import { evn } from "./YQ_Evn";
import { gsdk } from "./YQ_Sdk";
import { ScriptedVideoPresenter, type ScriptedOutcome } from "./YQ_VideoPresenter";

describe("gsdk", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    resetSettings();
  });
  afterEach(() => {
    gsdk.ads.presenter = null;
    gsdk.platform.recordSharer = null;
    resetSettings();
    vi.restoreAllMocks();
  });

  // Starts a video and returns the live list of its callbacks; entries can still be added after
  // the return, when the presenter ends the video later.
  function video(): { calls: string[] } {
    const calls: string[] = [];
    gsdk.ads.showVideo(
      (ok) => calls.push(`show:${ok}`),
      (watched) => calls.push(`close:${watched}`),
      null,
    );
    return { calls };
  }

  // An unavailable video reports only show:false; a close entry would wrongly tell the caller that
  // something had played.
  it.each<[ScriptedOutcome, string[]]>([
    ["watched", ["show:true", "close:true"]],
    ["closed", ["show:true", "close:false"]],
    ["unavailable", ["show:false"]],
  ])("a %s video reports %j", (outcome, calls) => {
    gsdk.ads.presenter = new ScriptedVideoPresenter([outcome], "closed");
    expect(video().calls).toEqual(calls);
  });

  it("cannot show a video without a presenter", () => {
    expect(video().calls).toEqual(["show:false"]);
  });

  it("closes a manual video once, when it ends; a second one cannot start meanwhile", () => {
    const p = new ScriptedVideoPresenter(["watched"]);
    p.manual = true;
    gsdk.ads.presenter = p;
    const first = video();
    expect(first.calls).toEqual(["show:true"]);
    // The first video is still open, so the presenter refuses and this caller gets show:false with
    // no close to follow.
    expect(video().calls).toEqual(["show:false"]);
    p.end(false);
    // The first end settles the result as not watched; a second report must not turn it into a
    // reward.
    p.end(true);
    expect(first.calls).toEqual(["show:true", "close:false"]);
  });

  it("checks switches through the SDK's switch store", () => {
    // Switch values may be numbers or strings: 1 and "1" count as on, "0" as off, and an unknown
    // key as off.
    product.setDefaults({ hx_a: 1, hx_b: "0" });
    product.setRemote({ hx_result_game_gezi: "1" });
    expect(gsdk.ctrl.isCtrlSucKey("hx_a")).toBe(true);
    expect(gsdk.ctrl.isCtrlSucKey("hx_b")).toBe(false);
    expect(gsdk.ctrl.isCtrlSucKey("hx_result_game_gezi")).toBe(true);
    expect(gsdk.ctrl.isCtrlSucKey("hx_unknown")).toBe(false);
    // Empties the remote switches, since product outlives this test.
    product.setRemote({});
  });

  // Three calls give [false, false, true]: the platform is not TT, then TT has no sharer, then the
  // sharer reports true and its second report is dropped.
  it("shares a recorded video only on TT with a sharer, calling back once", () => {
    const results: boolean[] = [];
    gsdk.platform.shareRecordVideo((ok) => results.push(ok));
    settings.platform = emPlatform.TT;
    expect(evn.isTT).toBe(true);
    gsdk.platform.shareRecordVideo((ok) => results.push(ok));
    gsdk.platform.recordSharer = (done) => {
      done(true);
      done(false);
    };
    gsdk.platform.shareRecordVideo((ok) => results.push(ok));
    expect(results).toEqual([false, false, true]);
  });

  // Both sizes must be above 0 for the settings to count; otherwise a global window size is used,
  // and 750 x 1334 only when there is none.
  it("reports the screen from the settings, else the design size", () => {
    expect(gsdk.platform.getSystemInfoSync()).toEqual({ screenWidth: 750, screenHeight: 1334 });
    settings.screenWidth = 375;
    settings.screenHeight = 812;
    expect(gsdk.platform.getSystemInfoSync()).toEqual({ screenWidth: 375, screenHeight: 812 });
  });

  it("records custom adverts, video clicks and rank data", () => {
    gsdk.ads.showCustomAd(null, null, { tag: 1, x: 0, y: 20 });
    expect([...gsdk.ads.customAds.keys()]).toEqual([1]);
    gsdk.ads.hideCustomAd({ tag: 1 });
    expect(gsdk.ads.customAds.size).toBe(0);
    gsdk.analyze.trackVideoClick(1, "3.2.105", true);
    // videoClicks only grows and is shared, so the newest entry is looked at rather than the
    // length.
    expect(gsdk.analyze.videoClicks.at(-1)).toEqual({ type: 1, label: "3.2.105", watched: true });
    gsdk.platform.setImRankData(7, null, null);
    expect(gsdk.platform.rankData).toBe(7);
  });
});
