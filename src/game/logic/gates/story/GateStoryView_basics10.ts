import { Label, Sprite, registerComponent, tween, type Node } from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import type { GateInfo, GateStoryPageInfo } from "../../../defines/GateInfo";
import { GateItem } from "../GateItem";
import { GateStoryPagedView } from "./GateStoryPagedView";
import { COVER_FADE, GateStoryTools as Pages, type PageLists, type StoryTalkInfo } from "./GateStoryTools";

/** Pages whose lines the talk table holds. */
const PAGES = 4;
/** Seconds from a page's last find to the cover. */
const CHANGE_DELAY = 1;
/** Seconds the cover stays black. */
const COVER_HOLD = 1;

/** The gate record of no gate. */
const NO_GATE: Readonly<GateInfo> = {
  id: 0,
  bundle: "",
  file: "",
  view: "",
  imgbundle: "",
  imgUrl: "",
  title: "",
  title2: "",
  tip: "",
  win: "",
};

/**
 * Paged story base for portrait gates: each page first has its portraits placed on their slots, then opens
 * its finds; the next page follows behind the cover with a caption. No countdown and no loss.
 */
export class GateStoryView_basics10 extends GateStoryPagedView<GateStoryPageInfo> {
  /** 提示1 */
  lab_title1: Label | null = null;
  /** 提示2 */
  lab_title2: Label | null = null;
  /** 疑点 */
  lab_doubtfulPoint: Label | null = null;

  talkInfoObj: StoryTalkInfo = Pages.emptyTalk([
    "succ",
    ...Pages.pageTalkKeys(PAGES, PAGES),
    "load1_2Tip",
    "load2_3Tip",
    "load3_4Tip",
  ]);
  override maxToolNum = 0;
  currentPage = 0;
  obj_levelUnlock: PageLists<number> = Pages.emptyPages(3);
  obj_closeNode: PageLists<string> = Pages.emptyPages(3);
  obj_openNode: PageLists<string> = Pages.emptyPages(3);
  obj_closeJiaoHu: PageLists<string> = {};
  obj_openJiaoHu: PageLists<string> = {};
  arr_txId: number[] = [];

  /** Raised at every bar refresh, so a portrait that answers late is dropped. */
  private barEpoch = 0;

  protected readonly talkPages = PAGES;

  protected get pageNumber(): number {
    return this.currentPage;
  }

  /** No add-time button and no countdown. */
  protected override readonly hasClock: boolean = false;

  /** The whole gate record, from the open gate (every text "" and id 0 without one). */
  get chapterData(): Readonly<GateInfo> {
    return this.gateInfo ?? NO_GATE;
  }

  override gameStart(): void {
    this.unlock();
    if (this.gateDetailInfo) {
      this.sceneChange(() => {
        this.currentPage = 1;
        this.clearPageFinds();
      });
    }
    this.isPause = false;
  }

  override loadGate(): void {
    this.alignPageAnswers();
  }

  /** Portrait numbers of page index k. */
  protected portraits(k: number): number[] {
    return this.gateDetailInfo?.arr_touXiang?.[k] ?? [];
  }

  /**
   * Fills the portrait bar for page index k; portraits appear as their pictures arrive. A picture that is
   * missing leaves its cell's own frame on the portrait, which can still be placed.
   */
  latticeRefresh(k: number): void {
    const bar = this.findToolNode;
    if (this.lab_doubtfulPoint) this.lab_doubtfulPoint.node.active = false;
    if (!bar) return;
    bar.active = true;
    for (const cell of bar.children) cell.active = false;
    const epoch = ++this.barEpoch;
    this.portraits(k).forEach((portrait, i) => {
      void gRes.spriteFrame("images/touxiang/touxiang" + portrait, this.gateBundle).then((frame) => {
        if (epoch !== this.barEpoch || !this.isValid) return;
        if (!frame) console.log("头像缺失", portrait);
        const cell = bar.children[i];
        if (!cell) return;
        cell.active = true;
        const spriteNode = cell.children.find((c) => c.getComponent(Sprite));
        if (spriteNode) {
          spriteNode.active = true;
          if (frame) spriteNode.getComponent(Sprite)!.spriteFrame = frame;
          const item = spriteNode.getComponent(GateItem);
          if (item) item.dragName = String(portrait);
        }
        const labelNode = cell.children.find((c) => c.getComponent(Label));
        if (labelNode) {
          labelNode.active = true;
          labelNode.getComponent(Label)!.text = this.gateDetailInfo?.arr_txName?.[portrait - 1] ?? "";
        }
      });
    });
  }

  /** A portrait placed on its slot; once the page's portraits are all placed its finds open. */
  characterRendering(slot: Node, portrait: number): void {
    if (this.arr_txId.includes(portrait)) return;
    const [empty, placed] = slot.children;
    if (empty) empty.active = false;
    if (placed) placed.active = true;
    this.playClickSucSound();
    this.arr_txId.push(portrait);
    const wanted = [...this.portraits(this.currentPage - 1)].sort((a, b) => a - b);
    const have = [...this.arr_txId].sort((a, b) => a - b);
    if (have.length === wanted.length && have.join(",") === wanted.join(",")) {
      this.arr_txId = [];
      this.renderCompletePickAFight();
    }
  }

