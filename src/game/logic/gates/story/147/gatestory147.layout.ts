// Stand-in bundle of gate 147: the confession on the campus path, the walk at night, the dormitory door,
// the news.

import { placeTwelve, viewRoot } from "../clueGateLayout";
import { range, speaker, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/**
 * Kept in a constant because the clue placement below needs the built layout before it is
 * exported. npc1_2 and npc1_3 share one rectangle, so the swipe on jh1_yifu swaps the closed
 * jacket for the open one in place; both start hidden until the view shows them. On page 4 bj4_2
 * covers the whole page with the arrest news and starts visible: the winning path leaves it on,
 * while the losing path hides it to bare the disappearance news beneath. The juqing voice numbers
 * are the keys of the view's story lines, so a new line needs its number here too.
 */
const layout = storyGateLayout({
  id: 147,
  view: "GateStoryView_147",
  pages: [
    {
      caption: "校园小路",
      color: "#d8e8d0",
      nodes: [
        {
          ...speaker(
            "npc1",
            "捧着花的学长",
            { x: -200, y: 250 },
            {
              talk: "npc1_nspk1",
              idle: "npc1_nsby1",
              others: [
                ["npc1_nnear", 2],
                ["npc1_nspk2", 1],
                ["npc1_nsby2", 1],
              ],
            },
          ),
          children: [
            {
              name: "npc1_2",
              caption: "扣好的外套",
              x: 0,
              y: -20,
              w: 160,
              h: 140,
              color: "#445566",
              active: false,
            },
            {
              name: "npc1_3",
              caption: "敞开的外套",
              x: 0,
              y: -20,
              w: 160,
              h: 140,
              color: "#556677",
              active: false,
            },
          ],
        },
        speaker("npc2", "女孩", { x: 220, y: 250 }, { talk: "npc2_spk", idle: "npc2_sby" }, false),
        {
          name: "jh1_yifu",
          caption: "他的外套",
          x: -200,
          y: 200,
          w: 160,
          h: 140,
          color: "#33445588",
          item: "swipe",
        },
        {
          name: "jh1_shouji",
          caption: "他的手机",
          x: -50,
          y: 330,
          w: 90,
          h: 90,
          color: "#222222",
          item: "click",
        },
      ],
    },
    {
      caption: "夜路",
      color: "#303048",
      nodes: [
        speaker(
          "npc1",
          "学长",
          { x: 0, y: 250 },
          { talk: "npc1_nspk1", idle: "npc1_nsby1", others: [["npc1_nlater", 2.33]] },
        ),
      ],
    },
    {
      caption: "宿舍楼下",
      color: "#404050",
      nodes: [
        speaker(
          "npc1",
          "躲在树后的学长",
          { x: 0, y: 250 },
          { talk: "npc1_nspk1", idle: "npc1_nsby1", others: [["npc_naat", 2]] },
        ),
      ],
    },
    {
      caption: "本地新闻：女大学生夜归后失踪",
      color: "#203050",
      nodes: [
        {
          name: "bj4_2",
          caption: "本地新闻：专骗女生的男子当场落网",
          x: 0,
          y: 0,
          w: 750,
          h: 1000,
          color: "#204060",
        },
      ],
    },
  ],
  clues: { 1: range(1, 12) },
  windows: [{ name: "node_sj", caption: "他的手机相册：一张和别的女人的结婚照", color: "#203040" }],
  choices: [
    {
      k: 1,
      question: "要答应他的表白吗？",
      options: [
        ["1", "答应他"],
        ["2", "拒绝他"],
      ],
    },
  ],
  soundList: [1, 1, 3, 3, 30, 30],
  voices: {
    ...voiceFiles("sounds/chararter/", range(1, 12), 1.5),
    ...voiceFiles("sounds/juqing/", [1, 14, 15, 17, 19, 20, 21, 22, 23, 24, 25], 2),
    "sounds/yinxiao/xiahua": 0.8,
    "sounds/yinxiao/huitou": 2,
  },
});
// Positions clues 1 to 12 on the gate's finished node tree. The result is not used, so the
// placement has to land in layout itself, and the call must come after storyGateLayout has built
// it.
placeTwelve(viewRoot(layout, 147), range(1, 12));

/**
 * A list even for a single gate, the same shape the neighbouring layouts export.
 */
export const layouts = [layout];
