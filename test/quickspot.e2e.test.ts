// The find-the-items gates played through the real pages, from start-up with the shipped configuration.

import { describe, expect, it } from "vitest";
import { Sprite } from "../src/engine";
import { GameLogic } from "../src/GameLogic";
import { GameCommon } from "../src/game/commons/GameCommon";
import { GameStorage } from "../src/game/commons/GameStorage";
import { GateQuickspotDetailDef } from "../src/game/defines/GateQuickspotDetailDef";
import { Lang } from "../src/game/defines/Lang";
import { ResDef } from "../src/game/defines/ResDef";
import { quickspotGates } from "../scripts/quickspot/quickspotGates";
import { GameHarness } from "./harness/GameHarness";
import { bringIntoReach, pan, quickspotView, slotTexts, tapAnswer } from "./quickspot/playQuickspot";

/**
 * Gate types as taken by setGateType and enterGate. Chapter numbers count within one type, so
 * chapter 1 of type 9 and chapter 1 of type 13 are different gates.
 */
const FIND_THE_FAULT = 9;
const BRAIN_TEASER = 12;
const TWO_PICTURES = 13;

/** Opens the chapter page of the current gate type on the page that holds `chapter`. */
async function openChapterPageAt(h: GameHarness, chapter: number): Promise<void> {
  // The chapter page shows the gate type that is set in ResDef at this moment, so a test that
  // wants another type calls setGateType first.
  GameCommon.openChapterPage(chapter);
  await h.waitForPage("ChapterView");
  await h.waitFor(() => h.sees("第" + chapter + "关"));
  await h.step();
}

async function openFromChapterPage(h: GameHarness, chapter: number): Promise<void> {
  await h.waitFor(() => h.sees("第" + chapter + "关"));
  await h.tapText("第" + chapter + "关");
  // The gate counts as open only when its page reports "started". Callers read the view straight
  // afterwards, so returning earlier could hand them a page that is still loading.
  await h.waitFor(() => h.gamePage?.gatePage?.state === "started", 20);
}

