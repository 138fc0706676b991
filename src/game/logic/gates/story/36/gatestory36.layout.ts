// Stand-in bundle of gate 36: a living room full of hiding places, the man of the house and his wife.

import { range, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { valueGateLayout } from "../value/valueLayout";

/**
 * Spread into node "1", the swipe area "jh_penzai" and clue 1, so the picture, the touch target
 * and the find move together when this changes.
 */
const POT = { x: -250, y: 350 };
/**
 * The view slides "jh_zhong" itself to x -670, while "2_zhong" is a child of the separate node "2"
 * and so stays here when the door leaves.
 */
const CLOCK = { x: 0, y: 380 };
/**
 * Moving the bag does not move the scissors' cut: its path is fixed in the view by CUT_FROM and
 * CUT_TO_X.
 */
const BAG = { x: 250, y: 180 };
const CAR = { x: -250, y: 150 };
/**
 * The rod is a child of the tub, so the view's slide from x 0 to 730 is measured from this point.
 */
const TUB = { x: 0, y: -20 };

/**
 * Builds two nested nodes because the view finds its speakers by path, "male/nan" and "famale/nv".
 * The outer node carries the position, the inner one the animation and the parts. A name other
 * than "male" gets the inner name "nv". `clips` is ordered talking first, resting second.
 */
function figure(
  name: string,
  caption: string,
  x: number,
  y: number,
  clips: [string, string],
  parts: StoryNode[],
): StoryNode {
  // For the man, clips[1] is "nan_daiji", the resting clip he starts in, and clips[0] is
  // "nan_shuo", the one the view's records name as `ani`.
  return {
    name,
    x,
    y,
    w: 180,
    h: 260,
    children: [
      {
        name: name === "male" ? "nan" : "nv",
        caption,
        x: 0,
        y: 0,
        w: 160,
        h: 240,
        color: "#6a5acd",
        idle: clips[1],
        clips: [
          [clips[1], 1],
          [clips[0], 1],
        ],
        children: parts,
      },
    ],
  };
}

/**
 * The names are paths used in the view's HIDES table and handlers, so renaming or re-nesting a
 * node here breaks its lookup there. The "jh_" nodes take the input and are siblings of the
 * pictures, not children. Nodes with `active: false` wait for an action: "1_penzai", "4_waimai"
 * and "8_yugan" are switched on by the view.
 */
const nodes: StoryNode[] = [
  {
    name: "1",
    ...POT,
    w: 160,
    h: 160,
    children: [
      { name: "penzai2", caption: "花盆", x: 0, y: -50, w: 120, h: 60, color: "#aa6633" },
      {
        name: "1_penzai",
        caption: "盆底的内裤",
        x: 0,
        y: -20,
        w: 80,
        h: 50,
        color: "#ff88aa",
        active: false,
      },
      { name: "penzai1", caption: "盆栽", x: 0, y: 20, w: 120, h: 100, color: "#339944" },
    ],
  },
  { name: "jh_penzai", ...POT, w: 160, h: 160, item: "swipe" },
  {
    name: "2",
    ...CLOCK,
    w: 120,
    h: 120,
    children: [{ name: "2_zhong", caption: "挂钟", x: 0, y: 0, w: 110, h: 110, color: "#ccbb88" }],
  },
  { name: "jh_zhong", caption: "钟门", ...CLOCK, w: 120, h: 120, color: "#886644", item: "swipe" },
  { name: "3_jiu", caption: "酒坛", x: 250, y: 290, w: 100, h: 120, color: "#663322" },
  {
    name: "4",
    ...BAG,
    w: 140,
    h: 120,
    children: [
      { name: "waimai1", caption: "外卖袋", x: 0, y: 0, w: 130, h: 110, color: "#eeeeee" },
      {
        name: "4_waimai",
        caption: "剪开的外卖袋",
        x: 0,
        y: 0,
        w: 130,
        h: 110,
        color: "#ffdddd",
        active: false,
      },
    ],
  },
  {
    name: "6",
    caption: "玩具车",
    ...CAR,
    w: 180,
    h: 110,
    color: "#dd4444",
    children: [{ name: "che2", caption: "车门", x: 0, y: 0, w: 120, h: 80, color: "#aa2222" }],
  },
  { name: "jh_che", ...CAR, w: 180, h: 110, item: "click" },
  { name: "7", caption: "衣架", x: 0, y: 200, w: 120, h: 100, color: "#bbbbbb" },
  {
    name: "8",
    caption: "浴缸",
    ...TUB,
    w: 240,
    h: 100,
    color: "#e8f4ff",
    children: [
      {
        name: "8_yugan",
        caption: "钩着内裤的鱼竿",
        x: 0,
        y: 0,
        w: 160,
        h: 30,
        color: "#775533",
        active: false,
      },
    ],
  },
  { name: "jh_yuju", ...TUB, w: 240, h: 100, item: "click" },
  { name: "jh_neiku", caption: "晾着的内裤", x: 0, y: -200, w: 100, h: 80, color: "#ffaacc", item: "click" },
  figure(
    "male",
    "一家的男人们",
    -150,
    -260,
    ["nan_shuo", "nan_daiji"],
    [
      { name: "5_nan", caption: "大叔", x: 0, y: 80, w: 120, h: 60, color: "#8866aa" },
      { name: "10_nan", caption: "保安", x: -40, y: -10, w: 70, h: 70, color: "#446688" },
      { name: "11_nan", caption: "小伙", x: 40, y: -10, w: 70, h: 70, color: "#668844" },
      { name: "12_nan", caption: "大爷", x: 0, y: -90, w: 120, h: 50, color: "#887766" },
    ],
  ),
  figure(
    "famale",
    "阿姨",
    150,
    -260,
    ["nv_shuo", "nv_daiji"],
    [{ name: "9_nv", caption: "阿姨的裙摆", x: 0, y: -60, w: 120, h: 80, color: "#cc6699" }],
  ),
  { name: "jh_jiandao", caption: "剪刀", x: 300, y: -60, w: 90, h: 70, color: "#999999", item: "drag" },
];

/**
 * Clues 1, 2, 4, 6 and 8 start hidden because the view calls showDaan for them after a swipe, cut
 * or click; the other seven need no action first. Clues 3 and 7 repeat the coordinates of "3_jiu"
 * and "7" as plain numbers, so move each pair together.
 */
export const layouts = [
  valueGateLayout({
    id: 36,
    view: "GateStoryView_36",
    caption: "客厅",
    color: "#f3e7d3",
    nodes,
    clues: [
      { n: 1, ...POT, shown: false },
      { n: 2, ...CLOCK, shown: false },
      { n: 3, x: 250, y: 290 },
      { n: 4, ...BAG, shown: false },
      { n: 5, x: -320, y: -320 },
      { n: 6, ...CAR, shown: false },
      { n: 7, x: 0, y: 200 },
      { n: 8, ...TUB, shown: false },
      { n: 9, x: 320, y: -420 },
      { n: 10, x: -180, y: -440 },
      { n: 11, x: -320, y: -130 },
      { n: 12, x: -40, y: -440 },
    ],
    soundList: [1, 1, 1, 1, 1.2, 2, 1],
    voices: voiceFiles("sounds/vocal/", range(1, 12), 1.5),
    money: true,
  }),
];
