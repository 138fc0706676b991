import {
  Animation,
  registerComponent,
  type AnimationEventType,
  type AnimationListener,
  type Sprite,
  type SpriteFrame,
} from "../../../engine";
import { YQNode } from "../../../yq/YQNode";
import { emInteractionTypes } from "../../defines/ConstDef";

/** Animation callbacks of an item. */
export interface GateItemListeners {
  lastframe: (() => void) | null;
  finished: (() => void) | null;
}

/** A touchable element of a gate view; gate code tells items apart by `itemName`. */
export class GateItem extends YQNode {
  /** None:没有交互 / Click:点击交互 / Drag:拖动交互 / ClickAndDrag:点击或者拖动交互 */
  interactionType: emInteractionTypes = emInteractionTypes.None;
  itemName = "";
  dragName = "";
  images: SpriteFrame[] = [];
  imageIndex = 0;
  displayImg: Sprite | null = null;

  datas: Record<string, unknown> = {};
  listeners: GateItemListeners = { lastframe: null, finished: null };
  private _isActive = true;
  private aniHandlers: Partial<Record<AnimationEventType, AnimationListener>> = {};

  /** False takes the item out of hit tests; it stays findable by name and keeps its visibility. */
  get isActive(): boolean {
    return this._isActive;
  }
  set isActive(value: boolean) {
    this._isActive = value;
  }

  setValue(key: string, value: unknown): void {
    this.datas[key] = value;
  }

  /** The stored value when it is truthy, else `def`. */
  getValue<T>(key: string, def: T): T {
    const v = this.datas[key];
    return v ? (v as T) : def;
  }

  getImg(index: number): SpriteFrame | null {
    return index >= 0 && index < this.images.length ? this.images[index] : null;
  }

  /**
   * Plays a clip of the node's animation. With an event type ("finished" or "lastframe") and a callback, the
   * callback runs once when that event fires for this clip; it replaces a callback still waiting in that slot.
   */
  playAniName(name: string, eventType?: AnimationEventType, callback?: () => void): void {
    const ani = this.node.getComponent(Animation);
    if (!ani) return;
    if (eventType && callback) {
      const slot = eventType;
      const prev = this.aniHandlers[slot];
      if (prev) ani.off(slot, prev);
      const fn: AnimationListener = (_type, clipName) => {
        if (clipName !== name) return;
        ani.off(slot, fn);
        this.aniHandlers[slot] = undefined;
        this.listeners[slot] = null;
        callback();
      };
      this.aniHandlers[slot] = fn;
      this.listeners[slot] = callback;
      ani.on(slot, fn);
    }
    ani.play(name);
  }
}

registerComponent("GateItem", GateItem);
