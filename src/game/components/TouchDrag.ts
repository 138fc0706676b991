import { Component, NodeEvent, registerComponent, type TouchEvent } from "../../engine";

/** Lets the player drag its node: the node follows the touch that began on it. */
export class TouchDrag extends Component {
  /** Dragging is on. */
  isDrag = true;

  override onEnable(): void {
    this.node.on(NodeEvent.TouchMove, this.onTouchMove, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TouchMove, this.onTouchMove, this);
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.isDrag) return;
    this.node.setPosition(this.node.x + event.delta.x, this.node.y + event.delta.y);
  }
}

registerComponent("TouchDrag", TouchDrag);
