import { Director } from "../../engine";
import { YQStorage } from "../../yq/YQ_Storage";
import { GameDef } from "../defines/GameDef";

const DEFAULT_STAMINA = 10;

/** The value when it is set (not missing, 0, false, null or the empty text), else the fallback. */
function orDefault(value: unknown, fallback: unknown): unknown {
  return value ? value : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : fallback;
}

/** A count as stored: a number below 0 reads as 0, one with a fraction as its floor. */
export function soundCount(value: number): number {
  return value < 0 ? 0 : Math.floor(value);
}

/** The stored counts of the record. */
const COUNTS = ["stamina", "tipsKeyNum", "viewVideoNum"] as const;

/**
 * The stamina record: stamina points, hint keys, watched videos, the free-key flag and two times.
 * The daily values are set back at start-up when the calendar day has changed since the last start.
 */
export class GameStaminaRecord extends YQStorage {
  defaultStamina = DEFAULT_STAMINA;

  /** Clock of the record, in ms since the epoch: the engine's wall clock. */
  now: () => number = () => Director.current.wallClock.now();

  init(_unused?: unknown, defaultStamina?: number): void {
    this.defaultStamina = defaultStamina ?? DEFAULT_STAMINA;
    this._localName = GameDef.name + "_stamina";
    this._data = YQStorage.getJson(this._localName);
    this.initDatas();
  }

  initDatas(): void {
    const d = this._data;
    if (d.stamina === undefined || d.stamina === null) d.stamina = this.defaultStamina;
    d.isInfinite = orDefault(d.isInfinite, false);
    d.tipsKeyNum = orDefault(d.tipsKeyNum, 0);
    d.viewVideoNum = orDefault(d.viewVideoNum, 0);
    d.recFreeKey = orDefault(d.recFreeKey, false);
    for (const field of COUNTS) {
      const n = Number(d[field]);
      if (typeof d[field] !== "number" || !Number.isFinite(n) || soundCount(n) === n) continue;
      console.warn("体力记录数值无效", field, n);
      d[field] = soundCount(n);
    }
    const now = this.now();
    d.loginTime = orDefault(d.loginTime, 0);
    d.renewStaminaTime = orDefault(d.renewStaminaTime, now);
    if (YQStorage.dayDiff(numberOr(d.loginTime, 0), now) > 0) {
      d.stamina = this.defaultStamina;
      d.isInfinite = false;
      d.tipsKeyNum = 0;
      d.viewVideoNum = 0;
      d.renewStaminaTime = now;
    }
    d.loginTime = now;
    this.save();
  }

  get stamina(): number {
    return soundCount(numberOr(this._data.stamina, 0));
  }

  addStamina(n?: number): void {
    this._data.stamina = this.stamina + (n ? n : 1);
    this.save();
  }

  subtractStamina(n?: number): void {
    this._data.stamina = Math.max(0, this.stamina - (n ? n : 1));
    this.save();
  }

  get renewStaminaTime(): number {
    return numberOr(this._data.renewStaminaTime, 0);
  }

  set renewStaminaTime(value: number) {
    this.setField("renewStaminaTime", value);
  }

  get recFreeKey(): boolean {
    return Boolean(this._data.recFreeKey);
  }

  set recFreeKey(value: boolean) {
    this.setField("recFreeKey", value);
  }

  /** Stamina is always unlimited to its readers; the stored flag is still kept. */
  get isInfinite(): boolean {
    return true;
  }

  set isInfinite(value: boolean) {
    this.setField("isInfinite", value);
  }

  get tipsKeyNum(): number {
    return soundCount(numberOr(this._data.tipsKeyNum, 0));
  }

  set tipsKeyNum(value: number) {
    this.setField("tipsKeyNum", Math.max(0, value));
  }

  get viewVideoNum(): number {
    return soundCount(numberOr(this._data.viewVideoNum, 0));
  }

  set viewVideoNum(value: number) {
    this.setField("viewVideoNum", value);
  }

  private setField(field: string, value: unknown): void {
    this._data[field] = value;
    this.save();
  }
}

/** The stamina record, made when the module loads. */
export const GameStaminaStorage = new GameStaminaRecord();

export default GameStaminaStorage;
