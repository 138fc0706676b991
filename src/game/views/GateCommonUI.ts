// The gate controls over a gate view: back, hint, skip, restart, add time and submit. Which of back's
// companions show follows the gate bundle's switches; add time and submit stay hidden until the view
// shows them. Once the gate is decided only back works, and the hint and skip offers still open are
// taken back (a video already showing still grants its reward).

import { Component, registerComponent, type Node } from "../../engine";
import { ex } from "../../yq/YQ_Ex";
import { gEvent } from "../../yq/YQ_Event";
import { gui } from "../../yq/YQ_UI";
import { EventDef } from "../defines/EventDef";
import type { GateBundleDef } from "../defines/ResDef";
import {
  DialogDef,
  type GameTipDlgData,
  type GameTipDlgResult,
  type VideoPopDlgData,
  type VideoPopDlgResult,
} from "../defines/UIDef";
import { GateFlow } from "../commons/GateFlow";
import { GateOffers } from "../dialogs/GateOffers";

/** What the controls need of the page that hosts them. */
export interface GateControlsHost {
  readonly chapter: number;
  /** The gate is decided (won, lost or skipped), or no gate is playing. */
  readonly gateDecided: boolean;
  /** Grants a skip whose video was still showing as the gate was decided. */
  skipDecidedGate(): void;
  /** The hosted view's hint context, when it offers one. */
  getTipsInfo(): Record<string, unknown> | undefined;
}

const BUTTONS = {
  btn_back: "onBtnBackHandler",
  btn_tip: "onBtnTipHandler",
  btn_skip: "onBtnSkipHandler",
  btn_reboot: "onBtnRebootHandler",
  btn_addplaytime: "onBtnAddPlayTimeHandler",
  btn_submit: "onBtnSubmitHandler",
} as const;

export class GateCommonUI extends Component {
  host: GateControlsHost | null = null;
  /** The hint and skip offers open. */
  readonly offers = new GateOffers();

  btn(name: keyof typeof BUTTONS): Node | null {
    return this.node.getChildByName(name);
  }

  override onLoad(): void {
    for (const [name, handler] of Object.entries(BUTTONS)) {
      const n = this.node.getChildByName(name);
      if (n) ex.event.addButtonEvent(n, this.node, "GateCommonUI", handler);
    }
    this.setShown("btn_addplaytime", false);
    this.setShown("btn_submit", false);
  }

  /** Shows the controls the gate bundle's switches ask for. */
  setup(host: GateControlsHost, def: GateBundleDef): void {
    this.host = host;
    this.setShown("btn_tip", def.showTipBtn);
    this.setShown("btn_skip", def.showSkipBtn);
    this.setShown("btn_reboot", def.showRebootBtn);
  }

  /** Offers still open close as soon as the gate is decided. */
  override update(): void {
    if (this.offers.any && this.host?.gateDecided) this.offers.withdrawAll();
  }

  /** Leaving the game page takes its offers with it. */
  override onDestroy(): void {
    this.offers.withdrawAll();
  }

  /** The live gate's host, or null (logged) once the gate is decided: its controls then do nothing. */
  private liveHost(control: string): GateControlsHost | null {
    const host = this.host;
    if (!host) return null;
    if (host.gateDecided) {
      console.log("关卡已结束，按钮无效", control);
      return null;
    }
    return host;
  }

  onBtnBackHandler(): void {
    GateFlow.backToChapters(this.host?.chapter ?? 0);
  }

  onBtnTipHandler(): void {
    const host = this.liveHost("btn_tip");
    // A second tap while the dialog still loads would pause twice and resume before it closes.
    if (!host || gui.isDialogOpen(DialogDef.gameTipDlg)) return;
    gEvent.emit(EventDef.Pause);
    const datas: GameTipDlgData = { chapter: host.chapter, tipsInfo: host.getTipsInfo() };
    this.offers.openDialog<GameTipDlgData, GameTipDlgResult>({
      url: DialogDef.gameTipDlg,
      datas,
      closeCall: (r) => {
        gEvent.emit(EventDef.Resume);
        // a hint bought as the gate ended stays bought for it; the ended gate shows nothing more
        if (r?.success && !host.gateDecided) gEvent.emit(EventDef.TipSuccess);
      },
    });
  }

  onBtnSkipHandler(): void {
    const host = this.liveHost("btn_skip");
    if (!host || gui.isDialogOpen(DialogDef.videoPopDlg)) return;
    gEvent.emit(EventDef.Pause);
    const datas: VideoPopDlgData = { type: 2, text: "观看视频跳过本关", text2: "" };
    this.offers.openDialog<VideoPopDlgData, VideoPopDlgResult>({
      url: DialogDef.videoPopDlg,
      datas,
      closeCall: (r) => {
        gEvent.emit(EventDef.Resume);
        if (!r?.success) return;
        // a video watched to the end is granted even when the gate was decided while it showed
        if (host.gateDecided) host.skipDecidedGate();
        else gEvent.emit(EventDef.SkipGate);
      },
    });
  }

  onBtnRebootHandler(): void {
    if (this.liveHost("btn_reboot")) gEvent.emit(EventDef.RebootGate);
  }

  onBtnAddPlayTimeHandler(): void {
    if (this.liveHost("btn_addplaytime")) gEvent.emit(EventDef.AddPlayTime);
  }

  onBtnSubmitHandler(): void {
    if (this.liveHost("btn_submit")) gEvent.emit(EventDef.SubmitGate);
  }

  private setShown(name: keyof typeof BUTTONS, shown: boolean): void {
    const n = this.btn(name);
    if (n) n.active = shown;
  }
}

registerComponent("GateCommonUI", GateCommonUI);
