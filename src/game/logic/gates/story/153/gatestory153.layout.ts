// Stand-in bundle of gate 153: seven moments of one night in a flat, the three prompt buttons, the clock of
// each moment, the opening cover, the scare and the ending.

import { ref } from "../../../../../engine";
import { range, storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";

/**
 * Position is the layer number minus one: entry 0 becomes page 1, and the view shows picture i
 * when i equals layer - 1. The extra nodes below are also chosen by index (1, 2 and 6), so
 * reordering entries would put the shoe cabinet, peephole and wardrobe scenes under the wrong
 * moment.
 */
const LAYERS = [
  ["18:30 下班回到楼下", "#d8c8b0"],
  ["19:00 进门换鞋", "#e0d0c0"],
  ["21:00 有人敲门", "#b8b0c0"],
  ["22:00 洗完澡", "#c0d0d8"],
  ["23:30 关灯睡觉", "#707890"],
  ["凌晨1:00 半夜醒来", "#505870"],
  ["凌晨3:00 衣柜门开了", "#383848"],
] as const;

/**
 * Used twice, as the clock labels under "node_time" and as the captions of the icon pictures
 * "images/1" to "images/7". The view picks both by layer number, so this list needs the same
 * length and order as LAYERS.
 */
const TIMES = ["18:30", "19:00", "21:00", "22:00", "23:30", "01:00", "03:00"];

/** Prompt button k: its picture, selection mark, counter and layer icon; calls `onPromptToolClick`. */
function promptButton(k: number): StoryNode {
  // The three buttons land at x -240, 0 and 240, which leaves 40 between them at width 200. The
  // view finds the children by these names, and it parses `data` back into the button number. The
  // mark starts on button 1 to match the view's initial `currTool`, while "0/0" is replaced when
  // the first layer is shown.
  return {
    name: "btn_tool" + k,
    caption: "回想",
    x: -240 + (k - 1) * 240,
    y: -530,
    w: 200,
    h: 110,
    color: "#3a3a5a",
    button: { handler: "onPromptToolClick", data: String(k) },
    children: [
      { name: "icon", caption: "时刻", x: -50, y: 0, w: 84, h: 84, color: "#cc8844" },
      { name: "layer_num", x: 50, y: 0, w: 80, h: 40, text: "0/0" },
      { name: "select", caption: "✔", x: 80, y: 40, w: 36, h: 36, color: "#ffcc33", active: k === 1 },
    ],
  };
}

/**
 * Overlays start hidden. Without a clip the `clips` key is left out altogether. The clip names
 * must match those the view plays, and for "tls02" the view also reads the clip's duration to time
 * the win.
 */
function overlay(name: string, caption: string, color: string, clip?: readonly [string, number]): StoryNode {
  return {
    name,
    caption,
    x: 0,
    y: 0,
    w: 750,
    h: 1334,
    color,
    active: false,
    ...(clip ? { clips: [clip] } : {}),
  };
}

/**
 * The clue numbers per page must agree with the layers in the view's own clue table, because the
 * counters are built from that table and not from here. Voices stop at 15 since clue 16 has none.
 * The order of `soundList` matters too, as the view plays its clips by number. In "node_start"
 * `active: true` has to follow the spread, or the overlay's false would win.
 */
export const layouts = [
  storyGateLayout({
    id: 153,
    view: "GateStoryView_153",
    pages: LAYERS.map(([caption, color], i) => ({
      caption,
      color,
      nodes:
        i === 1
          ? [
              { name: "xz01", caption: "鞋柜里我的鞋", x: -200, y: 150, w: 160, h: 100 },
              { name: "xz02", caption: "多出一双男式皮鞋", x: -200, y: 150, w: 160, h: 100, active: false },
              { name: "jiaohu1", caption: "鞋柜门", x: 150, y: 150, w: 150, h: 100, item: "click" },
            ]
          : i === 2
            ? [
                { name: "maoyanjing", caption: "门上的猫眼", x: -150, y: 150, w: 140, h: 100 },
                { name: "mao01", caption: "猫眼被堵住了", x: -150, y: 150, w: 140, h: 100, active: false },
                { name: "jiaohu2", caption: "凑近猫眼看", x: 150, y: 150, w: 150, h: 100, item: "click" },
              ]
            : i === 6
              ? [
                  {
                    name: "nan11",
                    caption: "衣柜里的男人",
                    x: -240,
                    y: -140,
                    w: 200,
                    h: 300,
                    color: "#222222",
                  },
                  { name: "jiaohu3", caption: "屏住呼吸", x: 0, y: 200, w: 180, h: 100, item: "click" },
                ]
              : [],
    })),
    clues: { 1: [1], 2: range(2, 5), 3: [6], 4: range(7, 10), 5: [11], 6: range(12, 15), 7: [16] },
    clueFolder: "images/clue/",
    captions: [
      "楼下的男人",
      "男式皮鞋",
      "门锁划痕",
      "烟头",
      "马桶圈",
      "猫眼",
      "手印",
      "湿毛巾",
      "衣柜门缝",
      "湿脚印",
      "窗帘后的影子",
      "卧室门",
      "手机",
      "冰箱",
      "鞋尖",
      "衣柜里的人",
    ],
    pictures: Object.fromEntries(TIMES.map((t, i) => ["images/" + (i + 1), t])),
    viewNodes: [
      {
        name: "node_time",
        x: 0,
        y: 630,
        w: 300,
        h: 50,
        children: TIMES.map((t, i) => ({ name: "time" + (i + 1), x: 0, y: 0, w: 300, h: 50, text: t })),
      },
      ...range(1, 3).map(promptButton),
      overlay("node_tls01", "镜子里突然多了一张脸！", "#550000", ["tls01", 1.5]),
      overlay("node_tls02", "警察冲进屋里，从衣柜里揪出了那个男人", "#1a3a6a", ["tls02", 2]),
      { ...overlay("node_start", "那天晚上，我一个人在家……", "#000000"), active: true },
    ],
    soundList: [1, 3, 2, 1, 1, 1.5, 2, 2.5, 2.5, 2, 1.5],
    voices: voiceFiles("sounds/charater/", range(1, 15), 2),
    omitProps: ["arr_pictureNode"],
    props: {
      layerPicNodes: range(1, 7).map((k) => ref.node("gateimg/node_t" + k)),
      promptToolBtns: range(1, 3).map((k) => ref.node("btn_tool" + k)),
    },
  }),
];
