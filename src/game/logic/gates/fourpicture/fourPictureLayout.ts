// Stand-in bundle of the four-picture gates, made from their records: the view with its three wheels, one
// comic layout per level ("prefabs/" + id) and a voice clip for every sentence a level has a line for.

import { prefab, ref, type ManifestEntry, type NodeBuilder, type PrefabData } from "../../../../engine";
import { GateFourPictureDef } from "../../../defines/GateFourPictureDef";
import { GateFourPictureDetailDef } from "../../../defines/GateFourPictureDetailDef";
import type { GateFourPictureInfo } from "../../../defines/GateFourPictureInfo";
import type { GateBundleLayout } from "../GateBundleLayout";
import { GateLayoutKit } from "../GateLayoutKit";
import { BLANK_LINE, BUBBLE_AWAY, FOUR_PICTURE_BUNDLE } from "./GateFourPictureView_1";

const { label, sprite, rootButton: button, backdropProps, backdropAndTitle, startOverlay } = GateLayoutKit;

/**
 * Serves both as the prefab's name and as its key in the bundle's assets; the literal is used when
 * the definition table has no first entry.
 */
const VIEW = GateFourPictureDef[0]?.view ?? "gatefourpicture_view_1";
const COMPONENT = "GateFourPictureView_1";
const PANEL = { width: 340, height: 280 };
/** The wheels' window: its top edge at `top`; the picker lays its first visible row's centre at its own origin. */
const WHEEL = { width: 210, cell: 56, spacing: 4, visible: 5, top: -150 };
const PANEL_COLOURS = ["#ffe0b2", "#c8e6c9", "#bbdefb", "#f8bbd0"];

/**
 * Builds the gate's main prefab. The refs handed to the component are paths to children created
 * further down, so a renamed child needs its path changed as well. With five rows of 56 and four
 * gaps of 4 the window is 296 high, and the anchor becomes 1 - 28 / 296, about 0.905.
 */
function viewLayout(): PrefabData {
  const wheels = [-230, 0, 230];
  const windowHeight = WHEEL.visible * WHEEL.cell + (WHEEL.visible - 1) * WHEEL.spacing;
  // the window reaches half a row above the first row's centre, so every row sits centred in its slot
  const windowAnchor = 1 - WHEEL.cell / 2 / windowHeight;
  return prefab(VIEW, (root) => {
    root.size(750, 1334).comp(COMPONENT, {
      list_1: ref.comp("wheels/list_1", "List_circulation"),
      list_2: ref.comp("wheels/list_2", "List_circulation"),
      list_3: ref.comp("wheels/list_3", "List_circulation"),
      node_levelParent: ref.node("level"),
      calctimeLabel: ref.comp("calctime", "Label"),
      node_click: ref.node("node_click"),
      node_xuanze: ref.node("wheels/xuanze"),
      ...backdropProps,
    });
    backdropAndTitle(root);
    root.child("calctime", (n) => label(n.pos(0, 500), "", 30, "#d32f2f"));
    // Parent for the comic: the view adds each loaded level here at (0, 0), and its 700 by 580
    // matches the root size in levelLayout.
    root.child("level", (n) => n.pos(0, 170).size(700, 580));
    root.child("wheels", (w) => {
      // the chosen row of each wheel sits in this band
      w.child("xuanze", (x) =>
        x
          .pos(0, WHEEL.top - windowHeight / 2)
          .size(700, WHEEL.cell + 8)
          .comp("Sprite", sprite("images/xuanze")),
      );
      // The names list_1 to list_3 follow the order of the record's three word groups, which is
      // also the order of the places in an answer key.
      wheels.forEach((x, i) => {
        const name = "list_" + (i + 1);
        w.child(name, (l) => {
          // The origin sits half a row below the window's top: -150 - 28 = -178. Rows are 60
          // apart, so the third one is centred at -178 - 120 = -298, exactly where the band lies
          // (-150 - 148). That is the row the view reads with getIdxItem(3).
          l.pos(x, WHEEL.top - WHEEL.cell / 2).size(WHEEL.width, windowHeight);
          l.child("mask", (m) => {
            m.anchor(0.5, windowAnchor).size(WHEEL.width, windowHeight).comp("Mask", { type: "rect" });
            m.child("content", (c) => {
              c.anchor(0.5, windowAnchor).size(WHEEL.width, windowHeight);
              // A single row is laid out, with empty text, and handed to the picker as node_item;
              // it is 10 narrower than the wheel.
              c.child("item", (it) =>
                it
                  .size(WHEEL.width - 10, WHEEL.cell)
                  .color("#3e2723")
                  .comp("Label", { overflow: "shrink", text: "", fontSize: 34, lineHeight: WHEEL.cell }),
              );
            });
          });
          // Cell, spacing and row count come from the same WHEEL values as the window height, so
          // the picker's rows and the chosen band stay aligned when one of them changes.
          l.comp("List_circulation", {
            node_mask: ref.node("wheels/" + name + "/mask"),
            node_content: ref.node("wheels/" + name + "/mask/content"),
            node_item: ref.node("wheels/" + name + "/mask/content/item"),
            cellSize: WHEEL.cell,
            num_spacing: WHEEL.spacing,
            num_visible: WHEEL.visible,
          });
        });
      });
    });
    // The handler is bound by name, so this string must change together with the view's
    // click_submit method.
    root.child("btn_submit", (n) => {
      n.pos(0, -520)
        .size(220, 80)
        .comp("Sprite", sprite("images/btn"))
        .comp("Button", button(COMPONENT, "click_submit"));
      n.child("label", (c) => label(c, "就这么说", 32, "#ffffff"));
    });
    startOverlay(root, COMPONENT, "images/dim");
    // The view takes the entry at index 2 of its sound list as looping music, so the bgm clip has
    // to stay third.
    root.child("SoundMgr", (n) =>
      n.comp("GateSoundMgr", {
        audioClips: [
          ref.asset("sounds/find", "audio"),
          ref.asset("sounds/click", "audio"),
          ref.asset("sounds/bgm", "audio"),
        ],
      }),
    );
  });
}

