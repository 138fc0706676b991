// The gate's hint: bought with a hint key or a rewarded video, then shown. A hint bought once stays open
// for that gate for the rest of the run.

import { registerComponent } from "../../engine";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import { ResDef } from "../defines/ResDef";
import type { GameTipDlgData, GameTipDlgResult } from "../defines/UIDef";
import { GateContext } from "../logic/view/GateContext";
import { GameDialog } from "./GameDialog";

export class GameTipDlg extends GameDialog<GameTipDlgData, GameTipDlgResult> {
  /** Gates whose hint has been bought in this run. */
  static readonly granted = new Set<string>();

  /** The open gate. */
  get gate(): GateContext | null {
    if (this._gate?.chapter !== this.chapter) this._gate = GateContext.resolve(this.chapter);
    return this._gate;
  }

  private _gate: GateContext | null = null;

  private get gateKey(): string {
    const gate = this.gate;
    return gate ? gate.bundle + "_" + gate.gateId : "type" + ResDef.gateType + "_" + this.chapter;
  }

  get chapter(): number {
    return Number(this.uiDatas.datas.chapter) || 0;
  }

  /**
   * The hint line: from the hint context, its line for the current page (`tips`[`curTextIndex`]) or its
   * `tip`; without one, the gate's hint.
   */
  get tipText(): string {
    const ctx = this.uiDatas.datas.tipsInfo;
    const lines = ctx?.tips;
    if (Array.isArray(lines) && lines.length) {
      const i = Math.min(Math.max(0, Number(ctx?.curTextIndex) || 0), lines.length - 1);
      return String(lines[i]);
    }
    if (typeof ctx?.tip === "string" && ctx.tip) return ctx.tip;
    return this.gate?.info.tip ?? "";
  }

  override onLoad(): void {
    this.bindButton("content/btn_key", "onBtnKeyHandler");
    this.bindButton("content/btn_video", "onBtnVideoHandler");
    this.bindButton("content/btn_ok", "onBtnOkHandler");
    this.bindButton("content/btn_close", "onBtnCloseHandler");
  }

  override start(): void {
    const def = this.gate?.bundleDef ?? ResDef.getGateBundleDef("");
    this.setText("content/title", "提示");
    this.setText("content/tishi", def.tishiTip);
    this.setText("content/tishi2", def.tishiTip2);
    this.result = { success: false };
    this.refresh(GameTipDlg.granted.has(this.gateKey));
  }

  onBtnKeyHandler(): void {
    if (GameStaminaStorage.tipsKeyNum <= 0) return;
    GameStaminaStorage.tipsKeyNum = GameStaminaStorage.tipsKeyNum - 1;
    this.grant();
  }

  onBtnVideoHandler(): void {
    this.playVideo("提示", () => this.grant());
  }

  onBtnOkHandler(): void {
    this.close();
  }

  onBtnCloseHandler(): void {
    this.close();
  }

  private grant(): void {
    GameTipDlg.granted.add(this.gateKey);
    this.result = { success: true };
    this.refresh(true);
  }

  private refresh(open: boolean): void {
    const keys = GameStaminaStorage.tipsKeyNum;
    this.setShown("content/tip_text", open);
    this.setText("content/tip_text", open ? this.tipText : "");
    this.setShown("content/btn_ok", open);
    this.setShown("content/btn_key", !open && keys > 0);
    this.setText("content/btn_key/text", "使用提示钥匙（" + keys + "）");
    this.setShown("content/btn_video", !open);
  }
}

registerComponent("GameTipDlg", GameTipDlg);
