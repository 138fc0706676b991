// The word-card escape rooms played through the game page: room 2 (gate 402) and room 3 (gate 403), from
// the opening text to the winning sentence and to the declined time-out.

import { afterEach, describe, expect, it } from "vitest";
import { GameHarness } from "../harness/GameHarness";
import { ROOM2 } from "../../src/game/logic/gates/escape/GateEscapeView_2";
import { ROOM3 } from "../../src/game/logic/gates/escape/GateEscapeView_3";
import type { GateEscapeView_basics2 } from "../../src/game/logic/gates/escape/GateEscapeView_basics2";
import {
  BRAIN_TEASER,
  buildSentence,
  clearSlots,
  dragWord,
  inView,
  isLocked,
  openRoom,
  passed,
  restoreMocks,
  declineMoreTime,
  timeLabel,
  typedText,
  waitTyped,
  wordCardNode,
} from "./escapeKit";

type WordView = GateEscapeView_basics2;

afterEach(restoreMocks);

const shownCards = (view: WordView): number[] =>
  Object.keys(view.cardInfoObj)
    .map(Number)
    .filter((n) => GameHarness.isShown(wordCardNode(view, n)));
const hint = (h: GameHarness): string =>
  h.find("answer_node") ? h.texts(h.find("answer_node")!).join("") : "";
const picture = (view: WordView): string => view.comboPicSpr?.spriteFrame?.name ?? "";
const reveals = (h: GameHarness): number =>
  h.audioBackend.records.filter((r) => r.clip === "sounds/reveal").length;

async function openWordRoom(id: number): Promise<{ h: GameHarness; view: WordView; chapter: number }> {
  const room = await openRoom<WordView>(BRAIN_TEASER, id);
  await waitTyped(room.h, room.view);
  return room;
}

/** Room 2 up to the winning sentence: the key found, the verb to open given. */
async function room2ToKey(h: GameHarness, view: WordView): Promise<void> {
  expect(typedText(view)).toBe(ROOM2.startText);
  expect(shownCards(view)).toEqual([1, 2, 3, 4]);
  await h.tapText("看视频获取提示");
  expect(hint(h)).toBe(ROOM2.hints[0]);
  await buildSentence(h, view, "1-4-3");
  expect(typedText(view)).toBe(ROOM2.combos["1-4-3"].datas[0].text);
  expect(shownCards(view)).toEqual([1, 2, 3, 4]);
  await buildSentence(h, view, "1-4-2");
  expect(shownCards(view)).toEqual([1, 2, 3, 4, 5]);
  expect(picture(view)).toBe("images/pic/1-4-2");
  expect(view.showAnswerId).toBe(2);
  expect(h.find("answer_video_btn")).not.toBeNull(); // hint 2 is not bought yet
  await buildSentence(h, view, "1-4-5");
  expect(shownCards(view)).toEqual([1, 2, 3, 4, 5, 6]);
  expect(view.showAnswerId).toBe(3);
}

/** Room 3's chain of sentences up to the key, with what each step shows. */
async function room3ToKey(h: GameHarness, view: WordView): Promise<void> {
  expect(typedText(view)).toBe(ROOM3.startText);
  expect(shownCards(view)).toEqual([1, 3, 4, 8]);
  await buildSentence(h, view, "1-8-4");
  expect(shownCards(view)).toEqual([1, 3, 4, 8, 9, 10]);
  await buildSentence(h, view, "1-10-3");
  expect(shownCards(view)).toContain(6);
  await buildSentence(h, view, "1-8-6");
  expect(typedText(view)).toBe(ROOM3.combos["1-8-6"].datas[0].text);
  const before = reveals(h);
  await buildSentence(h, view, "5-8-6");
  expect(reveals(h)).toBe(before); // an empty list of cards reveals nothing and plays no reveal sound
  expect(view.showAnswerId).toBe(4);
  await buildSentence(h, view, "1-8-6");
  expect(typedText(view)).toBe(ROOM3.combos["1-8-6"].datas[1].text);
  await buildSentence(h, view, "1-8-5");
  expect(shownCards(view)).toContain(11);
  expect(view.showAnswerId).toBe(5);
  await buildSentence(h, view, "1-11-6");
  expect(shownCards(view)).toContain(2);
  expect(view.showAnswerId).toBe(6);
  await buildSentence(h, view, "1-9-2");
  expect(typedText(view)).toBe(ROOM3.combos["1-9-2"].datas[0].text); // the table is not under it yet
  await buildSentence(h, view, "5-8-4");
  expect(view.showAnswerId).toBe(7);
  await buildSentence(h, view, "1-8-5");
  expect(view.showAnswerId).toBe(8);
  await buildSentence(h, view, "1-9-2");
  expect(shownCards(view)).toContain(7);
  expect(view.showAnswerId).toBe(9);
  await h.tapText("看视频获取提示");
  expect(hint(h)).toBe(ROOM3.hints[8]);
}

