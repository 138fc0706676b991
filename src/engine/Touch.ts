import { Vec2 } from "./Vec2";

/** One finger (or the mouse) on the screen, in world (design) coordinates. */
export class Touch {
  readonly location: Vec2;
  readonly previousLocation: Vec2;
  readonly startLocation: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
    this.startLocation = new Vec2(x, y);
  }

  /** Movement since the previous event. */
  get delta(): Vec2 {
    return new Vec2(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  /** @internal */
  moveTo(x: number, y: number): void {
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }
}
