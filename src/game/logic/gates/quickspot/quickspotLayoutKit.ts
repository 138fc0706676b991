// Stand-in layouts of the hand-made find-the-items gates: the picture with its answer areas and the gate's
// own nodes, the title, clock, tool bar, tip bubble and sound list around it, and a placeholder for every
// picture and clip the layout names (coloured shapes with captions, clips with a duration).

import {
  prefab,
  ref,
  type ManifestEntry,
  type NodeBuilder,
  type PlaceholderShape,
  type PrefabValue,
} from "../../../../engine";
import type { GateDetailInfo } from "../../../defines/GateInfo";
import type { GateBundleLayout } from "../GateBundleLayout";
import { GateLayoutKit } from "../GateLayoutKit";

export const VIEW = { width: 750, height: 1334 };
export const PICTURE = { width: 1800, height: 1100 };
/** The touch area, where the picture shows. */
export const TOUCH = { x: 0, y: 130, width: 700, height: 620 };
export const TOOL_BAR = { x: 0, y: -420, width: 750, height: 250 };
const SLOT = { width: 90, height: 90, dx: 115, dy: 120 };
const CIRCLE = 110;
const SLOT_COUNT = 12;
const PALETTE = ["#e6194b", "#3cb44b", "#ffe119", "#4363d8", "#f58231", "#911eb4", "#46f0f0", "#f032e6"];

/** A named clip of an animation, with its length. */
export interface ClipSpec {
  name: string;
  duration: number;
  loop?: boolean;
}

/** Builds one gate's bundle: every picture used is registered once with its placeholder. */
export class QuickspotLayoutKit {
  readonly assets: Record<string, ManifestEntry> = {};
  private colour = 0;

  constructor(
    readonly bundle: string,
    readonly component: string,
  ) {}

  /** A sprite "images/" + name of the given size, a coloured shape with a caption. */
  sprite(
    n: NodeBuilder,
    name: string,
    width: number,
    height: number,
    caption = "",
    color?: string,
    shape: PlaceholderShape = "roundRect",
  ): NodeBuilder {
    const path = "images/" + name;
    this.assets[path] ??= {
      type: "sprite",
      width,
      height,
      color: color ?? PALETTE[this.colour++ % PALETTE.length],
      shape,
      ...(caption ? { caption } : {}),
    };
    return n.size(width, height).comp("Sprite", GateLayoutKit.sprite(path));
  }

  /** A touchable item: 1 click, 2 drag. */
  item(n: NodeBuilder, itemName: string, interactionType = 1): NodeBuilder {
    return n.comp("GateItem", { itemName, interactionType });
  }

  /** An animation of named clips; the first is the default clip. */
  anim(n: NodeBuilder, clips: ClipSpec[]): NodeBuilder {
    return n.comp("Animation", {
      clips: clips.map((c) => ({ name: c.name, duration: c.duration, wrapMode: c.loop ? "loop" : "once" })),
      defaultClip: clips[0]?.name ?? "",
    } as Record<string, PrefabValue>);
  }

  label(n: NodeBuilder, text: string, fontSize: number, color = "#333333", width = 0): NodeBuilder {
    if (width > 0) n.size(width, fontSize + 8);
    return n.color(color).comp("Label", {
      text,
      fontSize,
      lineHeight: fontSize + 8,
      overflow: width > 0 ? "shrink" : "none",
    });
  }

  /** A button of the view whose handler runs on the gate's component with `data`. */
  button(n: NodeBuilder, caption: string, handler: string, data = "", width = 300, height = 80): NodeBuilder {
    this.sprite(n, "btn", 16, 16, "", "#e07020");
    n.size(width, height);
    n.comp("Button", GateLayoutKit.rootButton(this.component, handler, data));
    return n.child("label", (c) => this.label(c, caption, 30, "#ffffff", width - 20));
  }

  /** A window of text over the whole touch area. */
  textWindow(
    n: NodeBuilder,
    name: string,
    title: string,
    text: string,
    width: number,
    height: number,
  ): NodeBuilder {
    this.sprite(n, name, width, height, "", "#fdf6e3", "rect");
    n.child("title", (c) =>
      this.label(c.pos(0, height / 2 - 60), title, Math.round(height / 14), "#8b4513", width - 60),
    );
    n.child("text", (c) => this.label(c.pos(0, 30), text, Math.round(height / 20), "#333333", width - 60));
    return n;
  }

