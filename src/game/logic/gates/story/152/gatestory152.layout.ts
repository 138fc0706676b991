// Stand-in bundle of gate 152: the ward with the father, his daughter and the old doctor, the papers behind
// their windows, the quilt, two cabinets (one locked), the nurse at the door and the nurse who asks for the
// decision, and the comment bubbles of either choice.

import { nodeAt, placeTwelve, viewRoot } from "../clueGateLayout";
import { range, speaker, storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";
import type { PrefabNodeData } from "../../../../../engine";

/**
 * Order matters in this list, since a line's position gives both the bubble's name and its place.
 * The first four lines fit the liver going to the father, the last four the liver going to the old
 * doctor. A line inserted in the middle would rename every later bubble and push lines into the
 * other group.
 */
const BUBBLES: readonly string[] = [
  "父亲：谢谢医生，我一定好好活下去。",
  "女儿：爸爸，你终于有救了！",
  "老医生：年轻人，好好活，别辜负了。",
  "护士：老医生说，他一点也不后悔。",
  "老医生：我这把年纪，还能再多救几个人。",
  "父亲：没关系，我再等等下一个。",
  "女儿：爸爸，我陪你一起等。",
  "护士：老医生说，剩下的日子，他都要还给病人。",
];

/** Bubbles 1 to 4 and 5 to 8 share four places. */
function bubbles(): StoryNode[] {
  // The side comes from i % 2 and the height from i % 4, so i and i + 4 always land on the same
  // spot. For example, i = 1 and i = 5 both give x 150, y 210. Each bubble starts hidden, and
  // showing both groups together would stack them in pairs.
  return BUBBLES.map((caption, i) => ({
    name: "lbl" + (i + 1),
    caption,
    x: (i % 2 === 0 ? -1 : 1) * 150,
    y: 380 - (i % 4) * 170,
    w: 380,
    h: 120,
    color: "#fff8e0",
    active: false,
  }));
}

/**
 * Papers start visible unless `active` is false. The cabinet paper passes false because it shares
 * its position, 220/290, with the locked cabinet.
 */
function paper(name: string, caption: string, x: number, y: number, active = true): StoryNode {
  return { name, caption, x, y, w: 80, h: 60, color: "#f4f0e0", item: "click", active };
}

/**
 * Several nodes share one position as the before and after of a state: the two hands, the locked
 * and the open cabinet, the cabinet door, and the quilt with the paper under it. In each set only
 * the "before" node starts active, so a new pair needs `active: false` on its second half. The
 * result is kept in a constant because the steps below still change its tree and its assets before
 * it is exported.
 */
const layout = storyGateLayout({
  id: 152,
  view: "GateStoryView_152",
  pages: [
    {
      caption: "病房",
      color: "#dde8ee",
      nodes: [
        {
          ...speaker("fuqin", "父亲", { x: -270, y: 180 }, { talk: "fuqin_shuo", idle: "fuqin_daiji" }),
          children: [
            { name: "fuqin_shou1", caption: "攥紧的手", x: 100, y: -90, w: 60, h: 60, color: "#e0b090" },
            {
              name: "fuqin_shou2",
              caption: "摊开的手",
              x: 100,
              y: -90,
              w: 60,
              h: 60,
              color: "#f0c0a0",
              active: false,
            },
          ],
        },
        speaker("nver", "女儿", { x: -110, y: 150 }, { talk: "nver_shuo", idle: "nver_daiji" }),
        speaker("laoren", "老医生", { x: 60, y: 190 }, { talk: "laoren_shuo", idle: "laoren_daiji" }),
        { name: "jh1_shou", caption: "", x: -170, y: 90, w: 70, h: 70, item: "click" },
        {
          name: "jh1_yaoshi",
          caption: "钥匙",
          x: -100,
          y: 60,
          w: 50,
          h: 50,
          color: "#d4af37",
          item: "drag",
          active: false,
        },
        {
          name: "jh1_juanzeng",
          caption: "被子下的纸",
          x: -250,
          y: 5,
          w: 80,
          h: 60,
          color: "#f4f0e0",
          item: "click",
          active: false,
        },
        {
          name: "jh1_beizi",
          caption: "被子（右滑）",
          x: -250,
          y: 5,
          w: 180,
          h: 60,
          color: "#aabbdd",
          item: "swipe",
        },
        paper("jh1_yizhi", "床头的纸", -80, 5),
        paper("jh1_baozhi", "报纸", 60, 5),
        { name: "suo", caption: "上锁的柜子", x: 220, y: 290, w: 90, h: 80, color: "#887766" },
        {
          name: "guizi1",
          caption: "打开的柜子",
          x: 220,
          y: 290,
          w: 90,
          h: 80,
          color: "#aa9988",
          active: false,
        },
        paper("jh1_qiantiao", "柜里的纸", 220, 290, false),
        {
          name: "guizi2",
          caption: "打开的柜门",
          x: 330,
          y: 290,
          w: 80,
          h: 80,
          color: "#aa9988",
          active: false,
        },
        {
          name: "jh1_guizi",
          caption: "柜门",
          x: 330,
          y: 290,
          w: 80,
          h: 80,
          color: "#88776688",
          item: "click",
        },
      ],
    },
  ],
  clues: { 1: range(1, 12) },
  windows: [
    { name: "node_hushi", caption: "护士拿着两份病历走了进来", color: "#e8f0f8" },
    { name: "node_yizhi", caption: "护工记录：他住院前，每天都要喝掉一瓶白酒", color: "#f4f0e0" },
    { name: "node_qiantiao", caption: "柜里的日记：女儿病倒那天，我把酒全倒了", color: "#f4f0e0" },
    { name: "node_juanzeng", caption: "被子下的病历：老医生四十年里主刀过上千台手术", color: "#f4f0e0" },
    { name: "node_baozhi", caption: "旧报纸：“最美老医生”每天带病坚持坐诊", color: "#f4f0e0" },
    { name: "node_zuipao", caption: "", color: "#00000000", nodes: bubbles() },
  ],
  choices: [
    {
      k: 1,
      question: "肝源只有一个，您决定给谁？",
      options: [
        ["1", "给年轻的父亲"],
        ["2", "给老医生"],
      ],
    },
  ],
  soundList: [1],
  voices: {
    ...voiceFiles("sounds/charater/", range(1, 12), 1.5),
    ...voiceFiles("sounds/juqing/", range(1, 11), 2),
    "sounds/yinxiao/slide1": 0.6,
    "sounds/yinxiao/slide2": 0.6,
    "sounds/yinxiao/yaoshi": 0.6,
    "sounds/yinxiao/xiankai": 0.6,
  },
});

/**
 * The edits from here on reach the exported layout only if these lookups return the layout's own
 * nodes and not copies.
 */
const root = viewRoot(layout, 152);
// The numbers must stay the same as the clue numbers given to page 1 in the layout above.
placeTwelve(root, range(1, 12));

// The choice window: the nurse who asks, and the option buttons directly in the window, hidden until she
// has asked.
const choice = nodeAt(root, "select_item1");
const panel = nodeAt(choice, "panel");
/**
 * The buttons have to be collected before the next statement strips them from the panel; in the
 * reverse order this list would be empty.
 */
const buttons = (panel.children ?? []).filter((c) => c.name.startsWith("btn_"));
panel.children = (panel.children ?? []).filter((c) => !c.name.startsWith("btn_"));
// Names follow the order of the panel's children, so the two options become "an1" and "an2".
buttons.forEach((b, i) => {
  b.name = "an" + (i + 1);
  // A child's y is relative to its parent, so leaving the panel means adding the panel's own y. A
  // button at -40 in a panel at 100 ends up at 60 in the window. Its x is carried over unchanged,
  // which relies on the panel sitting at x 0.
  b.y = (b.y ?? 0) + (panel.y ?? 0);
  b.active = false;
});
(choice.children ??= []).push(nurse(), ...buttons);

/** The nurse inside the choice window, with her clips. */
function nurse(): PrefabNodeData {
  // The talking clip starts by itself on load and runs once; nothing here starts the idle clip
  // "hushi_daiji" after it.
  return {
    name: "hushi",
    x: -230,
    y: 430,
    width: 140,
    height: 200,
    components: [
      {
        type: "Sprite",
        props: { sizeMode: "custom", spriteFrame: { $asset: { path: "images/hushi", type: "sprite" } } },
      },
      {
        type: "Animation",
        props: {
          clips: [
            { name: "hushi_shuo", duration: 1, wrapMode: "once" },
            { name: "hushi_daiji", duration: 1, wrapMode: "once" },
          ],
          defaultClip: "hushi_shuo",
          playOnLoad: true,
        },
      },
    ],
  };
}
// The key must equal the path in the nurse's Sprite. It is entered by hand because her node is
// built outside the storyGateLayout call, and it repeats her 140 by 200 size.
layout.assets["images/hushi"] = {
  type: "sprite",
  width: 140,
  height: 200,
  color: "#ffffff",
  shape: "roundRect",
  caption: "护士",
};

/**
 * Changes to the window run while the module loads, so importers get the finished tree.
 */
export const layouts = [layout];
