// A layer that plays a click sound for every touch that begins over it. As a proxy it lets touches pass on to
// what lies under it; otherwise it swallows them.

import { Component, NodeEvent, registerComponent, type AudioClip } from "../../engine";
import { DeviceManager } from "./DeviceManager";

export class TouchClickLayer extends Component {
  /** Let touches through to the nodes under the layer. */
  isProxy = true;
  clickClip: AudioClip | null = null;

  override onEnable(): void {
    this.node.hitTestable = !this.isProxy;
    this.node.on(NodeEvent.TouchStart, this.onTouch, this, true);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TouchStart, this.onTouch, this, true);
  }

  private onTouch(): void {
    DeviceManager.playEffect(this.clickClip, false);
  }
}

registerComponent("TouchClickLayer", TouchClickLayer);
