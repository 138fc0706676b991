// What the value gates share (the money gates on base 3, and gate 90 on base 1 for the hammer): the set-up
// of start and target, their tool records, the voice chain guarded by the latest find, clips that continue
// when they end, and the hammer.

import { Animation, tween, type AudioClip, type Node } from "../../../../../engine";
import { ex } from "../../../../../yq/YQ_Ex";
import { gRes } from "../../../../../yq/YQ_Res";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateItem } from "../../GateItem";
import type { GateStoryView } from "../GateStoryView";
import type { GateStoryView_basics3 } from "../GateStoryView_basics3";
import type { ToolInfo, ToolInfoTable } from "../GateStoryTools";
import { StoryDrop } from "../kit/StoryGestures";

/** A clue of a value gate: its value, what it hides, and its voices with the speakers' talk clips. */
export interface ValueRecord extends ToolInfo {
  num: number;
  hideNodes: string[];
  /** Talk clip of the first speaker. */
  ani?: string;
  /** Talk clip of the second speaker. */
  ani2?: string;
  /** Above -1: a second voice follows the first. */
  sound2?: number;
}

/** Seconds to the end dialog in every value gate. */
export const VALUE_FINISH_DELAY = 5;

/** Whether a record's sound flag says the find is voiced. */
export function voiced(flag: number | undefined): boolean {
  return flag !== undefined && flag > -1;
}

/** Tool records keyed "1" to N from a list of rows (row i is tool i + 1). */
export function valueRecords(rows: readonly ValueRecord[]): ToolInfoTable {
  const out: ToolInfoTable = {};
  rows.forEach((row, i) => (out[String(i + 1)] = row));
  return out;
}

/**
 * The set-up of a money gate, after the base's `onLoad`: start and target, the counter at the start amount
 * without fly text, the records, and 5 s to the end dialog.
 */
export function setUpValueGate(
  view: GateStoryView_basics3,
  start: number,
  target: number,
  records: ToolInfoTable,
): void {
  view.startMoney = start;
  view.targetMoney = target;
  view.setMoney(start, false, false);
  view.toolInfoObj = records;
  view.finishDelay = VALUE_FINISH_DELAY;
}

/** A speaker of a value gate: its node, the clip it rests in. */
export interface ValueSpeaker {
  node: Node | null;
  idle: string;
}

/** The speaker talks with `clip` for `seconds`, then rests in its idle clip (a talk already playing goes on). */
export function talk(speaker: ValueSpeaker, clip: string, seconds: number): void {
  if (!speaker.node) console.log("角色节点缺失", clip);
  ex.animte.playLoopAni(speaker.node, clip, seconds, speaker.idle);
}

/** The speaker rests in its idle clip at once. */
export function rest(speaker: ValueSpeaker): void {
  ex.animte.playLoopAni(speaker.node, speaker.idle, 0);
}

/**
 * The voices of the finds, each chain guarded by the latest find: a later step of find N runs only while N is
 * still the latest, so a newer find drops what an older one had pending. A voice that arrives after the gate
 * has ended still plays (the last find's voice runs into the end); one that arrives after the view has closed
 * is dropped.
 */
export class LatestFindVoice {
  /** The latest find, -1 none. */
  currFindToolId = -1;

  constructor(private readonly view: GateStoryView) {}

  /** Loads a voice of the gate bundle; when it is there it plays once (the sound list stopped first with
   * `stopList`) and `started` gets its length. A missing voice ends the chain. */
  play(path: string, stopList: boolean, started?: (seconds: number) => void): void {
    const v = this.view;
    void gRes.audioClip(path, v.gateBundle).then((clip: AudioClip | null) => {
      if (!v.isValid) return;
      if (!clip) {
        console.log("语音缺失", path);
        return;
      }
      if (stopList) v.soundMgr?.stopAudio();
      DeviceManager.playEffect(clip, false);
      started?.(clip.duration);
    });
  }

  /** Runs `fn` after `seconds` when find `n` is still the latest then. */
  whileLatest(n: number, seconds: number, fn: () => void): void {
    this.view.scheduleOnce(
      () => {
        if (this.currFindToolId === n) fn();
      },
      Math.max(0, seconds),
    );
  }

