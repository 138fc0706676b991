// The meter gates: every action applies one tool record to a meter (a signed amount, the person's clip),
// flies the amount, refreshes the meter and the person's figure, plays the action's voice and then the
// person's clip; some actions chain into further ones. The dress ends the gate: accepted only when no
// method is left and the meter stands at the target. A gate is its rules, its item tables and its steps.

import { Animation, Vec2, type Label, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics1 } from "../GateStoryView_basics1";
import { GateStoryTools as Tools, type MoneyFly, type ToolInfoTable } from "../GateStoryTools";
import { StoryDrop } from "../kit/StoryGestures";
import { StoryKit, VoiceFolder } from "../kit/StoryKit";

/** How the amount of an action flies beside the meter. */
const FLY: MoneyFly = { fromY: -40, toY: -85, toOpacity: 20 };

/** The door flicker: the sound-list clip of each of its four steps, and where the person waits. */
export interface Flicker {
  clips: readonly [number, number, number, number];
  /** Step (3 or 4) at which the person shows again. */
  personBackAt: 3 | 4;
  /** Where the person is put as the flicker begins. */
  placeAt?: { x: number; y: number };
}

/** The dress: the person it goes onto (her picture path), the records of its acceptance and refusal. */
export interface Dress {
  person: string;
  accepted: number;
  refused: number;
  /** A refusal with no method left loses the gate. */
  refusalLoses: boolean;
}

export interface MeterRules {
  start: number;
  target: number;
  methods: number;
  /** Whether an amount spends one of the methods. */
  isMethod(num: number): boolean;
  label(value: number): string;
  /** The person's figure by the meter, given "zhanli" of the person's node. */
  figure?(value: number, zhanli: Node | null): void;
  /** Person clips by their generic name: [with the face slimmed, otherwise]; other names pass unchanged. */
  clips?: Readonly<Record<string, readonly [string, string]>>;
  /** Generic name of the person's idle clip. */
  idle: string;
  /** The person goes back to idle before every action. */
  restFirst: boolean;
  /** Where the person stands once play begins. */
  startAt?: { x: number; y: number };
  /** The answer nodes are fitted to their circles at load. */
  alignsAnswers: boolean;
  flicker: Flicker;
  dress: Dress;
}

/** A drop of a carried item: its targets in order, what a hit does, what follows a miss once it is back. */
export interface DropRule {
  targets: readonly string[];
  hit(item: GateItem, target: number): void;
  back?(): void;
  /** The item keeps its offset from the finger instead of sitting under it. */
  relative?: boolean;
}

/** Tool records of a meter gate: record n is entry n - 1 (signed amount, the person's clip or ""). */
export function meterRecords(rows: readonly (readonly [number, string])[]): ToolInfoTable {
  const out: ToolInfoTable = {};
  rows.forEach(([num, ani], i) => (out[String(i + 1)] = { num, ani }));
  return out;
}

export abstract class GateStoryMeterView extends GateStoryView_basics1 {
  /** The meter label; its parent holds the fly text "fly_text". */
  findRenNumLabel: Label | null = null;
  /** The person's animation node. */
  npcAniNode: Node | null = null;

  activeObj: Record<string, number> = {};
  curTizhong = 0;
  jianfeiFangfa = 0;
  xuegao = 0;
  readonly kit = new StoryKit(this);

  private readonly carried = new StoryDrop({ form: "absolute", raise: true });
  private readonly carriedPerson = new StoryDrop({ form: "relative", raise: true });

  protected abstract readonly rules: MeterRules;
  /** Taps by item name. */
  protected abstract readonly taps: Readonly<Record<string, (item: GateItem) => void>>;
  /** Carried items by item name. */
  protected abstract readonly drops: Readonly<Record<string, DropRule>>;

  override onLoad(): void {
    super.onLoad();
    this.curTizhong = this.rules.start;
    this.jianfeiFangfa = this.rules.methods;
    this.writeMeter();
  }

  override gameStart(): void {
    super.gameStart();
    const at = this.rules.startAt;
    if (at) this.npcAniNode?.setPosition(at.x, at.y);
  }

  override loadGate(): void {
    super.loadGate();
    if (this.rules.alignsAnswers) this.alignAnswers();
  }

  // ---- touches ----