/** Builds the winning sentence and checks the end: its reply, its picture, no hint left, the dialog. */
async function win(h: GameHarness, view: WordView, sentence: string): Promise<void> {
  await buildSentence(h, view, sentence, false);
  expect(view.gameIsWin).toBe(true);
  expect(isLocked(view)).toBe(true);
  await waitTyped(h, view);
  const stage = (sentence === ROOM2.succCombo ? ROOM2 : ROOM3).combos[sentence].datas[0];
  expect(typedText(view)).toBe(stage.text);
  expect(picture(view)).toBe("images/pic/" + stage.pic);
  expect(h.find("answer_node")).toBeNull();
  expect(h.find("answer_video_btn")).toBeNull();
  expect(h.dialogNames).not.toContain("WinDlg");
  await h.waitForDialog("WinDlg", 3.5);
}

const endings = [
  {
    name: "room 2: the key opens the handcuffs",
    id: 402,
    play: async (h: GameHarness, view: WordView) => {
      await room2ToKey(h, view);
      await win(h, view, "5-6-3");
      expect(h.sees("双手终于自由了")).toBe(true);
    },
    won: true,
  },
  {
    name: "room 3: the key from the ceiling opens the cell door",
    id: 403,
    play: async (h: GameHarness, view: WordView) => {
      await room3ToKey(h, view);
      await win(h, view, "7-9-4");
      expect(h.sees("你成功越狱了")).toBe(true);
    },
    won: true,
  },
  ...[402, 403].map((id) => ({
    name: `room ${id - 400}: time runs out and more time is declined`,
    id,
    play: async (h: GameHarness, view: WordView) => {
      await buildSentence(h, view, id === 402 ? "1-4-2" : "1-8-4");
      await declineMoreTime(h, view);
    },
    won: false,
  })),
];

describe("word-card rooms, start to every ending", () => {
  it.each(endings.map((e) => [e.name, e] as const))("%s", async (_name, ending) => {
    const { h, view, chapter } = await openWordRoom(ending.id);
    await ending.play(h, view);
    expect(h.dialogNames.includes("WinDlg")).toBe(ending.won);
    expect(passed(BRAIN_TEASER, chapter)).toBe(ending.won);
  });
});

