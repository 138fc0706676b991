// Stand-in bundles of the riddle gates 201 and 202: the scene with its clue items, the four answer slots
// with their caption pictures, and the submit button.

import { ref } from "../../../../engine";
import { GateRiddleDetailDef } from "../../../defines/GateRiddleDetailDef";
import type { GateBundleLayout } from "../GateBundleLayout";
import { QuickspotLayoutKit, pictureGateLayout } from "../quickspot/quickspotLayoutKit";

/**
 * Same string that the view class passes to registerComponent, so the two have to change together.
 */
const COMPONENT = "GateRiddleView_basics";
/** Where the clue items lie in the picture. */
const SPOTS = [
  { x: -650, y: 300 },
  { x: -200, y: -250 },
  { x: 250, y: 320 },
  { x: 650, y: -300 },
  { x: -600, y: -300 },
  { x: 300, y: -50 },
];
/**
 * Slots are 150 wide, so this step leaves a gap of 25; with the factor i - 2.5 the centres fall at
 * -262.5, -87.5, 87.5 and 262.5.
 */
const SLOT_DX = 175;

function riddleLayout(n: number, title2: string, scene: string): GateBundleLayout {
  // Gates 201 and 202 must have a record, as its tools are read below without a check.
  const record = GateRiddleDetailDef[200 + n];
  const kit = new QuickspotLayoutKit("gateriddle" + n, COMPONENT);
  return pictureGateLayout(kit, {
    bundle: "gateriddle" + n,
    view: "gateriddle_view_" + n,
    component: COMPONENT,
    title2,
    clipLengths: [0.6],
    picture: (g) => {
      g.child("scene", (s) => kit.sprite(s.pos(0, 0), "scene", 600, 300, scene, "#d5dbdb", "rect"));
      // The view parses k back out of "find" + k and reads tools[k - 1], so numbering follows
      // record order. A seventh tool would wrap onto the first spot (6 % 6 = 0).
      record.tools.forEach((tool, i) => {
        const k = i + 1;
        const at = SPOTS[i % SPOTS.length];
        g.child("find" + k, (f) =>
          kit.item(kit.sprite(f.pos(at.x, at.y), String(k), 150, 150, tool.name), "find" + k),
        );
      });
    },
    toolBar: (list) => {
      for (let i = 1; i <= 4; i++) {
        // The view finds slots by child index, but "pic" and "text2" by name; "pic" stays hidden
        // until setSlot gives it a frame.
        list.child("slot" + i, (slot) => {
          kit.sprite(slot.pos((i - 2.5) * SLOT_DX, 20), "gezi", 150, 150, "", "#ffffffc0");
          slot.child("pic", (c) => c.active(false).size(120, 120).comp("Sprite", { sizeMode: "custom" }));
          slot.child("text2", (c) =>
            c.pos(0, -95).comp("Sprite", {
              spriteFrame: ref.asset("riddle_res/ptxt_" + i, "sprite", "textures2"),
            }),
          );
        });
      }
    },
    overView: (root) => {
      root.child("btn_submit", (b) => kit.button(b.pos(0, -600), "提交答案", "onSubmitDaan", "", 280, 80));
    },
  });
}

export const layouts: GateBundleLayout[] = [
  riddleLayout(1, "找出偷走青花瓷瓶的人", "夜里的古董店"),
  riddleLayout(2, "找出扎破轮胎的人", "小区楼道口"),
];
