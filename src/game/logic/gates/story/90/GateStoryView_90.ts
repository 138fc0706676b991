// Gate 90 "躲猫猫": seventeen people hide in a kitchen. Taps, swipes and the hammer uncover thirteen hiding
// places; each is then found by a tap, and a people counter runs beside the found counter. All thirteen win.

import { registerComponent, type Label, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics1 } from "../GateStoryView_basics1";
import type { ToolInfo } from "../GateStoryTools";
import { StoryKit } from "../kit/StoryKit";
import { StorySwipe } from "../kit/StoryGestures";
import {
  playThen,
  showPicNode,
  ValueHammer,
  valueRecords,
  type ActionFlags,
  type HammerTarget,
} from "../value/ValueFamily";

/** People in each clue. */
const PEOPLE = [1, 2, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 4];

const RECORDS = valueRecords(PEOPLE.map((num) => ({ num, hideNodes: [] })));

/** Taps that uncover a hiding place: the sound, the node shown, the answer node. */
const TAPS: Readonly<Record<string, readonly [number, string, number]>> = {
  jiaohu1: [2, "binxiang", 2],
  jiaohu2: [2, "chouyanji", 3],
  jiaohu4: [4, "tongfengkou", 5],
  jiaohu5: [5, "xiwanji", 6],
  jiaohu7: [7, "ren8", 8],
};

/** Swipes: the axis (0 any, 1 vertical, 2 horizontal), the direction, the sound, the node and the answer node. */
interface SwipeReveal {
  axis: 0 | 1 | 2;
  /** Whether the swipe goes the way the item wants. */
  wanted: (up: boolean, left: boolean) => boolean;
  clip: number;
  node: string;
  shown: boolean;
  daan: number;
}

const SWIPES: Readonly<Record<string, SwipeReveal>> = {
  jiaohu6: { axis: 0, wanted: () => true, clip: 6, node: "chuanglian", shown: false, daan: 7 },
  jiaohu10: { axis: 2, wanted: (_up, left) => !left, clip: 9, node: "shepidai_2", shown: true, daan: 10 },
  jiaohu11: { axis: 1, wanted: (up) => up, clip: 10, node: "zuozi_1", shown: false, daan: 11 },
};

/** Seconds the bubble stays after the latest find. */
const BUBBLE_SECONDS = 1;

export class GateStoryView_90 extends GateStoryView_basics1 {
  findRenNumLabel: Label | null = null;
  npcEmo1Node: Node | null = null;
  activeObj: ActionFlags = {};
  maxRenNum = 17;
  curRenNum = 0;
  npcPlayNum = 0;
  readonly kit = new StoryKit(this);
  private readonly swipe = new StorySwipe(false);
  private readonly hammer = new ValueHammer(this, this.activeObj, 8, () => this.hammerTargets());

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = RECORDS;
    this.writeRen();
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => super.gameStart());
  }

  override loadGate(): void {
    super.loadGate();
    this.alignAnswers(this.picNode, this.maxToolNum);
  }

  /** A tapped clue item finds its clue. */
  override checkClickTool(item: GateItem, _pt?: PointLike): void {
    const n = this.clickedFind(item);
    if (n !== null) this.flyTool(item, n);
  }

  private writeRen(): void {
    if (this.findRenNumLabel) this.findRenNumLabel.text = this.curRenNum + "/" + this.maxRenNum;
  }

  override showToolEndHandle(_n: number, record: ToolInfo): void {
    this.curRenNum += record.num ?? 0;
    this.writeRen();
    this.npcPlayAni("", BUBBLE_SECONDS);
  }

  /** The bubble shows for `seconds` after the latest find (the clip name is not used). */
  npcPlayAni(_clip: string, seconds: number, then?: () => void): void {
    const bubble = this.npcEmo1Node;
    if (bubble) bubble.active = true;
    this.npcPlayNum += 1;
    this.scheduleOnce(() => {
      this.npcPlayNum -= 1;
      if (this.npcPlayNum <= 0 && bubble?.isValid) bubble.active = false;
      then?.();
    }, seconds);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    if (name === "jiaohu3") {
      item.isActive = false;
      this.soundMgr?.playAudio(3);
      const tub = this.picNode?.getChildByName("ani_yugang") ?? null;
      if (tub) tub.active = true;
      playThen(this, tub, "yugangren", () => this.showDaan(4));
      return;
    }
    const tap = TAPS[name];
    if (!tap) return;
    item.isActive = false;
    this.soundMgr?.playAudio(tap[0]);
    showPicNode(this, tap[1]);
    this.showDaan(tap[2]);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "chui") this.hammer.drag(item, pt);
    else if (SWIPES[item.itemName]) this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === "chui") this.hammer.release(item);
    else this.checkSlideOut(item, pt);
  }

  checkSlideOut(item: GateItem, pt: PointLike): void {
    const reveal = SWIPES[item.itemName];
    if (!reveal) return;
    const s = this.swipe.judge(this, item, pt, reveal.axis);
    if (!s.slide || !reveal.wanted(s.isSlideUp, s.isSlideLeft)) return;
    item.isActive = false;
    this.soundMgr?.playAudio(reveal.clip);
    showPicNode(this, reveal.node, reveal.shown);
    this.showDaan(reveal.daan);
  }

  private hammerTargets(): HammerTarget[] {
    const reveal =
      (show: string, hide: string | null, ...daans: number[]) =>
      (done: () => void): void => {
        showPicNode(this, show);
        if (hide) showPicNode(this, hide, false);
        for (const n of daans) this.showDaan(n);
        done();
      };
    return [
      { path: "jiaohu9", flag: "jiaohu9_over", hit: reveal("ren9", "fengshan", 9) },
      { path: "jiaohu12", flag: "jiaohu12_over", hit: reveal("tongfengguan", null, 12, 1) },
      { path: "jiaohu13", flag: "jiaohu13_over", hit: reveal("ren13", null, 13) },
    ];
  }
}

registerComponent("GateStoryView_90", GateStoryView_90);
