/*
 * Checks range parsing on its own, then the filtering of a small style sheet built from made-up
 * faces.
 */
import { describe, expect, it } from "vitest";
import { keepUsedFaces, unicodeRanges } from "./fontFaces";

const face = (name: string, range?: string): string =>
  `/* ${name} */\n@font-face {\n  font-family: 'Noto Sans SC';\n  src: url(./files/${name}.woff2) format('woff2');\n` +
  (range ? `  unicode-range: ${range};\n` : "") +
  "}\n\n";

describe("web font faces", () => {
  it("reads unicode ranges, wildcards included, and skips what is malformed", () => {
    // U+4?? spans 0x400 to 0x4ff; U+zz is not hexadecimal and U+9-1 ends below its start.
    expect(unicodeRanges("U+4e00-4e05, U+3000,U+4??, U+zz, U+9-1")).toEqual([
      [0x4e00, 0x4e05],
      [0x3000, 0x3000],
      [0x400, 0x4ff],
    ]);
  });

  it("keeps the faces holding a used character, and those without a range", () => {
    const css =
      face("latin", "U+0000-00FF") +
      face("rare", "U+9f00-9f50,U+20000-2a6df") +
      face("common", "U+4e00-4e10,U+5f00") +
      face("all");
    // 0x41 falls in latin and 0x5f00 in the second range of common; neither falls in rare.
    const used = new Set([0x41, 0x5f00]);
    const { css: out, kept, dropped } = keepUsedFaces(css, used);
    expect([kept, dropped]).toEqual([3, 1]);
    expect(out).toContain("files/latin.woff2");
    expect(out).toContain("files/common.woff2");
    expect(out).toContain("files/all.woff2");
    // The name also stands in the comment before the rule, so that must go too.
    expect(out).not.toContain("rare");
  });
});
