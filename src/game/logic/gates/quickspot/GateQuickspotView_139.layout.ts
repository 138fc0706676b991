// Stand-in bundle of gate 139: the birthday surprise.

import { GateQuickspotDetailDef } from "../../../defines/GateQuickspotDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { micAndParcel } from "./quickspotLayoutParts";
import { BOTTOM_Y, ROW_X, TOP_Y, quickspotGateLayout } from "./quickspotLayoutKit";

/**
 * Answer 6 has to stay at (135, -356), where the parcel's tween ends. The index restarts in the
 * second map, so 10, 11 and 12 take ROW_X[0] to ROW_X[2] again, now in the bottom row.
 */
export const layouts: GateBundleLayout[] = [
  quickspotGateLayout({
    bundle: "gatequickspot139",
    view: "gatequickspot_view_139",
    component: "GateQuickspotView_139",
    title2: "找出12个生日惊喜",
    detail: GateQuickspotDetailDef[139],
    answers: [
      { k: 2, x: -500, y: -170, hidden: true },
      { k: 4, x: 0, y: 120, hidden: true },
      { k: 6, x: 135, y: -356, hidden: true },
      ...[1, 3, 5, 7, 8, 9].map((k, i) => ({ k, x: ROW_X[i], y: TOP_Y })),
      ...[10, 11, 12].map((k, i) => ({ k, x: ROW_X[i], y: BOTTOM_Y })),
    ],
    clipLengths: [0.6, 1, 1.5, 1.5, 2, 1.5, 1.5, 1],
    picture: (g, kit) => {
      g.child("jh_dangao", (n) =>
        kit.item(kit.sprite(n.pos(-500, 120), "jh_dangao", 180, 150, "蛋糕盒"), "jh_dangao"),
      );
      // Shares its position with the hidden answer 2, as the television does with answer 4.
      g.child("2_shengri", (n) => kit.sprite(n.pos(-500, -170), "2_shengri", 150, 130, "桌布"));
      g.child("jh_dianshi", (n) =>
        kit.item(kit.sprite(n.pos(0, 120), "jh_dianshi", 220, 160, "电视"), "jh_dianshi"),
      );
      // Same node names as in gate 138, placed elsewhere; the parcel's own place is overwritten by
      // gameStart, which puts it at (334, -226) with opacity 0.
      micAndParcel(g, kit, { x: 700, y: 120 }, { x: 550, y: -170 });
    },
  }),
];
