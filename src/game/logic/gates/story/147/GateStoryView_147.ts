// Gate 147 "突然的表白": a young man confesses his love to a girl; his phone and his clothes hide who he is.
// Saying yes leads through a walk at night to the news of her disappearance; saying no leads to him
// following her, her call for help, and the news of his arrest.

import { Animation, Vec2, registerComponent, tween, type Node, type PointLike } from "../../../../../engine";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import type { ToolInfo } from "../GateStoryTools";
import { clueRecords } from "../clueRecords";
import { StoryKit, VoiceFolder, type ChoiceTable, type Speaker, type StoryLines } from "../kit/StoryKit";
import { StorySwipe } from "../kit/StoryGestures";

const TIPS: readonly string[] = [
  "这些聊天记录？都是我表妹，你别多想。",
  "给好几个女生转账？我是在帮朋友还钱。",
  "手指上的印子？以前戴着玩的戒指。",
  "手机里的结婚照……那是我哥，我们长得像。",
  "我是律师，名片你收好，有事随时找我。",
  "安眠药是我最近失眠，医生开的。",
  "绳子是搬家剩下的，一直忘了扔。",
  "这个纹身，纪念一个很重要的日子。",
  "这条新闻？随手存的，没什么。",
  "胶带车上常备着，有备无患嘛。",
  "工牌上的名字不是我？拿错同事的了。",
  "车是租的，今晚我开车送你回家。",
];

const JUQING: StoryLines = {
  1: { sound: 1, tip: "学妹，等一下！我有话想对你说。" },
  14: { sound: 14, tip: "他说的这些，我到底该不该相信？" },
  15: { sound: 15, tip: "好吧……那我们先试着相处看看。" },
  17: { sound: 17, tip: "对不起，我不能答应你。" },
  19: { sound: 19, tip: "他怎么一直跟在我后面？救命啊！" },
  20: { sound: 20, tip: "原来他专门骗刚认识的女生，我差一点就成了下一个。" },
  21: { sound: 21, tip: "" },
  22: { sound: 22, tip: "" },
  23: { sound: 23, tip: "几天后，本地新闻里出现了他的脸。" },
  24: { sound: 24, tip: "我喜欢你很久了，做我女朋友好不好？" },
  25: { sound: 25, tip: "是隔壁班的学长……他怎么突然捧着花来找我？" },
};

const TITLE = {
  walk: "和他一起走夜路",
  help: "快喊人帮忙！",
  news: "本地新闻",
} as const;

export class GateStoryView_147 extends GateStoryView_basics9 {
  /** `tuoyi` 1 would give the young man his second talk pair; no step of the story sets it. */
  activeObj: { tuoyi?: number } = {};
  currFindToolId = -1;
  juqingObj: StoryLines = JUQING;
  /** Where the phone was tapped: clue 4 flies from there. */
  tmpPt = new Vec2(0, 0);
  readonly kit = new StoryKit(this);
  nan1: Node | null = null;
  nv1: Node | null = null;
  nan2: Node | null = null;
  nan3: Node | null = null;
  private readonly swipe = new StorySwipe(false);

