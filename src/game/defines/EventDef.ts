import { gEvent } from "../../yq/YQ_Event";

/**
 * Every event of the game on the framework's event bus: the gate events between the game page, its
 * controls, dialogs and the gate view, and the stamina and advert events of the win dialog.
 */
export const EventDef = {
  /** A hint has been granted to the player. */
  TipSuccess: "gate_event_tip_success",
  /** Pause the gate's clock (an overlay of the game page is open). */
  Pause: "gate_event_pause",
  /** Resume the gate's clock. */
  Resume: "gate_event_resume",
  /** Skip the current gate; payload `[true]` when a gate asks for it itself. */
  SkipGate: "gate_event_skip_gate",
  /** Restart the current gate. */
  RebootGate: "gate_event_reboot_gate",
  /** The add-time button was pressed. */
  AddPlayTime: "gate_event_add_play_time",
  /** The submit button was pressed. */
  SubmitGate: "gate_event_submit_gate",
  /** A won gate costs a stamina point. No payload. */
  SubtractStamina: "stamina_event_subtract_stamina",
  /** Going on to another gate: the receiver runs the {@link Continuation} only when stamina allows. */
  CheckStamina: "stamina_event_check_stamina",
  /** Back from the win dialog: the receiver does its part (an advert), then runs the {@link Continuation}. */
  AdsBack: "ads_event_fanhui",
  /** Next from the win dialog: the receiver does its part (an advert), then runs the {@link Continuation}. */
  AdsNext: "ads_event_wch",
  /** A word-colouring entry has been placed as often as it can; payload its id. */
  VariegationComplete: "variegation",
} as const;

export type EventName = (typeof EventDef)[keyof typeof EventDef];

/** Payload of an event that hands the receiver the rest of the flow. */
export interface Continuation {
  /** Goes on with the flow. */
  call: () => void;
  /** The receiver stops the flow here (logged with the reason). */
  decline?: (reason: string) => void;
}

/** Events whose payload is a {@link Continuation}. */
export type ContinuationEvent =
  typeof EventDef.CheckStamina | typeof EventDef.AdsBack | typeof EventDef.AdsNext;

/**
 * Sends `event` with the rest of the flow. A flow that nothing receives, or that its receiver declines,
 * is logged (the player pressed something that then did nothing) and ends in `onDecline` when given.
 */
export function emitContinuation(
  event: ContinuationEvent,
  next: () => void,
  onDecline?: (reason: string) => void,
): Continuation {
  const payload: Continuation = {
    call: next,
    decline: (reason) => {
      console.warn("流程未继续", event, reason);
      onDecline?.(reason);
    },
  };
  if (!gEvent.has(event)) {
    payload.decline?.("无人接收");
    return payload;
  }
  gEvent.emit(event, payload);
  return payload;
}
