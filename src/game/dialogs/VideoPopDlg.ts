// Offer of a rewarded video: watched to the end it reports success. The revive offer (type 1) counts down
// the seconds of the switch `hx_revive_countdown` and declines by itself when they run out.

import { registerComponent } from "../../engine";
import { product } from "../../hx/product";
import type { VideoPopDlgData, VideoPopDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

const TITLES: Record<number, string> = { 1: "复活机会", 2: "跳过本关" };
const REVIVE_SECONDS = 10;

export class VideoPopDlg extends GameDialog<VideoPopDlgData, VideoPopDlgResult> {
  /** Seconds left of the revive countdown (0: none). */
  countdown = 0;
  private watching = false;

  override onLoad(): void {
    this.bindButton("content/btn_video", "onBtnVideoHandler");
    this.bindButton("content/btn_close", "onBtnCloseHandler");
  }

  override start(): void {
    const d = this.uiDatas.datas;
    const type = Number(d.type) || 0;
    this.setText("content/title", TITLES[type] ?? "观看视频");
    this.setText("content/text", d.text ?? "");
    this.setText("content/text2", d.text2 ?? "");
    if (type === 1) {
      const n = Number(product.get("hx_revive_countdown"));
      this.countdown = Number.isFinite(n) && n > 0 ? Math.floor(n) : REVIVE_SECONDS;
      this.schedule(this.tick, 1);
    }
    this.showCountdown();
  }

  onBtnVideoHandler(): void {
    this.watching = true;
    this.playVideo(
      "奖励",
      () => this.close({ success: true }),
      () => (this.watching = false),
    );
  }

  onBtnCloseHandler(): void {
    this.close({ success: false });
  }

  private tick(): void {
    if (this.watching || this.countdown <= 0) return;
    this.countdown--;
    this.showCountdown();
    if (this.countdown === 0) this.close({ success: false });
  }

  private showCountdown(): void {
    this.setShown("content/countdown", this.countdown > 0);
    this.setText("content/countdown", String(this.countdown));
  }
}

registerComponent("VideoPopDlg", VideoPopDlg);
