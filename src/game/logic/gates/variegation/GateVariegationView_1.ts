// Word colouring: the player drags colour words from the list onto the places of a picture's eleven targets.
// Targets open in order; completing them plays the picture's sounds and animations, and target 11 wins.

import {
  Animation,
  Color,
  Label,
  Node,
  registerComponent,
  tween,
  Vec2,
  type PointLike,
  type TouchEvent,
} from "../../../../engine";
import { gEvent } from "../../../../yq/YQ_Event";
import { toast } from "../../../../yq/YQ_Toast";
import { DeviceManager } from "../../../commons/DeviceManager";
import type { TsLayout } from "../../../componentEX/TsLayout";
import { GateVariegationView_item, VariegationEvent } from "../../../components/GateVariegationView_item";
import type { GateVariegationDetailInfo } from "../../../defines/GateVariegationDetailDef";
import { Lang } from "../../../defines/Lang";
import { GateItem } from "../GateItem";
import type { GateTouchInfo } from "../../view/GateQuickspotView";
import { emptyTouchInfo } from "../emptyTouchInfo";
import { GateStartOverlayView } from "../GateStartOverlayView";

/** What the add-time video adds. */
const ADD_TIME = 60;

/** Which targets must be complete before a target opens. */
const UNLOCK_AFTER: Record<number, number[]> = {
  8: [6, 7],
  9: [6, 7],
  10: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  11: [10],
};

/**
 * Input is locked and released in several places (opening, refused word, rainbow, win), so every
 * delayed unlock first checks that the gate is still undecided.
 */
export class GateVariegationView_1 extends GateStartOverlayView {
  list: TsLayout | null = null;
  node_ui: Node | null = null;
  node_wprd1: Node | null = null;

  level = 0;
  levelData: GateVariegationDetailInfo | null = null;
  /**
   * Copies left of each word. It is the same object as `levelData.obj_data`, and its keys are the
   * words of the list.
   */
  obj_data: Record<string, number> = {};
  /**
   * Ids of the completed targets, each at most once; the unlock rules and the sound groups are
   * both answered from it.
   */
  arr_id: number[] = [];
  anim_ui: Animation | null = null;
  /**
   * The floating word's container during a drag, null otherwise. `literalReturn` reads it, so it
   * may be cleared only after that call.
   */
  node_item: Node | null = null;
  touchInfo: GateTouchInfo = emptyTouchInfo();

  /** Target 10's sequence plays: the clock holds. */
  private sequencePlaying = false;
  /** Target 11 is complete: the win is on its way. */
  private won = false;

  protected override overtimeSeconds(): number {
    return this.levelData?.time ?? 0;
  }

  protected override addTimeSeconds(): number {
    return ADD_TIME;
  }

  protected override clockHeld(): boolean {
    return this.sequencePlaying || this.won;
  }

  override preload(): void {
    this.init();
  }

  init(): void {
    this.level = this.gateId;
    const record = this.gateDetails.variegation;
    if (!record) {
      toast.show(Lang.Load_Gate_Fail);
      return;
    }
    // A deep copy, because accepted drops count `obj_data` down; working on the record itself
    // would start the next round with words already used up.
    this.levelData = JSON.parse(JSON.stringify(record)) as GateVariegationDetailInfo;
    this.obj_data = this.levelData.obj_data;
    // Targets report their completion through this event. The same callback and owner are passed
    // again in `gameDisable`, which is what lets the listener be removed.
    gEvent.on(VariegationEvent, this.variegationFinish, this);
    this.showAddPlayTimeBtn();
  }

  override gameDisable(): void {
    gEvent.off(VariegationEvent, this.variegationFinish, this);
  }

  override gameStart(): void {
    if (!this.levelData) return; // no record: stays locked
    this.anim_ui = this.node_ui?.getComponent(Animation) ?? null;
    this.resetClock();
    DeviceManager.playBgMusic(this.soundMgr?.audioClips[0], true);
    this.soundMgr?.playAudio(5);
    // Clip 1 is not played here, only its length sets how long input stays locked. Without a sound
    // manager the length is 0 and the unlock follows with no real wait.
    this.scheduleOnce(() => {
      if (!this.isDecided) this.unlock();
    }, this.clipLength(1));
    if (this.list) this.list.data = Object.keys(this.obj_data);
  }

  override get isDecided(): boolean {
    return this.gameOver1 || this.won || this.isGameOver;
  }

