/*
 * Checks how the gate registry joins the id lists held in GameLogic.remoteLevelCfg with the gate
 * tables, and how lookups, exclusions, caching and late loads behave on the result. The first
 * suite feeds made-up rows to fresh registries, the second compares the shipped JSON with the real
 * tables, and the third runs the shared ResDef over those tables. GameLogic.remoteLevelCfg is
 * global state that the tests overwrite, so hooks reset it. Tests that change the gate type or the
 * exclusions use their own GateRegistry, because ResDef would carry such changes into later tests.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogic } from "../../GameLogic";
import type { GateInfo } from "./GateInfo";
import { GateRegistry, ResDef, ResGateTypeDef } from "./ResDef";
import DefaultResDef from "./ResDef";

/**
 * The view name comes from the trailing digits: "gatequickspot59" gives "gatequickspot_view_59". A
 * bundle without trailing digits, such as "gateliangeng", keeps its own name as the view.
 */
function gate(id: number, bundle = "gatequickspot" + id): GateInfo {
  return {
    id,
    bundle,
    file: bundle,
    view: bundle.replace(/(\d+)$/, "_view_$1"),
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "t" + id,
    title2: "g" + id,
    tip: "h",
    win: "w",
  };
}

/** A registry whose type-9 table is the given rows. */
function registryWith(rows: GateInfo[], ids: unknown[]): GateRegistry {
  const reg = new GateRegistry();
  // The stub ignores the type it is asked for and returns the same array each time. The registry
  // compares tables by identity, so a new array per call would force a rebuild on every lookup.
  vi.spyOn(reg, "getLocalLevelCfgDef").mockReturnValue(rows);
  // The ids must be in place before setGateType, which starts a file load when it finds no list.
  // The cast lets tests pass ids as text.
  GameLogic.remoteLevelCfg["梗图找茬"] = ids as number[];
  reg.setGateType(9);
  return reg;
}

