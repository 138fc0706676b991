// Stand-in bundle of gate 47: the villa for sale, its faults seen through the lens, the painting and the rug.

import { range, voiceFiles } from "../kit/storyLayout";
import { loupeGateLayout } from "../loupe/loupeLayout";

/**
 * Index i becomes clue i + 1, so the order must follow the tool numbers of GATE_47.
 */
const FAULTS = [
  "泳池裂缝",
  "墙上的破洞",
  "屋顶水印",
  "假草坪",
  "裸露电线",
  "白蚁蛀洞",
  "卡住的车库门",
  "地下室积水",
  "松动扶手",
  "封死的窗户",
  "堵住的烟道",
  "漏气的燃气管",
  "地板大裂缝",
  "违建阁楼",
  "窗外的墓地",
];

/** Spot k of the 4 x 4 grid of the picture. */
const spot = (k: number) => ({ x: -270 + (k % 4) * 180, y: 300 - Math.floor(k / 4) * 190 });

/**
 * Each cover shares its spot with the fault beneath: spot(1) is (-90, 300) for the painting and
 * spot(12) is (-270, -270) for the rug. Those same indexes are the two clues that start hidden, 2
 * and 13, matching the numbers the view passes to reveal. The fifteen clues fill spots 0 to 14 of
 * the sixteen.
 */
export const layouts = [
  loupeGateLayout({
    id: 47,
    view: "GateStoryView_47",
    caption: "带泳池的别墅",
    color: "#dfe8d0",
    nodes: [],
    masked: [
      { name: "maskbg", caption: "放大镜下的别墅", x: 0, y: 0, w: 750, h: 1000, color: "#c8b88a" },
      { name: "2_ds", caption: "墙洞", ...spot(1), w: 120, h: 120, color: "#553322", active: false },
      { name: "jiaohu1", caption: "挂画", ...spot(1), w: 140, h: 140, color: "#b08850", item: "click" },
      { name: "13_s", caption: "裂缝", ...spot(12), w: 140, h: 120, color: "#443322", active: false },
      { name: "13_s2", caption: "地毯", ...spot(12), w: 150, h: 130, color: "#aa4455" },
      {
        name: "jiaohu2",
        caption: "往下拉地毯",
        ...spot(12),
        w: 150,
        h: 130,
        color: "#aa445580",
        item: "swipe",
      },
    ],
    clues: FAULTS.map((caption, i) => ({ n: i + 1, caption, ...spot(i), shown: i !== 1 && i !== 12 })),
    lens: { x: -300, y: -460, holeOffsetY: 59.15, holeRadius: 57 * 1.3 },
    seller: { caption: "别墅销售", clips: ["ds_sby", "ds_nevous", "ds_laugh"] },
    soundList: [1, 3, 2.5, 2.5, 1, 1],
    voices: voiceFiles("sounds/", range(1, 15), 1.5),
  }),
];
