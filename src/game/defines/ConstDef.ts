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

/** Editor tooltip of `GateItem.interactionType`. */
export const InteractionTypesTip = [
  "None:没有交互",
  "Click:点击交互",
  "Drag:拖动交互",
  "ClickAndDrag:点击或者拖动交互",
].join("\n");