  /** A dialog over the gate drops the word being dragged: it flies back to its cell. */
  override onPauseGame(): void {
    // The word is sent home before the two resets below, since the return needs both the floating
    // node and the remembered home point.
    super.onPauseGame();
    const item = this.touchInfo.moveItem;
    if (item && this.node_item?.isValid) this.literalReturn(item.node, this.touchInfo.orignPt);
    this.node_item = null;
    this.resetTouchInfo();
  }

  private clipLength(k: number): number {
    return this.soundMgr?.getAudioDuration(k) ?? 0;
  }

  private playClip(k: number): void {
    this.soundMgr?.playAudio(k);
  }

  /** Render handler of the word list. */
  onRewardRender(node: Node, word: string, index: number): void {
    const item = node.getComponent(GateItem);
    if (item) {
      item.itemName = word;
      item.dragName = word;
    }
    const label = node.getComponentInSubtree(Label);
    if (label) label.text = word;
    if (index > 0) this.addGateItem(node);
    // Once the last cell is rendered, the layout is switched off a tick later. The row is then
    // placed, and hiding a cell whose last copy is lifted no longer makes its neighbours close up.
    if (index === Object.keys(this.obj_data).length - 1) {
      this.scheduleOnce(() => {
        if (this.list) this.list.autoLayout = false;
      }, 0);
    }
  }

  // ---- dragging a word ----

  /** The list cell under a point. */
  private cellAt(pt: PointLike): GateItem | null {
    const item = this.getTouchGateItem(pt);
    // The parent test keeps other gate items of the view from being picked up as words.
    if (!item || !item.itemName || item.node.parent !== this.list?.node) return null;
    return item;
  }

  override touchStart(pt: PointLike, _event?: TouchEvent): void {
    // nothing is picked before the start overlay is tapped
    if (this.isDecided || this.isPause || this.touchInfo.moveItem || this.node_click?.active) return;
    const item = this.cellAt(pt);
    if (!item) return;
    const word = item.itemName;
    const t = this.touchInfo;
    t.moveItem = item;
    t.isMoved = true;
    // Home is the cell's centre in world space, not the touch point: the floating word starts
    // there and a refused word flies back there.
    const home = item.node.getWorldPosition(new Vec2());
    t.orignPt = { x: home.x, y: home.y, z: 0 };
    t.clickPt = new Vec2(pt.x, pt.y);
    // The count is not lowered yet, only the display: with 2 copies the cell stays visible under
    // the drag, with 1 it disappears until the word is refused.
    item.node.active = (this.obj_data[word] ?? 0) > 1;
    this.createText(word, home);
  }

  /** The floating word: a container holding a black label, added to the drag layer at the world point. */
  createText(word: string, worldPt: PointLike): void {
    const layer = this.node_wprd1;
    if (!layer) return;
    const box = new Node("word_" + word);
    box.setSize(100, 100);
    const labelNode = new Node("label");
    labelNode.color = Color.BLACK;
    const label = labelNode.addComponent(Label);
    label.text = word;
    label.fontSize = 75;
    label.lineHeight = 75;
    label.bold = true;
    label.fontFamily = "宋体";
    box.addChild(labelNode);
    box.position = layer.worldToLocal(worldPt);
    layer.addChild(box);
    this.node_item = box;
  }

  override touchMove(pt: PointLike, _event?: TouchEvent): void {
    const box = this.node_item;
    if (this.isPause) return;
    if (!this.touchInfo.moveItem || !box?.isValid || !this.node_wprd1) return;
    // The touch point is taken as local to the view, so it goes through world space into the drag
    // layer's coordinates.
    box.position = this.node_wprd1.worldToLocal(this.node.localToWorld(pt));
  }

  override touchOut(_pt: PointLike, _event?: TouchEvent): void {
    const item = this.touchInfo.moveItem;
    const box = this.node_item;
    if (item && box?.isValid) {
      const label = box.children[0] ?? box;
      // The drop test and the return both use the current drag, so `node_item` and the touch info
      // are reset only afterwards.
      if (this.targetSeeking(item, label) === 0) this.literalReturn(item.node, this.touchInfo.orignPt);
      else {
        this.playClip(7);
        if (box !== label) box.destroy();
      }
    }
    this.node_item = null;
    this.resetTouchInfo();
    this.slidePts = [];
  }

  resetTouchInfo(): void {
    this.touchInfo = emptyTouchInfo();
  }

