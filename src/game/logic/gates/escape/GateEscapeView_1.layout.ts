// Stand-in bundle of card room 1.

import type { GateBundleLayout } from "../GateBundleLayout";
import { cardRoomAssets } from "./escapeLayouts";
import { ROOM1_CARDS, ROOM1_STATES } from "./GateEscapeView_1";

/** Sound-manager clips of the card rooms: 0 digit, 1 lock, 2 and 3 the drops, 4 and 5 the ends, 6 timed only. */
export const CARD_ROOM_CLIPS = [
  ["digit", 0.2],
  ["unlock", 0.8],
  ["cut", 0.6],
  ["smash", 0.9],
  ["win", 2.4],
  ["end", 2.0],
  ["timer", 1.0],
] as const;

export const layouts: GateBundleLayout[] = [
  {
    bundle: "gateescape1",
    assets: cardRoomAssets({
      view: "gateescape_view_1",
      component: "GateEscapeView_1",
      background: "#37474f",
      caption: "小黑屋",
      board: { x: 0, y: 150 },
      cards: ROOM1_CARDS,
      states: ROOM1_STATES,
      lockCard: 5,
      lockShown: false,
      clips: CARD_ROOM_CLIPS,
    }),
  },
];
