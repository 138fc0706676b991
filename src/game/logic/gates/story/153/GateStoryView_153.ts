// Gate 153 "那一夜": a young woman living alone looks back over one night, seven time layers of her flat. Three
// prompt buttons each show a layer; finishing an odd layer hands its button on to the next one, finishing the
// second plays the scare, and after fifteen odd things the last layer shows who was hiding in the flat.

import {
  Animation,
  Label,
  Sprite,
  registerComponent,
  tween,
  type Node,
  type PointLike,
} from "../../../../../engine";
import { gRes } from "../../../../../yq/YQ_Res";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics1 } from "../GateStoryView_basics1";
import type { ToolInfo, ToolInfoTable } from "../GateStoryTools";
import { LINE_WITHOUT_VOICE, StoryKit, VoiceFolder } from "../kit/StoryKit";

/** A clue's record: its layer, whether it may be shown, whether it was found. */
export interface LayerClue extends ToolInfo {
  layer: number;
  show: boolean;
  find: boolean;
}

/** Clue N: its layer, hidden until an action shows it, and its tip (clue 16 has no voice). */
const CLUES: readonly [number, boolean, string][] = [
  [1, true, "楼下有个男人，一直抬头盯着我家的窗户。"],
  [2, false, "鞋柜里多了一双男式皮鞋，我家根本没有男人。"],
  [2, true, "门锁上有几道新的划痕。"],
  [2, true, "垃圾桶里有个烟头，可我从来不抽烟。"],
  [2, true, "马桶圈是掀起来的。"],
  [3, false, "猫眼被人从外面堵住了，我什么都看不见。"],
  [4, true, "浴室镜子的雾气上，有一个不是我的手印。"],
  [4, true, "毛巾是湿的，可我还没用过。"],
  [4, true, "衣柜门开着一条缝，我明明关好了。"],
  [4, true, "地板上有一串湿脚印，通向卧室。"],
  [5, true, "窗帘后面的影子动了一下。"],
  [6, true, "卧室门被人轻轻关上了。"],
  [6, true, "手机不在床头，被挪到了门口。"],
  [6, true, "冰箱里的饭菜少了一半。"],
  [6, true, "衣柜底下露出了一截鞋尖。"],
  [7, false, ""],
];

const ODD_LAYER_LINE = "不对劲，我得接着往后回想……";
const LAYER2_LINE = "原来那天晚上，屋子里一直有人！";
const LAYER7_LINE = "凌晨三点，衣柜的门自己开了……";
const HIDE_LINE = "我屏住呼吸，一动也不敢动……";

/** Where "node_t7/nan11" walks to once he has left the wardrobe. */
const MAN_GONE = { x: 819.93, y: -156.562 };
/** Prompt buttons and the layers they show at start. */
const START_LAYERS: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 5 };
const FADE = 0.5;
const SCARE_SECONDS = 1.5;

function toolRecords(): ToolInfoTable {
  const out: ToolInfoTable = {};
  CLUES.forEach(([layer, show, tip], i) => {
    const clue: LayerClue = { layer, show, tip, sound: tip ? 1 : -1, find: false };
    out[String(i + 1)] = clue;
  });
  return out;
}

export class GateStoryView_153 extends GateStoryView_basics1 {
  /** 图层图片 */
  layerPicNodes: Node[] = [];
  /** 黑屏 */
  node_load: Node | null = null;
  /** 提示按钮 */
  promptToolBtns: Node[] = [];

