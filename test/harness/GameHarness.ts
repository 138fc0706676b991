// Headless test harness for the whole game: a fresh director on a stepping clock, memory storage, scripted
// rewarded videos and the repository's bundles (plus fixture bundles in memory). Boots the game through
// the load scene and offers what a player does and sees: visible nodes and labels, taps, drags, time.

import {
  AssetLoader,
  AudioEngine,
  Director,
  HeadlessAudioBackend,
  Label,
  ManualWallClock,
  Vec2,
  type BundleManifest,
  type Component,
  type ComponentType,
  type Node,
  type PointLike,
} from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { HxCore } from "../../src/hx/core";
import { hx } from "../../src/hx/hx";
import { gEvent } from "../../src/yq/YQ_Event";
import { YQStorage } from "../../src/yq/YQ_Storage";
import { MemoryBackend } from "../../src/yq/YQ_StorageBackend";
import { ScriptedVideoPresenter, type ScriptedOutcome } from "../../src/yq/YQ_VideoPresenter";
import { gsdk } from "../../src/yq/YQ_Sdk";
import { OverlayVideoPresenter } from "../../src/yq/YQ_AdvertOverlay";
import { resetSettings, type YQSettings } from "../../src/yq/settings";
import { setTimer } from "../../src/yq/YQ_Timer";
import { gui } from "../../src/yq/YQ_UI";
import type { UIView } from "../../src/yq/YQ_UIView";
import { YQ_AnimateEx } from "../../src/yq/YQ_AnimateEx";
import { GameAdsManager } from "../../src/game/commons/GameAdsManager";
import { GameCommon } from "../../src/game/commons/GameCommon";
import { DeviceManager } from "../../src/game/commons/DeviceManager";
import { GameLaunch } from "../../src/game/commons/GameLaunch";
import { GateViewLoader } from "../../src/game/commons/GateViewLoader";
import { GameStaminaManager } from "../../src/game/commons/GameStaminaManager";
import { ResDef } from "../../src/game/defines/ResDef";
import { GameTipDlg } from "../../src/game/dialogs/GameTipDlg";
import { GamePage } from "../../src/game/views/GamePage";
import { LayeredAssetSource } from "./LayeredAssetSource";
import { resetGameLogic } from "./resetGameLogic";

export const FRAME = 1 / 60;

export interface HarnessOptions {
  /** Outcomes of the rewarded videos in order; then `videoOtherwise` (default "watched"). */
  videos?: ScriptedOutcome[];
  videoOtherwise?: ScriptedOutcome;
  /** Show rewarded videos as the in-game overlay of this many seconds, closed by tapping it, instead. */
  advertOverlay?: number;
  /** Settings of the run (platform, time zone, ...). */
  settings?: Partial<YQSettings>;
  /** Stored records before the start, by key (objects are stored as JSON). */
  storage?: Record<string, unknown>;
  /** Fixture bundles held in memory (they win over bundles of the same name on disk). */
  bundles?: Record<string, { manifest: BundleManifest; files?: Record<string, string> }>;
  /** Wall-clock start, ms since the epoch (default 2026-12-28 10:00 UTC). */
  nowMs?: number;
  /** Boot the game through the load scene (default true). */
  boot?: boolean;
}

/** Lets promise continuations and finished file reads run. */
const tick = (): Promise<void> => new Promise((r) => setImmediate(r));

export class GameHarness {
  readonly director: Director;
  readonly wall: ManualWallClock;
  readonly source = new LayeredAssetSource();
  readonly loader: AssetLoader;
  readonly audioBackend = new HeadlessAudioBackend();
  readonly audio: AudioEngine;
  readonly storage = new MemoryBackend();
  readonly videos: ScriptedVideoPresenter;
  readonly logs: string[] = [];
  private nextTouchId = 1;

  private constructor(options: HarnessOptions) {
    this.wall = new ManualWallClock(options.nowMs ?? Date.UTC(2026, 11, 28, 10, 0, 0));
    this.director = Director.reset({ wallClock: this.wall });
    // The framework's time-outs run on the stepped wall clock, never on the host's timers.
    setTimer(this.wall);
    resetSettings(options.settings ?? {});
    for (const [key, value] of Object.entries(options.storage ?? {})) {
      this.storage.setItem(key, typeof value === "string" ? value : JSON.stringify(value));
    }
    YQStorage.backend = this.storage;
    for (const [name, b] of Object.entries(options.bundles ?? {}))
      this.source.addBundle(name, b.manifest, b.files);
    this.loader = new AssetLoader(this.source);
    this.loader.attach(this.director);
    this.audio = new AudioEngine(this.audioBackend);
    this.audio.attach(this.director);
    this.videos = new ScriptedVideoPresenter(options.videos ?? [], options.videoOtherwise ?? "watched");
    gsdk.ads.presenter =
      options.advertOverlay !== undefined ? new OverlayVideoPresenter(options.advertOverlay) : this.videos;
    GameHarness.resetGame();
  }

