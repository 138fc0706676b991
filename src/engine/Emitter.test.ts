/*
 * Checks the emitter's delivery rules through what listeners record: each case builds its own
 * `Emitter` and logs calls in a local array or counter, so no listener carries over from one case
 * to the next.
 */
import { describe, expect, it } from "vitest";
import { Emitter } from "./Emitter";

describe("emitter", () => {
  it("calls listeners in order with their target as this, ignoring duplicates", () => {
    const e = new Emitter();
    const seen: string[] = [];
    const owner = { name: "owner" };
    function named(this: { name: string }, v: number): void {
      seen.push(`${this.name}:${v}`);
    }
    e.on("x", named, owner);
    e.on("x", named, owner);
    e.on("x", (v: number) => seen.push(`plain:${v}`));
    e.emit("x", 1);
    expect(seen).toEqual(["owner:1", "plain:1"]);
  });

  it("removes by function, by target, or all; removal during emit takes effect at once", () => {
    const e = new Emitter();
    const seen: string[] = [];
    const a = { id: 1 };
    const b = (): void => {
      seen.push("b");
    };
    e.on("x", () => {
      seen.push("first");
      // Runs while `b` still waits its turn in the same dispatch, which tests each entry's
      // `removed` flag just before calling it.
      e.off("x", b);
    });
    e.on("x", b);
    e.on("x", () => seen.push("a"), a);
    e.emit("x");
    expect(seen).toEqual(["first", "a"]);
    e.offTarget(a);
    seen.length = 0;
    e.emit("x");
    expect(seen).toEqual(["first"]);
    e.offAll();
    expect(e.hasListener("x")).toBe(false);
  });

  it("once fires a single time and can be removed with the original function", () => {
    const e = new Emitter();
    let n = 0;
    const f = (): void => {
      n++;
    };
    e.once("x", f);
    e.emit("x");
    e.emit("x");
    expect(n).toBe(1);
    e.once("y", f);
    // `once` registers a wrapper but keeps `f` as the entry's key, and `off` compares keys, so
    // passing `f` finds it and `n` stays 1.
    e.off("y", f);
    e.emit("y");
    expect(n).toBe(1);
  });

  it("keeps capture listeners apart", () => {
    const e = new Emitter();
    const seen: string[] = [];
    e.on("t", () => seen.push("bubble"));
    e.on("t", () => seen.push("capture"), undefined, true);
    // Only the second listener satisfies this, as the phase argument narrows the search to capture
    // entries.
    expect(e.hasListener("t", true)).toBe(true);
    e.emit("t");
    e.emitCapture("t");
    expect(seen).toEqual(["bubble", "capture"]);
  });
});
