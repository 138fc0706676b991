/*
 * Runs the dialogs inside a booted game: cases open one through `gui`, tap it by caption or node
 * name, and compare the results handed to its closeCall, often along with the toast, visible texts
 * or stored keys and stamina. An empty results array means the dialog has not answered yet.
 * Outcomes of rewarded videos are scripted when the harness starts. Stored values and the gate
 * type are set after that start and before opening, because a dialog such as the hint one reads
 * them as it starts.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, SpriteFrame } from "../../engine";
import { GameHarness } from "../../../test/harness/GameHarness";
import type { ScriptedOutcome } from "../../yq/YQ_VideoPresenter";
import { gui } from "../../yq/YQ_UI";
import { GameCommon } from "../commons/GameCommon";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import { Lang } from "../defines/Lang";
import { ResDef } from "../defines/ResDef";
import { DialogDef } from "../defines/UIDef";

/** Opens a dialog in a booted game and waits until it stands; answers the results its closeCall got. */
async function open(h: GameHarness, url: string, datas: unknown, name: string): Promise<unknown[]> {
  // Returned while still empty: closeCall pushes into this same array later, so a case can compare
  // it before and after a tap, and a second answer would show up as a second entry.
  const results: unknown[] = [];
  gui.openDialog({ url, datas, closeCall: (r) => results.push(r) });
  await h.waitForDialog(name);
  await h.step(0.3);
  return results;
}

describe("overtime dialog", () => {
  // Columns: case name, scripted videos, button to tap, results expected, toast expected. A video
  // closed early names the thing not granted after the tip; one that cannot be shown gives the
  // plain failure text.
  it.each<[string, ScriptedOutcome[], string, unknown[], string]>([
    ["a watched video grants the time", ["watched"], "观看视频", [{ success: true }], ""],
    ["giving up declines", [], "放弃挑战", [{ success: false }], ""],
    [
      "a video closed early grants nothing and stays open",
      ["closed"],
      "观看视频",
      [],
      Lang.Ads_Close_Tip + "加时",
    ],
    ["no video to show stays open", ["unavailable"], "观看视频", [], Lang.Ads_Show_Fail],
  ])("%s", async (_what, videos, button, expected, toastText) => {
    const h = await GameHarness.start({ videos });
    const results = await open(h, DialogDef.overtimeDlg, { chapter: 1, time: 100 }, "OvertimeDlg");
    // The number comes from `time` in the opening data, here 100.
    expect(h.sees("观看视频，增加100秒")).toBe(true);
    await h.tapText(button);
    await h.step(0.1);
    expect(results).toEqual(expected);
    // An empty `expected` also means the dialog must still be open, so the player can try again or
    // give up; with a result it must be gone.
    expect(h.dialogNames.includes("OvertimeDlg")).toBe(expected.length === 0);
    expect(h.toastText).toBe(toastText);
  });
});

describe("warning dialog", () => {
  // Both buttons close the dialog with an explicit `skip`, so neither answer depends on a default.
  it.each([
    ["继续挑战", false],
    ["跳过本关", true],
  ])("%s answers skip %s", async (button, skip) => {
    const h = await GameHarness.start();
    const results = await open(h, DialogDef.terrorDlg, { chapter: 3 }, "TerrorDlg");
    await h.tapText(button);
    expect(results).toEqual([{ skip }]);
  });
});

