import { Color, registerComponent, type Label, type PointLike } from "../../../../engine";
import { ex } from "../../../../yq/YQ_Ex";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools, type MoneyFly } from "./GateStoryTools";
import { GateStoryValueView, type MoneyNodes } from "./GateStoryValueView";

/** The cell of a tool found at least once and the sum of its values. */
export interface ToolTotal {
  geziIndex: number;
  num: number;
}

/**
 * Story base 5, repeatable finds: every click on a find item adds its value to the counter and floats the change
 * from the item. A tool's first find puts its icon and value into the next cell at once; later finds add to
 * that cell's total. Won the moment the counter reaches the target.
 */
export class GateStoryView_basics5 extends GateStoryValueView {
  /** Counter text; its parent also holds the fly text "fly_text". */
  moneyLabel: Label | null = null;

  maxGeziNum = 12;
  toolTotalNumObj: Record<string, ToolTotal> = {};

  protected readonly moneyFly: MoneyFly = { fromY: -40, toY: -80, toOpacity: 0 };

  protected moneyNodes(): MoneyNodes {
    return { label: this.moneyLabel, fly: this.moneyLabel?.node.parent?.getChildByName("fly_text") ?? null };
  }

  override loadGate(): void {
    this.loadCells(this.maxGeziNum);
  }

  /**
   * A find of tool `n`, repeatable: the value goes into the tool's cell (a new cell at its first find) and moves
   * the counter, and the change floats from `point` (view space; default the item's centre).
   */
  override flyTool(item: GateItem | null, n: number, point?: PointLike): void {
    const record = this.toolInfo(n);
    const value = record.num ?? 0;
    const key = String(n);
    const total = Object.prototype.hasOwnProperty.call(this.toolTotalNumObj, key)
      ? this.toolTotalNumObj[key]
      : null;
    if (total) {
      total.num += value;
      const cell = this.findToolNode?.children[total.geziIndex];
      if (cell) Tools.setChildText(cell, "text2", Tools.amountText(total.num));
    } else {
      this.findToolObj[n] = 1;
      console.log("找到:" + n, this.curToolNum);
      const cell = this.findToolNode?.children[this.curToolNum];
      const icon = this.toolIcon(n);
      const copy = icon ? icon.clone() : null;
      if (copy) copy.active = true;
      Tools.fillCell(cell ?? null, this.toolTitle(n), copy, value);
      this.toolTotalNumObj[key] = { geziIndex: this.curToolNum, num: value };
      this.curToolNum += 1;
    }
    const from = point ?? (item ? Tools.centreIn(item.node, this.node) : { x: 0, y: 0 });
    const change = this.towardTarget(value);
    this.setMoney(change, true, false);
    ex.label.driftingWord(Tools.changeText(change), this.node, from, 100, Color.WHITE, true, 40);
    this.showToolEndHandle(n, record);
    if (this.targetReached()) this.endGate(true);
  }
}

registerComponent("GateStoryView_basics5", GateStoryView_basics5);
