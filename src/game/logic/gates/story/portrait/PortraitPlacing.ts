// Placing the portraits of a page on base 10: a portrait of the bar is carried under the finger and dropped on
// the figure with its own slot number on the current page. Shared by the portrait gates.

import { Label, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import type { GateStoryView_basics10 } from "../GateStoryView_basics10";
import type { StoryTalkInfo, ToolInfoTable } from "../GateStoryTools";
import { StoryDrop } from "../kit/StoryGestures";

/** Slot number k of a portrait item "tx" + k, or null for any other item. */
export function portraitSlot(item: GateItem): number | null {
  const m = /^tx(\d+)$/.exec(item.itemName);
  return m ? Number(m[1]) : null;
}

export class PortraitPlacing {
  private readonly carrier = new StoryDrop({ form: "absolute" });

  /** `hitDrag`: the first move hides the portrait's name; the portrait follows the finger. */
  carry(view: GateStoryView_basics10, item: GateItem, pt: PointLike): boolean {
    if (portraitSlot(item) === null) return false;
    if (!view.touchInfo.isPlayMoveAni) this.showName(item, false);
    this.carrier.carry(view, item, pt);
    return true;
  }

  /**
   * `hitDragEnd`: on the figure of its slot the portrait is placed (hidden and put back, its name left
   * hidden) and `placed` gets its slot; anywhere else it snaps back and shows its name again.
   */
  drop(view: GateStoryView_basics10, item: GateItem, placed?: (k: number) => void): boolean {
    const k = portraitSlot(item);
    if (k === null) return false;
    const figure = view.pagePicture?.getChildByName("node_renwu" + k) ?? null;
    const back = view.touchInfo.orignPt;
    if (figure && figure.activeInHierarchy && view.checkRectWithRect(item.node, figure)) {
      item.node.active = false;
      item.node.setPosition(back.x, back.y);
      view.characterRendering(figure, Number(item.dragName));
      placed?.(k);
    } else {
      view.moveOrignPt(item, back, () => this.showName(item, true));
    }
    return true;
  }

  private showName(item: GateItem, shown: boolean): void {
    const cell: Node | null = item.node.parent;
    const name = cell?.children.find((c) => c !== item.node && c.getComponent(Label));
    if (name) name.active = shown;
  }
}

/** Clues of the four pages of a portrait gate: five doubtful points each. */
export const FIVE_A_PAGE: Readonly<Record<number, number[]>> = {
  1: [1, 2, 3, 4, 5],
  2: [6, 7, 8, 9, 10],
  3: [11, 12, 13, 14, 15],
  4: [16, 17, 18, 19, 20],
};

/** Tool records of a portrait gate: tip N - 1 for clue N (their voice numbers are kept, nothing plays them). */
export function portraitRecords(tips: readonly string[]): ToolInfoTable {
  const out: ToolInfoTable = {};
  tips.forEach((tip, i) => (out[String(i + 1)] = { sound: i + 1, tip }));
  return out;
}

/**
 * The talk table of a portrait gate: the page lines' clips of pages 1 to 4 (their texts empty, so no tip
 * shows) and the captions of the three page changes.
 */
export function portraitTalk(
  sounds: readonly [number, number, number, number],
  changes: readonly [string, string, string] = ["", "", ""],
): StoryTalkInfo {
  const talk: StoryTalkInfo = {};
  sounds.forEach((clip, i) => {
    talk["level" + (i + 1)] = "";
    talk["level" + (i + 1) + "Sound"] = clip;
  });
  changes.forEach((text, i) => (talk["load" + (i + 1) + "_" + (i + 2) + "Tip"] = text));
  return talk;
}
