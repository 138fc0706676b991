import type { HxWorkflow } from "../hx/core";
import type { fsm } from "../hx/fsm";
import { product } from "../hx/product";

/** An advert placement of the workflow data. */
export interface ProductWidget {
  type: string;
  key?: string;
  /** Switches that must all be on; "!" means never. */
  switch?: string[];
  event?: string;
  pos?: string;
  [field: string]: unknown;
}

/** A state (or sub-state) of the workflow data. */
export interface ProductState {
  name: string;
  switch?: string[];
  widgets?: ProductWidget[];
  /** Sub-states passed through in this order. */
  sub?: string[];
  /** Data of the sub-states, by name. */
  children?: ProductState[];
  /** Event sent on entering. */
  event?: string;
  /** Event asked before showing. */
  check?: string;
}

export interface ProductCfg {
  states: ProductState[];
}

/** One placement met by the workflow: shown when its switches are on (logged only in this build). */
export interface Placement {
  state: string;
  child: string | null;
  type: string;
  key?: string;
  pos?: string;
  shown: boolean;
}

export type WorkflowListener = (state: string | null, child: string | null) => void;

/** Whether every switch of the list is on; an absent or empty list is on, "!" is never on. */
export function switchesOn(list: string[] | undefined): boolean {
  if (!list || list.length === 0) return true;
  return list.every((key) => key !== "!" && product.isOn(key));
}

function isState(v: unknown): v is ProductState {
  return typeof v === "object" && v !== null && typeof (v as { name?: unknown }).name === "string";
}

/**
 * The SDK's workflow: moves through the states of the workflow data in order. A state with a sub-machine
 * (`setFSM`) stays until `next`, running that machine; a state with sub-states passes through them; other
 * states stay until `next`. Nothing is shown in this build, so sub-states end as soon as they are logged.
 * A (sub-)state whose switches are off is passed over, unless it carries a sub-machine.
 */
export class Workflow implements HxWorkflow {
  states: ProductState[] = [];
  readonly placements: Placement[] = [];
  private machines = new Map<string, fsm>();
  private listeners: WorkflowListener[] = [];
  private index = -1;
  private subIndex = -1;
  private _finished = false;

  /** While in the state `name`, the workflow runs `machine` as its sub-machine. */
  setFSM(name: string, machine: fsm): void {
    this.machines.set(name, machine);
  }

  getFSM(name: string): fsm | undefined {
    return this.machines.get(name);
  }

  load(data: unknown): void {
    const states = (data as { states?: unknown } | null)?.states;
    if (!Array.isArray(states) || !states.every(isState)) {
      console.warn("workflow: no usable workflow data");
      this.states = [];
      return;
    }
    this.states = states;
  }

  /** The current state's name; null before `start` and once finished. */
  get state(): string | null {
    return this.states[this.index]?.name ?? null;
  }

  /** The current sub-state: the sub-machine's state, or the sub-state passed through. */
  get childState(): string | null {
    const s = this.states[this.index];
    if (!s) return null;
    const m = this.machines.get(s.name);
    if (m) return m.current;
    return s.sub?.[this.subIndex] ?? null;
  }

  get finished(): boolean {
    return this._finished;
  }

  onChange(listener: WorkflowListener): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  start(): void {
    this.index = -1;
    this._finished = false;
    this.next();
  }

  /** Leaves the current state for the next one that may be entered. */
  next(): void {
    if (this._finished) return;
    for (;;) {
      this.index++;
      this.subIndex = -1;
      const s = this.states[this.index];
      if (!s) {
        this._finished = true;
        console.log("workflow: finished");
        this.notify();
        return;
      }
      const machine = this.machines.get(s.name);
      if (!machine && !switchesOn(s.switch)) {
        console.log("workflow: pass over", s.name);
        continue;
      }
      console.log("workflow: enter", s.name);
      this.enter(s, null);
      if (machine) {
        machine.reset();
        this.notify();
        return;
      }
      if (s.sub?.length) {
        this.notify();
        this.runSubStates(s);
        continue;
      }
      this.notify();
      return;
    }
  }

  /** Moves the current state's sub-machine; false when there is none or the move is not registered. */
  changeChild(to: string): boolean {
    const s = this.states[this.index];
    const m = s && this.machines.get(s.name);
    if (!m) {
      console.warn("workflow: no sub-machine in", this.state);
      return false;
    }
    if (!m.change(to)) return false;
    this.notify();
    return true;
  }

  /** Passes through the sub-states, in their order. */
  private runSubStates(s: ProductState): void {
    const subs = s.sub ?? [];
    for (this.subIndex = 0; this.subIndex < subs.length; this.subIndex++) {
      const name = subs[this.subIndex]!;
      const data = s.children?.find((c) => c.name === name) ?? { name };
      if (!switchesOn(data.switch)) {
        console.log("workflow: pass over", s.name, name);
        continue;
      }
      console.log("workflow: enter", s.name, name);
      this.enter(data, s.name);
      this.notify();
    }
  }

  /** Logs what the (sub-)state would show and send. */
  private enter(s: ProductState, parent: string | null): void {
    const state = parent ?? s.name;
    const child = parent ? s.name : null;
    if (s.check) console.log("workflow: check", s.check);
    if (s.event) console.log("workflow: event", s.event);
    const own = switchesOn(s.switch);
    for (const w of s.widgets ?? []) {
      const shown = own && switchesOn(w.switch);
      this.placements.push({ state, child, type: w.type, key: w.key, pos: w.pos, shown });
      if (shown)
        console.log(
          "workflow: placement (no advert in this build)",
          state,
          child ?? "",
          w.type,
          w.key ?? "",
          w.pos ?? "",
        );
    }
  }

  private notify(): void {
    for (const l of [...this.listeners]) l(this.state, this.childState);
  }
}