describe("find-the-items gates, start to finish", () => {
  it("plays chapter 1 of 梗图找茬 from the home page to the win, goes on to chapter 2 and keeps the pass", async () => {
    const h = await GameHarness.start();
    expect(h.pageName).toBe("HomeView");
    await h.tapText("梗图找茬");
    await h.waitFor(() => h.pageName === "ChapterView");
    await openFromChapterPage(h, 1);

    const view = quickspotView(h);
    // getGateInfo counts from 0 while chapters count from 1, so chapter 1 is index 0 here and
    // chapter 2 is index 1 further down.
    const info = ResDef.getGateInfo(0)!;
    const detail = GateQuickspotDetailDef[info.id];
    expect(h.sees(info.title2)).toBe(true);
    expect(h.sees("(时间:" + GameLogic.gameTimeMax + ")")).toBe(true);

    // pan: the picture follows the finger, within the touch area
    const pic = view.picNode!;
    const x0 = pic.x;
    await pan(h, view, -60, 0);
    expect(pic.x).toBeCloseTo(x0 - 60);
    // A drag of 2000 asks for more than the picture can give. It must stop with its right edge on
    // the right edge of the touch area, so no empty strip shows beside it.
    await pan(h, view, -2000, 0);
    const areaRight = view.touchNode!.getWorldBounds().xMax;
    expect(pic.getWorldBounds().xMax).toBeCloseTo(areaRight);

    // zoom: the wheel over the picture, then two fingers spreading
    const s0 = pic.scale;
    const c = GameHarness.centreOf(view.touchNode!);
    h.director.input.wheel(c.x, c.y, 1);
    await h.step();
    // One wheel notch adds 0.02 to the scale, a fixed amount added to the starting value.
    expect(pic.scale).toBeCloseTo(s0 + 0.02);
    const input = h.director.input;
    // The two touches need different ids to count as two fingers. They start 100 apart; the first
    // moves 20 further left in each of three steps, so they end 160 apart.
    input.touchStart(101, c.x - 50, c.y);
    input.touchStart(102, c.x + 50, c.y);
    for (let i = 1; i <= 3; i++) {
      input.touchMove(101, c.x - 50 - 20 * i, c.y);
      await h.step();
    }
    input.touchEnd(101, c.x - 110, c.y);
    input.touchEnd(102, c.x + 50, c.y);
    await h.step();
    // The comparison is with the scale after the wheel notch, so the spreading fingers must have
    // enlarged the picture further on their own.
    expect(pic.scale).toBeGreaterThan(s0 + 0.02);

    // every answer, each flying into the next slot with its caption
    expect(slotTexts(h, view)).toEqual(Array(detail.num).fill(""));
    for (let k = 1; k <= detail.num; k++) {
      await tapAnswer(h, view, "find" + k);
      // The found icon needs this time to fly to its slot; the position check below would fail
      // while it is still on its way.
      await h.step(0.25);
      const slot = view.findToolNode!.children[k - 1];
      // The flying icon is a child of the view and not of the slot, so the two are matched by
      // world position, with half a unit of tolerance.
      const icon = view.node.children.find(
        (n) => n.name === "daoju" + k && n.getWorldPosition().distanceTo(slot.getWorldPosition()) < 0.5,
      );
      expect(icon && GameHarness.isShown(icon)).toBe(true);
      // A title made of blanks alone puts no text in the slot, so an empty list is expected then
      // instead of a list holding the blank title.
      expect(h.texts(slot)).toEqual(detail.tools_title[k - 1].trim() ? [detail.tools_title[k - 1]] : []);
      expect(GameHarness.isShown(view.picNode!.getChildByPath("daan" + k + "/hongquan")!)).toBe(true);
    }
    await h.waitForDialog("WinDlg", 5);
    expect(h.sees(info.win)).toBe(true);
    expect(GameStorage.isPassChapter(1)).toBe(true);

    await h.tapText("下一关");
    await h.waitFor(() => h.gamePage?.gatePage?.state === "started" && h.gamePage.chapter === 2, 20);
    expect(quickspotView(h).chapterId).toBe(ResDef.getGateInfo(1)!.id);
    expect(h.dialogNames).not.toContain("WinDlg");

    // a new game on the same storage
    const again = await GameHarness.start({ storage: Object.fromEntries(h.storage.values) });
    // This game starts from the stored values of the first one, so the pass mark on the chapter 1
    // cell shows that the win was saved and is read back.
    await again.tapText("梗图找茬");
    await again.waitFor(() => again.pageName === "ChapterView" && again.sees("第1关"));
    const cell1 = again.findLabel("第1关")!.parent!;
    expect(GameHarness.isShown(cell1.getChildByName("pass")!)).toBe(true);
    expect(GameStorage.isPassChapter(1)).toBe(true);
  });

  it("ends in the fail dialog when the time runs out and the extra time is declined", async () => {
    const h = await GameHarness.start();
    await h.enterGate(FIND_THE_FAULT, 1);
    const view = quickspotView(h);
    await tapAnswer(h, view, "find1"); // the first touch starts the clock
    // Long enough even if each step of 1.01 s took just one second off the count: a limit of 100
    // would need 101 s, and this runs 104 s.
    await h.step(GameLogic.gameTimeMax * 1.02 + 2, 1.01);
    await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
    expect(h.sees("(时间:0)")).toBe(true);
    await h.tap("content/btn_giveup");
    await h.waitFor(() => h.dialogNames.includes("FailDlg") && h.sees("挑战失败"), 5);
    // Declining the extra time must end the gate as a loss without marking the chapter as passed.
    expect(GameStorage.isPassChapter(1)).toBe(false);
  });

  it("shows the answer picture of a lost gate after its video: where each item lies", async () => {
    // The override sets the time limit to 1 s, so the 1.1 s step after the first find is already
    // past it.
    const h = await GameHarness.start({ settings: { switchOverrides: { hx_game_time: 1 } } });
    await h.enterGate(FIND_THE_FAULT, 1);
    await tapAnswer(h, quickspotView(h), "find1");
    await h.step(1.1);
    await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
    await h.step(0.3);
    await h.tap("content/btn_giveup");
    await h.waitForDialog("FailDlg", 5);
    await h.step(0.3);
    await h.tapText("答案");
    await h.step();
    const pic = h.get("content/answer_pic");
    const frame = pic.getComponent(Sprite)!.spriteFrame!;
    const detail = GateQuickspotDetailDef[ResDef.getGateInfo(0)!.id];
    expect(frame.caption).toMatch(/^答案：/);
    expect(frame.image).toBe("answer.svg");
    // The node may be scaled to fit the dialog, so the proportions are compared, not the size; a
    // stretched picture would fail.
    expect(pic.width / pic.height).toBeCloseTo(frame.width / frame.height);
    // The caption must name the place of each item: every title has to be followed directly by
    // "在".
    for (const title of detail.tools_title) expect(frame.caption).toContain(title + "在");
    expect(h.toastText).toBe("");
  });

  it("times out on a fractional time limit: the count ends at 0 and the offer opens", async () => {
    const h = await GameHarness.start({ settings: { switchOverrides: { hx_game_time: 1.5 } } });
    await h.enterGate(FIND_THE_FAULT, 1);
    // A limit of 1.5 s is shown as 1, rounded down. After one second half a second is left, so the
    // count must reach 0 without ever matching a whole second of the limit.
    expect(h.sees("(时间:1)")).toBe(true);
    await tapAnswer(h, quickspotView(h), "find1");
    await h.step(1.1);
    await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
    expect(h.sees("(时间:0)")).toBe(true);
    // Three more seconds with the offer open: the count must stay at 0 and not run into negative
    // numbers.
    await h.step(3);
    expect(h.sees("(时间:0)")).toBe(true);
  });

  it("finds items while a finger rests on the tool bar", async () => {
    const h = await GameHarness.start();
    await h.enterGate(FIND_THE_FAULT, 1);
    const view = quickspotView(h);
    const bar = GameHarness.centreOf(view.findToolNode!);
    // This finger stays down under its own id while the taps below come from another one, so the
    // view has two touches at once.
    h.director.input.touchStart(900, bar.x, bar.y);
    await h.step();
    await tapAnswer(h, view, "find1");
    await tapAnswer(h, view, "find2");
    expect(view.curToolNum).toBe(2);
    // An unchanged scale shows that the resting finger and the tapping finger were not taken
    // together as a zoom.
    expect(view.picNode!.scale).toBe(view.picInitScale);
    h.director.input.touchEnd(900, bar.x, bar.y);
    await h.step();
    // Lifting the resting finger must not leave the view stuck in a state where it ignores later
    // taps.
    await tapAnswer(h, view, "find3");
    expect(view.curToolNum).toBe(3);
  });

  it("counts a difference found in the upper picture once", async () => {
    const h = await GameHarness.start();
    await h.enterGate(TWO_PICTURES, 1);
    const view = quickspotView(h);
    // In type 2 an item has two touch spots, "find" in the lower picture and "copyfind" in the
    // upper one, and two marks, "daan" and "copydaan".
    expect(view.quickspotType).toBe(2);
    await tapAnswer(h, view, "copyfind1");
    await h.step(0.25);
    expect(GameHarness.isShown(view.picNode!.getChildByPath("copydaan1/hongquan")!)).toBe(true);
    const lower = view.picNode!.getChildByPath("daan1/hongquan")!;
    // The lower picture may lie outside the visible part after the upper tap, so its mark is moved
    // into reach before it is checked.
    await bringIntoReach(h, view, lower);
    expect(GameHarness.isShown(lower)).toBe(true);
    await tapAnswer(h, view, "find1");
    await h.step(0.25);
    // The second tap lands on the twin of an item already found. It must neither raise the count
    // nor fill another slot, so both are checked.
    expect(view.curToolNum).toBe(1);
    expect(slotTexts(h, view).filter(Boolean)).toHaveLength(1);
  });

  it("spot-the-difference: both pictures fit, show one scene with each difference in one picture only or changed, and taps on either win", async () => {
    const h = await GameHarness.start();
    await h.enterGate(TWO_PICTURES, 1);
    const view = quickspotView(h);
    const pic = view.picNode!;
    const area = view.touchNode!.getWorldBounds();
    const shown = pic.getWorldBounds();
    // the pair of pictures fills the touch area at the start, nothing of it out of view
    expect(shown.width).toBeLessThanOrEqual(area.width + 0.5);
    expect(shown.height).toBeLessThanOrEqual(area.height + 0.5);
    // With the upper limits above, this pins the height between 95 and 100 percent of the touch
    // area: the pair fits, yet is not needlessly small.
    expect(shown.height).toBeGreaterThan(area.height * 0.95);
    // The distance between the same point in the two pictures. With a height of 1000, a thing at y
    // -300 in the lower picture has its twin at y 200.
    const half = pic.height / 2;
    // Gives null both for a missing node and for a node without a sprite, so "absent from this
    // picture" can be compared like a sprite name.
    const sprite = (name: string) =>
      pic.getChildByName(name)?.getComponent(Sprite)?.spriteFrame?.name ?? null;
    // shared things stand in both pictures at the same place
    const things = pic.children.filter((n) => /^scene\d+$/.test(n.name));
    // Keeps the loop below from passing without checking anything if the nodes were renamed.
    expect(things.length).toBeGreaterThan(3);
    for (const t of things) {
      // scene3 pairs with scene_up3. The pattern above wants digits right after "scene", so the
      // upper twins are not in the list themselves.
      const twin = pic.getChildByName(t.name.replace("scene", "scene_up"))!;
      expect([twin.x, twin.y - half, sprite(twin.name)]).toEqual([t.x, t.y, sprite(t.name)]);
    }
    for (let k = 1; k <= view.maxToolNum; k++) {
      const below = sprite("spot" + k);
      const above = sprite("spot_up" + k);
      // A name against null is an item in one picture only, and two different names are a changed
      // item. Two nulls are equal and fail, so an item drawn in neither picture is caught too.
      expect(below !== above, `item ${k}: ${below} / ${above}`).toBe(true);
    }
    // every difference found by a tap on one picture or the other, none out of reach, no pan needed
    for (let k = 1; k <= view.maxToolNum; k++) {
      // Odd items are tapped in the upper picture and even ones in the lower: copyfind1, find2,
      // copyfind3 and so on.
      const item = view.findGateItem((k % 2 ? "copyfind" : "find") + k)!;
      const p = GameHarness.centreOf(item.node);
      expect(area.contains(p), `item ${k}`).toBe(true);
      await h.tap(p);
      await h.step(0.25);
      expect(view.curToolNum).toBe(k);
      // A find in either picture must ring the spot in both.
      for (const name of ["daan" + k, "copydaan" + k])
        expect(GameHarness.isShown(pic.getChildByPath(name + "/hongquan")!)).toBe(true);
    }
    await h.step(2, 0.5);
    await h.waitForDialog("WinDlg", 5);
  });

  it.each([
    [FIND_THE_FAULT, "gatequickspot137"],
    [BRAIN_TEASER, "gatequickspot140"],
  ])("opens the cell of type %i's %s once the chapter before it is passed", async (type, bundle) => {
    const h = await GameHarness.start();
    ResDef.setGateType(type);
    // findIndex gives -1 for an unknown bundle, which makes the chapter 0. The next check
    // therefore catches a missing bundle as well as a first chapter, which has none before it.
    const chapter = ResDef.getGateDef(type).findIndex((row) => row.bundle === bundle) + 1;
    expect(chapter).toBeGreaterThan(1);
    // Just the chapter directly before is marked as passed; that alone has to unlock the cell.
    GameStorage.passChapter(chapter - 1, true);
    await openChapterPageAt(h, chapter);
    const cell = h.findLabel("第" + chapter + "关")!.parent!;
    expect(GameHarness.isShown(cell.getChildByName("lock")!)).toBe(false);
    await h.tapText("第" + chapter + "关");
    await h.waitFor(() => h.gamePage?.gatePage?.state === "started" && h.gamePage.chapter === chapter, 20);
    expect(quickspotView(h).chapterId).toBe(ResDef.getGateInfo(chapter - 1)!.id);
  });

  it("after winning type 9's gatequickspot136, next enters gatequickspot137", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(FIND_THE_FAULT);
    const chapter =
      ResDef.getGateDef(FIND_THE_FAULT).findIndex((row) => row.bundle === "gatequickspot136") + 1;
    await h.enterGate(FIND_THE_FAULT, chapter);
    const view = quickspotView(h);
    for (let k = 1; k <= view.maxToolNum; k++) await tapAnswer(h, view, "find" + k);
    await h.step(2, 0.5);
    await h.waitForDialog("WinDlg", 5);
    await h.tapText("下一关");
    await h.waitFor(
      () => h.gamePage?.gatePage?.state === "started" && h.gamePage.chapter === chapter + 1,
      20,
    );
    // The index counts from 0, so the number of the chapter just won points at the one after it:
    // after chapter 5, index 5 is chapter 6.
    expect(ResDef.getGateInfo(chapter)!.bundle).toBe("gatequickspot137");
    // A gate that could not be loaded would announce itself with this toast.
    expect(h.toastText).not.toBe(Lang.Load_Gate_Fail);
  });
});

