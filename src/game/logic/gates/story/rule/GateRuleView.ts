// The rule gates: a horror story over four pages told by beats. Each page has a rule note whose rule goes
// into a rule panel the player can open at any time (the gate pauses while it is open); breaking a rule
// starts a death sequence, and from page 2 on a rewarded video revives the page. A gate is its tables (page
// nodes, talk, tool records), its beats' consequences, its item reactions, its window closings and its
// restore table; everything else lives here.

import { Animation, tween, Vec2, type Label, type Node, type PointLike } from "../../../../../engine";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics8 } from "../GateStoryView_basics8";
import type { PageLists, StoryTalkInfo, ToolInfo, ToolInfoTable } from "../GateStoryTools";
import { StoryKit, VoiceFolder } from "../kit/StoryKit";

/** Seconds a voiced tip stays up without its clip, and a tip without a voice. */
const TIP_WITHOUT_VOICE = 2;
const SILENT_TIP = 3;

/** What a gate's tables give the family in `onLoad`. */
export interface RuleTables {
  openNodes: PageLists<string>;
  closeNodes: PageLists<string>;
  talk: StoryTalkInfo;
  tools: ToolInfoTable;
  /** Items whose position is stored at load and given back at a revive. */
  positions: readonly string[];
}

/** How a revive restores a page: items shown and playable, items hidden (still hit-active), items moved back. */
export interface PageRestore {
  shown?: readonly string[];
  hidden?: readonly string[];
  back?: readonly string[];
  flags?: readonly string[];
  more?: () => void;
}

/** Paths of nodes of page `page`'s picture, as the page tables list them. */
export function pageNodes(page: number, names: readonly string[]): string[] {
  return names.map((n) => "node_t" + page + "/" + n);
}

/** A beat's consequence, given the length of its voice (0 without one). */
export type Consequence = (seconds: number) => void;

export abstract class GateRuleView extends GateStoryView_basics8 {
  /** Flags of the gate: name -> 1 when set. */
  activeObj: Record<string, number> = {};
  /** Item name -> position stored at load. */
  originalPosObj: Record<string, Vec2> = {};
  /** Lives lived: a death and a revive each start a new one, and a step of an old life is dropped. */
  life = 0;
  readonly kit = new StoryKit(this);
  /** The story stand-in's find counter; rule gates count no finds and leave it empty. */
  findToolNumLabel: Label | null = null;

  /** Whether the warning dialog comes before play. */
  protected abstract readonly warned: boolean;
  /** Beat number -> what follows its voice. */
  protected abstract readonly consequences: Record<number, Consequence>;
  /** Window name -> what closing it does (after it has closed). */
  protected abstract readonly windowClosings: Record<string, () => void>;
  /** Page -> how a revive restores it. */
  protected abstract readonly restores: Record<number, PageRestore>;
  /** Whether a revive replays the page line. */
  protected readonly replaysPageLine: boolean = true;

