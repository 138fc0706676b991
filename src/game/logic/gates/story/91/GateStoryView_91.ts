// Gate 91 "无人机": a new drone looks through its camera at the school across the street, where twelve odd
// things are to be found. A girl at the school gate answers according to how many have been found; the
// twelfth oddity is she herself.

import { registerComponent, type Label, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics1 } from "../GateStoryView_basics1";
import type { ToolInfo } from "../GateStoryTools";
import { StoryKit } from "../kit/StoryKit";

const TIPS: readonly string[] = [
  "教学楼顶上站着一个人，一动不动。",
  "操场上的秋千没人坐，却自己荡个不停。",
  "窗帘后面，有一双眼睛正往外看。",
  "泳池里的水，一下子全变成了红色。",
  "黑板上写满了同一个名字。",
  "旗杆上挂的不是国旗，是一件校服。",
  "走廊的灯，一盏接一盏地灭了。",
  "今天是周日，教室里却坐满了人。",
  "钟楼上的指针在倒着走。",
  "花坛里埋着半截书包。",
  "储物柜的门自己开了，里面贴满了照片。",
];

const LINE = {
  opening: "新买的无人机到了，飞去对面的学校看看吧。",
  afterIntro: "镜头里的学校，好像有点不对劲……",
  girl: ["你在看什么？学校今天不上课。", "你也看见了？别再往里看了。", "别看了……它们也在看你。"],
} as const;

/** Clips of the sound list. */
const CLIP = {
  opening: 2,
  afterIntro: 3,
  pool: 4,
  locker: 6,
  last: 7,
  girl: [8, 9, 10],
  flight: 12,
} as const;

const LINE_SECONDS = 2.5;

export class GateStoryView_91 extends GateStoryView_basics1 {
  readonly maxRenNum = 12;
  curRenNum = 0;
  /** Oddities found, "curRenNum/maxRenNum"; the layout's counter when it names none of its own. */
  findRenNumLabel: Label | null = null;
  readonly kit = new StoryKit(this);

  /** A tap on "find" + N finds clue N. */
  protected override readonly findsByClick: boolean = true;

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [String(i + 1), { num: 1, tip: TIPS[i] ?? "" }]),
    );
    // One counter on the layout: it counts the oddities.
    this.findRenNumLabel ??= this.findToolNumLabel;
    this.findToolNumLabel = null;
    this.writeRen();
  }

  override init(): void {
    super.init();
    const pic = this.picNode;
    this.picInitScale = 1.5;
    this.picMaxScale = 2;
    if (pic) pic.scale = this.picInitScale;
    this.updatePicPos();
  }

  override loadGate(): void {
    super.loadGate();
    this.alignAnswers();
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => {
      super.gameStart();
      this.soundMgr?.playAudio(CLIP.opening);
      this.showTip(LINE.opening, LINE_SECONDS);
    });
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu5":
        return this.droneIntro(item);
      case "jiaohu1":
        item.isActive = false;
        this.kit.showPageNode("3_1", false);
        this.kit.showPageNode("3_2");
        return this.reveal(3);
      case "jiaohu2":
        item.isActive = false;
        this.soundMgr?.playAudio(CLIP.pool);
        this.kit.playNode(this.kit.pageNode("ani_4"), "yongchi");
        return this.kit.later(1, () => this.reveal(4));
      case "jiaohu4":
        item.isActive = false;
        this.soundMgr?.playAudio(CLIP.locker);
        this.kit.showPageNode("11_2");
        return this.kit.later(this.kit.clipLength(CLIP.locker), () => this.reveal(11));
      case "jiaohu3":
        return this.girl(item);
    }
  }

  /** The drone takes off: a black screen for its flight, then the camera's first look. */
  private droneIntro(item: GateItem): void {
    item.isActive = false;
    this.soundMgr?.stopAudio();
    const seconds = this.kit.clipLength(CLIP.flight);
    this.soundMgr?.playAudio(CLIP.flight);
    this.showViewChild("blackbg", true);
    this.showViewChild("kaichang", false);
    this.showViewChild("jiaohu5", false);
    this.kit.later(seconds, () => {
      this.showViewChild("blackbg", false);
      this.soundMgr?.playAudio(CLIP.afterIntro);
      this.showTip(LINE.afterIntro, LINE_SECONDS);
    });
  }

  /** The girl answers by how many oddities are found; after eleven she is the last one. */
  private girl(item: GateItem): void {
    const found = this.curRenNum;
    if (found >= 11) return this.lastOddity(item);
    const band = found === 0 ? 0 : found <= 3 ? 1 : 2;
    this.soundMgr?.stopAudio();
    this.soundMgr?.playAudio(CLIP.girl[band]);
    this.showTip(LINE.girl[band], LINE_SECONDS);
  }

  /** The win begins at her click: her real face, then the twelfth clue, which the base counts as the win. */
  private lastOddity(item: GateItem): void {
    item.isActive = false;
    if (!this.beginEnding(true)) return;
    this.kit.showPageNode("14", false);
    this.kit.showPageNode("14-1");
    this.kit.later(0.5, () => {
      this.soundMgr?.stopAudio();
      this.soundMgr?.playAudio(CLIP.last);
      this.showViewChild("tielian", true);
      this.kit.later(3, () => {
        this.showViewChild("tielian", false);
        this.reveal(12);
      });
    });
  }

  /** Answer node N shown and clue N found at once. */
  private reveal(n: number): void {
    this.showDaan(n);
    this.kit.actionFind(n);
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.curRenNum += record.num ?? 1;
    this.writeRen();
    if (this.curToolNum < this.maxRenNum)
      this.kit.effect("sounds/" + n, (seconds) => {
        if (seconds > 0) this.soundMgr?.stopAudio();
      });
    this.kit.showPageNode("12/12-" + n);
    if (record.tip) this.showTip(record.tip, LINE_SECONDS);
  }

  private writeRen(): void {
    this.writeCount(this.findRenNumLabel, this.curRenNum, this.maxRenNum);
  }

  private showViewChild(name: string, shown: boolean): void {
    const node = this.node.getChildByName(name);
    if (node) node.active = shown;
  }
}

registerComponent("GateStoryView_91", GateStoryView_91);
