import {
  Director,
  NodeEvent,
  Vec2,
  registerComponent,
  tween,
  type AudioClip,
  type Label,
  type Node,
  type PointLike,
  type Touch,
  type TouchEvent,
  type WheelEvent,
} from "../../../engine";
import { GameLogic } from "../../../GameLogic";
import { DeviceManager } from "../../commons/DeviceManager";
import { emInteractionTypes } from "../../defines/ConstDef";
import { emptyTouchInfo } from "../gates/emptyTouchInfo";
import { GateItem } from "../gates/GateItem";
import { atLeastOneSecond, GateClockView } from "./GateClockView";

/** The current touch of a pan gate. */
export interface GateTouchInfo {
  moveItem: GateItem | null;
  orignPt: { x: number; y: number; z: number };
  clickItem: GateItem | null;
  isMoved: boolean;
  clickPt: Vec2;
  isLongTouch: boolean;
  isPlayMoveAni: boolean;
  isSlide: boolean;
  touchTime: number;
}

/** Movement beyond which a touch is a drag. */
const MOVE_THRESHOLD = 15;
/** Scale step of one pinch or wheel event. */
const ZOOM_STEP = 0.02;

/** Base of every picture gate: pan and zoom, touch dispatch to item hooks, countdown from the first touch, tips. */
export class GateQuickspotView extends GateClockView {
  touchNode: Node | null = null;
  toolRoot: Node | null = null;
  findToolNode: Node | null = null;
  bgmClip: AudioClip | null = null;
  tipLabel: Label | null = null;

  touchInfo: GateTouchInfo = emptyTouchInfo();
  gameIsFail = false;
  gameIsWin = false;
  gameIsStart = false;
  mulTouchDis = 0;
  curTouchId = 0;
  /** Ids of the touches down that began on the touch area: only they make a pinch. */
  private areaTouches = new Set<number>();
  /** The tracked touch began off the touch area. */
  private trackedOffArea = false;
  picInitScale = 1;
  picMaxScale = 1;
  picNode: Node | null = null;
  override timeAll = atLeastOneSecond(GameLogic.gameTimeMax);

  /** Won, lost or over: the clock and its offers stop. */
  protected override clockEnded(): boolean {
    return this.gameIsFail || this.gameIsWin || this.isGameOver;
  }

  override onLoad(): void {
    super.onLoad();
    this.picNode = this.node.getChildByName("gateimg");
    this.picNode?.on(NodeEvent.Wheel, this.onMouseWheel, this);
    const mask = this.node.getChildByName("gateimg_mask");
    if (mask) mask.active = true;
  }

  override gameDisable(): void {
    this.picNode?.off(NodeEvent.Wheel, this.onMouseWheel, this);
  }

  onMouseWheel(event: WheelEvent): void {
    if (!this.gameIsStart || !this.picNode) return;
    const dy = event.scrollY;
    const pic = this.picNode;
    if (dy > 0) {
      if (pic.scale < this.picMaxScale) pic.scale = pic.scale + ZOOM_STEP;
    } else if (dy < 0) {
      if (pic.scale > this.picInitScale) pic.scale = pic.scale - ZOOM_STEP;
      this.updatePicPos();
    }
  }

  /** Keeps the picture covering the touch area. */
  updatePicPos(): void {
    const pic = this.picNode;
    const area = this.touchNode;
    if (!pic || !area) return;
    const sw = pic.width * pic.scaleX;
    const sh = pic.height * pic.scaleY;
    const minX = area.x - sw / 2 + area.width / 2;
    const maxX = area.x + sw / 2 - area.width / 2;
    const minY = area.y - sh / 2 + area.height / 2;
    const maxY = area.y + sh / 2 - area.height / 2;
    if (pic.x <= minX) pic.x = minX;
    else if (pic.x >= maxX) pic.x = maxX;
    if (pic.y <= minY) pic.y = minY;
    else if (pic.y >= maxY) pic.y = maxY;
  }

