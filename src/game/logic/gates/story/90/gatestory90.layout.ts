// Stand-in bundle of gate 90: a kitchen whose cupboards, appliances, curtain and ceiling hide seventeen people.

import type { StoryNode } from "../kit/storyLayout";
import { valueGateLayout } from "../value/valueLayout";
import { hammerNode } from "../value/valueNodes";

/**
 * Positions are shared: the object on show, the person hidden there and the clue at the end of the
 * file spread the same constant, so moving a hiding place here moves them together. Y grows
 * upward, from the floor at -300 to the ceiling at 450.
 */
const FRIDGE = { x: -250, y: 150 };
const HOOD = { x: 0, y: 330 };
const TANK = { x: 250, y: -300 };
const VENT = { x: -250, y: 320 };
const WASHER = { x: 250, y: 150 };
const CURTAIN = { x: -250, y: -100 };
const CUPBOARD = { x: 0, y: 150 };
const FAN = { x: 250, y: 320 };
const SACK = { x: 0, y: -100 };
const TABLE = { x: 250, y: -100 };
/**
 * Clues 1 and 12 both belong to the ceiling but do not use this constant. They repeat its y of 450
 * by hand and sit 60 to each side of its x, so a moved ceiling needs them changed too.
 */
const CEILING = { x: 0, y: 450 };
const FLOOR = { x: -100, y: -300 };

/** A hiding place: what shows once it is opened, over what stands there first. */
function hidden(name: string, caption: string, at: { x: number; y: number }, color = "#ffddaa"): StoryNode {
  // Inactive by default, so the person stays unseen until opened. The curtain and table entries
  // override this with active: true, because there a larger cover listed after the person does the
  // hiding.
  return { name, caption, ...at, w: 130, h: 90, color, active: false };
}

/**
 * The number in a jiaohu name is not always its clue number: by position, jiaohu1 to jiaohu7
 * belong to clues 2 to 8, and only from jiaohu9 to jiaohu11 and at jiaohu13 do the two agree.
 */
const nodes: StoryNode[] = [
  { name: "jiaohu1", caption: "冰箱", ...FRIDGE, w: 140, h: 200, color: "#e0e8f0", item: "click" },
  hidden("binxiang", "冰箱里蹲着两个人", FRIDGE),
  { name: "jiaohu2", caption: "抽油烟机", ...HOOD, w: 160, h: 70, color: "#aaaaaa", item: "click" },
  hidden("chouyanji", "烟机里探出个头", HOOD),
  { name: "jiaohu3", caption: "大鱼缸", ...TANK, w: 140, h: 100, color: "#66bbee", item: "click" },
  { ...hidden("ani_yugang", "鱼缸里冒出个人", TANK), clips: [["yugangren", 1]] },
  { name: "jiaohu4", caption: "通风口", ...VENT, w: 120, h: 70, color: "#777777", item: "click" },
  hidden("tongfengkou", "通风口里的人", VENT),
  { name: "jiaohu5", caption: "洗碗机", ...WASHER, w: 140, h: 120, color: "#cccccc", item: "click" },
  hidden("xiwanji", "洗碗机里缩着的人", WASHER),
  { ...hidden("chuanglian_ren", "窗帘后的人", CURTAIN), active: true },
  { name: "chuanglian", caption: "窗帘", ...CURTAIN, w: 140, h: 160, color: "#cc8866" },
  { name: "jiaohu6", ...CURTAIN, w: 140, h: 160, item: "swipe" },
  { name: "jiaohu7", caption: "橱柜", ...CUPBOARD, w: 140, h: 120, color: "#aa7744", item: "click" },
  hidden("ren8", "橱柜里的人", CUPBOARD),
  { name: "fengshan", caption: "吊扇", ...FAN, w: 120, h: 90, color: "#999999" },
  hidden("ren9", "吊扇上的人", FAN),
  { name: "jiaohu9", ...FAN, w: 120, h: 90 },
  { name: "shepidai_1", caption: "蛇皮袋", ...SACK, w: 130, h: 90, color: "#88aa66" },
  hidden("shepidai_2", "袋子里的人", SACK),
  { name: "jiaohu10", ...SACK, w: 130, h: 90, item: "swipe" },
  { ...hidden("zuozi_ren", "桌下的人", TABLE), active: true },
  { name: "zuozi_1", caption: "餐桌", ...TABLE, w: 150, h: 90, color: "#bb9966" },
  { name: "jiaohu11", ...TABLE, w: 150, h: 90, item: "swipe" },
  { name: "jiaohu12", caption: "天花板", ...CEILING, w: 300, h: 60, color: "#eeeeee" },
  hidden("tongfengguan", "通风管里的两个人", CEILING),
  { name: "jiaohu13", caption: "地板", ...FLOOR, w: 160, h: 80, color: "#997755" },
  hidden("ren13", "地板下的四个人", FLOOR),
  { name: "npc_emo1", caption: "又找到了！", x: 0, y: -420, w: 160, h: 60, color: "#ffffff", active: false },
  hammerNode({ x: -300, y: -420 }),
];

/**
 * Captions pair with clues by position, so both lists must keep thirteen entries in the same
 * order. Eleven entries stand for one person, the fridge for two and the floor for four, which
 * gives 11 + 2 + 4 = 17. The label name ren_count must match the node named in props.
 */
export const layouts = [
  valueGateLayout({
    id: 90,
    view: "GateStoryView_90",
    caption: "厨房",
    color: "#f2ead8",
    nodes,
    itemNames: { chuizi: "chui" },
    captions: [
      "管口的人",
      "冰箱里的两人",
      "烟机里的人",
      "鱼缸里的人",
      "通风口的人",
      "洗碗机里的人",
      "窗帘后的人",
      "橱柜里的人",
      "吊扇上的人",
      "袋子里的人",
      "桌下的人",
      "管道深处的人",
      "地板下的四人",
    ],
    clues: [
      { n: 1, x: 60, y: 450, shown: false },
      { n: 2, ...FRIDGE, shown: false },
      { n: 3, ...HOOD, shown: false },
      { n: 4, ...TANK, shown: false },
      { n: 5, ...VENT, shown: false },
      { n: 6, ...WASHER, shown: false },
      { n: 7, ...CURTAIN, shown: false },
      { n: 8, ...CUPBOARD, shown: false },
      { n: 9, ...FAN, shown: false },
      { n: 10, ...SACK, shown: false },
      { n: 11, ...TABLE, shown: false },
      { n: 12, x: -60, y: 450, shown: false },
      { n: 13, ...FLOOR, shown: false },
    ],
    soundList: [1, 0.8, 0.8, 0.8, 0.8, 0.8, 0.8, 0.6, 0.8, 0.8],
    voices: {},
    labels: [{ name: "ren_count", x: 120, y: -450 }],
    props: {
      findRenNumLabel: { $component: { node: "ren_count", type: "Label" } },
      npcEmo1Node: { $node: "gateimg/npc_emo1" },
    },
  }),
];