  override hitClick(item: GateItem, _pt: PointLike): void {
    this.taps[item.itemName]?.(item);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    const rule = this.drops[item.itemName];
    if (!rule) return;
    this.onCarry(item);
    (rule.relative ? this.carriedPerson : this.carried).carry(this, item, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    const rule = this.drops[item.itemName];
    if (rule) {
      const targets = rule.targets.map((name) => this.pictureNode(name));
      const back = rule.back ? this.kit.guard(() => rule.back?.()) : undefined;
      (rule.relative ? this.carriedPerson : this.carried).drop(
        this,
        item,
        targets,
        (at) => rule.hit(item, at),
        back,
      );
    }
    this.checkSlideOut(item, pt);
  }

  /** Swipe judgement at the end of a drag; none by default. */
  checkSlideOut(_item: GateItem, _pt: PointLike): void {}

  /** Hook: every move of a carried item. */
  protected onCarry(_item: GateItem): void {}

  // ---- the meter ----

  /** The meter action of record `n`. */
  findTool(n: number): void {
    if (this.rules.restFirst) this.renPlaysby();
    const record = this.toolInfo(n);
    const num = typeof record.num === "number" ? record.num : 0;
    if (this.rules.isMethod(num)) this.jianfeiFangfa -= 1;
    const meter = { currMoney: this.curTizhong };
    Tools.applyMoney(meter, null, this.flyText, num, true, num !== 0, FLY);
    this.curTizhong = meter.currMoney;
    this.writeMeter();
    this.rules.figure?.(this.curTizhong, this.npcAniNode?.getChildByName("zhanli") ?? null);
    this.kit.effect(VoiceFolder.chararter + n, (len) => {
      this.soundMgr?.stopAudio();
      const ani = typeof record.ani === "string" ? record.ani : "";
      if (!ani) this.kit.later(len, () => this.finish(true));
      else if (n === this.rules.dress.refused) this.refusedStep(ani, len);
      else this.animStep(n, ani, len);
    });
  }

  /** An ice cream eaten: the third one holds input and chains into record `next` after her clip. */
  protected eatIceCream(ani: string, len: number, next: number): void {
    this.xuegao += 1;
    if (this.xuegao !== 3) {
      this.renPlayAni(ani, len);
      return;
    }
    this.lock();
    this.renPlayAni(ani, len, () => this.findTool(next));
  }

  /** The person's reaction to record `n` once its voice plays; gates add their chains. */
  protected animStep(_n: number, ani: string, len: number): void {
    this.renPlayAni(ani, len);
  }

  private writeMeter(): void {
    if (this.findRenNumLabel) this.findRenNumLabel.text = this.rules.label(this.curTizhong);
  }

  private get flyText(): Node | null {
    return this.findRenNumLabel?.node.parent?.getChildByName("fly_text") ?? null;
  }

  // ---- the person ----

  /** The person's clip for a generic name. */
  personClip(name: string): string {
    const pair = this.rules.clips?.[name];
    if (!pair) return name;
    return this.activeObj.shoulian === 1 ? pair[0] : pair[1];
  }

  /** The person back to idle at once (her visibility unchanged). */
  renPlaysby(): void {
    this.beforePersonClip();
    this.npcAniNode?.getComponent(Animation)?.play(this.personClip(this.rules.idle));
  }

  /** A clip of the person for `len` seconds, then idle, then `next`. */
  renPlayAni(clip: string, len: number, next?: () => void): void {
    this.beforePersonClip();
    const name = this.personClip(clip);
    console.log("renPlayAni", name, len);
    this.kit.animate(this.npcAniNode, name, len, this.personClip(this.rules.idle), next);
  }

  /** Hook: before the person plays a clip. */
  protected beforePersonClip(): void {}

  /** The door flicker of the picture child `name` (2 s), then `next`. */
  wanMen(name: string, next?: () => void): void {
    const f = this.rules.flicker;
    const door = this.pictureNode(name);
    const person = this.npcAniNode;
    const step = (k: number, doorShown: boolean): void => {
      this.soundMgr?.playAudio(f.clips[k]);
      if (door) door.active = doorShown;
      if (person && k + 1 === f.personBackAt) person.active = true;
    };
    step(0, true);
    if (person) {
      person.active = false;
      if (f.placeAt) person.setPosition(f.placeAt.x, f.placeAt.y);
    }
    this.kit.later(0.5, () => {
      step(1, false);
      this.kit.later(1, () => {
        step(2, true);
        this.kit.later(0.5, () => {
          step(3, false);
          this.unlock();
          next?.();
        });
      });
    });
  }

  // ---- the dress ----

  /** The dress dropped onto the person: accepted at the target with no method left, else refused. */
  protected dressOn(item: GateItem): void {
    if (this.isDecided) return;
    const d = this.rules.dress;
    if (this.jianfeiFangfa === 0 && this.curTizhong === this.rules.target) {
      if (!this.beginEnding(true)) return;
      console.log("过关");
      item.node.active = false;
      this.showPicture(d.person, false);
      this.showView("node_jiesuan");
      this.findTool(d.accepted);
      return;
    }
    // Refused: it may be tried again, unless the refusal ends the gate.
    item.isActive = true;
    if (d.refusalLoses && this.jianfeiFangfa === 0) this.beginEnding(false);
    this.moveOrignPt(
      item,
      this.touchInfo.orignPt,
      this.kit.guard(() => this.findTool(d.refused)),
    );
  }

  /** The step of the refusal: its clip, and the loss after it when the refusal ended the gate. */
  private refusedStep(ani: string, len: number): void {
    this.renPlayAni(ani, len, this.gameIsFail ? () => this.finish(false) : undefined);
  }

  // ---- nodes ----

  /** A child of the picture by name or path, logged when missing. */
  pictureNode(path: string): Node | null {
    return this.kit.pageNode(path);
  }

  /** Shows or hides children of the picture. */
  showPicture(paths: string | readonly string[], shown = true): void {
    for (const p of typeof paths === "string" ? [paths] : paths) {
      const n = this.pictureNode(p);
      if (n) n.active = shown;
    }
  }

  /** Shows or hides a view child (a window). */
  showView(name: string, shown = true): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = shown;
    else console.log("窗口缺失", name);
  }

  /** An item out of play ("off"), and its node hidden too when `hide`. */
  off(item: GateItem, hide = false): void {
    item.isActive = false;
    if (hide) item.node.active = false;
  }

  /** Where the drag that ends now began, kept for a return later. */
  protected dragOrigin(): Vec2 {
    return new Vec2(this.touchInfo.orignPt.x, this.touchInfo.orignPt.y);
  }
}
