// A text with coloured runs (see richTextMarkup). Laid out like a label without a fixed size: lines break
// at "\n" and, when `maxWidth` is above 0, wrap there; the node takes the size of the text.

import { registerComponent } from "../componentRegistry";
import { markVisualChange } from "../visualChange";
import type { HorizontalAlign } from "./Label";
import { parseRichText, type TextRun } from "./richTextMarkup";
import { TextBase } from "./TextBase";
import { layoutText } from "./textLayout";

export interface RichTextLine {
  runs: TextRun[];
  width: number;
}

export class RichText extends TextBase {
  private _maxWidth = 0;
  private _horizontalAlign: HorizontalAlign = "left";

  private _runs: TextRun[] = [];
  private _plain = "";
  private _lines: RichTextLine[] = [];

  /** `text` is markup: split it into coloured runs. */
  protected override textChanged(): void {
    this._runs = parseRichText(this._text);
    this._plain = this._runs.map((r) => r.text).join("");
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    markVisualChange();
  }

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.relayout();
  }

  /** The text without markup. */
  get plainText(): string {
    return this._plain;
  }

  get runs(): readonly TextRun[] {
    return this._runs;
  }

  /** The lines to draw, each with its coloured runs. */
  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  protected override layout(): void {
    if (!this.node) return;
    const block = layoutText(
      this._plain,
      { fontSize: this._fontSize, lineHeight: this._lineHeight },
      this._maxWidth,
    );
    // Each laid-out line is a piece of the plain text; find it and cut the runs to it.
    const starts: number[] = [];
    let offset = 0;
    for (const r of this._runs) {
      starts.push(offset);
      offset += r.text.length;
    }
    let cursor = 0;
    this._lines = block.lines.map((line) => {
      const from = line.text === "" ? cursor : this._plain.indexOf(line.text, cursor);
      const to = from + line.text.length;
      cursor = to;
      const runs: TextRun[] = [];
      this._runs.forEach((r, i) => {
        const a = Math.max(from, starts[i]);
        const b = Math.min(to, starts[i] + r.text.length);
        if (b > a) runs.push({ text: r.text.slice(a - starts[i], b - starts[i]), color: r.color });
      });
      return { runs, width: line.width };
    });
    this.node.setSize(block.width, block.height);
  }
}

registerComponent("RichText", RichText);
