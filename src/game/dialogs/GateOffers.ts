// The offers a gate has open (hint, skip, more time, revive): dialogs that are taken back together once the
// gate is decided or left, so none outlives its gate and none plays a video whose reward has no gate left.

import { gui, type OpenDialogOptions } from "../../yq/YQ_UI";
import { GameDialog } from "./GameDialog";

export class GateOffers {
  private open = new Set<number>();

  /** Opens an offer dialog and keeps it until it closes; answers its view id. */
  openDialog<D, R>(options: OpenDialogOptions<D, R>): number {
    const closeCall = options.closeCall;
    let vid = 0;
    let closed = false;
    vid = gui.openDialog<D, R>({
      ...options,
      closeCall: (result) => {
        closed = true;
        this.open.delete(vid);
        closeCall?.(result);
      },
    });
    if (!closed) this.open.add(vid);
    return vid;
  }

  /** Whether an offer is open (or still loading). */
  get any(): boolean {
    return this.open.size > 0;
  }

  /** Takes every open offer back: closed now, or once the video it shows has ended. */
  withdrawAll(): void {
    for (const vid of [...this.open]) {
      const view = gui.openDialogs.find((d) => d.vid === vid);
      if (view instanceof GameDialog) view.withdraw();
      else gui.closeDialog(vid, true);
    }
  }
}
