// The checklist gates: the player puts a scene right by doing a fixed set of tasks in any order (taps, carries
// onto targets, swipes); the scene is judged at submit, or when the time runs out and no more is taken. The
// first open task in checklist order decides the failure and its complaint. A bar with a walking figure shows
// the last `time` seconds of the clock; the end panel rises with its skeletal "da" playing the verdict.

import {
  Animation,
  SkeletalAnimation,
  Sprite,
  Vec2,
  tween,
  type Node,
  type PointLike,
} from "../../../../../engine";
import { gAdapt } from "../../../../../yq/YQ_Adapt";
import type { SlideResult } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics1 } from "../GateStoryView_basics1";
import { StoryKit } from "../kit/StoryKit";

/** One task of the checklist. */
export interface ChecklistTask {
  /** Done; set by `setPutItem`. */
  succ: boolean;
  /** Sound-list clip of the complaint when this task decides the failure. */
  failSound: number;
  /** Complaint line shown with it ("" none). */
  failText: string;
}

/** Task key -> task, in judging order. */
export type Checklist = Record<string, ChecklistTask>;

/** Builds a checklist from its rows in judging order: key, complaint clip and complaint line. */
export function checklist(rows: readonly (readonly [string, number, string?])[]): Checklist {
  const out: Checklist = {};
  for (const [key, failSound, failText = ""] of rows) out[key] = { succ: false, failSound, failText };
  return out;
}

/** A tap on an item. */
export type ChecklistTap = (item: GateItem) => void;

/** A carried item: how it follows the finger, and its drop onto its target. */
export interface ChecklistDrop {
  /** Paths under the picture, tested in order. */
  targets: readonly string[];
  /** Condition of the drop; unmet, the item snaps back. */
  when?: () => boolean;
  /** What a hit onto target `index` does; the item is already out of play. */
  hit: (item: GateItem, index: number) => void;
  /** Runs once a missed item is back where its drag began. */
  back?: (item: GateItem) => void;
  /** The first move of a carry. */
  lift?: (item: GateItem) => void;
  /** Whether the item follows the finger now (true by default). */
  moves?: () => boolean;
  /** The node sits this far below the finger (in its parent's space). */
  below?: number;
  /** A picture carried with the item in place of its own sprite (the clothes of gate 158). */
  carries?: string;
}

/**
 * A swipe item: the swipe's axis (0 any, 1 vertical, 2 horizontal), the direction taken (from the judgement
 * and the swipe's movement in the view's space), and what it does.
 */
export interface ChecklistSwipe {
  axis: 0 | 1 | 2;
  accept: (r: SlideResult, move: PointLike) => boolean;
  act: (item: GateItem) => void;
}

/** How a checklist gate ends. */
export interface ChecklistVerdict {
  /** Sound-list clip of the success. */
  winClip: number;
  /** Seconds from judging to the end screen for the clip that plays: its length, or a fixed time. */
  delay: (clip: number) => number;
  /** Line shown when the panel has risen on a success ("" none). */
  winLine: string;
  /** Whether the failing task's line is shown when the panel has risen. */
  showsFailText: boolean;
}

/** Seconds an accepted time-out adds. */
const EXTRA_TIME = 100;
/** Sibling index of a carried node. */
const RAISED = 1000;
/** Where the end panel rises to. */
const PANEL_Y = -264.61;
/** Swipe distance. */
const SWIPE = 50;

export abstract class GateChecklistView extends GateStoryView_basics1 {
  /** The bar's filled sprite; its fill runs from 1 to 0 over the last `time` seconds. */
  progressSpr: Sprite | null = null;
  /** The walking figure on the bar: x from minus to plus half the bar's width. */
  progressNpc: Node | null = null;

  putInfoObj: Checklist = {};
  /** Gate flags, each set to 1 once. */
  activeObj: Record<string, number> = {};
  oldSiblingIndex = 0;
  /** Seconds gathered within the current second, for the bar. */
  progressTotalDt = 0;

  /** The gate's taps, carries and swipes by item name; filled in `onLoad`. */
  protected taps: Record<string, ChecklistTap> = {};
  protected drops: Record<string, ChecklistDrop> = {};
  protected swipes: Record<string, ChecklistSwipe> = {};
  /** The verdict: by default the pleased clip 13, and the end screen when the verdict's clip ends. */
  protected readonly verdict: ChecklistVerdict = {
    winClip: 13,
    delay: (clip) => this.clipLength(clip),
    winLine: "",
    showsFailText: false,
  };

  /** Lines, clips and timers that keep to the one ending of the gate. */
  readonly kit = new StoryKit(this);

