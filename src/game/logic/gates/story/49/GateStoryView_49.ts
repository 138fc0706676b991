import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryLoupeView, Mood, type LoupeGate } from "../loupe/GateStoryLoupeView";
import { MultiClick } from "../kit/StoryGestures";

/** The wreck's load: worth nothing, says the diver, until the finds add up to a million. */
export const GATE_49: LoupeGate = {
  startMoney: 0,
  targetMoney: 1_000_000,
  talk: {
    start: "捞上来一船东西，可惜全是破烂，一分钱都不值……要不你再仔细看看？",
    startSound: 2,
    succ: "一百万！发财了！这一船宝贝全归你啦！",
    succSound: 3,
    fail: "就这么点？看来咱们白忙活一趟了……",
    failSound: 4,
  },
  tools: {
    1: { num: 200, sound: 1, ani: "npc_awkward", tip: "一只破靴子……算两百块吧，够买双新的。" },
    2: { num: 100_000, sound: 2, ani: "npc_glad", tip: "是金币！上面还刻着国王的头像！" },
    3: { num: 50_000, sound: 3, ani: "npc_glad", tip: "古董罗盘，指针还能转呢！" },
    4: { num: 300, sound: 4, ani: "npc_awkward", tip: "生锈的铁锚，只能当废铁卖了。" },
    5: { num: 190_000, sound: 5, ani: "npc_glad", tip: "一串珍珠项链，颗颗都有指甲盖那么大！" },
    6: { num: 400_000, sound: 6, ani: "npc_glad", tip: "美人鱼雕像！这可是镇船之宝！" },
    7: { num: 48_700, sound: 7, ani: "npc_glad", tip: "沙子里的海星是宝石雕的！" },
    8: { num: 80_000, sound: 8, ani: "npc_glad", tip: "银酒杯，一整套一个不少！" },
    9: { num: 400, sound: 9, ani: "npc_awkward", tip: "宝箱里只有一张欠条……四百块，还得自己去要。" },
    10: { num: 400, sound: 10, ani: "npc_awkward", tip: "漂流瓶里就一封信，顶多值四百块。" },
    11: { num: 60_000, sound: 11, ani: "npc_glad", tip: "船长的黄铜望远镜，擦擦还能用！" },
    12: { num: 70_000, sound: 12, ani: "npc_glad", tip: "一箱没开封的老酒，越陈越值钱！" },
  },
  holeOffsetY: 59.15,
  holeRadius: 57 * 1.3,
  moods: { 1: "npc_glad", 3: "npc_glad", 4: "npc_awkward" },
  idle: "npc_sby",
  voiceMood: true,
};

/** Sound-list clips: the pop-up, the mermaid, the starfish. */
const CLIP_POPUP = 5;
const CLIP_MERMAID = 6;
const CLIP_STARFISH = 7;
/** Finds whose voice comes with the pop-up sound. */
const WITH_POPUP = [9, 10];

/**
 * Loupe gate 49: the chest and the bottle open pop-ups and are found at once, the sand (two taps) hides the
 * starfish, the seaweed (swiped up) the mermaid; the seller's mood follows each find's own clip.
 */
export class GateStoryView_49 extends GateStoryLoupeView {
  protected readonly loupeGate = GATE_49;
  override readonly taps = new MultiClick(2);

  /** Kind 1 with a tool number plays that tool's clip; otherwise the family's moods. */
  override tweenNpc(seconds = 2, kind: number = Mood.find, tool?: number): void {
    const ani = tool === undefined ? undefined : this.toolInfo(tool).ani;
    if (kind === Mood.find && typeof ani === "string") this.playMood(ani, seconds);
    else super.tweenNpc(seconds, kind);
  }

  protected override voiceMood(n: number, seconds: number): void {
    this.tweenNpc(seconds, Mood.find, n);
  }

  override showToolEndHandle(n: number): void {
    this.findVoice(n, () => {
      if (WITH_POPUP.includes(n)) this.playClip(CLIP_POPUP);
    });
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    if (!["jiaohu9", "jiaohu10", "jiaohu7"].includes(name) || !this.underLens(item.node)) return;
    if (name === "jiaohu7") {
      if (!this.taps.click()) return;
      item.node.active = false;
      this.playClip(CLIP_STARFISH);
      const star = this.reveal("haiyangzhixing");
      this.slideTo(star, -52, () => this.showDaan(7));
      return;
    }
    const n = name === "jiaohu9" ? 9 : 10;
    if (n === 9) item.node.active = false;
    else item.isActive = false;
    const popup = this.node.getChildByName("node_" + n);
    if (popup) popup.active = true;
    this.showDaan(n);
    this.flyTool(this.findGateItem("find" + n), n);
  }

  override checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jiaohu6" || !this.swipedUnderLens(item, pt, false)) return;
    item.isActive = false;
    this.playClip(CLIP_MERMAID);
    const mermaid = this.reveal("renyu");
    this.slideTo(mermaid, -276.846, () => this.showDaan(6));
  }

  /** The pop-up's button, with its number: the pop-up closes. */
  click_close(_event: unknown, data: string): void {
    const popup = this.node.getChildByName("node_" + data);
    if (popup) popup.active = false;
  }
}

registerComponent("GateStoryView_49", GateStoryView_49);
