// The card-exploration escape rooms played through the game page: room 1 (gate 401, in the brain-teaser
// list and the new-gates list) and room 4 (opened with a record of its own), to every ending.

import { afterEach, describe, expect, it } from "vitest";
import { EventDef } from "../../src/game/defines/EventDef";
import { CARD_ROOM_WIN_TEXT, ROOM1_RULES } from "../../src/game/logic/gates/escape/GateEscapeView_1";
import { CARD_ROOM_CLIPS } from "../../src/game/logic/gates/escape/GateEscapeView_1.layout";
import type { GateEscapeView_basics1 } from "../../src/game/logic/gates/escape/GateEscapeView_basics1";
import { gEvent } from "../../src/yq/YQ_Event";
import { gsdk } from "../../src/yq/YQ_Sdk";
import type { GameHarness } from "../harness/GameHarness";
import {
  BRAIN_TEASER,
  NEW_GATES,
  ROOM4_INFO,
  TIME_LIMIT,
  card,
  cardShown,
  dragCard,
  inView,
  isLocked,
  openRoom,
  openRoom4,
  panels,
  passed,
  reachCard,
  restoreMocks,
  declineMoreTime,
  setDigit,
  tapCard,
  timeLabel,
  type OpenRoom,
} from "./escapeKit";

type CardView = GateEscapeView_basics1;

afterEach(restoreMocks);

/**
 * The second entry of a clip's row, used below as its length in seconds of game time.
 */
const clip = (index: number): number => CARD_ROOM_CLIPS[index][1];

/** Room 1 up to the broken wall: hands freed, the hammer through the wall, the bars locked. */
async function room1ToHole(h: GameHarness, view: CardView): Promise<void> {
  // The first tap on a card shows its tip and the second turns up the cards behind it, here 2 and
  // 3. The steps below build on this, so their order matters.
  await tapCard(h, view, 1);
  expect(panels(h).tip).toBe("睁开眼，四周一片漆黑，什么也看不清。");
  await tapCard(h, view, 1);
  expect([2, 3].map((n) => cardShown(view, n))).toEqual([true, true]);
  await tapCard(h, view, 2, 2);
  // Card 4 came out of card 2. Dropped on the bound hands it frees them and is used up.
  await dragCard(h, view, 4, 3);
  expect(cardShown(view, 4)).toBe(false);
  expect(h.sees("松开的手")).toBe(true);
  // With the hands free, card 1 gives up more cards, among them the hammer (8) and the wall (9) it
  // is dropped on.
  await tapCard(h, view, 1, 2);
  await dragCard(h, view, 8, 9);
  expect(h.sees("墙洞")).toBe(true);
  expect(h.sees("上锁的铁栏")).toBe(true);
  // The bars take their lock only now that the wall is broken.
  expect(card(view, 5).getChildByName("lock")!.active).toBe(true);
}

/** Room 1 from the start to its open exit. */
async function room1ToExit(h: GameHarness, view: CardView): Promise<void> {
  await room1ToHole(h, view);
  // The broken wall lets card 1 give more once again: the two pictures whose counts make the code,
  // four apples and four fish, so 4 and 4.
  await tapCard(h, view, 1, 2);
  await tapCard(h, view, 10);
  expect(panels(h).tip).toContain("4个红苹果");
  await tapCard(h, view, 11);
  expect(panels(h).tip).toContain("4条小鱼");
  // Opening up the locked bars brings out the digit cards 6 and 7, which have to be there before
  // they can be set.
  await tapCard(h, view, 5, 2);
  await setDigit(h, view, 6, 4);
  await setDigit(h, view, 7, 4);
  // With both digits right, a single tap on the bars opens them.
  await tapCard(h, view, 5);
  expect(h.sees("打开的铁门")).toBe(true);
  expect(card(view, 5).getChildByName("lock")!.active).toBe(false);
}

