// Gate views whose countdown starts at a tap on their start overlay: the overlay, the clock of whole seconds,
// the overtime offer, the add-time video and an end that acts once.

import type { Node } from "../../../engine";
import { GameLogic } from "../../../GameLogic";
import { atLeastOneSecond, GateClockView } from "../view/GateClockView";

export abstract class GateStartOverlayView extends GateClockView {
  /** The start overlay; a tap on it starts the clock. */
  node_click: Node | null = null;

  override isPause = false;
  /** Set once the gate has ended. */
  gameOver1 = false;

  /** Seconds the overtime dialog offers and adds when taken. */
  protected abstract override overtimeSeconds(): number;
  /** Seconds the add-time video adds. */
  protected abstract override addTimeSeconds(): number;

  /** The gate has ended, or its end has begun: the clock, the offers and the overlay stay as they are. */
  override get isDecided(): boolean {
    return this.gameOver1;
  }

  /** Back to the game's time limit, the clock stopped and the overlay shown. */
  protected resetClock(): void {
    this.isCalcTime = false;
    this.totalDt = 0;
    if (this.node_click) this.node_click.active = true;
    this.timeAll = atLeastOneSecond(GameLogic.gameTimeMax);
    this.updateTimeLabel();
  }

  /** Handler of the start overlay. */
  click_startTimekeeping(): void {
    if (this.isDecided || this.isCalcTime) return;
    if (this.node_click) this.node_click.active = false;
    this.isCalcTime = true;
  }

  /** Taken, the overlay comes back: the clock goes on at its next tap. */
  protected override overtimeTaken(seconds: number): void {
    if (this.node_click) this.node_click.active = true;
    super.overtimeTaken(seconds);
  }

  /** Watched or not, the overlay comes back: the clock goes on at its next tap. */
  protected override addTimeAnswered(watched: boolean): void {
    if (this.node_click) this.node_click.active = true;
    super.addTimeAnswered(watched);
  }

  /** Ends the gate once: later calls are ignored. */
  override finish(win: boolean, delay = 1): void {
    if (this.gameOver1) return;
    this.gameOver1 = true;
    this.isCalcTime = false;
    this.lock();
    super.finish(win, delay);
  }
}
