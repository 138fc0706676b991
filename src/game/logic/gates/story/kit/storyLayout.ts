// The stand-in bundle of a story gate from a short description: the view prefab "gatestory_view_" + id with
// its pages "node_t" + K under "gateimg", the answer nodes "daan" + N (item "find" + N, red circle
// "hongquan"), the page items and speakers, windows and choice windows, the tool bar, the black cover, the
// caption flash, the tip, the clock and the sound list; and every picture and clip as a placeholder.

import { prefab, ref, type ManifestEntry, type NodeBuilder, type PrefabValue } from "../../../../../engine";
import { GateStoryDetailDef } from "../../../../defines/GateStoryDetailDef";
import type { GateBundleLayout } from "../../GateBundleLayout";
import { GateLayoutKit } from "../../GateLayoutKit";

/** A node of a page picture or of a window: a captioned shape, optionally a gate item or an animated speaker. */
export interface StoryNode {
  name: string;
  x: number;
  y: number;
  w?: number;
  h?: number;
  /** Text on its placeholder picture; none: an empty holder node. */
  caption?: string;
  color?: string;
  /**
   * Gate item of the node: a tap, a carry or a swipe (both drag types, so a drag does not pan), a tap and a
   * drag ("both"), or a block.
   */
  item?: "click" | "drag" | "swipe" | "both" | "block";
  /** Shown at the start (true). */
  active?: boolean;
  /** Animation clips (name, seconds); the first plays at the start when `idle` is not given. */
  clips?: readonly (readonly [string, number])[];
  /** The clip it rests in (a speaker's idle clip), played at the start. */
  idle?: string;
  /** A label with this text (white, 24 px). */
  text?: string;
  /** A button bound to the view's handler with its data. */
  button?: { handler: string; data: string };
  children?: readonly StoryNode[];
}

export interface StoryPage {
  /** What the page shows (its picture's caption). */
  caption: string;
  color: string;
  nodes?: readonly StoryNode[];
  /** Scale of the page picture (1): its nodes are placed in its own, larger space. */
  scale?: number;
}

export interface StoryWindow {
  name: string;
  /** What the window shows. */
  caption: string;
  color?: string;
  nodes?: readonly StoryNode[];
  /** Drawn over the black cover (an ending's picture shown on the black screen). */
  overCover?: boolean;
  /** The window is itself a tap item of its name over the whole view (a tap anywhere on it), not a mask. */
  tapItem?: boolean;
}

export interface StoryChoice {
  /** Choice window "select_item" + k. */
  k: number;
  question: string;
  /** Option buttons: the option number (as sent to `onSelectBtnClickHandler`) and its words. */
  options: readonly (readonly [string, string])[];
  /** False: only the panel blocks touches, so items of the picture beside it stay in reach. */
  modal?: boolean;
  /** Height of the panel's centre in the view (120). */
  y?: number;
}

export interface StoryGateDescription {
  id: number;
  /** Registered class of the view component. */
  view: string;
  /** Pages from 1. */
  pages: readonly StoryPage[];
  /** Clue numbers of each page (as `obj_levelUnlock`). */
  clues: Readonly<Record<number, readonly number[]>>;
  /** Captions of the clue icons, entry N - 1 for clue N; by default the detail record's `tools_title`. */
  captions?: readonly string[];
  windows?: readonly StoryWindow[];
  choices?: readonly StoryChoice[];
  /** Seconds of each clip of the sound list from index 1 (index 0 is the find sound). */
  soundList: readonly number[];
  /** Voice and sound files of the bundle: path -> seconds. */
  voices: Readonly<Record<string, number>>;
  /** Text of the caption flash "node_delay_time". */
  flash?: string;
  /** The bar's cells: clue cells ("gezi", "text"; default), or `portraits` cells ("tx" + k, "name"). */
  portraits?: number;
  /** Children of the picture beside its pages (nodes that stay over every page). */
  pictureNodes?: readonly StoryNode[];
  /** View children above the picture and below the windows (captions, buttons, overlays). */
  viewNodes?: readonly StoryNode[];
  /** Children of the black cover "node_load" (pictures shown on the black screen). */
  coverNodes?: readonly StoryNode[];
  /** Cells of the tool bar; by default as many as the largest page's clues. */
  cells?: number;
  /** The cells stand shown at the start (base 2, whose bar holds every tool from the start). */
  cellsShown?: boolean;
  /** Cells carry a sprite child "icon" (a pick's icon shown in the cell). */
  cellIcon?: boolean;
  /** Where answer nodes sit on the picture, by clue number; the others on the grid of `clueSpot`. */
  spots?: Readonly<Record<number, { x: number; y: number }>>;
  /** Answer nodes hidden at the start (an action shows them). */
  hiddenClues?: readonly number[];
  /** Further pictures of the bundle: path -> caption. */
  pictures?: Readonly<Record<string, string>>;
  /** Further properties of the view component. */
  props?: Readonly<Record<string, PrefabValue>>;
  /** Folder of the clue pictures and icons ("images/"), when the gate uses "images/" + N for something else. */
  clueFolder?: string;
  /** Properties of the paged bases that the gate's base lacks. */
  omitProps?: readonly string[];
}

