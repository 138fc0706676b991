// What the meter gates' stand-ins share: one picture with an unused tool bar, the meter over it with its fly
// text, the person's animated figure, and the view properties that name them.

import { ref } from "../../../../../engine";
import type { GateBundleLayout } from "../../GateBundleLayout";
import {
  range,
  speaker,
  storyGateLayout,
  voiceFiles,
  type StoryNode,
  type StoryWindow,
} from "../kit/storyLayout";

export interface MeterGateDescription {
  id: number;
  view: string;
  /** What the room is (the picture's caption). */
  room: string;
  color: string;
  /** Nodes of the picture. */
  picture: readonly StoryNode[];
  windows: readonly StoryWindow[];
  /** The meter's text at the start. */
  meter: string;
  /** Path of the person's animation node under "gateimg". */
  person: string;
  /** Seconds of the sound list's clips from index 1. */
  soundList: readonly number[];
  /** Voices "sounds/chararter/" + 1 to `records`. */
  records: number;
}

/** The person: a captioned figure with every clip the gate plays (1 s each), resting in `idle`. */
export function personNode(
  name: string,
  caption: string,
  at: { x: number; y: number },
  idle: string,
  clips: readonly string[],
  children: readonly StoryNode[] = [],
): StoryNode {
  const [talk, ...others] = clips;
  return {
    ...speaker(name, caption, at, { talk, idle, others: others.map((c) => [c, 1] as const) }),
    w: 150,
    h: 300,
    color: "#d98c8c",
    item: "drag",
    children,
  };
}

export function meterGateLayout(d: MeterGateDescription): GateBundleLayout {
  return storyGateLayout({
    id: d.id,
    view: d.view,
    pages: [{ caption: d.room, color: d.color }],
    clues: {},
    pictureNodes: d.picture,
    windows: d.windows,
    soundList: d.soundList,
    voices: voiceFiles("sounds/chararter/", range(1, d.records), 2),
    viewNodes: [
      {
        name: "meter",
        x: -60,
        y: 500,
        w: 300,
        h: 70,
        caption: " ",
        color: "#00000088",
        children: [
          { name: "label", x: 0, y: 0, w: 290, h: 60, text: d.meter },
          { name: "fly_text", x: 0, y: -40, w: 240, h: 50, text: "", active: false },
        ],
      },
    ],
    props: {
      findRenNumLabel: ref.comp("meter/label", "Label"),
      npcAniNode: ref.node("gateimg/" + d.person),
    },
    // One picture and no tool bar: none of the paged bases' or the bar's properties.
    omitProps: ["arr_pictureNode", "node_load", "findToolNode", "toolViewNode", "findToolNumLabel"],
  });
}
