// Stand-in bundle of the word-colouring gate: a picture of eleven things to colour, the word list, the drag
// layer, the start overlay, the picture's four animations and the eleven clips of its sound list.

import { prefab, ref, type ManifestEntry, type PrefabData } from "../../../../engine";
import "../../../componentEX/TsLayout";
import "../../../components/GateSoundMgr";
import "../../../components/GateVariegationView_item";
import { GateWriting6Def } from "../../../defines/GateWriting6Def";
import type { GateBundleLayout } from "../GateBundleLayout";
import { GateLayoutKit } from "../GateLayoutKit";
import "./GateVariegationView_1";

const { label, sprite, backdropProps, backdropAndTitle, startOverlay } = GateLayoutKit;

/**
 * Bundle name of the manifest entry, and also the key by which the gate's record is found for its
 * view name.
 */
const BUNDLE = "gatevariegation1";
/**
 * The record's view name serves twice, as the prefab's name and as its key among the assets, so
 * both follow the record; the literal applies when no record has this bundle.
 */
const VIEW = GateWriting6Def.find((g) => g.bundle === BUNDLE)?.view ?? "gatevariegation_view_1";
/**
 * Must equal the name the view class is registered under: the root's component, the list's render
 * handler and the start overlay are all tied to it.
 */
const COMPONENT = "GateVariegationView_1";

/** One place of a target: what it shows before it is coloured, the word it asks for, its box in the picture. */
interface Place {
  caption: string;
  /**
   * Goes into the target's `words` at the same index as its place node, so target 10 expects 红, 绿,
   * 蓝 from place1 to place3.
   */
  word: string;
  x: number;
  y: number;
  w: number;
  /**
   * The box is the drop area as well as the sprite size, so places should not overlap: the bands
   * of target 10 are 45 apart and 36 high, which leaves 9 between them.
   */
  h: number;
}

/** The targets by id, each with its places. */
const TARGETS: Record<number, Place[]> = {
  1: [{ caption: "太阳", word: "红", x: -230, y: 300, w: 120, h: 120 }],
  2: [{ caption: "香蕉", word: "黄", x: -230, y: 0, w: 180, h: 90 }],
  3: [{ caption: "小鸭", word: "黄", x: -230, y: -150, w: 150, h: 110 }],
  4: [{ caption: "大海", word: "蓝", x: 0, y: -300, w: 660, h: 100 }],
  5: [{ caption: "云朵", word: "白", x: 0, y: 300, w: 190, h: 100 }],
  6: [{ caption: "草地", word: "绿", x: 230, y: -150, w: 190, h: 110 }],
  7: [{ caption: "树叶", word: "绿", x: 230, y: 0, w: 160, h: 120 }],
  8: [{ caption: "葡萄", word: "紫", x: 0, y: 0, w: 130, h: 130 }],
  9: [{ caption: "乌鸦", word: "黑", x: 230, y: 300, w: 150, h: 100 }],
  10: [
    { caption: "彩虹外圈", word: "红", x: 0, y: 195, w: 560, h: 36 },
    { caption: "彩虹中圈", word: "绿", x: 0, y: 150, w: 560, h: 36 },
    { caption: "彩虹内圈", word: "蓝", x: 0, y: 105, w: 560, h: 36 },
  ],
  11: [
    { caption: "红眼睛", word: "红", x: 0, y: -100, w: 120, h: 40 },
    { caption: "小白兔", word: "白", x: 0, y: -170, w: 170, h: 90 },
  ],
};

/** Animations of the picture: 0 to 3 (0, 1 and 3 after the rainbow, 2 at the win). */
const ANIMATIONS = [
  { name: "rainbow_rise", duration: 1.2, keys: [1, 1.04, 1] },
  { name: "rainbow_shine", duration: 0.8, keys: [1, 1.02, 1] },
  { name: "all_coloured", duration: 1.5, keys: [1, 1.06, 1] },
  { name: "rainbow_settle", duration: 0.6, keys: [1, 0.98, 1] },
];

/** The sound list: 0 the music, 1 the opening's lock, 2 to 10 the picture's sounds. */
const CLIPS: [string, number][] = [
  ["bgm", 60],
  ["kaichang", 1.5],
  ["yunduo", 1.0],
  ["caihong", 1.6],
  ["shengli", 2.0],
  ["tishi", 2.5],
  ["caodi_shuye", 1.2],
  ["luoxia", 0.3],
  ["taiyang_xiangjiao", 1.0],
  ["shuye", 0.8],
  ["caodi", 0.9],
];

