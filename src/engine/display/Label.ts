// A text on a node. The text is laid out with the engine's deterministic metrics, so the node's size is
// known as soon as the text is set, the same in Node and in the browser.
// Overflow: "none" sizes the node to the text (lines broken only at "\n"); "resize-height" keeps the width,
// wraps, and sets the height; "clamp" keeps the size and shows only the lines that fit; "shrink" keeps the
// size and scales the font down until the text fits.

import type { Color } from "../Color";
import { NodeEvent } from "../NodeEvent";
import { registerComponent } from "../componentRegistry";
import { markVisualChange } from "../visualChange";
import { TextBase } from "./TextBase";
import { layoutText, type TextBlock, type TextLine } from "./textLayout";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "middle" | "bottom";
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

const SHRINK_STEPS = 12;

export class Label extends TextBase {
  private _bold = false;
  private _overflow: LabelOverflow = "none";
  private _wrap = true;
  private _horizontalAlign: HorizontalAlign = "center";
  private _verticalAlign: VerticalAlign = "middle";

  /** The lines to draw, after wrapping and clamping. */
  private _lines: TextLine[] = [{ text: "", width: 0 }];
  /** Font scale applied by "shrink" (1 otherwise). */
  private _scale = 1;
  private _sizing = false;

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    markVisualChange();
  }

  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    markVisualChange();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    this._overflow = v;
    this.relayout();
  }

  /** Whether "clamp" and "shrink" wrap lines at the node's width ("resize-height" always wraps). */
  get wrap(): boolean {
    return this._wrap;
  }
  set wrap(v: boolean) {
    this._wrap = v;
    this.relayout();
  }

  /** The text colour is the node's colour. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Readonly<Color>) {
    this.node.color = c;
  }

  get lines(): readonly TextLine[] {
    return this._lines;
  }

  /** Font size the text is drawn at (smaller than `fontSize` when "shrink" had to shrink it). */
  get renderFontSize(): number {
    return this._fontSize * this._scale;
  }

  get renderLineHeight(): number {
    return this._lineHeight * this._scale;
  }

  override onLoad(): void {
    this.node.on(NodeEvent.SizeChanged, this.onSizeChanged, this);
    super.onLoad();
  }

  override onDestroy(): void {
    this.node.off(NodeEvent.SizeChanged, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._sizing && this._overflow !== "none") this.relayout();
  }

  /** Lays the text out again and, for "none" and "resize-height", sizes the node. */
  protected override layout(): void {
    const node = this.node;
    if (!node) return;
    const style = { fontSize: this._fontSize, lineHeight: this._lineHeight, bold: this._bold };
    this._scale = 1;
    let block: TextBlock;
    switch (this._overflow) {
      case "none":
        block = layoutText(this._text, style);
        this.setNodeSize(block.width, block.height);
        break;
      case "resize-height":
        block = layoutText(this._text, style, node.width);
        this.setNodeSize(node.width, block.height);
        break;
      case "clamp": {
        block = layoutText(this._text, style, this._wrap ? node.width : 0);
        const fit = Math.max(1, Math.floor(node.height / this._lineHeight + 1e-9));
        block = { ...block, lines: block.lines.slice(0, fit) };
        break;
      }
      case "shrink":
        block = this.shrinkToFit();
        break;
    }
    this._lines = block.lines;
  }

  private shrinkToFit(): TextBlock {
    const { width, height } = this.node;
    const at = (s: number): TextBlock =>
      layoutText(
        this._text,
        { fontSize: this._fontSize * s, lineHeight: this._lineHeight * s, bold: this._bold },
        this._wrap ? width : 0,
      );
    const fits = (b: TextBlock): boolean => b.width <= width + 1e-6 && b.height <= height + 1e-6;
    let block = at(1);
    if (fits(block)) return block;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < SHRINK_STEPS; i++) {
      const mid = (lo + hi) / 2;
      if (fits(at(mid))) lo = mid;
      else hi = mid;
    }
    this._scale = lo;
    block = at(lo);
    return block;
  }

  private setNodeSize(w: number, h: number): void {
    this._sizing = true;
    try {
      this.node.setSize(w, h);
    } finally {
      this._sizing = false;
    }
  }
}

registerComponent("Label", Label);
