import type { PointLike } from "./Vec2";

/** Axis-aligned rectangle: (x, y) is the bottom-left corner (y points up). */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get centerX(): number {
    return this.x + this.width / 2;
  }
  get centerY(): number {
    return this.y + this.height / 2;
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  equals(o: Readonly<Rect>, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.width - o.width) <= epsilon &&
      Math.abs(this.height - o.height) <= epsilon
    );
  }

  /** True when the point lies inside or on an edge. */
  contains(p: Readonly<PointLike>): boolean {
    return this.containsXY(p.x, p.y);
  }

  containsXY(px: number, py: number): boolean {
    return px >= this.x && px <= this.x + this.width && py >= this.y && py <= this.y + this.height;
  }

  /** True when the two rectangles share any point; rectangles that only touch along an edge overlap. */
  intersects(o: Readonly<Rect>): boolean {
    return (
      this.x <= o.x + o.width &&
      o.x <= this.x + this.width &&
      this.y <= o.y + o.height &&
      o.y <= this.y + this.height
    );
  }

  /** The smallest rectangle holding both; written into `out` (which may be `this`) or a new one. */
  union(o: Readonly<Rect>, out: Rect = new Rect()): Rect {
    const x0 = Math.min(this.x, o.x);
    const y0 = Math.min(this.y, o.y);
    const x1 = Math.max(this.x + this.width, o.x + o.width);
    const y1 = Math.max(this.y + this.height, o.y + o.height);
    return out.set(x0, y0, x1 - x0, y1 - y0);
  }
}
