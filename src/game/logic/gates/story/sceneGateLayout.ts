// Layout pieces of the scene gates (63, 65): a close-up whose closer carries its picture, so that hiding the
// closer takes the close-up off the screen, and the card "close" that only hides itself.

import type { StoryNode } from "./kit/storyLayout";

/** A close-up view child `name` with its closer over the whole picture. */
export function closeUp(name: string, closer: string, caption: string): StoryNode {
  return {
    name,
    x: 0,
    y: 100,
    w: 750,
    h: 1000,
    active: false,
    children: [
      {
        name: closer,
        caption: caption + "（点击放下）",
        x: 0,
        y: 0,
        w: 630,
        h: 840,
        color: "#f2ead8",
        item: "click",
      },
    ],
  };
}

/** The card "close" over the picture at the start, which a tap puts away. */
export function startCard(caption: string): StoryNode {
  return {
    name: "close",
    caption: caption + "（点击开始）",
    x: 0,
    y: 100,
    w: 620,
    h: 300,
    color: "#303848",
    item: "click",
  };
}

/** A plain picture node of a page. */
export function piece(
  name: string,
  caption: string,
  x: number,
  y: number,
  more: Partial<StoryNode> = {},
): StoryNode {
  return { name, caption, x, y, w: 110, h: 100, color: "#8a9aa8", ...more };
}
