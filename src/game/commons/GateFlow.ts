// How a gate ends and where the player goes from it: the end dialogs, the recorded pass, the next gate
// (after a win, after a skip) and the way back to the chapter page.
// The gate view, the win dialog and the chapter list all follow this one rule.

import type { SpriteFrame } from "../../engine";
import { evn } from "../../yq/YQ_Evn";
import { gsdk } from "../../yq/YQ_Sdk";
import { gui } from "../../yq/YQ_UI";
import { ResDef } from "../defines/ResDef";
import { DialogDef, type FailDlgData, type WinDlgData } from "../defines/UIDef";
import type { GateContext } from "../logic/view/GateContext";
import { GameCommon } from "./GameCommon";
import { GameStorage } from "./GameStorage";

/** What a won gate shows in its win dialog; empty parts fall back to the gate record's win line. */
export interface GateWinInfo {
  desc: string;
  img: SpriteFrame | null;
}

export class GateFlow {
  /**
   * The chapter the player goes on to from `chapter` (after a win or a skip), or 0 for the chapter page:
   * the following chapter; none after the last chapter, and none when the following chapter is the last
   * one and already passed.
   */
  static nextGate(chapter: number): number {
    const count = ResDef.getGateCount();
    const next = GameStorage.getNextChapter(chapter);
    if (next <= chapter) return 0;
    if (next === count && GameStorage.isPassChapter(next)) return 0;
    return next;
  }

  /** Records a won chapter as passed; on TT the running total goes up and is reported to the ranking. */
  static recordPass(chapter: number): void {
    GameStorage.passChapter(chapter, true);
    if (!evn.isTT) return;
    GameStorage.passTotal = GameStorage.passTotal + 1;
    gsdk.platform.setImRankData(GameStorage.passTotal, null, null);
  }

  /** Opens the end dialog of a gate: the win dialog with its text and picture, or the fail dialog. */
  static openEndDialog(gate: GateContext | null, chapter: number, win: boolean, info?: GateWinInfo): void {
    if (!win) {
      const datas: FailDlgData = { chapter };
      gui.openDialog({ url: DialogDef.failDlg, datas });
      return;
    }
    const desc = info?.desc || gate?.info.win || "";
    const datas: WinDlgData = { chapter, desc, img: info?.img ?? null };
    gui.openDialog({ url: DialogDef.winDlg, datas });
  }

  /**
   * Enters chapter `chapter`, recorded as unlocked first; `onOpened` runs once the gate has started or
   * failed. Answers false (with a toast) when the type has no such chapter.
   */
  static enterGate(chapter: number, onOpened?: (started: boolean) => void): boolean {
    if (!GameStorage.islockChapter(chapter)) GameStorage.unlockChapter(chapter);
    if (!onOpened) return GameCommon.enterGame(chapter, true, true);
    return GameCommon.enterGame(chapter, true, true, () => {}, onOpened);
  }

  /** Goes back to the chapter page, on the page of `chapter`; `openCall` runs once it is open. */
  static backToChapters(chapter: number, openCall?: () => void): void {
    GameCommon.openChapterPage(chapter, openCall);
  }
}
