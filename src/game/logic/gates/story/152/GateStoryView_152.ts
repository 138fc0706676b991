// Gate 152 "一颗肝脏": one liver and two patients, a father whose daughter sits by his bed and an old
// doctor. Papers behind windows, under the quilt and in a locked cabinet tell their stories; whichever of
// them the player chooses, four voices comment on it and the gate is won.

import { Animation, Vec2, registerComponent, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import type { ToolInfo } from "../GateStoryTools";
import { clueRecords } from "../clueRecords";
import { StoryKit, VoiceFolder, type ChoiceTable, type Speaker, type StoryLines } from "../kit/StoryKit";
import { DoubleTap, StoryDrop, StorySwipe } from "../kit/StoryGestures";

const TIPS: readonly string[] = [
  "医生，我这肝是喝酒喝坏的，我认。",
  "这些酒瓶……都是以前的事了。",
  "住院费是女儿打工一分一分攒下的。",
  "女儿病倒以后，我一滴酒都没再碰过。",
  "这是我画的爸爸，他答应过要看我上大学。",
  "我这身病，有一半是在工地上累出来的。",
  "我这双手，做了四十年手术。",
  "这些奖章，都是病人们送来的心意。",
  "捐献卡我早就签了，走了以后什么都能捐。",
  "照片上这些孩子，都是我从手术台上救回来的。",
  "每天吃这么多药，就想多撑几年，多带几个学生。",
  "遗嘱写好了：我的一切，都留给医院。",
];

/** Speaker of each clue: the father, his daughter (clue 5), the old doctor (7 to 12). */
const NPC = [1, 1, 1, 1, 2, 1, 3, 3, 3, 3, 3, 3] as const;

const JUQING: StoryLines = {
  1: { sound: 1, tip: "父亲：谢谢医生，我一定好好活下去。" },
  2: { sound: 2, tip: "女儿：爸爸，你终于有救了！" },
  3: { sound: 3, tip: "老医生：年轻人，好好活，别辜负了。" },
  4: { sound: 4, tip: "护士：老医生说，他一点也不后悔。" },
  5: { sound: 5, tip: "老医生：我这把年纪，还能再多救几个人。" },
  6: { sound: 6, tip: "父亲：没关系，我再等等下一个。" },
  7: { sound: 7, tip: "女儿：爸爸，我陪你一起等。" },
  8: { sound: 8, tip: "护士：老医生说，剩下的日子，他都要还给病人。" },
  9: { sound: 9, tip: "医生，新到的肝源只有一个，两位病人都等不了了。" },
  10: { sound: 10, tip: "请您尽快看看他们的情况，做出决定。" },
  11: { sound: 11, tip: "医生，肝源只有一个，您决定给谁？" },
};

const CHOICE_TITLE = "决定谁能得到肝脏";
/** Each paper window and the clue it gives when it closes. */
const PAPERS: Record<string, number> = { node_yizhi: 2, node_qiantiao: 4, node_juanzeng: 7, node_baozhi: 11 };
/** Talk and rest clips of the three patients' side. */
const VOICES: readonly (readonly [string, string])[] = [
  ["fuqin_shuo", "fuqin_daiji"],
  ["nver_shuo", "nver_daiji"],
  ["laoren_shuo", "laoren_daiji"],
];

export class GateStoryView_152 extends GateStoryView_basics9 {
  activeObj: Record<string, number> = {};
  juqingObj: StoryLines = JUQING;
  /** Comment bubbles shown so far. */
  showCount = 0;
  /** Where the open paper window's opener was tapped: its clue flies from there. */
  tmpPt = new Vec2(0, 0);
  readonly kit = new StoryKit(this);
  readonly hand = new DoubleTap();
  Npc1: Node | null = null;
  Npc2: Node | null = null;
  Npc3: Node | null = null;
  Npc4: Node | null = null;
  private readonly key = new StoryDrop({ form: "absolute" });
  private readonly quilt = new StorySwipe(false);

  private readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.decide(1), 2: () => this.decide(5) },
  };

  get doubleClickInterval(): number {
    return this.hand.doubleClickInterval;
  }

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.isHongquanAutoHide = false;
    this.obj_levelUnlock = { 1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 2: [], 3: [], 4: [], 5: [] };
    this.toolInfoObj = clueRecords(TIPS, (n) => NPC[n - 1]);
    const at = (path: string) => this.picNode?.getChildByPath(path) ?? null;
    this.Npc1 = at("node_t1/fuqin");
    this.Npc2 = at("node_t1/nver");
    this.Npc3 = at("node_t1/laoren");
    this.Npc4 = this.node.getChildByPath("select_item1/hushi");
    // The nurse stands in the door as the gate opens.
    this.showWindowNode("node_hushi", false);
  }

  override gameStart(): void {
    super.gameStart();
    this.kit.holdBack([2, 4, 7, 10, 11]);
  }

  /** The nurse's two lines with input locked; then she leaves. */
  override gameStartEx(): void {
    this.lock();
    this.boJuqing(9, () =>
      this.kit.later(0.5, () =>
        this.boJuqing(10, () => {
          this.hideWindowNode();
          this.unlock();
        }),
      ),
    );
  }

  /** Shows a window, with the closer only when `withCloser`. */
  override showWindowNode(name: string, withCloser = true): void {
    this.kit.showWindow(name, withCloser);
  }

  /** Story line k: its voice and line, nobody talking. */
  boJuqing(k: number, next?: () => void): void {
    this.kit.storyLine(this.juqingObj, k, () => null, next);
  }

  /** Speaker k talks (`clip`, or its own talk clip); the two others go back to their default clip. */
  npcSpk(k: number, clip: string, seconds: number, next?: () => void): void {
    const speaker = this.speaker(k, clip);
    if (speaker) this.kit.talk(speaker, seconds, next);
  }

  /** Speaker k (1 father, 2 daughter, 3 old doctor) with its talk clip; the two others are set back. */
  private speaker(k: number, clip = ""): Speaker | null {
    const nodes = [this.Npc1, this.Npc2, this.Npc3];
    const voice = VOICES[k - 1];
    if (!voice) return null;
    nodes.forEach((node, i) => {
      if (i !== k - 1) node?.getComponent(Animation)?.play();
    });
    return { node: nodes[k - 1], talk: clip || voice[0], idle: voice[1] };
  }

  override showToolEndHandle(_n: number, record: ToolInfo, pageDone = false): void {
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    const speaker = record.sound !== undefined && record.sound >= 0 ? this.speaker(record.npc ?? -1) : null;
    this.kit.findVoice(VoiceFolder.charater, record.sound ?? -1, record, speaker, next);
  }

  override hitClick(item: GateItem, pt: PointLike): void {
    const paper = "node_" + item.itemName.replace("jh1_", "");
    if (paper in PAPERS) {
      this.openPaper(item, paper, pt);
      return;
    }
    switch (item.itemName) {
      case "node_close_touch":
        this.closeWindow();
        break;
      case "jh1_guizi":
        item.isActive = false;
        this.kit.release(10);
        this.kit.showPageNode("guizi2");
        this.kit.effect(VoiceFolder.yinxiao + "slide2");
        break;
      case "jh1_shou":
        if (!this.hand.tap()) return;
        item.isActive = false;
        this.kit.showPageNode("jh1_yaoshi");
        this.showChild(this.Npc1, "fuqin_shou2", true);
        this.showChild(this.Npc1, "fuqin_shou1", false);
        this.kit.effect(VoiceFolder.yinxiao + "yaoshi");
        break;
    }
  }

  /** A paper opener: its window, unless another window is open (its clue would be lost under it). */
  private openPaper(item: GateItem, window: string, pt: PointLike): void {
    if (this.currShowWindowNodeName) return;
    item.isActive = false;
    this.tmpPt = new Vec2(pt.x, pt.y);
    this.showWindowNode(window);
  }

  /** The closer: a paper window gives its clue from where its opener was tapped; any window closes. */
  private closeWindow(): void {
    const name = this.currShowWindowNodeName;
    if (!name) return;
    const clue = PAPERS[name];
    if (clue !== undefined) this.kit.actionFind(clue, this.tmpPt);
    this.hideWindowNode();
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh1_yaoshi") this.key.carry(this, item, pt);
    else if (item.itemName === "jh1_beizi") this.quilt.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh1_yaoshi") this.dropKey(item);
    this.checkSlideOut(item, pt);
  }

  /** The key on the locked cabinet, judged by the cabinet's box even while its open picture is hidden. */
  private dropKey(item: GateItem): void {
    const cabinet = this.kit.pageNode("guizi1");
    if (!cabinet || !this.checkRectWithRect(item.node, cabinet)) {
      this.moveOrignPt(item, this.touchInfo.orignPt);
      return;
    }
    item.isActive = false;
    item.node.active = false;
    cabinet.active = true;
    this.kit.effect(VoiceFolder.yinxiao + "slide1");
    this.kit.showPageNode("jh1_qiantiao");
  }

  /** The quilt comes off to a swipe that is not to the left. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jh1_beizi") return;
    const res = this.quilt.judge(this, item, pt, 2);
    if (!res.slide || res.isSlideLeft) return;
    item.isActive = false;
    item.node.active = false;
    this.kit.effect(VoiceFolder.yinxiao + "xiankai");
    this.kit.showPageNode("jh1_juanzeng");
  }

  override findAllLevelTool(): void {
    this.setTitle(CHOICE_TITLE);
    this.showWindowNode("select_item1", false);
    this.boJuqing(11, () => {
      this.Npc4?.getComponent(Animation)?.play("hushi_daiji");
      for (const name of ["an1", "an2"]) {
        const button = this.node.getChildByPath("select_item1/" + name);
        if (button) button.active = true;
      }
    });
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices);
  }

  /** Both options win: the bubbles from `first`, four of them, then the win. */
  private decide(first: number): void {
    if (!this.beginEnding(true)) return;
    this.showWindowNode("node_zuipao");
    this.showZuipao(first);
  }

  /** Bubble k with its voice; after the fourth the gate is won. */
  showZuipao(k: number): void {
    this.showCount++;
    if (this.showCount >= 5) {
      this.gameWinFunc();
      return;
    }
    const bubble = this.node.getChildByPath("node_zuipao/lbl" + k);
    if (bubble) bubble.active = true;
    this.kit.effect(VoiceFolder.juqing + k, (seconds) =>
      this.kit.later(seconds, () => this.showZuipao(k + 1)),
    );
  }

  private showChild(parent: Node | null, name: string, shown: boolean): void {
    const child = parent?.getChildByName(name);
    if (child) child.active = shown;
  }
}

registerComponent("GateStoryView_152", GateStoryView_152);
