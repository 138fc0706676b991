// The phrase boards: a board of characters, eight columns wide, hiding the phrases of its record. The player
// traces a phrase over free cells that share a side; a trace that spells a phrase still to find (and leaves
// the rest of the board solvable) locks its cells in the next found colour. All phrases found wins; the
// countdown runs on a repeating 1 s timer from the first touch on a cell.

import {
  Color,
  Label,
  Sprite,
  Vec2,
  type Node,
  type PointLike,
  type SpriteFrame,
  type TouchEvent,
} from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import { toast } from "../../../../yq/YQ_Toast";
import { DeviceManager } from "../../../commons/DeviceManager";
import type { GateBoardInfo, GateBoardPhrase } from "../../../defines/GateBoardInfo";
import { Lang } from "../../../defines/Lang";
import { atLeastOneSecond } from "../../view/GateClockView";
import type { GateTouchInfo } from "../../view/GateQuickspotView";
import { GateView } from "../../view/GateView";
import { emptyTouchInfo } from "../emptyTouchInfo";
import { GateItem } from "../GateItem";
import { PhraseBoard, type BoardFillOrder } from "./PhraseBoard";

/** Frames of `colorSpr`: the free cell, the cell of the current trace, then the found colours in turn. */
export const CELL_FREE = 0;
export const CELL_TRACED = 1;
export const CELL_FOUND_FIRST = 2;

/** Offered by the overtime dialog, and what taking it adds (the label catches up at the next second). */
const OVERTIME_OFFER = 60;
const OVERTIME_ADD = 61;
/** What the add-time video adds. */
const ADD_TIME = 60;

/** Cell spacing of the board. */
const CELL_DX = 84;
const CELL_DY = 92;
const CELL_X0 = -290;

/** Where a view's win picture lies. */
export interface WinPicture {
  path: string;
  bundle: string;
}

export abstract class GateWritingBoardView extends GateView {
  colorSpr: SpriteFrame[] = [];
  gateConfig: GateBoardInfo | null = null;
  chapterId = 0;
  timeAll = 40;
  _isPause = true;
  bFinish = false;
  strZhengque: GateBoardPhrase[] = [];
  nZhengque = 9;
  nZhunzishu = 64;

  touchInfo: GateTouchInfo = emptyTouchInfo();
  /** The characters of the current trace. */
  strUserinput = "";
  /** Cells in the current trace. */
  iSelect = 0;
  /** Phrases found. */
  iZhengque = 0;
  /** Cells found. */
  iZhunzishu = 0;
  /** The cells of the current trace, in trace order. */
  selectedItem: GateItem[] = [];
  /** The countdown has started (first touch on a cell). */
  bStart = false;
  strLastItemName = "";
  lastYuyinShichang = 0;
  /** Phrases whose voice has played. */
  iXiaoshiCount = 0;

  /** The grid of the board, when the gate has its record. */
  board: PhraseBoard | null = null;
  /** Phrases found, by their place in `strZhengque`. */
  readonly foundPhrases = new Set<number>();
  /** Cells locked by a found phrase. */
  readonly foundCells = new Set<number>();
  /** Every phrase is found: the win is on its way and nothing else counts. */
  private won = false;
  gateBundle = "";

  /** The open gate's board in the view's table. */
  protected abstract boardRecord(): GateBoardInfo | null;
  /** The order in which the board text fills the grid. */
  protected abstract get fillOrder(): BoardFillOrder;
  /** Seconds the countdown starts from. */
  protected abstract startTime(): number;
  /** Stops the background music where the view wants it quiet. */
  protected abstract applyMusicRule(): void;
  protected abstract winPicture(): WinPicture;

  /** y of board row 0. */
  protected boardTop(): number {
    return 364;
  }

  /** The gate has ended or is about to be won: no input, no clock. */
  override get isDecided(): boolean {
    return this.bFinish || this.won;
  }

  override preload(): void {
    this.showAddPlayTimeBtn();
    this.initLayers();
    if (!this.gateConfig) {
      toast.show(Lang.Load_Gate_Fail);
      return;
    }
    this.timeAll = atLeastOneSecond(this.startTime());
    this.updateTimeLabel();
    this.strZhengque = this.gateConfig.guoguantiaojian;
    this.nZhengque = this.strZhengque.length;
    this.nZhunzishu = [...this.gateConfig.guanqianeirong].length;
    this.loadWinPicture();
  }

