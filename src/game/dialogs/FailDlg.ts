// A lost gate: back to the chapter page, the gate's hint, its answer picture for a video, or play again.

import { registerComponent, Sprite } from "../../engine";
import { gRes } from "../../yq/YQ_Res";
import { toast } from "../../yq/YQ_Toast";
import { GameCommon } from "../commons/GameCommon";
import { ResDef } from "../defines/ResDef";
import type { FailDlgData, FailDlgResult } from "../defines/UIDef";
import { GameDialog } from "./GameDialog";

/** Answer picture of a gate, in the gate's bundle. */
export const GateAnswerImage = "images/answer";

export class FailDlg extends GameDialog<FailDlgData, FailDlgResult> {
  override onLoad(): void {
    this.bindButton("content/btn_back", "onBtnBackHandler");
    this.bindButton("content/btn_replay", "onBtnReplayHandler");
    this.bindButton("content/btn_tip", "onBtnTipHandler");
    this.bindButton("content/btn_answer", "onBtnAnswerHandler");
  }

  get chapter(): number {
    return Number(this.uiDatas.datas.chapter) || 0;
  }

  override start(): void {
    const info = ResDef.getGateInfo(this.chapter - 1);
    this.setText("content/title", "挑战失败");
    this.setText("content/text", info?.title2 ?? "");
    this.setShown("content/tip_text", false);
    this.setShown("content/answer_pic", false);
    const def = info ? ResDef.getGateBundleDef(info.bundle) : null;
    this.setShown("content/btn_tip", Boolean(def?.showTipBtn && info?.tip));
    this.setShown("content/btn_answer", Boolean(def?.showAnswerBtn));
  }

  onBtnBackHandler(): void {
    this.result = { action: "back" };
    GameCommon.openChapterPage(this.chapter, () => this.close());
  }

  onBtnReplayHandler(): void {
    this.result = { action: "replay" };
    if (!GameCommon.enterGame(this.chapter, true, true, () => this.close())) this.close();
  }

  onBtnTipHandler(): void {
    const info = ResDef.getGateInfo(this.chapter - 1);
    this.setText("content/tip_text", "提示：" + (info?.tip ?? ""));
    this.setShown("content/tip_text", true);
  }

  onBtnAnswerHandler(): void {
    const info = ResDef.getGateInfo(this.chapter - 1);
    if (!info) return;
    this.playVideo("答案", () => {
      void gRes.spriteFrame(GateAnswerImage, info.bundle).then((frame) => {
        if (!this.isValid) return;
        const pic = this.find("content/answer_pic");
        if (!frame || !pic) {
          toast.show("本关暂无答案图");
          return;
        }
        const sprite = pic.getComponent(Sprite) ?? pic.addComponent(Sprite);
        sprite.spriteFrame = frame;
        pic.active = true;
      });
    });
  }
}

registerComponent("FailDlg", FailDlg);
