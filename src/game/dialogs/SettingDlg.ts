// Sound settings: the music and effect switches, kept in the settings record.

import { registerComponent } from "../../engine";
import { DeviceManager } from "../commons/DeviceManager";
import { GameSettingStorage } from "../commons/GameSettingStorage";
import { Lang } from "../defines/Lang";
import { GameDialog } from "./GameDialog";

/**
 * Has no result to report: a switch takes effect when pressed, and closing only dismisses the
 * dialog.
 */
export class SettingDlg extends GameDialog {
  override onLoad(): void {
    this.bindButton("content/btn_music", "onBtnMusicHandler");
    this.bindButton("content/btn_effect", "onBtnEffectHandler");
    this.bindButton("content/btn_close", "onBtnCloseHandler");
  }

  override start(): void {
    this.setText("content/title", "设置");
    this.refresh();
  }

  onBtnMusicHandler(): void {
    // DeviceManager holds the live state and is flipped first; the record then copies it, so both
    // end with the same value. Flipping each separately could leave them opposite if they ever
    // differed.
    DeviceManager.musicOn = !DeviceManager.musicOn;
    GameSettingStorage.musicOn = DeviceManager.musicOn;
    this.refresh();
  }

  onBtnEffectHandler(): void {
    DeviceManager.effectOn = !DeviceManager.effectOn;
    GameSettingStorage.effectOn = DeviceManager.effectOn;
    this.refresh();
  }

  onBtnCloseHandler(): void {
    this.close();
  }

  /**
   * Rebuilds both captions from the live state, so it must run after a switch has been flipped.
   */
  private refresh(): void {
    const state = (on: boolean): string => (on ? Lang.Setting_On : Lang.Setting_Off);
    this.setText("content/btn_music/text", Lang.Setting_Music + "：" + state(DeviceManager.musicOn));
    this.setText("content/btn_effect/text", Lang.Setting_Effect + "：" + state(DeviceManager.effectOn));
  }
}

registerComponent("SettingDlg", SettingDlg);
