// Places the active children of its node in a row, a column or a grid.
// Horizontal rows run left to right from the left padding (y untouched); vertical columns run top to
// bottom from the top padding (x untouched); a grid fills rows left to right, top to bottom, wrapping at
// the container's width. Resize mode "container" fits the node around the children (grid: its height);
// "children" sizes the children: rows and columns share the free space, grid cells take `cellWidth` and
// `cellHeight`. With `auto` the layout is redone at the end of every frame; `updateLayout` does it now.

import { Component } from "../Component";
import type { Node } from "../Node";
import { registerComponent } from "../componentRegistry";

export type LayoutType = "horizontal" | "vertical" | "grid";
export type LayoutResizeMode = "none" | "container" | "children";

export class Layout extends Component {
  type: LayoutType = "horizontal";
  resizeMode: LayoutResizeMode = "none";
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  cellWidth = 40;
  cellHeight = 40;
  /** Redo the layout at the end of every frame. */
  auto = true;

  override onEnable(): void {
    if (this.auto) this.updateLayout();
  }

  override lateUpdate(): void {
    if (this.auto) this.updateLayout();
  }

  updateLayout(): void {
    const items = this.node.children.filter((c) => c.active);
    switch (this.type) {
      case "horizontal":
        return this.layoutRow(items);
      case "vertical":
        return this.layoutColumn(items);
      case "grid":
        return this.layoutGrid(items);
    }
  }

  private layoutRow(items: Node[]): void {
    const node = this.node;
    if (this.resizeMode === "children" && items.length) {
      const free = node.width - this.paddingLeft - this.paddingRight - this.spacingX * (items.length - 1);
      for (const c of items) c.width = Math.max(0, free / items.length / Math.abs(c.scaleX || 1));
    }
    const total = items.reduce((s, c) => s + w(c), 0) + this.spacingX * Math.max(0, items.length - 1);
    if (this.resizeMode === "container") node.width = this.paddingLeft + total + this.paddingRight;
    let left = -node.anchorX * node.width + this.paddingLeft;
    for (const c of items) {
      c.x = left + c.anchorX * w(c);
      left += w(c) + this.spacingX;
    }
  }

  private layoutColumn(items: Node[]): void {
    const node = this.node;
    if (this.resizeMode === "children" && items.length) {
      const free = node.height - this.paddingTop - this.paddingBottom - this.spacingY * (items.length - 1);
      for (const c of items) c.height = Math.max(0, free / items.length / Math.abs(c.scaleY || 1));
    }
    const total = items.reduce((s, c) => s + h(c), 0) + this.spacingY * Math.max(0, items.length - 1);
    if (this.resizeMode === "container") node.height = this.paddingTop + total + this.paddingBottom;
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    for (const c of items) {
      c.y = top - (1 - c.anchorY) * h(c);
      top -= h(c) + this.spacingY;
    }
  }

  private layoutGrid(items: Node[]): void {
    const node = this.node;
    if (this.resizeMode === "children") {
      for (const c of items)
        c.setSize(this.cellWidth / Math.abs(c.scaleX || 1), this.cellHeight / Math.abs(c.scaleY || 1));
    }
    const rowStart = -node.anchorX * node.width + this.paddingLeft;
    const rowEnd = (1 - node.anchorX) * node.width - this.paddingRight;
    // Break the items into rows, then place the rows from the top.
    const rows: Node[][] = [];
    let row: Node[] = [];
    let x = rowStart;
    for (const c of items) {
      if (row.length && x + w(c) > rowEnd + 1e-6) {
        rows.push(row);
        row = [];
        x = rowStart;
      }
      row.push(c);
      x += w(c) + this.spacingX;
    }
    if (row.length) rows.push(row);
    const rowHeights = rows.map((r) => r.reduce((m, c) => Math.max(m, h(c)), 0));
    if (this.resizeMode === "container") {
      const total = rowHeights.reduce((s, v) => s + v, 0) + this.spacingY * Math.max(0, rows.length - 1);
      node.height = this.paddingTop + total + this.paddingBottom;
    }
    let top = (1 - node.anchorY) * node.height - this.paddingTop;
    rows.forEach((r, i) => {
      let left = rowStart;
      for (const c of r) {
        c.setPosition(left + c.anchorX * w(c), top - (1 - c.anchorY) * h(c));
        left += w(c) + this.spacingX;
      }
      top -= rowHeights[i] + this.spacingY;
    });
  }
}

/** Width and height of a child as it shows (scale included). */
function w(n: Node): number {
  return n.width * Math.abs(n.scaleX);
}

function h(n: Node): number {
  return n.height * Math.abs(n.scaleY);
}

registerComponent("Layout", Layout);
