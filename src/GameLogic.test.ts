/*
 * Drives start-up and the loading of the level configuration, checking what ends up in the static
 * fields of GameLogic and in the console. Since that state is static and outlives a case, every
 * case starts from the resets in beforeEach, with the shipped JSON read straight from disk. Cases
 * that go through init or loadServerTable have to await settle before looking at the result,
 * because the configuration arrives through promises. Cases that call initConfig directly can
 * check at once, as it runs synchronously.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Director } from "./engine";
import { GameLogic } from "./GameLogic";
import { HxCore } from "./hx/core";
import { hx } from "./hx/hx";
import { resetSettings, settings } from "./yq/settings";
import { ResDef } from "./game/defines/ResDef";
import { ProductKey } from "./template/ProductKey";
import { resetGameLogic } from "../test/harness/resetGameLogic";
import type { Workflow } from "./template/Workflow";

/** Reads a JSON asset of the shipped resources bundle. */
function shipped(path: string): unknown {
  return JSON.parse(readFileSync(new URL(`../assets/resources/${path}.json`, import.meta.url), "utf8"));
}

/**
 * readFileSync and JSON.parse throw synchronously, while GameLogic handles a failed load in the
 * second callback of `then`. Turning the throw into a rejection keeps a missing file on that path.
 */
const shippedLoader = (path: string): Promise<unknown> => {
  try {
    return Promise.resolve(shipped(path));
  } catch (err) {
    return Promise.reject(err);
  }
};

/** Lets promise continuations run. */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

/** An SDK whose configuration request answers `answer` (or rejects with it when it is an Error). */
function sdkAnswering(answer: unknown): typeof hx {
  // Only `config` exists on this network object; the cast hides the rest, so code under test that
  // touches another network member would fail here.
  const network = {
    config: vi.fn(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer))),
  } as unknown as typeof hx.network;
  // The spread is shallow: the members not replaced here stay shared with hx, while a core of its
  // own keeps the workflow and onPrepare that init assigns off the shared SDK.
  return { ...hx, core: new HxCore(), network };
}

let logs: string[];

