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
  /** Keys asked for once: a surface is made the second time (what shows only once is drawn directly). */
  private readonly seen = new Set<string>();
  private pixels = 0;

  constructor(
    private readonly make: SurfaceFactory,
    private readonly budget = 12_000_000,
  ) {}

  get size(): number {
    return this.entries.size;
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
    if (!this.seen.has(key)) {
      if (this.seen.size > 4000) this.seen.clear();
      this.seen.add(key);
      return null;
    }
    this.seen.delete(key);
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
