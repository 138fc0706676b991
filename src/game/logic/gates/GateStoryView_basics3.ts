import { registerComponent, type Label, type Node, type PointLike } from "../../../engine";
import type { GateDetailInfo } from "../../defines/GateInfo";
import { GateQuickspotView } from "../view/GateQuickspotView";
import type { GateItem } from "./GateItem";
import { GateStoryFind, type MoneyFly, type ToolInfo, type ToolInfoTable } from "./GateStoryFind";
import { GateStoryPages } from "./GateStoryPages";

const MONEY_FLY: MoneyFly = { fromY: -40, toY: -85, toOpacity: 20 };

/**
 * Story base 3, value finds: each find flies with the glow into the next cell with its value and moves the money
 * counter toward the target (up when the target lies above the start, down otherwise). The `maxGeziNum`-th find
 * judges the counter against the target.
 */
export class GateStoryView_basics3 extends GateQuickspotView {
  /** Counter text; its parent also holds the fly text "fly_text". */
  moneyLabel: Label | null = null;

  gateDetailInfo: GateDetailInfo | null = null;
  chapterId = 0;
  gateBundle = "";
  curToolNum = 0;
  maxToolNum = 8;
  finishDelay = 4;
  maxGeziNum = 12;
  currMoney = 0;
  startMoney = 0;
  targetMoney = 100;
  toolInfoObj: ToolInfoTable = {};
  guangNode: Node | null = null;
  findToolObj: Record<string, number> = {};

  override init(): void {
    GateStoryFind.prepare(this, () => {
      if (this.maxToolNum < this.maxGeziNum) this.maxGeziNum = this.maxToolNum;
    });
  }

  loadPic(): void {
    GateStoryFind.loadIcons(this);
    GateStoryFind.loadGlow(this);
  }

  override loadGate(): void {
    GateStoryFind.loadCells(this, this.maxGeziNum, () => this.loadPic());
  }

  override checkClickTool(item: GateItem, _pt: PointLike): void {
    GateStoryFind.clickToFind(item, (found, n) => this.flyTool(found, n));
  }

  nodeResetPosition(item: GateItem): void {
    GateStoryFind.snapBack(this, item);
  }

  /** The find of tool `n`: its value goes into the next cell and moves the counter; the last counted find judges. */
  flyTool(item: GateItem | null, n: number): void {
    if (item) item.isActive = false;
    const icon = this.toolRoot?.getChildByName("daoju" + n) ?? null;
    this.findToolObj[n] = 1;
    console.log("找到:" + n, this.curToolNum);
    const record = GateStoryFind.toolInfo(this.toolInfoObj, n);
    const value = record.num ?? 0;
    const title = GateStoryPages.toolTitle(this.gateDetailInfo, n);
    const cell = this.findToolNode?.children[this.curToolNum] ?? null;
    GateStoryFind.glowIntoCell(this, icon, cell, this.touchInfo.clickPt, title, value);
    this.curToolNum += 1;
    this.setMoney(GateStoryFind.towardTarget(this, value));
    if (record.nodeName) GateStoryFind.showChild(this.picNode, record.nodeName, false);
    GateStoryFind.hidePaths(this.picNode, record.hideNodes);
    this.playClickSucSound();
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxGeziNum) {
      const won = GateStoryFind.targetReached(this);
      if (won) this.gameIsWin = true;
      else this.gameIsFail = true;
      this.lock();
      this.finish(won, this.finishDelay);
    }
  }

  /** Adds the amount to the counter (or sets it) and, animated, floats the change above it. */
  setMoney(amount: number, add = true, animate = true): void {
    const fly = this.moneyLabel?.node.parent?.getChildByName("fly_text") ?? null;
    GateStoryFind.applyMoney(this, this.moneyLabel, fly, amount, add, animate, MONEY_FLY);
  }

  /** Hook after each find, before the judgement. */
  showToolEndHandle(_n: number, _record: ToolInfo): void {}

  playClickSucSound(): void {
    GateStoryFind.playClickSucSound(this);
  }

  showDaan(n: number): void {
    GateStoryFind.showChild(this.picNode, "daan" + n, true);
  }

  hideDaan(n: number): void {
    GateStoryFind.showChild(this.picNode, "daan" + n, false);
  }
}

registerComponent("GateStoryView_basics3", GateStoryView_basics3);
