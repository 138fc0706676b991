// Stand-in bundles of the one-picture gates of the value family, made with the story stand-in generator:
// the picture's nodes stand directly under "gateimg" (their paths are the ones the gate names), answer nodes
// sit where the description puts them, cells carry the value label "text2", and base 3 gets its money
// counter with the fly text.

import type { PrefabData, PrefabNodeData, PrefabValue } from "../../../../../engine";
import type { GateBundleLayout } from "../../GateBundleLayout";
import { storyGateLayout, STORY_LAYOUT, type StoryNode } from "../kit/storyLayout";

/** An answer node "daan" + N: where it sits on the picture and whether it is shown at the start. */
export interface ValueClue {
  n: number;
  x: number;
  y: number;
  /** Shown at the start (true); answer nodes revealed by an action start hidden. */
  shown?: boolean;
}

export interface ValueGateDescription {
  id: number;
  view: string;
  /** What the picture shows. */
  caption: string;
  color: string;
  /** Nodes of the picture, in drawing order (later ones are hit first). */
  nodes: readonly StoryNode[];
  clues: readonly ValueClue[];
  /** Gate items whose name is not their node's: node path under the picture -> item name. */
  itemNames?: Readonly<Record<string, string>>;
  /** Captions of the clue icons, when the detail record has none. */
  captions?: readonly string[];
  /** Seconds of each clip of the sound list from index 1. */
  soundList: readonly number[];
  voices: Readonly<Record<string, number>>;
  /** Base 3: the money counter "money/money_text" with its fly text. */
  money?: boolean;
  /** Extra labels of the view: name -> position; and component properties referring to them. */
  labels?: readonly { name: string; x: number; y: number }[];
  props?: Readonly<Record<string, PrefabValue>>;
}

/** Size of an answer node: its clue item's box. */
const ANSWER = 110;

function child(node: PrefabNodeData, name: string): PrefabNodeData {
  const found = node.children?.find((c) => c.name === name);
  if (!found) throw new Error("stand-in without " + name);
  return found;
}

function textNode(name: string, x: number, y: number, w: number, h: number, active = true): PrefabNodeData {
  return {
    name,
    x,
    y,
    width: w,
    height: h,
    active,
    color: "#ffffff",
    components: [{ type: "Label", props: { text: "", fontSize: 26, lineHeight: 32, overflow: "none" } }],
  };
}

function setItemName(node: PrefabNodeData, itemName: string): void {
  const item = node.components?.find((c) => c.type === "GateItem");
  if (item?.props) item.props.itemName = itemName;
}

function byPath(root: PrefabNodeData, path: string): PrefabNodeData {
  return path.split("/").reduce((n, name) => child(n, name), root);
}

/** The stand-in bundle of a value-family gate. */
export function valueGateLayout(d: ValueGateDescription): GateBundleLayout {
  const layout = storyGateLayout({
    id: d.id,
    view: d.view,
    pages: [{ caption: d.caption, color: d.color, nodes: d.nodes }],
    clues: { 1: d.clues.map((c) => c.n) },
    soundList: d.soundList,
    voices: d.voices,
    ...(d.captions ? { captions: d.captions } : {}),
  });
  const prefab = layout.assets["gatestory_view_" + d.id] as { data: PrefabData };
  const root = prefab.data.root;
  const pic = child(root, "gateimg");

  // One picture: the page's nodes come up to the picture itself, over its backdrop.
  const page = child(pic, "node_t1");
  const nodes = page.children ?? [];
  page.children = [];
  const answers = (pic.children ?? []).filter((c) => c.name.startsWith("daan"));
  pic.children = [page, ...nodes, ...answers];
  for (const [path, name] of Object.entries(d.itemNames ?? {})) setItemName(byPath(pic, path), name);

  for (const clue of d.clues) {
    const a = child(pic, "daan" + clue.n);
    Object.assign(a, { x: clue.x, y: clue.y, width: ANSWER, height: ANSWER, active: clue.shown ?? true });
    child(a, "hongquan").active = false;
  }

  const bar = byPath(root, "tool_scroll_view/toolbar");
  for (const cell of bar.children ?? [])
    (cell.children ??= []).push(textNode("text2", 0, 30, STORY_LAYOUT.cell, 30));

  const view = root.components?.find((c) => c.type === d.view);
  const props = (view!.props ??= {});
  // One picture and no pages on these bases; base 3 counts in cells, not in a found counter.
  delete props.arr_pictureNode;
  delete props.node_load;
  if (d.money) delete props.findToolNumLabel;
  if (d.money) {
    root.children!.push({
      name: "money",
      x: 180,
      y: 580,
      width: 300,
      height: 50,
      children: [textNode("money_text", 0, 0, 300, 50), textNode("fly_text", 0, -40, 300, 40, false)],
    });
    props.moneyLabel = { $component: { node: "money/money_text", type: "Label" } };
  }
  for (const l of d.labels ?? []) root.children!.push(textNode(l.name, l.x, l.y, 200, 40));
  Object.assign(props, d.props ?? {});
  return layout;
}
