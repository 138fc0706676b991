// Stand-in bundles of the loupe gates, made with the story stand-in generator: the picture with its own
// nodes, then the lens "loupe" (its hit area "match" over the hole) and "loupe_mask", whose content (the
// backgrounds seen through the hole, revealed pieces, action items and the answer nodes) shows only inside
// the hole; the seller "npc" with its mood clips, the talk node, the price node, and the gate's pop-ups and
// layer button.

import { prefab, ref, type NodeBuilder, type PrefabData, type PrefabNodeData } from "../../../../../engine";
import type { GateBundleLayout } from "../../GateBundleLayout";
import { storyGateLayout, type StoryNode } from "../kit/storyLayout";

/** An answer node "daan" + N: where it sits and whether it is shown at the start. */
export interface LoupeClue {
  n: number;
  /** What the fault is (the answer's picture). */
  caption: string;
  x: number;
  y: number;
  shown?: boolean;
  /** Directly under the picture, outside the mask (gate 48's launch button). */
  onPicture?: boolean;
}

/** A pop-up of the view with its close button, bound to `click_close` with its number. */
export interface LoupePopup {
  n: number;
  caption: string;
}

export interface LoupeGateDescription {
  id: number;
  view: string;
  /** What the picture shows. */
  caption: string;
  color: string;
  /** Nodes of the picture under the lens (layer pictures, action items seen without the lens). */
  nodes: readonly StoryNode[];
  /** Content of "loupe_mask" before the answers: backgrounds, pieces, action items seen through the hole. */
  masked: readonly StoryNode[];
  clues: readonly LoupeClue[];
  /** Where the lens stands before the first drag, and its hole. */
  lens: { x: number; y: number; holeOffsetY: number; holeRadius: number };
  /** The seller: what it shows, its clips (the first is the one it rests in). */
  seller: { caption: string; clips: readonly string[] };
  /** The layer button "prompt_tool_close_btn" back to layer 1 (layered gates). */
  layered?: boolean;
  popups?: readonly LoupePopup[];
  /** Seconds of each clip of the sound list from index 1. */
  soundList: readonly number[];
  voices: Readonly<Record<string, number>>;
}

/** Size of an answer node: its red circle. */
const ANSWER = 110;
const SELLER = { x: 0, y: -520, w: 200, h: 260 };

function child(node: PrefabNodeData, name: string): PrefabNodeData {
  const found = node.children?.find((c) => c.name === name);
  if (!found) throw new Error("stand-in without " + name);
  return found;
}

/** One node built with the prefab builder. */
function built(name: string, fn: (n: NodeBuilder) => void): PrefabNodeData {
  return prefab(name, fn).root;
}

function label(n: NodeBuilder, size: number, color = "#ffffff", text = ""): NodeBuilder {
  // Long lines wrap and shrink to their box rather than run off the screen.
  return n.color(color).comp("Label", { text, fontSize: size, lineHeight: size + 6, overflow: "shrink" });
}

