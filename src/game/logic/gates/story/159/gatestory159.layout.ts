// Stand-in bundle of gate 159: the river where the floating bridge is built, the mixing spot, the worker
// whose head wants a helmet, and the ribbon over the bridge, with every stage of the bridge hidden until
// its step is taken.

import type { StoryNode } from "../kit/storyLayout";
import { storyGateLayout } from "../kit/storyLayout";

/**
 * Builds a node that starts inactive, so it stays out of the picture until something switches it
 * on. `more` is spread last: it can add clips or children, and an `active` inside it would win
 * over the false set here. Children keep their own state: youqi_2 and youqi_3 carry no flag and
 * depend on youqi alone, while the pieces under jiandao and tieqiao are each built with `hidden`
 * and must be switched on separately.
 */
const hidden = (
  name: string,
  caption: string,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  more: Partial<StoryNode> = {},
): StoryNode => ({ name, caption, x, y, w, h, color, active: false, ...more });

/**
 * Stages of the bridge lie on one spot: gangjin and gangjin_2 are both 420 by 120 at (0, 150), and
 * qiao covers them at 440 by 130. Child positions are offsets from the parent, so shihuidui at -55
 * under tieqiao at -230 stands at -285. jh_caidai has the same box as jiandao, and jh_shuini the
 * same as tieqiao, so each pair has to be moved together. tieqiao starts active but its six
 * children are hidden. The eleven captions match `cells: 11`.
 */
export const layouts = [
  storyGateLayout({
    id: 159,
    view: "GateStoryView_159",
    pages: [{ caption: "河边工地", color: "#b8d8e8" }],
    pictureNodes: [
      { name: "hemian", caption: "河面·搭桥处", x: 0, y: 150, w: 460, h: 160, color: "#4a88c0" },
      { name: "gongren", caption: "工人", x: 230, y: -220, w: 160, h: 260, color: "#c08040" },
      hidden("chuan", "小船托着桥位", 0, 90, 300, 60, "#8a5a30"),
      hidden("gangjin", "钢筋骨架", 0, 150, 420, 120, "#777777"),
      hidden("gangjin_2", "焊好的钢筋", 0, 150, 420, 120, "#555566"),
      hidden("dianhan", "电焊火花", 0, 150, 200, 100, "#ffdd44", { clips: [["dianhan", 3]] }),
      hidden("qiao", "浮桥桥面", 0, 150, 440, 130, "#a0a0a0", { clips: [["qiao_ta", 3]] }),
      hidden("youqi", "刷好漆的栏杆", 0, 230, 440, 50, "#cc3333", {
        children: [
          { name: "youqi_2", caption: "左栏杆", x: -110, y: 0, w: 200, h: 40, color: "#dd4444" },
          { name: "youqi_3", caption: "右栏杆", x: 110, y: 0, w: 200, h: 40, color: "#dd4444" },
        ],
      }),
      hidden("shuazi", "刷漆中", 0, 230, 160, 70, "#ee8888", { clips: [["shuazi", 3]] }),
      { name: "jh_naodai", caption: "脑袋", x: 230, y: -120, w: 90, h: 80, color: "#ffffff55" },
      hidden("anquanmao", "安全帽", 230, -100, 100, 60, "#ffcc00"),
      { name: "jh_caidai", caption: "剪彩处", x: 0, y: 380, w: 240, h: 90, color: "#ffffff55" },
      hidden("jiandao", "剪彩台", 0, 380, 240, 90, "#e8c0c0", {
        clips: [["jiandao", 2]],
        children: [
          hidden("caidai_1", "彩带", -60, 0, 110, 40, "#ff4466"),
          hidden("caidai_2", "彩带", 60, 0, 110, 40, "#ff4466"),
          hidden("jiandao_1", "剪刀", -20, 20, 70, 50, "#cccccc"),
          hidden("jiandao_2", "剪断的彩带", 20, -20, 70, 50, "#ff6688"),
        ],
      }),
      { name: "jh_shuini", caption: "拌料处", x: -230, y: -250, w: 220, h: 160, color: "#ffffff55" },
      {
        name: "tieqiao",
        x: -230,
        y: -250,
        w: 220,
        h: 160,
        clips: [["tieqiao", 2]],
        children: [
          hidden("shihuidui", "石灰堆", -55, 10, 100, 70, "#eeeeee"),
          hidden("shadui", "沙堆", 55, 10, 100, 70, "#d8b070"),
          hidden("shihuiduiqian", "前面的石灰", -40, -45, 90, 50, "#f8f8f8"),
          hidden("suinidui", "拌好的料", 0, 0, 140, 80, "#999999"),
          hidden("chanzi", "铁锹", 70, 40, 50, 90, "#666666"),
          hidden("chanzi_1", "翻动的铁锹", -70, 40, 50, 90, "#666666"),
        ],
      },
      hidden("shuini", "一桶水泥", -230, -250, 110, 110, "#888888"),
    ],
    clues: {},
    cells: 11,
    cellsShown: true,
    omitProps: ["arr_pictureNode", "node_load"],
    captions: ["水泥", "沙子", "铁锹", "安全帽", "钢筋", "电焊机", "小船", "油漆", "彩带", "剪刀", "石灰"],
    soundList: [1, 2.5, 3, 2, 1, 3, 2.5, 1, 1.5, 1.5],
    voices: {},
  }),
];
