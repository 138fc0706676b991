// Bill correction: a bill laid out line by line, word by word; tapping a misspelt word writes its correction
// in red and counts it, tapping any other word shakes it. As many corrections as the bill has wrong words
// win; the clock starts at the first tap on the start overlay, and declining more time loses the gate.

import { Color, Label, Node, NodeEvent, registerComponent, tween, type TouchEvent } from "../../../../engine";
import type { GateBillDetailInfo } from "../../../defines/GateBillDetailDet";
import { Lang } from "../../../defines/Lang";
import { ex } from "../../../../yq/YQ_Ex";
import { toast } from "../../../../yq/YQ_Toast";
import { TsLayout } from "../../../componentEX/TsLayout";
import { GateStartOverlayView } from "../GateStartOverlayView";

const CORRECTED = Color.fromHex("#FF0000");
/** A cell of one blank has a button whose taps are ignored. */
const BLANK = " ";
const SHAKE_STEP = 0.08;
const FADE = 0.15;

function emptyRecord(): GateBillDetailInfo {
  return { arr_bill: [], arr_cbz: [], arr_correctWord: [], time: 0 };
}

export class GateBillView_1 extends GateStartOverlayView {
  lay_bill: TsLayout | null = null;
  lab_amendNum: Label | null = null;
  lab_amendNumMax: Label | null = null;

  levelData: GateBillDetailInfo = emptyRecord();
  level = 0;
  num_amend = 0;
  loadLineNum = 0;
  override isPause = true;

  /** Word nodes already corrected: each counts once, whatever it reads now. */
  private amended = new Set<Node>();
  private overlayListened = false;

  override preload(): void {
    this.init();
  }

  init(): void {
    this.level = this.gateId;
    const record = this.gateDetails.bill;
    if (!record) {
      // no bill: the gate never starts
      console.warn("GateBillView_1: 没有账单", this.level);
      this.lock();
      toast.show(Lang.Load_Gate_Fail);
      return;
    }
    this.showAddPlayTimeBtn();
    this.levelData = record;
    this.reset();
  }

  /** Input stays locked until the bill is laid out (in `reset`). */
  override gameStart(): void {}

  protected override overtimeSeconds(): number {
    return this.levelData.time;
  }

  protected override addTimeSeconds(): number {
    return this.levelData.time;
  }

  reset(): void {
    this.lock();
    this.isCalcTime = false;
    this.isPause = false;
    if (this.node_click) {
      this.node_click.active = true;
      this.add(this.node_click);
    }
    this.loadLineNum = 0;
    this.setText(this.lab_amendNum, String(this.num_amend));
    this.setText(this.lab_amendNumMax, String(this.levelData.arr_cbz.length));
    if (this.lay_bill) this.lay_bill.data = this.levelData.arr_bill;
    // Laid out in full once the data is set: the bill can be played, whatever its last line holds.
    if (!this.gameOver1) this.unlock();
    this.resetClock();
  }

  add(node: Node): void {
    if (this.overlayListened) return;
    this.overlayListened = true;
    node.on(NodeEvent.TouchStart, this.onOverlayTouch, this);
    node.on(NodeEvent.TouchMove, this.onOverlayTouch, this);
    node.on(NodeEvent.TouchEnd, this._touchEnd, this);
    node.on(NodeEvent.TouchCancel, this._touchEnd, this);
  }

  private onOverlayTouch(_event: TouchEvent): void {}

  _touchEnd(): void {
    this.click_startTimekeeping();
  }

  /** Render handler of the bill's lines. */
  onRewardRender(lineNode: Node, words: readonly string[], i: number): void {
    const layout = lineNode.getComponent(TsLayout);
    if (!layout) {
      console.warn("GateBillView_1: 账单行没有布局", lineNode.name);
      return;
    }
    if (i > 0) layout.setRenderHandler(this.node, "GateBillView_1", "onRewardRender1");
    this.loadLineNum = i;
    layout.data = Array.isArray(words) ? words : [];
  }

  /** Render handler of a line's words. */
  onRewardRender1(wordNode: Node, word: string, _j: number): void {
    const text = typeof word === "string" ? word : "";
    this.setText(wordNode.getComponent(Label), text);
    if (text !== "") ex.event.addButtonEvent(wordNode, this.node, "GateBillView_1", "click_word", text);
  }

  click_word(event: TouchEvent | null, word: string): void {
    if (word === BLANK || this.gameOver1) return;
    const wordNode = this.wordNodeOf(event);
    const label = wordNode?.getComponent(Label);
    if (!wordNode || !label) return;
    const at = this.amended.has(wordNode) ? -1 : this.levelData.arr_cbz.indexOf(label.text);
    this.modifyTheText(wordNode, at < 0 ? undefined : (this.levelData.arr_correctWord[at] ?? label.text));
  }

  modifyTheText(wordNode: Node, correction?: string): void {
    this.lock();
    if (correction === undefined) {
      this.soundMgr?.playAudio(0);
      const y = wordNode.y;
      tween(wordNode)
        .to(SHAKE_STEP, { y: y + 10 })
        .to(SHAKE_STEP, { y: y - 10 })
        .to(SHAKE_STEP, { y: y + 10 })
        .to(SHAKE_STEP, { y: y - 10 })
        .to(SHAKE_STEP, { y })
        .call(() => this.unlockUnlessDecided())
        .start();
      return;
    }
    this.soundMgr?.playAudio(1);
    this.amended.add(wordNode);
    this.num_amend += 1;
    this.setText(this.lab_amendNum, String(this.num_amend));
    // Decided at once: the clock cannot run out during the fade; the win follows 3 s after it.
    if (this.num_amend >= this.levelData.arr_cbz.length) this.finish(true, 3 + 2 * FADE);
    tween(wordNode)
      .to(FADE, { opacity: 0 })
      .call(() => {
        wordNode.color = CORRECTED;
        this.setText(wordNode.getComponent(Label), correction);
      })
      .to(FADE, { opacity: 255 })
      .call(() => this.unlockUnlessDecided())
      .start();
  }

  override gameDisable(): void {}

  private unlockUnlessDecided(): void {
    if (!this.gameOver1) this.unlock();
  }

  private setText(label: Label | null | undefined, text: string): void {
    if (label) label.text = text;
  }

  /** The word node a tap hit: the node of the label under the touch. */
  private wordNodeOf(event: TouchEvent | null): Node | null {
    for (let n: Node | null = event?.target ?? null; n && n !== this.node; n = n.parent)
      if (n.getComponent(Label)) return n;
    return null;
  }
}

registerComponent("GateBillView_1", GateBillView_1);