/** Where things sit, in the view's space (750 x 1334, origin at the centre). */
export const STORY_LAYOUT = {
  view: { width: 750, height: 1334 },
  picture: { x: 0, y: 100, width: 750, height: 1000 },
  // Clear of the page's extra-time button below it.
  bar: { x: 0, y: -490, width: 690, height: 120 },
  cell: 110,
  circle: 110,
  icon: 84,
  panel: { x: 0, y: 120, width: 620, height: 760 },
} as const;

/** Clue spot k (0-based) of a page: a 3 x 2 grid on the lower half of the picture. */
export function clueSpot(k: number): { x: number; y: number } {
  return { x: -240 + (k % 3) * 240, y: -140 - Math.floor(k / 3) * 200 };
}

const ITEM_TYPE = { click: 1, drag: 2, swipe: 2, both: 4, block: 0 } as const;
const FIND_SECONDS = 0.6;

function picturePath(name: string): string {
  return "images/" + name;
}

function label(n: NodeBuilder, text: string, size: number, color = "#ffffff"): NodeBuilder {
  return GateLayoutKit.label(n, text, size, color);
}

/** The view prefab and every asset of a story gate's stand-in bundle. */
export function storyGateLayout(d: StoryGateDescription): GateBundleLayout {
  const assets: Record<string, ManifestEntry> = {};
  const sprite = (path: string, w: number, h: number, color: string, caption?: string): PrefabValue => {
    assets[path] ??= {
      type: "sprite",
      width: w,
      height: h,
      color,
      shape: "roundRect",
      ...(caption ? { caption } : {}),
    };
    return ref.asset(path, "sprite");
  };
  const L = STORY_LAYOUT;
  const maxCells = d.cells ?? Math.max(1, ...Object.values(d.clues).map((l) => l.length));

  const node = (parent: NodeBuilder, s: StoryNode, prefix: string): void => {
    parent.child(s.name, (n) => {
      const w = s.w ?? 120;
      const h = s.h ?? 120;
      n.pos(s.x, s.y).size(w, h);
      if (s.active === false) n.active(false);
      if (s.caption)
        n.comp("Sprite", {
          sizeMode: "custom",
          spriteFrame: sprite(picturePath(prefix + s.name), w, h, s.color ?? "#8899aa", s.caption),
        });
      // A block takes touches, so that neither an item nor a button under it is hit.
      if (s.item === "block") n.hitTestable();
      if (s.item) n.comp("GateItem", { itemName: s.name, interactionType: ITEM_TYPE[s.item] });
      if (s.text !== undefined)
        n.comp("Label", { text: s.text, fontSize: 24, lineHeight: 30, overflow: "none" });
      if (s.button)
        n.comp("Button", {
          clickHandlers: [
            { target: ref.node(""), component: d.view, handler: s.button.handler, customData: s.button.data },
          ],
        });
      if (s.clips) {
        const clips = s.clips.map(([name, duration]) => ({ name, duration, wrapMode: "once" }));
        n.comp("Animation", { clips, defaultClip: s.idle ?? s.clips[0][0], playOnLoad: true });
      }
      for (const c of s.children ?? []) node(n, c, prefix + s.name + "_");
    });
  };

  const mask = (w: NodeBuilder, name: string): void => {
    // Over the whole view: nothing under an open window is hit.
    w.child("mask_" + name, (m) =>
      m
        .size(L.view.width, L.view.height)
        .opacity(160)
        .comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/shade", 16, 16, "#000000") })
        .comp("GateItem", { itemName: "mask_" + name, interactionType: 0 }),
    );
  };

  const windowNode = (v: NodeBuilder, w: StoryWindow): void => {
    v.child(w.name, (win) => {
      win.active(false);
      if (w.tapItem)
        win.size(L.view.width, L.view.height).comp("GateItem", { itemName: w.name, interactionType: 1 });
      else mask(win, w.name);
      const p = L.panel;
      win.child("panel", (n) =>
        n
          .pos(p.x, p.y)
          .size(p.width, p.height)
          .comp("Sprite", {
            sizeMode: "custom",
            spriteFrame: sprite("images/win_" + w.name, p.width, p.height, w.color ?? "#223344", w.caption),
          }),
      );
      for (const s of w.nodes ?? []) node(win, s, w.name + "_");
    });
  };

  const view = prefab("gatestory_view_" + d.id, (v) => {
    v.size(L.view.width, L.view.height);
    v.child("gateimg", (g) => {
      const p = L.picture;
      g.pos(p.x, p.y).size(p.width, p.height);
      d.pages.forEach((page, i) => {
        const k = i + 1;
        g.child("node_t" + k, (t) => {
          const s = page.scale ?? 1;
          t.size(p.width / s, p.height / s).active(k === 1);
          if (s !== 1) t.scale(s);
          t.comp("Sprite", {
            sizeMode: "custom",
            spriteFrame: sprite("images/page" + k, p.width / s, p.height / s, page.color, page.caption),
          });
          for (const s of page.nodes ?? []) node(t, s, "t" + k + "_");
        });
      });
      for (const s of d.pictureNodes ?? []) node(g, s, "pic_");
      for (const [page, list] of Object.entries(d.clues)) {
        list.forEach((n, k) => {
          const spot = d.spots?.[n] ?? clueSpot(k);
          g.child("daan" + n, (a) => {
            a.pos(spot.x, spot.y)
              .size(0, 0)
              .active(Number(page) === 1 && !d.hiddenClues?.includes(n));
            a.comp("GateItem", { itemName: "find" + n, interactionType: 1 });
            a.child("pic", (c) =>
              c.size(L.icon, L.icon).comp("Sprite", GateLayoutKit.sprite((d.clueFolder ?? "images/") + n)),
            );
            a.child("hongquan", (c) =>
              c.size(L.circle, L.circle).comp("Sprite", {
                sizeMode: "custom",
                spriteFrame: sprite("images/hongquan", L.circle, L.circle, "#ff000066"),
              }),
            );
          });
        });
      }
    });
    v.child("touch", (t) =>
      t
        .pos(L.picture.x, L.picture.y)
        .size(L.picture.width, L.picture.height)
        .comp("GateItem", { itemName: "touch" }),
    );
    v.child("tool_scroll_view", (s) => {
      const b = L.bar;
      s.pos(b.x, b.y).size(b.width, b.height);
      s.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/bar", 16, 16, "#3a2a1acc") });
      s.comp("ScrollView", { content: ref.node("tool_scroll_view/toolbar"), vertical: false });
      s.child("toolbar", (bar) => {
        bar
          .anchor(0, 0.5)
          .pos(-b.width / 2, 0)
          .size(b.width, b.height);
        bar.comp("Layout", { type: "horizontal", spacingX: 4, auto: true, resizeMode: "container" });
        for (let i = 0; i < (d.portraits ?? 0); i++) {
          // A portrait cell: the portrait item (its stand-in frame until the picture arrives) and its name.
          bar.child("cell" + i, (c) => {
            c.size(L.cell, L.cell).active(false);
            c.child("tx" + (i + 1), (t) =>
              t
                .size(L.icon, L.icon)
                .comp("Sprite", {
                  sizeMode: "custom",
                  spriteFrame: sprite("images/touxiang/frame", L.icon, L.icon, "#b0b0b0", "头像"),
                })
                .comp("GateItem", { itemName: "tx" + (i + 1), interactionType: ITEM_TYPE.drag }),
            );
            c.child("name", (t) => label(t.pos(0, -L.cell / 2 - 14), "", 20));
          });
        }
        for (let i = 0; d.portraits === undefined && i < maxCells; i++) {
          bar.child("cell" + i, (c) => {
            c.size(L.cell, L.cell).active(d.cellsShown === true);
            c.child("gezi", (f) =>
              f.size(L.cell, L.cell).comp("Sprite", {
                sizeMode: "custom",
                spriteFrame: sprite("images/gezi", L.cell, L.cell, "#ffffffc0"),
              }),
            );
            c.child("text", (t) => label(t.pos(0, -L.cell / 2 + 12), "", 20, "#333333"));
            if (d.cellIcon)
              c.child("icon", (t) => t.size(L.icon, L.icon).comp("Sprite", { sizeMode: "custom" }));
          });
        }
      });
    });
    v.child("count", (c) => label(c.pos(300, -450).size(120, 36), "", 26));
    for (const s of d.viewNodes ?? []) node(v, s, "v_");
    for (const w of d.windows ?? []) if (!w.overCover) windowNode(v, w);
    for (const c of d.choices ?? []) {
      v.child("select_item" + c.k, (win) => {
        win.active(false);
        const p = L.panel;
        const y = c.y ?? p.y;
        if (c.modal !== false) mask(win, "select_item" + c.k);
        win.child("panel", (n) => {
          n.pos(p.x, y).size(p.width, 520);
          if (c.modal === false)
            n.comp("GateItem", { itemName: "mask_select_item" + c.k, interactionType: 0 });
          n.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/choice", 16, 16, "#f5ecd8") });
          n.child("question", (q) => label(q.pos(0, 170).size(560, 80), c.question, 30, "#333333"));
          c.options.forEach(([data, words], i) =>
            n.child("btn_" + data, (b) => {
              b.pos(0, 40 - i * 130).size(480, 100);
              b.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/btn", 16, 16, "#e07020") });
              b.comp("Button", GateLayoutKit.rootButton(d.view, "onSelectBtnClickHandler", data));
              b.child("label", (t) => label(t, words, 30));
            }),
          );
        });
      });
    }
    v.child("node_close_touch", (c) =>
      c
        .size(L.view.width, L.view.height)
        .active(false)
        .comp("GateItem", { itemName: "node_close_touch", interactionType: 1 }),
    );
    v.child("node_load", (c) => {
      c.size(L.view.width, L.view.height)
        .opacity(0)
        .comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/black", 16, 16, "#000000") });
      for (const s of d.coverNodes ?? []) node(c, s, "load_");
    });
    for (const w of d.windows ?? []) if (w.overCover) windowNode(v, w);
    v.child("node_delay_time", (n) => label(n.pos(0, 200).size(600, 80).active(false), d.flash ?? "", 40));
    v.child("tip_node", (n) => {
      n.pos(0, -330).size(680, 90).active(false);
      n.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/tip", 16, 16, "#000000b0") });
      n.child("tip_label", (c) => label(c.size(660, 80), "", 26));
    });
    v.child("ui_common_title", (n) => {
      n.pos(0, 630).size(700, 70);
      n.child("title_text", (c) => label(c, "", 28, "#ffcc66"));
    });
    v.child("calctime_node", (n) => {
      n.pos(-260, 580).size(200, 36);
      n.child("calctime_label", (c) => label(c, "", 24, "#ff6666"));
    });
    v.child("SoundMgr", (s) =>
      s.comp("GateSoundMgr", {
        audioClips: [
          ref.asset("sounds/find", "audio"),
          ...d.soundList.map((_, i) => ref.asset("sounds/list/" + (i + 1), "audio")),
        ],
      }),
    );
    const props: Record<string, PrefabValue> = {
      touchNode: ref.node("touch"),
      toolRoot: ref.node(""),
      findToolNode: ref.node("tool_scroll_view/toolbar"),
      toolViewNode: ref.node("tool_scroll_view"),
      findToolNumLabel: ref.comp("count", "Label"),
      calctimeLabel: ref.comp("calctime_node/calctime_label", "Label"),
      tipLabel: ref.comp("tip_node/tip_label", "Label"),
      commonTitleNode: ref.node("ui_common_title"),
      arr_pictureNode: d.pages.map((_, i) => ref.node("gateimg/node_t" + (i + 1))),
      node_load: ref.node("node_load"),
      bgmClip: ref.asset("sounds/bgm", "audio"),
      ...d.props,
    };
    for (const key of d.omitProps ?? []) delete props[key];
    v.comp(d.view, props);
  });

  const out: Record<string, ManifestEntry> = { ["gatestory_view_" + d.id]: { type: "prefab", data: view } };
  (d.captions ?? detailCaptions(d.id)).forEach((caption, i) => {
    out[(d.clueFolder ?? "images/") + (i + 1)] = {
      type: "sprite",
      width: L.icon,
      height: L.icon,
      color: "#cc8844",
      shape: "ellipse",
      caption,
    };
  });
  Object.assign(out, assets);
  for (const [path, caption] of Object.entries(d.pictures ?? {}))
    out[path] = {
      type: "sprite",
      width: L.icon,
      height: L.icon,
      color: "#4488cc",
      shape: "roundRect",
      caption,
    };
  out["sounds/find"] = { type: "audio", duration: FIND_SECONDS };
  out["sounds/bgm"] = { type: "audio", duration: 60 };
  d.soundList.forEach((seconds, i) => (out["sounds/list/" + (i + 1)] = { type: "audio", duration: seconds }));
  for (const [path, seconds] of Object.entries(d.voices)) out[path] = { type: "audio", duration: seconds };
  return { bundle: "gatestory" + d.id, assets: out };
}

