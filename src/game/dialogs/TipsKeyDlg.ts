// Hint keys: one free key once, and two more for each rewarded video.

import { registerComponent } from "../../engine";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import type { TipsKeyDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

/** Keys a video gives. */
export const TipsKeyPerVideo = 2;

/**
 * Stays open after handing out keys, so further videos can be watched; the result grows until the
 * dialog is closed.
 */
export class TipsKeyDlg extends GameDialog<Record<string, never>, TipsKeyDlgResult> {
  override onLoad(): void {
    this.bindButton("content/btn_free", "onBtnFreeHandler");
    this.bindButton("content/btn_video", "onBtnVideoHandler");
    this.bindButton("content/btn_close", "onBtnCloseHandler");
  }

  override start(): void {
    this.setText("content/title", "提示钥匙");
    // Preset so that closing without taking anything reports 0 keys.
    this.result = { keys: 0 };
    this.refresh();
  }

  onBtnFreeHandler(): void {
    if (GameStaminaStorage.recFreeKey) return;
    // Marked before the key is given, because `give` refreshes the dialog and the free button is
    // hidden by this flag.
    GameStaminaStorage.recFreeKey = true;
    this.give(1);
  }

  onBtnVideoHandler(): void {
    this.playVideo("提示钥匙", () => this.give(TipsKeyPerVideo));
  }

  onBtnCloseHandler(): void {
    this.close();
  }

  private give(n: number): void {
    GameStaminaStorage.tipsKeyNum = GameStaminaStorage.tipsKeyNum + n;
    // Sums up what this dialog gave, apart from the stored balance: the free key and one video
    // make 0 + 1 + 2 = 3.
    this.result = { keys: (this.result?.keys ?? 0) + n };
    this.refresh();
  }

  private refresh(): void {
    this.setText("content/text", "当前提示钥匙：" + GameStaminaStorage.tipsKeyNum);
    this.setShown("content/btn_free", !GameStaminaStorage.recFreeKey);
  }
}

registerComponent("TipsKeyDlg", TipsKeyDlg);
