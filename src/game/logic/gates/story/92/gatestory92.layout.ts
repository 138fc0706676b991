// Stand-in bundle of gate 92: her room with the bed, the fridge, the TV, two doors, a drawer and a snack
// bag; the weight meter over it; the phone, the poster and the dress windows.

import type { StoryNode } from "../kit/storyLayout";
import { meterGateLayout, personNode } from "../meter/meterLayout";

/**
 * Builds an item the player can drag. The names passed in must equal the keys of the view's drops
 * table, because that is where each item's targets and effect are defined; a renamed item would
 * find no rule there. Size falls back to 90 by 70, and the poster, the gym card, the dress and the
 * ice creams pass their own.
 */
const drag = (name: string, caption: string, x: number, y: number, w = 90, h = 70): StoryNode => ({
  name,
  caption,
  x,
  y,
  w,
  h,
  item: "drag",
});

/**
 * The names come out as jh_xuegao1 to jh_xuegao3, and all three lead to step 1 in the view. They
 * start inactive and appear when the fridge is tapped. At 40 wide and 45 apart they leave gaps of
 * 5, and they span x from 225 to 355, inside the open fridge picture, which runs from 220 to 360.
 */
const iceCream = (k: number, x: number): StoryNode => ({
  ...drag("jh_xuegao" + k, "冰淇淋", x, 230, 40, 80),
  active: false,
});

/**
 * Several values repeat the view's and must change with them: the 100 in the meter text is the
 * starting weight, her position (88, -345) is startAt, and records: 15 is the length of the record
 * table. Things that change are laid out as pairs on one spot, such as a closed and an opened
 * door, with the second inactive until the view shows it. The phone and the snack bag have a
 * separate node without caption for the tap, listed after their pictures. In her figure, npc_b and
 * npc_a are looked up by name under zhanli.
 */
export const layouts = [
  meterGateLayout({
    id: 92,
    view: "GateStoryView_92",
    room: "小美的卧室",
    color: "#f3e3d3",
    meter: "减肥：100斤",
    person: "renwu/jh_ren",
    picture: [
      { name: "jh_chuang", caption: "单人床", x: -260, y: -40, w: 200, h: 240, color: "#b7c9e2" },
      {
        name: "7jiao2",
        caption: "床上的香蕉",
        x: -220,
        y: 40,
        w: 80,
        h: 40,
        color: "#f2d24b",
        active: false,
      },
      {
        name: "jh_cesuo",
        caption: "厕所门",
        x: -300,
        y: 230,
        w: 110,
        h: 180,
        item: "click",
        color: "#9a7b5a",
      },
      { name: "10kaimen", caption: "厕所门开了", x: -300, y: 230, w: 110, h: 180, active: false },
      {
        name: "jh_fangmen",
        caption: "房门",
        x: -160,
        y: 230,
        w: 110,
        h: 180,
        item: "click",
        color: "#8a6a4a",
      },
      { name: "13men", caption: "房门开了", x: -160, y: 230, w: 110, h: 180, active: false },
      {
        name: "4dianshi",
        x: 20,
        y: 320,
        w: 170,
        h: 110,
        active: false,
        clips: [["dianshi", 1]],
        children: [
          { name: "dianshi1", caption: "电视", x: 0, y: 0, w: 170, h: 110, color: "#444455" },
          { name: "dianshi2", caption: "电视里在放健身操", x: 0, y: 0, w: 170, h: 110, active: false },
        ],
      },
      {
        name: "jh_VCD",
        caption: "健身操光盘",
        x: 20,
        y: 220,
        w: 110,
        h: 60,
        item: "click",
        color: "#c0c0d8",
      },
      {
        name: "jh_bingxiang",
        caption: "冰箱",
        x: 290,
        y: 230,
        w: 140,
        h: 200,
        item: "click",
        color: "#e0eef0",
      },
      { name: "1men", caption: "打开的冰箱", x: 290, y: 230, w: 140, h: 200, active: false },
      iceCream(1, 245),
      iceCream(2, 290),
      iceCream(3, 335),
      { name: "jh_chouti", caption: "抽屉（向右拉）", x: 150, y: 170, w: 130, h: 80, item: "swipe" },
      { name: "4men", caption: "拉开的抽屉", x: 150, y: 170, w: 130, h: 80, active: false },
      { name: "12shouji2", caption: "手机", x: 150, y: 170, w: 60, h: 40, color: "#333344", active: false },
      { name: "jh_shouji", x: 150, y: 170, w: 60, h: 40, item: "click", active: false },
      { name: "11daizi1", caption: "零食袋", x: 20, y: 120, w: 100, h: 90, color: "#e8a860" },
      { name: "11daizi2", caption: "袋上写着：管住嘴", x: 20, y: 120, w: 100, h: 90, active: false },
      { name: "jh_daizi", x: 20, y: 120, w: 100, h: 90, item: "click" },
      drag("jh_jianshenka", "健身卡", -300, -330, 100, 64),
      drag("jh_mahua", "麻花", -170, -330),
      drag("jh_haibao", "健身海报", -40, -330, 90, 110),
      drag("jh_xiangjiao", "香蕉", 90, -330),
      drag("jh_yifu", "漂亮的小裙子", 240, -360, 100, 120),
      {
        name: "renwu",
        x: 210,
        y: 300,
        children: [
          personNode(
            "jh_ren",
            "小美",
            { x: 88, y: -345 },
            "a_sby",
            [
              "d_happy",
              "e_outu",
              "g_happy",
              "i_yundong",
              "f_sleep",
              "h_yundong",
              "m_spk",
              "k_cry",
              "n_wenzi",
            ],
            [
              {
                name: "zhanli",
                x: 0,
                y: 0,
                children: [
                  { name: "npc_b", caption: "小肚腩", x: 0, y: -20, w: 130, h: 90, color: "#e8b0a0" },
                  { name: "npc_a", caption: "一身肥肉", x: 0, y: 20, w: 150, h: 160, color: "#d07070" },
                ],
              },
            ],
          ),
        ],
      },
    ],
    windows: [
      {
        name: "node_shouji",
        caption: "手机里全是外卖订单……",
        nodes: [
          { name: "jh_guanbishouji", caption: "关掉手机", x: 0, y: -200, w: 240, h: 80, item: "click" },
        ],
      },
      {
        name: "node_haibao",
        caption: "海报：坚持运动，天天向上！",
        nodes: [
          { name: "jh_guanbihaibao", caption: "收起海报", x: 0, y: -200, w: 240, h: 80, item: "click" },
        ],
      },
      { name: "node_jiesuan", caption: "瘦下来的小美穿上了漂亮的小裙子！", color: "#aa5577" },
    ],
    soundList: [1, 1, 0.5, 0.5, 0.8, 1],
    records: 15,
  }),
];
