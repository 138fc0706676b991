import { registerComponent, type AudioClip, type Label, type Node, type Sprite } from "../../engine";
import { hx } from "../../hx/hx";
import { YQ_ViewAdapt } from "../../yq/YQ_ViewAdapt";
import { DialogView } from "../../yq/YQ_DialogView";
import { gEvent } from "../../yq/YQ_Event";
import { evn } from "../../yq/YQ_Evn";
import { ex } from "../../yq/YQ_Ex";
import { gsdk } from "../../yq/YQ_Sdk";
import { toast } from "../../yq/YQ_Toast";
import { gui } from "../../yq/YQ_UI";
import { DeviceManager } from "../commons/DeviceManager";
import { GameStaminaManager } from "../commons/GameStaminaManager";
import { GateFlow } from "../commons/GateFlow";
import { emitContinuation, EventDef } from "../defines/EventDef";
import type { WinDlgData } from "../defines/UIDef";

export type { WinDlgData } from "../defines/UIDef";

const GRID_AD_SWITCH = "hx_result_game_gezi";
const GRID_AD_TAG = 1;

/**
 * The dialog a won gate ends in: records the gate as passed and goes back to the chapter list or on to
 * the next gate, each after the stamina and advert handlers have called the continuation they are handed.
 */
export class WinDlg extends DialogView<WinDlgData> {
  // editor properties
  btnBack: Node | null = null;
  img: Sprite | null = null;
  text: Label | null = null;
  audioClip: AudioClip | null = null;
  shareNode: Node | null = null;

  private _chapter = 1;
  /** Back or next has started opening the chapter page or a gate: further presses are ignored. */
  private leaving = false;

  override onLoad(): void {
    ex.node.setNodeVisibleSize(this.node);
    ex.node.setNodeVisibleSize(this.node.getChildByName("bg"), true);
    if (evn.isWx) {
      const buttons = this.node.getChildByPath("content/buttons");
      if (buttons) buttons.y = -YQ_ViewAdapt.inst.winHeight / 2 + 120;
    }
    this.xsGg();
  }

  override start(): void {
    hx.Native.PlayFullVideo();
    if (this.shareNode) this.shareNode.active = evn.isTT;
    DeviceManager.playEffect(this.audioClip, false);
    gEvent.emit(EventDef.SubtractStamina);
    const datas = this.uiDatas.datas;
    if (this.text) this.text.text = datas.desc ?? "";
    const chapter = Number(datas.chapter);
    if (Number.isInteger(chapter) && chapter > 0) this._chapter = chapter;
    if (datas.img && this.img) this.img.spriteFrame = datas.img;
    GateFlow.recordPass(this._chapter);
  }

  override onOpened(): void {
    GameStaminaManager.tryOpenTipsKeyDlg();
  }

  onBtnBackHandler(): void {
    if (this.leaving) return;
    this.gbGg();
    emitContinuation(
      EventDef.AdsBack,
      this.unlessLeaving(() => this.backToChapters()),
    );
  }

  onBtnNextHandler(): void {
    if (this.leaving) return;
    this.gbGg();
    emitContinuation(
      EventDef.CheckStamina,
      this.unlessLeaving(() => {
        emitContinuation(
          EventDef.AdsNext,
          this.unlessLeaving(() => this.tryOpenRecommendPlayDlg(() => this.enterNext())),
        );
      }),
    );
  }

  onBtnVideShareHandler(): void {
    gsdk.platform.shareRecordVideo((ok) => {
      if (ok) {
        if (this.shareNode) this.shareNode.active = false;
        toast.show("视频分享成功！");
      } else {
        toast.show("视频未分享成功！");
      }
    });
  }

  tryOpenRecommendPlayDlg(cb: (opened: boolean) => void): void {
    cb(false);
  }

  /** Shows the grid advert (Wx, switch on). */
  xsGg(): void {
    if (evn.isWx && gsdk.ctrl.isCtrlSucKey(GRID_AD_SWITCH)) this.wxXsys();
  }

  wxXsys(): void {
    const info = gsdk.platform.getSystemInfoSync();
    const y = (info.screenHeight - 1.215 * info.screenWidth) / 2 - 40;
    gsdk.ads.showCustomAd(null, null, { tag: GRID_AD_TAG, x: 0, y });
  }

  /** Hides the grid advert (Wx, switch on). */
  gbGg(): void {
    if (evn.isWx && gsdk.ctrl.isCtrlSucKey(GRID_AD_SWITCH)) this.wxYcys();
  }

  wxYcys(): void {
    gsdk.ads.hideCustomAd({ tag: GRID_AD_TAG });
  }

  /** The rest of a flow, dropped (and logged) once the dialog is leaving or gone. */
  private unlessLeaving(next: () => void): () => void {
    return () => {
      if (!this.leaving && this.isValid) next();
      else console.log("胜利弹窗已离开，忽略后续");
    };
  }

  private backToChapters(): void {
    this.leaving = true;
    GateFlow.backToChapters(this._chapter, () => gui.closeDialog(this.vid, true));
  }

  private enterNext(): void {
    const n = GateFlow.nextGate(this._chapter);
    if (n === 0) {
      this.onBtnBackHandler();
      return;
    }
    this.leaving = true;
    if (!GateFlow.enterGate(n, () => gui.closeDialog(this.vid, true))) this.leaving = false;
  }
}

registerComponent("WinDlg", WinDlg);
