// Gate 142 "深夜敲门": traces at the door at midnight, then a guard and a woman who want the door opened.
// Only keeping the guard on the landing and calling him when the woman knocks wins.

import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import type { ChoiceTable, Speaker } from "../kit/StoryKit";
import { StorySwipe } from "../kit/StoryGestures";
import { clueRecords, StoryKitGate9 } from "../kit/StoryKitGate9";

/** Lines of the sound list's clips. */
const LINES: Record<number, string> = {
  2: "半夜十二点，门外传来了奇怪的响声……",
  3: "叮咚——门外站着一个穿制服的保安。",
  4: "我是小区保安，有人说看见可疑的人上了楼。",
  5: "你好，我是物业的，来查一下水表。",
  6: "那就麻烦你在楼道守着，有事我喊你。",
  7: "不用了，你走吧，我谁也不信。",
  8: "门链被人动过，有人想进来！",
  10: "门一开，她袖子里的刀就抵了上来！",
  11: "保安？他早被你赶走了。",
  12: "保安冲了过来：站住！把口罩摘下来！",
  13: "她转身想跑，在楼梯口被保安按住了。",
  14: "先看看门口有什么异常。",
  16: "我就在楼道里守一会儿，你看行吗？",
  17: "大半夜的，你开下门，我看一眼就走。",
};

const TIPS: readonly string[] = [
  "猫眼被人从外面堵住了。",
  "门链上有新的划痕。",
  "门口的报纸被人踩过。",
  "快递单上写着我的名字，可我最近没买东西。",
  "这份外卖不是我点的。",
  "楼道的监控我刚看过，有个人影。",
  "晚上巡逻都要带手电筒。",
  "这把刀是在楼梯间捡的，正要交上去。",
  "外面下雨了，伞还在滴水。",
  "这是我的鞋印，刚从楼下上来。",
  "戴口罩是因为感冒了。",
  "这是我的工作证，你看。",
  "帽子是物业统一发的。",
  "对讲机坏了，联系不上值班室。",
  "这张纸条？没什么，随手记的门牌号。",
];

const GOAL = {
  guard: "找出保安身上的5个疑点",
  trustGuard: "他可信吗？",
  woman: "找出她身上的5个疑点",
  openDoor: "要给她开门吗？",
};

export class GateStoryView_142 extends StoryKitGate9 {
  /** `select_item1`: the option chosen in the first window, 1 or 2. */
  activeObj: { select_item1?: number } = {};
  readonly swipe = new StorySwipe(true);
  guard: Speaker = { node: null, talk: "nan_spk", idle: "nan_sby" };
  woman: Speaker = { node: null, talk: "nv_spk", idle: "nv_sby" };

