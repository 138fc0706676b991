// The gate controls over a find-the-items gate, played through the real pages: dead once the gate is
// decided, offers taken back with the decision, a watched video always granted, and a declined stamina
// refill after a skip.

import { afterEach, describe, expect, it, vi } from "vitest";
import { GameStaminaStorage } from "../src/game/commons/GameStaminaStorage";
import { GameStorage } from "../src/game/commons/GameStorage";
import { ResDef } from "../src/game/defines/ResDef";
import { GameTipDlg } from "../src/game/dialogs/GameTipDlg";
import { GameHarness } from "./harness/GameHarness";
import { quickspotView, tapAnswer } from "./quickspot/playQuickspot";

const FIND_THE_FAULT = 9;

afterEach(() => vi.restoreAllMocks());

/** Chapter 1 of 梗图找茬, opened from the chapter page, its clock started by a first find. */
async function openGate(h: GameHarness): Promise<void> {
  // the free hint key was taken: no hint-key dialog after a win
  GameStaminaStorage.recFreeKey = true;
  await h.openChapterPage(FIND_THE_FAULT);
  await h.waitFor(() => h.sees("第1关"));
  await h.tapText("第1关");
  await h.waitFor(() => h.gamePage?.gatePage?.state === "started", 20);
  await tapAnswer(h, quickspotView(h), "find1");
}

/** Finds every item of the open gate: the last find decides it. */
async function findAll(h: GameHarness): Promise<void> {
  const view = quickspotView(h);
  for (let k = 2; k <= view.maxToolNum; k++) await tapAnswer(h, view, "find" + k);
}

/** Taps a gate control of the game page. */
async function tapControl(h: GameHarness, name: string): Promise<void> {
  await h.tap(h.get(name, h.gamePage!.controlsRoot!));
  await h.step(0.3);
}

/** Opens the chapter-1 gate with videos that end on `h.videos.end`, and starts the video of an offer. */
async function startOfferVideo(h: GameHarness, control: string, caption: string): Promise<void> {
  h.videos.manual = true;
  await openGate(h);
  await tapControl(h, control);
  await h.tapText(caption);
  expect(h.videos.playing).toBe(true);
}

describe("gate controls once the gate is decided", () => {
  it("hint, skip and add time do nothing in the seconds before the win dialog", async () => {
    const h = await GameHarness.start();
    await openGate(h);
    await findAll(h);
    const view = quickspotView(h);
    expect(view.isGameOver).toBe(true);
    const time = view.timeAll;
    for (const name of ["btn_tip", "btn_skip", "btn_addplaytime"]) await tapControl(h, name);
    expect(h.dialogNames).toEqual([]);
    expect(view.timeAll).toBe(time);
    expect(h.videos.plays).toBe(0);
    await h.waitForDialog("WinDlg", 5);
    expect(h.dialogNames).toEqual(["WinDlg"]);
    expect(GameStorage.isPassChapter(1)).toBe(true);
  });

  it("follow a view whose end begins before it is marked over", async () => {
    const h = await GameHarness.start();
    await openGate(h);
    const view = quickspotView(h);
    vi.spyOn(view, "isDecided", "get").mockReturnValue(true);
    for (const name of ["btn_tip", "btn_skip", "btn_addplaytime"]) await tapControl(h, name);
    expect(h.dialogNames).toEqual([]);
    expect(view.isGameOver).toBe(false);
  });

  it("a skip offer open as the gate decides itself closes with it; back leaves a bare chapter page", async () => {
    const h = await GameHarness.start();
    await openGate(h);
    await tapControl(h, "btn_skip");
    expect(h.dialogNames).toEqual(["VideoPopDlg"]);
    // a sequence of the gate's own ends it while the offer is open
    quickspotView(h).finish(true, 1);
    await h.step();
    expect(h.dialogNames).toEqual([]);
    await h.waitForDialog("WinDlg", 5);
    await h.step(0.3);
    await h.tap("fanhui");
    await h.waitForPage("ChapterView");
    await h.step(1);
    expect(h.dialogNames).toEqual([]);
    expect(h.videos.plays).toBe(0);
  });

  it("a skip video still showing as the gate is won is granted: the player moves on to the next gate", async () => {
    const h = await GameHarness.start();
    await startOfferVideo(h, "btn_skip", "观看视频");
    quickspotView(h).finish(true, 1);
    await h.step(2);
    h.videos.end(true);
    await h.waitFor(() => h.gamePage?.chapter === 2 && h.gamePage.gatePage?.state === "started", 20);
    await h.step(2);
    expect(h.dialogNames).toEqual([]);
  });

  it("a hint video still showing as the gate ends is granted: the hint stays bought for the gate", async () => {
    const h = await GameHarness.start();
    await startOfferVideo(h, "btn_tip", "看视频获取提示");
    quickspotView(h).finish(false, 1);
    await h.step();
    expect(h.dialogNames).toContain("GameTipDlg");
    h.videos.end(true);
    await h.step();
    expect(h.dialogNames).not.toContain("GameTipDlg");
    expect(GameTipDlg.granted.has(ResDef.getGateInfo(0)!.bundle + "_" + ResDef.getGateInfo(0)!.id)).toBe(
      true,
    );
    await h.waitForDialog("FailDlg", 5);
  });

  it("offers nothing more in an offer taken back while its video showed and was closed early", async () => {
    const h = await GameHarness.start();
    await startOfferVideo(h, "btn_skip", "观看视频");
    quickspotView(h).finish(false, 1);
    h.videos.end(false);
    await h.step();
    expect(h.dialogNames).toEqual([]);
    await h.waitForDialog("FailDlg", 5);
    expect(h.gamePage?.chapter).toBe(1);
  });
});

describe("skip and the stamina check", () => {
  /** Out of stamina, the player skips the gate with a watched video and meets the stamina dialog. */
  async function skipWithoutStamina(h: GameHarness): Promise<void> {
    await openGate(h);
    vi.spyOn(GameStaminaStorage, "isInfinite", "get").mockReturnValue(false);
    GameStaminaStorage.subtractStamina(GameStaminaStorage.stamina);
    await tapControl(h, "btn_skip");
    await h.tapText("观看视频");
    await h.waitForDialog("StaminaDlg");
    await h.step(0.3);
  }

  it("declining the refill after a skip shows the chapter page at the next gate, open to play", async () => {
    const h = await GameHarness.start({ videos: ["watched"], videoOtherwise: "closed" });
    await skipWithoutStamina(h);
    await h.tapText("关闭");
    await h.waitForPage("ChapterView");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 2 });
    expect(h.dialogNames).toEqual([]);
    expect(GameStorage.isPassChapter(1)).toBe(false);
    await h.waitFor(() => h.sees("第2关"));
    const cell = h.findLabel("第2关")!.parent!;
    expect(GameHarness.isShown(cell.getChildByName("lock")!)).toBe(false);
  });

  it("a refill after a skip enters the next gate", async () => {
    const h = await GameHarness.start({ videos: ["watched", "watched"] });
    await skipWithoutStamina(h);
    await h.tapText("看视频恢复体力");
    await h.waitFor(() => h.gamePage?.chapter === 2 && h.gamePage.gatePage?.state === "started", 20);
    expect(quickspotView(h).chapterId).toBe(ResDef.getGateInfo(1)!.id);
  });
});
