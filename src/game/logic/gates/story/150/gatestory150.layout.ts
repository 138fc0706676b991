// Stand-in bundle of gate 150: the bride's room, breakfast, the mother-in-law's rules, the courtyard at night.

import { portraitGateLayout } from "../portrait/portraitLayout";
import { range, type StoryNode } from "../kit/storyLayout";

/** An action item of a page, on the row between the figures and the doubtful points. */
function spot(name: string, caption: string, x: number, o: Partial<StoryNode> = {}): StoryNode {
  // The spread of `o` comes last, so a caller can override the defaults: jiaohu3 turns the click
  // into a swipe and shrinks the box to 120 by 70. Spots start hidden, so something has to switch
  // them on before they can be used.
  return { name, caption, x, y: 80, w: 150, h: 90, item: "click", active: false, ...o };
}

/**
 * Left active, because it sits inside a document window and appears with it. The name must match a
 * case in the view's hitClick, which hides the window and gives the clue.
 */
function closer(name: string): StoryNode {
  return { name, caption: "合上", x: 250, y: 400, w: 110, h: 80, item: "click", color: "#aa4433" };
}

/**
 * Captions go by clue number, so the tenth, the embroidered shoes, belongs to clue 10, which
 * closing node_buyvnbuyv gives. The folded paper jiaohu2 is a child of the hidden drawer and
 * cannot be tapped until jiaohu1 reveals it. The sheet picture and its swipe corner share x 110, y
 * 80.
 */
export const layouts = [
  portraitGateLayout({
    id: 150,
    view: "GateStoryView_150",
    pages: [
      { caption: "新房", color: "#f0d8d0" },
      { caption: "堂屋的饭桌", color: "#e8dcc0", nodes: [spot("jiaohu4", "婆婆的布包", 0)] },
      {
        caption: "婆婆的屋子",
        color: "#d8d0c0",
        nodes: [
          spot("jiaohu1", "抽屉拉手", -270),
          {
            name: "chouti",
            caption: "拉开的抽屉",
            x: -90,
            y: 80,
            w: 170,
            h: 100,
            active: false,
            color: "#8a6a4a",
            children: [
              { name: "jiaohu2", caption: "一张折好的纸", x: 0, y: 0, w: 130, h: 60, item: "click" },
            ],
          },
          { name: "chuangdan", caption: "铺平的床单", x: 110, y: 80, w: 190, h: 100, color: "#c0d0e0" },
          spot("jiaohu3", "床单一角", 110, { item: "swipe", w: 120, h: 70, color: "#a0b8d0" }),
          spot("jiaohu5", "枕头下的本子", 280, { w: 130 }),
        ],
      },
      { caption: "深夜的院子", color: "#404a60" },
    ],
    clues: { 1: range(1, 5), 2: range(6, 10), 3: range(11, 15), 4: range(16, 20) },
    captions: [
      "钉死的窗",
      "门锁",
      "结婚照",
      "旧衣服",
      "手机",
      "婆婆的眼神",
      "五副碗筷",
      "身份证",
      "丈夫",
      "绣花鞋",
      "婚约合同",
      "求救纸条",
      "日记本",
      "家规",
      "村长",
      "狗洞",
      "大黄狗",
      "村长家的灯",
      "三轮车",
      "藏起的手机",
    ],
    windows: [
      {
        name: "node_hetong",
        caption: "婚约合同：彩礼二十万元，过门后不得离开本村。",
        color: "#5a4030",
        nodes: [closer("closeHeTong")],
      },
      {
        name: "node_buyvnbuyv",
        caption: "布包里包着一双旧绣花鞋，鞋底绣着“秀英”两个字。",
        color: "#4a3a5a",
        nodes: [closer("closeBuYvnBuyv")],
      },
      {
        name: "node_nvben",
        caption: "秀英的日记：他们锁着我，我一定要逃出去。",
        color: "#3a4a3a",
        nodes: [closer("closeNvben")],
      },
    ],
    soundList: [1, 2.5, 2.5, 1, 1],
    voices: {},
  }),
];
