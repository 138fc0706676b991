// Gate 143 "望远镜": through the telescope a crime in the building opposite, then three visitors at the
// door. Telling the policeman and keeping the telescope from the man in a suit brings the door within
// reach when the third comes: spraying him in the face through the opened door wins; every other end loses.

import { registerComponent, tween, type PointLike } from "../../../../../engine";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateItem } from "../../GateItem";
import { StoryDrop } from "../kit/StoryGestures";
import { VoiceFolder, type ChoiceTable, type Speaker, type StoryLines } from "../kit/StoryKit";
import { clueRecords, StoryKitGate9 } from "../kit/StoryKitGate9";

/**
 * Plays the gate as a chain of pages, each opened by `toPage` and closed by `findAllLevelTool`,
 * which branches on `currentPictureId` once the page's clues are found. The telescope click starts
 * the chain, and the two answers that follow are kept in `activeObj` until the last visitor comes.
 * Only options 1 and 3 together reveal the small window in the door, and through it the spray.
 * Both endings pass `beginEnding` before they do anything else, so an answer at the door and a hit
 * with the spray cannot both run to their end.
 */
const GOAL: Record<number, string> = {
  2: "用望远镜找出对面的5个异常",
  3: "找出警察话里的5条线索",
  4: "找出西装男的5个疑点",
  5: "找出门外这个人的5个疑点",
};

/**
 * Keys are the line numbers passed to `boJuqing`, and `lineSpeaker` picks the speaker from the
 * same numbers. A new line must therefore fall in its speaker's range and needs a voice under
 * `sounds/juqing/` in the layout.
 */
const JUQING: StoryLines = {
  3: { sound: 3, tip: "对面那个人……好像把什么东西塞进了行李箱！" },
  6: { sound: 6, tip: "你刚才是不是看到了什么？跟我说说。" },
  7: { sound: 7, tip: "谢谢你，我们马上去对面查，你锁好门。" },
  8: { sound: 8, tip: "好吧，有情况随时报警。" },
  11: { sound: 11, tip: "你刚才用望远镜看什么呢？借我看看？" },
  12: { sound: 12, tip: "坏了？那真是可惜……" },
  13: { sound: 13, tip: "谢谢，我用完就还你。" },
  16: { sound: 16, tip: "外卖放门口不安全，你开下门吧。" },
  17: { sound: 17, tip: "不开？那我自己进来了。" },
  18: { sound: 18, tip: "终于肯开门了，你都看见了吧？" },
  19: { sound: 19, tip: "啊！我的眼睛！" },
  20: { sound: 20, tip: "" },
};

/**
 * Order matters: clue n reads entry n - 1, so clue 11 is the watering can at index 10. Each block
 * of five belongs to one page, and inserting a text would shift the later clues to other pages and
 * speakers.
 */
const TIPS: readonly string[] = [
  "窗帘被拉上了一半。",
  "另一扇窗帘还在晃。",
  "屋里的灯一闪一闪的。",
  "窗前站着一个人影。",
  "他手里拿着一把刀！",
  "有人看见一个男人拖着行李箱下楼。",
  "楼道里发现了血迹。",
  "血迹一直延伸到电梯口。",
  "车库里丢了一把铲子。",
  "垃圾桶里塞满了黑色塑料袋。",
  "这个喷壶？我拿来浇花的。",
  "刚才的电话是我老婆打的。",
  "照片上是我和我老婆。",
  "戴手套是怕冷。",
  "口罩？最近流感严重。",
  "鞋上沾的是泥，外面在下雨。",
  "楼下的花盆是我不小心碰倒的。",
  "绳子是用来捆外卖箱的。",
  "我的车就停在楼下。",
  "报纸上的寻人启事？不认识。",
];

export class GateStoryView_143 extends StoryKitGate9 {
  /** `jingguan`: option 1 or 2 of the first window; `xizhuangnan`: option 3 or 4 of the second. */
  activeObj: { jingguan?: number; xizhuangnan?: number } = {};
  override juqingObj: StoryLines = JUQING;
  readonly spray = new StoryDrop({ form: "absolute" });
  npc1: Speaker = { node: null, talk: "npc1spk", idle: "npc1sby" };
  npc2: Speaker = { node: null, talk: "npc2spk", idle: "npc2sby" };
  npc3: Speaker = { node: null, talk: "npc3spk", idle: "npc3sby" };

