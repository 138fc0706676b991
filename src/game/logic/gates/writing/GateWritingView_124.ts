// Phrase boards of the first series: the board fills column by column, the countdown starts from the game's
// time limit, and the boards with voiced phrases play without background music.

import { registerComponent } from "../../../../engine";
import { GameLogic } from "../../../../GameLogic";
import { DeviceManager } from "../../../commons/DeviceManager";
import type { GateBoardInfo } from "../../../defines/GateBoardInfo";
import { GateWritingBoardView, type WinPicture } from "./GateWritingBoardView";

/** The boards whose phrases are voiced: no background music under them. */
export const jingyin: readonly number[] = [223, 224, 262, 263, 264, 265, 266, 267, 268, 269, 270];

export class GateWritingView_124 extends GateWritingBoardView {
  protected override boardRecord(): GateBoardInfo | null {
    return this.gateDetails.board124;
  }

  protected override get fillOrder(): "columns" {
    return "columns";
  }

  protected override startTime(): number {
    return GameLogic.gameTimeMax;
  }

  protected override applyMusicRule(): void {
    this.guanbiGeijingyin();
  }

  /** Stops the background music on the voiced boards. */
  guanbiGeijingyin(): void {
    if (jingyin.includes(this.chapterId)) DeviceManager.stopBgMusic();
  }

  protected override winPicture(): WinPicture {
    return { path: "images/" + this.chapterId + "/writingno_" + this.chapterId, bundle: "gatewriting124" };
  }
}

registerComponent("GateWritingView_124", GateWritingView_124);
