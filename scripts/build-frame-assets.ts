// Writes the prefabs and stand-in media of the chapter lists and the win dialog into assets/resources/,
// adding their entries to the bundle's manifest (other entries are kept): `npx tsx scripts/build-frame-assets.ts`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { frameAssetFiles } from "./frameAssets";

for (const [rel, text] of frameAssetFiles()) {
  const full = join(import.meta.dirname, "..", "assets", rel);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  console.log("wrote", rel);
}
