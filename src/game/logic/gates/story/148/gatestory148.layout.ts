// Stand-in bundle of gate 148: the streamer's desk with the rival's stream, then the front door three
// times, each visitor behind the closed door until the peephole is used.

import { addAnimation, nodeAt, viewRoot } from "../clueGateLayout";
import {
  range,
  speaker,
  storyGateLayout,
  voiceFiles,
  type StoryNode,
  type StoryPage,
} from "../kit/storyLayout";

/**
 * The left text of a pair is what the player types, the right one what comes back. Three pairs
 * fill rows y 330, 250 and 170; a fourth would land at y 90 and run into the keyboard item at y
 * 70.
 */
const TYPED: readonly [string, string][] = [
  ["搜索：对手的粉丝群", "群公告：今晚去他家“拜访”"],
  ["搜索：对手昨天的动态", "动态：新买的刀，到了"],
  ["发送：我已经报警了", "对方已读，没有回复"],
];

/**
 * Flattens the pairs into nodes numbered from zi_2, typed text on an even number and its answer on
 * the next odd one: pair 0 gives zi_2 and zi_3, pair 2 gives zi_6 and zi_7. They start hidden, so
 * reordering TYPED changes which text a given zi_ name reveals.
 */
function typedLines(): StoryNode[] {
  return TYPED.flatMap(([typed, answer], i) => [
    {
      name: "zi_" + (2 + i * 2),
      caption: typed,
      x: -170,
      y: 330 - i * 80,
      w: 320,
      h: 70,
      color: "#334455",
      active: false,
    },
    {
      name: "zi_" + (3 + i * 2),
      caption: answer,
      x: 170,
      y: 330 - i * 80,
      w: 320,
      h: 70,
      color: "#553333",
      active: false,
    },
  ]);
}

/** The front door of visitor k: the visitor, the closed door over him, the peephole. */
function door(k: number, who: string, extra: StoryNode[] = []): StoryPage {
  // Node name and clip names are built from k without an underscore, npc1spk and npc1sby for the
  // first visitor, unlike npc1_spk in gate 151.
  const visitor = speaker(
    "npc" + k,
    who,
    { x: 0, y: 170 },
    { talk: "npc" + k + "spk", idle: "npc" + k + "sby" },
  );
  // The door node shares the visitor's position and comes after him in the list, which puts it
  // over him. The peephole's number is k + 1 because the doors start on page 2: door(1) makes
  // jh2_maoyan. For visitor 3 the spread comes first, so the children given here replace any that
  // speaker() set. The scar's position is relative to him: 170 + 90 = 260, the same height as the
  // swipe item jh4_meimao.
  return {
    caption: "门口",
    color: "#a09080",
    nodes: [
      k === 3
        ? {
            ...visitor,
            children: [
              {
                name: "npc3_2",
                caption: "眉下的疤",
                x: 0,
                y: 90,
                w: 120,
                h: 40,
                color: "#aa2222",
                active: false,
              },
            ],
          }
        : visitor,
      { name: "pic2_" + k, caption: "紧闭的房门", x: 0, y: 170, w: 400, h: 360, color: "#6a4a2a" },
      {
        name: "jh" + (k + 1) + "_maoyan",
        caption: "猫眼",
        x: 0,
        y: 370,
        w: 110,
        h: 70,
        color: "#222222",
        item: "click",
      },
      ...extra,
    ],
  };
}

/**
 * Pages are numbered by their place in the list, so the desk is page 1 with clues 1 to 5 and
 * door(k) is page k + 1. Choice k belongs to visitor k, and option ids run on from 1 to 6 across
 * the three questions instead of starting again, so one id is enough to tell the answer and its
 * question. The eyebrow item's colour ends in alpha 88, about half, which lets the scar under it
 * show through.
 */
const layout = storyGateLayout({
  id: 148,
  view: "GateStoryView_148",
  pages: [
    {
      caption: "主播的房间：对手的直播间",
      color: "#2a3a4a",
      nodes: [
        ...typedLines(),
        {
          name: "jh1_shuru",
          caption: "键盘（点击打字）",
          x: 0,
          y: 70,
          w: 320,
          h: 90,
          color: "#667788",
          item: "click",
        },
      ],
    },
    door(1, "外卖员"),
    door(2, "快递员"),
    door(3, "自称警察的人", [
      {
        name: "jh4_meimao",
        caption: "他的眉毛",
        x: 0,
        y: 260,
        w: 160,
        h: 60,
        color: "#44332288",
        item: "swipe",
      },
    ]),
  ],
  clues: { 1: range(1, 5), 2: range(6, 10), 3: range(11, 15), 4: range(16, 20) },
  windows: [
    {
      name: "node_tls_fail",
      caption: "门链被一把扯断",
      color: "#440000",
      nodes: [
        {
          name: "tiaolian",
          caption: "断掉的门链",
          x: 0,
          y: 100,
          w: 300,
          h: 200,
          color: "#888888",
          clips: [["tiaolian", 2]],
        },
      ],
    },
    { name: "node_tls_win", caption: "真正的警察把他按在了门外", color: "#1a3a6a" },
  ],
  choices: [
    {
      k: 1,
      question: "门外是送外卖的，要开门吗？",
      options: [
        ["1", "开门取外卖"],
        ["2", "不开门"],
      ],
    },
    {
      k: 2,
      question: "门外是送快递的，要开门吗？",
      options: [
        ["3", "开门签收"],
        ["4", "不开门"],
      ],
    },
    {
      k: 3,
      question: "门外的人说他是警察，要开门吗？",
      options: [
        ["5", "开门配合调查"],
        ["6", "不开门，隔着门报警"],
      ],
    },
  ],
  soundList: [1, 3, 2, 2, 2, 2, 2, 2],
  voices: {
    ...voiceFiles("sounds/chararter/", range(1, 20), 1.5),
    ...voiceFiles("sounds/juqing/", [2, 3, 6, 7, 8, 9, 12, 13, 14, 15, 18, 19, 20], 2),
    "sounds/yinxiao/dazi": 0.8,
  },
});
// The win window plays its own clip as it opens.
addAnimation(nodeAt(viewRoot(layout, 148), "node_tls_win"), [["tls_win", 2]]);

/**
 * Exports the same object whose win window was given its clip above, so that change is part of the
 * bundle.
 */
export const layouts = [layout];
