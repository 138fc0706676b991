// Gates with the microphone (138 and 139): it is carried under the finger and handed to the woman
// "jh_nvren"; she talks into it, it comes back to where it was taken, and the parcel "kuaidi" arrives with
// answer 6. Both end through the base with a delay of 2 s.

import { registerComponent, tween, type PointLike } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateQuickspotPlayView } from "./GateQuickspotPlayView";

export const MIC_ITEM = "jh_huatong";
const TARGET = "jh_nvren";
const PARCEL = "kuaidi";
const PARCEL_START = { x: 334, y: -226 };
const PARCEL_END = { x: 135, y: -356 };
const HELD_AT = { x: -825, y: -200 };

export class GateQuickspotMicView extends GateQuickspotPlayView {
  override gameStart(): void {
    super.gameStart();
    const parcel = this.picNode?.getChildByName(PARCEL);
    if (!parcel) return;
    parcel.setPosition(PARCEL_START.x, PARCEL_START.y);
    parcel.opacity = 0;
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === MIC_ITEM) this.carry(item, pt);
  }

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    if (item.itemName === MIC_ITEM) this.dropMic(item);
  }

  /** Released over the woman: the handing-over; elsewhere it goes back to where its drag began. */
  dropMic(item: GateItem): void {
    const back = this.startPoint();
    const target = this.picChild(TARGET);
    if (!target || !this.checkRectWithRect(item.node, target)) {
      this.moveOrignPt(item, back);
      return;
    }
    this.itemOff(item);
    this.playClip(4);
    item.node.angle = 90;
    item.node.setPosition(HELD_AT.x, HELD_AT.y);
    this.later(this.clipLength(4), () => {
      item.node.angle = 0;
      this.moveOrignPt(item, back);
      this.playClip(5);
      this.later(this.clipLength(5), () => {
        this.playClip(6);
        const parcel = this.picNode?.getChildByName(PARCEL);
        if (parcel) tween(parcel).to(0.5, { opacity: 255, x: PARCEL_END.x, y: PARCEL_END.y }).start();
        this.showDaan(6);
      });
    });
  }

  override finish(win: boolean, delay = 2): void {
    super.finish(win, delay);
  }
}

registerComponent("GateQuickspotMicView", GateQuickspotMicView);
