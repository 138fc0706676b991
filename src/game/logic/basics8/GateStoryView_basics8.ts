/*
 * Runs a story gate as up to four pages, handing page changes, talk lines and window nodes to the
 * helpers of GateStoryPages, which work on the fields kept here. The page number currentPictureId
 * is the shared thread: it selects the picture, the nodes to refresh and the line to play, so it
 * has to be set before a page change is asked for. Finds go through flyTool, which records a beat,
 * raises the counters and passes it to a hook, but does not end the gate. The end comes from calls
 * to gameWinFunc or gameOverFunc.
 */
import { Director, registerComponent, type Node, type SpriteFrame } from "../../../engine";
import type { GateDetailInfo } from "../../defines/GateInfo";
import type { GateItem } from "../gates/GateItem";
import {
  COVER_FADE,
  LINE_SECONDS,
  GateStoryPages as Pages,
  type PageLists,
  type StoryTalkInfo,
  type StoryToolInfo,
  type StoryToolTable,
} from "../gates/GateStoryPages";
import { GateQuickspotView } from "../view/GateQuickspotView";

/** Pages whose lines and changes the talk table holds. */
const PAGES = 4;

/**
 * Paged story base told in beats: up to four pages, no tool bar; the gate records beats, changes pages and
 * ends the gate itself. A loss after the first page is offered a revive by rewarded video.
 */
export class GateStoryView_basics8 extends GateQuickspotView {
  /** 关卡图片 */
  arr_pictureNode: Node[] = [];
  /** 加载界面 */
  node_load: Node | null = null;
  /** 场景进度 */
  node_sceneProgress: Node | null = null;
  /** 规则图片 */
  ruleSpr: SpriteFrame | null = null;

  gateDetailInfo: GateDetailInfo | null = null;
  chapterId = 0;
  gateBundle = "";
  curToolNum = 0;
  /**
   * Rises together with curToolNum in flyTool, but gameStart sets only this one back to 0.
   */
  curLevelToolNum = 0;
  maxToolNum = 8;
  finishDelay = 4;
  toolInfoObj: StoryToolTable = {};
  currentPictureId = 1;
  arr_levelGatherId: number[] = [];
  talkInfoObj: StoryTalkInfo = Pages.emptyTalk(["succ", ...Pages.pageTalkKeys(PAGES, PAGES)]);
  obj_closeNode: PageLists<string> = Pages.emptyPages(PAGES);
  obj_openNode: PageLists<string> = Pages.emptyPages(PAGES);
  findToolObj: Record<string, number> = {};
  currShowWindowNodeName: string | null = null;

  /** The current page's picture. */
  get curr_arr_pictureNode(): Node | undefined {
    // Pages count from 1 and the list from 0, so page 2 reads index 1; a page without a picture
    // gives undefined.
    return this.arr_pictureNode[this.currentPictureId - 1];
  }

  override preload(): void {
    this.init();
  }

  override init(): void {
    Pages.setupTimedStory(this, {
      timeFromRecord: true,
      setBundle: (bundle) => (this.gateBundle = bundle),
      afterRecord: () => {
        this.showSubmitGateBtn();
        if (this.ruleSpr) this.replaceSubmitGateBtnSpr(this.ruleSpr);
      },
    });
  }

  override gameStart(): void {
    this.unlock();
    this.currentPictureId = 1;
    // Pages.changePage decides when this callback runs, so the statements after the call must not
    // count on an empty list or a zero counter.
    this.sceneChange(() => {
      this.arr_levelGatherId = [];
      this.curLevelToolNum = 0;
    });
    this.isPause = false;
    Director.current.input.multiTouch = true;
  }

  override loadGate(): void {}

  nodeResetPosition(item: GateItem): void {
    this.moveOrignPt(item, this.touchInfo.orignPt, () => {
      item.node.active = false;
    });
  }

  /** Records beat N once; no sound, flight or test. */
  flyTool(item: GateItem | null | undefined, n: number): void {
    // The mark is set before the hooks run, so a hook that calls flyTool again with the same
    // number returns here instead of counting twice.
    if (this.findToolObj[String(n)]) return;
    if (item) item.isActive = false;
    this.findToolObj[String(n)] = 1;
    console.log("找到:", n, this.curLevelToolNum);
    // Runs before the counters rise: at the third beat this hook sees curLevelToolNum 2, while
    // showToolEndHandle below sees 3.
    this.levelGatherIdCallback(n);
    const record = Pages.toolRecord(this.toolInfoObj, n);
    this.curToolNum++;
    this.curLevelToolNum++;
    Pages.hidePageNodes(this.picNode, this.curr_arr_pictureNode, record.hideNodes);
    this.showToolEndHandle(n, record);
  }

  levelGatherIdCallback(n: number): void {
    this.arr_levelGatherId.push(n);
  }

  /** Seconds to wait before a page change. */
  sceneChangeAnim(): number {
    return 0;
  }

  sceneChange(cb?: () => void): void {
    Pages.changePage(this, cb, { page: this.currentPictureId, lastPage: PAGES, fade: COVER_FADE, extraHold: 0 });
  }

  nodeRefresh(): void {
    Pages.refreshPage({
      page: this.currentPictureId,
      picNode: this.picNode,
      pictures: this.arr_pictureNode,
      openNode: this.obj_openNode,
      closeNode: this.obj_closeNode,
      byPath: true,
      progress: this.node_sceneProgress,
    });
    Pages.resetPicture(this);
  }

  playSceneSound(): void {
    Pages.playPageLine(this, this.currentPictureId, PAGES);
  }

  showToolEndHandle(_n: number, _record: StoryToolInfo): void {}

  showWindowNode(name: string): void {
    Pages.showWindow(this, name);
  }

  hideWindowNode(): void {
    Pages.hideWindow(this);
  }

  gameWinFunc(): void {
    // A standing loss blocks the win; a revive clears the flag, so the gate can be won afterwards.
    if (this.gameIsFail) return;
    console.log("游戏成功");
    this.lock();
    this.gameIsWin = true;
    const succSound = Pages.talkClip(this.talkInfoObj, "succSound");
    // Clip 0 is valid, so only a negative answer means no sound, and then the audio already
    // playing is not stopped.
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
    // The lock stays on while the video dialog is open; only the revive branch releases it.
    this.lock();
    if (this.currentPictureId <= 1) {
      this.finish(false, 1);
      return;
    }
    this.showVideoPopDlg(
      (watched) => {
        // The answer comes through a callback, so the test is repeated: a gate that ended
        // meanwhile is neither finished again nor unlocked.
        if (this.isGameOver) return;
        if (!watched) {
          this.finish(false, 1);
          return;
        }
        console.log("复活");
        // The fail flag goes first and the lock last, so play resumes only once resetScene has
        // run; currentPictureId is untouched.
        this.gameIsFail = false;
        this.resetScene();
        this.unlock();
      },
      { type: 1, text: "观看视频立即复活！", text2: "" },
    );
  }

  /**
   * Needs the bundle name that setup stores through setBundle; before that gateBundle is still
   * empty.
   */
  playAudioClip(path: string, cb?: (seconds: number) => void): void {
    Pages.playGateClip(this.gateBundle, path, cb);
  }
}

registerComponent("GateStoryView_basics8", GateStoryView_basics8);
