import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryLoupeView, type LoupeGate } from "../loupe/GateStoryLoupeView";
import { MultiClick } from "../kit/StoryGestures";

/** The scanner room: a hundred asked, twelve faults; the last one ends the deal by itself. */
export const GATE_50: LoupeGate = {
  startMoney: 100,
  targetMoney: 0,
  talk: {
    start: "整间检查室打包价一百，设备齐全，明天就能开张！",
    startSound: 2,
    succ: "哈哈……全被你看穿了，这间检查室白送你，就当交个朋友！",
    succSound: 3,
    fail: "一百块拿走！以后出了医疗事故可别来找我。",
    failSound: -1,
  },
  tools: {
    1: { num: 4, sound: -1, tip: "床单有点黄？那是消过毒的颜色。" },
    2: { num: 6, sound: -1, tip: "针头是重复用的，不过每次都拿水冲过！" },
    3: { num: 13, sound: -1, tip: "柜子里的过期药？放得越久药效越足。" },
    4: { num: 9, sound: -1, tip: "血压计指针掉了，你就当它永远正常。" },
    5: { num: 7, sound: -1, tip: "轮椅少个轮子，推起来反而更稳当。" },
    6: { num: 5, sound: -1, tip: "氧气管打了个结，省着点用嘛。" },
    7: { num: 4, sound: -1, tip: "洗手池没水？我们提倡干洗手。" },
    8: { num: 16, sound: -1, tip: "机器冒烟是在预热，正常现象！" },
    9: { num: 5, sound: -1, tip: "灯管一闪一闪的，这叫氛围感。" },
    10: { num: 5, sound: -1, tip: "病历上的字谁都看不懂，这才显得专业。" },
    11: { num: 9, sound: -1, tip: "墙上的医师证书是打印的？你看这印刷多清楚！" },
    12: { num: 17, sound: -1, tip: "扫描仪里面是空的……可外壳是真的呀！" },
  },
  holeOffsetY: 91,
  holeRadius: 114,
  moods: { 3: "ds_laugh" },
  idle: "ds_sby",
  voiceMood: false,
};

/** Seconds between the end of the last find's voice and the verdict. */
const AFTER_LAST_VOICE = 0.5;

/**
 * Loupe gate 50: the cabinet hides fault 3, the machine (two taps) fault 8, the scanner's cover (swiped down)
 * fault 12; when the price reaches 0 the last find's voice ends the deal without a submit.
 */
export class GateStoryView_50 extends GateStoryLoupeView {
  protected readonly loupeGate = GATE_50;
  override readonly taps = new MultiClick(2);

  override showToolEndHandle(n: number): void {
    this.findVoice(n, (seconds) => {
      if (this.currMoney === this.targetMoney) this.judgeAfter(seconds + AFTER_LAST_VOICE);
    });
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName === "jiaohu1" && this.underLens(item.node)) {
      item.node.active = false;
      this.reveal("3", 3);
    } else if (item.itemName === "jiaohu2" && this.taps.click()) {
      item.node.active = false;
      this.reveal("8", 8);
      this.flyTool(this.findGateItem("find8"), 8);
    }
  }

  override checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jiaohu3" || !this.swipedUnderLens(item, pt, true)) return;
    item.isActive = false;
    this.slideTo(this.loupeMaskNode?.getChildByName("12") ?? null, 575, () => {
      this.showDaan(12);
      this.flyTool(this.findGateItem("find12"), 12);
    });
  }
}

registerComponent("GateStoryView_50", GateStoryView_50);
