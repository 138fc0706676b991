import { Director, Sprite, registerComponent, type Node } from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import { gui } from "../../../../yq/YQ_UI";
import type { GateRiddleDetailInfo } from "../../../defines/GateRiddleDetailDef";
import { DialogDef, type RiddleToolDlgData, type RiddleToolDlgResult } from "../../../defines/UIDef";
import type { GateDetailRecords } from "../../view/GateContext";
import { GateFindView } from "../GateFindView";
import type { GateItem } from "../GateItem";

/** Answer slots of a riddle: culprit, time, method, motive. */
const SLOT_COUNT = 4;

/**
 * Base of the riddle gates: read the case, search the picture for clues, put found items into the four answer
 * slots through the riddle dialog, and submit; the right item in every slot wins and shows the truth.
 */
export class GateRiddleView_basics extends GateFindView<GateRiddleDetailInfo> {
  /** Item number in each slot, 0 for empty. */
  currDaanArray = [0, 0, 0, 0];
  /** Right item number of each slot. */
  passDaanArray: number[] = [0, 0, 0, 0];

  /** A right submission shows the truth; the gate is decided from then on. */
  private submitted = false;

  protected override detailOf(details: GateDetailRecords): GateRiddleDetailInfo | null {
    return details.riddle;
  }

  protected override initDetail(detail: GateRiddleDetailInfo): void {
    this.passDaanArray = [...(detail.passDaan ?? [])];
  }

  /** Opens the case; play begins once it is read. Without a record nothing opens and the clock stays still. */
  override gameStart(): void {
    this.isPause = false;
    Director.current.input.multiTouch = true;
    const record = this.gateDetailInfo;
    if (!record) return;
    // touches count once the case is read
    this.gameIsStart = false;
    this.showRiddleToolDlg(
      () => {
        this.gameIsStart = true;
        this.unlock();
      },
      { type: 1, text: record.desText },
    );
  }

  override update(dt: number): void {
    if (this.gateDetailInfo) super.update(dt);
  }

  loadPic(): void {
    this.loadToolIcons();
  }

  /** Icons, and the caption pictures of slots whose caption number is not their own. */
  override loadGate(): void {
    this.loadPic();
    const order = this.gateDetailInfo?.daanBtnSort;
    if (!order) return;
    for (let i = 1; i <= SLOT_COUNT; i++) {
      const n = order[i - 1];
      if (n === i) continue;
      const caption = this.slot(i)?.getChildByName("text2")?.getComponent(Sprite);
      void gRes.spriteFrame("riddle_res/ptxt_" + n, "textures2").then((frame) => {
        if (frame && caption?.isValid) caption.spriteFrame = frame;
      });
    }
  }

  private slot(i: number): Node | null {
    return this.findToolNode?.children[i - 1] ?? null;
  }

  override checkClickTool(item: GateItem): void {
    if (!item.itemName.includes("find")) return;
    this.flyTool(item, parseInt(item.itemName.replace("find", ""), 10));
  }

  /** The riddle dialog of the gate: the clock waits while it is open; a close without a result is no success. */
  showRiddleToolDlg(cb: (res: RiddleToolDlgResult) => void, datas: RiddleToolDlgData): void {
    if (datas.chapter === undefined) datas.chapter = this.chapter;
    this.onPauseGame();
    gui.openDialog({
      url: DialogDef.riddleToolDlg,
      datas,
      bOpenAni: false,
      closeCall: (res?: RiddleToolDlgResult) => {
        // a dialog that closes after the gate has closed answers nobody
        if (!this.isValid || !this.node.isValid) return;
        this.onResumeGame();
        cb(res ?? { success: false });
      },
    });
  }

  /** Offers found item k for a slot; the slot chosen takes it, and it leaves any other slot. */
  flyTool(_item: GateItem | null, k: number): void {
    const icon = this.toolRoot?.getChildByName("daoju" + k);
    const frame = icon?.getComponent(Sprite)?.spriteFrame;
    if (!icon || !frame) return;
    const tool = this.gateDetailInfo?.tools[k - 1];
    this.showRiddleToolDlg(
      (res) => {
        if (!res.success || this.isDecided) return;
        const s = res.daanType;
        if (typeof s !== "number" || !Number.isInteger(s) || s < 1 || s > SLOT_COUNT) {
          console.warn("无效的答案位置", s);
          return;
        }
        for (let i = 1; i <= SLOT_COUNT; i++) if (this.currDaanArray[i - 1] === k) this.setSlot(i, 0, null);
        this.setSlot(s, k, frame);
        this.playClickSucSound();
      },
      {
        type: tool?.type === 1 ? 2 : 3,
        daanBtnSort: this.gateDetailInfo?.daanBtnSort,
        toolPic: frame,
        toolInfo: tool ? { ...tool } : undefined,
      },
    );
  }

  private setSlot(i: number, k: number, frame: Sprite["spriteFrame"]): void {
    this.currDaanArray[i - 1] = k;
    const pic = this.slot(i)?.getChildByName("pic");
    if (!pic) return;
    const sprite = pic.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    pic.active = !!frame;
  }

  override playClickSucSound(): void {}

  override get isDecided(): boolean {
    return this.submitted || this.gameIsWin || this.gameIsFail || this.isGameOver;
  }

  /** The submit button: every slot filled, judged once; a right answer shows the truth before the win. */
  onSubmitDaan(): void {
    if (this.isDecided || !this.gateDetailInfo) return;
    if (this.currDaanArray.some((k) => k === 0)) return;
    const right = this.currDaanArray.every((k, i) => k === this.passDaanArray[i]);
    if (!right) {
      this.gameIsFail = true;
      this.lock();
      this.finish(false, 2);
      return;
    }
    this.submitted = true;
    this.gameIsWin = true;
    this.showRiddleToolDlg(
      () => {
        this.lock();
        this.finish(true, 2);
      },
      { type: 4, text: this.gateDetailInfo.truthText },
    );
  }
}

registerComponent("GateRiddleView_basics", GateRiddleView_basics);
