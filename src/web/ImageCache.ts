// Picture files of sprite frames, loaded once from the bundle folders. A
// picture still loading (or failed) answers null, and the frame's stand-in
// shape is drawn instead. Tinted copies are made once per colour.

import type { Color } from "../engine";

type Picture = HTMLImageElement | HTMLCanvasElement;

interface Entry {
  image: HTMLImageElement;
  ready: boolean;
  tints: Map<string, HTMLCanvasElement>;
}

export class ImageCache {
  private readonly entries = new Map<string, Entry>();

  /** `urlOf` gives the URL of a file in a bundle folder; `onReady` hears of each picture that arrived. */
  constructor(
    private readonly urlOf: (bundle: string, file: string) => string,
    private readonly doc: Document,
    private readonly onReady: () => void = () => {},
  ) {}

  get(bundle: string, file: string, tint: Readonly<Color>): Picture | null {
    const key = this.urlOf(bundle, file);
    let entry = this.entries.get(key);
    if (!entry) {
      const image = new Image();
      const created: Entry = { image, ready: false, tints: new Map() };
      image.onload = () => {
        created.ready = true;
        this.onReady();
      };
      image.onerror = () => console.warn("picture missing", key);
      image.src = key;
      this.entries.set(key, created);
      entry = created;
    }
    if (!entry.ready) return null;
    if (tint.r === 255 && tint.g === 255 && tint.b === 255) return entry.image;
    const tintKey = `${tint.r},${tint.g},${tint.b}`;
    let copy = entry.tints.get(tintKey);
    if (!copy) {
      copy = this.tintCopy(entry.image, tint);
      entry.tints.set(tintKey, copy);
    }
    return copy;
  }

  private tintCopy(image: HTMLImageElement, tint: Readonly<Color>): HTMLCanvasElement {
    const canvas = this.doc.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext("2d");
    if (!ctx) return canvas;
    ctx.drawImage(image, 0, 0);
    ctx.globalCompositeOperation = "multiply";
    ctx.fillStyle = `rgb(${tint.r},${tint.g},${tint.b})`;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    // Keep the picture's own transparency.
    ctx.globalCompositeOperation = "destination-in";
    ctx.drawImage(image, 0, 0);
    return canvas;
  }
}
