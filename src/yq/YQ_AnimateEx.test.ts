/*
 * Exercises the timed clip routine and the typing routine against a scene rebuilt for each test.
 * Clip requests end on a manual wall clock, so a test moves them with clock.advance, while typing
 * runs on component timers and needs director steps. Each character records the clips it is asked
 * to play, which shows both the order of clips and the absence of needless restarts. The pending
 * counts are kept per node name on the shared service, so several tests read them directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, Component, Director, Label, ManualWallClock, Node } from "../engine";
import { YQ_AnimateEx } from "./YQ_AnimateEx";

let clock: ManualWallClock;
let scene: Node;

/** A character in the scene with the clips "idle", "talk" and "wave". */
function character(name = "renwu"): { node: Node; anim: Animation; played: string[] } {
  const node = new Node(name);
  const anim = node.addComponent(Animation);
  for (const clip of ["idle", "talk", "wave"]) anim.addClip({ name: clip, duration: 1, wrapMode: "loop" });
  const played: string[] = [];
  // Bound before the method is replaced, so the wrapper records the name and then reaches the real
  // play instead of calling itself.
  const play = anim.play.bind(anim);
  anim.play = (clip?: string) => {
    played.push(clip ?? "");
    return play(clip);
  };
  scene.addChild(node);
  return { node, anim, played };
}

beforeEach(() => {
  clock = new ManualWallClock(0);
  Director.reset({ wallClock: clock });
  scene = new Node("scene");
  Director.current.runScene(scene);
  // The service is a single instance that Director.reset does not replace, so counts left by one
  // test would change the next one.
  YQ_AnimateEx.inst.playLoopAniObj = {};
});

