// The stamina countdown: while stamina is limited and below the daily stamina, the time left until the
// next calendar day, when the next start-up gives the daily stamina back ("体力恢复 HH:MM:SS"). Hidden
// (its label "text" empty) while stamina is unlimited or full.

import { Component, Label, registerComponent } from "../../engine";
import { YQStorage } from "../../yq/YQ_Storage";
import { GameStaminaStorage } from "./GameStaminaStorage";

const SECOND = 1000;
const HOUR = 3600 * SECOND;

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "HH:MM:SS" of a span in ms (rounded up to the second). */
export function clockText(ms: number): string {
  const s = Math.max(0, Math.ceil(ms / SECOND));
  return pad(Math.floor(s / 3600)) + ":" + pad(Math.floor((s % 3600) / 60)) + ":" + pad(s % 60);
}

/** The first whole second after `now` that lies on a later calendar day (counted as the record counts). */
export function nextDayStart(now: number): number {
  let lo = now;
  let hi = now + 26 * HOUR;
  while (hi - lo > SECOND) {
    const mid = lo + Math.floor((hi - lo) / 2);
    if (YQStorage.dayDiff(now, mid) > 0) hi = mid;
    else lo = mid;
  }
  return hi;
}

export class GameStaminaCountdown extends Component {
  private dayStart = 0;

  override start(): void {
    this.refresh();
  }

  override update(): void {
    this.refresh();
  }

  /** What the label reads now: empty while there is nothing to wait for. */
  caption(): string {
    const s = GameStaminaStorage;
    if (s.isInfinite || s.stamina >= s.defaultStamina) return "";
    const now = s.now();
    if (now >= this.dayStart) this.dayStart = nextDayStart(now);
    return "体力恢复 " + clockText(this.dayStart - now);
  }

  refresh(): void {
    const text = this.node.getChildByName("text")?.getComponent(Label);
    const caption = this.caption();
    if (text && text.text !== caption) text.text = caption;
  }
}

registerComponent("GameStaminaCountdown", GameStaminaCountdown);
