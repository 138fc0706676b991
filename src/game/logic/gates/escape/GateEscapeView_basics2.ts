// Word-card escape rooms: the story is typed into a text panel, its word cards fly out to the board, and the
// player lays noun, verb and noun into three slots. Each full sentence is looked up: a known one types its
// reply and may reveal cards, move other sentences on, advance the hint and change the picture.

import {
  Color,
  Director,
  Label,
  Sprite,
  Vec2,
  registerComponent,
  tween,
  type Component,
  type Node,
  type RichText,
} from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import type { GateItem } from "../GateItem";
import { GateEscapeBase, cardNumber, cardNumbers } from "./GateEscapeBase";

/** A word card. */
export interface EscapeWordCard {
  str: string;
  /** 1 noun (slot 1 or 3), 2 verb (slot 2). */
  type: number;
  show: boolean;
  /** Its place in the layout, set by `cardInit`. */
  orignPt: Vec2;
}

/** One stage of a sentence. */
export interface ComboStage {
  text: string;
  cards?: number[];
  unlocks?: { combo: string; index: number }[];
  answerId?: number;
  pic?: string;
}

/** A sentence of the table: its current stage, from 1, and its stages. */
export interface ComboInfo {
  index: number;
  datas: ComboStage[];
}

export interface EscapeGateData {
  commonText: string;
  startText: string;
  succCombo: string;
  /** Slot 1 to 3 → card number, 0 for empty. */
  currCombo: Record<number, number>;
}

/** The records a word-card room sets. */
export interface EscapeWordRoom {
  startText: string;
  succCombo: string;
  /** Card numbers in layout order. */
  order: readonly number[];
  /** Cards the opening text reveals. */
  initialCards: readonly number[];
  hints: readonly string[];
  cards: Readonly<Record<number, EscapeWordCard>>;
  combos: Readonly<Record<string, ComboInfo>>;
  /** Picture names of the bundle with their captions ("start": the opening picture). */
  pictures: Readonly<Record<string, string>>;
}

export const NOUN_COLOUR = "#ff7c07";
export const VERB_COLOUR = "#3a34ff";

/** A word card as it stands at the start. */
export function wordCard(str: string, type: number): EscapeWordCard {
  return { str, type, show: false, orignPt: new Vec2(0, 0) };
}

/** Copies of the stage tables, so that a view moves its own sentences on. */
export function copyCombos(table: Readonly<Record<string, ComboInfo>>): Record<string, ComboInfo> {
  const out: Record<string, ComboInfo> = {};
  for (const [key, combo] of Object.entries(table)) out[key] = { index: combo.index, datas: combo.datas };
  return out;
}

export class GateEscapeView_basics2 extends GateEscapeBase {
  comboTextLabel: RichText | null = null;
  comboPicSpr: Sprite | null = null;

