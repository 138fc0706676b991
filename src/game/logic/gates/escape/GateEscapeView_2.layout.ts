// Stand-in bundle of word-card room 2.

import type { GateBundleLayout } from "../GateBundleLayout";
import { wordRoomAssets } from "./escapeLayouts";
import { ROOM2 } from "./GateEscapeView_2";

/**
 * Describes the bundle gateescape2 from the same ROOM2 that the view plays, so cards, combos and
 * pictures are edited in one place.
 */
export const layouts: GateBundleLayout[] = [
  {
    bundle: "gateescape2",
    assets: wordRoomAssets({
      view: "gateescape_view_2",
      component: "GateEscapeView_2",
      background: "#263238",
      room: ROOM2,
    }),
  },
];
