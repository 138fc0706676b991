// Gate 161 "借纸": at night in a public toilet without paper, the player knocks on three occupied stalls. In
// each, three odd things are found, the occupant hands something over and asks whether to take it: taking it
// ends badly; declining every one and then clenching the fist in the corridor wakes the player up.

import { registerComponent, tween, type PointLike } from "../../../../../engine";
import { gRes } from "../../../../../yq/YQ_Res";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics7 } from "../GateStoryView_basics7";
import { GateStoryTools as Tools, type ToolInfo, type ToolInfoTable } from "../GateStoryTools";
import { StoryKit, type ChoiceTable } from "../kit/StoryKit";
import { LongPress } from "../kit/StoryGestures";

type StallFlag = "scenezuo" | "scenezhong" | "sceneyou";

/**
 * One stall's script. `page` is the picture id, `first` holds the clues revealed by the knock, and
 * `handed` is the clue held back until those three are found.
 */
interface Stall {
  flag: StallFlag;
  page: number;
  first: readonly number[];
  handed: number;
  firstClip: number;
  occupant: string;
  /**
   * Seconds between the third find and the handing over; input is locked meanwhile.
   */
  handDelay: number;
  handClip: string;
}

/** The stalls by their door item. */
const STALLS: Readonly<Record<string, Stall>> = {
  gi_qiaomenzuo: {
    flag: "scenezuo",
    page: 2,
    first: [1, 2, 3],
    handed: 4,
    firstClip: 8,
    occupant: "node_t2/npc1",
    handDelay: 0.5,
    handClip: "npc1_shou1",
  },
  gi_qiaomenzhong: {
    flag: "scenezhong",
    page: 3,
    first: [5, 6, 7],
    handed: 8,
    firstClip: 9,
    occupant: "node_t3/npc2",
    handDelay: 0.75,
    handClip: "npc2_shou2",
  },
  gi_qiaomenyou: {
    flag: "sceneyou",
    page: 4,
    first: [9, 10, 11],
    handed: 12,
    firstClip: 10,
    occupant: "node_t4/npc3",
    handDelay: 0.67,
    handClip: "npc3_shou3",
  },
};

/**
 * Position decides the clue: index i belongs to clue i + 1. Each stall owns four lines in a row,
 * the last for the handed object, so index 3 is clue 4 of the left stall. Inserting a line shifts
 * every later one.
 */
const TIPS = [
  "地上全是烟头，他在里面待了多久？",
  "门缝下的手机亮着，时间停在凌晨三点。",
  "拖把是湿的，地上却一滴水都没有。",
  "他从门底下递出来一只旧袜子：“拿去擦吧。”",
  "这里是男厕所，地上却掉了一支口红。",
  "隔板上挂着一顶长长的假发。",
  "小镜子里照出来的，不是我的脸。",
  "递出来的是一叠钞票……仔细一看，是冥币。",
  "打火机一直在响，里面却没有一点火光。",
  "门板上贴满了符纸。",
  "湿脚印只有走进去的，没有走出来的。",
  "递出来的是一叠黄纸，上面写着我的名字。",
];

const OPENING_LINE = "半夜肚子疼冲进公厕，才发现没带纸……敲敲门借一张吧。";
const CLUE_LINE_SECONDS = 2.5;
/**
 * Clip numbers are shared with two other sources: the bad endings use page + 2, which gives 4 to
 * 6, and the stalls' firstClip takes 8 to 10.
 */
const KNOCK_CLIP = 2;
const GOOD_CLIP = 7;
const PRESS_CLIP = 11;
/** Where the picture stands in a stall. */
const STALL_PICTURE = { x: 0, y: 130 };

/**
 * Keys are the clue numbers as strings, from "1" to "12". hideNodes stays empty because a find
 * removes nothing from the picture.
 */
function toolRecords(): ToolInfoTable {
  const out: ToolInfoTable = {};
  TIPS.forEach((tip, i) => (out[String(i + 1)] = { sound: i + 1, tip, hideNodes: [] }));
  return out;
}

