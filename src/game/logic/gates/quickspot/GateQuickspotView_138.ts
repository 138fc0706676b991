/*
 * Turns clicks and swipes on the picture into revealed answers. A click opens the car door, while
 * a drag is either the microphone, left to the parent class, or a swipe looked up by item name in
 * a rule table. A swipe that passes its rule retires the item, plays a clip, runs the effect and
 * shows the answer.
 */
import { registerComponent, tween, type PointLike } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateQuickspotMicView, MIC_ITEM } from "./GateQuickspotMic";

/** A swipe item: its axis, the test of its direction, and what it reveals. */
interface SwipeRule {
  axis: number;
  accepts: (up: boolean, left: boolean) => boolean;
  clip: number;
  answer: number;
  effect: (view: GateQuickspotView_138) => void;
}

const SWIPES: Record<string, SwipeRule> = {
  jh_gou: {
    axis: 2,
    accepts: (_up, left) => !left,
    clip: 3,
    answer: 11,
    effect: (v) => v.playAni(v.picChild("11ren")),
  },
  jh_huatiren: {
    axis: 0,
    // Refuses just one pair of flags: up without left gives false || false. Up with left passes,
    // as does anything not up.
    accepts: (up, left) => !up || left,
    clip: 4,
    answer: 8,
    effect: (v) => v.playAni(v.picChild("8ren"), "hua"),
  },
  jh_jinggai: {
    axis: 2,
    accepts: (_up, left) => left,
    clip: 5,
    answer: 3,
    effect: (v) => v.playAni(v.picChild("3jinggai")),
  },
  jh_caocong: {
    axis: 0,
    accepts: () => true,
    clip: 2,
    answer: 7,
    // Fades for the length of clip 2, the same clip this rule plays, so sound and fade end
    // together.
    effect: (v) => {
      const grass = v.picChild("7cao");
      if (grass) tween(grass).to(v.clipLength(2), { opacity: 0 }).start();
    },
  },
};

/** Gate 138: a car door, four swipes (a dog, a slide, a manhole cover, the grass) and the microphone. */
export class GateQuickspotView_138 extends GateQuickspotMicView {
  activeObj = {};

  override hitTouchStart(_item: GateItem, _pt: PointLike): void {}

  override hitClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jh_chemen") return;
    this.itemOff(item);
    this.playClip(6);
    this.setShown(this.picChild("1chemen"), true);
    this.showDaan(1);
  }

  /**
   * Microphone points must not reach noteSwipe, which keeps the first point as the start of a
   * swipe.
   */
  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === MIC_ITEM) super.hitDrag(item, pt);
    else if (SWIPES[item.itemName]) this.noteSwipe(pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === MIC_ITEM) super.hitDragEnd(item, pt);
    else this.checkSlideOut(item, pt);
  }

  /**
   * A swipe that is too short or goes the wrong way returns before itemOff, so the item can be
   * tried again.
   */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    const rule = SWIPES[item.itemName];
    if (!rule) return;
    const s = this.swipe(item, pt, rule.axis);
    if (!s.slide || !rule.accepts(s.isSlideUp, s.isSlideLeft)) return;
    this.itemOff(item);
    this.playClip(rule.clip);
    rule.effect(this);
    this.showDaan(rule.answer);
  }
}

registerComponent("GateQuickspotView_138", GateQuickspotView_138);
