// Stand-in bundle of gate 156: the wedding party of three on one picture, a spot on them for each of the
// fourteen tools, and what each tool looks like once worn.

import type { StoryNode } from "../kit/storyLayout";
import { range, speaker, storyGateLayout, voiceFiles } from "../kit/storyLayout";

/** A person at (x, 130) with the things it can wear, hidden until they are put on. */
function person(
  name: string,
  caption: string,
  x: number,
  holder: string,
  worn: readonly (readonly [string, string, number, number])[],
): StoryNode {
  // The clip names built here must equal those in PEOPLE of the view, which plays them by name:
  // npc1 gives npc1_shuo and npc1_daiji.
  const figure = speaker(name, caption, { x, y: 130 }, { talk: name + "_shuo", idle: name + "_daiji" });
  // The spread comes first so that the size and children below win over those of the speaker. The
  // holder sits at 0, 0, so subtracting the person's position turns picture coordinates into local
  // ones: nan1_xizhuang at (-305, 190) on npc1 at (-250, 130) becomes (-55, 60). Name, holder and
  // worn name form the path the view shows, such as npc1/nan1/nan1_xizhuang.
  return {
    ...figure,
    w: 230,
    h: 460,
    children: [
      {
        name: holder,
        x: 0,
        y: 0,
        w: 230,
        h: 460,
        children: worn.map(([n, c, wx, wy]) => ({
          name: n,
          caption: c,
          x: wx - x,
          y: wy - 130,
          w: 90,
          h: 80,
          color: "#e0b050",
          active: false,
        })),
      },
    ],
  };
}

/** A spot of the picture where a tool is dropped. */
const spot = (name: string, caption: string, x: number, y: number): StoryNode => ({
  name,
  caption,
  x,
  y,
  w: 90,
  h: 80,
  color: "#ffffff55",
});

/**
 * The view looks up npc1 to npc3 directly under the picture, so they must stay at the top level
 * here. Each spot has the same coordinates as the thing worn there, so a tool appears where it was
 * dropped; move both together. Captions follow the tool numbers of the view's table, from 1 for
 * the first to 14 for the slim suit, and the cells and voices cover the same fourteen.
 */
export const layouts = [
  storyGateLayout({
    id: 156,
    view: "GateStoryView_156",
    pages: [{ caption: "婚礼现场", color: "#f4d8e0" }],
    pictureNodes: [
      person("npc1", "瘦新郎", -250, "nan1", [
        ["nan1_xizhuang", "穿上西装", -305, 190],
        ["yaoshi", "兜里的车钥匙", -195, 190],
        ["ka", "兜里的银行卡", -305, 80],
        ["zuanshi2", "小钻戒", -195, 80],
        ["nan1_xie", "新皮鞋", -250, -30],
      ]),
      person("npc2", "胖伴郎", 0, "nan2", [
        ["nan2_xizhuang", "穿上西装", -55, 190],
        ["fangchan", "手里的房产证", 55, 190],
        ["kaichu", "开除通知书", -55, 80],
        ["zuanshi1", "大钻戒", 55, 80],
        ["nan2_xie", "大皮鞋", 0, -30],
      ]),
      person("npc3", "新娘", 250, "nv", [
        ["nv_hunsha", "穿上婚纱", 195, 190],
        ["shouji", "手里的新手机", 305, 190],
        ["biye", "怀里的毕业证", 195, 80],
        ["nv_xie", "高跟鞋", 250, -30],
      ]),
      spot("jh_shouxizhuang", "上身", -305, 190),
      spot("jh_yaoshi", "左兜", -195, 190),
      spot("jh_yinhangka", "右兜", -305, 80),
      spot("jh_shouzuanshi", "手指", -195, 80),
      spot("jh_shouxie", "脚", -250, -30),
      spot("jh_pangxizhuang", "上身", -55, 190),
      spot("jh_fangchanzheng", "左手", 55, 190),
      spot("jh_pangbiye", "右手", -55, 80),
      spot("jh_pangzuanshi", "手指", 55, 80),
      spot("jh_pangxie", "脚", 0, -30),
      spot("jh_hunsha", "身上", 195, 190),
      spot("jh_shouji", "手里", 305, 190),
      spot("jh_nvbiye", "怀里", 195, 80),
      spot("jh_nvxie", "脚", 250, -30),
    ],
    clues: {},
    cells: 14,
    omitProps: ["arr_pictureNode", "node_load"],
    cellsShown: true,
    captions: [
      "房产证",
      "学位证",
      "手机",
      "车钥匙",
      "大钻戒",
      "小钻戒",
      "大皮鞋",
      "婚纱",
      "大西装",
      "毕业证",
      "银行卡",
      "新皮鞋",
      "高跟鞋",
      "修身西装",
    ],
    soundList: [],
    voices: voiceFiles("sounds/", range(1, 14), 2),
  }),
];
