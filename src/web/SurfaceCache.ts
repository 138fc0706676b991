// Offscreen surfaces painted once and copied onto the screen until what they
// show changes: kept by key, the least recently used dropped beyond a budget
// of pixels.

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/** Makes a surface of that many device pixels, or null where none can be made. */
export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** What a kept surface is drawn from: a snapshot bitmap where the browser offers one. */
export type SurfaceImage = Surface | ImageBitmap;

interface Entry {
  image: SurfaceImage;
  pixels: number;
}

/** Surfaces made in one frame at most: the others are drawn directly and made in the next frames. */
const MAX_MADE_PER_FRAME = 2;

/** Largest surface worth keeping (device pixels); bigger pictures are drawn directly. */
const MAX_SURFACE_PIXELS = 2048 * 2048;

/** The browser's offscreen canvases, or a document's canvases; null outside a browser. */
export function defaultSurfaceFactory(doc?: Document): SurfaceFactory | null {
  if (typeof OffscreenCanvas === "function") return (w, h) => new OffscreenCanvas(w, h);
  if (!doc) return null;
  return (w, h) => {
    const c = doc.createElement("canvas");
    c.width = w;
    c.height = h;
    return c;
  };
}

export class SurfaceCache {
  private readonly entries = new Map<string, Entry>();
  /**
   * Frame in which each key was last asked for without a surface. A surface is made when a key is asked for
   * in two frames in a row (it is being drawn again and again, as in a moving picture); what is drawn now
   * and then is drawn directly, which costs less than making a surface for it.
   */
  private readonly seen = new Map<string, number>();
  private frame = 0;
  private madeThisFrame = 0;
  private pixels = 0;

  constructor(
    private readonly make: SurfaceFactory,
    private readonly budget = 12_000_000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  /** A new frame begins: counts frames, and how many surfaces it has made (a few per frame at most). */
  nextFrame(): void {
    this.frame++;
    this.madeThisFrame = 0;
  }

  /**
   * The surface kept under `key`; made `width` x `height` device pixels and painted by `paint` when it is
   * asked for the second time. Null before that, or when it is too large or cannot be made.
   */
  get(key: string, width: number, height: number, paint: (ctx: SurfaceContext) => void): SurfaceImage | null {
    const hit = this.entries.get(key);
    if (hit) {
      this.entries.delete(key);
      this.entries.set(key, hit);
      return hit.image;
    }
    const w = Math.max(1, Math.ceil(width));
    const h = Math.max(1, Math.ceil(height));
    if (w * h > MAX_SURFACE_PIXELS) return null;
    const last = this.seen.get(key);
    if (last === this.frame) return null;
    if (last !== this.frame - 1 || this.madeThisFrame >= MAX_MADE_PER_FRAME) {
      if (this.seen.size > 4000) this.seen.clear();
      this.seen.set(key, this.frame);
      return null;
    }
    this.seen.delete(key);
    this.madeThisFrame++;
    const surface = this.make(w, h);
    const ctx = surface?.getContext("2d") as SurfaceContext | null | undefined;
    if (!surface || !ctx) return null;
    paint(ctx);
    // A bitmap snapshot is the cheapest source to copy from, frame after frame.
    const image = "transferToImageBitmap" in surface ? surface.transferToImageBitmap() : surface;
    this.entries.set(key, { image, pixels: w * h });
    this.pixels += w * h;
    for (const [k, e] of this.entries) {
      if (this.pixels <= this.budget || this.entries.size <= 1) break;
      this.drop(k, e);
    }
    return image;
  }

  clear(): void {
    for (const [k, e] of this.entries) this.drop(k, e);
    this.seen.clear();
  }

  private drop(key: string, e: Entry): void {
    this.entries.delete(key);
    this.pixels -= e.pixels;
    if ("close" in e.image) e.image.close();
  }
}
