// Gate 63 "诡异医院": waking up in a sinister hospital, three rooms of clues to escape through. The poster
// hides the first clue, a spoon opens the crack in the wall, the papers of the ward are read in close-ups,
// and the morgue reveals its dead by itself as the clues are found.

import { registerComponent, tween, type PointLike } from "../../../../../engine";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics7 } from "../GateStoryView_basics7";
import { SceneGate } from "../sceneGate";
import { StoryKit } from "../kit/StoryKit";
import { StoryDrop, StorySwipe } from "../kit/StoryGestures";

const TIPS: readonly string[] = [
  "海报后面藏着一份病历，上面写着我的名字。",
  "一把生锈的钥匙，挂在床头。",
  "病历里夹着一支手电筒，还能亮。",
  "针管里的药水还是满的。",
  "药瓶上的标签被人撕掉了。",
  "墙缝后面藏着一辆轮椅。",
  "听诊器上还带着体温。",
  "输液袋里流的不是药水。",
  "一张门卡，也许能打开楼梯间。",
  "职工表上，每个护士都戴着口罩。",
  "一根撬棍，说不定能撬开窗户。",
  "编号牌下缠着带血的绷带。",
  "餐盘里只剩下一把勺子。",
  "柜子里摆着一张遗照，是那个医生。",
  "一件病号服，胸口写着我的床号。",
  "纸条里包着一把手术刀。",
  "医生的名牌，照片和遗照上一模一样。",
  "床底下躺着的，正是那个医生。",
  "监控录像里，走廊上只有我一个人。",
];
/** Voice switch of each find: above -1, "sounds/" + tool number. Clues 3, 10, 12, 16 speak at their close-up. */
const SOUNDS = [1, 1, -9, 10, 11, 12, 13, 14, 15, -16, 17, -18, 19, 19, 19, -19, 19, 19, 19];

const LINE = {
  level1: "我在一间陌生的病房里醒来……",
  second1: "墙上的海报，好像被人动过。",
  level2: "走廊尽头的护士站，灯还亮着。",
  second2: "墙上有一道裂缝，里面好像有东西。",
  level3: "这里是太平间……得赶快出去。",
} as const;

/** Hint items: clip and line. */
const HINTS: Record<string, readonly [number, string]> = {
  jiaohu1: [8, "海报贴得很牢，试试往下撕。"],
  jiaohu4: [9, "护士站的电话没有信号。"],
  jiaohu5: [10, "窗户被钉死了。"],
  jiaohu6: [12, "这扇门从外面锁上了。"],
  jiaohu7: [13, "冰柜里一直冒着冷气。"],
  jiaohu8: [11, "电梯停在负一层，一动不动。"],
  jiaohu9: [14, "墙上的钟停在了三点。"],
};

/** Items that open a close-up after their clue's voice. */
const FACES: Record<string, readonly [number, string]> = {
  jiaohu3: [3, "node_bingli"],
  jiaohu10: [10, "node_zhigongbiao"],
  jiaohu12: [12, "node_bianhao"],
  jiaohu16: [16, "node_zhitiao"],
};

const CLIP = { second1: 3, second2: 4, reveal: 15, spoon: 16, poster: 17, crack: 18 } as const;

