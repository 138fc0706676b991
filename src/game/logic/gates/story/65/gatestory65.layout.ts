// Stand-in bundle of gate 65: home, where the things for the visit are gathered, and the father's room in
// the care home with its cupboard, drawer, photo frame, slider and the father himself; the close-ups of his
// phone and his medical record.

import { range, speaker, storyGateLayout, voiceFiles } from "../kit/storyLayout";
import { closeUp, piece, startCard } from "../sceneGateLayout";

/**
 * Children of "node_huagan" use its local x, so 690 lies at page x -540 + 690 = 150, and "17-1" at
 * 760 lands on 220, the spot of clue 17. The view clamps the drag to 690..737 in that same space,
 * so moving these pieces means changing SLIDER too. "jiaohu11" has zero alpha: the player sees
 * "17-3" at rest and "17-4" while dragging. "node_jiaohu2" and "node_jiaohu4" are inactive
 * wrappers that keep the phone and record out of reach until the door or drawer opens. The
 * soundList has nine entries, matching the highest CLIP number.
 */
export const layouts = [
  storyGateLayout({
    id: 65,
    view: "GateStoryView_65",
    pages: [
      { caption: "自己家的客厅", color: "#e8dcc8" },
      {
        caption: "养老院里父亲的房间",
        color: "#d8d0b8",
        nodes: [
          {
            ...speaker("npc", "父亲", { x: -270, y: 280 }, { talk: "npc_speak", idle: "npc_sby" }),
            w: 170,
            h: 260,
          },
          piece("7-1", "柜门开着", -60, 350, { active: false }),
          piece("7-2", "柜子里", -60, 350, { w: 90, h: 80, active: false }),
          piece("node_jiaohu2", "", -60, 350, {
            active: false,
            children: [
              piece("jiaohu2", "一部旧手机", 0, 0, { w: 80, h: 80, color: "#404850", item: "click" }),
            ],
          }),
          piece("jiaohu1", "柜门（往上推）", -60, 350, { color: "#a08060", item: "swipe" }),
          piece("chouti01", "关着的抽屉", 120, 350),
          piece("chouti02", "拉开的抽屉", 120, 350, { active: false }),
          piece("node_jiaohu4", "", 120, 350, {
            active: false,
            children: [piece("jiaohu4", "一本病历", 0, 0, { w: 80, h: 80, color: "#f0f0f0", item: "click" })],
          }),
          piece("jiaohu3", "抽屉（往左拉）", 120, 350, { color: "#8a704088", item: "swipe" }),
          piece("11-3", "掉落的枕头", 290, 420, { w: 90, h: 50, active: false }),
          piece("11-4", "枕头下", 290, 300, { w: 90, h: 50, active: false }),
          piece("jiaohu5", "枕头", 290, 350, { w: 90, h: 70, item: "click" }),
          piece("11-1", "翻开的被子", 290, 200, { w: 90, h: 70, active: false }),
          piece("jiaohu6", "被子", 290, 200, { w: 90, h: 70, item: "click" }),
          piece("node_jiaohu8", "空相框", -60, 180, { w: 110, h: 110, color: "#c0a070" }),
          piece("11-2", "相框里的照片", -60, 180, { w: 90, h: 90, color: "#e0c090", active: false }),
          piece("jiaohu7", "一张照片（拖进相框）", 120, 180, {
            w: 90,
            h: 90,
            color: "#e0c090",
            item: "drag",
          }),
          piece("13-1", "棋盘下", -270, 40, { active: false }),
          piece("jiaohu9", "棋盘", -270, 40, { item: "click" }),
          piece("jiaohu10", "床头柜（按住不放）", -90, 40, { item: "click" }),
          {
            name: "node_huagan",
            x: -540,
            y: 40,
            w: 10,
            h: 10,
            children: [
              piece("17-3", "墙板", 690, 0, { w: 50, h: 90, color: "#b09070" }),
              piece("17-1", "墙里的暗格", 760, 0, { w: 60, h: 90, color: "#604830", active: false }),
              piece("node_jiaohu12", "暗格", 752, 0, { w: 20, h: 90, color: "#60483088" }),
              piece("17-4", "推开的墙板", 690, 0, { w: 50, h: 90, color: "#c8a880", active: false }),
              piece("jiaohu11", "墙板（往右推）", 690, 0, { w: 50, h: 90, color: "#b0907000", item: "drag" }),
            ],
          },
        ],
      },
    ],
    clues: { 1: range(1, 6), 2: range(7, 17) },
    spots: {
      7: { x: -60, y: 350 },
      10: { x: 120, y: 350 },
      11: { x: -60, y: 180 },
      13: { x: -270, y: 40 },
      14: { x: -90, y: 40 },
      17: { x: 220, y: 40 },
      8: { x: -270, y: -150 },
      9: { x: -90, y: -150 },
      12: { x: 90, y: -150 },
      15: { x: 270, y: -150 },
      16: { x: -90, y: -330 },
    },
    viewNodes: [
      startCard("去养老院看望老父亲"),
      closeUp("node_shouji", "close7", "爸的手机：通话记录里，全是拨给你却没拨出去的号码"),
      closeUp("node_bingli", "close10", "病历：医生写着，老人的记性越来越差了"),
    ],
    omitProps: ["findToolNumLabel"],
    soundList: [1, 2.5, 2.5, 2.5, 1, 1, 1.5, 1, 1],
    voices: voiceFiles("sounds/", range(1, 17), 2),
  }),
];
