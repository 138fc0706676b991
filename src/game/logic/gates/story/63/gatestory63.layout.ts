// Stand-in bundle of gate 63: the ward, the nurses' station and the morgue of the hospital, the close-ups of
// the papers found there, and the pieces that the poster, the spoon and the timed reveals show.

import { range, storyGateLayout, voiceFiles } from "../kit/storyLayout";
import { closeUp, piece, startCard } from "../sceneGateLayout";

/**
 * Clue counts per page drive the timed reveals in GateStoryView_63. Page 2 has six clues: the
 * fifth find shows "shaozi", whose child "jiaohu2" is then dragged onto "node_lieheng" to open
 * clue 6. Page 3 has twelve: the tenth find opens "node_yisheng", the eleventh shows "shiti" and
 * answer 18. Adding or removing a clue therefore means moving those thresholds too. The poster is
 * a click item although it is swiped, since hitTouchStart makes it the move target itself. Spots
 * 1, 6 and 18 share the coordinates of the poster, crack and "shiti". The soundList has eighteen
 * entries, matching the highest CLIP number.
 */
export const layouts = [
  storyGateLayout({
    id: 63,
    view: "GateStoryView_63",
    pages: [
      {
        caption: "陌生的病房",
        color: "#9ab0a8",
        nodes: [
          piece("jiaohu1", "墙上的海报（往下撕）", 0, -140, {
            w: 200,
            h: 260,
            color: "#c8b070",
            item: "click",
          }),
        ],
      },
      {
        caption: "护士站",
        color: "#a8b8c0",
        nodes: [
          piece("jiaohu3", "护士站的病历夹", 0, 300, { item: "click" }),
          piece("jiaohu4", "电话", -240, 360, { item: "click" }),
          piece("jiaohu5", "窗户", 240, 360, { item: "click" }),
          piece("shaozi", "", -240, 150, {
            w: 110,
            h: 100,
            active: false,
            children: [
              piece("jiaohu2", "勺子（拖到裂缝）", 0, 0, { w: 90, h: 90, color: "#d0d0d0", item: "drag" }),
            ],
          }),
          piece("liefeng", "撬开的裂缝", 240, 150, { w: 130, h: 130, color: "#404040", active: false }),
          piece("node_lieheng", "墙上的裂缝", 240, 150, {
            w: 130,
            h: 130,
            color: "#60606088",
            item: "click",
          }),
        ],
      },
      {
        caption: "太平间",
        color: "#8090a0",
        nodes: [
          piece("jiaohu10", "职工表", -270, 150, { item: "click" }),
          piece("jiaohu12", "编号牌", -90, 150, { item: "click" }),
          piece("jiaohu16", "纸条", 90, 150, { item: "click" }),
          piece("gui2", "穿白大褂的影子", 270, 150, { w: 120, h: 180, color: "#e8e8f0", active: false }),
          piece("shiti", "床底的尸体", 270, -300, { w: 140, h: 110, color: "#705050", active: false }),
          piece("jiaohu6", "锁着的门", -270, 350, { item: "click" }),
          piece("jiaohu7", "冰柜", -90, 350, { item: "click" }),
          piece("jiaohu8", "电梯", 90, 350, { item: "click" }),
          piece("jiaohu9", "挂钟", 270, 350, { item: "click" }),
        ],
      },
    ],
    clues: { 1: [1], 2: [2, 3, 4, 5, 6, 19], 3: range(7, 18) },
    spots: {
      1: { x: 0, y: -140 },
      2: { x: -240, y: -140 },
      4: { x: 0, y: -140 },
      5: { x: 240, y: -140 },
      19: { x: -240, y: -340 },
      3: { x: 0, y: -340 },
      6: { x: 240, y: 150 },
      7: { x: -270, y: -120 },
      8: { x: -90, y: -120 },
      9: { x: 90, y: -120 },
      11: { x: 270, y: -120 },
      13: { x: -270, y: -300 },
      14: { x: -90, y: -300 },
      15: { x: 90, y: -300 },
      18: { x: 270, y: -300 },
      10: { x: -270, y: -440 },
      12: { x: -90, y: -440 },
      16: { x: 90, y: -440 },
      17: { x: 270, y: -440 },
    },
    viewNodes: [
      startCard("逃出这家诡异的医院"),
      closeUp("node_bingli", "close3", "病历：患者姓名一栏，写的是你的名字"),
      closeUp("node_zhigongbiao", "close10", "职工表：所有护士都戴着口罩，看不清脸"),
      closeUp("node_zhitiao", "close16", "纸条：“别相信穿白大褂的人”"),
      closeUp("node_bianhao", "close12", "编号牌：7 号床，和你的床号一样"),
      closeUp("node_yisheng", "close17", "医生就站在你身后……"),
    ],
    omitProps: ["findToolNumLabel"],
    soundList: [1, 2.5, 2.5, 2.5, 2.5, 2.5, 2.5, 2, 2, 2, 2, 2, 2, 2, 1.5, 1.5, 1, 1],
    voices: voiceFiles("sounds/", range(1, 19), 2),
  }),
];
