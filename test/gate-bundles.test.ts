// The committed stand-in bundles of the hand-made gate views are what their layout descriptions make.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ROOT, gateBundleText, gateLayouts } from "../scripts/gates/gateLayouts";

/**
 * Awaited at the top level because the test table below needs its rows while tests are being
 * declared.
 */
const found = await gateLayouts();

describe("stand-in bundles of the gate views", () => {
  it("each bundle is described by one layout module", () => {
    for (const { layout } of found) expect(layout.bundle).toMatch(/^[a-z0-9_]+$/);
  });

  // Skipped when there are no layouts. The bundle name leads each row so that %s prints it.
  it.runIf(found.length > 0).each(found.map((f) => [f.layout.bundle, f] as const))(
    "%s matches its layout (npm run gen:gates)",
    (bundle, { layout }) => {
      const file = join(ROOT, "assets", bundle, "bundle.json");
      expect(existsSync(file)).toBe(true);
      // Compares to a boolean, so a mismatch does not print both whole files.
      expect(readFileSync(file, "utf8") === gateBundleText(layout)).toBe(true);
    },
  );
});
