// Subscribes or unsubscribes a component's four touch handlers on a node in one call.

import type { TouchEvent } from "../InputEvent";
import type { Node } from "../Node";
import { NodeEvent } from "../NodeEvent";

export interface TouchHandlers {
  start: (e: TouchEvent) => void;
  move: (e: TouchEvent) => void;
  end: (e: TouchEvent) => void;
  cancel: (e: TouchEvent) => void;
}

/**
 * Removal should get the same functions and target as subscription. ScrollView builds a new
 * handlers object for each call, but its fields refer to the same class methods, so both calls
 * pass identical functions.
 */
export function listenTouches(node: Node, target: object, h: TouchHandlers, on: boolean): void {
  const pairs: [string, (e: TouchEvent) => void][] = [
    [NodeEvent.TouchStart, h.start],
    [NodeEvent.TouchMove, h.move],
    [NodeEvent.TouchEnd, h.end],
    [NodeEvent.TouchCancel, h.cancel],
  ];
  for (const [type, fn] of pairs) {
    if (on) node.on(type, fn, target);
    else node.off(type, fn, target);
  }
}