/** A reply bubble group of panel 4, out of view until a submission brings it in. */
function replyGroup(panel: NodeBuilder, name: string, labelName: string, look: string): void {
  // Group and label names are fixed by the paths buildLevel looks up. Away at y -235, the bubble's
  // top edge is at -235 - 80 + 40 = -275, below the panel's lower edge at -140, so the panel's
  // mask hides it; at y 0 the bubble spans -120 to -40 and is in view.
  panel.child(name, (g) => {
    g.pos(BUBBLE_AWAY.x, BUBBLE_AWAY.y).size(PANEL.width, PANEL.height);
    g.child("4duihua", (b) => {
      b.pos(0, -80).size(320, 80).comp("Sprite", sprite(look));
      b.child(labelName, (l) => label(l, "", 24, "#3e2723", 300));
    });
  });
}

/** Who speaks before the colon of a line ("小王：" gives "小王"). */
function speaker(line: string): string {
  // Accepts the ASCII and the full-width colon. A line with no colon (-1) or with one at the very
  // start (0) has no speaker and gives an empty string, which the caller replaces.
  const i = line.search(/[:：]/);
  return i > 0 ? line.slice(0, i) : "";
}

/**
 * Lays the panels out two by two in reading order: centres 350 by 290 apart leave gaps of 10
 * between panels of 340 by 280. Names such as tu3/3duihua/lab_t3 are looked up by the view, and
 * without lab_t3 it ignores the submit button.
 */
function levelLayout(id: number, record: GateFourPictureInfo): PrefabData {
  const at = [
    [-175, 145],
    [175, 145],
    [-175, -145],
    [175, -145],
  ];
  return prefab("level_" + id, (root) => {
    root.size(700, 580);
    at.forEach(([x, y], i) => {
      const k = i + 1;
      root.child("tu" + k, (p) => {
        p.pos(x, y)
          .size(PANEL.width, PANEL.height)
          .comp("Sprite", sprite("images/" + id + "/tu" + k));
        if (k === 3) {
          p.child("3duihua", (b) => {
            b.pos(0, -80).size(320, 80).comp("Sprite", sprite("images/bubble"));
            // Starts with the same text that replyOver puts back after a reply.
            b.child("lab_t3", (l) => label(l, record.person + BLANK_LINE, 24, "#3e2723", 300));
          });
        }
        if (k === 4) {
          // Clips the reply groups, which rest below the panel until the view slides them up.
          p.comp("Mask", { type: "rect" });
          replyGroup(p, "node_correct", "lab_correct4", "images/bubble_right");
          replyGroup(p, "node_mistake", "lab_mistake4", "images/bubble_wrong");
        }
      });
    });
  });
}

