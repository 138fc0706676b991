import { YQStorage } from "../../yq/YQ_Storage";
import { GameDef } from "../defines/GameDef";
import { ResDef } from "../defines/ResDef";
import type { GateInfo } from "../defines/GateInfo";
import { soundCount } from "./GameStaminaStorage";

/** Set of gates, keyed by bundle and id. */
type GateSet = Record<string, number>;

const PASS_PREFIX = "pass_gates_";
const UNLOCK_PREFIX = "unlock_gates_";

function gateKey(gate: GateInfo): string {
  return gate.bundle + "/" + gate.id;
}

function isGateSet(value: unknown): value is GateSet {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The stored number, or 0 when it is missing, 0, false, null, the empty text or no number. */
function numberOrZero(value: unknown): number {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : 0;
}

/**
 * The player's progress: passed and unlocked gates per gate type, the win total, per-type unlocks
 * and the real-name registration. Progress is kept per gate (bundle and id), so a change of a
 * type's configured list does not move it to other gates; callers speak of chapter numbers of the
 * registry's current gate type.
 */
export class GameProgressStorage extends YQStorage {
  init(): void {
    this._localName = GameDef.name;
    this._data = YQStorage.getJson(this._localName);
    this.initDatas();
  }

  /**
   * Drops progress fields in a damaged form, so they read as nothing passed; a count stored below 0 or
   * with a fraction is set to its sound value (logged).
   */
  initDatas(): void {
    for (const key of Object.keys(this._data)) {
      const value = this._data[key];
      if ((key.startsWith(PASS_PREFIX) || key.startsWith(UNLOCK_PREFIX)) && !isGateSet(value)) {
        delete this._data[key];
      } else if (
        (key === "pass_total" || key.startsWith("unlock_allgate_num_")) &&
        typeof value === "number" &&
        Number.isFinite(value) &&
        soundCount(value) !== value
      ) {
        console.warn("进度记录数值无效", key, value);
        this._data[key] = soundCount(value);
      }
    }
  }

  get real_name_birthday(): number {
    return numberOrZero(this._data.realnameauth_birthday);
  }

  set real_name_birthday(value: number) {
    this.setField("realnameauth_birthday", value);
  }

  get real_name_result(): number {
    return numberOrZero(this._data.realnameauth_result);
  }

  set real_name_result(value: number) {
    this.setField("realnameauth_result", value);
  }

  get passTotal(): number {
    return soundCount(numberOrZero(this._data.pass_total));
  }

  set passTotal(value: number) {
    this.setField("pass_total", value);
  }

  getUnlockAllGateNum(gateType: number | string): number {
    return soundCount(numberOrZero(this._data["unlock_allgate_num_" + gateType]));
  }

  setUnlockAllGateNum(gateType: number | string, value: number): void {
    this.setField("unlock_allgate_num_" + gateType, value);
  }

  isUnlockGateType(gateType: number | string): boolean {
    const value = this._data["unlock_gatetype_" + gateType];
    return value === 1 || value === "1" || value === true;
  }

  unlockGateType(gateType: number | string): void {
    this.setField("unlock_gatetype_" + gateType, 1);
  }

  /** Highest passed chapter of the current type; 0 when none is passed. */
  getPassMaxChapter(): number {
    const passed = this.gateSet(PASS_PREFIX);
    const list = ResDef.getGateDef(ResDef.gateType);
    for (let i = list.length - 1; i >= 0; i--) {
      if (passed[gateKey(list[i])]) return i + 1;
    }
    return 0;
  }

  getPassChapterTotal(): number {
    const passed = this.gateSet(PASS_PREFIX);
    return ResDef.getGateDef(ResDef.gateType).filter((gate) => passed[gateKey(gate)]).length;
  }

  passChapter(chapter: number, _passed = true): void {
    this.markGate(PASS_PREFIX, chapter);
  }

  /** The chapter after the given one, never above the current type's gate count. */
  getNextChapter(chapter: number): number {
    return Math.min(chapter + 1, ResDef.getGateCount());
  }

  isPassChapter(chapter: number): boolean {
    const gate = ResDef.getGateInfo(chapter - 1);
    return gate !== undefined && Boolean(this.gateSet(PASS_PREFIX)[gateKey(gate)]);
  }

  /** Whether the chapter is open to play: the first one, or one recorded as unlocked or passed. */
  islockChapter(chapter: number): boolean {
    if (chapter <= 1) return true;
    const gate = ResDef.getGateInfo(chapter - 1);
    if (!gate) return false;
    const key = gateKey(gate);
    return Boolean(this.gateSet(UNLOCK_PREFIX)[key] || this.gateSet(PASS_PREFIX)[key]);
  }

  unlockChapter(chapter: number): void {
    this.markGate(UNLOCK_PREFIX, chapter);
  }

  private gateSet(prefix: string): GateSet {
    const value = this._data[prefix + ResDef.gateType];
    return isGateSet(value) ? value : {};
  }

  private markGate(prefix: string, chapter: number): void {
    const gate = ResDef.getGateInfo(chapter - 1);
    if (!gate) {
      console.warn("没有关卡", ResDef.gateType, chapter);
      return;
    }
    const field = prefix + ResDef.gateType;
    const set = this.gateSet(prefix);
    set[gateKey(gate)] = 1;
    this._data[field] = set;
    this.save();
  }

  private setField(field: string, value: unknown): void {
    this._data[field] = value;
    this.save();
  }
}

/** The progress record, made when the module loads. */
export const GameStorage = new GameProgressStorage();

export default GameStorage;
