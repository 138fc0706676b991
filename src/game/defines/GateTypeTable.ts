// The gate types: for each, its display row, the configuration name of its id list and its gate table.
// The registry's type rows, its table by type and the configuration names are all read from here.

import { GateFourPictureDef } from "./GateFourPictureDef";
import type { GateInfo } from "./GateInfo";
import { GateQuickspot2Def } from "./GateQuickspot2Def";
import { GateQuickspotDef } from "./GateQuickspotDef";
import { GateRiddleDef } from "./GateRiddleDef";
import { GateTurnTheBrand1Def } from "./GateTurnTheBrand1Def";
import { GateWriting1Def } from "./GateWriting1Def";
import { GateWriting2Def } from "./GateWriting2Def";
import { GateWriting3Def } from "./GateWriting3Def";
import { GateWriting4Def } from "./GateWriting4Def";
import { GateWriting5Def } from "./GateWriting5Def";
import { GateWriting6Def } from "./GateWriting6Def";
import { GateWriting7Def } from "./GateWriting7Def";
import { GateWriting8Def } from "./GateWriting8Def";
import { RecommendDef } from "./RecommendDef";

/** Display row of a gate type. */
export interface GateTypeDef {
  /** Display name: the chapter list's title and the gate's title bar. */
  name: string;
  /** Which chapter list the chapter page shows. */
  chapterPrefab: number;
  /** Name of the title picture. */
  chapterTitleImg: string;
  /** Whether the home page offers the type. */
  isHomeShow: boolean;
}

/** One gate type: its display row, the configuration key of its id list, and its gate table. */
export interface GateTypeRow extends GateTypeDef {
  /** Key of the type's id list in the level configuration (and of its own file "data/" + key). */
  configName: string;
  table: readonly GateInfo[];
}

/** Gate table of a type without one of its own. */
export const FallbackGateTable: readonly GateInfo[] = GateWriting1Def;

function row(
  name: string,
  chapterTitleImg: string,
  isHomeShow: boolean,
  table: readonly GateInfo[] = FallbackGateTable,
  configName = name,
): GateTypeRow {
  return { name, chapterPrefab: 2, chapterTitleImg, isHomeShow, configName, table };
}

export const GateTypeTable: Readonly<Record<number, GateTypeRow>> = {
  1: row("热门精选", "zhangbt", false),
  2: row("识字找字", "zhangbt7", true, GateWriting2Def),
  3: row("连梗接龙", "zhangbt7", true, GateWriting3Def),
  4: row("看画找茬", "zhangbt4", false, GateWriting4Def, "看图找茬"),
  5: row("找错别字", "zhangbt6", true, GateWriting5Def),
  6: row("文字消消乐", "zhangbt9", true, GateWriting6Def),
  7: row("组字跑得快", "zhangbt8", true, GateWriting7Def),
  8: row("连线找梗", "zhangbt11", true, GateWriting8Def),
  9: row("梗图找茬", "zhangbt11", true, GateQuickspotDef),
  10: row("翻牌对对碰", "zhangbt11", false, GateTurnTheBrand1Def),
  11: row("图三说了啥", "zhangbt10", true, GateFourPictureDef),
  12: row("脑洞大师", "zhangbt10", true, GateRiddleDef),
  13: row("对比找茬", "zhangbt11", true, GateQuickspot2Def),
  20: row("新关速递", "zhangbt10", false, RecommendDef),
};

/** The gate type numbers, ascending. */
export const gateTypeNumbers: readonly number[] = Object.keys(GateTypeTable)
  .map(Number)
  .sort((a, b) => a - b);

/** A view of every type's row. */
export function mapGateTypes<T>(pick: (row: GateTypeRow) => T): Record<number, T> {
  const out: Record<number, T> = {};
  for (const type of gateTypeNumbers) out[type] = pick(GateTypeTable[type]);
  return out;
}
