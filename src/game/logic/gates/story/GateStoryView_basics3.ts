import { registerComponent, type Label } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools, type MoneyFly } from "./GateStoryTools";
import { GateStoryValueView, type MoneyNodes } from "./GateStoryValueView";

/**
 * Story base 3, value finds: each find flies with the glow into the next cell with its value and moves the money
 * counter toward the target (up when the target lies above the start, down otherwise). The `maxGeziNum`-th find
 * judges the counter against the target.
 */
export class GateStoryView_basics3 extends GateStoryValueView {
  /** Counter text; its parent also holds the fly text "fly_text". */
  moneyLabel: Label | null = null;

  maxGeziNum = 12;

  protected readonly moneyFly: MoneyFly = { fromY: -40, toY: -85, toOpacity: 20 };

  protected moneyNodes(): MoneyNodes {
    return { label: this.moneyLabel, fly: this.moneyLabel?.node.parent?.getChildByName("fly_text") ?? null };
  }

  protected override initDetail(): void {
    if (this.maxToolNum < this.maxGeziNum) this.maxGeziNum = this.maxToolNum;
  }

  override loadPic(): void {
    super.loadPic();
    this.loadGlow();
  }

  override loadGate(): void {
    this.loadCells(this.maxGeziNum);
  }

  /** The find of tool `n`: its value goes into the next cell and moves the counter; the last counted find judges. */
  override flyTool(item: GateItem | null, n: number): void {
    this.markFound(item, n);
    const icon = this.toolIcon(n);
    console.log("找到:" + n, this.curToolNum);
    const record = this.toolInfo(n);
    const value = record.num ?? 0;
    const cell = this.findToolNode?.children[this.curToolNum] ?? null;
    this.glowIntoCell(icon, cell, this.touchInfo.clickPt, this.toolTitle(n), value);
    this.curToolNum += 1;
    this.setMoney(this.towardTarget(value));
    if (record.nodeName) Tools.showChild(this.picNode, record.nodeName, false);
    Tools.hidePaths(this.picNode, record.hideNodes);
    this.playClickSucSound();
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxGeziNum) this.endGate(this.targetReached());
  }
}

registerComponent("GateStoryView_basics3", GateStoryView_basics3);
