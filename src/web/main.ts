// Browser entry: plugs the page's canvas, pointer, sound, storage and
// advert overlay into the engine and the framework, then starts the game.

import { hostSetting } from "./hostSettings";
import "@fontsource/noto-sans-sc/400.css";
import { AssetLoader, AudioEngine, Director, FetchAssetSource } from "../engine";
import { GameLaunch } from "../game/commons/GameLaunch";
import { GameBundles, GameStartupFiles } from "../game/defines/GameDef";
import { MemoryBackend, YQStorage, gsdk, type StorageBackend } from "../yq/yq";
import { wallClockTimer } from "./AdvertOverlay";
import { AdvertPresenter } from "./AdvertPresenter";
import type { FrameTimings } from "./FrameTimings";
import { GameFonts } from "./GameFont";
import { createGameProbe, type GameProbe } from "./GameProbe";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebHost } from "./WebHost";

/** Folder of the asset bundles, relative to the page. */
const ASSETS = "assets";
/** Colour of the page around the game and under it: the bars beside a letterboxed canvas take it. */
const PAGE_BACKGROUND = "#f6e7c8";
/** Texts of the first screen, whose font slices are fetched before anything is drawn. */
const FIRST_TEXTS = "脑洞关卡加载中...0123456789%";
/** Length of a stand-in rewarded video, in seconds (setting YQ_ADVERT_SECONDS). */
const ADVERT_SECONDS = positive(hostSetting("YQ_ADVERT_SECONDS")) ?? 15;

function positive(text: string | undefined): number | undefined {
  const n = Number(text);
  return text && Number.isFinite(n) && n > 0 ? n : undefined;
}

declare global {
  interface Window {
    /** Read-only scene view used by the browser test. */
    gameProbe?: GameProbe;
    /** Frame costs read by the browser benchmark. */
    frameTimings?: FrameTimings;
  }
}

const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no game canvas");

const director = Director.current;
const source = new FetchAssetSource(ASSETS);
const host = new WebHost(window, canvas, director, (bundle, file) => source.urlOf(bundle, file));

const loader = new AssetLoader(source);
loader.attach(director);

const audioBackend = new WebAudioBackend(
  () => new AudioContext(),
  async (bundle, file) => {
    const res = await fetch(source.urlOf(bundle, file));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.arrayBuffer();
  },
);
const audio = new AudioEngine(audioBackend);
audio.attach(director);
host.pointer.onFirstGesture = () => audioBackend.unlock();
document.addEventListener("visibilitychange", () => audioBackend.setHidden(document.hidden));

/** Saved records live in the page's localStorage (memory when the browser refuses it). */
function pageStorage(): StorageBackend {
  try {
    const storage = window.localStorage;
    storage.getItem("");
    return storage;
  } catch (err) {
    console.warn("localStorage unavailable, progress is kept for this visit only", err);
    return new MemoryBackend();
  }
}
YQStorage.backend = pageStorage();

gsdk.ads.presenter = new AdvertPresenter(document.body, ADVERT_SECONDS, wallClockTimer(director.wallClock));

// A font that arrives draws the texts that waited for it (everything, when some were drawn without it).
const fonts = new GameFonts(document.fonts, () => host.redraw(fonts.needsFullRedraw()));
host.renderer.fonts = fonts;
host.renderer.background = PAGE_BACKGROUND;

window.gameProbe = createGameProbe(director, (x, y) => host.toPage(x, y));
window.frameTimings = host.timings;

/**
 * The game starts at once (a text waits for its font before it is drawn); the page's splash shows until
 * the first screen's font is there.
 */
function start(): void {
  // The load scene reads these bundles one after another: their manifests, and the files every start
  // reads from them, are fetched together now.
  for (const name of GameBundles) source.prefetch(name);
  for (const [bundle, file] of GameStartupFiles) source.prefetch(bundle, file);
  host.start();
  GameLaunch.boot({ loader, audio });
  void fonts.preload(FIRST_TEXTS).then(() => document.getElementById("splash")?.remove());
}
// Run once this module has been evaluated, not inside it: with a debugger attached, every request and
// log takes a stack trace, and a stack holding this module's body costs a re-parse of the whole chunk.
queueMicrotask(start);
