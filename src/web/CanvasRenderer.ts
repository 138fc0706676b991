// Draws the engine's scene graph on a 2D canvas, in child order: sprites
// (pictures, or their stand-in shape, colour and caption), labels and rich
// texts laid out by the engine's own metrics, graphics commands, masks as
// clipping, with each node's transform, opacity and colour tint.
//
// Frame to frame it draws only what changed: each drawn node's look (matrix,
// opacity, size, colour, content) is compared with the previous frame's, and
// only the boxes the changed ones cover, before and after, are drawn again
// (changes far apart stay apart); what lies off the canvas or outside its
// masks is not drawn at all. Texts (labels, rich texts, captions) that show
// again are painted once into offscreen surfaces at the scale they show at
// and copied from there; colours are parsed once.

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
import {
  SurfaceCache,
  defaultSurfaceFactory,
  type SurfaceContext,
  type SurfaceFactory,
} from "./SurfaceCache";
import type { ViewportLayout } from "./Viewport";

type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

const WHITE = Color.WHITE;
const GREY = new Color(128, 128, 128);
const DARK_INK = new Color(40, 40, 40);
const LIGHT_INK = new Color(255, 255, 255);

const styles = new Map<number, string>();

/** The canvas style of an untinted colour (made once per colour). */
function plainStyle(c: Readonly<Color>): string {
  const key = ((c.r << 24) | (c.g << 16) | (c.b << 8) | c.a) >>> 0;
  let style = styles.get(key);
  if (style === undefined) {
    style =
      c.a >= 255 ? `rgb(${c.r},${c.g},${c.b})` : `rgba(${c.r},${c.g},${c.b},${+(c.a / 255).toFixed(3)})`;
    if (styles.size > 4000) styles.clear();
    styles.set(key, style);
  }
  return style;
}

