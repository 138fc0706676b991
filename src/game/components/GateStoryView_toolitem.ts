// A tool icon in a story gate's tool bar: pulling it out of the bar (up or down, more than sideways) shows
// the tool's clone under the finger; the clone follows the finger and its release reaches the gate's
// `hitDragEnd` with the clone's item, `orignPt` holding where the clone started. Sideways moves are left
// to the bar's scroll view.

import { Component, NodeEvent, registerComponent, Vec2, type Node, type TouchEvent } from "../../engine";

/** What the drag needs of the gate view. */
export interface ToolItemGateView {
  node: Node;
  touchInfo: { orignPt: { x: number; y: number; z?: number } };
  hitDragEnd(item: unknown, point: Vec2): void;
}

/** Distance a touch travels before it counts as a pull or a scroll. */
const PULL_DISTANCE = 20;

export class GateStoryView_toolitem extends Component {
  view: ToolItemGateView | null = null;
  scrollNode: Node | null = null;
  clone: Node | null = null;

  private touchId: number | null = null;
  private pulling = false;
  private decided = false;
  private readonly start0 = new Vec2();
  private readonly cloneStart = new Vec2();

  init(view: ToolItemGateView, scrollNode: Node | null, clone: Node): void {
    this.view = view;
    this.scrollNode = scrollNode;
    this.clone = clone;
  }

  /** True while the clone follows the finger. */
  get isPulling(): boolean {
    return this.pulling;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TouchStart, this.onTouchStart, this);
    this.node.on(NodeEvent.TouchMove, this.onTouchMove, this);
    this.node.on(NodeEvent.TouchEnd, this.onTouchEnd, this);
    this.node.on(NodeEvent.TouchCancel, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TouchStart, this.onTouchStart, this);
    this.node.off(NodeEvent.TouchMove, this.onTouchMove, this);
    this.node.off(NodeEvent.TouchEnd, this.onTouchEnd, this);
    this.node.off(NodeEvent.TouchCancel, this.onTouchEnd, this);
    this.touchId = null;
    this.pulling = false;
  }

  private onTouchStart(event: TouchEvent): void {
    if (this.touchId !== null || !this.clone?.isValid || !this.view) return;
    this.touchId = event.id;
    this.pulling = false;
    this.decided = false;
    this.start0.set(event.location.x, event.location.y);
  }

  private onTouchMove(event: TouchEvent): void {
    if (event.id !== this.touchId) return;
    const clone = this.clone;
    if (!clone?.isValid) return;
    if (!this.decided) {
      const dx = Math.abs(event.location.x - this.start0.x);
      const dy = Math.abs(event.location.y - this.start0.y);
      if (Math.max(dx, dy) <= PULL_DISTANCE) return;
      this.decided = true;
      this.pulling = dy > dx;
      if (!this.pulling) return;
      this.cloneStart.set(clone.x, clone.y);
      clone.active = true;
    }
    if (!this.pulling) return;
    event.stopPropagation();
    const parent = clone.parent;
    const p = parent ? parent.worldToLocal(event.location, new Vec2()) : event.location;
    clone.setPosition(p.x, p.y);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (event.id !== this.touchId) return;
    this.touchId = null;
    const pulled = this.pulling;
    this.pulling = false;
    const view = this.view;
    const clone = this.clone;
    if (!pulled || !view || !clone?.isValid) return;
    event.stopPropagation();
    const item = clone.components.find((c) => "itemName" in c) ?? null;
    const origin = view.touchInfo.orignPt;
    origin.x = this.cloneStart.x;
    origin.y = this.cloneStart.y;
    view.hitDragEnd(item, view.node.worldToLocal(event.location, new Vec2()));
  }
}

registerComponent("GateStoryView_toolitem", GateStoryView_toolitem);
