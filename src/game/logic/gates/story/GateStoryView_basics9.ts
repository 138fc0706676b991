import {
  Director,
  registerComponent,
  tween,
  type Tween,
  type AudioClip,
  type Label,
  type Node,
} from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import type { GateItem } from "../GateItem";
import { GateStoryPagedView } from "./GateStoryPagedView";
import {
  COVER_FADE,
  LINE_SECONDS,
  GateStoryTools as Pages,
  type PageLists,
  type StoryTalkInfo,
  type ToolInfo,
} from "./GateStoryTools";

/** Pages whose lines and changes the talk table holds. */
const PAGES = 5;
/** Finds of a page that fit the bar; later ones scroll it to its right end. */
const VISIBLE_CELLS = 6;

/**
 * Paged story base for clue gates: up to five pages of answers, bar cells appearing as finds land, a page
 * counter, black scenes and an opening line. It tells the gate at each find whether the page is complete;
 * the gate's own script changes pages and ends the gate.
 */
export class GateStoryView_basics9 extends GateStoryPagedView {
  /** 查找数量 */
  findToolNumLabel: Label | null = null;

  finishDelay = 4;
  isHongquanAutoHide = true;
  currentPictureId = 1;
  obj_levelUnlock: PageLists<number> = Pages.emptyPages(PAGES);
  obj_closeNode: PageLists<string> = Pages.emptyPages(PAGES);
  obj_openNode: PageLists<string> = Pages.emptyPages(PAGES);
  arr_levelInNotUnlock: number[] = [];
  talkInfoObj: StoryTalkInfo = Pages.emptyTalk(["start", "succ", ...Pages.pageTalkKeys(PAGES, PAGES)]);

  /** The current page's picture. */
  get curr_arr_pictureNode(): Node | undefined {
    return this.pagePicture;
  }

  protected readonly talkPages = PAGES;

  protected get pageNumber(): number {
    return this.currentPictureId;
  }

  /** The clock starts from the record's time. */
  protected override gateTime(detail: GateDetailInfo): number {
    return detail.time;
  }

