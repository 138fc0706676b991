/** Names of the events a node emits or receives. */
export const NodeEvent = {
  /** Input (argument: a `TouchEvent`). Listen with `capture` true to see them before the node's children. */
  TouchStart: "touch-start",
  TouchMove: "touch-move",
  TouchEnd: "touch-end",
  TouchCancel: "touch-cancel",
  /** Mouse wheel over the node (argument: a `WheelEvent`). */
  Wheel: "wheel",
  /** The node's own x, y or z changed. */
  PositionChanged: "position-changed",
  /** The node's width or height changed. */
  SizeChanged: "size-changed",
  AnchorChanged: "anchor-changed",
  /** Emitted on the parent (argument: the child). */
  ChildAdded: "child-added",
  ChildRemoved: "child-removed",
  ChildOrderChanged: "child-order-changed",
  /** The node's own `active` flag changed. */
  ActiveChanged: "active-changed",
} as const;