  private readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.accept(), 2: () => this.refuse() },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = { 1: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 2: [], 3: [], 4: [], 5: [] };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      load1_2: "我答应了他，他说要送我回家。",
      load1_2Sound: 3,
      load2_3: "我拒绝了他，一个人往宿舍走。",
      load2_3Sound: 4,
    };
    this.toolInfoObj = clueRecords(TIPS);
    const at = (path: string) => this.picNode?.getChildByPath(path) ?? null;
    this.nan1 = at("node_t1/npc1");
    this.nv1 = at("node_t1/npc2");
    this.nan2 = at("node_t2/npc1");
    this.nan3 = at("node_t3/npc1");
  }

  override gameStart(): void {
    super.gameStart();
    this.kit.holdBack([4, 11, 12]);
    DeviceManager.playBgMusic(this.soundMgr?.audioClips[6], true);
  }

  /** He walks up while his first line plays; then she stands before him and he speaks. */
  override gameStartEx(): void {
    this.lock();
    this.nan1PlayAni("npc1_nnear", 2, () => {
      this.showChild(this.nan1, "npc1_2", true);
      this.showChild(this.nan1, "npc_2", false);
      if (this.nv1) this.nv1.active = true;
      this.unlock();
      this.boJuqing(25, () => this.boJuqing(24));
    });
    this.boJuqing(1, () => this.playAni(this.nan1, "npc1_nsby1"));
  }

  override showWindowNode(name: string): void {
    this.kit.showWindow(name, false);
  }

  /** Story line k; lines 24 and 25 only while no clue is found, 24 with his talk. */
  boJuqing(k: number, next?: () => void): void {
    if ((k === 24 || k === 25) && this.currFindToolId !== -1) return;
    this.kit.storyLine(this.juqingObj, k, (line) => (line === 24 ? this.nan1Speaker : null), next);
  }

  override showToolEndHandle(n: number, record: ToolInfo, pageDone = false): void {
    this.currFindToolId = n;
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    this.kit.findVoice(VoiceFolder.chararter, record.sound ?? -1, record, this.nan1Speaker, next);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jh1_shouji": {
        item.isActive = false;
        this.tmpPt = this.touchInfo.clickPt.clone();
        const closer = this.findGateItem("node_close_touch");
        if (closer) closer.node.active = true;
        this.showWindowNode("node_sj");
        break;
      }
      case "node_close_touch":
        if (this.currShowWindowNodeName !== "node_sj") return;
        item.isActive = false;
        this.kit.actionFind(4, this.tmpPt);
        this.hideWindowNode();
        break;
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh1_yifu") this.swipe.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** The clothes: a swipe whose main direction is not up opens his jacket. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jh1_yifu") return;
    const res = this.swipe.judge(this, item, pt, 0);
    const start = this.swipe.start(this);
    if (!res.slide || !start) return;
    const dx = pt.x - start.x;
    const dy = pt.y - start.y;
    if (dy > 0 && Math.abs(dy) >= Math.abs(dx)) return;
    item.isActive = false;
    this.kit.effect(VoiceFolder.yinxiao + "xiahua");
    this.showChild(this.nan1, "npc1_3", true);
    this.showChild(this.nan1, "npc1_2", false);
    this.kit.release(11);
    this.kit.release(12);
  }

  override findAllLevelTool(): void {
    if (this.currentPictureId !== 1) return;
    this.showWindowNode("select_item1");
    this.boJuqing(14);
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices);
  }

  /** Option 1, the loss: the walk with him, the look back, the news. */
  private accept(): void {
    if (!this.beginEnding(false)) return;
    this.boJuqing(15, () => {
      this.soundMgr?.stopAudio();
      this.currentPictureId = 2;
      this.sceneChange(() => {
        this.setTitle(TITLE.walk);
        DeviceManager.playBgMusic(this.soundMgr?.audioClips[5], true);
        this.kit.later(3, () => {
          this.kit.effect(VoiceFolder.yinxiao + "huitou", (seconds) =>
            this.kit.later(seconds, () => this.toNews()),
          );
          this.nan2PlayAni();
        });
      });
    });
  }

  /** The news of the loss, straight after the walk: page 3 is left out. */
  private toNews(): void {
    this.showChild(this.picNode?.getChildByName("node_t4") ?? null, "bj4_2", false);
    this.currentPictureId = 4;
    this.kit.later(1.5, () => this.boJuqing(23));
    this.sceneChange(
      () =>
        this.kit.later(2, () => {
          this.setTitle(TITLE.news);
          this.kit.later(1, () => this.boJuqing(21, () => this.gameOverFunc()));
        }),
      0,
      3,
    );
  }

  /** Option 2, the win: page 2 is left out; he follows her, she calls for help, the news of his arrest. */
  private refuse(): void {
    if (!this.beginEnding(true)) return;
    this.boJuqing(17, () => {
      this.soundMgr?.stopAudio();
      this.currentPictureId = 3;
      this.sceneChange(() => {
        this.setTitle(TITLE.help);
        DeviceManager.playBgMusic(this.soundMgr?.audioClips[5], true);
        this.kit.later(3, () => this.lookBack());
        this.kit.later(8, () =>
          this.boJuqing(23, () =>
            this.boJuqing(20, () => {
              this.currentPictureId = 4;
              this.sceneChange(() => {
                this.setTitle(TITLE.news);
                this.boJuqing(22, () => this.gameWinFunc());
              });
            }),
          ),
        );
      });
    });
  }

  /** She turns: the picture closes in on him for 3 s while she calls out. */
  private lookBack(): void {
    this.lock();
    const pic = this.picNode;
    if (pic) {
      const scale = pic.scale;
      tween(pic).to(1, { scale: 1, x: 375, y: -257 }).start();
      this.kit.later(3, () => {
        pic.scale = scale;
        pic.setPosition(0, 0);
      });
    }
    this.boJuqing(19, () => this.nan3PlayAni(() => this.unlock()));
  }

  /** The young man talking: the first clip pair, the second only with `tuoyi`. */
  get nan1Speaker(): Speaker {
    const second = this.activeObj.tuoyi === 1;
    return {
      node: this.nan1,
      talk: second ? "npc1_nspk2" : "npc1_nspk1",
      idle: second ? "npc1_nsby2" : "npc1_nsby1",
    };
  }

  /** His talk animation for `seconds`. */
  nan1Spk(seconds: number, next?: () => void): void {
    this.kit.talk(this.nan1Speaker, seconds, next);
  }

  nan1PlayAni(clip: string, seconds: number, next?: () => void): void {
    this.kit.animate(this.nan1, clip, seconds, "npc1_nsby1", next);
  }

  nan2PlayAni(next?: () => void): void {
    this.kit.animate(this.nan2, "npc1_nlater", 2.33, undefined, next);
  }

  nan3PlayAni(next?: () => void): void {
    this.kit.animate(this.nan3, "npc_naat", 2, undefined, next);
  }

  private playAni(node: Node | null, clip: string): void {
    node?.getComponent(Animation)?.play(clip);
  }

  /** Shows or hides a child of a node; a child the layout lacks is logged and skipped. */
  private showChild(parent: Node | null, name: string, shown: boolean): void {
    const child = parent?.getChildByName(name);
    if (!child) {
      console.log("节点缺失", name);
      return;
    }
    child.active = shown;
  }
}

registerComponent("GateStoryView_147", GateStoryView_147);
