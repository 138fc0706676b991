// Browser entry: plugs the page's canvas, pointer, sound, storage and
// advert overlay into the engine and the framework, then starts the game.

import "./hostSettings";
import { AssetLoader, AudioEngine, Director, FetchAssetSource } from "../engine";
import { gsdk } from "../yq/yq";
import { wallClockTimer } from "./AdvertOverlay";
import { AdvertPresenter } from "./AdvertPresenter";
import { bundleUrl } from "./bundleUrl";
import { createGameProbe, type GameProbe } from "./GameProbe";
import { WebAudioBackend } from "./WebAudioBackend";
import { WebHost } from "./WebHost";

/** Folder of the asset bundles, relative to the page. */
const ASSETS = "assets";
/** Length of a stand-in rewarded video, in seconds. */
const ADVERT_SECONDS = 15;

declare global {
  interface Window {
    /** Read-only scene view used by the browser test. */
    gameProbe?: GameProbe;
  }
}

const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no game canvas");

const director = Director.current;
const host = new WebHost(window, canvas, director, ASSETS);

const loader = new AssetLoader(new FetchAssetSource(ASSETS));
loader.attach(director);

const audioBackend = new WebAudioBackend(
  () => new AudioContext(),
  async (bundle, file) => {
    const res = await fetch(bundleUrl(ASSETS, bundle, file));
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return res.arrayBuffer();
  },
);
const audio = new AudioEngine(audioBackend);
audio.attach(director);
host.pointer.onFirstGesture = () => audioBackend.unlock();
document.addEventListener("visibilitychange", () => audioBackend.setHidden(document.hidden));

gsdk.ads.presenter = new AdvertPresenter(document.body, ADVERT_SECONDS, wallClockTimer(director.wallClock));

window.gameProbe = createGameProbe(director, (x, y) => host.toPage(x, y));
host.start();

export { audio, loader };
