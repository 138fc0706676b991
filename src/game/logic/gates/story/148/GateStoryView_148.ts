// Gate 148 "直播惊魂": after a quarrel on stream, a rival posts the streamer's address; three visitors then
// knock one after another. Through the peephole the player judges each of them: open for the delivery
// man and the courier, keep the door shut on the false policeman.

import { Animation, registerComponent, type Node, type PointLike } from "../../../../../engine";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import type { ToolInfo } from "../GateStoryTools";
import { clueRecords } from "../clueRecords";
import { StoryKit, VoiceFolder, type ChoiceTable, type Speaker, type StoryLines } from "../kit/StoryKit";
import { StorySwipe } from "../kit/StoryGestures";

/**
 * In clue order: 1 to 5 come from the streamer's own screen, then five for each visitor. visitorOf
 * relies on this grouping.
 */
const TIPS: readonly string[] = [
  "对手私信我：今晚你别想好好下播。",
  "他在粉丝群里，把我的住址发了出来！",
  "他直播间窗外的招牌……就在我家楼下？",
  "满屏的弹幕都在刷：去他家看看。",
  "他昨天还晒了一张买刀的订单。",
  "工牌旧了点，但照片和他本人对得上。",
  "外卖单上是我的名字，还有我点的菜。",
  "手套上全是油渍，是骑车送餐戴的。",
  "口罩上印着外卖平台的标志。",
  "那不是刀柄，是他电动车钥匙上的挂件。",
  "快递盒上的单号，和我手机里的一模一样。",
  "胶带是快递公司统一用的那种。",
  "工牌是真的，软件上查得到他的工号。",
  "凑近一看，那是他手背上蹭到的红墨水。",
  "绳子是用来捆大件包裹的。",
  "警官证上的照片，根本不是他本人。",
  "制服上的臂章是反着缝的。",
  "对讲机连天线都没有，是个玩具。",
  "手铐是塑料的，一捏就弯。",
  "眉毛下面那道疤……和对手直播里那个人一模一样！",
];

const JUQING: StoryLines = {
  2: { sound: 2, tip: "他不会真的找上门来吧……", npc: -1 },
  3: { sound: 3, tip: "咚咚咚——有人在敲门。", npc: -1 },
  6: { sound: 6, tip: "您好，您点的外卖到了，麻烦开下门。", npc: 1 },
  7: { sound: 7, tip: "谢谢，祝您用餐愉快！", npc: 1 },
  8: { sound: 8, tip: "原来真的只是送外卖的，我松了一口气。", npc: -1 },
  9: { sound: 9, tip: "外卖被挂在了门把手上。我开门去拿时，楼道里的人影扑了过来……", npc: -1 },
  12: { sound: 12, tip: "快递！这个包裹要本人当面签收。", npc: 2 },
  13: { sound: 13, tip: "签好了。对了，楼下有个人一直在转悠，你小心点。", npc: 2 },
  14: { sound: 14, tip: "包裹里是我前几天买的新门锁，我赶紧换上了。", npc: -1 },
  15: { sound: 15, tip: "快递被退了回去，那是我买的新门锁。那一夜，门外的人轻轻一撬就进来了……", npc: -1 },
  18: { sound: 18, tip: "开门，警察！接到报警，请配合调查。", npc: 3 },
  19: { sound: 19, tip: "门刚开一条缝，他就把脚卡了进来……他根本不是警察。", npc: -1 },
  20: { sound: 20, tip: "我隔着门拨通了110。真正的警察赶到时，他已经跑不掉了。", npc: -1 },
};

/**
 * Shown in this order for each visitor: on arrival, after the peephole is tapped, and once the
 * page's clues are found.
 */
const TITLE = {
  peephole: "从猫眼里看看门外是谁",
  oddities: "找出他身上的5个细节",
  judge: "要给他开门吗？",
} as const;
/**
 * Keyed by the visitor just let in. The third has no entry because his door ends the gate.
 */
const LATER = { 1: "半小时后……", 2: "一小时后……" } as const;

/** Visitor of each clue: none for the streamer's own screen, then one visitor per page. */
function visitorOf(n: number): number {
  // Clue 6 gives ceil(1/5) = 1, clue 10 gives ceil(5/5) = 1, clue 11 gives ceil(6/5) = 2 and clue
  // 20 gives 3.
  return n <= 5 ? -1 : Math.ceil((n - 5) / 5);
}

/**
 * Both ends are included: range(6, 10) has length 5 and yields 6, 7, 8, 9, 10.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

/**
 * Finding a page's clues leads to findAllLevelTool, which starts the first visit from page 1 and
 * opens a choice on pages 2 to 4. An honest visitor let in leads through openDoor to the next
 * page; the other answers end the gate.
 */
