import { GameLogic } from "../../GameLogic";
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
import { RecommendDetailDef, type RecommendDetailInfo } from "./RecommendDetailDef";

/** Where a picture family lies: a path prefix in a bundle. */
export interface ResImgDef {
  url: string;
  bundle: string;
}

/** Row of the gate type table. */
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

/** Switches of the common gate controls and the hint dialog's texts, per gate bundle. */
export interface GateBundleDef {
  showSkipBtn: boolean;
  showTipBtn: boolean;
  showRebootBtn: boolean;
  skipLoad: boolean;
  showAnswerBtn: boolean;
  tishiTip: string;
  tishiTip2: string;
}

export const ResGateTypeDef: Record<number, GateTypeDef> = {
  1: { name: "热门精选", chapterPrefab: 2, chapterTitleImg: "zhangbt", isHomeShow: false },
  2: { name: "识字找字", chapterPrefab: 2, chapterTitleImg: "zhangbt7", isHomeShow: true },
  3: { name: "连梗接龙", chapterPrefab: 2, chapterTitleImg: "zhangbt7", isHomeShow: true },
  4: { name: "看画找茬", chapterPrefab: 2, chapterTitleImg: "zhangbt4", isHomeShow: false },
  5: { name: "找错别字", chapterPrefab: 2, chapterTitleImg: "zhangbt6", isHomeShow: true },
  6: { name: "文字消消乐", chapterPrefab: 2, chapterTitleImg: "zhangbt9", isHomeShow: true },
  7: { name: "组字跑得快", chapterPrefab: 2, chapterTitleImg: "zhangbt8", isHomeShow: true },
  8: { name: "连线找梗", chapterPrefab: 2, chapterTitleImg: "zhangbt11", isHomeShow: true },
  9: { name: "梗图找茬", chapterPrefab: 2, chapterTitleImg: "zhangbt11", isHomeShow: true },
  10: { name: "翻牌对对碰", chapterPrefab: 2, chapterTitleImg: "zhangbt11", isHomeShow: false },
  11: { name: "图三说了啥", chapterPrefab: 2, chapterTitleImg: "zhangbt10", isHomeShow: true },
  12: { name: "脑洞大师", chapterPrefab: 2, chapterTitleImg: "zhangbt10", isHomeShow: true },
  13: { name: "对比找茬", chapterPrefab: 2, chapterTitleImg: "zhangbt11", isHomeShow: true },
  20: { name: "新关速递", chapterPrefab: 2, chapterTitleImg: "zhangbt10", isHomeShow: false },
};

export const ResGateBundleDef: Record<string, GateBundleDef> = {
  default: {
    showSkipBtn: true,
    showTipBtn: true,
    showRebootBtn: false,
    skipLoad: true,
    showAnswerBtn: true,
    tishiTip: "理智分析，多多尝试",
    tishiTip2: "",
  },
  gateturnthebrand1: {
    showSkipBtn: true,
    showTipBtn: true,
    showRebootBtn: false,
    skipLoad: true,
    showAnswerBtn: false,
    tishiTip: "理智分析，多多尝试",
    tishiTip2: "",
  },
  gateescape: {
    showSkipBtn: true,
    showTipBtn: false,
    showRebootBtn: false,
    skipLoad: true,
    showAnswerBtn: false,
    tishiTip: "",
    tishiTip2: "",
  },
};

/** Gate table of each gate type that has one of its own; every other type uses the fallback table. */
const gateTables: Record<number, readonly GateInfo[]> = {
  2: GateWriting2Def,
  3: GateWriting3Def,
  4: GateWriting4Def,
  5: GateWriting5Def,
  6: GateWriting6Def,
  7: GateWriting7Def,
  8: GateWriting8Def,
  9: GateQuickspotDef,
  10: GateTurnTheBrand1Def,
  11: GateFourPictureDef,
  12: GateRiddleDef,
  13: GateQuickspot2Def,
  20: RecommendDef,
};
const fallbackTable: readonly GateInfo[] = GateWriting1Def;

/** Equality of ids given as numbers or as numeric text. */
function sameId(a: unknown, b: unknown): boolean {
  const x = typeof a === "string" && a.trim() !== "" ? Number(a) : a;
  const y = typeof b === "string" && b.trim() !== "" ? Number(b) : b;
  return typeof x === "number" && x === y;
}