export class GateStoryView_63 extends GateStoryView_basics7 {
  isLevel2Lock = false;
  isLevel3Lock = false;
  isLevel3Lock1 = false;
  readonly kit = new StoryKit(this);
  private readonly scene = new SceneGate(this, this.kit);
  private readonly swipe = new StorySwipe(true);
  private readonly spoon = new StoryDrop({ form: "absolute" });

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 5;
    this.obj_levelUnlock = {
      1: [1],
      2: [2, 3, 4, 5, 6, 19],
      3: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
    };
    this.obj_closeNode = {
      1: ["daan1"],
      2: ["daan3", "daan6"],
      3: ["daan10", "daan12", "daan16", "daan17", "daan18"],
    };
    this.obj_openNode = { 1: [], 2: [], 3: [] };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level1: LINE.level1,
      level1Sound: 5,
      level2: LINE.level2,
      level2Sound: 6,
      level3: LINE.level3,
      level3Sound: 7,
      load1_2Sound: -1,
      load2_3Sound: -1,
      succSound: -1,
    };
    this.toolInfoObj = SceneGate.records(SOUNDS, TIPS);
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => super.gameStart());
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  override sceneChangeAnim(): number {
    return 0;
  }

  override gameOverCallback(): void {}

  override playSceneSound(): void {
    super.playSceneSound();
    if (this.currentPictureId === 1) this.scene.secondLine(5, CLIP.second1, LINE.second1);
    else if (this.currentPictureId === 2) this.scene.secondLine(6, CLIP.second2, LINE.second2);
  }

  override showToolEndHandle(n: number): void {
    this.scene.findVoice(n);
  }

  showFacePaste(name: string): void {
    this.scene.showFacePaste(name);
  }

  /** The poster is the move target of its own touch, so that a swipe on it reaches the drag hooks. */
  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jiaohu1") return;
    const t = this.touchInfo;
    t.moveItem = item;
    t.orignPt = { x: item.node.x, y: item.node.y, z: item.node.z };
  }

  override hitClick(item: GateItem, pt: PointLike): void {
    const name = item.itemName;
    if (this.scene.closer(item, pt)) return;
    const hint = HINTS[name];
    if (hint) return this.scene.hint(hint[0], hint[1]);
    const face = FACES[name];
    if (face) {
      item.isActive = false;
      const [n, window] = face;
      this.scene.voice("sounds/" + n, this.toolInfo(n).tip ?? "");
      this.showFacePaste(window);
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu1") this.swipe.gather(this, pt);
    else if (item.itemName === "jiaohu2") this.spoon.carry(this, item, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu2") {
      const crack = this.kit.pageNode("node_lieheng");
      this.spoon.drop(this, item, [crack], () => this.openCrack(item));
      return;
    }
    this.checkSlideOut(item, pt);
  }

  /** The poster torn down: a swipe downwards only. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jiaohu1") return;
    const r = this.swipe.judge(this, item, pt, 1);
    if (!r.slide || r.isSlideUp) return;
    // Out of play as its effect starts: a second swipe cannot repeat it.
    item.isActive = false;
    this.soundMgr?.playAudio(CLIP.poster);
    const node = item.node;
    tween(node)
      .to(0.1, { y: node.y - 655 })
      .to(1, { opacity: 0 })
      .call(
        this.guardStep(() => {
          node.active = false;
          this.showDaan(1);
        }),
      )
      .start();
  }

  /** The spoon in the crack: the crack opens on clue 6. */
  private openCrack(item: GateItem): void {
    const crack = this.kit.pageNode("node_lieheng");
    const own = crack ? this.itemOf(crack) : null;
    if (own) own.isActive = false;
    item.node.active = false;
    this.kit.showPageNode("liefeng");
    this.showDaan(6);
    this.soundMgr?.playAudio(CLIP.crack);
  }

  private itemOf(node: { name: string }): GateItem | null {
    return this.findGateItem(node.name);
  }

  /** The page's found list: the timed reveals of pages 2 and 3, each once. */
  override levelGatherIdCallback(n: number): void {
    super.levelGatherIdCallback(n);
    const found = this.arr_levelGatherId.length;
    const page = this.currentPictureId;
    if (page === 2 && found === 5 && !this.isLevel2Lock) {
      this.isLevel2Lock = true;
      this.kit.later(1.5, () => {
        this.kit.showPageNode("shaozi");
        this.soundMgr?.playAudio(CLIP.spoon);
      });
    } else if (page === 3 && found === 10 && !this.isLevel3Lock) {
      this.isLevel3Lock = true;
      this.kit.later(2, () => {
        this.kit.showPageNode("gui2");
        this.soundMgr?.playAudio(CLIP.reveal);
        this.showFacePaste("node_yisheng");
      });
    } else if (page === 3 && found === 11 && !this.isLevel3Lock1) {
      this.isLevel3Lock1 = true;
      this.kit.later(2, () => {
        this.kit.showPageNode("shiti");
        this.showDaan(18);
        this.soundMgr?.playAudio(CLIP.reveal);
      });
    }
  }
}

registerComponent("GateStoryView_63", GateStoryView_63);
