// What the loupe gates share on story base 4: the seller's deal (price, target, lines, tool records), the lens
// picked up and dragged anywhere on the picture with its hole redrawn, the find voice "sounds/" + N with the
// seller's mood, the moods from the gate's table, the multi-click window, a judgement that is decided at once
// and shown later, and the two layers of the layered gates.

import { tween, type AudioClip, type Node, type PointLike } from "../../../../../engine";
import { ex } from "../../../../../yq/YQ_Ex";
import { gRes } from "../../../../../yq/YQ_Res";
import { DeviceManager } from "../../../../commons/DeviceManager";
import { GateItem } from "../../GateItem";
import type { StoryTalkInfo, ToolInfoTable } from "../GateStoryTools";
import { GateStoryView_basics4 } from "../GateStoryView_basics4";
import { StoryKit } from "../kit/StoryKit";
import { MultiClick, StoryDrop, StorySwipe } from "../kit/StoryGestures";

/** Moods of `tweenNpc`: a find, the opening, success, failure. */
export const Mood = { find: 1, start: 2, win: 3, lose: 4 } as const;

/** A gate's row of the loupe family. */
export interface LoupeGate {
  startMoney: number;
  targetMoney: number;
  /** `start`, `succ`, `fail` with their sound-list clips (-1 none). */
  talk: StoryTalkInfo;
  tools: ToolInfoTable;
  /** The hole's centre lies this far above the lens's position. */
  holeOffsetY: number;
  holeRadius: number;
  /** The seller's clip per mood (none: nothing plays) and the clip it rests in. */
  moods: Partial<Record<number, string>>;
  idle: string;
  /** Whether the find voice plays the find mood for its length. */
  voiceMood: boolean;
}

/** Seconds a revealed piece takes to slide into place. */
const SLIDE_SECONDS = 0.5;

/** Seconds from the judgement to the end dialog. */
const LOUPE_FINISH_DELAY = 4;

/**
 * A loupe gate: the gate gives its row (`loupeGate`) and its actions (`hitClick`, `checkSlideOut`); a lens
 * test of its own uses `underLens`.
 */
export abstract class GateStoryLoupeView extends GateStoryView_basics4 {
  protected abstract readonly loupeGate: LoupeGate;
  readonly kit = new StoryKit(this);
  /** The gate's multi-click (gates with one set it); one counter for the whole gate. */
  readonly taps: MultiClick | null = null;
  protected readonly swipe = new StorySwipe(false);
  private readonly lensCarry = new StoryDrop({ form: "relative" });

  override onLoad(): void {
    super.onLoad();
    const g = this.loupeGate;
    this.startMoney = g.startMoney;
    this.targetMoney = g.targetMoney;
    this.talkInfoObj = { ...g.talk };
    this.toolInfoObj = structuredClone(g.tools);
    this.finishDelay = LOUPE_FINISH_DELAY;
    this.setMoney(this.startMoney, false, false);
  }

  /** The seller. */
  get npcNode(): Node | null {
    return this.node.getChildByName("npc");
  }

  /**
   * A touch on the pan area or on a click item of the picture that lands on the lens takes the lens (an item
   * over the picture, such as a pop-up's cover, keeps it).
   */
  override hitTouchStart(item: GateItem, pt: PointLike): void {
    const lens = this.loupeNode;
    const t = this.touchInfo;
    if (!lens?.activeInHierarchy) return;
    if (item.itemName !== "touch" && !this.onPicture(item.node)) return;
    if (t.moveItem && t.moveItem.itemName !== "touch") return;
    if (!this.checkInNodeBound(this.node.localToWorld(pt), lens)) return;
    const lensItem = lens.getComponent(GateItem);
    if (!lensItem) return;
    t.moveItem = lensItem;
    t.orignPt = { x: lens.x, y: lens.y, z: lens.z };
  }

