// Stand-in bundle of gate 96, the last journey of a dead wife: the morgue with its night watchman (page 1),
// the hearse with its mirror, screen and phone (page 2), the funeral hall (page 3) and the dark (page 4).

import type { GateBundleLayout } from "../../GateBundleLayout";
import { range, storyGateLayout, voiceFiles, type StoryNode } from "../kit/storyLayout";
import { hidden, noteWindow, rulePanel, tap } from "../rule/ruleLayout";

/**
 * The note is split in two: zt1 is the picture and jh1_zhitiao, with the same box, takes the tap.
 * jh1_shiti4 shares the box of jh1_shiti2, so the view must hide one when it shows the other. The
 * clip names on jh1_laoren are the strings the view passes to animate, and item "both" marks what
 * the view carries or swipes, while tap marks the rest.
 */
const page1: StoryNode[] = [
  { name: "zt1", x: -250, y: 380, w: 160, h: 110, caption: "墙上的纸条", color: "#f5f0dc" },
  { name: "jh1_zhitiao", x: -250, y: 380, w: 160, h: 110, ...tap },
  {
    name: "jh1_laoren",
    x: 0,
    y: 250,
    w: 180,
    h: 260,
    caption: "守夜的大爷",
    color: "#6a5acd",
    ...tap,
    clips: [
      ["laoren_dj", 1],
      ["laoren_cy", 2],
    ],
  },
  { name: "jh1_xiangyan", x: 250, y: 150, w: 110, h: 80, caption: "一包烟", color: "#cd5c5c", item: "both" },
  { name: "jh1_shiti1", x: -250, y: -250, w: 200, h: 120, caption: "盖白布的遗体", color: "#f0f0f0", ...tap },
  { name: "jh1_shiti2", x: 0, y: -250, w: 200, h: 120, caption: "盖白布的遗体", color: "#f0f0f0", ...tap },
  { name: "jh1_shiti3", x: 250, y: -250, w: 200, h: 120, caption: "盖白布的遗体", color: "#f0f0f0", ...tap },
  {
    name: "jh1_shiti4",
    x: 0,
    y: -250,
    w: 200,
    h: 120,
    caption: "老婆的遗体",
    color: "#ffe4e1",
    ...tap,
    ...hidden,
  },
];

/**
 * Several pictures share a spot and the view shows one state at a time: hsj1, then hsj2 after the
 * mirror window, then hsj3, set 40 to the right, after the swipe. Those that start out of sight
 * without a hidden mark are in the view's closeNodes. The box of hsj1 is also the drop target for
 * the amulet, so moving it moves that target. The phone's sj1 and sj2 are children, reached as
 * "dianhua/sj1" and "dianhua/sj2".
 */
const page2: StoryNode[] = [
  { name: "zt2", x: -250, y: 380, w: 160, h: 110, caption: "方向盘上的纸条", color: "#f5f0dc" },
  { name: "jh2_zhitiao", x: -250, y: 380, w: 160, h: 110, ...tap },
  { name: "hsj1", x: 0, y: 300, w: 220, h: 90, caption: "后视镜", color: "#a9a9a9" },
  { name: "hsj2", x: 0, y: 300, w: 220, h: 90, caption: "后视镜里的红衣女人", color: "#8b0000" },
  { name: "hsj3", x: 40, y: 300, w: 220, h: 90, caption: "掰开的后视镜", color: "#778899" },
  { name: "paf2", x: 0, y: 230, w: 60, h: 60, caption: "护身符", color: "#ff4500" },
  { name: "jh2_houshijing", x: 0, y: 300, w: 220, h: 90, item: "both", ...hidden },
  {
    name: "jh2_pinganfu",
    x: -250,
    y: 100,
    w: 100,
    h: 100,
    caption: "护身符",
    color: "#ff4500",
    item: "both",
  },
  { name: "znpm1", x: 0, y: 0, w: 240, h: 140, caption: "播放录音的屏幕", color: "#4682b4" },
  { name: "znpm2", x: 0, y: 0, w: 240, h: 140, caption: "导航已开启", color: "#32cd32" },
  {
    name: "jh2_pingmu",
    x: 0,
    y: 0,
    w: 240,
    h: 140,
    caption: "车载屏幕",
    color: "#1e3050",
    item: "both",
    ...hidden,
  },
  { name: "jh2_chuwuxiang", x: 250, y: -220, w: 180, h: 120, caption: "储物箱", color: "#696969", ...tap },
  { name: "xz2", x: 250, y: -220, w: 180, h: 120, caption: "打开的储物箱", color: "#2f2f2f" },
  { name: "xz3", x: 250, y: -220, w: 100, h: 70, caption: "一张合照", color: "#ffdab9" },
  { name: "jh2_zhaopian", x: 250, y: -220, w: 100, h: 70, ...tap, ...hidden },
  {
    name: "dianhua",
    x: -250,
    y: -250,
    w: 120,
    h: 180,
    clips: [["zhendong", 1]],
    children: [
      { name: "sj1", x: 0, y: 0, w: 120, h: 180, caption: "手机", color: "#000000" },
      { name: "sj2", x: 0, y: 0, w: 120, h: 180, caption: "来电", color: "#00aa00", ...hidden },
    ],
  },
  { name: "jh2_dianhua", x: -250, y: -250, w: 120, h: 180, ...tap, ...hidden },
];

