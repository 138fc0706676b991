// The end splash over a decided gate: a short banner ("挑战成功" or "挑战失败", or a text of the caller's)
// that fades in, holds and fades out.

import { Component, Director, Label, registerComponent, tween } from "../../engine";

const FADE = 0.2;
const HOLD = 1;

export class GameEndSplash extends Component {
  /** Shows the splash: true for a win, false for a loss, or a text to show. */
  show(arg?: unknown): void {
    const text = typeof arg === "string" ? arg : arg === false ? "挑战失败" : "挑战成功";
    const label = this.node.getChildByName("text")?.getComponent(Label);
    if (label) label.text = text;
    Director.current.tweens.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.opacity = 0;
    tween(this.node)
      .to(FADE, { opacity: 255 })
      .delay(HOLD)
      .to(FADE, { opacity: 0 })
      .call(() => (this.node.active = false))
      .start();
  }
}

registerComponent("GameEndSplash", GameEndSplash);
