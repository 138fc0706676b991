// Gate views whose countdown starts at a tap on their start overlay: the overlay, the clock of whole seconds,
// the overtime offer, the add-time video and an end that acts once.

import type { Label, Node } from "../../../engine";
import { GameLogic } from "../../../GameLogic";
import { GateQuickspotView } from "../view/GateQuickspotView";
import { GateView } from "../view/GateView";

/** Seconds counted as whole seconds, at least one. */
export function atLeastOneSecond(seconds: number): number {
  return GateQuickspotView.wholeSeconds(seconds);
}

export abstract class GateStartOverlayView extends GateView {
  calctimeLabel: Label | null = null;
  /** The start overlay; a tap on it starts the clock. */
  node_click: Node | null = null;

  isPause = false;
  /** Set once the gate has ended. */
  gameOver1 = false;
  /** The clock runs. */
  isCalcTime = false;
  totalDt = 0;
  timeAll = 40;

  /** Seconds the overtime dialog offers and adds when taken. */
  protected abstract overtimeSeconds(): number;
  /** Seconds the add-time video adds. */
  protected abstract addTimeSeconds(): number;

  /** The gate has ended, or its end has begun: the clock, the offers and the overlay stay as they are. */
  override get isDecided(): boolean {
    return this.gameOver1;
  }

  /** The clock holds while this answers true (a scripted sequence of the gate). */
  protected clockHeld(): boolean {
    return false;
  }

  /** Back to the game's time limit, the clock stopped and the overlay shown. */
  protected resetClock(): void {
    this.isCalcTime = false;
    this.totalDt = 0;
    if (this.node_click) this.node_click.active = true;
    this.timeAll = atLeastOneSecond(GameLogic.gameTimeMax);
    this.updateTimeLabel();
  }

  updateTimeLabel(): void {
    if (this.calctimeLabel) this.calctimeLabel.text = "(时间:" + this.timeAll + ")";
  }

  /** Handler of the start overlay. */
  click_startTimekeeping(): void {
    if (this.isDecided || this.isCalcTime) return;
    if (this.node_click) this.node_click.active = false;
    this.isCalcTime = true;
  }

  override update(dt: number): void {
    if (this.isPause || this.gameOver1 || this.isGameOver || !this.isCalcTime || this.clockHeld()) return;
    this.totalDt += dt;
    if (this.totalDt > 1) {
      this.totalDt = 0;
      this.calcTime();
    }
  }

  /** One second of the clock; at 0 the overtime dialog offers more time. */
  calcTime(): void {
    this.timeAll -= 1;
    this.updateTimeLabel();
    if (this.timeAll > 0) return;
    this.isCalcTime = false;
    const offer = atLeastOneSecond(this.overtimeSeconds());
    this.showOvertimeDlg((accepted) => {
      if (this.isDecided || !this.node.isValid) return;
      if (accepted) {
        this.timeAll += offer;
        if (this.node_click) this.node_click.active = true;
        this.updateTimeLabel();
        return;
      }
      this.lock();
      this.finish(false);
    }, offer);
  }

  override onAddPlayTime(): void {
    super.onAddPlayTime();
    if (this.isDecided) return;
    this.isCalcTime = false;
    this.videoAddPlayTime((watched) => {
      if (this.isDecided || !this.node.isValid) return;
      if (this.node_click) this.node_click.active = true;
      if (!watched) return;
      this.timeAll += atLeastOneSecond(this.addTimeSeconds());
      this.updateTimeLabel();
    });
  }

  /** Ends the gate once: later calls are ignored. */
  override finish(win: boolean, delay = 1): void {
    if (this.gameOver1) return;
    this.gameOver1 = true;
    this.isCalcTime = false;
    this.lock();
    super.finish(win, delay);
  }

  override onPauseGame(): void {
    this.isPause = true;
  }

  override onResumeGame(): void {
    if (!this.isGameOver) this.isPause = false;
  }
}
