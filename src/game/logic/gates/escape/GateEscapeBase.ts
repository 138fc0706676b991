// What both kinds of escape room share: the clock from the first touch, one-finger touch tracking over a
// board that pans, the hint panel bought with a video, voices from the gate's bundle and the room's end.

import {
  Vec2,
  registerComponent,
  type AudioClip,
  type Label,
  type Node,
  type PointLike,
  type TouchEvent,
} from "../../../../engine";
import { GameLogic } from "../../../../GameLogic";
import { gsdk } from "../../../../yq/YQ_Sdk";
import { gRes } from "../../../../yq/YQ_Res";
import { toast } from "../../../../yq/YQ_Toast";
import { DeviceManager } from "../../../commons/DeviceManager";
import { emInteractionTypes } from "../../../defines/ConstDef";
import { Lang } from "../../../defines/Lang";
import type { GateTouchInfo } from "../../view/GateQuickspotView";
import { atLeastOneSecond, GateClockView } from "../../view/GateClockView";
import { emptyTouchInfo } from "../emptyTouchInfo";
import type { GateItem } from "../GateItem";

/** Movement beyond which a touch is a drag. */
const MOVE_THRESHOLD = 15;

/** The number after "card" in a card item's name, or null for any other item. */
export function cardNumber(itemName: string): number | null {
  const at = itemName.indexOf("card");
  if (at < 0) return null;
  const n = parseInt(itemName.slice(at + 4), 10);
  return Number.isInteger(n) ? n : null;
}

/** The card numbers of a table keyed by card, in ascending order. */
export function cardNumbers(table: Readonly<Record<number, unknown>>): number[] {
  return Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
}

export class GateEscapeBase extends GateClockView {
  bgmClip: AudioClip | null = null;
  /** The board: it holds the cards and pans under the "touch" item. */
  contentNode: Node | null = null;
  /** Label of the tip; its parent is the tip panel. */
  tipLabel: Label | null = null;
  /** The button that buys the hint with a video. */
  answerVideoBtn: Node | null = null;
  /** Label of the hint; its parent is the hint panel. */
  answerLabel: Label | null = null;

  /** Whose hint the panel shows: a card number, or the hint number of the word rooms. */
  showAnswerId = 0;
  /** Hints bought, by `showAnswerId`. */
  showAnswerInfoObj: Record<number, number> = {};
  gateBundle = "";
  gameIsStart = false;
  gameIsWin = false;
  gameIsFail = false;
  curTouchId = 0;
  touchInfo: GateTouchInfo = emptyTouchInfo();

  /** Won, lost or ended otherwise: nothing may change the outcome any more. */
  override get isDecided(): boolean {
    return this.gameIsWin || this.gameIsFail || this.isGameOver;
  }

  override gameDisable(): void {}

  override preload(): void {
    this.init();
  }

  init(): void {
    if (this.bgmClip) DeviceManager.playBgMusic(this.bgmClip, true);
    this.isCalcTime = false;
    this.gameIsStart = true;
    this.timeAll = atLeastOneSecond(GameLogic.gameTimeMax);
    this.updateTimeLabel();
    this.gateBundle = this.gateContext?.bundle ?? "";
    this.loadGate();
  }

  override gameStart(): void {
    this.unlock();
    this.isPause = false;
  }

  // A dialog over the room swallows the release of a touch begun before it: the touch is forgotten, so the
  // next touch after the dialog is tracked.
  override onPauseGame(): void {
    super.onPauseGame();
    this.forgetTouch();
  }

  override onResumeGame(): void {
    super.onResumeGame();
    this.forgetTouch();
  }

  private forgetTouch(): void {
    this.curTouchId = 0;
    this.resetTouchInfo();
    this.slidePts.length = 0;
  }

  loadGate(): void {}

  /** Puts the text on the tip panel and shows it; it stays until the next tip. */
  showTip(text: string, _seconds = 2.5): void {
    const label = this.tipLabel;
    if (!label) return;
    label.text = text;
    if (label.node.parent) label.node.parent.active = true;
  }

  /** Shows the hint of `showAnswerId`: the panel once bought, else the video button; an empty text hides both. */
  showAnswer(text: string): void {
    const panel = this.answerLabel?.node.parent ?? null;
    const button = this.answerVideoBtn;
    if (!text) {
      if (panel) panel.active = false;
      if (button) button.active = false;
      return;
    }
    if (this.answerLabel) this.answerLabel.text = text;
    const bought = !!this.showAnswerInfoObj[this.showAnswerId];
    if (panel) panel.active = bought;
    if (button) button.active = !bought;
  }

  private openAnswerPanel(): void {
    const panel = this.answerLabel?.node.parent;
    if (panel) panel.active = true;
    if (this.answerVideoBtn) this.answerVideoBtn.active = false;
  }