/** Colour as a canvas style, multiplied by a tint. */
export function tinted(color: Readonly<Color>, tint: Readonly<Color>): string {
  if (tint.r === 255 && tint.g === 255 && tint.b === 255 && tint.a === 255) return plainStyle(color);
  const r = Math.round((color.r * tint.r) / 255);
  const g = Math.round((color.g * tint.g) / 255);
  const b = Math.round((color.b * tint.b) / 255);
  const a = (color.a * tint.a) / (255 * 255);
  return a >= 1 ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+a.toFixed(3)})`;
}

const parsed = new Map<string, Color | null>();

/** A colour text parsed once (the fallback for bad text). */
function parseColor(text: string, fallback: Readonly<Color>): Readonly<Color> {
  let c = parsed.get(text);
  if (c === undefined) {
    try {
      c = Color.fromHex(text);
    } catch {
      c = null;
    }
    if (parsed.size > 1000) parsed.clear();
    parsed.set(text, c);
  }
  return c ?? fallback;
}

function alphaOnly(c: Readonly<Color>): Color {
  return new Color(255, 255, 255, c.a);
}

/** Whether a fill colour is light enough for dark text on it. */
function isLight(c: Readonly<Color>): boolean {
  return c.r * 0.299 + c.g * 0.587 + c.b * 0.114 > 150;
}

/**
 * The scale a surface is kept at: the one it shows at (to 1/64). During a zoom every frame asks for another
 * scale; those are drawn directly, since a surface is made only for what shows a second time.
 */
function surfaceScale(s: number): number {
  return s > 0 ? Math.max(1, Math.round(s * 64)) / 64 : 0;
}

function colorKey(c: Readonly<Color>): string {
  return `${c.r},${c.g},${c.b},${c.a}`;
}

/** A device-pixel box: left, top, right, bottom. */
type Box = [number, number, number, number];

/** One node that draws something, as it was drawn. */
interface Drawn {
  node: Node;
  box: Box;
  /** Everything its pixels depend on; equal looks draw equal pixels. */
  look: unknown[];
  /** Its drawing may reach past its box (an inverted mask): a change redraws everything. */
  unbounded: boolean;
  /** It paints every pixel of this device box opaquely (an unrotated, unclipped opaque stand-in rectangle). */
  cover: Box | null;
  /** Its place in draw order. */
  index: number;
  /** The part of its box that its masks let show (null: none); what it can change on the canvas. */
  seen: Box | null;
}

function isDrawable(c: object): c is Sprite | Label | RichText | Graphics | Mask {
  return (
    c instanceof Sprite ||
    c instanceof Label ||
    c instanceof RichText ||
    c instanceof Graphics ||
    c instanceof Mask
  );
}

/** A stand-in rectangle that paints its whole box opaquely. */
function isOpaqueRect(sprite: Sprite, node: Node): boolean {
  const f = sprite.spriteFrame;
  if (!f || f.image || f.shape !== "rect" || sprite.type !== "simple" || node.color.a < 255) return false;
  return parseColor(f.color, GREY).a >= 255;
}

function sameLook(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function unite(into: Box | null, b: Box): Box {
  if (!into) return [b[0], b[1], b[2], b[3]];
  into[0] = Math.min(into[0], b[0]);
  into[1] = Math.min(into[1], b[1]);
  into[2] = Math.max(into[2], b[2]);
  into[3] = Math.max(into[3], b[3]);
  return into;
}

/** The common part of two boxes, null when they do not meet. */
function intersect(a: Box, b: Box | null): Box | null {
  if (!b) return a;
  const box: Box = [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])];
  return box[0] < box[2] && box[1] < box[3] ? box : null;
}

/** Device pixels a node's box reaches past its rectangle, for anti-aliased edges. */
const AA_MARGIN = 2;

/** Most boxes a frame's region keeps apart; beyond, the nearest are united. */
const MAX_REGION_BOXES = 4;

/**
 * Adds a box to a region: united with a box it meets (or whose union with it covers nothing more), else
 * kept apart; past the limit, the pair whose union wastes least is united.
 */
function addBox(boxes: Box[], box: Box): void {
  let b: Box = [box[0], box[1], box[2], box[3]];
  for (let merged = true; merged;) {
    merged = false;
    for (let i = 0; i < boxes.length; i++) {
      if (intersect(boxes[i], b) || waste(boxes[i], b) <= 0) {
        b = unite(boxes.splice(i, 1)[0], b);
        merged = true;
        break;
      }
    }
  }
  boxes.push(b);
  while (boxes.length > MAX_REGION_BOXES) {
    let best = [0, 1];
    let least = Infinity;
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const w = waste(boxes[i], boxes[j]);
        if (w < least) [least, best] = [w, [i, j]];
      }
    const [i, j] = best;
    const u = unite(boxes[i], boxes[j]);
    boxes.splice(j, 1);
    boxes[i] = u;
  }
}

function boxArea(b: Box): number {
  return Math.max(0, b[2] - b[0]) * Math.max(0, b[3] - b[1]);
}

/** Pixels the box around two boxes covers beyond the two (zero when it is just the two). */
function waste(a: Box, b: Box): number {
  const u: Box = [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
  const common = intersect(a, b);
  return boxArea(u) - boxArea(a) - boxArea(b) + (common ? boxArea(common) : 0);
}

function overlaps(a: Box, b: Box): boolean {
  return a[0] <= b[2] && b[0] <= a[2] && a[1] <= b[3] && b[1] <= a[3];
}

/** A stand-in's caption as it is drawn, with the stand-in it was worked out for. */
interface Caption {
  frame: SpriteFrame;
  nodeW: number;
  nodeH: number;
  anchorX: number;
  anchorY: number;
  tint: Color;
  key: string;
  ink: string;
  font: string;
  width: number;
  cx: number;
  cy: number;
  /** The caption's box in node space. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Beyond this share of the canvas a partial redraw costs about as much as a whole one. */
const PARTIAL_LIMIT = 0.85;

export class CanvasRenderer {
  private readonly ctx: CanvasRenderingContext2D;
  private layout: ViewportLayout | null = null;
  private designHeight = 1334;
  private readonly widths = new Map<string, number>();
  private readonly surfaces: SurfaceCache | null;
  private readonly keys = new WeakMap<object, { inputs: unknown[]; key: string }>();
  private readonly captions = new WeakMap<Node, Caption>();
  /** Nodes whose text was left out for its font. */
  private readonly waitingTexts = new Set<Node>();
  /** Nodes the next frame draws again whatever their look. */
  private readonly refresh = new Set<Node>();
  /** Surface keys by drawing key, with the size and scale they were made for. */
  private readonly surfaceKeys = new Map<
    string,
    { w: number; h: number; sx: number; sy: number; key: string }
  >();
  /** What the previous frame drew, in draw order; null: draw everything next time. */
  private drawn: Drawn[] | null = null;
  /** This frame's boxes by node, while drawing only a region. */
  private boxes: Map<Node, Drawn> | null = null;
  private region: Box[] | null = null;
  /** Entries before this index are painted over by an opaque cover of the region. */
  private hiddenBelow = 0;
  /** Letterbox and background colour of the design area. */
  background = "#000";
  /** The page's fonts: which family list to draw with, and whether a text's font has arrived. */
  fonts: TextFonts | null = null;

  /**
   * `surfaces` makes the offscreen surfaces that texts are kept in (by default the browser's); without it
   * texts are drawn directly every time.
   */
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly images: ImageCache,
    surfaces: SurfaceFactory | null = defaultSurfaceFactory(canvas.ownerDocument ?? undefined),
  ) {
    // Opaque: every frame paints its background first, and an opaque canvas is far cheaper to draw on and
    // to put on the screen.
    const ctx = canvas.getContext("2d", { alpha: false });
    if (!ctx) throw new Error("canvas 2d context unavailable");
    this.ctx = ctx;
    this.surfaces = surfaces ? new SurfaceCache(surfaces) : null;
  }

  /** Sizes the canvas for the layout (CSS size and device-pixel backing store). */
  resize(layout: ViewportLayout, designHeight: number): void {
    this.layout = layout;
    this.designHeight = designHeight;
    this.drawn = null;
    const c = this.canvas;
    if (c.width !== layout.pixelWidth) c.width = layout.pixelWidth;
    if (c.height !== layout.pixelHeight) c.height = layout.pixelHeight;
    c.style.left = `${layout.left}px`;
    c.style.top = `${layout.top}px`;
    c.style.width = `${layout.cssWidth}px`;
    c.style.height = `${layout.cssHeight}px`;
  }

  /**
   * In a frame with nothing to draw: makes ahead, while `more()` says there is time, the text surfaces the
   * last drawing will want when it moves (see `SurfaceCache.prepare`). Answers whether any are left.
   */
  prepareSurfaces(more: () => boolean): boolean {
    return this.surfaces?.prepare(more) ?? false;
  }

  /** Draws again, on the next `render`, the texts that were waiting for their font (it has arrived). */
  fontsArrived(): void {
    for (const node of this.waitingTexts) this.refresh.add(node);
    this.waitingTexts.clear();
  }

  /** Forgets every kept surface and measured width (texts drawn in a fallback font, for example). */
  invalidate(): void {
    this.surfaces?.clear();
    this.widths.clear();
    this.drawn = null;
  }

  /** The next `render` draws the whole canvas (a picture arrived, say). */
  redrawAll(): void {
    this.drawn = null;
  }

  /** Draws what changed since the previous call; answers false when the canvas was up to date. */
  render(scene: Node | null): boolean {
    const ctx = this.ctx;
    const layout = this.layout;
    if (!layout) return false;
    const list: Drawn[] = [];
    if (scene?.activeInHierarchy) this.collect(scene, 1, list);
    const changed = this.changedRegion(list);
    this.drawn = list;
    this.refresh.clear();
    if (changed === null) return false;
    this.surfaces?.frameDrawn();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.background;
    const whole = changed === "all";
    // Drawing everything still skips what lies off the canvas.
    const region: Box[] = whole ? [[0, 0, this.canvas.width, this.canvas.height]] : changed;
    // What lies under the last opaque rectangle that covers the region would be painted over: skip it.
    let from = -1;
    for (let i = list.length - 1; i >= 0 && from < 0; i--) {
      const c = list[i].cover;
      if (c && region.every((r) => c[0] <= r[0] && c[1] <= r[1] && c[2] >= r[2] && c[3] >= r[3])) from = i;
    }
    ctx.save();
    if (!whole) {
      ctx.beginPath();
      for (const r of region) ctx.rect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
      ctx.clip();
    }
    if (from < 0) for (const r of region) ctx.fillRect(r[0], r[1], r[2] - r[0], r[3] - r[1]);
    this.region = region;
    this.hiddenBelow = Math.max(0, from);
    this.boxes = new Map(list.map((d) => [d.node, d]));
    try {
      if (scene?.activeInHierarchy) this.drawNode(scene, 1);
    } finally {
      this.region = null;
      this.hiddenBelow = 0;
      this.boxes = null;
      ctx.restore();
    }
    return true;
  }

  /**
   * The device boxes to draw again: null for none, "all" for the whole canvas. Changes far apart (a
   * panned picture and a clock's label) stay separate boxes, so that what lies between is not drawn.
   */
  private changedRegion(list: Drawn[]): Box[] | "all" | null {
    const before = this.drawn;
    if (!before || before.length !== list.length) return "all";
    const boxes: Box[] = [];
    for (let i = 0; i < list.length; i++) {
      const was = before[i];
      const now = list[i];
      if (was.node !== now.node) return "all";
      if (sameLook(was.look, now.look) && !this.refresh.has(now.node)) continue;
      if (was.unbounded || now.unbounded) return "all";
      if (was.seen) addBox(boxes, was.seen);
      if (now.seen) addBox(boxes, now.seen);
    }
    const w = this.canvas.width;
    const h = this.canvas.height;
    const region: Box[] = [];
    let area = 0;
    for (const b of boxes) {
      const x0 = Math.max(0, Math.floor(b[0]));
      const y0 = Math.max(0, Math.floor(b[1]));
      const x1 = Math.min(w, Math.ceil(b[2]));
      const y1 = Math.min(h, Math.ceil(b[3]));
      if (x1 <= x0 || y1 <= y0) continue;
      region.push([x0, y0, x1, y1]);
      area += (x1 - x0) * (y1 - y0);
    }
    if (!region.length) return null;
    return area > PARTIAL_LIMIT * w * h ? "all" : region;
  }

  /** Device pixels per design unit. */
  private get k(): number {
    return this.layout ? this.layout.scale * this.layout.pixelRatio : 1;
  }

  /**
   * Lists, in draw order, every node that draws something, with its box and its look. `clip` is the device
   * box the masks above it confine it to (null: the whole canvas); `exact` says that it is just what they
   * let show (upright rectangle masks only), so that an opaque rectangle under them covers that much.
   */
  private collect(
    node: Node,
    parentAlpha: number,
    out: Drawn[],
    clipped = false,
    clip: Box | null = null,
    exact = true,
  ): void {
    if (!node.active) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    let look: unknown[] | null = null;
    let unbounded = false;
    let masked = clipped;
    let clips = false;
    let rectMasks = true;
    let ownMask = false;
    let drawables = 0;
    let opaqueRect = false;
    // The content's extent in node space beyond the node's own box.
    let grow = 0;
    let ext: Box | null = null;
    for (const c of node.components) {
      if (!c.enabledInHierarchy || !isDrawable(c)) continue;
      if (!look) {
        const m = node.getWorldMatrix();
        const t = node.color;
        look = [m.a, m.b, m.c, m.d, m.tx, m.ty, alpha, node.width, node.height, node.anchorX, node.anchorY];
        look.push(t.r, t.g, t.b, t.a);
      }
      look.push(c);
      if (!(c instanceof Mask)) drawables++;
      if (c instanceof Sprite) {
        opaqueRect = isOpaqueRect(c, node);
        look.push(
          c.spriteFrame,
          c.type,
          c.fillType,
          c.fillStart,
          c.fillRange,
          c.fillCenter.x,
          c.fillCenter.y,
        );
      } else if (c instanceof Label) {
        look.push(c.lines, c.renderFontSize, c.renderLineHeight, c.bold, c.fontFamily);
        look.push(c.horizontalAlign, c.verticalAlign);
        const widest = c.lines.reduce((w, l) => Math.max(w, l.width), 0);
        grow = Math.max(grow, c.renderFontSize + Math.max(0, widest - node.width));
      } else if (c instanceof RichText) {
        look.push(c.lines, c.fontSize, c.lineHeight, c.fontFamily, c.horizontalAlign);
        grow = Math.max(grow, c.fontSize);
      } else if (c instanceof Graphics) {
        look.push(c.commands, c.commands.length);
        ext = graphicsExtent(c.commands, ext);
      } else {
        look.push(c.type, c.inverted);
        if (c.inverted) unbounded = true;
        else if (c.enabledInHierarchy) clips = true;
        if (c.inverted || c.type !== "rect") rectMasks = false;
        ownMask = true;
        masked = true;
      }
    }
    let inner = clip;
    let innerExact = exact;
    if (look) {
      const box = this.deviceBox(node, grow, ext);
      const m = node.getWorldMatrix();
      const upright = m.b === 0 && m.c === 0;
      if (ownMask) {
        // A mask confines the node and its subtree to (at most) its box, an upright rectangle mask to just its
        // rectangle; an empty clip hides them all.
        const exactMask = rectMasks && upright;
        if (clips) {
          const own = exactMask ? this.pixelRect(node) : box;
          inner = clip ? (intersect(own, clip) ?? [0, 0, 0, 0]) : own;
        }
        innerExact = exact && exactMask;
      }
      const covers = opaqueRect && drawables === 1 && (!masked || innerExact) && alpha >= 1 && upright;
      // Inside its box by the anti-aliasing margin and one more pixel for the edge (an edge on or past the
      // canvas's has none), and inside its clip (then whole pixels).
      let cover: Box | null = null;
      if (covers) {
        const [w, h] = [this.canvas.width, this.canvas.height];
        cover = [
          box[0] + AA_MARGIN <= 0 ? -Infinity : box[0] + AA_MARGIN + 1,
          box[1] + AA_MARGIN <= 0 ? -Infinity : box[1] + AA_MARGIN + 1,
          box[2] - AA_MARGIN >= w ? Infinity : box[2] - AA_MARGIN - 1,
          box[3] - AA_MARGIN >= h ? Infinity : box[3] - AA_MARGIN - 1,
        ];
        if (inner) cover = intersect(cover, inner);
      }
      out.push({ node, box, look, unbounded, cover, index: out.length, seen: intersect(box, inner) });
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++)
      this.collect(children[i], alpha, out, masked, inner, innerExact);
  }

  /** The device box of the node's rectangle grown by `grow` (node units), united with `ext`. */
  private deviceBox(node: Node, grow: number, ext: Box | null): Box {
    const w = node.width;
    const h = node.height;
    let x0 = Math.min(0, w) - node.anchorX * w - grow;
    let y0 = Math.min(0, h) - node.anchorY * h - grow;
    let x1 = Math.max(0, w) - node.anchorX * w + grow;
    let y1 = Math.max(0, h) - node.anchorY * h + grow;
    if (ext) {
      x0 = Math.min(x0, ext[0]);
      y0 = Math.min(y0, ext[1]);
      x1 = Math.max(x1, ext[2]);
      y1 = Math.max(y1, ext[3]);
    }
    const m = node.getWorldMatrix();
    const k = this.k;
    const H = this.designHeight;
    // The corners' device x and y: the hull of (x0|x1, y0|y1) under the node's matrix.
    const ax0 = m.a * x0;
    const ax1 = m.a * x1;
    const cy0 = m.c * y0;
    const cy1 = m.c * y1;
    const bx0 = m.b * x0;
    const bx1 = m.b * x1;
    const dy0 = m.d * y0;
    const dy1 = m.d * y1;
    const left = k * (Math.min(ax0, ax1) + Math.min(cy0, cy1) + m.tx);
    const right = k * (Math.max(ax0, ax1) + Math.max(cy0, cy1) + m.tx);
    const low = Math.min(bx0, bx1) + Math.min(dy0, dy1) + m.ty;
    const high = Math.max(bx0, bx1) + Math.max(dy0, dy1) + m.ty;
    const top = k * (H - high);
    const bottom = k * (H - low);
    // Anti-aliased edges reach a little further.
    return [left - AA_MARGIN, top - AA_MARGIN, right + AA_MARGIN, bottom + AA_MARGIN];
  }

  /** The device pixels an upright node's rectangle covers, rounded to whole pixels. */
  private pixelRect(node: Node): Box {
    const b = this.deviceBox(node, 0, null);
    const m = AA_MARGIN;
    return [Math.round(b[0] + m), Math.round(b[1] + m), Math.round(b[2] - m), Math.round(b[3] - m)];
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
    const components = node.components;
    let mask: Mask | null = null;
    for (const c of components) {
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
    // A node wholly outside the drawn region (or masked away) keeps its pixels; one under an opaque cover is
    // not seen.
    const entry = this.boxes?.get(node);
    const shown =
      !entry ||
      (entry.index >= this.hiddenBelow &&
        entry.seen !== null &&
        (!this.region || this.region.some((r) => overlaps(entry.seen!, r))));
    if (shown) {
      for (const c of components) {
        if (!c.enabledInHierarchy) continue;
        if (c instanceof Sprite || c instanceof Label || c instanceof RichText || c instanceof Graphics) {
          if (c instanceof Graphics && mask && mask.type === "graphics") continue; // the stencil itself
          this.applyNodeTransform(node);
          ctx.globalAlpha = alpha;
          if (c instanceof Sprite) this.drawSprite(node, c);
          else if (c instanceof Label) this.drawLabel(node, c);
          else if (c instanceof RichText) this.drawRichText(node, c);
          else this.drawGraphics(node, c.commands);
        }
      }
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) this.drawNode(children[i], alpha);
    if (mask) ctx.restore();
  }

  /**
   * Copies the surface kept under `key` (painted by `paint` in node space when it is made) over the node
   * space rectangle (x0, y0, w, h), at the node's transform. False when there is no surface (yet): the
   * caller draws directly. Leaves the canvas transform flipped: whatever is drawn next sets its own.
   */
  private drawCached(
    node: Node,
    key: string,
    x0: number,
    y0: number,
    w: number,
    h: number,
    paint: (ctx: SurfaceContext) => void,
  ): boolean {
    if (!this.surfaces || !(w > 0) || !(h > 0)) return false;
    const m = node.getWorldMatrix();
    const k = this.k;
    const sx = surfaceScale(k * Math.hypot(m.a, m.b));
    const sy = surfaceScale(k * Math.hypot(m.c, m.d));
    if (sx === 0 || sy === 0) return true; // scaled away: nothing shows
    // The same key string every frame while nothing changes (a new string would be hashed again).
    let full = this.surfaceKeys.get(key);
    if (!full || full.w !== w || full.h !== h || full.sx !== sx || full.sy !== sy) {
      if (this.surfaceKeys.size > 4000) this.surfaceKeys.clear();
      full = { w, h, sx, sy, key: `${key}|${w}x${h}@${sx},${sy}` };
      this.surfaceKeys.set(key, full);
    }
    const surface = this.surfaces.get(full.key, w * sx, h * sy, (c) => {
      // Node space (y up) onto the surface's pixels (y down).
      c.setTransform(sx, 0, 0, -sy, -x0 * sx, (y0 + h) * sy);
      paint(c);
    });
    if (!surface) return false;
    const ctx = this.ctx;
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0) {
      // Upright at its own scale: copied at its size, where it would have been drawn.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.drawImage(surface, k * (m.a * x0 + m.tx), k * (this.designHeight - (m.d * (y0 + h) + m.ty)));
      return true;
    }
    // The node's transform with y flipped, so the surface lands upright.
    ctx.setTransform(k * m.a, -k * m.b, -k * m.c, k * m.d, k * m.tx, k * (this.designHeight - m.ty));
    ctx.drawImage(surface, x0, -(y0 + h), w, h);
    return true;
  }

  /** The cache key of a text, made again only when one of its inputs changed. */
  private keyOf(owner: object, inputs: unknown[], make: () => string): string {
    const memo = this.keys.get(owner);
    if (memo && sameLook(memo.inputs, inputs)) return memo.key;
    const key = make();
    this.keys.set(owner, { inputs, key });
    return key;
  }

  private clipTo(node: Node, mask: Mask): void {
    const ctx = this.ctx;
    const m = node.getWorldMatrix();
    if (mask.type === "rect" && !mask.inverted && m.b === 0 && m.c === 0) {
      // An upright rectangle clips to whole device pixels: what it shows is just its box (see `pixelRect`).
      const [x0, y0, x1, y1] = this.pixelRect(node);
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
      return;
    }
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
        if (g) this.tracePath(ctx, g.commands, true);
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
      this.drawPlaceholder(node, frame, x0, y0, w, h);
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

  /** A stand-in picture: its shape filled with its colour, its caption copied from a kept surface. */
  private drawPlaceholder(
    node: Node,
    frame: SpriteFrame,
    x0: number,
    y0: number,
    w: number,
    h: number,
  ): void {
    const ctx = this.ctx;
    const tint = node.color;
    const fill = parseColor(frame.color, GREY);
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
    const caption = frame.caption;
    if (!caption) return;
    const c = this.captionOf(node, frame, w, h, fill, tint);
    if (!this.fontReady(node, c.font, caption)) return;
    const paint = (ctx2: Ctx): void => this.fillLine(ctx2, caption, c.ink, c.font, c.cx, c.cy, c.width);
    if (!this.drawCached(node, c.key, c.x, c.y, c.w, c.h, paint)) paint(ctx);
  }

  /** Where and how a stand-in's caption is drawn, worked out again only when the stand-in changed. */
  private captionOf(
    node: Node,
    frame: SpriteFrame,
    w: number,
    h: number,
    fill: Readonly<Color>,
    tint: Readonly<Color>,
  ): Caption {
    const memo = this.captions.get(node);
    if (
      memo &&
      memo.frame === frame &&
      memo.nodeW === w &&
      memo.nodeH === h &&
      memo.anchorX === node.anchorX &&
      memo.anchorY === node.anchorY &&
      memo.tint.equals(tint)
    ) {
      return memo;
    }
    const caption = frame.caption;
    const ink = tinted(isLight(fill) ? DARK_INK : LIGHT_INK, tint);
    const cw = Math.abs(w) * 0.9;
    const size = Math.max(8, Math.min(Math.abs(h) * 0.4, 36, cw / Math.max(1, measureText(caption, 1))));
    const font = `${size}px ${this.family("sans-serif")}`;
    const width = Math.min(cw, measureText(caption, size));
    const cx = -node.anchorX * w + w / 2;
    const cy = -node.anchorY * h + h / 2;
    const pad = size * 0.3;
    const made: Caption = {
      frame,
      nodeW: w,
      nodeH: h,
      anchorX: node.anchorX,
      anchorY: node.anchorY,
      tint: tint.clone(),
      key: ["c", font, ink, width, caption].join("|"),
      ink,
      font,
      width,
      cx,
      cy,
      x: cx - width / 2 - pad,
      y: cy - size / 2 - pad,
      w: width + 2 * pad,
      h: size + 2 * pad,
    };
    this.captions.set(node, made);
    return made;
  }

  // ---- text ----

  /**
   * Draws one line centred on (cx, cy) of the node's y-up space, squeezed or
   * stretched to `width`, the width the engine measured for it.
   */
  private fillLine(
    ctx: Ctx,
    text: string,
    style: string,
    font: string,
    cx: number,
    cy: number,
    width: number,
  ): void {
    if (!text || width <= 0) return;
    ctx.save();
    ctx.font = font;
    ctx.fillStyle = style;
    ctx.textAlign = "center";
    ctx.textBaseline = "middle";
    const real = this.realWidth(ctx, font, text);
    const sx = real > 0 ? width / real : 1;
    ctx.transform(sx, 0, 0, -1, cx, cy);
    ctx.fillText(text, 0, 0);
    ctx.restore();
  }

  private family(family: string): string {
    return this.fonts ? this.fonts.family(family) : family;
  }

  /**
   * Whether a text can be drawn now in the font. A text waits for its font (no text shows in a font it
   * will not keep), and is not kept in a surface before it has it.
   */
  private fontReady(node: Node, font: string, text: string): boolean {
    if (!this.fonts || !text || this.fonts.ready(font, text)) return true;
    this.waitingTexts.add(node);
    return false;
  }

  /** The browser's own width of a text in a font (cached: texts rarely change between frames). */
  private realWidth(ctx: Ctx, font: string, text: string): number {
    const key = font + "\u0000" + text;
    let w = this.widths.get(key);
    if (w === undefined) {
      if (this.widths.size > 4000) this.widths.clear();
      w = ctx.measureText(text).width;
      this.widths.set(key, w);
    }
    return w;
  }

  private drawLabel(node: Node, label: Label): void {
    const lines = label.lines;
    if (!lines.length || (lines.length === 1 && !lines[0].text)) return;
    const fontSize = label.renderFontSize;
    const lineHeight = label.renderLineHeight;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const top = -node.anchorY * h + h;
    const blockHeight = lines.length * lineHeight;
    const firstY =
      label.verticalAlign === "top"
        ? top
        : label.verticalAlign === "bottom"
          ? top - h + blockHeight
          : top - (h - blockHeight) / 2;
    const font = `${label.bold ? "bold " : ""}${fontSize}px ${this.family(label.fontFamily)}`;
    let ready = true;
    for (const line of lines) if (!this.fontReady(node, font, line.text)) ready = false;
    if (!ready) return;
    const style = tinted(WHITE, node.color);
    const align = label.horizontalAlign;
    const paint = (ctx: Ctx): void => {
      let y = firstY;
      for (const line of lines) {
        const cx = this.lineCentre(align, x0, w, line.width);
        this.fillLine(ctx, line.text, style, font, cx, y - lineHeight / 2, line.width);
        y -= lineHeight;
      }
    };
    // The block's box, with room for glyphs that reach past their line.
    let left = Infinity;
    let right = -Infinity;
    for (const line of lines) {
      const cx = this.lineCentre(align, x0, w, line.width);
      left = Math.min(left, cx - line.width / 2);
      right = Math.max(right, cx + line.width / 2);
    }
    const pad = fontSize * 0.25 + Math.max(0, fontSize - lineHeight) / 2;
    const bottom = firstY - blockHeight - pad;
    const key = this.keyOf(label, [lines, font, lineHeight, style, align], () =>
      [
        "l",
        font,
        lineHeight,
        style,
        align,
        lines.map((l) => l.text + "\u0001" + l.width).join("\u0002"),
      ].join("|"),
    );
    if (
      !this.drawCached(node, key, left - pad, bottom, right - left + 2 * pad, firstY + pad - bottom, paint)
    ) {
      paint(this.ctx);
    }
  }

  private lineCentre(align: "left" | "center" | "right", x0: number, w: number, lineWidth: number): number {
    if (align === "left") return x0 + lineWidth / 2;
    if (align === "right") return x0 + w - lineWidth / 2;
    return x0 + w / 2;
  }

  private drawRichText(node: Node, rich: RichText): void {
    const lines = rich.lines;
    if (!lines.length) return;
    const w = node.width;
    const h = node.height;
    const x0 = -node.anchorX * w;
    const top = -node.anchorY * h + h;
    const size = rich.fontSize;
    const lineHeight = rich.lineHeight;
    const font = `${size}px ${this.family(rich.fontFamily)}`;
    let ready = true;
    for (const line of lines)
      for (const run of line.runs) if (!this.fontReady(node, font, run.text)) ready = false;
    if (!ready) return;
    const own = node.color;
    const align = rich.horizontalAlign;
    const paint = (ctx: Ctx): void => {
      let y = top;
      for (const line of lines) {
        let x = this.lineCentre(align, x0, w, line.width) - line.width / 2;
        for (const run of line.runs) {
          const runWidth = measureText(run.text, size);
          // A marked run has its own colour in place of the node's; the node's alpha still applies.
          const color = tinted(
            run.color ? parseColor(run.color, own) : WHITE,
            run.color ? alphaOnly(own) : own,
          );
          this.fillLine(ctx, run.text, color, font, x + runWidth / 2, y - lineHeight / 2, runWidth);
          x += runWidth;
        }
        y -= lineHeight;
      }
    };
    const pad = size * 0.25 + Math.max(0, size - lineHeight) / 2;
    const key = this.keyOf(rich, [lines, font, lineHeight, own.r, own.g, own.b, own.a, align], () =>
      ["r", font, lineHeight, colorKey(own), align, rich.text].join("|"),
    );
    if (!this.drawCached(node, key, x0 - pad, top - h - pad, w + 2 * pad, h + 2 * pad, paint))
      paint(this.ctx);
  }

  // ---- graphics ----

  /** Adds the shapes of commands [from, to) to the current path (all of them for a stencil). */
  private tracePath(
    ctx: Ctx,
    commands: readonly GraphicsCommand[],
    all: boolean,
    from = 0,
    to = commands.length,
  ): void {
    for (let i = from; i < to; i++) {
      const c = commands[i];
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
          this.tracePath(ctx, commands, false, pathStart, i);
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

/** The node-space extent of drawing commands, strokes' widths included, united with `into`. */
function graphicsExtent(commands: readonly GraphicsCommand[], into: Box | null): Box | null {
  let box = into;
  let width = 0;
  const add = (x0: number, y0: number, x1: number, y1: number): void => {
    box = unite(box, [x0, y0, x1, y1]);
  };
  for (const c of commands) {
    switch (c.op) {
      case "moveTo":
      case "lineTo":
        add(c.x, c.y, c.x, c.y);
        break;
      case "quadraticCurveTo":
        add(Math.min(c.cx, c.x), Math.min(c.cy, c.y), Math.max(c.cx, c.x), Math.max(c.cy, c.y));
        break;
      case "circle":
        add(c.cx - Math.abs(c.r), c.cy - Math.abs(c.r), c.cx + Math.abs(c.r), c.cy + Math.abs(c.r));
        break;
      case "ellipse":
        add(c.cx - Math.abs(c.rx), c.cy - Math.abs(c.ry), c.cx + Math.abs(c.rx), c.cy + Math.abs(c.ry));
        break;
      case "rect":
        add(
          Math.min(c.x, c.x + c.w),
          Math.min(c.y, c.y + c.h),
          Math.max(c.x, c.x + c.w),
          Math.max(c.y, c.y + c.h),
        );
        break;
      case "stroke":
        width = Math.max(width, c.lineWidth);
        break;
    }
  }
  const b = box as Box | null;
  if (!b) return null;
  const half = width / 2;
  return [b[0] - half, b[1] - half, b[2] + half, b[3] + half];
}
