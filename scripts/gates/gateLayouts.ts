// Finds the stand-in layout descriptions of the gate views (src/game/logic/gates/**/*.layout.ts) and
// turns each into the text of its bundle.json.

import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { pathToFileURL } from "node:url";
import type { GateBundleLayout, GateLayoutModule } from "../../src/game/logic/gates/GateBundleLayout";
import { manifestText } from "../shell/writeShellAssets";

export const ROOT = join(import.meta.dirname, "..", "..");
const GATES = join(ROOT, "src", "game", "logic", "gates");

/** The layout modules, by path relative to the project, in a stable order. */
export function layoutFiles(): string[] {
  const files = readdirSync(GATES, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(".layout.ts"))
    .map((f) => join(GATES, f));
  return files.sort();
}

export interface FoundLayout {
  file: string;
  layout: GateBundleLayout;
}

/** Every bundle description; a bundle named twice is an error. */
export async function gateLayouts(): Promise<FoundLayout[]> {
  const found: FoundLayout[] = [];
  const seen = new Map<string, string>();
  for (const file of layoutFiles()) {
    const mod = (await import(pathToFileURL(file).href)) as Partial<GateLayoutModule>;
    const rel = relative(ROOT, file);
    if (!Array.isArray(mod.layouts)) throw new Error(`${rel} exports no layouts`);
    for (const layout of mod.layouts) {
      const other = seen.get(layout.bundle);
      if (other) throw new Error(`bundle ${layout.bundle} is described in ${other} and ${rel}`);
      seen.set(layout.bundle, rel);
      found.push({ file: rel, layout });
    }
  }
  return found;
}

/** The bundle.json text of a layout: one asset a line, so that a change reads as a small diff. */
export function gateBundleText(layout: GateBundleLayout): string {
  return manifestText(layout.assets);
}
