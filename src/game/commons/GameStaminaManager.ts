// Stamina services: a won gate costs one point; "next" goes on only with stamina left, else the stamina
// dialog offers a refill; after a win the hint-key dialog may offer the free key.

import { gEvent } from "../../yq/YQ_Event";
import { gui } from "../../yq/YQ_UI";
import { DialogDef, type StaminaDlgResult } from "../defines/UIDef";
import { GameStaminaStorage } from "./GameStaminaStorage";

/** Payload of the continuation events: the receiver does its part, then calls `call`. */
export interface ContinuationPayload {
  call?: () => void;
}

export const StaminaEvents = {
  subtract: "stamina_event_subtract_stamina",
  check: "stamina_event_check_stamina",
} as const;

export class GameStaminaMgr {
  private listening = false;

  /** Subscribes to the stamina events (once). */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    gEvent.on(StaminaEvents.subtract, this.onSubtractStamina, this);
    gEvent.on(StaminaEvents.check, this.onCheckStamina, this);
  }

  /** Drops the subscriptions (a fresh game in tests). */
  reset(): void {
    gEvent.off(StaminaEvents.subtract, this.onSubtractStamina, this);
    gEvent.off(StaminaEvents.check, this.onCheckStamina, this);
    this.listening = false;
  }

  onSubtractStamina(): void {
    GameStaminaStorage.subtractStamina(1);
    console.log("体力", GameStaminaStorage.stamina);
  }

  /** Goes on when stamina is left; otherwise the stamina dialog, and on only when it refilled. */
  onCheckStamina(payload?: ContinuationPayload): void {
    const call = payload?.call;
    if (GameStaminaStorage.stamina > 0) {
      call?.();
      return;
    }
    if (gui.isDialogOpen(DialogDef.staminaDlg)) return;
    gui.openDialog<unknown, StaminaDlgResult>({
      url: DialogDef.staminaDlg,
      closeCall: (r) => {
        if (r?.success) call?.();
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
