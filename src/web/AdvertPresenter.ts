// The rewarded-video presenter of the browser: the full-screen advert overlay.

import type { VideoPresenter } from "../yq/yq";
import { AdvertOverlay, type OverlayTimer } from "./AdvertOverlay";

export class AdvertPresenter implements VideoPresenter {
  private readonly overlay: AdvertOverlay;

  /** `seconds`: length of each stand-in video. */
  constructor(
    host: HTMLElement,
    private readonly seconds: number,
    timer: OverlayTimer,
  ) {
    this.overlay = new AdvertOverlay(host, timer);
  }

  canShow(): boolean {
    return !this.overlay.isOpen;
  }

  play(finish: (watched: boolean) => void): void {
    void this.overlay.show({ seconds: this.seconds }).then(finish);
  }
}