beforeEach(() => {
  resetGameLogic();
  resetSettings();
  Director.reset();
  hx.network.reset();
  hx.assets.setLoader(shippedLoader);
  GameLogic.loadJson = shippedLoader;
  GameLogic.sdk = { ...hx, core: new HxCore() };
  hx.product.setDefaults(ProductKey);
  hx.product.setRemote({});
  logs = [];
  // The arrow looks up the variable `logs` on each call, so a case that assigns a new array
  // collects its later output there.
  vi.spyOn(console, "log").mockImplementation((...args: unknown[]) => void logs.push(args.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// GameLogic.sdk is a plain static field, which restoreAllMocks does not touch, so it is put back
// by hand.
afterEach(() => {
  vi.restoreAllMocks();
  GameLogic.sdk = hx;
});

describe("start-up", () => {
  it("starts the SDK, waits for it, then applies the shipped configuration", async () => {
    const sdk = GameLogic.sdk;
    // init sets physics and the workflow before it returns, but the configuration comes later,
    // hence loadComplete is still false two lines below.
    GameLogic.init();
    expect(Director.current.physics.enabled).toBe(true);
    expect(GameLogic.loadComplete).toBe(false);
    const home = (sdk.core.workflow as Workflow).getFSM("GAME_HOME")!;
    expect(home.current).toBe("HOME");
    // Starting at HOME, these six steps walk each ordered pair of the three states exactly once,
    // so a transition left out of homeMachine makes one of them fail.
    for (const [to, ok] of [
      ["PLAY", true],
      ["START", true],
      ["HOME", true],
      ["START", true],
      ["PLAY", true],
      ["HOME", true],
    ] as const) {
      expect(home.change(to)).toBe(ok);
    }
    await settle();
    // The order matters: onPrepare triggers the request, its answer logs the second line, and
    // initConfig writes the last two around applying the lists.
    expect(logs.filter((l) => !l.startsWith("workflow"))).toEqual([
      "onPrepare",
      "hulvo已经获取到服务器上的配置表",
      "hulvo intCoinfig",
      "hulvo GameLogic.loadComplete = true",
    ]);
    expect(GameLogic.loadComplete).toBe(true);
    expect(GameLogic.gameTimeMax).toBe(600);
    expect(GameLogic.remoteHomeCfg).toBe(1);
    expect(GameLogic.remoteCollectionCfg).toBeUndefined();
    // Compares the gate count after loading with the length of the local table, so a shipped list
    // that falls short of its table shows up with the type's number.
    for (const type of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 20]) {
      const table = ResDef.getLocalLevelCfgDef(type);
      expect(table.length).toBeGreaterThan(0);
      expect(ResDef.getGateCountByType(type), `type ${type}`).toBe(table.length);
    }
  });

  it("takes the local file when isLocalLevel is set, with the same result and no server log", async () => {
    GameLogic.init();
    await settle();
    // A deep copy, so that neither the reset nor the second load can change the expected value.
    const remote = structuredClone(GameLogic.remoteLevelCfg);
    const remoteLogs = logs;
    resetGameLogic();
    GameLogic.sdk = { ...hx, core: new HxCore() };
    logs = [];
    GameLogic.isLocalLevel = true;
    GameLogic.init();
    await settle();
    expect(GameLogic.remoteLevelCfg).toEqual(remote);
    // The local branch never reaches the network callback that logs this line; everything else
    // logged has to match.
    expect(logs).toEqual(remoteLogs.filter((l) => l !== "hulvo已经获取到服务器上的配置表"));
    expect(GameLogic.loadComplete).toBe(true);
  });

  it("takes the time limit from the remote switch", async () => {
    settings.switchOverrides = { hx_game_time: "300" };
    GameLogic.init();
    await settle();
    expect(GameLogic.gameTimeMax).toBe(300);
  });

  // The value is floored and then raised to at least 1: 1.5 gives 1, 0.2 floors to 0 and becomes
  // 1, and the text "42.9" gives 42.
  it.each([
    [1.5, 1],
    [0.2, 1],
    ["42.9", 42],
  ])("takes hx_game_time %j as %i whole seconds", (value, seconds) => {
    settings.switchOverrides = { hx_game_time: value };
    GameLogic.initConfig({});
    expect(GameLogic.gameTimeMax).toBe(seconds);
  });

  // "abc" reads as NaN, and 0 and -5 fail the test for a positive number, so gameTimeMax keeps the
  // 600 it had after the reset.
  it.each([["abc"], [0], [-5], [""]])("keeps 600 s when hx_game_time is %j", async (value) => {
    settings.switchOverrides = { hx_game_time: value };
    GameLogic.initConfig({});
    expect(GameLogic.gameTimeMax).toBe(600);
  });

  // Each answer fails at a different step: the rejection skips readAnswer, a missing configLevel
  // throws when indexed, a missing config_item becomes the text "undefined" and does not parse,
  // "{oops" does not parse either, and "[1,2,3]" parses but is an array instead of an object.
  it.each([
    ["a rejected request", new Error("offline")],
    ["no configLevel", {}],
    ["no config_item", { configLevel: [{}] }],
    ["text that is no JSON", { configLevel: [{ config_item: "{oops" }] }],
    ["JSON of the wrong form", { configLevel: [{ config_item: "[1,2,3]" }] }],
  ])("falls back to the shipped configuration after %s", async (_name, answer) => {
    const warn = vi.mocked(console.warn);
    GameLogic.sdk = sdkAnswering(answer);
    GameLogic.loadServerTable();
    await settle();
    expect(GameLogic.loadComplete).toBe(true);
    expect(GameLogic.remoteLevelCfg["梗图找茬"]).toEqual(
      (shipped("data/configLevel") as Record<string, unknown>)["梗图找茬"],
    );
    // Looks through all warnings because readAnswer may already have logged one of its own before
    // applyShipped does.
    expect(warn.mock.calls.some((c) => c[0] === "关卡配置无效，使用内置配置")).toBe(true);
  });

  // With both sources failing, initConfig is never called, so loadComplete stays false.
  it("applies nothing when neither the answer nor the shipped file can be read", async () => {
    GameLogic.sdk = sdkAnswering(new Error("offline"));
    GameLogic.loadJson = () => Promise.reject(new Error("missing"));
    GameLogic.loadServerTable();
    await settle();
    expect(GameLogic.loadComplete).toBe(false);
    expect(GameLogic.gameTimeMax).toBe(600);
  });

  it("takes the shipped list of each type whose list is empty, no list or names no gate of its table", async () => {
    const own = shipped("data/configLevel") as Record<string, unknown>;
    // The first three lists are unusable in turn: an empty one, one with an unknown id and a
    // non-numeric text, and a text instead of an array. [75] names a known gate and is kept as it
    // is.
    const cfg = { 梗图找茬: [], 脑洞大师: [99999, "x"], 图三说了啥: "1,2", 对比找茬: [75], 主页按钮: [12] };
    GameLogic.sdk = sdkAnswering({ configLevel: [{ config_item: JSON.stringify(cfg) }] });
    GameLogic.loadServerTable();
    await settle();
    expect(GameLogic.remoteLevelCfg["梗图找茬"]).toEqual(own["梗图找茬"]);
    expect(GameLogic.remoteLevelCfg["脑洞大师"]).toEqual(own["脑洞大师"]);
    expect(GameLogic.remoteLevelCfg["图三说了啥"]).toEqual(own["图三说了啥"]);
    expect(GameLogic.remoteLevelCfg["对比找茬"]).toEqual([75]);
    // A name missing from the answer is not an unusable list, so it is not filled in from the
    // shipped file.
    expect(GameLogic.remoteLevelCfg["连梗接龙"]).toBeUndefined();
    expect(GameLogic.remoteHomeCfg).toEqual([12]);
    expect(ResDef.getGateCountByType(9)).toBeGreaterThan(0);
  });

  // Gate 1 must exist in the table of 梗图找茬; otherwise its list would count as unusable and be
  // swapped for the shipped one.
  it("reads element 0 of configLevel only", async () => {
    GameLogic.sdk = sdkAnswering({
      configLevel: [
        { config_item: JSON.stringify({ 梗图找茬: [1] }) },
        { config_item: JSON.stringify({ 脑洞大师: [1] }) },
      ],
    });
    GameLogic.loadServerTable();
    await settle();
    expect(GameLogic.remoteLevelCfg).toEqual({ 梗图找茬: [1] });
  });

  // The local branch has no second source: a rejected load is only logged.
  it("applies nothing when the local file is missing", async () => {
    GameLogic.isLocalLevel = true;
    GameLogic.loadJson = () => Promise.reject(new Error("missing"));
    GameLogic.loadServerTable();
    await settle();
    expect(GameLogic.loadComplete).toBe(false);
  });
});

describe("initConfig", () => {
  // Calling initConfig directly bypasses applyWithFallback, so the empty array is stored as it is
  // and type 9 has no gates. The misspelt key matches no configuration name and is ignored.
  it("gives an empty list for an empty array, and no list for a missing or misspelt name", () => {
    GameLogic.initConfig({ 梗图找茬: [], 看画找茬: [137] });
    expect(GameLogic.remoteLevelCfg).toEqual({ 梗图找茬: [] });
    expect(ResDef.getGateCountByType(9)).toBe(0);
    expect(ResDef.getRemoteLevelCfgIds(4)).toBeUndefined();
  });

  it.each([[0], [""], [false], [null]])("leaves the home settings unset for %j", (value) => {
    GameLogic.initConfig({ 主页按钮: value, 游戏合集: value });
    expect(GameLogic.remoteHomeCfg).toBeUndefined();
    expect(GameLogic.remoteCollectionCfg).toBeUndefined();
  });

  it("replaces the lists it carries on a second call and keeps the others", () => {
    GameLogic.initConfig({ 梗图找茬: [1, 2], 脑洞大师: [13], 主页按钮: { a: 1 } });
    GameLogic.initConfig({ 梗图找茬: [3] });
    expect(GameLogic.remoteLevelCfg).toEqual({ 梗图找茬: [3], 脑洞大师: [13] });
    expect(GameLogic.remoteHomeCfg).toEqual({ a: 1 });
  });

  // The object in the second call is no array, so the earlier [1] survives. In the other list "76"
  // and " 77 " convert to numbers, while "x", null, {} and the empty text are dropped, leaving 75,
  // 76, 77, 78.
  it("treats a value that is no array as absent, and skips ids that read as no number", () => {
    GameLogic.initConfig({ 梗图找茬: [1], 脑洞大师: "13,11" });
    GameLogic.initConfig({ 梗图找茬: { 0: 5 }, 对比找茬: [75, "76", " 77 ", "x", null, {}, "", 78.0] });
    expect(GameLogic.remoteLevelCfg).toEqual({ 梗图找茬: [1], 对比找茬: [75, 76, 77, 78] });
  });

  // loadComplete means that initConfig has run, not that any list was applied.
  it("applies nothing but loadComplete when there is no configuration", () => {
    GameLogic.initConfig(undefined);
    expect(GameLogic.loadComplete).toBe(true);
    expect(GameLogic.remoteLevelCfg).toEqual({});
  });
});
