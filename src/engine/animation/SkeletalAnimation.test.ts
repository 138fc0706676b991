/*
 * Steps a director by 0.1 s and checks in which frame each skeletal animation completes. The
 * completion listener logs track, name and frame count as one string, so a single comparison
 * covers what ended and when.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { SkeletalAnimation } from "./SkeletalAnimation";

function setup(): { director: Director; skel: SkeletalAnimation; done: string[] } {
  const director = Director.reset();
  const root = new Node("scene");
  director.runScene(root);
  const node = new Node("da");
  const skel = node.addComponent(SkeletalAnimation);
  // Set before `addChild`, because `onLoad` reads both fields when the node becomes active.
  skel.animations = { zhengchang: 1, shengqi: 0.5, idle: 0.3 };
  skel.defaultAnimation = "idle";
  const done: string[] = [];
  skel.onComplete((track, name) => done.push(`${track}:${name}@${director.frameCount}`));
  root.addChild(node);
  return { director, skel, done };
}

describe("SkeletalAnimation", () => {
  it("plays an animation once on a track and completes after its duration", () => {
    const { director, skel, done } = setup();
    skel.clearTracks();
    expect(skel.setAnimation(0, "zhengchang", false)).toBe(true);
    // Ten steps sum to just under 1, and the tolerance in `update` still ends it in frame 10; the
    // other five add nothing.
    director.runFrames(15, 0.1);
    expect(done).toEqual(["0:zhengchang@10"]);
    expect(skel.getCurrent(0)).toMatchObject({ animation: "zhengchang", done: true });
  });

  it("loops the default animation and replaces what a track plays", () => {
    const { director, skel, done } = setup();
    director.runFrames(7, 0.1);
    expect(done).toEqual(["0:idle@3", "0:idle@6"]);
    // Starts from zero after frame 7, so 0.5 s ends in frame 12; the replaced idle lap would have
    // ended in frame 9.
    skel.setAnimation(0, "shengqi", false);
    director.runFrames(5, 0.1);
    expect(done.slice(2)).toEqual(["0:shengqi@12"]);
    expect(skel.setAnimation(1, "nope", true)).toBe(false);
  });
});
