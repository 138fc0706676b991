// The microphone of gates 138 and 139: carried under the finger and handed to the woman "jh_nvren"; she
// talks into it, it comes back, and the parcel "kuaidi" arrives with answer 6.

import { tween, type PointLike } from "../../../../engine";
import type { GateItem } from "../GateItem";
import type { GateQuickspotPlayView } from "./GateQuickspotPlayView";

export const MIC_ITEM = "jh_huatong";
const TARGET = "jh_nvren";
const PARCEL = "kuaidi";
const PARCEL_START = { x: 334, y: -226 };
const PARCEL_END = { x: 135, y: -356 };
const HELD_AT = { x: -825, y: -200 };

export const GateQuickspotMic = {
  /** The parcel waits unseen at its start. */
  placeParcel(view: GateQuickspotPlayView): void {
    const parcel = view.picNode?.getChildByName(PARCEL);
    if (!parcel) return;
    parcel.setPosition(PARCEL_START.x, PARCEL_START.y);
    parcel.opacity = 0;
  },

  drag(view: GateQuickspotPlayView, item: GateItem, pt: PointLike): void {
    view.carry(item, pt);
  },

  /** Released over the woman: the handing-over sequence; elsewhere it goes back to where its drag began. */
  drop(view: GateQuickspotPlayView, item: GateItem): void {
    const back = view.startPoint();
    const target = view.picChild(TARGET);
    if (!target || !view.checkRectWithRect(item.node, target)) {
      view.moveOrignPt(item, back);
      return;
    }
    view.itemOff(item);
    view.playClip(4);
    item.node.angle = 90;
    item.node.setPosition(HELD_AT.x, HELD_AT.y);
    view.later(view.clipLength(4), () => {
      item.node.angle = 0;
      view.moveOrignPt(item, back);
      view.playClip(5);
      view.later(view.clipLength(5), () => {
        view.playClip(6);
        const parcel = view.picNode?.getChildByName(PARCEL);
        if (parcel) tween(parcel).to(0.5, { opacity: 255, x: PARCEL_END.x, y: PARCEL_END.y }).start();
        view.showDaan(6);
      });
    });
  },
};
