// The game page: the gate controls over the gate host, the input lock, the end splash and the loading cover.
// A gate that cannot be opened sends the player back to the chapter page at that gate, and so does back
// on the loading cover, which drops the load.

import { registerComponent, type Node } from "../../engine";
import { ex } from "../../yq/YQ_Ex";
import { gRes } from "../../yq/YQ_Res";
import { PageView } from "../../yq/YQ_PageView";
import { instantiatePrefab } from "../../engine";
import { DeviceManager } from "../commons/DeviceManager";
import { GateFlow } from "../commons/GateFlow";
import { GateCommonUIPrefab, type GamePageData } from "../defines/UIDef";
import { GateCommonUI, type GateControlsHost } from "./GateCommonUI";
import { GatePageView } from "./GatePageView";

export class GamePage extends PageView<GamePageData> implements GateControlsHost {
  gatePage: GatePageView | null = null;
  lockView: Node | null = null;
  endSplashView: Node | null = null;
  /** Parent of the gate controls. */
  controlsRoot: Node | null = null;
  /** Cover shown while the gate loads. */
  loadingNode: Node | null = null;

  controls: GateCommonUI | null = null;
  /** Set once the player has asked to leave while the gate loaded. */
  private leaving = false;

  get chapter(): number {
    return Number(this.uiDatas.datas.chapter) || 0;
  }

  /** Whether the gate is decided (its end has begun), or no view is playing. */
  get gateDecided(): boolean {
    const page = this.gatePage;
    return !page || page.state !== "started" || page.view?.isDecided === true;
  }

  skipDecidedGate(): void {
    this.gatePage?.view?.skipDecided?.();
  }

  getTipsInfo(): Record<string, unknown> | undefined {
    return this.gatePage?.view?.getTipsInfo?.();
  }

  override onLoad(): void {
    this.gatePage ??= this.node.getComponentInSubtree(GatePageView);
    if (this.lockView) this.lockView.hitTestable = true;
    const cover = this.loadingNode;
    if (cover) {
      // the cover takes the touches meant for what it hides; its own back button leaves the load
      cover.hitTestable = true;
      const back = cover.getChildByName("btn_back");
      if (back) ex.event.addButtonEvent(back, this.node, "GamePage", "onBtnLoadBackHandler");
    }
  }

  /** Back while the gate loads: the load is dropped and the chapter page opens at this gate. */
  onBtnLoadBackHandler(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.gatePage?.cancel();
    GateFlow.backToChapters(this.chapter);
  }

  override start(): void {
    void this.openGate();
  }

  /**
   * Leaving the game page ends the gate's music and effects, and closes its end dialog: one that opened as
   * the player pressed back would otherwise stay over the chapter page.
   */
  override onDestroy(): void {
    DeviceManager.stopBgMusic();
    DeviceManager.stopAllEffects();
    GateFlow.closeEndDialog();
    super.onDestroy();
  }

  private async openGate(): Promise<void> {
    const chapter = this.chapter;
    const datas = this.uiDatas.datas;
    if (this.loadingNode) this.loadingNode.active = datas.showLoading !== false;
    const prefab = await gRes.prefab(GateCommonUIPrefab);
    if (!this.isValid || this.leaving) return;
    if (prefab && this.controlsRoot) {
      const node = instantiatePrefab(prefab);
      this.controlsRoot.addChild(node);
      this.controls = node.getComponent(GateCommonUI);
    }
    const page = this.gatePage;
    if (!page) return;
    page.lockView = this.lockView;
    page.endSplashView = this.endSplashView;
    page.addPlayTimeBtn = this.controls?.btn("btn_addplaytime") ?? null;
    page.submitGateBtn = this.controls?.btn("btn_submit") ?? null;
    const gate = page.resolveGate(chapter);
    if (gate) this.controls?.setup(this, gate.bundleDef);
    page.onSettled = (ok) => {
      if (this.leaving) return;
      if (this.loadingNode) this.loadingNode.active = false;
      datas.onGateSettled?.(ok);
      if (!ok) GateFlow.backToChapters(chapter);
    };
    await page.loadGate(gate ?? chapter);
  }
}

registerComponent("GamePage", GamePage);
