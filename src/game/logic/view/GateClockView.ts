// Gate views with a countdown of whole seconds: the clock step, the overtime offer at 0 and the add-time
// video. A view keeps its own extra time, the guard that holds its clock and what a declined offer means.

import type { Label } from "../../../engine";
import { GateView } from "./GateView";

/** Seconds the overtime dialog offers, and an add-time video gives, unless a view says otherwise. */
export const EXTRA_TIME = 100;

/** A start time or extension in whole seconds, at least 1 (anything not finite counts as 1). */
export function atLeastOneSecond(seconds: number): number {
  return Number.isFinite(seconds) ? Math.max(1, Math.floor(seconds)) : 1;
}

export class GateClockView extends GateView {
  calctimeLabel: Label | null = null;
  isPause = true;
  /** The clock runs. */
  isCalcTime = false;
  /** Time gathered toward the next second. */
  totalDt = 0;
  /** Seconds left. */
  timeAll = 40;

  /** The clock and its offers stop for good once this answers true. */
  protected clockEnded(): boolean {
    return this.isDecided || this.isGameOver;
  }

  /** The clock holds while this answers true (a scripted sequence of the gate). */
  protected clockHeld(): boolean {
    return false;
  }

  /** Seconds the overtime dialog offers and adds when taken. */
  protected overtimeSeconds(): number {
    return EXTRA_TIME;
  }

  /** Seconds the add-time video adds. */
  protected addTimeSeconds(): number {
    return EXTRA_TIME;
  }

  override update(dt: number): void {
    if (this.isPause || !this.isCalcTime || this.clockEnded() || this.clockHeld()) return;
    this.totalDt += dt;
    if (this.totalDt > 1) {
      this.totalDt = 0;
      this.calcTime();
    }
  }

  /** One second off; at 0 (or below, for a clock set so) the clock stops and the overtime dialog offers more. */
  calcTime(): void {
    this.timeAll -= 1;
    this.updateTimeLabel();
    if (this.timeAll > 0) return;
    this.isCalcTime = false;
    this.offerOvertime();
  }

  /** Offers more time; an answer arriving once the gate has ended (or the view is gone) changes nothing. */
  protected offerOvertime(): void {
    const offer = atLeastOneSecond(this.overtimeSeconds());
    this.showOvertimeDlg((accepted) => {
      if (this.clockEnded() || !this.isValid) return;
      if (accepted) this.overtimeTaken(offer);
      else this.overtimeDeclined();
    }, offer);
  }

  /** The offer was taken: its seconds go on the clock. */
  protected overtimeTaken(seconds: number): void {
    this.addTime(seconds);
  }

  /** The offer was declined: the gate is lost. */
  protected overtimeDeclined(): void {
    this.lock();
    this.finish(false);
  }

  /** The add-time button: the clock holds while the video plays; watched to the end, its seconds go on. */
  override onAddPlayTime(): void {
    super.onAddPlayTime();
    if (this.clockEnded()) return;
    this.isCalcTime = false;
    this.videoAddPlayTime((watched) => {
      if (this.clockEnded() || !this.isValid) return;
      this.addTimeAnswered(watched);
    });
  }

  /** The add-time video's answer, while the gate goes on. */
  protected addTimeAnswered(watched: boolean): void {
    if (watched) this.addTime(this.addTimeSeconds());
  }

  /** Puts more time on the clock (whole seconds, at least 1) and shows it. */
  addTime(seconds: number): void {
    this.timeAll += atLeastOneSecond(seconds);
    this.updateTimeLabel();
  }

  /** Writes the time left into the clock label, as "(时间:N)". */
  updateTimeLabel(): void {
    if (this.calctimeLabel) this.calctimeLabel.text = "(时间:" + this.timeAll + ")";
  }

  override onPauseGame(): void {
    this.isPause = true;
  }

  override onResumeGame(): void {
    if (!this.isGameOver) this.isPause = false;
  }
}
