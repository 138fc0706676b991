import { InputEvent, TouchEvent, WheelEvent } from "./InputEvent";
import type { Node } from "./Node";
import { NodeEvent } from "./NodeEvent";
import { Touch } from "./Touch";
import { Vec2 } from "./Vec2";

const TOUCH_TYPES = [NodeEvent.TouchStart, NodeEvent.TouchMove, NodeEvent.TouchEnd, NodeEvent.TouchCancel];

/** True when the node takes part in hit testing: it has input listeners or `hitTestable`. */
function isCandidate(n: Node): boolean {
  if (n.hitTestable) return true;
  for (const t of TOUCH_TYPES) if (n.hasListener(t)) return true;
  return n.hasListener(NodeEvent.Wheel);
}

interface Tracked {
  touch: Touch;
  owner: Node;
}

/**
 * Headless input: the host (browser adapter or test) feeds touches and wheel turns in design coordinates
 * between frames. A touch belongs to the node hit at its start (the topmost active candidate under the
 * point, in reverse draw order); its moves and end go to that node. Each event runs capture listeners from
 * the root down to the target, then ordinary listeners from the target up to the root, until one stops it.
 */
export class InputManager {
  /** Off: while a touch is down, further touches are ignored (until they end). */
  multiTouch = true;
  private tracked: Tracked[] = [];
  private touchList: Touch[] = [];

  constructor(private readonly getScene: () => Node | null) {}

  /** The touches currently down, in start order. */
  get touches(): readonly Touch[] {
    return this.touchList;
  }

  touchStart(id: number, x: number, y: number): void {
    if (this.find(id)) this.touchCancel(id, x, y);
    if (!this.multiTouch && this.tracked.length > 0) return;
    const owner = this.hitTest(x, y);
    if (!owner) return;
    const touch = new Touch(id, x, y);
    this.tracked.push({ touch, owner });
    this.touchList.push(touch);
    this.dispatchTouch(NodeEvent.TouchStart, owner, touch);
  }

  touchMove(id: number, x: number, y: number): void {
    const t = this.find(id);
    if (!t) return;
    t.touch.moveTo(x, y);
    this.dispatchTouch(NodeEvent.TouchMove, t.owner, t.touch);
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(NodeEvent.TouchEnd, id, x, y);
  }

  touchCancel(id: number, x?: number, y?: number): void {
    this.finish(NodeEvent.TouchCancel, id, x, y);
  }

  /** A wheel turn at (x, y); `scrollY` > 0 when turned away from the user. */
  wheel(x: number, y: number, scrollY: number): void {
    const target = this.hitTest(x, y);
    if (!target) return;
    const ev = new WheelEvent(NodeEvent.Wheel, target, new Vec2(x, y), scrollY);
    this.propagate(ev, target);
  }

  /** Forgets every touch without telling anyone (e.g. when the scene changes). */
  clearTouches(): void {
    this.tracked = [];
    this.touchList = [];
  }

  /** The topmost active hit-test candidate under the world point, or null. */
  hitTest(x: number, y: number): Node | null {
    const scene = this.getScene();
    if (!scene || !scene.activeInHierarchy) return null;
    return hitIn(scene, x, y);
  }

  private find(id: number): Tracked | undefined {
    for (const t of this.tracked) if (t.touch.id === id) return t;
    return undefined;
  }

  private finish(type: string, id: number, x: number | undefined, y: number | undefined): void {
    const t = this.find(id);
    if (!t) return;
    if (x !== undefined && y !== undefined) t.touch.moveTo(x, y);
    const touches = this.touchList.slice();
    this.tracked = this.tracked.filter((e) => e !== t);
    this.touchList = this.touchList.filter((e) => e !== t.touch);
    this.dispatchTouch(type, t.owner, t.touch, touches);
  }

  private dispatchTouch(
    type: string,
    owner: Node,
    touch: Touch,
    touches: readonly Touch[] = this.touchList.slice(),
  ): void {
    if (!owner.activeInHierarchy) return;
    this.propagate(new TouchEvent(type, owner, touch, touches), owner);
  }

  private propagate(ev: InputEvent, target: Node): void {
    const path: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) path.push(n);
    ev.capturing = true;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n.hasListener(ev.type, true)) continue;
      ev.currentTarget = n;
      n.emitCapture(ev.type, ev);
      if (ev.propagationStopped) return;
    }
    ev.capturing = false;
    for (const n of path) {
      if (!n.hasListener(ev.type, false)) continue;
      ev.currentTarget = n;
      n.emit(ev.type, ev);
      if (ev.propagationStopped) return;
    }
  }
}

/**
 * True when the world point is on `node` and reaches it: inside its rectangle and let through by the
 * clips (`clipChildren`, `hitClip`) of the node and its ancestors.
 */
export function reachesNode(node: Node, x: number, y: number): boolean {
  if (!node.hitTest(x, y)) return false;
  if (node.hitClip && !node.hitClip(node, x, y)) return false;
  for (let p = node.parent; p; p = p.parent) {
    if (p.clipChildren && !p.hitTest(x, y)) return false;
    if (p.hitClip && !p.hitClip(p, x, y)) return false;
  }
  return true;
}

function hitIn(n: Node, x: number, y: number): Node | null {
  if (n.clipChildren && !n.hitTest(x, y)) return null;
  if (n.hitClip && !n.hitClip(n, x, y)) return null;
  const ch = n.children;
  for (let i = ch.length - 1; i >= 0; i--) {
    const c = ch[i];
    if (!c.active) continue;
    const hit = hitIn(c, x, y);
    if (hit) return hit;
  }
  return n.hitTest(x, y) && isCandidate(n) ? n : null;
}
