// Offscreen surfaces painted once and copied onto the screen until what they
// show changes: kept by key, the least recently used dropped beyond a budget
// of pixels.

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceContext = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
/** Makes a surface of that many device pixels, or null where none can be made. */
export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** What a kept surface is drawn from: a snapshot bitmap where the browser offers one. */
export type SurfaceImage = Surface | ImageBitmap;

/** Paints a surface's content. */
type Paint = (ctx: SurfaceContext) => void;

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
  /**
   * Keys asked for once, with what makes their surface and the frame that asked: a surface is made the
   * second time (what shows only once is drawn directly), or ahead in a quiet frame (`prepare`).
   */
  private readonly seen = new Map<string, { w: number; h: number; paint: Paint; frame: number }>();
  private frame = 0;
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
  get(key: string, width: number, height: number, paint: Paint): SurfaceImage | null {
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
      this.seen.set(key, { w, h, paint, frame: this.frame });
      return null;
    }
    this.seen.delete(key);
    return this.makeSurface(key, w, h, paint);
  }

  /** A frame is being drawn: what it asks for once is what `prepare` makes ahead. */
  frameDrawn(): void {
    this.frame++;
  }

  /**
   * Makes, while `more()` says there is time, the surfaces of what the last drawn frame asked for once (a
   * picture that has just been zoomed, say): the next frames that move it copy them, instead of one frame
   * making them all. Answers whether any are left to make.
   */
  prepare(more: () => boolean): boolean {
    for (const [key, s] of this.seen) {
      if (s.frame !== this.frame) continue;
      if (!more()) return true;
      this.seen.delete(key);
      this.makeSurface(key, s.w, s.h, s.paint);
    }
    return false;
  }

  private makeSurface(key: string, w: number, h: number, paint: Paint): SurfaceImage | null {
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
