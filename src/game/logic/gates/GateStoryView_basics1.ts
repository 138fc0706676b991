import { registerComponent, ScrollView, type Label, type Node } from "../../../engine";
import type { GateDetailInfo } from "../../defines/GateInfo";
import { GateQuickspotView } from "../view/GateQuickspotView";
import type { GateItem } from "./GateItem";
import { GateStoryFind, type ToolInfo, type ToolInfoTable } from "./GateStoryFind";
import { GateStoryPages } from "./GateStoryPages";

/** Slots filled before the bar scrolls to its right end for each further find. */
const SLOTS_BEFORE_SCROLL = 8;

/**
 * Story base 1: one picture, a tool bar filled in the order of finding, a found counter, won when every tool is
 * found. It has no click-to-find: its gates call `flyTool` from their own click, drop and slide handling.
 */
export class GateStoryView_basics1 extends GateQuickspotView {
  /** Found counter "found/total". Optional. */
  findToolNumLabel: Label | null = null;

  gateDetailInfo: GateDetailInfo | null = null;
  chapterId = 0;
  gateBundle = "";
  curToolNum = 0;
  maxToolNum = 8;
  toolViewNode: Node | null = null;
  toolInfoObj: ToolInfoTable = {};

  override onLoad(): void {
    super.onLoad();
    this.toolViewNode = this.node.getChildByName("tool_scroll_view");
  }

  override init(): void {
    GateStoryFind.prepare(this, (record) => GateStoryFind.writeCount(this.findToolNumLabel, 0, record.num));
  }

  loadPic(): void {
    GateStoryFind.loadIcons(this);
  }

  override loadGate(): void {
    console.log("loadPic:id=" + this.chapterId);
    if (!this.findToolNode) return;
    GateStoryFind.hideSlotsFrom(this.findToolNode, this.maxToolNum);
    this.loadPic();
  }

  nodeResetPosition(item: GateItem): void {
    GateStoryFind.snapBack(this, item);
  }

  /** Flies icon `n` into the next slot when that slot is hidden and the icon has loaded. */
  showTool(n: number): void {
    const slot = this.findToolNode?.children[this.curToolNum];
    const icon = this.toolRoot?.getChildByName("daoju" + n);
    if (!slot || slot.active || !icon) return;
    const copy = GateStoryFind.makeFlyCopy(this, icon, this.touchInfo.clickPt);
    slot.active = true;
    if (this.curToolNum >= SLOTS_BEFORE_SCROLL) this.toolViewNode?.getComponent(ScrollView)?.scrollToRight(0);
    const target = GateStoryFind.centreIn(slot, this.toolRoot ?? this.node);
    const title = GateStoryPages.toolTitle(this.gateDetailInfo, n);
    GateStoryFind.directFlight(copy, target, () => {
      GateStoryFind.setSlotText(slot, "text", title);
      GateStoryPages.parentToCell(copy, slot);
    });
  }

  /** Records the find of tool `n`: the item leaves play, its circle shows, the counter grows; all found wins. */
  flyTool(item: GateItem | null, n: number): void {
    if (item) {
      item.isActive = false;
      GateStoryFind.showChild(item.node, "hongquan", true);
    }
    this.playClickSucSound();
    const record = GateStoryFind.toolInfo(this.toolInfoObj, n);
    if (this.findToolNode) this.showTool(n);
    this.curToolNum += 1;
    GateStoryFind.writeCount(this.findToolNumLabel, this.curToolNum, this.maxToolNum);
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxToolNum) {
      this.gameIsWin = true;
      this.lock();
      this.finish(true, 2);
    }
  }

  /** Hook after each find, before the win test. */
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

  /** Plays a clip of the gate bundle once; `lengthKnown` gets its length (0 when missing) as it starts. */
  playAudioClip(path: string, lengthKnown?: (seconds: number) => void): void {
    GateStoryFind.playAudioClip(this, path, lengthKnown);
  }
}

registerComponent("GateStoryView_basics1", GateStoryView_basics1);