/** Room 4 from the start to its open vault door. */
async function room4ToExit(h: GameHarness, view: CardView): Promise<void> {
  // Each tap here uncovers a card that a later line uses, so the lines cannot change places.
  await tapCard(h, view, 1, 2);
  expect([2, 3, 4, 5].every((n) => cardShown(view, n))).toBe(true);
  await tapCard(h, view, 3, 2);
  await tapCard(h, view, 7, 2);
  await tapCard(h, view, 5, 2);
  await tapCard(h, view, 8, 2);
  expect(cardShown(view, 9)).toBe(false); // the box opens with the key only
  await dragCard(h, view, 6, 8);
  expect(h.sees("打开的木箱")).toBe(true);
  // The same taps that gave nothing on the closed box now bring out card 9, which leads on to card
  // 10.
  await tapCard(h, view, 8, 2);
  await tapCard(h, view, 9, 2);
  await tapCard(h, view, 4, 2);
  expect(cardShown(view, 11)).toBe(false); // nothing behind the fireplace before it burnt
  await dragCard(h, view, 10, 4);
  expect(h.sees("烧过的壁炉")).toBe(true);
  // Taken in this order, the burnt fireplace and the cards behind it lead to card 14, whose tip
  // holds the code.
  for (const n of [4, 11, 12, 13]) await tapCard(h, view, n, 2);
  await tapCard(h, view, 14);
  // The tip names the 6th of February, 4 in the morning, and the digits are set in that order: 2,
  // 6, 4.
  expect(panels(h).tip).toContain("2月6日凌晨4点");
  await tapCard(h, view, 15, 2);
  await tapCard(h, view, 16);
  expect(panels(h)).toEqual({ tip: "", hint: "", video: true }); // a digit: empty tip, its hint for a video
  await setDigit(h, view, 16, 2);
  await setDigit(h, view, 17, 6);
  await setDigit(h, view, 18, 4);
  await tapCard(h, view, 15);
  expect(h.sees("敞开的门")).toBe(true);
}

/** Taps the open exit and checks the win: the exit's line first, the end panel after 2.1 s, the dialog last. */
async function tapExit(h: GameHarness, view: CardView, lock: number, winClip: number): Promise<void> {
  // `lock` is the number of the exit card, 5 in room 1 and 15 in room 4; it must already be open
  // when this is called.
  await tapCard(h, view, lock);
  // The win is decided and the room locked at the tap itself, while the end panel is still to
  // come.
  expect(view.gameIsWin).toBe(true);
  expect(isLocked(view)).toBe(true);
  expect(panels(h).tip).toMatch(/出口|出去/);
  expect(h.sees(CARD_ROOM_WIN_TEXT)).toBe(false);
  await h.step(2.0);
  expect(h.sees(CARD_ROOM_WIN_TEXT)).toBe(true);
  expect(h.find("node_end/succ_bj")).not.toBeNull();
  // the dialog waits for the win clip that plays, not for the timing clip
  await h.step(clip(6) + 3 + 0.2);
  expect(h.dialogNames).not.toContain("WinDlg");
  // Together with the step before, the clip(6) parts cancel out: the dialog has until
  // clip(winClip) + 4.2 seconds after the panel check. The check above can tell the two clips
  // apart only while the win clip is the longer one.
  await h.waitForDialog("WinDlg", clip(winClip) - clip(6) + 1);
}

/**
 * One way to finish a room. `open` starts a fresh room, `play` takes it to its end, and `won` says
 * whether the win dialog and the saved pass are expected for the list in `type`.
 */
interface Ending {
  name: string;
  open: () => Promise<OpenRoom<CardView>>;
  type: number;
  play: (room: OpenRoom<CardView>) => Promise<void>;
  won: boolean;
}

