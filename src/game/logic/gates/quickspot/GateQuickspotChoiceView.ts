// The find-the-items gates that end in a choice (140 to 142): every find is voiced with its tip, windows
// grant their item when closed, and finding everything opens the choice window whose answer picks an ending.

import { Vec2, registerComponent, type Node, type PointLike } from "../../../../engine";
import { YQ_AnimateEx } from "../../../../yq/YQ_AnimateEx";
import { GateItem } from "../GateItem";
import { GateQuickspotPlayView } from "./GateQuickspotPlayView";

/** What a find says: its voice "sounds/" + k (when above -1), its speaker (1, 2, or -1) and its tip. */
export interface ChoiceToolInfo {
  sound: number;
  npc: number;
  tip: string;
  hideNodes: string[];
}

/** A window: the item that opens it, the answer it reveals and grants on closing, a clip at opening. */
export interface ChoiceWindow {
  opener: string;
  window: string;
  answer: number;
  clip?: number;
}

/** A speaker: node path under the picture, talk and idle clips. */
export interface ChoiceSpeaker {
  path: string;
  talk: string;
  idle: string;
}

/** Line k of "node_zuipao" and the seconds after the scene's clip ended at which it shows. */
export type EndingLine = readonly [number, number];

export const CLOSER = "node_close_touch";
export const CHOICE_WINDOW = "select_item1";
/** Seconds a long press must last. */
const LONG_PRESS_SECONDS = 0.5;
/** Seconds a losing ending holds after its last line. */
const LAST_LINE_HOLD = 2;

/** Voice and tip records of items 1 to `count`; `speakerOf` gives each item's speaker. */
export function choiceTools(
  tips: readonly string[],
  speakerOf: (k: number) => number,
): Record<number, ChoiceToolInfo> {
  return Object.fromEntries(
    tips.map((tip, i) => [i + 1, { sound: i + 1, npc: speakerOf(i + 1), tip, hideNodes: [] }]),
  );
}

export class GateQuickspotChoiceView extends GateQuickspotPlayView {
  activeObj: Record<string, number> = {};
  findId = -1;
  currShowWindowNodeName: string | null = null;
  tmpPt = new Vec2(0, 0);
  yuanshiScale = 1;
  Npc1: Node | null = null;
  Npc2: Node | null = null;
  toolInfoObj: Record<number, ChoiceToolInfo> = {};

  /** The gate's speakers (none in a gate without them). */
  speakers: readonly ChoiceSpeaker[] = [];
  windows: readonly ChoiceWindow[] = [];
  /** The goal line of the choice phase. */
  choicePrompt = "";
  /** Seconds from the last find to the choice window. */
  choiceDelay = 1;
  /** The item whose long press opens the hidden choice, if any. */
  longPressItem = "";

  private choicePhase = false;

  override onLoad(): void {
    super.onLoad();
    const cover = this.node.getChildByName("node_load");
    if (cover) cover.opacity = 0;
    this.setShown(this.node.getChildByName("node_zuipao"), false);
    this.setShown(this.node.getChildByName(CLOSER), false);
  }

  override gameStart(): void {
    super.gameStart();
    const [one, two] = this.speakers;
    this.Npc1 = one ? this.picChild(one.path) : null;
    this.Npc2 = two ? this.picChild(two.path) : null;
    this.yuanshiScale = this.picNode?.scale ?? 1;
  }

  override flyTool(item: GateItem | null, k: number): void {
    if (this.decided) return;
    this.findId = k;
    super.flyTool(item, k);
    const record = this.toolInfoObj[k] ?? { sound: -1, npc: -1, tip: "", hideNodes: [] };
    if (record.sound > -1) {
      this.stopClip();
      this.playAudioClip("sounds/" + k, (seconds) => {
        if (record.npc !== -1 && this.speakers.length > 0) this.npcSpk(record.npc, "", seconds);
      });
    }
    if (record.tip) this.showTip(record.tip);
    this.afterFindStep(k);
  }

  /** Called after every find step. */
  afterFindStep(_k: number): void {}

  /** Speaker `speaker` talks with `clip` (its talk clip when empty) for `seconds`; the other one idles. */
  npcSpk(speaker: number, clip: string, seconds: number, callback?: () => void): void {
    const rule = this.speakers[speaker - 1];
    const node = speaker === 1 ? this.Npc1 : this.Npc2;
    if (!rule || !node) return;
    YQ_AnimateEx.inst.playLoopAni(node, clip || rule.talk, seconds, rule.idle, false, callback);
    this.playAni(speaker === 1 ? this.Npc2 : this.Npc1);
  }

  // ---- windows ----

  /** Opens a view child as the window (with the closer, or without); a window already open closes first. */
  showWindowNode(name: string, withCloser = true): void {
    const node = this.node.getChildByName(name);
    if (!node) return;
    if (this.currShowWindowNodeName) this.hideWindowNode();
    const closer = this.node.getChildByName(CLOSER);
    this.setShown(closer, withCloser);
    if (withCloser) this.openModal(node, [closer?.getComponentInSubtree(GateItem) ?? null]);
    else node.active = true;
    this.currShowWindowNodeName = name;
  }

  hideWindowNode(): void {
    const name = this.currShowWindowNodeName;
    const node = name ? this.node.getChildByName(name) : null;
    if (!node) return;
    if (this.modalWindow === node) this.closeModal();
    node.active = false;
    this.setShown(this.node.getChildByName(CLOSER), false);
    this.currShowWindowNodeName = null;
  }

