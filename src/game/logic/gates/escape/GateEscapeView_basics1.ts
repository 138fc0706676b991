// Card-exploration escape rooms: a board of cards with states. A first tap shows a card's tip, voice and
// hint; a second expands it (its children slide out, each tied by a line); drops change states; digit
// cards count; the lock card opens on the room's code and its exit wins the room.

import {
  Director,
  Label,
  Sprite,
  registerComponent,
  tween,
  type Node,
  type PointLike,
} from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import { LinedObjects } from "../../../components/LinedObjects";
import type { GateItem } from "../GateItem";
import { GateEscapeBase, cardNumber, cardNumbers } from "./GateEscapeBase";

/** A card of the board. */
export interface EscapeCardInfo {
  /** Current state, from 1. */
  stateId: number;
  /** 1 ordinary card, 2 digit card (0 to 9 in its "text" label). */
  type: number;
  /** Revealed its children in its current state. */
  isExpand: boolean;
  /** Frame number: "escape_res/kk_" + kuang of "textures2" (ordinary cards). */
  kuang: number;
  /** The card its line leads to; not above 0 for none. */
  target: number;
}

/** One state of a card. */
export interface EscapeCardStatus {
  name: string;
  tip: string;
  answer: string;
  /** -1 no voice; else the voice "sounds/charater/" + card + "-" + state. */
  sound: number;
}

/** Children that a card reveals at its second tap in a state ("any": in every state). */
export interface CardExpansion {
  card: number;
  state: number | "any";
  /** Child card and its offset from the revealing card. */
  reveals: readonly (readonly [card: number, dx: number, dy: number])[];
}

/** A card dragged onto a shown target card. */
export interface CardDrop {
  card: number;
  target: number;
  /** Sound-manager clip, -1 for none. */
  clip: number;
  /** State changes, in order. */
  states: readonly (readonly [card: number, state: number])[];
  /** Cards whose "lock" picture appears. */
  showLock?: readonly number[];
}

/** What a room gives the tap rule and the drop rule. */
export interface CardRoomRules {
  lockCard: number;
  lockedState: number;
  exitState: number;
  /** Digit cards in code order. */
  digitCards: readonly number[];
  code: readonly number[];
  winClip: number;
  winText: string;
  expansions: readonly CardExpansion[];
  drops: readonly CardDrop[];
  /** The card whose second tap in that state loses the room. */
  failCard?: { card: number; state: number; clip: number; text: string };
}

/** A card record as it stands at the start. */
export function escapeCard(type: number, kuang: number, target: number): EscapeCardInfo {
  return { stateId: 1, type, isExpand: false, kuang, target };
}

/** A card state; one with a tip has its voice. */
export function escapeState(name: string, tip = "", answer = ""): EscapeCardStatus {
  return { name, tip, answer, sound: tip ? 1 : -1 };
}

/** Seconds from the tap on the exit to the end panel. */
const WIN_PANEL_DELAY = 2.1;

export class GateEscapeView_basics1 extends GateEscapeBase {
  cardInfoObj: Record<number, EscapeCardInfo> = {};
  /** The room's parameters of the tap rule and the drop rule. */
  rules: CardRoomRules | null = null;
  cardStatusInfoObj: Record<number, EscapeCardStatus[]> = {};
  currClickCardId = 0;
  currClickCardNum = 0;
  lineNodes: Node[] = [];

  override onLoad(): void {
    super.onLoad();
    const lines = this.node.getChildByPath("node_content/node_line");
    if (lines) this.lineNodes = [...lines.children];
  }

  /** The room's two tables and its rules, its cards copied so that a view plays on its own records. */
  setRoom(
    cards: Readonly<Record<number, EscapeCardInfo>>,
    states: Readonly<Record<number, EscapeCardStatus[]>>,
    rules: CardRoomRules,
  ): void {
    this.rules = rules;
    this.cardInfoObj = {};
    for (const [n, info] of Object.entries(cards)) this.cardInfoObj[Number(n)] = { ...info };
    this.cardStatusInfoObj = states as Record<number, EscapeCardStatus[]>;
  }

  cardNode(n: number): Node | null {
    return this.findGateItem("card" + n)?.node ?? null;
  }

  /** The record of card n's current state. */
  cardState(n: number): EscapeCardStatus | null {
    const info = this.cardInfoObj[n];
    return (info && this.cardStatusInfoObj[n]?.[info.stateId - 1]) || null;
  }

