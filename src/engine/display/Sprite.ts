// Shows a sprite frame on its node. Size modes: "trimmed" and "raw" size the node to the frame (its visible
// part or its full size) whenever the frame is set; "custom" leaves the node's size alone.
// A "filled" sprite shows only `fillRange` (-1..1, negative the other way) of the frame, from `fillStart`,
// horizontally, vertically or radially around `fillCenter` (counter-clockwise from the right, in turns).

import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component } from "../Component";
import { registerComponent } from "../componentRegistry";
import { markVisualChange } from "../visualChange";

export type SpriteSizeMode = "custom" | "trimmed" | "raw";
export type SpriteType = "simple" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";

export class Sprite extends Component {
  private _frame: SpriteFrame | null = null;
  private _sizeMode: SpriteSizeMode = "trimmed";
  type: SpriteType = "simple";
  fillType: FillType = "horizontal";
  /** Where the fill begins, 0..1 of the width, height, or turn. */
  fillStart = 0;
  private _fillRange = 1;
  /** Centre of a radial fill, as a fraction of the node's size from its bottom-left corner. */
  fillCenter = { x: 0.5, y: 0.5 };

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    this._frame = frame ?? null;
    markVisualChange();
    this.applySize();
  }

  get sizeMode(): SpriteSizeMode {
    return this._sizeMode;
  }
  set sizeMode(mode: SpriteSizeMode) {
    this._sizeMode = mode;
    this.applySize();
  }

  /** The fill amount of a filled sprite, clamped to -1..1 (negative fills the other way). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = Math.max(-1, Math.min(1, v));
    markVisualChange();
  }

  private applySize(): void {
    const f = this._frame;
    if (!f || !this.node || this._sizeMode === "custom") return;
    if (this._sizeMode === "trimmed") this.node.setSize(f.trimWidth, f.trimHeight);
    else this.node.setSize(f.width, f.height);
  }
}

registerComponent("Sprite", Sprite);