  cardInfoObj: Record<number, EscapeWordCard> = {};
  cardComboObj: Record<string, ComboInfo> = {};
  gateDataObj: EscapeGateData = {
    commonText: "这样做是行不通的",
    startText: "",
    succCombo: "",
    currCombo: { 1: 0, 2: 0, 3: 0 },
  };
  cardSiblingIndexs: number[] = [];
  answerInfos: string[] = [];
  charShowInterval = 0.05;
  typingAniFunc: (() => void) | null = null;
  private typingOwner: Component | null = null;
  node_str1: Node | null = null;
  node_str2: Node | null = null;
  node_str3: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node_str1 = this.node.getChildByName("node_str1");
    this.node_str2 = this.node.getChildByName("node_str2");
    this.node_str3 = this.node.getChildByName("node_str3");
  }

  /** The room's records: cards copied, so that a view plays on its own. */
  setRoom(room: EscapeWordRoom): void {
    this.gateDataObj.startText = room.startText;
    this.gateDataObj.succCombo = room.succCombo;
    this.cardSiblingIndexs = [...room.order];
    this.answerInfos = [...room.hints];
    this.cardInfoObj = {};
    for (const [n, c] of Object.entries(room.cards))
      this.cardInfoObj[Number(n)] = { ...c, orignPt: c.orignPt.clone() };
    this.cardComboObj = copyCombos(room.combos);
    this.showAnswerId = 1;
    this.showAnswer(this.currentHint());
  }

  cardNode(n: number): Node | null {
    return this.findGateItem("card" + n)?.node ?? null;
  }

  currentHint(): string {
    return this.answerInfos[this.showAnswerId - 1] ?? "";
  }

  override gameStart(): void {
    super.gameStart();
    this.cardInit();
  }

  /** Colours and titles of the cards. */
  override loadGate(): void {
    for (const n of cardNumbers(this.cardInfoObj)) {
      const info = this.cardInfoObj[n];
      const node = this.cardNode(n);
      if (!info || !node) continue;
      node.color = Color.fromHex(info.type === 1 ? NOUN_COLOUR : VERB_COLOUR);
      const title = node.getChildByName("title")?.getComponent(Label);
      if (title) title.text = "「" + info.str + "」";
    }
  }

  /** Lays the cards out in rows within the card area, in layout order; hidden ones keep their place. */
  cardInit(): void {
    const areaWidth = this.contentNode?.width ?? 0;
    let x = 0;
    let y = 0;
    for (const n of this.cardSiblingIndexs) {
      const info = this.cardInfoObj[n];
      const node = this.cardNode(n);
      if (!info || !node) continue;
      const title = node.getChildByName("title");
      const width = (title?.width ?? 0) - 30;
      const height = (title?.height ?? 0) - 4;
      node.setSize(width, height);
      node.active = info.show;
      if (x + width > areaWidth) {
        x = 0;
        y = y + height + 15;
      }
      node.setPosition(x + width / 2, -(y + height / 2));
      info.orignPt = new Vec2(node.x, node.y);
      x = x + width + 15;
    }
  }

  /** Types the opening text, then the initial cards fly out and the guide finger shows the way. */
  startSequence(cards: readonly number[]): void {
    this.typeReply(this.gateDataObj.startText, cards, () => {
      for (const n of cards) this.showCard(n);
      this.replaceComboText([...cards]);
      this.scheduleOnce(() => this.showGuide(), 0.6);
    });
  }

  /** The finger moves three times from the card area to the slots, then hides. */
  showGuide(): void {
    const finger = this.node.getChildByName("yd_1");
    if (!finger) return;
    Director.current.tweens.stopAllByTarget(finger);
    finger.active = true;
    finger.opacity = 255;
    finger.setPosition(-170, -295);
    tween(finger)
      .to(0.8, { x: -100, y: -10 })
      .to(0.2, { opacity: 0 })
      .set({ opacity: 255, x: -170, y: -295 })
      .repeat(3)
      .call(() => {
        finger.active = false;
      })
      .start();
  }

  /** Called after revealed cards have flown out; the rooms leave it empty. */
  replaceComboText(_cards: number[]): void {}

  /** The text as typed elements: one a character, the words of `cards` coloured. */
  getComboTypingStrArray(text: string, cards?: readonly number[] | null): string[] {
    if (!cards || cards.length === 0) return Array.from(text);
    const marks: { start: number; length: number; colour: string }[] = [];
    for (const n of cards) {
      const info = this.cardInfoObj[n];
      if (!info) continue;
      const token = "「" + info.str + "」";
      const colour = info.type === 1 ? NOUN_COLOUR : VERB_COLOUR;
      for (let at = text.indexOf(token); at >= 0; at = text.indexOf(token, at + token.length))
        marks.push({ start: at, length: token.length, colour });
    }
    const out: string[] = [];
    let i = 0;
    while (i < text.length) {
      const mark = marks.find((m) => m.start === i);
      if (!mark) {
        out.push(text[i]);
        i++;
        continue;
      }
      for (let k = 0; k < mark.length; k++)
        out.push("<color=" + mark.colour + ">" + text[i + k] + "</color>");
      i += mark.length;
    }
    return out;
  }

  /** Types the elements into the label one per interval, then calls back; a typing under way is dropped. */
  typingAni(
    owner: Component,
    label: RichText | null,
    elements: readonly string[],
    interval = 0.05,
    callback?: () => void,
  ): void {
    if (this.typingAniFunc) this.typingOwner?.unschedule(this.typingAniFunc);
    this.typingAniFunc = null;
    this.typingOwner = null;
    if (elements.length === 0) {
      if (label) label.text = "";
      callback?.();
      return;
    }
    let typed = "";
    let next = 0;
    const step = (): void => {
      typed += elements[next++];
      if (label?.isValid) label.text = typed;
      if (next < elements.length) return;
      owner.unschedule(step);
      this.typingAniFunc = null;
      this.typingOwner = null;
      callback?.();
    };
    this.typingAniFunc = step;
    this.typingOwner = owner;
    owner.schedule(step, interval);
  }

  /** Card n flies from the text panel to its place, once. */
  showCard(n: number): void {
    const info = this.cardInfoObj[n];
    const node = this.cardNode(n);
    if (!info || info.show || !node) return;
    info.show = true;
    node.active = true;
    const from = this.comboTextLabel ? this.positionOf(this.comboTextLabel.node, node) : node.position;
    node.setPosition(from.x, from.y);
    tween(node).to(0.5, { x: info.orignPt.x, y: info.orignPt.y }).start();
  }

  resetCardPos(n: number): void {
    const info = this.cardInfoObj[n];
    const node = this.cardNode(n);
    if (!info || !node) return;
    tween(node).to(0.5, { x: info.orignPt.x, y: info.orignPt.y }).start();
  }

  getComboItemNode(slot: number): Node | null {
    if (slot === 1) return this.node_str1;
    if (slot === 2) return this.node_str2;
    return this.node_str3;
  }

  private slotOf(n: number): number {
    const combo = this.gateDataObj.currCombo;
    return [1, 2, 3].find((s) => combo[s] === n) ?? 0;
  }

  /** Puts card n into a slot: its old slot takes the occupant (a swap), or the occupant goes home. */
  updateCardComboPos(item: GateItem, n: number, slot: number): void {
    const combo = this.gateDataObj.currCombo;
    const source = this.slotOf(n);
    const occupant = combo[slot] || 0;
    if (source) {
      combo[source] = 0;
      if (occupant && occupant !== n) {
        combo[source] = occupant;
        const node = this.cardNode(occupant);
        const to = this.getComboItemNode(source);
        if (node && to) {
          const p = this.positionOf(to, node);
          tween(node).to(0.5, { x: p.x, y: p.y }).start();
        }
      }
    } else if (occupant) this.resetCardPos(occupant);
    combo[slot] = n;
    const target = this.getComboItemNode(slot);
    if (target) item.node.position = this.positionOf(target, item.node);
  }

  override hitTouchStart(item: GateItem): void {
    if (cardNumber(item.itemName) !== null) this.bringToFront(item);
  }

  override hitDrag(item: GateItem, pt: { x: number; y: number }): void {
    if (cardNumber(item.itemName) === null) return;
    item.node.position = this.toParentSpace(item.node, pt);
  }

  /** The drop rule: nouns into slot 1 (else 3), verbs into slot 2; over the card area a card goes home. */
  override hitDragEnd(item: GateItem): void {
    const n = cardNumber(item.itemName);
    const info = n === null ? null : this.cardInfoObj[n];
    if (n === null || !info) return;
    const over = (node: Node | null): boolean => !!node && this.checkRectWithRect(item.node, node);
    let slot = 0;
    if (info.type === 1) {
      if (over(this.node_str1)) slot = 1;
      else if (over(this.node_str3)) slot = 3;
    } else if (over(this.node_str2)) slot = 2;
    if (slot) {
      this.updateCardComboPos(item, n, slot);
      this.showComboWords();
      return;
    }
    if (over(this.contentNode)) {
      const from = this.slotOf(n);
      if (from) this.gateDataObj.currCombo[from] = 0;
      this.resetCardPos(n);
      return;
    }
    this.moveOrignPt(item, this.touchInfo.orignPt);
  }

  /** Judges the slots once all three hold a card. */
  showComboWords(): void {
    const combo = this.gateDataObj.currCombo;
    console.log("currCombo", combo[1], combo[2], combo[3]);
    if (!combo[1] || !combo[2] || !combo[3] || this.isDecided) return;
    this.lock();
    const key = [combo[1], combo[2], combo[3]].join("-");
    const entry = this.cardComboObj[key];
    const stage = entry ? (entry.datas[entry.index - 1] ?? entry.datas[entry.datas.length - 1]) : null;
    if (!stage) {
      this.showAnswer(this.currentHint());
      this.unlock();
      this.typeReply(this.gateDataObj.commonText, []);
      return;
    }
    // the winning sentence wins when it is judged: the clock stops while its reply types
    if (key === this.gateDataObj.succCombo) this.gameIsWin = true;
    this.typeReply(stage.text, stage.cards ?? [], () => this.applyStage(key, stage));
  }

  /** Types a text with its typing sound, the words of `cards` coloured; then `typed`. */
  private typeReply(text: string, cards: readonly number[], typed?: () => void): void {
    this.soundMgr?.playAudio(0, true);
    this.typingAni(
      this,
      this.comboTextLabel,
      this.getComboTypingStrArray(text, cards),
      this.charShowInterval,
      () => {
        this.soundMgr?.stopAudio();
        typed?.();
      },
    );
  }

  /** What a known sentence does once its reply is typed. */
  private applyStage(key: string, stage: ComboStage): void {
    if (this.gameIsFail) return;
    const cards = stage.cards ?? [];
    if (cards.length > 0) this.soundMgr?.playAudio(1);
    for (const n of cards) this.showCard(n);
    this.replaceComboText([...cards]);
    for (const u of stage.unlocks ?? []) {
      const other = this.cardComboObj[u.combo];
      if (other) other.index = u.index;
    }
    if (stage.answerId !== undefined) {
      if (stage.answerId === this.showAnswerId + 1) this.showAnswerId = stage.answerId;
      this.showAnswer(this.currentHint());
    }
    if (stage.pic) this.showPicture(stage.pic);
    if (key === this.gateDataObj.succCombo) {
      this.lock();
      this.finish(true, 3);
      return;
    }
    if (!this.isGameOver) this.unlock();
  }

  private showPicture(pic: string): void {
    const target = this.comboPicSpr;
    if (!target) return;
    void gRes.spriteFrame("images/pic/" + pic, this.gateBundle).then((frame) => {
      if (frame && target.isValid) target.spriteFrame = frame;
    });
  }
}

registerComponent("GateEscapeView_basics2", GateEscapeView_basics2);