  // ---- touches ----

  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== this.longPressItem || !this.canLongPress()) return;
    this.touchInfo.touchTime = LONG_PRESS_SECONDS;
    this.touchInfo.isLongTouch = true;
  }

  /** Whether the long press may be armed now: only while the first choice window is open. */
  canLongPress(): boolean {
    return !this.decided && this.currShowWindowNodeName === CHOICE_WINDOW;
  }

  override hitClick(item: GateItem, pt: PointLike): void {
    const name = item.itemName;
    if (name === CLOSER) {
      const rule = this.windows.find((w) => w.window === this.currShowWindowNodeName);
      if (rule) {
        this.touchInfo.clickPt = this.tmpPt.clone();
        this.flyTool(this.findItem(rule.answer), rule.answer);
      }
      this.hideWindowNode();
      return;
    }
    const rule = this.windows.find((w) => w.opener === name);
    if (rule) {
      this.itemOff(item);
      this.tmpPt = new Vec2(pt.x, pt.y);
      this.stopClip();
      this.showWindowNode(rule.window, true);
      this.showDaan(rule.answer);
      if (rule.clip !== undefined) this.playClip(rule.clip);
      return;
    }
    this.gateClick(item, pt);
  }

  /** The gate's own clicks. */
  gateClick(_item: GateItem, _pt: PointLike): void {}

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh_bao") this.noteSwipe(pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** The bag swiped upward opens: answer 6. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jh_bao") return;
    const s = this.swipe(item, pt, 1);
    if (!s.slide || !s.isSlideUp) return;
    this.itemOff(item);
    item.node.active = false;
    this.playClip(2);
    this.setShown(this.picChild("bao2"), true);
    this.showDaan(6);
  }

  override update(dt: number): void {
    super.update(dt);
    const t = this.touchInfo;
    if (this.isPause || this.gameIsFail || !this.gameIsWin || this.decided) return;
    if (!t.isLongTouch || !t.clickItem || t.isMoved) return;
    t.touchTime -= dt;
    if (t.touchTime > 0) return;
    t.isLongTouch = false;
    this.longTouch(t.clickItem);
  }

  /** What the long press does. */
  longTouch(_item: GateItem): void {}

  // ---- the choice ----

  /** The last find opens the choice phase; a loss on the clock ends the gate at once. */
  override finish(win: boolean, delay = 2): void {
    if (!win) {
      this.baseFinish(false, delay);
      return;
    }
    if (this.choicePhase) return;
    this.choicePhase = true;
    this.unlock();
    this.openChoicePhase();
  }

  /** The choice phase: the picture back in place and, after a moment, the prompt and the choice window. */
  openChoicePhase(): void {
    this.resetPicture();
    this.later(this.choiceDelay, () => {
      this.setTitle(this.choicePrompt);
      this.showWindowNode(CHOICE_WINDOW, false);
      this.hideAnswers();
    });
  }

  resetPicture(): void {
    const pic = this.picNode;
    if (!pic) return;
    pic.scale = this.yuanshiScale;
    pic.setPosition(0, 130);
  }

  hideAnswers(): void {
    for (let k = 1; k <= this.maxToolNum; k++)
      this.setShown(this.picNode?.getChildByName("daan" + k) ?? null, false);
  }

  /** The values the choice buttons may send now. */
  choiceValues(): string[] {
    return [];
  }

  /** A choice button: a value the gate offers now picks its ending; any other is logged and ignored. */
  onSelectBtnClickHandler(_event: unknown, data: string): void {
    if (this.decided || !this.currShowWindowNodeName?.startsWith("select_item")) return;
    const value = String(data).trim();
    if (!this.choiceValues().includes(value)) {
      console.warn("无效的选项", data);
      return;
    }
    this.resetPicture();
    this.hideWindowNode();
    this.decide();
    this.choose(parseInt(value, 10));
  }

  /** Plays the ending of the choice. */
  choose(_choice: number): void {}

  /**
   * Ending k of the vehicle gates: 0 wins after clip 5; the others play clip 6, cover the picture, show their
   * lines in "node_zuipao" with clip 6 + k, and end lost once the clip and the last line are through.
   */
  vehicleEnding(k: number, vehicle: string, lines: readonly EndingLine[]): void {
    this.playAni(this.picChild(vehicle));
    if (k === 0) {
      this.playClip(5);
      this.later(this.clipLength(5), () => this.baseFinish(true, 1), true);
      return;
    }
    this.playClip(6);
    this.later(2, () => this.setCover(255), true);
    this.later(
      this.clipLength(6),
      () => {
        const box = this.node.getChildByName("node_zuipao");
        for (const [n, at] of lines)
          this.later(at, () => this.setShown(box?.getChildByName("lbl" + n) ?? null, true), true);
        this.showWindowNode("node_zuipao", true);
        this.playClip(6 + k);
        const last = Math.max(0, ...lines.map(([, at]) => at));
        this.later(
          Math.max(this.clipLength(6 + k), last + LAST_LINE_HOLD),
          () => this.baseFinish(false, 1),
          true,
        );
      },
      true,
    );
  }

  /** The black cover over the picture. */
  setCover(opacity: number): void {
    const cover = this.node.getChildByName("node_load");
    if (cover) cover.opacity = opacity;
  }
}

registerComponent("GateQuickspotChoiceView", GateQuickspotChoiceView);
