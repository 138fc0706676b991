// The load scene: starts the game frame (records, registry exclusions, the game's start-up through the
// SDK), loads the start-up bundles with a progress bar, waits for the level configuration, then opens the
// home page.

import { Label, registerComponent, Sprite } from "../../engine";
import { GameLogic } from "../../GameLogic";
import { hxAssets } from "../../hx/HxAssets";
import { evn } from "../../yq/YQ_Evn";
import { PageView } from "../../yq/YQ_PageView";
import { gRes } from "../../yq/YQ_Res";
import { GameAdsManager } from "../commons/GameAdsManager";
import { GameCommon } from "../commons/GameCommon";
import { GameStaminaManager } from "../commons/GameStaminaManager";
import { DeviceManager } from "../commons/DeviceManager";
import { GameSettingStorage } from "../commons/GameSettingStorage";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import { GameStorage } from "../commons/GameStorage";
import { GameBundles, GameExcludeGateIds } from "../defines/GameDef";
import { Lang } from "../defines/Lang";
import { ResDef } from "../defines/ResDef";

/** Seconds the load scene waits for the level configuration before it opens the home page anyway. */
export const CONFIG_WAIT_SECONDS = 10;

export class LoadView extends PageView {
  /** Bundles loaded so far. */
  loaded = 0;
  private waited = 0;
  private bundlesDone = false;
  private leaving = false;

  /** The shell's start-up duties toward the game frame; run once per game. */
  static startUp(): void {
    GameStorage.init();
    GameStaminaStorage.init(undefined, 10);
    GameSettingStorage.init();
    DeviceManager.musicOn = GameSettingStorage.musicOn;
    DeviceManager.effectOn = GameSettingStorage.effectOn;
    ResDef.excludeGate(GameExcludeGateIds[evn.platform] ?? {});
    GameStaminaManager.init();
    GameAdsManager.init();
    // The SDK reads its assets ("config/productCfg", "data/configLevel") as the game reads its own.
    hxAssets.setLoader((path) => GameLogic.loadJson(path));
    GameLogic.init();
  }

  override start(): void {
    this.setProgress(0);
    void this.loadBundles();
  }

  private async loadBundles(): Promise<void> {
    for (const name of GameBundles) {
      if (!(await gRes.loadBundle(name))) console.warn("启动资源包缺失", name);
      if (!this.isValid) return;
      this.loaded++;
      this.setProgress(this.loaded / GameBundles.length);
    }
    this.bundlesDone = true;
  }

  override update(dt: number): void {
    if (!this.bundlesDone || this.leaving) return;
    this.waited += dt;
    if (!GameLogic.loadComplete && this.waited < CONFIG_WAIT_SECONDS) return;
    if (!GameLogic.loadComplete) console.warn("关卡配置未就绪");
    this.leaving = true;
    GameCommon.openHomePage();
  }

  private setProgress(ratio: number): void {
    const bar = this.node.getChildByPath("progress/bar")?.getComponent(Sprite);
    if (bar) bar.fillRange = ratio;
    const text = this.node.getChildByName("progress_text")?.getComponent(Label);
    if (text) text.text = Lang.Loading + Math.round(ratio * 100) + "%";
  }
}

registerComponent("LoadView", LoadView);
