/** Design resolution and the visible area, in design units. */
export class Screen {
  readonly designWidth = 750;
  readonly designHeight = 1334;
  private _visibleWidth = 750;
  private _visibleHeight = 1334;
  private adapters: ((screen: Screen) => void)[] = [];

  get visibleWidth(): number {
    return this._visibleWidth;
  }
  get visibleHeight(): number {
    return this._visibleHeight;
  }

  /** Sets the visible size (the host does so when the window changes) and runs the adaptation hooks. */
  setVisibleSize(width: number, height: number): void {
    this._visibleWidth = width;
    this._visibleHeight = height;
    for (const fn of this.adapters.slice()) fn(this);
  }

  /** Registers a screen-adaptation hook, run on every visible-size change; returns its remover. */
  onAdapt(fn: (screen: Screen) => void): () => void {
    this.adapters.push(fn);
    return () => {
      this.adapters = this.adapters.filter((f) => f !== fn);
    };
  }
}
