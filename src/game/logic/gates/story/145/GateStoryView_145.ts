// Gate 145 "山洞奇遇": a couple shelters from the rain in a mountain cave, the keeper of the mountain takes
// them in, and the traces of missing travellers give him away. Running off with the wife wins; staying the
// night in the cave, or following the keeper through the stone door, ends with the couple gone.

import { Animation, Vec2, registerComponent, type PointLike } from "../../../../../engine";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import type { ToolInfo } from "../GateStoryTools";
import { clueRecords } from "../clueRecords";
import { StoryKit, VoiceFolder, type ChoiceTable, type Speaker } from "../kit/StoryKit";

/**
 * Runs the gate from the drive in the dark to one of three endings. After the warning, `opening`
 * plays its lines and then shows the ignition key, whose click leads to the cave. From there a
 * completed page reaches `findAllLevelTool` through `showToolEndHandle`, and `currentPictureId`
 * decides what follows: a choice after pages 2 and 4, a direct change of scene after page 3. Lines
 * and scenes are chained through callbacks, so each step starts when the one before reports its
 * end. The endings pass `beginEnding` first and stop if it refuses.
 */
const TIPS: readonly string[] = [
  "洞壁上挂着一只手电筒，电池还是新的。",
  "一捆登山绳，被人割断了。",
  "地图上，这个山洞被红笔圈了好几圈。",
  "指南针的指针一直在乱转。",
  "火光一照，洞壁上全是画：一个个被拖进洞里的小人。",
  "那是野猪骨头，我捡回来熬汤的。",
  "笔记？都是我记的山路，别乱翻。",
  "这个背包……是以前的客人落下的。",
  "打火机是我在山上捡的，常有人乱丢。",
  "水壶上的名字？我哪知道是谁的。",
  "洞深处有一道石门，门缝里往外吹着风。",
  "这把钥匙上刻着“石门”两个字。",
  "是安眠药……他给我们倒的茶里，是不是也放了？",
  "照片上的人，都是寻人启事上失踪的那些。",
  "每张照片里的人，都戴着这样一条项链。",
];

/** Lines of the story, by the clip they go with. */
const LINE = {
  opening3: "这次自驾游，我们把车开进了一座没有信号的深山。",
  opening4: "雨越下越大，天也黑了，只能先找个地方避一避。",
  qizi: "老公你看，洞口插着一面小旗子，像是有人故意留的记号。",
  check1: "这地方太吓人了……我们今晚到底怎么办？",
  choice4: "我们在火堆边睡着了，谁也没听见洞深处传来的脚步声……",
  choice5: "我们冒着雨下山，在山脚找到一间亮着灯的木屋。",
  cut2: "快看看四周，一定还有别的出路！",
  check21: "你们跑什么？石门后面才是下山的路，跟我来。",
  check22: "别信他！照片上那些失踪的人，都戴着他给的项链……",
  choice3: "这就对了，跟着我走，保证你们再也不用回去了。",
  end1: "快跑！别回头！",
  end2: "我们一口气跑到公路边，终于拦下了一辆车。",
} as const;

/**
 * `hut`, `news` and `epilogue` are held for the length of the sound played with them; `arrive`
 * passes no hold time.
 */
const CAPTION = {
  arrive: "傍晚六点 · 山洞外",
  hut: "晚上八点 · 守山人的木屋",
  news: "【新闻】一对自驾游夫妻在深山中失踪，警方搜山多日，仍下落不明。",
  epilogue: "三天后，警方打开了那道石门，找到了多名失踪者的遗物。守山人当场落网。",
} as const;

/**
 * Keyed by page number. Page 1 has no goal, as it holds no clues.
 */
const GOAL: Record<number, string> = {
  2: "点燃火堆，找出山洞里的5处线索",
  3: "大叔很热情，找出木屋里的5个疑点",
  4: "找出洞里的5个秘密",
};
/**
 * Replaces the page's goal in the title when a choice window opens.
 */
const CHOOSE = "做出你的选择";

/**
 * Owns its `StoryKit` and passes clue voices, tips and choices to it from the overridden hooks.
 */
export class GateStoryView_145 extends GateStoryView_basics9 {
  /**
   * A fire is undefined until lit and then 1. The keys are also the names of the page nodes that
   * show the flames.
   */
  activeObj: { huo1?: number; huo2?: number } = {};
  readonly kit = new StoryKit(this);
  /**
   * The digit in these four names is the page. The same person has another node and other clips on
   * another page, so a line must be given the speaker of the page on screen.
   */
  wife2: Speaker = { node: null, talk: "qz01_spk", idle: "qz01_sby" };
  uncle3: Speaker = { node: null, talk: "jf01_spk", idle: "jf01_sby" };
  uncle4: Speaker = { node: null, talk: "jf02_spk", idle: "jf02_sby" };
  wife4: Speaker = { node: null, talk: "qz02_spk", idle: "qz02_sby" };

