// The page mechanism of the paged story bases: page pictures and records, the page change behind the black
// cover, the page refresh, the page line and the window nodes. Each base tells which page is current, how
// many pages its talk table holds and how it refreshes; the rest is shared.

import { tween, type Node } from "../../../../engine";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import type { FindDetail } from "../GateFindView";
import type { GateItem } from "../GateItem";
import {
  LINE_SECONDS,
  GateStoryTools as Tools,
  type PageLists,
  type StoryTalkInfo,
  type ToolInfo,
} from "./GateStoryTools";
import { GateStoryView } from "./GateStoryView";

export interface PageChangeOptions {
  /** Fade of the cover in and out, in seconds. */
  fade: number;
  /** Seconds the cover stays black beyond the change clip. */
  extraHold: number;
  /** Rebuilds the tool bar under the cover. */
  refreshBar?: () => void;
  /** Runs once page 1 stands and input is open. */
  afterFirst?: () => void;
}

export interface PageRefreshOptions {
  /** References are slash paths below the picture node; else names of its children. */
  byPath: boolean;
  /** Answers of each page: "daan" + N is shown only on its page. */
  answers?: PageLists<number>;
  /** Pages whose answers stay hidden when they open. */
  hiddenAnswerPages?: readonly number[];
  /** Progress indicator: child i shown while i < page. */
  progress?: Node | null;
}

/**
 * Base of the paged story bases: one picture per page under the pannable picture, shown one at a time. `D` is
 * the type of the gate's detail record.
 */
export abstract class GateStoryPagedView<D extends FindDetail = GateDetailInfo> extends GateStoryView<D> {
  /** 关卡图片 */
  arr_pictureNode: Node[] = [];
  /** 加载界面 */
  node_load: Node | null = null;

  curLevelToolNum = 0;
  arr_levelGatherId: number[] = [];
  abstract obj_openNode: PageLists<string>;
  abstract obj_closeNode: PageLists<string>;
  abstract talkInfoObj: StoryTalkInfo;
  currShowWindowNodeName: string | null = null;

  /** The page shown now, from 1. */
  protected abstract get pageNumber(): number;
  /** Last page whose line and change the talk table holds. */
  protected abstract readonly talkPages: number;

  /** The current page's picture. */
  get pagePicture(): Node | undefined {
    return this.arr_pictureNode[this.pageNumber - 1];
  }

  /** Logs the gate id and fits each answer "daan" + N of the picture to its red circle. */
  protected alignPageAnswers(): void {
    console.log("loadPic:id=" + this.chapterId);
    this.alignAnswers();
  }

  /**
   * The first find of answer N: the item (when given) leaves play, N is marked in `findToolObj` and gathered
   * for the page; answers the tool record. A number already marked is ignored: null.
   */
  protected takeFind(item: GateItem | null | undefined, n: number): ToolInfo | null {
    if (this.findToolObj[String(n)]) return null;
    this.markFound(item, n);
    console.log("找到:", n, this.curLevelToolNum);
    this.levelGatherIdCallback(n);
    return this.toolInfo(n);
  }

  /** Counts a find in the gate and on the page and hides its record's `hideNodes`. */
  protected countFind(record: ToolInfo): void {
    this.curToolNum++;
    this.curLevelToolNum++;
    this.hidePageNodes(record.hideNodes);
  }

  /** A new page's finds: none gathered, none counted. */
  protected clearPageFinds(): void {
    this.arr_levelGatherId = [];
    this.curLevelToolNum = 0;
  }

  levelGatherIdCallback(n: number): void {
    this.arr_levelGatherId.push(n);
  }

  /** Seconds to wait before a page change. */
  sceneChangeAnim(): number {
    return 0;
  }

  /**
   * Shows the current page: input locked; page 1 on the next timer tick; a later page after the wait of
   * `sceneChangeAnim` (plus 1.5 s when below 1), the cover faded in, the page rebuilt under it with the
   * change line, held for the change clip, faded out; then the page line and input open.
   */
  protected changePage(cb: (() => void) | undefined, o: PageChangeOptions): void {
    this.lock();
    const page = this.pageNumber;
    // Once an ending begins, the page still stands but its story and its line are left out.
    const built = this.guardStep(cb);
    const pageLine = this.guardStep(() => this.playSceneSound());
    const rebuild = (): void => {
      o.refreshBar?.();
      this.nodeRefresh();
      built();
    };
    if (page <= 1) {
      this.scheduleOnce(() => {
        rebuild();
        pageLine();
        this.unlockUnlessOver();
        o.afterFirst?.();
      }, 0);
      return;
    }
    const anim = this.sceneChangeAnim();
    this.scheduleOnce(
      () => {
        const key = page <= this.talkPages ? "load" + (page - 1) + "_" + page : "";
        const clip = key ? Tools.talkClip(this.talkInfoObj, key + "Sound") : -1;
        const line = key ? Tools.talkText(this.talkInfoObj, key) : "";
        const hold = (clip >= 0 ? (this.soundMgr?.getAudioDuration(clip) ?? 0) : 0) + o.extraHold;
        tween(this.coverTarget())
          .to(o.fade, { opacity: 255 })
          .call(() => {
            rebuild();
            if (clip >= 0) this.soundMgr?.playAudio(clip);
            if (line) this.showTip(line, LINE_SECONDS);
          })
          .delay(hold)
          .to(o.fade, { opacity: 0 })
          .call(() => {
            pageLine();
            this.unlockUnlessOver();
          })
          .start();
      },
      anim < 1 ? anim + 1.5 : anim,
    );
  }

