// Random play over one gate from a seed: opens the gate through the real pages and plays it as a careless
// player would (taps anywhere and on items, drags, swipes, pinches, the wheel, long presses, the gate
// controls, every dialog answered at random, rewarded videos watched or closed, clock steps from a frame
// to two minutes), checking after every action that nothing broke. A failure names the gate, the seed,
// the action index, the broken check and the actions that led there.

import { Animation, Button, Component, Node, Rect, SkeletalAnimation, Vec2 } from "../../src/engine";
import { GameStaminaStorage } from "../../src/game/commons/GameStaminaStorage";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { EventDef } from "../../src/game/defines/EventDef";
import type { GateInfo } from "../../src/game/defines/GateInfo";
import { ResDef } from "../../src/game/defines/ResDef";
import { DialogDef } from "../../src/game/defines/UIDef";
import { GateView } from "../../src/game/logic/view/GateView";
import { gEvent } from "../../src/yq/YQ_Event";
import { gui, type OpenDialogOptions } from "../../src/yq/YQ_UI";
import type { ScriptedOutcome } from "../../src/yq/YQ_VideoPresenter";
import { FRAME, GameHarness, type HarnessOptions } from "../harness/GameHarness";
import type { FuzzGate } from "./fuzzGates";

/** A small seeded generator (mulberry32): the same seed plays the same session. */
export class Prng {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(n: number): number {
    return Math.floor(this.next() * n);
  }
  range(a: number, b: number): number {
    return a + (b - a) * this.next();
  }
  pick<T>(list: readonly T[]): T {
    return list[this.int(list.length)];
  }
  /** A key of `weights` with chance proportional to its weight. */
  weighted<K extends string>(weights: Partial<Record<K, number>>): K {
    const entries = Object.entries(weights) as [K, number][];
    let r = this.next() * entries.reduce((s, [, w]) => s + w, 0);
    for (const [k, w] of entries) {
      r -= w;
      if (r < 0) return k;
    }
    return entries[entries.length - 1][0];
  }
}

export interface SessionOptions {
  /** Actions to play (default 200). */
  actions?: number;
  /** Bundles held in memory for the session's game (gates of test fixtures). */
  bundles?: HarnessOptions["bundles"];
  /** Let the game's log lines through, each after the action it belongs to (replays). */
  verbose?: boolean;
}

export interface Failure {
  gate: string;
  seed: number;
  /** Index in `actions` of the action during or after which the check broke (0 is the entry). */
  index: number;
  check: string;
  detail: string;
  /** The actions played, the last one included. */
  actions: string[];
}

export interface SessionResult {
  gate: FuzzGate;
  seed: number;
  actions: number;
  failure: Failure | null;
  /** Every action played. */
  log: string[];
  /** Dialogs opened, by url. */
  dialogs: Record<string, number>;
}

/** Seconds of game time a locked, undecided gate with nothing pending may sit before it is a soft-lock. */
export const SOFT_LOCK_SECONDS = 30;
/** Game time allowed for the way back to the chapter page after the end. */
const BACK_SECONDS = 5;

const END_DIALOGS = new Set<string>([DialogDef.winDlg, DialogDef.failDlg]);

const CONTROLS = ["btn_tip", "btn_skip", "btn_reboot", "btn_addplaytime", "btn_submit", "btn_back"] as const;

class CheckFailed extends Error {
  constructor(
    readonly check: string,
    readonly detail: string,
  ) {
    super(check + ": " + detail);
  }
}

/** What one gate view went through: its end dialogs and whether a skip ended it. */
interface ViewRecord {
  chapter: number;
  wins: number;
  fails: number;
  skipped: boolean;
  /** End dialogs opened after the skip. */
  afterSkip: number;
}

