/** Tween easing curves, by name: the engine's curves. */
export enum emTweenEase {
  linear = "linear",
  quadIn = "quadIn",
  quadOut = "quadOut",
  cubicIn = "cubicIn",
  cubicOut = "cubicOut",
  cubicInOut = "cubicInOut",
  sineIn = "sineIn",
  sineOut = "sineOut",
  sineInOut = "sineInOut",
  circIn = "circIn",
  circOut = "circOut",
  circInOut = "circInOut",
  backIn = "backIn",
  backOut = "backOut",
}
