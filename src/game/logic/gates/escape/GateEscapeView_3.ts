// Word-card room 3: locked in a cell; the table, the high window and a loose ceiling board lead, one
// sentence after another, to the key of the cell door.

import { registerComponent } from "../../../../engine";
import {
  GateEscapeView_basics2,
  wordCard,
  type ComboInfo,
  type ComboStage,
  type EscapeWordRoom,
} from "./GateEscapeView_basics2";

/**
 * Holds a longer word puzzle, whose sentences can answer differently as the story moves on, and
 * the view that passes it to its base class and deals the first cards. Each combo lists its stages
 * in datas and starts at index 1; an unlocks entry names another combo and the 1-based stage it
 * moves to. Progress therefore lives in these indices and in the cards gained, and a wrong index
 * breaks the chain.
 */
const NOUN = 1;
const VERB = 2;

/** A sentence that only answers. */
const reply = (text: string): ComboInfo => ({ index: 1, datas: [{ text }] });

/**
 * Shared by all three stages of 1-8-5, which differ in what they unlock. Each stage also gives
 * card 11, because the table can be climbed before it is moved, under the window or at the door,
 * and any of these may be the first climb.
 */
const CLIMB = "「我」「移到」「桌子」上站稳，手已经够得着高处，可以「爬上」去了。";
/**
 * Both stages of 5-8-4 say this, but only the second, reached after the ceiling is noticed, moves
 * 1-8-5 to stage 3.
 */
const MOVED_TO_DOOR = "桌子被挪到了牢门旁边。";
const AT_WINDOW = "窗外焊着粗铁栏，根本出不去。一抬头，却发现「天花板」上有一块木板是松的。";
/**
 * The common outcome of reaching the window by 1-8-6 or by 1-11-6: either gives card 2 and moves
 * 5-8-4 to its useful stage. The empty text is a placeholder; both users write their own text
 * after the spread, and placed before it that text would be overwritten. The cards and unlocks
 * arrays are shared by the two stages, so they must not be changed in place.
 */
const CEILING_SEEN: ComboStage = {
  text: "",
  cards: [2],
  unlocks: [
    { combo: "5-8-4", index: 2 },
    { combo: "1-9-6", index: 2 },
    { combo: "1-10-6", index: 2 },
  ],
  answerId: 6,
  pic: "1-11-6",
};

/**
 * The main path is 1-8-4, 1-10-3, 5-8-6, 1-8-5, 1-11-6, 5-8-4, 1-8-5 again, 1-9-2 and 7-9-4. For
 * example, 5-8-6 moves 1-8-5 to stage 2, whose climb opens the window; 5-8-4 then moves it to
 * stage 3, whose climb moves 1-9-2 to stage 2, and that gives card 7, the key. The field order
 * lists the cards as this path gains them, and each answerId numbers the hint for the next step,
 * from 1, with 10 past the last.
 */
