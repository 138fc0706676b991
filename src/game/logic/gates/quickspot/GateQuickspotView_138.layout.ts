// Stand-in bundle of gate 138: the busy neighbourhood.

import { GateQuickspotDetailDef } from "../../../defines/GateQuickspotDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { micAndParcel } from "./quickspotLayoutParts";
import { ROW_X, TOP_Y, quickspotGateLayout } from "./quickspotLayoutKit";

/**
 * Each hidden answer waits for one showDaan call: 1 from the door, 11, 8, 3 and 7 from the swipes,
 * 6 from the microphone. Answer 6 sits at (135, -356), the point where the parcel's tween ends, so
 * moving one means moving the other.
 */
export const layouts: GateBundleLayout[] = [
  quickspotGateLayout({
    bundle: "gatequickspot138",
    view: "gatequickspot_view_138",
    component: "GateQuickspotView_138",
    title2: "找出12件丢失的东西",
    detail: GateQuickspotDetailDef[138],
    answers: [
      { k: 1, x: -700, y: 120, hidden: true },
      { k: 11, x: -350, y: -170, hidden: true },
      { k: 8, x: 0, y: -170, hidden: true },
      { k: 3, x: 350, y: -170, hidden: true },
      { k: 7, x: 700, y: -170, hidden: true },
      { k: 6, x: 135, y: -356, hidden: true },
      ...[2, 4, 5, 9, 10, 12].map((k, i) => ({ k, x: ROW_X[i], y: TOP_Y })),
    ],
    clipLengths: [0.6, 1, 1.5, 1.5, 1.5, 1.5, 1.5],
    picture: (g, kit) => {
      g.child("jh_chemen", (n) =>
        kit.item(kit.sprite(n.pos(-700, 120), "jh_chemen", 180, 140, "车门"), "jh_chemen"),
      );
      // Covers "jh_chemen" at the same place and size once the door is clicked; the view leaves
      // the closed door node active.
      g.child("1chemen", (n) =>
        kit.sprite(n.pos(-700, 120).active(false), "1chemen", 180, 140, "打开的车门"),
      );
      g.child("jh_gou", (n) =>
        kit.item(kit.sprite(n.pos(-350, 120), "jh_gou", 160, 120, "小狗(向右赶)"), "jh_gou", 2),
      );
      // Stands on answer 11. The view plays its animation without a clip name, so the default clip
      // has to be the walk.
      g.child("11ren", (n) => {
        kit.sprite(n.pos(-350, -170), "11ren", 150, 150, "遛狗的人");
        kit.anim(n, [{ name: "11ren_zou", duration: 1 }]);
      });
      g.child("jh_huatiren", (n) =>
        kit.item(kit.sprite(n.pos(0, 120), "jh_huatiren", 160, 140, "滑梯上的人(往下滑)"), "jh_huatiren", 2),
      );
      // Two clips here, so the view asks for "hua" by name; renaming it would leave only a logged
      // warning and no slide.
      g.child("8ren", (n) => {
        kit.sprite(n.pos(0, -170), "8ren", 150, 150, "滑下来的人");
        kit.anim(n, [
          { name: "8ren_daiji", duration: 1, loop: true },
          { name: "hua", duration: 1 },
        ]);
      });
      g.child("jh_jinggai", (n) =>
        kit.item(kit.sprite(n.pos(350, 120), "jh_jinggai", 150, 120, "井盖(向左推)"), "jh_jinggai", 2),
      );
      g.child("3jinggai", (n) => {
        kit.sprite(n.pos(350, -170), "3jinggai", 150, 150, "挪开的井盖");
        kit.anim(n, [{ name: "3jinggai_kai", duration: 1 }]);
      });
      // Starts visible over answer 7 and is faded to opacity 0 by the view, so it needs no clip of
      // its own.
      g.child("7cao", (n) => kit.sprite(n.pos(700, -170), "7cao", 170, 170, "草丛", "#3cb44b"));
      g.child("jh_caocong", (n) =>
        kit.item(kit.sprite(n.pos(700, 120), "jh_caocong", 160, 120, "草丛(拨开)"), "jh_caocong", 2),
      );
      // GateQuickspotMicView looks for "jh_nvren" and "kuaidi" directly under the picture. Without
      // the woman the microphone just goes back; without the parcel answer 6 still appears, but
      // nothing flies in.
      micAndParcel(g, kit, { x: -750, y: -420 }, { x: -450, y: -420 });
    },
  }),
];
