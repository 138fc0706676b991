// The committed stand-in bundles of the find-the-items gates are what the generator makes of the records.

import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ANSWER_FILE, answerSvg, manifestText } from "../scripts/quickspot/quickspotBundle";
import {
  handMadeQuickspotBundles,
  isQuickspotBundle,
  quickspotGates,
} from "../scripts/quickspot/quickspotGates";

const assets = join(import.meta.dirname, "..", "assets");
/**
 * Awaited while the module loads, because it.each below needs the gates when the tests are
 * collected, before a test body runs.
 */
const gates = await quickspotGates();
const handMade = await handMadeQuickspotBundles();

describe("stand-in bundles of the find-the-items gates", () => {
  it("cover every find-the-items gate, each once: from its records or from its own view's layout", () => {
    const onDisk = readdirSync(assets).filter(isQuickspotBundle).sort();
    const generic = gates.map((g) => g.info.bundle);
    expect(generic.filter((b) => handMade.includes(b))).toEqual([]);
    // Both sides are sorted, so order does not matter. A name listed twice would make the right
    // side longer than the folder listing, which is how "each once" is checked.
    expect(onDisk).toEqual([...generic, ...handMade].sort());
  });

  it.each(gates.map((g) => [g.info.bundle, g] as const))(
    "%s matches the generator (npm run gen:quickspot)",
    (bundle, gate) => {
      const file = join(assets, bundle, "bundle.json");
      expect(existsSync(file)).toBe(true);
      // Compared down to a boolean, so a mismatch reports false instead of a diff of two whole
      // generated texts.
      expect(readFileSync(file, "utf8") === manifestText(gate)).toBe(true);
      expect(readFileSync(join(assets, bundle, ANSWER_FILE), "utf8") === answerSvg(gate)).toBe(true);
    },
  );
});
