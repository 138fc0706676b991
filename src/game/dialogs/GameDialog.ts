// Base of the shell's dialogs: finds the dialog's labels and buttons by path and offers the rewarded video.

import { Label, type Node } from "../../engine";
import { DialogView } from "../../yq/YQ_DialogView";
import { ex } from "../../yq/YQ_Ex";
import { gsdk } from "../../yq/YQ_Sdk";
import { toast } from "../../yq/YQ_Toast";
import { DeviceManager } from "../commons/DeviceManager";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import { Lang } from "../defines/Lang";

export class GameDialog<
  D = Record<string, unknown>,
  R extends object = Record<string, unknown>,
> extends DialogView<D, R> {
  /** A node of the dialog by path from its root. */
  find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  /** Puts `text` on the label at `path`, when there is one. */
  setText(path: string, text: string): void {
    const label = this.find(path)?.getComponent(Label);
    if (label) label.text = text;
  }

  getText(path: string): string {
    return this.find(path)?.getComponent(Label)?.text ?? "";
  }

  setShown(path: string, shown: boolean): void {
    const n = this.find(path);
    if (n) n.active = shown;
  }

  /** Binds the button at `path` to the handler method named `handler` of this dialog. */
  bindButton(path: string, handler: string, data?: string): void {
    const n = this.find(path);
    if (n) ex.event.addButtonEvent(n, this.node, this.componentName, handler, data);
    else console.warn("弹窗缺少按钮", this.componentName, path);
  }

  /** A rewarded video of the dialog is showing. */
  get videoShowing(): boolean {
    return this._videoShowing;
  }

  private _videoShowing = false;
  private withdrawn = false;

  /**
   * Takes the offer back: the dialog closes now, or, while its video shows, once the video has ended (a
   * video watched to the end still grants its reward first). Nothing further can be started in it.
   */
  withdraw(): void {
    this.withdrawn = true;
    if (!this._videoShowing) this.close();
  }

  /**
   * Plays a rewarded video; `watched` runs when it was watched to the end. A video that cannot be shown, or
   * one closed early, shows a toast (the latter ending with `what`, the thing not granted). `settled` runs
   * first whatever the outcome. Nothing is played once the offer has been withdrawn.
   */
  playVideo(what: string, watched: () => void, settled?: () => void): void {
    if (this.withdrawn || this._videoShowing) return;
    this._videoShowing = true;
    const ended = (): void => {
      this._videoShowing = false;
      DeviceManager.resumeEffects();
      settled?.();
    };
    DeviceManager.pauseEffects();
    gsdk.ads.showVideo(
      (ok) => {
        if (!ok) {
          ended();
          toast.show(Lang.Ads_Show_Fail);
          if (this.withdrawn && this.isValid) this.close();
        }
      },
      (done) => {
        ended();
        if (!this.isValid) return;
        if (done) {
          GameStaminaStorage.viewVideoNum = GameStaminaStorage.viewVideoNum + 1;
          watched();
        } else toast.show(Lang.Ads_Close_Tip + what);
        if (this.withdrawn && this.isValid) this.close();
      },
    );
  }
}
