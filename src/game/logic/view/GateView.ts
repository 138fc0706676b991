import {
  Component,
  Director,
  Label,
  Node,
  Sprite,
  registerComponent,
  tween,
  type PointLike,
  type SpriteFrame,
  type TouchEvent,
  type Vec2,
} from "../../../engine";
import { evn, gEvent, gsdk } from "../../../yq/yq";
import { gAdapt } from "../../../yq/YQ_Adapt";
import { ex } from "../../../yq/YQ_Ex";
import { gRes } from "../../../yq/YQ_Res";
import { toast } from "../../../yq/YQ_Toast";
import { GateFlow } from "../../commons/GateFlow";
import { GameEndSplash } from "../../components/GameEndSplash";
import { GateSoundMgr } from "../../components/GateSoundMgr";
import { TouchDrag } from "../../components/TouchDrag";
import { emInteractionTypes } from "../../defines/ConstDef";
import { EventDef } from "../../defines/EventDef";
import { Lang } from "../../defines/Lang";
import { ResDef } from "../../defines/ResDef";
import {
  DialogDef,
  type OvertimeDlgResult,
  type TerrorDlgResult,
  type VideoPopDlgData,
  type VideoPopDlgResult,
} from "../../defines/UIDef";
import type { GateInfo } from "../../defines/GateInfo";
import { GateOffers } from "../../dialogs/GateOffers";
import { GateItem } from "../gates/GateItem";
import { GateContext, type GateDetailRecords } from "./GateContext";

/** Result of `slideIn`. */
export interface SlideResult {
  slide: boolean;
  isSlideUp: boolean;
  isSlideLeft: boolean;
}

/** Picture and text of the win dialog. */
export interface WinInfo {
  img: SpriteFrame | null;
  desc: string;
}

/** What the hint dialog is told about the gate; paged gates add `curTextIndex`. */
export type GateTipsInfo = {
  chapter: number;
  gateType: number;
  gateId: number;
  tip: string;
  curTextIndex?: number;
};

/** Data record of the warning dialog. */
export interface TerrorDlgDatas {
  chapter?: number;
  [key: string]: unknown;
}

/** Base component of every gate view: items and hit test, input lock, gate events, dialogs and the end of the gate. */
export class GateView extends Component {
  winImg: SpriteFrame | null = null;
  talkNode: Node | null = null;
  commonBgNode: Node | null = null;
  commonTitleNode: Node | null = null;

  soundMgr: GateSoundMgr | null = null;
  elements: GateItem[] = [];
  lockView: Node | null = null;
  endSplashView: Node | null = null;
  addPlayTimeBtn: Node | null = null;
  submitGateBtn: Node | null = null;
  chapter = 1;
  isGameOver = false;
  slidePts: Vec2[] = [];

  drag = new TouchDrag();
  isHideTouchEffect = false;
  isShowFinishDlg = false;
  tipIndex = 0;

  /** The open gate, handed over by the game page before the view joins the scene (`setGateContext`). */
  gateContext: GateContext | null = null;

  /** Items registered with the flag true (newest first); they are hit before every other item. */
  private frontItems = 0;
  /** The gate's own offers open (more time, the warning, the revive). */
  protected readonly offers = new GateOffers();
  /** A skip has ended the gate: no end dialog follows. */
  private endSuperseded = false;

  /** Takes the open gate in one step: its context, its chapter and the page's nodes. */
  setGateContext(ctx: GateContext): void {
    this.gateContext = ctx;
    this.chapter = ctx.chapter;
    this.lockView = ctx.services.lockView;
    this.endSplashView = ctx.services.endSplashView;
    this.addPlayTimeBtn = ctx.services.addPlayTimeBtn;
    this.submitGateBtn = ctx.services.submitGateBtn;
  }

  /**
   * The gate is decided: from the first step of its end on, nothing may change the outcome and the game
   * page's controls do nothing. A base whose end begins before `finish` widens it.
   */
  get isDecided(): boolean {
    return this.isGameOver;
  }

  /** The gate's record (row `chapter - 1` of the type's list); nothing before the gate is handed over. */
  get gateInfo(): GateInfo | undefined {
    return this.gateContext?.info;
  }

  /** The gate's id; 0 before the gate is handed over. */
  get gateId(): number {
    return this.gateContext?.gateId ?? 0;
  }

  /** The gate's detail records; every one null before the gate is handed over. */
  get gateDetails(): GateDetailRecords {
    return this.gateContext?.details ?? GateContext.noDetails;
  }

