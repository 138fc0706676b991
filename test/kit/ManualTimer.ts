import type { YQTimer } from "../../src/yq/YQ_Timer";

interface Pending {
  id: number;
  at: number;
  callback: () => void;
}

/** A timer whose time only moves when `advance` is called. */
export class ManualTimer implements YQTimer {
  now = 0;
  private nextId = 1;
  private pending: Pending[] = [];

  setTimeout(callback: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.push({ id, at: this.now + Math.max(0, ms), callback });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending = this.pending.filter((p) => p.id !== handle);
  }

  /** Number of timers still waiting. */
  get size(): number {
    return this.pending.length;
  }

  /** Moves time on by ms, firing due timers in time order (then in the order they were set). */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const due = this.pending.filter((p) => p.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.pending = this.pending.filter((p) => p !== due);
      this.now = due.at;
      due.callback();
    }
    this.now = end;
  }
}
