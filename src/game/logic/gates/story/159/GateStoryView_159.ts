// Gate 159 "浮桥": a floating bridge built from eleven tools in a fixed order of steps (boat, rebar,
// welding, deck), with the cement mixed from lime and sand on the mixing spot, the paint, the worker's
// helmet and the ribbon. The scissors cut the ribbon: a bridge built right opens, any step left out or
// taken with the wrong material brings it down.

import { registerComponent, tween, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics2 } from "../GateStoryView_basics2";
import { DragOut } from "../kit/DragOut";
import { StoryKit } from "../kit/StoryKit";

/** Clips of the sound list. */
const CLIP = {
  shovel: 2,
  weld: 3,
  scissors: 4,
  pour: 5,
  collapse: 6,
  paint: 7,
  helmet: 8,
  boat: 9,
  rebar: 10,
};

const SITE = "gangjin";
const MIXING = "jh_shuini";

export interface BridgeState {
  /** 0 nothing, 1 boat, 2 rebar, 3 welded, 4 deck poured. */
  buzhou?: number;
  chuan?: number;
  dianhan?: number;
  shuini?: number;
  youqi?: number;
  anquanmao?: number;
  shihui?: number;
  shadui?: number;
  caidai?: number;
}

export class GateStoryView_159 extends GateStoryView_basics2 {
  activeObj: BridgeState = {};
  readonly kit = new StoryKit(this);
  private readonly drops = new DragOut(this, 11, (n, item) => this.handlers[n]?.(item));

  private readonly handlers: Record<number, (item: GateItem) => void> = {
    1: (item) => this.shuiniDrag(item),
    2: (item) => this.shaziDrag(item),
    3: (item) => this.tieqiaoDrag(item),
    4: (item) => this.anquanmaoDrag(item),
    5: (item) => this.gangjinDrag(item),
    6: (item) => this.dianhanDrag(item),
    7: (item) => this.chuanDrag(item),
    8: (item) => this.youqiDrag(item),
    9: (item) => this.caidaiDrag(item),
    10: (item) => this.jiandaoDrag(item),
    11: (item) => this.shihuiDrag(item),
  };

  override gameStart(): void {
    super.gameStart();
    this.activeObj.buzhou = 0;
  }

  /** The cement is made in play: its slot waits hidden until the shovel has mixed it. */
  override loadPic(): void {
    super.loadPic();
    this.drops.hideSlot(1);
  }

