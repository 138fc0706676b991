// The web font's style sheet, cut down at build time to the slices the game's own texts use. Every
// `@font-face` costs the page its parsing, and every text measured or drawn is matched against all of
// them; a third of the hundred slices hold only characters the game never shows. A character outside
// the kept slices (in a text from a configuration server, say) is drawn in the systems' Chinese fonts.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Code point ranges of a unicode-range list ("U+4e00-4e05,U+3000,U+4??"). */
export function unicodeRanges(list: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const raw of list.split(",")) {
    const m = /^U\+([0-9a-f?]{1,6})(?:-([0-9a-f]{1,6}))?$/i.exec(raw.trim());
    if (!m) continue;
    const low = parseInt(m[1].replace(/\?/g, "0"), 16);
    const high = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, "f"), 16);
    if (high >= low) ranges.push([low, high]);
  }
  return ranges;
}

/** The style sheet without the `@font-face` rules whose unicode range holds none of the code points. */
export function keepUsedFaces(
  css: string,
  used: ReadonlySet<number>,
): { css: string; kept: number; dropped: number } {
  let kept = 0;
  let dropped = 0;
  // A rule with the comment that names it ("/* noto-sans-sc-[12]-400-normal */").
  const out = css.replace(/(\/\*[^*]*\*\/\s*)?@font-face\s*{[^}]*}\s*/g, (rule) => {
    const range = /unicode-range\s*:\s*([^;}]+)/.exec(rule);
    const needed = !range || unicodeRanges(range[1]).some(([low, high]) => hasIn(used, low, high));
    if (needed) kept++;
    else dropped++;
    return needed ? rule : "";
  });
  return { css: out, kept, dropped };
}

function hasIn(used: ReadonlySet<number>, low: number, high: number): boolean {
  if (high - low < used.size) {
    for (let c = low; c <= high; c++) if (used.has(c)) return true;
    return false;
  }
  for (const c of used) if (c >= low && c <= high) return true;
  return false;
}

function filesUnder(dir: string, keep: (name: string) => boolean, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(path, keep, out);
    else if (keep(entry.name)) out.push(path);
  }
  return out;
}

/**
 * Code points of the texts the game ships: its code (not its tests), its bundles and its page. ASCII is
 * always there.
 */
export function gameCodePoints(root: string): Set<number> {
  const used = new Set<number>();
  for (let c = 0x20; c < 0x7f; c++) used.add(c);
  const files = [
    ...filesUnder(join(root, "src"), (n) => n.endsWith(".ts") && !n.endsWith(".test.ts")),
    ...filesUnder(join(root, "assets"), (n) => n.endsWith(".json")),
    join(root, "index.html"),
  ];
  for (const file of files) {
    for (const ch of readFileSync(file, "utf8")) {
      const c = ch.codePointAt(0) ?? 0;
      if (c > 0x7f) used.add(c);
    }
  }
  return used;
}