  /** The lens follows the finger's travel; other drag items note where their swipe began. */
  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "loupe") {
      this.lensCarry.carry(this, item, pt);
      this.setLoupePosition(item.node.position);
      return;
    }
    if (item.itemName !== "touch") this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** The gate's swipe actions. */
  checkSlideOut(_item: GateItem, _pt: PointLike): void {}

  /** Whether the swipe that just ended went down (or up) over the node seen through the lens. */
  protected swipedUnderLens(item: GateItem, pt: PointLike, down: boolean): boolean {
    const r = this.swipe.judge(this, item, pt, 1);
    return r.slide && r.isSlideUp !== down && this.underLens(item.node);
  }

  /** Whether the lens's hit area is over the node (and the lens is shown). */
  protected underLens(node: Node): boolean {
    return !!this.loupeNode?.activeInHierarchy && this.checkLoupeMatchRectWith(node);
  }

  private onPicture(node: Node): boolean {
    for (let n: Node | null = node.parent; n; n = n.parent) if (n === this.picNode) return true;
    return false;
  }

  /** Puts the lens at `p` and redraws the hole above it. */
  setLoupePosition(p: PointLike): void {
    const g = this.loupeGate;
    this.loupeNode?.setPosition(p.x, p.y);
    ex.graphics.drawLoupeMaskCircle(this.loupeMask, { x: p.x, y: p.y + g.holeOffsetY }, g.holeRadius);
  }

  /** The find voice, after the base's find. */
  override showToolEndHandle(n: number): void {
    this.findVoice(n);
  }

  /**
   * Voice "sounds/" + N of the gate bundle: when it is there, the sound list stops, the voice plays once and
   * (with the gate's voice mood) the seller plays the find mood for its length; then `arrived` with its
   * length. A missing voice leaves the find silent; one that arrives after the gate was decided is dropped.
   */
  protected findVoice(n: number, arrived?: (seconds: number) => void): void {
    const play = this.guardStep((clip: AudioClip | null) => {
      if (!clip) return;
      this.soundMgr?.stopAudio();
      DeviceManager.playEffect(clip, false);
      if (this.loupeGate.voiceMood) this.voiceMood(n, clip.duration);
      arrived?.(clip.duration);
    });
    void gRes.audioClip("sounds/" + n, this.gateBundle).then(play);
  }

  /** The seller's mood with the voice of find `n`. */
  protected voiceMood(_n: number, seconds: number): void {
    this.tweenNpc(seconds, Mood.find);
  }

  /** The seller plays the gate's clip of the mood for `seconds`, then rests; no clip, no change. */
  override tweenNpc(seconds = 2, kind: number = Mood.find): void {
    const clip = this.loupeGate.moods[kind];
    if (clip) this.playMood(clip, seconds);
  }

  protected playMood(clip: string, seconds: number): void {
    ex.animte.playLoopAni(this.npcNode, clip, seconds, this.loupeGate.idle, false);
  }

  override update(dt: number): void {
    super.update(dt);
    this.taps?.update(dt, this.kit.running);
  }

  /**
   * A judgement that ends a sequence: the gate is decided now (clock and input stop), the verdict with its
   * line comes `seconds` later.
   */
  protected judgeAfter(seconds: number): void {
    const win = this.targetReached();
    if (!this.beginEnding(win)) return;
    this.kit.later(seconds, () => {
      this.showTarget();
      this.finalLine(win);
      this.finish(win, this.finishDelay);
    });
  }

  /** Shows a revealed piece under the lens's mask (by path) and, when given, answer node N. */
  protected reveal(path: string, n?: number): Node | null {
    const piece = this.loupeMaskNode?.getChildByPath(path) ?? null;
    if (piece) piece.active = true;
    else console.log("节点缺失", path);
    if (n !== undefined) this.showDaan(n);
    return piece;
  }

  /** Moves a revealed piece to height `y` in 0.5 s, then `then` (dropped once the gate was decided meanwhile). */
  protected slideTo(node: Node | null, y: number, then: () => void): void {
    if (!node) {
      console.log("节点缺失", y);
      this.kit.later(SLIDE_SECONDS, then);
      return;
    }
    tween(node).to(SLIDE_SECONDS, { y }).call(this.guardStep(then)).start();
  }

  /** Plays clip `index` of the sound list. */
  protected playClip(index: number): void {
    this.soundMgr?.playAudio(index);
  }

  /** Switches the mask of "loupe_mask" on or off (off: all its content shows). */
  protected setMaskOn(on: boolean): void {
    if (this.loupeMask) this.loupeMask.enabled = on;
  }
}
