// Stand-in bundle of gate 161: the corridor of a public toilet at night, three occupied stalls, the choice,
// and the endings on the black cover.

import { range, storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";

/**
 * The doors' only clip; the view plays it without passing a name.
 */
const KNOCK: readonly [string, number] = ["qiaomen", 0.5];

/**
 * `name` must be a key of STALLS, or the view ignores the click. Doors are 200 wide and set 240
 * apart, which leaves gaps of 40.
 */
function door(name: string, caption: string, x: number): StoryNode {
  return { name, caption, x, y: 250, w: 200, h: 300, color: "#6a5a4a", item: "click", clips: [KNOCK] };
}

/**
 * `k` is used twice in the second clip name: k = 2 gives "npc2_shou2", the exact handClip the view
 * plays. Occupant k belongs on page k + 1, where the view's path "node_t3/npc2" looks for it.
 */
function occupant(k: number, caption: string): StoryNode {
  return {
    name: "npc" + k,
    caption,
    x: 0,
    y: 250,
    w: 260,
    h: 320,
    color: "#4a4a6a",
    idle: "npc" + k + "_dj",
    clips: [
      ["npc" + k + "_dj", 1],
      ["npc" + k + "_shou" + k, 1],
    ],
  };
}

/**
 * Starts inactive; the view switches on one ending by its index on the cover.
 */
function ending(name: string, caption: string, color: string): StoryNode {
  return { name, caption, x: 0, y: 0, w: 700, h: 900, color, active: false };
}

/**
 * Order matters in two lists. Pages count from 1, with the corridor first, so the stalls are 2 to
 * 4 and the keys of `clues` follow them. coverNodes are picked by index: the good ending at 0,
 * then left, middle and right, matching page - 1. soundList has eleven entries, and 11 is the
 * highest clip number the view plays.
 */
export const layouts = [
  storyGateLayout({
    id: 161,
    view: "GateStoryView_161",
    pages: [
      {
        caption: "深夜的公厕走廊",
        color: "#8a9a8a",
        nodes: [
          door("gi_qiaomenzuo", "左边的隔间", -240),
          door("gi_qiaomenzhong", "中间的隔间", 0),
          door("gi_qiaomenyou", "右边的隔间", 240),
          {
            name: "gi_quantou",
            caption: "攥紧的拳头",
            x: 0,
            y: 40,
            w: 160,
            h: 100,
            item: "click",
            color: "#d0a080",
          },
        ],
      },
      { caption: "左边隔间里", color: "#707a70", nodes: [occupant(1, "门下伸出的脚")] },
      { caption: "中间隔间里", color: "#7a6a70", nodes: [occupant(2, "门缝里的长发")] },
      { caption: "右边隔间里", color: "#6a6a7a", nodes: [occupant(3, "隔板上的影子")] },
    ],
    clues: { 2: range(1, 4), 3: range(5, 8), 4: range(9, 12) },
    pictureNodes: [
      { name: "npc4", caption: "镜子里的人影", x: 280, y: -20, w: 130, h: 180, color: "#3a3a4a" },
      {
        name: "shou",
        caption: "狠狠掐了自己一把",
        x: 0,
        y: 40,
        w: 200,
        h: 100,
        color: "#c06040",
        active: false,
      },
    ],
    choices: [
      {
        k: 1,
        question: "要接过递出来的东西吗？",
        options: [
          ["1", "不用了，谢谢"],
          ["2", "接过来"],
        ],
      },
    ],
    coverNodes: [
      ending("end_good", "猛地惊醒——原来是一场噩梦，天已经亮了", "#3a6a9a"),
      ending("end_zuo", "袜子里伸出一只冰冷的手，把我拖进了隔间……", "#5a1a1a"),
      ending("end_zhong", "收下冥币的人，就得留下来陪她……", "#5a1a3a"),
      ending("end_you", "黄纸上我的名字，被人画上了红圈……", "#5a3a1a"),
    ],
    soundList: [1, 1.2, 1, 3, 3, 3, 3, 2, 2, 2, 1.5],
    voices: voiceFiles("sounds/", range(1, 12), 2),
    omitProps: ["findToolNumLabel"],
  }),
];
