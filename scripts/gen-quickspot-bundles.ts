// Writes the stand-in bundles of the find-the-items gates: assets/gatequickspot<id>/bundle.json and the
// answer picture beside it.
// Run with `npm run gen:quickspot`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { ANSWER_FILE, answerSvg, manifestText } from "./quickspot/quickspotBundle";
import { quickspotGates } from "./quickspot/quickspotGates";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const gates = await quickspotGates();
for (const gate of gates) {
  const dir = join(root, "assets", gate.info.bundle);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, "bundle.json"), manifestText(gate));
  writeFileSync(join(dir, ANSWER_FILE), answerSvg(gate));
}
console.log("stand-in bundles written:", gates.length);
