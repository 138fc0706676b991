// Stand-in bundles of the find-the-items gates: for one gate record and its detail record, the manifest of
// the bundle "gatequickspot" + id, with the view layout inline and every picture and clip a placeholder
// (coloured shapes with captions, clips with a duration).

import {
  prefab,
  ref,
  type BundleManifest,
  type ManifestEntry,
  type NodeBuilder,
  type PrefabData,
} from "../../src/engine";
import type { GateDetailInfo, GateInfo } from "../../src/game/defines/GateInfo";
import { seededRandom } from "../catalogue/chains";
import { GateLayoutKit } from "../../src/game/logic/gates/GateLayoutKit";
import { pictureGateRefs, touchAreaCovers } from "../../src/game/logic/gates/quickspot/quickspotLayoutKit";

/** One gate to build a bundle for. */
export interface QuickspotGate {
  info: GateInfo;
  detail: GateDetailInfo;
  /** Two pictures, the upper one the copy in which the differences are found. */
  twoPictures: boolean;
}

/** Slots of the tool bar: as many as the largest item count. */
export const SLOT_COUNT = 12;

/** Where the layout puts things, in the view's space (750 x 1334, origin at the centre). */
export const LAYOUT = {
  view: { width: 750, height: 1334 },
  touch: { x: 0, y: 70, width: 700, height: 740 },
  onePicture: { width: 1200, height: 1000 },
  /** Each of the two pictures; the picture node holds both, the copy above, and fits the touch area. */
  twoPictures: { width: 1050, height: 555 },
  toolBar: { x: 0, y: -420, width: 750, height: 250 },
  slot: { width: 90, height: 90, dx: 115, dy: 120 },
  icon: { width: 80, height: 80 },
  circle: { width: 90, height: 90 },
} as const;

const PALETTE = [
  "#e6194b",
  "#3cb44b",
  "#ffe119",
  "#4363d8",
  "#f58231",
  "#911eb4",
  "#46f0f0",
  "#f032e6",
  "#bcf60c",
  "#fabebe",
  "#008080",
  "#9a6324",
];
const BACKGROUNDS = ["#f5e6c8", "#d8eef5", "#e3f5d8", "#f5d8e8", "#e8e0f5", "#f5f0d0"];
const SHAPES = ["ellipse", "rect", "roundRect"] as const;

/** Item spot in the picture's space: the answer area's centre and the red circle's offset and scale. */
export interface ItemSpot {
  x: number;
  y: number;
  circleX: number;
  circleY: number;
  circleScale: number;
}

/** Grid over the picture (the lower picture in two-picture mode) in which items and shared objects lie. */
function spotGrid(twoPictures: boolean): { w: number; h: number; cols: number; rows: number; top: number } {
  const w = twoPictures ? LAYOUT.twoPictures.width : LAYOUT.onePicture.width;
  const h = twoPictures ? LAYOUT.twoPictures.height : LAYOUT.onePicture.height;
  // the lower picture spans y from -h to 0 of the picture node in two-picture mode
  return { w, h, cols: twoPictures ? 6 : 5, rows: 4, top: twoPictures ? -30 : h / 2 - 30 };
}

/** The grid's cells in the gate's order (shuffled by its id), with the random source that shuffled them. */
function shuffledCells(id: number, twoPictures: boolean): { cells: number[]; rnd: () => number } {
  const rnd = seededRandom(id * 7919 + 17);
  const { cols, rows } = spotGrid(twoPictures);
  const cells = Array.from({ length: cols * rows }, (_, i) => i);
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [cells[i], cells[j]] = [cells[j], cells[i]];
  }
  return { cells, rnd };
}

