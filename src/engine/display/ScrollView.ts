// Scrolls a content node inside its own node's rectangle (the viewport), horizontally and/or vertically.
// The content is kept covering the viewport where it is larger, and at its left/top edge where it is
// smaller. Touches that reach the scroll view (its own or bubbling up from the content) drag the content.
// The content is a child of the scroll view's node, or of a child placed at its origin.

import { Component } from "../Component";
import type { TouchEvent } from "../InputEvent";
import type { Node } from "../Node";
import { Vec2 } from "../Vec2";
import { registerComponent } from "../componentRegistry";
import { listenTouches, type TouchHandlers } from "./touchListeners";

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
}

interface Range {
  min: number;
  max: number;
}

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  private _auto: AutoScroll | null = null;
  private _dragBy: number | null = null;

  /** Moves the content so that its left edge meets the viewport's, over `time` seconds (0: at once). */
  scrollToLeft(time = 0): void {
    const r = this.rangeX();
    if (r) this.scrollTo(r.max, this.content!.y, time);
  }

  scrollToRight(time = 0): void {
    const r = this.rangeX();
    if (r) this.scrollTo(r.min, this.content!.y, time);
  }

  scrollToTop(time = 0): void {
    const r = this.rangeY();
    if (r) this.scrollTo(this.content!.x, r.min, time);
  }

  scrollToBottom(time = 0): void {
    const r = this.rangeY();
    if (r) this.scrollTo(this.content!.x, r.max, time);
  }

  get isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  stopAutoScroll(): void {
    this._auto = null;
  }

  /** Puts the content back inside its allowed range (after its size changed, for example). */
  clamp(): void {
    const c = this.content;
    if (!c) return;
    const rx = this.rangeX();
    const ry = this.rangeY();
    c.setPosition(rx ? clampTo(c.x, rx) : c.x, ry ? clampTo(c.y, ry) : c.y);
  }

  override onEnable(): void {
    listenTouches(this.node, this, this.touchHandlers(), true);
  }

  override onDisable(): void {
    listenTouches(this.node, this, this.touchHandlers(), false);
    this._dragBy = null;
  }

  private touchHandlers(): TouchHandlers {
    return {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchEnd,
    };
  }

  override update(dt: number): void {
    const a = this._auto;
    const c = this.content;
    if (!a || !c) return;
    a.elapsed += dt;
    const t = Math.min(1, a.elapsed / a.duration);
    c.setPosition(a.fromX + (a.toX - a.fromX) * t, a.fromY + (a.toY - a.fromY) * t);
    if (t >= 1) this._auto = null;
  }

  private scrollTo(x: number, y: number, time: number): void {
    const c = this.content!;
    if (time > 0) {
      this._auto = { fromX: c.x, fromY: c.y, toX: x, toY: y, duration: time, elapsed: 0 };
    } else {
      this._auto = null;
      c.setPosition(x, y);
    }
  }

  private onTouchStart(e: TouchEvent): void {
    this._dragBy = e.id;
    this._auto = null;
  }

  private onTouchMove(e: TouchEvent): void {
    const c = this.content;
    const parent = c?.parent;
    if (this._dragBy !== e.id || !c || !parent) return;
    const now = parent.worldToLocal(e.location, new Vec2());
    const before = parent.worldToLocal(e.previousLocation, new Vec2());
    const rx = this.rangeX();
    const ry = this.rangeY();
    const x = rx ? clampTo(c.x + now.x - before.x, rx) : c.x;
    const y = ry ? clampTo(c.y + now.y - before.y, ry) : c.y;
    c.setPosition(x, y);
  }

  private onTouchEnd(e: TouchEvent): void {
    if (this._dragBy === e.id) this._dragBy = null;
  }

  /** Viewport edges in the content's parent space. */
  private viewport(): { left: number; right: number; bottom: number; top: number } | null {
    const c = this.content;
    const parent = c?.parent;
    if (!c || !parent) return null;
    const b = this.node.getLocalBounds();
    const p0 = parent.worldToLocal(this.node.localToWorld(new Vec2(b.x, b.y)));
    const p1 = parent.worldToLocal(this.node.localToWorld(new Vec2(b.x + b.width, b.y + b.height)));
    return {
      left: Math.min(p0.x, p1.x),
      right: Math.max(p0.x, p1.x),
      bottom: Math.min(p0.y, p1.y),
      top: Math.max(p0.y, p1.y),
    };
  }

  /** Allowed content x: [min, max]; max puts the left edges together. Null when not scrolling along x. */
  private rangeX(): Range | null {
    const v = this.viewport();
    const c = this.content;
    if (!v || !c || !this.horizontal) return null;
    const w = c.width * Math.abs(c.scaleX);
    const max = v.left + c.anchorX * w;
    const min = Math.min(max, v.right - (1 - c.anchorX) * w);
    return { min, max };
  }

  /** Allowed content y: [min, max]; min puts the top edges together. Null when not scrolling along y. */
  private rangeY(): Range | null {
    const v = this.viewport();
    const c = this.content;
    if (!v || !c || !this.vertical) return null;
    const h = c.height * Math.abs(c.scaleY);
    const min = v.top - (1 - c.anchorY) * h;
    const max = Math.max(min, v.bottom + c.anchorY * h);
    return { min, max };
  }
}

function clampTo(v: number, r: Range): number {
  return Math.min(r.max, Math.max(r.min, v));
}

registerComponent("ScrollView", ScrollView);
