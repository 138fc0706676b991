// The stand-in bundle of a checklist gate from a short description: the view prefab "gatestory_view_" + id
// with its one picture "gateimg" and the scene's nodes under it (captioned shapes; taps, carries and swipes
// as gate items), windows over the view, the progress bar with its walking figure, the end panel "end_ani"
// with its skeletal "da", the clock, the tip and the sound list; every picture and clip a placeholder.

import { prefab, ref, type ManifestEntry, type NodeBuilder, type PrefabValue } from "../../../../../engine";
import type { GateBundleLayout } from "../../GateBundleLayout";
import { GateLayoutKit } from "../../GateLayoutKit";
import type { StoryNode } from "../kit/storyLayout";

/**
 * A node of the scene or of a window, as a story gate's node: its gate item a tap, a carry or swipe (drag, so
 * it does not pan the picture), or both; its clips (the first the default clip) not played at the start.
 */
export interface ChecklistNode extends Omit<StoryNode, "item" | "idle" | "children"> {
  item?: "tap" | "drag" | "both";
  children?: readonly ChecklistNode[];
}

/** A window over the view: nothing under it is hit while it is open. */
export interface ChecklistWindow {
  name: string;
  caption: string;
  color?: string;
  nodes?: readonly ChecklistNode[];
}

export interface ChecklistGateDescription {
  id: number;
  /** Registered class of the view component. */
  view: string;
  picture: { width: number; height: number; caption: string; color: string };
  nodes: readonly ChecklistNode[];
  windows?: readonly ChecklistWindow[];
  /** Seconds of each clip of the sound list from index 1 (index 0 is the find sound). */
  soundList: readonly number[];
  /** Lengths of the end panel's two animations. */
  verdict?: { zhengchang: number; shengqi: number };
}

const VIEW = { width: 750, height: 1334 } as const;
/** The picture's frame in the view; the picture is scaled to fill it and pans inside it. */
const FRAME = { x: 0, y: 40, width: 750, height: 1000 } as const;
const BAR_WIDTH = 460;
const ITEM_TYPE = { tap: 1, drag: 2, both: 4 } as const;

const label = GateLayoutKit.label;

