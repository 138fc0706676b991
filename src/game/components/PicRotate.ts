import { Component, registerComponent } from "../../engine";

/** Turns its node steadily (the glow behind a found item). */
export class PicRotate extends Component {
  /** Degrees per second, counter-clockwise. */
  speed = 90;

  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.speed * dt) % 360;
  }
}

registerComponent("PicRotate", PicRotate);
