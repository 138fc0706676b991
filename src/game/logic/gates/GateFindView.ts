// What the find-the-items base and the story bases share: the gate's identity and detail record, the
// preparation that reads them, answer nodes fitted to their red circles, pictures of the gate bundle and the
// found sound.

import type { Node } from "../../../engine";
import { GameLogic } from "../../../GameLogic";
import { ex } from "../../../yq/YQ_Ex";
import { gRes } from "../../../yq/YQ_Res";
import { toast } from "../../../yq/YQ_Toast";
import { DeviceManager } from "../../commons/DeviceManager";
import type { GateDetailInfo, GateInfo } from "../../defines/GateInfo";
import { Lang } from "../../defines/Lang";
import type { GateDetailRecords } from "../view/GateContext";
import { atLeastOneSecond } from "../view/GateClockView";
import { GateQuickspotView } from "../view/GateQuickspotView";

/** What a find gate reads of its gate once, at `init`. */
export interface FindGateRecords<D> {
  /** The gate's record, or null. */
  info: GateInfo | null;
  /** Its detail record, or null. */
  detail: D | null;
}

/** The least a detail record of a find gate holds: how many items there are to find. */
export interface FindDetail {
  num: number;
}

/**
 * Base of the gates that find numbered items in a picture. `init` runs the common preparation:
 * 1. the add-time button (`hasClock`);
 * 2. the gate's record: `chapterId`, `gateBundle`;
 * 3. its detail record `gateDetailInfo`; without one the toast "加载关卡失败!" and nothing more, so the gate
 *    never starts;
 * 4. looped background music `bgmClip`;
 * 5. `maxToolNum` = the record's `num`; the clock stopped, `timeAll` = `gateTime` and its label (`hasClock`);
 * 6. `initDetail` (a base's own counters and limits);
 * 7. `initPicScale`, `loadGate`, `gameIsStart`.
 * `D` is the type of the detail record.
 */
export abstract class GateFindView<D extends FindDetail = GateDetailInfo> extends GateQuickspotView {
  gateDetailInfo: D | null = null;
  /** Id of the gate's record: the key of its detail record. */
  chapterId = 0;
  /** The gate's asset bundle: its pictures and voices. */
  gateBundle = "";
  curToolNum = 0;
  maxToolNum = 8;

  /** Whether the gate shows the add-time button and keeps a countdown. */
  protected readonly hasClock: boolean = true;

  /** Which of the gate's detail records the base reads. */
  protected abstract detailOf(details: GateDetailRecords): D | null;

  /** The gate's record and its detail record, from the open gate: the one place a find gate reads them. */
  protected gateRecords(): FindGateRecords<D> {
    const info = this.gateInfo ?? null;
    return { info, detail: info ? this.detailOf(this.gateDetails) : null };
  }

  override init(): void {
    if (this.hasClock) this.showAddPlayTimeBtn();
    const { info, detail } = this.gateRecords();
    if (info) {
      this.chapterId = info.id;
      this.gateBundle = info.bundle;
    }
    if (!detail) {
      toast.show(Lang.Load_Gate_Fail);
      return;
    }
    this.gateDetailInfo = detail;
    if (this.bgmClip) DeviceManager.playBgMusic(this.bgmClip, true);
    this.maxToolNum = detail.num;
    if (this.hasClock) {
      this.isCalcTime = false;
      this.timeAll = atLeastOneSecond(this.gateTime(detail));
      this.updateTimeLabel();
    }
    this.initDetail(detail);
    this.initPicScale();
    this.loadGate();
    this.gameIsStart = true;
  }

  /** Seconds on the clock at the start: the game's time limit. */
  protected gateTime(_detail: D): number {
    return GameLogic.gameTimeMax;
  }

  /** Runs once the detail record is in, before the picture is fitted and `loadGate` runs. */
  protected initDetail(_detail: D): void {}

  /** Clip 0 of the view's sound list, the found sound. */
  playClickSucSound(): void {
    this.soundMgr?.playAudio(0);
  }

  /** The node holding the answer nodes "daan" + N. */
  protected get answerRoot(): Node | null {
    return this.picNode;
  }

  /** Shows the answer node "daan" + N, when it exists. */
  showDaan(n: number): void {
    const daan = this.answerRoot?.getChildByName("daan" + n);
    if (daan) daan.active = true;
  }

  /**
   * Fits each answer node "daan" + N (N = 1 to `count`) of the container to its red circle "hongquan": the
   * circle is hidden, the node takes its size where its own is 0, its offset and its scale; the circle is
   * left centred at scale 1.
   */
  alignAnswers(container: Node | null = this.answerRoot, count = this.maxToolNum): void {
    if (!container) return;
    for (let n = 1; n <= count; n++) {
      const daan = container.getChildByName("daan" + n);
      const circle = daan?.getChildByName("hongquan");
      if (!daan || !circle) continue;
      circle.active = false;
      if (daan.width === 0) daan.width = circle.width;
      if (daan.height === 0) daan.height = circle.height;
      daan.setPosition(daan.x + circle.x, daan.y + circle.y);
      daan.setScale(daan.scaleX * circle.scaleX, daan.scaleY * circle.scaleY);
      circle.setScale(1, 1);
      circle.setPosition(0, 0);
    }
  }

  /**
   * Requests `path(n)` of the gate bundle for n = 1 to `max`, all at once; each picture that arrives while
   * the view is open becomes a sprite node named `name(n)` handed to `made`, in the order they arrive.
   * Missing pictures make nothing.
   */
  protected requestImages(
    max: number,
    path: (n: number) => string,
    made: (n: number, node: Node) => void,
    name: (n: number) => string = (n) => "daoju" + n,
  ): void {
    const bundle = this.gateBundle;
    for (let n = 1; n <= max; n++) {
      void gRes.spriteFrame(path(n), bundle).then((frame) => {
        if (!frame || !this.isValid || !this.node.isValid) return;
        made(n, ex.sprite.createSprite(frame, name(n)));
      });
    }
  }

  /** The tool icons: "images/" + N as hidden sprites "daoju" + N under `toolRoot`; `made` runs for each. */
  protected loadToolIcons(made?: (n: number, icon: Node) => void): void {
    this.requestImages(
      this.maxToolNum,
      (n) => "images/" + n,
      (n, icon) => {
        const root = this.toolRoot;
        if (!root?.isValid) return;
        icon.active = false;
        root.addChild(icon);
        made?.(n, icon);
      },
    );
  }
}
