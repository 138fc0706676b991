// Stand-in bundle of gate 142: wife and mother on the cracking ice.

import { GateQuickspotDetailDef } from "../../../defines/GateQuickspotDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { choiceOverlay } from "./quickspotLayoutParts";
import { BOTTOM_Y, ROW_X, TOP_Y, itemVoices, quickspotGateLayout } from "./quickspotLayoutKit";

/**
 * Answer 10 shares the centre 300, -300 with the crack, and afterFindStep shows the two together.
 * Clips 3 and 4 last 2.5 seconds like the women's talk animations, so in gameEnd the fall follows
 * right after the speech.
 */
export const layouts: GateBundleLayout[] = [
  quickspotGateLayout({
    bundle: "gatequickspot142",
    view: "gatequickspot_view_142",
    component: "GateQuickspotView_142",
    title2: "找齐线索再决定先救谁",
    detail: GateQuickspotDetailDef[142],
    answers: [
      { k: 7, x: -700, y: -100, hidden: true },
      { k: 10, x: 300, y: -300, hidden: true },
      ...[1, 2, 3, 4, 5, 6].map((k, i) => ({ k, x: ROW_X[i], y: TOP_Y })),
      { k: 8, x: ROW_X[0], y: BOTTOM_Y },
      { k: 9, x: ROW_X[1], y: BOTTOM_Y },
    ],
    clipLengths: [0.6, 1, 2, 2.5, 2.5, 3],
    voices: itemVoices(10, 1.5),
    picture: (g, kit) => {
      // openChoicePhase swaps scene_1 for scene_2. The answer areas are siblings of the scenes,
      // not children, which is why that method has to hide them separately.
      g.child("scene_1", (s) => {
        s.child("liefeng", (n) =>
          kit.sprite(n.pos(300, -300).active(false), "liefeng", 200, 120, "冰面裂缝", "#d6eaf8"),
        );
        s.child("jh_shouji", (n) =>
          kit.item(kit.sprite(n.pos(-700, 120), "jh_shouji", 110, 150, "手机"), "jh_shouji"),
        );
      });
      g.child("scene_2", (s) => {
        s.active(false);
        kit.sprite(s, "scene_2", 1700, 1000, "裂开的冰面", "#aed6f1", "rect");
        // The animation prefix differs from the node name: laopo-1 has the npc1 clips and ma-1 the
        // npc2 clips, and gameEnd builds the clip names from these prefixes. The fall lasts 1
        // second, the time gameEnd waits before it finishes.
        const woman = (name: string, x: number, caption: string, prefix: string): void => {
          s.child(name, (n) => {
            kit.sprite(n.pos(x, 50), name, 160, 240, caption, "#f4a7b9");
            kit.anim(n, [
              { name: prefix + "_daiji", duration: 2, loop: true },
              { name: prefix + "_shuohua", duration: 2.5 },
              { name: prefix + "_luo", duration: 1 },
            ]);
          });
        };
        woman("laopo-1", -450, "老婆", "npc1");
        woman("ma-1", 450, "妈妈", "npc2");
        // Replaces the two women and the husband when the third choice is made.
        s.child("ren", (n) => {
          kit.sprite(n.pos(0, 50).active(false), "ren", 500, 260, "一家人都上岸了", "#2ecc71");
          kit.anim(n, [{ name: "ren_xiao", duration: 2 }]);
        });
        s.child("nan_1", (n) => kit.sprite(n.pos(-250, -250), "nan_1", 140, 200, "丈夫", "#5dade2"));
        s.child("nan_2", (n) =>
          kit.sprite(n.pos(100, -250).active(false), "nan_2", 140, 120, "丈夫的另一只手", "#5dade2"),
        );
        s.child("jh_shou", (n) =>
          kit.item(kit.sprite(n.pos(-100, -250), "jh_shou", 120, 120, "手(长按)", "#f5cba7"), "jh_shou"),
        );
      });
    },
    // an3 starts hidden, and its active state also decides whether choiceValues accepts "3". The
    // last argument is null because this gate's endings use sound clips and animations, not
    // numbered lines.
    overView: (root, kit) =>
      choiceOverlay(
        root,
        kit,
        [{ name: "node_shouji", title: "手机", text: "天气预报：气温回升，湖面冰层变薄，请勿上冰！" }],
        {
          select_item1: [
            { node: "an1", value: "1", caption: "先救老婆" },
            { node: "an2", value: "2", caption: "先救妈妈" },
            { node: "an3", value: "3", caption: "两个一起救", hidden: true },
          ],
        },
        null,
      ),
  }),
];
