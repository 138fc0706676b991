// Pieces the stand-in layouts of the gate views share: labels, stretched sprites, button bindings and the
// backdrop with the title block.

import { ref, type NodeBuilder, type PrefabValue } from "../../../engine";

/** A label of the given size and colour; with a width, a box of that width that shrinks its text to fit. */
export function layoutLabel(
  n: NodeBuilder,
  text: string,
  fontSize: number,
  color: string,
  width = 0,
): NodeBuilder {
  n.color(color);
  if (width > 0)
    return n
      .size(width, fontSize + 8)
      .comp("Label", { overflow: "shrink", text, fontSize, lineHeight: fontSize + 8 });
  return n.comp("Label", { text, fontSize, lineHeight: fontSize + 6 });
}

/** Sprite properties showing a picture of the bundle stretched over the node. */
export function layoutSprite(path: string): Record<string, PrefabValue> {
  return { sizeMode: "custom", spriteFrame: ref.asset(path, "sprite") };
}

/** Button properties calling `handler` of the component `component` on the prefab root. */
export function rootButton(component: string, handler: string): Record<string, PrefabValue> {
  return { clickHandlers: [{ target: ref.node(""), component, handler, customData: "" }] };
}

/** The view's properties naming the backdrop and the title block that `backdropAndTitle` adds. */
export const BACKDROP_PROPS = { commonBgNode: ref.node("bg"), commonTitleNode: ref.node("ui_common_title") };

/** The backdrop "bg" (the common background goes on it) and the title block "ui_common_title" at the top. */
export function backdropAndTitle(root: NodeBuilder): void {
  root.child("bg", (n) => n.size(750, 1334).comp("Sprite", { sizeMode: "custom" }));
  root.child("ui_common_title", (n) => {
    n.pos(0, 590).size(250, 130);
    n.child("title", (c) => layoutLabel(c.pos(0, 40), "", 34, "#5d4037"));
    n.child("title_text", (c) => layoutLabel(c.pos(0, -5), "", 24, "#e65100", 250));
    n.child("gatenum_text", (c) => layoutLabel(c.pos(0, -42), "", 22, "#5d4037"));
  });
}