export class GateStoryView_161 extends GateStoryView_basics7 {
  /**
   * A flag is missing until its stall is declined, then 1 on later visits.
   */
  activeObj: Partial<Record<StallFlag, number>> = {};
  /** Clues found in the current visit of a stall. */
  itemCount = 0;
  readonly kit = new StoryKit(this);
  readonly press = new LongPress(0.5);

  /**
   * Keyed by window name, then by option number, as the layout's choice 1 lists them: "1" refuses,
   * "2" takes.
   */
  private readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.decline(), 2: () => this.accept() },
  };

  override onLoad(): void {
    super.onLoad();
    // Clues by page; they must agree with `first` and `handed` in STALLS. The corridor's empty
    // list is what makes showHongquan turn every circle off there.
    this.obj_levelUnlock = { 1: [], 2: [1, 2, 3, 4], 3: [5, 6, 7, 8], 4: [9, 10, 11, 12] };
    this.obj_openNode = { 1: [], 2: [], 3: [], 4: [] };
    this.obj_closeNode = { 1: [], 2: [], 3: [], 4: [] };
    this.toolInfoObj = toolRecords();
  }

  override gameStart(): void {
    super.gameStart();
    this.showTip(OPENING_LINE, CLUE_LINE_SECONDS);
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  /** The gate moves between its pages itself: on the corridor only the bar is rebuilt. */
  override sceneChange(_cb?: () => void): void {
    if (this.currentPictureId === 1) this.latticeRefresh();
  }

  override nodeRefresh(): void {}

  /**
   * Finding clues neither wins nor loses here; the gate finishes only through accept or longTouch.
   */
  override checkFinish(_win: boolean, _n: number): void {}

  /**
   * Derived from the current page, so it is undefined in the corridor and callers have to check
   * it.
   */
  private get stall(): Stall | undefined {
    return Object.values(STALLS).find((s) => s.page === this.currentPictureId);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    const stall = STALLS[item.itemName];
    if (stall && this.currentPictureId === 1) this.knock(item, stall);
  }

  private knock(door: GateItem, stall: Stall): void {
    this.lock();
    // Switched before the wait, so that pagePicture, showHongquan and latticeRefresh in the
    // callback already refer to the stall. The lock holds until the knock clip has run out.
    this.currentPictureId = stall.page;
    this.soundMgr?.playAudio(KNOCK_CLIP);
    this.kit.playNode(door.node);
    this.kit.later(this.kit.clipLength(KNOCK_CLIP), () => {
      const page = this.pagePicture;
      if (page) page.active = true;
      for (const n of stall.first) this.showDaan(n);
      // A stall is left only by declining or by an ending, so an unset flag means a first visit:
      // both counters restart and the fourth clue is held back. A declined stall skips the search
      // and asks again at once.
      if (!this.activeObj[stall.flag]) {
        this.soundMgr?.playAudio(stall.firstClip);
        this.itemCount = 0;
        this.curLevelToolNum = 0;
        this.kit.holdBack([stall.handed]);
      } else {
        this.showDaan(stall.handed);
        this.showHongquan();
        this.kit.showWindow("select_item1", false);
      }
      this.latticeRefresh();
      this.unlock();
      const pic = this.picNode;
      if (pic) {
        pic.scale = this.picInitScale;
        pic.setPosition(STALL_PICTURE.x, STALL_PICTURE.y);
      }
    });
  }

  /** Red circles: those of the current stall's clues on, at full opacity; all others off. */
  showHongquan(): void {
    const own = this.obj_levelUnlock[this.currentPictureId] ?? [];
    for (let n = 1; n <= this.maxToolNum; n++) {
      const circle = this.picNode?.getChildByPath("daan" + n + "/hongquan");
      if (!circle) continue;
      circle.active = own.includes(n);
      // flyTool fades a found circle to opacity 0, so switching it active alone would leave it
      // invisible on a return visit.
      if (circle.active) circle.opacity = 255;
    }
  }

  /** The find without the base's page and end logic. */
  override flyTool(item: GateItem | null, n: number): void {
    // Without a record nothing is counted or animated. Otherwise the circle stays for one second
    // and fades over half a second.
    const record = this.takeFind(item, n);
    if (!record) return;
    const circle = item?.node.getChildByName("hongquan");
    if (circle) {
      circle.opacity = 255;
      circle.active = true;
      tween(circle).delay(1).to(0.5, { opacity: 0 }).start();
    }
    this.flyIntoCell(n, () => {});
    this.curToolNum++;
    this.curLevelToolNum++;
    this.playClickSucSound();
    this.showToolEndHandle(n, record);
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    // The clip loads asynchronously, and the tip appears only if it arrives. The counting below
    // does not wait for it.
    void gRes.audioClip("sounds/" + n, this.gateBundle).then(
      this.guardStep((clip) => {
        if (!clip) return;
        this.soundMgr?.stopAudio();
        DeviceManager.playEffect(clip, false);
        if (record.tip) this.showTip(record.tip, CLUE_LINE_SECONDS);
      }),
    );
    const stall = this.stall;
    if (!stall) return;
    this.itemCount++;
    // Three finds bring the handover, the fourth brings the question. In the left stall, clues 1
    // to 3 lead after 0.5 seconds to clue 4, and finding that opens the window.
    if (this.itemCount === 3) {
      this.lock();
      this.kit.later(stall.handDelay, () => {
        this.kit.playNode(this.picNode?.getChildByPath(stall.occupant) ?? null, stall.handClip);
        this.showDaan(stall.handed);
        this.kit.release(stall.handed);
        this.unlock();
      });
    } else if (this.itemCount === 4) {
      this.kit.showWindow("select_item1", false);
    }
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices);
  }

  /** Back to the corridor; the stall stays declined. */
  private decline(): void {
    // Must be read before the page goes back to 1; after that the getter finds no stall and the
    // refusal could not be recorded.
    const stall = this.stall;
    if (!stall) return;
    this.activeObj[stall.flag] = 1;
    const page = this.pagePicture;
    if (page) page.active = false;
    this.currentPictureId = 1;
    this.latticeRefresh();
    this.showHongquan();
  }

  /** Taking what the occupant hands over: this stall's bad ending on the black cover. */
  private accept(): void {
    // The page selects both picture and sound: page 3 shows cover child 2 and plays clip 5. Child
    // 0 is kept for the good ending.
    const page = this.currentPictureId;
    if (!this.beginEnding(false)) return;
    this.showEndPicture(page - 1);
    const clip = page + 2;
    this.soundMgr?.playAudio(clip);
    this.kit.later(this.kit.clipLength(clip), () => this.finish(false));
  }

  /** Child `k` of the black cover shown, the cover black at once. */
  private showEndPicture(k: number): void {
    const picture = this.node_load?.children[k];
    if (picture) picture.active = true;
    this.kit.coverNow();
  }

  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    // The hold is armed only once all three flags are set; before that, pressing the fist does
    // nothing.
    const declined = Object.values(STALLS).every((s) => this.activeObj[s.flag]);
    if (item.itemName === "gi_quantou" && declined) this.press.arm(this.touchInfo);
  }

  override update(dt: number): void {
    super.update(dt);
    this.press.update(dt, this.touchInfo, this.kit.running, (item) => this.longTouch(item));
  }

  /** The fist held: the good ending. */
  longTouch(item: GateItem): void {
    // Two clips run in sequence: the pinch is seen during the first, the cover comes with the
    // second, and the win is reported after both.
    if (!this.beginEnding(true)) return;
    item.isActive = false;
    Tools.showChild(this.picNode, "npc4", false);
    Tools.showChild(this.picNode, "shou", true);
    this.soundMgr?.playAudio(PRESS_CLIP);
    this.kit.later(this.kit.clipLength(PRESS_CLIP), () => {
      this.soundMgr?.playAudio(GOOD_CLIP);
      this.showEndPicture(0);
      this.kit.later(this.kit.clipLength(GOOD_CLIP), () => this.finish(true));
    });
  }

  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  override hitDragEnd(_item: GateItem, _pt: PointLike): void {}

  checkSlideOut(_item: GateItem, _pt: PointLike): void {}
}

registerComponent("GateStoryView_161", GateStoryView_161);