/** Every word choice (positions "a_b_c") that spells the right sentence. */
function rightKeys(record: GateFourPictureInfo): string[] {
  // Tries each combination of the three lists. Different splits or repeated words can spell the
  // same sentence, and the view judges by the sentence, so several keys may be right and each
  // needs its clip. Positions count from 0: "1_0_2" is the second, first and third word. No match
  // gives an empty list.
  const [a, b, c] = [record.obj_expression[0], record.obj_expression[1], record.obj_expression[2]];
  const keys: string[] = [];
  a.forEach((x, i) =>
    b.forEach((y, j) =>
      c.forEach((z, k) => {
        if (x + y + z === record.rightAnswers) keys.push(i + "_" + j + "_" + k);
      }),
    ),
  );
  return keys;
}

/** Length of a voice clip: about a quarter second a character. */
function voiceSeconds(line: string): number {
  // Spreading the string counts code points, not UTF-16 units. Ten characters give 3 seconds,
  // three give 1.25, rounded to 1.3, and an empty line still gives 0.5.
  return Math.round((0.5 + 0.25 * [...line].length) * 10) / 10;
}

export function fourPictureBundle(): GateBundleLayout {
  const assets: Record<string, ManifestEntry> = {
    [VIEW]: { type: "prefab", data: viewLayout() },
    "images/xuanze": { type: "sprite", width: 16, height: 16, color: "#ffecb380", shape: "roundRect" },
    "images/btn": { type: "sprite", width: 16, height: 16, color: "#ff9f1c", shape: "roundRect" },
    "images/dim": { type: "sprite", width: 16, height: 16, color: "#00000099" },
    "images/bubble": { type: "sprite", width: 320, height: 80, color: "#ffffff", shape: "roundRect" },
    "images/bubble_right": { type: "sprite", width: 320, height: 80, color: "#dcedc8", shape: "roundRect" },
    "images/bubble_wrong": { type: "sprite", width: 320, height: 80, color: "#ffcdd2", shape: "roundRect" },
    "sounds/find": { type: "audio", duration: 0.5 },
    "sounds/click": { type: "audio", duration: 0.2 },
    "sounds/bgm": { type: "audio", duration: 60 },
  };
  // Object keys arrive as strings; the number is needed for the strict comparison with the
  // definitions' ids.
  for (const [key, record] of Object.entries(GateFourPictureDetailDef)) {
    const id = Number(key);
    const title = GateFourPictureDef.find((g) => g.id === id)?.title ?? "";
    assets["prefabs/" + id] = { type: "prefab", data: levelLayout(id, record) };
    // Uses || because a missing title or speaker is an empty string, which ?? would let through.
    const captions = [
      title || "图一",
      "图二",
      speaker(record.person) || "图三",
      speaker(record.rightAnswers1) || "图四",
    ];
    // The index picks both the panel number and its colour, so captions and PANEL_COLOURS must
    // keep the same length and order.
    captions.forEach((caption, i) => {
      assets["images/" + id + "/tu" + (i + 1)] = {
        type: "sprite",
        ...PANEL,
        color: PANEL_COLOURS[i],
        shape: "rect",
        caption,
      };
    });
    // These keys must equal the one click_submit joins from the wheels' places. Lines in
    // arr_wrongAnswer are drawn at random and belong to no key, so no clip is listed for them
    // here.
    for (const k of rightKeys(record))
      assets["sounds/" + id + "/" + k] = { type: "audio", duration: voiceSeconds(record.rightAnswers1) };
    for (const [k, line] of Object.entries(record.obj_wrongAnswer))
      assets["sounds/" + id + "/" + k] = { type: "audio", duration: voiceSeconds(line) };
  }
  return { bundle: FOUR_PICTURE_BUNDLE, assets };
}
