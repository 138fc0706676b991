// Browser entry: plugs the page's canvas, pointer, sound, storage and
// advert overlay into the engine and the framework, then starts the game.

import { hostSetting } from "./hostSettings";
import { AssetLoader, AudioEngine, Director, FetchAssetSource } from "../engine";
import { GameLaunch } from "../game/commons/GameLaunch";
import { GameBundles } from "../game/defines/GameDef";
import { MemoryBackend, YQStorage, gsdk, type StorageBackend } from "../yq/yq";
import { wallClockTimer } from "./AdvertOverlay";
import { AdvertPresenter } from "./AdvertPresenter";
import type { FrameTimings } from "./FrameTimings";
import { createGameProbe, type GameProbe } from "./GameProbe";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebHost } from "./WebHost";

/** Folder of the asset bundles, relative to the page. */
const ASSETS = "assets";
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

// The load scene reads these bundles one after another: their manifests are fetched together now.
for (const name of GameBundles) source.prefetch(name);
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

window.gameProbe = createGameProbe(director, (x, y) => host.toPage(x, y));
window.frameTimings = host.timings;
host.start();
GameLaunch.boot({ loader, audio });
