import { registerComponent } from "../../../engine";
import { ChapterContent } from "../ChapterContent";

/** Chapter list of 15 gates a page. */
export class ChapterCuttingContent extends ChapterContent {
  override pageSize = 15;
}

registerComponent("ChapterCuttingContent", ChapterCuttingContent);
