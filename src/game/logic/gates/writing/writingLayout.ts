// Stand-in bundles of the phrase boards, made from the board records: the view with a cell for every character
// of the largest board, the cell looks, the win pictures and a voice clip for every voiced phrase.

import { prefab, ref, type ManifestEntry, type PrefabData } from "../../../../engine";
import type { GateBoardInfo } from "../../../defines/GateBoardInfo";
import { GateWriting3Def } from "../../../defines/GateWriting3Def";
import type { GateBundleLayout } from "../GateBundleLayout";
import { GateLayoutKit } from "../GateLayoutKit";
import { BOARD_COLUMNS } from "./PhraseBoard";

const { label, backdropProps, backdropAndTitle } = GateLayoutKit;

/** Cell looks: free, traced, then the found colours in turn. */
const CELL_COLOURS = ["#fff3d6", "#ffd54f", "#81c784", "#64b5f6", "#ff8a65", "#ba68c8", "#4db6ac", "#f06292"];
const CELL = { width: 78, height: 86 };

export interface WritingBundleSpec {
  bundle: string;
  view: string;
  /** Registered name of the view component. */
  component: string;
  records: Readonly<Record<number, GateBoardInfo>>;
  /** Whether the bundle holds a win picture per board ("images/" + id + "/writingno_" + id). */
  winPictures: boolean;
}

function viewLayout(layout: WritingBundleSpec, cells: number): PrefabData {
  return prefab(layout.view, (root) => {
    root.size(750, 1334).comp(layout.component, {
      colorSpr: CELL_COLOURS.map((_, i) => ref.asset("images/cell_" + i, "sprite")),
      ...backdropProps,
    });
    backdropAndTitle(root);
    root.child("lblTime", (n) => label(n.pos(0, 500), "", 30, "#d32f2f"));
    root.child("emptyNode", (board) => {
      board.pos(-4, -40);
      for (let k = 1; k <= cells; k++) {
        board.child("sp" + k, (c) =>
          c
            .size(CELL.width, CELL.height)
            .active(false)
            .comp("Sprite", { sizeMode: "custom", spriteFrame: ref.asset("images/cell_0", "sprite") })
            .comp("GateItem", { itemName: "sp" + k, interactionType: 1 })
            .child("lblwenzi", (l) => label(l, "", 48, "#000000")),
        );
      }
    });
  });
}

/** Length of a voice clip: about a third of a second a character. */
function voiceSeconds(phrase: string): number {
  return Math.round((0.4 + 0.3 * [...phrase].length) * 10) / 10;
}

export function writingBundle(layout: WritingBundleSpec): GateBundleLayout {
  const boards = Object.entries(layout.records).map(([id, record]) => ({ id: Number(id), record }));
  const longest = Math.max(...boards.map((b) => [...b.record.guanqianeirong].length));
  const cells = Math.ceil(longest / BOARD_COLUMNS) * BOARD_COLUMNS;
  const assets: Record<string, ManifestEntry> = {
    [layout.view]: { type: "prefab", data: viewLayout(layout, cells) },
  };
  CELL_COLOURS.forEach((color, i) => {
    assets["images/cell_" + i] = { type: "sprite", ...CELL, color, shape: "roundRect" };
  });
  for (const { id, record } of boards) {
    if (layout.winPictures) {
      const title = GateWriting3Def.find((g) => g.id === id && g.bundle === layout.bundle)?.title ?? "";
      assets["images/" + id + "/writingno_" + id] = {
        type: "sprite",
        width: 520,
        height: 380,
        color: "#ffe082",
        shape: "roundRect",
        caption: title ? "过关：" + title : "过关",
      };
    }
    for (const phrase of record.guoguantiaojian) {
      if (!phrase.yuyin) continue;
      assets["sounds/" + id + "/" + phrase.yuyin] = { type: "audio", duration: voiceSeconds(phrase.juzi) };
    }
  }
  return { bundle: layout.bundle, assets };
}