describe("playLoopAni", () => {
  it("is one instance", () => {
    expect(YQ_AnimateEx.inst).toBe(YQ_AnimateEx.inst);
  });

  it("returns to the resting clip only when the last overlapping request runs out", () => {
    const { node, played } = character();
    const done: string[] = [];
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 3, "idle", false, () => done.push("first"));
    clock.advance(1000);
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 3, "idle", false, () => done.push("second"));
    expect(YQ_AnimateEx.inst.playLoopAniObj.renwu).toBe(2);
    expect(played).toEqual(["talk"]);
    // At 3000 ms the first request lowers the count from 2 to 1: its callback runs, but the
    // resting clip waits for the second request, which ends at 4000 ms.
    clock.advance(2000);
    expect(done).toEqual(["first"]);
    expect(played).toEqual(["talk"]);
    expect(YQ_AnimateEx.inst.playLoopAniObj.renwu).toBe(1);
    clock.advance(1000);
    expect(done).toEqual(["first", "second"]);
    expect(played).toEqual(["talk", "idle"]);
    expect(YQ_AnimateEx.inst.playLoopAniObj).toEqual({});
  });

  it("plays at once and ignores the resting clip with no time", () => {
    const { node, anim, played } = character();
    node.active = false;
    const cb = vi.fn();
    YQ_AnimateEx.inst.playLoopAni(node, "wave", 0, "idle", false, cb);
    expect(node.active).toBe(true);
    expect(anim.currentClip?.name).toBe("wave");
    expect(cb).toHaveBeenCalledOnce();
    clock.advance(10000);
    expect(played).toEqual(["wave"]);
    expect(YQ_AnimateEx.inst.playLoopAniObj).toEqual({});
  });

  it.each([
    [false, ["talk"]],
    [true, ["talk", "talk"]],
  ])("restarts the current clip only when forced (force %s)", (force, expected) => {
    const { node, played } = character();
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 1, "idle");
    // The current clip is already "talk", so without force this call only raises the count and
    // sets another timer.
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 1, "idle", force);
    expect(played).toEqual(expected);
    expect(YQ_AnimateEx.inst.playLoopAniObj.renwu).toBe(2);
  });

  it("shares one count between two characters of the same name", () => {
    const a = character("npc");
    const b = character("npc");
    YQ_AnimateEx.inst.playLoopAni(a.node, "talk", 2, "idle");
    YQ_AnimateEx.inst.playLoopAni(b.node, "talk", 3, "idle");
    // The timer of a lowers the shared count from 2 to 1 and plays nothing. At 3000 ms the timer
    // of b empties it and plays "idle" on its own animation only, so a stays in "talk".
    clock.advance(2000);
    expect(a.played).toEqual(["talk"]);
    clock.advance(1000);
    expect(a.played).toEqual(["talk"]);
    expect(b.played).toEqual(["talk", "idle"]);
  });

  it("without a resting clip counts nothing and still calls back after the time", () => {
    const { node, played } = character();
    const cb = vi.fn();
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 1.5, "", false, cb);
    expect(YQ_AnimateEx.inst.playLoopAniObj).toEqual({});
    clock.advance(1499);
    expect(cb).not.toHaveBeenCalled();
    clock.advance(1);
    expect(cb).toHaveBeenCalledOnce();
    expect(played).toEqual(["talk"]);
  });

  it("winds a request down silently when its character is destroyed", () => {
    const { node, played } = character();
    const cb = vi.fn();
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 1, "idle", false, cb);
    node.destroy();
    Director.current.step(1 / 60);
    // The timer still fires, finds the node no longer valid, lowers the count and returns before
    // the resting clip and the callback.
    clock.advance(1000);
    expect(cb).not.toHaveBeenCalled();
    expect(played).toEqual(["talk"]);
    expect(YQ_AnimateEx.inst.playLoopAniObj).toEqual({});
  });

  it("lets a destroyed namesake lower the shared count; the survivor still rests at its own time", () => {
    const gone = character("npc");
    const kept = character("npc");
    const cb = vi.fn();
    // With no resting clip this request adds nothing to the count, yet its timer at 1000 ms lowers
    // the entry that kept made, from 1 to nothing. At 2000 ms kept finds no entry and plays "idle"
    // all the same.
    YQ_AnimateEx.inst.playLoopAni(gone.node, "wave", 1, "", false, cb);
    YQ_AnimateEx.inst.playLoopAni(kept.node, "talk", 2, "idle");
    gone.node.destroy();
    Director.current.step(1 / 60);
    clock.advance(1000);
    expect(cb).not.toHaveBeenCalled();
    expect(YQ_AnimateEx.inst.playLoopAniObj).toEqual({});
    clock.advance(1000);
    expect(kept.played).toEqual(["talk", "idle"]);
  });

  it("does nothing without a node", () => {
    const cb = vi.fn();
    // Zero seconds would call back at once, but the check for a missing node comes first.
    YQ_AnimateEx.inst.playLoopAni(null, "talk", 0, "idle", false, cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it("runs on the wall clock, not on frames", () => {
    const { node, played } = character();
    YQ_AnimateEx.inst.playLoopAni(node, "talk", 1, "idle");
    Director.current.advance(5);
    expect(played).toEqual(["talk"]);
    clock.advance(1000);
    expect(played).toEqual(["talk", "idle"]);
  });
});

describe("typingAni", () => {
  class Host extends Component {}

  it("types one character per interval, then calls back", () => {
    const node = new Node("text");
    const label = node.addComponent(Label);
    const host = node.addComponent(Host);
    scene.addChild(node);
    const cb = vi.fn();
    YQ_AnimateEx.inst.typingAni(host, label, "你好吗", 0.05, cb);
    const seen: [number, string][] = [];
    let last = "";
    // Thirty steps cover 0.3 s, twice what three characters need, so a timer left scheduled after
    // the last one would show up as extra text or a second callback.
    for (let i = 0; i < 30; i++) {
      Director.current.step(0.01);
      if (label.text !== last)
        seen.push([Math.round(Director.current.time * 100) / 100, (last = label.text)]);
    }
    expect(seen).toEqual([
      [0.05, "你"],
      [0.1, "你好"],
      [0.15, "你好吗"],
    ]);
    expect(cb).toHaveBeenCalledOnce();
  });
});
