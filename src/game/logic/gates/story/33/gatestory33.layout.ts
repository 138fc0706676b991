// Stand-in bundle of gate 33: the yacht with its roof, cabin and deck, the owner and his wife on board.

import { range, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { valueGateLayout } from "../value/valueLayout";
import { hammerNode, valueSpeaker } from "../value/valueNodes";

/**
 * The rod and clues 8 and 9 share this point, so the catch's clue turns up where the rod's clue
 * was hidden.
 */
const ROD = { x: -250, y: -50 };

/**
 * The sofa has two touch patches, 100 wide and 120 apart, which leaves a strip of 20 between them;
 * a tap on either gives clue 5. The coat, cap and swimsuit must stay children of npc2, because the
 * view swaps them by paths such as "npc2/yongmao" when clue 12 is taken.
 */
const nodes: StoryNode[] = [
  { name: "2_dingpeng", caption: "游艇顶棚", x: 0, y: 400, w: 360, h: 70, color: "#f0f0f0" },
  { name: "1_liangyigan", caption: "晾衣杆", x: -250, y: 300, w: 160, h: 40, color: "#b0b0b0" },
  { name: "3_shiyou", caption: "一桶石油", x: 250, y: 300, w: 100, h: 120, color: "#222222" },
  { name: "4_huangjin", caption: "金砖", x: -250, y: 150, w: 110, h: 60, color: "#e0b030" },
  { name: "5_shafa", caption: "沙发", x: 0, y: 200, w: 220, h: 90, color: "#aa4444" },
  { name: "jiaohu5_1", x: -60, y: 200, w: 100, h: 90, item: "click" },
  { name: "jiaohu5_2", x: 60, y: 200, w: 100, h: 90, item: "click" },
  { name: "6_yinxiang", caption: "音响", x: 250, y: 150, w: 100, h: 110, color: "#333344" },
  { name: "jiaohu6", x: 250, y: 150, w: 100, h: 110, item: "click" },
  {
    name: "7_yuanhua",
    caption: "名家原画",
    x: 0,
    y: 60,
    w: 160,
    h: 110,
    color: "#cc9966",
    active: false,
    clips: [["yuanhua", 1]],
  },
  { name: "8_yugan", caption: "鱼竿", ...ROD, w: 60, h: 180, color: "#775533", clips: [["diaoyu", 1.2]] },
  { name: "10_chonglangban", caption: "冲浪板", x: 250, y: -50, w: 80, h: 180, color: "#33aacc" },
  { name: "11_zhuozi", caption: "桌子", x: 0, y: -150, w: 200, h: 70, color: "#996633" },
  { name: "13_jiaban", caption: "甲板", x: 0, y: -300, w: 420, h: 50, color: "#aa8855" },
  valueSpeaker("npc1", "游艇主人", { x: -280, y: -250 }, "npc1_spk", "npc1_sby"),
  valueSpeaker(
    "npc2",
    "主人的女伴",
    { x: 280, y: -250 },
    "npc2_spk",
    "npc2_sby",
    [],
    [
      { name: "12_yifu", caption: "花外套", x: 0, y: 0, w: 120, h: 90, color: "#dd6699" },
      { name: "yongmao", caption: "泳帽", x: 0, y: 100, w: 80, h: 40, color: "#ffcc00", active: false },
      { name: "gqq_yongzhuang", caption: "泳装", x: 0, y: 0, w: 100, h: 80, color: "#ff6600", active: false },
    ],
  ),
  { name: "yuer", caption: "鱼饵", x: -100, y: -420, w: 80, h: 60, color: "#cc6633", item: "drag" },
  hammerNode({ x: 300, y: -430 }),
];

/**
 * Clues 2 and 13 are not marked hidden, but the view's gameStart takes both out of play, so they
 * come from the hammer alone. Clue 1 appears once the roof of clue 2 is gone, 7 after the
 * speaker's sound and 9 after the fishing clip; 5 and 6 are flown by taps on their patches. Only
 * the hammer is renamed for the touch handlers, from chuizi to "chui"; the bait keeps its node
 * name "yuer".
 */
export const layouts = [
  valueGateLayout({
    id: 33,
    view: "GateStoryView_33",
    caption: "豪华游艇",
    color: "#bfe0f0",
    nodes,
    itemNames: { chuizi: "chui" },
    clues: [
      { n: 1, x: -250, y: 300, shown: false },
      { n: 2, x: 0, y: 400 },
      { n: 3, x: 250, y: 300 },
      { n: 4, x: -250, y: 150 },
      { n: 5, x: 0, y: 200, shown: false },
      { n: 6, x: 250, y: 150, shown: false },
      { n: 7, x: 0, y: 60, shown: false },
      { n: 8, ...ROD },
      { n: 9, ...ROD, shown: false },
      { n: 10, x: 250, y: -50 },
      { n: 11, x: 0, y: -150 },
      { n: 12, x: 130, y: -200 },
      { n: 13, x: 0, y: -300 },
    ],
    soundList: [1, 1.2, 0.8, 0.6, 0.8],
    voices: { ...voiceFiles("sounds/1-", range(1, 13), 1.5), ...voiceFiles("sounds/2-", range(1, 13), 1.2) },
    money: true,
  }),
];
