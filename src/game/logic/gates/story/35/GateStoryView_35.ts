// Gate 35 "土豪直升机": a helicopter stripped, 10,000,000 down to 0 in twelve clues. Two either-or pairs: the
// landing gear (tap: the gear, swipe down: the rope ladder) and the bird (its clue: the bird, the hammer on it:
// the pie it drops). Only the ladder and the pie reach 0. The hammer comes out with the cabin.

import { registerComponent, tween, type PointLike } from "../../../../../engine";
import { ex } from "../../../../../yq/YQ_Ex";
import type { GateItem } from "../../GateItem";
import { ValueGateView, type ValueMoney } from "../value/ValueGateView";
import type { ToolInfo } from "../GateStoryTools";
import { StoryDrop, StorySwipe } from "../kit/StoryGestures";
import {
  outOfPlay,
  pickTarget,
  playClip,
  showPicNode,
  valueRecords,
  type ActionFlags,
  type HammerTarget,
  type ValueRecord,
} from "../value/ValueFamily";

function clue(num: number, hideNodes: string[], sound: number, sound2: number): ValueRecord {
  return { num, hideNodes, ani: "npc2_spk", sound, ani2: "npc1_spk", sound2 };
}

/**
 * The place in the list is the clue number. The ten clues outside the pairs add up to 9,000,000,
 * and the ladder and the pie bring 500,000 each, which makes exactly 10,000,000. With the gear
 * (100,000) in place of the ladder, 400,000 would be left. Clue 4 hides the gear as well as the
 * ladder, so the pair leaves together.
 */
const RECORDS = valueRecords([
  clue(200_000, ["1_luoxuanjiang"], 1, 23),
  clue(150_000, ["2_feiji", "feiji_neibu"], 1, 24),
  clue(100_000, ["3_qiluojia"], 9, 25),
  clue(500_000, ["4_ruanti", "3_qiluojia"], 10, 26),
  clue(50_000, ["5_jiangluosan"], 11, 27),
  clue(2_500_000, ["6_mahang"], 12, 28),
  clue(1_000_000, ["7_sabi"], 13, 29),
  clue(200_000, ["8_guanggao"], 14, 30),
  clue(500, ["9_niao"], 15, 31),
  clue(500_000, ["10_xianbing"], 16, 32),
  clue(2_000_000, ["11_huojian"], 17, 33),
  clue(2_000_000, ["12_jituan"], 18, 34),
  clue(100_000, ["13_waimai"], 19, 35),
  clue(800_000, ["14_tingjipeng"], 19, 35),
]);

/** Where the hammer waits once it has come out. */
const HAMMER_AT = { x: -390, y: 120 };
/** Seconds from a hammer hit to its effect. */
const STRIKE_SECONDS = 1;

/** A hammer target of this gate: where the hammer strikes from, its sound, what it does at once. */
interface Strike extends HammerTarget {
  /**
   * The spot the hammer is put on for the blow, whatever point of the target it was dropped on.
   */
  at: { x: number; y: number };
  clip: number;
  /**
   * Runs at the moment of the blow, while the inherited hit waits for STRIKE_SECONDS.
   */
  now?: () => void;
}

export class GateStoryView_35 extends ValueGateView {
  protected readonly money: ValueMoney = { start: 10_000_000, target: 0, records: RECORDS };
  activeObj: ActionFlags = {};
  readonly nanNode = this.speaker("npc1", "npc1_sby");
  readonly nvNode = this.speaker("npc2", "npc2_sby");
  private readonly carrier = new StoryDrop({ form: "absolute" });
  private readonly swipe = new StorySwipe(true);

