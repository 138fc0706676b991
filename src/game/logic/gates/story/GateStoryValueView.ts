// The money counter of the value bases (3, 4 and 5): an amount that each find moves toward a target, up when
// the target lies above the start and down otherwise, with its label and the fly text of each change.

import type { Label, Node } from "../../../../engine";
import { GateStoryTools as Tools, type MoneyFly } from "./GateStoryTools";
import { GateStoryView } from "./GateStoryView";

/** Where a value base shows its amount: the label and the fly text of a change. */
export interface MoneyNodes {
  label: Label | null;
  fly: Node | null;
}

/**
 * Base of the value bases. The gate sets `startMoney`, `targetMoney` (and `finishDelay`) in its `onLoad`, then
 * puts the start amount in with `setMoney(startMoney, false, false)`.
 */
export abstract class GateStoryValueView extends GateStoryView {
  /** Seconds from the end of the gate to its dialog. */
  finishDelay = 4;
  currMoney = 0;
  startMoney = 0;
  targetMoney = 100;

  /** How the fly text of a change moves. */
  protected abstract readonly moneyFly: MoneyFly;

  /** The amount's label and the fly text beside it. */
  protected abstract moneyNodes(): MoneyNodes;

  /** Adds the amount to the counter (or sets it) and, animated, floats the change in the fly text. */
  setMoney(amount: number, add = true, animate = true): void {
    const { label, fly } = this.moneyNodes();
    Tools.applyMoney(this, label, fly, amount, add, animate, this.moneyFly);
  }

  /** A find's value as a change toward the target (a target equal to the start counts as falling). */
  protected towardTarget(value: number): number {
    return Tools.towardTarget(this, value);
  }

  /** Whether the amount has reached the target: at or above a rising one, at or below a falling one. */
  protected targetReached(): boolean {
    return Tools.targetReached(this);
  }

  /** The end of a value gate: won or lost, input locked, the dialog after `finishDelay`; once only. */
  protected endGate(won: boolean): void {
    if (!this.beginEnding(won)) return;
    this.finish(won, this.finishDelay);
  }
}