describe("gate registry", () => {
  beforeEach(() => {
    // A fresh object drops lists left by earlier tests; the load tests need type 9 to start
    // without one.
    GameLogic.remoteLevelCfg = {};
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("is one object, the default and the named export, carrying the picture prefixes", () => {
    expect(DefaultResDef).toBe(ResDef);
    expect(ResDef.chapterImg).toEqual({ url: "chapter/gate_", bundle: "textures" });
    expect(ResDef.titleImg).toEqual({ url: "chapter/gate_title_", bundle: "textures" });
    expect(new GateRegistry().gateType).toBe(1);
    expect(ResDef.maxGateType).toBe(20);
  });

  // Each row holds the configured ids, the table's ids and the expected result. The configured
  // order wins over the table's, a repeated id gives a repeated chapter, and an id without a row
  // is dropped.
  it.each([
    ["repeated id", [5, 3, 5], [3, 5, 7], [5, 3, 5]],
    ["ids as text", ["59", 60], [59, 60, 61], [59, 60]],
    ["id with no row", [8, 3], [3, 7], [3]],
    ["empty list", [], [3, 5], []],
  ])("joins the configured list with the table: %s", (_name, ids, tableIds, expected) => {
    const reg = registryWith(
      tableIds.map((id) => gate(id)),
      ids,
    );
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual(expected);
    expect(reg.getGateCount()).toBe(expected.length);
    expect(reg.getGateCountByType("9")).toBe(expected.length);
  });

  it("gives both rows of a shared id as consecutive chapters, and finds the first", () => {
    const reg = registryWith(
      [gate(269), gate(270, "gatewriting124"), gate(270, "gateliangeng"), gate(271)],
      [269, 270],
    );
    expect(reg.getGateDef(9).map((g) => g.bundle)).toEqual([
      "gatequickspot269",
      "gatewriting124",
      "gateliangeng",
    ]);
    // getGateIndex is 1-based while getGateInfo takes a 0-based index. Id 270 first stands at
    // place 1, hence 2; an unknown id answers 1, the same as the first gate.
    expect(reg.getGateIndex(9, 270)).toBe(2);
    expect(reg.getGateIndex(9, "269")).toBe(1);
    expect(reg.getGateIndex(9, 999)).toBe(1);
    expect(reg.getGateInfo(2)?.bundle).toBe("gateliangeng");
    expect(reg.getGateInfo(3)).toBeUndefined();
    expect(reg.getGateInfo(-1)).toBeUndefined();
  });

  it("rebuilds the list on each call, so a late list and an exclusion show", () => {
    const reg = registryWith([gate(1), gate(2), gate(3)], [1, 2, 3]);
    expect(reg.getGateCount()).toBe(3);
    reg.excludeGate({ 1: [], 9: [2], 20: [] });
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual([1, 3]);
    // A new array is noticed by identity. The exclusion of 2 outlives the replacement, so [3, 2,
    // 1] becomes [3, 1].
    GameLogic.remoteLevelCfg["梗图找茬"] = [3, 2, 1];
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual([3, 1]);
  });

  it("excludes nothing with the shipped empty entries", () => {
    const reg = registryWith([gate(1), gate(2)], [1, 2]);
    reg.excludeGate({ 1: [], 9: [], 20: [] });
    reg.excludeGate(undefined);
    expect(reg.getGateCount()).toBe(2);
  });

  it("answers an empty list, never a crash, for a type without a configuration name", () => {
    const reg = new GateRegistry();
    // Lists are driven by the configured ids, so a type without any stays empty whatever its table
    // holds. "x" turns into NaN, which must not throw either.
    for (const type of [14, 15, 19, 0, "x"]) {
      expect(reg.getGateDef(type)).toEqual([]);
      expect(reg.getRemoteLevelCfgIds(type)).toBeUndefined();
    }
  });

  it("never starts a load from a lookup; picking the type loads a missing list once from its own file", async () => {
    const loads: string[] = [];
    // Holds the pending load's resolver, so the test decides when the file arrives.
    let answer: (v: unknown) => void = () => {};
    vi.spyOn(GameLogic, "loadJson").mockImplementation((path) => {
      loads.push(path);
      return new Promise((resolve) => (answer = resolve));
    });
    const reg = new GateRegistry();
    vi.spyOn(reg, "getLocalLevelCfgDef").mockReturnValue([gate(4), gate(5)]);
    expect(reg.getGateCountByType(9)).toBe(0);
    expect(reg.getRemoteLevelCfgIds(9)).toBeUndefined();
    expect(loads).toEqual([]);
    reg.setGateType(9);
    // The first load is still pending here; its name in the registry's loading set stops a second
    // one.
    reg.setGateType(9);
    expect(loads).toEqual(["data/梗图找茬"]);
    answer([5, "4"]);
    // A zero timeout runs after the pending promise callbacks, so the loaded list has been stored
    // by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual([5, 4]);
  });

  it("tries the file again after a failed load, and ignores a file that is no list", async () => {
    const load = vi.spyOn(GameLogic, "loadJson").mockRejectedValue(new Error("missing"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const reg = new GateRegistry();
    expect(await reg.loadRemoteLevelCfg(13)).toBe(false);
    load.mockResolvedValue({ not: "a list" });
    expect(await reg.loadRemoteLevelCfg(13)).toBe(false);
    // The second call reaches loadJson only because the failed one released its name from the
    // loading set.
    expect(load).toHaveBeenCalledTimes(2);
    expect(GameLogic.remoteLevelCfg["对比找茬"]).toBeUndefined();
  });

  it("keeps a built list until the configured ids or the exclusions change", () => {
    const reg = registryWith([gate(3), gate(5), gate(7)], [3, 5]);
    const first = reg.getGateDef(9);
    expect(reg.getGateDef(9)).toBe(first);
    GameLogic.remoteLevelCfg["梗图找茬"] = [7, 3];
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual([7, 3]);
    // Pushing keeps the same array, so identity alone would miss it; the stored id count going
    // from 2 to 3 triggers the rebuild.
    GameLogic.remoteLevelCfg["梗图找茬"].push(5);
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual([7, 3, 5]);
    reg.excludeGateByType(9, [3]);
    expect(reg.getGateDef(9).map((g) => g.id)).toEqual([7, 5]);
  });

  it("answers lookups on a list of 100,000 ids without rebuilding it per lookup", () => {
    const rows = Array.from({ length: 1000 }, (_, i) => gate(i + 1));
    // The ids cycle through 1 to 1000, so index i holds id (i % 1000) + 1, and id 1000 first
    // appears at place 999.
    const ids = Array.from({ length: 100_000 }, (_, i) => (i % 1000) + 1);
    const reg = registryWith(rows, ids);
    expect(reg.getGateCount()).toBe(100_000);
    const builds = reg.listBuilds;
    for (let i = 0; i < 100_000; i += 97) {
      expect(reg.getGateInfo(i)?.id).toBe((i % 1000) + 1);
    }
    expect(reg.getGateIndex(9, 1000)).toBe(1000);
    expect(reg.getGateIndex(9, "999")).toBe(999);
    expect(reg.listBuilds).toBe(builds);
    expect(reg.getGateDef(9)).toBe(reg.getGateDef(9));
  });

  // "gateescape" matches anywhere in the name, while other rows need the exact name. "toString"
  // guards the own-property check, since a plain lookup would find the inherited method.
  it.each([
    ["gatequickspot59", "default"],
    ["gateescape", "gateescape"],
    ["gateescape2", "gateescape"],
    ["mygateescape", "gateescape"],
    ["gateturnthebrand1", "gateturnthebrand1"],
    ["gateturnthebrand12", "default"],
    ["toString", "default"],
  ])("bundle switches of %s are the %s row", (bundle, row) => {
    // Each pair is showTipBtn, then showAnswerBtn.
    const rows = { default: [true, true], gateescape: [false, false], gateturnthebrand1: [true, false] };
    const def = ResDef.getGateBundleDef(bundle);
    expect([def.showTipBtn, def.showAnswerBtn]).toEqual(rows[row as keyof typeof rows]);
  });

  it("looks gate types up by row and by name", () => {
    // Type 15 has no display row and falls back to row 1.
    expect(ResDef.getGateTypeDef(15)).toBe(ResGateTypeDef[1]);
    expect(ResDef.getGateTypeDef("4").name).toBe("看画找茬");
    expect(ResDef.getGateTypeByName("看画找茬")).toBe(4);
    expect(ResDef.getGateTypeByName("看图找茬")).toBeUndefined();
    expect(ResDef.getGateTypeByName("新关速递")).toBe(20);
    expect(Object.values(ResGateTypeDef).every((row) => row.chapterPrefab === 2)).toBe(true);
  });

  it("finds a recommendation by the gate's bundle, then its id", () => {
    // Id 154 expands to two rows, so indexes 0 and 1 share an id and differ only by bundle. Index
    // 2 has no record for its bundle, and index 3 is past the end.
    const reg = registryWith([gate(154, "gatestory154"), gate(154), gate(7)], [154, 7]);
    expect(reg.getRecommendDetailInfo(0)).toEqual({ desc: expect.any(String), tag: "剧情" });
    expect(reg.getRecommendDetailInfo(1)).toEqual({ desc: expect.any(String), tag: "找茬" });
    expect(reg.getRecommendDetailInfo(2)).toBeNull();
    expect(reg.getRecommendDetailInfo(3)).toBeNull();
  });

  it("logs the new gate type and takes it without a check", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const reg = new GateRegistry();
    reg.setGateType("12");
    expect(reg.gateType).toBe(12);
    expect(log).toHaveBeenCalledWith("设置关卡类别", "12");
  });
});

describe("shipped level configuration", () => {
  it("lists every gate of each table once, in table order", () => {
    const cfg = JSON.parse(
      readFileSync(new URL("../../../assets/resources/data/configLevel.json", import.meta.url), "utf8"),
    ) as Record<string, unknown>;
    for (const [type, { config_name }] of Object.entries(GameLogic.remoteLevelCfg_name)) {
      // A set keeps first-seen order. An id shared by two rows must be listed once, because each
      // listing already brings in all its rows.
      const ids = [...new Set(ResDef.getLocalLevelCfgDef(type).map((g) => g.id))];
      expect(ids.length, config_name).toBeGreaterThan(0);
      expect(cfg[config_name], config_name).toEqual(ids);
    }
  });
});

describe("gate lists over the catalogue", () => {
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    GameLogic.remoteLevelCfg = {};
  });

  // Columns are type, configured ids, expected bundles, looked-up id and its 1-based index. In the
  // type 20 row, 93 fills places 1 and 2, so 95 starts at 3.
  it.each([
    [9, [1, 2, 8, 3], ["gatequickspot1", "gatequickspot2", "gatestory2", "gatequickspot3"], 2, 2],
    [3, [269, 270], ["gatewriting124", "gatewriting124", "gateliangeng"], 270, 2],
    [12, [141, 2], ["gatestory141", "gatequickspot141"], 141, 1],
    [20, [93, 95], ["gatequickspot93", "gatestory93", "gatestory95", "gatequickspot95"], 95, 3],
    [1, [1], ["gatestory1", "gatequickspot1"], 1, 1],
  ])("type %i lists both gates of a shared id, in table order", (type, ids, bundles, id, index) => {
    GameLogic.remoteLevelCfg[GameLogic.getConfigName(type)!] = ids;
    expect(ResDef.getGateDef(type).map((g) => g.bundle)).toEqual(bundles);
    expect(ResDef.getGateIndex(type, id)).toBe(index);
  });
});
