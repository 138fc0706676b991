import { Director, Layout, registerComponent, type Node } from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import type { GateItem } from "../GateItem";
import { GateStoryPagedView } from "./GateStoryPagedView";
import {
  COVER_FADE,
  GLOW_FLIGHT_SECONDS,
  GateStoryTools as Pages,
  type PageLists,
  type StoryTalkInfo,
} from "./GateStoryTools";

/** Pages whose lines and changes the talk table holds. */
const PAGES = 3;
/** Most answers of a page shown as one row; more make a grid. */
const ROW_CELLS = 6;

/**
 * Paged story base: up to three pages of answers, a tool bar rebuilt for every page, finds flying into it,
 * the next page behind the black cover once the page's last icon lands, and the win on the last page.
 */
export class GateStoryView_basics7 extends GateStoryPagedView {
  /** 场景进度 */
  node_sceneProgress: Node | null = null;

  finishDelay = 4;
  currentPictureId = 1;
  obj_levelUnlock: PageLists<number> = Pages.emptyPages(PAGES);
  obj_closeNode: PageLists<string> = Pages.emptyPages(PAGES);
  obj_openNode: PageLists<string> = Pages.emptyPages(PAGES);
  talkInfoObj: StoryTalkInfo = Pages.emptyTalk(["succ", ...Pages.pageTalkKeys(PAGES, PAGES)]);

  protected readonly talkPages = PAGES;

  protected get pageNumber(): number {
    return this.currentPictureId;
  }

  override gameStart(): void {
    this.unlock();
    this.sceneChange(() => {
      this.currentPictureId = 1;
      this.clearPageFinds();
    });
    this.isPause = false;
    Director.current.input.multiTouch = true;
  }

  override loadPic(): void {
    super.loadPic();
    this.loadGlow();
  }

  override loadGate(): void {
    this.alignPageAnswers();
    if (this.findToolNode) this.loadPic();
  }

  /** Rebuilds the tool bar for the current page: one row of up to six cells, else a grid. */
  latticeRefresh(): void {
    const bar = this.findToolNode;
    if (!bar) return;
    const n = (this.obj_levelUnlock[this.currentPictureId] ?? []).length;
    const cells = bar.children;
    cells.forEach((cell, i) => {
      if (i >= n) cell.active = false;
    });
    const layout = bar.getComponent(Layout);
    if (n <= ROW_CELLS) {
      if (layout) layout.type = "horizontal";
    } else {
      bar.setSize(730, 254);
      if (layout) layout.type = "grid";
    }
    for (const cell of cells) Pages.clearCell(cell, ["text", "text2"]);
    cells.forEach((cell, i) => {
      if (i >= n) return;
      cell.active = true;
      if (n <= ROW_CELLS) cell.y = 0;
    });
  }

  /** Records the find of answer N; a number already found is ignored. */
  override flyTool(item: GateItem, n: number): void {
    const record = this.takeFind(item, n);
    if (!record) return;
    const page = this.currentPictureId;
    this.flyIntoCell(n, () => this.checkPageDone(page));
    this.countFind(record);
    this.playClickSucSound();
    Pages.showChild(item.node, "hongquan", true);
    this.showToolEndHandle(n, record);
    if (this.curToolNum === this.maxToolNum && this.currentPictureId === this.arr_pictureNode.length) {
      this.checkFinish(true, n);
    }
  }

  /**
   * The glow flight of icon N from the latest tap into the page's next cell, captioned; `landed` runs when it
   * lands, or when it would have landed without the icon or the cell.
   */
  protected flyIntoCell(n: number, landed: () => void): void {
    const icon = this.toolIcon(n);
    const cell = this.findToolNode?.children[this.curLevelToolNum] ?? null;
    if (!icon || !cell || !this.toolRoot) {
      this.scheduleOnce(landed, GLOW_FLIGHT_SECONDS);
      return;
    }
    const target = this.toolRoot.worldToLocal(cell.getWorldPosition());
    const title = this.toolTitle(n);
    Pages.flyIcon(this.node, icon, this.touchInfo.clickPt, target, this.guangNode, (copy) => {
      Pages.setChildText(cell, "text", title);
      Pages.parentToCell(copy, cell);
      landed();
    });
  }

  /** Moves on when the page of a landed find is still current and now done. */
  protected checkPageDone(page: number): void {
    if (page !== this.currentPictureId || this.isGameOver) return;
    if (!Pages.isPageDone(this.arr_levelGatherId, this.obj_levelUnlock[page])) return;
    if (page >= this.arr_pictureNode.length) return;
    this.currentPictureId++;
    this.sceneChange(() => this.clearPageFinds());
  }

  sceneChange(cb?: () => void): void {
    this.changePage(cb, { fade: COVER_FADE, extraHold: 0, refreshBar: () => this.latticeRefresh() });
  }

  nodeRefresh(): void {
    this.refreshPageNodes({
      byPath: false,
      answers: this.obj_levelUnlock,
      progress: this.node_sceneProgress,
    });
  }

  /**
   * The win, begun at the last find (input locked from then on): at once without a success clip, else after
   * the last find's voice with the success clip and line.
   */
  checkFinish(win: boolean, n: number): void {
    if (!win || !this.beginEnding(true)) return;
    const succ = Pages.talkText(this.talkInfoObj, "succ");
    const succSound = Pages.talkClip(this.talkInfoObj, "succSound");
    if (succSound < 0) {
      if (succ) this.showTip(succ);
      this.gameOverCallback();
      this.finish(true, this.finishDelay);
      return;
    }
    void gRes.audioClip("sounds/" + n, this.gateBundle).then((clip) => {
      if (!this.isValid) return;
      this.scheduleOnce(() => {
        this.gameOverCallback();
        if (succ) {
          this.soundMgr?.stopAudio();
          this.soundMgr?.playAudio(succSound);
          this.showTip(succ);
        }
        this.finish(true, this.finishDelay);
      }, clip?.duration ?? 0);
    });
  }

  /** Runs just before `finish` at the win. */
  gameOverCallback(): void {}
}

registerComponent("GateStoryView_basics7", GateStoryView_basics7);