export const ROOM3: EscapeWordRoom = {
  startText:
    "「我」被关进了一间阴冷的「牢房」，唯一的出口是一扇紧锁的「牢门」。不如先「移到」门边，看看外面的动静。",
  succCombo: "7-9-4",
  order: [1, 3, 4, 8, 9, 10, 5, 6, 11, 2, 7],
  initialCards: [1, 3, 4, 8],
  hints: [
    "先到门边看看：我 移到 牢门。",
    "仔细看看四周：我 观察 牢房。",
    "把桌子推到窗下：桌子 移到 窗户。",
    "站到桌子上去：我 移到 桌子。",
    "从桌子上爬到窗边：我 爬上 窗户。",
    "看看头顶：我 观察 天花板；再把桌子挪到门边：桌子 移到 牢门。",
    "再站到桌子上去：我 移到 桌子。",
    "推开松动的木板：我 打开 天花板。",
    "用钥匙开门：钥匙 打开 牢门。",
  ],
  cards: {
    1: wordCard("我", NOUN),
    2: wordCard("天花板", NOUN),
    3: wordCard("牢房", NOUN),
    4: wordCard("牢门", NOUN),
    5: wordCard("桌子", NOUN),
    6: wordCard("窗户", NOUN),
    7: wordCard("钥匙", NOUN),
    8: wordCard("移到", VERB),
    9: wordCard("打开", VERB),
    10: wordCard("观察", VERB),
    11: wordCard("爬上", VERB),
  },
  combos: {
    "1-8-4": {
      index: 1,
      datas: [
        {
          text: "「我」「移到」「牢门」前，透过铁栏往外看，门上挂着一把大锁。得想办法把门「打开」，先仔细「观察」一下周围吧。",
          cards: [9, 10],
          answerId: 2,
          pic: "1-8-4",
        },
      ],
    },
    "1-10-3": {
      index: 1,
      datas: [
        {
          text: "「我」「观察」着「牢房」：角落里有一张破旧的「桌子」，墙上高处开着一扇小「窗户」。",
          cards: [5, 6],
          answerId: 3,
          pic: "1-10-3",
        },
      ],
    },
    "5-8-6": {
      index: 1,
      datas: [
        {
          text: "吱呀吱呀，桌子被推到了窗户正下方。",
          cards: [],
          unlocks: [
            { combo: "1-8-6", index: 2 },
            { combo: "1-8-5", index: 2 },
          ],
          answerId: 4,
          pic: "5-8-6",
        },
      ],
    },
    "1-8-5": {
      index: 1,
      datas: [
        { text: CLIMB, cards: [11] },
        {
          text: CLIMB,
          cards: [11],
          unlocks: [
            { combo: "1-8-6", index: 3 },
            { combo: "1-11-6", index: 2 },
          ],
          answerId: 5,
          pic: "1-8-5",
        },
        { text: CLIMB, cards: [11], unlocks: [{ combo: "1-9-2", index: 2 }], answerId: 8, pic: "1-8-5" },
      ],
    },
    "1-8-6": {
      index: 1,
      datas: [
        { text: "窗户太高了，踮起脚也够不着。" },
        { text: "桌子已经在窗户下面了，可站在地上还是够不着，得先站到桌子上去。" },
        { ...CEILING_SEEN, text: "「我」从「桌子」上探身到「窗户」边。" + AT_WINDOW },
      ],
    },
    "1-11-6": {
      index: 1,
      datas: [
        { text: "窗户太高，光靠两只手爬不上去。" },
        { ...CEILING_SEEN, text: "「我」「爬上」「窗户」。" + AT_WINDOW },
      ],
    },
    "5-8-4": {
      index: 1,
      datas: [
        { text: MOVED_TO_DOOR },
        {
          text: MOVED_TO_DOOR,
          cards: [],
          unlocks: [{ combo: "1-8-5", index: 3 }],
          answerId: 7,
          pic: "5-8-6",
        },
      ],
    },
    "1-9-2": {
      index: 1,
      datas: [
        { text: "天花板那么高，伸手也够不着。" },
        {
          text: "「我」站在「桌子」上「打开」了松动的「天花板」，里面竟藏着一把「钥匙」！",
          cards: [7],
          answerId: 9,
          pic: "1-9-2",
        },
      ],
    },
    "1-10-6": {
      index: 1,
      datas: [{ text: "窗户很高，只透进来一点点光。" }, { text: "窗外焊着粗铁栏，从窗户是逃不出去的。" }],
    },
    "1-9-6": {
      index: 1,
      datas: [{ text: "窗户太高，够不着窗栓。" }, { text: "窗户推开了，可外面还有铁栏，出不去。" }],
    },
    "7-9-4": {
      index: 1,
      datas: [{ text: "钥匙插进锁孔一拧，牢门“吱呀”一声开了——快逃！", answerId: 10, pic: "7-9-4" }],
    },
    "1-8-3": reply("我本来就在牢房里呀。"),
    "1-10-4": reply("牢门是铁打的，锁孔黑洞洞的，得先找到钥匙。"),
    "1-9-3": reply("牢房又不是箱子，哪能说打开就打开。"),
    "1-9-4": reply("牢门锁得死死的，没有钥匙打不开。"),
    "1-11-2": reply("天花板又高又平，根本没处下手。"),
    "1-11-4": reply("牢门光溜溜的，爬上去也出不去。"),
    "1-10-2": reply("天花板上有一块木板颜色不太一样，好像能推开。"),
    "1-9-5": reply("桌子没有抽屉，没什么可打开的。"),
    "1-10-5": reply("一张结实的旧木桌，推得动，也站得上去。"),
    "1-8-2": reply("人又不会飞，怎么移到天花板上去？"),
    "1-11-5": reply("爬上桌子站了一会儿，在这个位置什么也够不着。"),
    "1-9-7": reply("钥匙是用来开锁的，它自己可打不开。"),
    "5-9-4": reply("桌子可不会开门。"),
    "5-9-6": reply("桌子可不会开窗。"),
  },
  pictures: {
    start: "阴冷的牢房",
    "1-8-4": "紧锁的牢门",
    "1-10-3": "桌子和高窗",
    "5-8-6": "挪动的桌子",
    "1-8-5": "站上桌子",
    "1-11-6": "窗外的铁栏",
    "1-9-2": "天花板里的钥匙",
    "7-9-4": "打开的牢门",
  },
};

export class GateEscapeView_3 extends GateEscapeView_basics2 {
  override onLoad(): void {
    super.onLoad();
    this.setRoom(ROOM3);
  }

  override gameStart(): void {
    super.gameStart();
    // Cards 1, 3, 4 and 8 are the words marked 「」 in startText, and they are enough for the first
    // sentence, 1-8-4.
    this.startSequence(ROOM3.initialCards);
  }
}

registerComponent("GateEscapeView_3", GateEscapeView_3);
