// A button: fires when a touch that began on it ends inside its node (where no mask hides it), unless something stopped the touch
// first (a capture listener of an ancestor). Handlers are bound as data (target node, registered component
// name, method name, custom data; called as `method(event, customData)`) or added in code with `onClick`.
// While interactable, a button keeps the touches it handles from reaching its ancestors.

import { Component } from "../Component";
import type { TouchEvent } from "../InputEvent";
import { reachesNode } from "../InputManager";
import type { Node } from "../Node";
import { registerComponent } from "../componentRegistry";
import { listenTouches, type TouchHandlers } from "./touchListeners";

export interface ClickHandler {
  target: Node | null;
  /** Registered name of the component class on the target. */
  component: string;
  /** Method of that component, called as method(event, customData). */
  handler: string;
  customData: string;
}

export type ClickListener = (event: TouchEvent | null, button: Button) => void;

export class Button extends Component {
  interactable = true;
  clickHandlers: ClickHandler[] = [];
  private _listeners: ClickListener[] = [];
  /** Id of the touch that pressed the button, or null. */
  private _pressedBy: number | null = null;

  get pressed(): boolean {
    return this._pressedBy !== null;
  }

  onClick(fn: ClickListener): void {
    this._listeners = [...this._listeners, fn];
  }

  offClick(fn?: ClickListener): void {
    this._listeners = fn ? this._listeners.filter((l) => l !== fn) : [];
  }

  /** Runs the bound handlers, then the code listeners. */
  click(event: TouchEvent | null = null): void {
    for (const h of this.clickHandlers) {
      const comp = h.target?.getComponentByName(h.component) as unknown as Record<string, unknown> | null;
      const method = comp?.[h.handler];
      if (typeof method === "function") method.call(comp, event, h.customData);
      else console.warn("button handler not found", this.node.name, h.component, h.handler);
    }
    for (const l of this._listeners) l(event, this);
  }

  override onEnable(): void {
    listenTouches(this.node, this, this.touchHandlers(), true);
  }

  override onDisable(): void {
    listenTouches(this.node, this, this.touchHandlers(), false);
    this._pressedBy = null;
  }

  private touchHandlers(): TouchHandlers {
    return {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchCancel,
    };
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.interactable) return;
    // The latest touch start owns the press (an end stopped before it reached us leaves no stale press).
    this._pressedBy = e.id;
    e.stopPropagation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (this._pressedBy === e.id) e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (this._pressedBy !== e.id) return;
    this._pressedBy = null;
    e.stopPropagation();
    if (this.interactable && reachesNode(this.node, e.location.x, e.location.y)) this.click(e);
  }

  private onTouchCancel(e: TouchEvent): void {
    if (this._pressedBy === e.id) this._pressedBy = null;
  }
}

registerComponent("Button", Button);
