// Writes the stand-in bundles of the find-the-items gates: assets/gatequickspot<id>/bundle.json.
// Run with `npm run gen:quickspot`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { manifestText } from "./quickspot/quickspotBundle";
import { quickspotGates } from "./quickspot/quickspotGates";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const gates = await quickspotGates();
for (const gate of gates) {
  const dir = join(root, "assets", gate.info.bundle);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "bundle.json"), manifestText(gate));
}
console.log("stand-in bundles written:", gates.length);
