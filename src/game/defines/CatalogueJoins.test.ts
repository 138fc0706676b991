/*
 * Checks how ResDef joins configured level ids with the gate tables and whether the joined rows
 * lead to existing detail records. A test writes an id list into GameLogic.remoteLevelCfg, and
 * ResDef then builds the gate list from it. Some calls take the gate type as an argument, while
 * others work on the type chosen with setGateType, so that call has to come first. Both the
 * configuration and the chosen type are shared state and are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameLogic } from "../../GameLogic";
import { GateDef124 } from "./Gate124DetailDef";
import { GateDef125 } from "./Gate125DetailDef";
import { GateFourPictureDetailDef } from "./GateFourPictureDetailDef";
import { GateQuickspotDetailDef } from "./GateQuickspotDetailDef";
import { GateStoryDetailDef } from "./GateStoryDetailDef";
import { GateWriting1Def } from "./GateWriting1Def";
import { GateWriting3Def } from "./GateWriting3Def";
import { ResDef } from "./ResDef";

/**
 * Stores the ids under the configuration name of the gate type. Ids may be strings as well as
 * numbers, as the "555" case needs, hence the cast.
 */
function configure(type: number, ids: (number | string)[]): void {
  GameLogic.remoteLevelCfg[GameLogic.getConfigName(type) as string] = ids as number[];
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Dropping the configuration keeps one test's id lists from reaching the next.
  GameLogic.remoteLevelCfg = {};
});

describe("gate lists joined with the catalogue", () => {
  // One id can give two rows, and the lookup returns the 1-based place of the first. For type 1
  // with [36, 141, 7, 162], id 36 fills places 1 and 2, so 141 is found at 3. In the first case id
  // 93 is not configured and the result is 1.
  it.each([
    // type, configured ids, bundles of the list, id looked up, its chapter
    [20, [142, 92], ["gatequickspot142", "gatestory142", "gatestory92", "gatequickspot92"], 93, 1],
    [20, [93, 95], ["gatequickspot93", "gatestory93", "gatestory95", "gatequickspot95"], 95, 3],
    [20, [4, 154, 401], ["gatestory154", "gatequickspot154", "gateescape1"], 154, 1],
    [1, [36, 141, 7, 162], ["gatequickspot36", "gatestory36", "gatestory141", "gatequickspot141"], 141, 3],
    [3, [271, 282], ["gatewriting125", "gateliangeng", "gatewriting125", "gateliangeng"], 282, 3],
    [12, [142, 2, 10, 297], ["gatestory142", "gatequickspot142", "gateexamine1"], 142, 1],
    [13, [59, 60, 100, 193, 194], ["gatequickspot60", "gatequickspot193"], 193, 2],
    [11, [561, 551, "555"], ["gatefourpicture", "gatefourpicture"], 555, 2],
  ])("type %i over %j", (type, ids, bundles, id, chapter) => {
    configure(type, ids);
    expect(ResDef.getGateDef(type).map((g) => g.bundle)).toEqual(bundles);
    expect(ResDef.getGateIndex(type, id)).toBe(chapter);
  });

  it("gives the fallback table to gate types without a table of their own", () => {
    for (const type of [1, 14, 19]) expect(ResDef.getLocalLevelCfgDef(type)).toBe(GateWriting1Def);
  });

  it("hands every listed gate its own kind's detail record", () => {
    const types = [1, 3, 9, 11, 12, 13, 20];
    for (const type of types) {
      const table = ResDef.getLocalLevelCfgDef(type);
      // Several rows can share an id, so the ids are made unique before they are configured. The
      // join brings back every row of an id, which is why the gate count must equal the full table
      // length below.
      configure(type, [...new Set(table.map((r) => r.id))]);
      ResDef.setGateType(type);
      for (let chapter = 1; chapter <= ResDef.getGateCount(); chapter++) {
        // Chapters count from 1 but getGateInfo takes an index from 0.
        const row = ResDef.getGateInfo(chapter - 1);
        expect(row).toBeDefined();
        if (!row) continue;
        const where = `type ${type} chapter ${chapter} ${row.bundle}`;
        // The bundle name tells which detail table must hold the row's id. Rows with other bundle
        // names are only required to exist.
        if (row.bundle === `gatequickspot${row.id}`)
          expect(GateQuickspotDetailDef[row.id], where).toBeDefined();
        if (row.bundle === `gatestory${row.id}`) expect(GateStoryDetailDef[row.id], where).toBeDefined();
        if (row.bundle === "gatewriting124") expect(GateDef124[row.id], where).toBeDefined();
        if (row.bundle === "gatewriting125") expect(GateDef125[row.id], where).toBeDefined();
        if (row.bundle === "gatefourpicture") expect(GateFourPictureDetailDef[row.id], where).toBeDefined();
      }
      expect(ResDef.getGateCount()).toBe(table.length);
    }
    // The chosen type outlives the test, so it is set back to 1.
    ResDef.setGateType(1);
  });

  it("keys the phrase boards of the shared ids by the phrase-board row, the first of each pair", () => {
    configure(3, [270]);
    ResDef.setGateType(3);
    // The single configured id 270 has two rows in the table, so it counts as two gates.
    expect(ResDef.getGateCount()).toBe(2);
    expect(ResDef.getGateInfo(0)?.bundle).toBe("gatewriting124");
    expect(GateDef124[ResDef.getGateInfo(0)?.id as number]).toBeDefined();
    expect(GateWriting3Def.filter((r) => r.id === 270).map((r) => r.bundle)).toEqual([
      "gatewriting124",
      "gateliangeng",
    ]);
    ResDef.setGateType(1);
  });
});
