// Gate 33 "豪华游艇": a yacht stripped down, 10,000,000 to 0 in twelve clues. One either-or pair at the
// fishing rod: the rod alone (100,000), or the big fish it lands once the bait is on (1,000,000). The deck
// opens to the hammer after the eighth clue of the boat itself.

import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { ValueGateView, type ValueMoney } from "../value/ValueGateView";
import type { ToolInfo } from "../GateStoryTools";
import { StoryDrop } from "../kit/StoryGestures";
import {
  outOfPlay,
  playClip,
  playThen,
  showPicNode,
  ValueHammer,
  valueRecords,
  type ActionFlags,
  type HammerTarget,
  type ValueRecord,
} from "../value/ValueFamily";

function clue(num: number, hideNodes: string[]): ValueRecord {
  return { num, hideNodes, ani: "npc1_spk", sound: 1, ani2: "npc2_spk", sound2: 1 };
}

const RECORDS = valueRecords([
  clue(50_000, ["1_liangyigan"]),
  clue(300_000, ["2_dingpeng"]),
  clue(5_000_000, ["3_shiyou"]),
  clue(300_000, ["4_huangjin"]),
  clue(200_000, ["5_shafa"]),
  clue(100_000, ["6_yinxiang"]),
  clue(500_000, ["7_yuanhua"]),
  clue(100_000, ["8_yugan", "yuer"]),
  clue(1_000_000, ["8_yugan"]),
  clue(200_000, ["10_chonglangban"]),
  clue(200_000, ["11_zhuozi"]),
  clue(100_000, []),
  clue(2_050_000, ["13_jiaban"]),
]);

/** Clues that are no part of the boat: they do not count toward opening the deck. */
const NOT_BOAT = [3, 7, 12];
/** Boat clues after which the deck can be hammered. */
const BOAT_CLUES = 8;

export class GateStoryView_33 extends ValueGateView {
  protected readonly money: ValueMoney = { start: 10_000_000, target: 0, records: RECORDS };
  activeObj: ActionFlags = {};
  currChuanTool = 0;
  readonly npc1Node = this.speaker("npc1", "npc1_sby");
  readonly npc2Node = this.speaker("npc2", "npc2_sby");
  private readonly bait = new StoryDrop({ form: "absolute" });
  private readonly hammer = new ValueHammer(this, this.activeObj, 5, () => this.hammerTargets());

  override gameStart(): void {
    super.gameStart();
    console.log("picNode scale", this.picNode?.scale);
    // The roof and the deck are the hammer's targets: their clues come only from the hammer.
    outOfPlay(this, "find2", "find13");
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu6": {
        item.isActive = false;
        this.soundMgr?.playAudio(3);
        showPicNode(this, "7_yuanhua");
        playClip(this.picNode?.getChildByName("7_yuanhua"), "yuanhua");
        const seconds = this.soundMgr?.getAudioDuration(3) ?? 0;
        this.scheduleOnce(
          this.guardStep(() => {
            this.flyTool(this.findGateItem("find6"), 6);
            this.showDaan(7);
          }),
          seconds,
        );
        break;
      }
      case "jiaohu5_1":
      case "jiaohu5_2":
        outOfPlay(this, "jiaohu5_1", "jiaohu5_2");
        this.flyTool(this.findGateItem("find5"), 5);
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "yuer") this.bait.carry(this, item, pt);
    else if (item.itemName === "chui") this.hammer.drag(item, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === "chui") {
      this.hammer.release(item);
      return;
    }
    if (item.itemName !== "yuer") {
      this.checkSlideOut(item, pt);
      return;
    }
    const rod = this.activeObj.yugan_over ? null : (this.picNode?.getChildByName("daan8") ?? null);
    this.bait.drop(this, item, [rod], () => this.fish(item));
  }

  checkSlideOut(_item: GateItem, _pt: PointLike): void {}

  /** The bait on the rod: the catch shows when the fishing ends. */
  private fish(item: GateItem): void {
    item.node.active = false;
    this.soundMgr?.playAudio(2);
    this.hideDaan(8);
    const rod = this.picNode?.getChildByName("8_yugan") ?? null;
    if (rod) rod.active = true;
    playThen(this, rod, "diaoyu", () => this.showDaan(9));
  }

  private hammerTargets(): HammerTarget[] {
    const find = (n: number) => (done: () => void) => {
      this.flyTool(this.findGateItem("find" + n), n);
      done();
    };
    return [
      { path: "daan2", flag: "dingpeng_over", hit: find(2) },
      { path: "daan13", flag: "jiaban_over", open: () => this.activeObj.jiaban_active === 1, hit: find(13) },
    ];
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    if (n === 2) this.showDaan(1);
    if (n === 8) this.activeObj.yugan_over = 1;
    if (n === 12) {
      showPicNode(this, "npc2/12_yifu", false);
      showPicNode(this, "npc2/yongmao");
      showPicNode(this, "npc2/gqq_yongzhuang");
    }
    if (!NOT_BOAT.includes(n)) {
      this.currChuanTool += 1;
      if (this.currChuanTool === BOAT_CLUES) this.activeObj.jiaban_active = 1;
    }
    const extras = n === 5 ? () => this.soundMgr?.playAudio(4) : undefined;
    this.voice.twoVoices(n, record as ValueRecord, this.npc1Node, this.npc2Node, extras);
  }
}

registerComponent("GateStoryView_33", GateStoryView_33);
