import { GameLogic } from "../../src/GameLogic";

/** Puts the fields of `GameLogic` back to their values when the module loads. */
export function resetGameLogic(): void {
  GameLogic.loadComplete = false;
  GameLogic.remoteLevelCfg = {};
  GameLogic.remoteHomeCfg = undefined;
  GameLogic.remoteCollectionCfg = undefined;
  GameLogic.gameTimeMax = 600;
  GameLogic.isLocalLevel = false;
}