/** The clue captions of a gate's detail record. */
function detailCaptions(id: number): readonly string[] {
  const detail = GateStoryDetailDef[id];
  return detail && "tools_title" in detail ? detail.tools_title : [];
}

/** A speaker: a captioned figure with its talk, idle and other clips, resting in its idle clip. */
export function speaker(
  name: string,
  caption: string,
  at: { x: number; y: number },
  clips: { talk: string; idle: string; others?: readonly (readonly [string, number])[] },
  active = true,
): StoryNode {
  return {
    name,
    caption,
    x: at.x,
    y: at.y,
    w: 220,
    h: 320,
    color: "#6a5acd",
    active,
    idle: clips.idle,
    clips: [[clips.idle, 1], [clips.talk, 1], ...(clips.others ?? [])],
  };
}

/** Voice files "folder" + n for each n, all of one length. */
export function voiceFiles(
  folder: string,
  numbers: Iterable<number | string>,
  seconds: number,
): Record<string, number> {
  const out: Record<string, number> = {};
  for (const n of numbers) out[folder + n] = seconds;
  return out;
}

/** The numbers from `a` to `b`. */
export function range(a: number, b: number): number[] {
  return Array.from({ length: b - a + 1 }, (_, i) => a + i);
}

/** The mark "tan" over a page, shown when someone in the picture notices the player (`kit.playNode`). */
export function noticedMark(caption: string): StoryNode {
  return {
    name: "tan",
    caption,
    x: 0,
    y: 300,
    w: 220,
    h: 160,
    color: "#aa2222",
    active: false,
    clips: [["tan", 1]],
  };
}

/** A page of one speaker "npc" + n (talk clip "npc<n>spk", idle "npc<n>sby") standing at the door. */
export function speakerPage(caption: string, color: string, n: number, who: string): StoryPage {
  return {
    caption,
    color,
    nodes: [speaker("npc" + n, who, { x: 0, y: 220 }, { talk: `npc${n}spk`, idle: `npc${n}sby` })],
  };
}