  override onLoad(): void {
    this.readGateItems();
  }

  override onEnable(): void {
    this.registerEvents();
  }

  override onDisable(): void {
    this.unRegisterEvents();
    this.offers.withdrawAll();
    this.gameDisable();
  }

  /** The seven gate events and their handlers. */
  private gateEvents(): [string, (payload?: unknown) => void][] {
    return [
      [EventDef.TipSuccess, this.onTipsSuccess],
      [EventDef.Pause, this.onPauseGame],
      [EventDef.Resume, this.onResumeGame],
      [EventDef.SkipGate, this.onSkipGate],
      [EventDef.RebootGate, this.onRebootGate],
      [EventDef.AddPlayTime, this.onAddPlayTime],
      [EventDef.SubmitGate, this.onSubmitGate],
    ];
  }

  unRegisterEvents(): void {
    for (const [name, handler] of this.gateEvents()) gEvent.off(name, handler, this);
  }

  onPauseGame(): void {}

  onResumeGame(): void {}

  override start(): void {
    Director.current.input.multiTouch = false;
    this.soundMgr = this.node.getChildByName("SoundMgr")?.getComponent(GateSoundMgr) ?? null;
    this.initBackground();
    this.initCommonTitle();
  }

  initBackground(): void {
    const bg = this.commonBgNode;
    if (bg) {
      const n = (this.chapter % 4) + 1;
      void gRes.spriteFrame("images/commonbj_" + n, "resources").then((frame) => {
        if (!frame || !bg.isValid) return;
        const sprite = bg.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        if (gAdapt.isIpadScreen) ex.node.setNodeVisibleSize(bg, true);
      });
      return;
    }
    if (!gAdapt.isIpadScreen) return;
    // The names in order: the first name that a direct child bears is stretched, the others are not looked at.
    for (const name of this.getBackgroundNodeNames()) {
      const child = this.node.getChildByName(name);
      if (!child) continue;
      ex.node.setNodeVisibleSize(child, true);
      return;
    }
  }

  getBackgroundNodeNames(): string[] {
    return ["beijing", "bg"];
  }

  initCommonTitle(): void {
    const title = this.commonTitleNode;
    if (!title) return;
    const typeDef = this.gateContext?.typeDef ?? ResDef.getGateTypeDef(ResDef.gateType);
    const text = title.getChildByName("title_text")?.getComponent(Label);
    if (text) text.text = this.gateInfo?.title2 || "";
    const name = title.getChildByName("title");
    if (name) {
      if (evn.isWx) name.active = false;
      const label = name.getComponent(Label);
      if (label) label.text = typeDef.name;
    }
    const num = title.getChildByName("gatenum_text")?.getComponent(Label);
    if (num) num.text = "（第" + this.chapter + "关）";
  }

  setTitle(text: string): void {
    const label = this.commonTitleNode?.getChildByName("title_text")?.getComponent(Label);
    if (label) label.text = text;
  }

  unlock(): void {
    if (this.lockView) this.lockView.active = false;
  }

  lock(): void {
    if (this.lockView) this.lockView.active = true;
  }

  preload(): void {}

  gameStart(): void {}

  gameDisable(): void {}

  setGateItemActive(names: string[], flag = true): void {
    for (const name of names) {
      const item = this.findGateItem(name);
      if (!item) continue;
      item.isActive = true;
      item.node.active = flag;
    }
  }

  checkInRect(x: number, y: number, left: number, right: number, top: number, bottom: number): boolean {
    return left <= x && x <= right && bottom <= y && y <= top;
  }

  /** The first hittable item under a point of `space` (anchor-relative). */
  getTouchGateItem(pt: PointLike, space: Node = this.node): GateItem | null {
    const world = space.localToWorld(pt);
    for (const item of this.elements) {
      const node = item.node;
      if (!item.isValid || !item.isActive || !node.active) continue;
      if (!node.parent || !node.parent.active) continue;
      if (this.checkInNodeBound(world, node)) return item;
    }
    return null;
  }

  touchStart(pt: PointLike, _event?: TouchEvent): void {
    const item = this.getTouchGateItem(pt);
    if (!item) return;
    switch (item.interactionType) {
      case emInteractionTypes.Click:
        this.hitClick(item, pt);
        break;
      case emInteractionTypes.Drag:
        this.hitDrag(item, pt);
        break;
      case emInteractionTypes.ClickAndDrag:
        this.hitClick(item, pt);
        this.hitDrag(item, pt);
        break;
      default:
        break;
    }
  }

