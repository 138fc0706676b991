// The stamina bar: the player's stamina as a label ("体力：" n "/" daily stamina, or unlimited) and, when
// the node has one, a filled bar "bar".

import { Component, Label, registerComponent, Sprite } from "../../engine";
import { GameStaminaStorage } from "./GameStaminaStorage";

export class GameStaminaBar extends Component {
  override start(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  /** What the label reads now. */
  static caption(): string {
    if (GameStaminaStorage.isInfinite) return "体力：无限";
    return "体力：" + GameStaminaStorage.stamina + "/" + GameStaminaStorage.defaultStamina;
  }

  refresh(): void {
    const text = this.node.getChildByName("text")?.getComponent(Label);
    const caption = GameStaminaBar.caption();
    if (text && text.text !== caption) text.text = caption;
    const bar = this.node.getChildByName("bar")?.getComponent(Sprite);
    if (!bar) return;
    const full = Math.max(1, GameStaminaStorage.defaultStamina);
    bar.fillRange = GameStaminaStorage.isInfinite ? 1 : Math.min(1, GameStaminaStorage.stamina / full);
  }
}

registerComponent("GameStaminaBar", GameStaminaBar);
