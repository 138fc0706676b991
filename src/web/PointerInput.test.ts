/*
 * Drives PointerInput with hand-made page events on a bare EventTarget and compares the touch and
 * wheel calls that reach a recording sink. Events pass through a simple page-to-design mapping, so
 * the expected coordinates can be worked out by hand. The cases cover touch ids, cancelling, mouse
 * buttons, wheel units and the first-press callback.
 */
import { describe, expect, it } from "vitest";
import { PointerInput, type TouchSink } from "./PointerInput";

type Call = [string, number, number, number];

function recorder(): { sink: TouchSink; calls: Call[] } {
  const calls: Call[] = [];
  const sink: TouchSink = {
    touchStart: (id, x, y) => calls.push(["start", id, x, y]),
    touchMove: (id, x, y) => calls.push(["move", id, x, y]),
    touchEnd: (id, x, y) => calls.push(["end", id, x, y]),
    touchCancel: (id, x, y) => calls.push(["cancel", id, x, y]),
    // The scroll amount takes the place that holds the touch id in the other calls, ahead of x and
    // y.
    wheel: (x, y, d) => calls.push(["wheel", d, x, y]),
  };
  return { sink, calls };
}

/** A page event with the fields the adapter reads. */
function pointer(type: string, pointerId: number, clientX: number, clientY: number, button = 0): Event {
  // A plain Event with the pointer fields copied on, so no PointerEvent class is needed;
  // cancelable lets a preventDefault take effect.
  return Object.assign(new Event(type, { cancelable: true }), { pointerId, clientX, clientY, button });
}

function setup(): { target: EventTarget; calls: Call[]; input: PointerInput } {
  const { sink, calls } = recorder();
  // Page pixels are half a design unit; the design y axis points up from y = 100 on the page.
  const input = new PointerInput(sink, (cx, cy) => ({ x: cx * 2, y: (100 - cy) * 2 }));
  const target = new EventTarget();
  input.attach(target);
  return { target, calls, input };
}

describe("PointerInput", () => {
  it("maps a tap to a touch in design coordinates", () => {
    const { target, calls } = setup();
    target.dispatchEvent(pointer("pointerdown", 7, 10, 90));
    target.dispatchEvent(pointer("pointermove", 7, 12, 88));
    target.dispatchEvent(pointer("pointerup", 7, 12, 88));
    expect(calls).toEqual([
      ["start", 0, 20, 20],
      ["move", 0, 24, 24],
      ["end", 0, 24, 24],
    ]);
  });

  it("gives two fingers distinct ids and reuses the lowest free one", () => {
    const { target, calls } = setup();
    target.dispatchEvent(pointer("pointerdown", 31, 0, 100));
    target.dispatchEvent(pointer("pointerdown", 32, 50, 100));
    target.dispatchEvent(pointer("pointermove", 32, 40, 100));
    target.dispatchEvent(pointer("pointerup", 31, 0, 100));
    target.dispatchEvent(pointer("pointerdown", 33, 5, 100));
    // Pointer 31 gets id 0 and 32 gets id 1. Lifting 31 frees 0, which 33 then takes while 1 is
    // still held.
    expect(calls.map(([kind, id]) => `${kind}:${id}`)).toEqual([
      "start:0",
      "start:1",
      "move:1",
      "end:0",
      "start:0",
    ]);
  });

  it("cancels a held touch when the pointer leaves or is cancelled, and ignores hover", () => {
    const { target, calls, input } = setup();
    target.dispatchEvent(pointer("pointermove", 1, 5, 5)); // hover: nothing pressed
    target.dispatchEvent(pointer("pointerdown", 1, 5, 5));
    target.dispatchEvent(pointer("pointerleave", 1, 0, 5));
    // The leave has already ended this touch, so the later pointerup must add no "end" call.
    target.dispatchEvent(pointer("pointerup", 1, 0, 5)); // already cancelled
    target.dispatchEvent(pointer("pointerdown", 2, 5, 5));
    target.dispatchEvent(pointer("pointercancel", 2, 6, 5));
    expect(calls.map(([kind, id]) => `${kind}:${id}`)).toEqual([
      "start:0",
      "cancel:0",
      "start:0",
      "cancel:0",
    ]);
    // Cancelling also has to drop the touch from the active ones, or its id would stay taken;
    // pointer 2 getting id 0 above shows the same.
    expect(input.activeTouches().size).toBe(0);
  });

  it("ignores the secondary mouse buttons", () => {
    const { target, calls } = setup();
    // Button 2 is the secondary one; the default 0 in the helper is the primary button or a
    // finger.
    target.dispatchEvent(pointer("pointerdown", 1, 5, 5, 2));
    expect(calls).toEqual([]);
  });

  // Each row gives the unit, deltaMode, deltaY and the expected scroll. The sign is flipped and
  // the unit scaled to pixels: 3 lines become -3 * 16 = -48, and -1 page becomes 800.
  it.each([
    ["pixels", 0, -120, 120],
    ["lines", 1, 3, -48],
    ["pages", 2, -1, 800],
  ])(
    "turns a wheel given in %s into a scroll away from the user as positive",
    (_unit, deltaMode, deltaY, scroll) => {
      const { target, calls } = setup();
      target.dispatchEvent(
        Object.assign(new Event("wheel", { cancelable: true }), {
          clientX: 10,
          clientY: 50,
          deltaY,
          deltaMode,
        }),
      );
      // The pointer position goes through the same mapping as touches: (10, 50) gives (20, 100).
      expect(calls).toEqual([["wheel", scroll, 20, 100]]);
    },
  );

  it("reports the first press once, for unlocking sound", () => {
    const { target, input } = setup();
    let gestures = 0;
    // Set after setup has attached the input, so the callback must still be honoured when assigned
    // late.
    input.onFirstGesture = () => gestures++;
    target.dispatchEvent(pointer("pointerdown", 1, 5, 5));
    target.dispatchEvent(pointer("pointerup", 1, 5, 5));
    target.dispatchEvent(pointer("pointerdown", 1, 5, 5));
    // The second pointerdown follows a complete tap, so it is a new press and still does not count
    // again.
    expect(gestures).toBe(1);
  });
});
