// Stand-in bundle of gate 137: 小美's room.

import { GateQuickspotDetailDef } from "../../../defines/GateQuickspotDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { BOTTOM_Y, ROW_X, TOP_Y, itemVoices, quickspotGateLayout } from "./quickspotLayoutKit";

const WINDOW = { width: 1300, height: 1000 };

/**
 * The hidden answers 1, 3, 4, 9 and 11 are the numbers GateQuickspotView_137 hands to showDaan, so
 * the two lists have to stay in step. The others take the top row by index: k 2 gets ROW_X[0], k
 * 10 gets ROW_X[5].
 */
export const layouts: GateBundleLayout[] = [
  quickspotGateLayout({
    bundle: "gatequickspot137",
    view: "gatequickspot_view_137",
    component: "GateQuickspotView_137",
    title2: "帮小美找回丢的东西",
    detail: GateQuickspotDetailDef[137],
    answers: [
      { k: 1, x: -700, y: 120, hidden: true },
      { k: 3, x: -350, y: -170, hidden: true },
      { k: 4, x: 350, y: -170, hidden: true },
      { k: 9, x: 0, y: -230, hidden: true },
      { k: 11, x: 700, y: 120, hidden: true },
      ...[2, 5, 6, 7, 8, 10].map((k, i) => ({ k, x: ROW_X[i], y: TOP_Y })),
      { k: 12, x: ROW_X[0], y: BOTTOM_Y },
    ],
    clipLengths: [0.6, 1, 2.5, 2, 1.5, 1.5, 1.5],
    voices: itemVoices(12, 1.5),
    picture: (g, kit) => {
      g.child("npc1", (n) => {
        kit.sprite(n.pos(0, 0), "npc1", 180, 260, "小美", "#f4a7b9");
        kit.anim(n, [
          { name: "npc1_sby", duration: 2, loop: true },
          { name: "npc1_spk", duration: 0.8, loop: true },
        ]);
      });
      g.child("jiaohu1", (n) =>
        kit.item(kit.sprite(n.pos(-700, 120), "jiaohu1", 170, 120, "沙发垫(点两下)"), "jiaohu1"),
      );
      // Same spot and size as "jiaohu1", because the view switches this node on without hiding the
      // closed one.
      g.child("1_2", (n) => kit.sprite(n.pos(-700, 120).active(false), "1_2", 170, 120, "掀开的沙发垫"));
      g.child("jiaohu6", (n) =>
        kit.item(kit.sprite(n.pos(700, 120), "jiaohu6", 170, 220, "衣柜门"), "jiaohu6"),
      );
      g.child("men2", (n) => kit.sprite(n.pos(700, 120).active(false), "men2", 170, 220, "打开的衣柜"));
      // The 2 is passed for the items the view handles by swipe, here and at "jiaohu5"; the
      // clicked ones go without it.
      g.child("jiaohu2", (n) =>
        kit.item(kit.sprite(n.pos(-350, 120), "jiaohu2", 200, 110, "抽屉(向右拉)"), "jiaohu2", 2),
      );
      g.child("3_1", (n) => kit.sprite(n.pos(-350, 120).active(false), "3_1", 200, 110, "拉开的抽屉"));
      // Inactive until the drawer "jiaohu2" is swiped right, which shows it together with "3_1";
      // its click then opens "rijineirong".
      g.child("jiaohu3", (n) =>
        kit.item(kit.sprite(n.pos(-350, 120).active(false), "jiaohu3", 120, 90, "日记本"), "jiaohu3"),
      );
      g.child("jiaohu4", (n) =>
        kit.item(kit.sprite(n.pos(350, 120), "jiaohu4", 110, 160, "手机"), "jiaohu4"),
      );
      // Lies exactly on answer 9. The swipe moves it by its own width, x 0 to 160, and so uncovers
      // that spot.
      g.child("jiaohu5", (n) =>
        kit.item(kit.sprite(n.pos(0, -230), "jiaohu5", 160, 100, "报纸(向右推)"), "jiaohu5", 2),
      );
    },
    overPicture: (g, kit) => {
      // Each window starts inactive and is switched on by openModal. Its name and its closer's
      // name must match the WINDOWS table of the view.
      const window = (name: string, title: string, text: string, closer: string, caption: string): void => {
        g.child(name, (w) => {
          kit.textWindow(w.active(false), name, title, text, WINDOW.width, WINDOW.height);
          // As a child of the window, the closer disappears with it and also passes the isUnder
          // test while the window is open.
          w.child(closer, (c) =>
            kit.item(kit.sprite(c.pos(0, -380), closer, 320, 110, caption, "#e07020"), closer),
          );
        });
      };
      // Closing it shows answer 3 and passes it to flyTool in the same click; the phone does
      // likewise with 4.
      window(
        "rijineirong",
        "小美的日记",
        "出门前把耳环摘下来，夹在日记本里了，千万别忘了戴！",
        "jiaohu7",
        "合上日记",
      );
      window("shoujineirong", "手机", "闺蜜：快出门呀，就等你了！东西都找齐了吗？", "jiaohu8", "放下手机");
    },
  }),
];
