// A picture to show on a sprite. Stand-in frames carry a placeholder colour, shape and caption;
// a real picture file (bundle-relative) may be named for the browser.

export type PlaceholderShape = "rect" | "ellipse" | "roundRect";

export interface SpriteFrameInit {
  name: string;
  width: number;
  height: number;
  /** Trimmed size (the visible part); defaults to the full size. */
  trimWidth?: number;
  trimHeight?: number;
  color?: string;
  shape?: PlaceholderShape;
  caption?: string;
  bundle?: string;
  image?: string;
}

export class SpriteFrame {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly trimWidth: number;
  readonly trimHeight: number;
  /** Placeholder fill as "#rrggbb" or "#rrggbbaa". */
  readonly color: string;
  readonly shape: PlaceholderShape;
  readonly caption: string;
  /** Bundle the frame came from ("" for frames made in code). */
  readonly bundle: string;
  /** Picture file relative to the bundle folder, or "" for a drawn placeholder. */
  readonly image: string;

  constructor(init: SpriteFrameInit) {
    this.name = init.name;
    this.width = init.width;
    this.height = init.height;
    this.trimWidth = init.trimWidth ?? init.width;
    this.trimHeight = init.trimHeight ?? init.height;
    this.color = init.color ?? "#808080";
    this.shape = init.shape ?? "rect";
    this.caption = init.caption ?? "";
    this.bundle = init.bundle ?? "";
    this.image = init.image ?? "";
  }
}