  /** Sound list clips "sounds/clip" + i with their lengths (index 0 the find sound). */
  clips(lengths: readonly number[]): PrefabValue[] {
    return lengths.map((duration, i) => {
      const path = i === 0 ? "sounds/find" : "sounds/clip" + i;
      this.assets[path] = { type: "audio", duration };
      return ref.asset(path, "audio");
    });
  }

  /** A voice clip of the bundle. */
  voice(path: string, duration: number): void {
    this.assets[path] = { type: "audio", duration };
  }
}

/** What a gate's layout gives on top of the shared frame. */
export interface QuickspotGateSpec {
  bundle: string;
  view: string;
  component: string;
  title2: string;
  detail: GateDetailInfo;
  /** Answer areas: item number, centre in the picture, and whether it starts hidden. */
  answers: readonly { k: number; x: number; y: number; hidden?: boolean }[];
  /** Lengths of the sound list's clips, index 0 the find sound. */
  clipLengths: readonly number[];
  /** The picture's own nodes, drawn under the answer areas. */
  picture: (g: NodeBuilder, kit: QuickspotLayoutKit) => void;
  /** Nodes of the picture drawn over the answer areas (windows). */
  overPicture?: (g: NodeBuilder, kit: QuickspotLayoutKit) => void;
  /** Children of the view over the frame (windows, the choice, the cover). */
  overView?: (root: NodeBuilder, kit: QuickspotLayoutKit) => void;
  voices?: Record<string, number>;
}

/** What the component of a picture gate's layout finds by name: its nodes, labels and music. */
export function pictureGateRefs(): Record<string, PrefabValue> {
  return {
    touchNode: ref.node("touch"),
    toolRoot: ref.node("tool_root"),
    findToolNode: ref.node("find_tool_node/tool_list"),
    calctimeLabel: ref.comp("calctime_node/calctime_label", "Label"),
    tipLabel: ref.comp("tip_node/tip_label", "Label"),
    bgmClip: ref.asset("sounds/bgm", "audio"),
    commonTitleNode: ref.node("ui_common_title"),
  };
}

/** The frame of a picture gate: what fills the picture, the tool bar and the view over the frame. */
export interface PictureGateFrame {
  bundle: string;
  view: string;
  component: string;
  title2: string;
  clipLengths: readonly number[];
  voices?: Record<string, number>;
  picture: (g: NodeBuilder) => void;
  toolBar: (list: NodeBuilder) => void;
  overView?: (root: NodeBuilder) => void;
}

/** A picture gate's bundle: the picture in the touch area, title, clock, tool bar, tip bubble, sound list. */
export function pictureGateLayout(kit: QuickspotLayoutKit, frame: PictureGateFrame): GateBundleLayout {
  const data = prefab(frame.view, (root) => {
    root.size(VIEW.width, VIEW.height).comp(frame.component, pictureGateRefs());
    root.child("gateimg", (g) => {
      g.pos(TOUCH.x, TOUCH.y);
      // Uncaptioned: a caption would sit on the items in the middle; the title line names the picture.
      kit.sprite(g, "bg", PICTURE.width, PICTURE.height, "", "#f5e6c8", "rect");
      frame.picture(g);
    });
    root.child("gateimg_mask", (m) => {
      m.active(false);
      for (const c of touchAreaCovers(VIEW, TOUCH))
        m.child(c.name, (n) =>
          kit.sprite(n.pos(c.x, c.y), "frame", 16, 16, "", "#3a2a1a", "rect").size(c.width, c.height),
        );
    });
    root.child("touch", (n) => kit.item(n.pos(TOUCH.x, TOUCH.y).size(TOUCH.width, TOUCH.height), "touch", 0));
    root.child("ui_common_title", (n) => {
      n.pos(0, 590).size(250, 130).active(false);
      n.child("title", (c) => kit.label(c.pos(0, 40), "", 34, "#ffffff"));
      n.child("title_text", (c) => kit.label(c.pos(0, -5), frame.title2, 26, "#ffcc66", 700));
      n.child("gatenum_text", (c) => kit.label(c.pos(0, -42), "", 22, "#ffffff"));
    });
    root.child("calctime_node", (n) => {
      n.pos(0, 470).size(250, 36).active(false);
      n.child("calctime_label", (c) => kit.label(c, "", 26, "#ff6666"));
    });
    root.child("find_tool_node", (bar) => {
      bar.pos(TOOL_BAR.x, TOOL_BAR.y).active(false);
      kit.sprite(bar, "frame", 16, 16, "", "#3a2a1a", "rect").size(TOOL_BAR.width, TOOL_BAR.height);
      bar.child("tool_list", (list) => frame.toolBar(list.size(TOOL_BAR.width - 30, TOOL_BAR.height - 20)));
    });
    root.child("tool_root");
    frame.overView?.(root);
    root.child("tip_node", (n) => {
      n.pos(0, 330).active(false);
      kit.sprite(n, "btn", 16, 16, "", "#e07020").size(600, 80);
      n.child("tip_label", (c) => kit.label(c, "", 28, "#ffffff", 580));
    });
    root.child("SoundMgr", (n) => n.comp("GateSoundMgr", { audioClips: kit.clips(frame.clipLengths) }));
  });
  kit.assets["sounds/bgm"] = { type: "audio", duration: 60 };
  for (const [path, duration] of Object.entries(frame.voices ?? {})) kit.voice(path, duration);
  return { bundle: frame.bundle, assets: { [frame.view]: { type: "prefab", data }, ...kit.assets } };
}