  /** What the cover fades run on: the cover, or a stand-in that keeps the timings when the view has none. */
  protected coverTarget(): { opacity: number } {
    return this.node_load ?? { opacity: 0 };
  }

  /** Opens input at the end of a sequence, unless the gate has ended meanwhile. */
  protected unlockUnlessOver(): void {
    if (!this.isGameOver) this.unlock();
  }

  abstract nodeRefresh(): void;

  /**
   * Page refresh: answers on their page only, open nodes on their page only, closed nodes hidden (after the
   * first two, so a closed answer stays hidden until the gate shows it), the progress up to the page, and
   * only the page's picture shown. Zoom and position are left alone.
   */
  protected refreshPageNodes(o: PageRefreshOptions): void {
    const page = this.pageNumber;
    if (o.answers) {
      for (const p of Tools.pageKeys(o.answers)) {
        const shown = p === page && !(o.hiddenAnswerPages ?? []).includes(p);
        for (const n of o.answers[p] ?? []) this.setAnswerShown(n, shown);
      }
    }
    this.setPageNodes(this.obj_openNode, o.byPath, page);
    this.setPageNodes(this.obj_closeNode, o.byPath, null);
    for (const pic of this.arr_pictureNode) pic.active = false;
    if (o.progress) o.progress.children.forEach((c, i) => (c.active = i < page));
    const current = this.pagePicture;
    if (current) current.active = true;
  }

  /** Shows each node of the lists on its own page only (`shownOn` null: hides them all). */
  protected setPageNodes(lists: PageLists<string>, byPath: boolean, shownOn: number | null): void {
    const pic = this.picNode;
    if (!pic) return;
    for (const p of Tools.pageKeys(lists)) {
      for (const ref of lists[p] ?? []) {
        const n = byPath ? pic.getChildByPath(ref) : pic.getChildByName(ref);
        if (n) n.active = p === shownOn;
      }
    }
  }

  /** Picture back to its fit scale at (0, 0), still covering the touch area. */
  protected resetPicture(): void {
    const pic = this.picNode;
    if (!pic) return;
    pic.scale = this.picInitScale;
    pic.setPosition(0, 0);
    this.updatePicPos();
  }

  /** Hides a tool record's `hideNodes`, paths below the current page's picture. */
  protected hidePageNodes(paths: readonly string[] | undefined): void {
    const pic = this.picNode;
    const page = this.pagePicture;
    if (!pic || !page) return;
    for (const path of paths ?? []) {
      const n = pic.getChildByPath(page.name + "/" + path);
      if (n) n.active = false;
    }
  }

  /** The page line: its clip, and its line shown with the clip (never without it). */
  playSceneSound(): void {
    const page = this.pageNumber;
    if (page < 1 || page > this.talkPages) return;
    const clip = Tools.talkClip(this.talkInfoObj, "level" + page + "Sound");
    if (clip < 0) return;
    this.soundMgr?.playAudio(clip);
    const line = Tools.talkText(this.talkInfoObj, "level" + page);
    if (line) this.showTip(line, this.pageLineSeconds(this.soundMgr?.getAudioDuration(clip) ?? 0));
  }

  /** How long a page line stays up, given its clip's length. */
  protected pageLineSeconds(_clipSeconds: number): number {
    return LINE_SECONDS;
  }

  /** Shows the view's child `name` with the tap catcher "node_close_touch" and remembers it. */
  showWindowNode(name: string): void {
    const win = this.node.getChildByName(name);
    if (!win) return;
    const closer = this.findGateItem("node_close_touch");
    if (closer) closer.node.active = true;
    win.active = true;
    this.currShowWindowNodeName = name;
  }

  /** Hides the remembered window and the tap catcher. */
  hideWindowNode(): void {
    const name = this.currShowWindowNodeName;
    const win = name ? this.node.getChildByName(name) : null;
    if (!win) return;
    const closer = this.findGateItem("node_close_touch");
    if (closer) closer.node.active = false;
    win.active = false;
    this.currShowWindowNodeName = null;
  }

  protected setAnswerShown(n: number, shown: boolean): void {
    Tools.showChild(this.picNode, "daan" + n, shown);
  }
}
