// What the ten story bases share on top of the find preparation: the tool records, click-to-find, the found
// hook, the snap-back, answer nodes, tool icons and the glow, the bar scroll and the gate's voice clips.

import { Layout, ScrollView, type Label, type Node, type PointLike } from "../../../../engine";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import { PicRotate } from "../../../components/PicRotate";
import { ex } from "../../../../yq/YQ_Ex";
import { gRes } from "../../../../yq/YQ_Res";
import type { GateDetailRecords } from "../../view/GateContext";
import { GateFindView, type FindDetail } from "../GateFindView";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools, type ToolInfo, type ToolInfoTable } from "./GateStoryTools";

/**
 * Base of the story bases `GateStoryView_basics1` to `GateStoryView_basics10`. `init` is the common
 * preparation of `GateFindView` over the story detail table. A base gives its find as `flyTool` and says
 * with `findsByClick` whether a tap on "find" + N is a find; a gate extends its base, fills `toolInfoObj`
 * (and its other records) in `onLoad` after the base's, and reacts in `showToolEndHandle`.
 */
export abstract class GateStoryView<D extends FindDetail = GateDetailInfo> extends GateFindView<D> {
  /** Tool records keyed "1" to `num`; the gate replaces the table whole. */
  toolInfoObj: ToolInfoTable = {};
  /** The turning glow of the glow flight, once loaded (`loadGlow`). */
  guangNode: Node | null = null;
  /** The scroll view that holds the tool bar, when the base has one. */
  toolViewNode: Node | null = null;
  /** Tools found: tool number -> 1. */
  findToolObj: Record<string, number> = {};

  /** Whether a tap on an item named "find" + N is the find of N (`checkClickTool`). */
  protected readonly findsByClick: boolean = true;

  /** Whether an ending has begun: won, lost, or the gate is over. */
  override get isDecided(): boolean {
    return this.gameIsWin || this.gameIsFail || this.isGameOver;
  }

  /**
   * The first step of an ending: marks the gate won or lost (the clock and the gate's timers stop) and locks
   * input for good. Answers false, and does nothing, once an ending holds.
   */
  beginEnding(win: boolean): boolean {
    if (this.isDecided) {
      console.log("结局已定", win);
      return false;
    }
    if (win) this.gameIsWin = true;
    else this.gameIsFail = true;
    this.lock();
    return true;
  }

  /**
   * A step to run later: dropped when an ending began between now and then (or the view closed). A step
   * made once an ending holds belongs to it and runs.
   */
  guardStep<A extends unknown[]>(fn?: (...args: A) => void): (...args: A) => void {
    const decided = this.isDecided;
    return (...args: A) => {
      if (!this.isValid || (!decided && this.isDecided)) return;
      fn?.(...args);
    };
  }

  /** Input stays locked once an ending has begun. */
  override unlock(): void {
    if (this.isDecided) return;
    super.unlock();
  }

  /** Ends the gate once, and never against the ending that holds (a win after a loss, a loss after a win). */
  override finish(win: boolean, delay = 1): void {
    if ((win && this.gameIsFail) || (!win && this.gameIsWin)) {
      console.log("finish: 结局已定", win);
      return;
    }
    super.finish(win, delay);
  }

  /** The story record: a find record, or a portrait record on base 10. */
  protected override detailOf(details: GateDetailRecords): D | null {
    return details.story as unknown as D | null;
  }

  /** Click-to-find: an item whose name holds "find" + N is handed to `flyTool` with N. */
  override checkClickTool(item: GateItem, _pt?: PointLike): void {
    if (!this.findsByClick) return;
    const n = this.clickedFind(item);
    if (n !== null) this.flyTool(item, n);
  }

  /** The tool number of a clicked "find" item, or null. */
  protected clickedFind(item: GateItem): number | null {
    return Tools.findNumber(item.itemName);
  }

  /** The find of tool `n`; each base gives its own, gates call it after actions that reveal a tool. */
  flyTool(_item: GateItem | null, _n: number): void {}

  /** Hook: runs at each find with the tool's record (an empty one when it has none). */
  showToolEndHandle(_n: number, _record: ToolInfo): void {}