/** The stand-in bundle of a loupe gate. */
export function loupeGateLayout(d: LoupeGateDescription): GateBundleLayout {
  const lensNode: StoryNode = {
    name: "loupe",
    caption: "放大镜",
    x: d.lens.x,
    y: d.lens.y,
    w: 2 * d.lens.holeRadius + 24,
    h: 2 * (d.lens.holeOffsetY + d.lens.holeRadius) + 24,
    color: "#c9a54a80",
    item: "drag",
  };
  const layout = storyGateLayout({
    id: d.id,
    view: d.view,
    pages: [{ caption: d.caption, color: d.color, nodes: [...d.nodes, lensNode, ...d.masked] }],
    clues: { 1: d.clues.map((c) => c.n) },
    captions: captionsOf(d.clues),
    soundList: d.soundList,
    voices: d.voices,
  });
  const assets = layout.assets;
  const sprite = (path: string, w: number, h: number, color: string, caption?: string) => {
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
  const root = (assets["gatestory_view_" + d.id] as { data: PrefabData }).data.root;
  const pic = child(root, "gateimg");

  // One picture: its nodes come up to the picture over the backdrop; the lens and then the mask follow,
  // so that what shows in the hole is hit before the lens.
  const page = child(pic, "node_t1");
  const own = page.children ?? [];
  page.children = [];
  const maskedNames = new Set(d.masked.map((m) => m.name));
  const lens = own.find((n) => n.name === "loupe")!;
  const { x: lx, y: ly, holeOffsetY, holeRadius } = d.lens;
  (lens.children ??= []).push(
    built("match", (m) => m.pos(0, holeOffsetY).size(holeRadius * 1.4, holeRadius * 1.4)),
  );
  const mask = built("loupe_mask", (m) =>
    m
      .size(pic.width ?? 750, pic.height ?? 1000)
      .comp("Mask", { type: "graphics" })
      .comp("Graphics", {
        // The hole where the lens stands before the first drag.
        commands: [
          { op: "circle", cx: lx, cy: ly + holeOffsetY, r: holeRadius },
          { op: "fill", color: "#ffffffff" },
        ],
      }),
  );
  mask.children = own.filter((n) => maskedNames.has(n.name));
  const onPicture: PrefabNodeData[] = [];
  for (const clue of d.clues) {
    const a = child(pic, "daan" + clue.n);
    Object.assign(a, { x: clue.x, y: clue.y, width: ANSWER, height: ANSWER, active: clue.shown ?? true });
    child(a, "hongquan").active = false;
    (clue.onPicture ? onPicture : mask.children).push(a);
  }
  pic.children = [
    page,
    ...own.filter((n) => n !== lens && !maskedNames.has(n.name)),
    lens,
    mask,
    ...onPicture,
  ];

  // No tool bar, counter, closer, cover or caption flash in a loupe gate.
  const drop = new Set(["tool_scroll_view", "count", "node_close_touch", "node_load", "node_delay_time"]);
  const children = (root.children ?? []).filter((c) => !drop.has(c.name));
  const at = children.findIndex((c) => c.name === "tip_node");
  const added: PrefabNodeData[] = [
    built("npc", (n) =>
      n
        .pos(SELLER.x, SELLER.y)
        .size(SELLER.w, SELLER.h)
        .comp("Sprite", {
          sizeMode: "custom",
          spriteFrame: sprite("images/npc", SELLER.w, SELLER.h, "#6a5acd", d.seller.caption),
        })
        .comp("Animation", {
          clips: d.seller.clips.map((name) => ({ name, duration: 1, wrapMode: "once" })),
          defaultClip: d.seller.clips[0],
          playOnLoad: true,
        }),
    ),
    built("talk", (n) => {
      n.pos(0, -350).size(620, 80).active(false);
      n.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/talk", 16, 16, "#fffaf0") });
      n.child("talk_text", (t) => label(t.size(600, 70), 26, "#333333"));
    }),
    built("money", (n) => {
      // Below the page's top buttons, its panel behind both rows (price and goal).
      n.pos(0, 390).size(420, 100);
      n.comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/money", 16, 16, "#00000080") });
      n.child("text1", (t) => label(t.pos(-150, 22).size(90, 40), 24, "#ffcc66", "价格"));
      n.child("text2", (t) => label(t.pos(45, 22).size(300, 40), 28));
      n.child("text3", (t) => label(t.pos(-150, -24).size(90, 36), 22, "#cccccc", "目标"));
      n.child("text4", (t) => label(t.pos(45, -24).size(300, 36), 22, "#cccccc"));
      n.child("fly_text", (t) => label(t.pos(0, 75).size(420, 40).active(false), 26, "#66ff66"));
    }),
  ];
  if (d.layered) {
    added.push(
      built("prompt_tool_close_btn", (n) => {
        n.pos(-290, 400).size(120, 70).active(false);
        n.comp("Sprite", {
          sizeMode: "custom",
          spriteFrame: sprite("images/prompt_close", 120, 70, "#e07020", "返回"),
        });
        n.comp("Button", {
          clickHandlers: [
            { target: ref.node(""), component: d.view, handler: "onPromptToolClick", customData: "1" },
          ],
        });
      }),
    );
  }
  for (const p of d.popups ?? []) {
    added.push(
      built("node_" + p.n, (w) => {
        w.active(false);
        // Over the whole view: nothing under the open pop-up is hit.
        w.child("mask", (m) =>
          m
            .size(750, 1334)
            .opacity(160)
            .comp("Sprite", { sizeMode: "custom", spriteFrame: sprite("images/shade", 16, 16, "#000000") })
            .comp("GateItem", { itemName: "mask_node_" + p.n, interactionType: 0 }),
        );
        w.child("panel", (n) =>
          n
            .pos(0, 120)
            .size(560, 600)
            .comp("Sprite", {
              sizeMode: "custom",
              spriteFrame: sprite("images/popup" + p.n, 560, 600, "#223344", p.caption),
            }),
        );
        w.child("btn_close", (b) => {
          b.pos(230, 370).size(90, 90);
          b.comp("Sprite", {
            sizeMode: "custom",
            spriteFrame: sprite("images/close", 90, 90, "#cc3333", "关闭"),
          });
          b.comp("Button", {
            clickHandlers: [
              { target: ref.node(""), component: d.view, handler: "click_close", customData: String(p.n) },
            ],
          });
        });
      }),
    );
  }
  children.splice(at, 0, ...added);
  root.children = children;

  const view = root.components!.find((c) => c.type === d.view)!;
  const props = (view.props ??= {});
  for (const key of ["findToolNode", "toolViewNode", "findToolNumLabel", "arr_pictureNode", "node_load"])
    delete props[key];
  Object.assign(props, {
    moneyNode: ref.node("money"),
    talkNode: ref.node("talk"),
  });
  return layout;
}

/** Answer pictures' captions, entry N - 1 for clue N. */
function captionsOf(clues: readonly LoupeClue[]): string[] {
  const out: string[] = [];
  for (const c of clues) out[c.n - 1] = c.caption;
  return Array.from(out, (c) => c ?? "");
}
