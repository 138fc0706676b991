// Writes the stand-in bundles of the hand-made gate views from their layout descriptions.
// Run with `npm run gen:gates`.

import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { ROOT, gateBundleText, gateLayouts } from "./gates/gateLayouts";

const found = await gateLayouts();
for (const { layout } of found) {
  const dir = join(ROOT, "assets", layout.bundle);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "bundle.json"), gateBundleText(layout));
}
console.log("gate bundles written:", found.length);
