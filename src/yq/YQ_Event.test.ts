/*
 * Checks the event bus through small buses made per test, with handlers that log their calls into
 * an array. Order, repeated subscriptions, changes made during an emit, the ways of unsubscribing
 * and a throwing handler are each read off that log.
 */
import { describe, expect, it } from "vitest";
import { YQEvent } from "./YQ_Event";

describe("gEvent", () => {
  it("calls handlers in subscription order with the payload and their target as this", () => {
    const bus = new YQEvent();
    const calls: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    function handler(this: { name: string }, payload: unknown): void {
      calls.push(`${this.name}:${JSON.stringify(payload)}`);
    }
    bus.on("SkipGate", handler, a);
    bus.on("SkipGate", handler, b);
    bus.on("SkipGate", handler, a); // repeated: ignored
    bus.emit("SkipGate", [true]);
    bus.emit("other", 1);
    expect(calls).toEqual(["a:[true]", "b:[true]"]);
  });

  it("is safe when handlers unsubscribe themselves or others during an emit", () => {
    const bus = new YQEvent();
    const calls: string[] = [];
    const t1 = {};
    const t2 = {};
    const t3 = {};
    const first = (): void => {
      calls.push("first");
      // The emit in progress skips entries marked removed and took its length before the first
      // call, so third is not called and late, added now, waits for the second emit.
      bus.off("e", first, t1);
      bus.off("e", third, t3);
      bus.on("e", late, t1);
    };
    const second = (): void => void calls.push("second");
    const third = (): void => void calls.push("third");
    const late = (): void => void calls.push("late");
    bus.on("e", first, t1);
    bus.on("e", second, t2);
    bus.on("e", third, t3);
    bus.emit("e");
    expect(calls).toEqual(["first", "second"]);
    bus.emit("e");
    expect(calls).toEqual(["first", "second", "second", "late"]);
  });

  it("removes by handler and target, by target under a name, and by target everywhere", () => {
    const bus = new YQEvent();
    const calls: string[] = [];
    const view = {};
    const other = {};
    const h = (p: unknown): void => void calls.push(String(p));
    bus.on("Pause", h, view);
    bus.on("Pause", h, other);
    bus.on("Resume", h, view);
    bus.off("Pause", h, other);
    // Only view is still subscribed to "Pause", so "p1" is logged once; after the next off, "p2"
    // reaches nobody.
    bus.emit("Pause", "p1");
    bus.off("Pause", undefined, view);
    bus.emit("Pause", "p2");
    bus.emit("Resume", "r1");
    bus.targetOff(view);
    bus.emit("Resume", "r2");
    expect(calls).toEqual(["p1", "r1"]);
    // A name's list is dropped once its last handler goes, so nothing is left to find.
    expect(bus.has("Resume")).toBe(false);
  });

  it("a handler that throws does not stop the handlers after it", () => {
    const bus = new YQEvent();
    const calls: string[] = [];
    const errors: unknown[] = [];
    const saved = console.error;
    // Emit logs a caught error through console.error; the replacement collects those calls, and
    // the finally block puts the original back even if the test fails.
    console.error = (...args: unknown[]) => void errors.push(args);
    try {
      bus.on("e", () => calls.push("first"), {});
      bus.on(
        "e",
        () => {
          throw new Error("broken handler");
        },
        {},
      );
      bus.on("e", () => calls.push("third"), {});
      bus.emit("e");
    } finally {
      console.error = saved;
    }
    expect(calls).toEqual(["first", "third"]);
    expect(errors).toHaveLength(1);
  });
});
