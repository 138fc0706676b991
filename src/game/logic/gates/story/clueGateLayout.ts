// Additions to the story stand-in generator for the clue gates that need more than it lays down: twelve
// answers on one page, a second caption in each bar cell, an animation on a window itself, and nodes
// reached inside a view prefab by path.

import type { PrefabData, PrefabNodeData } from "../../../../engine";
import type { GateBundleLayout } from "../GateBundleLayout";

/** The root node of the gate's view prefab. */
export function viewRoot(layout: GateBundleLayout, id: number): PrefabNodeData {
  const entry = layout.assets["gatestory_view_" + id];
  if (!entry || entry.type !== "prefab") throw new Error("no view prefab in " + layout.bundle);
  return (entry.data as PrefabData).root;
}

/** The node at a slash path below `root`. */
export function nodeAt(root: PrefabNodeData, path: string): PrefabNodeData {
  let n: PrefabNodeData | undefined = root;
  for (const name of path.split("/")) n = n?.children?.find((c) => c.name === name);
  if (!n) throw new Error("no node " + path);
  return n;
}

/** Answer spot k (0-based) of a page of up to twelve: a 4 x 3 grid on the lower half of the picture. */
export function twelveSpot(k: number): { x: number; y: number } {
  return { x: -270 + (k % 4) * 180, y: -90 - Math.floor(k / 4) * 150 };
}

/** Puts the answers of one page on the 4 x 3 grid, in the order given. */
export function placeTwelve(root: PrefabNodeData, numbers: readonly number[]): void {
  numbers.forEach((n, k) => {
    const answer = nodeAt(root, "gateimg/daan" + n);
    const spot = twelveSpot(k);
    answer.x = spot.x;
    answer.y = spot.y;
  });
}

/** Adds a second caption `name` under the first one of every bar cell. */
export function addCellCaption(root: PrefabNodeData, name: string): void {
  for (const cell of nodeAt(root, "tool_scroll_view/toolbar").children ?? []) {
    (cell.children ??= []).push({
      name,
      y: 70,
      color: "#ffffff",
      components: [{ type: "Label", props: { text: "", fontSize: 18, lineHeight: 24, overflow: "none" } }],
    });
  }
}

/** Gives a node an animation of named clips (name, seconds), its first clip as the default. */
export function addAnimation(node: PrefabNodeData, clips: readonly (readonly [string, number])[]): void {
  (node.components ??= []).push({
    type: "Animation",
    props: {
      clips: clips.map(([name, duration]) => ({ name, duration, wrapMode: "once" })),
      defaultClip: clips[0][0],
      playOnLoad: false,
    },
  });
}