/** Centre of a grid cell, jittered within it so that a thing of `size` keeps inside. */
function cellPoint(
  cell: number,
  twoPictures: boolean,
  rnd: () => number,
  size: number,
): { x: number; y: number } {
  const { w, h, cols, rows, top } = spotGrid(twoPictures);
  const cellW = (w - 60) / cols;
  const cellH = (h - 60) / rows;
  const c = cell % cols;
  const r = Math.floor(cell / cols);
  return {
    x: Math.round(-w / 2 + 30 + cellW * (c + 0.5) + (rnd() - 0.5) * Math.max(0, cellW - size)),
    y: Math.round(top - cellH * (r + 0.5) + (rnd() - 0.5) * Math.max(0, cellH - size)),
  };
}

/**
 * Distinct spots for items 1 .. num: one cell each of a grid over the picture (the lower picture in two-picture
 * mode), chosen and jittered by the gate's id.
 */
export function itemSpots(id: number, num: number, twoPictures: boolean): ItemSpot[] {
  const { cells, rnd } = shuffledCells(id, twoPictures);
  return cells.slice(0, num).map((cell) => ({
    ...cellPoint(cell, twoPictures, rnd, LAYOUT.circle.width),
    circleX: Math.round((rnd() - 0.5) * 16),
    circleY: Math.round((rnd() - 0.5) * 16),
    // the circle stays wider than the item it rings, whatever their colours
    circleScale: Math.round((1.15 + rnd() * 0.3) * 100) / 100,
  }));
}

/** How the two pictures differ at item k's spot. */
export type Difference = "onlyBelow" | "onlyAbove" | "changed";
const DIFFERENCES: readonly Difference[] = ["onlyBelow", "onlyAbove", "changed"];

/** Whether item k is drawn in only one of the two pictures, or drawn in both but changed in the upper one. */
export function differenceOf(id: number, k: number): Difference {
  return DIFFERENCES[Math.floor(seededRandom(id * 104729 + k)() * DIFFERENCES.length)];
}