/** The stand-in bundle of a hand-made find-the-items gate. */
export function quickspotGateLayout(gate: QuickspotGateSpec): GateBundleLayout {
  const kit = new QuickspotLayoutKit(gate.bundle, gate.component);
  const { detail } = gate;
  return pictureGateLayout(kit, {
    ...gate,
    picture: (g) => {
      gate.picture(g, kit);
      for (const a of gate.answers) {
        g.child("daan" + a.k, (d) => {
          d.pos(a.x, a.y).active(!a.hidden);
          d.child("pic", (p) => kit.sprite(p, String(a.k), 80, 80, caption(detail, a.k)));
          d.child("hongquan", (c) => kit.sprite(c, "hongquan", CIRCLE, CIRCLE, "", "#ff000066", "ellipse"));
          d.child("find" + a.k, (f) => kit.item(f.size(CIRCLE, CIRCLE), "find" + a.k));
        });
      }
      gate.overPicture?.(g, kit);
    },
    toolBar: (list) => {
      for (let i = 0; i < SLOT_COUNT; i++) {
        const col = i % 6;
        const row = Math.floor(i / 6);
        list.child("gezi" + (i + 1), (slot) => {
          slot.pos(-2.5 * SLOT.dx + col * SLOT.dx, SLOT.dy / 2 - row * SLOT.dy).active(false);
          kit.sprite(slot, "gezi", SLOT.width, SLOT.height, "", "#ffffffc0");
          slot.child("text", (c) =>
            kit.label(c.pos(0, -SLOT.height / 2 - 14), "", 20, "#ffffff", SLOT.dx - 4),
          );
        });
      }
    },
    overView: (root) => {
      root.child("viewToolBtn", (n) => kit.button(n.pos(300, -610), "看答案", "onViewTool", "", 120, 44));
      gate.overView?.(root, kit);
    },
  });
}

/** Item k's caption, or its number where the record has none. */
function caption(detail: GateDetailInfo, k: number): string {
  return (detail.tools_title[k - 1] ?? "").trim() || String(k);
}

/** Voices "sounds/1" to "sounds/" + count, of the given length. */
export function itemVoices(count: number, seconds: number): Record<string, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => ["sounds/" + (i + 1), seconds]));
}

/** Two rows of answer spots, top and bottom of the picture, from left to right. */
export const ROW_X = [-750, -450, -150, 150, 450, 750] as const;
export const TOP_Y = 440;
export const BOTTOM_Y = -440;

/** The four covers around the touch area that hide the picture outside it. */
export function touchAreaCovers(
  view: { width: number; height: number },
  t: { x: number; y: number; width: number; height: number },
): { name: string; x: number; y: number; width: number; height: number }[] {
  const topH = view.height / 2 - (t.y + t.height / 2);
  const bottomH = view.height / 2 + (t.y - t.height / 2);
  const sideW = (view.width - t.width) / 2;
  return [
    { name: "top", x: 0, y: view.height / 2 - topH / 2, width: view.width, height: topH },
    { name: "bottom", x: 0, y: -view.height / 2 + bottomH / 2, width: view.width, height: bottomH },
    { name: "left", x: -view.width / 2 + sideW / 2, y: t.y, width: sideW, height: t.height },
    { name: "right", x: view.width / 2 - sideW / 2, y: t.y, width: sideW, height: t.height },
  ];
}
