/*
 * Runs a choice gate with two extra mechanisms, a hammer and a long press. The first blow on a
 * sleeper makes an object fall out and then shows its answer. openChoicePhase sets findall,
 * without which the long press on the car is refused; longTouch then sets changanche and swaps the
 * choice window for one with a fourth option. choose turns the choice into an ending, and gameEnd
 * passes it on with its timed lines.
 */
import { registerComponent, tween, type PointLike } from "../../../../engine";
import type { GateItem } from "../GateItem";
import { GateQuickspotChoiceView, choiceTools, type EndingLine } from "./GateQuickspotChoiceView";

const ENDING_LINES: Record<number, readonly EndingLine[]> = {
  1: [
    [1, 0],
    [2, 2.5],
    [3, 5],
    [4, 7.5],
  ],
  2: [
    [5, 0],
    [6, 2.5],
    [7, 5],
    [8, 7.5],
  ],
  3: [
    [9, 0],
    [10, 2],
  ],
};

/**
 * The order is that of the item numbers: the second tip speaks of the card that belongs to answer
 * 2, the tenth of the ticket of answer 10.
 */
const TIPS = [
  "合同上写着：这辆车是二手的。",
  "卡里的钱刚够修车，可惜来不及了。",
  "锤子能敲醒人，也能敲碎车窗。",
  "车钥匙卡住了，拔不下来！",
  "记录仪拍到前面就是路口。",
  "刹车片早就磨没了！",
  "手机一点信号都没有。",
  "钱包里夹着一张全家福。",
  "这是我们的结婚戒指。",
  "这是游乐园的门票，说好周末去的。",
  "晕车药，我现在就想吃一颗。",
  "快把安全带系好！",
];

/** Seconds from a hammer blow until the hammer can be taken again. */
const BLOW_SECONDS = 0.82;
const HIT_TALK_SECONDS = 0.66;

/** A target of the hammer: where the hammer lands, its clip, the speaker and what falls out the first time. */
const TARGETS = [
  {
    path: "nan/nan",
    hammerAt: { x: -380, y: 120 },
    clip: 2,
    speaker: 1,
    talk: "nan_hit",
    flag: "yinhangka",
    from: { x: -383, y: -321 },
    to: { x: -193.687, y: -361.67 },
    answer: 2,
  },
  {
    path: "nv/nv",
    hammerAt: { x: 420, y: 110 },
    clip: 3,
    speaker: 2,
    talk: "nv_hit",
    flag: "menpiao",
    from: { x: 500.763, y: -286.211 },
    to: { x: 195.075, y: -429.945 },
    answer: 10,
  },
] as const;

/** Gate 141: the brakes have failed. Wake the passengers with the hammer, then choose where the car goes. */
export class GateQuickspotView_141 extends GateQuickspotChoiceView {
  /**
   * yinhangka and menpiao are flags here and also node names in the picture. blow uses the flag
   * field of TARGETS for both, so the spelling must agree in all three places.
   */
  override activeObj: Record<string, number> = { findall: 0, changanche: 0, yinhangka: 0, menpiao: 0 };
  override toolInfoObj = choiceTools(TIPS, (k) => (k <= 6 ? 1 : 2));
  override speakers = [
    { path: "nan", talk: "nan_shuo", idle: "nan_daiji" },
    { path: "nv", talk: "nv_shuo", idle: "nv_daiji" },
  ];
  override windows = [
    { opener: "jh_baozhi", window: "node_baozhi", answer: 1, clip: 4 },
    { opener: "jh_qiantiao", window: "node_qiantiao", answer: 9 },
  ];
  override choicePrompt = "刹车失灵了，车该往哪开？";
  override longPressItem = "jh_che";

  override canLongPress(): boolean {
    return this.activeObj.findall === 1 && super.canLongPress();
  }

