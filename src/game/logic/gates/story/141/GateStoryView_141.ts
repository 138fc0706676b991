// Gate 141 "门外有人": a story page, the traces of an intruder in the flat, then two visitors at the door,
// each judged through a choice window. Only sending the first away and keeping the door shut on the
// second wins; accusing either of them to his face ends with him breaking in.

import { registerComponent, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import {
  VoiceFolder,
  type ChoiceTable,
  type Speaker,
  type StoryLine,
  type StoryLines,
} from "../kit/StoryKit";
import { clueRecords, StoryKitGate9 } from "../kit/StoryKitGate9";

/** Goal lines of pages 2 to 4. */
const GOAL: Record<number, string> = {
  2: "找出屋里的6处异常",
  3: "隔着门观察他，找出6个疑点",
  4: "隔着门观察他，找出6个疑点",
};

const JUQING: StoryLines = {
  1: { sound: 1, tip: "这是我们一家的合照，老公出差了，下周才回来。" },
  2: { sound: 2, tip: "地上怎么有血？我出门的时候，有人进过屋！" },
  3: { sound: 3, tip: "他真的是来修水管的吗？" },
  4: { sound: 4, tip: "门锁被一脚踹开了，他冲了进来！" },
  5: { sound: 5, tip: "我屏住呼吸装作没人在家，脚步声慢慢走远了。" },
  6: { sound: 6, tip: "怎么还不开门？我就借一下，马上还你。" },
  7: { sound: 7, tip: "我隔着门说：太晚了不方便，你去找物业吧。" },
  8: { sound: 8, tip: "我悄悄拨通了报警电话，把门外的情况都告诉了警察。" },
  9: { sound: 9, tip: "嘿嘿，现在才锁门？晚了！" },
  10: { sound: 10, tip: "警察赶到，当场按住了门外的男人，他就是闯进我家的人！" },
  11: { sound: 11, tip: "我不该当面拆穿他的……" },
  12: { sound: 12, tip: "你好，我是修水管的，楼下说你家漏水了，开下门吧。" },
  13: { sound: 13, tip: "你好，我住楼下，家里停电了，能借个手电筒吗？" },
};

const TIPS: Record<number, string> = {
  7: "面具？给我孩子买的玩具。",
  8: "鞋上的泥？外面下雨，路不好走。",
  9: "头发乱？我一路跑上来的。",
  10: "扣子刚才在电梯里刮掉了。",
  11: "抽根烟怎么了，又没在你家门口扔。",
  12: "撬棍是修水管用的工具。",
  13: "手机没电了，不然早打给物业了。",
  14: "车钥匙？我刚把车停好。",
  15: "雨衣是湿的，外面雨下得太大。",
  16: "照片上是我女儿，可爱吧？",
  17: "钱包里有身份证，不信你看。",
  18: "这是我的感冒药，最近老咳嗽。",
};

export class GateStoryView_141 extends StoryKitGate9 {
  /** `xiongshou`: the visitor accused, 1 or 2. */
  activeObj: { xiongshou?: number } = {};
  override juqingObj: StoryLines = JUQING;
  npc1: Speaker = { node: null, talk: "npc1_sh", idle: "npc1_dj" };
  npc2: Speaker = { node: null, talk: "npc2_sh", idle: "npc2_dj" };

  protected readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.accuse(1), 2: () => this.sendAway() },
    select_item2: { 3: () => this.keepShut(), 4: () => this.accuse(2) },
    select_item3: { 5: () => this.breakIn() },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = {
      1: [],
      2: [1, 2, 3, 4, 5, 6],
      3: [7, 8, 9, 10, 11, 12],
      4: [13, 14, 15, 16, 17, 18],
      5: [],
    };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level1: "听说小区里出了入室抢劫案，人还没抓到……",
      level1Sound: 2,
      level2: "家里好像有人来过，仔细找找痕迹。",
      level2Sound: 3,
      load2_3: "咚咚咚——有人在敲门。",
      load2_3Sound: 4,
      load3_4: "刚安静下来，又有人来敲门了。",
      load3_4Sound: 5,
    };
    this.toolInfoObj = clueRecords(18, (n) => TIPS[n]);
    this.npc1.node = this.picNode?.getChildByPath("node_t3/npc") ?? null;
    this.npc2.node = this.picNode?.getChildByPath("node_t4/npc") ?? null;
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => super.gameStart());
  }

  /** A line with a continuation has no talk animation. */
  protected override lineSpeaker(line: number, _row: StoryLine, hasNext: boolean): Speaker | null {
    if (hasNext) return null;
    if (line === 12) return this.npc1;
    return [6, 7, 13].includes(line) ? this.npc2 : null;
  }

  protected override findSpeaker(n: number): Speaker | null {
    return n >= 13 ? this.npc2 : n >= 7 ? this.npc1 : null;
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jh1_zhaopian":
        item.isActive = false;
        this.boJuqing(1);
        break;
      case "jh1_keyi":
        item.isActive = false;
        this.lock();
        this.boJuqing(2, () => this.toPage(2, 0));
        break;
      case "tlsclose":
        // Shown only while the loss holds input: as another ending it never begins.
        if (!this.beginEnding(false)) return;
        item.isActive = false;
        this.hideWindowNode();
        this.showWindowNode("node_shu");
        this.boJuqing(11, () => this.gameOverFunc());
        break;
    }
  }

  override findAllLevelTool(): void {
    switch (this.currentPictureId) {
      case 2:
        this.lock();
        this.kit.later(1.5, () => {
          const pic = this.picNode;
          if (pic) {
            pic.scale = 1;
            pic.setPosition(340, 0);
          }
          this.kit.effect(VoiceFolder.yinxiao + "tielian", (len) =>
            this.kit.later(len, () => this.toPage(3, 2)),
          );
        });
        break;
      case 3:
        this.kit.animate(this.npc1.node, "npc_1tibao", 0);
        this.showWindowNode("select_item1");
        this.boJuqing(3);
        break;
      case 4:
        this.showWindowNode("select_item2");
        this.boJuqing(6);
        break;
    }
  }

  /** Page `page` behind the cover; pages 3 and 4 then let their visitor knock and show himself. */
  private toPage(page: number, fade: number): void {
    this.currentPictureId = page;
    this.sceneChange(
      () => {
        this.setTitle(GOAL[page] ?? "");
        this.unlock();
        if (page >= 3) this.kit.later(5, () => this.visitorAppears(page === 3 ? 12 : 13));
      },
      fade,
      0,
    );
  }

  private visitorAppears(line: number): void {
    this.kit.effect(VoiceFolder.yinxiao + "kaimen", (len) =>
      this.kit.later(len, () => {
        this.kit.showPageNode("door_2", false);
        this.kit.later(0.5, () => {
          this.kit.showPageNode("npc");
          this.boJuqing(line);
        });
      }),
    );
  }

  /** Options 1 and 4: the visitor laughs, then the only way left is to lock the door. */
  private accuse(who: 1 | 2): void {
    this.activeObj.xiongshou = who;
    this.kit.showPageNode("npc");
    const node = who === 1 ? this.npc1.node : this.npc2.node;
    this.kit.effect(VoiceFolder.yinxiao + "xiao", (len) =>
      this.kit.animate(node, "npc" + who + "_xiao", len, undefined, () =>
        this.showWindowNode("select_item3"),
      ),
    );
  }

  /** Option 2: the door stays shut, the first visitor leaves; the second arrives half an hour later. */
  private sendAway(): void {
    this.kit.showPageNode("door_2");
    this.kit.showPageNode("npc", false);
    this.boJuqing(5, () =>
      this.kit.later(0.5, () => this.kit.captionFlash({ hidden: () => this.soundMgr?.playAudio(9) })),
    );
    this.toPage(4, 2);
  }

  /** Option 3, the win: the door stays shut and the police come. */
  private keepShut(): void {
    if (!this.beginEnding(true)) return;
    this.kit.showPageNode("door_2");
    this.kit.showPageNode("npc", false);
    this.boJuqing(7, () =>
      this.boJuqing(8, () => {
        this.showWindowNode("node_ying");
        this.boJuqing(10, () => this.gameWinFunc());
      }),
    );
  }

  /** Option 5: the accused visitor breaks in. */
  private breakIn(): void {
    if (!this.beginEnding(false)) return;
    this.kit.showPageNode("door_1");
    const first = this.activeObj.xiongshou !== 2;
    this.boJuqing(first ? 4 : 9);
    const node: Node | null = first ? this.npc1.node : this.npc2.node;
    this.kit.animate(node, first ? "npc1_chuangru" : "npc2_chuangru", first ? 2 : 4, undefined, () => {
      this.kit.effect(VoiceFolder.yinxiao + "tielian");
      this.showWindowNode("node_tls");
      this.kit.later(2, () => {
        this.hideWindowNode();
        this.showWindowNode("node_shu");
        this.boJuqing(11, () => this.gameOverFunc());
      });
    });
  }
}

registerComponent("GateStoryView_141", GateStoryView_141);
