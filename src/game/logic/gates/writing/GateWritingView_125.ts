// Phrase boards of the second series: the board fills row by row (a board of ten rows starts higher), the
// countdown starts from the record's seconds, every phrase is voiced and the background music stays off.

import { registerComponent } from "../../../../engine";
import { DeviceManager } from "../../../commons/DeviceManager";
import type { GateBoardInfo } from "../../../defines/GateBoardInfo";
import { GateWritingBoardView, type WinPicture } from "./GateWritingBoardView";

export class GateWritingView_125 extends GateWritingBoardView {
  protected override boardRecord(): GateBoardInfo | null {
    return this.gateDetails.board125;
  }

  protected override get fillOrder(): "rows" {
    return "rows";
  }

  protected override boardTop(): number {
    return (this.board?.rows ?? 0) > 9 ? 410 : 364;
  }

  protected override startTime(): number {
    return this.gateConfig?.shichang ?? 0;
  }

  protected override applyMusicRule(): void {
    DeviceManager.stopBgMusic();
  }

  protected override winPicture(): WinPicture {
    return { path: "end/tongguantu", bundle: "textures" };
  }
}

registerComponent("GateWritingView_125", GateWritingView_125);
