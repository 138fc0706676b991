// Draws the engine's scene graph on a 2D canvas, in child order: sprites
// (pictures, or their stand-in shape, colour and caption), labels and rich
// texts laid out by the engine's own metrics, graphics commands, masks as
// clipping, with each node's transform, opacity and colour tint.

import {
  Color,
  Graphics,
  Label,
  Mask,
  RichText,
  Sprite,
  measureText,
  type GraphicsCommand,
  type Node,
  type SpriteFrame,
} from "../engine";
import type { TextFonts } from "./GameFont";
import { ImageCache } from "./ImageCache";
import type { ViewportLayout } from "./Viewport";

type Ctx = CanvasRenderingContext2D;

/** Colour as a canvas style, multiplied by a tint. */
export function tinted(color: Readonly<Color>, tint: Readonly<Color>): string {
  const r = Math.round((color.r * tint.r) / 255);
  const g = Math.round((color.g * tint.g) / 255);
  const b = Math.round((color.b * tint.b) / 255);
  const a = (color.a * tint.a) / (255 * 255);
  return a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+a.toFixed(3)})`;
}

function parseColor(text: string, fallback: Readonly<Color>): Color {
  try {
    return Color.fromHex(text);
  } catch {
    return fallback.clone();
  }
}

const WHITE = Color.WHITE;

function alphaOnly(c: Readonly<Color>): Color {
  return new Color(255, 255, 255, c.a);
}

/** Whether a fill colour is light enough for dark text on it. */
function isLight(c: Readonly<Color>): boolean {
  return c.r * 0.299 + c.g * 0.587 + c.b * 0.114 > 150;
}

export class CanvasRenderer {
  private readonly ctx: Ctx;
  private layout: ViewportLayout | null = null;
  private designHeight = 1334;
  private readonly widths = new Map<string, number>();
  /** Letterbox and background colour of the design area. */
  background = "#000";
  /** The page's fonts: which family list to draw with, and whether a text's font has arrived. */
  fonts: TextFonts | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly images: ImageCache,
  ) {
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("canvas 2d context unavailable");
    this.ctx = ctx;
  }

  /** Sizes the canvas for the layout (CSS size and device-pixel backing store). */
  resize(layout: ViewportLayout, designHeight: number): void {
    this.layout = layout;
    this.designHeight = designHeight;
    const c = this.canvas;
    if (c.width !== layout.pixelWidth) c.width = layout.pixelWidth;
    if (c.height !== layout.pixelHeight) c.height = layout.pixelHeight;
    c.style.left = `${layout.left}px`;
    c.style.top = `${layout.top}px`;
    c.style.width = `${layout.cssWidth}px`;
    c.style.height = `${layout.cssHeight}px`;
  }

  render(scene: Node | null): void {
    const ctx = this.ctx;
    const layout = this.layout;
    if (!layout) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    if (!scene || !scene.activeInHierarchy) return;
    this.drawNode(scene, 1);
  }

  /** Device pixels per design unit. */
  private get k(): number {
    return this.layout ? this.layout.scale * this.layout.pixelRatio : 1;
  }

  /** Sets the canvas transform to the node's space (y up, origin at the anchor). */
  private applyNodeTransform(node: Node): void {
    const m = node.getWorldMatrix();
    const k = this.k;
    this.ctx.setTransform(k * m.a, -k * m.b, k * m.c, -k * m.d, k * m.tx, k * (this.designHeight - m.ty));
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const ctx = this.ctx;
    let mask: Mask | null = null;
    for (const c of node.components) {
      if (c instanceof Mask && c.enabledInHierarchy) {
        mask = c;
        break;
      }
    }
    if (mask) {
      ctx.save();
      this.applyNodeTransform(node);
      this.clipTo(node, mask);
    }
    let transformed = false;
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof Sprite || c instanceof Label || c instanceof RichText || c instanceof Graphics) {
        if (c instanceof Graphics && mask && mask.type === "graphics") continue; // the stencil itself
        if (!transformed) {
          this.applyNodeTransform(node);
          transformed = true;
        }
        ctx.globalAlpha = alpha;
        if (c instanceof Sprite) this.drawSprite(node, c);
        else if (c instanceof Label) this.drawLabel(node, c);
        else if (c instanceof RichText) this.drawRichText(node, c);
        else this.drawGraphics(node, c.commands);
      }
    }
    for (const child of node.children) this.drawNode(child, alpha);
    if (mask) ctx.restore();
  }

  private clipTo(node: Node, mask: Mask): void {
    const ctx = this.ctx;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    ctx.beginPath();
    if (mask.inverted) {
      // Everything but the stencil: a huge rectangle with the stencil cut out (even-odd).
      ctx.rect(-1e6, -1e6, 2e6, 2e6);
    }
    switch (mask.type) {
      case "rect":
        ctx.rect(x0, y0, w, h);
        break;
      case "ellipse":
        if (w > 0 && h > 0) ctx.ellipse(x0 + w / 2, y0 + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
        break;
      case "graphics": {
        const g = node.getComponent(Graphics);
        if (g) this.tracePath(g.commands, true);
        break;
      }
    }
    ctx.clip("evenodd");
  }

  // ---- sprites ----

  private drawSprite(node: Node, sprite: Sprite): void {
    const frame = sprite.spriteFrame;
    if (!frame) return;
    const w = node.width;
    const h = node.height;
    if (w === 0 || h === 0) return;
    const ctx = this.ctx;
    const x0 = -node.anchorX * w;
    const y0 = -node.anchorY * h;
    const filled = sprite.type === "filled";
    if (filled) {
      ctx.save();
      if (!this.clipFill(sprite, x0, y0, w, h)) {
        ctx.restore();
        return;
      }
    }
    const picture = frame.image ? this.images.get(frame.bundle, frame.image, node.color) : null;
    if (picture) {
      // Pictures are stored top row first: flip into the node's y-up space.
      ctx.save();
      ctx.globalAlpha *= node.color.a / 255;
      ctx.transform(1, 0, 0, -1, 0, 0);
      ctx.drawImage(picture, x0, -(y0 + h), w, h);
      ctx.restore();
    } else {
      this.drawPlaceholder(frame, node.color, x0, y0, w, h);
    }
    if (filled) ctx.restore();
  }

  /** Clips to the shown part of a filled sprite; false when nothing shows. */
  private clipFill(sprite: Sprite, x0: number, y0: number, w: number, h: number): boolean {
    const ctx = this.ctx;
    const range = sprite.fillRange;
    if (range === 0) return false;
    const a = Math.min(sprite.fillStart, sprite.fillStart + range);
    const b = Math.max(sprite.fillStart, sprite.fillStart + range);
    ctx.beginPath();
    switch (sprite.fillType) {
      case "horizontal":
        ctx.rect(x0 + a * w, y0, (b - a) * w, h);
        break;
      case "vertical":
        ctx.rect(x0, y0 + a * h, w, (b - a) * h);
        break;
      case "radial": {
        if (Math.abs(range) >= 1) return true;
        const cx = x0 + sprite.fillCenter.x * w;
        const cy = y0 + sprite.fillCenter.y * h;
        const r = Math.hypot(w, h);
        ctx.moveTo(cx, cy);
        ctx.arc(cx, cy, r, a * Math.PI * 2, b * Math.PI * 2);
        ctx.closePath();
        break;
      }
    }
    ctx.clip();
    return true;
  }

  private drawPlaceholder(
    frame: SpriteFrame,
    tint: Readonly<Color>,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const ctx = this.ctx;
    const fill = parseColor(frame.color, new Color(128, 128, 128));
    ctx.beginPath();
    switch (frame.shape) {
      case "ellipse":
        ctx.ellipse(x0 + w / 2, y0 + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
        break;
      case "roundRect": {
        const r = Math.min(Math.abs(w), Math.abs(h)) * 0.15;
        ctx.roundRect(x0, y0, w, h, r);
        break;
      }
      default:
        ctx.rect(x0, y0, w, h);
    }
    ctx.fillStyle = tinted(fill, tint);
    ctx.fill();
    if (!frame.caption) return;
    const light = isLight(fill);
    const ink = light ? new Color(40, 40, 40) : new Color(255, 255, 255);
    const cw = Math.abs(w) * 0.9;
    const size = Math.max(
      8,
      Math.min(Math.abs(h) * 0.4, 36, cw / Math.max(1, measureText(frame.caption, 1))),
    );
    this.fillLine(
      frame.caption,
      tinted(ink, tint),
      `${size}px ${this.family("sans-serif")}`,
      x0 + w / 2,
      y0 + h / 2,
      Math.min(cw, measureText(frame.caption, size)),
    );
  }

  // ---- text ----

  /**
   * Draws one line centred on (cx, cy) of the node's y-up space, squeezed or
   * stretched to `width`, the width the engine measured for it.
   */
  private fillLine(text: string, style: string, font: string, cx: number, cy: number, width: number): void {
    if (!text || width <= 0) return;
    // not drawn until its font is there: no text shows in a font it will not keep
    if (this.fonts && !this.fonts.ready(font, text)) return;
    const ctx = this.ctx;
    ctx.save();
    ctx.font = font;
    ctx.fillStyle = style;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const real = this.realWidth(font, text);
    const sx = real > 0 ? width / real : 1;
    ctx.transform(sx, 0, 0, -1, cx, cy);
    ctx.fillText(text, 0, 0);
    ctx.restore();
  }

  private family(family: string): string {
    return this.fonts ? this.fonts.family(family) : family;
  }

  /** The browser's own width of a text in a font (cached: texts rarely change between frames). */
  private realWidth(font: string, text: string): number {
    const key = font + "\u0000" + text;
    let w = this.widths.get(key);
    if (w === undefined) {
      if (this.widths.size > 4000) this.widths.clear();
      w = this.ctx.measureText(text).width;
      this.widths.set(key, w);
    }
    return w;
  }

  private drawLabel(node: Node, label: Label): void {
    const lines = label.lines;
    if (!lines.length) return;
    const fontSize = label.renderFontSize;
    const lineHeight = label.renderLineHeight;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const top = -node.anchorY * h + h;
    const blockHeight = lines.length * lineHeight;
    let y =
      label.verticalAlign === "top"
        ? top
        : label.verticalAlign === "bottom"
          ? top - h + blockHeight
          : top - (h - blockHeight) / 2;
    const font = `${label.bold ? "bold " : ""}${fontSize}px ${this.family(label.fontFamily)}`;
    const style = tinted(WHITE, node.color);
    for (const line of lines) {
      const cx = this.lineCentre(label.horizontalAlign, x0, w, line.width);
      this.fillLine(line.text, style, font, cx, y - lineHeight / 2, line.width);
      y -= lineHeight;
    }
  }

  private lineCentre(align: "left" | "center" | "right", x0: number, w: number, lineWidth: number): number {
    if (align === "left") return x0 + lineWidth / 2;
    if (align === "right") return x0 + w - lineWidth / 2;
    return x0 + w / 2;
  }

  private drawRichText(node: Node, rich: RichText): void {
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    let y = -node.anchorY * h + h;
    const size = rich.fontSize;
    const lineHeight = rich.lineHeight;
    const font = `${size}px ${this.family(rich.fontFamily)}`;
    const own = node.color;
    for (const line of rich.lines) {
      let x = this.lineCentre(rich.horizontalAlign, x0, w, line.width) - line.width / 2;
      for (const run of line.runs) {
        const runWidth = measureText(run.text, size);
        // A marked run has its own colour in place of the node's; the node's alpha still applies.
        const color = tinted(
          run.color ? parseColor(run.color, own) : WHITE,
          run.color ? alphaOnly(own) : own,
        );
        this.fillLine(run.text, color, font, x + runWidth / 2, y - lineHeight / 2, runWidth);
        x += runWidth;
      }
      y -= lineHeight;
    }
  }

  // ---- graphics ----

  /** Adds the shapes of a command list to the current path (a stencil when `all` is set). */
  private tracePath(commands: readonly GraphicsCommand[], all: boolean): void {
    const ctx = this.ctx;
    for (const c of commands) {
      switch (c.op) {
        case "moveTo":
          ctx.moveTo(c.x, c.y);
          break;
        case "lineTo":
          ctx.lineTo(c.x, c.y);
          break;
        case "quadraticCurveTo":
          ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
          break;
        case "circle":
          ctx.moveTo(c.cx + c.r, c.cy);
          ctx.arc(c.cx, c.cy, Math.abs(c.r), 0, Math.PI * 2);
          break;
        case "ellipse":
          ctx.moveTo(c.cx + c.rx, c.cy);
          ctx.ellipse(c.cx, c.cy, Math.abs(c.rx), Math.abs(c.ry), 0, 0, Math.PI * 2);
          break;
        case "rect":
          ctx.rect(c.x, c.y, c.w, c.h);
          break;
        case "close":
          ctx.closePath();
          break;
        default:
          if (!all) return;
      }
    }
  }

  /** Replays drawing commands: each stroke or fill paints the shapes given since the previous one. */
  private drawGraphics(node: Node, commands: readonly GraphicsCommand[]): void {
    const ctx = this.ctx;
    const tint = node.color;
    let fresh = true;
    let pathStart = 0;
    for (let i = 0; i < commands.length; i++) {
      const c = commands[i];
      if (c.op === "stroke" || c.op === "fill") {
        if (fresh) {
          ctx.beginPath();
          this.tracePath(commands.slice(pathStart, i), false);
          fresh = false;
        }
        if (c.op === "stroke") {
          ctx.lineWidth = c.lineWidth;
          ctx.lineJoin = "round";
          ctx.lineCap = "round";
          ctx.strokeStyle = tinted(parseColor(c.color, Color.BLACK), tint);
          ctx.stroke();
        } else {
          ctx.fillStyle = tinted(parseColor(c.color, WHITE), tint);
          ctx.fill("evenodd");
        }
        continue;
      }
      if (!fresh) {
        fresh = true;
        pathStart = i;
      }
    }
  }
}
