// Gate 160 "火车减重": the train must shed 1000 jin before it can leave. Twelve clues, each part of the load;
// the last carriage opens only after the eleventh, so it is always the twelfth and the counter lands on 0.

import { Animation, registerComponent, tween, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { ValueGateView, type ValueMoney } from "../value/ValueGateView";
import type { ToolInfo } from "../GateStoryTools";
import { MultiClick, StoryDrop, StorySwipe } from "../kit/StoryGestures";
import { showPicNode, valueRecords, voiced, type ValueRecord } from "../value/ValueFamily";

const HIDES: readonly (readonly [number, string[]])[] = [
  [10, ["che/mianfen"]],
  [50, ["che/shouji"]],
  [100, ["che/xingli"]],
  [10, ["che/npc4/nanren/qianbao"]],
  [50, ["che/npc5/diannao"]],
  [300, ["che/che"]],
  [50, ["che/yaling"]],
  [5, ["che/npc1/siji_jiafa"]],
  [10, []],
  [50, []],
  [290, []],
  [75, []],
];

const RECORDS = valueRecords(
  HIDES.map(([num, hideNodes], i): ValueRecord => ({ num, hideNodes, sound: i + 1 })),
);

/** Finds after which the last carriage opens. */
const CARRIAGE_AFTER = 11;
/** The sound every find shares before its own voice. */
const FIND_CLIP = 6;
/** Seconds the tissue wipes the face. */
const WIPE_SECONDS = 1.2;

export class GateStoryView_160 extends ValueGateView {
  protected readonly money: ValueMoney = { start: 1000, target: 0, records: RECORDS };
  activeObj: { qunzi?: number } = {};
  /** The moon's double tap: two clicks within one second of the first. */
  readonly moon = new MultiClick(2);
  private readonly carrier = new StoryDrop({ form: "absolute", raise: true });
  private readonly swipe = new StorySwipe(true);

  /** Seconds left in the moon's window. */
  get contTouchTime(): number {
    return this.moon.contTouchTime;
  }

  /** Sibling index of the carried node, -1 when none. */
  get oldSiblingIndex(): number {
    return this.carrier.oldSiblingIndex;
  }

  override gameStart(): void {
    super.gameStart();
    this.activeObj.qunzi = 0;
  }

  override update(dt: number): void {
    super.update(dt);
    this.moon.update(dt, !this.isPause && !this.gameIsFail && !this.gameIsWin && !this.isGameOver);
  }

  private playDefault(path: string): void {
    this.picNode?.getChildByPath(path)?.getComponent(Animation)?.play();
  }

  private playNamed(path: string, clip: string): void {
    this.picNode?.getChildByPath(path)?.getComponent(Animation)?.play(clip);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "gi_qunzi":
        this.soundMgr?.playAudio(3);
        if (this.activeObj.qunzi === 0) {
          this.activeObj.qunzi = 1;
          showPicNode(this, "che/npc2/nvhai/nvhai4", false);
        } else {
          item.isActive = false;
          showPicNode(this, "che/npc2/nvhai/nvhai3", false);
          this.showDaan(9);
        }
        break;
      case "gi_yueliang":
        if (!this.moon.click()) return;
        item.isActive = false;
        item.node.active = false;
        showPicNode(this, "yueliang1");
        this.flyTool(item, 11);
        break;
      case "gi_matong":
        item.isActive = false;
        this.lock();
        this.playNamed("che/npc4", "lashi");
        this.soundMgr?.playAudio(2);
        this.scheduleOnce(
          this.guardStep(() => {
            this.unlock();
            this.flyTool(item, 10);
          }),
          this.soundMgr?.getAudioDuration(2) ?? 0,
        );
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    switch (item.itemName) {
      case "gi_zhi":
        if (!this.touchInfo.isPlayMoveAni) showPicNode(this, "gi_zhi/zhi2");
        this.carrier.carry(this, item, pt);
        break;
      case "gi_shouji":
        this.carrier.carry(this, item, pt);
        break;
      case "gi_jiafa":
      case "gi_xie":
        this.swipe.gather(this, pt);
        break;
    }
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    const target = (name: string) => this.picNode?.getChildByName(name) ?? null;
    switch (item.itemName) {
      case "gi_shouji":
        this.carrier.drop(this, item, [target("jh_panglian")], () => this.showPhone(item));
        break;
      case "gi_zhi":
        this.carrier.drop(
          this,
          item,
          [target("jh_shoulian")],
          () => this.wipe(item),
          () => showPicNode(this, "gi_zhi/zhi2", false),
        );
        break;
      default:
        this.checkSlideOut(item, pt);
    }
  }

  /** The phone shown to the big woman: she looks at it instead of eating. */
  private showPhone(item: GateItem): void {
    item.node.active = false;
    this.soundMgr?.playAudio(5);
    showPicNode(this, "che/npc3/nvren1");
    showPicNode(this, "che/npc3/nvren2", false);
    this.flyTool(item, 2);
  }

  /** The tissue wipes the girl's face: the flour on it shows. */
  private wipe(item: GateItem): void {
    item.node.active = false;
    this.soundMgr?.playAudio(7);
    this.lock();
    this.playNamed("che/npc2", "ca");
    this.scheduleOnce(
      this.guardStep(() => {
        this.unlock();
        this.playDefault("che/npc2");
        this.showDaan(1);
        showPicNode(this, "che/mianfen");
      }),
      WIPE_SECONDS,
    );
  }

  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "gi_jiafa" && item.itemName !== "gi_xie") return;
    const s = this.swipe.judge(this, item, pt, 1);
    if (!s.slide) return;
    if (item.itemName === "gi_jiafa" && s.isSlideUp) {
      this.soundMgr?.playAudio(4);
      item.isActive = false;
      item.node.active = false;
      showPicNode(this, "che/npc1/siji_jiafa", false);
      this.fling("siji_jiafa", 185);
      this.flyTool(item, 8);
    } else if (item.itemName === "gi_xie" && !s.isSlideUp) {
      item.isActive = false;
      this.fling("xie", -210);
      this.flyTool(item, 12);
    }
  }

  /** A picture child shown, flown in 0.5 s to height `y`, then hidden. */
  private fling(name: string, y: number): void {
    const node = this.picNode?.getChildByName(name);
    if (!node) return;
    node.active = true;
    tween(node)
      .to(0.5, { y })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** The shared find sound, then the find's own voice while it is still the latest find. */
  override showToolEndHandle(n: number, record: ToolInfo): void {
    if (this.curToolNum === CARRIAGE_AFTER) this.showDaan(6);
    this.playDefault("che");
    this.soundMgr?.stopAudio();
    this.soundMgr?.playAudio(FIND_CLIP);
    this.voice.currFindToolId = n;
    this.voice.whileLatest(n, this.soundMgr?.getAudioDuration(FIND_CLIP) ?? 0, () => {
      if (voiced(record.sound)) this.voice.play("sounds/" + n, true);
    });
  }
}

registerComponent("GateStoryView_160", GateStoryView_160);
