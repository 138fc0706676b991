// Stand-in bundle of gate 154: the new building, the wall between the doors, the children grown up, the wedding.

import { portraitGateLayout } from "../portrait/portraitLayout";
import { range, type StoryNode } from "../kit/storyLayout";

/** A node of a page, on the row between the figures and the doubtful points, hidden until its phase. */
function spot(name: string, caption: string, x: number, item = true): StoryNode {
  return { name, caption, x, y: 80, w: 150, h: 90, active: false, ...(item ? { item: "click" } : {}) };
}

const arm = spot("gebo", "搭在肩上的胳膊", -270, false);
const photo = spot("xiang_1", "墙上的合影", 270, false);

export const layouts = [
  portraitGateLayout({
    id: 154,
    view: "GateStoryView_154",
    pages: [
      {
        caption: "新楼的楼道",
        color: "#e8e0c8",
        nodes: [arm, photo, spot("jh1_bingdan", "桌上的单子", -90)],
      },
      { caption: "两家之间的墙", color: "#d0c8c0", nodes: [arm, spot("jh2_gou", "老李家的狗", 90)] },
      { caption: "长大的孩子们", color: "#d8e0d0", nodes: [photo, spot("jh3_gou", "大黄狗", 90)] },
      {
        caption: "小宝的婚礼",
        color: "#f0d0d0",
        nodes: [arm, spot("jh4_qinzijianding", "抽屉里的信封", -90), spot("jh4_gou", "老狗", 90)],
      },
    ],
    clues: { 1: range(1, 5), 2: range(6, 10), 3: range(11, 15), 4: range(16, 20) },
    captions: [
      "门对门",
      "衣柜",
      "饺子",
      "满月的小宝",
      "住院单",
      "叫个不停的狗",
      "新墙",
      "闲话",
      "没拆的信",
      "撕开的合影",
      "墙上的小洞",
      "一碗狗饭",
      "饺子盘",
      "项圈",
      "那盆花",
      "亲子鉴定",
      "信里的话",
      "喜帖",
      "白头发",
      "老狗",
    ],
    windows: [
      { name: "node_bingdan", caption: "住院缴费单：患儿张小宝，缴费人李国强。", color: "#3a4a5a" },
      {
        name: "node_qinzijianding",
        caption: "亲子鉴定报告：支持张建华为张小宝的生物学父亲。",
        color: "#4a3a3a",
      },
    ],
    soundList: [1, 2.5, 2.5, 1, 1, 1, 2.5, 2.5, 1.5],
    voices: {},
  }),
];
