import { registerComponent, type Node, type PointLike } from "../../../engine";
import type { GateDetailInfo } from "../../defines/GateInfo";
import type { GateItem } from "../gates/GateItem";
import { GateStoryFind, type ToolInfo, type ToolInfoTable } from "../gates/GateStoryFind";
import { GateStoryPages } from "../gates/GateStoryPages";
import { GateQuickspotView } from "../view/GateQuickspotView";

/**
 * Story base 6, preset cells: cell N shows a grey placeholder of tool N and its title from the start. A found
 * tool grows at the gate's `patNode`, glows there and flies into its own cell over the placeholder. All found
 * wins.
 */
export class GateStoryView_basics6 extends GateQuickspotView {
  gateDetailInfo: GateDetailInfo | null = null;
  chapterId = 0;
  gateBundle = "";
  curToolNum = 0;
  maxToolNum = 8;
  finishDelay = 4;
  maxGeziNum = 12;
  toolInfoObj: ToolInfoTable = {};
  guangNode: Node | null = null;
  findToolObj: Record<string, number> = {};
  /** The scene node where found tools start; the gate sets it before play. */
  patNode: Node | null = null;

  override init(): void {
    GateStoryFind.prepare(this);
  }

  /** Icons "daoju" + N under the tool root, placeholders "bw_" + N with their titles in cell N - 1, the glow. */
  loadPic(): void {
    GateStoryFind.loadIcons(this);
    GateStoryFind.requestImages(
      this,
      this.maxToolNum,
      (n) => "images/bw_" + n,
      (n, grey) => {
        const cell = this.findToolNode?.children[n - 1];
        if (!cell?.isValid) return;
        cell.addChild(grey);
        grey.setPosition(0, 0);
        GateStoryFind.setSlotText(cell, "text", GateStoryPages.toolTitle(this.gateDetailInfo, n));
      },
      (n) => "bw_" + n,
    );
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

  /** The find of tool `n`: it grows and glows at `patNode`, then flies into cell n - 1; the last find wins. */
  flyTool(item: GateItem | null, n: number): void {
    if (item) item.isActive = false;
    const icon = this.toolRoot?.getChildByName("daoju" + n) ?? null;
    this.findToolObj[n] = 1;
    console.log("找到:" + n);
    const record = GateStoryFind.toolInfo(this.toolInfoObj, n);
    const cell = this.findToolNode?.children[n - 1] ?? null;
    const title = GateStoryPages.toolTitle(this.gateDetailInfo, n);
    const start = this.patNode ? GateStoryFind.centreIn(this.patNode, this.node) : null;
    if (start && this.guangNode?.isValid) this.guangNode.setPosition(start.x, start.y);
    GateStoryFind.glowIntoCell(this, icon, cell, start, title, undefined, true);
    this.curToolNum += 1;
    GateStoryFind.hidePaths(this.picNode, record.hideNodes);
    this.playClickSucSound();
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxToolNum) {
      this.gameIsWin = true;
      this.lock();
      this.finish(true, this.finishDelay);
    }
  }

  /** Hook after the hidden nodes and the found sound, before the win test. */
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

registerComponent("GateStoryView_basics6", GateStoryView_basics6);
