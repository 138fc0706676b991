// Stand-in bundle of gate 151: the adoptive mother's home with the birth father at the door, the child
// between them; the recording of the opening, the diagnosis from the father's bag, and two epilogues.

import { addCellCaption, placeTwelve, viewRoot } from "../clueGateLayout";
import { range, speaker, storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";

/** Epilogue texts fading in over the black, one node each. */
function epilogue(lines: readonly string[]): StoryNode[] {
  return lines.map((caption, i) => ({
    name: "text" + (i + 1),
    caption,
    x: 0,
    y: 360 - i * 150,
    w: 640,
    h: 110,
    color: "#111118",
  }));
}

/**
 * Opened pictures lie at the same spot as the swipe items over them, whose colours are partly
 * transparent, so the drawer shows through once it is opened. The paper jiaohu4 stays hidden until
 * the bag is swiped. Option 1 leads to node_end_1 with clip 4, option 2 to node_end_2 with clip 3.
 * Those clips last 14 and 15 seconds here and the gate finishes when they end: the last texts
 * start at 12.6 and 13.2 and need 0.4 to fade in, so shorter clips could cut them off.
 */
const layout = storyGateLayout({
  id: 151,
  view: "GateStoryView_151",
  pages: [
    {
      caption: "养母家的客厅",
      color: "#e8d8c0",
      nodes: [
        speaker("npc1", "生父", { x: -240, y: 180 }, { talk: "npc1_spk", idle: "npc1_sby" }),
        speaker("npc2", "养母", { x: 240, y: 180 }, { talk: "npc2_spk", idle: "npc2_sby" }),
        { name: "xiaohai", caption: "孩子", x: 0, y: 130, w: 120, h: 160, color: "#88aacc", item: "click" },
        {
          name: "chouti",
          caption: "拉开的抽屉",
          x: -120,
          y: 10,
          w: 140,
          h: 70,
          color: "#a07850",
          active: false,
        },
        {
          name: "cunzhe",
          caption: "抽屉里的围巾",
          x: -120,
          y: 10,
          w: 100,
          h: 50,
          color: "#cc6677",
          active: false,
        },
        {
          name: "jiaohu1",
          caption: "抽屉（左滑）",
          x: -120,
          y: 10,
          w: 140,
          h: 70,
          color: "#8a6040aa",
          item: "swipe",
        },
        { name: "bao", caption: "生父的包", x: 150, y: 15, w: 140, h: 90, color: "#445544" },
        { name: "bao_2", caption: "打开的包", x: 150, y: 15, w: 140, h: 90, color: "#556655", active: false },
        {
          name: "bao_3",
          caption: "包里的东西",
          x: 150,
          y: 15,
          w: 100,
          h: 50,
          color: "#ddddcc",
          active: false,
        },
        {
          name: "jiaohu2",
          caption: "包（下滑）",
          x: 150,
          y: 15,
          w: 140,
          h: 90,
          color: "#33443388",
          item: "swipe",
        },
        {
          name: "jiaohu4",
          caption: "一张纸",
          x: 150,
          y: 110,
          w: 100,
          h: 70,
          color: "#f0f0e0",
          item: "click",
          active: false,
        },
        {
          name: "liwu",
          caption: "礼物盒",
          x: -20,
          y: 280,
          w: 120,
          h: 80,
          color: "#cc4444",
          children: [
            {
              name: "liwu_2",
              caption: "打开的礼物盒",
              x: 0,
              y: 0,
              w: 120,
              h: 80,
              color: "#dd7777",
              active: false,
            },
            { name: "ka", caption: "贺卡", x: 0, y: 0, w: 70, h: 50, color: "#ffffff", active: false },
          ],
        },
        { name: "jiaohu3", caption: "", x: -20, y: 280, w: 120, h: 80, item: "click" },
      ],
    },
  ],
  clues: { 1: range(1, 12) },
  windows: [
    { name: "node_luyu", caption: "寻亲节目的录音：十年前，一个三岁的孩子在火车站走丢了", color: "#303040" },
    {
      name: "node_zhanduanshu",
      caption: "诊断书：生父重病，需要长期治疗；纸下压着一个旧玩具",
      color: "#f0f0f0",
    },
    {
      name: "node_end_1",
      caption: "",
      overCover: true,
      nodes: epilogue([
        "孩子选择留在养母身边。",
        "生父没有勉强，只说：能看见你好好长大就够了。",
        "每个周末，孩子都会去医院陪他说说话。",
        "养母把生父的照片，也挂在了家里的墙上。",
        "孩子说：我有一个家，还有两份爱。",
      ]),
    },
    {
      name: "node_end_2",
      caption: "",
      overCover: true,
      nodes: epilogue([
        "孩子跟着生父回了家。",
        "养母每天傍晚，都会在村口等他的电话。",
        "生父病重的日子里，是孩子守在床前。",
        "后来，孩子把养母也接到了城里。",
        "两个家，终于成了一个家。",
      ]),
    },
  ],
  choices: [
    {
      k: 1,
      question: "孩子该跟谁走？",
      options: [
        ["1", "留在养母身边"],
        ["2", "跟生父回家"],
      ],
    },
  ],
  soundList: [1, 4, 15, 14, 1, 1],
  voices: {
    ...voiceFiles("sounds/", range(1, 12), 1.5),
    "sounds/start1": 2.5,
    "sounds/start2": 2.5,
    "sounds/xiaohai": 1.5,
    "sounds/xuanze": 2,
    "sounds/click": 0.3,
  },
});
/**
 * The two calls below change this tree in place and their results are not used, so they must work
 * on the view of the layout that is exported.
 */
const root = viewRoot(layout, 151);
// The range has to agree with `clues` above: the single page holds all twelve, and the choice
// comes once they are found.
placeTwelve(root, range(1, 12));
// The label name must stay text2, since the view's showGeziHandle writes the owner there: the
// mother for clues 1 to 6, the father for 7 to 12.
addCellCaption(root, "text2");

/**
 * Holds the layout after both changes to its tree, not a copy made before them.
 */
export const layouts = [layout];