  /** The start of a find: the item (when given) leaves play and tool `n` is marked found. */
  protected markFound(item: GateItem | null | undefined, n: number): void {
    if (item) item.isActive = false;
    this.findToolObj[n] = 1;
  }

  /** The hidden icon "daoju" + N under `toolRoot`, once it has loaded. */
  protected toolIcon(n: number): Node | null {
    return this.toolRoot?.getChildByName("daoju" + n) ?? null;
  }

  /** The record of tool `n`, or an empty record. */
  toolInfo(n: number): ToolInfo {
    return this.toolInfoObj[String(n)] ?? {};
  }

  /** Caption of tool `n`: entry n - 1 of the detail record's titles, or "". */
  toolTitle(n: number): string {
    const detail = this.gateDetailInfo as Partial<GateDetailInfo> | null;
    return detail?.tools_title?.[n - 1] ?? "";
  }

  /** Snap-back: the item returns to where its drag began, then its node hides. */
  nodeResetPosition(item: GateItem): void {
    this.moveOrignPt(item, this.touchInfo.orignPt, () => {
      if (item.node.isValid) item.node.active = false;
    });
  }

  /** Hides the answer node "daan" + N, when it exists. */
  hideDaan(n: number): void {
    Tools.showChild(this.answerRoot, "daan" + n, false);
  }

  /** The tool icons "daoju" + N under `toolRoot`. */
  loadPic(): void {
    this.loadToolIcons();
  }

  /** The glow "story3_res/guang" of "textures2", a hidden turning child "guang" of the view, in `guangNode`. */
  loadGlow(): void {
    void gRes.spriteFrame("story3_res/guang", "textures2").then((frame) => {
      if (!frame || !this.node.isValid) return;
      const glow = ex.sprite.createSprite(frame, "guang");
      glow.addComponent(PicRotate);
      glow.active = false;
      this.node.addChild(glow);
      this.guangNode = glow;
    });
  }

  /** Writes a counter "found/total" into a label, when there is one. */
  protected writeCount(label: Label | null, found: number, total: number): void {
    if (label) label.text = found + "/" + total;
  }

  /** Lets the tool bar's layout place the cells shown so far, before a flight aims at one of them. */
  protected layoutBar(): void {
    this.findToolNode?.getComponent(Layout)?.updateLayout();
  }

  /** Scrolls the tool bar to its right end once its layout has placed the cell just shown. */
  protected scrollBarToEnd(): void {
    const scroll = this.toolViewNode?.getComponent(ScrollView);
    if (!scroll) return;
    this.layoutBar();
    scroll.scrollToRight(0);
  }

  /**
   * `loadGate` of the cell bases (3, 5, 6): with a tool bar, log, hide the cells from `maxToolNum` on, show
   * cells 0 to `cells` - 1 (the showing wins), then `loadPic`.
   */
  protected loadCells(cells: number): void {
    const bar = this.findToolNode;
    if (!bar) return;
    console.log("loadPic:id=" + this.chapterId);
    Tools.hideCellsFrom(bar, this.maxToolNum);
    Tools.showCells(bar, cells);
    this.loadPic();
  }

  /**
   * The glow flight of icon into cell from `start` (view space), then `fillCell`. Without the icon, the cell or
   * a start point the flight is left out and the cell is filled at once.
   */
  protected glowIntoCell(
    icon: Node | null,
    cell: Node | null,
    start: PointLike | null,
    title: string,
    value?: number,
    growInPlace = false,
  ): void {
    if (!icon || !cell || !start) {
      Tools.fillCell(cell, title, null, value);
      return;
    }
    const target = Tools.centreIn(cell, this.toolRoot ?? this.node);
    const arrive = (copy: Node): void => Tools.fillCell(cell, title, copy, value);
    Tools.flyIcon(this.node, icon, start, target, this.guangNode, arrive, growInPlace);
  }

  /**
   * Plays a clip of the gate bundle once; `lengthKnown` gets its length (0 when missing) as it starts. A clip
   * that arrives after the view has closed is neither played nor reported.
   */
  playAudioClip(path: string, lengthKnown?: (seconds: number) => void): void {
    Tools.playGateClip(this.gateBundle, path, lengthKnown, this);
  }
}