  touchEnd(pt: PointLike, event?: TouchEvent): void {
    this.touchOut(pt, event);
  }

  touchCancel(pt: PointLike, event?: TouchEvent): void {
    this.touchOut(pt, event);
  }

  showGameEndSplash(arg?: unknown): void {
    this.endSplashView?.getComponent(GameEndSplash)?.show(arg);
  }

  /** Pauses, offers more time, resumes, then answers whether it was taken. */
  showOvertimeDlg(callback?: (accepted: boolean) => void, time = 60): void {
    this.onPauseGame();
    this.offers.openDialog({
      url: DialogDef.overtimeDlg,
      datas: { chapter: this.chapter, time },
      closeCall: (res?: OvertimeDlgResult) => {
        this.onResumeGame();
        callback?.(!!res?.success);
      },
    });
  }

  /** Pauses, warns of frightening content, resumes, then answers whether the player skips. */
  showTerrorDlg(callback?: (skip: boolean) => void, datas: TerrorDlgDatas = {}): void {
    if (!datas.chapter) datas.chapter = this.chapter;
    this.onPauseGame();
    this.offers.openDialog({
      url: DialogDef.terrorDlg,
      datas,
      bOpenAni: false,
      closeCall: (res?: TerrorDlgResult) => {
        this.onResumeGame();
        callback?.(!!res?.skip);
      },
    });
  }

  getWinInfo(): WinInfo {
    return { img: null, desc: "" };
  }

  onRebootGate(): void {
    console.log("重置关卡");
  }

  onAddPlayTime(): void {
    console.log("加时");
  }

  onSubmitGate(): void {
    console.log("提交");
  }

  showAddPlayTimeBtn(): void {
    if (this.addPlayTimeBtn) this.addPlayTimeBtn.active = true;
  }

  showSubmitGateBtn(): void {
    if (this.submitGateBtn) this.submitGateBtn.active = true;
  }

  replaceSubmitGateBtnSpr(frame: SpriteFrame): void {
    const sprite = this.submitGateBtn?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
  }

  // ---- items ----

  /**
   * Every item of the view's tree, hidden ones included, topmost first (later siblings and children are drawn
   * over earlier ones); the full-size pan handles "touch" come last, so items on a picture win over them.
   */
  readGateItems(): void {
    const all = this.node.getComponentsInSubtree(GateItem);
    const drawnLastFirst = all.reverse();
    const handles = drawnLastFirst.filter((i) => i.itemName === "touch");
    this.elements = drawnLastFirst.filter((i) => i.itemName !== "touch").concat(handles);
    this.frontItems = 0;
  }

  /**
   * Registers the item of a node made at run time. With the flag it is hit before every other item (it lies on
   * top); without, after the others but before the pan handles.
   */
  addGateItem(node: Node, flag = false): void {
    const item = node.getComponent(GateItem);
    if (!item || this.elements.includes(item)) return;
    if (flag) {
      this.elements.unshift(item);
      this.frontItems++;
      return;
    }
    let at = this.elements.length;
    while (at > this.frontItems && this.elements[at - 1].itemName === "touch") at--;
    this.elements.splice(at, 0, item);
  }

  findGateItem(name: string): GateItem | null {
    return this.elements.find((i) => i.isValid && i.itemName === name) ?? null;
  }

  // ---- geometry ----

  checkInNodeBound(worldPt: PointLike, node: Node): boolean {
    return node.getWorldBounds().contains(worldPt);
  }

  checkRectWithRect(a: Node, b: Node): boolean {
    return a.getWorldBounds().intersects(b.getWorldBounds());
  }

  // ---- touch hooks ----

  hitClick(_item: GateItem, _pt: PointLike): void {}

  hitDrag(_item: GateItem, _pt: PointLike): void {}

  touchMove(_pt: PointLike, _event?: TouchEvent): void {}

  touchOut(_pt: PointLike, _event?: TouchEvent): void {}

  // ---- moves and gestures ----

  /** Moves the item back in 0.2 s; on arrival input opens again (unless the gate is over), then the callback runs. */
  moveOrignPt(item: GateItem, pos: PointLike, callback?: () => void): void {
    tween(item.node)
      .to(0.2, { x: pos.x, y: pos.y })
      .call(() => {
        if (!this.isGameOver) this.unlock();
        callback?.();
      })
      .start();
  }

