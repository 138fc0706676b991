// Stand-in bundle of gate 46: the flat for sale, its faults seen through the lens, the mirror's second layer.

import { range, voiceFiles } from "../kit/storyLayout";
import { loupeGateLayout } from "../loupe/loupeLayout";

/**
 * The order is the numbering: index i becomes clue i + 1 and must match that tool's tip in
 * GATE_46. Index 4, for example, is clue 5 at x 0, y 130. A tenth entry would clash with the
 * mirror's numbers, which start at 10.
 */
const FAULTS = [
  "墙皮脱落",
  "窗框裂缝",
  "天花板水渍",
  "插座烧黑",
  "地板起翘",
  "门锁卡死",
  "墙体裂缝",
  "承重墙被拆",
  "地基下沉",
];
/**
 * Numbered from 10, so these are clues 10 to 12, the ones GATE_46 puts on layer 2.
 */
const MIRROR = ["镜中霉斑", "镜中锈水管", "镜中人影"];

/**
 * "jiaohu_jingzi" and "jiaohu_maskbg" start inactive, so the gate opens on the room and not on the
 * mirror's layer. The lens repeats holeOffsetY and holeRadius from GATE_46, and the seller's clips
 * repeat its mood names; keep both sides equal.
 */
export const layouts = [
  loupeGateLayout({
    id: 46,
    view: "GateStoryView_46",
    caption: "待售的房子",
    color: "#e8dcc8",
    nodes: [
      {
        name: "pic",
        caption: "客厅和卧室",
        x: 0,
        y: 0,
        w: 750,
        h: 1000,
        color: "#eadfca",
        children: [
          {
            name: "jiaohu1",
            caption: "墙上的镜子",
            x: 260,
            y: -380,
            w: 160,
            h: 160,
            color: "#a8c8e0",
            item: "click",
          },
        ],
      },
      {
        name: "jiaohu_jingzi",
        caption: "镜子里的房间",
        x: 0,
        y: 0,
        w: 750,
        h: 1000,
        color: "#c8d8e8",
        active: false,
      },
    ],
    masked: [
      { name: "maskbg", caption: "放大镜下的房间", x: 0, y: 0, w: 750, h: 1000, color: "#d0b890" },
      {
        name: "jiaohu_maskbg",
        caption: "放大镜下的镜中房间",
        x: 0,
        y: 0,
        w: 750,
        h: 1000,
        color: "#90a8c0",
        active: false,
      },
    ],
    clues: [
      ...FAULTS.map((caption, i) => ({
        n: i + 1,
        caption,
        x: -250 + (i % 3) * 250,
        y: 330 - Math.floor(i / 3) * 200,
      })),
      ...MIRROR.map((caption, i) => ({ n: i + 10, caption, x: -250 + i * 250, y: 230 })),
    ],
    lens: { x: -280, y: -300, holeOffsetY: 54.6, holeRadius: 57 * 1.2 },
    seller: { caption: "房产中介", clips: ["pjl_sby", "pjl_gg", "pjl_ku", "pjl_jx"] },
    layered: true,
    soundList: [1, 3, 2.5, 2.5],
    voices: voiceFiles("sounds/", range(1, 12), 1.5),
  }),
];
