// The stand-in bundle of a portrait gate: the story layout with the portrait bar, the page figures made from
// the gate's portrait record (figure k of a page is the person of its k-th portrait), the two captions, the
// clue counter, the change caption on the cover and a picture for every portrait.

import { ref } from "../../../../../engine";
import type { GateStoryPageInfo } from "../../../../defines/GateInfo";
import { GateStoryDetailDef } from "../../../../defines/GateStoryDetailDef";
import type { GateBundleLayout } from "../../GateBundleLayout";
import { storyGateLayout, type StoryGateDescription, type StoryNode } from "../kit/storyLayout";

/** Bar cells: a page has at most four portraits. */
export const PORTRAIT_CELLS = 4;

export type PortraitGateDescription = Omit<
  StoryGateDescription,
  "portraits" | "props" | "viewNodes" | "omitProps"
>;

/** The figure slots "node_renwu" + k of a page: an empty place, and the person drawn in once placed. */
function figures(ids: readonly number[], names: readonly string[]): StoryNode[] {
  const step = 180;
  return ids.map((p, i) => ({
    name: "node_renwu" + (i + 1),
    x: (i - (ids.length - 1) / 2) * step,
    // Below the page's top buttons and the page caption.
    y: 215,
    w: 150,
    h: 160,
    children: [
      { name: "empty", caption: "谁在这里？", x: 0, y: 0, w: 150, h: 160, color: "#9a9a9a" },
      {
        name: "placed",
        caption: names[p - 1] ?? "",
        x: 0,
        y: 0,
        w: 150,
        h: 160,
        color: "#d08850",
        active: false,
      },
    ],
  }));
}

function caption(name: string, y: number): StoryNode {
  return {
    name,
    x: 0,
    y,
    w: 700,
    h: 50,
    active: false,
    children: [{ name: "label", x: 0, y: 0, w: 700, h: 50, text: "" }],
  };
}

export function portraitGateLayout(d: PortraitGateDescription): GateBundleLayout {
  const record = GateStoryDetailDef[d.id] as GateStoryPageInfo;
  const pictures: Record<string, string> = {};
  record.arr_txName.forEach((name, i) => (pictures["images/touxiang/touxiang" + (i + 1)] = name));
  return storyGateLayout({
    ...d,
    pages: d.pages.map((page, i) => ({
      ...page,
      nodes: [...figures(record.arr_touXiang[i] ?? [], record.arr_txName), ...(page.nodes ?? [])],
    })),
    portraits: PORTRAIT_CELLS,
    viewNodes: [
      caption("title1", 430),
      caption("title2", -400),
      { name: "doubt", x: 230, y: 570, w: 260, h: 40, active: false, text: "" },
    ],
    coverNodes: [
      { name: "node_delay_time", x: 0, y: 0, w: 600, h: 80, active: false, text: "" },
      ...(d.coverNodes ?? []),
    ],
    pictures: { ...pictures, ...d.pictures },
    omitProps: ["findToolNumLabel"],
    props: {
      lab_title1: ref.comp("title1/label", "Label"),
      lab_title2: ref.comp("title2/label", "Label"),
      lab_doubtfulPoint: ref.comp("doubt", "Label"),
    },
  });
}
