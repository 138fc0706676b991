// Stand-in bundle of gate 140: the runaway train.

import { GateQuickspotDetailDef } from "../../../defines/GateQuickspotDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { choiceOverlay } from "./quickspotLayoutParts";
import { BOTTOM_Y, ROW_X, TOP_Y, itemVoices, quickspotGateLayout } from "./quickspotLayoutKit";

/**
 * Hidden answers 4 and 11 sit 220 below the phone and the note that the gate's windows list ties
 * them to. The map hands out ROW_X by index, not by item number, so item 5 (i = 3) lands at x 150.
 * "sounds/kc" is the voice that gameStart plays.
 */
export const layouts: GateBundleLayout[] = [
  quickspotGateLayout({
    bundle: "gatequickspot140",
    view: "gatequickspot_view_140",
    component: "GateQuickspotView_140",
    title2: "找齐线索再决定火车方向",
    detail: GateQuickspotDetailDef[140],
    answers: [
      { k: 4, x: -750, y: -100, hidden: true },
      { k: 11, x: 750, y: -100, hidden: true },
      { k: 6, x: 350, y: -420, hidden: true },
      ...[1, 2, 3, 5, 7, 8].map((k, i) => ({ k, x: ROW_X[i], y: TOP_Y })),
      { k: 9, x: ROW_X[0], y: BOTTOM_Y },
      { k: 10, x: -150, y: BOTTOM_Y },
      { k: 12, x: 100, y: BOTTOM_Y },
    ],
    clipLengths: [0.6, 1, 1.5, 1, 1, 2.5, 2, 3, 3, 3],
    voices: { ...itemVoices(12, 1.5), "sounds/kc": 2 },
    picture: (g, kit) => {
      // The touch item is a child of the train with the same 420 by 140 size, so it travels along
      // when the train node moves.
      g.child("huoche", (n) => {
        kit.sprite(n.pos(0, 230), "huoche", 420, 140, "失控的火车", "#7f8c8d");
        kit.anim(n, [{ name: "huoche_kai", duration: 3 }]);
        n.child("jh_huoche", (c) => kit.item(c.size(420, 140), "jh_huoche"));
      });
      // Each side has a dark lamp and an inactive lit one at the same spot. choose only activates
      // the lit one, which covers the dark one as the later sibling, and finds it by the paths
      // deng/dengzuo2 and deng/dengyou2.
      g.child("deng", (d) => {
        d.pos(0, 70);
        d.child("dengzuo1", (c) =>
          kit.sprite(c.pos(-120, 0), "dengzuo1", 80, 80, "左", "#555555", "ellipse"),
        );
        d.child("dengzuo2", (c) =>
          kit.sprite(c.pos(-120, 0).active(false), "dengzuo2", 80, 80, "左", "#2ecc71", "ellipse"),
        );
        d.child("dengyou1", (c) => kit.sprite(c.pos(120, 0), "dengyou1", 80, 80, "右", "#555555", "ellipse"));
        d.child("dengyou2", (c) =>
          kit.sprite(c.pos(120, 0).active(false), "dengyou2", 80, 80, "右", "#2ecc71", "ellipse"),
        );
      });
      // Drop zone of the worker. hitDragEnd places him on its centre with the fixed numbers 140,
      // -55, so a move here needs the same change there.
      g.child("jh_weizhi", (n) =>
        kit.sprite(n.pos(140, -55), "jh_weizhi", 170, 170, "安全地带", "#f1c40f66", "rect"),
      );
      g.child("npc2", (n) => {
        kit.sprite(n.pos(650, -250), "npc2", 130, 200, "调度员", "#5dade2");
        kit.anim(n, [
          { name: "npc2_sby", duration: 2, loop: true },
          { name: "npc2_spk", duration: 0.8, loop: true },
        ]);
      });
      g.child("jh_shouji", (n) =>
        kit.item(kit.sprite(n.pos(-750, 120), "jh_shouji", 110, 150, "手机"), "jh_shouji"),
      );
      g.child("jh_qiantiao", (n) =>
        kit.item(kit.sprite(n.pos(750, 120), "jh_qiantiao", 130, 90, "纸条"), "jh_qiantiao"),
      );
      g.child("bao2", (n) => kit.sprite(n.pos(350, -420).active(false), "bao2", 130, 110, "打开的书包"));
      g.child("jh_bao", (n) =>
        kit.item(kit.sprite(n.pos(350, -420), "jh_bao", 130, 110, "书包(向上拉)"), "jh_bao", 2),
      );
    },
    // The worker is dragged across the picture, so he is built after the answer areas and stays on
    // top of them.
    overPicture: (g, kit) => {
      g.child("jh_npc1", (n) => {
        kit.item(kit.sprite(n.pos(-500, -250), "jh_npc1", 130, 200, "铁轨上的工人", "#e67e22"), "jh_npc1", 2);
        kit.anim(n, [
          { name: "npc1_sby", duration: 2, loop: true },
          { name: "npc1_spk", duration: 0.8, loop: true },
        ]);
      });
    },
    // Button values must match the strings of choiceValues. ENDING_LINES refers to the numbered
    // texts: 1 to 4 for right with the worker still on the track, 5 to 8 for left with him there,
    // 9 and 10 for right after he was moved.
    overView: (root, kit) =>
      choiceOverlay(
        root,
        kit,
        [
          {
            name: "node_shouji",
            title: "手机短信",
            text: "调度室：火车刹车失灵，正开往道口！左边轨道上还有工人在干活。",
          },
          { name: "node_qiantiao", title: "纸条", text: "换班的同事：手电筒放在道口的工具箱上了。" },
        ],
        {
          select_item1: [
            { node: "btn1", value: "1", caption: "开往左边轨道" },
            { node: "btn2", value: "2", caption: "开往右边轨道" },
          ],
        },
        {
          1: "火车拐进了右边的轨道。",
          2: "可右边的铁轨早就裂开了！",
          3: "车厢一节节冲出了轨道……",
          4: "明明右边的信号灯亮着红灯。",
          5: "火车冲上了左边的轨道。",
          6: "轨道上的工人来不及躲开……",
          7: "你救下了一车人，却没能救下他。",
          8: "要是先把他叫开就好了。",
          9: "工人躲开了，可火车拐向了右边。",
          10: "裂开的铁轨让火车翻下了路基……",
        },
      ),
  }),
];