  override hitClick(_item: GateItem, _pt: PointLike): void {}

  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    this.drops.route(item);
  }

  /** Hides the bar slot of the copy `itemName` ("tool_" + N). */
  hideDaoju(itemName: string): void {
    this.drops.hideSlot(Number(itemName.slice(itemName.indexOf("tool_") + 5)));
  }

  private get step(): number {
    return this.activeObj.buzhou ?? 0;
  }

  /** A drop on `target` when `allowed`: a hit hides the copy and its slot; a miss sends it back. */
  private used(item: GateItem, target: string, allowed = true): boolean {
    if (!this.drops.drop(item, target, allowed)) return false;
    this.hideDaoju(item.itemName);
    return true;
  }

  /** A drop that lands on `target` is used there; elsewhere the copy is left for the next test. */
  private usedOn(item: GateItem, target: string): boolean {
    if (!this.drops.onTarget(item, target)) return false;
    return this.used(item, target);
  }

  /** A timed effect: input locked for the length of clip `k`, then `done` and input opened again. */
  private timed(k: number, done: () => void): void {
    this.lock();
    const seconds = this.kit.soundLine(k);
    this.kit.later(seconds, () => {
      done();
      this.unlock();
    });
  }

  chuanDrag(item: GateItem): void {
    if (!this.used(item, SITE, this.step === 0)) return;
    this.kit.soundLine(CLIP.boat);
    this.activeObj.buzhou = 1;
    this.activeObj.chuan = 1;
    this.drops.show("chuan");
  }

  gangjinDrag(item: GateItem): void {
    if (!this.used(item, SITE, this.step <= 1)) return;
    this.kit.soundLine(CLIP.rebar);
    this.activeObj.buzhou = 2;
    this.drops.show("gangjin");
    this.drops.show("jiandao");
  }

  dianhanDrag(item: GateItem): void {
    if (!this.used(item, SITE, this.step === 2)) return;
    this.activeObj.buzhou = 3;
    this.activeObj.dianhan = 1;
    this.kit.playNode(this.drops.target("dianhan"));
    this.timed(CLIP.weld, () => {
      this.drops.show("dianhan", false);
      this.drops.show("gangjin_2");
    });
  }

  /** Lime: a heap on the mixing spot (with the front heap once the sand lies there), or poured as the deck. */
  shihuiDrag(item: GateItem): void {
    if (this.usedOn(item, MIXING)) {
      this.kit.soundLine(CLIP.pour);
      this.activeObj.shihui = 1;
      if (this.activeObj.shadui === 1) this.drops.show("tieqiao/shihuiduiqian");
      this.drops.show("tieqiao/shihuidui");
      return;
    }
    this.pourDeck(item, false);
  }

  /** Sand: a heap on the mixing spot, or poured as the deck. */
  shaziDrag(item: GateItem): void {
    if (this.usedOn(item, MIXING)) {
      this.kit.soundLine(CLIP.pour);
      this.activeObj.shadui = 1;
      this.drops.show("tieqiao/shadui");
      return;
    }
    this.pourDeck(item, false);
  }

  /** The shovel mixes lime and sand into cement, which goes to the bar as tool 1. */
  tieqiaoDrag(item: GateItem): void {
    const ready = this.activeObj.shihui === 1 && this.activeObj.shadui === 1;
    if (!this.used(item, MIXING, ready)) return;
    this.drops.show("tieqiao/shihuiduiqian", false);
    for (const path of ["tieqiao/suinidui", "tieqiao/chanzi", "tieqiao/chanzi_1"]) this.drops.show(path);
    this.kit.playNode(this.drops.target("tieqiao"));
    // Input opens again as the cement starts on its way to the bar.
    this.timed(CLIP.shovel, () => {
      this.drops.show("tieqiao", false);
      const cement = this.drops.target("shuini");
      if (!cement) return this.showCementSlot();
      cement.active = true;
      tween(cement)
        .to(0.5, { y: -500 })
        .call(
          this.guardStep(() => {
            cement.active = false;
            this.showCementSlot();
          }),
        )
        .start();
    });
  }

  private showCementSlot(): void {
    const slot = this.findToolNode?.children[0];
    if (slot) slot.active = true;
  }

  shuiniDrag(item: GateItem): void {
    this.pourDeck(item, true);
  }

  /** Cement, or lime or sand in its place, poured on the welded (or only laid) rebar: the deck stands. */
  private pourDeck(item: GateItem, cement: boolean): void {
    if (!this.used(item, SITE, this.step === 2 || this.step === 3)) return;
    if (cement) this.activeObj.shuini = 1;
    this.kit.soundLine(CLIP.pour);
    this.activeObj.buzhou = 4;
    this.drops.show("qiao");
  }

  youqiDrag(item: GateItem): void {
    if (!this.used(item, SITE, this.step === 4)) return;
    this.activeObj.youqi = 1;
    this.kit.playNode(this.drops.target("shuazi"));
    this.timed(CLIP.paint, () => {
      this.drops.show("shuazi", false);
      this.drops.show("youqi");
    });
  }

  anquanmaoDrag(item: GateItem): void {
    if (!this.used(item, "jh_naodai")) return;
    this.kit.soundLine(CLIP.helmet);
    this.activeObj.anquanmao = 1;
    this.drops.show("anquanmao");
  }

  caidaiDrag(item: GateItem): void {
    if (!this.used(item, "jh_caidai", this.step === 4)) return;
    this.activeObj.caidai = 1;
    this.drops.show("jiandao/caidai_1");
    this.drops.show("jiandao/caidai_2");
  }

  /** The scissors cut the ribbon: the outcome is settled at the cut, and shown once the cut's clip ends. */
  jiandaoDrag(item: GateItem): void {
    if (!this.used(item, "jh_caidai", this.activeObj.caidai === 1)) return;
    const a = this.activeObj;
    const sound = a.chuan === 1 && a.dianhan === 1 && a.youqi === 1 && a.shuini === 1 && a.anquanmao === 1;
    if (!this.beginEnding(sound)) return;
    this.drops.show("jiandao/jiandao_2");
    this.drops.show("jiandao/jiandao_1");
    this.kit.playNode(this.drops.target("jiandao"));
    const seconds = this.kit.soundLine(CLIP.scissors);
    this.kit.later(seconds, () => {
      this.drops.show("jiandao/jiandao_2", false);
      this.drops.show("jiandao/jiandao_1", false);
      this.ribbonCut(sound);
    });
  }

  /** The bridge opens, or comes down under its first walkers. */
  private ribbonCut(sound: boolean): void {
    if (sound) return this.finish(true);
    const seconds = this.kit.soundLine(CLIP.collapse);
    this.drops.show("youqi/youqi_2", false);
    this.drops.show("youqi/youqi_3", false);
    this.kit.playNode(this.drops.target("qiao"));
    this.kit.later(seconds, () => this.finish(false));
  }
}

registerComponent("GateStoryView_159", GateStoryView_159);
