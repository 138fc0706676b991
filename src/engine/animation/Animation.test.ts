/*
 * Plays two clips on a node in a running scene and checks which events come in which frame, where
 * the keys put the node, and what stays current afterwards. `setup` builds the scene and returns a
 * log that the event listeners fill; the tests then run frames of 0.1 s, so a clip of 1 s ends in
 * frame 10.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../Director";
import { Node } from "../Node";
import { Animation } from "./Animation";

function setup(playOnLoad = false): { director: Director; anim: Animation; log: string[]; node: Node } {
  const director = Director.reset();
  const root = new Node("scene");
  director.runScene(root);
  const node = new Node("npc");
  const anim = node.addComponent(Animation);
  // "talk" has no tracks, so its laps show only through events; "jump" also moves y up to 100 and
  // back.
  anim.clips = [
    { name: "talk", duration: 0.5, wrapMode: "loop" },
    {
      name: "jump",
      duration: 1,
      wrapMode: "once",
      tracks: [
        {
          property: "y",
          keys: [
            { time: 0, value: 0 },
            { time: 0.5, value: 100 },
            { time: 1, value: 0 },
          ],
        },
      ],
    },
  ];
  anim.defaultClip = "talk";
  anim.playOnLoad = playOnLoad;
  const log: string[] = [];
  anim.on("lastframe", (type, clip) => log.push(`${type}:${clip}@${director.frameCount}`));
  anim.on("finished", (type, clip) => log.push(`${type}:${clip}@${director.frameCount}`));
  // The node joins the running scene last, when clips, default clip and `playOnLoad` are already
  // set for loading to use.
  root.addChild(node);
  return { director, anim, log, node };
}

describe("Animation", () => {
  it("plays the default clip on load and reports each lap of a loop", () => {
    const { director, anim, log } = setup(true);
    expect(anim.currentClip?.name).toBe("talk");
    director.runFrames(11, 0.1);
    expect(log).toEqual(["lastframe:talk@5", "lastframe:talk@10"]);
    expect(anim.isPlaying).toBe(true);
  });

  it("reports the last frame and then the end of a clip played once, moving the node on its keys", () => {
    const { director, anim, log, node } = setup();
    expect(anim.play("jump")).toBe(true);
    expect(anim.currentClip?.duration).toBe(1);
    director.runFrames(6, 0.1);
    // At 0.6 s the node is a fifth of the way from the key at 0.5 s to the one at 1 s: 100 - 100 *
    // 0.2 = 80.
    expect(node.y).toBeCloseTo(80, 5);
    director.runFrames(6, 0.1);
    expect(log).toEqual(["lastframe:jump@10", "finished:jump@10"]);
    expect(anim.isPlaying).toBe(false);
    expect(anim.currentClip?.name).toBe("jump");
    expect(node.y).toBe(0);
  });

  it("ends without events when stopped, and refuses unknown clips", () => {
    const { director, anim, log } = setup();
    anim.play("jump");
    director.runFrames(3, 0.1);
    anim.stop();
    // Long enough to pass the clip's end at 1 s, had it not been stopped at 0.3 s.
    director.runFrames(20, 0.1);
    expect(log).toEqual([]);
    expect(anim.play("nope")).toBe(false);
  });

  it("lets a finished listener play the next clip", () => {
    const { director, anim } = setup();
    // The listener plays a clip while the old one is ending, so finishing must not clear the newly
    // started state.
    anim.once("finished", () => anim.play("talk"));
    anim.play("jump");
    director.runFrames(11, 0.1);
    expect(anim.currentClip?.name).toBe("talk");
    expect(anim.isPlaying).toBe(true);
  });
});
