// The gate controls over a gate view: back, hint, skip, restart, add time and submit. Which of back's
// companions show follows the gate bundle's switches; add time and submit stay hidden until the view
// shows them.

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

/** What the controls need of the page that hosts them. */
export interface GateControlsHost {
  readonly chapter: number;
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

  onBtnBackHandler(): void {
    GateFlow.backToChapters(this.host?.chapter ?? 0);
  }

  onBtnTipHandler(): void {
    const host = this.host;
    // A second tap while the dialog still loads would pause twice and resume before it closes.
    if (!host || gui.isDialogOpen(DialogDef.gameTipDlg)) return;
    gEvent.emit(EventDef.Pause);
    const datas: GameTipDlgData = { chapter: host.chapter, tipsInfo: host.getTipsInfo() };
    gui.openDialog<GameTipDlgData, GameTipDlgResult>({
      url: DialogDef.gameTipDlg,
      datas,
      closeCall: (r) => {
        gEvent.emit(EventDef.Resume);
        if (r?.success) gEvent.emit(EventDef.TipSuccess);
      },
    });
  }

  onBtnSkipHandler(): void {
    if (gui.isDialogOpen(DialogDef.videoPopDlg)) return;
    gEvent.emit(EventDef.Pause);
    const datas: VideoPopDlgData = { type: 2, text: "观看视频跳过本关", text2: "" };
    gui.openDialog<VideoPopDlgData, VideoPopDlgResult>({
      url: DialogDef.videoPopDlg,
      datas,
      closeCall: (r) => {
        gEvent.emit(EventDef.Resume);
        if (r?.success) gEvent.emit(EventDef.SkipGate);
      },
    });
  }

  onBtnRebootHandler(): void {
    gEvent.emit(EventDef.RebootGate);
  }

  onBtnAddPlayTimeHandler(): void {
    gEvent.emit(EventDef.AddPlayTime);
  }

  onBtnSubmitHandler(): void {
    gEvent.emit(EventDef.SubmitGate);
  }

  private setShown(name: keyof typeof BUTTONS, shown: boolean): void {
    const n = this.btn(name);
    if (n) n.active = shown;
  }
}

registerComponent("GateCommonUI", GateCommonUI);
