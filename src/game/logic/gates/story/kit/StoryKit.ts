// What every story gate does with its base: voiced lines (a voice of the gate bundle with its line and a
// speaker's talk animation), the find voice, story lines, sound-list lines, windows and choice windows,
// the caption flash, the black cover, action finds and held-back clues, and timers that keep to the one
// ending of the gate. A gate makes one kit over itself in its constructor and calls it from its hooks.

import {
  Animation,
  Director,
  Label,
  tween,
  Vec2,
  type AudioClip,
  type Node,
  type PointLike,
} from "../../../../../engine";
import { gEvent } from "../../../../../yq/YQ_Event";
import { ex } from "../../../../../yq/YQ_Ex";
import { gRes } from "../../../../../yq/YQ_Res";
import { DeviceManager } from "../../../../commons/DeviceManager";
import { EventDef } from "../../../../defines/EventDef";
import type { GateTipsInfo } from "../../../view/GateView";
import { GateStoryPagedView } from "../GateStoryPagedView";
import type { ToolInfo } from "../GateStoryTools";
import type { FindDetail } from "../../GateFindView";
import type { GateStoryView as StoryView } from "../GateStoryView";

type GateStoryView = StoryView<FindDetail>;

/** Who speaks a line: the node, its talk clip and the clip it rests in afterwards. */
export interface Speaker {
  node: Node | null;
  talk: string;
  idle?: string;
}

/** A story line (`juqingObj` row): its voice under "sounds/juqing/" (-1 none), its line and its speaker. */
export interface StoryLine {
  sound: number;
  tip: string;
  npc?: number;
}

export type StoryLines = Record<number, StoryLine>;

/** The speaker of story line k; `hasNext` tells whether the line has a continuation. */
export type SpeakerRule = (k: number, row: StoryLine, hasNext: boolean) => Speaker | null;

/** Option number -> what choosing it does, per choice window name. */
export type ChoiceTable = Record<string, Record<number, () => void>>;

/** Voice folders of the gate bundles. */
export const VoiceFolder = {
  chararter: "sounds/chararter/",
  charater: "sounds/charater/",
  juqing: "sounds/juqing/",
  yinxiao: "sounds/yinxiao/",
  plain: "sounds/",
} as const;

/** Seconds a line stays up when its voice is missing. */
export const LINE_WITHOUT_VOICE = 2;

export interface CaptionFlash {
  /** Text of the caption; the layout's text stays without one. */
  text?: string;
  /** Seconds held at full opacity (0.7). */
  hold?: number;
  /** Seconds of the fade (0.3). */
  fade?: number;
  /** Runs when the caption hides. */
  hidden?: () => void;
}

export class StoryKit {
  /** The tap point remembered when the open window was opened (the flight start of a find it leads to). */
  windowTapPt: Vec2 | null = null;
  /** The open window, on a base that keeps no name of its own. */
  private windowName: string | null = null;

  constructor(private readonly view: GateStoryView) {}

  // ---- timers of the one ending ----

  /** Runs `fn` after `seconds` (the next frame for 0), unless an ending began meanwhile. */
  later(seconds: number, fn: () => void): void {
    this.view.scheduleOnce(this.view.guardStep(fn), Math.max(0, seconds));
  }

  /** The continuation `fn`, dropped when an ending begins before it runs. */
  guard(fn?: () => void): () => void {
    return this.view.guardStep(fn);
  }

  /** Whether play runs: not paused and no ending begun (the gestures' timers count only then). */
  get running(): boolean {
    const v = this.view;
    return !v.isPause && !v.gameIsFail && !v.gameIsWin && !v.isGameOver;
  }

  // ---- start ----

  /**
   * The start behind the warning dialog: the view shown again; skipped, input is opened and the gate is
   * skipped (`SkipGate` with [true]) and play never starts; otherwise `start` (the base's start, then the
   * gate's additions).
   */
  startWithWarning(start: () => void): void {
    const v = this.view;
    v.showTerrorDlg((skip) => {
      v.node.active = true;
      if (skip) {
        v.unlock();
        gEvent.emit(EventDef.SkipGate, [true]);
        return;
      }
      start();
    });
  }

  // ---- lines ----

