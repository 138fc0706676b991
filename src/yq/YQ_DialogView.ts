import { UIView } from "./YQ_UIView";
import { gui } from "./YQ_UI";

/** Base of dialog components. A dialog closes once, handing its result record to the opener's `closeCall`. */
export class DialogView<
  D = Record<string, unknown>,
  R extends object = Record<string, unknown>,
> extends UIView<D> {
  /** The result handed to `closeCall`; left unset, the opener receives nothing. */
  result: R | undefined = undefined;

  /** Closes the dialog with a result. */
  close(result?: R): void {
    if (result !== undefined) this.result = result;
    gui.closeDialog(this.vid, true);
  }

  override closeResult(): object | undefined {
    return this.result;
  }

  override onDestroy(): void {
    gui.viewDestroyed(this.vid);
  }
}