  /**
   * Options 5 and 6 lead to the same handler from windows 3 and 4. The windows differ in what
   * `findAllLevelTool` reveals beside them, not in what the answers do.
   */
  protected readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.answer("jingguan", 1, 7, 4), 2: () => this.answer("jingguan", 2, 8, 4) },
    select_item2: {
      3: () => this.answer("xizhuangnan", 3, 12, 5),
      4: () => this.answer("xizhuangnan", 4, 13, 5),
    },
    select_item3: { 5: () => this.atTheDoor(5), 6: () => this.atTheDoor(6) },
    select_item4: { 5: () => this.atTheDoor(5), 6: () => this.atTheDoor(6) },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    // Page number to clue numbers. The blocks must agree with `findSpeaker`, which derives the
    // visitor from the clue number alone.
    this.obj_levelUnlock = {
      1: [],
      2: [1, 2, 3, 4, 5],
      3: [6, 7, 8, 9, 10],
      4: [11, 12, 13, 14, 15],
      5: [16, 17, 18, 19, 20],
    };
    // The spread keeps the entries set up by the base class, so `super.onLoad()` has to come
    // first. Sounds 4 to 6 and 8 to 10 are the numbers `toPage` uses again to time the visitors'
    // talking.
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level1: "深夜睡不着，我拿起了柜子上的望远镜……",
      level1Sound: 2,
      load1_2: "对面楼的窗户还亮着灯。",
      load1_2Sound: 7,
      level3: "我是片区民警，对面楼出了事，想问你几句。",
      level3Sound: 4,
      load2_3: "咚咚咚，有人在敲门。",
      load2_3Sound: 8,
      level4: "你好，我住对面楼，想借你家的望远镜用用。",
      level4Sound: 5,
      load3_4: "警察走后不久，又有人来敲门。",
      load3_4Sound: 9,
      level5: "你好，我是送外卖的，您点的餐到了。",
      level5Sound: 6,
      load4_5: "夜更深了，门外又响起了敲门声。",
      load4_5Sound: 10,
    };
    this.toolInfoObj = clueRecords(TIPS.length, (n) => TIPS[n - 1]);
    this.npc1.node = this.picNode?.getChildByPath("node_t3/npc1") ?? null;
    this.npc2.node = this.picNode?.getChildByPath("node_t4/npc2") ?? null;
    this.npc3.node = this.picNode?.getChildByPath("node_t5/npc3") ?? null;
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => super.gameStart());
  }

  /** Story line k; line 19 sets the third visitor clutching his face. */
  override boJuqing(k: number, next?: () => void): void {
    if (k === 19 && this.juqingObj[19]) this.kit.animate(this.npc3.node, "npc3pen", 20, this.npc3.idle);
    super.boJuqing(k, next);
  }

  /** Lines 5-8 are the policeman's, 10-13 the man's in a suit, 15-18 the third visitor's. */
  protected override lineSpeaker(line: number): Speaker | null {
    if (line >= 5 && line <= 8) return this.npc1;
    if (line >= 10 && line <= 13) return this.npc2;
    if (line >= 15 && line <= 18) return this.npc3;
    return null;
  }

  protected override findSpeaker(n: number): Speaker | null {
    // Tested from the highest bound down, so the first match decides: 16 gives the third visitor,
    // 11 the man in a suit, 10 the policeman, and 5 nobody.
    return n >= 16 ? this.npc3 : n >= 11 ? this.npc2 : n >= 6 ? this.npc1 : null;
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jh_wangyuanjing":
        item.isActive = false;
        this.kit.effect(VoiceFolder.yinxiao + "guizi", (len) => {
          // The slide and the page change both last as long as the sound, so the telescope arrives
          // just as page 2 is called for.
          tween(item.node).to(len, { x: 110, y: 130 }).start();
          this.kit.later(len, () => {
            this.soundMgr?.stopAudio();
            this.toPage(2);
          });
        });
        break;
      case "jh5_men":
        item.isActive = false;
        this.kit.effect(VoiceFolder.yinxiao + "guizi");
        this.kit.showPageNode("men2");
        this.kit.showPageNode("jh_lajiaoshui");
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh_lajiaoshui") this.spray.carry(this, item, pt);
  }

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jh_lajiaoshui") return;
    // The face is the one drop target, and `sprayFace` is passed as the action for a hit.
    this.spray.drop(this, item, [this.kit.pageNode("jh_renlian")], () => this.sprayFace(item));
  }

  override findAllLevelTool(): void {
    switch (this.currentPictureId) {
      case 2:
        this.lock();
        this.kit.playNode(this.kit.pageNode("tan"));
        this.boJuqing(3, () => {
          this.kit.later(2, () => this.kit.captionFlash());
          this.soundMgr?.stopAudio();
          this.toPage(3, 1, 1);
        });
        break;
      case 3:
        this.showWindowNode("select_item1");
        this.boJuqing(6);
        break;
      case 4:
        this.showWindowNode("select_item2");
        this.boJuqing(11);
        break;
      case 5:
        // Both answers must be the helpful ones. Options 1 and 4, for example, open window 4 and
        // leave the small window hidden, so the spray is out of reach.
        if (this.activeObj.jingguan === 1 && this.activeObj.xizhuangnan === 3) {
          this.kit.showPageNode("jh5_men");
          this.showWindowNode("select_item3");
        } else {
          this.showWindowNode("select_item4");
        }
        this.boJuqing(16);
        break;
    }
  }

  /** Page `page` behind the cover; its goal line, and its visitor speaks the page line as the cover lifts. */
  private toPage(page: number, fade = 0.5, extraHold = 0): void {
    // Set before the scene change, because `findAllLevelTool` chooses its branch by this number.
    this.currentPictureId = page;
    const visitor = page === 3 ? this.npc1 : page === 4 ? this.npc2 : page === 5 ? this.npc3 : null;
    const change = page === 3 ? 8 : page === 4 ? 9 : 10;
    const line = page === 3 ? 4 : page === 4 ? 5 : 6;
    this.sceneChange(
      () => {
        this.setTitle(GOAL[page] ?? "");
        if (!visitor) return;
        const speaker = visitor;
        // Waits out the knock line before the visitor's mouth moves. For page 4 that is 0.9 + 2.5
        // = 3.4 seconds, after which he talks for the 3 seconds of clip 5.
        this.kit.later(0.9 + this.kit.clipLength(change), () =>
          this.kit.talk(speaker, this.kit.clipLength(line)),
        );
      },
      fade,
      extraHold,
    );
  }

  /** An answer to the policeman or the man in a suit: kept, its line said, then the next visitor's page. */
  private answer(who: "jingguan" | "xizhuangnan", option: number, line: number, page: number): void {
    this.lock();
    // Stored before the line is spoken; page 5 reads it to decide whether the player gets a way to
    // win.
    this.activeObj[who] = option;
    this.boJuqing(line, () => {
      this.soundMgr?.stopAudio();
      this.toPage(page);
    });
  }

  /** Options 5 and 6: whatever is said at the door, he gets in. */
  private atTheDoor(option: 5 | 6): void {
    if (!this.beginEnding(false)) return;
    DeviceManager.stopBgMusic();
    this.kit.showPageNode("kaimen", option === 6);
    if (option === 5) this.kit.effect(VoiceFolder.yinxiao + "door");
    this.boJuqing(option === 5 ? 17 : 18, () => {
      this.kit.effect(VoiceFolder.yinxiao + "tielian");
      // This delay and the one of 3 seconds below both count from the end of the spoken line, so
      // the cut chain is on screen for 1.8 seconds before the game is over.
      this.kit.later(1.2, () => {
        this.showWindowNode("node_tls");
        this.kit.playNode(this.node.getChildByPath("node_tls/tiaolian"));
      });
      this.kit.later(3, () => this.gameOverFunc());
    });
  }

  /** The spray hits his face through the opened door: the win. */
  private sprayFace(item: GateItem): void {
    if (!this.beginEnding(true)) return;
    this.hideWindowNode();
    // Moves the can to a fixed spot by the face, wherever it was dropped, so that its spray clip
    // lines up.
    item.node.setPosition(190, 620);
    this.kit.playNode(item.node);
    this.kit.effect(VoiceFolder.yinxiao + "lajiao", (len) =>
      this.kit.later(len, () => {
        item.node.active = false;
        this.boJuqing(19, () => {
          if (this.toolViewNode) this.toolViewNode.active = false;
          if (this.findToolNumLabel) this.findToolNumLabel.text = "0/0";
          this.showWindowNode("node_win");
          this.boJuqing(20, () => this.gameWinFunc());
        });
      }),
    );
  }
}

registerComponent("GateStoryView_143", GateStoryView_143);
