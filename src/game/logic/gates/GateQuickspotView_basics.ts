import { Label, Node, registerComponent, tween } from "../../../engine";
import type { GateDetailInfo } from "../../defines/GateInfo";
import type { GateDetailRecords } from "../view/GateContext";
import { GateFindView } from "./GateFindView";
import { GateItem } from "./GateItem";

/** Seconds an icon flies from the touch into its slot. */
const FLY_SECONDS = 0.2;

/**
 * Base of the find-the-items gates: items hidden in one picture (or the differences between two) are found by
 * tapping their answer areas; each found item flies into the next slot of the tool bar with its caption, and
 * the gate is won once every item is found.
 */
export class GateQuickspotView_basics extends GateFindView {
  /** 找茬类别：1一幅图,2两幅图 */
  quickspotType = 1;
  finishDelay = 2;
  /** Item number -> 1 for every item counted. */
  flyObj: Record<number, number> = {};
  isViewTool = false;

  /** Slot index of items counted before their icon was there. */
  private slotWithoutIcon = new Map<number, number>();

  override onLoad(): void {
    super.onLoad();
    const viewToolBtn = this.node.getChildByName("viewToolBtn");
    if (viewToolBtn) viewToolBtn.active = false;
    const findToolNode = this.node.getChildByName("find_tool_node");
    if (findToolNode) findToolNode.active = true;
    for (const name of ["ui_common_title", "calctime_node"]) {
      const child = this.node.getChildByName(name);
      if (child) child.active = true;
    }
  }

  protected override detailOf(details: GateDetailRecords): GateDetailInfo | null {
    return details.quickspot;
  }

  /** Starts loading the item icons "images/" + k; each becomes a hidden node "daoju" + k under `toolRoot`. */
  loadPic(): void {
    this.loadToolIcons((k, icon) => this.onIconLoaded(k, icon));
  }

  private onIconLoaded(k: number, icon: Node): void {
    const slot = this.slotWithoutIcon.get(k);
    if (slot === undefined) return;
    // counted before its icon was there: the icon takes its slot now
    this.slotWithoutIcon.delete(k);
    const copy = this.copyIcon(icon);
    const target = this.slotPosition(slot);
    if (!copy || !target) return;
    copy.scale = 1;
    copy.setPosition(target.x, target.y);
    this.setSlotText(slot, k);
  }

  /** Fits every answer area to its red circle, makes the twins of two-picture mode and shows the used slots. */
  override loadGate(): void {
    this.loadPic();
    const pic = this.picNode;
    this.alignAnswers(pic);
    for (let k = 1; pic && this.quickspotType === 2 && k <= this.maxToolNum; k++) {
      const daan = pic.getChildByName("daan" + k);
      if (daan?.getChildByName("hongquan")) this.makeTwin(pic, daan, k);
    }
    const slots = this.findToolNode?.children ?? [];
    for (let i = 0; i < this.maxToolNum && i < slots.length; i++) slots[i].active = true;
  }

  /** The copy of answer area k in the upper picture, with its item "copyfind" + k. */
  private makeTwin(pic: Node, daan: Node, k: number): void {
    const copy = daan.clone();
    copy.name = "copydaan" + k;
    copy.setPosition(daan.x, daan.y + pic.height / 2);
    pic.addChild(copy);
    copy.active = true;
    const item = copy.getComponentInSubtree(GateItem);
    if (!item) return;
    item.itemName = "copyfind" + k;
    this.addGateItem(item.node, true);
  }

  override checkClickTool(item: GateItem): void {
    if (!item.itemName.includes("find")) return;
    const k = GateQuickspotView_basics.itemNumber(item.itemName);
    if (this.circleOf(item)?.active && !this.isViewTool) return;
    this.flyTool(item, k);
  }

  /** The number of a find item: its name without "copyfind" (or "find"), read as a decimal integer. */
  static itemNumber(name: string): number {
    return parseInt(name.includes("copyfind") ? name.replace("copyfind", "") : name.replace("find", ""), 10);
  }

  /** The red circle of an item: a child of the item's node, else of its answer area. */
  private circleOf(item: GateItem): Node | null {
    return item.node.getChildByName("hongquan") ?? item.node.parent?.getChildByName("hongquan") ?? null;
  }

  /** Records the find of item k; it counts once, and the last count wins the gate. */
  flyTool(item: GateItem | null, k: number): void {
    if (item) {
      const circle = this.circleOf(item);
      if (circle) circle.active = true;
      item.isActive = false;
    }
    if (this.flyObj[k]) return;
    this.flyObj[k] = 1;
    this.playClickSucSound();
    this.showCopyDaan(item, k);
    this.flyIcon(k, this.curToolNum);
    this.curToolNum++;
    if (this.curToolNum === this.maxToolNum) {
      this.gameIsWin = true;
      this.lock();
      this.finish(true, this.finishDelay);
    }
  }

  /** A copy of icon k flies from the touch into slot `slot`, whose caption then shows. */
  private flyIcon(k: number, slot: number): void {
    const icon = this.toolRoot?.getChildByName("daoju" + k);
    const target = this.slotPosition(slot);
    if (!icon || !target) {
      if (target) this.slotWithoutIcon.set(k, slot);
      return;
    }
    const copy = this.copyIcon(icon);
    if (!copy) return;
    const from = this.touchInfo.clickPt;
    copy.setPosition(from.x, from.y);
    copy.scale = 0;
    tween(copy)
      .to(FLY_SECONDS, { scale: 1, x: target.x, y: target.y })
      .call(() => this.setSlotText(slot, k))
      .start();
  }

  /** A shown copy of an icon on the view's own node. */
  private copyIcon(icon: Node): Node | null {
    if (!this.node.isValid) return null;
    const copy = icon.clone();
    copy.active = true;
    this.node.addChild(copy);
    return copy;
  }

  /** Where slot `slot` of the tool bar lies, in `toolRoot`'s space. */
  private slotPosition(slot: number): { x: number; y: number } | null {
    const node = this.findToolNode?.children[slot];
    const root = this.toolRoot;
    if (!node || !root) return null;
    return root.worldToLocal(node.getWorldPosition());
  }

  private setSlotText(slot: number, k: number): void {
    const label = this.findToolNode?.children[slot]?.getChildByName("text")?.getComponent(Label);
    if (label) label.text = this.gateDetailInfo?.tools_title[k - 1] ?? "";
  }

  /** Two-picture mode: the find in one picture finds its twin in the other. */
  showCopyDaan(item: GateItem | null, k: number): void {
    if (this.quickspotType !== 2) return;
    const twinName = item?.itemName.includes("copyfind") ? "find" + k : "copyfind" + k;
    const twin = this.findGateItem(twinName);
    if (!twin) return;
    twin.node.active = true;
    const circle = this.circleOf(twin);
    if (circle) circle.active = true;
    twin.isActive = false;
  }

  /** Shows the red circle of every answer area (bound to the answer button of the layout). */
  onViewTool(): void {
    this.isViewTool = true;
    for (let k = 1; k <= this.maxToolNum; k++) {
      const circle = this.picNode?.getChildByName("daan" + k)?.getChildByName("hongquan");
      if (circle) circle.active = true;
    }
  }
}

registerComponent("GateQuickspotView_basics", GateQuickspotView_basics);
