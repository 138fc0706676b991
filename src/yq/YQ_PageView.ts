import { UIView } from "./YQ_UIView";
import { gui } from "./YQ_UI";

/** Base of page components; one page is open at a time. */
export class PageView<D = Record<string, unknown>> extends UIView<D> {
  override onDestroy(): void {
    gui.viewDestroyed(this.vid);
  }
}