  /** Puts the game's single instances back to their first-start state. */
  static resetGame(): void {
    gEvent.clear();
    GameStaminaManager.reset();
    GameAdsManager.reset();
    resetGameLogic();
    // A fresh core over the SDK's one network and switch store, as in a real start.
    GameLogic.sdk = { ...hx, core: new HxCore() };
    hx.network.reset();
    hx.product.setRemote({});
    ResDef.setGateType(1);
    DeviceManager.musicOn = true;
    DeviceManager.effectOn = true;
    YQ_AnimateEx.inst.playLoopAniObj = {};
    GameTipDlg.granted.clear();
  }

  /** A fresh game; by default booted and waiting on the home page. */
  static async start(options: HarnessOptions = {}): Promise<GameHarness> {
    // Gate code is loaded when a gate opens; here all of it is in before the game starts, so that opening
    // a gate waits on no file reads.
    if (!(await GateViewLoader.loadAll())) throw new Error("a gate view chunk failed to load");
    const h = new GameHarness(options);
    if (options.boot !== false) {
      GameLaunch.boot({ loader: h.loader, audio: h.audio });
      await h.waitForPage("HomeView", 20);
    }
    return h;
  }

  /** Waits until the page of that component is open and has run its first frame. */
  async waitForPage(name: string, maxSeconds = 10): Promise<void> {
    await this.waitFor(() => this.pageName === name, maxSeconds);
    await this.step();
    await this.step();
  }

  /** Waits until a dialog of that component is open and has run its first frame. */
  async waitForDialog(name: string, maxSeconds = 10): Promise<void> {
    await this.waitFor(() => this.dialogNames.includes(name), maxSeconds);
    await this.step();
    await this.step();
  }

  // ---- time ----

  /**
   * Lets promise continuations run, without moving time. Bundles are read synchronously, so a load that is
   * not held back by a test's latency answers before this returns.
   */
  async idle(): Promise<void> {
    let last = -1;
    let still = 0;
    for (let i = 0; i < 200 && still < 3; i++) {
      await tick();
      const n = this.loader.pendingCount;
      still = n === last ? still + 1 : 0;
      last = n;
    }
  }

  /** Runs frames of `frame` seconds (the last one shorter) for `seconds` (one frame by default), both clocks together. */
  async step(seconds = FRAME, frame = FRAME): Promise<void> {
    let left = seconds;
    do {
      const dt = Math.min(frame, left > 1e-9 ? left : frame);
      this.director.step(dt);
      this.wall.advance(dt * 1000);
      await this.idle();
      left -= dt;
    } while (left > 1e-9);
  }

  /** Steps frames until `done()` holds; throws after `maxSeconds`. */
  async waitFor(done: () => boolean, maxSeconds = 10): Promise<void> {
    await this.idle();
    let t = 0;
    while (!done()) {
      if (t > maxSeconds) throw new Error(`waitFor: not reached in ${maxSeconds}s (page ${this.pageName})`);
      await this.step();
      t += FRAME;
    }
  }

  // ---- what the player sees ----

  get scene(): Node {
    const s = this.director.scene;
    if (!s) throw new Error("no scene");
    return s;
  }

  /** Shown: active in the hierarchy and not fully transparent. */
  static isShown(node: Node): boolean {
    return node.isValid && node.activeInHierarchy && node.worldOpacity > 0;
  }

