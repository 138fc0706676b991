// Word-card room 2: handcuffed on a dark floor; feel around for the key and open the cuffs.

import { registerComponent } from "../../../../engine";
import { GateEscapeView_basics2, wordCard, type EscapeWordRoom } from "./GateEscapeView_basics2";

/**
 * Holds a word puzzle as data and hands it to the base view: onLoad passes the room to setRoom,
 * and gameStart deals the opening cards. A combo key joins three card numbers as noun, verb, noun,
 * so "1-4-2" reads 我 摸索 地板.
 */
const NOUN = 1;
const VERB = 2;

/**
 * The way through is a chain: 1-4-2 gives card 5, 1-4-5 gives card 6, and 5-6-3 is succCombo. Each
 * answerId is the 1-based number of the hint for the next step; the last, 4, lies one past the
 * three hints.
 */
export const ROOM2: EscapeWordRoom = {
  startText:
    "一觉醒来，「我」躺在冰冷的「地板」上，双手被一副「手铐」铐在身前。四周黑漆漆的，只能用手慢慢「摸索」。",
  succCombo: "5-6-3",
  order: [1, 2, 3, 4, 5, 6],
  initialCards: [1, 2, 3, 4],
  hints: [
    "让“我”在“地板”上“摸索”一下：我 摸索 地板。",
    "摸到的东西再仔细“摸索”：我 摸索 钥匙。",
    "用“钥匙”“打开”“手铐”：钥匙 打开 手铐。",
  ],
  cards: {
    1: wordCard("我", NOUN),
    2: wordCard("地板", NOUN),
    3: wordCard("手铐", NOUN),
    4: wordCard("摸索", VERB),
    5: wordCard("钥匙", NOUN),
    6: wordCard("打开", VERB),
  },
  combos: {
    "1-4-3": { index: 1, datas: [{ text: "手铐锁得死死的，摸来摸去也找不到一点松动。" }] },
    "1-4-2": {
      index: 1,
      datas: [
        {
          text: "「我」在「地板」的缝隙里摸到一个冰凉的小东西——是一把「钥匙」！",
          cards: [5],
          answerId: 2,
          pic: "1-4-2",
        },
      ],
    },
    "1-4-5": {
      index: 1,
      datas: [
        {
          text: "「钥匙」的齿纹正好对得上「手铐」的锁孔，应该能把它「打开」。",
          cards: [6],
          answerId: 3,
          pic: "1-4-5",
        },
      ],
    },
    "1-6-3": { index: 1, datas: [{ text: "光凭一双被铐住的手，怎么使劲也打不开。" }] },
    "5-6-3": {
      index: 1,
      datas: [{ text: "钥匙插进锁孔轻轻一转，“咔哒”一声，手铐松开了！", answerId: 4, pic: "5-6-3" }],
    },
  },
  pictures: {
    start: "黑暗中的地板",
    "1-4-2": "地板缝里的钥匙",
    "1-4-5": "钥匙和锁孔",
    "5-6-3": "打开的手铐",
  },
};

export class GateEscapeView_2 extends GateEscapeView_basics2 {
  override onLoad(): void {
    super.onLoad();
    this.setRoom(ROOM2);
  }

  override gameStart(): void {
    super.gameStart();
    // Only cards 1 to 4 are dealt; 5 and 6 have to come from combos, or the chain would be cut
    // short.
    this.startSequence(ROOM2.initialCards);
  }
}

registerComponent("GateEscapeView_2", GateEscapeView_2);
