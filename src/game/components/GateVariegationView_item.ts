// A target of the word-colouring picture: each child of its node is a place that takes one word; a word
// dropped on the place that asks for it stays there and colours it. Once every place is filled, the target
// reports itself with the event "variegation" and its id.

import { Color, Component, registerComponent, Vec2, type Node } from "../../engine";
import { gEvent } from "../../yq/YQ_Event";
import { EventDef } from "../defines/EventDef";

/** Colours of the colour words. */
const WORD_COLOURS: Record<string, string> = {
  红: "#e53935",
  黄: "#fdd835",
  蓝: "#1e88e5",
  绿: "#43a047",
  白: "#fafafa",
  黑: "#212121",
  紫: "#8e24aa",
  橙: "#fb8c00",
  粉: "#f48fb1",
  灰: "#9e9e9e",
};

export const VariegationEvent = EventDef.VariegationComplete;

export class GateVariegationView_item extends Component {
  /** Target number, 1 to 11. */
  id = 0;
  /** The word each child place asks for, in child order. */
  words: string[] = [];

  private filled: boolean[] = [];

  get isComplete(): boolean {
    return this.words.length > 0 && this.words.every((_, i) => this.filled[i]);
  }

  /**
   * Offers `word`, whose floating label lies at `label`'s position: the free place under the label that asks
   * for the word takes it (answers 1) and keeps the label; otherwise 0.
   */
  isLiteralCorrespondence(word: string, label: Node): number {
    const at = label.getWorldPosition(new Vec2());
    const places = this.node.children;
    for (let i = 0; i < places.length && i < this.words.length; i++) {
      const place = places[i];
      if (this.filled[i] || this.words[i] !== word || !place.active) continue;
      if (!place.getWorldBounds().containsXY(at.x, at.y)) continue;
      this.filled[i] = true;
      label.setParent(place);
      label.setPosition(0, 0);
      const hex = WORD_COLOURS[word];
      if (hex) place.color = Color.fromHex(hex);
      if (this.isComplete) gEvent.emit(VariegationEvent, this.id);
      return 1;
    }
    return 0;
  }
}

registerComponent("GateVariegationView_item", GateVariegationView_item);
