/*
 * Runs a choice gate in which an earlier action changes what the choice leads to. openChoicePhase
 * sets npccanmove, which lets the drag handlers carry the worker, and a drop on the marked spot
 * sets movenpc1. choose combines that flag with the chosen direction, and gameEnd hands the ending
 * and its timed lines to vehicleEnding.
 */
import { registerComponent, type PointLike } from "../../../../engine";
import { GateItem } from "../GateItem";
import { GateQuickspotChoiceView, choiceTools, type EndingLine } from "./GateQuickspotChoiceView";

/** Lines of endings 1 to 3 in "node_zuipao": line number, seconds after clip 6 ended. */
const ENDING_LINES: Record<number, readonly EndingLine[]> = {
  1: [
    [1, 0],
    [2, 2.5],
    [3, 5.5],
    [4, 8.5],
  ],
  2: [
    [5, 0],
    [6, 2],
    [7, 4],
    [8, 6],
  ],
  3: [
    [9, 0],
    [10, 2],
  ],
};

const TIPS = [
  "扳道器能让火车换轨道。",
  "左边的信号灯是绿的，右边是红的。",
  "右边的铁轨裂开了一道缝！",
  "左边轨道上还有工人在干活！",
  "这是工人落下的安全帽。",
  "对讲机里喊：火车刹车失灵了！",
  "警示牌上写着：前方施工。",
  "一块大石头压在铁轨边上。",
  "谁把书包落在铁轨旁了？",
  "风筝线缠在了电线上。",
  "手电筒还亮着，人应该走不远。",
  "车上坐满了乘客。",
];

/** Gate 140: a runaway train. Move the worker off the track, then choose the track. */
export class GateQuickspotView_140 extends GateQuickspotChoiceView {
  override activeObj: Record<string, number> = { npccanmove: 0, movenpc1: 0 };
  override toolInfoObj = choiceTools(TIPS, (k) => (k <= 6 ? 1 : k === 8 || k === 12 ? -1 : 2));
  override speakers = [
    { path: "jh_npc1", talk: "npc1_spk", idle: "npc1_sby" },
    { path: "npc2", talk: "npc2_spk", idle: "npc2_sby" },
  ];
  override windows = [
    { opener: "jh_shouji", window: "node_shouji", answer: 4 },
    { opener: "jh_qiantiao", window: "node_qiantiao", answer: 11 },
  ];
  override choicePrompt = "火车该开往哪条轨道？";

  override gameStart(): void {
    super.gameStart();
    this.Npc1?.setPosition(-500, -250);
    // Both talk clips started below loop in the layout, so they need an explicit end: the callback
    // gets the voice's length and changes the animations after that time, unless findId has left
    // -1 by then.
    this.playAudioClip("sounds/kc", (seconds) => {
      this.later(seconds, () => {
        if (this.findId !== -1) return;
        this.playAni(this.Npc1);
        this.playAni(this.Npc2);
      });
    });
    this.playAni(this.Npc1, "npc1_spk");
    this.playAni(this.Npc2, "npc2_spk");
  }

  override hitTouchStart(item: GateItem, pt: PointLike): void {
    super.hitTouchStart(item, pt);
    // before the choice the worker stays put: the finger pans the picture
    if (item.itemName === "jh_npc1" && !this.activeObj.npccanmove)
      this.touchInfo.moveItem = this.touchNode?.getComponent(GateItem) ?? null;
  }

  override gateClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName === "jh_huoche") this.playClip(3);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    super.hitDrag(item, pt);
    if (item.itemName === "jh_npc1" && this.activeObj.npccanmove) this.carry(item, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    super.hitDragEnd(item, pt);
    if (item.itemName !== "jh_npc1" || !this.activeObj.npccanmove) return;
    const spot = this.picChild("jh_weizhi");
    // A drop on the spot is final, as nothing in this class sets movenpc1 back to 0. A drop
    // elsewhere moves him back and leaves the flag at 0, so the player can try again.
    if (spot && this.checkRectWithRect(item.node, spot)) {
      this.itemOff(item);
      item.node.setPosition(140, -55);
      this.activeObj.movenpc1 = 1;
    } else {
      this.moveOrignPt(item, this.startPoint());
    }
  }

  override openChoicePhase(): void {
    // Set before the base class opens the phase, so the worker already reacts to drags when the
    // choice appears.
    this.activeObj.npccanmove = 1;
    super.openChoicePhase();
  }

  override choiceValues(): string[] {
    return ["1", "2"];
  }

  override choose(choice: number): void {
    const moved = this.activeObj.movenpc1 === 1;
    this.setShown(this.picChild(choice === 1 ? "deng/dengzuo2" : "deng/dengyou2"), true);
    const ending = choice === 1 ? (moved ? 0 : 2) : moved ? 3 : 1;
    this.gameEnd(ending);
  }

  gameEnd(k: number): void {
    // Ending 0 has no entry in ENDING_LINES and passes an empty list.
    this.vehicleEnding(k, "huoche", ENDING_LINES[k] ?? []);
  }
}

registerComponent("GateQuickspotView_140", GateQuickspotView_140);
