/*
 * Checks how a Label's text, font and overflow mode decide its lines and its node's size. The
 * helper puts a label into a running scene and applies the settings; each case then sets the text
 * and reads the result at once, without stepping a frame. The expected numbers rest on each
 * Chinese character being as wide as the font size.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { Label } from "./Label";
import { measureText } from "./textLayout";

function label(setup: (l: Label, n: Node) => void = () => {}): Label {
  const director = Director.reset();
  const scene = new Node("scene");
  director.runScene(scene);
  const n = new Node("text");
  scene.addChild(n);
  const l = n.addComponent(Label);
  setup(l, n);
  return l;
}

describe("Label", () => {
  it("sizes its node to the text as soon as the text is set", () => {
    const l = label((l) => {
      l.fontSize = 30;
      l.lineHeight = 36;
    });
    l.text = "(时间:100)";
    expect(l.node.width).toBe(measureText("(时间:100)", 30));
    expect(l.node.height).toBe(36);
    l.text = "第一行\n第二行更长";
    // The longer line has 5 characters of 30, and two lines of 36 make 72.
    expect([l.node.width, l.node.height]).toEqual([150, 72]);
  });

  it("keeps the width and grows the height with resize-height", () => {
    const l = label((l, n) => {
      l.overflow = "resize-height";
      n.setSize(100, 10);
      l.fontSize = 20;
      l.lineHeight = 25;
    });
    l.text = "一二三四五六七八九十一二";
    // A width of 100 holds 5 characters of 20, so 12 characters take three lines.
    expect(l.lines.map((x) => x.text)).toEqual(["一二三四五", "六七八九十", "一二"]);
    expect([l.node.width, l.node.height]).toEqual([100, 75]);
    // Resizing the node triggers a new layout: 10 characters a line, two lines of 25.
    l.node.width = 200;
    expect(l.node.height).toBe(50);
  });

  it("shows only the lines that fit with clamp", () => {
    const l = label((l, n) => {
      l.overflow = "clamp";
      n.setSize(60, 50);
      l.fontSize = 20;
      l.lineHeight = 25;
    });
    l.text = "一二三四五六七八九十";
    // Three characters fit a line and two lines fit the height; the last four characters are
    // dropped.
    expect(l.lines.map((x) => x.text)).toEqual(["一二三", "四五六"]);
    expect([l.node.width, l.node.height]).toEqual([60, 50]);
  });

  it("shrinks the font until the text fits with shrink", () => {
    const l = label((l, n) => {
      l.overflow = "shrink";
      n.setSize(100, 40);
      l.fontSize = 40;
      l.lineHeight = 40;
    });
    l.text = "一二三四五六七八";
    // At full size the text needs four lines, 160 high. Half size gives two lines of 20, which
    // just fit.
    expect(l.renderFontSize).toBeLessThan(40);
    const block = l.lines.reduce((w, x) => Math.max(w, x.width), 0);
    expect(block).toBeLessThanOrEqual(100);
    expect(l.lines.length * l.renderLineHeight).toBeLessThanOrEqual(40.001);
    // A short text returns to full size because each layout starts again from scale 1.
    l.text = "一";
    expect(l.renderFontSize).toBe(40);
  });

  it("takes any value as text and uses the node's colour", () => {
    const l = label();
    (l as unknown as { text: unknown }).text = 12;
    expect(l.text).toBe("12");
    l.color = l.node.color.clone().set(10, 20, 30);
    expect(l.node.color.toHex()).toBe("#0a141e");
  });
});
