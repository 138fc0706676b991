import { registerComponent } from "../../../engine";
import { ChapterPageItem } from "../ChapterPageItem";

/** Page item of the second writing chapter list: 6 gates a page. */
export class ChapterWriting2Item extends ChapterPageItem {
  override pageSize = 6;
}

registerComponent("ChapterWriting2Item", ChapterWriting2Item);
