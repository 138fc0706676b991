/*
 * Sets up a haggling gate as data and adds the one click that leads into the mirror. GATE_46 holds
 * the prices, speeches, finds and their layers, and the view hands it to the loupe family through
 * `loupeGate`. The twelve amounts add up to 2,000,000, exactly the distance from startMoney to
 * targetMoney. Layer 1 holds 1,494,000 of that and layer 2 the other 506,000, so the rooms alone
 * cannot cover it.
 */
import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryLoupeLayerView, type LoupeLayerGate } from "../loupe/GateStoryLoupeLayerView";

/** The flat: two million asked; nine faults in the rooms, three more seen in the mirror. */
export const GATE_46: LoupeLayerGate = {
  startMoney: 2_000_000,
  targetMoney: 0,
  talk: {
    start: "这套房子两百万，地段好、采光好，今天签约还送车位！",
    startSound: 2,
    succ: "别拍了别拍了……算我倒霉，这房子白送给你了！",
    succSound: 3,
    fail: "签了字就不能反悔喽，两百万，一分都不能少！",
    failSound: 4,
  },
  tools: {
    1: { num: 20_000, sound: -1, tip: "墙皮掉一点很正常，刷遍漆就跟新的一样。" },
    2: { num: 50_000, sound: -1, tip: "窗户这条缝是热胀冷缩，到冬天自己就合上了。" },
    3: { num: 50_000, sound: -1, tip: "天花板那块是上家浇花溅的水，绝对不是漏水！" },
    4: { num: 30_000, sound: -1, tip: "插座发黑？那是设计师特意挑的黑色款。" },
    5: { num: 14_000, sound: -1, tip: "地板翘一点，走起来更有弹性嘛。" },
    6: { num: 30_000, sound: -1, tip: "门锁是紧了点，多开几次就顺了。" },
    7: { num: 100_000, sound: -1, tip: "墙上这道缝是装饰线条，好多人专门花钱做的。" },
    8: { num: 200_000, sound: -1, tip: "那面墙拆了多宽敞，谁跟你说是承重墙了？" },
    9: { num: 1_000_000, sound: -1, tip: "房子歪一点点，风水上这叫斜财入户！" },
    10: { num: 100_000, sound: -1, tip: "镜子里那块霉斑？是镜子脏了，墙上干干净净。" },
    11: { num: 300_000, sound: -1, tip: "镜子照出来的水管锈穿了？那是灯光的问题。" },
    12: { num: 106_000, sound: -1, tip: "镜子里那个人影……你看错了，这房子从来没出过事！" },
  },
  holeOffsetY: 54.6,
  holeRadius: 57 * 1.2,
  moods: { 1: "pjl_gg", 3: "pjl_ku", 4: "pjl_jx" },
  idle: "pjl_sby",
  voiceMood: true,
  layers: {
    1: { layer: 1, show: true },
    2: { layer: 1, show: true },
    3: { layer: 1, show: true },
    4: { layer: 1, show: true },
    5: { layer: 1, show: true },
    6: { layer: 1, show: true },
    7: { layer: 1, show: true },
    8: { layer: 1, show: true },
    9: { layer: 1, show: true },
    10: { layer: 2, show: true },
    11: { layer: 2, show: true },
    12: { layer: 2, show: true },
  },
};

/** Loupe gate 46: the mirror "jiaohu1" leads to layer 2, the button back to layer 1. */
export class GateStoryView_46 extends GateStoryLoupeLayerView {
  /**
   * The amounts must keep their sum if one is changed: raising one find means lowering another by
   * as much.
   */
  protected readonly loupeGate = GATE_46;

  override hitClick(item: GateItem, _pt: PointLike): void {
    // Other item names are ignored here, and no lens position is checked, unlike the painting in
    // gate 47.
    if (item.itemName === "jiaohu1") this.setLayer(2);
  }
}

// The layout names its view by this same string, so the two must change together.
registerComponent("GateStoryView_46", GateStoryView_46);