  /** The preparation, then the submit button; a gate without its record is never played, so never judged. */
  override init(): void {
    super.init();
    if (this.gateDetailInfo) this.showSubmitGateBtn();
  }

  override onSubmitGate(): void {
    console.log("提交");
    this.checkSucc();
  }

  override hitTouchStart(_item: GateItem, _pt: PointLike): void {}

  override hitClick(item: GateItem, _pt: PointLike): void {
    console.log("hitClick", item.itemName);
    this.taps[item.itemName]?.(item);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    const drop = this.drops[item.itemName];
    if (drop) {
      this.carry(item, drop, pt);
      return;
    }
    if (this.swipes[item.itemName] && this.slidePts.length === 0) this.slidePts.push(new Vec2(pt.x, pt.y));
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    const drop = this.drops[item.itemName];
    if (drop) this.dropOnto(item, drop);
    else this.checkSlideOut(item, pt);
    if (drop && this.touchInfo.isPlayMoveAni) item.node.siblingIndex = this.oldSiblingIndex;
  }

  /** The swipe of an item, judged at the end of its drag. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    const swipe = this.swipes[item.itemName];
    if (!swipe) return;
    const start = this.slidePts[0];
    const r = this.slideIn(item, pt, SWIPE, swipe.axis, false);
    if (!start || !r.slide) return;
    if (swipe.accept(r, { x: pt.x - start.x, y: pt.y - start.y })) swipe.act(item);
  }

  /** Marks a task of the checklist; keys it lacks change nothing. */
  setPutItem(key: string, value = true): void {
    console.log("setPutItem", key, value);
    const task = this.putInfoObj[key];
    if (task) task.succ = value;
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isPause || this.gameIsFail || this.gameIsWin || !this.isCalcTime) return;
    this.updateProgress(dt);
  }

  /** The bar over the last `time` seconds of the clock: full before, falling smoothly to empty at 0. */
  updateProgress(dt: number): void {
    const span = this.gateDetailInfo?.time ?? 0;
    const width = this.progressSpr?.node.width ?? 0;
    let fill = 1;
    if (span > 0 && this.timeAll <= span) {
      this.progressTotalDt += dt;
      if (this.progressTotalDt > 1) this.progressTotalDt = 0;
      fill = 1 - (this.progressTotalDt + (span - this.timeAll)) / span;
      fill = Math.min(1, Math.max(0, fill));
    } else {
      this.progressTotalDt = 0;
    }
    if (this.progressSpr) this.progressSpr.fillRange = fill;
    if (this.progressNpc) this.progressNpc.x = width * fill - width / 2;
  }

  /** One countdown step; at 0 more time is offered, and declined the checklist is judged. */
  override calcTime(): void {
    this.timeAll -= 1;
    this.updateTimeLabel();
    if (this.timeAll > 0) return;
    this.isCalcTime = false;
    this.showOvertimeDlg((accepted) => {
      if (this.isDecided) return;
      if (!accepted) {
        this.checkSucc();
        return;
      }
      this.timeAll += EXTRA_TIME;
      this.updateTimeLabel();
      this.updateProgress(0);
    }, EXTRA_TIME);
  }

  /** The first open task in checklist order, or null when every task is done. */
  firstOpenTask(): [string, ChecklistTask] | null {
    for (const [key, task] of Object.entries(this.putInfoObj)) if (!task.succ) return [key, task];
    return null;
  }

  /**
   * Judges the checklist once: input locked, the end panel rises and plays the verdict, and the gate ends
   * after the verdict's delay. Later calls (a second submit, a time-out declined after it) do nothing.
   */
  checkSucc(): void {
    const failed = this.firstOpenTask();
    const win = failed === null;
    if (!this.beginEnding(win)) return;
    if (failed) console.log("checkPutInfo fail", failed[0]);
    const clip = failed ? failed[1].failSound : this.verdict.winClip;
    const line = failed ? (this.verdict.showsFailText ? failed[1].failText : "") : this.verdict.winLine;
    this.raiseEndPanel(() => {
      this.soundMgr?.playAudio(clip);
      this.endSkeleton()?.setAnimation(0, win ? "zhengchang" : "shengqi", false);
      if (line) this.showTip(line);
    });
    this.finish(win, this.verdict.delay(clip));
  }

  /** The panel "end_ani" rises from below the screen in 0.2 s, "da" shown; without them the verdict plays at once. */
  private raiseEndPanel(risen: () => void): void {
    const panel = this.node.getChildByName("end_ani");
    const da = panel?.getChildByName("da");
    if (!panel || !da) {
      console.log("end_ani/da 缺失");
      risen();
      return;
    }
    panel.active = true;
    panel.y = gAdapt.bottom - 200;
    da.active = true;
    tween(panel)
      .to(0.2, { y: PANEL_Y })
      .call(() => {
        if (this.isValid) risen();
      })
      .start();
  }

  private endSkeleton(): SkeletalAnimation | null {
    return this.node.getChildByPath("end_ani/da")?.getComponent(SkeletalAnimation) ?? null;
  }

  /** The length of a sound-list clip. */
  protected clipLength(clip: number): number {
    return this.kit.clipLength(clip);
  }

  /** Plays a sound-list clip. */
  protected clip(clip: number): void {
    this.soundMgr?.playAudio(clip);
  }

  // ---- the scene ----

  /** A node under the picture by path. */
  protected pic(path: string): Node | null {
    return this.picNode?.getChildByPath(path) ?? null;
  }

  /** Shows or hides nodes under the picture; missing ones are skipped. */
  protected show(paths: readonly string[], shown = true): void {
    for (const path of paths) {
      const n = this.pic(path);
      if (n) n.active = shown;
    }
  }

  protected hide(paths: readonly string[]): void {
    this.show(paths, false);
  }

  /** Whether a node under the picture is shown. */
  protected shown(path: string): boolean {
    return this.pic(path)?.active ?? false;
  }

  /** Sets a gate flag. */
  protected flag(name: string): void {
    this.activeObj[name] = 1;
  }

  protected hasFlag(name: string): boolean {
    return this.activeObj[name] === 1;
  }

  /** Takes an item out of play (off): it is no longer hit. */
  protected off(name: string): void {
    const item = this.findGateItem(name);
    if (item) item.isActive = false;
  }

  /** Places a node under the picture, and optionally sizes it. */
  protected place(path: string, x: number, y: number, w?: number, h?: number): void {
    const n = this.pic(path);
    if (!n) return;
    n.setPosition(x, y);
    if (w === undefined || h === undefined) return;
    n.width = w;
    n.height = h;
  }

  /** Tweens the x of nodes under the picture over `seconds`. */
  protected slideX(seconds: number, moves: Record<string, number>): void {
    for (const [path, x] of Object.entries(moves)) {
      const n = this.pic(path);
      if (n) tween(n).to(seconds, { x }).start();
    }
  }

  /** Plays the default clip of a node's animation; answers that clip's length (0 without one). */
  protected playDefault(node: Node | null): number {
    const anim = node?.getComponent(Animation);
    if (!anim) return 0;
    anim.play();
    return anim.currentClip?.duration ?? 0;
  }

  // ---- carry ----

  /** The carry: raised on the first move, then under the finger (or `below` under it). */
  private carry(item: GateItem, drop: ChecklistDrop, pt: PointLike): void {
    if (drop.moves?.() === false) return;
    const node = item.node;
    const t = this.touchInfo;
    const picture = drop.carries ? this.pic(drop.carries) : null;
    if (!t.isPlayMoveAni) {
      t.isPlayMoveAni = true;
      this.oldSiblingIndex = node.siblingIndex;
      node.siblingIndex = RAISED;
      if (drop.carries) {
        this.setOwnSprite(node, false);
        if (picture) {
          picture.active = true;
          picture.siblingIndex = RAISED;
        }
      }
      drop.lift?.(item);
    }
    for (const n of picture ? [node, picture] : [node]) {
      const parent = n.parent;
      if (!parent) continue;
      const p = parent.worldToLocal(this.node.localToWorld(pt));
      n.setPosition(p.x, p.y - (drop.below ?? 0));
    }
  }

  /** The drop test at the end of a carry: a hit runs its effect, a miss (or an unmet condition) snaps back. */
  private dropOnto(item: GateItem, drop: ChecklistDrop): void {
    const at =
      drop.when?.() === false
        ? -1
        : drop.targets.findIndex((path) => {
            const target = this.pic(path);
            return target !== null && this.checkRectWithRect(item.node, target);
          });
    if (at >= 0) {
      item.isActive = false;
      drop.hit(item, at);
      return;
    }
    if (drop.carries && this.touchInfo.isPlayMoveAni) {
      this.setOwnSprite(item.node, true);
      const picture = this.pic(drop.carries);
      if (picture) {
        picture.active = false;
        picture.setPosition(this.touchInfo.orignPt.x, this.touchInfo.orignPt.y);
      }
    }
    this.moveOrignPt(item, this.touchInfo.orignPt, () => drop.back?.(item));
  }

  private setOwnSprite(node: Node, on: boolean): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.enabled = on;
  }
}
