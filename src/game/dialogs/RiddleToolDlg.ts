// The riddle gates' dialog: the case (kind 1), a found item to put into one of four slots (kinds 2 and 3:
// a piece of evidence or a statement), and the truth (kind 4).

import { registerComponent, Sprite, SpriteFrame } from "../../engine";
import type { RiddleToolDlgData, RiddleToolDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

/** Captions of the four answer slots, by caption number 1 to 4. */
export const RiddleSlotCaptions = ["凶手", "时间", "手法", "动机"] as const;

export class RiddleToolDlg extends GameDialog<RiddleToolDlgData, RiddleToolDlgResult> {
  override onLoad(): void {
    this.bindButton("content/case/btn_ok", "onBtnOkHandler");
    this.bindButton("content/tool/btn_close", "onBtnCloseHandler");
    for (let i = 1; i <= 4; i++) this.bindButton("content/tool/slot_" + i, "onBtnSlotHandler", String(i));
  }

  override start(): void {
    const d = this.uiDatas.datas;
    const isTool = d.type === 2 || d.type === 3;
    this.setShown("content/case", !isTool);
    this.setShown("content/tool", isTool);
    if (!isTool) {
      this.setText("content/title", d.type === 4 ? "真相" : "案件");
      this.setText("content/case/text", d.text ?? "");
      this.setText("content/case/btn_ok/text", d.type === 4 ? "确定" : "开始调查");
      return;
    }
    this.setText("content/title", d.type === 2 ? "证物" : "证词");
    this.setText("content/tool/name", String(d.toolInfo?.name ?? ""));
    this.setText("content/tool/text", String(d.toolInfo?.text ?? ""));
    const pic = this.find("content/tool/pic")?.getComponent(Sprite);
    if (pic && d.toolPic instanceof SpriteFrame) pic.spriteFrame = d.toolPic;
    for (let i = 1; i <= 4; i++) {
      const n = Number(d.daanBtnSort?.[i - 1]) || i;
      this.setText(
        "content/tool/slot_" + i + "/text",
        RiddleSlotCaptions[n - 1] ?? RiddleSlotCaptions[i - 1],
      );
    }
  }

  onBtnOkHandler(): void {
    this.close({ success: true });
  }

  onBtnSlotHandler(_event: unknown, slot: string): void {
    this.close({ success: true, daanType: Number(slot) });
  }

  onBtnCloseHandler(): void {
    this.close({ success: false });
  }
}

registerComponent("RiddleToolDlg", RiddleToolDlg);
