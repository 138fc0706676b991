/*
 * Runs a choice gate that plays in two scenes. Finds are counted until the crack and the last
 * answer show; openChoicePhase later swaps the scenes and opens the choice. A long press on the
 * hand replaces the first two buttons with the third, whose active state choiceValues reads.
 * gameEnd plays either the rescue of the whole family or one woman's speech and fall, and then
 * calls baseFinish.
 */
import { registerComponent, type Node, type PointLike } from "../../../../engine";
import type { GateTipsInfo } from "../../view/GateView";
import type { GateItem } from "../GateItem";
import { CHOICE_WINDOW, GateQuickspotChoiceView, choiceTools } from "./GateQuickspotChoiceView";

const TIPS = [
  "手机没电了，叫不来人。",
  "钥匙掉在冰面上了。",
  "围巾接起来能当绳子用。",
  "手套冻得硬邦邦的。",
  "救生圈！可它只够套住一个人。",
  "绳子够长，能拉住两个人。",
  "木板铺在冰上，人就不容易掉下去。",
  "谁的帽子被风吹跑了？",
  "妈妈的药盒，她心脏不好。",
  "冰面裂开了，快没时间了！",
];

/** Find steps after which the crack and its answer show. */
const STEPS_TO_CRACK = 9;

/** Gate 142: wife and mother on cracking ice. Find everything, then choose whom to save. */
export class GateQuickspotView_142 extends GateQuickspotChoiceView {
  findItemCount = 0;
  currentPictureId = 1;
  /**
   * Holds scene_2/ren, the picture of the family on the shore, not a third speaker.
   */
  Npc3: Node | null = null;
  override toolInfoObj = choiceTools(TIPS, () => -1);
  override windows = [{ opener: "jh_shouji", window: "node_shouji", answer: 7 }];
  override choicePrompt = "冰面要裂开了，先救谁？";
  override choiceDelay = 1.4;
  override longPressItem = "jh_shou";

  override gameStart(): void {
    // The nodes are set after the super call, so these values stand even if the base class
    // assigned its own.
    super.gameStart();
    this.Npc1 = this.picChild("scene_2/laopo-1");
    this.Npc2 = this.picChild("scene_2/ma-1");
    this.Npc3 = this.picChild("scene_2/ren");
  }

  override afterFindStep(_k: number): void {
    this.findItemCount++;
    // An exact match, so this fires once. With ten answers, the ninth find brings the count to 9
    // and shows answer 10; finding that one makes it 10, and nothing more happens here.
    if (this.findItemCount !== STEPS_TO_CRACK) return;
    this.setShown(this.picChild("scene_1/liefeng"), true);
    this.showDaan(10);
  }

  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  override hitDragEnd(_item: GateItem, _pt: PointLike): void {}

  /**
   * There is no super call, as this gate opens its choice itself. currentPictureId changes before
   * the delay, so getTipsInfo already gives text index 1 during those 1.4 seconds.
   */
  override openChoicePhase(): void {
    this.currentPictureId = 2;
    this.later(this.choiceDelay, () => {
      // The cover goes to 255 before the scenes are swapped and back to 0 only after clip 2, so
      // the change happens behind it.
      this.setCover(255);
      this.hideAnswers();
      this.setShown(this.picChild("scene_1"), false);
      this.setShown(this.picChild("scene_2"), true);
      this.resetPicture();
      this.setTitle(this.choicePrompt);
      this.showWindowNode(CHOICE_WINDOW, false);
      this.playClip(2);
      this.later(this.clipLength(2), () => this.setCover(0));
    });
  }

  /** The long press on the hand: the husband reaches for both, and only the third choice is left. */
  override longTouch(item: GateItem): void {
    this.itemOff(item);
    const man = this.picChild("scene_2/nan_1");
    if (man) man.x = -72;
    this.setShown(this.picChild("scene_2/nan_2"), true);
    this.setShown(this.viewChild(CHOICE_WINDOW + "/an1"), false);
    this.setShown(this.viewChild(CHOICE_WINDOW + "/an2"), false);
    this.setShown(this.viewChild(CHOICE_WINDOW + "/an3"), true);
  }

  override choiceValues(): string[] {
    return this.viewChild(CHOICE_WINDOW + "/an3")?.active ? ["1", "2", "3"] : ["1", "2"];
  }

  override choose(choice: number): void {
    this.gameEnd(choice);
  }

  gameEnd(k: number): void {
    if (k === 3) {
      this.playClip(5);
      for (const n of [this.Npc1, this.Npc2, this.picChild("scene_2/nan_1"), this.picChild("scene_2/nan_2")])
        this.setShown(n, false);
      this.setShown(this.Npc3, true);
      this.playAni(this.Npc3);
      this.later(this.clipLength(5), () => this.baseFinish(true, 1), true);
      return;
    }
    // Choices 1 and 2 both lose. The chosen woman speaks for the length of her clip, then falls
    // for 1 second: 2.5 + 1 = 3.5 seconds with the layout's lengths before baseFinish gets false.
    const npc = k === 1 ? this.Npc1 : this.Npc2;
    const clip = k === 1 ? 3 : 4;
    const prefix = k === 1 ? "npc1" : "npc2";
    this.playClip(clip);
    this.playAni(npc, prefix + "_shuohua");
    this.later(
      this.clipLength(clip),
      () => {
        this.playAni(npc, prefix + "_luo");
        this.later(
          1,
          () => {
            this.setCover(255);
            this.baseFinish(false, 1);
          },
          true,
        );
      },
      true,
    );
  }

  override getTipsInfo(): GateTipsInfo {
    return { ...super.getTipsInfo(), curTextIndex: this.currentPictureId - 1 };
  }
}

registerComponent("GateQuickspotView_142", GateQuickspotView_142);