  override loadGate(): void {
    for (const n of cardNumbers(this.cardInfoObj)) {
      const info = this.cardInfoObj[n];
      if (!info) continue;
      const node = this.cardNode(n);
      if (!node) {
        console.warn("没有卡片", n);
        continue;
      }
      if (n === 1) {
        this.setCardActive(node, n);
        this.setCardPosition(node, n, node.position);
      }
      if (info.target > 0) {
        const line = this.lineNodes[n - 1];
        const lined = line?.getComponent(LinedObjects);
        if (lined) {
          lined.mNodeA = line;
          lined.mNodeB = this.lineNodes[info.target - 1] ?? null;
        }
      }
      if (info.type !== 1) continue;
      this.updateCardState(node, n, info.stateId);
      const kuang = node.getChildByName("kuang");
      if (!kuang) continue;
      void gRes.spriteFrame("escape_res/kk_" + info.kuang, "textures2").then((frame) => {
        if (!frame || !kuang.isValid) return;
        const sprite = kuang.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
        node.setSize(kuang.width, kuang.height);
      });
    }
  }

  /** Reveals card n at `origin` and slides it by (dx, dy); its line shows once it stands. */
  showCard(n: number, origin: PointLike, dx = 0, dy = -150): void {
    const node = this.cardNode(n);
    if (!node) {
      console.warn("showCard: 没有卡片", n);
      return;
    }
    const line = this.lineNodes[n - 1] ?? null;
    node.setPosition(origin.x, origin.y);
    Director.current.tweens.stopAllByTarget(node);
    node.active = true;
    const follow = (): void => line?.setPosition(node.x, node.y);
    tween(node)
      .by(0.2, { x: dx, y: dy }, { onUpdate: follow })
      .call(() => {
        follow();
        if (line) line.active = true;
      })
      .start();
  }

  /** Puts card n into state s: icon, title, unexpanded; the next tap is a first tap. */
  updateCardState(node: Node, n: number, s: number): void {
    this.currClickCardNum = 0;
    const info = this.cardInfoObj[n];
    const icon = node.getChildByName("icon");
    if (icon) {
      void gRes.spriteFrame("images/icon/" + n + "_" + s, this.gateBundle).then((frame) => {
        // a later state's icon is not overwritten by an earlier one answering late
        if (!frame || !icon.isValid || (info && info.stateId !== s)) return;
        const sprite = icon.getComponent(Sprite);
        if (sprite) sprite.spriteFrame = frame;
      });
    }
    const title = node.getChildByName("title")?.getComponent(Label);
    const state = this.cardStatusInfoObj[n]?.[s - 1];
    if (title && state) title.text = state.name;
    if (info) {
      info.stateId = s;
      info.isExpand = false;
    }
    console.log("updateCardState", n, s);
  }

  setCardPosition(node: Node, n: number, pt: PointLike): void {
    node.setPosition(pt.x, pt.y);
    this.lineNodes[n - 1]?.setPosition(pt.x, pt.y);
  }

  setCardActive(node: Node, n: number): void {
    node.active = true;
    const line = this.lineNodes[n - 1];
    if (line) line.active = true;
  }

  setCardDisable(node: Node, n: number): void {
    node.active = false;
    const line = this.lineNodes[n - 1];
    if (line) line.active = false;
  }