  /**
   * The two voices of gates 32, 33 and 35: "sounds/1-" + N with the first speaker talking (`ani`) and the
   * second resting, `extras` as the voice starts; then, while N is the latest find and `sound2` says so,
   * "sounds/2-" + N with the second speaker talking (`ani2`). No line is shown.
   */
  twoVoices(
    n: number,
    record: ValueRecord,
    first: ValueSpeaker,
    second: ValueSpeaker,
    extras?: () => void,
  ): void {
    this.currFindToolId = n;
    if (!voiced(record.sound)) return;
    this.play("sounds/1-" + n, true, (seconds) => {
      extras?.();
      rest(second);
      talk(first, record.ani ?? "", seconds);
      this.whileLatest(n, seconds, () => {
        if (!voiced(record.sound2)) return;
        this.play("sounds/2-" + n, false, (len) => talk(second, record.ani2 ?? "", len));
      });
    });
  }
}

/** Plays `clip` on the node's animation and runs `then` when it ends; without the clip, on the next frame. */
export function playThen(view: GateStoryView, node: Node | null, clip: string, then: () => void): void {
  const next = view.guardStep(then);
  const anim = node?.getComponent(Animation) ?? null;
  if (!anim?.getClip(clip)) {
    console.log("动画缺失", clip);
    view.scheduleOnce(next, 0);
    return;
  }
  const done = (_type: string, name: string): void => {
    if (name !== clip) return;
    anim.off("finished", done);
    next();
  };
  anim.on("finished", done);
  anim.play(clip);
}

/** Shows or hides a node under the picture by path, when it exists. */
export function showPicNode(view: GateStoryView, path: string, shown = true): void {
  const node = view.picNode?.getChildByPath(path);
  if (node) node.active = shown;
}

/** Takes the named items out of play (their nodes stay shown). */
export function outOfPlay(view: GateStoryView, ...names: string[]): void {
  for (const name of names) {
    const item = view.findGateItem(name);
    if (item) item.isActive = false;
  }
}

/** Plays a clip of the node's animation, when it has one. */
export function playClip(node: Node | null | undefined, clip: string): void {
  node?.getComponent(Animation)?.play(clip);
}

/** A hammer target: a node under the picture, hit once when it has a flag, open while `open` says so. */
export interface HammerTarget {
  path: string;
  /** Flag set on the hit; a target with a flag is hit once. */
  flag?: string;
  open?: () => boolean;
  /** What the hit does; `done` opens input again once its reaction has ended. */
  hit: (done: () => void) => void;
}

/** Flags of a gate's actions, 1 once set. */
export type ActionFlags = Record<string, number | undefined>;

/** The first target, in order, that is open, not yet struck and overlapped by the striking node. */
export function pickTarget(
  view: GateStoryView,
  striker: Node,
  targets: readonly HammerTarget[],
  flags: ActionFlags,
): HammerTarget | null {
  for (const t of targets) {
    if (t.flag && flags[t.flag]) continue;
    if (t.open && !t.open()) continue;
    const node = view.picNode?.getChildByPath(t.path);
    if (node?.activeInHierarchy && view.checkRectWithRect(striker, node)) return t;
  }
  return null;
}

/**
 * The hammer of gates 32, 33 and 90: the drag item "chui" on the animated node "chuizi", whose child "jiaohu"
 * is the striking face. Picked up ("chuizi_na") at the first move, carried with its offset to the finger;
 * released, the face is tested against the targets in order. A hit locks input, plays the strike sound and
 * "chuizi"; when that ends the target's effect runs (input opens when it says so) and the hammer returns in
 * 0.2 s and is put down ("chuizi_hy"). A miss returns it once and puts it down; input stays open.
 */
export class ValueHammer {
  private readonly carrier = new StoryDrop({ form: "relative" });

  constructor(
    private readonly view: GateStoryView,
    private readonly flags: ActionFlags,
    private readonly strikeClip: number,
    private readonly targets: () => readonly HammerTarget[],
  ) {}

  /** `hitDrag` of the hammer. */
  drag(item: GateItem, pt: { x: number; y: number }): void {
    if (!this.view.touchInfo.isPlayMoveAni) playClip(item.node, "chuizi_na");
    this.carrier.carry(this.view, item, pt);
  }

  /** `hitDragEnd` of the hammer. */
  release(item: GateItem): void {
    const v = this.view;
    const node = item.node;
    const from = { x: v.touchInfo.orignPt.x, y: v.touchInfo.orignPt.y };
    const target = pickTarget(v, node.getChildByName("jiaohu") ?? node, this.targets(), this.flags);
    if (!target) {
      v.moveOrignPt(item, from, () => playClip(node, "chuizi_hy"));
      return;
    }
    if (target.flag) this.flags[target.flag] = 1;
    v.lock();
    v.soundMgr?.playAudio(this.strikeClip);
    playThen(v, node, "chuizi", () => {
      target.hit(v.guardStep(() => v.unlock()));
      tween(node)
        .to(0.2, from)
        .call(() => playClip(node, "chuizi_hy"))
        .start();
    });
  }
}
