/*
 * Reacts to clicks in a picture where two items each uncover an answer: the item is switched off,
 * a clip plays, and answer 2 or 4 shows. Other item names pass the switch without effect.
 */
import { registerComponent, type PointLike } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateQuickspotMicView } from "./GateQuickspotMic";

/** Gate 139: the cake and the television hide two surprises, and the microphone brings the parcel. */
export class GateQuickspotView_139 extends GateQuickspotMicView {
  activeObj = {};

  /**
   * Empty and without a super call, so the base class's touch start handling does not run for this
   * gate.
   */
  override hitTouchStart(_item: GateItem, _pt: PointLike): void {}

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "find5":
        this.playClip(7);
        return;
      case "jh_dangao":
        this.itemOff(item);
        this.playClip(2);
        this.setShown(this.picChild("2_shengri"), false);
        this.showDaan(2);
        return;
      case "jh_dianshi":
        this.itemOff(item);
        item.node.active = false;
        this.playClip(3);
        this.showDaan(4);
        return;
    }
  }
}

registerComponent("GateQuickspotView_139", GateQuickspotView_139);
