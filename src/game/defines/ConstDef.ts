/** How a touch on a gate item is dispatched. */
export enum emInteractionTypes {
  None = 0,
  Click = 1,
  Drag = 2,
  Slide = 3,
  ClickAndDrag = 4,
}

/** Kinds of in-rect test an item may ask for. */
export enum emCheckInRectTypes {
  None = 0,
  BoundingBoxCheck = 1,
}