  /** Every shown node, depth-first. */
  shownNodes(root: Node = this.scene): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (!n.active || !n.isValid) return;
      if (GameHarness.isShown(n)) out.push(n);
      for (const c of n.children) walk(c);
    };
    walk(root);
    return out;
  }

  /** The first shown node with that name (or slash path below a shown node). */
  find(nameOrPath: string, root: Node = this.scene): Node | null {
    const parts = nameOrPath.split("/");
    for (const n of this.shownNodes(root)) {
      if (n.name !== parts[0]) continue;
      const hit = parts.length === 1 ? n : n.getChildByPath(parts.slice(1).join("/"));
      if (hit && GameHarness.isShown(hit)) return hit;
    }
    return null;
  }

  /** Like `find`, but throws when nothing is shown. */
  get(nameOrPath: string, root: Node = this.scene): Node {
    const n = this.find(nameOrPath, root);
    if (!n) throw new Error(`no shown node "${nameOrPath}" (texts: ${this.texts().join(" | ")})`);
    return n;
  }

  /** Texts of every shown label, in tree order. */
  texts(root: Node = this.scene): string[] {
    return this.shownNodes(root)
      .map((n) => n.getComponent(Label))
      .filter((l): l is Label => l !== null && l.text !== "")
      .map((l) => l.text);
  }

  /** The first shown node whose label reads `text` (or matches it). */
  findLabel(text: string | RegExp, root: Node = this.scene): Node | null {
    for (const n of this.shownNodes(root)) {
      const l = n.getComponent(Label);
      if (!l) continue;
      if (typeof text === "string" ? l.text === text : text.test(l.text)) return n;
    }
    return null;
  }

  /** Whether some shown label reads `text` (or matches it). */
  sees(text: string | RegExp): boolean {
    return this.findLabel(text) !== null;
  }

  /** The toast shown now in this game's scene, or "" (a toast of an earlier test's scene is not seen). */
  get toastText(): string {
    const shown = this.find("toast/toast_text", gui.layer("toast"));
    return shown?.getComponent(Label)?.text ?? "";
  }

  get pageName(): string {
    return gui.currentPage?.componentName ?? "";
  }

  get page(): UIView<unknown> | null {
    return gui.currentPage;
  }

  /** Component names of the open dialogs, oldest first. */
  get dialogNames(): string[] {
    return gui.openDialogs.map((d) => d.componentName);
  }

  /** The newest open dialog of that class. */
  dialog<T extends Component>(cls: ComponentType<T>): T | null {
    const list = gui.openDialogs.filter((d): d is UIView<unknown> & T => d instanceof cls);
    return list[list.length - 1] ?? null;
  }

  /** The game page's gate host, when the game page is open. */
  get gamePage(): GamePage | null {
    const p = gui.currentPage;
    return p instanceof GamePage ? p : null;
  }

  /** The gate view's component on the game page, once its gate has started. */
  gateView<T extends Component = Component>(): T | null {
    return (this.gamePage?.gatePage?.view as unknown as T | undefined) ?? null;
  }

  /** The root node of the gate view on the game page. */
  get gateRoot(): Node | null {
    return this.gamePage?.gatePage?.viewNode ?? null;
  }

  /** World point of a point in the gate view's space (origin at its root's anchor). */
  viewToWorld(pt: PointLike): Vec2 {
    const root = this.gateRoot;
    if (!root) throw new Error("no gate view is open");
    return root.localToWorld(pt);
  }

  // ---- what the player does ----

  /** Taps a point of the gate view's space. */
  async tapView(pt: PointLike): Promise<void> {
    await this.tap(this.viewToWorld(pt));
  }

  /** Drags between two points of the gate view's space. */
  async dragView(from: PointLike, to: PointLike, moves = 10): Promise<void> {
    await this.drag(this.viewToWorld(from), this.viewToWorld(to), moves);
  }

  /** World centre of a node's box. */
  static centreOf(node: Node): Vec2 {
    return node.localToWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  }

  private point(target: Node | string | PointLike): Vec2 {
    if (typeof target === "string") return GameHarness.centreOf(this.get(target));
    if ("isValid" in target) return GameHarness.centreOf(target as Node);
    return new Vec2(target.x, target.y);
  }

  /** Taps a node (by name or path) or a world point: down, a frame, up, a frame. */
  async tap(target: Node | string | PointLike): Promise<void> {
    const p = this.point(target);
    const id = this.nextTouchId++;
    this.director.input.touchStart(id, p.x, p.y);
    await this.step();
    this.director.input.touchEnd(id, p.x, p.y);
    await this.step();
  }

  /** Taps the shown label that reads `text` (a button's caption). */
  async tapText(text: string | RegExp): Promise<void> {
    const n = this.findLabel(text);
    if (!n) throw new Error(`no shown label "${String(text)}" (texts: ${this.texts().join(" | ")})`);
    await this.tap(n);
  }

  /** Drags from one point (or node) to another in `moves` moves, a frame apart. */
  async drag(from: Node | string | PointLike, to: Node | string | PointLike, moves = 10): Promise<void> {
    const a = this.point(from);
    const b = this.point(to);
    const id = this.nextTouchId++;
    this.director.input.touchStart(id, a.x, a.y);
    await this.step();
    for (let i = 1; i <= moves; i++) {
      const t = i / moves;
      this.director.input.touchMove(id, a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
      await this.step();
    }
    this.director.input.touchEnd(id, b.x, b.y);
    await this.step();
  }

  // ---- shortcuts through the shell ----

  /** Picks a gate type and opens its chapter page. */
  async openChapterPage(gateType: number): Promise<void> {
    ResDef.setGateType(gateType);
    GameCommon.openChapterPage();
    await this.waitForPage("ChapterView");
  }

  /** Enters chapter `chapter` of `gateType` and waits until its gate has started or failed. */
  async enterGate(gateType: number, chapter: number): Promise<GamePage> {
    ResDef.setGateType(gateType);
    let settled = false;
    let page: GamePage | null = null;
    const opened = GameCommon.enterGame(
      chapter,
      true,
      true,
      () => (page = this.gamePage),
      () => (settled = true),
    );
    if (!opened) throw new Error(`no chapter ${chapter} in gate type ${gateType}`);
    await this.waitFor(() => settled, 20);
    if (!page) throw new Error("the game page did not open");
    return page;
  }
}