  override gameStart(): void {
    super.gameStart();
    // feijike stays 1 while the cabin is in place and drops to 0 when it is taken, which opens the
    // man to the hammer. The other three turn 1 once their target has been struck.
    Object.assign(this.activeObj, { feijike: 1, zaren: 0, zaniao: 0, zadi: 0 });
    this.picNode?.getChildByName("chuizi")?.setPosition(HAMMER_AT.x, HAMMER_AT.y);
  }

  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jiaohu6") return;
    // The gear's patch is a click item in the layout, yet it can be swiped too. Making it the move
    // item and keeping its start point lets the drag handlers work on it.
    this.touchInfo.moveItem = item;
    this.touchInfo.orignPt = { x: item.node.x, y: item.node.y, z: item.node.z };
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
      case "jiaohu2":
      case "jiaohu3":
        // Each of the three blades stands for the same clue, so one tap retires them all.
        outOfPlay(this, "jiaohu1", "jiaohu2", "jiaohu3");
        this.showDaan(1);
        this.flyTool(this.findGateItem("find1"), 1);
        break;
      case "jiaohu4":
      case "jiaohu5":
        outOfPlay(this, "jiaohu4", "jiaohu5");
        this.showDaan(2);
        this.flyTool(this.findGateItem("find2"), 2);
        // Taking the cabin opens three things: the man as a hammer target, the parachute's clue
        // and the hammer itself.
        this.activeObj.feijike = 0;
        this.showDaan(5);
        showPicNode(this, "chuizi");
        break;
      case "jiaohu6":
        item.isActive = false;
        this.showDaan(3);
        this.flyTool(this.findGateItem("find3"), 3);
        break;
      // Tapping the rocket's own clue is what brings out clue 12.
      case "find11":
        this.showDaan(12);
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu6" || item.itemName === "jiaohu7") this.swipe.gather(this, pt);
    else if (item.itemName === "jiaohu8") this.carrier.carry(this, item, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu8") this.release(item);
    else this.checkSlideOut(item, pt);
  }

  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu6") {
      const s = this.swipe.judge(this, item, pt, 1);
      // Only a downward swipe lets the ladder out. After any other the patch stays active, so the
      // gear can still be tapped. The last argument of judge is 1 where up or down is read and 2
      // where left or right is.
      if (!s.slide || s.isSlideUp) return;
      item.isActive = false;
      showPicNode(this, "4_ruanti");
      this.showDaan(4);
    } else if (item.itemName === "jiaohu7") {
      const s = this.swipe.judge(this, item, pt, 2);
      if (!s.slide || s.isSlideLeft) return;
      item.isActive = false;
      this.slideAway(item);
    }
  }

  /** The cloth over the mahjong table slides off to the right. */
  private slideAway(item: GateItem): void {
    const node = item.node;
    // The patch was switched off before this call, so the cloth can't be swiped again during its
    // second of travel. The table's clue comes only when the cloth is gone.
    tween(node)
      .to(1, { x: 1150 })
      .call(() => {
        node.active = false;
        this.showDaan(6);
      })
      .start();
  }

  private strikes(): Strike[] {
    return [
      {
        path: "jiaohu9",
        // This target has no flag, so the man can be struck and cry again; the zaren check in hit
        // makes the money fall just once.
        open: () => this.activeObj.feijike === 0,
        at: { x: -190, y: 385 },
        clip: 2,
        now: () => ex.animte.playLoopAni(this.nanNode.node, "npc1_cry", 1, "npc1_sby", true),
        hit: () => {
          if (this.activeObj.zaren) return;
          this.activeObj.zaren = 1;
          showPicNode(this, "7_sabi");
          this.showDaan(7);
        },
      },
      {
        path: "14_tingjipeng",
        flag: "zadi",
        at: { x: -76, y: -406 },
        clip: 3,
        hit: () => {
          showPicNode(this, "14_tingjipeng/dong");
          this.showDaan(14);
        },
      },
      {
        path: "9_niao",
        flag: "zaniao",
        at: { x: -100, y: 550 },
        clip: 4,
        // The bird's clue goes at once, not after the delay, so the bird can't be taken while the
        // pie is on its way. The 0.6 s clip is over before the swap at 1 s.
        now: () => {
          this.hideDaan(9);
          playClip(this.picNode?.getChildByName("9_niao"), "bing");
        },
        hit: () => {
          showPicNode(this, "10_xianbing");
          showPicNode(this, "9_niao", false);
          this.showDaan(10);
        },
      },
    ];
  }

  /** The hammer let go: a hit strikes from the target's spot and, 1 s later, has its effect; then it returns. */
  private release(item: GateItem): void {
    const node = item.node;
    const strike = pickTarget(this, node, this.strikes(), this.activeObj) as Strike | null;
    if (!strike) {
      this.moveOrignPt(item, this.touchInfo.orignPt);
      return;
    }
    // Marked before the delay, so the target already counts as struck while the blow is still
    // playing.
    if (strike.flag) this.activeObj[strike.flag] = 1;
    this.lock();
    node.setPosition(strike.at.x, strike.at.y);
    playClip(node, "za");
    this.soundMgr?.stopAudio();
    this.soundMgr?.playAudio(strike.clip);
    strike.now?.();
    // A copy, because the callback runs a second later and touchInfo may have changed by then.
    const from = { ...this.touchInfo.orignPt };
    this.scheduleOnce(
      this.guardStep(() => {
        // The hit gets an empty done: the hammer's way back starts right below and doesn't depend
        // on it.
        strike.hit(() => {});
        this.moveOrignPt(item, from, () => {
          node.angle = 0;
        });
      }),
      STRIKE_SECONDS,
    );
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    // The woman speaks first, the man answers.
    this.voice.twoVoices(n, record as ValueRecord, this.nvNode, this.nanNode);
  }
}

// The layout names its view by this same string.
registerComponent("GateStoryView_35", GateStoryView_35);
