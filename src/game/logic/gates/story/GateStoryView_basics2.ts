import { registerComponent, tween, Vec2, type Label, type PointLike } from "../../../../engine";
import { GateStoryView_toolitem } from "../../../components/GateStoryView_toolitem";
import { emInteractionTypes } from "../../../defines/ConstDef";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import { GateItem } from "../GateItem";
import { GateStoryTools as Tools } from "./GateStoryTools";
import { GateStoryView } from "./GateStoryView";

/** Scale of the tool icons in the bar and of their clones. */
const TOOL_SCALE = 0.9;

/**
 * Story base 2: every tool waits in the bar from the start; the player pulls a tool's clone ("tool_" + N) out
 * of its slot and drops it on the picture. The gate judges the drop in its `hitDragEnd`; the base has no find,
 * no count and no end of its own.
 */
export class GateStoryView_basics2 extends GateStoryView {
  /** Counter label, written once as "0/num"; gates update it. */
  findToolNumLabel: Label | null = null;

  protected override readonly findsByClick: boolean = false;

  protected override initDetail(detail: GateDetailInfo): void {
    this.writeCount(this.findToolNumLabel, 0, detail.num);
  }

  /** Bar icons "daoju" + N in slot N - 1, each with a hidden draggable clone under the tool root. */
  override loadPic(): void {
    const scroll = this.node.getChildByName("tool_scroll_view");
    this.requestImages(
      this.maxToolNum,
      (n) => "images/" + n,
      (n, icon) => {
        const slot = this.findToolNode?.children[n - 1];
        const root = this.toolRoot;
        if (!slot?.isValid || !root?.isValid) return;
        icon.scale = TOOL_SCALE;
        slot.addChild(icon);
        icon.setPosition(0, 0);
        console.log("加载道具" + n);
        const at = Tools.centreIn(slot, root);
        const clone = icon.clone();
        clone.scale = TOOL_SCALE;
        clone.name = "daoju" + n;
        clone.active = false;
        root.addChild(clone);
        clone.setPosition(at.x, at.y);
        const item = clone.addComponent(GateItem);
        item.interactionType = emInteractionTypes.Click;
        item.itemName = "tool_" + n;
        this.addGateItem(clone, true);
        icon.addComponent(GateStoryView_toolitem).init(this, scroll, clone);
      },
    );
  }

  override loadGate(): void {
    console.log("loadPic:id=" + this.chapterId);
    if (this.findToolNode) Tools.hideCellsFrom(this.findToolNode, this.maxToolNum);
    this.loadPic();
  }

  /** Brings tool `n` back into its hidden slot: its clone moves there from `start` in 0.5 s. */
  showTool(n: number, start: PointLike = new Vec2(0, 0)): void {
    const slot = this.findToolNode?.children[n - 1];
    const clone = this.toolRoot?.getChildByName("daoju" + n);
    if (!slot || slot.active || !clone?.parent) return;
    const target = Tools.centreIn(slot, clone.parent);
    clone.setPosition(start.x, start.y);
    clone.active = true;
    const title = this.toolTitle(n);
    tween(clone)
      .to(0.5, { x: target.x, y: target.y })
      .call(() => {
        Tools.setChildText(slot, "text", title);
        clone.active = false;
        slot.active = true;
      })
      .start();
  }
}

registerComponent("GateStoryView_basics2", GateStoryView_basics2);