describe("riddle tool dialog", () => {
  it("shows the case and closes with success on its button", async () => {
    const h = await GameHarness.start();
    const results = await open(
      h,
      DialogDef.riddleToolDlg,
      { type: 1, text: "古董店失窃案" },
      "RiddleToolDlg",
    );
    // Kind 1 and kind 4 share this layout; the title and the button caption checked here are what
    // tell a case from the truth.
    expect(h.sees("案件")).toBe(true);
    expect(h.sees("古董店失窃案")).toBe(true);
    await h.tapText("开始调查");
    expect(results).toEqual([{ success: true }]);
  });

  it("offers an item for the four slots, captions in the order daanBtnSort gives", async () => {
    const h = await GameHarness.start();
    // The dialog takes `toolPic` only when it is a real SpriteFrame, so a plain object would not
    // do here.
    const pic = new SpriteFrame({ name: "key", width: 100, height: 100 });
    const datas = {
      type: 3,
      daanBtnSort: [2, 1, 3, 4],
      toolPic: pic,
      toolInfo: { type: 2, name: "老李的证词", text: "九点下班" },
    };
    const results = await open(h, DialogDef.riddleToolDlg, datas, "RiddleToolDlg");
    expect(h.sees("证词")).toBe(true);
    const caption = (i: number): string => h.get("slot_" + i + "/text").getComponent(Label)!.text;
    // Each entry of `daanBtnSort` is a caption number counted from 1: slot 1 has entry 2 and shows
    // 时间, slot 2 has entry 1 and shows 凶手.
    expect([1, 2, 3, 4].map(caption)).toEqual(["时间", "凶手", "手法", "动机"]);
    expect(h.sees("老李的证词")).toBe(true);
    await h.tap("slot_2");
    // `daanType` is the slot's position, not its caption number: slot 2 answers 2 although it
    // shows caption 1.
    expect(results).toEqual([{ success: true, daanType: 2 }]);
  });

  // The item comes without text, picture or slot order; the dialog falls back to an empty text and
  // captions 1 to 4 in turn.
  it("cancelling an item answers success false", async () => {
    const h = await GameHarness.start();
    const results = await open(
      h,
      DialogDef.riddleToolDlg,
      { type: 2, toolInfo: { name: "钥匙" } },
      "RiddleToolDlg",
    );
    expect(h.sees("证物")).toBe(true);
    await h.tapText("取消");
    expect(results).toEqual([{ success: false }]);
  });
});

describe("video offer dialog", () => {
  // The countdown drops by one a second from 10. Opening uses about 0.3 s, so 5 s more leaves it
  // running and another 5.2 s, about 10.5 s in all, takes it past zero.
  it("the revive offer declines by itself when its countdown runs out", async () => {
    const h = await GameHarness.start();
    const results = await open(
      h,
      DialogDef.videoPopDlg,
      { type: 1, text: "观看视频立即复活！", text2: "" },
      "VideoPopDlg",
    );
    expect(h.sees("复活机会")).toBe(true);
    expect(h.sees("10")).toBe(true);
    await h.step(5);
    expect(results).toEqual([]);
    await h.step(5.2);
    expect(results).toEqual([{ success: false }]);
  });

  it("the revive countdown holds while a video plays; closed early, it runs on and declines once", async () => {
    const h = await GameHarness.start({ videos: ["closed"] });
    // Keeps the video showing until `end()` is called, so game time can pass while it plays.
    h.videos.manual = true;
    const results = await open(
      h,
      DialogDef.videoPopDlg,
      { type: 1, text: "观看视频立即复活！", text2: "" },
      "VideoPopDlg",
    );
    await h.step(3);
    await h.tapText("观看视频");
    // Longer than the whole countdown: without the hold during the video, the dialog would decline
    // here.
    await h.step(20);
    expect(results).toEqual([]);
    h.videos.end();
    expect(h.toastText).toBe(Lang.Ads_Close_Tip + "奖励");
    // Three seconds went before the video, leaving 7; six more leave 1, so there is still no
    // answer. The last two seconds bring it to 0, and the single result shows that it declines
    // only once.
    await h.step(6);
    expect(results).toEqual([]);
    await h.step(2);
    expect(results).toEqual([{ success: false }]);
  });

  // Type 2 starts no countdown, so nothing but the watched video can answer here.
  it("a watched video reports success", async () => {
    const h = await GameHarness.start({ videos: ["watched"] });
    const results = await open(
      h,
      DialogDef.videoPopDlg,
      { type: 2, text: "观看视频跳过本关" },
      "VideoPopDlg",
    );
    await h.tapText("观看视频");
    expect(results).toEqual([{ success: true }]);
  });
});

