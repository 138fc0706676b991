// Which gates are offered, how a gate ends and where the player goes from it: the end dialogs, the recorded
// pass, the next gate (after a win, after a skip, past the gates not offered) and the way back to the
// chapter page.
// The gate view, the win dialog and the chapter list all follow this one rule.

import type { SpriteFrame } from "../../engine";
import { evn } from "../../yq/YQ_Evn";
import { gsdk } from "../../yq/YQ_Sdk";
import { gui } from "../../yq/YQ_UI";
import { ResDef } from "../defines/ResDef";
import { emitContinuation, EventDef } from "../defines/EventDef";
import { DialogDef, type FailDlgData, type WinDlgData } from "../defines/UIDef";
import type { GateContext } from "../logic/view/GateContext";
import { GameCommon } from "./GameCommon";
import { GameStorage } from "./GameStorage";
import { GateViewLoader } from "./GateViewLoader";

/** What a won gate shows in its win dialog; empty parts fall back to the gate record's win line. */
export interface GateWinInfo {
  desc: string;
  img: SpriteFrame | null;
}

export class GateFlow {
  /**
   * Whether a view (a gate record's `view`, "gatestory_view_97") exists: a class that carries it has
   * registered or is in the table of gate view chunks ("GateStoryView_97", or its family's base
   * "GateQuickspotView_basics" for "gatequickspot_view_5").
   */
  static isViewRegistered(view: string): boolean {
    return GateViewLoader.exists(view);
  }

  /** Whether chapter `chapter` of the current gate type can be played: its view is registered. */
  static isOffered(chapter: number): boolean {
    const gate = ResDef.getGateInfo(chapter - 1);
    return gate !== undefined && GateFlow.isViewRegistered(gate.view);
  }

  /**
   * The chapter the player goes on to from `chapter` (after a win or a skip), or 0 for the chapter page:
   * the following offered chapter; none after the last chapter, and none when the following offered
   * chapter is the last one and already passed.
   */
  static nextGate(chapter: number): number {
    const count = ResDef.getGateCount();
    let next = GameStorage.getNextChapter(chapter);
    while (next > chapter && next < count && !GateFlow.isOffered(next)) next++;
    if (next <= chapter || !GateFlow.isOffered(next)) return 0;
    if (next === count && GameStorage.isPassChapter(next)) return 0;
    return next;
  }

  /** Whether a gate type's list holds at least one gate that can be played. */
  static offersAny(gateType: number): boolean {
    return GateViewLoader.existsAny(ResDef.getGateDef(gateType));
  }

  /** Records a won chapter as passed; on TT the running total goes up and is reported to the ranking. */
  static recordPass(chapter: number): void {
    GameStorage.passChapter(chapter, true);
    if (!evn.isTT) return;
    GameStorage.passTotal = GameStorage.passTotal + 1;
    gsdk.platform.setImRankData(GameStorage.passTotal, null, null);
  }

  /** View id of the end dialog opened last (0: none). */
  private static endDialog = 0;

  /** Opens the end dialog of a gate: the win dialog with its text and picture, or the fail dialog. */
  static openEndDialog(gate: GateContext | null, chapter: number, win: boolean, info?: GateWinInfo): void {
    if (!win) {
      const datas: FailDlgData = { chapter };
      GateFlow.endDialog = gui.openDialog({ url: DialogDef.failDlg, datas });
      return;
    }
    const desc = info?.desc || gate?.info.win || "";
    const datas: WinDlgData = { chapter, desc, img: info?.img ?? null };
    GateFlow.endDialog = gui.openDialog({ url: DialogDef.winDlg, datas });
  }

  /** Closes the end dialog opened last, when it is still open. */
  static closeEndDialog(): void {
    if (GateFlow.endDialog) gui.closeDialog(GateFlow.endDialog, true);
    GateFlow.endDialog = 0;
  }

  /**
   * Moves on from a skipped chapter: into the next gate when the stamina check lets it, else (declined)
   * to the chapter page at the next gate, which stays unlocked; with no next gate, to the chapter page.
   */
  static skipGate(chapter: number): void {
    const next = GateFlow.nextGate(chapter);
    if (next === 0) {
      GateFlow.backToChapters(chapter);
      return;
    }
    emitContinuation(
      EventDef.CheckStamina,
      () => GateFlow.enterGate(next),
      () => {
        if (!GameStorage.islockChapter(next)) GameStorage.unlockChapter(next);
        GateFlow.backToChapters(next);
      },
    );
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
