// Gate 65 "看望老父亲": a visit to an old father in a care home. At home the things he asked for are
// gathered; in his room what he does not say is found in drawers, behind a slider, under a long press,
// and in his phone and his medical record, while he tells of each find himself.

import { Director, registerComponent, Vec2, type Node, type PointLike } from "../../../../../engine";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics7 } from "../GateStoryView_basics7";
import { SceneGate } from "../sceneGate";
import { StoryKit } from "../kit/StoryKit";
import { StoryDrop, StorySwipe } from "../kit/StoryGestures";

const TIPS: readonly string[] = [
  "爸的老花镜，上次落在我这儿了。",
  "降压药，一天都不能断。",
  "这瓶护心的药，也得带上。",
  "给爸买的新拐杖，比原来那根轻。",
  "爸最爱用这个茶杯喝茶。",
  "这张旧照片，是我小时候和爸的合影。",
  "这台收音机，陪了我二十年了。",
  "天冷了，这件棉袄还是你妈给我做的。",
  "拖鞋磨破了，我还舍不得扔。",
  "冬至那天，我包了饺子等你来。",
  "这药太苦了，我偷偷藏起来没吃。",
  "报纸上的字，我已经看不太清了。",
  "没人陪我下棋，我就自己跟自己下。",
  "晚上冷，这条毛毯我一直盖着。",
  "遥控器找不着，电视就一直开着。",
  "相册里，都是你小时候的样子。",
  "全家福……我每天都要看一看。",
];
const SOUNDS = [1, 1, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 19, 19, 19, 19];

const LINE = {
  level1: "今天去养老院看爸，把他要的东西都带上。",
  level2: "爸的房间，还是老样子。",
  second2: "你来啦？坐，陪爸说说话。",
} as const;

const CLIP = { second2: 4, drop: 5, drawer: 6, slider: 7, swipeUp: 8, click: 9 } as const;
/** The slider's range in its holder. */
const SLIDER = { from: 690, to: 737 } as const;
/** Wall-clock milliseconds a press must last. */
const LONG_PRESS_MS = 500;
const SLIDER_GROUP = "node_huagan/";

