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
  /** Each of the two pictures; the picture node holds both, the copy above. */
  twoPictures: { width: 900, height: 700 },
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

/**
 * Distinct spots for items 1 .. num: one cell each of a grid over the picture (the lower picture in two-picture
 * mode), chosen and jittered by the gate's id.
 */
export function itemSpots(id: number, num: number, twoPictures: boolean): ItemSpot[] {
  const rnd = seededRandom(id * 7919 + 17);
  const w = twoPictures ? LAYOUT.twoPictures.width : LAYOUT.onePicture.width;
  const h = twoPictures ? LAYOUT.twoPictures.height : LAYOUT.onePicture.height;
  const cols = twoPictures ? 4 : 5;
  const rows = 4;
  const cellW = (w - 60) / cols;
  const cellH = (h - 60) / rows;
  // the lower picture spans y from -h to 0 of the picture node in two-picture mode
  const top = twoPictures ? -30 : h / 2 - 30;
  const cells = Array.from({ length: cols * rows }, (_, i) => i);
  for (let i = cells.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [cells[i], cells[j]] = [cells[j], cells[i]];
  }
  return cells.slice(0, num).map((cell) => {
    const c = cell % cols;
    const r = Math.floor(cell / cols);
    const x = Math.round(-w / 2 + 30 + cellW * (c + 0.5) + (rnd() - 0.5) * (cellW - LAYOUT.circle.width));
    const y = Math.round(top - cellH * (r + 0.5) + (rnd() - 0.5) * (cellH - LAYOUT.circle.height));
    return {
      x,
      y,
      circleX: Math.round((rnd() - 0.5) * 16),
      circleY: Math.round((rnd() - 0.5) * 16),
      // the circle stays wider than the item it rings, whatever their colours
      circleScale: Math.round((1.15 + rnd() * 0.3) * 100) / 100,
    };
  });
}

/** Text drawn on item k's stand-in picture: its caption, or its number where the caption is blank. */
export function itemCaption(detail: GateDetailInfo, k: number): string {
  const caption = (detail.tools_title[k - 1] ?? "").trim();
  return caption || String(k);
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
        g.child("divider", (d) =>
          d
            .size(pic.width, 10)
            .comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/frame", "sprite") }),
        );
      } else {
        g.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/bg", "sprite") });
      }
      // the items as drawn in the (lower) picture; the upper picture lacks them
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
          n
            .pos(c.x, c.y)
            .size(c.width, c.height)
            .comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/frame", "sprite") }),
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
      bar.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/frame", "sprite") });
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
      n.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/btn", "sprite") });
      n.comp("Button", {
        clickHandlers: [
          {
            target: ref.node(""),
            component: "GateQuickspotView_basics",
            handler: "onViewTool",
            customData: "",
          },
        ],
      });
      n.child("label", (c) => label(c, "看答案", 24, "#ffffff"));
    });
    root.child("tip_node", (n) => {
      n.pos(0, 300).size(500, 80).active(false);
      n.comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/btn", "sprite") });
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
  assets["sounds/find"] = { type: "audio", duration: 0.6 };
  assets["sounds/bgm"] = { type: "audio", duration: 60 };
  return { assets };
}

/** The manifest as written to disk: compact JSON with a final line break. */
export function manifestText(gate: QuickspotGate): string {
  return JSON.stringify(buildManifest(gate)) + "\n";
}