/** The gate registry: the current gate type and each type's gate list (configured ids joined with its table). */
export class GateRegistry {
  /** Picture prefixes in the "textures" bundle. */
  readonly chapterImg: ResImgDef = { url: "chapter/gate_", bundle: "textures" };
  readonly titleImg: ResImgDef = { url: "chapter/gate_title_", bundle: "textures" };

  private _gateType = 1;
  private _maxGateType = 20;
  private excluded = new Map<number, Set<number>>();
  private loading = new Set<string>();

  get gateType(): number {
    return this._gateType;
  }

  get maxGateType(): number {
    return this._maxGateType;
  }

  setGateType(gateType: number | string): void {
    console.log("设置关卡类别", gateType);
    this._gateType = Number(gateType);
  }

  getGateTypeDef(gateType: number | string): GateTypeDef {
    return ResGateTypeDef[Number(gateType)] ?? ResGateTypeDef[1];
  }

  getGateBundleDef(bundle: string): GateBundleDef {
    let row: GateBundleDef | undefined = Object.prototype.hasOwnProperty.call(ResGateBundleDef, bundle)
      ? ResGateBundleDef[bundle]
      : undefined;
    if (String(bundle).includes("gateescape")) row = ResGateBundleDef.gateescape;
    return row ?? ResGateBundleDef.default;
  }

  getGateDef(gateType: number | string): GateInfo[] {
    const ids = this.getRemoteLevelCfgIds(gateType) ?? [];
    const table = this.getLocalLevelCfgDef(gateType);
    const excluded = this.excluded.get(Number(gateType));
    const list: GateInfo[] = [];
    for (const id of ids) {
      if (excluded?.has(Number(id))) continue;
      for (const row of table) {
        if (sameId(row.id, id)) list.push(row);
      }
    }
    return list;
  }

  getGateInfo(index: number): GateInfo | undefined {
    const list = this.getGateDef(this._gateType);
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  }

  getGateIndex(gateType: number | string, id: number | string): number {
    const list = this.getGateDef(gateType);
    const i = list.findIndex((row) => sameId(row.id, id));
    return i < 0 ? 1 : i + 1;
  }

  getGateCount(): number {
    return this.getGateDef(this._gateType).length;
  }

  getGateCountByType(gateType: number | string): number {
    return this.getGateDef(gateType).length;
  }

  getGateTypeByName(name: string): number | undefined {
    const types = Object.keys(ResGateTypeDef)
      .map(Number)
      .sort((a, b) => a - b);
    return types.find((t) => ResGateTypeDef[t].name === name);
  }

  getRecommendDetailInfo(index: number): RecommendDetailInfo | null | undefined {
    const row = this.getGateInfo(index);
    const byId = row ? RecommendDetailDef[row.bundle] : undefined;
    if (!row || !byId) return null;
    return byId[row.id];
  }

  /**
   * The configured id list of a gate type. When the configuration holds none, starts loading
   * "data/" + name (one load at a time per name) and answers nothing; a type without a
   * configuration name answers nothing.
   */
  getRemoteLevelCfgIds(gateType: number | string): number[] | undefined {
    const name = GameLogic.getConfigName(gateType);
    if (name === undefined) return undefined;
    const held = GameLogic.remoteLevelCfg[name];
    if (held !== undefined && held !== null) return held;
    if (!this.loading.has(name)) {
      this.loading.add(name);
      GameLogic.loadJson("data/" + name).then(
        (json) => {
          this.loading.delete(name);
          const ids = GameLogic.toIdList(json, name);
          if (ids) GameLogic.remoteLevelCfg[name] = ids;
        },
        () => {
          this.loading.delete(name);
        },
      );
    }
    return undefined;
  }

  getLocalLevelCfgDef(gateType: number | string): readonly GateInfo[] {
    return gateTables[Number(gateType)] ?? fallbackTable;
  }

  excludeGate(map?: Record<number, readonly number[]> | null): void {
    if (!map) return;
    for (let type = 1; type <= this._maxGateType; type++) {
      const ids = map[type];
      if (Array.isArray(ids) && ids.length > 0) this.excludeGateByType(type, ids);
    }
  }

  excludeGateByType(gateType: number | string, ids: readonly (number | string)[]): void {
    const type = Number(gateType);
    const set = this.excluded.get(type) ?? new Set<number>();
    for (const id of ids) {
      const n = Number(id);
      if (Number.isFinite(n)) set.add(n);
    }
    this.excluded.set(type, set);
  }
}

/** The registry, made when the module loads; it also carries the picture prefixes `chapterImg` and `titleImg`. */
export const ResDef = new GateRegistry();

export default ResDef;
