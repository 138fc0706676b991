// Stamina services: a won gate costs one point; "next" goes on only with stamina left, else the stamina
// dialog offers a refill; after a win the hint-key dialog may offer the free key.

import { gEvent } from "../../yq/YQ_Event";
import { gui } from "../../yq/YQ_UI";
import { EventDef, type Continuation } from "../defines/EventDef";
import { DialogDef, type StaminaDlgResult } from "../defines/UIDef";
import { GameStaminaStorage } from "./GameStaminaStorage";

export class GameStaminaMgr {
  private listening = false;

  /** Subscribes to the stamina events (once). */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    gEvent.on(EventDef.SubtractStamina, this.onSubtractStamina, this);
    gEvent.on(EventDef.CheckStamina, this.onCheckStamina, this);
  }

  /** Drops the subscriptions (a fresh game in tests). */
  reset(): void {
    gEvent.off(EventDef.SubtractStamina, this.onSubtractStamina, this);
    gEvent.off(EventDef.CheckStamina, this.onCheckStamina, this);
    this.listening = false;
  }

  onSubtractStamina(): void {
    GameStaminaStorage.subtractStamina(1);
    console.log("体力", GameStaminaStorage.stamina);
  }

  /**
   * Goes on while stamina is unlimited or some is left; otherwise the stamina dialog, and on only when it
   * refilled.
   */
  onCheckStamina(payload?: Partial<Continuation>): void {
    const call = payload?.call;
    if (!call) {
      console.warn("体力检查没有后续");
      return;
    }
    if (GameStaminaStorage.isInfinite || GameStaminaStorage.stamina > 0) {
      call();
      return;
    }
    if (gui.isDialogOpen(DialogDef.staminaDlg)) {
      payload.decline?.("体力弹窗已打开");
      return;
    }
    gui.openDialog<unknown, StaminaDlgResult>({
      url: DialogDef.staminaDlg,
      closeCall: (r) => {
        if (r?.success) call();
        else payload.decline?.("体力不足");
      },
    });
  }

  /** Opens the hint-key dialog while the free key has not been taken and no key is held. */
  tryOpenTipsKeyDlg(): boolean {
    if (GameStaminaStorage.recFreeKey || GameStaminaStorage.tipsKeyNum > 0) return false;
    if (gui.isDialogOpen(DialogDef.tipsKeyDlg)) return false;
    gui.openDialog({ url: DialogDef.tipsKeyDlg });
    return true;
  }
}

export const GameStaminaManager = new GameStaminaMgr();
