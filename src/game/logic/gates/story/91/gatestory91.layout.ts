// Stand-in bundle of gate 91: the school across the street seen through the drone's camera (the picture
// starts enlarged 1.5 times, so everything sits within the middle two thirds), the opening picture with the
// drone, the black screen of its flight and the last reveal.

import type { StoryNode } from "../kit/storyLayout";
import { range, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/**
 * The extra fields are spread last, so they override the default size and colour. The tick row
 * relies on this: its marks are 26 wide and stand 30 apart, running from x = -165 for "12-1" to
 * -165 + 11 * 30 = 165 for "12-12".
 */
const pic = (
  name: string,
  caption: string,
  x: number,
  y: number,
  more: Partial<StoryNode> = {},
): StoryNode => ({ name, caption, x, y, w: 100, h: 100, color: "#7a8a9a", ...more });

/** Clue spots on the picture. */
const SPOTS: Record<number, { x: number; y: number }> = {
  1: { x: -190, y: 200 },
  2: { x: -70, y: 200 },
  5: { x: 50, y: 200 },
  3: { x: 170, y: 200 },
  6: { x: -190, y: 60 },
  7: { x: -70, y: 60 },
  4: { x: 50, y: 60 },
  8: { x: 170, y: 60 },
  9: { x: -190, y: -80 },
  10: { x: -70, y: -80 },
  11: { x: 50, y: -80 },
  12: { x: 170, y: -150 },
};

/**
 * Ordered by clue number, so entry 3, the eyes behind the curtain, goes with clue 3. The spots
 * above are keyed by number and may stand in another order; this list may not.
 */
const CAPTIONS = [
  "楼顶的人",
  "自己荡的秋千",
  "窗帘后的眼睛",
  "变红的泳池",
  "满黑板的名字",
  "旗杆上的校服",
  "熄灭的灯",
  "周日的教室",
  "倒走的钟",
  "半截书包",
  "柜里的照片",
  "门口的女孩",
];

/**
 * The hidden clues 3, 4, 11 and 12 are exactly those the view reveals itself after a tap on the
 * curtain, pool, locker or girl. Each of these has a jiaohu node listed after its pictures to take
 * the tap; the girl's is fully transparent (alpha 00), so it stays in place while "14" gives way
 * to "14-1". The sound list needs its twelve entries because the view's clip numbers run up to 12,
 * the flight.
 */
export const layouts = [
  storyGateLayout({
    id: 91,
    view: "GateStoryView_91",
    pages: [{ caption: "无人机镜头里的学校", color: "#9aa8b0" }],
    pictureNodes: [
      {
        name: "12",
        x: 0,
        y: 300,
        w: 380,
        h: 30,
        children: range(1, 12).map((n) =>
          pic("12-" + n, "✓", -165 + (n - 1) * 30, 0, { w: 26, h: 26, color: "#e04040", active: false }),
        ),
      },
      pic("3_1", "拉着的窗帘", 170, 200),
      pic("3_2", "拉开的窗帘", 170, 200, { active: false }),
      pic("jiaohu1", "窗帘", 170, 200, { w: 90, h: 90, color: "#6a7a8a88", item: "click" }),
      pic("ani_4", "泳池", 50, 60, { clips: [["yongchi", 1]] }),
      pic("jiaohu2", "泳池边", 50, 60, { w: 90, h: 90, color: "#4a6a9a88", item: "click" }),
      pic("11_2", "打开的柜门", 50, -80, { active: false }),
      pic("jiaohu4", "储物柜", 50, -80, { w: 90, h: 90, color: "#7a6a5a88", item: "click" }),
      pic("14", "校门口的女孩", 170, -150, { w: 110, h: 190, color: "#c08898" }),
      pic("14-1", "女孩真正的样子", 170, -150, { w: 110, h: 190, color: "#503040", active: false }),
      pic("jiaohu3", "女孩", 170, -150, { w: 110, h: 190, color: "#c0889800", item: "click" }),
    ],
    clues: { 1: range(1, 12) },
    spots: SPOTS,
    hiddenClues: [3, 4, 11, 12],
    captions: CAPTIONS,
    cells: 12,
    omitProps: ["arr_pictureNode", "node_load"],
    viewNodes: [
      pic("kaichang", "对面就是学校，让无人机飞过去吧", 0, 100, {
        w: 750,
        h: 1000,
        color: "#3a4a5a",
        item: "block",
      }),
      pic("jiaohu5", "无人机（点我起飞）", 0, -100, { w: 220, h: 140, color: "#e0e0e0", item: "click" }),
      pic("blackbg", "无人机飞向学校……", 0, 0, {
        w: 750,
        h: 1334,
        color: "#000000",
        item: "block",
        active: false,
      }),
      pic("tielian", "她被铁链锁在校门上", 0, 100, { w: 750, h: 1000, color: "#2a1010", active: false }),
    ],
    soundList: [2.5, 2.5, 2.5, 1.5, 1, 2, 3, 2.5, 2.5, 2.5, 1, 3],
    voices: voiceFiles("sounds/", range(1, 11), 2),
  }),
];
