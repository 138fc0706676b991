/*
 * Checks that a machine follows only registered one-way pairs, reports accepted moves to its
 * listeners and returns to its default on `reset`.
 */
import { describe, expect, it, vi } from "vitest";
import { GameLogic } from "../GameLogic";
import { fsm } from "./fsm";

describe("fsm", () => {
  it("starts in the default state and moves only along registered pairs", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = GameLogic.homeMachine();
    const seen: string[] = [];
    m.onChange((from, to) => seen.push(`${from}>${to}`));
    expect(m.current).toBe("HOME");
    // Each row is target, expected result and state afterwards, and starts from where the row
    // before ended. Staying put counts as a move, so START to START is refused.
    const steps: [string, boolean, string][] = [
      ["START", true, "START"],
      ["START", false, "START"],
      ["PLAY", true, "PLAY"],
      ["HOME", true, "HOME"],
      ["HOME", false, "HOME"],
      ["PLAY", true, "PLAY"],
      ["START", true, "START"],
      ["END", false, "START"],
    ];
    for (const [to, ok, now] of steps) {
      expect(m.change(to), `-> ${to}`).toBe(ok);
      expect(m.current).toBe(now);
    }
    // Five accepted moves give five entries; this is checked before `reset`, which notifies
    // listeners too.
    expect(seen).toEqual(["HOME>START", "START>PLAY", "PLAY>HOME", "HOME>PLAY", "PLAY>START"]);
    m.reset();
    expect(m.current).toBe("HOME");
    vi.restoreAllMocks();
  });

  it("registers one-way moves", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = new fsm().registe("A", "B").setDefault("A");
    expect(m.change("B")).toBe(true);
    expect(m.canChange("A")).toBe(false);
    expect(m.change("A")).toBe(false);
    vi.restoreAllMocks();
  });
});
