// Stand-in bundle of gate 50: the hospital's scanner room, its faults seen through the big lens, the cabinet,
// the smoking machine and the scanner's cover.

import { range, voiceFiles } from "../kit/storyLayout";
import { loupeGateLayout } from "../loupe/loupeLayout";

/**
 * Four column centres, 180 apart, shared by the masked nodes and the clues. Taking both from here
 * keeps a cover and its find on one spot: "jiaohu1", node "3" and clue 3 all sit at X[2] = 90, y
 * 300.
 */
const X = [-270, -90, 90, 270];

/**
 * Node names are lookup keys for GateStoryView_50, so a rename has to happen in both places; "12",
 * for example, is the child of the lens mask that slides away after the swipe. Clues 3, 8 and 12
 * start with shown false because their covers must be worked first. All twelve clues are needed:
 * their prices in GATE_50 add up to 100, the whole way from startMoney to targetMoney. The lens
 * offset 91 and radius 114 repeat the values in GATE_50 and must change together with them.
 */
export const layouts = [
  loupeGateLayout({
    id: 50,
    view: "GateStoryView_50",
    caption: "医院检查室",
    color: "#e0ecec",
    nodes: [],
    masked: [
      { name: "maskbg", caption: "放大镜下的检查室", x: 0, y: 0, w: 750, h: 1000, color: "#c0d8d8" },
      { name: "3", caption: "过期药", x: X[2], y: 300, w: 110, h: 110, color: "#cc6666", active: false },
      { name: "8", caption: "冒烟的机器", x: X[3], y: 300, w: 110, h: 110, color: "#666666", active: false },
      { name: "jiaohu1", caption: "药柜", x: X[2], y: 300, w: 140, h: 140, color: "#ddddcc", item: "click" },
      {
        name: "jiaohu2",
        caption: "机器（拍两下）",
        x: X[3],
        y: 300,
        w: 140,
        h: 140,
        color: "#99aabb",
        item: "click",
      },
      { name: "12", caption: "扫描仪外壳", x: X[3], y: -80, w: 150, h: 140, color: "#f0f0f0" },
      {
        name: "jiaohu3",
        caption: "往下拉外壳",
        x: X[3],
        y: -80,
        w: 150,
        h: 140,
        color: "#f0f0f080",
        item: "swipe",
      },
    ],
    clues: [
      { n: 1, caption: "发黄床单", x: X[0], y: 300 },
      { n: 2, caption: "重复用的针头", x: X[1], y: 300 },
      { n: 3, caption: "过期药", x: X[2], y: 300, shown: false },
      { n: 8, caption: "冒烟的机器", x: X[3], y: 300, shown: false },
      { n: 4, caption: "坏血压计", x: X[0], y: 110 },
      { n: 5, caption: "三轮轮椅", x: X[1], y: 110 },
      { n: 6, caption: "打结的氧气管", x: X[2], y: 110 },
      { n: 7, caption: "没水的洗手池", x: X[3], y: 110 },
      { n: 9, caption: "闪烁的灯管", x: X[0], y: -80 },
      { n: 10, caption: "看不懂的病历", x: X[1], y: -80 },
      { n: 11, caption: "假证书", x: X[2], y: -80 },
      { n: 12, caption: "空扫描仪", x: X[3], y: -80, shown: false },
    ],
    lens: { x: -300, y: -330, holeOffsetY: 91, holeRadius: 114 },
    seller: { caption: "器械商", clips: ["ds_sby", "ds_laugh"] },
    soundList: [1, 3, 2.5],
    voices: voiceFiles("sounds/", range(1, 12), 1.5),
  }),
];
