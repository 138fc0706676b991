// Stand-in bundle of gate 146: one flat on four mornings; the fourth ends at a glowing door.

import { range, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/**
 * Pages 1 to 3 need no nodes of their own beyond their five clues. On page 4 both nodes start
 * hidden, and the view turns them on by name once clues 16 to 20 are found, so renaming fanguang
 * or jiaohu1 here would leave the gate without its ending. Only the door has a click item; the
 * light is just a picture.
 */
export const layouts = [
  storyGateLayout({
    id: 146,
    view: "GateStoryView_146",
    pages: [
      { caption: "第一天的早晨", color: "#e8dcc8" },
      { caption: "第二天的早晨", color: "#e0d8c8" },
      { caption: "第三天的早晨", color: "#d4ccc0" },
      {
        caption: "第四天的早晨",
        color: "#c8c0b8",
        nodes: [
          {
            name: "fanguang",
            caption: "门缝里的光",
            x: 0,
            y: 330,
            w: 200,
            h: 60,
            color: "#ffee88",
            active: false,
          },
          {
            name: "jiaohu1",
            caption: "推开门",
            x: 0,
            y: 220,
            w: 200,
            h: 140,
            color: "#aa8855",
            item: "click",
            active: false,
          },
        ],
      },
    ],
    clues: { 1: range(1, 5), 2: range(6, 10), 3: range(11, 15), 4: range(16, 20) },
    windows: [{ name: "node_tls", caption: "门外是从没见过的明天，循环结束了", color: "#f0d890" }],
    soundList: [1, 3, 6.5, 1, 1, 1, 2],
    voices: voiceFiles("sounds/chararter/", range(1, 20), 1.5),
  }),
];
