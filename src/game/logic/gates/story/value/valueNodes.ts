// Picture nodes that several value-family stand-ins share: the speakers and the hammer.

import type { StoryNode } from "../kit/storyLayout";

type Clips = readonly (readonly [string, number])[];

/** A speaker standing on the picture: a captioned figure resting in its idle clip, with its talk clip. */
export function valueSpeaker(
  name: string,
  caption: string,
  at: { x: number; y: number },
  talkClip: string,
  idle: string,
  others: Clips = [],
  children: readonly StoryNode[] = [],
): StoryNode {
  return {
    name,
    caption,
    ...at,
    w: 160,
    h: 240,
    color: "#6a5acd",
    idle,
    clips: [[idle, 1], [talkClip, 1], ...others],
    children,
  };
}

/** The hammer "chuizi" (its item is "chui") with its striking face "jiaohu" and its three clips. */
export function hammerNode(at: { x: number; y: number }, active = true): StoryNode {
  return {
    name: "chuizi",
    caption: "锤子",
    ...at,
    w: 100,
    h: 100,
    color: "#8a6a4a",
    item: "drag",
    active,
    idle: "chuizi_hy",
    clips: [
      ["chuizi_na", 0.3],
      ["chuizi", 0.6],
      ["chuizi_hy", 0.3],
    ],
    children: [{ name: "jiaohu", x: 0, y: 0, w: 50, h: 50 }],
  };
}
