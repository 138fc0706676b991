import { registerComponent } from "../../../engine";
import { ChapterContent } from "../ChapterContent";

/** Chapter list of 6 gates a page. */
export class ChapterWriting2Content extends ChapterContent {
  override pageSize = 6;
}

registerComponent("ChapterWriting2Content", ChapterWriting2Content);
