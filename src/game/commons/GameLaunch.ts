// Boots the game on a director: the asset loader and audio the host made, the scene with the UI layers,
// the shell's start-up duties, then the load scene.

import { Director, Node, type AssetLoader, type AudioEngine, type TimerId } from "../../engine";
import { gRes } from "../../yq/YQ_Res";
import { setTimer } from "../../yq/YQ_Timer";
import { gui } from "../../yq/YQ_UI";
import { PagesDef } from "../defines/UIDef";
import { LoadView } from "../views/LoadView";
import { DeviceManager } from "./DeviceManager";
import "../shellComponents";

export interface LaunchOptions {
  loader: AssetLoader;
  audio: AudioEngine;
}

export class GameLaunch {
  /** Starts the game on the current director; answers the scene root. */
  static boot(options: LaunchOptions): Node {
    const director = Director.current;
    const clock = director.wallClock;
    // Request time-outs of the framework and SDK wait on the director's wall clock.
    setTimer({
      setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
      clearTimeout: (handle) => clock.clearTimeout(handle as TimerId),
    });
    gRes.loader = options.loader;
    DeviceManager.audio = options.audio;
    const root = new Node("Scene");
    director.runScene(root);
    gui.attach(root);
    director.screen.onAdapt(() => gui.fitLayers());
    LoadView.startUp();
    gui.openPage({ url: PagesDef.load });
    return root;
  }
}
