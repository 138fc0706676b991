import { YQStorage } from "../../yq/YQ_Storage";
import { GameDef } from "../defines/GameDef";

/**
 * The player's settings record, stored under the game identifier + "_setting": the music and effect
 * switches. Only a stored `false` reads as off; a missing or damaged value reads as on.
 */
export class GameSettingRecord extends YQStorage {
  init(): void {
    this._localName = GameDef.name + "_setting";
    this._data = YQStorage.getJson(this._localName);
  }

  get musicOn(): boolean {
    return this._data.music !== false;
  }
  set musicOn(on: boolean) {
    this._data.music = on;
    this.save();
  }

  get effectOn(): boolean {
    return this._data.effect !== false;
  }
  set effectOn(on: boolean) {
    this._data.effect = on;
    this.save();
  }
}

export const GameSettingStorage = new GameSettingRecord();
