import { GameLogic } from "../../GameLogic";
import type { GateInfo } from "./GateInfo";
import { FallbackGateTable, GateTypeTable, mapGateTypes, type GateTypeDef } from "./GateTypeTable";
import { RecommendDetailDef, type RecommendDetailInfo } from "./RecommendDetailDef";

export type { GateTypeDef } from "./GateTypeTable";

/** Where a picture family lies: a path prefix in a bundle. */
export interface ResImgDef {
  url: string;
  bundle: string;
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

/** Display row of each gate type. */
export const ResGateTypeDef: Record<number, GateTypeDef> = mapGateTypes(
  ({ name, chapterPrefab, chapterTitleImg, isHomeShow }) => ({
    name,
    chapterPrefab,
    chapterTitleImg,
    isHomeShow,
  }),
);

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

/** A gate type's list as last built, and what it was built from. */
interface BuiltList {
  ids: readonly number[] | undefined;
  idCount: number;
  table: readonly GateInfo[];
  excludedVersion: number;
  list: GateInfo[];
  /** 0-based place of the first row of each id. */
  firstIndex: Map<number, number>;
}

/** The rows of a table by id (loosely equal ids share a key), in table order. */
function rowsById(table: readonly GateInfo[]): Map<number, GateInfo[]> {
  const byId = new Map<number, GateInfo[]>();
  for (const row of table) {
    const id = toId(row.id);
    if (id === undefined) continue;
    const rows = byId.get(id);
    if (rows) rows.push(row);
    else byId.set(id, [row]);
  }
  return byId;
}

/** An id given as a number or as numeric text; nothing for anything else. */
function toId(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && !Number.isNaN(n) ? n : undefined;
}

/**
 * The gate registry: the current gate type and each type's gate list (configured ids joined with its table).
 * A list is built once and kept until its configured ids, its table or the exclusions change.
 */
export class GateRegistry {
  /** Picture prefixes in the "textures" bundle. */
  readonly chapterImg: ResImgDef = { url: "chapter/gate_", bundle: "textures" };
  readonly titleImg: ResImgDef = { url: "chapter/gate_title_", bundle: "textures" };

  private _gateType = 1;
  private _maxGateType = 20;
  private excluded = new Map<number, Set<number>>();
  private excludedVersion = 0;
  private loading = new Set<string>();
  private built = new Map<number, BuiltList>();
  private _listBuilds = 0;
  private tableIndex = new WeakMap<readonly GateInfo[], Map<number, GateInfo[]>>();

  get gateType(): number {
    return this._gateType;
  }

  /** How many gate lists have been built (joined from ids and table) so far. */
  get listBuilds(): number {
    return this._listBuilds;
  }

  get maxGateType(): number {
    return this._maxGateType;
  }

  setGateType(gateType: number | string): void {
    console.log("设置关卡类别", gateType);
    this._gateType = Number(gateType);
    if (this.getRemoteLevelCfgIds(gateType) === undefined) void this.loadRemoteLevelCfg(gateType);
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

  /** The type's gate list (the registry's own copy: callers do not change it). */
  getGateDef(gateType: number | string): readonly GateInfo[] {
    return this.builtList(gateType).list;
  }

  getGateInfo(index: number): GateInfo | undefined {
    const list = this.getGateDef(this._gateType);
    return Number.isInteger(index) && index >= 0 && index < list.length ? list[index] : undefined;
  }

  getGateIndex(gateType: number | string, id: number | string): number {
    const key = toId(id);
    const i = key === undefined ? undefined : this.builtList(gateType).firstIndex.get(key);
    return i === undefined ? 1 : i + 1;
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

  /** The configured id list of a gate type, or nothing while the configuration holds none for it. */
  getRemoteLevelCfgIds(gateType: number | string): number[] | undefined {
    const name = GameLogic.getConfigName(gateType);
    if (name === undefined) return undefined;
    const held = GameLogic.remoteLevelCfg[name];
    return held !== undefined && held !== null ? held : undefined;
  }

  /**
   * Loads a type's id list from its own file "data/" + configuration name when the configuration holds
   * none (one load at a time per name); answers whether a list is held afterwards. A failed load changes
   * nothing, so a later call tries again.
   */
  async loadRemoteLevelCfg(gateType: number | string): Promise<boolean> {
    const name = GameLogic.getConfigName(gateType);
    if (name === undefined) return false;
    if (this.getRemoteLevelCfgIds(gateType) !== undefined) return true;
    if (this.loading.has(name)) return false;
    this.loading.add(name);
    try {
      const ids = GameLogic.toIdList(await GameLogic.loadJson("data/" + name), name);
      if (ids && this.getRemoteLevelCfgIds(gateType) === undefined) GameLogic.remoteLevelCfg[name] = ids;
    } catch {
      // no file of its own: the list stays missing
    } finally {
      this.loading.delete(name);
    }
    return this.getRemoteLevelCfgIds(gateType) !== undefined;
  }

  getLocalLevelCfgDef(gateType: number | string): readonly GateInfo[] {
    return GateTypeTable[Number(gateType)]?.table ?? FallbackGateTable;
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
    this.excludedVersion++;
  }

  /** The type's list, rebuilt only when its ids, its table or the exclusions have changed since. */
  private builtList(gateType: number | string): BuiltList {
    const type = Number(gateType);
    const ids = this.getRemoteLevelCfgIds(type);
    const table = this.getLocalLevelCfgDef(type);
    const held = this.built.get(type);
    if (
      held &&
      held.ids === ids &&
      held.idCount === (ids?.length ?? 0) &&
      held.table === table &&
      held.excludedVersion === this.excludedVersion
    ) {
      return held;
    }
    this._listBuilds++;
    const byId = this.rowsOf(table);
    const excluded = this.excluded.get(type);
    const list: GateInfo[] = [];
    const firstIndex = new Map<number, number>();
    for (const raw of ids ?? []) {
      const id = toId(raw);
      if (id === undefined || excluded?.has(id)) continue;
      const rows = byId.get(id);
      if (!rows) continue;
      if (!firstIndex.has(id)) firstIndex.set(id, list.length);
      list.push(...rows);
    }
    const built: BuiltList = {
      ids,
      idCount: ids?.length ?? 0,
      table,
      excludedVersion: this.excludedVersion,
      list,
      firstIndex,
    };
    this.built.set(type, built);
    return built;
  }

  private rowsOf(table: readonly GateInfo[]): Map<number, GateInfo[]> {
    let byId = this.tableIndex.get(table);
    if (!byId) {
      byId = rowsById(table);
      this.tableIndex.set(table, byId);
    }
    return byId;
  }
}

/** The registry, made when the module loads; it also carries the picture prefixes `chapterImg` and `titleImg`. */
export const ResDef = new GateRegistry();

export default ResDef;
