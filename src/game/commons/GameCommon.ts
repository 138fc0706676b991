// Entering gates and moving between the shell's pages.

import { gui } from "../../yq/YQ_UI";
import { toast } from "../../yq/YQ_Toast";
import { GameStorage } from "./GameStorage";
import { ResDef } from "../defines/ResDef";
import { Lang } from "../defines/Lang";
import { PagesDef, type ChapterPageData, type GamePageData } from "../defines/UIDef";

export class GameCommon {
  /**
   * Opens chapter `chapter` of the current gate type in the game page. With `unlock` the chapter is recorded
   * as unlocked first; with `showLoading` the page covers the gate until its view has started. `onSuccess`
   * runs once the game page is open, `onOpened` once the gate has started or failed to load (the page then
   * goes back to the chapter page). Answers false, with a toast, when the type has no such chapter.
   */
  static enterGame(
    chapter: number,
    unlock = true,
    showLoading = true,
    onSuccess?: () => void,
    onOpened?: (started: boolean) => void,
  ): boolean {
    if (!ResDef.getGateInfo(chapter - 1)) {
      console.warn("没有关卡", ResDef.gateType, chapter);
      toast.show(Lang.Load_Gate_Fail);
      return false;
    }
    if (unlock && !GameStorage.islockChapter(chapter)) GameStorage.unlockChapter(chapter);
    const datas: GamePageData = { chapter, showLoading, onGateSettled: onOpened };
    gui.openPage({ url: PagesDef.game, datas, openCall: () => onSuccess?.() });
    return true;
  }

  /** Opens the chapter page of the current gate type, on the page of `returnGateId` when given. */
  static openChapterPage(returnGateId?: number, openCall?: () => void): void {
    const datas: ChapterPageData = returnGateId ? { returnGateId } : {};
    gui.openPage({ url: PagesDef.chapter, datas, openCall: () => openCall?.() });
  }

  static openHomePage(openCall?: () => void): void {
    gui.openPage({ url: PagesDef.home, openCall: () => openCall?.() });
  }
}