describe("hint dialog", () => {
  it("spends a hint key to show the gate's hint, and reports it granted", async () => {
    const h = await GameHarness.start();
    // Set before opening because the key button's caption, tapped below, is built from this count.
    GameStaminaStorage.tipsKeyNum = 2;
    ResDef.setGateType(5);
    const results = await open(h, DialogDef.gameTipDlg, { chapter: 1 }, "GameTipDlg");
    expect(h.sees("理智分析，多多尝试")).toBe(true);
    // The gate's general line is visible from the start, while the hint itself stays hidden until
    // it is paid for.
    expect(h.sees("一个字一个字地读")).toBe(false);
    await h.tapText("使用提示钥匙（2）");
    expect(h.sees("一个字一个字地读")).toBe(true);
    expect(GameStaminaStorage.tipsKeyNum).toBe(1);
    await h.tapText("知道了");
    // The button closes without a result of its own; success was stored when the hint was granted.
    expect(results).toEqual([{ success: true }]);
  });

  // With `tips`, `curTextIndex` picks the line, counted from 0, so 1 gives the second page. With
  // only `tip`, that text is shown and the index plays no part.
  it.each([
    [{ tips: ["第一页的提示", "第二页的提示"], curTextIndex: 1 }, "第二页的提示"],
    [{ tip: "看看角落", curTextIndex: 0 }, "看看角落"],
  ])("shows the hint context's line %j", async (tipsInfo, line) => {
    const h = await GameHarness.start({ videos: ["watched"] });
    ResDef.setGateType(5);
    await open(h, DialogDef.gameTipDlg, { chapter: 1, tipsInfo }, "GameTipDlg");
    await h.tapText("看视频获取提示");
    expect(h.sees(line)).toBe(true);
  });

  it("closed without buying reports no hint", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(5);
    const results = await open(h, DialogDef.gameTipDlg, { chapter: 2 }, "GameTipDlg");
    // With no keys the key button is hidden, even though its caption is still written with the
    // count 0.
    expect(h.sees("使用提示钥匙（0）")).toBe(false);
    await h.tapText("关闭");
    expect(results).toEqual([{ success: false }]);
  });
});

describe("hint-key and stamina dialogs", () => {
  // One free key and two from the video make 3. The dialog reports the keys it gave out, which
  // equals the balance here because the game starts with none.
  it("the free key is given once, then two keys a video", async () => {
    const h = await GameHarness.start({ videos: ["watched"] });
    const results = await open(h, DialogDef.tipsKeyDlg, undefined, "TipsKeyDlg");
    await h.tapText("免费领取");
    expect(h.sees("免费领取")).toBe(false);
    await h.tapText("看视频领取");
    expect(h.sees("当前提示钥匙：3")).toBe(true);
    await h.tapText("关闭");
    expect(results).toEqual([{ keys: 3 }]);
    expect(GameStaminaStorage.recFreeKey).toBe(true);
  });

  it("a video refills the stamina", async () => {
    const h = await GameHarness.start({ videos: ["watched"] });
    // Lowers the balance first, so the final 10 shows that the video really added stamina.
    GameStaminaStorage.subtractStamina(10);
    const results = await open(h, DialogDef.staminaDlg, undefined, "StaminaDlg");
    await h.tapText("看视频恢复体力");
    expect(results).toEqual([{ success: true }]);
    expect(GameStaminaStorage.stamina).toBe(10);
  });
});

describe("fail dialog", () => {
  it("shows the gate's hint, and its back goes to the chapter page at the gate before closing", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(5);
    const results = await open(h, DialogDef.failDlg, { chapter: 2 }, "FailDlg");
    expect(h.sees("挑战失败")).toBe(true);
    await h.tapText("提示");
    expect(h.sees("提示：菜名里藏着同音字")).toBe(true);
    await h.tapText("返回");
    // The chapter page is awaited before the result is compared, since back opens that page before
    // the dialog closes.
    await h.waitForPage("ChapterView");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 2 });
    expect(results).toEqual([{ action: "back" }]);
  });

  it("replay enters the same gate again", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(5);
    // The spy still calls the real `enterGame`, so the gate is entered and the dialog can close;
    // it only records the arguments, of which the first is the chapter.
    const enter = vi.spyOn(GameCommon, "enterGame");
    const results = await open(h, DialogDef.failDlg, { chapter: 1 }, "FailDlg");
    await h.tapText("重新挑战");
    await h.waitFor(() => results.length > 0);
    expect(results).toEqual([{ action: "replay" }]);
    expect(enter.mock.calls[0].slice(0, 3)).toEqual([1, true, true]);
    enter.mockRestore();
  });

  it.each([
    ["a find-the-items gate with an answer picture", 9, 1, true],
    ["a gate whose bundle has no answer picture", 5, 2, false],
  ])("%s: the answer button is offered accordingly", async (_what, type, chapter, offered) => {
    const h = await GameHarness.start();
    ResDef.setGateType(type);
    await open(h, DialogDef.failDlg, { chapter }, "FailDlg");
    await h.step();
    // A null from `find` counts as the button not being offered.
    expect(h.find("btn_answer") !== null).toBe(offered);
  });

  it("an escape gate offers no hint and no answer", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(20);
    // The chapter is looked up from 401 for type 20 instead of being written as a fixed number.
    await open(h, DialogDef.failDlg, { chapter: ResDef.getGateIndex(20, 401) }, "FailDlg");
    expect(h.find("btn_tip")).toBeNull();
    expect(h.find("btn_answer")).toBeNull();
  });
});
