// The pan base in the game page: click and drag hooks with the 15-unit threshold, touch tracking by id,
// panning with clamping, wheel and pinch zoom between the limits.

import { afterEach, describe, expect, it, vi } from "vitest";
import { openProbe, type Probe } from "./probeHost";
import type { ProbeQuickspotView } from "./probeViews";

/**
 * The points outside and adapt hit the two items below the touch area. At y -640, offArea misses
 * those as well, since they end at -570.
 */
const P = {
  find1: { x: -200, y: 300 },
  drag1: { x: -200, y: -100 },
  cad1: { x: 0, y: -100 },
  empty: { x: 100, y: 450 },
  outside: { x: -200, y: -520 },
  adapt: { x: 200, y: -520 },
  offArea: { x: 0, y: -640 },
};

async function open(): Promise<Probe<ProbeQuickspotView>> {
  const g = await openProbe("ProbeQuickspotView");
  // Drops the loadGate entry from opening, so that the tests list only touch hooks. The array is
  // emptied in place and stays the one the view writes to.
  g.view.calls.length = 0;
  return g;
}

const pic = (g: Probe<ProbeQuickspotView>) => g.view.picNode!;

describe("GateQuickspotView touches", () => {
  afterEach(() => vi.restoreAllMocks());

  it("prepares the gate: fit scale, label, add-time button, open input", async () => {
    const g = await openProbe("ProbeQuickspotView");
    expect(g.view.calls).toEqual(["loadGate"]);
    // The fit scale follows from the sizes: 700 / 1400 and 1000 / 2000 both give 0.5.
    expect(g.view.picInitScale).toBe(0.5);
    expect(pic(g).scale).toBe(0.5);
    expect(g.view.gameIsStart).toBe(true);
    expect(g.view.isPause).toBe(false);
    expect(g.lock.active).toBe(false);
    expect(g.addTimeBtn?.active).toBe(true);
    expect(g.view.node.getChildByName("gateimg_mask")?.active).toBe(true);
  });

  it("turns an unmoved touch on an item into a click at the release point", async () => {
    const g = await open();
    g.down(1, P.find1);
    // Exactly 15 units from the start still counts as unmoved, because the threshold must be
    // exceeded. The click hooks then get the release point, y 315, and not the start point.
    g.move(1, { x: -200, y: 315 });
    g.up(1, { x: -200, y: 315 });
    expect(g.view.calls).toEqual([
      "hitTouchStart:find1@-200,300",
      "checkClickTool:find1@-200,315",
      "hitClick:find1@-200,315",
    ]);
  });

  it("turns a move of more than 15 units into a drag: a picture item's drag pans, and no click follows", async () => {
    const g = await open();
    g.down(1, P.find1);
    // At 16 units the touch becomes a drag. Since find1 is a click item in the picture, the drag
    // hooks name the touch area's item instead, and the release ends the drag without a click.
    g.move(1, { x: -200, y: 316 });
    g.move(1, { x: -200, y: 330 });
    g.up(1, { x: -200, y: 330 });
    expect(g.view.calls).toEqual([
      "hitTouchStart:find1@-200,300",
      "hitDrag:touch@-200,316",
      "hitDrag:touch@-200,330",
      "hitDragEnd:touch@-200,330",
    ]);
  });

  // small is a child of big, so a check of the direct parent alone would not recognise it as part
  // of the picture.
  it("pans with the drag of an item whose grandparent is the picture", async () => {
    const g = await open();
    g.down(1, { x: 200, y: 300 });
    g.move(1, { x: 200, y: 330 });
    g.up(1, { x: 200, y: 330 });
    expect(g.view.calls).toEqual([
      "hitTouchStart:small@200,300",
      "hitDrag:touch@200,330",
      "hitDragEnd:touch@200,330",
    ]);
  });

  it("drags a drag item and records where it started", async () => {
    const g = await open();
    const node = g.view.findGateItem("drag1")!.node;
    g.down(1, P.drag1);
    // The touch start stores the node's own position in its parent's space, here (-400, -400), and
    // not the touch point (-200, -100).
    expect(g.view.touchInfo.orignPt).toEqual({ x: node.x, y: node.y, z: node.z });
    g.move(1, { x: -100, y: -100 });
    g.up(1, { x: -100, y: -100 });
    expect(g.view.calls).toEqual([
      "hitTouchStart:drag1@-200,-100",
      "hitDrag:drag1@-100,-100",
      "hitDragEnd:drag1@-100,-100",
    ]);
  });

  it("lets a click-and-drag item be clicked or dragged", async () => {
    const g = await open();
    g.tap(P.cad1);
    g.down(1, P.cad1);
    g.move(1, { x: 50, y: -100 });
    g.up(1, { x: 50, y: -100 });
    expect(g.view.calls).toEqual([
      "hitTouchStart:cad1@0,-100",
      "checkClickTool:cad1@0,-100",
      "hitClick:cad1@0,-100",
      "hitTouchStart:cad1@0,-100",
      "hitDrag:cad1@50,-100",
      "hitDragEnd:cad1@50,-100",
    ]);
  });

  // The item called outside is a click item but belongs neither to the picture nor to the touch
  // area, so its drag has nothing to move. The movement also rules out a click, which leaves the
  // touch start as the only hook.
  it("ends a moved touch without hooks when nothing moves, and calls none for a touch on no item", async () => {
    const g = await open();
    g.down(1, P.outside);
    g.move(1, { x: -100, y: -520 });
    g.up(1, { x: -100, y: -520 });
    g.down(1, P.offArea);
    g.move(1, { x: 100, y: -640 });
    g.up(1, { x: 100, y: -640 });
    g.tap(P.offArea);
    expect(g.view.calls).toEqual(["hitTouchStart:outside@-200,-520"]);
  });

  it("pans the picture with a drag of the touch area, clamped so the area stays covered", async () => {
    const g = await open();
    // 25 notches of 0.02 take the scale from 0.5 to 1, which opens up room to pan. The picture's
    // position stays at (0, 100) meanwhile, and the checks below count from there.
    for (let i = 0; i < 25; i++) g.wheel(P.empty, 1);
    expect(pic(g).scale).toBeCloseTo(1, 9);
    g.down(1, P.empty);
    g.move(1, { x: 110, y: 450 });
    expect(pic(g).x).toBe(0);
    // The pan is 20 and not 30: it is measured from the previous move at x 110, although that move
    // was under the threshold and did not pan.
    g.move(1, { x: 130, y: 450 });
    expect(pic(g).x).toBe(20);
    g.move(1, { x: 130, y: 300 });
    expect(pic(g).y).toBe(100 - 150);
    // x goes from 20 to 220, within its range. y would go from -50 to -650 and is held at -400.
    g.move(1, { x: 330, y: -300 });
    g.up(1, { x: 330, y: -300 });
    // 1400 x 2000 picture over the 700 x 1000 area at (0, 100): x in [-350, 350], y in [-400, 600].
    expect(pic(g).x).toBeCloseTo(220, 6);
    expect(pic(g).y).toBeCloseTo(-400, 6);
    expect(g.view.calls.at(-1)).toBe("hitDragEnd:touch@330,-300");
  });

  it("pans through a touch_adapt item", async () => {
    const g = await open();
    // At the fit scale the range for x has no width, so without this zoom the clamp would hide the
    // pan.
    for (let i = 0; i < 25; i++) g.wheel(P.empty, 1);
    g.down(1, P.adapt);
    g.move(1, { x: 260, y: -520 });
    g.move(1, { x: 300, y: -520 });
    g.up(1, { x: 300, y: -520 });
    // The first move passes the threshold and pans its full 60 units; the second adds 40.
    expect(pic(g).x).toBe(100);
    expect(g.view.calls).toEqual([
      "hitTouchStart:touch_adapt@200,-520",
      "hitDrag:touch@260,-520",
      "hitDrag:touch@300,-520",
      "hitDragEnd:touch@300,-520",
    ]);
  });

  it("no longer zooms with the wheel once the view is disabled", async () => {
    const g = await open();
    // Leaves room above the current 0.5, so that the upper limit cannot be the reason the scale
    // stays put.
    g.view.picMaxScale = 1;
    g.view.enabled = false;
    g.wheel(P.empty, 1);
    expect(pic(g).scale).toBe(0.5);
  });

  it("zooms with the wheel in steps of 0.02 between the fit scale and the upper limit", async () => {
    const g = await open();
    g.wheel(P.empty, -1);
    expect(pic(g).scale).toBe(0.5);
    // More notches than the 25 needed, so the limit has to stop the zoom. Summed steps of 0.02 can
    // land a hair below 1 and let one more step through, which is why the checks accept up to
    // 1.02, and down to 0.48 on the way back.
    for (let i = 0; i < 40; i++) g.wheel(P.empty, 1);
    expect(pic(g).scale).toBeGreaterThanOrEqual(1 - 1e-9);
    expect(pic(g).scale).toBeLessThan(1.02 + 1e-9);
    // The far corner of the pan range at scale 1. Zooming out narrows the range, so the picture
    // must be clamped again along the way, or x would remain 350.
    pic(g).setPosition(350, 600);
    for (let i = 0; i < 40; i++) g.wheel(P.empty, -1);
    expect(pic(g).scale).toBeLessThanOrEqual(0.5 + 1e-9);
    expect(pic(g).scale).toBeGreaterThan(0.48 - 1e-9);
    expect(pic(g).x).toBeCloseTo(0, 0);
    // A wheel event without movement must not count as a notch in either direction.
    g.wheel(P.empty, 0);
    expect(pic(g).scale).toBeLessThanOrEqual(0.5 + 1e-9);
  });

  it("pinches with two touch ids: spreading zooms in, closing zooms out, a finger outside changes nothing", async () => {
    const g = await open();
    g.down(1, { x: -100, y: 100 });
    g.down(2, { x: 100, y: 100 });
    // The id of the latest finger down is the current one, and the pinch distance is stored as
    // soon as both fingers rest on the area: 100 - (-100) = 200.
    expect(g.view.curTouchId).toBe(2);
    expect(g.view.mulTouchDis).toBe(200);
    g.move(2, { x: 150, y: 100 });
    g.move(1, { x: -150, y: 100 });
    // Each move changes the scale by a fixed 0.02, whatever the distance: 200 to 250 gives 0.52
    // and 250 to 300 gives 0.54. Closing by only 10, to 290, takes off the same 0.02.
    expect(pic(g).scale).toBeCloseTo(0.54, 9);
    g.move(1, { x: -140, y: 100 });
    expect(pic(g).scale).toBeCloseTo(0.52, 9);
    // y -560 is below the touch area, so this move leaves both the scale and the stored distance
    // of 290 alone.
    g.move(2, { x: 150, y: -560 });
    expect(pic(g).scale).toBeCloseTo(0.52, 9);
    expect(g.view.mulTouchDis).toBe(290);
    g.up(2, { x: 150, y: -560 });
    expect(g.view.mulTouchDis).toBe(0);
    g.up(1, { x: -140, y: 100 });
    expect(g.view.calls.filter((c) => c.startsWith("hitClick"))).toEqual([]);
  });

  it("answers a touch before preparation only by arming the clock", async () => {
    const g = await open();
    // Opening has already prepared the gate, so both flags are put back by hand to imitate a touch
    // that comes too early.
    g.view.gameIsStart = false;
    g.view.isCalcTime = false;
    g.tap(P.find1);
    expect(g.view.isCalcTime).toBe(true);
    expect(g.view.calls).toEqual([]);
  });

  it("stores no pinch distance while a finger is outside; the first two-finger move then only stores it", async () => {
    const g = await open();
    g.down(1, { x: -100, y: 100 });
    g.down(2, { x: 100, y: 100 });
    g.move(2, { x: 100, y: -560 });
    g.up(1, { x: -100, y: 100 });
    // Two fingers are down again, but finger 2 still rests outside, so the distance stays 0.
    g.down(3, { x: -100, y: 100 });
    expect(g.view.mulTouchDis).toBe(0);
    // With no earlier distance to compare, this move can only store 200. Zooming here would make
    // the picture jump when the finger returns; the next move, to 250, is the first to zoom.
    g.move(2, { x: 100, y: 100 });
    expect(g.view.mulTouchDis).toBe(200);
    expect(pic(g).scale).toBe(0.5);
    g.move(2, { x: 150, y: 100 });
    expect(pic(g).scale).toBeCloseTo(0.52, 9);
  });

  // Whether a finger may pinch is settled where it goes down, not where it is now. Finger 9
  // therefore neither blocks the click of finger 1 nor pairs with finger 2, even after moving onto
  // the area.
  it("makes no pinch of a finger that began off the touch area, and lets a tap on the area past it", async () => {
    const g = await open();
    g.down(9, P.offArea);
    g.down(1, P.find1);
    g.move(1, { x: -200, y: 310 });
    g.up(1, { x: -200, y: 310 });
    expect(g.view.mulTouchDis).toBe(0);
    // the resting finger moving in joins no pinch
    g.move(9, { x: 100, y: 100 });
    g.down(2, { x: -100, y: 100 });
    // Finger 2 is 50 units from its start and so adds no click. At the fit scale its drag cannot
    // shift the picture either, so find1 is still at the same point for the last tap.
    g.move(2, { x: -150, y: 100 });
    expect(pic(g).scale).toBe(0.5);
    g.up(2, { x: -150, y: 100 });
    g.up(9, { x: 100, y: 100 });
    g.tap(P.find1);
    expect(g.view.calls.filter((c) => c.startsWith("hitClick"))).toEqual([
      "hitClick:find1@-200,310",
      "hitClick:find1@-200,300",
    ]);
  });

  // With the bounds crossed, the lower one decides first and includes equality: -80, 0 and 70 all
  // give 70. Only a value above 70, such as 80, gets as far as the upper bound and gives -70.
  // Swapping the two checks, or making the first one strict, would change these results.
  it.each<[number, number]>([
    [-80, 70],
    [70, 70],
    [0, 70],
    [80, -70],
  ])("clamps x %i of a picture narrower than the area to %i", async (x, expected) => {
    const g = await open();
    // 1400 wide at scale 0.4 is 560: minX = 0 - 280 + 350 = 70 lies above maxX = -70.
    pic(g).scale = 0.4;
    pic(g).x = x;
    g.view.updatePicPos();
    expect(pic(g).x).toBe(expected);
  });

  it("still finds a slide or no-interaction item by hit test and name, without a hook on touch start", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    expect(g.view.getTouchGateItem({ x: 200, y: -100 })?.itemName).toBe("slide1");
    expect(g.view.findGateItem("none1")?.interactionType).toBe(0);
    g.tap({ x: -200, y: 100 });
    expect(g.view.calls).toEqual([]);
  });

  // start switches multi-touch off and gameStart switches it on again, so gameStart has to run
  // after start or pinching is lost. Both are called by hand here on a gate that is already open.
  it("switches multi-touch off in the view's start and on again in gameStart", async () => {
    const g = await open();
    expect(g.h.director.input.multiTouch).toBe(true);
    g.view.start();
    expect(g.h.director.input.multiTouch).toBe(false);
    g.view.gameStart();
    expect(g.h.director.input.multiTouch).toBe(true);
  });

  // Finger 1 never moves, so on its own its release would click find1. Having taken part in a
  // pinch rules the click out.
  it("ends a pinch that began on an item without a click", async () => {
    const g = await open();
    g.down(1, P.find1);
    g.down(2, { x: 100, y: 100 });
    g.move(2, { x: 150, y: 100 });
    g.up(1, P.find1);
    g.up(2, { x: 150, y: 100 });
    expect(g.view.calls).toEqual(["hitTouchStart:find1@-200,300"]);
  });
});