  initLayers(): void {
    this.chapterId = this.gateId;
    this.gateBundle = this.gateContext?.bundle ?? "";
    this.gateConfig = this.boardRecord();
    this.applyMusicRule();
    this.loadWenzi();
  }

  /** Lays the board out: each character on its cell, in the view's fill order. */
  loadWenzi(): void {
    const config = this.gateConfig;
    const root = this.node.getChildByName("emptyNode");
    if (!root || !config) return;
    this.board = new PhraseBoard(config.guanqianeirong, this.fillOrder);
    const top = this.boardTop();
    for (const cell of this.board.cells) {
      const node = root.getChildByName("sp" + cell.k);
      if (!node) {
        console.warn("loadWenzi: 缺少格子", "sp" + cell.k);
        continue;
      }
      node.active = true;
      this.setCellFrame(node, CELL_FREE);
      const item = node.getComponent(GateItem);
      if (item) item.dragName = cell.char;
      node.setPosition(CELL_DX * cell.col + CELL_X0, top - CELL_DY * cell.row);
      const label = node.getChildByName("lblwenzi");
      if (label) {
        label.color = Color.BLACK;
        const text = label.getComponent(Label);
        if (text) text.text = cell.char;
      }
    }
  }

  override gameStart(): void {
    if (!this.gateConfig) return; // no board: stays locked
    this.unlock();
    this._isPause = false;
  }

  /** A dialog over the board drops the trace under way. */
  override onPauseGame(): void {
    this._isPause = true;
    for (const item of this.selectedItem) this.setCellFrame(item.node, CELL_FREE);
    this.selectedItem = [];
    this.traceChanged();
  }

  override onResumeGame(): void {
    if (!this.isGameOver) this._isPause = false;
  }

  override update(): void {}

  // ---- the countdown ----

  private startCountdown(): void {
    if (this.bStart) return;
    this.bStart = true;
    this.schedule(this.daojishi, 1);
  }

  private stopCountdown(): void {
    this.unschedule(this.daojishi);
  }

  /** One second of the countdown; at 0 the overtime dialog offers more time. */
  daojishi = (): void => {
    if (this._isPause || this.isDecided) return;
    this.timeAll -= 1;
    this.updateTimeLabel();
    if (this.timeAll > 0) return;
    this.showOvertimeDlg((accepted) => {
      if (this.isDecided) return;
      if (accepted) {
        this.timeAll += OVERTIME_ADD;
        return;
      }
      this.stopCountdown();
      this.finish(false);
    }, OVERTIME_OFFER);
  };

  override onAddPlayTime(): void {
    super.onAddPlayTime();
    if (this.isDecided || !this.gateConfig) return;
    this.videoAddPlayTime((watched) => {
      if (!watched || this.isDecided) return;
      this.timeAll += ADD_TIME;
      this.updateTimeLabel();
    });
  }

  updateTimeLabel(): void {
    const label = this.node.getChildByName("lblTime")?.getComponent(Label);
    if (label) label.text = "(时间:" + this.timeAll + ")";
  }

  // ---- the end ----

  override finish(win: boolean, delay = 1): void {
    if (this.bFinish) return;
    this.bFinish = true;
    this.stopCountdown();
    this.lock();
    super.finish(win, delay);
  }

  /** Loaded with the board, so that the end screen has it whenever the gate ends. */
  private loadWinPicture(): void {
    const { path, bundle } = this.winPicture();
    void gRes.spriteFrame(path, bundle).then((frame) => {
      if (frame && this.isValid) this.winImg = frame;
    });
  }

  // ---- tracing ----

  private cellNumber(item: GateItem): number {
    return Number(item.node.name.slice(2));
  }