  override preload(): void {
    this.init();
  }

  init(): void {
    this.showAddPlayTimeBtn();
    if (this.bgmClip) DeviceManager.playBgMusic(this.bgmClip, true);
    this.isCalcTime = false;
    this.updateTimeLabel();
    this.initPicScale();
    this.gameIsStart = true;
    this.loadGate();
  }

  initPicScale(): void {
    const pic = this.picNode;
    const area = this.touchNode;
    if (!pic || !area) return;
    this.picInitScale = pic.width > pic.height ? area.height / pic.height : area.width / pic.width;
    pic.scale = this.picInitScale;
  }

  override gameStart(): void {
    this.unlock();
    this.isPause = false;
    Director.current.input.multiTouch = true;
  }

  loadGate(): void {}

  resetTouchInfo(): void {
    const t = this.touchInfo;
    t.isLongTouch = false;
    t.clickItem = null;
    t.moveItem = null;
    t.isMoved = false;
    t.isPlayMoveAni = false;
    t.isSlide = false;
  }

  private touchAreaItem(): GateItem | null {
    return this.touchNode?.getComponent(GateItem) ?? null;
  }

  /**
   * The touches of the event that count for dispatch: with the event's own touch begun on the touch area,
   * every touch down that began there; otherwise the own touch alone. A finger resting elsewhere (on the
   * tool bar, on a control) neither starts a pinch nor joins one.
   */
  private countedTouches(event: TouchEvent): readonly Touch[] {
    if (!this.areaTouches.has(event.id)) return [event.touch];
    for (const id of this.areaTouches)
      if (!event.touches.some((t) => t.id === id)) this.areaTouches.delete(id);
    return event.touches.filter((t) => this.areaTouches.has(t.id));
  }

  override touchStart(pt: PointLike, event?: TouchEvent): void {
    this.isCalcTime = true;
    if (!this.gameIsStart || !event) return;
    const area = this.touchNode;
    const onArea = area !== null && this.checkInNodeBound(event.location, area);
    if (onArea) this.areaTouches.add(event.id);
    const touches = this.countedTouches(event);
    if (touches.length === 1) {
      if (this.curTouchId !== 0 && !this.yieldsTo(onArea)) return;
      this.curTouchId = event.id;
      this.trackedOffArea = !onArea;
      const item = this.getTouchGateItem(pt);
      this.resetTouchInfo();
      const t = this.touchInfo;
      t.clickPt = new Vec2(pt.x, pt.y);
      if (!item) return;
      const node = item.node;
      if (item.itemName === "touch") {
        t.moveItem = item;
      } else if (item.itemName === "touch_adapt") {
        t.moveItem = this.touchAreaItem();
      } else if (item.interactionType === emInteractionTypes.Drag) {
        t.moveItem = item;
        t.orignPt = { x: node.x, y: node.y, z: node.z };
      } else if (item.interactionType === emInteractionTypes.ClickAndDrag) {
        t.moveItem = item;
        t.clickItem = item;
        t.orignPt = { x: node.x, y: node.y, z: node.z };
      } else {
        const picName = this.picNode?.name;
        const parent = node.parent;
        if (picName !== undefined && (parent?.name === picName || parent?.parent?.name === picName)) {
          t.moveItem = this.touchAreaItem();
        }
        t.clickItem = item;
      }
      this.hitTouchStart(item, pt);
    } else if (touches.length === 2) {
      // A pinch replaces the tracked touch; what the first finger began is dropped, so no click follows.
      this.curTouchId = event.id;
      this.trackedOffArea = false;
      this.resetTouchInfo();
      const d = this.pinchDistance(touches);
      if (d !== null) this.mulTouchDis = d;
    }
  }

  /** Whether the tracked touch gives way to a new one on the area: it rests off the area on nothing. */
  private yieldsTo(onArea: boolean): boolean {
    const t = this.touchInfo;
    return onArea && this.trackedOffArea && !t.clickItem && !t.moveItem;
  }