  /** Judges the current drag as a swipe from its first recorded point to `end`. */
  slideIn(
    _item: GateItem | null,
    end: PointLike,
    distance: number,
    axis: number,
    _flag = false,
  ): SlideResult {
    const res: SlideResult = { slide: false, isSlideUp: false, isSlideLeft: false };
    const start = this.slidePts[0];
    if (!start) return res;
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    res.isSlideUp = dy > 0;
    res.isSlideLeft = dx < 0;
    const far = (d: number): boolean => Math.abs(d) >= distance;
    if (axis === 1) res.slide = far(dy);
    else if (axis === 2) res.slide = far(dx);
    else res.slide = far(dx) || far(dy);
    return res;
  }

  // ---- events ----

  registerEvents(): void {
    for (const [name, handler] of this.gateEvents()) gEvent.on(name, handler, this);
  }

  onTipsSuccess(): void {
    console.log("提示成功", this.chapter);
  }

  /**
   * Ends the gate without play and moves on to the next gate (the chapter page when there is none, or
   * when the stamina check declines). A decided gate is not skipped.
   */
  onSkipGate(_payload?: unknown): void {
    if (this.isGameOver) {
      console.log("onSkipGate: 关卡已结束");
      return;
    }
    console.log("跳过关卡", this.chapter);
    this.isGameOver = true;
    this.endSuperseded = true;
    this.offers.withdrawAll();
    this.lock();
    this.onPauseGame();
    GateFlow.skipGate(this.chapter);
  }

  /**
   * Grants a skip bought with a video that was still showing as the gate was decided: the skip wins over
   * the gate's end (its end dialog closes, or does not open), and the player moves on as after a skip.
   */
  skipDecided(): void {
    if (!this.isGameOver || this.endSuperseded) return;
    console.log("跳过已结束的关卡", this.chapter);
    this.endSuperseded = true;
    GateFlow.closeEndDialog();
    GateFlow.skipGate(this.chapter);
  }

  // ---- end and help ----

  /**
   * Ends the gate once: later calls are ignored. The gate's offers still open are taken back; after the
   * delay the win or the fail dialog opens.
   */
  finish(win: boolean, delay = 1): void {
    if (this.isGameOver) {
      console.log("finish: 关卡已结束", win);
      return;
    }
    this.isGameOver = true;
    this.offers.withdrawAll();
    this.scheduleOnce(() => this.openEndDialog(win), delay);
  }

  private openEndDialog(win: boolean): void {
    if (this.endSuperseded) return;
    if (!win) {
      GateFlow.openEndDialog(this.gateContext, this.chapter, false);
      return;
    }
    const info = this.getWinInfo();
    GateFlow.openEndDialog(this.gateContext, this.chapter, true, {
      desc: info.desc,
      img: info.img ?? this.winImg,
    });
  }

  getTipsInfo(): GateTipsInfo {
    const gateType = this.gateContext?.gateType ?? ResDef.gateType;
    return { chapter: this.chapter, gateType, gateId: this.gateId, tip: this.gateInfo?.tip ?? "" };
  }

  /** Plays a rewarded video for more time; the callback runs once, true when it was watched to the end. */
  videoAddPlayTime(callback: (watched: boolean) => void): void {
    let done = false;
    const answer = (watched: boolean): void => {
      if (done) return;
      done = true;
      callback(watched);
    };
    gsdk.ads.showVideo(
      (ok: boolean) => {
        if (ok) return;
        toast.show(Lang.Ads_Show_Fail);
        answer(false);
      },
      (watched: boolean) => {
        if (!watched) toast.show(Lang.Ads_Close_Tip + "时间");
        answer(watched);
      },
      null,
    );
  }

  /** Offers a video (the revive offer); answers whether it was watched. */
  showVideoPopDlg(callback: (watched: boolean) => void, datas: VideoPopDlgData): void {
    this.onPauseGame();
    this.offers.openDialog({
      url: DialogDef.videoPopDlg,
      datas,
      closeCall: (res?: VideoPopDlgResult) => {
        this.onResumeGame();
        callback(!!res?.success);
      },
    });
  }

  /** Shows a speech line on the node (its own label, else the first label under it). */
  showTalkText(node: Node | null, text: string): void {
    if (!node) return;
    node.active = true;
    const label = node.getComponent(Label) ?? node.getComponentInSubtree(Label);
    if (label) label.text = text;
  }
}

registerComponent("GateView", GateView);
