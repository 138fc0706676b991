// Stand-in bundle of word-card room 3.

import type { GateBundleLayout } from "../GateBundleLayout";
import { wordRoomAssets } from "./escapeLayouts";
import { ROOM3 } from "./GateEscapeView_3";

/**
 * Describes the bundle gateescape3 from the same ROOM3 that the view plays, so the picture keys
 * named by its stages stay in step.
 */
export const layouts: GateBundleLayout[] = [
  {
    bundle: "gateescape3",
    assets: wordRoomAssets({
      view: "gateescape_view_3",
      component: "GateEscapeView_3",
      background: "#3e2723",
      room: ROOM3,
    }),
  },
];
