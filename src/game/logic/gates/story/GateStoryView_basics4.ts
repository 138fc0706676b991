import { Director, Mask, registerComponent, tween, type Node, type PointLike } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateStoryTools as Tools, type MoneyFly, type StoryTalkInfo } from "./GateStoryTools";
import { GateStoryValueView, type MoneyNodes } from "./GateStoryValueView";

/** Moods passed to `tweenNpc`. */
const MOOD_FIND = 1;
const MOOD_START = 2;
const MOOD_WIN = 3;
const MOOD_LOSE = 4;

/** "true" and 1 both count (a loose comparison with 1). */
const isOne = (v: unknown): boolean => v === true || v === 1 || v === "1";

/**
 * Story base 4, the magnifier: the answers lie under a masked layer seen through a movable lens and count only
 * while the lens's hit area "match" overlaps them (or when their record's `isNotMatch` is 1). Each find moves
 * the amount toward the target with its line and voice; the submit button judges.
 */
export class GateStoryView_basics4 extends GateStoryValueView {
  /** Holder of the labels "text2" (amount), "text4" (target, written when judged) and "fly_text". */
  moneyNode: Node | null = null;

  talkInfoObj: StoryTalkInfo = {
    start: "",
    startSound: -1,
    succ: "",
    succSound: -1,
    fail: "",
    failSound: -1,
  };
  loupeMaskNode: Node | null = null;
  loupeMask: Mask | null = null;
  loupeNode: Node | null = null;

  protected readonly moneyFly: MoneyFly = { fromY: 40, toY: 80, toOpacity: 0 };

  /** The amount in "text2" of `moneyNode`, the fly text its "fly_text". */
  protected moneyNodes(): MoneyNodes {
    return {
      label: Tools.childLabel(this.moneyNode, "text2"),
      fly: this.moneyNode?.getChildByName("fly_text") ?? null,
    };
  }

  override onLoad(): void {
    super.onLoad();
    this.loupeMaskNode = this.picNode?.getChildByName("loupe_mask") ?? null;
    this.loupeMask = this.loupeMaskNode?.getComponent(Mask) ?? null;
    this.loupeNode = this.picNode?.getChildByName("loupe") ?? null;
  }

  override init(): void {
    super.init();
    if (this.gateDetailInfo) this.showSubmitGateBtn();
  }

  override gameStart(): void {
    super.gameStart();
    this.sayLine("start", "startSound", MOOD_START, false);
  }

  override loadGate(): void {
    console.log("loadPic:id=" + this.chapterId);
    this.alignAnswers();
  }

  /** Click-to-find through the lens: an answer counts when the lens is over it or its record needs none. */
  override checkClickTool(item: GateItem, _pt?: PointLike): void {
    const n = this.clickedFind(item);
    if (n === null) return;
    if (!isOne(this.toolInfo(n).isNotMatch) && !this.checkLoupeMatchRectWith(item.node)) return;
    if (item.node.getChildByName("hongquan")?.active) return;
    this.flyTool(item, n);
  }

  /** The answers lie under the lens's mask. */
  protected override get answerRoot(): Node | null {
    return this.loupeMaskNode;
  }

  /** Whether the node overlaps the lens's hit area "match". */
  checkLoupeMatchRectWith(node: Node): boolean {
    const match = this.loupeNode?.getChildByName("match");
    return !!match && this.checkRectWithRect(node, match);
  }

  /** The find of tool `n`: circle shown, amount moved, its line and voice. There is no end test here. */
  override flyTool(item: GateItem | null, n: number): void {
    if (item) {
      Tools.showChild(item.node, "hongquan", true);
      item.isActive = false;
    }
    console.log("找到:" + n);
    const record = this.toolInfo(n);
    const value = record.num ?? 0;
    this.curToolNum += 1;
    this.setMoney(this.towardTarget(value));
    if (record.tip) this.showTalkText(this.talkNode, record.tip);
    const sound = record.sound ?? -1;
    if (sound > -1) {
      this.soundMgr?.stopAudio();
      this.soundMgr?.playAudio(sound);
      this.tweenNpc(this.soundMgr?.getAudioDuration(sound) ?? 0, MOOD_FIND);
    } else {
      this.playClickSucSound();
    }
    this.showToolEndHandle(n, record);
  }

  /** The speaking character: the base pulses "npc" four times over the voice's length (at least 0.4 s). */
  tweenNpc(seconds = 2, _mood = 1): void {
    const npc = this.node.getChildByName("npc");
    if (!npc) return;
    const step = seconds > 0 && seconds / 4 > 0.1 ? seconds / 4 : 0.1;
    Director.current.tweens.stopAllByTarget(npc);
    tween(npc)
      .to(step / 2, { scale: 1.05 })
      .to(step / 2, { scale: 1 })
      .repeat(4)
      .start();
  }

  override onSubmitGate(): void {
    console.log("提交");
    this.checkSucc();
  }

  /** Judges the amount against the target, once. */
  checkSucc(): void {
    if (this.gameIsWin || this.gameIsFail) return;
    this.lock();
    this.showTarget();
    this.checkFinish(this.targetReached());
  }

  /** Writes the target beside the amount, as the judgement does. */
  protected showTarget(): void {
    Tools.setChildText(this.moneyNode, "text4", Tools.amountText(this.targetMoney));
  }

  /** Ends the gate with the success or failure line. */
  checkFinish(win: boolean): void {
    this.finalLine(win);
    this.endGate(win);
  }

  /** The success or failure line with its clip and mood. */
  protected finalLine(win: boolean): void {
    if (win) this.sayLine("succ", "succSound", MOOD_WIN, true);
    else this.sayLine("fail", "failSound", MOOD_LOSE, true);
  }

  /** A line of the talk table with its clip (when above -1) and the pulse; nothing when the line is empty. */
  protected sayLine(key: string, soundKey: string, mood: number, stopFirst: boolean): void {
    const line = Tools.talkText(this.talkInfoObj, key);
    if (line === "") return;
    const sound = Tools.talkClip(this.talkInfoObj, soundKey);
    if (sound > -1) {
      if (stopFirst) this.soundMgr?.stopAudio();
      this.soundMgr?.playAudio(sound);
      this.tweenNpc(this.soundMgr?.getAudioDuration(sound) ?? 0, mood);
    }
    this.showTalkText(this.talkNode, line);
  }
}

registerComponent("GateStoryView_basics4", GateStoryView_basics4);
