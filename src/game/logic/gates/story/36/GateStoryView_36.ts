// Gate 36 "一千条内裤": count up to 1000 briefs hidden about the house and on its people. The twelve clues add
// up to exactly 1000, so the twelfth always wins; each find has one voice of its own, spoken by the man.

import { registerComponent, tween, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { ValueGateView, type ValueMoney } from "../value/ValueGateView";
import type { ToolInfo } from "../GateStoryTools";
import { StoryDrop, StorySwipe } from "../kit/StoryGestures";
import { rest, showPicNode, talk, valueRecords, voiced, type ValueRecord } from "../value/ValueFamily";

const HIDES: readonly (readonly [number, string[]])[] = [
  [80, ["1/1_penzai", "1/penzai2"]],
  [264, ["2/2_zhong"]],
  [90, ["3_jiu"]],
  [60, ["4"]],
  [1, ["male/nan/5_nan"]],
  [331, ["6"]],
  [1, ["7"]],
  [169, ["8"]],
  [1, ["famale/nv/9_nv"]],
  // Clues 10 and 12 hide each other's figure node.
  [1, ["male/nan/12_nan"]],
  [1, ["male/nan/11_nan"]],
  [1, ["male/nan/10_nan"]],
];

const RECORDS = valueRecords(
  HIDES.map(([num, hideNodes], i) => ({
    num,
    hideNodes,
    ani: "nan_shuo",
    sound: i + 1,
    ani2: "",
    sound2: -1,
  })),
);

/** Where the scissors start cutting, and where they stop. */
const CUT_FROM = { x: -600, y: -420 };
const CUT_TO_X = -100;

export class GateStoryView_36 extends ValueGateView {
  protected readonly money: ValueMoney = { start: 0, target: 1000, records: RECORDS };
  readonly nanNode = this.speaker("male/nan", "nan_daiji");
  readonly nvNode = this.speaker("famale/nv", "nv_daiji");
  private readonly scissors = new StoryDrop({ form: "absolute" });
  private readonly swipe = new StorySwipe(true);

  override gameStart(): void {
    super.gameStart();
    this.soundMgr?.playAudio(7);
    this.nvPlayAni("nv_shuo", this.clipLength(7));
  }

  /** The woman talks while the man rests. */
  nvPlayAni(clip: string, seconds: number): void {
    rest(this.nanNode);
    talk(this.nvNode, clip, seconds);
  }

  /** The man talks while the woman rests. */
  nanPlayAni(clip: string, seconds: number): void {
    rest(this.nvNode);
    talk(this.nanNode, clip, seconds);
  }

  private clipLength(index: number): number {
    return this.soundMgr?.getAudioDuration(index) ?? 0;
  }

  /** Plays sound-list clip `index` and moves the node over its length, then `then`. */
  private moveWithClip(
    node: Node | null,
    index: number,
    to: { x?: number; y?: number },
    then: () => void,
  ): void {
    this.soundMgr?.playAudio(index);
    const next = this.guardStep(then);
    if (!node) {
      this.scheduleOnce(next, this.clipLength(index));
      return;
    }
    tween(node).to(this.clipLength(index), to).call(next).start();
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jh_che":
        item.isActive = false;
        this.soundMgr?.playAudio(5);
        showPicNode(this, "6/che2", false);
        this.showDaan(6);
        break;
      case "jh_neiku":
        this.soundMgr?.stopAudio();
        this.soundMgr?.playAudio(8);
        break;
      case "jh_yuju": {
        item.isActive = false;
        const rod = this.picNode?.getChildByPath("8/8_yugan") ?? null;
        if (rod) rod.active = true;
        this.moveWithClip(rod, 6, { x: 730 }, () => this.showDaan(8));
        break;
      }
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh_jiandao") this.scissors.carry(this, item, pt);
    else if (item.itemName === "jh_penzai" || item.itemName === "jh_zhong") this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jh_jiandao") {
      this.checkSlideOut(item, pt);
      return;
    }
    const bag = this.picNode?.getChildByPath("4/waimai1") ?? null;
    this.scissors.drop(this, item, [bag], () => this.cut(item));
  }

  /** The scissors cut the takeaway bag open; they are out of play from the hit on. */
  private cut(item: GateItem): void {
    const node = item.node;
    node.setPosition(CUT_FROM.x, CUT_FROM.y);
    this.moveWithClip(node, 4, { x: CUT_TO_X }, () => {
      node.active = false;
      showPicNode(this, "4/waimai1", false);
      showPicNode(this, "4/4_waimai");
      this.showDaan(4);
    });
  }

  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh_penzai") {
      const s = this.swipe.judge(this, item, pt, 1);
      if (!s.slide || !s.isSlideUp) return;
      item.isActive = false;
      showPicNode(this, "1/1_penzai");
      const pot = this.picNode?.getChildByPath("1/penzai1") ?? null;
      this.moveWithClip(pot, 2, { y: 240 }, () => {
        if (pot) pot.active = false;
        this.showDaan(1);
      });
    } else if (item.itemName === "jh_zhong") {
      const s = this.swipe.judge(this, item, pt, 2);
      if (!s.slide || s.isSlideLeft) return;
      item.isActive = false;
      this.moveWithClip(item.node, 3, { x: -670 }, () => this.showDaan(2));
    }
  }

  /** One voice per find, "sounds/vocal/" + N, spoken by the man. */
  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.voice.currFindToolId = n;
    if (!voiced(record.sound)) return;
    this.voice.play("sounds/vocal/" + n, true, (seconds) =>
      this.nanPlayAni((record as ValueRecord).ani ?? "", seconds),
    );
  }
}

registerComponent("GateStoryView_36", GateStoryView_36);
