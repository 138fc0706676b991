// One counter for everything a renderer shows: transforms, opacity, colour, activity, the tree's order,
// components coming and going, sprite frames, texts, drawings and masks. A host draws a frame only when
// it moved since the frame it drew last.

let version = 0;

/** Notes that something visible changed. */
export function markVisualChange(): void {
  version++;
}

/** Grows whenever something visible changes; equal values mean an unchanged picture. */
export function visualVersion(): number {
  return version;
}