  /**
   * A voiced line: the sound list stopped, the clip `path` of the gate bundle played once as an effect; its
   * line shown for the clip's length (2 s without the clip), the speaker talking for that length; then
   * `next` after the length (the next frame without the clip). Nothing waits and nothing queues.
   */
  voicedLine(path: string, line = "", speaker: Speaker | null = null, next?: () => void): void {
    const v = this.view;
    v.soundMgr?.stopAudio();
    const arrived = v.guardStep((clip: AudioClip | null) => {
      if (clip) DeviceManager.playEffect(clip, false);
      const seconds = clip?.duration ?? 0;
      if (line) v.showTip(line, seconds > 0 ? seconds : LINE_WITHOUT_VOICE);
      if (speaker) this.talk(speaker, seconds);
      if (next) this.later(seconds, next);
    });
    void gRes.audioClip(path, v.gateBundle).then(arrived);
  }

  /**
   * The voice of a find: clip `folder` + `file` with the record's tip and the speaker; a record whose
   * `sound` is -1 (or missing) has none, and `next` runs on the next frame.
   */
  findVoice(
    folder: string,
    file: number,
    record: ToolInfo,
    speaker: Speaker | null,
    next?: () => void,
  ): void {
    if (record.sound === undefined || record.sound < 0) {
      if (next) this.later(0, next);
      return;
    }
    this.voicedLine(folder + file, record.tip ?? "", speaker, next);
  }

  /**
   * Story line k (`boJuqing`): its voice under "sounds/juqing/", its line, the speaker the gate's rule names,
   * then `next`. A missing row, or one without a voice, does nothing at all: `next` does not run.
   */
  storyLine(lines: StoryLines, k: number, rule: SpeakerRule, next?: () => void): void {
    const row = lines[k];
    if (!row || row.sound === undefined || row.sound < 0) {
      console.log("剧情无此行", k);
      return;
    }
    this.voicedLine(VoiceFolder.juqing + row.sound, row.tip, rule(k, row, next !== undefined), next);
  }

  /**
   * A line of the sound list: clip `index` played, its line shown for the clip's length (2 s without it),
   * the speaker talking for that length, `next` after it. Answers the length.
   */
  soundLine(index: number, line = "", speaker: Speaker | null = null, next?: () => void): number {
    const v = this.view;
    const seconds = this.clipLength(index);
    v.soundMgr?.playAudio(index);
    if (line) v.showTip(line, seconds > 0 ? seconds : LINE_WITHOUT_VOICE);
    if (speaker) this.talk(speaker, seconds);
    if (next) this.later(seconds, next);
    return seconds;
  }

  /** Length of clip `index` of the sound list, 0 when it has none. */
  clipLength(index: number): number {
    return this.view.soundMgr?.getAudioDuration(index) ?? 0;
  }

  /** Plays a clip of the gate bundle (a sound effect); `next` gets its length once it starts (0: missing). */
  effect(path: string, next?: (seconds: number) => void): void {
    this.view.playAudioClip(path, next ? this.view.guardStep(next) : undefined);
  }

  /** The speaker's talk clip for `seconds`, then its idle clip (unless it talks again meanwhile), then `done`. */
  talk(speaker: Speaker, seconds: number, done?: () => void): void {
    this.animate(speaker.node, speaker.talk, seconds, speaker.idle, done);
  }

  /** Any clip of a speaker for `seconds`, then `idle` when given, then `done`; see `playLoopAni`. */
  animate(node: Node | null, clip: string, seconds: number, idle?: string, done?: () => void): void {
    if (!node) console.log("角色节点缺失", clip);
    ex.animte.playLoopAni(node, clip, seconds, idle, false, done ? this.guard(done) : undefined);
    // A missing speaker never calls back: its continuation still runs.
    if (!node && done) this.later(seconds, done);
  }

  // ---- windows ----

  /**
   * Opens the view's child `name` as the one open window, with the closer "node_close_touch" when
   * `withCloser`; remembers the tap that opened it. A missing window is logged and nothing opens.
   */
  showWindow(name: string, withCloser = true): void {
    const v = this.view;
    const win = v.node.getChildByName(name);
    if (!win) {
      console.log("窗口缺失", name);
      return;
    }
    // One window at a time: the one open is put away first, never left standing unseen under the new one.
    if (this.openWindow && this.openWindow !== name) {
      console.log("窗口替换", this.openWindow, name);
      this.hideWindow();
    }
    if (withCloser) {
      const closer = v.findGateItem("node_close_touch");
      if (closer) closer.node.active = true;
    }
    win.active = true;
    this.windowTapPt = v.touchInfo.clickPt.clone();
    this.setWindowName(name);
  }

