// The advert module: the win dialog's back and next hand it their continuation. This build shows no
// third-party adverts, so each placement is logged and the flow goes on at once.

import { gEvent } from "../../yq/YQ_Event";
import type { ContinuationPayload } from "./GameStaminaManager";

export const AdsEvents = {
  /** Back from the win dialog. */
  fanhui: "ads_event_fanhui",
  /** Next from the win dialog. */
  wch: "ads_event_wch",
} as const;

export class GameAdsMgr {
  private listening = false;
  /** Placements passed so far, by event name. */
  readonly counts = new Map<string, number>();

  init(): void {
    if (this.listening) return;
    this.listening = true;
    gEvent.on(AdsEvents.fanhui, this.onBack, this);
    gEvent.on(AdsEvents.wch, this.onNext, this);
  }

  reset(): void {
    gEvent.off(AdsEvents.fanhui, this.onBack, this);
    gEvent.off(AdsEvents.wch, this.onNext, this);
    this.listening = false;
    this.counts.clear();
  }

  onBack(payload?: ContinuationPayload): void {
    this.pass(AdsEvents.fanhui, payload);
  }

  onNext(payload?: ContinuationPayload): void {
    this.pass(AdsEvents.wch, payload);
  }

  private pass(name: string, payload?: ContinuationPayload): void {
    const n = (this.counts.get(name) ?? 0) + 1;
    this.counts.set(name, n);
    console.log("广告位", name, n);
    payload?.call?.();
  }
}

export const GameAdsManager = new GameAdsMgr();
