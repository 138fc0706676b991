import type { Node } from "./Node";
import type { Touch } from "./Touch";
import { Vec2 } from "./Vec2";

/** Base of input events: the node the event is for and the one whose listeners run now. */
export class InputEvent {
  /** The node being called now (an ancestor during capture and bubbling). */
  currentTarget: Node;
  /** True while capture-phase listeners are called. */
  capturing = false;
  private _stopped = false;

  constructor(
    readonly type: string,
    readonly target: Node,
  ) {
    this.currentTarget = target;
  }

  /** Lets the listeners of the current node finish, then reaches no further node. */
  stopPropagation(): void {
    this._stopped = true;
  }

  get propagationStopped(): boolean {
    return this._stopped;
  }
}

/** A touch start, move, end or cancel. */
export class TouchEvent extends InputEvent {
  constructor(
    type: string,
    target: Node,
    readonly touch: Touch,
    /** Every touch on the screen when the event was made, this one included, in start order. */
    readonly touches: readonly Touch[],
  ) {
    super(type, target);
  }

  get id(): number {
    return this.touch.id;
  }
  get location(): Vec2 {
    return this.touch.location;
  }
  get previousLocation(): Vec2 {
    return this.touch.previousLocation;
  }
  get startLocation(): Vec2 {
    return this.touch.startLocation;
  }
  get delta(): Vec2 {
    return this.touch.delta;
  }

  /** The location in `node`'s space (origin at its anchor). */
  locationIn(node: Node): Vec2 {
    return node.worldToLocal(this.touch.location, new Vec2());
  }
}

/** A mouse-wheel turn over a node; `scrollY` > 0 when turned away from the user. */
export class WheelEvent extends InputEvent {
  constructor(
    type: string,
    target: Node,
    readonly location: Vec2,
    readonly scrollY: number,
  ) {
    super(type, target);
  }
}
