import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// The engine runs headless and in the browser alike: its modules import only each other and use no
// browser globals (the host plugs those in: frame drivers, asset sources, audio backends). The Node file
// source, kept out of the barrel, is the one module that may use Node's own modules.
const NODE_ONLY = "assets/FsAssetSource.ts";
const root = dirname(fileURLToPath(import.meta.url));
const BROWSER_GLOBALS =
  /\b(?:document|window|navigator|localStorage|sessionStorage|HTMLElement|HTMLCanvasElement|CanvasRenderingContext2D|Image|Audio)\b/;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
  });
}

const IMPORT = /^\s*(?:(?:import|export)\b[^;]*?\bfrom|import)\s+"([^"]+)"/gm;

/** Code without comments (and without string contents unless `keepStrings`). */
function codeOf(text: string, keepStrings = false): string {
  const code = text.replace(/\/\*[^]*?\*\//g, "").replace(/\/\/.*$/gm, "");
  return keepStrings ? code : code.replace(/(["'`])(?:\\.|(?!\1)[^\\\n])*\1/g, '""');
}

describe("engine boundary", () => {
  const files = sources(root);

  it("imports nothing from outside src/engine", () => {
    const outside: string[] = [];
    const barrel: string[] = [];
    for (const file of files) {
      const name = relative(root, file);
      for (const m of codeOf(readFileSync(file, "utf8"), true).matchAll(IMPORT)) {
        const specifier = m[1];
        if (name === "index.ts") barrel.push(specifier);
        const inside =
          specifier.startsWith(".") && !relative(root, resolve(dirname(file), specifier)).startsWith("..");
        if (!inside && !(name === NODE_ONLY && specifier.startsWith("node:")))
          outside.push(`${name}: ${specifier}`);
      }
    }
    expect(files.length).toBeGreaterThan(30);
    expect(outside).toEqual([]);
    expect(barrel).not.toContain("./assets/FsAssetSource");
  });

  it("uses no browser globals", () => {
    const found = files
      .map((file) => [relative(root, file), BROWSER_GLOBALS.exec(codeOf(readFileSync(file, "utf8")))?.[0]])
      .filter(([, word]) => word !== undefined);
    expect(found).toEqual([]);
  });
});
