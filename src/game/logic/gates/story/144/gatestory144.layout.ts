// Stand-in bundle of gate 144: the cockpit, the cabin monitor, the air marshal and the stewardess at the
// door, and the cockpit taken (the fifth picture).

import { noticedMark, range, speakerPage, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/**
 * Describes gate 144 as data for its view. The fifth page has no nodes or clues: the view switches
 * it on directly as picture index 4 when the stewardess is let in. `node_win` and `node_die` are
 * marked `overCover` because the view puts up the black cover just before showing them. Clue
 * voices begin at 7, as clues 1 to 6 belong to the monitor and have no speaker. The eighth sound,
 * 60 seconds long, is the one the view loops as background music.
 */
export const layouts = [
  storyGateLayout({
    id: 144,
    view: "GateStoryView_144",
    pages: [
      {
        caption: "驾驶舱",
        color: "#1a2a4a",
        nodes: [{ name: "jh1_feiji", caption: "窗外的航线", x: 0, y: 260, w: 220, h: 140, item: "click" }],
      },
      {
        caption: "客舱监控",
        color: "#203040",
        nodes: [noticedMark("有人在看镜头！")],
      },
      speakerPage("舱门监控：空警", "#3a4a5a", 1, "自称空警的男人"),
      speakerPage("舱门监控：乘务员", "#4a3a4a", 2, "乘务员"),
      { caption: "乘务员身后闪出一个持刀的男人", color: "#6a1a1a" },
    ],
    clues: { 2: range(1, 6), 3: range(7, 12), 4: range(13, 18) },
    windows: [
      { name: "node_huaping", caption: "监控画面一阵花屏……", color: "#556677" },
      { name: "node_tls", caption: "舱门被撞开了！", color: "#551111" },
      { name: "node_win", caption: "新闻：机组临危不乱，航班平安落地", color: "#1a3a6a", overCover: true },
      { name: "node_die", caption: "新闻：一架客机在飞行途中失联", color: "#222222", overCover: true },
    ],
    choices: [
      {
        k: 1,
        question: "要开门让空警进来吗？",
        options: [
          ["1", "开门让他进来"],
          ["2", "不开门，先问清楚"],
        ],
      },
      {
        k: 2,
        question: "乘务员请你开门……",
        options: [
          ["3", "开门让她进来"],
          ["4", "坚决不开门"],
        ],
      },
    ],
    soundList: [1, 3, 3, 1, 3, 1, 3, 60],
    voices: {
      ...voiceFiles("sounds/chararter/", range(7, 18), 2),
      ...voiceFiles("sounds/juqing/", [3, 5, 13, 20, 21, 23, 24], 2.5),
      "sounds/yinxiao/xuehua": 1.5,
      "sounds/yinxiao/tls": 1.5,
      "sounds/yinxiao/siwang": 2,
      "sounds/yinxiao/zamen": 2,
    },
  }),
];
