// Clips its node's subtree to a stencil: the node's rectangle, the ellipse inscribed in it, or the shapes
// of the node's Graphics component. Inverted, it shows only what lies outside. Disabled, it clips nothing.
// While enabled it sets its node's `hitClip`, so a touch reaches the node and its subtree only where the
// masks on the node show them.

import { Component } from "../Component";
import type { Node } from "../Node";
import { Vec2 } from "../Vec2";
import { registerComponent } from "../componentRegistry";
import { markVisualChange } from "../visualChange";
import { Graphics } from "./Graphics";

export type MaskType = "rect" | "ellipse" | "graphics";

const scratch = new Vec2();

export class Mask extends Component {
  private _type: MaskType = "rect";
  private _inverted = false;

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    this._type = v;
    markVisualChange();
  }

  /** Shows what lies outside the stencil instead of inside. */
  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    this._inverted = v;
    markVisualChange();
  }

  override onEnable(): void {
    this.node.hitClip = masksShow;
  }

  override onDisable(): void {
    const node = this.node;
    if (node.hitClip !== masksShow) return;
    if (!node.getComponents(Mask).some((m) => m.enabledInHierarchy)) node.hitClip = null;
  }

  /** Whether a world point is shown through this mask (always true while the mask is not in effect). */
  containsWorldPoint(x: number, y: number): boolean {
    if (!this.enabledInHierarchy) return true;
    return this.stencilContains(x, y) !== this.inverted;
  }

  private stencilContains(x: number, y: number): boolean {
    const node = this.node;
    const p = node.worldToLocal(scratch.set(x, y), scratch);
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    switch (this.type) {
      case "rect":
        return p.x >= x0 && p.x <= x0 + w && p.y >= y0 && p.y <= y0 + h;
      case "ellipse": {
        if (w <= 0 || h <= 0) return false;
        const dx = (p.x - (x0 + w / 2)) / (w / 2);
        const dy = (p.y - (y0 + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      case "graphics":
        return node.getComponent(Graphics)?.containsLocalPoint(p.x, p.y) ?? false;
    }
  }

  /** Whether a world point on `node` is left visible by every mask on it and its ancestors. */
  static isPointVisible(node: Node, x: number, y: number): boolean {
    for (let n: Node | null = node; n; n = n.parent) if (!masksShow(n, x, y)) return false;
    return true;
  }
}

/** The hit clip of a masked node: inside every mask on it (each mask reads its current settings). */
function masksShow(node: Node, x: number, y: number): boolean {
  for (const c of node.components) {
    if (c instanceof Mask && !c.containsWorldPoint(x, y)) return false;
  }
  return true;
}

registerComponent("Mask", Mask);
