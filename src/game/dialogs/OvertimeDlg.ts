// Time is up: more time for a rewarded video, or give up.

import { registerComponent } from "../../engine";
import type { OvertimeDlgData, OvertimeDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

/**
 * Both ways out pass an explicit result; a video that fails or is closed early leaves the dialog
 * open for another try.
 */
export class OvertimeDlg extends GameDialog<OvertimeDlgData, OvertimeDlgResult> {
  override onLoad(): void {
    this.bindButton("content/btn_video", "onBtnVideoHandler");
    this.bindButton("content/btn_giveup", "onBtnGiveUpHandler");
  }

  override start(): void {
    this.setText("content/title", "时间到！");
    // A `time` of 100 reads as 增加100秒; a missing or non-numeric one shows 0.
    this.setText("content/text", "观看视频，增加" + (Number(this.uiDatas.datas.time) || 0) + "秒");
  }

  onBtnVideoHandler(): void {
    this.playVideo("加时", () => this.close({ success: true }));
  }

  onBtnGiveUpHandler(): void {
    this.close({ success: false });
  }
}

registerComponent("OvertimeDlg", OvertimeDlg);
