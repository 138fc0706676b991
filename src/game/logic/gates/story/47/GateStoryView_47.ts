/*
 * Sets up a haggling gate with fifteen faults and handles the two that lie under a cover. GATE_47
 * feeds the loupe family through `loupeGate`; its amounts add up to 9,999,900, which takes
 * 10,000,000 down to exactly 100. Both handlers run in the same order: check the item and the
 * lens, take the cover out of play, play a clip, then reveal the fault with its number.
 */
import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryLoupeView, type LoupeGate } from "../loupe/GateStoryLoupeView";

/** The villa: ten million asked, fifteen faults; two of them hidden behind the painting and under the rug. */
export const GATE_47: LoupeGate = {
  startMoney: 10_000_000,
  targetMoney: 100,
  talk: {
    start: "这栋别墅一千万，带泳池带花园，错过今天可就没了！",
    startSound: 2,
    succ: "哈哈哈……行吧行吧，一百块卖你，就当交个朋友！",
    succSound: 3,
    fail: "哈哈哈，一千万成交！合同我早就替你签好啦！",
    failSound: 4,
  },
  tools: {
    1: { num: 600_000, sound: -1, tip: "泳池那道缝？那是防滑纹，专门设计的。" },
    2: { num: 1_030_000, sound: -1, tip: "画后面那个洞是预留的保险柜位置，高端配置！" },
    3: { num: 800_000, sound: -1, tip: "屋顶那点水印是上回下雨溅进来的，早就干了。" },
    4: { num: 260_000, sound: -1, tip: "草坪是进口仿真草，一年四季都绿，多省心！" },
    5: { num: 390_000, sound: -1, tip: "电线露在外面是工业风，现在最流行了。" },
    6: { num: 770_000, sound: -1, tip: "木头上的小洞是天然木纹，越多越值钱。" },
    7: { num: 620_000, sound: -1, tip: "车库门是有点卡，那叫防盗功能。" },
    8: { num: 850_000, sound: -1, tip: "地下室那点水？你就当是个室内泳池嘛。" },
    9: { num: 700_000, sound: -1, tip: "扶手晃一晃，说明这楼梯有灵性。" },
    10: { num: 380_000, sound: -1, tip: "窗户打不开是为了隔音，住着安静得很。" },
    11: { num: 819_900, sound: -1, tip: "壁炉就是个摆设，谁家真在里面烧火啊？" },
    12: { num: 560_000, sound: -1, tip: "那股味道是香薰，绝对不是煤气！" },
    13: { num: 970_000, sound: -1, tip: "地毯下面那道大裂缝……是地暖的检修口！" },
    14: { num: 700_000, sound: -1, tip: "阁楼是白送的，手续嘛，以后慢慢补。" },
    15: { num: 550_000, sound: -1, tip: "后窗外那片是公园，就是石碑多了点。" },
  },
  holeOffsetY: 59.15,
  holeRadius: 57 * 1.3,
  moods: { 1: "ds_nevous", 3: "ds_laugh", 4: "ds_laugh" },
  idle: "ds_sby",
  voiceMood: true,
};

/** Sound-list clips of the two reveals. */
const CLIP_PAINTING = 6;
const CLIP_RUG = 5;

/** Loupe gate 47: the painting "jiaohu1" hides fault 2, the rug "jiaohu2" (swiped down) fault 13. */
export class GateStoryView_47 extends GateStoryLoupeView {
  protected readonly loupeGate = GATE_47;

  override hitClick(item: GateItem, _pt: PointLike): void {
    // Returning before anything changes leaves the painting in place, so a click away from the
    // lens can be repeated later.
    if (item.itemName !== "jiaohu1" || !this.underLens(item.node)) return;
    // The painting is both the picture and the click target, so hiding its node removes both at
    // once.
    item.node.active = false;
    this.playClip(CLIP_PAINTING);
    this.reveal("2_ds", 2);
  }

  override checkSlideOut(item: GateItem, pt: PointLike): void {
    // The last argument asks for a downward swipe; gate 49 passes false for its upward one.
    if (item.itemName !== "jiaohu2" || !this.swipedUnderLens(item, pt, true)) return;
    // This only ends the swipe area's part in play, so that a second swipe cannot reveal the fault
    // again. The rug's picture is another node, "13_s2", and is hidden separately below.
    item.isActive = false;
    this.playClip(CLIP_RUG);
    this.reveal("13_s", 13);
    const rug = this.loupeMaskNode?.getChildByName("13_s2");
    if (rug) rug.active = false;
  }
}

registerComponent("GateStoryView_47", GateStoryView_47);
