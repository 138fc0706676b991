import { Vec2 } from "../../../engine";
import type { GateTouchInfo } from "../view/GateQuickspotView";

/** A touch record with nothing touched, for views that keep their own. */
export function emptyTouchInfo(): GateTouchInfo {
  return {
    moveItem: null,
    orignPt: { x: 0, y: 0, z: 0 },
    clickItem: null,
    isMoved: false,
    clickPt: new Vec2(),
    isLongTouch: false,
    isPlayMoveAni: false,
    isSlide: false,
    touchTime: 0,
  };
}