  currLayer = 0;
  currTool = 1;
  toolLayer: Record<number, number> = { ...START_LAYERS };
  layerObj: Record<number, { total: number; curr: number }> = {};
  readonly kit = new StoryKit(this);

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = toolRecords();
  }

  override loadGate(): void {
    super.loadGate();
    this.alignAnswers();
  }

  override gameStart(): void {
    super.gameStart();
    this.initLayerObj();
    this.setLayer(1, true);
    this.lock();
    const opening = this.node.getChildByName("node_start");
    const seconds = this.kit.soundLine(2);
    if (opening) {
      opening.opacity = 255;
      opening.active = true;
    }
    this.kit.later(seconds, () => {
      if (!opening) return this.unlock();
      tween(opening)
        .to(FADE, { opacity: 0 })
        .call(() => {
          opening.active = false;
          this.unlock();
        })
        .start();
    });
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currLayer);
  }

  clue(n: number): LayerClue {
    return this.toolInfo(n) as LayerClue;
  }

  /** Clues and found clues of each layer, from the records. */
  initLayerObj(): void {
    this.layerObj = {};
    for (const key of Object.keys(this.toolInfoObj)) {
      const { layer } = this.clue(Number(key));
      this.layerObj[layer] ??= { total: 0, curr: 0 };
      this.layerObj[layer].total++;
    }
  }

  /** Each button's counter: found/total of the layer it shows now. */
  setLayerText(): void {
    this.promptToolBtns.forEach((btn, i) => {
      const layer = this.layerObj[this.toolLayer[i + 1]];
      const label = btn.getChildByName("layer_num")?.getComponent(Label);
      if (label && layer) label.text = layer.curr + "/" + layer.total;
    });
  }

  /** Each button's icon: the picture of its layer, once it has loaded (else the icon it had). */
  setLayerIcon(): void {
    this.promptToolBtns.forEach((btn, i) => {
      const sprite = btn.getChildByName("icon")?.getComponent(Sprite);
      if (!sprite) return;
      void gRes.spriteFrame("images/" + this.toolLayer[i + 1], this.gateBundle).then((frame) => {
        if (frame && sprite.node.isValid) sprite.spriteFrame = frame;
      });
    });
  }

  /** Shows `layer`: at once, or behind the black fade with `atBlack` run under it first and held `hold` s. */
  setLayer(layer: number, instant = false, hold = 0, atBlack?: () => void): void {
    if (layer === this.currLayer) return;
    this.lock();
    this.currLayer = layer;
    if (instant) {
      this.showLayer();
      this.unlock();
      return;
    }
    for (const n of this.clueNumbers()) this.setClueShown(n, false);
    this.showBlackChangeScene(
      () => {
        atBlack?.();
        this.showLayer();
      },
      FADE,
      hold,
    );
  }

  /** The showing step: the layer's time, counters, icons, picture and its revealed clues. */
  private showLayer(): void {
    const layer = this.currLayer;
    this.node.getChildByName("node_time")?.children.forEach((c, i) => (c.active = i === layer - 1));
    this.setLayerText();
    this.setLayerIcon();
    this.layerPicNodes.forEach((pic, i) => (pic.active = i === layer - 1));
    for (const n of this.clueNumbers()) {
      const c = this.clue(n);
      this.setClueShown(n, c.show && c.layer === layer);
    }
  }

  private clueNumbers(): number[] {
    return Object.keys(this.toolInfoObj).map(Number);
  }

  private setClueShown(n: number, shown: boolean): void {
    const item = this.findGateItem("find" + n);
    if (item) item.node.active = shown;
  }

  /** Locks; the cover fades in, `atBlack` runs, it holds, fades out; input opens and `after` runs. */
  showBlackChangeScene(atBlack: () => void, fade = FADE, hold = 0, after?: () => void): void {
    this.lock();
    const cover = this.node_load;
    if (!cover) {
      atBlack();
      this.kit.later(2 * fade + hold, () => {
        this.unlock();
        after?.();
      });
      return;
    }
    cover.opacity = 0;
    const black = this.guardStep(atBlack);
    const cleared = this.guardStep(() => {
      this.unlock();
      after?.();
    });
    tween(cover)
      .to(fade, { opacity: 255 })
      .call(black)
      .delay(hold)
      .to(fade, { opacity: 0 })
      .call(cleared)
      .start();
  }

  /** A prompt button ("1" to "3"): selected, and its layer shown behind the fade. */
  onPromptToolClick(_event: unknown, data: string): void {
    const n = parseInt(String(data), 10);
    const layer = this.toolLayer[n];
    if (layer === undefined) {
      console.log("提示按钮无效", data);
      return;
    }
    this.selectTool(n);
    this.setLayer(layer);
  }

  private selectTool(n: number): void {
    this.currTool = n;
    this.promptToolBtns.forEach((btn, i) => {
      const mark = btn.getChildByName("select");
      if (mark) mark.active = i + 1 === n;
    });
  }

  override checkClickTool(item: GateItem, _pt?: PointLike): void {
    const n = this.clickedFind(item);
    if (n !== null) this.flyTool(item, n);
  }

  /** A find: no flight, no bar and no end here; the counter and the layer steps follow. */
  override flyTool(item: GateItem | null, n: number): void {
    const record = this.clue(n);
    if (record.find) return;
    record.find = true;
    if (item) {
      item.isActive = false;
      const circle = item.node.getChildByName("hongquan");
      if (circle) circle.active = true;
    }
    this.playClickSucSound();
    this.curToolNum++;
    this.writeCount(this.findToolNumLabel, this.curToolNum, this.maxToolNum);
    this.showToolEndHandle(n, record);
  }

  override showDaan(n: number): void {
    super.showDaan(n);
    this.clue(n).show = true;
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    const layer = this.currLayer;
    const counts = this.layerObj[layer];
    if (counts) counts.curr++;
    this.setLayerText();
    const found = this.curToolNum;
    const complete = !!counts && counts.curr === counts.total;
    const layerStep = complete && (layer === 2 || (layer % 2 === 1 && layer < 7));
    if (found === this.maxToolNum) this.beginEnding(true);
    else if (layerStep || found === this.maxToolNum - 1) this.lock();
    const next = (t: number): void => this.afterClue(layer, complete, found, t);
    if ((record.sound ?? -1) < 0) return next(0);
    this.soundMgr?.stopAudio();
    this.kit.effect(VoiceFolder.charater + n, (seconds) => {
      if (record.tip) this.showTip(record.tip, seconds > 0 ? seconds : LINE_WITHOUT_VOICE);
      next(seconds);
    });
  }

  /** The layer step and the count step of a find, `t` seconds after its voice began. */
  private afterClue(layer: number, complete: boolean, found: number, t: number): void {
    const toLast = found === this.maxToolNum - 1;
    if (complete && layer % 2 === 1 && layer < 7) {
      this.kit.later(t, () => {
        const button = this.buttonOf(layer);
        this.toolLayer[button] = layer + 1;
        this.setLayer(layer + 1, false, this.kit.clipLength(7), () => this.kit.soundLine(7, ODD_LAYER_LINE));
      });
    } else if (complete && layer === 2) {
      // With the fifteenth clue the layer-7 step locks at the very moment the scare would unlock.
      t = this.scare(t, !toLast);
    }
    if (found === this.maxToolNum) this.kit.later(t + 1, () => this.ending());
    else if (toLast) {
      this.kit.later(t, () => {
        this.selectTool(3);
        this.toolLayer[3] = 7;
        this.setLayer(7, false, this.kit.clipLength(9), () => this.kit.soundLine(9, LAYER7_LINE));
      });
    }
  }

  /** The button that shows `layer` now. */
  private buttonOf(layer: number): number {
    const entry = Object.entries(this.toolLayer).find(([, l]) => l === layer);
    return entry ? Number(entry[0]) : this.currTool;
  }

  /** The scare of layer 2 after `t`; answers the time when it is over. A missing scare still runs its timers. */
  private scare(t: number, unlock: boolean): number {
    const lineSeconds = this.kit.clipLength(8);
    this.kit.later(t, () => {
      const scare = this.node.getChildByName("node_tls01");
      if (scare) this.kit.playNode(scare, "tls01");
      else console.log("node_tls01 缺失");
      this.soundMgr?.playAudio(6);
      this.kit.later(SCARE_SECONDS, () => {
        if (scare) scare.active = false;
        this.kit.soundLine(8, LAYER2_LINE);
        if (unlock) this.kit.later(lineSeconds, () => this.unlock());
      });
    });
    return t + SCARE_SECONDS + lineSeconds;
  }

  /** The ending: the animation "tls02" with clip 3, then the win 1.5 s later. A missing node still wins. */
  private ending(): void {
    const end = this.node.getChildByName("node_tls02");
    this.soundMgr?.playAudio(3);
    if (!end) console.log("node_tls02 缺失");
    this.kit.playNode(end, "tls02");
    const clip = end?.getComponent(Animation)?.getClip("tls02");
    this.kit.later(clip?.duration ?? 0, () => this.finish(true, 1.5));
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
        item.isActive = false;
        this.swap("node_t2/xz01", "node_t2/xz02");
        this.soundMgr?.playAudio(4);
        this.showDaan(2);
        break;
      case "jiaohu2":
        item.isActive = false;
        this.swap("node_t3/maoyanjing", "node_t3/mao01");
        this.soundMgr?.playAudio(5);
        this.showDaan(6);
        break;
      case "jiaohu3": {
        item.isActive = false;
        const seconds = this.kit.soundLine(10, HIDE_LINE);
        this.kit.later(seconds, () => {
          this.soundMgr?.playAudio(11);
          const man = this.picNode?.getChildByPath("node_t7/nan11");
          if (!man) return this.showDaan(16);
          tween(man)
            .to(0.5, { x: MAN_GONE.x, y: MAN_GONE.y })
            .call(this.guardStep(() => this.showDaan(16)))
            .start();
        });
        break;
      }
    }
  }

  /** Hides the node at `from` and shows the one at `to`, paths under the picture. */
  private swap(from: string, to: string): void {
    const a = this.picNode?.getChildByPath(from);
    const b = this.picNode?.getChildByPath(to);
    if (a) a.active = false;
    if (b) b.active = true;
  }
}

registerComponent("GateStoryView_153", GateStoryView_153);
