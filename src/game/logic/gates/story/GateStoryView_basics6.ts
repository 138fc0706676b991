import { registerComponent, type Node } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools } from "./GateStoryTools";
import { GateStoryView } from "./GateStoryView";

/**
 * Story base 6, preset cells: cell N shows a grey placeholder of tool N and its title from the start. A found
 * tool grows at the gate's `patNode`, glows there and flies into its own cell over the placeholder. All found
 * wins.
 */
export class GateStoryView_basics6 extends GateStoryView {
  finishDelay = 4;
  maxGeziNum = 12;
  /** The scene node where found tools start; the gate sets it before play. */
  patNode: Node | null = null;

  /** Icons "daoju" + N under the tool root, placeholders "bw_" + N with their titles in cell N - 1, the glow. */
  override loadPic(): void {
    super.loadPic();
    this.requestImages(
      this.maxToolNum,
      (n) => "images/bw_" + n,
      (n, grey) => {
        const cell = this.findToolNode?.children[n - 1];
        if (!cell?.isValid) return;
        cell.addChild(grey);
        grey.setPosition(0, 0);
        Tools.setChildText(cell, "text", this.toolTitle(n));
      },
      (n) => "bw_" + n,
    );
    this.loadGlow();
  }

  override loadGate(): void {
    this.loadCells(this.maxGeziNum);
  }

  /** The find of tool `n`: it grows and glows at `patNode`, then flies into cell n - 1; the last find wins. */
  override flyTool(item: GateItem | null, n: number): void {
    this.markFound(item, n);
    const icon = this.toolIcon(n);
    console.log("找到:" + n);
    const record = this.toolInfo(n);
    const cell = this.findToolNode?.children[n - 1] ?? null;
    const start = this.patNode ? Tools.centreIn(this.patNode, this.node) : null;
    if (start && this.guangNode?.isValid) this.guangNode.setPosition(start.x, start.y);
    this.glowIntoCell(icon, cell, start, this.toolTitle(n), undefined, true);
    this.curToolNum += 1;
    Tools.hidePaths(this.picNode, record.hideNodes);
    this.playClickSucSound();
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxToolNum) {
      this.gameIsWin = true;
      this.lock();
      this.finish(true, this.finishDelay);
    }
  }
}

registerComponent("GateStoryView_basics6", GateStoryView_basics6);