/** A thing both pictures show alike, at the same place. */
export interface SceneThing {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Things both pictures share, in the grid cells the items leave free. */
export function sceneThings(id: number, num: number): SceneThing[] {
  const { cells } = shuffledCells(id, true);
  const rnd = seededRandom(id * 3571 + 5);
  return cells.slice(num, num + SCENE_THINGS).map((cell) => {
    const width = Math.round(60 + rnd() * 60);
    const height = Math.round(50 + rnd() * 50);
    return { ...cellPoint(cell, true, rnd, Math.max(width, height)), width, height };
  });
}

/** How many things the two pictures share besides their differences. */
const SCENE_THINGS = 9;
const SCENE_COLOURS = ["#8d6e63", "#90a4ae", "#a5d6a7", "#ffe082", "#b39ddb", "#80cbc4", "#f48fb1"];

/** Text drawn on item k's stand-in picture: its caption, or its number where the caption is blank. */
export function itemCaption(detail: GateDetailInfo, k: number): string {
  const caption = (detail.tools_title[k - 1] ?? "").trim();
  return caption || String(k);
}

/** Where a spot lies in its picture, in words: one of nine parts (左上, 中间, 右下, …). */
export function spotPlace(spot: ItemSpot, twoPictures: boolean): string {
  const w = twoPictures ? LAYOUT.twoPictures.width : LAYOUT.onePicture.width;
  const h = twoPictures ? LAYOUT.twoPictures.height : LAYOUT.onePicture.height;
  // 0 at the left (top) edge to 1 at the right (bottom) edge
  const u = spot.x / w + 0.5;
  const v = twoPictures ? -spot.y / h : 0.5 - spot.y / h;
  const third = (t: number): number => (t < 1 / 3 ? 0 : t < 2 / 3 ? 1 : 2);
  const places = [
    ["左上", "上方", "右上"],
    ["左侧", "中间", "右侧"],
    ["左下", "下方", "右下"],
  ];
  return places[third(v)][third(u)];
}

/** Caption of the answer picture: where each item lies. */
export function answerCaption(gate: QuickspotGate): string {
  const { info, detail, twoPictures } = gate;
  const spots = itemSpots(info.id, detail.num, twoPictures);
  const parts = spots.map((spot, i) => {
    const caption = (detail.tools_title[i] ?? "").trim() || "第" + (i + 1) + "处";
    return caption + "在" + spotPlace(spot, twoPictures);
  });
  return "答案：" + parts.join("，");
}

/** File of the answer picture in the bundle folder (drawn by the browser; the frame's caption elsewhere). */
export const ANSWER_FILE = "answer.svg";

function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

/**
 * The answer picture: the (lower) picture's background with a red ring round each item's spot, its number
 * inside and its caption below.
 */
export function answerSvg(gate: QuickspotGate): string {
  const { info, detail, twoPictures } = gate;
  const { width: w, height: h } = twoPictures ? LAYOUT.twoPictures : LAYOUT.onePicture;
  const spots = itemSpots(info.id, detail.num, twoPictures);
  const r = LAYOUT.circle.width * 0.75;
  const marks = spots.map((spot, i) => {
    const x = Math.round(spot.x + w / 2);
    const y = Math.round(twoPictures ? -spot.y : h / 2 - spot.y);
    const caption = xmlText((detail.tools_title[i] ?? "").trim());
    return (
      `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#e02020" stroke-width="12"/>` +
      `<text x="${x}" y="${y + 22}" font-size="64" text-anchor="middle" fill="#e02020">${i + 1}</text>` +
      (caption
        ? `<text x="${x}" y="${y + r + 52}" font-size="44" text-anchor="middle" fill="#333333">${caption}</text>`
        : "")
    );
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" ` +
    `font-family="sans-serif" font-weight="bold">` +
    `<rect width="${w}" height="${h}" fill="${BACKGROUNDS[info.id % BACKGROUNDS.length]}"/>` +
    marks.join("") +
    `</svg>\n`
  );
}

/**
 * One scene in both pictures: the shared things in each at the same place, and each item drawn where it
 * lies in one picture and missing, or changed, in the other ("spot" + k below, "spot_up" + k above).
 */
function drawTwoPictures(g: NodeBuilder, id: number, spots: ItemSpot[]): void {
  const above = LAYOUT.twoPictures.height;
  sceneThings(id, spots.length).forEach((t, j) => {
    const look = { spriteFrame: ref.asset("images/scene" + (j + 1), "sprite") };
    g.child("scene" + (j + 1), (n) => n.pos(t.x, t.y).comp("Sprite", look));
    g.child("scene_up" + (j + 1), (n) => n.pos(t.x, t.y + above).comp("Sprite", look));
  });
  spots.forEach((s, i) => {
    const k = i + 1;
    const difference = differenceOf(id, k);
    const picture = (path: string) => ({ spriteFrame: ref.asset(path, "sprite") });
    if (difference !== "onlyAbove")
      g.child("spot" + k, (n) => n.pos(s.x, s.y).comp("Sprite", picture("images/" + k)));
    if (difference === "onlyAbove")
      g.child("spot_up" + k, (n) => n.pos(s.x, s.y + above).comp("Sprite", picture("images/" + k)));
    if (difference === "changed")
      g.child("spot_up" + k, (n) => n.pos(s.x, s.y + above).comp("Sprite", picture("images/changed" + k)));
  });
}

/** The view layout of a gate. */
export function buildLayout(gate: QuickspotGate): PrefabData {
  const { info, detail, twoPictures } = gate;
  const num = detail.num;
  const spots = itemSpots(info.id, num, twoPictures);
  const pic = twoPictures
    ? { width: LAYOUT.twoPictures.width, height: LAYOUT.twoPictures.height * 2 }
    : LAYOUT.onePicture;
  const t = LAYOUT.touch;
  const view: Record<string, unknown> = pictureGateRefs();
  if (twoPictures) view.quickspotType = 2;

  const label = (n: NodeBuilder, text: string, fontSize: number, color = "#333333"): NodeBuilder =>
    n.color(color).comp("Label", { text, fontSize, lineHeight: fontSize + 4, overflow: "none" });
  // a caption that keeps to its slot's width
  const caption = (n: NodeBuilder): NodeBuilder =>
    n
      .size(LAYOUT.slot.dx - 4, 26)
      .color("#ffffff")
      .comp("Label", { text: "", fontSize: 20, lineHeight: 26, overflow: "shrink" });

  return prefab(info.view, (root) => {
    root.size(LAYOUT.view.width, LAYOUT.view.height).comp("GateQuickspotView_basics", view as never);
    root.child("gateimg", (g) => {
      g.pos(t.x, t.y).size(pic.width, pic.height);
      if (twoPictures) {
        const half = LAYOUT.twoPictures.height / 2;
        g.child("pic_down", (p) =>
          p.pos(0, -half).comp("Sprite", { spriteFrame: ref.asset("images/bg", "sprite") }),
        );
        g.child("pic_up", (p) =>
          p.pos(0, half).comp("Sprite", { spriteFrame: ref.asset("images/bg", "sprite") }),
        );
        g.child("divider", (d) => d.size(pic.width, 10).comp("Sprite", GateLayoutKit.sprite("images/frame")));
      } else {
        g.comp("Sprite", GateLayoutKit.sprite("images/bg"));
      }
      if (twoPictures) drawTwoPictures(g, info.id, spots);
      else
        spots.forEach((s, i) =>
          g.child("spot" + (i + 1), (n) =>
            n.pos(s.x, s.y).comp("Sprite", { spriteFrame: ref.asset("images/" + (i + 1), "sprite") }),
          ),
        );
      spots.forEach((s, i) => {
        const k = i + 1;
        g.child("daan" + k, (d) => {
          // no size of its own: the answer area takes its circle's
          d.pos(s.x - s.circleX, s.y - s.circleY);
          d.child("hongquan", (c) =>
            c
              .pos(s.circleX, s.circleY)
              .scale(s.circleScale)
              .comp("Sprite", { spriteFrame: ref.asset("images/hongquan", "sprite") }),
          );
          d.child("find" + k, (f) =>
            f
              .size(LAYOUT.circle.width, LAYOUT.circle.height)
              .comp("GateItem", { itemName: "find" + k, interactionType: 1 }),
          );
        });
      });
    });
    // covers around the touch area, so that the picture shows only inside it
    root.child("gateimg_mask", (m) => {
      m.active(false);
      for (const c of touchAreaCovers(LAYOUT.view, t))
        m.child(c.name, (n) =>
          n.pos(c.x, c.y).size(c.width, c.height).comp("Sprite", GateLayoutKit.sprite("images/frame")),
        );
    });
    root.child("touch", (n) =>
      n.pos(t.x, t.y).size(t.width, t.height).comp("GateItem", { itemName: "touch" }),
    );
    root.child("ui_common_title", (n) => {
      n.pos(0, 590).size(250, 130).active(false);
      n.child("title", (c) => label(c.pos(0, 40), "", 34, "#ffffff"));
      n.child("title_text", (c) => label(c.pos(0, -5), info.title2, 26, "#ffcc66"));
      n.child("gatenum_text", (c) => label(c.pos(0, -42), "", 22, "#ffffff"));
    });
    root.child("calctime_node", (n) => {
      n.pos(0, 500).size(250, 36).active(false);
      n.child("calctime_label", (c) => label(c, "", 26, "#ff6666"));
    });
    root.child("find_tool_node", (bar) => {
      const b = LAYOUT.toolBar;
      bar.pos(b.x, b.y).size(b.width, b.height).active(false);
      bar.comp("Sprite", GateLayoutKit.sprite("images/frame"));
      bar.child("tool_list", (list) => {
        list.size(b.width - 30, b.height - 20);
        const s = LAYOUT.slot;
        for (let i = 0; i < SLOT_COUNT; i++) {
          const col = i % 6;
          const row = Math.floor(i / 6);
          list.child("gezi" + (i + 1), (slot) => {
            slot.pos(-2.5 * s.dx + col * s.dx, s.dy / 2 - row * s.dy).active(false);
            slot.comp("Sprite", { spriteFrame: ref.asset("images/gezi", "sprite") });
            slot.child("text", (c) => caption(c.pos(0, -s.height / 2 - 14)));
          });
        }
      });
    });
    root.child("tool_root");
    root.child("viewToolBtn", (n) => {
      n.pos(300, -610).size(120, 44);
      n.comp("Sprite", GateLayoutKit.sprite("images/btn"));
      n.comp("Button", GateLayoutKit.rootButton("GateQuickspotView_basics", "onViewTool"));
      n.child("label", (c) => label(c, "看答案", 24, "#ffffff"));
    });
    root.child("tip_node", (n) => {
      n.pos(0, 300).size(500, 80).active(false);
      n.comp("Sprite", GateLayoutKit.sprite("images/btn"));
      n.child("tip_label", (c) => label(c, "", 28, "#ffffff"));
    });
    root.child("SoundMgr", (n) =>
      n.comp("GateSoundMgr", { audioClips: [ref.asset("sounds/find", "audio")] }),
    );
  });
}

/** The manifest of a gate's stand-in bundle: its view layout, its pictures and its clips. */
export function buildManifest(gate: QuickspotGate): BundleManifest {
  const { info, detail, twoPictures } = gate;
  const pic = twoPictures ? LAYOUT.twoPictures : LAYOUT.onePicture;
  const assets: Record<string, ManifestEntry> = {
    [info.view]: { type: "prefab", data: buildLayout(gate) },
    "images/bg": {
      type: "sprite",
      width: pic.width,
      height: pic.height,
      color: BACKGROUNDS[info.id % BACKGROUNDS.length],
      caption: info.title,
    },
    // the answer picture of the fail dialog: the picture with where each item lies
    "images/answer": {
      type: "sprite",
      width: pic.width,
      height: pic.height,
      color: BACKGROUNDS[info.id % BACKGROUNDS.length],
      caption: answerCaption(gate),
      image: ANSWER_FILE,
    },
    "images/hongquan": { type: "sprite", ...LAYOUT.circle, color: "#ff000066", shape: "ellipse" },
    "images/gezi": {
      type: "sprite",
      width: LAYOUT.slot.width,
      height: LAYOUT.slot.height,
      color: "#ffffffc0",
      shape: "roundRect",
    },
    "images/frame": { type: "sprite", width: 16, height: 16, color: "#3a2a1a" },
    "images/btn": { type: "sprite", width: 16, height: 16, color: "#e07020", shape: "roundRect" },
  };
  for (let k = 1; k <= detail.num; k++) {
    assets["images/" + k] = {
      type: "sprite",
      ...LAYOUT.icon,
      color: PALETTE[(k - 1) % PALETTE.length],
      shape: SHAPES[(k + info.id) % SHAPES.length],
      caption: itemCaption(detail, k),
    };
  }
  if (twoPictures) {
    sceneThings(info.id, detail.num).forEach((t, j) => {
      assets["images/scene" + (j + 1)] = {
        type: "sprite",
        width: t.width,
        height: t.height,
        color: SCENE_COLOURS[(info.id + j) % SCENE_COLOURS.length],
        shape: SHAPES[(info.id + j) % SHAPES.length],
      };
    });
    for (let k = 1; k <= detail.num; k++) {
      if (differenceOf(info.id, k) !== "changed") continue;
      // the same thing in another colour and shape
      assets["images/changed" + k] = {
        type: "sprite",
        ...LAYOUT.icon,
        color: PALETTE[(k + 5) % PALETTE.length],
        shape: SHAPES[(k + info.id + 1) % SHAPES.length],
        caption: itemCaption(detail, k),
      };
    }
  }
  assets["sounds/find"] = { type: "audio", duration: 0.6 };
  assets["sounds/bgm"] = { type: "audio", duration: 60 };
  return { assets };
}

/** The manifest as written to disk: compact JSON with a final line break. */
export function manifestText(gate: QuickspotGate): string {
  return JSON.stringify(buildManifest(gate)) + "\n";
}
