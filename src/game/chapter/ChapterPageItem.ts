// Base of the chapter lists' page items: one page of `pageSize` gate cells ("item_1" ...), each with its
// number, name, lock and pass marks. A tap on an open cell enters that gate; a cell is open when its chapter
// is unlocked or passed, or the chapter before it is passed. A gate this program cannot play ("soon") shows
// "敬请期待" and does not open; it holds back none after it: the chapter before it counts in its place.

import { Button, Component, Label, Sprite, type Node } from "../../engine";
import { ex } from "../../yq/YQ_Ex";
import { gRes } from "../../yq/YQ_Res";
import { toast } from "../../yq/YQ_Toast";
import { GameStorage } from "../commons/GameStorage";
import { GateFlow } from "../commons/GateFlow";
import { Lang } from "../defines/Lang";
import { ResDef } from "../defines/ResDef";

export type ChapterCellState = "lock" | "open" | "pass" | "soon";

export class ChapterPageItem extends Component {
  pageSize = 6;
  /** 1-based page shown. */
  page = 0;

  /** Chapter of cell k (1-based) on this page. */
  chapterOf(k: number): number {
    return (this.page - 1) * this.pageSize + k;
  }

  static cellState(chapter: number): ChapterCellState {
    if (!GateFlow.isOffered(chapter)) return "soon";
    if (GameStorage.isPassChapter(chapter)) return "pass";
    let before = chapter - 1;
    while (before >= 1 && !GameStorage.isPassChapter(before) && !GateFlow.isOffered(before)) before--;
    if (before < 1 || GameStorage.islockChapter(chapter) || GameStorage.isPassChapter(before)) return "open";
    return "lock";
  }

  cell(k: number): Node | null {
    return this.node.getChildByName("item_" + k);
  }

  /** Shows page `page` (1-based); its pictures wait for `loadPageGateIcon`, when the list shows the page. */
  init(page: number): void {
    this.page = page;
    const count = ResDef.getGateCount();
    for (let k = 1; k <= this.pageSize; k++) {
      const cell = this.cell(k);
      if (!cell) continue;
      const chapter = this.chapterOf(k);
      const info = chapter <= count ? ResDef.getGateInfo(chapter - 1) : undefined;
      cell.active = Boolean(info);
      if (!info) continue;
      const state = ChapterPageItem.cellState(chapter);
      this.setText(cell, "num", "第" + chapter + "关");
      this.setText(cell, "title", state === "soon" ? Lang.Gate_Coming_Soon : info.title);
      const lock = cell.getChildByName("lock");
      if (lock) lock.active = state === "lock" || state === "soon";
      const pass = cell.getChildByName("pass");
      if (pass) pass.active = state === "pass";
      const bound = cell.getComponent(Button)?.clickHandlers.some((h) => h.handler === "onBtnGateHandler");
      if (!bound) ex.event.addButtonEvent(cell, this.node, this.componentName, "onBtnGateHandler", String(k));
    }
  }

  /**
   * Loads the gate pictures of page `page` (1-based), the frame of each cell's state; the chapter list
   * calls it for the page it shows.
   */
  loadPageGateIcon(page: number): void {
    if (page !== this.page) this.init(page);
    for (let k = 1; k <= this.pageSize; k++) {
      const cell = this.cell(k);
      const icon = cell?.getChildByName("icon")?.getComponent(Sprite);
      if (!cell?.active || !icon) continue;
      const cellState = ChapterPageItem.cellState(this.chapterOf(k));
      const state = cellState === "soon" ? "lock" : cellState;
      void gRes.spriteFrame(ResDef.chapterImg.url + state, ResDef.chapterImg.bundle).then((frame) => {
        if (frame && icon.isValid) icon.spriteFrame = frame;
      });
    }
  }

  onBtnGateHandler(_event: unknown, cellIndex: string): void {
    const chapter = this.chapterOf(Number(cellIndex));
    const state = ChapterPageItem.cellState(chapter);
    if (state === "soon" || state === "lock") {
      toast.show(state === "soon" ? Lang.Gate_Coming_Soon : Lang.Chapter_Locked);
      return;
    }
    GateFlow.enterGate(chapter);
  }

  private setText(cell: Node, name: string, text: string): void {
    const label = cell.getChildByName(name)?.getComponent(Label);
    if (label) label.text = text;
  }
}
