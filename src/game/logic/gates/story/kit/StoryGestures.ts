// The gestures of the story gates: drop (absolute or relative carry, optionally raised), swipe,
// multi-click, double tap and long press. Each is a small object a gate keeps and calls from its touch
// hooks and its `update`; none keeps a reference to the gate beyond the call.

import { Director, Vec2, type Node, type PointLike } from "../../../../../engine";
import type { GateTouchInfo } from "../../../view/GateQuickspotView";
import type { SlideResult } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import type { FindDetail } from "../../GateFindView";
import type { GateStoryView as StoryView } from "../GateStoryView";

type GateStoryView = StoryView<FindDetail>;

/** Sibling index of a raised node while it is carried. */
const RAISED = 1000;

export interface CarryOptions {
  /** "absolute": the node sits under the finger; "relative": it keeps its offset from where the touch began. */
  form: "absolute" | "relative";
  /** Lifts the node above its siblings while it is carried. */
  raise?: boolean;
}

/** A carried item and its drop onto targets. */
export class StoryDrop {
  oldSiblingIndex = -1;

  constructor(private readonly options: CarryOptions) {}

  /** `hitDrag`: moves the item's node with the finger (`pt` in the view's space). */
  carry(view: GateStoryView, item: GateItem, pt: PointLike): void {
    const node = item.node;
    const t = view.touchInfo;
    if (!t.isPlayMoveAni) {
      t.isPlayMoveAni = true;
      if (this.options.raise) {
        this.oldSiblingIndex = node.siblingIndex;
        node.siblingIndex = RAISED;
      }
    }
    const parent = node.parent;
    if (!parent) return;
    const inParent = (p: PointLike): Vec2 => parent.worldToLocal(view.node.localToWorld(p));
    if (this.options.form === "absolute") {
      const p = inParent(pt);
      node.setPosition(p.x, p.y);
      return;
    }
    const now = inParent(pt);
    const began = inParent(t.clickPt);
    node.setPosition(t.orignPt.x + now.x - began.x, t.orignPt.y + now.y - began.y);
  }

  /**
   * `hitDragEnd`: the drop test against the targets in order. A hit takes the item out of play and answers
   * the target's index after `onHit`; a miss snaps the item back to where the drag began (`whenBack` once
   * it is there) and answers -1. A raised node gets its sibling index back either way.
   */
  drop(
    view: GateStoryView,
    item: GateItem,
    targets: readonly (Node | null)[],
    onHit: (index: number) => void,
    whenBack?: () => void,
  ): number {
    const at = targets.findIndex(
      (t) => t !== null && t.activeInHierarchy && view.checkRectWithRect(item.node, t),
    );
    this.restore(item.node);
    if (at < 0) {
      view.moveOrignPt(item, view.touchInfo.orignPt, whenBack);
      return -1;
    }
    item.isActive = false;
    onHit(at);
    return at;
  }

  private restore(node: Node): void {
    if (this.oldSiblingIndex < 0) return;
    node.siblingIndex = this.oldSiblingIndex;
    this.oldSiblingIndex = -1;
  }
}

/** A swipe item: its points gathered in `slidePts`, judged at the end of the drag. */
export class StorySwipe {
  /** `every`: every move point is gathered; else only the first. */
  constructor(private readonly every = true) {}

  /** `hitDrag`: gathers the point. */
  gather(view: GateStoryView, pt: PointLike): void {
    if (this.every || view.slidePts.length === 0) view.slidePts.push(new Vec2(pt.x, pt.y));
  }

  /** `checkSlideOut`: the swipe of the gathered points to `pt`, axis 0 any, 1 vertical, 2 horizontal. */
  judge(view: GateStoryView, item: GateItem, pt: PointLike, axis: 0 | 1 | 2): SlideResult {
    return view.slideIn(item, pt, 50, axis, false);
  }

  /** Where the swipe began, in the view's space. */
  start(view: GateStoryView): Vec2 | null {
    return view.slidePts[0]?.clone() ?? null;
  }
}

/** Several clicks within one second of the first (`double_click` counts, `contTouchTime` is the window). */
export class MultiClick {
  double_click = 0;
  contTouchTime = 0;

  constructor(private readonly needed = 2) {}

  /** A click; answers true on the click that brings the count to the number needed within the window. */
  click(): boolean {
    if (this.double_click === 0) this.contTouchTime = 1;
    this.double_click++;
    if (this.double_click < this.needed || this.contTouchTime <= 0) return false;
    this.double_click = 0;
    this.contTouchTime = 0;
    return true;
  }

  /** The gate's `update`: the window runs down while play runs; at 0 the count starts again. */
  update(dt: number, running: boolean): void {
    if (!running || this.contTouchTime <= 0) return;
    this.contTouchTime -= dt;
    if (this.contTouchTime <= 0) {
      this.contTouchTime = 0;
      this.double_click = 0;
    }
  }
}

/** Two taps at most `doubleClickInterval` seconds apart, on the wall clock. */
export class DoubleTap {
  doubleClickInterval = 0.5;
  private firstMs: number | null = null;

  /** A tap; answers true for the second of a quick pair. A late second tap only starts the count again. */
  tap(nowMs = Director.current.wallClock.now()): boolean {
    if (this.firstMs === null) {
      this.firstMs = nowMs;
      return false;
    }
    const quick = nowMs - this.firstMs <= this.doubleClickInterval * 1000;
    this.firstMs = null;
    return quick;
  }
}

/** A press held `seconds` on an unmoved click item. */
export class LongPress {
  constructor(private readonly seconds = 0.5) {}

  /** `hitTouchStart`: arms the press on the current touch. */
  arm(t: GateTouchInfo): void {
    t.touchTime = this.seconds;
    t.isLongTouch = true;
  }

  /** The gate's `update`: runs `action` once when the armed press has been held long enough. */
  update(dt: number, t: GateTouchInfo, running: boolean, action: (item: GateItem) => void): void {
    if (!running || !t.isLongTouch || !t.clickItem || t.isMoved) return;
    t.touchTime -= dt;
    if (t.touchTime > 0) return;
    t.isLongTouch = false;
    action(t.clickItem);
  }
}
