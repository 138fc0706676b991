import { Director, registerComponent, type Node, type SpriteFrame } from "../../../../engine";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import type { GateItem } from "../GateItem";
import { GateStoryPagedView } from "./GateStoryPagedView";
import {
  COVER_FADE,
  LINE_SECONDS,
  GateStoryTools as Pages,
  type PageLists,
  type StoryTalkInfo,
} from "./GateStoryTools";

/** Pages whose lines and changes the talk table holds. */
const PAGES = 4;

/**
 * Paged story base told in beats: up to four pages, no tool bar; the gate records beats, changes pages and
 * ends the gate itself. A loss after the first page is offered a revive by rewarded video.
 */
export class GateStoryView_basics8 extends GateStoryPagedView {
  /** 场景进度 */
  node_sceneProgress: Node | null = null;
  /** 规则图片 */
  ruleSpr: SpriteFrame | null = null;

  finishDelay = 4;
  currentPictureId = 1;
  talkInfoObj: StoryTalkInfo = Pages.emptyTalk(["succ", ...Pages.pageTalkKeys(PAGES, PAGES)]);
  obj_closeNode: PageLists<string> = Pages.emptyPages(PAGES);
  obj_openNode: PageLists<string> = Pages.emptyPages(PAGES);

  /** The current page's picture. */
  get curr_arr_pictureNode(): Node | undefined {
    return this.pagePicture;
  }

  protected readonly talkPages = PAGES;

  protected get pageNumber(): number {
    return this.currentPictureId;
  }

  protected override readonly findsByClick: boolean = false;

  override init(): void {
    super.init();
    if (!this.gateDetailInfo) return;
    this.showSubmitGateBtn();
    if (this.ruleSpr) this.replaceSubmitGateBtnSpr(this.ruleSpr);
  }

  /** The clock starts from the record's time. */
  protected override gateTime(detail: GateDetailInfo): number {
    return detail.time;
  }

  override gameStart(): void {
    this.unlock();
    this.currentPictureId = 1;
    this.sceneChange(() => this.clearPageFinds());
    this.isPause = false;
    Director.current.input.multiTouch = true;
  }

  override loadGate(): void {}

  /** Records beat N once; no sound, flight or test. */
  override flyTool(item: GateItem | null | undefined, n: number): void {
    const record = this.takeFind(item, n);
    if (!record) return;
    this.countFind(record);
    this.showToolEndHandle(n, record);
  }

  sceneChange(cb?: () => void): void {
    this.changePage(cb, { fade: COVER_FADE, extraHold: 0 });
  }

  nodeRefresh(): void {
    this.refreshPageNodes({ byPath: true, progress: this.node_sceneProgress });
    this.resetPicture();
  }

  gameWinFunc(): void {
    if (this.gameIsFail) return;
    console.log("游戏成功");
    this.lock();
    this.gameIsWin = true;
    const succSound = Pages.talkClip(this.talkInfoObj, "succSound");
    if (succSound >= 0) {
      this.soundMgr?.stopAudio();
      this.soundMgr?.playAudio(succSound);
    }
    const succ = Pages.talkText(this.talkInfoObj, "succ");
    if (succ) this.showTip(succ, LINE_SECONDS);
    this.finish(true, this.finishDelay);
  }

  /** Restores the current page after a revive. */
  resetScene(): void {}

  /** The loss: final on page 1; on a later page a rewarded video revives the gate on the same page. */
  gameOverFunc(): void {
    console.log("游戏失败");
    if (this.gameIsWin || this.isGameOver) return;
    this.lock();
    if (this.currentPictureId <= 1) {
      this.finish(false, 1);
      return;
    }
    this.showVideoPopDlg(
      (watched) => {
        if (this.isGameOver) return;
        if (!watched) {
          this.finish(false, 1);
          return;
        }
        console.log("复活");
        this.gameIsFail = false;
        this.resetScene();
        this.unlock();
      },
      { type: 1, text: "观看视频立即复活！", text2: "" },
    );
  }
}

registerComponent("GateStoryView_basics8", GateStoryView_basics8);
