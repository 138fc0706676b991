import { registerComponent, type Label } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools, type MoneyFly } from "./GateStoryTools";
import { GateStoryView } from "./GateStoryView";

const MONEY_FLY: MoneyFly = { fromY: -40, toY: -85, toOpacity: 20 };

/**
 * Story base 3, value finds: each find flies with the glow into the next cell with its value and moves the money
 * counter toward the target (up when the target lies above the start, down otherwise). The `maxGeziNum`-th find
 * judges the counter against the target.
 */
export class GateStoryView_basics3 extends GateStoryView {
  /** Counter text; its parent also holds the fly text "fly_text". */
  moneyLabel: Label | null = null;

  finishDelay = 4;
  maxGeziNum = 12;
  currMoney = 0;
  startMoney = 0;
  targetMoney = 100;
  findToolObj: Record<string, number> = {};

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
    if (item) item.isActive = false;
    const icon = this.toolRoot?.getChildByName("daoju" + n) ?? null;
    this.findToolObj[n] = 1;
    console.log("找到:" + n, this.curToolNum);
    const record = this.toolInfo(n);
    const value = record.num ?? 0;
    const cell = this.findToolNode?.children[this.curToolNum] ?? null;
    this.glowIntoCell(icon, cell, this.touchInfo.clickPt, this.toolTitle(n), value);
    this.curToolNum += 1;
    this.setMoney(Tools.towardTarget(this, value));
    if (record.nodeName) Tools.showChild(this.picNode, record.nodeName, false);
    Tools.hidePaths(this.picNode, record.hideNodes);
    this.playClickSucSound();
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxGeziNum) {
      const won = Tools.targetReached(this);
      if (won) this.gameIsWin = true;
      else this.gameIsFail = true;
      this.lock();
      this.finish(won, this.finishDelay);
    }
  }

  /** Adds the amount to the counter (or sets it) and, animated, floats the change above it. */
  setMoney(amount: number, add = true, animate = true): void {
    const fly = this.moneyLabel?.node.parent?.getChildByName("fly_text") ?? null;
    Tools.applyMoney(this, this.moneyLabel, fly, amount, add, animate, MONEY_FLY);
  }
}

registerComponent("GateStoryView_basics3", GateStoryView_basics3);
