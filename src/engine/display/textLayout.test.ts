/*
 * Checks text measuring and line breaking with exact numbers. Widths follow from the font size and
 * the em table alone, so the expected values can be worked out by hand and no browser is needed.
 */
import { describe, expect, it } from "vitest";
import { layoutText, measureText } from "./textLayout";

describe("measureText", () => {
  // In the second row four characters are full-width and the digit is 0.55 em, which at size 40 is
  // 22.
  it.each([
    ["full-width characters are 1 em", "你好世界", 40, false, 160],
    ["full-width punctuation is 1 em", "（第3关）", 40, false, 40 * 4 + 22],
    ["ASCII follows the table", "(时间:60)", 20, false, 20 * (0.35 + 2 + 0.3 + 1.1 + 0.35)],
    ["bold is 5% wider", "你好", 40, true, 84],
    ["empty text is 0", "", 40, false, 0],
  ])("%s", (_label, text, size, bold, width) => {
    expect(measureText(text, size, bold)).toBeCloseTo(width, 3);
  });

  it("gives the same width for the same text every time", () => {
    const text = "Find 12 items: 找出12处不同! 🎉";
    expect(measureText(text, 33)).toBe(measureText(text, 33));
    // Widths are rounded to thousandths before they are returned, so scaling the width at size 1
    // is compared approximately.
    expect(measureText(text, 33)).toBeCloseTo(33 * measureText(text, 1), 2);
  });
});

describe("layoutText", () => {
  const style = { fontSize: 20, lineHeight: 30 };

  it("splits lines at line breaks without a width", () => {
    const block = layoutText("一二三\n四", style);
    expect(block.lines).toEqual([
      { text: "一二三", width: 60 },
      { text: "四", width: 20 },
    ]);
    expect(block).toMatchObject({ width: 60, height: 60 });
  });

  it("wraps full-width text between any two characters", () => {
    // Three characters measure exactly 60; a line equal to the maximum still fits.
    const block = layoutText("一二三四五六七", style, 60);
    expect(block.lines.map((l) => l.text)).toEqual(["一二三", "四五六", "七"]);
    expect(block.height).toBe(90);
  });

  it("wraps ASCII text at spaces and drops the spaces at the wrap", () => {
    // "aaaa bbbb" would be 22 + 3 + 22 = 47, past 40, so it wraps; "bbbb cc" is 35 and fits.
    const block = layoutText("aaaa bbbb cc", { fontSize: 10, lineHeight: 10 }, 40);
    expect(block.lines.map((l) => l.text)).toEqual(["aaaa", "bbbb cc"]);
  });

  it("cuts a word longer than the line", () => {
    // Each "m" is 8.5 wide: three take 25.5, and a fourth would make 34.
    const block = layoutText("mmmmmmmmmm", { fontSize: 10, lineHeight: 10 }, 30);
    expect(block.lines.map((l) => l.text)).toEqual(["mmm", "mmm", "mmm", "m"]);
  });

  it("keeps empty and blank paragraphs as lines", () => {
    expect(layoutText("", style).lines).toHaveLength(1);
    // Leading spaces are skipped when wrapping, so the blank paragraph also ends as an empty line
    // instead of vanishing.
    expect(layoutText("一\n\n  \n二", style, 100).lines.map((l) => l.text)).toEqual(["一", "", "", "二"]);
  });
});
