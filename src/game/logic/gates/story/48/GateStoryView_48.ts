import { Director, registerComponent, tween, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryLoupeLayerView, type LoupeLayerGate } from "../loupe/GateStoryLoupeLayerView";
import { MultiClick } from "../kit/StoryGestures";

/** The space rocket: twenty billion asked; six faults outside, eight in the cockpit, then the launch button. */
export const GATE_48: LoupeLayerGate = {
  startMoney: 20_000_000_000,
  targetMoney: 200,
  talk: {
    start: "全新载人火箭，只要两百亿！今天下单，明天就能上太空！",
    startSound: 2,
    succ: "火箭……炸了？！我、我赔，两百块，真的一分都没有了！",
    succSound: 3,
    fail: "两百亿到账！祝您太空旅行愉快，出了事概不负责哦！",
    failSound: 4,
  },
  tools: {
    1: { num: 800_000_000, sound: -1, tip: "外壳有点锈？那是太空专用防晒涂层。" },
    2: { num: 2_000_000_000, sound: -1, tip: "发动机喷口歪了一点，拐弯更灵活！" },
    3: { num: 1_200_000_000, sound: -1, tip: "尾翼用胶带粘的？这是最新的航天胶，结实着呢。" },
    4: { num: 1_699_999_000, sound: -1, tip: "燃料罐上那个洞是透气孔，防止憋坏。" },
    5: { num: 1_800_000_000, sound: -1, tip: "螺丝少几颗很正常，飞起来风一吹就压紧了。" },
    6: { num: 1_600_000_000, sound: -1, tip: "隔热瓦掉了几块？太空里又不热。" },
    7: { num: 2_100_000_000, sound: -1, isNotMatch: true, tip: "仪表盘是贴纸？看着一样就行嘛。" },
    8: { num: 1_500_000_000, sound: -1, isNotMatch: true, tip: "座椅是办公椅改的，可以转，多舒服。" },
    9: { num: 1_200_000_000, sound: -1, isNotMatch: true, tip: "安全带只有一根？你坐稳点就好。" },
    10: { num: 1_000_000_000, sound: -1, isNotMatch: true, tip: "雨刮器按钮……太空也会下流星雨的！" },
    11: { num: 2_000_000_000, sound: -1, isNotMatch: true, tip: "氧气瓶是空的？上去以后少呼吸一点。" },
    12: { num: 1_400_000_000, sound: -1, isNotMatch: true, tip: "气囊是游泳圈？反正都是充气的。" },
    13: { num: 800_000_000, sound: -1, isNotMatch: true, tip: "导航仪是儿童玩具？它会唱歌，不无聊。" },
    14: { num: 900_000_000, sound: -1, isNotMatch: true, tip: "那个灯是电量不足……回来的时候再充吧。" },
    15: { num: 800, sound: -1, isNotMatch: true, tip: "" },
  },
  holeOffsetY: 54.6,
  holeRadius: 57 * 1.2,
  moods: { 1: "npc_gg", 2: "npc_gg", 3: "npc_ku", 4: "npc_jx" },
  idle: "npc_sby",
  voiceMood: true,
  layers: {
    1: { layer: 1, show: true },
    2: { layer: 1, show: true },
    3: { layer: 1, show: true },
    4: { layer: 1, show: true },
    5: { layer: 1, show: true },
    6: { layer: 1, show: true },
    7: { layer: 2, show: true },
    8: { layer: 2, show: true },
    9: { layer: 2, show: true },
    10: { layer: 2, show: false },
    11: { layer: 2, show: true },
    12: { layer: 2, show: false },
    13: { layer: 2, show: true },
    14: { layer: 2, show: false },
    15: { layer: 1, show: false },
  },
};

/** The launch button, tool 15, and the price at which it appears. */
const LAUNCH = 15;
const LAUNCH_PRICE = 1000;
/** Seconds from the launch to the verdict. */
const LAUNCH_SECONDS = 2;
/** Sound-list clips: the launch, the airbag, the wiper switch. */
const CLIP_LAUNCH = 2;
const CLIP_AIRBAG = 3;
const CLIP_WIPER = 4;
/** The seller's height on layer 1 (and while it speaks on layer 2) and out of the way on layer 2. */
const SELLER_UP = -520;
const SELLER_DOWN = -1130;
/** Seconds the seller stays up after a layer-2 find, and its move down. */
const SELLER_STAYS = 2;
const SELLER_MOVE = 0.5;

