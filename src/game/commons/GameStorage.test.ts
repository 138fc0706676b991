/*
 * Checks the progress record against an in-memory store, so a case can seed raw JSON, read back
 * what was written and reopen the data as a new run would. The backend, the mocked gate table, the
 * configured list and the gate type are module-wide state, set again before each case. A chapter
 * number goes through the list to a gate, and the gate's bundle and id form the stored key, so
 * progress has to follow the gate when the list changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogic } from "../../GameLogic";
import { MemoryBackend } from "../../yq/YQ_StorageBackend";
import { YQStorage } from "../../yq/YQ_Storage";
import type { GateInfo } from "../defines/GateInfo";
import { ResDef } from "../defines/ResDef";
import { GameProgressStorage, GameStorage } from "./GameStorage";

const KEY = "bx_game_wexlo_vert";

function gate(id: number, bundle = "gatestory" + id): GateInfo {
  return {
    id,
    bundle,
    file: bundle,
    view: "v",
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "",
    title2: "",
    tip: "",
    win: "",
  };
}

let mem: MemoryBackend;

function stored(): Record<string, unknown> {
  return JSON.parse(mem.getItem(KEY) ?? "{}");
}

/** A fresh start: a new record object reading what storage holds. */
function restart(): GameProgressStorage {
  const s = new GameProgressStorage();
  s.init();
  return s;
}

describe("progress record", () => {
  beforeEach(() => {
    mem = new MemoryBackend();
    YQStorage.backend = mem;
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(ResDef, "getLocalLevelCfgDef").mockReturnValue([
      gate(1),
      gate(2),
      gate(3),
      gate(4),
      gate(4, "gatequickspot4"),
    ]);
    // Id 4 has two rows in the mocked table, told apart by bundle, so these four ids give five
    // chapters.
    GameLogic.remoteLevelCfg = { 脑洞大师: [1, 2, 3, 4] };
    ResDef.setGateType(12);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("is one object opened with init under the game identifier", () => {
    mem.setItem(KEY, JSON.stringify({ pass_total: 7 }));
    // The shared object is made on import, before this backend is in place, so its data comes from
    // the init call and the seed must be stored first.
    GameStorage.init();
    expect(GameStorage.passTotal).toBe(7);
  });

  it("starts empty and writes each setter through at once", () => {
    const s = restart();
    expect([s.passTotal, s.real_name_birthday, s.real_name_result]).toEqual([0, 0, 0]);
    expect(s.getUnlockAllGateNum(3)).toBe(0);
    expect(s.getPassMaxChapter()).toBe(0);
    expect(s.getPassChapterTotal()).toBe(0);
    s.passTotal = 5;
    expect(stored().pass_total).toBe(5);
    s.real_name_birthday = 19900101;
    s.real_name_result = 1;
    expect(stored()).toMatchObject({ realnameauth_birthday: 19900101, realnameauth_result: 1 });
  });

  // Only 1, "1" and true count as unlocked; a stored 2 is truthy but must not pass.
  it.each([
    [2, false],
    ["1", true],
    [1, true],
    [true, true],
    [0, false],
    [null, false],
  ])("unlock_gatetype_3 stored as %j reads as unlocked: %s", (value, expected) => {
    mem.setItem(KEY, JSON.stringify({ unlock_gatetype_3: value, unlock_allgate_num_3: "" }));
    const s = restart();
    expect(s.isUnlockGateType(3)).toBe(expected);
    expect(s.getUnlockAllGateNum(3)).toBe(0);
  });

  it("records passed chapters per gate and keeps them over a restart", () => {
    const s = restart();
    s.passChapter(2, true);
    s.passChapter(4, true);
    expect(s.isPassChapter(2)).toBe(true);
    // Chapters 4 and 5 share id 4 but differ in bundle, so their keys differ and passing one
    // leaves the other unpassed.
    expect(s.isPassChapter(5)).toBe(false);
    const again = restart();
    expect(again.getPassMaxChapter()).toBe(4);
    expect(again.getPassChapterTotal()).toBe(2);
    expect(again.isPassChapter(2)).toBe(true);
    expect(again.isPassChapter(1)).toBe(false);
  });

  it("keeps progress with its gates when the configured list changes between runs", () => {
    restart().passChapter(1, true);
    GameLogic.remoteLevelCfg = { 脑洞大师: [3, 2, 1] };
    const s = restart();
    // Chapter 1 is now gate 3, and gate 1 has moved to chapter 3, so the earlier pass answers
    // there.
    expect(s.isPassChapter(1)).toBe(false);
    expect(s.isPassChapter(3)).toBe(true);
    expect(s.getPassMaxChapter()).toBe(3);
  });

  it("keeps the progress of each gate type apart", () => {
    restart().passChapter(1, true);
    ResDef.setGateType(20);
    // The id is the same under both types; the type number in the field name, pass_gates_12
    // against pass_gates_20, keeps them apart.
    GameLogic.remoteLevelCfg["新关速递"] = [1];
    expect(restart().isPassChapter(1)).toBe(false);
  });

  it("offers the next chapter, never above the gate count", () => {
    const s = restart();
    expect(s.getNextChapter(1)).toBe(2);
    expect(s.getNextChapter(4)).toBe(5);
    expect(s.getNextChapter(5)).toBe(5);
    GameLogic.remoteLevelCfg = { 脑洞大师: [1] };
    expect(s.getNextChapter(1)).toBe(1);
  });

  it("answers whether a chapter is open, and unlocks it for good", () => {
    const s = restart();
    // True means open here, despite the method's name; chapter 1 is open without any record.
    expect(s.islockChapter(1)).toBe(true);
    expect(s.islockChapter(3)).toBe(false);
    s.unlockChapter(3);
    expect(restart().islockChapter(3)).toBe(true);
    s.passChapter(2, true);
    expect(s.islockChapter(2)).toBe(true);
  });

  it("reads a record in a damaged form as nothing passed", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    mem.setItem(KEY, JSON.stringify({ pass_gates_12: [1, 2, 3], unlock_gates_12: "x", pass_total: "abc" }));
    const s = restart();
    expect(s.getPassMaxChapter()).toBe(0);
    expect(s.islockChapter(2)).toBe(false);
    expect(s.passTotal).toBe(0);
    // init has deleted both damaged sets, so this pass starts a new object.
    s.passChapter(1, true);
    expect(restart().getPassChapterTotal()).toBe(1);
  });

  it("ignores a chapter outside the list", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = restart();
    s.passChapter(9, true);
    s.unlockChapter(0);
    // Chapters 9 and 0 look up indexes 8 and -1, find no gate and return before the save, so
    // nothing is written.
    expect(mem.getItem(KEY)).toBeNull();
  });
});