const endings: Ending[] = [
  {
    name: "room 1 (brain teasers): out through the bars",
    open: () => openRoom(BRAIN_TEASER, 401),
    type: BRAIN_TEASER,
    play: async ({ h, view }) => {
      await room1ToExit(h, view);
      await tapExit(h, view, 5, ROOM1_RULES.winClip);
      expect(h.sees("你成功逃出来了")).toBe(true);
    },
    won: true,
  },
  {
    name: "room 1 (new gates): out through the bars",
    // The same gate as above opened from the other list, so the pass must be saved under that
    // list's type.
    open: () => openRoom(NEW_GATES, 401),
    type: NEW_GATES,
    play: async ({ h, view }) => {
      await room1ToExit(h, view);
      await tapExit(h, view, 5, ROOM1_RULES.winClip);
    },
    won: true,
  },
  {
    name: "room 1: a second tap on the hole",
    open: () => openRoom(BRAIN_TEASER, 401),
    type: BRAIN_TEASER,
    play: async ({ h, view }) => {
      await room1ToHole(h, view);
      // The first tap on the hole only warns and offers a hint; the room must go on.
      await tapCard(h, view, 9);
      expect(panels(h)).toMatchObject({ tip: expect.stringContaining("深不见底"), video: true });
      expect(view.gameIsFail).toBe(false);
      // Watching the video swaps the offer for the hint text. It does not count as a touch of the
      // hole, so the next tap is the second one.
      await h.tapText("看视频获取提示");
      expect(panels(h)).toMatchObject({ hint: "洞里深不见底，千万别再碰它！", video: false });
      await tapCard(h, view, 9);
      expect(view.gameIsFail).toBe(true);
      expect(h.find("node_end/fail_bj")).not.toBeNull();
      expect(h.sees(ROOM1_RULES.failCard!.text)).toBe(true);
      // Half a second after clip 5 would have ended the fail dialog must still be absent, and it
      // then has one more second to appear.
      await h.step(clip(5) + 0.5);
      expect(h.dialogNames).not.toContain("FailDlg");
      await h.waitForDialog("FailDlg", 1);
    },
    won: false,
  },
  {
    name: "room 1: time runs out and more time is declined",
    open: () => openRoom(BRAIN_TEASER, 401),
    type: BRAIN_TEASER,
    play: async ({ h, view }) => {
      // The room is played a little before the time runs out, so the loss comes from a room in
      // progress.
      await tapCard(h, view, 1, 2);
      await declineMoreTime(h, view);
    },
    won: false,
  },
  {
    name: "room 4: out through the vault door",
    open: () => openRoom4(),
    type: BRAIN_TEASER,
    play: async ({ h, view }) => {
      await room4ToExit(h, view);
      // The exit of this room is card 15, and its win clip is number 5 of the clip table.
      await tapExit(h, view, 15, 5);
      expect(h.sees(ROOM4_INFO.win)).toBe(true);
    },
    won: true,
  },
  {
    name: "room 4: time runs out and more time is declined",
    open: () => openRoom4(),
    type: BRAIN_TEASER,
    play: async ({ h, view }) => {
      await tapCard(h, view, 1, 2);
      await declineMoreTime(h, view);
    },
    won: false,
  },
];

describe("card rooms, start to every ending", () => {
  // Each entry is paired with its name so that the test title prints the name and not the whole
  // object.
  it.each(endings.map((e) => [e.name, e] as const))("%s", async (_name, ending) => {
    const room = await ending.open();
    const { h } = room;
    // The full limit must still be on the clock when the room opens, before any card is touched.
    expect(h.sees("(时间:" + TIME_LIMIT + ")")).toBe(true);
    expect(h.findLabel("加时")).toBeNull(); // the card rooms show no add-time button
    await ending.play(room);
    // Both checks also cover the lost endings: no win dialog may show and no pass may be saved.
    // The chapter comes from the opened room, since the gate's number in its list is not its id.
    expect(h.dialogNames.includes("WinDlg")).toBe(ending.won);
    expect(passed(ending.type, room.chapter)).toBe(ending.won);
  });
});