/**
 * Loupe gate 48: the hatch "jiaohu1" leads into the cockpit (layer 2, seen whole without the lens), where three
 * actions reveal faults 10, 12 and 14; at a price of 1,000 the launch button, tool 15, appears and its launch
 * decides the gate.
 */
export class GateStoryView_48 extends GateStoryLoupeLayerView {
  protected readonly loupeGate = GATE_48;
  override readonly taps = new MultiClick(3);
  /** Layer-2 finds so far: the seller goes down only after the latest. */
  talkingcount = 0;

  /** The picture starts scaled to the touch area's height. */
  override init(): void {
    super.init();
    const pic = this.picNode;
    const area = this.touchNode;
    if (!pic || !area || pic.height <= 0) return;
    this.picInitScale = area.height / pic.height;
    pic.scale = this.picInitScale;
  }

  override setLayer(layer: number): void {
    if (layer === this.currLayer) return;
    super.setLayer(layer);
    const up = layer === 1;
    if (this.loupeNode) this.loupeNode.active = up;
    this.setMaskOn(up);
    const npc = this.npcNode;
    if (npc) {
      Director.current.tweens.stopAllByTarget(npc);
      npc.active = up;
      npc.y = up ? SELLER_UP : SELLER_DOWN;
    }
    if (this.talkNode) this.talkNode.active = up;
  }

  override showDaan(n: number): void {
    if (n !== LAUNCH) {
      super.showDaan(n);
      return;
    }
    const daan = this.picNode?.getChildByName("daan" + n);
    if (daan) daan.active = true;
    const entry = this.toolLayerInfoObj[n];
    if (entry) entry.show = true;
  }

  /** A cockpit find brings the seller up with its excuse; it goes down 2 s after the latest one. */
  override flyTool(item: GateItem | null, n: number): void {
    super.flyTool(item, n);
    if (this.toolLayerInfoObj[n]?.layer !== 2) return;
    const npc = this.npcNode;
    if (!npc) return;
    Director.current.tweens.stopAllByTarget(npc);
    npc.y = SELLER_UP;
    const k = ++this.talkingcount;
    this.kit.later(SELLER_STAYS, () => {
      if (this.talkingcount !== k || this.currLayer !== 2) return;
      tween(npc).to(SELLER_MOVE, { y: SELLER_DOWN }).start();
      if (this.talkNode) this.talkNode.active = false;
    });
  }

  override showToolEndHandle(n: number): void {
    if (n === LAUNCH) {
      this.launch();
      return;
    }
    this.findVoice(n);
    if (this.currMoney !== LAUNCH_PRICE) return;
    this.showDaan(LAUNCH);
    const button = this.picNode?.getChildByName("lvanniu");
    if (button) button.active = true;
  }

  /** The rocket takes off and explodes: the gate is decided at once, the verdict comes 2 s later. */
  private launch(): void {
    this.kit.playNode(this.picNode?.getChildByName("huojian") ?? null, "boom");
    this.playClip(CLIP_LAUNCH);
    this.judgeAfter(LAUNCH_SECONDS);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
        this.setLayer(2);
        break;
      case "jiaohu2":
        if (!this.taps.click()) return;
        item.node.active = false;
        this.playClip(CLIP_AIRBAG);
        this.reveal("jiaohu_maskbg/qinang", 12);
        break;
      case "jiaohu3":
        item.node.active = false;
        this.playClip(CLIP_WIPER);
        this.reveal("jiaohu_maskbg/yuguaanniu", 10);
        this.kit.playNode(this.loupeMaskNode?.getChildByPath("jiaohu_maskbg/dian22") ?? null, "yugua");
        break;
      case "jiaohu4":
        item.node.active = false;
        this.reveal("jiaohu_maskbg/didianliang", 14);
        break;
    }
  }
}

registerComponent("GateStoryView_48", GateStoryView_48);