  protected readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.aboutGuard(1), 2: () => this.aboutGuard(2) },
    select_item2: { 3: () => this.openDoor(), 4: () => this.callGuard() },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = { 1: [], 2: [1, 2, 3, 4, 5], 3: [6, 7, 8, 9, 10], 4: [11, 12, 13, 14, 15], 5: [] };
    this.arr_levelInNotUnlock = [3, 4];
    this.talkInfoObj = {
      ...this.talkInfoObj,
      start: LINES[2],
      startSound: 2,
      level2: LINES[14],
      level2Sound: 14,
    };
    this.toolInfoObj = clueRecords(TIPS.length, (n) => TIPS[n - 1]);
    this.guard.node = this.picNode?.getChildByPath("node_t3/nan02") ?? null;
    this.woman.node = this.picNode?.getChildByPath("node_t4/nv02") ?? null;
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => {
      super.gameStart();
      this.kit.holdBack([15]);
    });
  }

  /** Windows come with the closer; a tap on it closes none of this gate's windows. */
  protected override readonly windowCloser: boolean = true;

  /** The person of the page voices its finds. */
  protected override findSpeaker(): Speaker | null {
    const page = this.currentPictureId;
    return page === 3 ? this.guard : page === 4 ? this.woman : null;
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
        item.isActive = false;
        this.soundMgr?.stopAudio();
        this.currentPictureId = 2;
        this.sceneChange(undefined, 0.3);
        break;
      case "jiaohu2":
        item.isActive = false;
        this.speakTo("pic04_1", 4, this.guard, GOAL.guard);
        break;
      case "jiaohu3":
        item.isActive = false;
        this.speakTo("pic04_2", 5, this.woman, GOAL.woman);
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu4") this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** A swipe on the woman's pocket in any direction turns up the note (clue 15). */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jiaohu4") return;
    if (!this.swipe.judge(this, item, pt, 0).slide) return;
    const from = this.swipe.start(this);
    item.isActive = false;
    this.kit.showPageNode("nv02/nvbaheng", false);
    this.kit.actionFind(15, from ?? undefined);
  }

  override findAllLevelTool(): void {
    switch (this.currentPictureId) {
      case 2: {
        this.kit.playNode(this.kit.pageNode("animet2"), "t2");
        const len = this.kit.soundLine(8, LINES[8]);
        this.kit.later(len + 0.5, () => {
          const len3 = this.kit.clipLength(3);
          this.currentPictureId = 3;
          this.sceneChange(
            () => {
              this.kit.soundLine(3, LINES[3]);
              this.kit.later(len3, () =>
                this.kit.captionFlash({ hidden: () => this.soundMgr?.playAudio(9) }),
              );
            },
            0.5,
            len3 + 1 + this.kit.clipLength(9),
          );
        });
        break;
      }
      case 3:
        this.ask(16, this.guard, GOAL.trustGuard, "select_item1");
        break;
      case 4:
        this.ask(17, this.woman, GOAL.openDoor, "select_item2");
        break;
    }
  }

  override onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices, () => this.soundMgr?.playAudio(15));
  }

  /** The person of the page speaks (clip `clip`) and the page's clues show. */
  private speakTo(cover: string, clip: number, who: Speaker, goal: string): void {
    this.setTitle(goal);
    this.kit.showPageNode(cover, false);
    this.kit.soundLine(clip, LINES[clip], who);
    for (const n of this.pageList()) this.showDaan(n);
  }

  /** The speaker asks (clip `clip`); then the goal line and the choice window. */
  private ask(clip: number, who: Speaker, goal: string, window: string): void {
    this.kit.soundLine(clip, LINES[clip], who, () => {
      this.setTitle(goal);
      this.showWindowNode(window);
    });
  }

  /** Options 1 and 2: the guard stays on the landing (1) or is sent off (2); then the woman knocks. */
  private aboutGuard(option: 1 | 2): void {
    this.activeObj.select_item1 = option;
    const clip = option === 1 ? 6 : 7;
    const len = this.kit.soundLine(clip, LINES[clip]);
    this.kit.animate(this.guard.node, option === 1 ? "nan_spk" : "nan_h", len);
    this.kit.later(len, () => {
      if (option === 1) this.kit.animate(this.guard.node, "nan_sby", 0);
      this.currentPictureId = 4;
      this.sceneChange(
        () => this.kit.captionFlash({ hidden: () => this.soundMgr?.playAudio(9) }),
        0.5,
        1 + this.kit.clipLength(9),
      );
    });
  }

  /** Option 3: the door opens on her knife. */
  private openDoor(): void {
    if (!this.beginEnding(false)) return;
    this.knifeAtDoor();
  }

  /** Option 4: the guard comes if he stayed; else she forces the door. */
  private callGuard(): void {
    const guardStayed = this.activeObj.select_item1 === 1;
    if (!this.beginEnding(guardStayed)) return;
    if (!guardStayed) {
      const len = this.kit.soundLine(11, LINES[11]);
      this.showWindowNode("tls01");
      this.kit.later(len, () => {
        this.hideWindowNode();
        this.knifeAtDoor();
      });
      return;
    }
    const len = this.kit.soundLine(12, LINES[12]);
    this.kit.later(len + 2, () => {
      const len13 = this.kit.soundLine(13, LINES[13]);
      this.kit.animate(this.woman.node, "nv_h", len13, "nv_sby");
      this.finish(true, len13 + 2);
    });
  }

  private knifeAtDoor(): void {
    const len = this.kit.soundLine(10, LINES[10]);
    this.showWindowNode("tls02");
    this.finish(false, len + 2);
  }
}

registerComponent("GateStoryView_142", GateStoryView_142);