  /** Opens the find phase of the current page: answers, spots, caption 2, page line, counter. */
  renderCompletePickAFight(): void {
    const page = this.currentPage;
    for (const n of this.obj_levelUnlock[page] ?? []) this.showDaan(n);
    this.setPageNodes(this.obj_openNode, false, page);
    this.setPageNodes(this.obj_closeNode, false, null);
    this.setSpots(this.obj_openJiaoHu[page], true);
    this.setCaption(this.lab_title2, this.gateDetailInfo?.arr_text2?.[page - 1]);
    this.playSceneSound();
    if (this.findToolNode) this.findToolNode.active = false;
    this.writeCounter();
    if (this.lab_doubtfulPoint) this.lab_doubtfulPoint.node.active = true;
  }

  protected setSpots(names: readonly string[] | undefined, shown: boolean): void {
    for (const name of names ?? []) {
      const n = this.pagePicture?.getChildByName(name);
      if (n) n.active = shown;
    }
  }

  /** Shows a non-empty caption on the label (and its parent); hides the parent otherwise. */
  protected setCaption(label: Label | null, text: string | undefined): void {
    const holder = label?.node.parent;
    if (!label || !holder) return;
    if (text) label.text = text;
    holder.active = !!text;
  }

  protected writeCounter(): void {
    if (!this.lab_doubtfulPoint) return;
    const total = (this.obj_levelUnlock[this.currentPage] ?? []).length;
    this.lab_doubtfulPoint.text = "找到疑点：" + this.arr_levelGatherId.length + "/" + total;
  }

  /** A find: its tip on caption 2, the counter, then the next page or the win. */
  override flyTool(item: GateItem, n: number): void {
    if (this.findToolObj[String(n)]) return;
    this.markFound(item, n);
    Pages.showChild(item.node, "hongquan", true);
    const holder = this.lab_title2?.node.parent;
    if (holder) holder.active = true;
    if (this.lab_title2) this.lab_title2.text = this.toolInfo(n).tip ?? "";
    this.levelGatherIdCallback(n);
    this.curToolNum++;
    this.curLevelToolNum++;
    const pages = this.arr_pictureNode.length;
    if (
      Pages.isPageDone(this.arr_levelGatherId, this.obj_levelUnlock[this.currentPage]) &&
      this.currentPage < pages
    ) {
      this.lock();
      this.scheduleOnce(() => this.coverPageChange(), CHANGE_DELAY);
    }
    this.playClickSucSound();
    if (this.curToolNum === this.maxToolNum && this.currentPage === pages) this.checkFinish(true);
  }

  /** The cover with the change caption, then the next page. */
  protected coverPageChange(): void {
    let wait = CHANGE_DELAY;
    const cover = this.node_load;
    if (cover) {
      const page = this.currentPage;
      const caption = Pages.talkText(this.talkInfoObj, "load" + page + "_" + (page + 1) + "Tip");
      const captionNode = cover.getChildByName("node_delay_time");
      if (caption && captionNode) {
        const label = captionNode.getComponent(Label) ?? captionNode.getComponentInSubtree(Label);
        if (label) label.text = caption;
        captionNode.active = true;
      }
      tween(cover)
        .to(COVER_FADE, { opacity: 255 })
        .delay(COVER_HOLD)
        .to(COVER_FADE, { opacity: 0 })
        .call(() => {
          if (captionNode) captionNode.active = false;
        })
        .start();
      wait = COVER_FADE + COVER_HOLD;
    }
    this.scheduleOnce(() => {
      this.sceneChange(() => {
        this.curLevelToolNum = 0;
      });
    }, wait);
  }

  override levelGatherIdCallback(n: number): void {
    this.arr_levelGatherId.push(n);
    this.writeCounter();
  }

  /** Opens the next page at once: the portrait bar and the placement phase. */
  sceneChange(cb?: () => void): void {
    this.lock();
    this.arr_levelGatherId = [];
    this.currentPage++;
    this.latticeRefresh(this.currentPage - 1);
    this.nodeRefresh();
    cb?.();
  }

  /** Placement phase of the current page. */
  nodeRefresh(): void {
    if (this.findToolNode) this.findToolNode.active = true;
    if (this.lab_doubtfulPoint) this.lab_doubtfulPoint.node.active = false;
    for (const list of Object.values(this.obj_levelUnlock)) for (const n of list) this.hideDaan(n);
    const picture = this.pagePicture;
    const count = this.portraits(this.currentPage - 1).length;
    for (let i = 0; i < count; i++) {
      const slot = picture?.getChildByName("node_renwu" + (i + 1));
      if (!slot) continue;
      const [empty, placed] = slot.children;
      if (empty) empty.active = true;
      if (placed) placed.active = false;
    }
    this.setSpots(this.obj_closeJiaoHu[this.currentPage], false);
    for (const pic of this.arr_pictureNode) pic.active = false;
    const holder2 = this.lab_title2?.node.parent;
    if (holder2) holder2.active = false;
    this.setCaption(this.lab_title1, this.gateDetailInfo?.arr_text1?.[this.currentPage - 1]);
    if (picture) picture.active = true;
    this.resetPicture();
    this.unlockUnlessOver();
  }

  /** The win, no line: decided and locked at once, the win dialog 2 s later. */
  checkFinish(win: boolean): void {
    if (!win || !this.beginEnding(true)) return;
    this.finish(true, 2);
  }

  /** No countdown. */
  override update(_dt: number): void {}
}

registerComponent("GateStoryView_basics10", GateStoryView_basics10);
