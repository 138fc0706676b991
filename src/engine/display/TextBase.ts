// What the text components share: the text, its font size, line height and family. Setting the text or
// a metric lays the text out again once the component is on a node.

import { Component } from "../Component";
import { markVisualChange } from "../visualChange";

export abstract class TextBase extends Component {
  protected _text = "";
  protected _fontSize = 40;
  protected _lineHeight = 40;
  /** Drawn with this family; metrics do not depend on it. */
  private _fontFamily = "sans-serif";

  /** Font family the browser draws with (metrics do not depend on it). */
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    markVisualChange();
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v === undefined || v === null ? "" : String(v);
    this.textChanged();
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  override onLoad(): void {
    this.relayout();
  }

  /** Lays the text out again (and sizes the node as the component does). */
  /** Lays the text out again; every change of text or style comes through here. */
  relayout(): void {
    markVisualChange();
    this.layout();
  }

  protected abstract layout(): void;

  /** Called when the text was set, before the layout. */
  protected textChanged(): void {}
}
