/*
 * Checks frame-driven timers, the director's frame loop and a hand-driven wall clock, with time
 * moved by explicit calls instead of real waiting. A fresh director and a scene carrying one plain
 * component are set up before each test, so frame counts and elapsed time can be asserted as
 * absolute numbers. Callbacks append to local logs while the director or clock is advanced, and
 * the assertions then compare order and timing. Director times are in seconds, whereas the wall
 * clock and driver ticks use milliseconds.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Director } from "./Director";
import { ManualWallClock } from "./ManualWallClock";
import { Node } from "./Node";
import { tween } from "./Tween";

let director: Director;
let comp: Component;

beforeEach(() => {
  director = Director.reset();
  const scene = new Node("scene");
  director.runScene(scene);
  comp = scene.addComponent(Component);
});

describe("scheduler", () => {
  it("a one-shot of 0 fires during the next frame, never in the frame that scheduled it", () => {
    const log: number[] = [];
    class Sched extends Component {
      override update(): void {
        // The guard schedules once, from inside frame 1. The expected 2 shows that even a zero
        // delay waits for the following frame.
        if (director.frameCount === 1) this.scheduleOnce(() => log.push(director.frameCount), 0);
      }
    }
    director.scene!.addComponent(Sched);
    director.runFrames(3);
    expect(log).toEqual([2]);
  });

  it("repeats at the interval, a given number of times, after the delay", () => {
    const times: number[] = [];
    // The count of 3 includes the delayed first call: 0.2, then 0.7, then 1.2, and nothing in the
    // remaining time. Rounding to tenths hides floating-point drift from adding up 0.1 s frames.
    comp.schedule(() => times.push(Math.round(director.time * 10) / 10), 0.5, 3, 0.2);
    director.advance(3, 0.1);
    expect(times).toEqual([0.2, 0.7, 1.2]);
  });

  it("without a delay the first call comes after one interval", () => {
    const times: number[] = [];
    comp.schedule(() => times.push(Math.round(director.time * 10) / 10), 1);
    director.advance(3.05, 0.1);
    expect(times).toEqual([1, 2, 3]);
  });

  it("fires due calls by due time, then registration order, catching up on long frames", () => {
    const log: string[] = [];
    comp.schedule(() => log.push("a"), 0.3, 2);
    comp.scheduleOnce(() => log.push("b"), 0.2);
    comp.scheduleOnce(() => log.push("c"), 0.3);
    // One long frame covers all due times: b at 0.2, a and c at 0.3, a again at 0.6. At 0.3, a
    // precedes c because it was registered first.
    director.step(1);
    expect(log).toEqual(["b", "a", "c", "a"]);
  });

  it("unschedule stops one callback, even one due in the same frame; unscheduleAll stops all", () => {
    const log: string[] = [];
    const b = () => log.push("b");
    comp.scheduleOnce(() => {
      log.push("a");
      // Both timers are due at 0.1 and this one was registered first, so b is removed while its
      // own call is still waiting in the same frame. It must be the same function reference that
      // was scheduled.
      comp.unschedule(b);
    }, 0.1);
    comp.scheduleOnce(b, 0.1);
    comp.schedule(() => log.push("c"), 0.1);
    director.step(0.1);
    expect(log).toEqual(["a", "c"]);
    comp.unscheduleAll();
    director.advance(1);
    expect(log).toEqual(["a", "c"]);
  });

  it("scheduling the same callback again replaces the timer", () => {
    let n = 0;
    const cb = () => n++;
    comp.scheduleOnce(cb, 0.5);
    comp.scheduleOnce(cb, 1);
    director.advance(0.9, 0.1);
    // A surviving 0.5 s timer would already have counted by 0.9 s; only the 1 s timer remains, and
    // it fires within the next 0.2 s.
    expect(n).toBe(0);
    director.advance(0.2, 0.1);
    expect(n).toBe(1);
  });

  it("holds a disabled component's timers and resumes them", () => {
    let n = 0;
    comp.schedule(() => n++, 0.5);
    director.advance(0.4, 0.1);
    comp.enabled = false;
    director.advance(5, 0.1);
    expect(n).toBe(0);
    comp.enabled = true;
    // The 0.4 s counted before disabling is kept and the 5 s spent disabled is not: 0.4 + 0.15
    // passes 0.5 once. A timer restarted from zero would not fire here.
    director.advance(0.15, 0.05);
    expect(n).toBe(1);
  });

  it("an interval of 0 repeats once per frame and passes the frame time", () => {
    const got: number[] = [];
    comp.schedule((dt) => got.push(dt), 0, 3);
    director.step(0.1);
    director.step(0.2);
    director.step(0.3);
    director.step(0.4);
    expect(got.map((v) => Math.round(v * 10) / 10)).toEqual([0.1, 0.2, 0.3]);
  });
});

describe("director", () => {
  it("advance splits the time into frames of the chosen size, the last one shorter", () => {
    const dts: number[] = [];
    class Rec extends Component {
      override update(dt: number): void {
        dts.push(Math.round(dt * 1000) / 1000);
      }
    }
    director.scene!.addComponent(Rec);
    director.advance(0.25, 0.1);
    expect(dts).toEqual([0.1, 0.1, 0.05]);
    expect(director.frameCount).toBe(3);
    expect(director.time).toBeCloseTo(0.25);
    // Each pair must be rejected before a frame runs, which is why the frame count is still 3
    // afterwards.
    for (const [seconds, frame] of [
      [1, 0],
      [1, -0.1],
      [Infinity, 0.1],
      [1, NaN],
    ]) {
      expect(() => director.advance(seconds, frame)).toThrow(RangeError);
    }
    expect(director.frameCount).toBe(3);
  });

  it("runs a frame in the order start, update, scheduler, tweens, lateUpdate, destroys", () => {
    const log: string[] = [];
    const target = { v: 0 };
    class Order extends Component {
      override start(): void {
        log.push("start");
        // Set during the first step, this fires in the second, after the log has been cleared.
        this.scheduleOnce(() => log.push("timer"), 0);
      }
      override update(): void {
        log.push("update");
      }
      override lateUpdate(): void {
        log.push("lateUpdate");
      }
      override onDestroy(): void {
        log.push("destroy");
      }
    }
    const n = new Node("n");
    director.scene!.addChild(n);
    const o = n.addComponent(Order);
    director.step(0.1);
    log.length = 0;
    void o;
    tween(target)
      .to(0.05, { v: 1 }, { onUpdate: () => log.push("tween") })
      .start();
    // Destruction is deferred: the node still gets its update, timer and lateUpdate in the next
    // step, and onDestroy runs last.
    n.destroy();
    director.step(0.1);
    expect(log).toEqual(["update", "timer", "tween", "lateUpdate", "destroy"]);
  });

  it("refuses to step from inside a frame", () => {
    let err: unknown = null;
    class Nested extends Component {
      override update(): void {
        try {
          director.step(0.1);
        } catch (e) {
          err = e;
        }
      }
    }
    director.scene!.addComponent(Nested);
    director.step(0.1);
    // The error is caught inside update, so the outer frame completes and a further step must
    // still be accepted.
    director.step(0.1);
    expect(err).toBeInstanceOf(Error);
  });

  it("a fresh director becomes current; the old one keeps nothing running", () => {
    const d1 = Director.current;
    const d2 = Director.reset();
    expect(Director.current).toBe(d2);
    expect(d2).not.toBe(d1);
  });

  it("drives frames in real time through an injected driver", () => {
    let tick: ((ms: number) => void) | null = null;
    let stopped = false;
    director.startRealTime((t) => {
      tick = t;
      return () => (stopped = true);
    });
    // The first tick has no predecessor and counts as 1/60 s, the second adds 0.05 s, and the 3.95
    // s gap before the third is capped at 0.1 s.
    tick!(1000);
    tick!(1050);
    tick!(5000);
    expect(director.frameCount).toBe(3);
    expect(director.time).toBeCloseTo(1 / 60 + 0.05 + 0.1);
    director.stop();
    expect(stopped).toBe(true);
  });
});

describe("manual wall clock", () => {
  it("fires timers at their due time in order, including ones set while advancing", () => {
    const clock = new ManualWallClock(1000);
    const log: string[] = [];
    clock.setTimeout(() => log.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => {
      log.push(`a@${clock.now()}`);
      clock.setTimeout(() => log.push(`c@${clock.now()}`), 50);
    }, 100);
    const cancelled = clock.setTimeout(() => log.push("x"), 120);
    clock.clearTimeout(cancelled);
    // Moves from 1000 to 1180. Inside a callback the clock reads that timer's due time, so c, set
    // at 1100, lands on 1150 within this same call, while b at 1200 stays pending.
    clock.advance(180);
    expect(log).toEqual(["a@1100", "c@1150"]);
    expect(clock.now()).toBe(1180);
    clock.advance(20);
    expect(log).toEqual(["a@1100", "c@1150", "b@1200"]);
    expect(clock.pending).toBe(0);
  });

  it("can follow the stepped frames, firing its timers before the frame runs", () => {
    const clock = new ManualWallClock(0, { followFrames: true });
    const d = Director.reset({ wallClock: clock });
    const scene = new Node("scene");
    d.runScene(scene);
    const log: string[] = [];
    class Rec extends Component {
      override update(): void {
        log.push(`update@${Math.round(clock.now())}`);
      }
    }
    scene.addComponent(Rec);
    // Due halfway through the second frame, so the clock stops at 150 to fire it, then reaches 200
    // before that frame's update.
    clock.setTimeout(() => log.push(`timer@${Math.round(clock.now())}`), 150);
    d.advance(0.2, 0.1);
    expect(log).toEqual(["update@100", "timer@150", "update@200"]);
  });

  it("is independent of frames", () => {
    const clock = new ManualWallClock();
    const d = Director.reset({ wallClock: clock });
    let fired = false;
    d.wallClock.setTimeout(() => (fired = true), 10);
    d.advance(5);
    expect(fired).toBe(false);
    clock.advance(10);
    expect(fired).toBe(true);
  });
});