describe("word-card rooms, faults that stay mended", () => {
  it("the winning sentence wins when judged: the clock running out while its reply types cannot lose it", async () => {
    const { h, view, chapter } = await openWordRoom(402);
    await buildSentence(h, view, "1-4-2");
    await buildSentence(h, view, "1-4-5");
    await clearSlots(h, view);
    await dragWord(h, view, 5, view.node_str1!);
    await dragWord(h, view, 6, view.node_str2!);
    await h.step(view.timeAll - 2, 1.01);
    await h.waitFor(() => timeLabel(h) === "(时间:1)", 6);
    await dragWord(h, view, 3, view.node_str3!);
    expect(view.gameIsWin).toBe(true);
    await h.step(2);
    expect(h.dialogNames).not.toContain("OvertimeDlg");
    expect(timeLabel(h)).toBe("(时间:1)");
    await h.waitForDialog("WinDlg", 3);
    expect(passed(BRAIN_TEASER, chapter)).toBe(true);
  });

  it("a sentence of the table keeps the cards locked while its reply types", async () => {
    const { h, view } = await openWordRoom(402);
    await buildSentence(h, view, "1-4-2", false);
    expect(isLocked(view)).toBe(true);
    const combo = { ...view.gateDataObj.currCombo };
    await dragWord(h, view, 3, view.node_str3!);
    expect(view.gateDataObj.currCombo).toEqual(combo);
    await waitTyped(h, view);
    expect(isLocked(view)).toBe(false);
  });

  it("typing an empty text calls back at once", async () => {
    const { view } = await openWordRoom(402);
    let called = 0;
    view.typingAni(view, view.comboTextLabel, [], 0.05, () => called++);
    expect(called).toBe(1);
    expect(typedText(view)).toBe("");
  });
});

describe("word-card rooms, the slots", () => {
  it("nouns go to the noun slots and verbs to the verb slot; other drops go home or back", async () => {
    const { h, view } = await openWordRoom(402);
    const [slot1, slot2, slot3] = [view.node_str1!, view.node_str2!, view.node_str3!];
    const home1 = inView(view, wordCardNode(view, 1));
    // a noun on the verb slot is not placed: it returns to where the drag began
    await dragWord(h, view, 1, slot2);
    await h.step(0.3);
    expect(view.gateDataObj.currCombo).toEqual({ 1: 0, 2: 0, 3: 0 });
    expect(inView(view, wordCardNode(view, 1)).distanceTo(home1)).toBeLessThan(1);
    // a move of 15 units or less is no drag
    await h.dragView(home1, { x: home1.x + 10, y: home1.y }, 2);
    expect(inView(view, wordCardNode(view, 1)).distanceTo(home1)).toBeLessThan(1);
    // a noun moved from one noun slot to the other swaps with the card there
    await dragWord(h, view, 1, slot1);
    await dragWord(h, view, 2, slot3);
    await dragWord(h, view, 1, slot3);
    await h.step(0.6);
    expect(view.gateDataObj.currCombo).toEqual({ 1: 2, 2: 0, 3: 1 });
    expect(inView(view, wordCardNode(view, 2)).distanceTo(inView(view, slot1))).toBeLessThan(1);
    // a card from the board onto an occupied slot sends the occupant home
    await dragWord(h, view, 3, slot1);
    await h.step(0.6);
    expect(view.gateDataObj.currCombo).toEqual({ 1: 3, 2: 0, 3: 1 });
    expect(inView(view, wordCardNode(view, 2)).distanceTo(inView(view, view.node_str1!))).toBeGreaterThan(50);
    // a sentence not in the table gets the common reply, and the cards stay free
    await dragWord(h, view, 4, slot2);
    expect(isLocked(view)).toBe(false);
    await waitTyped(h, view);
    expect(typedText(view)).toBe("这样做是行不通的");
    // taken out over the card area, a card leaves its slot and goes home
    await dragWord(h, view, 4, inView(view, view.contentNode!));
    await h.step(0.6);
    expect(view.gateDataObj.currCombo).toEqual({ 1: 3, 2: 0, 3: 1 });
  });

  it("room 3: moving the table under the window again sets the climb back, without hint steps", async () => {
    const { h, view } = await openWordRoom(403);
    for (const s of ["1-8-4", "1-10-3", "5-8-6", "1-8-5", "1-11-6"]) await buildSentence(h, view, s);
    expect(view.showAnswerId).toBe(6);
    await buildSentence(h, view, "1-8-6"); // the ceiling is already shown: nothing new
    expect(view.showAnswerId).toBe(6);
    await buildSentence(h, view, "5-8-6");
    expect(view.cardComboObj["1-8-5"].index).toBe(2);
    await buildSentence(h, view, "1-8-5");
    expect(view.showAnswerId).toBe(6);
  });
});