  /** Distance of two fingers in the view's space, or null when one lies outside the touch area. */
  private pinchDistance(touches: readonly Touch[]): number | null {
    const area = this.touchNode;
    if (!area) return null;
    const [a, b] = touches;
    const wa = a.location;
    const wb = b.location;
    if (!this.checkInNodeBound(wa, area) || !this.checkInNodeBound(wb, area)) return null;
    return this.node.worldToLocal(wa).distanceTo(this.node.worldToLocal(wb));
  }

  override touchMove(pt: PointLike, event?: TouchEvent): void {
    if (!this.gameIsStart || !event) return;
    const touches = this.countedTouches(event);
    if (touches.length === 1) {
      if (event.id !== this.curTouchId) return;
      const t = this.touchInfo;
      if (!t.isMoved && Vec2.distance(t.clickPt, pt) > MOVE_THRESHOLD) t.isMoved = true;
      if (t.isMoved && t.moveItem) {
        if (t.moveItem.itemName === "touch" && this.picNode) {
          const delta = event.delta;
          this.picNode.setPosition(this.picNode.x + delta.x, this.picNode.y + delta.y);
          this.updatePicPos();
        }
        this.hitDrag(t.moveItem, pt);
      }
    } else if (touches.length === 2) {
      const d = this.pinchDistance(touches);
      if (d === null) return;
      const pic = this.picNode;
      if (this.mulTouchDis !== 0 && pic) {
        if (d > this.mulTouchDis) {
          if (pic.scale < this.picMaxScale) pic.scale = pic.scale + ZOOM_STEP;
        } else if (d < this.mulTouchDis) {
          if (pic.scale > this.picInitScale) pic.scale = pic.scale - ZOOM_STEP;
        }
        this.updatePicPos();
      }
      this.mulTouchDis = d;
    }
  }

  override touchOut(pt: PointLike, event?: TouchEvent): void {
    if (!event) return;
    const counted = this.areaTouches.delete(event.id);
    if (!this.gameIsStart) return;
    // a touch elsewhere that is not the tracked one ends nothing
    if (event.id !== this.curTouchId && !counted) return;
    if (!event.touches.some((touch) => touch.id === this.curTouchId)) return;
    const t = this.touchInfo;
    if (t.isMoved && t.moveItem) {
      this.hitDragEnd(t.moveItem, pt);
    } else if (t.clickItem && !t.isMoved) {
      this.checkClickTool(t.clickItem, pt);
      this.hitClick(t.clickItem, pt);
    }
    this.curTouchId = 0;
    this.trackedOffArea = false;
    this.resetTouchInfo();
    this.slidePts.length = 0;
    this.mulTouchDis = 0;
  }

  checkClickTool(_item: GateItem, _pt: PointLike): void {}

  hitTouchStart(_item: GateItem, _pt: PointLike): void {}

  override hitClick(_item: GateItem, _pt: PointLike): void {}

  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  hitDragEnd(_item: GateItem, _pt: PointLike): void {}

  /** Declined, the gate is lost. */
  protected override overtimeDeclined(): void {
    this.gameIsFail = true;
    super.overtimeDeclined();
  }

  playGateItemAni(item: GateItem, name: string, finished?: () => void): void {
    if (finished) item.playAniName(name, "finished", finished);
    else item.playAniName(name);
  }

  /** Shows a tip in the bubble and fades it out after `seconds`; a new tip replaces the shown one at once. */
  showTip(text: string, seconds = 2.5): void {
    const label = this.tipLabel;
    if (!label) return;
    label.text = text;
    const bubble = label.node.parent;
    if (!bubble) return;
    bubble.active = true;
    bubble.opacity = 255;
    Director.current.tweens.stopAllByTarget(bubble);
    tween(bubble)
      .delay(seconds)
      .to(0.5, { opacity: 0 })
      .call(() => {
        bubble.active = false;
      })
      .start();
  }
}

registerComponent("GateQuickspotView", GateQuickspotView);