  protected abstract ruleTables(): RuleTables;
  /** The gate's taps; `node_close_touch` and the rule panel are handled here. */
  protected abstract tapItem(item: GateItem, pt: PointLike): void;
  /** The gate's drag ends; answers false when the item is none of its drops (then `checkSlideOut`). */
  protected dropItem(_item: GateItem, _pt: PointLike): boolean {
    return false;
  }
  /** Items that follow the finger while dragged. */
  protected abstract readonly carried: readonly string[];
  /** Items judged as swipes at the end of a drag. */
  protected readonly swiped: readonly string[] = [];
  /** The death sounds after the cover has fallen; `done` opens the revive offer or the end. */
  protected abstract deathSounds(done: () => void, clip?: string): void;

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    const t = this.ruleTables();
    this.obj_openNode = t.openNodes;
    this.obj_closeNode = t.closeNodes;
    this.talkInfoObj = { ...this.talkInfoObj, ...t.talk, succ: "", succSound: -1 };
    this.toolInfoObj = t.tools;
    this.originalPosObj = {};
    for (const name of t.positions) {
      const node = this.itemNode(name);
      if (node) this.originalPosObj[name] = new Vec2(node.x, node.y);
    }
  }

  override gameStart(): void {
    if (!this.warned) {
      super.gameStart();
      return;
    }
    this.kit.startWithWarning(() => {
      super.gameStart();
      this.afterStart();
    });
  }

  /** Runs after the base's start when play begins behind the warning dialog. */
  protected afterStart(): void {}

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  // ---- steps of one life ----

  /** `fn`, dropped once this life has ended (a death or a revive) or an ending began after it was made. */
  inLife<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    const life = this.life;
    const guarded = this.guardStep(fn);
    return (...args: A) => {
      if (this.life === life) guarded(...args);
    };
  }

  /** `fn` after `seconds` (the next frame for 0), in this life only. */
  later(seconds: number, fn: () => void): void {
    this.scheduleOnce(this.inLife(fn), Math.max(0, seconds));
  }

  /** A sound of the gate bundle; `started` gets its length as it starts (0 when missing), in this life only. */
  sound(path: string, started?: (seconds: number) => void): void {
    this.playAudioClip(path, started ? this.inLife(started) : undefined);
  }

  /** A sound, then `ended` once its length has passed (a one-shot timer, never the effect's own end). */
  soundThen(path: string, ended: () => void): void {
    this.sound(path, (seconds) => this.later(seconds, ended));
  }

  // ---- flags and nodes ----

  isSet(flag: string): boolean {
    return !!this.activeObj[flag];
  }

  set(flag: string): void {
    this.activeObj[flag] = 1;
  }

  /** The item of that name on the current page, or anywhere in the view. */
  item(name: string): GateItem | null {
    return this.findGateItem(name);
  }

  protected itemNode(name: string): Node | null {
    return this.findGateItem(name)?.node ?? null;
  }

  /** Shows an item and makes it playable. */
  showItem(name: string): void {
    const it = this.item(name);
    if (!it) return console.log("物品缺失", name);
    it.node.active = true;
    it.isActive = true;
  }

  /** Hides an item, still hit-active so it works once shown again. */
  hideItem(name: string): void {
    const it = this.item(name);
    if (!it) return;
    it.node.active = false;
    it.isActive = true;
  }

  /** Takes an item out of play (still shown). */
  deactivate(name: string): void {
    const it = this.item(name);
    if (it) it.isActive = false;
  }

  /** Shows or hides a node of the current page. */
  page(path: string, shown = true): void {
    this.kit.showPageNode(path, shown);
  }

  /** Plays an animation clip on a node of the current page; answers the clip's length (0 without it). */
  animate(path: string, clip: string): number {
    const node = this.kit.pageNode(path);
    const anim = node?.getComponent(Animation) ?? null;
    if (!node || !anim) return 0;
    node.active = true;
    anim.play(clip);
    return anim.getClip(clip)?.duration ?? 0;
  }

  stopAnimation(path: string): void {
    this.kit.pageNode(path)?.getComponent(Animation)?.stop();
  }

  // ---- rule note and panel ----

  /** The rule of the current page goes into the panel. */
  addGuize(): void {
    const page = this.currentPictureId;
    if (page === 1) {
      this.panelText("wu", false);
      this.panelText("text1", true);
    } else this.panelText("text" + page, true);
  }

  private panelText(name: string, shown: boolean): void {
    const n = this.node.getChildByPath("node_guize/bg/" + name);
    if (n) n.active = shown;
  }

  /**
   * A rule item's tap: out of play, its rule into the panel, the note's sound unless `silent`, the note's
   * picture child hidden (when given), its window opened.
   */
  ruleNote(item: GateItem, window: string, picture?: string, silent = false): void {
    item.isActive = false;
    this.addGuize();
    if (!silent) this.sound("sounds/zhitiao");
    if (picture) this.page(picture, false);
    this.openWindow(window);
  }

  openWindow(name: string): void {
    this.kit.showWindow(name);
  }

  /** The submit button opens the rule panel; the gate pauses until the panel is tapped. */
  override onSubmitGate(): void {
    console.log("提交");
    if (this.isGameOver) return;
    this.onPauseGame();
    const panel = this.node.getChildByName("node_guize");
    if (panel) panel.active = true;
  }

  private closePanel(): void {
    const panel = this.node.getChildByName("node_guize");
    if (panel) panel.active = false;
    this.onResumeGame();
  }

  /** The tap on "node_close_touch": the open window closes, then its closing runs. */
  protected closeWindow(): void {
    const name = this.currShowWindowNodeName;
    this.kit.hideWindow();
    if (name) this.windowClosings[name]?.();
    this.afterWindowClosed();
  }

  /** Runs after any window closed. */
  protected afterWindowClosed(): void {}

  // ---- touches ----

  override hitClick(item: GateItem, pt: PointLike): void {
    if (item.itemName === "node_close_touch") this.closeWindow();
    else if (item.itemName === "node_guize") this.closePanel();
    else this.tapItem(item, pt);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    const name = item.itemName;
    if (this.swiped.includes(name) && this.slidePts.length === 0) this.slidePts.push(new Vec2(pt.x, pt.y));
    if (this.carried.includes(name) && this.canCarry(name)) this.follow(item, pt);
  }

  /** Whether a carried item moves now. */
  protected canCarry(_name: string): boolean {
    return true;
  }

  /** The item under the finger: the touch point in the view's space, in the item's parent's space. */
  protected follow(item: GateItem, pt: PointLike): void {
    const parent = item.node.parent;
    if (!parent) return;
    const p = parent.worldToLocal(this.node.localToWorld(pt));
    item.node.setPosition(p.x, p.y);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    console.log("hitDragEnd", item.itemName);
    if (!this.dropItem(item, pt)) this.checkSlideOut(item, pt);
  }

  /** The end of a drag that no drop took. */
  checkSlideOut(_item: GateItem, _pt: PointLike): void {}

  /** Whether the drag from its first point to `pt` is a swipe on the axis (0 any, 2 horizontal). */
  protected swipedOn(item: GateItem, pt: PointLike, axis: 0 | 2): ReturnType<GateRuleView["slideIn"]> {
    return this.slideIn(item, pt, 50, axis, false);
  }

  /** The drop test: the item's box on the target's (shown or not); a miss snaps back. */
  protected dropOn(item: GateItem, target: string, hit: () => void): void {
    const t = this.kit.pageNode(target) ?? this.itemNode(target);
    if (t && this.checkRectWithRect(item.node, t)) hit();
    else this.snapBack(item);
  }

  protected snapBack(item: GateItem): void {
    this.moveOrignPt(item, this.touchInfo.orignPt);
  }

  // ---- beats ----

  /** Beat n: played once a life. */
  beat(n: number): void {
    this.flyTool(null, n);
  }

  /** Plays beat n: its voice and tip, then its consequence with the voice's length. */
  override showToolEndHandle(n: number, record: ToolInfo): void {
    const then = this.consequences[n];
    const sound = record.sound ?? -1;
    const tip = record.tip ?? "";
    if (sound > -1) {
      this.soundMgr?.stopAudio();
      this.sound(VoiceFolder.chararter + sound, (seconds) => {
        if (tip) this.showTip(tip, seconds > 0 ? seconds : TIP_WITHOUT_VOICE);
        then?.(seconds);
      });
      return;
    }
    if (tip) this.showTip(tip, SILENT_TIP);
    then?.(0);
  }

  /** Every beat of the list has played in this life. */
  played(...beats: number[]): boolean {
    return beats.every((n) => !!this.findToolObj[String(n)]);
  }

  // ---- page change ----

  /** The next page; `title` is the new task caption, set in the page-change callback. */
  nextPage(title?: string, built?: () => void): void {
    this.currentPictureId++;
    this.sceneChange(() => {
      this.clearPageFinds();
      if (title) this.setTitle(title);
      built?.();
    });
  }

  // ---- death, revive, win ----

  /**
   * The death sequence: input locked and the gate failing at once; after `delay` the black cover at once and
   * the death sounds, then the revive offer (page 2 on) or the end. A death never happens twice in a life,
   * nor once the gate is won.
   */
  gameOver(delay = 2, clip?: string): void {
    if (this.isDecided) return;
    this.life++;
    this.lock();
    this.gameIsFail = true;
    this.later(delay, () => {
      this.kit.coverNow();
      this.deathSounds(() => this.gameOverFunc(), clip);
    });
  }

  /** The revive: the cover lifted, every beat and flag cleared, the page refreshed and restored. */
  override resetScene(): void {
    this.life++;
    if (this.node_load) this.node_load.opacity = 0;
    this.findToolObj = {};
    this.activeObj = {};
    this.nodeRefresh();
    if (this.replaysPageLine) this.playSceneSound();
    const page = this.currentPictureId;
    const r = this.restores[page];
    if (r) this.restore(r);
    this.panelText("text" + page, false);
  }

  private restore(r: PageRestore): void {
    for (const name of r.shown ?? []) this.showItem(name);
    for (const name of r.hidden ?? []) this.hideItem(name);
    for (const name of r.back ?? []) {
      const at = this.originalPosObj[name];
      const node = this.itemNode(name);
      // Only an item whose position was stored is moved.
      if (at && node) node.setPosition(at.x, at.y);
    }
    r.more?.();
  }

  /** The win, through the one-end rule (its sequence may have begun the ending already). */
  win(): void {
    if (!this.gameIsWin && !this.beginEnding(true)) return;
    if (this.isGameOver) return;
    this.gameWinFunc();
  }

  /** Fades an item's node out in 0.3 s, then hides it. */
  protected fadeOut(node: Node): void {
    tween(node)
      .to(0.3, { opacity: 0 })
      .call(() => (node.active = false))
      .start();
  }
}
