export type FsmListener = (from: string | null, to: string) => void;

/** A state machine that moves only along the registered pairs. */
export class fsm {
  private moves = new Map<string, Set<string>>();
  private listeners: FsmListener[] = [];
  private _default: string | null = null;
  private _current: string | null = null;

  /** Allows the move from → to. */
  registe(from: string, to: string): this {
    const set = this.moves.get(from) ?? new Set<string>();
    set.add(to);
    this.moves.set(from, set);
    return this;
  }

  /** Sets the initial state; it becomes the current one when there is none yet. */
  setDefault(state: string): this {
    this._default = state;
    if (this._current === null) this._current = state;
    return this;
  }

  get defaultState(): string | null {
    return this._default;
  }

  get current(): string | null {
    return this._current;
  }

  /** Whether the move from the current state to `to` is registered. */
  canChange(to: string): boolean {
    return this._current !== null && (this.moves.get(this._current)?.has(to) ?? false);
  }

  /** Moves to `to` when that move is registered; otherwise stays, logs and answers false. */
  change(to: string): boolean {
    if (!this.canChange(to)) {
      console.warn("fsm: move not registered", this._current, "->", to);
      return false;
    }
    this.set(to);
    return true;
  }

  /** Goes back to the default state (on entering the state that owns this machine). */
  reset(): void {
    if (this._default !== null) this.set(this._default);
  }

  /** Calls listener after every change; answers the unsubscribe function. */
  onChange(listener: FsmListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private set(to: string): void {
    const from = this._current;
    this._current = to;
    for (const l of [...this.listeners]) l(from, to);
  }
}
