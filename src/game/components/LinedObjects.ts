import { Component, Graphics, registerComponent, type Node, type PointLike } from "../../engine";

/** Keeps a line drawn between two nodes while both are shown, redrawn every frame. */
export class LinedObjects extends Component {
  /** 线段端点节点 */
  mNodeA: Node | null = null;
  /** 线段端点节点 */
  mNodeB: Node | null = null;
  /** Points drawn so far: even, the next point starts a segment; odd, it ends one. */
  mPointsCount = 0;
  /** 是否使用二次贝塞尔曲线 */
  mUseCurve = false;
  private _graphics: Graphics | null = null;

  /** The drawing component of this node (cached). */
  get graphics(): Graphics | null {
    if (this._graphics?.isValid) return this._graphics;
    this._graphics = this.node.getComponent(Graphics);
    return this._graphics;
  }

  override start(): void {}

  override update(): void {
    const a = this.mNodeA;
    const b = this.mNodeB;
    if (!a || !b || !a.active || !b.active) return;
    const g = this.graphics;
    if (!g) return;
    g.clear();
    this.drawGraphics(worldPositionOf(a));
    this.drawGraphics(worldPositionOf(b));
  }

  /** Adds one point (world space) to the drawing. */
  drawGraphics(worldPt: PointLike): void {
    this._drawGraphics(worldPt);
  }

  private _drawGraphics(worldPt: PointLike): void {
    const g = this.graphics;
    if (!g) return;
    const p = this.node.worldToLocal(worldPt);
    if (this.mPointsCount % 2 === 0) {
      g.moveTo(p.x, p.y);
      this.mPointsCount++;
      return;
    }
    if (p.x === 0 && p.y === 0) return;
    if (this.mUseCurve) g.quadraticCurveTo(p.x / 2, p.y / 2, p.x, p.y);
    else g.lineTo(p.x, p.y);
    g.stroke();
    this.mPointsCount++;
  }
}

/** World position of a node: its position converted from its parent's space. */
function worldPositionOf(node: Node): PointLike {
  return node.parent ? node.parent.localToWorld(node.position) : node.position;
}

registerComponent("LinedObjects", LinedObjects);
