// Gate 32 "老板的豪车": the boss's car stripped of its luxuries, 5,000,000 down to 0 in twelve clues. Three
// either-or pairs: the luggage (tap: 500, swipe up: the cash), the shell (plain paint, or the golden one under
// it after the bucket), the bed (tap: the bed, swipe up: the quilt). Only the cash and the golden shell reach 0.

import { registerComponent, tween, type PointLike } from "../../../../../engine";
import { ex } from "../../../../../yq/YQ_Ex";
import type { GateItem } from "../../GateItem";
import { ValueGateView, type ValueMoney } from "../value/ValueGateView";
import type { ToolInfo } from "../GateStoryTools";
import { StoryDrop, StorySwipe } from "../kit/StoryGestures";
import {
  outOfPlay,
  playThen,
  showPicNode,
  ValueHammer,
  valueRecords,
  type ActionFlags,
  type HammerTarget,
  type ValueRecord,
} from "../value/ValueFamily";

/**
 * Shared by clues 1 and 2, so taking either one hides the whole luggage, lid, handle and cash
 * included, and nothing of the pair stays on the picture.
 */
const LUGGAGE = ["1_xinglixiang1", "1_xinglixiang2", "1_xinglixiang3", "1_xinglixiang0", "2_qian"];
/**
 * Clues 8 and 9 share this list in the same way: bed, quilt and mattress go together.
 */
const BED = ["8_chuang", "8_bei", "9_beitai"];

/**
 * The order of the speakers is fixed here: npc2's clip is first and npc1's second.
 * showToolEndHandle passes the nodes to twoVoices in that same order, so the two must be changed
 * together.
 */
function clue(num: number, hideNodes: string[]): ValueRecord {
  return { num, hideNodes, ani: "npc2_spk", sound: 1, ani2: "npc1_spk", sound2: 1 };
}

/**
 * The place in the list is the clue number, so a record can't be inserted or moved without
 * renumbering the rest. The nine clues outside the pairs add up to 3,155,000; the cash
 * (1,000,000), the golden shell (800,000) and the quilt (45,000) bring that to exactly 5,000,000.
 * With the bed (100,000) in place of the quilt the sum is 5,055,000, which misses 0.
 */
const RECORDS = valueRecords([
  clue(500, LUGGAGE),
  clue(1_000_000, LUGGAGE),
  clue(30_000, ["3_cheke"]),
  clue(800_000, ["4_huangjing"]),
  clue(200_000, ["5_zuowei"]),
  clue(50_000, ["6_chetai", "6_chetai2"]),
  clue(1_500_000, ["7_dipan"]),
  clue(100_000, BED),
  clue(45_000, BED),
  clue(300_000, ["10_tianhuaban"]),
  clue(700_000, ["11_xiaoqiche"]),
  clue(200_000, ["12_chewei", "di"]),
  clue(100_000, ["npc1/npc1_jiao"]),
  clue(5_000, ["14_gongju"]),
  clue(100_000, ["15_chepai"]),
]);

/** Where the bucket is left once it has been poured. */
const BUCKET_REST = { x: 141.231, y: 343 };
/** Where the remote lands when the boss is struck. */
const REMOTE_Y = -617.051;

