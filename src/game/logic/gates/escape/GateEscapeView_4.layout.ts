// Stand-in bundle of card room 4.

import type { GateBundleLayout } from "../GateBundleLayout";
import { cardRoomAssets } from "./escapeLayouts";
import { CARD_ROOM_CLIPS } from "./GateEscapeView_1.layout";
import { ROOM4_CARDS, ROOM4_STATES } from "./GateEscapeView_4";

/**
 * Describes the bundle gateescape4 from the view's own card tables. The lock shows from the start
 * because no drop in ROOM4_RULES has showLock, and lockCard must equal the 15 given there.
 */
export const layouts: GateBundleLayout[] = [
  {
    bundle: "gateescape4",
    assets: cardRoomAssets({
      view: "gateescape_view_4",
      component: "GateEscapeView_4",
      background: "#4e342e",
      caption: "反锁的卧室",
      board: { x: -50, y: 380 },
      cards: ROOM4_CARDS,
      states: ROOM4_STATES,
      lockCard: 15,
      lockShown: true,
      clips: CARD_ROOM_CLIPS,
    }),
  },
];