/** The view prefab and every asset of a checklist gate's stand-in bundle. */
export function checklistGateLayout(d: ChecklistGateDescription): GateBundleLayout {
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
  const picture = (n: NodeBuilder, path: string, w: number, h: number, color: string, caption?: string) =>
    n.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite(path, w, h, color, caption) });

  const node = (parent: NodeBuilder, s: ChecklistNode, prefix: string): void => {
    parent.child(s.name, (n) => {
      const w = s.w ?? 120;
      const h = s.h ?? 120;
      n.pos(s.x, s.y).size(w, h);
      if (s.active === false) n.active(false);
      if (s.caption) picture(n, "images/" + prefix + s.name, w, h, s.color ?? "#8899aa", s.caption);
      if (s.item) n.comp("GateItem", { itemName: s.name, interactionType: ITEM_TYPE[s.item] });
      if (s.clips) {
        const clips = s.clips.map(([name, duration]) => ({ name, duration, wrapMode: "once" }));
        n.comp("Animation", { clips, defaultClip: s.clips[0][0] });
      }
      for (const c of s.children ?? []) node(n, c, prefix + s.name + "_");
    });
  };

  const view = prefab("gatestory_view_" + d.id, (v) => {
    v.size(VIEW.width, VIEW.height);
    v.child("gateimg", (g) => {
      g.pos(FRAME.x, FRAME.y).size(d.picture.width, d.picture.height);
      picture(g, "images/scene", d.picture.width, d.picture.height, d.picture.color, d.picture.caption);
      for (const s of d.nodes) node(g, s, "");
    });
    v.child("touch", (t) =>
      t.pos(FRAME.x, FRAME.y).size(FRAME.width, FRAME.height).comp("GateItem", { itemName: "touch" }),
    );
    v.child("ui_common_title", (n) => {
      n.pos(0, 630).size(700, 70);
      n.child("title_text", (c) => label(c, "", 28, "#ffcc66"));
    });
    // The clock and the progress bar sit under the picture, clear of the page's top buttons.
    v.child("calctime_node", (n) => {
      n.pos(-260, -500).size(200, 36);
      n.child("calctime_label", (c) => label(c, "", 24, "#ff6666"));
    });
    v.child("progress", (p) => {
      p.pos(80, -500).size(BAR_WIDTH + 20, 40);
      picture(p, "images/progress_bg", BAR_WIDTH + 20, 40, "#3a2a1a");
      p.child("bar", (b) => {
        b.size(BAR_WIDTH, 24);
        b.comp("Sprite", {
          sizeMode: "custom",
          type: "filled",
          fillType: "horizontal",
          spriteFrame: sprite("images/progress_bar", BAR_WIDTH, 24, "#66cc66"),
        });
        b.child("npc", (f) =>
          picture(f.pos(BAR_WIDTH / 2, 30).size(50, 70), "images/progress_npc", 50, 70, "#ffaa33", "来客"),
        );
      });
    });
    for (const w of d.windows ?? []) {
      v.child(w.name, (win) => {
        win.active(false);
        // Over the whole view: nothing under an open window is hit.
        win.child("mask_" + w.name, (m) => {
          m.size(VIEW.width, VIEW.height).opacity(160);
          picture(m, "images/shade", 16, 16, "#000000");
          m.comp("GateItem", { itemName: "mask_" + w.name, interactionType: 0 });
        });
        win.child("panel", (n) =>
          picture(
            n.pos(0, 80).size(620, 760),
            "images/win_" + w.name,
            620,
            760,
            w.color ?? "#223344",
            w.caption,
          ),
        );
        for (const s of w.nodes ?? []) node(win, s, w.name + "_");
      });
    }
    v.child("tip_node", (n) => {
      n.pos(0, -420).size(680, 90).active(false);
      picture(n, "images/tip", 16, 16, "#000000b0");
      n.child("tip_label", (c) => label(c.size(660, 80), "", 26, "#ffffff"));
    });
    v.child("end_ani", (e) => {
      e.size(VIEW.width, 560).active(false);
      picture(e, "images/end_panel", VIEW.width, 560, "#f5ecd8", "客人的评价");
      e.child("da", (a) => {
        a.pos(0, 40).size(300, 360).active(false);
        picture(a, "images/end_da", 300, 360, "#d2691e", "客人");
        const times = d.verdict ?? { zhengchang: 2, shengqi: 2 };
        a.comp("SkeletalAnimation", { animations: { zhengchang: times.zhengchang, shengqi: times.shengqi } });
      });
    });
    v.child("SoundMgr", (s) =>
      s.comp("GateSoundMgr", {
        audioClips: [
          ref.asset("sounds/find", "audio"),
          ...d.soundList.map((_, i) => ref.asset("sounds/list/" + (i + 1), "audio")),
        ],
      }),
    );
    v.comp(d.view, {
      touchNode: ref.node("touch"),
      toolRoot: ref.node(""),
      calctimeLabel: ref.comp("calctime_node/calctime_label", "Label"),
      tipLabel: ref.comp("tip_node/tip_label", "Label"),
      commonTitleNode: ref.node("ui_common_title"),
      progressSpr: ref.comp("progress/bar", "Sprite"),
      progressNpc: ref.node("progress/bar/npc"),
    });
  });

  const out: Record<string, ManifestEntry> = { ["gatestory_view_" + d.id]: { type: "prefab", data: view } };
  Object.assign(out, assets);
  out["sounds/find"] = { type: "audio", duration: 0.6 };
  d.soundList.forEach((seconds, i) => (out["sounds/list/" + (i + 1)] = { type: "audio", duration: seconds }));
  return { bundle: "gatestory" + d.id, assets: out };
}
