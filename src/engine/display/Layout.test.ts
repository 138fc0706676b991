/*
 * Checks where Layout puts children and which sizes it changes, for rows, columns and grids. The
 * helper builds a 300 x 200 container with numbered cells, and most cases call updateLayout
 * themselves; the last steps the Director to exercise the automatic pass. Expected positions are
 * written as sums of container edge, padding, earlier cells and half the cell's own size, since
 * the nodes are anchored at their centres.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { Layout, type LayoutResizeMode, type LayoutType } from "./Layout";

function bar(
  type: LayoutType,
  resizeMode: LayoutResizeMode,
  sizes: [number, number][],
): { node: Node; layout: Layout } {
  const director = Director.reset();
  const root = new Node("scene");
  director.runScene(root);
  const node = new Node("findToolNode");
  node.setSize(300, 200);
  root.addChild(node);
  sizes.forEach(([w, h], i) => {
    const c = new Node(`cell${i + 1}`);
    c.setSize(w, h);
    node.addChild(c);
  });
  const layout = node.addComponent(Layout);
  // Left and right padding differ from top and bottom, so a mix-up of the axes would show in the
  // numbers.
  Object.assign(layout, {
    type,
    resizeMode,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 5,
    paddingBottom: 5,
  });
  layout.spacingX = 4;
  layout.spacingY = 6;
  return { node, layout };
}

const positions = (n: Node): [number, number][] => n.children.map((c) => [c.x, c.y]);

describe("Layout", () => {
  it("lines children up from the left and fits the container in a row", () => {
    const { node, layout } = bar("horizontal", "container", [
      [40, 40],
      [60, 20],
      [20, 20],
    ]);
    // A row must leave y alone, so this odd value has to survive the layout.
    node.children[1].y = 33;
    layout.updateLayout();
    // The sum is 148, which puts the left edge at -74 in the positions below.
    expect(node.width).toBe(10 + 40 + 4 + 60 + 4 + 20 + 10);
    expect(positions(node)).toEqual([
      [-74 + 10 + 20, 0],
      [-74 + 10 + 44 + 30, 33],
      [-74 + 10 + 108 + 10, 0],
    ]);
  });

  it("stacks children from the top in a column and skips inactive ones", () => {
    const { node, layout } = bar("vertical", "none", [
      [40, 40],
      [60, 20],
      [20, 30],
    ]);
    node.children[1].active = false;
    layout.updateLayout();
    // The top edge is at 100, half of the height 200. The inactive middle child takes neither
    // height nor spacing.
    expect(node.children[0].y).toBe(100 - 5 - 20);
    expect(node.children[2].y).toBe(100 - 5 - 40 - 6 - 15);
  });

  it("shares the free width among the children", () => {
    const { node, layout } = bar("horizontal", "children", [
      [1, 10],
      [1, 10],
    ]);
    layout.updateLayout();
    // 300 less 20 of padding and 4 of spacing leaves 276, or 138 for each child.
    expect(node.children.map((c) => c.width)).toEqual([138, 138]);
  });

  it("fills a grid row by row, wrapping at the width, and fits its height", () => {
    const { node, layout } = bar("grid", "container", []);
    node.setSize(730, 10);
    for (let i = 0; i < 8; i++) node.addChild(new Node(`c${i}`));
    // This pass gives the new cells their size; the later container pass relies on it, as that
    // mode does not size children.
    layout.resizeMode = "children";
    layout.cellWidth = 110;
    layout.cellHeight = 100;
    layout.updateLayout();
    // 10 + 6 × 110 + 5 × 4 = 690 fits, a seventh cell would not.
    expect(positions(node).slice(0, 7)).toEqual([
      [-365 + 10 + 55, -5 + 5 - 50],
      [-365 + 124 + 55, -50],
      [-365 + 238 + 55, -50],
      [-365 + 352 + 55, -50],
      [-365 + 466 + 55, -50],
      [-365 + 580 + 55, -50],
      [-365 + 10 + 55, -50 - 106],
    ]);
    // Two rows of 100 with one gap of 6 and 10 of padding make 216.
    layout.resizeMode = "container";
    layout.updateLayout();
    expect(node.height).toBe(5 + 100 + 6 + 100 + 5);
  });

  it("lays out at the end of each frame while automatic, and not when switched off", () => {
    const { node, layout } = bar("horizontal", "none", [[40, 40]]);
    const director = Director.current;
    director.step(1 / 60);
    expect(node.children[0].x).toBe(-150 + 10 + 20);
    layout.auto = false;
    // With auto off, a position set by hand must outlast the next frame.
    node.children[0].x = 77;
    director.step(1 / 60);
    expect(node.children[0].x).toBe(77);
  });
});
