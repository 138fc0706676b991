// Stand-in bundle of the bill gates: a paper with the bill's lines of word cells, the correction count, the
// clock and a full-screen start overlay; sounds for a wrong tap and a correction.

import { prefab, ref } from "../../../../engine";
import type { GateBundleLayout } from "../GateBundleLayout";
import { GateLayoutKit } from "../GateLayoutKit";

/**
 * Used twice below, as the prefab's name and as its asset key in the bundle, so both change
 * together.
 */
export const BILL_VIEW = "gatebill_view_1";

/** The view's space: 750 x 1334, origin at the centre. */
export const BILL_LAYOUT = {
  paper: { y: -60, width: 700, height: 900 },
  line: { width: 660, height: 62, spacing: 8 },
} as const;

const { label, commonTitle } = GateLayoutKit;

/**
 * The paths are looked up from the root, so renaming or moving a child means changing its path
 * here too. `lay_bill` takes the node's `TsLayout`, not the `Layout` beside it, because the view
 * fills the bill by setting `data` on it.
 */
const view = prefab(BILL_VIEW, (root) => {
  root.size(750, 1334).comp("GateBillView_1", {
    lay_bill: ref.comp("paper/lay_bill", "TsLayout"),
    lab_amendNum: ref.comp("amend/lab_amendNum", "Label"),
    lab_amendNumMax: ref.comp("amend/lab_amendNumMax", "Label"),
    calctimeLabel: ref.comp("calctime_label", "Label"),
    node_click: ref.node("node_click"),
    commonTitleNode: ref.node("ui_common_title"),
  });
  root.child("bg", (n) =>
    n.size(750, 1334).comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/bg", "sprite") }),
  );
  commonTitle(root, "#5a3a1a", "#c0392b");
  root.child("calctime_label", (n) => label(n.pos(0, 480), "", 28, "#c0392b"));
  // Both zeros are placeholders: `reset` writes the corrections made so far and the length of
  // `arr_cbz` over them.
  root.child("amend", (n) => {
    n.pos(0, 425).size(400, 44);
    n.child("amend_title", (c) => label(c.pos(-80, 0), "已改正", 30, "#5a3a1a"));
    n.child("lab_amendNum", (c) => label(c.pos(20, 0), "0", 30, "#c0392b"));
    n.child("amend_slash", (c) => label(c.pos(50, 0), "/", 30, "#5a3a1a"));
    n.child("lab_amendNumMax", (c) => label(c.pos(80, 0), "0", 30, "#5a3a1a"));
  });
  root.child("paper", (p) => {
    const { paper, line } = BILL_LAYOUT;
    p.pos(0, paper.y).size(paper.width, paper.height);
    p.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/paper", "sprite") });
    p.child("lay_bill", (list) => {
      // The list is 900 - 40 = 860 high. Twelve lines take 10 + 12 * 62 + 11 * 8 = 842; a
      // thirteenth would need 912 and run past the end.
      list.size(line.width, paper.height - 40);
      list.comp("Layout", { type: "vertical", paddingTop: 10, spacingY: line.spacing });
      list.comp("TsLayout", {
        renderTarget: ref.node(""),
        renderComponent: "GateBillView_1",
        renderHandler: "onRewardRender",
      });
      // `onRewardRender` looks for a `TsLayout` on the line node itself and skips the line with a
      // warning when there is none.
      list.child("line", (l) => {
        l.size(line.width, line.height);
        l.comp("Layout", { type: "horizontal", resizeMode: "children" });
        // the first line's words render through the view; the others are bound as they are laid out
        l.comp("TsLayout", {
          renderTarget: ref.node(""),
          renderComponent: "GateBillView_1",
          renderHandler: "onRewardRender1",
        });
        // The label has to sit on the word node: the view writes the text there, and a tap climbs
        // from its target to the nearest node with a label. Three words of 660 / 3 = 220 fill a
        // line.
        l.child("word", (w) =>
          w
            .size(line.width / 3, line.height)
            .color("#333333")
            .comp("Label", { text: "", fontSize: 36, lineHeight: 42, overflow: "shrink" }),
        );
      });
    });
  });
  // Comes after the paper so that it lies over it and takes the first tap, which starts the clock.
  root.child("node_click", (n) => {
    n.size(750, 1334);
    n.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/mask", "sprite") });
    n.child("start_title", (c) => label(c.pos(0, 60), "账单里藏着错别字", 44, "#ffffff"));
    n.child("start_text", (c) => label(c.pos(0, -10), "点一下写错的词就能改正", 30, "#ffffff"));
    n.child("start_hint", (c) => label(c.pos(0, -90), "点击屏幕开始计时", 34, "#ffd966"));
  });
  // The order matters: the view plays clip 0 for a wrong tap and clip 1 for a correction.
  root.child("SoundMgr", (n) =>
    n.comp("GateSoundMgr", {
      audioClips: [ref.asset("sounds/error", "audio"), ref.asset("sounds/right", "audio")],
    }),
  );
});

/**
 * Each key must match the path given to `ref.asset` above. The mask is only 16 x 16 because its
 * node stretches it over the screen.
 */
export const layouts: GateBundleLayout[] = [
  {
    bundle: "gatebill1",
    assets: {
      [BILL_VIEW]: { type: "prefab", data: view },
      "images/bg": { type: "sprite", width: 750, height: 1334, color: "#f3e7d3" },
      "images/paper": { type: "sprite", width: 700, height: 900, color: "#fffdf6", shape: "roundRect" },
      "images/mask": { type: "sprite", width: 16, height: 16, color: "#000000b0" },
      "sounds/error": { type: "audio", duration: 0.4 },
      "sounds/right": { type: "audio", duration: 0.5 },
    },
  },
];