function viewLayout(): PrefabData {
  return prefab(VIEW, (root) => {
    // These property names are the fields the view reads at run time; renaming a field or a node
    // means changing its reference here too.
    root.size(750, 1334).comp(COMPONENT, {
      list: ref.comp("list", "TsLayout"),
      node_ui: ref.node("node_ui"),
      node_wprd1: ref.node("node_wprd1"),
      calctimeLabel: ref.comp("calctime", "Label"),
      node_click: ref.node("node_click"),
      ...backdropProps,
    });
    backdropAndTitle(root);
    root.child("calctime", (n) => label(n.pos(0, 500), "", 30, "#d32f2f"));
    root.child("node_ui", (ui) => {
      ui.pos(0, 60).size(700, 760).comp("Sprite", sprite("images/huabu"));
      // The view plays these clips by index, so the order of ANIMATIONS is binding. The keys of a
      // clip are spread evenly over its length: three keys in 1.2 s fall at 0, 0.6 and 1.2.
      ui.comp("Animation", {
        clips: ANIMATIONS.map((a) => ({
          name: a.name,
          duration: a.duration,
          wrapMode: "once",
          tracks: [
            {
              property: "scale",
              keys: a.keys.map((value, i) => ({ time: (a.duration * i) / (a.keys.length - 1), value })),
            },
          ],
        })),
      });
      // Each target becomes a group without a position of its own, so the coordinates of its
      // places are measured from the picture node.
      for (const [id, places] of Object.entries(TARGETS)) {
        ui.child("target" + id, (t) => {
          // Object keys arrive as strings; the id is turned into a number because the view
          // compares it strictly with the numeric ids in its unlock table.
          t.comp("GateVariegationView_item", { id: Number(id), words: places.map((p) => p.word) });
          // Places must be direct children of the target node, since the drop test walks exactly
          // those. The sprite path counts from 1, as in "images/target10_2", and has to match the
          // asset key built in `bundle`.
          places.forEach((p, i) =>
            t.child("place" + (i + 1), (n) =>
              n
                .pos(p.x, p.y)
                .size(p.w, p.h)
                .comp("Sprite", sprite("images/target" + id + "_" + (i + 1))),
            ),
          );
        });
      }
    });
    root.child("list", (list) => {
      // Width starts at 0 and is left to the container resize, as the number of words comes from
      // the gate's record.
      list.pos(0, -455).size(0, 90);
      list.comp("Layout", { type: "horizontal", spacingX: 14, resizeMode: "container" });
      // The handler is bound by name: renaming `onRewardRender` in the view without changing this
      // string leaves the cells without their words.
      list.comp("TsLayout", {
        renderTarget: ref.node(""),
        renderComponent: COMPONENT,
        renderHandler: "onRewardRender",
      });
      // The cell needs both its GateItem and its label: the view writes the word into each, and
      // picks up only items whose parent is the list node itself.
      list.child("cell", (c) => {
        c.size(84, 84).comp("Sprite", sprite("images/cell")).comp("GateItem", { interactionType: 2 });
        c.child("label", (l) => label(l, "", 50, "#3e2723"));
      });
    });
    // Drag layer for the floating word. It comes after the picture and the list so that the word
    // is drawn over both, and before the start overlay.
    root.child("node_wprd1");
    startOverlay(root, COMPONENT, "images/dim");
    // Sounds are addressed by index as well, so a new clip belongs at the end of CLIPS; inserting
    // one earlier shifts the numbers the view plays.
    root.child("SoundMgr", (n) =>
      n.comp("GateSoundMgr", { audioClips: CLIPS.map(([name]) => ref.asset("sounds/" + name, "audio")) }),
    );
  });
}

function bundle(): GateBundleLayout {
  const assets: Record<string, ManifestEntry> = {
    [VIEW]: { type: "prefab", data: viewLayout() },
    "images/huabu": { type: "sprite", width: 700, height: 760, color: "#fffdf5", shape: "roundRect" },
    "images/cell": { type: "sprite", width: 84, height: 84, color: "#ffe0b2", shape: "roundRect" },
    "images/dim": { type: "sprite", width: 16, height: 16, color: "#00000099" },
  };
  // Registers one sprite per place under the same path the prefab refers to, sized like the
  // place's box.
  for (const [id, places] of Object.entries(TARGETS)) {
    places.forEach((p, i) => {
      assets["images/target" + id + "_" + (i + 1)] = {
        type: "sprite",
        width: p.w,
        height: p.h,
        color: "#eeeeee",
        shape: "roundRect",
        caption: p.caption,
      };
    });
  }
  // The lengths steer the game too: the view unlocks input after the length of clip 1, here 1.5 s.
  for (const [name, duration] of CLIPS) assets["sounds/" + name] = { type: "audio", duration };
  return { bundle: BUNDLE, assets };
}

export const layouts: GateBundleLayout[] = [bundle()];
