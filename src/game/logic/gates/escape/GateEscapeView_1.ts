// Card room 1: woken bound in a dark room; free the hands, break the wall, read the two paintings and open
// the bars' two-digit lock. The hole behind the wall is a trap.

import { registerComponent } from "../../../../engine";
import {
  GateEscapeView_basics1,
  escapeCard,
  escapeState,
  type CardRoomRules,
  type EscapeCardInfo,
  type EscapeCardStatus,
} from "./GateEscapeView_basics1";

/** The win line of the card rooms. */
export const CARD_ROOM_WIN_TEXT = "门开了，外面的风扑面而来——你逃出来了！";

/**
 * Two drops drive the room: card 4 on 3 puts card 1 in state 2, and card 8 on 9 puts it in state
 * 3. Each change runs through updateCardState, which clears isExpand, so card 1 can expand again
 * and reveal 5, 8 and 9, later 10 and 11. The second drop also brings card 5 to lockedState 2,
 * where two taps reveal digit cards 6 and 7. With both at 4, the next tap on 5 sets exitState 3
 * and one more wins. The code must agree with the texts in ROOM1_STATES: four apples, four fish,
 * 44.
 */
export const ROOM1_RULES: CardRoomRules = {
  lockCard: 5,
  lockedState: 2,
  exitState: 3,
  digitCards: [6, 7],
  code: [4, 4],
  winClip: 4,
  winText: CARD_ROOM_WIN_TEXT,
  expansions: [
    {
      card: 1,
      state: 1,
      reveals: [
        [2, -150, 200],
        [3, 150, 200],
      ],
    },
    {
      card: 1,
      state: 2,
      reveals: [
        [5, -200, -200],
        [8, 0, -200],
        [9, 200, -200],
      ],
    },
    {
      card: 1,
      state: 3,
      reveals: [
        [10, 0, -500],
        [11, 300, -500],
      ],
    },
    { card: 2, state: "any", reveals: [[4, 0, -200]] },
    {
      card: 5,
      state: 2,
      reveals: [
        [6, 0, -200],
        [7, 150, -150],
      ],
    },
  ],
  drops: [
    {
      card: 4,
      target: 3,
      clip: 2,
      states: [
        [1, 2],
        [3, 2],
      ],
    },
    {
      card: 8,
      target: 9,
      clip: 3,
      states: [
        [1, 3],
        [5, 2],
        [9, 2],
      ],
      showLock: [5],
    },
  ],
  failCard: { card: 9, state: 2, clip: 5, text: "你钻进墙洞，脚下一空，跌进了无边的黑暗……" },
};

/** The cards of room 1. */
export const ROOM1_CARDS: Readonly<Record<number, EscapeCardInfo>> = {
  1: escapeCard(1, 4, -1),
  2: escapeCard(1, 2, 1),
  3: escapeCard(1, 2, 1),
  4: escapeCard(1, 4, 2),
  5: escapeCard(1, 3, 1),
  6: escapeCard(2, 7, 5),
  7: escapeCard(2, 8, 5),
  8: escapeCard(1, 4, 1),
  9: escapeCard(1, 2, 1),
  10: escapeCard(1, 2, 1),
  11: escapeCard(1, 2, 1),
};

/** The states of room 1's cards. */
export const ROOM1_STATES: Readonly<Record<number, EscapeCardStatus[]>> = {
  1: [
    escapeState("漆黑的房间", "睁开眼，四周一片漆黑，什么也看不清。"),
    escapeState("昏暗的房间", "眼睛慢慢适应了黑暗，角落里好像还有别的东西。"),
    escapeState("亮起的房间", "光从墙洞照进来，房间终于亮了，墙上还挂着两幅画。"),
  ],
  2: [escapeState("铁床", "一张冰冷的铁床，床底下好像压着什么。")],
  3: [
    escapeState("被绑的手", "双手被粗麻绳死死捆住，使不上一点力气。"),
    escapeState("松开的手", "绳子断了，双手终于能活动了。"),
  ],
  4: [escapeState("手术刀", "一把锋利的手术刀，刀刃闪着寒光。", "把手术刀拖到被绑的手上，割断绳子。")],
  5: [
    escapeState("铁栏", "一排粗铁栏挡住了出口，怎么推也推不动。"),
    escapeState(
      "上锁的铁栏",
      "亮光下才看清，铁栏上挂着一把两位数的密码锁。",
      "第一位是画里苹果的个数，第二位是画里鱼的条数：密码是44。",
    ),
    escapeState("打开的铁门", "密码锁弹开了，铁门吱呀一声打开，快出去！"),
  ],
  6: [escapeState("第一位")],
  7: [escapeState("第二位")],
  8: [escapeState("铁锤", "一把沉甸甸的铁锤，什么都砸得开。", "把铁锤拖到墙壁上，把墙砸开。")],
  9: [
    escapeState("墙壁", "墙上裂着几道缝，敲上去空空的。"),
    escapeState("墙洞", "墙被砸出一个大洞，光照了进来，洞里却深不见底。", "洞里深不见底，千万别再碰它！"),
  ],
  10: [escapeState("苹果树画", "画里是一棵苹果树，枝头挂着4个红苹果。")],
  11: [escapeState("池塘画", "画里是一片池塘，水里游着4条小鱼。")],
};

/**
 * Supplies data only; the inherited cardTapRule and cardDropRule do the play. Once card 9 is in
 * state 2, two taps on it in a row lose the room, while a tap on another card in between restarts
 * the count.
 */
export class GateEscapeView_1 extends GateEscapeView_basics1 {
  override onLoad(): void {
    super.onLoad();
    // loadGate walks cardInfoObj to show card 1, tie the lines and load the frames, so the tables
    // must be set before it runs; with an empty cardInfoObj it would set up nothing.
    this.setRoom(ROOM1_CARDS, ROOM1_STATES, ROOM1_RULES);
  }
}

registerComponent("GateEscapeView_1", GateEscapeView_1);
