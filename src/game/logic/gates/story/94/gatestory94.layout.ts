// Stand-in bundle of gate 94, a child alone at home: the front door with its peephole and the fridge
// (page 1), the kitchen with the cats (page 2), the dark living room (page 3), the hall at dawn (page 4).

import type { GateBundleLayout } from "../../GateBundleLayout";
import { storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { hidden, noteWindow, rulePanel, tap } from "../rule/ruleLayout";

/**
 * Names are the link to the view: tapItem switches on the jiaohu names, and page() finds scenery
 * by its name. The note is made of two nodes on one spot, guize01 for the picture and jiaohu1 for
 * the touch, while the peephole and the cake carry picture and touch in one node.
 */
const page1: StoryNode[] = [
  { name: "guize01", x: -220, y: 300, w: 160, h: 120, caption: "门上的纸条", color: "#f5f0dc" },
  { name: "jiaohu1", x: -220, y: 300, w: 160, h: 120, ...tap },
  { name: "jiaohu2", x: 180, y: 200, w: 140, h: 140, caption: "猫眼", color: "#556677", ...tap },
  { name: "jiaohu26", x: 0, y: -250, w: 200, h: 260, caption: "冰箱里的蛋糕", color: "#c0d8e0", ...tap },
];

/**
 * The bell is a node of its own below the white cat, because it is what gets dragged. The bowl
 * reaches from y = -420 to -300; noodles fill its upper half and cat food its lower half, so both
 * can be seen together. The clip names must match those the view passes to animate. The 9men
 * picture covers the spot of jiaohu10 and is shown when the child leaves the kitchen.
 */
const page2: StoryNode[] = [
  { name: "4_zhitiao", x: -250, y: 380, w: 160, h: 110, caption: "墙上的纸条", color: "#f5f0dc" },
  { name: "jiaohu3", x: -250, y: 380, w: 160, h: 110, ...tap },
  { name: "jiaohu4", x: 280, y: 250, w: 140, h: 90, caption: "冰箱贴纸条", color: "#f0e68c", ...tap },
  { name: "jiaohu5", x: -280, y: -380, w: 140, h: 110, caption: "一碗面条", color: "#f3d59b", item: "drag" },
  { name: "jiaohu7", x: -100, y: -380, w: 140, h: 110, caption: "一袋猫粮", color: "#b5651d", item: "drag" },
  { name: "jiaohu6", x: 200, y: -360, w: 200, h: 120, caption: "猫碗", color: "#9999aa" },
  { name: "6_2mian", x: 200, y: -330, w: 120, h: 60, caption: "面条", color: "#f3d59b" },
  { name: "6_2liang", x: 200, y: -390, w: 120, h: 60, caption: "猫粮", color: "#b5651d" },
  { name: "7mao_bai", x: -200, y: 60, w: 180, h: 160, caption: "陌生的白猫", color: "#f8f8ff" },
  { name: "jiaohu9", x: -200, y: -40, w: 90, h: 70, caption: "白猫的铃铛", color: "#ffd700", item: "drag" },
  {
    name: "7mao_heidong1",
    x: 200,
    y: 60,
    w: 180,
    h: 160,
    caption: "黑猫小黑",
    color: "#222222",
    clips: [
      ["heimao_2sby", 1],
      ["heimao_2chi", 2],
    ],
  },
  { name: "jiaohu8", x: 200, y: 60, w: 180, h: 160, ...tap },
  { name: "jiaohu10", x: 0, y: 250, w: 160, h: 140, caption: "去客厅", color: "#6b4f3a", ...tap },
  { name: "9men", x: 0, y: 250, w: 160, h: 140, caption: "客厅的门开了", color: "#2d1f14" },
];

/**
 * Only the table note and the tablet can be touched at first; the hidden items wait for showItem.
 * The note brings the switch, the switch brings the figure, the cord and the drawer, the drawer
 * brings its note, and the knocking brings the front door and the wardrobe. The figure's touch
 * area spans y = 260 to 380 and the cord's 105 to 195, so the deadly tap and the right one do not
 * overlap. The hei cover is as large as the lock picture of gate 93 and partly transparent.
 */
const page3: StoryNode[] = [
  { name: "ipad", x: 220, y: -300, w: 180, h: 130, caption: "亮着的平板", color: "#4466aa" },
  { name: "jiaohu12", x: 220, y: -300, w: 180, h: 130, ...tap },
  { name: "cl01", x: -220, y: 250, w: 240, h: 300, caption: "拉上的窗帘", color: "#7a2e3a" },
  { name: "cl02", x: -220, y: 250, w: 240, h: 300, caption: "拉开的窗帘", color: "#cfd8ff" },
  { name: "ry", x: -220, y: 250, w: 120, h: 200, caption: "窗外的人影", color: "#111111" },
  { name: "jiaohu15", x: -220, y: 320, w: 120, h: 120, ...tap, ...hidden },
  {
    name: "jiaohu25",
    x: -220,
    y: 150,
    w: 240,
    h: 90,
    caption: "窗帘拉绳",
    color: "#aa6655",
    ...tap,
    ...hidden,
  },
  { name: "deng", x: 100, y: 420, w: 200, h: 80, caption: "亮起的灯", color: "#fff68f" },
  { name: "jiaohu11", x: 250, y: 100, w: 150, h: 110, caption: "桌上的纸条", color: "#f5f0dc", ...tap },
  {
    name: "jiaohu13",
    x: 250,
    y: 260,
    w: 100,
    h: 100,
    caption: "电灯开关",
    color: "#dddddd",
    ...tap,
    ...hidden,
  },
  { name: "ct", x: 0, y: -120, w: 220, h: 100, caption: "拉开的抽屉", color: "#8b5a2b" },
  { name: "xf", x: 0, y: -120, w: 120, h: 60, caption: "抽屉里的纸条", color: "#f5f0dc" },
  {
    name: "jiaohu14",
    x: 0,
    y: -120,
    w: 220,
    h: 100,
    caption: "抽屉",
    color: "#a0522d",
    item: "drag",
    ...hidden,
  },
  { name: "jiaohu24", x: 0, y: -120, w: 120, h: 60, ...tap, ...hidden },
  {
    name: "jiaohu16",
    x: -250,
    y: -350,
    w: 160,
    h: 200,
    caption: "大门",
    color: "#5c4033",
    ...tap,
    ...hidden,
  },
  { name: "jiaohu17", x: 0, y: -360, w: 160, h: 200, caption: "衣柜", color: "#8b7355", ...tap, ...hidden },
  { name: "hei", x: 0, y: 0, w: 750, h: 1000, caption: "一片漆黑", color: "#000000cc" },
];

/**
 * The white cat has the same name as on page 2, so the view lists it once under each page. The
 * door's touch item stays hidden until the note, the peephole and the cat are done, and the last
 * note's item until the door is open. Both lie on the spot of the pictures that appear there, men2
 * and zhitiao5_1.
 */
const page4: StoryNode[] = [
  { name: "zhitiao1_1", x: -250, y: 380, w: 160, h: 110, caption: "门缝里的纸条", color: "#f5f0dc" },
  { name: "jiaohu18", x: -250, y: 380, w: 160, h: 110, ...tap },
  { name: "jiaohu19", x: 220, y: 330, w: 130, h: 130, caption: "猫眼", color: "#556677", ...tap },
  { name: "my", x: 220, y: 180, w: 150, h: 100, caption: "门外的爸爸妈妈", color: "#ffcc99" },
  { name: "7mao_bai", x: -200, y: 0, w: 180, h: 160, caption: "又来的白猫", color: "#f8f8ff" },
  { name: "jiaohu21", x: -200, y: -100, w: 90, h: 70, caption: "白猫的铃铛", color: "#ffd700", item: "drag" },
  {
    name: "7mao_heidong2",
    x: 200,
    y: 0,
    w: 180,
    h: 160,
    caption: "黑猫小黑",
    color: "#222222",
    clips: [["heimao_4xiaoshi", 2]],
  },
  { name: "jiaohu20", x: 200, y: 0, w: 180, h: 160, ...tap },
  { name: "men2", x: 0, y: -300, w: 220, h: 300, caption: "打开的大门", color: "#ffe4b5" },
  { name: "zhitiao5_1", x: 0, y: -300, w: 120, h: 80, caption: "地上的纸条", color: "#f5f0dc" },
  { name: "jiaohu22", x: 0, y: -300, w: 220, h: 300, caption: "大门", color: "#5c4033", ...tap, ...hidden },
  { name: "jiaohu23", x: 0, y: -300, w: 120, h: 80, ...tap, ...hidden },
];

/**
 * The numbers in the voice list are exactly the keys of LINES in the view, so a beat that gains a
 * line has to be added here too. The other keys are the paths the view plays by name, and a
 * renamed sound must change in both places.
 */
const voices = {
  ...voiceFiles("sounds/chararter/", [1, 2, 3, 4, 5, 6, 10, 11, 12, 14, 15, 20], 2),
  "sounds/zhitiao": 0.5,
  "sounds/daomiantiao": 0.5,
  "sounds/miao": 0.5,
  "sounds/lingdang": 1,
  "sounds/dakai": 0.5,
  "sounds/slide": 0.5,
  "sounds/xiao": 1,
  "sounds/chidiao": 1.5,
  "sounds/miaojiao": 1.5,
  "sounds/men": 1,
  "sounds/qiaomen1": 1.5,
  "sounds/qiaomen2": 1,
  "sounds/canjiao": 1,
};

/**
 * The order of the pages sets the numbers 1 to 4 used by the view's tables and restores. Window
 * names are equally fixed, since the view opens windows by name and hangs its closing steps on
 * some of them. Window texts and the spoken lines in the view are separate strings that state the
 * same rules, so a changed rule must be edited in both. The view's talk table asks for sounds 2,
 * 4, 5 and 6, which counted from 1 are the entries of 2.5 in soundList.
 */
export const layouts: GateBundleLayout[] = [
  storyGateLayout({
    id: 94,
    view: "GateStoryView_94",
    pages: [
      { caption: "家门口", color: "#4a4036", nodes: page1 },
      { caption: "厨房", color: "#5a6a58", nodes: page2 },
      { caption: "漆黑的客厅", color: "#1c1c28", nodes: page3 },
      { caption: "天亮的门厅", color: "#7a6a50", nodes: page4 },
    ],
    clues: {},
    windows: [
      noteWindow("node_tls", "通关：爸爸妈妈回来了", "#ffe4b5"),
      noteWindow("node_zhitiao1", "纸条：我们不在家时，不管谁敲门都不许开门。"),
      noteWindow("node_maoyan1", "猫眼里：楼道漆黑，门外站着一个看不清脸的人。", "#223344"),
      noteWindow("node_zhitiao4", "纸条：小黑只能吃面条，千万不要喂它猫粮。"),
      noteWindow("node_zhitiao3", "纸条背面：家里只有小黑一只猫，白猫不是我们家的。"),
      noteWindow("node_zhitiao7", "纸条：天黑了要开灯，不要碰那台平板。"),
      noteWindow("node_zhitiao2", "抽屉里的纸条：听到敲门声，马上躲进衣柜，不要出声。"),
      noteWindow("node_zhitiao6", "纸条：爸爸妈妈回来时，会先喊你的小名。"),
      noteWindow("node_maoyan2", "猫眼里：爸爸妈妈提着早餐，笑着喊你的小名。", "#ffcc99"),
      noteWindow("node_zhitiao5", "最后的纸条：宝贝，你守住了所有规则，可以开门了。"),
      rulePanel([
        "规则一：谁敲门都不许开门。",
        "规则二：小黑只能吃面条，白猫不是我们家的。",
        "规则三：天黑要开灯，别碰平板，听见敲门就躲进衣柜。",
        "规则四：爸爸妈妈会先喊你的小名。",
      ]),
    ],
    soundList: [1, 2.5, 1, 2.5, 2.5, 2.5],
    voices,
  }),
];