  override gateClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName === "jh_che" && this.activeObj.changanche !== 1) this.playClip(10);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    super.hitDrag(item, pt);
    if (item.itemName !== "jh_chuizi") return;
    this.playAni(item.node, "chuizi_na");
    this.carry(item, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    super.hitDragEnd(item, pt);
    if (item.itemName === "jh_chuizi") this.blow(item);
  }

  /** The hammer comes down on the man first, else on the woman, else goes back. */
  private blow(hammer: GateItem): void {
    const back = this.startPoint();
    const target = TARGETS.find((t) => {
      const node = this.picChild(t.path);
      return node && this.checkRectWithRect(hammer.node, node);
    });
    if (!target) {
      this.playAni(hammer.node, "chuizi_daiji");
      this.moveOrignPt(hammer, back);
      return;
    }
    // Locked until the timer below unlocks it, so that no second blow starts while the hammer is
    // still coming down.
    this.lock();
    hammer.node.setPosition(target.hammerAt.x, target.hammerAt.y);
    this.playAni(hammer.node, "chuizi_hui");
    this.playClip(target.clip);
    // Read now, as the flag is only set in the timer. A later blow on the same sleeper still plays
    // the clip and the hit talk, but drops nothing.
    const first = !this.activeObj[target.flag];
    this.later(BLOW_SECONDS, () => {
      this.unlock();
      this.playAni(hammer.node, "chuizi_daiji");
      this.moveOrignPt(hammer, back);
      this.npcSpk(target.speaker, target.talk, HIT_TALK_SECONDS);
      if (!first) return;
      this.activeObj[target.flag] = 1;
      const thing = this.picChild(target.flag);
      if (!thing) return;
      // Scale and position are set before the node becomes active, so it does not flash at full
      // size; it then grows while sliding to its answer's place.
      thing.scale = 0;
      thing.setPosition(target.from.x, target.from.y);
      thing.active = true;
      tween(thing)
        .to(0.33, { scale: 1, x: target.to.x, y: target.to.y })
        .call(() => {
          // The choice may be made during the slide, and then the answer stays hidden.
          if (!this.decided) this.showDaan(target.answer);
        })
        .start();
    });
  }

  override openChoicePhase(): void {
    // Set before the super call, so canLongPress can already agree when the phase opens.
    this.activeObj.findall = 1;
    super.openChoicePhase();
  }

  /** The long press on the car: the hidden choice replaces the first choice window. */
  override longTouch(item: GateItem): void {
    this.itemOff(item);
    this.activeObj.changanche = 1;
    this.hideWindowNode();
    this.later(1, () => {
      this.showWindowNode("select_item2", false);
      this.playClip(11);
      this.playAni(this.Npc1, "nan_shuo");
      this.playAni(this.Npc2, "nv_shuo");
      // The talk clips loop in the layout, so they are ended by hand after clip 11, which lasts 2
      // seconds there.
      this.later(this.clipLength(11), () => {
        this.playAni(this.Npc1, "nan_daiji");
        this.playAni(this.Npc2, "nv_daiji");
      });
    });
  }

  override choiceValues(): string[] {
    // Both conditions count: changanche turns 1 a second before select_item2 opens, and in that
    // gap "4" is not yet a valid value.
    const hidden = this.activeObj.changanche === 1 && this.currShowWindowNodeName === "select_item2";
    return hidden ? ["1", "2", "3", "4"] : ["1", "2", "3"];
  }

  override choose(choice: number): void {
    if (choice === 1) this.setShown(this.picChild("deng1"), true);
    if (choice === 2) this.setShown(this.picChild("deng2"), true);
    // The numbers cross: left (1) leads to ending 2 and right (2) to ending 1. 3 stays 3, and the
    // hand brake (4) gives 0, for which ENDING_LINES has no entry.
    this.gameEnd(({ 1: 2, 2: 1, 3: 3, 4: 0 } as Record<number, number>)[choice] ?? 0);
  }

  gameEnd(k: number): void {
    this.vehicleEnding(k, "che", ENDING_LINES[k] ?? []);
  }
}

registerComponent("GateQuickspotView_141", GateQuickspotView_141);