/** Lists `info` as the only chapter of `type` (a gate no table lists); answers the undo. */
function listOwnRecord(type: number, info: GateInfo): () => void {
  const getGateInfo = ResDef.getGateInfo;
  const getGateCount = ResDef.getGateCount;
  const mine = (): boolean => ResDef.gateType === type;
  ResDef.getGateInfo = (i: number) => (mine() ? (i === 0 ? info : undefined) : getGateInfo.call(ResDef, i));
  ResDef.getGateCount = () => (mine() ? 1 : getGateCount.call(ResDef));
  return () => {
    ResDef.getGateInfo = getGateInfo;
    ResDef.getGateCount = getGateCount;
  };
}

function within(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (n === root) return true;
  return false;
}

function nodeOf(x: unknown): Node | null {
  if (x instanceof Node) return x;
  if (x instanceof Component) return x.node;
  return null;
}

/** One random-play session. */
export class RandomPlay {
  readonly log: string[] = [];
  private readonly rng: Prng;
  private h!: GameHarness;
  private errors: string[] = [];
  private views = new Map<GateView, ViewRecord>();
  private winChapters = new Set<number>();
  private wins = 0;
  private staminaTaken = 0;
  private lastStamina = 0;
  private lockedSince: number | null = null;
  private touchId = 50_000;
  private index = 0;
  private verbose = false;
  private bundles: HarnessOptions["bundles"];
  private dialogs: Record<string, number> = {};
  /** The game page each dialog opened on, by view id. */
  private openedOn = new Map<number, unknown>();

  private constructor(
    readonly gate: FuzzGate,
    readonly seed: number,
  ) {
    this.rng = new Prng(seed);
  }

  /** Plays one session; never throws for a fault of the game, it answers it as the failure. */
  static async run(gate: FuzzGate, seed: number, options: SessionOptions = {}): Promise<SessionResult> {
    const play = new RandomPlay(gate, seed);
    play.verbose = options.verbose ?? false;
    play.bundles = options.bundles;
    const failure = await play.play(options.actions ?? 200, options.verbose ?? false);
    return { gate, seed, actions: play.log.length, failure, log: play.log, dialogs: play.dialogs };
  }

  /** A failure as printed: enough to replay it (`npm run fuzz -- --gate <key> --seed <seed>`). */
  static describe(f: Failure, last = 25): string {
    const shown = f.actions.slice(-last);
    const from = f.actions.length - shown.length;
    return [
      `random play: gate ${f.gate}, seed ${f.seed}, action ${f.index}: ${f.check}`,
      `  ${f.detail}`,
      `  replay: npm run fuzz -- --gate ${f.gate.split(" ")[0]} --seed ${f.seed}`,
      ...shown.map((a, i) => `  #${from + i} ${a}`),
    ].join("\n");
  }

