import { registerComponent } from "../../../engine";
import { ChapterContent } from "../ChapterContent";

/** Chapter list of 6 gates a page. */
export class ChapterWritingContent extends ChapterContent {
  override pageSize = 6;
}

registerComponent("ChapterWritingContent", ChapterWritingContent);
