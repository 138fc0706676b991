import { registerComponent } from "../../../engine";
import { ChapterPageItem } from "../ChapterPageItem";

/** Page item of the cutting chapter list: 15 gates a page. */
export class ChapterCuttingItem extends ChapterPageItem {
  override pageSize = 15;
}

registerComponent("ChapterCuttingItem", ChapterCuttingItem);
