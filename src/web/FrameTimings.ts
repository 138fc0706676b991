// Costs of the latest frames in the browser: the engine's step, the draw and
// whether anything was drawn. Read by the browser benchmark.

export interface FrameTiming {
  /** The frame's timestamp, milliseconds. */
  at: number;
  /** Milliseconds in the engine's step. */
  step: number;
  /** Milliseconds in the renderer (0 when the frame was not drawn). */
  draw: number;
  drawn: boolean;
}

export class FrameTimings {
  private list: FrameTiming[] = [];

  constructor(private readonly capacity = 2000) {}

  push(at: number, step: number, draw: number, drawn: boolean): void {
    if (this.list.length >= this.capacity) this.list.shift();
    this.list.push({ at, step, draw, drawn });
  }

  /** The frames recorded since the previous call. */
  take(): FrameTiming[] {
    const out = this.list;
    this.list = [];
    return out;
  }
}
