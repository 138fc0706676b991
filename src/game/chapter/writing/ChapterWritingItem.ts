import { registerComponent } from "../../../engine";
import { ChapterPageItem } from "../ChapterPageItem";

/** Page item of the writing chapter list: 6 gates a page. */
export class ChapterWritingItem extends ChapterPageItem {
  override pageSize = 6;
}

registerComponent("ChapterWritingItem", ChapterWritingItem);
