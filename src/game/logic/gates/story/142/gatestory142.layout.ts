// Stand-in bundle of gate 142: the door at midnight, the traces outside it, the guard and the woman.

import { range, speaker, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/**
 * Describes gate 142 as data: its pages, the clues to find on them, the windows, the two questions
 * and the sounds. Pages are numbered by their place in the list, starting at 1, and `clues` is
 * keyed by that number, so page 1 has no clues and page 3 owns 6 to 10. Moving a page therefore
 * means moving its key too. Clue numbers run from 1 to 15 without a gap, and `voices` covers the
 * same range. Option numbers continue across the questions, 1 and 2 and then 3 and 4, so a number
 * alone identifies an answer.
 */
export const layouts = [
  storyGateLayout({
    id: 142,
    view: "GateStoryView_142",
    pages: [
      {
        caption: "深夜的家门",
        color: "#2a2a3a",
        nodes: [{ name: "jiaohu1", caption: "凑近猫眼", x: 0, y: 200, w: 200, h: 160, item: "click" }],
      },
      {
        caption: "门口",
        color: "#8a7a6a",
        nodes: [
          {
            name: "animet2",
            caption: "晃动的门链",
            x: 240,
            y: 300,
            w: 160,
            h: 120,
            clips: [["t2", 1]],
          },
        ],
      },
      {
        caption: "猫眼里：保安",
        color: "#5a6a7a",
        nodes: [
          speaker(
            "nan02",
            "保安",
            { x: 60, y: 200 },
            { talk: "nan_spk", idle: "nan_sby", others: [["nan_h", 1]] },
          ),
          { name: "pic04_1", caption: "模糊的人影", x: 60, y: 200, w: 240, h: 340, color: "#222233" },
          { name: "jiaohu2", caption: "问问他", x: -250, y: 380, w: 160, h: 100, item: "click" },
        ],
      },
      {
        caption: "猫眼里：陌生女人",
        color: "#6a5a6a",
        nodes: [
          {
            ...speaker(
              "nv02",
              "穿物业服的女人",
              { x: 60, y: 200 },
              {
                talk: "nv_spk",
                idle: "nv_sby",
                others: [["nv_h", 1]],
              },
            ),
            children: [
              { name: "nvbaheng", caption: "鼓起的口袋", x: 60, y: -60, w: 90, h: 70, color: "#aa8844" },
            ],
          },
          { name: "pic04_2", caption: "模糊的人影", x: 60, y: 200, w: 240, h: 340, color: "#222233" },
          { name: "jiaohu3", caption: "问问她", x: -250, y: 380, w: 160, h: 100, item: "click" },
          { name: "jiaohu4", caption: "滑开口袋", x: 250, y: 330, w: 180, h: 140, item: "swipe" },
        ],
      },
    ],
    clues: { 2: range(1, 5), 3: range(6, 10), 4: range(11, 15) },
    windows: [
      { name: "tls01", caption: "砰！砰！她在用力撞门", color: "#551111" },
      { name: "tls02", caption: "门开了，刀尖抵在你胸前", color: "#330000" },
    ],
    choices: [
      {
        k: 1,
        question: "保安说要在楼道守着，你信他吗？",
        options: [
          ["1", "信他，请他在楼道守着"],
          ["2", "不信，让他走开"],
        ],
      },
      {
        k: 2,
        question: "她催你开门，怎么办？",
        options: [
          ["3", "开门让她查水表"],
          ["4", "隔着门喊保安来核实"],
        ],
      },
    ],
    soundList: [1, 3, 2.5, 3, 3, 2, 2, 2.5, 1, 2.5, 2, 2.5, 2.5, 2, 0.3, 2.5, 2.5],
    voices: voiceFiles("sounds/chararter/", range(1, 15), 2),
    flash: "过了一会儿……",
  }),
];
