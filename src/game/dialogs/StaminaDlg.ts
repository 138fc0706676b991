// Out of stamina: a rewarded video refills it to the daily amount.

import { registerComponent } from "../../engine";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import type { StaminaDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

/**
 * Only a video watched to the end reports success; after a failed or shortened one the dialog
 * stays open.
 */
export class StaminaDlg extends GameDialog<Record<string, never>, StaminaDlgResult> {
  override onLoad(): void {
    this.bindButton("content/btn_video", "onBtnVideoHandler");
    this.bindButton("content/btn_close", "onBtnCloseHandler");
  }

  override start(): void {
    this.setText("content/title", "体力不足");
    // The text is built once, at start, and is not refreshed while the dialog stands.
    this.setText(
      "content/text",
      "当前体力：" +
        GameStaminaStorage.stamina +
        "\n观看视频恢复" +
        GameStaminaStorage.defaultStamina +
        "点体力",
    );
  }

  onBtnVideoHandler(): void {
    this.playVideo("体力", () => {
      // Added before closing, so that whoever receives the success already finds the stamina
      // refilled. The amount is added to the current balance, not set in its place.
      GameStaminaStorage.addStamina(GameStaminaStorage.defaultStamina);
      this.close({ success: true });
    });
  }

  onBtnCloseHandler(): void {
    this.close({ success: false });
  }
}

registerComponent("StaminaDlg", StaminaDlg);
