// What every rule gate's stand-in bundle holds beyond the story stand-in: the rule panel "node_guize" (a tap
// item over the whole view, drawn over everything) with "bg/wu" and the rule of each page "bg/text" + k, and
// the note windows.

import type { StoryNode, StoryWindow } from "../kit/storyLayout";

/** Spread into a node: hidden at the start. */
export const hidden = { active: false } as const;
/** Spread into a node: a tap item. */
export const tap = { item: "click" } as const;

/** The rule panel: "no rule read yet" until the first, then each page's rule as its note is read. */
export function rulePanel(rules: readonly [string, string, string, string]): StoryWindow {
  return {
    name: "node_guize",
    caption: "规则",
    color: "#3b2b2b",
    overCover: true,
    tapItem: true,
    nodes: [
      {
        name: "bg",
        x: 0,
        y: 120,
        w: 600,
        h: 700,
        children: [
          { name: "wu", x: 0, y: 200, w: 520, h: 80, caption: "还没有读到任何规则", color: "#554444" },
          ...rules.map((text, i): StoryNode => ({
            name: "text" + (i + 1),
            x: 0,
            y: 240 - i * 150,
            w: 540,
            h: 130,
            caption: text,
            color: "#e8dcc0",
            active: false,
          })),
        ],
      },
    ],
  };
}

/** A note or scene window: a panel showing its words. */
export function noteWindow(name: string, caption: string, color = "#efe4c8"): StoryWindow {
  return { name, caption, color };
}
