/*
 * Checks saved records, calendar-day counting and the file backend. Records go through the static
 * YQStorage.backend, which each storage test replaces before it builds a record: with memory, with
 * a backend that throws, or with files. The file tests work on real files in a temporary folder
 * made anew for each test, and swap the write and rename operations to force failures.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FileBackend, fileNameOf } from "./YQ_FileBackend";
import { YQStorage, type StorageRecord } from "./YQ_Storage";
import { MemoryBackend } from "./YQ_StorageBackend";

/**
 * The smallest usable record. It loads once, on construction, from the backend set at that time,
 * and `_localName` must be set or save would only warn.
 */
class Record1 extends YQStorage {
  constructor(key: string) {
    super();
    this._localName = key;
    this._data = YQStorage.getJson(key);
  }
  /**
   * Hands out the live object, so edits made through it are what save writes.
   */
  get data(): StorageRecord {
    return this._data;
  }
}

describe("YQStorage over memory", () => {
  let mem: MemoryBackend;
  beforeEach(() => {
    mem = new MemoryBackend();
    YQStorage.backend = mem;
  });

  it("saves the whole record and reads it back", () => {
    const r = new Record1("game");
    expect(r.data).toEqual({});
    r.data.pass_total = 5;
    r.data.nested = { a: [1, 2] };
    r.save();
    expect(JSON.parse(mem.getItem("game")!)).toEqual({ pass_total: 5, nested: { a: [1, 2] } });
    // A second instance parses the stored text again, so this compares what was saved and not the
    // object in memory.
    expect(new Record1("game").data).toEqual({ pass_total: 5, nested: { a: [1, 2] } });
  });

  // An array and null both have typeof "object", so getJson needs a separate check for each of
  // them.
  it.each([
    ["not JSON", "{pass_total:"],
    ["an array", "[1,2]"],
    ["a number", "42"],
    ["a text", '"hello"'],
    ["null", "null"],
  ])("reads %s as an empty record, logs it and leaves other keys alone", (_what, raw) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    mem.setItem("game", raw);
    mem.setItem("game_stamina", '{"stamina":3}');
    expect(YQStorage.getJson("game")).toEqual({});
    expect(warn).toHaveBeenCalled();
    // Reading never writes: the unreadable text stays in place until a save replaces it.
    expect(mem.getItem("game")).toBe(raw);
    expect(YQStorage.getJson("game_stamina")).toEqual({ stamina: 3 });
    warn.mockRestore();
  });

  it("logs a failing backend instead of crashing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    YQStorage.backend = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("full");
      },
      removeItem: () => {},
    };
    const r = new Record1("game");
    expect(r.data).toEqual({});
    expect(() => r.save()).not.toThrow();
    // One error comes from the read in the constructor, the other from save.
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

