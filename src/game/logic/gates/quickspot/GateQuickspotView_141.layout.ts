// Stand-in bundle of gate 141: the car whose brakes failed.

import { GateQuickspotDetailDef } from "../../../defines/GateQuickspotDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { choiceOverlay } from "./quickspotLayoutParts";
import { ROW_X, TOP_Y, itemVoices, quickspotGateLayout } from "./quickspotLayoutKit";

/**
 * Answers 2 and 10 lie where the bank card and the ticket come to rest: TARGETS moves the card to
 * -193.687, -361.67, and answer 2 is at -194, -362. Change both together, or the thing lands
 * beside its answer. clipLengths must reach index 11, as longTouch waits for the length of clip
 * 11.
 */
export const layouts: GateBundleLayout[] = [
  quickspotGateLayout({
    bundle: "gatequickspot141",
    view: "gatequickspot_view_141",
    component: "GateQuickspotView_141",
    title2: "找齐线索再决定车往哪开",
    detail: GateQuickspotDetailDef[141],
    answers: [
      { k: 1, x: -750, y: -100, hidden: true },
      { k: 9, x: 750, y: -100, hidden: true },
      { k: 6, x: -600, y: -420, hidden: true },
      { k: 2, x: -194, y: -362, hidden: true },
      { k: 10, x: 195, y: -430, hidden: true },
      ...[3, 4, 5, 7, 8, 11].map((k, i) => ({ k, x: ROW_X[i], y: TOP_Y })),
      { k: 12, x: 600, y: -420 },
    ],
    clipLengths: [0.6, 1, 1, 1, 1.5, 2.5, 2, 3, 3, 3, 1, 2],
    voices: itemVoices(12, 1.5),
    picture: (g, kit) => {
      g.child("che", (n) => {
        kit.sprite(n.pos(0, 230), "che", 460, 150, "刹车失灵的车", "#c0392b");
        kit.anim(n, [{ name: "che_kai", duration: 3 }]);
        n.child("jh_che", (c) => kit.item(c.size(460, 150), "jh_che"));
      });
      // The turn signals have no dark version. choose lights deng1 for choice 1 and deng2 for
      // choice 2, and neither for 3 or 4.
      g.child("deng1", (n) =>
        kit.sprite(n.pos(-320, 330).active(false), "deng1", 80, 80, "左转", "#f39c12", "ellipse"),
      );
      g.child("deng2", (n) =>
        kit.sprite(n.pos(320, 330).active(false), "deng2", 80, 80, "右转", "#f39c12", "ellipse"),
      );
      // The outer node carries position and animation, the inner one of the same name the sprite.
      // So the speakers list uses the path "nan", while the hammer is tested against "nan/nan",
      // the node with the 160 by 240 size. The hit clip does not loop, and its 0.66 seconds equal
      // HIT_TALK_SECONDS.
      const speaker = (name: string, x: number, caption: string): void => {
        g.child(name, (n) => {
          n.pos(x, 0);
          kit.anim(n, [
            { name: name + "_daiji", duration: 2, loop: true },
            { name: name + "_shuo", duration: 0.8, loop: true },
            { name: name + "_hit", duration: 0.66 },
          ]);
          n.child(name, (c) => kit.sprite(c, name, 160, 240, caption, "#f4a7b9"));
        });
      };
      speaker("nan", -380, "睡着的男人");
      speaker("nv", 420, "睡着的女人");
      // Inactive until the first blow on the man, which starts it from this same position.
      g.child("yinhangka", (n) => kit.sprite(n.pos(-383, -321).active(false), "yinhangka", 90, 60, "银行卡"));
      g.child("menpiao", (n) =>
        kit.sprite(n.pos(500.763, -286.211).active(false), "menpiao", 90, 60, "门票"),
      );
      g.child("jh_baozhi", (n) =>
        kit.item(kit.sprite(n.pos(-750, 150), "jh_baozhi", 140, 100, "报纸"), "jh_baozhi"),
      );
      g.child("jh_qiantiao", (n) =>
        kit.item(kit.sprite(n.pos(750, 150), "jh_qiantiao", 130, 90, "欠条"), "jh_qiantiao"),
      );
      g.child("bao2", (n) => kit.sprite(n.pos(-600, -420).active(false), "bao2", 130, 110, "打开的包"));
      g.child("jh_bao", (n) =>
        kit.item(kit.sprite(n.pos(-600, -420), "jh_bao", 130, 110, "包(向上拉)"), "jh_bao", 2),
      );
    },
    // The hammer is built after the answer areas so that it is drawn over them while dragged. It
    // rests clear of both sleepers: it spans x -55 to 55, the man ends at -300 and the woman
    // begins at 340.
    overPicture: (g, kit) => {
      g.child("jh_chuizi", (n) => {
        kit.item(
          kit.sprite(n.pos(0, -200), "jh_chuizi", 110, 110, "锤子(拖去敲醒人)", "#95a5a6"),
          "jh_chuizi",
          2,
        );
        kit.anim(n, [
          { name: "chuizi_daiji", duration: 1, loop: true },
          { name: "chuizi_na", duration: 0.5 },
          { name: "chuizi_hui", duration: 0.5 },
        ]);
      });
    },
    // Value "4" exists only in select_item2, the window that longTouch opens. The numbered lines
    // cross over: 1 to 4 belong to choice 2, and 5 to 8 to choice 1. Choice 4 leads to ending 0
    // and needs no lines.
    overView: (root, kit) =>
      choiceOverlay(
        root,
        kit,
        [
          {
            name: "node_baozhi",
            title: "报纸",
            text: "本市一辆轿车刹车失灵，司机拉起手刹，车稳稳地停了下来。",
          },
          { name: "node_qiantiao", title: "欠条", text: "今借张先生一万元，以结婚戒指作抵押。" },
        ],
        {
          select_item1: [
            { node: "btn1", value: "1", caption: "往左打方向盘" },
            { node: "btn2", value: "2", caption: "往右打方向盘" },
            { node: "btn3", value: "3", caption: "闭上眼冲过去" },
          ],
          select_item2: [{ node: "btn4", value: "4", caption: "拉起手刹" }],
        },
        {
          1: "车拐上了右边的山路。",
          2: "山路越来越陡，车越开越快。",
          3: "护栏根本挡不住失控的车……",
          4: "其实还有一个办法没试过。",
          5: "车冲向了左边的路口。",
          6: "一辆大货车迎面开了过来！",
          7: "刹车踩到底也没有用……",
          8: "报纸上早就写了该怎么办。",
          9: "你闭上眼睛冲了过去……",
          10: "再睁开眼时，已经躺在医院里了。",
        },
      ),
  }),
];
