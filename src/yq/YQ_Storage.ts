import { settings } from "./settings";
import { defaultBackend, type StorageBackend } from "./YQ_StorageBackend";

/** A saved record: a JSON object. */
export type StorageRecord = Record<string, unknown>;

const DAY_MS = 86400000;
/** Formatters of the named time zones asked for; null for a zone the runtime does not know. */
const dayFormats = new Map<string, Intl.DateTimeFormat | null>();

/** The formatter of a named time zone (made once: making one costs far more than using it), or null. */
function dayFormat(timeZone: string): Intl.DateTimeFormat | null {
  let f = dayFormats.get(timeZone);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat("en-US", { timeZone, year: "numeric", month: "numeric", day: "numeric" });
    } catch {
      console.warn("YQStorage: unknown time zone, counting days in UTC", timeZone);
      f = null;
    }
    dayFormats.set(timeZone, f);
  }
  return f;
}

/**
 * Calendar day number (days since 1970-01-01) of the time in ms, in the time zone: the runtime's own zone
 * when none is given, UTC for a zone it does not know.
 */
function dayNumber(ms: number, timeZone: string): number {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) return NaN;
  if (!timeZone) return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
  const format = timeZone.toUpperCase() === "UTC" ? null : dayFormat(timeZone);
  if (!format) return Math.floor(ms / DAY_MS);
  const parts = format.formatToParts(date);
  const get = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return Math.round(Date.UTC(get("year"), get("month") - 1, get("day")) / DAY_MS);
}

/** Base of the saved records: `_data` is saved under `_localName` as JSON. */
export class YQStorage {
  /** Where records are kept; the Node entry plugs in a file backend, tests a memory one. */
  static backend: StorageBackend = defaultBackend();

  protected _localName = "";
  protected _data: StorageRecord = {};

  /** The object stored under key; an empty one when nothing, or no JSON object, is stored there. */
  static getJson(key: string): StorageRecord {
    let text: string | null;
    try {
      text = YQStorage.backend.getItem(key);
    } catch (err) {
      console.error("YQStorage.getJson read failed", key, err);
      return {};
    }
    if (text === null || text === "") return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      console.warn("YQStorage.getJson: stored value is not JSON", key);
      return {};
    }
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      console.warn("YQStorage.getJson: stored value is not an object", key);
      return {};
    }
    return value as StorageRecord;
  }

  /** Writes the whole record under `_localName`; a failed write is logged and the game goes on. */
  save(): void {
    if (!this._localName) {
      console.warn("YQStorage.save: no key set");
      return;
    }
    try {
      YQStorage.backend.setItem(this._localName, JSON.stringify(this._data));
    } catch (err) {
      console.error("YQStorage.save failed", this._localName, err);
    }
  }

  /**
   * Whole calendar days from t1 to t2 (ms since the epoch), counted in the time zone of the settings:
   * 1 when t2 lies on the next day, 0 on the same day, negative when t2 lies on an earlier day, NaN when a time is not one.
   */
  static dayDiff(t1: number, t2: number, timeZone: string = settings.timeZone): number {
    return dayNumber(t2, timeZone) - dayNumber(t1, timeZone);
  }

  dayDiff(t1: number, t2: number): number {
    return YQStorage.dayDiff(t1, t2);
  }
}