  /** Hides the open window and the closer. */
  hideWindow(): void {
    const v = this.view;
    const name = this.openWindow;
    const win = name ? v.node.getChildByName(name) : null;
    if (!win) return;
    const closer = v.findGateItem("node_close_touch");
    if (closer) closer.node.active = false;
    win.active = false;
    this.setWindowName(null);
  }

  /** Name of the open window, or null. */
  get openWindow(): string | null {
    const v = this.view;
    return v instanceof GateStoryPagedView ? v.currShowWindowNodeName : this.windowName;
  }

  private setWindowName(name: string | null): void {
    const v = this.view;
    if (v instanceof GateStoryPagedView) v.currShowWindowNodeName = name;
    else this.windowName = name;
  }

  /**
   * An option button of a choice window (`onSelectBtnClickHandler`): the option must be one of the open
   * window's; then the window is hidden and the option's outcome runs. Any other value is logged and
   * ignored, and input stays as it was.
   */
  choose(data: unknown, table: ChoiceTable, beforeHide?: () => void): boolean {
    const option = parseInt(String(data), 10);
    const name = this.openWindow;
    const outcome = name ? table[name]?.[option] : undefined;
    if (!outcome) {
      console.log("选项无效", data, name);
      return false;
    }
    beforeHide?.();
    this.hideWindow();
    outcome();
    return true;
  }

  // ---- captions and the cover ----

  /** The caption "node_delay_time": shown at full opacity, held, faded, hidden, then `hidden`. */
  captionFlash(o: CaptionFlash = {}): void {
    const v = this.view;
    const node =
      v.node.getChildByName("node_delay_time") ?? v.node.getChildByPath("node_load/node_delay_time");
    const hidden = this.guard(o.hidden);
    if (!node) {
      console.log("node_delay_time 缺失");
      this.later((o.hold ?? 0.7) + (o.fade ?? 0.3), hidden);
      return;
    }
    const label = node.getComponent(Label) ?? node.getComponentInSubtree(Label);
    if (label && o.text !== undefined) label.text = o.text;
    Director.current.tweens.stopAllByTarget(node);
    node.opacity = 255;
    node.active = true;
    tween(node)
      .delay(o.hold ?? 0.7)
      .to(o.fade ?? 0.3, { opacity: 0 })
      .call(() => {
        node.active = false;
        hidden();
      })
      .start();
  }

  /** The black cover at full opacity at once. */
  coverNow(): void {
    const cover = this.view.node.getChildByName("node_load");
    if (cover) cover.opacity = 255;
  }

  // ---- finds ----

  /** An action finds clue N: its icon flies from `from` (else from the latest tap). */
  actionFind(n: number, from?: PointLike): void {
    const v = this.view;
    if (from) v.touchInfo.clickPt = new Vec2(from.x, from.y);
    v.flyTool(v.findGateItem("find" + n), n);
  }

  /** A find that follows a closed window flies from the tap that opened it, or from the view's centre. */
  findAfterWindow(n: number): void {
    this.actionFind(n, this.windowTapPt ?? new Vec2(0, 0));
  }

  /** Clue items earned through an action: out of the hit test (still shown) until the action releases them. */
  holdBack(numbers: readonly number[]): void {
    for (const n of numbers) {
      const item = this.view.findGateItem("find" + n);
      if (item) item.isActive = false;
    }
  }

  /** Puts a held-back clue back in the hit test. */
  release(n: number): void {
    const item = this.view.findGateItem("find" + n);
    if (item) item.isActive = true;
  }

  /** The hint record with the page: `curTextIndex` = page - 1. */
  tipsInfo(base: GateTipsInfo, page: number): GateTipsInfo {
    return { ...base, curTextIndex: page - 1 };
  }

  /** A node under the current page's picture (paged bases) or under the picture, by path; logged when missing. */
  pageNode(path: string): Node | null {
    const v = this.view;
    const root = v instanceof GateStoryPagedView ? v.pagePicture : v.picNode;
    const node = root?.getChildByPath(path) ?? null;
    if (!node) console.log("节点缺失", path);
    return node;
  }

  /** Shows a node (of a page or a window) and plays its animation clip (its default clip without a name). */
  playNode(node: Node | null, clip?: string): void {
    if (!node) return;
    node.active = true;
    node.getComponent(Animation)?.play(clip);
  }

  /** Shows or hides a node of the current page, when it exists. */
  showPageNode(path: string, shown = true): void {
    const node = this.pageNode(path);
    if (node) node.active = shown;
  }
}