  private setCellFrame(node: Node, index: number): void {
    const sprite = node.getComponent(Sprite);
    const frame = this.colorSpr[index] ?? null;
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** The free board cell under a point. */
  private freeCellAt(pt: PointLike): GateItem | null {
    const item = this.getTouchGateItem(pt);
    if (!item || !item.node.name.startsWith("sp")) return null;
    const k = this.cellNumber(item);
    if (!this.board?.cell(k) || this.foundCells.has(k)) return null;
    return item;
  }

  override touchStart(pt: PointLike, _event?: TouchEvent): void {
    if (this.isDecided || this._isPause || !this.board || this.selectedItem.length > 0) return;
    const item = this.freeCellAt(pt);
    if (!item) return;
    this.startCountdown();
    this.touchInfo = emptyTouchInfo();
    this.touchInfo.clickItem = item;
    this.touchInfo.clickPt = new Vec2(pt.x, pt.y);
    this.addToTrace(item);
  }

  override touchMove(pt: PointLike, _event?: TouchEvent): void {
    const trace = this.selectedItem;
    if (this.isDecided || trace.length === 0) return;
    const item = this.freeCellAt(pt);
    if (!item || item === trace[trace.length - 1]) return;
    this.touchInfo.isMoved = true;
    if (item === trace[trace.length - 2]) {
      const last = trace.pop()!;
      this.setCellFrame(last.node, CELL_FREE);
      this.traceChanged();
      return;
    }
    if (trace.includes(item)) return;
    const last = trace[trace.length - 1];
    if (!this.board!.sharesSide(this.cellNumber(last), this.cellNumber(item))) return;
    this.addToTrace(item);
  }

  override touchOut(_pt: PointLike, _event?: TouchEvent): void {
    const trace = this.selectedItem;
    if (trace.length === 0) return;
    this.selectedItem = [];
    this.touchInfo = emptyTouchInfo();
    const cells = trace.map((i) => this.cellNumber(i));
    const phrase = this.isDecided ? -1 : this.matchPhrase(cells);
    if (phrase < 0) {
      for (const item of trace) this.setCellFrame(item.node, CELL_FREE);
    } else {
      this.phraseFound(phrase, trace, cells);
    }
    this.strUserinput = "";
    this.iSelect = 0;
  }

  private addToTrace(item: GateItem): void {
    this.selectedItem.push(item);
    this.setCellFrame(item.node, CELL_TRACED);
    this.strLastItemName = item.itemName;
    this.traceChanged();
  }

  private traceChanged(): void {
    this.strUserinput = this.selectedItem.map((i) => i.dragName).join("");
    this.iSelect = this.selectedItem.length;
  }

  /**
   * The phrase still to find that the trace spells, when taking it leaves the other phrases room on the free
   * cells; -1 otherwise.
   */
  private matchPhrase(cells: number[]): number {
    const board = this.board;
    if (!board) return -1;
    const text = board.spell(cells);
    const left = this.strZhengque.map((_, i) => i).filter((i) => !this.foundPhrases.has(i));
    const free = new Set(
      board.cells.map((c) => c.k).filter((k) => !this.foundCells.has(k) && !cells.includes(k)),
    );
    for (const p of left) {
      if (this.strZhengque[p].juzi !== text) continue;
      const rest = left.filter((i) => i !== p).map((i) => this.strZhengque[i].juzi);
      if (board.split(rest, free)) return p;
    }
    return -1;
  }

  private phraseFound(phrase: number, trace: GateItem[], cells: number[]): void {
    const colour = CELL_FOUND_FIRST + (this.iZhengque % Math.max(1, this.colorSpr.length - CELL_FOUND_FIRST));
    for (const item of trace) {
      this.setCellFrame(item.node, colour);
      item.isActive = false;
    }
    for (const k of cells) this.foundCells.add(k);
    this.foundPhrases.add(phrase);
    this.iZhengque += 1;
    this.iZhunzishu += cells.length;
    console.log("找到", this.strZhengque[phrase].juzi);
    const last = this.iZhengque >= this.nZhengque;
    if (last) {
      this.won = true;
      this.stopCountdown();
      this.lock();
    }
    this.playVoice(this.strZhengque[phrase].yuyin, (seconds) => {
      if (last) this.finish(true, Math.max(1, seconds));
    });
  }

  /** Plays a phrase's voice, when it has one; `done` gets its length (0 without). */
  private playVoice(key: string, done: (seconds: number) => void): void {
    if (!key) {
      done(0);
      return;
    }
    void gRes.audioClip("sounds/" + this.chapterId + "/" + key, this.gateBundle).then((clip) => {
      if (!this.isValid) return;
      if (clip) {
        DeviceManager.playEffect(clip, false);
        this.iXiaoshiCount += 1;
      }
      this.lastYuyinShichang = clip?.duration ?? 0;
      done(this.lastYuyinShichang);
    });
  }
}
