// Pieces that the stand-in layouts of the gate views share: labels, pictures and buttons, the backdrop and
// the common title node, and animation clips written as key lists.

import {
  ref,
  type AnimatedProperty,
  type AnimationClip,
  type NodeBuilder,
  type PrefabValue,
  type WrapMode,
} from "../../../engine";

/** A label sized to its text; with a width, a box of that width whose text shrinks to fit. */
function label(n: NodeBuilder, text: string, fontSize: number, color: string, width = 0): NodeBuilder {
  n.color(color);
  if (width > 0)
    return n
      .size(width, fontSize + 8)
      .comp("Label", { overflow: "shrink", text, fontSize, lineHeight: fontSize + 8 });
  return n.comp("Label", { text, fontSize, lineHeight: fontSize + 6, overflow: "none" });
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

/** Sprite properties showing a picture stretched over the node (of the prefab's bundle, or of `bundle`). */
function sprite(path: string, bundle?: string): Record<string, PrefabValue> {
  return { sizeMode: "custom", spriteFrame: ref.asset(path, "sprite", bundle) };
}

/** Button properties calling `handler` of the component `component` on the prefab root, with `customData`. */
function rootButton(component: string, handler: string, customData = ""): Record<string, PrefabValue> {
  return { clickHandlers: [{ target: ref.node(""), component, handler, customData }] };
}

/** The view's properties naming the nodes that `backdropAndTitle` adds. */
const backdropProps = { commonBgNode: ref.node("bg"), commonTitleNode: ref.node("ui_common_title") };

/** The backdrop "bg" (the common background goes on it) and the common title node. */
function backdropAndTitle(root: NodeBuilder): void {
  root.child("bg", (n) => n.size(750, 1334).comp("Sprite", { sizeMode: "custom" }));
  commonTitle(root, "#5d4037", "#e65100");
}

/** The start overlay "node_click" over the whole view: the picture `look`, a caption, a tap starting the clock. */
function startOverlay(root: NodeBuilder, component: string, look: string): void {
  root.child("node_click", (n) => {
    n.size(750, 1334)
      .comp("Sprite", sprite(look))
      .comp("Button", rootButton(component, "click_startTimekeeping"));
    n.child("label", (c) => label(c, "点击开始计时", 44, "#ffffff"));
  });
}

export const GateLayoutKit = {
  label,
  commonTitle,
  clip,
  sprite,
  rootButton,
  backdropProps,
  backdropAndTitle,
  startOverlay,
};
