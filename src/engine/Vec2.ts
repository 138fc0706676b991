/** A 2D point or vector. Methods that return a vector return a new one. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(o: Readonly<PointLike>): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }

  sub(o: Readonly<PointLike>): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }

  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  distanceTo(o: Readonly<PointLike>): number {
    return Math.hypot(this.x - o.x, this.y - o.y);
  }

  equals(o: Readonly<PointLike>, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  static distance(a: Readonly<PointLike>, b: Readonly<PointLike>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Anything with numeric x and y. */
export interface PointLike {
  x: number;
  y: number;
}
