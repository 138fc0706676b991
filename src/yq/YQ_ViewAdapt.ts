import { Director } from "../engine";

/** View adaptation: sizes of the visible window in design units. */
export class YQ_ViewAdapt {
  private static _inst: YQ_ViewAdapt | null = null;

  static get inst(): YQ_ViewAdapt {
    return (this._inst ??= new YQ_ViewAdapt());
  }

  /** Visible window height. */
  get winHeight(): number {
    return Director.current.screen.visibleHeight;
  }

  /** Visible window width. */
  get winWidth(): number {
    return Director.current.screen.visibleWidth;
  }
}
