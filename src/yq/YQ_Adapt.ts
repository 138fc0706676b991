// Screen adaptation: the visible area in design units (the design is 750 x 1334, centred on the canvas).

import { Director } from "../engine";

/** Visible width / height above which a screen counts as tablet-shaped (3:4 is 0.75, phones are below 0.6). */
const TABLET_RATIO = 0.65;

export class YQAdapt {
  /** The design-fitted screen size: the visible area in design units. */
  get deviceFixScreenSize(): { width: number; height: number } {
    const s = Director.current.screen;
    return { width: s.visibleWidth, height: s.visibleHeight };
  }

  /** A tablet-shaped (wide) screen. */
  get isIpadScreen(): boolean {
    const s = Director.current.screen;
    return s.visibleHeight > 0 && s.visibleWidth / s.visibleHeight >= TABLET_RATIO;
  }

  /** Y of the visible bottom edge, in the coordinates of a full-screen node centred on the canvas. */
  get bottom(): number {
    return -Director.current.screen.visibleHeight / 2;
  }

  /** Y of the visible top edge. */
  get top(): number {
    return Director.current.screen.visibleHeight / 2;
  }
}

export const gAdapt = new YQAdapt();
