// Stand-in bundle of gate 35: a rich man's helicopter on its landing pad, the man and his wife beside it.

import { range, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { valueGateLayout } from "../value/valueLayout";
import { valueSpeaker } from "../value/valueNodes";

// Clear of the gate controls over the top corners.
const BIRD = { x: 0, y: 440 };
/**
 * Moves the rotor and clue 1. The three blade patches jiaohu1 to jiaohu3 have their own numbers at
 * y 350 and must be moved by hand.
 */
const ROTOR = { x: 150, y: 350 };
/**
 * Shared by the hull, the cabin and clue 2; the patches jiaohu4 and jiaohu5 repeat the height of
 * 250 as a plain number.
 */
const BODY = { x: 150, y: 250 };
/**
 * The gear, its patch and both clues of the pair sit here, while the ladder hangs lower, at y 60.
 */
const GEAR = { x: 150, y: 140 };
/**
 * The cloth lies over the table at this point and slides from x -200 to 1150 before clue 6 shows.
 */
const TABLE = { x: -200, y: -60 };

/**
 * jiaohu9 covers the man but has no item field: it is there for the hammer to hit, not to be
 * touched. The hammer starts hidden at the same spot the view sets in gameStart, so change both
 * together. The hole has to stay a child of 14_tingjipeng, since the view shows it by that path.
 */
const nodes: StoryNode[] = [
  { name: "9_niao", caption: "小鸟", ...BIRD, w: 90, h: 60, color: "#3399ff", clips: [["bing", 0.6]] },
  { name: "10_xianbing", caption: "馅饼", ...BIRD, w: 90, h: 50, color: "#d9a441", active: false },
  { name: "1_luoxuanjiang", caption: "螺旋桨", ...ROTOR, w: 320, h: 40, color: "#555555" },
  { name: "jiaohu1", x: 50, y: 350, w: 100, h: 40, item: "click" },
  { name: "jiaohu2", x: 150, y: 350, w: 100, h: 40, item: "click" },
  { name: "jiaohu3", x: 250, y: 350, w: 100, h: 40, item: "click" },
  { name: "2_feiji", caption: "直升机机身", ...BODY, w: 300, h: 140, color: "#cc3333" },
  { name: "feiji_neibu", caption: "豪华机舱", ...BODY, w: 160, h: 80, color: "#eecc99" },
  { name: "jiaohu4", x: 90, y: 250, w: 110, h: 110, item: "click" },
  { name: "jiaohu5", x: 210, y: 250, w: 110, h: 110, item: "click" },
  { name: "3_qiluojia", caption: "起落架", ...GEAR, w: 260, h: 40, color: "#777777" },
  { name: "4_ruanti", caption: "软梯", x: 150, y: 60, w: 60, h: 120, color: "#aa7744", active: false },
  { name: "5_jiangluosan", caption: "降落伞", x: 300, y: 50, w: 90, h: 90, color: "#ff66aa" },
  { name: "jiaohu6", ...GEAR, w: 260, h: 60, item: "click" },
  { name: "6_mahang", caption: "麻将桌", ...TABLE, w: 160, h: 100, color: "#228844" },
  { name: "jiaohu7", caption: "盖着的布", ...TABLE, w: 170, h: 110, color: "#bbaa88", item: "drag" },
  { name: "7_sabi", caption: "撒出去的钱", x: -100, y: 60, w: 90, h: 60, color: "#44aa44", active: false },
  { name: "8_guanggao", caption: "广告牌", x: 200, y: -100, w: 160, h: 80, color: "#ff9900" },
  { name: "11_huojian", caption: "火箭", x: 60, y: -200, w: 60, h: 140, color: "#dddddd" },
  { name: "12_jituan", caption: "集团招牌", x: 250, y: -230, w: 140, h: 60, color: "#3355aa" },
  { name: "13_waimai", caption: "外卖", x: -300, y: -250, w: 80, h: 70, color: "#ffcc33" },
  {
    name: "14_tingjipeng",
    caption: "停机棚",
    x: -76,
    y: -400,
    w: 260,
    h: 70,
    color: "#999999",
    children: [
      { name: "dong", caption: "砸出的洞", x: 0, y: 0, w: 80, h: 40, color: "#222222", active: false },
    ],
  },
  valueSpeaker("npc1", "土豪", { x: -250, y: 250 }, "npc1_spk", "npc1_sby", [["npc1_cry", 1]]),
  { name: "jiaohu9", x: -250, y: 250, w: 120, h: 200 },
  valueSpeaker("npc2", "土豪太太", { x: -150, y: -250 }, "npc2_spk", "npc2_sby"),
  {
    name: "chuizi",
    caption: "锤子",
    x: -390,
    y: 120,
    w: 150,
    h: 100,
    color: "#8a6a4a",
    item: "drag",
    active: false,
    clips: [["za", 0.5]],
  },
];

/**
 * The hammer's node is chuizi, but the touch handlers receive it as "jiaohu8", so the view uses
 * the first name to show it and the second to drag it. Clues 8, 9, 11 and 13 are open from the
 * start; the other ten wait for a tap, a swipe or a blow.
 */
export const layouts = [
  valueGateLayout({
    id: 35,
    view: "GateStoryView_35",
    caption: "土豪直升机",
    color: "#cfe6f5",
    nodes,
    itemNames: { chuizi: "jiaohu8" },
    clues: [
      { n: 1, ...ROTOR, shown: false },
      { n: 2, ...BODY, shown: false },
      { n: 3, ...GEAR, shown: false },
      { n: 4, ...GEAR, shown: false },
      { n: 5, x: 300, y: 50, shown: false },
      { n: 6, ...TABLE, shown: false },
      { n: 7, x: -100, y: 60, shown: false },
      { n: 8, x: 200, y: -100 },
      { n: 9, ...BIRD },
      { n: 10, ...BIRD, shown: false },
      { n: 11, x: 60, y: -200 },
      { n: 12, x: 250, y: -230, shown: false },
      { n: 13, x: -300, y: -250 },
      { n: 14, x: -76, y: -400, shown: false },
    ],
    soundList: [1, 0.8, 0.8, 0.8],
    voices: { ...voiceFiles("sounds/1-", range(1, 14), 1.5), ...voiceFiles("sounds/2-", range(1, 14), 1.2) },
    money: true,
  }),
];
