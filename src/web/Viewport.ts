// Fits the portrait design area into the window with letterboxing and maps
// between page (CSS pixel) and design coordinates.

export interface ViewportLayout {
  /** CSS pixels per design unit. */
  scale: number;
  /** Top-left corner of the design area in the window, CSS pixels. */
  left: number;
  top: number;
  /** Size of the design area on the page, CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  /** Backing-store size of the canvas, device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  pixelRatio: number;
}

export interface DesignPoint {
  x: number;
  y: number;
}

/** Largest design-proportioned rectangle that fits the window, centred. */
export function fitViewport(
  windowWidth: number,
  windowHeight: number,
  designWidth: number,
  designHeight: number,
  pixelRatio: number,
): ViewportLayout {
  const ratio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
  const w = Math.max(1, windowWidth);
  const h = Math.max(1, windowHeight);
  const scale = Math.min(w / designWidth, h / designHeight);
  const cssWidth = designWidth * scale;
  const cssHeight = designHeight * scale;
  return {
    scale,
    left: (w - cssWidth) / 2,
    top: (h - cssHeight) / 2,
    cssWidth,
    cssHeight,
    pixelWidth: Math.max(1, Math.round(cssWidth * ratio)),
    pixelHeight: Math.max(1, Math.round(cssHeight * ratio)),
    pixelRatio: ratio,
  };
}