  private async play(actions: number, verbose: boolean): Promise<Failure | null> {
    const gameRandom = Math.random;
    const consoleError = console.error;
    const consoleWarn = console.warn;
    const consoleLog = console.log;
    const gameRng = new Prng(this.seed ^ 0x5bd1e995);
    Math.random = () => gameRng.next();
    console.error = (...args: unknown[]) => {
      this.errors.push(args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" "));
    };
    const quiet = (): void => {};
    console.log = verbose ? (...args: unknown[]) => consoleLog("   ", ...args) : quiet;
    console.warn = verbose ? console.log : quiet;
    const rejected = (reason: unknown): void => {
      this.errors.push("unhandled rejection: " + (reason instanceof Error ? reason.stack : String(reason)));
    };
    process.on("unhandledRejection", rejected);
    const undo: (() => void)[] = [];
    const openDialog = gui.openDialog;
    try {
      // Half the sessions play with counted stamina, so the stamina dialog and its refusals are reached.
      const finite = this.rng.next() < 0.5;
      if (finite) {
        Object.defineProperty(GameStaminaStorage, "isInfinite", { get: () => false, configurable: true });
        undo.push(() => delete (GameStaminaStorage as { isInfinite?: boolean }).isInfinite);
      }
      this.h = await GameHarness.start({ bundles: this.bundles });
      // What the harness's own start-up logs is not the gate's.
      this.errors = [];
      if (this.gate.own) undo.push(listOwnRecord(this.gate.type, this.gate.own));
      const watched: typeof gui.openDialog = <D, R>(options: OpenDialogOptions<D, R>) => {
        this.noteDialog(options.url);
        const vid = openDialog.call<typeof gui, [OpenDialogOptions<D, R>], number>(gui, options);
        this.openedOn.set(vid, this.h.gamePage);
        return vid;
      };
      gui.openDialog = watched;
      undo.push(() => (gui.openDialog = openDialog));
      gEvent.on(EventDef.SkipGate, () => this.noteSkip(), this);
      if (finite) GameStaminaStorage.subtractStamina(this.rng.int(GameStaminaStorage.stamina + 1));
      this.lastStamina = GameStaminaStorage.stamina;
      await this.attempt("enter", () => this.enter());
      for (this.index = 0; this.index < actions; this.index++) {
        await this.attempt("", () => this.act());
      }
      this.index = actions;
      await this.attempt("back after the session", () => this.backAfterEnd(true));
      return null;
    } catch (e) {
      if (!(e instanceof CheckFailed)) throw e;
      return {
        gate: `${this.gate.key} (gate ${this.gate.id}, ${this.gate.bundle})`,
        seed: this.seed,
        index: this.log.length - 1,
        check: e.check,
        detail: e.detail,
        actions: [...this.log],
      };
    } finally {
      for (const u of undo.reverse()) u();
      process.off("unhandledRejection", rejected);
      Math.random = gameRandom;
      console.error = consoleError;
      console.warn = consoleWarn;
      console.log = consoleLog;
    }
  }

  // ---- actions ----

  /** What the running action did, for the log. */
  private pending = "";

  /** Runs one action, then every check; a throw of the game is a broken check. */
  private async attempt(name: string, run: () => Promise<void>): Promise<void> {
    this.pending = name;
    const at = this.log.length;
    this.log.push(name);
    try {
      await run();
    } catch (e) {
      this.log[at] = this.pending;
      if (e instanceof CheckFailed) throw e;
      throw new CheckFailed("exception", e instanceof Error ? (e.stack ?? e.message) : String(e));
    }
    this.log[at] = this.pending;
    if (this.verbose) {
      const locked = this.h.gamePage?.lockView?.activeInHierarchy ? "locked" : "open";
      const over = this.view?.isDecided ? ", decided" : "";
      console.log(
        `#${at} ${this.pending} [${this.h.pageName}, ${locked}${over}, ${this.h.dialogNames.join(" ")}]`,
      );
    }
    this.check();
  }

  private say(text: string): void {
    this.pending = text;
  }

  private get view(): GateView | null {
    const v = this.h.gateView();
    return v instanceof GateView ? v : null;
  }

  private get onGate(): boolean {
    return this.h.pageName === "GamePage" && this.h.gamePage?.gatePage?.state === "started" && !!this.view;
  }

  private async enter(): Promise<void> {
    const { type, chapter } = this.gate;
    // The player taps a chapter of a chapter page that has shown itself.
    if (this.h.pageName !== "ChapterView") await this.h.openChapterPage(type);
    else await this.frames(2);
    await this.h.enterGate(type, chapter);
    this.say(`enter ${type}-${chapter}`);
  }

  private async act(): Promise<void> {
    const h = this.h;
    h.videos.otherwise = this.rng.weighted<ScriptedOutcome>({ watched: 5, closed: 4, unavailable: 1 });
    if (h.pageName !== "GamePage") {
      // Only the gate is played: from any other page the player comes back to it.
      if (h.pageName === "ChapterView" && this.rng.next() < 0.5) return this.clock(this.rng.range(FRAME, 1));
      return this.enter();
    }
    if (!this.onGate) return this.clock(this.rng.range(FRAME, 2));
    const dialog = gui.openDialogs.length > 0;
    const decided = this.decided();
    const kind = this.biased({
      tapPoint: dialog ? 8 : 16,
      tapItem: dialog ? 4 : 24,
      drag: dialog ? 2 : 12,
      swipe: dialog ? 1 : 5,
      pinch: dialog ? 1 : 4,
      wheel: dialog ? 1 : 4,
      longPress: dialog ? 1 : 4,
      control: dialog ? 4 : 6,
      answer: dialog ? 50 : 0,
      clock: 16,
      backAfterEnd: decided ? 6 : 0,
    });
    switch (kind) {
      case "tapPoint":
        return this.tapAt(this.randomPoint(), "tap");
      case "tapItem":
        return this.tapItem();
      case "drag":
        return this.drag(this.rng.int(10) + 2, "drag");
      case "swipe":
        return this.drag(2, "swipe");
      case "pinch":
        return this.pinch();
      case "wheel":
        return this.wheel();
      case "longPress":
        return this.longPress();
      case "control":
        return this.control();
      case "answer":
        return this.answer();
      case "backAfterEnd":
        return this.backAfterEnd(false);
      default:
        return this.clock(this.clockSeconds());
    }
  }

  /** Each session leans its own way: every kind of action gets a weight factor of its own. */
  private bias: Record<string, number> = {};

  private biased<K extends string>(weights: Record<K, number>): K {
    const out = {} as Record<K, number>;
    for (const k of Object.keys(weights) as K[]) {
      this.bias[k] ??= this.rng.range(0.1, 2);
      out[k] = weights[k] * this.bias[k];
    }
    return this.rng.weighted(out);
  }

  /** From a frame to two minutes: mostly evenly on a log scale, often long enough for countdowns to run out. */
  private clockSeconds(): number {
    if (this.rng.next() < 0.4) return this.rng.range(20, 120);
    return Math.exp(this.rng.range(Math.log(FRAME), Math.log(120)));
  }

  private fmt(p: Vec2 | { x: number; y: number }): string {
    return `(${Math.round(p.x)},${Math.round(p.y)})`;
  }

  /** The visible area in world space: only there can a finger touch. */
  private screen(): Rect {
    const s = this.h.director.screen;
    const x = (s.designWidth - s.visibleWidth) / 2;
    const y = (s.designHeight - s.visibleHeight) / 2;
    return new Rect(x, y, s.visibleWidth, s.visibleHeight);
  }

  private randomPoint(): Vec2 {
    const b = this.screen();
    return new Vec2(this.rng.range(b.xMin, b.xMax), this.rng.range(b.yMin, b.yMax));
  }

  /** The centre of the part of a node that is on the screen, or null when none of it is. */
  private visibleCentre(n: Node): Vec2 | null {
    const a = n.getWorldBounds();
    const b = this.screen();
    const x0 = Math.max(a.xMin, b.xMin);
    const x1 = Math.min(a.xMax, b.xMax);
    const y0 = Math.max(a.yMin, b.yMin);
    const y1 = Math.min(a.yMax, b.yMax);
    return x0 < x1 && y0 < y1 ? new Vec2((x0 + x1) / 2, (y0 + y1) / 2) : null;
  }

  private async tapAt(p: Vec2, what: string): Promise<void> {
    this.say(`${what} ${this.fmt(p)}`);
    const id = this.touchId++;
    this.h.director.input.touchStart(id, p.x, p.y);
    await this.frames(1 + this.rng.int(3));
    this.h.director.input.touchEnd(id, p.x, p.y);
    await this.frames(1);
  }

  /** Shown nodes the player can aim at: the gate's items and every button of the gate view. */
  private targets(): Node[] {
    const root = this.h.gateRoot;
    const view = this.view;
    if (!root || !view) return [];
    const items = view.elements.filter((i) => i.isValid && GameHarness.isShown(i.node)).map((i) => i.node);
    const buttons = this.h.shownNodes(root).filter((n) => n.getComponent(Button));
    return [...items, ...buttons].filter((n) => this.visibleCentre(n) !== null);
  }

  private async tapItem(): Promise<void> {
    const list = this.targets();
    if (list.length === 0) return this.tapAt(this.randomPoint(), "tap");
    const n = this.rng.pick(list);
    return this.tapAt(this.visibleCentre(n)!, `tap "${n.name}"`);
  }

  private startPoint(): Vec2 {
    const list = this.targets();
    if (list.length > 0 && this.rng.next() < 0.6) return this.visibleCentre(this.rng.pick(list))!;
    return this.randomPoint();
  }

  private async drag(moves: number, what: string): Promise<void> {
    const a = this.startPoint();
    const b = this.rng.next() < 0.4 && this.targets().length > 0 ? this.startPoint() : this.randomPoint();
    this.say(`${what} ${this.fmt(a)}→${this.fmt(b)} in ${moves}`);
    const input = this.h.director.input;
    const id = this.touchId++;
    input.touchStart(id, a.x, a.y);
    await this.frames(1);
    for (let i = 1; i <= moves; i++) {
      const t = i / moves;
      input.touchMove(id, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
      await this.frames(1);
    }
    if (this.rng.next() < 0.1) input.touchCancel(id, b.x, b.y);
    else input.touchEnd(id, b.x, b.y);
    await this.frames(1);
  }

  private async pinch(): Promise<void> {
    const c = this.startPoint();
    const d = this.rng.range(20, 150);
    const grow = this.rng.range(-15, 30);
    const steps = 2 + this.rng.int(5);
    this.say(`pinch at ${this.fmt(c)} from ${Math.round(d)} by ${Math.round(grow)}×${steps}`);
    const input = this.h.director.input;
    const a = this.touchId++;
    const b = this.touchId++;
    input.touchStart(a, c.x - d, c.y);
    input.touchStart(b, c.x + d, c.y);
    await this.frames(1);
    let r = d;
    for (let i = 0; i < steps; i++) {
      r = Math.max(1, r + grow);
      input.touchMove(a, c.x - r, c.y);
      input.touchMove(b, c.x + r, c.y);
      await this.frames(1);
    }
    input.touchEnd(a, c.x - r, c.y);
    input.touchEnd(b, c.x + r, c.y);
    await this.frames(1);
  }

  private async wheel(): Promise<void> {
    const p = this.randomPoint();
    const turn = this.rng.pick([-3, -1, 1, 3]);
    this.say(`wheel ${turn} at ${this.fmt(p)}`);
    this.h.director.input.wheel(p.x, p.y, turn);
    await this.frames(1);
  }

  private async longPress(): Promise<void> {
    const p = this.startPoint();
    const hold = this.rng.range(0.5, 3);
    this.say(`long press ${this.fmt(p)} for ${hold.toFixed(2)}s`);
    const id = this.touchId++;
    this.h.director.input.touchStart(id, p.x, p.y);
    await this.h.step(hold);
    this.h.director.input.touchEnd(id, p.x, p.y);
    await this.frames(1);
  }

  private async control(): Promise<void> {
    const controls = this.h.gamePage?.controls?.node;
    const shown = CONTROLS.map((n) => controls?.getChildByName(n)).filter(
      (n): n is Node => !!n && GameHarness.isShown(n),
    );
    // Back leaves the gate: pressed less often than the others.
    const pool = shown.filter((n) => n.name !== "btn_back" || this.rng.next() < 0.3);
    if (pool.length === 0) return this.clock(FRAME);
    const n = this.rng.pick(pool);
    return this.tapAt(GameHarness.centreOf(n), `control ${n.name}`);
  }

  /** Taps a button of the newest dialog, or somewhere on it (a tap beside its buttons closes nothing). */
  private async answer(): Promise<void> {
    const top = gui.openDialogs[gui.openDialogs.length - 1];
    if (!top) return this.clock(FRAME);
    const buttons = this.h
      .shownNodes(top.node)
      .filter((n) => n.getComponent(Button) && this.visibleCentre(n) !== null);
    if (buttons.length === 0 || this.rng.next() < 0.1) {
      return this.tapAt(this.randomPoint(), `tap on ${top.componentName}`);
    }
    const n = this.rng.pick(buttons);
    return this.tapAt(
      this.visibleCentre(n)!,
      `answer ${top.componentName} "${n.name}" (video ${this.h.videos.otherwise})`,
    );
  }

  /** Steps the clock in chunks of at most a second, checking for a soft-lock between them. */
  private async clock(seconds: number): Promise<void> {
    this.say(`clock ${seconds < 1 ? seconds.toFixed(3) : seconds.toFixed(1)}s`);
    let left = seconds;
    while (left > 1e-9) {
      const chunk = Math.min(1, left);
      await this.h.step(chunk, seconds > 5 ? Math.min(0.25, chunk) : FRAME);
      left -= chunk;
      this.checkSoftLock();
    }
  }

  private async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await this.h.step();
  }

  /**
   * After the end, back to the chapter page: the end dialog's back, or the gate's back while no dialog is
   * open. `always`: at the close of the session, also when the gate is not decided (then the gate's back).
   */
  private async backAfterEnd(always: boolean): Promise<void> {
    const h = this.h;
    const page = (): string => h.pageName;
    if (page() !== "GamePage") {
      this.say("back after the session: not on the game page");
      return;
    }
    if (!always && !this.decided()) return;
    const top = gui.openDialogs[gui.openDialogs.length - 1];
    let target: Node | null | undefined;
    if (!top) target = h.gamePage?.controls?.node.getChildByName("btn_back");
    else if (top.uiDatas.url === DialogDef.failDlg) target = top.node.getChildByPath("content/btn_back");
    else if (top.uiDatas.url === DialogDef.winDlg)
      target = (top as unknown as { btnBack: Node | null }).btnBack;
    if (!target || !GameHarness.isShown(target)) {
      this.say(`back after the end: not offered now (${top?.componentName ?? "no dialog"})`);
      return;
    }
    if (top && this.openedOn.get(top.vid) !== h.gamePage) {
      // next or replay was pressed: the end dialog of the page before waits for the new gate to open
      this.say(`back after the end: ${top.componentName} of the page before is leaving`);
      return;
    }
    this.say(`back after the end from ${top?.componentName ?? "the gate"}`);
    const from = h.gamePage;
    await h.tap(GameHarness.centreOf(target));
    // A replay or next pressed just before may win: its new game page opens and takes the dialog with it.
    const other = (): boolean => h.gamePage !== null && h.gamePage !== from;
    const left = (): boolean => page() === "ChapterView" || other();
    for (let t = 0; !left() && t < BACK_SECONDS; t += 0.1) await h.step(0.1);
    if (!left()) {
      throw new CheckFailed("back after the end", `still on ${h.pageName} ${BACK_SECONDS}s after back`);
    }
    if (other()) {
      this.say(this.pending + ": a new gate opened first");
      return;
    }
    await this.frames(2);
    const over = gui.openDialogs.map((d) => d.componentName);
    if (over.length > 0)
      throw new CheckFailed("back after the end", `${over.join(", ")} open over the chapter page`);
  }

  // ---- what is watched ----

  private noteDialog(url: string): void {
    this.dialogs[url] = (this.dialogs[url] ?? 0) + 1;
    if (!END_DIALOGS.has(url)) return;
    const view = this.view;
    const rec = view ? this.record(view) : null;
    if (url === DialogDef.winDlg) {
      this.wins++;
      this.winChapters.add(this.h.gamePage?.chapter ?? 0);
      if (rec) rec.wins++;
    } else if (rec) rec.fails++;
    if (rec?.skipped) rec.afterSkip++;
  }

  private noteSkip(): void {
    const view = this.view;
    if (!view || view.isDecided) return;
    this.record(view).skipped = true;
  }

  private record(view: GateView): ViewRecord {
    let rec = this.views.get(view);
    if (!rec) {
      rec = { chapter: view.chapter, wins: 0, fails: 0, skipped: false, afterSkip: 0 };
      this.views.set(view, rec);
    }
    return rec;
  }

  /** The gate is decided: its view says its end has begun, or an end dialog is open. */
  private decided(): boolean {
    if (this.view?.isDecided) return true;
    return gui.openDialogs.some((d) => END_DIALOGS.has(d.uiDatas.url));
  }

  // ---- the checks ----

  private check(): void {
    if (this.errors.length > 0) throw new CheckFailed("error logged", this.errors.join("\n"));
    for (const rec of this.views.values()) {
      if (rec.wins + rec.fails > 1) {
        throw new CheckFailed(
          "one end",
          `chapter ${rec.chapter}: ${rec.wins} win and ${rec.fails} fail dialogs`,
        );
      }
      if (rec.afterSkip > 0)
        throw new CheckFailed("one end", `chapter ${rec.chapter}: an end dialog after its skip`);
    }
    const count = ResDef.getGateCount();
    for (let c = 1; c <= count; c++) {
      if (GameStorage.isPassChapter(c) && !this.winChapters.has(c)) {
        throw new CheckFailed("only a win passes", `chapter ${c} is recorded passed without a win`);
      }
    }
    const stamina = GameStaminaStorage.stamina;
    if (stamina < 0) throw new CheckFailed("stamina", `stamina ${stamina} below 0`);
    if (stamina < this.lastStamina) this.staminaTaken += this.lastStamina - stamina;
    this.lastStamina = stamina;
    if (this.staminaTaken > this.wins) {
      throw new CheckFailed("stamina", `${this.staminaTaken} stamina taken for ${this.wins} won gates`);
    }
    const kinds = new Map<string, number>();
    for (const d of gui.openDialogs) kinds.set(d.componentName, (kinds.get(d.componentName) ?? 0) + 1);
    for (const [name, n] of kinds) {
      if (n > 1) throw new CheckFailed("one dialog of a kind", `${n} ${name} open`);
    }
    this.checkSoftLock();
  }

  private checkSoftLock(): void {
    const now = this.h.director.time;
    if (!this.stuck()) {
      this.lockedSince = null;
      return;
    }
    this.lockedSince ??= now;
    if (now - this.lockedSince > SOFT_LOCK_SECONDS) {
      throw new CheckFailed(
        "soft-lock",
        `input locked for ${(now - this.lockedSince).toFixed(1)}s, the gate undecided and nothing of it pending`,
      );
    }
  }

  /** Input locked, the gate undecided, and nothing the engine or the framework runs for it pending. */
  private stuck(): boolean {
    const h = this.h;
    const page = h.gamePage;
    const view = this.view;
    if (!page || !view || !this.onGate || !page.lockView?.activeInHierarchy) return false;
    if (this.decided()) return false;
    return this.whatIsPending(page.node).length === 0;
  }

  /** What of the game page is pending: dialogs, videos, loads, timers, tweens, clips and sounds. */
  whatIsPending(root: Node): string[] {
    const h = this.h;
    const out: string[] = [];
    if (gui.openDialogs.length > 0) out.push("dialog");
    if (h.videos.playing) out.push("video");
    if (h.loader.pendingCount > 0) out.push("load");
    const d = h.director;
    for (const t of d.scheduler.liveTimers()) {
      const n = nodeOf(t.owner);
      if (!t.forever && n && within(n, root)) out.push("timer");
    }
    for (const t of d.tweens.runningTweens()) {
      const n = nodeOf(t.target);
      if (!t.forever && n && within(n, root)) out.push("tween");
    }
    for (const a of root.getComponentsInSubtree(Animation)) {
      if (a.isPlaying && a.currentClip?.wrapMode === "once" && a.node.activeInHierarchy) out.push("clip");
    }
    for (const s of root.getComponentsInSubtree(SkeletalAnimation)) {
      for (let track = 0; track < 4; track++) {
        const cur = s.getCurrent(track);
        if (cur && !cur.loop && !cur.done && s.node.activeInHierarchy) out.push("skeletal");
      }
    }
    if (h.audio.sounding().some((s) => !s.loop)) out.push("sound");
    return out;
  }
}
