// Card room 4: a locked bedroom; a key from the wardrobe opens the box under the bed, its candle lights the
// fireplace, the burnt wallpaper leads to a hidden room whose diary gives the vault door's three digits.

import { registerComponent } from "../../../../engine";
import { CARD_ROOM_WIN_TEXT } from "./GateEscapeView_1";
import {
  GateEscapeView_basics1,
  escapeCard,
  escapeState,
  type CardRoomRules,
  type EscapeCardInfo,
  type EscapeCardStatus,
} from "./GateEscapeView_basics1";

/**
 * Defines card room 4 as tables of rules, cards and states that the inherited tap and drop rules
 * play. Two branches meet: card 5 reveals 6, while 3 leads through 7 to 8. Dropping 6 on 8 sets
 * state 2, whose expansion leads through 9 to 10; dropping 10 on 4 opens the way through 11, 12
 * and 13 to 14 and 15. Card 15 reveals its digit cards in lockedState 1 and, once they read 2, 6,
 * 4, moves to exitState 2, where a tap wins. Until their drops, 8 and 4 match no expansion, so a
 * second tap reveals nothing.
 */
export const ROOM4_RULES: CardRoomRules = {
  lockCard: 15,
  lockedState: 1,
  exitState: 2,
  digitCards: [16, 17, 18],
  code: [2, 6, 4],
  winClip: 5,
  winText: CARD_ROOM_WIN_TEXT,
  expansions: [
    {
      card: 1,
      state: "any",
      reveals: [
        [2, -250, -200],
        [3, -100, -200],
        [4, 100, -200],
        [5, 250, -200],
      ],
    },
    { card: 3, state: "any", reveals: [[7, 0, -200]] },
    { card: 4, state: 2, reveals: [[11, 0, -200]] },
    { card: 5, state: "any", reveals: [[6, 0, -200]] },
    { card: 7, state: 1, reveals: [[8, 0, -200]] },
    { card: 8, state: 2, reveals: [[9, 0, -200]] },
    { card: 9, state: "any", reveals: [[10, 200, 0]] },
    { card: 11, state: "any", reveals: [[12, 0, -200]] },
    { card: 12, state: "any", reveals: [[13, 0, -200]] },
    {
      card: 13,
      state: "any",
      reveals: [
        [14, -100, -200],
        [15, 100, -200],
      ],
    },
    {
      card: 15,
      state: 1,
      reveals: [
        [16, -150, -150],
        [17, 0, -150],
        [18, 150, -150],
      ],
    },
  ],
  drops: [
    { card: 6, target: 8, clip: -1, states: [[8, 2]] },
    { card: 10, target: 4, clip: -1, states: [[4, 2]] },
  ],
};

/** The cards of room 4. */
export const ROOM4_CARDS: Readonly<Record<number, EscapeCardInfo>> = {
  1: escapeCard(1, 2, -1),
  2: escapeCard(1, 2, 1),
  3: escapeCard(1, 2, 1),
  4: escapeCard(1, 2, 1),
  5: escapeCard(1, 2, 1),
  6: escapeCard(1, 2, 5),
  7: escapeCard(1, 2, 3),
  8: escapeCard(1, 5, 7),
  9: escapeCard(1, 2, 8),
  10: escapeCard(1, 2, 9),
  11: escapeCard(1, 2, 4),
  12: escapeCard(1, 2, 11),
  13: escapeCard(1, 2, 12),
  14: escapeCard(1, 2, 13),
  15: escapeCard(1, 5, 13),
  16: escapeCard(2, 7, 15),
  17: escapeCard(2, 8, 15),
  18: escapeCard(2, 9, 15),
};

/** The states of room 4's cards. */
export const ROOM4_STATES: Readonly<Record<number, EscapeCardStatus[]>> = {
  1: [escapeState("卧室", "一间陌生的卧室，房门从外面反锁了。")],
  2: [escapeState("电视", "电视开着，屏幕上全是雪花点。", "电视里断断续续地说：“真相……藏在火光后面……”")],
  3: [escapeState("床", "床铺得整整齐齐，床底下黑乎乎的。")],
  4: [
    escapeState("壁炉", "壁炉里堆着干柴，可惜没有火。"),
    escapeState("烧过的壁炉", "柴火烧完了，壁炉后面的墙纸被熏得发黑。"),
  ],
  5: [escapeState("衣柜", "衣柜里挂着几件旧外套，口袋鼓鼓的。")],
  6: [escapeState("钥匙", "从外套口袋里摸出一把小钥匙。", "把钥匙拖到木箱上，打开木箱。")],
  7: [escapeState("床底", "床底下藏着一只木箱。")],
  8: [
    escapeState("木箱", "木箱上挂着一把小铜锁。", "衣柜里的钥匙能打开它。"),
    escapeState("打开的木箱", "木箱打开了，里面放着一个烛台。"),
  ],
  9: [escapeState("烛台", "烛台上插着一根蜡烛。")],
  10: [escapeState("蜡烛", "蜡烛点着了，火苗一跳一跳的。", "把蜡烛拖到壁炉上，点燃柴火。")],
  11: [escapeState("焦墙纸", "墙纸烧掉了一大块，后面露出一道缝。")],
  12: [escapeState("墙洞", "把墙缝越扒越大，成了一个能钻进去的洞。")],
  13: [escapeState("密室", "洞后面竟然是一间小小的密室。")],
  14: [escapeState("日记", "日记最后一页写着：“我生于2月6日凌晨4点，门的密码就是我的生日。”")],
  15: [
    escapeState("保险门", "一扇厚重的保险门，门上有三位数的密码盘。"),
    escapeState("敞开的门", "保险门缓缓打开，门外就是出口！"),
  ],
  16: [escapeState("第一位", "", "第一位是2。")],
  17: [escapeState("第二位", "", "第二位是6。")],
  18: [escapeState("第三位", "", "第三位是4。")],
};

/**
 * The code stands in three places that must change together: code in ROOM4_RULES, the tip of card
 * 14, and the answers of cards 16 to 18. A digit goes up by one at each tap and wraps from 9 to 0,
 * so from 0 the code takes 2, 6 and 4 taps.
 */
export class GateEscapeView_4 extends GateEscapeView_basics1 {
  override onLoad(): void {
    super.onLoad();
    // setRoom copies the card records but keeps the state table by reference, so play may change
    // stateId and isExpand, while ROOM4_STATES must stay unchanged for the next view that uses it.
    this.setRoom(ROOM4_CARDS, ROOM4_STATES, ROOM4_RULES);
  }
}

registerComponent("GateEscapeView_4", GateEscapeView_4);