  /** The hint button: custom data "2" opens the hint free (not recorded); any other buys it with a video. */
  onAnswerBtnClickHandler(_event: unknown, customData?: string): void {
    if (String(customData) === "2") {
      this.openAnswerPanel();
      return;
    }
    // the clock holds while the video plays and goes on at the next touch
    this.isCalcTime = false;
    gsdk.ads.showVideo(
      (ok: boolean) => {
        if (!ok) toast.show(Lang.Ads_Show_Fail);
      },
      (watched: boolean) => {
        if (!this.isValid) return;
        const label = [this.gateContext?.gateType ?? 0, this.chapter, this.gateId].join(".");
        gsdk.analyze.trackVideoClick(1, label, watched);
        if (!watched) {
          toast.show(Lang.Ads_Close_Tip + "提示");
          return;
        }
        this.showAnswerInfoObj[this.showAnswerId] = 1;
        this.openAnswerPanel();
        console.log("answer", this.showAnswerId);
      },
      null,
    );
  }

  // ---- touches ----

  resetTouchInfo(): void {
    const t = this.touchInfo;
    t.clickItem = null;
    t.moveItem = null;
    t.isMoved = false;
    t.isLongTouch = false;
    t.isPlayMoveAni = false;
    t.isSlide = false;
  }

  /** Draws the item's node above its siblings and lets touches find it first. */
  bringToFront(item: GateItem): void {
    item.node.siblingIndex = 1000;
    const at = this.elements.indexOf(item);
    if (at > 0) {
      this.elements.splice(at, 1);
      this.elements.unshift(item);
    }
  }

  override touchStart(pt: PointLike, event?: TouchEvent): void {
    this.isCalcTime = true;
    if (!this.gameIsStart || !event || event.touches.length !== 1 || this.curTouchId !== 0) return;
    this.curTouchId = event.id;
    const item = this.getTouchGateItem(pt);
    this.resetTouchInfo();
    const t = this.touchInfo;
    t.clickPt = new Vec2(pt.x, pt.y);
    if (!item) return;
    const node = item.node;
    if (item.itemName === "touch") {
      t.moveItem = item;
      const board = this.contentNode;
      t.orignPt = { x: board?.x ?? 0, y: board?.y ?? 0, z: 0 };
    } else if (item.interactionType === emInteractionTypes.Drag) {
      t.moveItem = item;
      t.orignPt = { x: node.x, y: node.y, z: node.z };
    } else if (item.interactionType === emInteractionTypes.ClickAndDrag) {
      t.moveItem = item;
      t.clickItem = item;
      t.orignPt = { x: node.x, y: node.y, z: node.z };
    } else {
      t.clickItem = item;
    }
    this.hitTouchStart(item, pt);
  }

  override touchMove(pt: PointLike, event?: TouchEvent): void {
    if (!this.gameIsStart || !event || event.touches.length !== 1 || event.id !== this.curTouchId) return;
    const t = this.touchInfo;
    if (!t.isMoved && Vec2.distance(t.clickPt, pt) > MOVE_THRESHOLD) t.isMoved = true;
    if (!t.isMoved || !t.moveItem) return;
    const board = this.contentNode;
    if (t.moveItem.itemName === "touch" && board) {
      const now = board.worldToLocal(this.node.localToWorld(pt));
      const start = board.worldToLocal(this.node.localToWorld(t.clickPt));
      board.setPosition(t.orignPt.x + now.x - start.x, t.orignPt.y + now.y - start.y);
    }
    this.hitDrag(t.moveItem, pt);
  }

  override touchOut(pt: PointLike, event?: TouchEvent): void {
    if (!this.gameIsStart || !event) return;
    if (!event.touches.some((touch) => touch.id === this.curTouchId)) return;
    const t = this.touchInfo;
    if (t.isMoved && t.moveItem) this.hitDragEnd(t.moveItem, pt);
    else if (t.clickItem && !t.isMoved) this.hitClick(t.clickItem, pt);
    this.forgetTouch();
  }

  hitTouchStart(_item: GateItem, _pt: PointLike): void {}

  override hitClick(_item: GateItem, _pt: PointLike): void {}

  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  hitDragEnd(_item: GateItem, _pt: PointLike): void {}

  /** A point of the view's space in the space of the node's parent. */
  toParentSpace(node: Node, pt: PointLike): Vec2 {
    const world = this.node.localToWorld(pt);
    return node.parent ? node.parent.worldToLocal(world) : world;
  }

  /** Where `target` stands, in the space of `node`'s parent. */
  positionOf(target: Node, node: Node): Vec2 {
    const world = target.getWorldPosition();
    return node.parent ? node.parent.worldToLocal(world) : world;
  }

  // ---- clock ----

  /** Declined, the room is lost. */
  protected override overtimeDeclined(): void {
    this.gameIsFail = true;
    super.overtimeDeclined();
  }

  /** Plays a clip of the gate's bundle once as an effect; the callback gets its length (0 when missing). */
  playAudioClip(path: string, callback?: (seconds: number) => void, _unused?: unknown): void {
    void gRes.audioClip(path, this.gateBundle).then((clip) => {
      if (!this.isValid) return;
      if (!clip) {
        callback?.(0);
        return;
      }
      DeviceManager.playEffect(clip, false);
      callback?.(clip.duration);
    });
  }
}

registerComponent("GateEscapeBase", GateEscapeBase);