describe("YQStorage.dayDiff", () => {
  const at = (iso: string): number => Date.parse(iso);
  // Shanghai is 8 hours ahead of UTC: 16:30Z is 00:30 on 2 March and 15:59Z the next day is 23:59
  // on 2 March, so nearly 24 hours pass within one calendar day. Results are differences of day
  // numbers, not elapsed time divided by 24 hours.
  it.each([
    ["same day in Shanghai", "2026-03-01T16:30:00Z", "2026-03-02T15:59:00Z", "Asia/Shanghai", 0],
    ["across midnight in Shanghai", "2026-03-01T15:59:00Z", "2026-03-01T16:00:00Z", "Asia/Shanghai", 1],
    ["the same instants in UTC", "2026-03-01T15:59:00Z", "2026-03-01T16:00:00Z", "UTC", 0],
    ["across midnight in New York", "2026-03-02T04:59:00Z", "2026-03-02T05:00:00Z", "America/New_York", 1],
    ["clock set back a day", "2026-03-02T10:00:00Z", "2026-03-01T10:00:00Z", "UTC", -1],
    ["many days", "2026-01-01T00:00:00Z", "2026-03-01T00:00:00Z", "UTC", 59],
    ["over a DST change", "2026-03-07T12:00:00Z", "2026-03-09T12:00:00Z", "America/New_York", 2],
    ["from time 0 (first start)", "1970-01-01T00:00:00Z", "1970-01-02T00:00:00Z", "UTC", 1],
  ])("%s", (_what, t1, t2, tz, days) => {
    expect(YQStorage.dayDiff(at(t1), at(t2), tz)).toBe(days);
  });

  // The early NaN return matters most for named zones, where formatting an invalid date would
  // throw a RangeError.
  it("answers NaN for a value that is no time", () => {
    expect(YQStorage.dayDiff(Number("x"), 0, "UTC")).toBeNaN();
  });

  it("counts in the runtime's own time zone when none is set, as its calendar does", () => {
    const calendar = new Intl.DateTimeFormat("en-US", { year: "numeric", month: "numeric", day: "numeric" });
    const start = at("2026-03-01T00:00:00Z");
    // Half-hour steps over three days cross local midnight whatever the runtime's offset from UTC
    // is.
    for (let h = 0; h < 72; h += 0.5) {
      const t = start + h * 3600_000;
      // The formatted dates parse as local midnights, which lie 23 or 25 hours apart around a
      // clock change; rounding brings that back to whole days.
      const days = Math.round(
        (Date.parse(calendar.format(t)) - Date.parse(calendar.format(start))) / 86400_000,
      );
      expect(YQStorage.dayDiff(start, t, "")).toBe(days);
    }
  });

  it("counts in UTC, once warned, for a zone the runtime does not know", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The failed zone is remembered as null for the life of the module, so the four lookups here
    // warn once. The count holds only while no earlier test asks for the same zone name.
    expect(YQStorage.dayDiff(at("2026-03-01T23:59:00Z"), at("2026-03-02T00:00:00Z"), "Mars/Olympus")).toBe(1);
    expect(YQStorage.dayDiff(at("2026-03-01T00:00:00Z"), at("2026-03-01T23:59:00Z"), "Mars/Olympus")).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe("FileBackend", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "yqstore-"));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it("round-trips values, one file per key, leaving no temporary file", () => {
    // The subfolder does not exist yet: reading from it gives null, and the first setItem creates
    // it.
    const b = new FileBackend(join(dir, "data"));
    expect(b.getItem("bx_game")).toBeNull();
    b.setItem("bx_game", '{"a":1}');
    b.setItem("bx_game", '{"a":2}');
    b.setItem("bx_game_stamina", '{"s":1}');
    expect(b.getItem("bx_game")).toBe('{"a":2}');
    expect(readdirSync(join(dir, "data")).sort()).toEqual(["bx_game.json", "bx_game_stamina.json"]);
    b.removeItem("bx_game");
    expect(b.getItem("bx_game")).toBeNull();
  });

  it.each([
    ["the write", "write"],
    ["the rename", "rename"],
  ])("keeps the old value and no temporary file when %s fails", (_what, failAt) => {
    // The failing write leaves two characters behind, as a full disk might, so the backend has a
    // partial temporary file to remove.
    const b = new FileBackend(dir, {
      writeFileSync: (path, data, enc) => {
        if (failAt === "write") {
          writeFileSync(path, data.slice(0, 2), enc);
          throw new Error("disk full");
        }
        writeFileSync(path, data, enc);
      },
      renameSync: (from, to) => {
        // By the time of the rename the temporary file holds the complete new value while the
        // target still has the old one; a reader of the target therefore never meets half a value.
        expect(readFileSync(from, "utf8")).toBe('{"v":"new"}');
        expect(readFileSync(to, "utf8")).toBe('{"v":"old"}');
        throw new Error("rename failed");
      },
    });
    writeFileSync(b.pathOf("k"), '{"v":"old"}');
    // The backend cleans up and throws again, leaving it to YQStorage.save to log the failure.
    expect(() => b.setItem("k", '{"v":"new"}')).toThrow();
    expect(readFileSync(b.pathOf("k"), "utf8")).toBe('{"v":"old"}');
    expect(readdirSync(dir)).toEqual(["k.json"]);
  });

  it("keeps every key inside its folder", () => {
    // "../evil" becomes "%2E%2E%2Fevil.json", and the empty key becomes "%.json", which no other
    // key can produce because a real "%" is written as "%25".
    for (const key of ["../evil", "a/b", "..", "", "游戏", "C:\\x"]) {
      const name = fileNameOf(key);
      expect(name).toMatch(/^[A-Za-z0-9_%-]+\.json$/);
    }
    // Escaping keeps the two keys apart; replacing "/" with "_" would make them share one file.
    expect(fileNameOf("a/b")).not.toBe(fileNameOf("a_b"));
    const b = new FileBackend(dir);
    b.setItem("../escape", "x");
    expect(readdirSync(dir)).toEqual([fileNameOf("../escape")]);
  });

  it("serves YQStorage records that survive a restart", () => {
    YQStorage.backend = new FileBackend(dir);
    const r = new Record1("bx_game_wexlo_vert");
    r.data.pass_total = 3;
    r.save();
    // A new backend on the same folder stands for the restart: it shares no memory with the first,
    // so the record can come only from disk.
    YQStorage.backend = new FileBackend(dir);
    expect(new Record1("bx_game_wexlo_vert").data).toEqual({ pass_total: 3 });
  });
});
