// Stand-in bundle of gate 160: an overloaded train under the moon, its driver and passengers.

import { range, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { valueGateLayout } from "../value/valueLayout";

/**
 * Only npc2 takes its position from here. jh_shoulian, gi_qunzi, gi_xie and clues 9 and 12 repeat
 * the -30 as plain numbers, so moving the girl means changing those too.
 */
const GIRL = { x: -30, y: 200 };

/**
 * These become children of the outer che, and the view finds them by path, such as
 * "che/npc2/nvhai/nvhai4" or "che/che" for the carriage, so renaming or regrouping a node breaks
 * its lookup. nvhai4 lies over the smaller nvhai3, and the two clicks on gi_qunzi take them off in
 * that order. The "ca" clip lasts 1.2 seconds, the same time the view waits before it shows
 * mianfen and returns npc2 to its default clip.
 */
const passengers: StoryNode[] = [
  {
    name: "npc1",
    caption: "司机",
    x: -250,
    y: 200,
    w: 140,
    h: 200,
    color: "#445588",
    children: [{ name: "siji_jiafa", caption: "假发", x: 0, y: 90, w: 100, h: 40, color: "#332211" }],
  },
  {
    name: "npc2",
    ...GIRL,
    w: 150,
    h: 220,
    idle: "npc2_dj",
    clips: [
      ["npc2_dj", 1],
      ["ca", 1.2],
    ],
    children: [
      {
        name: "nvhai",
        caption: "女孩",
        x: 0,
        y: 0,
        w: 130,
        h: 200,
        color: "#dd88aa",
        children: [
          { name: "nvhai3", caption: "外层裙子", x: 0, y: -40, w: 120, h: 60, color: "#aa44aa" },
          { name: "nvhai4", caption: "蓬蓬裙", x: 0, y: -40, w: 130, h: 70, color: "#cc66cc" },
        ],
      },
    ],
  },
  { name: "mianfen", caption: "一脸面粉", x: -110, y: 300, w: 90, h: 50, color: "#ffffff", active: false },
  {
    name: "npc3",
    x: 230,
    y: 200,
    w: 160,
    h: 200,
    children: [
      { name: "nvren2", caption: "胖阿姨", x: 0, y: 0, w: 160, h: 200, color: "#cc9966" },
      {
        name: "nvren1",
        caption: "看手机的胖阿姨",
        x: 0,
        y: 0,
        w: 160,
        h: 200,
        color: "#ddaa77",
        active: false,
      },
    ],
  },
  {
    name: "npc4",
    caption: "蹲马桶的大叔",
    x: -200,
    y: -100,
    w: 140,
    h: 200,
    color: "#7788aa",
    idle: "npc4_dj",
    clips: [
      ["npc4_dj", 1],
      ["lashi", 1],
    ],
    children: [
      {
        name: "nanren",
        x: 0,
        y: 0,
        w: 140,
        h: 200,
        children: [{ name: "qianbao", caption: "鼓鼓的钱包", x: 0, y: 50, w: 70, h: 40, color: "#553322" }],
      },
    ],
  },
  {
    name: "npc5",
    caption: "程序员",
    x: 200,
    y: -100,
    w: 140,
    h: 200,
    color: "#558877",
    children: [{ name: "diannao", caption: "笔记本电脑", x: 0, y: 0, w: 100, h: 60, color: "#333333" }],
  },
  { name: "xingli", caption: "大包行李", x: -300, y: -260, w: 110, h: 90, color: "#996644" },
  { name: "yaling", caption: "哑铃", x: 0, y: -260, w: 100, h: 50, color: "#555555" },
  { name: "che", caption: "最后一节车厢", x: 0, y: -380, w: 500, h: 60, color: "#884422" },
  { name: "shouji", caption: "手机", x: 300, y: -260, w: 60, h: 90, color: "#222233", item: "drag" },
];

/**
 * Touch areas stand beside the train, not inside it, so their positions must equal the sum of the
 * nested ones: gi_jiafa at (-250, 290) is npc1 at (-250, 200) plus its siji_jiafa at (0, 90). This
 * works directly because che stands at (0, 0). The inactive siji_jiafa, xie and yueliang1 start
 * exactly where their touch items are, so the piece that appears takes over from the same place.
 */
const nodes: StoryNode[] = [
  { name: "gi_yueliang", caption: "月亮", x: 0, y: 420, w: 100, h: 100, color: "#ffee88", item: "click" },
  { name: "yueliang1", caption: "摘下的月亮", x: 0, y: 420, w: 100, h: 100, color: "#ffcc33", active: false },
  {
    name: "che",
    caption: "超重的火车",
    x: 0,
    y: 0,
    w: 740,
    h: 640,
    color: "#c8d8c0",
    idle: "che_dou",
    clips: [["che_dou", 0.5]],
    children: passengers,
  },
  { name: "jh_panglian", x: 230, y: 260, w: 100, h: 80 },
  { name: "jh_shoulian", x: -30, y: 260, w: 100, h: 80 },
  { name: "gi_jiafa", x: -250, y: 290, w: 100, h: 40, item: "swipe" },
  {
    name: "siji_jiafa",
    caption: "飞走的假发",
    x: -250,
    y: 290,
    w: 100,
    h: 40,
    color: "#332211",
    active: false,
  },
  { name: "gi_qunzi", x: -30, y: 170, w: 120, h: 60, item: "click" },
  { name: "gi_xie", caption: "鞋子", x: -30, y: 110, w: 60, h: 40, color: "#aa3333", item: "swipe" },
  { name: "xie", caption: "甩掉的鞋", x: -30, y: 110, w: 60, h: 40, color: "#aa3333", active: false },
  { name: "gi_matong", caption: "马桶", x: -200, y: -200, w: 100, h: 60, color: "#f0f0f0", item: "click" },
  {
    name: "gi_zhi",
    caption: "纸巾",
    x: 320,
    y: -420,
    w: 70,
    h: 60,
    color: "#fafafa",
    item: "drag",
    children: [
      { name: "zhi2", caption: "展开的纸巾", x: 0, y: 0, w: 90, h: 70, color: "#ffffff", active: false },
    ],
  },
];

/**
 * Clues 3, 4, 5 and 7 can be found from the start. Of those marked `shown: false`, the view
 * reveals 1, 6 and 9 with showDaan, and awards 2, 8, 10, 11 and 12 straight from a gesture. Clue
 * positions follow the art: clue 4 at (-200, -50) is npc4 at y -100 plus qianbao at 50. The
 * itemNames entry makes the nested phone answer to "gi_shouji", the name the drag handlers test.
 */
export const layouts = [
  valueGateLayout({
    id: 160,
    view: "GateStoryView_160",
    caption: "夜里的站台",
    color: "#2a3050",
    nodes,
    itemNames: { "che/shouji": "gi_shouji" },
    clues: [
      { n: 1, x: -110, y: 300, shown: false },
      { n: 2, x: 230, y: 200, shown: false },
      { n: 3, x: -300, y: -260 },
      { n: 4, x: -200, y: -50 },
      { n: 5, x: 200, y: -100 },
      { n: 6, x: 0, y: -380, shown: false },
      { n: 7, x: 0, y: -260 },
      { n: 8, x: -250, y: 290, shown: false },
      { n: 9, x: -30, y: 170, shown: false },
      { n: 10, x: -200, y: -200, shown: false },
      { n: 11, x: 0, y: 420, shown: false },
      { n: 12, x: -30, y: 110, shown: false },
    ],
    soundList: [1, 1, 0.6, 0.6, 0.8, 0.6, 0.8],
    voices: voiceFiles("sounds/", range(1, 12), 1.2),
    money: true,
  }),
];