export class GateStoryView_65 extends GateStoryView_basics7 {
  npc1Node: Node | null = null;
  /** Wall-clock ms at which the last press on "jiaohu10" began. */
  click_time = 0;
  readonly kit = new StoryKit(this);
  private readonly scene = new SceneGate(this, this.kit);
  private readonly swipe = new StorySwipe(true);
  private readonly photo = new StoryDrop({ form: "absolute" });
  /** The slider's start while it is dragged or on its way back (null: at rest). */
  private sliderStart: Vec2 | null = null;
  private sliderBack = false;

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 5;
    this.obj_levelUnlock = { 1: [1, 2, 3, 4, 5, 6], 2: [7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17] };
    this.obj_closeNode = { 1: [], 2: ["daan7", "daan10", "daan11", "daan13", "daan14", "daan17"] };
    this.obj_openNode = { 1: [], 2: [] };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level1: LINE.level1,
      level1Sound: 2,
      level2: LINE.level2,
      level2Sound: 3,
      level3Sound: -1,
      load1_2Sound: -1,
      load2_3Sound: -1,
      succSound: -1,
    };
    this.toolInfoObj = SceneGate.records(SOUNDS, TIPS);
    this.npc1Node = this.picNode?.getChildByPath("node_t2/npc") ?? null;
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  override sceneChangeAnim(): number {
    return 0;
  }

  override gameOverCallback(): void {}

  npcPlayAni(clip: string, seconds: number, next?: () => void): void {
    this.kit.animate(this.npc1Node, clip, seconds, "npc_sby", next);
  }

  override playSceneSound(): void {
    super.playSceneSound();
    if (this.currentPictureId === 2)
      this.scene.secondLine(3, CLIP.second2, LINE.second2, (s) => this.npcPlayAni("npc_speak", s));
  }

  /** The father speaks with every voiced find of his room. */
  override showToolEndHandle(n: number): void {
    this.scene.findVoice(n, n > 6 ? (s) => this.npcPlayAni("npc_speak", s) : undefined);
  }

  showFacePaste(name: string): void {
    this.scene.showFacePaste(name);
  }

  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (item.itemName === "jiaohu10") this.click_time = Director.current.wallClock.now();
  }

  override hitClick(item: GateItem, pt: PointLike): void {
    if (this.scene.closer(item, pt)) return;
    switch (item.itemName) {
      case "jiaohu2":
        item.isActive = false;
        return this.showFacePaste("node_shouji");
      case "jiaohu4":
        item.isActive = false;
        return this.showFacePaste("node_bingli");
      case "jiaohu5":
        item.isActive = false;
        this.soundMgr?.playAudio(CLIP.click);
        this.kit.showPageNode("11-3");
        return this.kit.showPageNode("11-4");
      case "jiaohu6":
        item.isActive = false;
        this.soundMgr?.playAudio(CLIP.click);
        return this.kit.showPageNode("11-1");
      case "jiaohu9":
        item.isActive = false;
        this.kit.showPageNode("13-1");
        return this.reveal(13);
      case "jiaohu10":
        // Only a press held long enough counts; a short tap leaves the item as it was.
        if (Director.current.wallClock.now() - this.click_time < LONG_PRESS_MS) return;
        item.isActive = false;
        return this.reveal(14);
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
      case "jiaohu3":
        return this.swipe.gather(this, pt);
      case "jiaohu7":
        return this.photo.carry(this, item, pt);
      case "jiaohu11":
        return this.slide(item, pt);
    }
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu7") {
      this.photo.drop(this, item, [this.kit.pageNode("node_jiaohu8")], () => {
        item.node.active = false;
        this.soundMgr?.playAudio(CLIP.drop);
        this.kit.showPageNode("11-2");
        // The delayed find keeps to the one ending.
        this.kit.later(0.25, () => this.reveal(11));
      });
      return;
    }
    if (item.itemName === "jiaohu11") return this.slideEnd(item);
    this.checkSlideOut(item, pt);
  }

  /** The cupboard door swiped up, the drawer swiped left. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    const name = item.itemName;
    if (name === "jiaohu1") {
      const r = this.swipe.judge(this, item, pt, 1);
      if (!r.slide || !r.isSlideUp) return;
      item.isActive = false;
      this.soundMgr?.playAudio(CLIP.swipeUp);
      for (const path of ["7-2", "7-1", "node_jiaohu2"]) this.kit.showPageNode(path);
    } else if (name === "jiaohu3") {
      const r = this.swipe.judge(this, item, pt, 2);
      if (!r.slide || !r.isSlideLeft) return;
      item.isActive = false;
      this.soundMgr?.playAudio(CLIP.drawer);
      this.kit.showPageNode("chouti02");
      this.kit.showPageNode("chouti01", false);
      this.kit.showPageNode("node_jiaohu4");
    }
  }

  /** The slider follows the finger along x within its range, with its piece "17-4". */
  private slide(item: GateItem, pt: PointLike): void {
    if (this.sliderBack) return;
    const node = item.node;
    const piece = this.kit.pageNode(SLIDER_GROUP + "17-4");
    if (!this.sliderStart) {
      this.sliderStart = new Vec2(node.x, node.y);
      if (piece) piece.active = true;
      this.kit.showPageNode(SLIDER_GROUP + "17-3", false);
    }
    const parent = node.parent;
    if (!parent) return;
    const local = parent.worldToLocal(this.node.localToWorld(pt));
    const x = Math.min(SLIDER.to, Math.max(SLIDER.from, local.x));
    node.x = x;
    if (piece) piece.x = x;
  }

  /** Home on the target: the secret compartment opens on clue 17; elsewhere the slider slides back. */
  private slideEnd(item: GateItem): void {
    const start = this.sliderStart;
    if (!start || this.sliderBack) return;
    const piece = this.kit.pageNode(SLIDER_GROUP + "17-4");
    const target = this.kit.pageNode(SLIDER_GROUP + "node_jiaohu12");
    if (piece && target && this.checkRectWithRect(piece, target)) {
      item.isActive = false;
      this.sliderStart = null;
      piece.x = SLIDER.to;
      this.kit.showPageNode(SLIDER_GROUP + "17-1");
      this.soundMgr?.playAudio(CLIP.slider);
      return this.reveal(17);
    }
    // Not to be dragged again until it is back.
    this.sliderBack = true;
    this.moveOrignPt(item, { x: start.x, y: start.y }, () => {
      if (piece) {
        piece.active = false;
        piece.x = start.x;
      }
      this.kit.showPageNode(SLIDER_GROUP + "17-3");
      this.sliderStart = null;
      this.sliderBack = false;
    });
  }

  /** Answer node N shown and clue N found at once. */
  private reveal(n: number): void {
    this.showDaan(n);
    this.kit.actionFind(n);
  }
}

registerComponent("GateStoryView_65", GateStoryView_65);
