// Stand-in bundle of gate 32: the boss's car, its luggage, bed and seats, the boss and his wife beside it.

import { range, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { valueGateLayout } from "../value/valueLayout";
import { hammerNode, valueSpeaker } from "../value/valueNodes";

/**
 * Shared by the luggage pictures, the touch patch jiaohu2 and clues 1 and 2, so moving this point
 * moves the whole group and the swipe area stays on the case.
 */
const AT_LUGGAGE = { x: -250, y: -190 };
/**
 * The plain and the golden shell have the same place and size, so the swap after the pouring
 * happens on the spot. Clues 3 and 4 sit here too.
 */
const AT_SHELL = { x: 0, y: 60 };
/**
 * The quilt starts from this point and is raised by 120 from it, so its end position follows any
 * change made here. The patch jiaohu9 and clues 8 and 9 share the point.
 */
const AT_BED = { x: 0, y: 250 };

/**
 * Puts a node on a shared point without writing x and y again. The Omit type keeps the two out of
 * rest, which is spread last and would otherwise override the point.
 */
function at(p: { x: number; y: number }, rest: Omit<StoryNode, "x" | "y">): StoryNode {
  return { ...p, ...rest };
}

/**
 * The view finds these nodes by name, so a rename here needs the same change in its records and
 * lookups; npc1_jiao must stay a child of npc1, because clue 13 hides it by the path
 * "npc1/npc1_jiao". Nodes with active false wait for the view to show them. Nodes with an item
 * field take touches, and those without caption or colour are bare patches over a picture. Clip
 * names such as "poshui" and "chuxian" are the ones the view plays and waits for, and the 1.3 of
 * "npc1_dzy" matches the boss's stagger there.
 */
const nodes: StoryNode[] = [
  at(AT_LUGGAGE, { name: "1_xinglixiang0", caption: "后备箱", w: 200, h: 150, color: "#5a5a66" }),
  at(AT_LUGGAGE, { name: "1_xinglixiang1", caption: "合着的行李箱", w: 160, h: 110, color: "#8b5a2b" }),
  at(AT_LUGGAGE, {
    name: "1_xinglixiang2",
    caption: "掀开的箱盖",
    w: 160,
    h: 110,
    color: "#a0703a",
    active: false,
  }),
  at(AT_LUGGAGE, { name: "1_xinglixiang3", caption: "箱子把手", w: 60, h: 24, color: "#333333" }),
  at(AT_LUGGAGE, { name: "2_qian", caption: "一沓现金", w: 110, h: 60, color: "#3c9a4c", active: false }),
  at(AT_LUGGAGE, { name: "jiaohu2", w: 160, h: 110, item: "drag" }),
  { name: "3_cheke", caption: "普通车漆的车壳", ...AT_SHELL, w: 340, h: 150, color: "#9aa4ae" },
  {
    name: "4_huangjing",
    caption: "金灿灿的车壳",
    ...AT_SHELL,
    w: 340,
    h: 150,
    color: "#e0b030",
    active: false,
  },
  { name: "5_zuowei", caption: "真皮座椅", x: -120, y: 100, w: 90, h: 60, color: "#6b3a2a" },
  { name: "tanhuang", caption: "座椅弹簧", x: -120, y: 100, w: 70, h: 40, color: "#bbbbbb", active: false },
  { name: "7_dipan", caption: "底盘", x: 0, y: -40, w: 320, h: 30, color: "#444444" },
  { name: "chejia1", caption: "车架", x: -120, y: 20, w: 60, h: 60, color: "#777777", active: false },
  { name: "chejia2", caption: "车架", x: 120, y: 20, w: 60, h: 60, color: "#777777", active: false },
  { name: "6_chetai", caption: "轮胎", x: -200, y: -50, w: 90, h: 90, color: "#222222" },
  { name: "6_chetai2", caption: "轮胎", x: 200, y: -50, w: 90, h: 90, color: "#222222" },
  { name: "jiaohu6_1", x: -200, y: -50, w: 90, h: 90, item: "click" },
  { name: "jiaohu6_2", x: 200, y: -50, w: 90, h: 90, item: "click" },
  { name: "10_tianhuaban", caption: "车顶", x: 0, y: 420, w: 240, h: 70, color: "#5a6a7a" },
  at(AT_BED, { name: "8_chuang", caption: "车载床", w: 220, h: 80, color: "#c8a878" }),
  at(AT_BED, { name: "9_beitai", caption: "床垫", w: 200, h: 50, color: "#ddccaa" }),
  at(AT_BED, { name: "8_bei", caption: "被子", w: 180, h: 40, color: "#cc6688" }),
  at(AT_BED, { name: "jiaohu9", w: 220, h: 80, item: "drag", active: false }),
  {
    name: "shuitong",
    caption: "泼出去的水",
    x: 0,
    y: 160,
    w: 200,
    h: 80,
    color: "#66aadd",
    active: false,
    clips: [["poshui", 1]],
  },
  {
    name: "11_xiaoqiche",
    caption: "玩具车",
    x: -60,
    y: -300,
    w: 120,
    h: 70,
    color: "#dd4444",
    active: false,
    clips: [["chuxian", 0.8]],
  },
  { name: "12_chewei", caption: "车尾", x: 0, y: -120, w: 220, h: 50, color: "#7a7a88" },
  { name: "di", caption: "地面", x: 90, y: -380, w: 360, h: 40, color: "#8a7a6a" },
  { name: "liefeng", caption: "地上的裂缝", x: -110, y: -380, w: 130, h: 50, color: "#3a2a1a" },
  { name: "14_gongju", caption: "工具箱", x: -300, y: -400, w: 100, h: 70, color: "#aa5522" },
  { name: "15_chepai", caption: "车牌", x: 120, y: -190, w: 110, h: 40, color: "#2244aa" },
  valueSpeaker("npc2", "老板娘", { x: -280, y: 230 }, "npc2_spk", "npc2_sby"),
  valueSpeaker(
    "npc1",
    "老板",
    { x: 280, y: 230 },
    "npc1_spk",
    "npc1_sby",
    [["npc1_dzy", 1.3]],
    [{ name: "npc1_jiao", caption: "名牌鞋", x: 0, y: -100, w: 100, h: 36, color: "#222244" }],
  ),
  {
    name: "yaokongqi",
    caption: "遥控器",
    x: 200,
    y: 200,
    w: 80,
    h: 60,
    color: "#333355",
    item: "click",
    active: false,
  },
  { name: "jh_shuitong", caption: "一桶水", x: 100, y: -440, w: 90, h: 90, color: "#3377bb", item: "drag" },
  hammerNode({ x: 300, y: -430 }),
];

/**
 * itemNames gives a node another name for the touch handlers: jh_shuitong arrives as "shuitong"
 * and chuizi as "chui", the cases the view switches on. Only clues 3, 14 and 15 are shown from the
 * start. The view reveals 2, 4, 5, 7, 9, 11 and 13 as play goes on, while 1, 6, 8, 10 and 12 are
 * flown straight from a tap or a hammer hit. The eight sounds match the numbers up to 8 that the
 * view plays, and the voices cover the fifteen clues for each of the two speakers.
 */
export const layouts = [
  valueGateLayout({
    id: 32,
    view: "GateStoryView_32",
    caption: "老板的豪车",
    color: "#d8d0c0",
    nodes,
    itemNames: { jh_shuitong: "shuitong", chuizi: "chui" },
    clues: [
      { n: 1, ...AT_LUGGAGE, shown: false },
      { n: 2, ...AT_LUGGAGE, shown: false },
      { n: 3, ...AT_SHELL },
      { n: 4, ...AT_SHELL, shown: false },
      { n: 5, x: -120, y: 150, shown: false },
      { n: 6, x: -200, y: -50, shown: false },
      { n: 7, x: 0, y: -40, shown: false },
      { n: 8, ...AT_BED, shown: false },
      { n: 9, ...AT_BED, shown: false },
      { n: 10, x: 0, y: 420, shown: false },
      { n: 11, x: -60, y: -300, shown: false },
      { n: 12, x: 0, y: -120, shown: false },
      { n: 13, x: 280, y: 120, shown: false },
      { n: 14, x: -300, y: -400 },
      { n: 15, x: 120, y: -190 },
    ],
    soundList: [1, 0.8, 1.2, 0.8, 0.6, 0.8, 0.8, 0.8],
    voices: { ...voiceFiles("sounds/1-", range(1, 15), 1.5), ...voiceFiles("sounds/2-", range(1, 15), 1.2) },
    money: true,
  }),
];
