/*
 * Checks coloured text from markup to laid-out lines. The first group feeds markup straight to the
 * parser and compares the resulting runs; the second puts the component on a node, so setting its
 * properties triggers parsing, wrapping and node sizing in turn.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { RichText } from "./RichText";
import { parseRichText, plainText } from "./richTextMarkup";

describe("rich text markup", () => {
  it.each([
    ["plain", "找到钥匙", [{ text: "找到钥匙", color: null }]],
    [
      "coloured run",
      "找到<color=#FF0000>钥匙</color>了",
      [
        { text: "找到", color: null },
        { text: "钥匙", color: "#ff0000" },
        { text: "了", color: null },
      ],
    ],
    [
      "nested and short colours",
      "<color=#00ff00>a<color=#f00>b</color>c</color>",
      [
        { text: "a", color: "#00ff00" },
        { text: "b", color: "#ff0000" },
        { text: "c", color: "#00ff00" },
      ],
    ],
    ["unclosed tag colours the rest", "<color=#123456>ab", [{ text: "ab", color: "#123456" }]],
    ["stray closing tag is dropped", "a</color>b", [{ text: "ab", color: null }]],
    ["other tags stay text", "<b>x</b><color=red>y", [{ text: "<b>x</b><color=red>y", color: null }]],
  ])("%s", (_label, markup, runs) => {
    // Neighbouring pieces of one colour merge into a single run, so "a</color>b" gives one run
    // "ab" rather than two.
    expect(parseRichText(markup)).toEqual(runs);
  });

  it("gives the text without markup", () => {
    expect(plainText("共<color=#ff0000>3</color>/12")).toBe("共3/12");
  });
});

describe("RichText", () => {
  it("wraps the plain text and keeps each line's colours", () => {
    Director.reset();
    const r = new Node("tip").addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.maxWidth = 60;
    r.text = "一<color=#ff0000>二三四</color>五";
    expect(r.plainText).toBe("一二三四五");
    // At 20 per full-width character, 60 holds three, so the break falls inside the red run. It is
    // cut into "二三" and "四", and both parts keep the colour.
    expect(r.lines.map((l) => l.runs)).toEqual([
      [
        { text: "一", color: null },
        { text: "二三", color: "#ff0000" },
      ],
      [
        { text: "四", color: "#ff0000" },
        { text: "五", color: null },
      ],
    ]);
    // Width is the widest line, 3 × 20; height is 2 lines × 30.
    expect([r.node.width, r.node.height]).toEqual([60, 60]);
  });
});