const catalogueGates = await quickspotGates();

describe("every find-the-items gate of the catalogue", () => {
  const cases = catalogueGates.map((g) => [g.info.bundle, g] as const);

  it.each(cases)("%s opens and is won", async (_bundle, gate) => {
    // Two-picture gates are listed under type 13 and are played there; the others are played under
    // type 9.
    const type = gate.twoPictures ? TWO_PICTURES : FIND_THE_FAULT;
    const h = await GameHarness.start();
    const chapter = ResDef.getGateIndex(type, gate.info.id);
    ResDef.setGateType(type);
    // getGateIndex is used as a chapter number counted from 1. This check makes sure the chapter
    // leads back to the same bundle before the gate is opened.
    expect(ResDef.getGateInfo(chapter - 1)?.bundle).toBe(gate.info.bundle);
    await h.enterGate(type, chapter);
    const view = quickspotView(h);
    expect(slotTexts(h, view)).toHaveLength(gate.detail.num);
    for (let k = 1; k <= gate.detail.num; k++) await tapAnswer(h, view, "find" + k);
    // The win is set by the last find itself, while its icon is still flying. The captions are
    // therefore read after a further 0.25 s and the dialog is awaited later still.
    expect(view.gameIsWin).toBe(true);
    await h.step(0.25);
    // tools_title may hold more entries than the gate has items, so it is cut to num before
    // comparing.
    expect(slotTexts(h, view)).toEqual(gate.detail.tools_title.slice(0, gate.detail.num));
    await h.step(2, 0.5);
    await h.waitForDialog("WinDlg", 5);
    expect(GameStorage.isPassChapter(chapter)).toBe(true);
  });
});
