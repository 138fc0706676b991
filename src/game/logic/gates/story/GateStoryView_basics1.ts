import { registerComponent, type Label } from "../../../../engine";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools } from "./GateStoryTools";
import { GateStoryView } from "./GateStoryView";

/** Slots filled before the bar scrolls to its right end for each further find. */
const SLOTS_BEFORE_SCROLL = 8;

/**
 * Story base 1: one picture, a tool bar filled in the order of finding, a found counter, won when every tool is
 * found. It has no click-to-find: its gates call `flyTool` from their own click, drop and slide handling.
 */
export class GateStoryView_basics1 extends GateStoryView {
  /** Found counter "found/total". Optional. */
  findToolNumLabel: Label | null = null;

  protected override readonly findsByClick: boolean = false;

  override onLoad(): void {
    super.onLoad();
    this.toolViewNode = this.node.getChildByName("tool_scroll_view");
  }

  protected override initDetail(detail: GateDetailInfo): void {
    this.writeCount(this.findToolNumLabel, 0, detail.num);
  }

  override loadGate(): void {
    console.log("loadPic:id=" + this.chapterId);
    if (!this.findToolNode) return;
    Tools.hideCellsFrom(this.findToolNode, this.maxToolNum);
    this.loadPic();
  }

  /** Flies icon `n` into the next slot when that slot is hidden and the icon has loaded. */
  showTool(n: number): void {
    const slot = this.findToolNode?.children[this.curToolNum];
    const icon = this.toolIcon(n);
    if (!slot || slot.active || !icon) return;
    const copy = Tools.flyCopy(this.node, icon, this.touchInfo.clickPt);
    slot.active = true;
    this.layoutBar();
    if (this.curToolNum >= SLOTS_BEFORE_SCROLL) this.scrollBarToEnd();
    const target = Tools.centreIn(slot, this.toolRoot ?? this.node);
    const title = this.toolTitle(n);
    Tools.directFlight(copy, target, () => {
      Tools.setChildText(slot, "text", title);
      Tools.parentToCell(copy, slot);
    });
  }

  /** Records the find of tool `n`: the item leaves play, its circle shows, the counter grows; all found wins. */
  override flyTool(item: GateItem | null, n: number): void {
    if (item) {
      item.isActive = false;
      Tools.showChild(item.node, "hongquan", true);
    }
    this.playClickSucSound();
    const record = this.toolInfo(n);
    if (this.findToolNode) this.showTool(n);
    this.curToolNum += 1;
    this.writeCount(this.findToolNumLabel, this.curToolNum, this.maxToolNum);
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxToolNum) {
      this.gameIsWin = true;
      this.lock();
      this.finish(true, 2);
    }
  }
}

registerComponent("GateStoryView_basics1", GateStoryView_basics1);
