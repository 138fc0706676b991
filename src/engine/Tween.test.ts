/*
 * Checks chained tweens by stepping a fresh director and comparing the target's values with those
 * expected at that moment. Start values are read and properties checked when a step first
 * advances, so a bad property makes the stepping throw, not `start`. Later groups check the ease
 * functions on their own and a tween that moves from one director to another.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "./Director";
import { Node } from "./Node";
import { tween } from "./Tween";
import { easing, resolveEase, type EaseName } from "./easing";

let director: Director;

beforeEach(() => {
  // `start` puts a tween on the current director, so a new one keeps tweens left over from another
  // test out of the counts.
  director = Director.reset();
});

describe("tween timing", () => {
  it("to: linear by default, done after its duration, counted from the next frame", () => {
    const n = new Node("n");
    tween(n).to(1, { x: 100, opacity: 0 }).start();
    director.advance(0.25, 0.05);
    expect(n.x).toBeCloseTo(25);
    // A quarter of the way from 255 to 0: 255 - 255 * 0.25 = 191.25.
    expect(n.opacity).toBeCloseTo(191.25);
    director.advance(0.75, 0.05);
    // Exact, because the finishing frame uses progress 1 instead of a summed-up fraction.
    expect(n.x).toBe(100);
    expect(director.tweens.count).toBe(0);
  });

  it("by, delay, call and sequence chain in order, start values read when a step begins", () => {
    const n = new Node("n");
    n.x = 10;
    const log: string[] = [];
    tween(n)
      .by(0.5, { x: 10 })
      .delay(0.5)
      .call(() => log.push(`call@${n.x}`))
      .to(0.5, { x: 0, angle: 90 })
      .start();
    director.advance(0.5, 0.1);
    expect(n.x).toBeCloseTo(20);
    director.advance(0.5, 0.1);
    // The frame that ends the delay also runs the call and begins the last step, which therefore
    // reads x = 20 as its start.
    expect(log).toEqual(["call@20"]);
    director.advance(0.25, 0.05);
    expect(n.x).toBeCloseTo(10);
    expect(n.angle).toBeCloseTo(45);
  });

  it("parallel runs steps at once and ends with the longest", () => {
    const a = new Node("a");
    const b = new Node("b");
    let done = false;
    // The inner tweens are not started themselves; `parallel` takes over their steps, each keeping
    // its own target.
    tween(a)
      .parallel(tween(a).to(0.2, { scale: 2 }), tween(b).to(0.4, { y: 40 }))
      .call(() => (done = true))
      .start();
    director.advance(0.2, 0.1);
    expect(a.scale).toBeCloseTo(2);
    expect(b.y).toBeCloseTo(20);
    expect(done).toBe(false);
    director.advance(0.2, 0.1);
    expect(done).toBe(true);
  });

  it("repeat runs the chain n times in all; repeatForever until stopped", () => {
    const n = new Node("n");
    let calls = 0;
    tween(n)
      .by(0.1, { x: 1 })
      .call(() => calls++)
      .repeat(3)
      .start();
    director.advance(1, 0.05);
    expect(calls).toBe(3);
    // Each lap reads its start value afresh, so the relative moves add up: 0 to 1, 1 to 2, 2 to 3.
    expect(n.x).toBeCloseTo(3);

    const t = tween(n).by(0.1, { y: 1 }).repeatForever().start();
    director.advance(1.0, 0.05);
    expect(n.y).toBeCloseTo(10);
    t.stop();
    director.advance(1);
    expect(n.y).toBeCloseTo(10);
  });

  it("a long frame carries the rest of a step over into the next one", () => {
    const n = new Node("n");
    tween(n).to(0.1, { x: 10 }).to(1, { x: 110 }).start();
    // The first step uses 0.1 s and hands on 0.5 s, half of the second step: 10 + 100 * 0.5 = 60.
    director.step(0.6);
    expect(n.x).toBeCloseTo(60);
  });

  it("per-step update callbacks get the eased progress", () => {
    const n = new Node("n");
    const seen: number[] = [];
    tween(n)
      .to(0.4, { x: 4 }, { ease: "quadIn", onUpdate: (_t, p) => seen.push(Math.round(p * 1000) / 1000) })
      .start();
    director.advance(0.4, 0.1);
    // Progress is squared: 0.25 gives 0.0625, rounded to 0.063, and 0.75 gives 0.5625, rounded to
    // 0.563.
    expect(seen).toEqual([0.063, 0.25, 0.563, 1]);
  });

  it("tweens {x, y} and {width, height} properties such as position and size", () => {
    const n = new Node("n");
    n.setSize(100, 40);
    tween(n)
      .to(1, { position: { x: 10, y: -10 }, size: { width: 200, height: 20 } })
      .by(1, { size: { width: -100, height: 0 } })
      .start();
    director.advance(0.5, 0.1);
    expect(n.x).toBeCloseTo(5);
    expect(n.y).toBeCloseTo(-5);
    expect(n.width).toBeCloseTo(150);
    expect(n.height).toBeCloseTo(30);
    director.advance(1.5, 0.1);
    expect([n.width, n.height]).toEqual([100, 20]);
    // Starting only queues the tween; the missing x and y of `size` are noticed in the first frame
    // that advances it.
    expect(() =>
      tween(n)
        .to(1, { size: { x: 1, y: 1 } as never })
        .start(),
    ).not.toThrow();
    expect(() => director.step(0.1)).toThrow(/size/);
  });

  it("stops all tweens of a target, and those of a destroyed node", () => {
    const a = new Node("a");
    const b = new Node("b");
    tween(a).to(1, { x: 10 }).start();
    tween(a).to(1, { y: 10 }).start();
    tween(b).to(2, { x: 20 }).start();
    director.step(0.5);
    director.tweens.stopAllByTarget(a);
    b.destroy(); // takes effect at the end of the next frame
    // b moves 5 units per half second and is still valid in this frame, so it reaches 10; the next
    // frame finds it invalid and halts its tween.
    director.step(0.5);
    director.step(0.5);
    expect([a.x, a.y, b.x]).toEqual([5, 5, 10]);
    expect(director.tweens.count).toBe(0);
  });

  it("restarting a tween starts it over", () => {
    const n = new Node("n");
    const t = tween(n).by(1, { x: 10 }).start();
    director.advance(0.5, 0.1);
    t.start();
    // The restart reads x = 5 as its new start value, so the full move of 10 ends at 15, not 10.
    director.advance(1, 0.1);
    expect(n.x).toBeCloseTo(15);
  });

  it("rejects unknown eases and non-numeric properties", () => {
    expect(() => resolveEase("nope" as EaseName)).toThrow();
    const o = { label: "x" };
    tween(o as unknown as { label: number })
      .to(1, { label: 2 })
      .start();
    expect(() => director.step(0.1)).toThrow();
  });
});

describe("eases", () => {
  // A step's last frame sets progress to 1 without asking the ease, so a curve ending elsewhere
  // would make the value jump there.
  it.each(Object.keys(easing) as EaseName[])("%s maps 0 to 0 and 1 to 1", (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 9);
    expect(easing[name](1)).toBeCloseTo(1, 9);
  });

  it.each([
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, (1 - Math.SQRT1_2) / 2],
    ["quadIn", 0.5, 0.25],
    ["quadOut", 0.5, 0.75],
    ["quadInOut", 0.25, 0.125],
    ["default", 0.25, 0.125],
  ] as [EaseName, number, number][])("%s(%d) = %d", (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 9);
  });

  it("backOut overshoots past 1 before settling", () => {
    const peak = Math.max(...[0.6, 0.7, 0.8, 0.9].map((t) => easing.backOut(t)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe("a tween started again on a new director", () => {
  it("runs on the new one", () => {
    const first = Director.reset();
    const target = { v: 0 };
    const t = tween(target).to(1, { v: 10 });
    t.start();
    first.step(0.1);
    const second = Director.reset();
    // The new runner takes the tween from the old one. Its start value is now 1, from the 0.1 s
    // already run, and it still ends on 10.
    t.start();
    second.step(0.1);
    second.step(1);
    expect(target.v).toBe(10);
    expect(second.tweens.count).toBe(0);
    // The first director is not stepped again, so its list has not been swept; the count skips the
    // tween because it is neither running nor held by that runner.
    expect(first.tweens.count).toBe(0);
  });
});
