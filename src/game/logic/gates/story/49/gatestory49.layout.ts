// Stand-in bundle of gate 49: the wreck's load on the deck, its treasures seen through the lens, the chest and
// the bottle with their pop-ups, the sand and the seaweed.

import { range, voiceFiles } from "../kit/storyLayout";
import { loupeGateLayout } from "../loupe/loupeLayout";

/**
 * Four columns 180 apart, shared by the covers, the treasures and the clues, so that a find lies
 * in the column of what hides it.
 */
const X = [-270, -90, 90, 270];

/**
 * The starfish starts at y -200 and the mermaid at y -420; the view slides them to -52 and
 * -276.846, where their covers and clues 7 and 6 already are. Those end heights are written out
 * again in the view, so change both places. Clues 6, 7, 9 and 10 start hidden until the view calls
 * showDaan. Clues are identified by `n`, not by their place in the list, which follows the rows of
 * the picture. The pop-up numbers 9 and 10 are the ones the view appends to "node_".
 */
export const layouts = [
  loupeGateLayout({
    id: 49,
    view: "GateStoryView_49",
    caption: "打捞船甲板",
    color: "#b8d0d8",
    nodes: [],
    masked: [
      { name: "maskbg", caption: "放大镜下的货物", x: 0, y: 0, w: 750, h: 1000, color: "#90b0b8" },
      {
        name: "haiyangzhixing",
        caption: "宝石海星",
        x: X[0],
        y: -200,
        w: 110,
        h: 110,
        color: "#ff8866",
        active: false,
      },
      {
        name: "renyu",
        caption: "美人鱼雕像",
        x: X[3],
        y: -420,
        w: 120,
        h: 140,
        color: "#66ccaa",
        active: false,
      },
      {
        name: "jiaohu7",
        caption: "沙堆（拍两下）",
        x: X[0],
        y: -52,
        w: 140,
        h: 130,
        color: "#d8c090",
        item: "click",
      },
      { name: "jiaohu9", caption: "宝箱", x: X[1], y: -52, w: 140, h: 130, color: "#a07030", item: "click" },
      {
        name: "jiaohu10",
        caption: "漂流瓶",
        x: X[2],
        y: -52,
        w: 120,
        h: 130,
        color: "#88bbdd",
        item: "click",
      },
      {
        name: "jiaohu6",
        caption: "海草（往上拨）",
        x: X[3],
        y: -276.846,
        w: 140,
        h: 140,
        color: "#338855",
        item: "swipe",
      },
    ],
    clues: [
      { n: 1, caption: "破靴子", x: X[0], y: 300 },
      { n: 2, caption: "金币", x: X[1], y: 300 },
      { n: 3, caption: "古董罗盘", x: X[2], y: 300 },
      { n: 4, caption: "锈铁锚", x: X[3], y: 300 },
      { n: 5, caption: "珍珠项链", x: X[0], y: 110 },
      { n: 8, caption: "银酒杯", x: X[1], y: 110 },
      { n: 11, caption: "黄铜望远镜", x: X[2], y: 110 },
      { n: 12, caption: "一箱老酒", x: X[3], y: 110 },
      { n: 7, caption: "宝石海星", x: X[0], y: -52, shown: false },
      { n: 9, caption: "欠条", x: X[1], y: -52, shown: false },
      { n: 10, caption: "瓶中信", x: X[2], y: -52, shown: false },
      { n: 6, caption: "美人鱼雕像", x: X[3], y: -276.846, shown: false },
    ],
    lens: { x: -300, y: -460, holeOffsetY: 59.15, holeRadius: 57 * 1.3 },
    seller: { caption: "潜水员", clips: ["npc_sby", "npc_glad", "npc_awkward"] },
    popups: [
      { n: 9, caption: "宝箱里只有一张发黄的欠条：“欠金币一百枚，来世再还。”" },
      { n: 10, caption: "瓶中信：“谁捡到这封信，谁就替我还债。”" },
    ],
    soundList: [1, 3, 2.5, 2.5, 1, 1, 1, 1, 1, 1, 1, 1],
    voices: voiceFiles("sounds/", range(1, 12), 1.5),
  }),
];
