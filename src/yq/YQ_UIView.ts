import { Component } from "../engine";

/** What the UI manager hands a page or dialog when it opens it. */
export interface UIDatas<D = unknown> {
  /** The prefab path the view was opened from. */
  url: string;
  /** The open data given by the opener (an empty record when none was given). */
  datas: D;
}

/** Base of the components on the root of a page or dialog prefab. */
export class UIView<D = Record<string, unknown>> extends Component {
  /** View id given by the UI manager (0 until opened). */
  vid = 0;
  uiDatas: UIDatas<D> = { url: "", datas: {} as D };

  /** Hook: the view is open (after its `start`, and after the opening animation when there is one). */
  onOpened(): void {}

  /** The record handed to the opener when the view closes. */
  closeResult(): object | undefined {
    return undefined;
  }
}