export class GateStoryView_148 extends GateStoryView_basics9 {
  activeObj: Record<string, number> = {};
  juqingObj: StoryLines = JUQING;
  /** Taps on the keyboard so far. */
  shuruIndex = 0;
  readonly kit = new StoryKit(this);
  /**
   * The three visitor nodes stay null until onLoad has looked them up.
   */
  Npc1: Node | null = null;
  Npc2: Node | null = null;
  Npc3: Node | null = null;
  private readonly swipe = new StorySwipe(true);

  /**
   * Option numbers run on from 1 to 6 across the windows. The arrow functions put off the call
   * until an option is chosen; 9 and 15 are the story lines of the two wrong refusals.
   */
  private readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.openDoor(1), 2: () => this.keepShut(9) },
    select_item2: { 3: () => this.openDoor(2), 4: () => this.keepShut(15) },
    select_item3: { 5: () => this.lastDoor(false), 6: () => this.lastDoor(true) },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = { 1: range(1, 5), 2: range(6, 10), 3: range(11, 15), 4: range(16, 20), 5: [] };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      startSound: 2,
      level1: "刚下播，对手就在他的直播间里点了我的名……",
      level1Sound: 2,
      level2: "您好，外卖！",
      level2Sound: 3,
      level3: "快递，家里有人吗？",
      level3Sound: 4,
      level4: "开门，警察！",
      level4Sound: 5,
      load1_2: "门外传来了脚步声……",
      load1_2Sound: 6,
      load2_3: "过了一会儿，又有人敲门。",
      load2_3Sound: 7,
      load3_4: "夜深了，敲门声又响了起来。",
      load3_4Sound: 8,
    };
    // visitorOf ties the clues to their visitors, so that a found clue can make the right one
    // talk.
    this.toolInfoObj = clueRecords(TIPS, visitorOf);
    const at = (path: string) => this.picNode?.getChildByPath(path) ?? null;
    this.Npc1 = at("node_t2/npc1");
    this.Npc2 = at("node_t3/npc2");
    this.Npc3 = at("node_t4/npc3");
  }

  override gameStart(): void {
    super.gameStart();
    if (this.node_load) this.node_load.opacity = 0;
    // Leaves only clues 1, 3 and 4 free at the start. Typing releases 2 and 5, the peepholes
    // release 6 to 19, and clue 20 is found directly by the eyebrow swipe.
    this.kit.holdBack([2, 5, 20, ...range(6, 19)]);
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  override showWindowNode(name: string): void {
    this.kit.showWindow(name, false);
  }

  /** Story line k, its speaker the row's visitor. */
  boJuqing(k: number, next?: () => void): void {
    this.kit.storyLine(this.juqingObj, k, (_k, row) => this.visitor(row.npc ?? -1, ""), next);
  }

  /** Visitor k talking with `clip` (its own talk clip when empty) for `seconds`, then resting. */
  npcSpk(k: number, clip: string, seconds: number, next?: () => void): void {
    const speaker = this.visitor(k, clip);
    // With no such visitor nothing plays and next is not called, so a caller must not hang a
    // needed step on an unknown k.
    if (speaker) this.kit.talk(speaker, seconds, next);
  }

  private visitor(k: number, clip: string): Speaker | null {
    // Visitor 1 is index 0. For k = -1 the index is -2, which reads undefined and gives no
    // speaker; a visitor whose node was not found is null instead and still passes.
    const node = [this.Npc1, this.Npc2, this.Npc3][k - 1];
    if (node === undefined) return null;
    return { node, talk: clip || "npc" + k + "spk", idle: "npc" + k + "sby" };
  }

  override showToolEndHandle(_n: number, record: ToolInfo, pageDone = false): void {
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    this.kit.findVoice(
      VoiceFolder.chararter,
      record.sound ?? -1,
      record,
      this.visitor(record.npc ?? -1, ""),
      next,
    );
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    // For each peephole: the page it belongs to, the clues it frees and the picture it takes away.
    // The last row stops at 19 because clue 20 needs the swipe.
    const peephole: Record<string, [number, number[], string]> = {
      jh2_maoyan: [2, range(6, 10), "pic2_1"],
      jh3_maoyan: [3, range(11, 15), "pic2_2"],
      jh4_maoyan: [4, range(16, 19), "pic2_3"],
    };
    if (item.itemName === "jh1_shuru") {
      if (this.shuruIndex < 3) this.type(item);
      return;
    }
    const look = peephole[item.itemName];
    if (!look || this.currentPictureId !== look[0]) return;
    item.isActive = false;
    for (const n of look[1]) this.kit.release(n);
    this.setTitle(TITLE.oddities);
    this.kit.showPageNode(look[2], false);
  }

  /** One tap on the keyboard: the typed line, then its answer; the first two reveal clues 2 and 5. */
  private type(item: GateItem): void {
    // Taken once because the counter rises only at the end of the delayed steps. Tap 0 shows zi_2
    // and zi_3, tap 1 zi_4 and zi_5, tap 2 zi_6 and zi_7.
    const tap = this.shuruIndex;
    // Held until the answer appears, so a second tap cannot replay the same line before shuruIndex
    // has moved on.
    this.lock();
    this.kit.effect(VoiceFolder.yinxiao + "dazi", (seconds) =>
      this.kit.later(seconds, () => {
        this.kit.showPageNode("zi_" + (2 + tap * 2));
        if (tap === 2) item.isActive = false;
        this.kit.later(0.5, () => {
          this.unlock();
          this.kit.showPageNode("zi_" + (3 + tap * 2));
          if (tap === 0) this.kit.release(2);
          if (tap === 1) this.kit.release(5);
          this.shuruIndex++;
        });
      }),
    );
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh4_meimao") this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** The eyebrow: a swipe in any direction shows the scar and finds clue 20 from where it began. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jh4_meimao") return;
    const start = this.swipe.start(this);
    if (!this.swipe.judge(this, item, pt, 0).slide || !start) return;
    item.isActive = false;
    const scar = this.Npc3?.getChildByName("npc3_2");
    // The scar is only a picture; the clue counts even when the node is not there.
    if (scar) scar.active = true;
    this.kit.actionFind(20, start);
  }

  override findAllLevelTool(): void {
    switch (this.currentPictureId) {
      case 1:
        this.lock();
        this.kit.later(0.5, () =>
          this.boJuqing(2, () => this.kit.later(0.5, () => this.boJuqing(3, () => this.nextVisitor(2, 3)))),
        );
        break;
      case 2:
      case 3:
      case 4: {
        const page = this.currentPictureId;
        this.setTitle(TITLE.judge);
        this.showWindowNode("select_item" + (page - 1));
        this.boJuqing([6, 12, 18][page - 2]);
        break;
      }
    }
  }

  /** Page `page` behind a snapped cover; the visitor there knocks and speaks over clip `clip`. */
  private nextVisitor(page: number, clip: number, stopClip = false): void {
    if (stopClip) this.soundMgr?.stopAudio();
    // Set before the scene change, as the peephole taps compare against this number.
    this.currentPictureId = page;
    this.sceneChange(() => {
      this.setTitle(TITLE.peephole);
      // The visitor is one less than the page, and the empty clip name picks his own talk clip,
      // moving for as long as the sound lasts.
      this.kit.later(1.5, () => this.npcSpk(page - 1, "", this.kit.clipLength(clip)));
    }, 0);
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices);
  }

  /** Options 1 and 3: the door opened to an honest visitor; the time passes, the next one knocks. */
  private openDoor(visitor: 1 | 2): void {
    // No beginEnding here, because the story goes on after these answers.
    this.lock();
    const [first, second] = visitor === 1 ? [7, 8] : [13, 14];
    this.boJuqing(first, () =>
      this.boJuqing(second, () => {
        this.kit.coverNow();
        this.kit.later(1, () =>
          this.kit.captionFlash({
            text: LATER[visitor],
            hold: 1,
            fade: 0.3,
            // Visitor 1 leads to page 3 with clip 4, visitor 2 to page 4 with clip 5.
            hidden: () => this.nextVisitor(visitor + 2, visitor + 3, true),
          }),
        );
      }),
    );
  }

  /** Options 2 and 4: the door kept shut on an honest visitor, and what follows in the dark. */
  private keepShut(line: number): void {
    if (!this.beginEnding(false)) return;
    // Covers the picture first, so the closing line is heard over the dark before the loss is
    // declared.
    this.kit.coverNow();
    this.boJuqing(line, () => this.gameOverFunc());
  }

  /** Options 5 and 6: the false policeman, let in or kept out. */
  private lastDoor(keptOut: boolean): void {
    // A false result stops here, before music, window or story line are touched.
    if (!this.beginEnding(keptOut)) return;
    DeviceManager.stopBgMusic();
    this.showWindowNode(keptOut ? "node_tls_win" : "node_tls_fail");
    // The winning window carries the animation itself, while the losing one has it on its child
    // tiaolian.
    const anim = keptOut
      ? this.node.getChildByName("node_tls_win")
      : this.node.getChildByPath("node_tls_fail/tiaolian");
    anim?.getComponent(Animation)?.play();
    // The result waits for the closing line: 20 when he was kept out, 19 when he was let in.
    this.boJuqing(keptOut ? 20 : 19, () => (keptOut ? this.gameWinFunc() : this.gameOverFunc()));
  }
}

// The string is the name by which a layout's view field refers to this class, so the two must
// change together.
registerComponent("GateStoryView_148", GateStoryView_148);
