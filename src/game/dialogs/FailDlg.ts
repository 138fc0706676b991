// A lost gate: back to the chapter page, the gate's hint, its answer picture for a video (offered only when
// the gate's bundle has one), or play again.

import { registerComponent, Sprite } from "../../engine";
import { gRes } from "../../yq/YQ_Res";
import { toast } from "../../yq/YQ_Toast";
import { GameCommon } from "../commons/GameCommon";
import { GateFlow } from "../commons/GateFlow";
import type { FailDlgData, FailDlgResult } from "../defines/UIDef";
import { GateContext } from "../logic/view/GateContext";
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

  /** The lost gate. */
  get gate(): GateContext | null {
    if (this._gate?.chapter !== this.chapter) this._gate = GateContext.resolve(this.chapter);
    return this._gate;
  }

  private _gate: GateContext | null = null;
  /** Size of the answer area in the layout. */
  private answerBox: { width: number; height: number } | null = null;

  override start(): void {
    const gate = this.gate;
    const info = gate?.info;
    this.setText("content/title", "挑战失败");
    this.setText("content/text", info?.title2 ?? "");
    this.setShown("content/tip_text", false);
    this.setShown("content/answer_pic", false);
    const def = gate?.bundleDef;
    this.setShown("content/btn_tip", Boolean(def?.showTipBtn && info?.tip));
    // the answer is offered only where the gate's bundle holds an answer picture
    this.setShown("content/btn_answer", false);
    if (!gate || !def?.showAnswerBtn) return;
    void gRes.loadBundle(gate.bundle).then((ok) => {
      if (!this.isValid) return;
      this.setShown("content/btn_answer", ok && gRes.has(GateAnswerImage, gate.bundle, "sprite"));
    });
  }

  onBtnBackHandler(): void {
    this.result = { action: "back" };
    GateFlow.backToChapters(this.chapter, () => this.close());
  }

  onBtnReplayHandler(): void {
    this.result = { action: "replay" };
    if (!GameCommon.enterGame(this.chapter, true, true, () => this.close())) this.close();
  }

  onBtnTipHandler(): void {
    this.setText("content/tip_text", "提示：" + (this.gate?.info.tip ?? ""));
    this.setShown("content/tip_text", true);
  }

  onBtnAnswerHandler(): void {
    const gate = this.gate;
    if (!gate) return;
    this.playVideo("答案", () => {
      void gRes.spriteFrame(GateAnswerImage, gate.bundle).then((frame) => {
        if (!this.isValid) return;
        const pic = this.find("content/answer_pic");
        if (!frame || !pic) {
          toast.show("本关暂无答案图");
          return;
        }
        const sprite = pic.getComponent(Sprite) ?? pic.addComponent(Sprite);
        sprite.spriteFrame = frame;
        // the whole picture, undistorted, within the dialog's answer area
        this.answerBox ??= { width: pic.width, height: pic.height };
        const scale = Math.min(this.answerBox.width / frame.width, this.answerBox.height / frame.height);
        pic.setSize(frame.width * scale, frame.height * scale);
        pic.active = true;
      });
    });
  }
}

registerComponent("FailDlg", FailDlg);
