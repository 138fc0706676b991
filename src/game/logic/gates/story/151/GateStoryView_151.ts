// Gate 151 "十年寻亲": a child found again after ten years, between the mother who raised him and the
// father who never stopped looking. Six clues tell of each of them; whichever home the child chooses, an
// epilogue fades in over a black screen and the gate is won.

import { Animation, Vec2, registerComponent, tween, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import { GateStoryTools as Tools, type ToolInfo } from "../GateStoryTools";
import { clueRecords } from "../clueRecords";
import { StoryKit, VoiceFolder, type ChoiceTable, type Speaker } from "../kit/StoryKit";
import { StorySwipe } from "../kit/StoryGestures";

const TIPS: readonly string[] = [
  "这是他刚来我家时拍的，瘦得只剩一把骨头。",
  "他的学费，我一分都没让他操过心。",
  "他小时候发高烧，我在医院守了三天三夜。",
  "墙上每一张奖状，我都替他收得好好的。",
  "这条围巾是我一针一线织的，他戴了好多年。",
  "存折里的钱，是我攒了十年给他上大学用的。",
  "这十年，我在每个城市都贴过寻人启事。",
  "这些车票，是我十年里跑过的所有地方。",
  "这个玩具，是他走丢那天手里攥着的。",
  "鉴定结果出来了，他就是我的儿子。",
  "为了找他，我欠下的钱到现在还没还完。",
  "我辞了工作，就为了能一直找下去。",
];

const LINE = {
  opening: "十年前，一个三岁的孩子在火车站走丢了……",
  start1: "孩子，爸爸找了你整整十年，跟我回家吧。",
  start2: "他是我一手带大的，谁也别想把他带走！",
  xiaohai: "我……我两个都舍不得。",
  xuanze: "两个家都对我这么好，我该跟谁走？",
} as const;
const CHOICE_TITLE = "帮孩子做出选择";
/** Caption of a found clue's cell: whose story it tells. */
const OWNER = { mother: "（养母）", father: "（生父）" } as const;
/** When texts 2 to 5 of each epilogue fade in, in seconds after the black. */
const EPILOGUE_TIMES: Record<number, readonly number[]> = {
  1: [3.4, 6.8, 10.2, 12.6],
  2: [4.5, 7.0, 11.2, 13.2],
};
/** Epilogue clip of the sound list for each option. */
const EPILOGUE_CLIP: Record<number, number> = { 1: 4, 2: 3 };

export class GateStoryView_151 extends GateStoryView_basics9 {
  /** `xiaohai`: 1 while the child's voice is loading. */
  activeObj: { xiaohai?: number } = {};
  currFindToolId = -1;
  readonly kit = new StoryKit(this);
  nanNpc: Node | null = null;
  nvNpc: Node | null = null;
  private readonly swipe = new StorySwipe(true);

  private readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.epilogue(1), 2: () => this.epilogue(2) },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.isHongquanAutoHide = false;
    this.obj_levelUnlock = { 1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] };
    this.toolInfoObj = clueRecords(TIPS);
    this.nanNpc = this.picNode?.getChildByPath("node_t1/npc1") ?? null;
    this.nvNpc = this.picNode?.getChildByPath("node_t1/npc2") ?? null;
  }

  override gameStart(): void {
    super.gameStart();
    this.kit.holdBack([5, 9, 10]);
  }

  /**
   * The opening, once page 1 stands: input locked again while the recording plays, then the father's plea
   * and, if nothing is found meanwhile, the mother's answer.
   */
  override gameStartEx(): void {
    this.lock();
    this.showWindowNode("node_luyu");
    const seconds = this.kit.soundLine(2, LINE.opening);
    this.kit.later(seconds, () => {
      this.hideWindowNode();
      this.unlock();
      this.exactLine("sounds/start1", LINE.start1, this.father, () => {
        if (this.currFindToolId === -1) this.exactLine("sounds/start2", LINE.start2, this.mother);
      });
    });
  }

  get father(): Speaker {
    return { node: this.nanNpc, talk: "npc1_spk", idle: "npc1_sby" };
  }

  get mother(): Speaker {
    return { node: this.nvNpc, talk: "npc2_spk", idle: "npc2_sby" };
  }

  npc1PlayAni(clip: string, seconds: number, next?: () => void): void {
    this.kit.animate(this.nanNpc, clip, seconds, "npc1_sby", next);
  }

  npc2PlayAni(clip: string, seconds: number, next?: () => void): void {
    this.kit.animate(this.nvNpc, clip, seconds, "npc2_sby", next);
  }

  /** A voice of the gate bundle with its line for exactly its length (no minimum), the speaker talking. */
  private exactLine(path: string, line: string, speaker: Speaker | null, next?: () => void): void {
    this.kit.effect(path, (seconds) => {
      this.showTip(line, seconds);
      if (speaker) this.kit.talk(speaker, seconds);
      if (next) this.kit.later(seconds, next);
    });
  }

  /** Clues 1 to 6 are the mother's story, 7 to 12 the father's: the one whose story it is speaks. */
  override showToolEndHandle(n: number, record: ToolInfo, pageDone = false): void {
    this.currFindToolId = n;
    const mothers = n <= 6;
    const listener = mothers ? this.nanNpc : this.nvNpc;
    listener?.getComponent(Animation)?.play(mothers ? "npc1_sby" : "npc2_sby");
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    this.kit.findVoice(
      VoiceFolder.plain,
      record.sound ?? -1,
      record,
      mothers ? this.mother : this.father,
      next,
    );
  }

  override showGeziHandle(n: number, cell: Node): void {
    Tools.setChildText(cell, "text2", n <= 6 ? OWNER.mother : OWNER.father);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu3":
        item.isActive = false;
        this.kit.release(10);
        this.kit.showPageNode("liwu/liwu_2");
        this.kit.showPageNode("liwu/ka");
        break;
      case "jiaohu4":
        item.isActive = false;
        this.showWindowNode("node_zhanduanshu");
        break;
      case "node_close_touch":
        if (this.currShowWindowNodeName !== "node_zhanduanshu") return;
        this.hideWindowNode();
        this.kit.actionFind(9, new Vec2(0, 0));
        break;
      case "xiaohai":
        if (this.activeObj.xiaohai === 1) return;
        this.activeObj.xiaohai = 1;
        this.kit.effect("sounds/xiaohai", (seconds) => {
          this.activeObj.xiaohai = 0;
          this.showTip(LINE.xiaohai, seconds);
        });
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu1" || item.itemName === "jiaohu2") this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** The drawer opens to a swipe to the left, the bag to a swipe that is not upwards. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu1") {
      const res = this.swipe.judge(this, item, pt, 2);
      if (!res.slide || !res.isSlideLeft) return;
      item.isActive = false;
      this.soundMgr?.playAudio(6);
      this.kit.showPageNode("chouti");
      this.kit.showPageNode("cunzhe");
      this.kit.release(5);
    } else if (item.itemName === "jiaohu2") {
      const res = this.swipe.judge(this, item, pt, 1);
      if (!res.slide || res.isSlideUp) return;
      item.isActive = false;
      this.soundMgr?.playAudio(5);
      this.kit.showPageNode("bao", false);
      this.kit.showPageNode("bao_2");
      this.kit.showPageNode("bao_3");
      const paper = this.findGateItem("jiaohu4");
      if (paper) paper.node.active = true;
    }
  }

  override findAllLevelTool(): void {
    this.exactLine("sounds/xuanze", LINE.xuanze, null);
    this.setTitle(CHOICE_TITLE);
    this.showWindowNode("select_item1");
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices, () => this.kit.effect("sounds/click"));
  }

  /** Both options win: black, then the epilogue of the home chosen, its texts fading in one by one. */
  private epilogue(option: 1 | 2): void {
    if (!this.beginEnding(true)) return;
    this.showBlackScene(0.5, () => {
      const end = this.node.getChildByName("node_end_" + option);
      if (!end) console.log("结局节点缺失", option);
      for (const c of end?.children ?? []) c.active = false;
      if (end) end.active = true;
      this.textTweenShow(end?.getChildByName("text1") ?? null);
      this.soundMgr?.stopAudio();
      const bubble = this.tipLabel?.node.parent;
      if (bubble) bubble.active = false;
      const seconds = this.kit.soundLine(EPILOGUE_CLIP[option]);
      EPILOGUE_TIMES[option].forEach((at, i) =>
        this.kit.later(at, () => this.textTweenShow(end?.getChildByName("text" + (i + 2)) ?? null)),
      );
      this.kit.later(seconds, () => this.finish(true, 1));
    });
  }

  /** Shows a node from clear to full in 0.4 s. */
  textTweenShow(node: Node | null): void {
    if (!node) return;
    node.active = true;
    node.opacity = 0;
    tween(node).to(0.4, { opacity: 255 }).start();
  }
}

registerComponent("GateStoryView_151", GateStoryView_151);
