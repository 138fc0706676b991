// What the hand-made find-the-items gates share on top of the find-the-items base: one decided ending, timers
// that stop once the gate is decided, windows that keep the picture under them out of reach, swipes, carried
// items, the gate's clips and voices, and animations by node path.

import {
  Animation,
  Vec2,
  registerComponent,
  type AudioClip,
  type Node,
  type PointLike,
} from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import { DeviceManager } from "../../../commons/DeviceManager";
import type { SlideResult } from "../../view/GateView";
import { GateItem } from "../GateItem";
import { GateQuickspotView_basics } from "../GateQuickspotView_basics";

/** Swipe tests: 0 any direction, 2 horizontal, 1 vertical; the distance a swipe must cover. */
export const SWIPE_DISTANCE = 50;

/** A window open over the gate, with the items that can still be hit while it is. */
interface OpenWindow {
  node: Node;
  closers: GateItem[];
}

export class GateQuickspotPlayView extends GateQuickspotView_basics {
  /** Set at the first step of an ending: input stays locked and the gate's own steps stop. */
  private ending = false;
  private openWindow: OpenWindow | null = null;

  /** The gate is decided: an ending has begun, the gate was lost, or it is over. */
  get decided(): boolean {
    return this.ending || this.gameIsFail || this.isGameOver;
  }

  /** Marks the gate decided and locks input; false when it already was. */
  decide(): boolean {
    if (this.decided) return false;
    this.ending = true;
    this.lock();
    return true;
  }

  /** Input opens again only while the gate is undecided. */
  override unlock(): void {
    if (!this.decided) super.unlock();
  }

  /** A find counts only while the gate is undecided. */
  override flyTool(item: GateItem | null, k: number): void {
    if (this.decided) return;
    super.flyTool(item, k);
  }

  /** The base end of the gate, past any gate's own end sequence. */
  baseFinish(win: boolean, delay: number): void {
    super.finish(win, delay);
  }

  // ---- steps on the gate's clock ----

  /** Runs `step` after `seconds` unless the gate is decided by then (or `always` is set). */
  later(seconds: number, step: () => void, always = false): void {
    this.scheduleOnce(
      () => {
        if (always || !this.decided) step();
      },
      Math.max(0, seconds),
    );
  }

  // ---- nodes ----

  /** A node under the picture by path, logged when the layout lacks it. */
  picChild(path: string): Node | null {
    const node = this.picNode?.getChildByPath(path) ?? null;
    if (!node) console.warn("缺少节点", path);
    return node;
  }

  /** A child of the view by path, logged when the layout lacks it. */
  viewChild(path: string): Node | null {
    const node = this.node.getChildByPath(path);
    if (!node) console.warn("缺少节点", path);
    return node;
  }

  setShown(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }

  /** Plays a named clip (the default clip without a name) of the node's animation. */
  playAni(node: Node | null, clip?: string): void {
    const anim = node?.getComponent(Animation);
    if (!anim) return;
    if (!anim.play(clip)) console.warn("缺少动画", node?.name, clip);
  }

  /** The item of a find item number, shown or not. */
  findItem(k: number): GateItem | null {
    return this.findGateItem("find" + k);
  }

  /** Takes the item out of the hit test. */
  itemOff(item: GateItem): void {
    item.isActive = false;
  }

  // ---- sounds ----

  playClip(k: number): void {
    this.soundMgr?.playAudio(k);
  }

  clipLength(k: number): number {
    return this.soundMgr?.getAudioDuration(k) ?? 0;
  }

  stopClip(): void {
    this.soundMgr?.stopAudio();
  }

  /** Loads a clip of the gate bundle; an answer after the view is gone is dropped. */
  loadVoice(path: string, loaded: (clip: AudioClip | null) => void): void {
    void gRes.audioClip(path, this.gateBundle).then((clip) => {
      if (this.isValid && this.node.isValid) loaded(clip);
    });
  }

  /** Plays a clip of the gate bundle once; `cb` gets its length, 0 when it did not load. */
  playAudioClip(path: string, cb?: (seconds: number) => void): void {
    this.loadVoice(path, (clip) => {
      if (clip) DeviceManager.playEffect(clip, false);
      cb?.(clip?.duration ?? 0);
    });
  }

  // ---- gestures ----

  /** Keeps the first drag point of a swipe. */
  noteSwipe(pt: PointLike): void {
    if (this.slidePts.length === 0) this.slidePts.push(new Vec2(pt.x, pt.y));
  }

  /** The swipe from its first drag point to `end`. */
  swipe(item: GateItem, end: PointLike, axis: number): SlideResult {
    return this.slideIn(item, end, SWIPE_DISTANCE, axis, false);
  }

  /** Moves the item's node under the finger (a point of the view's space). */
  carry(item: GateItem, pt: PointLike): void {
    const parent = item.node.parent;
    if (!parent) return;
    const local = parent.worldToLocal(this.node.localToWorld(pt));
    item.node.setPosition(local.x, local.y);
  }

  /** Where the current touch's item started, kept apart from the touch record. */
  startPoint(): { x: number; y: number } {
    return { x: this.touchInfo.orignPt.x, y: this.touchInfo.orignPt.y };
  }

  // ---- windows ----

  /** Opens a window over the gate: only `closers` and items inside it can be hit until it closes. */
  openModal(node: Node | null, closers: (GateItem | null)[]): void {
    if (!node) return;
    if (this.openWindow) this.closeModal();
    node.active = true;
    this.openWindow = { node, closers: closers.filter((c): c is GateItem => !!c) };
  }

  closeModal(): void {
    const w = this.openWindow;
    if (!w) return;
    this.openWindow = null;
    w.node.active = false;
  }

  /** The window open over the gate, if any. */
  get modalWindow(): Node | null {
    return this.openWindow?.node ?? null;
  }

  override getTouchGateItem(pt: PointLike, space: Node = this.node): GateItem | null {
    const w = this.openWindow;
    if (!w) return super.getTouchGateItem(pt, space);
    const world = space.localToWorld(pt);
    for (const item of this.elements) {
      const node = item.node;
      if (!item.isValid || !item.isActive || !node.active || !node.parent?.active) continue;
      if (!w.closers.includes(item) && !isUnder(node, w.node)) continue;
      if (this.checkInNodeBound(world, node)) return item;
    }
    return null;
  }
}

registerComponent("GateQuickspotPlayView", GateQuickspotPlayView);

function isUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}
