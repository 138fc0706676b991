// The browser host of the engine: fits the canvas to the window, feeds the
// pointer and wheel to the engine's input, drives frames in real time and
// draws the scene after each frame in which something visible changed.

import { animationFrameDriver, visualVersion, type Director, type FrameDriver } from "../engine";
import { CanvasRenderer } from "./CanvasRenderer";
import { FrameTimings } from "./FrameTimings";
import { ImageCache } from "./ImageCache";
import { PointerInput } from "./PointerInput";
import { fitViewport, type DesignPoint, type ViewportLayout } from "./Viewport";

/** Frames without a known change after which the host checks the picture all the same. */
const CHECK_EVERY_FRAMES = 30;
/** Milliseconds a quiet frame may spend making text surfaces ahead. */
const PREPARE_MS = 1;

export class WebHost {
  readonly renderer: CanvasRenderer;
  readonly pointer: PointerInput;
  /** What the latest frames cost (step and draw). */
  readonly timings = new FrameTimings();
  private layout: ViewportLayout;
  private readonly onResize = (): void => this.fit();
  /** The engine's visual version of the picture on the canvas (-1: none yet). */
  private drawnVersion = -1;
  private quietFrames = 0;
  /** Everything is drawn again on the next frame. */
  private invalid = false;
  /** Quiet frames make text surfaces ahead (until none is left). */
  private preparing = false;

  constructor(
    private readonly win: Window,
    private readonly canvas: HTMLCanvasElement,
    private readonly director: Director,
    urlOf: (bundle: string, file: string) => string,
  ) {
    this.renderer = new CanvasRenderer(
      canvas,
      new ImageCache(urlOf, win.document, () => {
        this.drawnVersion = -1;
        this.renderer.redrawAll();
      }),
    );
    this.layout = this.computeLayout();
    this.pointer = new PointerInput(director.input, (cx, cy) => this.toDesign(cx, cy));
  }

  /** Starts input, resizing and the frame loop. */
  start(): void {
    this.fit();
    this.pointer.attach(this.canvas);
    this.win.addEventListener("resize", this.onResize);
    this.win.visualViewport?.addEventListener("resize", this.onResize);
    const frames: FrameDriver = (tick) =>
      animationFrameDriver((now) => {
        const t0 = performance.now();
        tick(now);
        const t1 = performance.now();
        const drawn = this.drawIfChanged();
        this.timings.push(now, t1 - t0, performance.now() - t1, drawn);
      });
    this.director.startRealTime(frames);
  }

  stop(): void {
    this.director.stop();
    this.pointer.detach();
    this.win.removeEventListener("resize", this.onResize);
    this.win.visualViewport?.removeEventListener("resize", this.onResize);
  }

  /** Draws what changed of the current scene now; answers whether anything was drawn. */
  draw(): boolean {
    this.drawnVersion = visualVersion();
    const drawn = this.renderer.render(this.director.scene);
    if (drawn) this.preparing = true;
    return drawn;
  }

  /**
   * Draws when something visible may have changed since the last drawing; answers whether it drew. Now and
   * then it looks anyway (the renderer compares what it would draw), so a change the engine was not told of
   * shows within half a second.
   */
  drawIfChanged(): boolean {
    if (this.invalid) {
      this.invalid = false;
      this.renderer.invalidate();
      this.quietFrames = 0;
      return this.draw();
    }
    if (this.drawnVersion === visualVersion() && ++this.quietFrames < CHECK_EVERY_FRAMES) {
      // A quiet frame makes a little of what the next moving frames would make all at once.
      if (this.preparing) {
        const until = performance.now() + PREPARE_MS;
        this.preparing = this.renderer.prepareSurfaces(() => performance.now() < until);
      }
      return false;
    }
    this.quietFrames = 0;
    return this.draw();
  }

  /**
   * A font has arrived: the texts that waited for it are drawn on the next frame. With `everything`, all is
   * drawn again and what the renderer keeps is forgotten (texts drawn in a fallback font). Fonts that arrive
   * together cost one drawing.
   */
  redraw(everything: boolean): void {
    if (everything) this.invalid = true;
    else {
      this.renderer.fontsArrived();
      this.drawnVersion = -1;
    }
  }

  get viewport(): ViewportLayout {
    return this.layout;
  }

  /** Page (CSS pixel) point to design coordinates (origin bottom-left, y up). */
  toDesign(clientX: number, clientY: number): DesignPoint {
    const l = this.layout;
    const screen = this.director.screen;
    return {
      x: (clientX - l.left) / l.scale,
      y: screen.designHeight - (clientY - l.top) / l.scale,
    };
  }

  /** Design point to page (CSS pixel) coordinates. */
  toPage(x: number, y: number): DesignPoint {
    const l = this.layout;
    return { x: l.left + x * l.scale, y: l.top + (this.director.screen.designHeight - y) * l.scale };
  }

  private computeLayout(): ViewportLayout {
    const screen = this.director.screen;
    return fitViewport(
      this.win.innerWidth,
      this.win.innerHeight,
      screen.designWidth,
      screen.designHeight,
      this.win.devicePixelRatio || 1,
    );
  }

  private fit(): void {
    this.layout = this.computeLayout();
    const screen = this.director.screen;
    this.renderer.resize(this.layout, screen.designHeight);
    // Letterboxed: the whole design area, and no more, is visible.
    screen.setVisibleSize(screen.designWidth, screen.designHeight);
    // Drawn again at once (a resized canvas is blank); before there is a scene the first frame draws it.
    if (this.director.scene) this.draw();
    else this.drawnVersion = -1;
  }
}