describe("card rooms, faults that stay mended", () => {
  it("a dragged card is drawn on top and takes the next tap where it lies over another", async () => {
    const { h, view } = await openRoom<CardView>(BRAIN_TEASER, 401);
    await tapCard(h, view, 1, 2);
    // The place of the hands is noted before the drag, because the bed card will then lie over it.
    const hands = inView(view, card(view, 3));
    // Dropped 20 to the right of the hands, the bed card still covers their centre, so the tap
    // there has two cards under it.
    await h.dragView(inView(view, card(view, 2)), { x: hands.x + 20, y: hands.y }, 8);
    // The last child is drawn last, and therefore on top.
    expect(card(view, 2).siblingIndex).toBe(card(view, 2).parent!.childCount - 1);
    await h.tapView(hands);
    expect(panels(h).tip).toBe("一张冰冷的铁床，床底下好像压着什么。");
    // the bed lay beside the hands, not on a target: both stay
    expect([2, 3].map((n) => cardShown(view, n))).toEqual([true, true]);
  });

  it("a touch whose release the room never hears, across a pause, does not block later touches", async () => {
    const { h, view } = await openRoom<CardView>(BRAIN_TEASER, 401);
    // The raw input takes world coordinates, while the card's place is given in view coordinates.
    const at = h.viewToWorld(await reachCard(h, view, 1));
    // A touch that starts and gets no end. It is sent straight to the input because the tap
    // helpers would release it.
    h.director.input.touchStart(900, at.x, at.y);
    await h.step();
    gEvent.emit(EventDef.Pause);
    // The touch is dropped between pause and resume, so the room has to forget it by itself; a
    // room still holding it would ignore the tap below.
    h.director.input.clearTouches();
    gEvent.emit(EventDef.Resume);
    await h.step();
    await tapCard(h, view, 1);
    expect(panels(h).tip).toBe("睁开眼，四周一片漆黑，什么也看不清。");
  });

  it("the clock holds while a hint video plays, and goes on at the next touch", async () => {
    const { h, view, chapter } = await openRoom<CardView>(BRAIN_TEASER, 401);
    // Videos now stay open until the test ends them, which leaves time to watch the clock in
    // between.
    h.videos.manual = true;
    await tapCard(h, view, 1, 2);
    await tapCard(h, view, 2, 2);
    // Card 4 has a hint to sell, so tapping it brings up the video offer used below.
    await tapCard(h, view, 4);
    await h.step(2.1);
    const before = timeLabel(h);
    await h.tapText("看视频获取提示");
    await h.step(5);
    expect(timeLabel(h)).toBe(before);
    h.videos.end(true);
    // Ending the video as watched also records the click, with the chapter and the gate in its
    // label.
    expect(gsdk.analyze.videoClicks.at(-1)).toEqual({ type: 1, label: `12.${chapter}.401`, watched: true });
    // The clock must stay held after the video as well, while the player reads the hint; the tap
    // on card 1 sets it going again.
    await h.step(3);
    expect(panels(h)).toMatchObject({ hint: "把手术刀拖到被绑的手上，割断绳子。", video: false });
    expect(timeLabel(h)).toBe(before);
    await tapCard(h, view, 1);
    await h.step(2.1);
    expect(timeLabel(h)).not.toBe(before);
  });
});

describe("card rooms, the rules at their edges", () => {
  it("room 1: the bars expand only once locked; wrong digits show their tip at a first tap and never open", async () => {
    const { h, view } = await openRoom<CardView>(BRAIN_TEASER, 401);
    await tapCard(h, view, 1, 2);
    await tapCard(h, view, 2, 2);
    await dragCard(h, view, 4, 3);
    await tapCard(h, view, 1, 2);
    // The wall is still whole, so three taps on the bars must not bring out the digit card.
    await tapCard(h, view, 5, 3);
    expect(cardShown(view, 6)).toBe(false);
    // the hammer dropped beside the wall stays where it was released
    await dragCard(h, view, 8, 5);
    expect(cardShown(view, 8)).toBe(true);
    // The same hammer still works on its real target after the failed drop.
    await dragCard(h, view, 8, 9);
    await tapCard(h, view, 5, 2);
    // 4 and 3 against the code 4 and 4: one wrong digit is enough to keep the bars shut, however
    // often they are tapped.
    await setDigit(h, view, 6, 4);
    await setDigit(h, view, 7, 3);
    await tapCard(h, view, 5, 2);
    expect(panels(h).tip).toBe("亮光下才看清，铁栏上挂着一把两位数的密码锁。");
    expect(h.sees("上锁的铁栏")).toBe(true);
    // Correcting only the wrong digit is enough; the 4 set on card 6 has been kept.
    await setDigit(h, view, 7, 4);
    await tapCard(h, view, 5);
    expect(h.sees("打开的铁门")).toBe(true);
    // Opening the bars is not yet the win, which takes one more tap on the open exit.
    expect(view.gameIsWin).toBe(false);
  });

  it("custom data 2 opens a hint free, without buying it", async () => {
    const { h, view } = await openRoom<CardView>(BRAIN_TEASER, 401);
    await tapCard(h, view, 1, 2);
    await tapCard(h, view, 2, 2);
    await tapCard(h, view, 4);
    expect(panels(h)).toMatchObject({ hint: "", video: true });
    // Called directly with "2" as the custom data; the hint opens and the video offer goes away.
    view.onAnswerBtnClickHandler(null, "2");
    expect(panels(h)).toMatchObject({ hint: "把手术刀拖到被绑的手上，割断绳子。", video: false });
    // Going to another card and back hides the hint and brings the offer again, so the free look
    // was not stored as a purchase.
    await tapCard(h, view, 1);
    await tapCard(h, view, 4);
    expect(panels(h)).toMatchObject({ hint: "", video: true });
    // No video was played at any point, so the hint did not come from one.
    expect(h.videos.plays).toBe(0);
  });
});
