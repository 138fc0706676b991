// The committed stand-in bundles of the find-the-items gates are what the generator makes of the records.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { manifestText } from "../scripts/quickspot/quickspotBundle";
import {
  PENDING_QUICKSPOT_IDS,
  isQuickspotBundle,
  quickspotGates,
} from "../scripts/quickspot/quickspotGates";

const assets = join(import.meta.dirname, "..", "assets");
const gates = quickspotGates();

describe("stand-in bundles of the find-the-items gates", () => {
  it("cover every find-the-items gate but the pending ones, and nothing else", () => {
    const onDisk = readdirSync(assets).filter(isQuickspotBundle).sort();
    expect(onDisk).toEqual(gates.map((g) => g.info.bundle).sort());
    for (const id of PENDING_QUICKSPOT_IDS)
      expect(existsSync(join(assets, "gatequickspot" + id))).toBe(false);
  });

  it.each(gates.map((g) => [g.info.bundle, g] as const))(
    "%s matches the generator (npm run gen:quickspot)",
    (bundle, gate) => {
      const file = join(assets, bundle, "bundle.json");
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file, "utf8") === manifestText(gate)).toBe(true);
    },
  );
});
