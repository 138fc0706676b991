// Small gate views for the playthroughs: a pan gate and a plain gate that write down every hook call, and
// the layout both share (a 1400 x 2000 picture over a 700 x 1000 touch area, items of every interaction type).

import {
  Label,
  Sprite,
  prefab,
  ref,
  registerComponent,
  type PointLike,
  type PrefabData,
} from "../../src/engine";
import type { NodeBuilder } from "../../src/engine/prefab/PrefabBuilder";
import { GateSoundMgr } from "../../src/game/components/GateSoundMgr";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import { GateItem } from "../../src/game/logic/gates/GateItem";
import { GateQuickspotView } from "../../src/game/logic/view/GateQuickspotView";
import { GateView } from "../../src/game/logic/view/GateView";

/**
 * Rounds to whole units, so that float noise from the view-to-world conversion and back cannot
 * break the exact string comparisons.
 */
const fmt = (item: GateItem, pt: PointLike): string =>
  `${item.itemName}@${Math.round(pt.x)},${Math.round(pt.y)}`;

/**
 * The overrides record and do not call super, so the base versions of these hooks never run here.
 * Panning and zooming still work in the tests, which means they do not depend on those base hooks.
 */
export class ProbeQuickspotView extends GateQuickspotView {
  /**
   * All hooks share one list, so a single toEqual checks their order and also that no other hook
   * ran.
   */
  calls: string[] = [];

  override loadGate(): void {
    this.calls.push("loadGate");
  }
  override hitTouchStart(item: GateItem, pt: PointLike): void {
    this.calls.push("hitTouchStart:" + fmt(item, pt));
  }
  override checkClickTool(item: GateItem, pt: PointLike): void {
    this.calls.push("checkClickTool:" + fmt(item, pt));
  }
  override hitClick(item: GateItem, pt: PointLike): void {
    this.calls.push("hitClick:" + fmt(item, pt));
  }
  override hitDrag(item: GateItem, pt: PointLike): void {
    this.calls.push("hitDrag:" + fmt(item, pt));
  }
  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.calls.push("hitDragEnd:" + fmt(item, pt));
  }
}
// Runs when the module loads. The test files import these classes as types only, which leaves no
// runtime import; probeHost's import of probeLayout is what brings this line in.
registerComponent("ProbeQuickspotView", ProbeQuickspotView);

export class ProbeGateView extends GateView {
  calls: string[] = [];

  override hitClick(item: GateItem, pt: PointLike): void {
    this.calls.push("hitClick:" + fmt(item, pt));
  }
  override hitDrag(item: GateItem, pt: PointLike): void {
    this.calls.push("hitDrag:" + fmt(item, pt));
  }
}
registerComponent("ProbeGateView", ProbeGateView);

/** Picture and touch area centre in the view's space. */
export const PIC_Y = 100;

/**
 * Position and size are in the parent's space: a default item is 100 units wide under the root but
 * 50 view units wide inside the half-scale picture. The item name is passed apart from the node
 * name, and the two may differ.
 */
function item(
  b: NodeBuilder,
  name: string,
  type: emInteractionTypes,
  x: number,
  y: number,
  w = 100,
  h = 100,
): void {
  b.pos(x, y).size(w, h).comp(GateItem, { itemName: name, interactionType: type });
}

/** The shared layout; `view` names the root component. */
export function probeLayout(view: "ProbeQuickspotView" | "ProbeGateView"): PrefabData {
  // The root's space is the view space the tests use. A picture child at (x, y) appears at (x / 2,
  // y / 2 + 100), so find1 at (-400, 400) is touched at (-200, 300). Moving an item here means
  // changing the points in the test files too.
  return prefab("probe_view", (v) => {
    v.size(750, 1334);
    v.child("bg", (b) => b.size(750, 1334));
    v.child("gateimg", (g) => {
      // At scale 0.5 the picture measures 700 x 1000, exactly the touch area, so it has no room to
      // pan until it is zoomed in.
      g.pos(0, PIC_Y).size(1400, 2000).scale(0.5).comp(Sprite, { sizeMode: "custom" });
      g.child("find1", (b) => item(b, "find1", emInteractionTypes.Click, -400, 400));
      g.child("big", (b) => {
        item(b, "big", emInteractionTypes.Click, 400, 400, 400, 400);
        // Nested in big and centred on it, so small's parent is an item and only its grandparent
        // is the picture.
        b.child("small", (s) => item(s, "small", emInteractionTypes.Click, 0, 0, 100, 100));
      });
      g.child("drag1", (b) => item(b, "drag1", emInteractionTypes.Drag, -400, -400));
      g.child("cad1", (b) => item(b, "cad1", emInteractionTypes.ClickAndDrag, 0, -400));
      g.child("slide1", (b) => item(b, "slide1", emInteractionTypes.Slide, 400, -400));
      g.child("none1", (b) => item(b, "none1", emInteractionTypes.None, -400, 0));
      g.child("hiddenParent", (p) => {
        p.pos(0, 400).size(100, 100).active(false);
        p.child("inHidden", (b) => item(b, "inHidden", emInteractionTypes.Click, 0, 0));
      });
      // The inactive node is two levels above deep, while the direct parent stays active. This
      // separates a check of the parent from a check of the whole chain.
      g.child("hiddenGrand", (gp) => {
        gp.pos(0, 0).size(100, 100).active(false);
        gp.child("shownParent", (p) => {
          p.size(100, 100);
          p.child("deep", (b) => item(b, "deep", emInteractionTypes.Click, 0, 0));
        });
      });
      // The node is called answer2 but the item find2, so a lookup for find2 succeeds only by item
      // name.
      g.child("answer2", (b) => {
        b.pos(400, 0).size(100, 100).active(false);
        b.comp(GateItem, { itemName: "find2", interactionType: emInteractionTypes.Click, isActive: false });
      });
    });
    v.child("touch", (t) => item(t, "touch", emInteractionTypes.None, 0, PIC_Y, 700, 1000));
    // This item and the next are children of the root at y -570 to -470, clear of the touch area's
    // lower edge at -400. Neither belongs to the picture.
    v.child("outside", (b) => item(b, "outside", emInteractionTypes.Click, -200, -520));
    v.child("adapt", (b) => item(b, "touch_adapt", emInteractionTypes.None, 200, -520));
    v.child("gateimg_mask", (m) => m.size(750, 1334).active(false));
    v.child("SoundMgr", (s) => s.comp(GateSoundMgr));
    v.child("time", (t) => t.pos(0, 620).size(300, 40).comp(Label, { text: "" }));
    v.child("tipbubble", (t) => {
      t.pos(0, -400).size(400, 80).active(false);
      t.child("tip", (l) => l.size(380, 60).comp(Label, { text: "" }));
    });
    v.child("titlebar", (t) => {
      t.pos(0, 600).size(750, 100);
      t.child("title_text", (l) => l.comp(Label, { text: "" }));
      t.child("title", (l) => l.comp(Label, { text: "" }));
      t.child("gatenum_text", (l) => l.comp(Label, { text: "" }));
    });
    const common = { commonTitleNode: ref.node("titlebar") };
    // Only the pan view is given the touch area and the two labels; the plain view gets just the
    // title bar.
    if (view === "ProbeQuickspotView")
      v.comp(ProbeQuickspotView, {
        ...common,
        touchNode: ref.node("touch"),
        calctimeLabel: ref.comp("time", Label),
        tipLabel: ref.comp("tipbubble/tip", Label),
      });
    else v.comp(ProbeGateView, common);
  });
}
