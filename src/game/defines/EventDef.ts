/** Gate events sent on the framework's event bus between the gate page, its controls, dialogs and the gate view. */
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
} as const;

export type EventName = (typeof EventDef)[keyof typeof EventDef];
