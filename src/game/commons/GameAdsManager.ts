// The advert module: the win dialog's back and next hand it their continuation. This build shows no
// third-party adverts, so each placement is logged and the flow goes on at once.

import { gEvent } from "../../yq/YQ_Event";
import { EventDef, type Continuation } from "../defines/EventDef";

export class GameAdsMgr {
  private listening = false;
  /** Placements passed so far, by event name. */
  readonly counts = new Map<string, number>();

  init(): void {
    if (this.listening) return;
    this.listening = true;
    gEvent.on(EventDef.AdsBack, this.onBack, this);
    gEvent.on(EventDef.AdsNext, this.onNext, this);
  }

  reset(): void {
    gEvent.off(EventDef.AdsBack, this.onBack, this);
    gEvent.off(EventDef.AdsNext, this.onNext, this);
    this.listening = false;
    this.counts.clear();
  }

  onBack(payload?: Partial<Continuation>): void {
    this.pass(EventDef.AdsBack, payload);
  }

  onNext(payload?: Partial<Continuation>): void {
    this.pass(EventDef.AdsNext, payload);
  }

  private pass(name: string, payload?: Partial<Continuation>): void {
    const n = (this.counts.get(name) ?? 0) + 1;
    this.counts.set(name, n);
    console.log("广告位", name, n);
    if (payload?.call) payload.call();
    else console.warn("广告位没有后续", name);
  }
}

export const GameAdsManager = new GameAdsMgr();
