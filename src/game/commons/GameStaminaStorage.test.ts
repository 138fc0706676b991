/*
 * Checks the stamina record against an in-memory backend, with start-ups simulated by new record
 * objects that read the same storage at chosen times. Values read from a record show its getters,
 * while stored() shows what was really saved.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryBackend } from "../../yq/YQ_StorageBackend";
import { YQStorage } from "../../yq/YQ_Storage";
import { resetSettings, settings } from "../../yq/settings";
import { GameStaminaRecord, GameStaminaStorage } from "./GameStaminaStorage";

const KEY = "bx_game_wexlo_vert_stamina";
/**
 * Months count from 0 here. DAY1_LATE and DAY2 lie only two minutes apart but on either side of
 * midnight UTC, so the daily reset depends on the calendar day and not on elapsed hours.
 */
const DAY1 = Date.UTC(2026, 11, 28, 9, 0);
const DAY1_LATE = Date.UTC(2026, 11, 28, 23, 59);
const DAY2 = Date.UTC(2026, 11, 29, 0, 1);

let mem: MemoryBackend;

function stored(): Record<string, unknown> {
  return JSON.parse(mem.getItem(KEY) ?? "{}");
}

/** A start-up at the given time: a new record object reading what storage holds. */
function startAt(time: number, defaultStamina?: number): GameStaminaRecord {
  const s = new GameStaminaRecord();
  // The clock must be replaced before init, which reads it at once for the login time and the day
  // comparison.
  s.now = () => time;
  s.init(undefined, defaultStamina);
  return s;
}

describe("stamina record", () => {
  beforeEach(() => {
    mem = new MemoryBackend();
    YQStorage.backend = mem;
    settings.timeZone = "UTC";
  });
  afterEach(() => {
    resetSettings();
  });

  it("is one object, stored under the game identifier + _stamina", () => {
    GameStaminaStorage.init(undefined);
    expect(GameStaminaStorage.stamina).toBe(10);
    expect(mem.getItem(KEY)).not.toBeNull();
  });

  it("writes the first-start values and saves them", () => {
    const s = startAt(DAY1);
    expect([s.stamina, s.tipsKeyNum, s.viewVideoNum, s.recFreeKey]).toEqual([10, 0, 0, false]);
    expect(stored()).toEqual({
      stamina: 10,
      isInfinite: false,
      tipsKeyNum: 0,
      viewVideoNum: 0,
      recFreeKey: false,
      loginTime: DAY1,
      renewStaminaTime: DAY1,
    });
  });

  it("keeps the values on a second start the same day and only moves loginTime", () => {
    const s = startAt(DAY1);
    s.subtractStamina(10);
    s.tipsKeyNum = 4;
    s.viewVideoNum = 2;
    const before = stored();
    startAt(DAY1_LATE);
    expect(stored()).toEqual({ ...before, loginTime: DAY1_LATE });
    // An empty record stays at 0 on the same day, because init fills in the default only for
    // undefined or null.
    expect(stored().stamina).toBe(0);
  });

  it("sets the daily values back on a new calendar day, but not the free key", () => {
    const s = startAt(DAY1);
    s.subtractStamina(10);
    s.tipsKeyNum = 4;
    s.viewVideoNum = 3;
    s.recFreeKey = true;
    s.isInfinite = true;
    const next = startAt(DAY2);
    expect([next.stamina, next.tipsKeyNum, next.viewVideoNum, next.recFreeKey]).toEqual([10, 0, 0, true]);
    expect(stored()).toMatchObject({ isInfinite: false, renewStaminaTime: DAY2, loginTime: DAY2 });
  });

  it("takes the daily stamina from init on a new day", () => {
    startAt(DAY1).subtractStamina(3);
    // The stored 7 is replaced by the 5 passed to this start, not by the usual 10.
    expect(startAt(DAY2, 5).stamina).toBe(5);
  });

  it("does not reset when the clock goes back to an earlier day", () => {
    startAt(DAY2).subtractStamina(4);
    const s = startAt(DAY1);
    // The day difference is negative, so 10 - 4 = 6 survives, yet loginTime still follows the
    // clock back.
    expect(s.stamina).toBe(6);
    expect(stored().loginTime).toBe(DAY1);
  });

  it("adds and subtracts with a default of 1 and a floor of 0", () => {
    const s = startAt(DAY1);
    // An amount of 0 counts as not given and adds the default 1, so 10 becomes 11.
    s.addStamina(0);
    expect(s.stamina).toBe(11);
    s.addStamina(5);
    expect(stored().stamina).toBe(16);
    s.subtractStamina(13);
    expect(s.stamina).toBe(3);
    s.subtractStamina(5);
    expect(s.stamina).toBe(0);
    s.subtractStamina();
    expect(stored().stamina).toBe(0);
  });

  it("keeps hint keys at 0 or more and reads unlimited stamina always", () => {
    const s = startAt(DAY1);
    s.tipsKeyNum = -2;
    expect(stored().tipsKeyNum).toBe(0);
    // The setter only writes the stored flag; the getter ignores it.
    s.isInfinite = false;
    expect(s.isInfinite).toBe(true);
    expect(stored().isInfinite).toBe(false);
    s.renewStaminaTime = 1234;
    // A start on the same day keeps this time; a new day would overwrite it.
    expect(startAt(DAY1_LATE).renewStaminaTime).toBe(1234);
  });
});