export class GateStoryView_32 extends ValueGateView {
  protected readonly money: ValueMoney = { start: 5_000_000, target: 0, records: RECORDS };
  activeObj: ActionFlags = {};
  readonly npc1Node = this.speaker("npc1", "npc1_sby");
  readonly npc2Node = this.speaker("npc2", "npc2_sby");
  private readonly bucket = new StoryDrop({ form: "relative" });
  private readonly swipe = new StorySwipe(false);
  /**
   * Field initialisers run from top to bottom, so activeObj has to stand above this line. Change
   * its keys but never assign a new object to it, or the hammer keeps the earlier one. The targets
   * come through a function, so their conditions are read when the hammer asks for them.
   */
  private readonly hammer = new ValueHammer(this, this.activeObj, 5, () => this.hammerTargets());

  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    // Both patches are drag items in the layout but have a tap branch in hitClick as well, so the
    // touched one is also noted as the click item.
    if (item.itemName === "jiaohu2" || item.itemName === "jiaohu9") this.touchInfo.clickItem = item;
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu2":
        item.isActive = false;
        this.flyTool(this.findGateItem("find1"), 1);
        break;
      case "jiaohu9":
        item.isActive = false;
        this.flyTool(this.findGateItem("find8"), 8);
        break;
      case "jiaohu6_1":
      case "jiaohu6_2":
        // Either wheel gives the single clue 6, so both patches leave play before it is taken.
        outOfPlay(this, "jiaohu6_1", "jiaohu6_2");
        this.flyTool(this.findGateItem("find6"), 6);
        break;
      case "yaokongqi":
        item.isActive = false;
        item.node.active = false;
        this.soundMgr?.playAudio(6);
        showPicNode(this, "11_xiaoqiche", true);
        // Clue 11 waits for the toy car's entrance clip to end.
        playThen(this, this.picNode?.getChildByName("11_xiaoqiche") ?? null, "chuxian", () =>
          this.showDaan(11),
        );
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu2":
      case "jiaohu9":
        this.swipe.gather(this, pt);
        break;
      case "shuitong":
        this.bucket.carry(this, item, pt);
        break;
      case "chui":
        this.hammer.drag(item, pt);
        break;
    }
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    switch (item.itemName) {
      case "shuitong": {
        // The shell is a target only until clue 3 or 4 has been handled, which sets cheke_over.
        // After that there is nothing left to pour over.
        const target = this.activeObj.cheke_over ? null : (this.picNode?.getChildByName("3_cheke") ?? null);
        this.bucket.drop(this, item, [target], () => this.pour(item));
        break;
      }
      case "chui":
        this.hammer.release(item);
        break;
      default:
        this.checkSlideOut(item, pt);
    }
  }

  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jiaohu2" && item.itemName !== "jiaohu9") return;
    const swipe = this.swipe.judge(this, item, pt, 1);
    // A short or downward swipe leaves the patch active, so the player can still tap it or swipe
    // again.
    if (!swipe.slide || !swipe.isSlideUp) return;
    item.isActive = false;
    if (item.itemName === "jiaohu2") {
      this.soundMgr?.playAudio(2);
      showPicNode(this, "2_qian", true);
      showPicNode(this, "1_xinglixiang1", false);
      showPicNode(this, "1_xinglixiang2", true);
      this.showDaan(2);
      // Hiding the tap's clue as the swipe's clue appears keeps the pair either-or; the bed branch
      // does the same with 8 and 9.
      this.hideDaan(1);
      return;
    }
    this.soundMgr?.playAudio(4);
    const quilt = this.picNode?.getChildByName("8_bei");
    // A relative move: from the layout's y of 250 the quilt rises to 370. Clue 9 doesn't wait for
    // it.
    if (quilt) tween(quilt).by(0.5, { y: 120 }).start();
    this.showDaan(9);
    this.hideDaan(8);
  }

  /** The bucket poured over the plain shell: the golden one shows when the pouring ends. */
  private pour(item: GateItem): void {
    item.node.setPosition(BUCKET_REST.x, BUCKET_REST.y);
    item.node.active = false;
    this.soundMgr?.playAudio(3);
    // The plain shell's clue goes before the water clip starts, so it can't be taken while the
    // golden one is still on its way.
    this.hideDaan(3);
    // This child is the splash of water. The bucket being dragged is the node jh_shuitong, which
    // only carries "shuitong" as its item name.
    const water = this.picNode?.getChildByName("shuitong") ?? null;
    if (water) water.active = true;
    playThen(this, water, "poshui", () => {
      if (water) water.active = false;
      showPicNode(this, "4_huangjing", true);
      showPicNode(this, "3_cheke", false);
      this.showDaan(4);
    });
  }

  private hammerTargets(): HammerTarget[] {
    // Each hit has to call done when it is finished: the roof and the crack do so at once, the
    // boss after his stagger and the remote's fall. The boss has no flag of his own; he opens once
    // the shell is gone.
    return [
      { path: "10_tianhuaban", flag: "tianhuaban_over", hit: (done) => this.hammerFind(10, done) },
      { path: "liefeng", flag: "liefeng_over", hit: (done) => this.hammerFind(12, done) },
      { path: "npc1", open: () => this.activeObj.cheke_over === 1, hit: (done) => this.strikeBoss(done) },
    ];
  }

  private hammerFind(n: number, done: () => void): void {
    this.flyTool(this.findGateItem("find" + n), n);
    done();
  }

  /** The boss struck: he staggers for 1.3 s and drops the remote, unless it has been used already. */
  private strikeBoss(done: () => void): void {
    this.soundMgr?.playAudio(8);
    const then = this.guardStep(() => this.dropRemote(done));
    const boss = this.npc1Node.node;
    if (!boss) {
      console.log("角色节点缺失", "npc1");
      // Without the boss's node the same step still runs after the same 1.3 s, so the remote drops
      // and done is called.
      this.scheduleOnce(then, 1.3);
      return;
    }
    ex.animte.playLoopAni(boss, "npc1_dzy", 1.3, "npc1_sby", true, then);
  }

  private dropRemote(done: () => void): void {
    const remote = this.findGateItem("yaokongqi");
    // Tapping the remote clears isActive, so a later strike ends here without bringing it back.
    if (!remote?.isActive) {
      done();
      return;
    }
    remote.node.active = true;
    // An absolute target, so striking the boss again while the remote lies on the ground doesn't
    // move it further; done still comes 0.3 s later.
    tween(remote.node).to(0.3, { y: REMOTE_Y }).call(done).start();
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    // Whichever shell is taken, the car is now open: the seats, the chassis and the boss's shoes
    // become clues, and the bed can be touched. The same flag ends the bucket's use and lets the
    // hammer strike the boss.
    if (n === 3 || n === 4) {
      this.activeObj.cheke_over = 1;
      for (const k of [5, 7, 13]) this.showDaan(k);
      for (const name of ["jiaohu9", "chejia1", "chejia2"]) showPicNode(this, name, true);
    }
    const extras = n === 5 ? () => this.springs() : undefined;
    this.voice.twoVoices(n, record as ValueRecord, this.npc2Node, this.npc1Node, extras);
  }

  /** With the seats' voice: the springs under them, and their sound. */
  private springs(): void {
    this.soundMgr?.playAudio(7);
    showPicNode(this, "tanhuang", true);
  }
}

// The name must equal the view string in this gate's layout.
registerComponent("GateStoryView_32", GateStoryView_32);