  override gameStart(): void {
    this.unlock();
    this.currentPictureId = 1;
    this.sceneChange(() => {
      this.clearPageFinds();
      const start = Pages.talkText(this.talkInfoObj, "start");
      if (!start) return;
      let seconds = LINE_SECONDS;
      const startSound = Pages.talkClip(this.talkInfoObj, "startSound");
      if (startSound >= 0) {
        this.soundMgr?.playAudio(startSound);
        seconds = this.soundMgr?.getAudioDuration(startSound) ?? 0;
      }
      this.showTip(start, seconds);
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

  /** Empties the bar: every cell hidden, its title cleared and its icons removed. */
  latticeRefresh(): void {
    for (const cell of this.findToolNode?.children ?? []) {
      cell.active = false;
      Pages.clearCell(cell, ["text"]);
    }
  }

  /** Records the find of answer N once and tells the gate whether the page is now complete. */
  override flyTool(item: GateItem | null | undefined, n: number): void {
    const record = this.takeFind(item, n);
    if (!record) return;
    const circle = item?.node.getChildByName("hongquan");
    if (circle) {
      circle.active = true;
      if (this.isHongquanAutoHide) tween(circle).delay(1.5).to(0.5, { opacity: 0 }).start();
    }
    const icon = this.toolIcon(n);
    const cell = this.findToolNode?.children[this.curLevelToolNum] ?? null;
    if (icon && cell && this.toolRoot) {
      cell.active = true;
      const frame = cell.getChildByName("gezi");
      if (frame) frame.active = false;
      this.layoutBar();
      if (this.curLevelToolNum >= VISIBLE_CELLS) this.scrollBarToEnd();
      const target = this.toolRoot.worldToLocal(cell.getWorldPosition());
      const title = this.toolTitle(n);
      Pages.flyIcon(this.node, icon, this.touchInfo.clickPt, target, this.guangNode, (copy) => {
        if (frame) frame.active = true;
        Pages.setChildText(cell, "text", title);
        Pages.parentToCell(copy, cell);
        this.showGeziHandle(n, cell);
      });
    }
    this.countFind(record);
    if (this.findToolNumLabel)
      this.findToolNumLabel.text = this.curLevelToolNum + "/" + this.pageList().length;
    this.playClickSucSound();
    this.showToolEndHandle(n, record, this.isFindAllLevelTool());
  }

  protected pageList(): number[] {
    return this.obj_levelUnlock[this.currentPictureId] ?? [];
  }

  /** Whether every answer of the current page is found. */
  isFindAllLevelTool(): boolean {
    return Pages.isPageDone(this.arr_levelGatherId, this.pageList());
  }

  /** The gate's script for a completed page. */
  findAllLevelTool(): void {}

  /** Runs once page 1 is shown and input is open. */
  gameStartEx(): void {}

  sceneChange(cb?: () => void, fade = COVER_FADE, extraHold = 0): void {
    this.changePage(cb, {
      fade,
      extraHold,
      refreshBar: () => this.latticeRefresh(),
      afterFirst: () => this.gameStartEx(),
    });
  }

  nodeRefresh(): void {
    this.refreshPageNodes({
      byPath: true,
      answers: this.obj_levelUnlock,
      hiddenAnswerPages: this.arr_levelInNotUnlock,
    });
    this.clearPageFinds();
    if (this.findToolNumLabel) this.findToolNumLabel.text = "0/" + this.pageList().length;
    this.resetPicture();
  }

  /** The page line stays up for its clip's length. */
  protected override pageLineSeconds(clipSeconds: number): number {
    return clipSeconds;
  }

  /** Black cover in, `cb`, hold, cover out, input open, then `after`. */
  showBlackChangeScene(cb?: () => void, fade = COVER_FADE, hold = 0, after?: () => void): void {
    this.blackIn(fade, cb)
      .delay(hold)
      .to(fade, { opacity: 0 })
      .call(() => {
        this.unlockUnlessOver();
        after?.();
      })
      .start();
  }

  /** Black cover in, then `cb`; the cover stays and input stays locked. */
  showBlackScene(fade = COVER_FADE, cb?: () => void): void {
    this.blackIn(fade, cb).start();
  }

  /** Input locked, the cover from clear to black in `fade` seconds, then `cb`; answers the unstarted tween. */
  protected blackIn(fade: number, cb?: () => void): Tween<{ opacity: number }> {
    const cover = this.coverTarget();
    this.lock();
    cover.opacity = 0;
    return tween(cover)
      .to(fade, { opacity: 255 })
      .call(() => cb?.());
  }

  /** Runs at every find with the tool record and whether the page is now complete. */
  override showToolEndHandle(_n: number, _record: ToolInfo, _pageDone = false): void {}

  /** Runs when find N's icon has landed in its cell. */
  showGeziHandle(_n: number, _cell: Node): void {}

  gameWinFunc(): void {
    if (this.gameIsFail) return;
    console.log("游戏成功");
    this.lock();
    this.gameIsWin = true;
    const succ = Pages.talkText(this.talkInfoObj, "succ");
    if (succ) {
      let seconds = LINE_SECONDS;
      const succSound = Pages.talkClip(this.talkInfoObj, "succSound");
      if (succSound >= 0) {
        this.soundMgr?.stopAudio();
        this.soundMgr?.playAudio(succSound);
        seconds = this.soundMgr?.getAudioDuration(succSound) ?? 0;
      }
      this.showTip(succ, seconds);
    }
    this.finish(true, this.finishDelay);
  }

  gameOverFunc(): void {
    console.log("游戏失败");
    if (this.gameIsWin) return;
    this.lock();
    this.gameIsFail = true;
    this.finish(false, 2);
  }

  /** Loads a clip of the gate bundle without playing it; an answer after the view is gone is dropped. */
  loadAudioClip(path: string, cb?: (clip: AudioClip | null) => void): void {
    void gRes.audioClip(path, this.gateBundle).then((clip) => {
      if (this.isValid) cb?.(clip);
    });
  }
}

registerComponent("GateStoryView_basics9", GateStoryView_basics9);
