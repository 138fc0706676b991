// Writes the shell's prefabs and stand-in pictures into the bundles under assets/, keeping every other
// entry of each bundle's manifest: `npx tsx scripts/shell/writeShellAssets.ts`.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { ManifestEntry } from "../../src/engine";
import { shellPrefabs, shellSprites } from "./shellPrefabs";

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "assets");

/** A manifest with one entry a line, so that entries added by others merge cleanly. */
export function manifestText(assets: Record<string, unknown>): string {
  const lines = Object.entries(assets).map(([k, v]) => `    ${JSON.stringify(k)}: ${JSON.stringify(v)}`);
  return `{\n  "assets": {\n${lines.join(",\n")}\n  }\n}\n`;
}

function readManifest(bundle: string): Record<string, unknown> {
  try {
    const raw = JSON.parse(readFileSync(join(ASSETS, bundle, "bundle.json"), "utf8")) as { assets?: object };
    return { ...(raw.assets ?? {}) } as Record<string, unknown>;
  } catch {
    return {};
  }
}

/** The shell's files (path under assets/ -> text), every manifest merged with what it already holds. */
export function shellAssetFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const entries: Record<string, Record<string, ManifestEntry>> = {};
  for (const [bundle, sprites] of Object.entries(shellSprites)) entries[bundle] = { ...sprites };
  for (const [path, data] of Object.entries(shellPrefabs())) {
    const file = path + ".json";
    files.set(join("resources", file), JSON.stringify(data, null, 2) + "\n");
    (entries.resources ??= {})[path] = { type: "prefab", file };
  }
  for (const [bundle, own] of Object.entries(entries)) {
    const manifest = readManifest(bundle);
    for (const [path, entry] of Object.entries(own)) manifest[path] = entry;
    files.set(join(bundle, "bundle.json"), manifestText(manifest));
  }
  return files;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [rel, text] of shellAssetFiles()) {
    const full = join(ASSETS, rel);
    mkdirSync(dirname(full), { recursive: true });
    writeFileSync(full, text);
    console.log("wrote", rel);
  }
}
