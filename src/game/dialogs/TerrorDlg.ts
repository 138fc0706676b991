// Warning before a frightening gate: play on, or skip the gate.

import { registerComponent } from "../../engine";
import type { TerrorDlgData, TerrorDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

/**
 * Only reports the choice: `skip` false to play on, true to pass the gate by. Acting on it is left
 * to whoever opened the dialog, which itself changes no progress.
 */
export class TerrorDlg extends GameDialog<TerrorDlgData, TerrorDlgResult> {
  override onLoad(): void {
    this.bindButton("content/btn_continue", "onBtnContinueHandler");
    this.bindButton("content/btn_skip", "onBtnSkipHandler");
  }

  override start(): void {
    this.setText("content/title", "温馨提示");
    this.setText("content/text", "本关含有惊悚内容，胆小的玩家可以直接跳过本关。");
  }

  onBtnContinueHandler(): void {
    this.close({ skip: false });
  }

  onBtnSkipHandler(): void {
    this.close({ skip: true });
  }
}

registerComponent("TerrorDlg", TerrorDlg);