  /** Offers the dropped word to the open targets under the label; 1 when one takes it. */
  targetSeeking(item: GateItem, label: Node): number {
    const at = label.getWorldPosition(new Vec2());
    const word = item.itemName;
    const targets = this.node_ui?.getComponentsInSubtree(GateVariegationView_item) ?? [];
    for (const target of targets) {
      for (const place of target.node.children) {
        if (!place.getWorldBounds().containsXY(at.x, at.y)) continue;
        if (!this.isTargetUnlock(target.id)) break;
        if (target.isLiteralCorrespondence(word, label) > 0) {
          // The only place a copy is used up: from 2 to 1 the cell stays, from 1 to 0 it is hidden
          // for good.
          this.obj_data[word] = (this.obj_data[word] ?? 0) - 1;
          item.node.active = this.obj_data[word] > 0;
          return 1;
        }
      }
    }
    return 0;
  }

  isTargetUnlock(id: number): boolean {
    // A target without an entry has nothing to wait for and is open from the start. With only 6
    // completed, target 8 stays closed; once 7 joins, 8 and 9 open together.
    return (UNLOCK_AFTER[id] ?? []).every((n) => this.arr_id.includes(n));
  }

  /** Sends a refused word back to its cell. */
  literalReturn(cell: Node, worldPt: PointLike): void {
    const box = this.node_item;
    const layer = this.node_wprd1;
    if (!box || !layer) return;
    const label = box.children[0] ?? box;
    if (label !== box) {
      // The label must leave the container before that is destroyed, or it would be destroyed with
      // it and there would be nothing left to fly back.
      label.setParent(layer, true);
      box.destroy();
    }
    // Locked for the 0.3 s flight, so no new word can be picked up while this one is still on its
    // way.
    this.lock();
    const home = layer.worldToLocal(worldPt);
    tween(label)
      .to(0.3, { x: home.x, y: home.y })
      .call(() => {
        cell.active = true;
        label.destroy();
        // The flight may end after the win or during the rainbow sequence; unlocking then would
        // break the lock those hold.
        if (!this.isDecided && !this.sequencePlaying) this.unlock();
      })
      .start();
  }

  // ---- targets completed ----

  variegationFinish(id: number): void {
    if (this.arr_id.includes(id) || this.isDecided) return;
    // Recorded before the switch, so that `done` already counts the target just completed.
    this.arr_id.push(id);
    const done = (...ids: number[]): boolean => ids.every((n) => this.arr_id.includes(n));
    switch (id) {
      case 5:
        this.playClip(2);
        break;
      case 6:
      case 7: {
        const own = id === 6 ? 10 : 9;
        this.playClip(own);
        // Whichever of 6 and 7 comes second plays its own clip first and the shared clip 6 right
        // after it, so the two do not overlap.
        if (done(6, 7)) this.scheduleOnce(() => this.playClip(6), this.clipLength(own));
        break;
      }
      case 8:
      case 9:
        if (done(8, 9)) this.playClip(1);
        break;
      case 1:
      case 2:
      case 3:
      case 4:
        if (done(1, 2, 3, 4)) this.playClip(8);
        break;
      case 10:
        this.playRainbow();
        break;
      case 11:
        // Set at once although the end follows 1 s later: it makes the gate decided, which holds
        // the clock and turns away further touches and completions in between.
        this.won = true;
        this.isCalcTime = false;
        this.lock();
        this.scheduleOnce(() => {
          this.playClip(4);
          this.playAnimation(2);
          this.finish(true, 3);
        }, 1);
        break;
      default:
        break;
    }
  }

  /** Target 10: locked, the clock held; 1 s later its sound and animations 0, 1 and 3 in turn. */
  private playRainbow(): void {
    this.lock();
    this.sequencePlaying = true;
    this.scheduleOnce(() => {
      this.playClip(3);
      this.scheduleOnce(() => {
        // `playAnimation` runs as the delay argument is evaluated, so each clip starts at once and
        // its length times the next step. With 1.2, 0.8 and 0.6 s after the first second, input
        // returns after 3.6 s.
        this.scheduleOnce(() => {
          this.scheduleOnce(() => {
            this.sequencePlaying = false;
            if (!this.isDecided) this.unlock();
          }, this.playAnimation(3));
        }, this.playAnimation(1));
      }, this.playAnimation(0));
    }, 1);
  }

  /** Plays animation clip k of the picture; answers its length (0 when the picture lacks it). */
  private playAnimation(k: number): number {
    // A missing clip yields 0, so the rainbow sequence moves on and still reaches its unlock.
    const clip = this.anim_ui?.clips[k];
    if (!clip || !this.anim_ui) {
      console.warn("缺少动画", k);
      return 0;
    }
    this.anim_ui.play(clip.name);
    return clip.duration;
  }
}

// The prefab refers to the class by this string, so it has to stay equal to the layout's component
// name.
registerComponent("GateVariegationView_1", GateVariegationView_1);
