// Stand-in bundle of gate 145: the drive in the dark, the cave, the keeper's hut, the cave again.

import { range, speaker, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/**
 * Offset from the page origin for the speaker on the left. The wife uses it on pages 2 and 4 and
 * the keeper on page 3, so moving it shifts all three nodes at once. The tap targets beside them,
 * such as the woodpile at x 90 and the folder at x 200, have their own coordinates and stay where
 * they are.
 */
const LEFT = { x: -220, y: 250 };
/**
 * Mirror of LEFT: x changes sign and y stays 250, so two speakers stand level and 440 units apart.
 * Only page 4 uses it, for the keeper opposite the wife. He gets false as the last argument of
 * speaker and starts hidden, so the view has to switch him on before he can be seen.
 */
const RIGHT = { x: 220, y: 250 };

/**
 * Clues 1 to 15 sit on pages 2 to 4, five to a page, while page 1 holds none. Nodes with active
 * false, such as the car key jiaohu4, wait for the view to show them. huo1 and huo2 repeat the
 * position and size of jiaohu1 and jiaohu2, so the flames cover the woodpiles exactly; move each
 * pair together. The flames carry no item, unlike the piles. Option ids run on across the choices,
 * 1 and 2 for the first and 3 and 4 for the second, so an id alone names the answer.
 */
export const layouts = [
  storyGateLayout({
    id: 145,
    view: "GateStoryView_145",
    pages: [
      {
        caption: "车里",
        color: "#2a2a33",
        nodes: [
          {
            name: "black",
            caption: "漆黑的山路",
            x: 0,
            y: 0,
            w: 750,
            h: 1000,
            color: "#08080c",
            children: [
              {
                name: "text2",
                caption: "深山里，雨越下越大……",
                x: 0,
                y: 200,
                w: 500,
                h: 90,
                color: "#222230",
                active: false,
              },
            ],
          },
          {
            name: "jiaohu4",
            caption: "拧动车钥匙",
            x: 0,
            y: 0,
            w: 200,
            h: 140,
            color: "#c0a060",
            item: "click",
            active: false,
          },
        ],
      },
      {
        caption: "山洞",
        color: "#5a4a3a",
        nodes: [
          speaker("qz01", "妻子", LEFT, { talk: "qz01_spk", idle: "qz01_sby" }),
          {
            name: "jiaohu1",
            caption: "柴堆",
            x: 90,
            y: 130,
            w: 120,
            h: 100,
            color: "#7a5a30",
            item: "click",
          },
          {
            name: "jiaohu2",
            caption: "柴堆",
            x: 260,
            y: 130,
            w: 120,
            h: 100,
            color: "#7a5a30",
            item: "click",
          },
          { name: "huo1", caption: "火", x: 90, y: 130, w: 120, h: 100, color: "#ff7722", active: false },
          { name: "huo2", caption: "火", x: 260, y: 130, w: 120, h: 100, color: "#ff7722", active: false },
          {
            name: "jiaohu5",
            caption: "洞口的小旗",
            x: 180,
            y: 300,
            w: 100,
            h: 100,
            color: "#cc3333",
            item: "click",
          },
        ],
      },
      {
        caption: "守山人的木屋",
        color: "#8a6a4a",
        nodes: [
          speaker("renwu", "守山的大叔", LEFT, { talk: "jf01_spk", idle: "jf01_sby" }),
          {
            name: "jiaohu3",
            caption: "桌上的文件夹",
            x: 200,
            y: 250,
            w: 180,
            h: 140,
            color: "#d8c8a0",
            item: "click",
          },
        ],
      },
      {
        caption: "山洞深处",
        color: "#4a3a30",
        nodes: [
          speaker("qz02", "妻子", LEFT, { talk: "qz02_spk", idle: "qz02_sby" }),
          speaker("jf02", "守山的大叔", RIGHT, { talk: "jf02_spk", idle: "jf02_sby" }, false),
        ],
      },
    ],
    clues: { 2: range(1, 5), 3: range(6, 10), 4: range(11, 15) },
    windows: [
      {
        name: "node_jzb",
        caption: "寻人启事：去年在这座山里失踪的背包客，随身背着一只红色登山包",
        color: "#e8e0c8",
      },
      {
        name: "node_tls",
        caption: "拼命逃出山洞",
        color: "#1a2a1a",
        nodes: [
          {
            name: "ani",
            caption: "夫妻俩在雨夜里狂奔",
            x: 0,
            y: 100,
            w: 400,
            h: 300,
            color: "#3a5a3a",
            clips: [
              ["ani_tls", 5],
              ["ani_spk", 2],
            ],
            idle: "ani_tls",
          },
        ],
      },
    ],
    choices: [
      {
        k: 1,
        question: "天黑了，雨还在下，接下来怎么办？",
        options: [
          ["1", "就在洞里过夜"],
          ["2", "下山去找守山的大叔"],
        ],
      },
      {
        k: 2,
        question: "大叔堵在洞口，朝你们伸出了手……",
        options: [
          ["3", "拉着妻子从原路逃走"],
          ["4", "跟着大叔进石门"],
        ],
      },
    ],
    soundList: [1, 6, 3, 3, 3, 3, 3],
    voices: {
      ...voiceFiles("sounds/chararter/", range(1, 15), 1.5),
      "sounds/fire": 1,
      "sounds/cry": 1.5,
      "sounds/qidong": 1.5,
      "sounds/xiache": 1,
      "sounds/click": 0.3,
      "sounds/run": 1,
      "sounds/run-2": 1.5,
      "sounds/tls": 2,
      "sounds/3-cut-2": 1.5,
      "sounds/qizi": 2,
      "sounds/1-check-1": 2.5,
      "sounds/choice-1": 3,
      "sounds/choice-2": 2,
      "sounds/choice-3": 2.5,
      "sounds/choice-4": 2.5,
      "sounds/choice-5": 2.5,
      "sounds/2-check-1": 2.5,
      "sounds/2-check-2": 2.5,
      "sounds/end-1": 2,
      "sounds/end-2": 2.5,
      "sounds/end-3": 3,
    },
  }),
];