/**
 * Here the notice is picture and tap area in one, so hiding the item also removes the picture. The
 * incense must be dropped on jh3_xianglu, which also talks when tapped. The two furnaces have
 * separate names but lead to the same deadly beat 15. The wife starts hidden and appears after the
 * incense line.
 */
const page3: StoryNode[] = [
  { name: "jh3_zhitiao", x: -250, y: 380, w: 160, h: 110, caption: "门口的告示", color: "#f5f0dc", ...tap },
  { name: "jh3_zhaopian", x: 0, y: 300, w: 160, h: 200, caption: "遗照", color: "#333333", ...tap },
  { name: "jh3_xianglu", x: 0, y: 100, w: 160, h: 100, caption: "香炉", color: "#8b4513", ...tap },
  { name: "shangxiang1", x: 0, y: 160, w: 60, h: 80, caption: "燃着的香", color: "#ff8c00" },
  { name: "shangxiang2", x: 0, y: 380, w: 200, h: 60, caption: "飘向遗照的青烟", color: "#d3d3d3" },
  { name: "jh3_xiang", x: 250, y: 100, w: 100, h: 100, caption: "三炷香", color: "#deb887", item: "both" },
  { name: "jh3_yuangong", x: -250, y: 50, w: 150, h: 240, caption: "灰衣员工", color: "#808080", ...tap },
  { name: "jh3_fenhualu1", x: -250, y: -300, w: 180, h: 200, caption: "焚化炉", color: "#8b0000", ...tap },
  { name: "jh3_fenhualu2", x: 250, y: -300, w: 180, h: 200, caption: "焚化炉", color: "#8b0000", ...tap },
  { name: "jh3_laopo", x: 0, y: -150, w: 160, h: 240, caption: "老婆", color: "#ffe4e1", ...tap, ...hidden },
];

/**
 * All four nodes start hidden, since the view closes nothing on page 4. They come in two steps:
 * the hand and its tap area 3 seconds after the page change, then the note picture 4_2 and its tap
 * area once the hand is tapped.
 */
const page4: StoryNode[] = [
  {
    name: "shou",
    x: 0,
    y: 0,
    w: 200,
    h: 200,
    caption: "黑暗里的手",
    color: "#f5deb3",
    ...hidden,
    clips: [["chuxian", 1]],
  },
  { name: "jh4_shou", x: 0, y: 0, w: 200, h: 200, ...tap, ...hidden },
  { name: "4_2", x: 0, y: -200, w: 160, h: 110, caption: "手心的纸条", color: "#f5f0dc", ...hidden },
  { name: "jh4_zhitiao", x: 0, y: -200, w: 160, h: 110, ...tap, ...hidden },
];

/**
 * The keys are the path strings the view plays, so renaming one means changing both places. The
 * range 1 to 23 matches the number of lines in the view, and a 24th line would need the range
 * extended. "end" is the voice started just before the win.
 */
const voices = {
  ...voiceFiles("sounds/chararter/", [...range(1, 23), "end"], 2),
  "sounds/zhitiao": 0.5,
  "sounds/tielian": 1,
  "sounds/luyin": 2,
  "sounds/daohang": 1.5,
  "sounds/kaixiang": 0.5,
  "sounds/baidong": 0.5,
  "sounds/zhengdong": 1,
  "sounds/dianhua": 1.5,
  "sounds/chehuo1": 1.5,
  "sounds/chehuo2": 1.5,
  "sounds/dhj": 1,
  "sounds/siwang": 1.5,
};

/**
 * The order of pages gives their numbers, so the morgue is page 1 and the dark is page 4, as the
 * view's tables expect. Window names must equal the strings the view opens and the keys of its
 * windowClosings; a renamed note window would no longer unlock its page. The view's talk table
 * uses sound numbers up to 6, and soundList has six entries.
 */
export const layouts: GateBundleLayout[] = [
  storyGateLayout({
    id: 96,
    view: "GateStoryView_96",
    pages: [
      { caption: "太平间", color: "#2f3f3f", nodes: page1 },
      { caption: "灵车里", color: "#1f1f2f", nodes: page2 },
      { caption: "殡仪馆灵堂", color: "#3f3f3f", nodes: page3 },
      { caption: "无边的黑暗", color: "#0a0a0a", nodes: page4 },
    ],
    clues: {},
    windows: [
      noteWindow("node_tls", "通关：你陪她走完了最后一程", "#ffe4b5"),
      noteWindow("node_zt1", "纸条：先给守夜的大爷递烟，他没点头之前，别碰任何一具遗体。"),
      noteWindow("node_zt2", "纸条：把护身符挂在后视镜上，听完录音，路上千万别看后视镜。"),
      noteWindow("node_tls1", "后视镜里，后座上坐着一个穿红衣服的女人。", "#3a0000"),
      noteWindow("node_zt3", "告示：不要理会穿灰衣服的员工，不要靠近焚化炉，给逝者上香。"),
      noteWindow("node_zt4", "纸条：老公，谢谢你送我，别回头，一直往亮的地方走。"),
      rulePanel([
        "规则一：先给大爷递烟，再找遗体。",
        "规则二：挂好护身符，别看后视镜。",
        "规则三：别理灰衣员工，别靠近焚化炉。",
        "规则四：别回头，往亮处走。",
      ]),
    ],
    soundList: [1, 2.5, 2.5, 2.5, 2.5, 2],
    voices,
  }),
];
