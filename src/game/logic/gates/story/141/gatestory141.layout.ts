// Stand-in bundle of gate 141: the living room, the flat with the traces, two visitors at the door.

import { range, speaker, storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";

/** The door of pages 3 and 4: the visitor behind the shut door, and the door kicked open. */
function door(visitor: StoryNode): StoryNode[] {
  // Both doors share one place and swap by visibility: the view hides door_2 after the knock,
  // shows the visitor half a second later, and turns door_1 on when he breaks in. Pages 3 and 4
  // use the same node names, so the view's calls for door and visitor need no page-specific names.
  return [
    visitor,
    { name: "door_2", caption: "紧闭的房门", x: 0, y: 200, w: 260, h: 380, color: "#7a5230" },
    { name: "door_1", caption: "被踹开的门", x: 0, y: 200, w: 300, h: 380, color: "#aa3322", active: false },
  ];
}

/**
 * Names and numbers here are keys into the view and must change with it. Clues 1 to 18 are split
 * over pages 2 to 4 as in obj_levelUnlock, and option values are the keys of the choices table.
 * Choosing "4" on page 4, for example, runs accuse(2), which stores 2 and opens the third window;
 * "5" then plays npc2_chuangru for 4 seconds, the length given to that clip here, against 2 for
 * npc1_chuangru. Character voices start at 7 because clues 1 to 6 are traces in the flat with no
 * speaker or tip.
 */
export const layouts = [
  storyGateLayout({
    id: 141,
    view: "GateStoryView_141",
    pages: [
      {
        caption: "客厅",
        color: "#e8dcc8",
        nodes: [
          { name: "jh1_zhaopian", caption: "全家福", x: -200, y: 250, w: 180, h: 140, item: "click" },
          { name: "jh1_keyi", caption: "地上的红点", x: 150, y: -200, w: 160, h: 120, item: "click" },
        ],
      },
      { caption: "卧室和厨房", color: "#d8e4ee" },
      {
        caption: "门口（猫眼里）",
        color: "#c8c8d8",
        nodes: door(
          speaker(
            "npc",
            "修水管的男人",
            { x: 0, y: 200 },
            {
              talk: "npc1_sh",
              idle: "npc1_dj",
              others: [
                ["npc_1tibao", 1],
                ["npc1_xiao", 1],
                ["npc1_chuangru", 2],
              ],
            },
            false,
          ),
        ),
      },
      {
        caption: "门口（猫眼里）",
        color: "#c0ccd0",
        nodes: door(
          speaker(
            "npc",
            "借手电筒的男人",
            { x: 0, y: 200 },
            {
              talk: "npc2_sh",
              idle: "npc2_dj",
              others: [
                ["npc2_xiao", 1],
                ["npc2_chuangru", 4],
              ],
            },
            false,
          ),
        ),
      },
    ],
    clues: { 2: range(1, 6), 3: range(7, 12), 4: range(13, 18) },
    windows: [
      {
        name: "node_tls",
        caption: "哗啦——门链被扯断了",
        color: "#551111",
        nodes: [{ name: "tlsclose", caption: "关闭", x: 260, y: 460, w: 90, h: 90, item: "click" }],
      },
      { name: "node_shu", caption: "他冲进了屋里……", color: "#330000" },
      { name: "node_ying", caption: "警察赶到，门外的男人被当场抓获", color: "#1a3a6a" },
    ],
    choices: [
      {
        k: 1,
        question: "门外的人真是修水管的吗？",
        options: [
          ["1", "他在撒谎，当面拆穿他"],
          ["2", "不出声，装作家里没人"],
        ],
      },
      {
        k: 2,
        question: "要给他开门吗？",
        options: [
          ["3", "不开门，悄悄报警"],
          ["4", "他在撒谎，当面拆穿他"],
        ],
      },
      { k: 3, question: "他冷笑了一声……", options: [["5", "赶紧锁门！"]] },
    ],
    soundList: [1, 3, 3, 3, 3, 1, 1, 1, 1.2],
    voices: {
      ...voiceFiles("sounds/chararter/", range(7, 18), 2),
      ...voiceFiles("sounds/juqing/", range(1, 13), 2.5),
      "sounds/yinxiao/tielian": 1.5,
      "sounds/yinxiao/kaimen": 1.2,
      "sounds/yinxiao/xiao": 1,
    },
    flash: "半小时后……",
  }),
];