  private setChildShown(node: Node, name: string, shown: boolean): void {
    const child = node.getChildByName(name);
    if (child) child.active = shown;
  }

  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (cardNumber(item.itemName) === null) return;
    this.setChildShown(item.node, "liang", true);
    this.bringToFront(item);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    const n = cardNumber(item.itemName);
    if (n === null) return;
    this.setCardPosition(item.node, n, this.toParentSpace(item.node, pt));
  }

  playCardAudio(n: number, s: number): void {
    const state = this.cardStatusInfoObj[n]?.[s - 1];
    if (!state || state.sound <= -1) return;
    this.soundMgr?.stopAudio();
    this.playAudioClip("sounds/charater/" + n + "-" + s);
  }

  private digitOf(n: number): number {
    const label = this.cardNode(n)?.getChildByName("text")?.getComponent(Label);
    const v = parseInt(label?.text ?? "", 10);
    return Number.isInteger(v) ? v : 0;
  }

  private stepDigit(node: Node): void {
    const label = node.getChildByName("text")?.getComponent(Label);
    if (!label) return;
    const v = parseInt(label.text, 10);
    label.text = String(((Number.isInteger(v) ? v : 0) + 1) % 10);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    if (this.rules) this.cardTapRule(item, this.rules);
  }

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    if (this.rules) this.cardDropRule(item, this.rules);
  }

  /** The tap rule of the card rooms. */
  cardTapRule(item: GateItem, rules: CardRoomRules): void {
    const n = cardNumber(item.itemName);
    if (n === null || this.isDecided) return;
    const info = this.cardInfoObj[n];
    const state = this.cardState(n);
    if (!info || !state) return;
    const stateId = info.stateId;
    const node = item.node;
    const origin = node.position;

    if (this.currClickCardId === n) this.currClickCardNum++;
    else {
      this.currClickCardNum = 1;
      this.currClickCardId = n;
    }
    if (info.type === 2) {
      this.stepDigit(node);
      this.soundMgr?.playAudio(0);
    }
    let tip = true;
    if (n === rules.lockCard) {
      if (stateId === rules.lockedState && info.isExpand) {
        const digits = rules.digitCards.map((d) => this.digitOf(d));
        console.log("密码", digits.join(","));
        if (digits.length === rules.code.length && digits.every((d, i) => d === rules.code[i])) {
          tip = false;
          this.soundMgr?.playAudio(1);
          this.setChildShown(node, "lock", false);
          this.updateCardState(node, n, rules.exitState);
        }
      } else if (stateId === rules.exitState) {
        this.startWinSequence(rules);
      }
    }
    if (this.currClickCardNum === 1 && tip) {
      this.showTip(state.tip);
      if (state.tip) this.playCardAudio(n, stateId);
      this.showAnswerId = n;
      this.showAnswer(state.answer);
    }
    if (this.currClickCardNum >= 2) {
      const fail = rules.failCard;
      if (fail && fail.card === n && fail.state === stateId) this.startFailSequence(fail.clip, fail.text);
      else this.expand(n, info, stateId, origin, rules);
    }
    this.setChildShown(node, "liang", false);
  }

  private expand(
    n: number,
    info: EscapeCardInfo,
    stateId: number,
    origin: PointLike,
    rules: CardRoomRules,
  ): void {
    const entry = rules.expansions.find((e) => e.card === n && (e.state === "any" || e.state === stateId));
    if (!entry || info.isExpand) return;
    info.isExpand = true;
    for (const [child, dx, dy] of entry.reveals) this.showCard(child, origin, dx, dy);
  }

  /** The drop rule of the card rooms. */
  cardDropRule(item: GateItem, rules: CardRoomRules): void {
    const n = cardNumber(item.itemName);
    if (n === null) return;
    const drop = rules.drops.find((d) => d.card === n);
    const target = drop ? this.cardNode(drop.target) : null;
    if (drop && target?.active && !this.isDecided && this.checkRectWithRect(item.node, target)) {
      this.setCardDisable(item.node, n);
      if (drop.clip > -1) this.soundMgr?.playAudio(drop.clip);
      for (const [k, s] of drop.states) {
        const node = this.cardNode(k);
        if (node) this.updateCardState(node, k, s);
      }
      for (const k of drop.showLock ?? []) {
        const node = this.cardNode(k);
        if (node) this.setChildShown(node, "lock", true);
      }
    }
    this.setChildShown(item.node, "liang", false);
  }

  private endPanel(picture: "succ_bj" | "fail_bj", text: string): void {
    const end = this.node.getChildByName("node_end");
    if (!end) {
      console.warn("没有结束面板 node_end");
      return;
    }
    end.active = true;
    this.setChildShown(end, picture, true);
    const label = end.getChildByName("end_text")?.getComponent(Label);
    if (label) label.text = text;
  }

  /** The exit is tapped: the room is won; 2.1 s later the end panel and the win clip, then the win dialog. */
  startWinSequence(rules: CardRoomRules): void {
    if (this.isDecided) return;
    this.lock();
    this.gameIsWin = true;
    this.scheduleOnce(() => {
      if (this.isGameOver) return;
      this.endPanel("succ_bj", rules.winText);
      this.soundMgr?.stopAudio();
      this.soundMgr?.playAudio(rules.winClip);
      // the win line is heard to its end before the dialog
      this.finish(true, (this.soundMgr?.getAudioDuration(rules.winClip) ?? 0) + 3);
    }, WIN_PANEL_DELAY);
  }

  /** The room is lost at once: its clip, the loss picture and line, then the fail dialog. */
  startFailSequence(clip: number, text: string): void {
    if (this.isDecided) return;
    this.lock();
    this.gameIsFail = true;
    this.soundMgr?.stopAudio();
    this.soundMgr?.playAudio(clip);
    this.endPanel("fail_bj", text);
    this.finish(false, (this.soundMgr?.getAudioDuration(clip) ?? 0) + 1);
  }
}

registerComponent("GateEscapeView_basics1", GateEscapeView_basics1);