  private readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.stayTheNight(), 2: () => this.toTheHut() },
    select_item2: { 3: () => this.escape(), 4: () => this.followTheKeeper() },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = { 1: [], 2: [1, 2, 3, 4, 5], 3: [6, 7, 8, 9, 10], 4: [11, 12, 13, 14, 15], 5: [] };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level2: "洞里又黑又冷，先把火生起来吧。",
      level2Sound: 5,
      level3: "这么大的雨，你们先在我这儿歇歇脚，喝口热茶。",
      level3Sound: 6,
      level4: "我们趁他不注意逃了出来，可跑着跑着，又回到了那个山洞……",
      level4Sound: 7,
    };
    // Texts go by clue order: the fifth describes the rock paintings, which are held back as clue
    // 5 until both fires burn.
    this.toolInfoObj = clueRecords(TIPS);
    const at = (path: string) => this.picNode?.getChildByPath(path) ?? null;
    this.wife2.node = at("node_t2/qz01");
    this.uncle3.node = at("node_t3/renwu");
    this.uncle4.node = at("node_t4/jf02");
    this.wife4.node = at("node_t4/qz02");
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => {
      super.gameStart();
      // Clue 5 waits for the two fires and clue 8 for the closing of the backpack window, so
      // neither can be found by a plain tap before that.
      this.kit.holdBack([5, 8]);
      this.opening();
    });
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  /**
   * Nothing is dragged in this gate; the empty overrides keep the base handlers from running.
   */
  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  override hitDragEnd(_item: GateItem, _pt: PointLike): void {}

  /** The drive in the dark: the engine, the caption over the black, two lines, then the key to turn. */
  private opening(): void {
    // The returned length times the end of the black screen, half a second after the engine sound.
    // The caption comes at a fixed 5 seconds and sits inside the black node, so the sound has to
    // last longer than 4.5 seconds for it to be seen.
    const drive = this.kit.soundLine(2);
    this.kit.later(5, () => this.kit.showPageNode("black/text2"));
    this.kit.later(drive + 0.5, () => {
      this.kit.showPageNode("black", false);
      this.kit.soundLine(3, LINE.opening3, null, () =>
        this.kit.soundLine(4, LINE.opening4, null, () => this.showItem("jiaohu4")),
      );
    });
  }

  /** The page line, with the speaker of pages 3 and 4 talking through it. */
  override playSceneSound(): void {
    super.playSceneSound();
    const page = this.currentPictureId;
    if (page === 3) this.kit.talk(this.uncle3, this.kit.clipLength(6));
    if (page === 4)
      this.kit.talk(this.wife4, this.kit.clipLength(7), () => {
        // Checked again when the wife stops talking, because the player may have left the page or
        // found a clue by then. In either case the nudge to look around is skipped.
        if (this.currentPictureId !== 4 || this.arr_levelGatherId.length > 0) return;
        this.kit.effect("sounds/3-cut-2");
        this.showTip(LINE.cut2, 2.5);
      });
  }

  override showToolEndHandle(_n: number, record: ToolInfo, pageDone = false): void {
    const page = this.currentPictureId;
    const speaker = page === 3 ? this.uncle3 : page === 4 ? this.wife4 : null;
    // The next step is handed on as a callback, so the choice or scene change waits for the last
    // clue's voice.
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    this.kit.findVoice(VoiceFolder.chararter, record.sound ?? -1, record, speaker, next);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
      case "jiaohu2":
        this.lightFire(item);
        break;
      case "jiaohu3":
        item.isActive = false;
        this.showWindowNode("node_jzb");
        break;
      case "node_close_touch":
        // The close area counts only while the backpack window is open; otherwise clue 8 could be
        // credited without it.
        if (this.currShowWindowNodeName !== "node_jzb") return;
        this.hideWindowNode();
        this.kit.actionFind(8, new Vec2(0, 0));
        break;
      case "jiaohu4":
        item.isActive = false;
        this.kit.effect("sounds/qidong");
        this.currentPictureId = 2;
        this.sceneChange(
          () => {
            this.kit.captionFlash({ text: CAPTION.arrive, hidden: () => this.kit.effect("sounds/xiache") });
            this.setTitle(GOAL[2]);
          },
          0.5,
          1.9,
        );
        break;
      case "jiaohu5":
        this.kit.voicedLine("sounds/qizi", LINE.qizi, this.wife2);
        break;
    }
  }

  /** Fires 1 and 2 of the cave; both alight, a cry echoes and the rock paintings can be found. */
  private lightFire(item: GateItem): void {
    const key = item.itemName === "jiaohu1" ? "huo1" : "huo2";
    item.isActive = false;
    this.activeObj[key] = 1;
    this.kit.effect("sounds/fire");
    this.kit.showPageNode(key);
    // The fires may be lit in either order. Each item is switched off when used, so this branch
    // runs once, with the second fire.
    if (this.activeObj.huo1 && this.activeObj.huo2) {
      this.kit.effect("sounds/cry");
      this.kit.release(5);
    }
  }

  override findAllLevelTool(): void {
    switch (this.currentPictureId) {
      case 2:
        this.kit.voicedLine("sounds/1-check-1", LINE.check1, this.wife2, () => {
          this.setTitle(CHOOSE);
          this.showWindowNode("select_item1");
        });
        break;
      case 3:
        this.kit.effect("sounds/run-2");
        this.currentPictureId = 4;
        this.sceneChange(() => this.setTitle(GOAL[4]), 0.5);
        break;
      case 4:
        // The keeper appears on page 4 only now, when the clues are done, and must be visible
        // before he speaks.
        if (this.uncle4.node) this.uncle4.node.active = true;
        this.kit.voicedLine("sounds/2-check-1", LINE.check21, this.uncle4, () =>
          this.kit.voicedLine("sounds/2-check-2", LINE.check22, this.wife4, () => {
            this.setTitle(CHOOSE);
            this.showWindowNode("select_item2");
          }),
        );
        break;
    }
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices, () => this.kit.effect("sounds/click"));
  }

  /** Option 1: the night in the cave. */
  private stayTheNight(): void {
    if (!this.beginEnding(false)) return;
    this.kit.voicedLine("sounds/choice-4", LINE.choice4, null, () => this.disappear());
  }

  /** Option 2: down to the keeper's hut, page 3, its time caption held for the caption's clip. */
  private toTheHut(): void {
    // Input is locked without `beginEnding`, since this answer continues the story.
    this.lock();
    this.kit.voicedLine("sounds/choice-5", LINE.choice5, null, () =>
      this.loadAudioClip("sounds/choice-2", (clip) => {
        // The clip is loaded before the scene change because its length sets the hold: a 3-second
        // clip keeps the cover for 1 + 3 = 4 seconds. A clip that fails to load counts as 0 and
        // the page still changes.
        const seconds = clip?.duration ?? 0;
        this.currentPictureId = 3;
        this.sceneChange(
          () => {
            if (clip) DeviceManager.playEffect(clip, false);
            this.kit.captionFlash({ text: CAPTION.hut, hold: seconds, fade: 0.3 });
            this.setTitle(GOAL[3]);
          },
          0.5,
          1 + seconds,
        );
      }),
    );
  }

  /** Option 4: through the stone door behind the keeper. */
  private followTheKeeper(): void {
    if (!this.beginEnding(false)) return;
    this.kit.voicedLine("sounds/choice-3", LINE.choice3, this.uncle4, () => this.disappear());
  }

  /** The end of options 1 and 4: black, and the news of the couple gone. */
  private disappear(): void {
    this.showBlackScene(0.5, () =>
      this.kit.effect("sounds/choice-1", (seconds) =>
        this.kit.captionFlash({
          text: CAPTION.news,
          hold: seconds,
          fade: 0.3,
          // The loss is reported once the news caption has gone, not when its sound ends.
          hidden: () => this.finish(false, 1),
        }),
      ),
    );
  }

  /** Option 3, the win: out of the cave behind the cover, the flight, the road, the epilogue on black. */
  private escape(): void {
    if (!this.beginEnding(true)) return;
    this.kit.effect("sounds/run");
    this.showBlackChangeScene(undefined, 0.5, 0.5, () => {
      this.kit.showWindow("node_tls", false);
      const ani = this.node.getChildByPath("node_tls/ani");
      const anim = ani?.getComponent(Animation) ?? null;
      anim?.play("ani_tls");
      this.kit.later(1, () =>
        this.kit.voicedLine("sounds/end-1", LINE.end1, null, () => this.kit.effect("sounds/tls")),
      );
      // Counted from the start of `ani_tls`, as is the 1-second delay above. With a clip of 4
      // seconds, the cry to run starts at 1 and the roadside line at 4, whether or not the first
      // has ended. A missing animation gives 0.
      this.kit.later(anim?.getClip("ani_tls")?.duration ?? 0, () => {
        anim?.play("ani_spk");
        this.kit.voicedLine("sounds/end-2", LINE.end2, null, () =>
          this.showBlackScene(0.5, () =>
            this.kit.effect("sounds/end-3", (seconds) => {
              this.kit.captionFlash({ text: CAPTION.epilogue, hold: seconds, fade: 0 });
              // Runs alongside the caption's hold, so the win follows the length of the sound and
              // does not wait for the caption to be hidden.
              this.kit.later(seconds, () => this.finish(true, 1));
            }),
          ),
        );
      });
    });
  }

  private showItem(name: string): void {
    const item = this.findGateItem(name);
    if (item) item.node.active = true;
  }
}

// The registered name follows the `GateStoryView_` plus gate number pattern that the layouts use
// in their `view` field.
registerComponent("GateStoryView_145", GateStoryView_145);
