// Pieces that the stand-in layouts of the gate views share: labels, the common title node and animation
// clips written as key lists.

import type { AnimatedProperty, AnimationClip, NodeBuilder, PrefabValue, WrapMode } from "../../../engine";

/** A label sized to its text. */
function label(n: NodeBuilder, text: string, fontSize: number, color: string): NodeBuilder {
  return n.color(color).comp("Label", { text, fontSize, lineHeight: fontSize + 6, overflow: "none" });
}

/** The common title node (type name, goal line, gate number) at the top of the view. */
function commonTitle(root: NodeBuilder, color: string, goalColor: string): void {
  root.child("ui_common_title", (n) => {
    n.pos(0, 590).size(250, 130);
    n.child("title", (c) => label(c.pos(0, 40), "", 34, color));
    n.child("title_text", (c) => label(c.pos(0, -5), "", 26, goalColor));
    n.child("gatenum_text", (c) => label(c.pos(0, -42), "", 22, color));
  });
}

/** An animation clip as a prefab value; each track is a property and its [time, value] keys. */
function clip(
  name: string,
  duration: number,
  wrapMode: WrapMode,
  tracks: Partial<Record<AnimatedProperty, [number, number][]>>,
): PrefabValue {
  const data: AnimationClip = {
    name,
    duration,
    wrapMode,
    tracks: Object.entries(tracks).map(([property, keys]) => ({
      property: property as AnimatedProperty,
      keys: keys.map(([time, value]) => ({ time, value })),
    })),
  };
  return data as unknown as PrefabValue;
}

export const GateLayoutKit = { label, commonTitle, clip };
