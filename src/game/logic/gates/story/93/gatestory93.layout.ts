// Stand-in bundle of gate 93: the partner's phone on the picture, its lock screen, four screens with their
// tabs and top bars, the things on each screen as buttons, the fold, expand and comments of each screen,
// the pick icons and his excuses.

import type { StoryNode } from "../kit/storyLayout";
import { storyGateLayout } from "../kit/storyLayout";
import { FOLDED, SCREENS } from "./excuses";

/**
 * The extra properties are spread last, so they win over the defaults: the fold buttons pass w 200
 * and h 80 and replace 210 by 100. The handler receives its number as a string.
 */
const button = (
  name: string,
  caption: string,
  x: number,
  y: number,
  handler: string,
  data: number,
  more: Partial<StoryNode> = {},
): StoryNode => ({
  name,
  caption,
  x,
  y,
  w: 210,
  h: 100,
  color: "#f0f0f0",
  button: { handler, data: String(data) },
  ...more,
});

/**
 * Items fill rows of three from the top left. Index 7 gives x = -230 + 1 * 230 = 0 and y = 300 - 2
 * * 125 = 50. The eleven items of screen 1 need four rows, the last at y = -75, which still clears
 * the fold block centred at -270.
 */
const screens = Object.entries(SCREENS).map(([k, s]): StoryNode => {
  const n = Number(k);
  // Read without a check: a screen that has no FOLDED entry would throw at fold.shown while the
  // module loads.
  const fold = FOLDED[n];
  // Expand, collapse and comments share one handler and differ only by data 1, 2 and 3; the unlock
  // button uses 4 with the same handler, so a new action needs another number. Expand and collapse
  // sit on the same spot, and collapse starts inactive so that one covers the place at a time.
  const act = (name: string, caption: string, x: number, y: number, data: number, active = true): StoryNode =>
    button(name, caption, x, y, "onInteractClickHandler", data, { w: 200, h: 80, color: "#d8e4f0", active });
  // The scene starts inactive, as do its unfolded text and its comments, so play has to switch
  // them on.
  return {
    name: "scene" + n,
    caption: s.title,
    x: 0,
    y: 10,
    w: 720,
    h: 780,
    color: "#fafafa",
    active: false,
    children: [
      ...s.items.map((it, i) =>
        button(
          "item" + (i + 1),
          it.caption,
          -230 + (i % 3) * 230,
          300 - Math.floor(i / 3) * 125,
          "onSceneItemClickHandler",
          i + 1,
        ),
      ),
      {
        name: "scrollView",
        x: 0,
        y: -270,
        w: 700,
        h: 200,
        children: [
          {
            name: "view",
            x: 0,
            y: 0,
            w: 700,
            h: 200,
            children: [
              {
                name: "content",
                x: 0,
                y: 0,
                w: 700,
                h: 200,
                children: [
                  act("zhankai", "展开", -230, 45, 1),
                  act("shouqi", "收起", -230, 45, 2, false),
                  act("btn_pinglun", "看评论", -230, -50, 3),
                  {
                    name: "xianshi",
                    caption: fold.shown,
                    x: 110,
                    y: 45,
                    w: 440,
                    h: 80,
                    color: "#fff4d0",
                    active: false,
                  },
                  {
                    name: "pinglun",
                    caption: fold.comments,
                    x: 110,
                    y: -50,
                    w: 440,
                    h: 80,
                    color: "#e4f4e4",
                    active: false,
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
});

/**
 * Integer-like keys are listed in ascending order, so index i + 1 equals the screen number as long
 * as the keys of SCREENS run from 1 without gaps. The top bars and the tabs both rely on this.
 */
const titles = Object.values(SCREENS).map((s) => s.title);

/**
 * Tab centres are 180 apart, at -270, -90, 90 and 270, which leaves 10 between tabs 170 wide. The
 * lock picture stands last among the picture nodes and is larger than the 720 by 780 scenes. Icons
 * and voices are generated from SCREENS, so they follow any change made there.
 */
export const layouts = [
  storyGateLayout({
    id: 93,
    view: "GateStoryView_93",
    pages: [{ caption: "他的手机", color: "#202028" }],
    pictureNodes: [
      ...screens,
      {
        name: "shang",
        x: 0,
        y: 445,
        w: 720,
        h: 80,
        children: titles.map((t, i) => ({
          name: "node" + (i + 1),
          caption: t,
          x: 0,
          y: 0,
          w: 720,
          h: 80,
          color: "#3070c0",
          active: false,
        })),
      },
      {
        name: "xia",
        x: 0,
        y: -445,
        w: 720,
        h: 90,
        children: titles.map((t, i) =>
          button("node" + (i + 1), t, -270 + i * 180, 0, "onUpdateSceneClickHandler", i + 1, {
            w: 170,
            h: 90,
            color: "#e0e0e8",
            children: [
              { name: "select", caption: "▲", x: 0, y: 38, w: 170, h: 14, color: "#3070c0", active: false },
            ],
          }),
        ),
      },
      {
        name: "lockpic",
        caption: "锁屏 12:30",
        x: 0,
        y: 0,
        w: 750,
        h: 1000,
        color: "#182038",
        item: "block",
        children: [
          button("btn_unlock", "解锁", 0, -300, "onInteractClickHandler", 4, {
            w: 260,
            h: 110,
            color: "#5080e0",
          }),
        ],
      },
    ],
    clues: {},
    cells: 4,
    cellIcon: true,
    omitProps: ["arr_pictureNode", "node_load"],
    captions: [],
    pictures: Object.fromEntries(
      Object.entries(SCREENS).flatMap(([k, s]) =>
        s.items.map((it, i) => ["images/icon/" + k + "-" + (i + 1), it.caption]),
      ),
    ),
    soundList: [1, 0.5, 1.5, 1.5],
    voices: Object.fromEntries(
      Object.entries(SCREENS).flatMap(([k, s]) => s.items.map((_, i) => ["sounds/" + k + "-" + (i + 1), 2])),
    ),
  }),
];
