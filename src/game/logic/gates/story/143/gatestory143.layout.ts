// Stand-in bundle of gate 143: the bedroom with the telescope, the window opposite, three visitors at the door.

import {
  noticedMark,
  range,
  speaker,
  speakerPage,
  storyGateLayout,
  voiceFiles,
  type StoryChoice,
} from "../kit/storyLayout";

/** The delivery man's knock, in the window beside the door (3) or alone (4): the same question and options. */
function atTheDoor(k: number): StoryChoice {
  // Builds the question for page 5 under two window numbers, because the view opens 3 when the
  // small window in the door is available and 4 when it is not. It is not modal and sits low,
  // since the player must still be able to tap that small window and drag the spray while the
  // question is up. Options keep the numbers 5 and 6 in both, and the view maps each window's pair
  // to one handler.
  return {
    k,
    question: "外卖员催你开门……",
    options: [
      ["5", "不开门，假装睡着了"],
      ["6", "开门拿外卖"],
    ],
    modal: false,
    y: -200,
  };
}

/**
 * The view finds these nodes by name, so a renamed node must be renamed there as well. On page 5
 * the open door, both states of the small window and the spray start inactive and are shown by the
 * view when the story reaches them. `jh5_men` and `men2` share one rectangle, so the opened window
 * appears exactly over the closed one. The numbers under `sounds/juqing/` are the keys of the
 * view's story lines. `soundList` counts from 1, and its ten lengths, like those of the effects,
 * set how long the view waits: the spray's 1.5 seconds pass before the can disappears.
 */
export const layouts = [
  storyGateLayout({
    id: 143,
    view: "GateStoryView_143",
    pages: [
      {
        caption: "卧室",
        color: "#30304a",
        nodes: [
          { name: "jh_wangyuanjing", caption: "望远镜", x: -200, y: 250, w: 160, h: 120, item: "click" },
        ],
      },
      {
        caption: "望远镜里：对面楼",
        color: "#1a2a3a",
        nodes: [noticedMark("他发现你了！")],
      },
      speakerPage("门口：民警", "#4a5a6a", 1, "民警"),
      speakerPage("门口：西装男", "#5a4a5a", 2, "穿西装的男人"),
      {
        caption: "门口：外卖员",
        color: "#4a4a3a",
        nodes: [
          speaker(
            "npc3",
            "送外卖的男人",
            { x: 60, y: 220 },
            { talk: "npc3spk", idle: "npc3sby", others: [["npc3pen", 2]] },
          ),
          { name: "jh_renlian", caption: "他的脸", x: 60, y: 320, w: 120, h: 110, color: "#d8a878" },
          {
            name: "kaimen",
            caption: "敞开的门",
            x: 60,
            y: 220,
            w: 280,
            h: 360,
            color: "#886644",
            active: false,
          },
          {
            name: "jh5_men",
            caption: "门上的小窗",
            x: -250,
            y: 380,
            w: 160,
            h: 120,
            item: "click",
            active: false,
          },
          {
            name: "men2",
            caption: "打开的小窗",
            x: -250,
            y: 380,
            w: 160,
            h: 120,
            color: "#aa8855",
            active: false,
          },
          {
            name: "jh_lajiaoshui",
            caption: "辣椒水",
            x: -250,
            y: 160,
            w: 90,
            h: 130,
            color: "#dd3311",
            item: "drag",
            active: false,
            clips: [["pen", 1]],
          },
        ],
      },
    ],
    clues: { 2: range(1, 5), 3: range(6, 10), 4: range(11, 15), 5: range(16, 20) },
    windows: [
      {
        name: "node_tls",
        caption: "门链被剪断了……",
        color: "#551111",
        nodes: [
          {
            name: "tiaolian",
            caption: "断掉的门链",
            x: 0,
            y: -200,
            w: 200,
            h: 80,
            color: "#999999",
            clips: [["tiaolian", 1]],
          },
        ],
      },
      { name: "node_win", caption: "警察赶到，抓住了捂着眼睛的凶手", color: "#1a3a6a" },
    ],
    choices: [
      {
        k: 1,
        question: "要把看到的告诉他吗？",
        options: [
          ["1", "把看到的都告诉警察"],
          ["2", "说自己什么都没看见"],
        ],
      },
      {
        k: 2,
        question: "要把望远镜借给他吗？",
        options: [
          ["3", "说望远镜坏了"],
          ["4", "把望远镜借给他"],
        ],
      },
      atTheDoor(3),
      atTheDoor(4),
    ],
    soundList: [1, 3, 3, 3, 3, 2.5, 2.5, 2.5, 2.5, 2.5],
    voices: {
      ...voiceFiles("sounds/chararter/", range(1, 20), 2),
      ...voiceFiles("sounds/juqing/", [3, 6, 7, 8, 11, 12, 13, 16, 17, 18, 19, 20], 2.5),
      "sounds/yinxiao/guizi": 1,
      "sounds/yinxiao/lajiao": 1.5,
      "sounds/yinxiao/door": 1,
      "sounds/yinxiao/tielian": 1.5,
    },
    flash: "半小时后……",
  }),
];
