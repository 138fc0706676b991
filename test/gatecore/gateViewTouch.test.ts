// The base gate view in the game page: hit order, the parent-visibility rule, dispatch by interaction type,
// the input lock and item lookup.

import { afterEach, describe, expect, it, vi } from "vitest";
import { openProbe } from "./probeHost";

// Points in the view's space (picture at scale 0.5, centred at y 100).
const P = {
  find1: { x: -200, y: 300 },
  small: { x: 200, y: 300 },
  bigOnly: { x: 260, y: 360 },
  drag1: { x: -200, y: -100 },
  cad1: { x: 0, y: -100 },
  slide1: { x: 200, y: -100 },
  none1: { x: -200, y: 100 },
  inHidden: { x: 0, y: 300 },
  deep: { x: 0, y: 100 },
  find2: { x: 200, y: 100 },
};

describe("GateView touch dispatch", () => {
  afterEach(() => vi.restoreAllMocks());

  // A click-and-drag item gets both hooks on one touch start, click before drag. The slide item,
  // the no-interaction item and the point on no item add nothing to the list.
  it("dispatches a touch start by the hit item's interaction type", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    g.tap(P.find1);
    g.tap(P.drag1);
    g.tap(P.cad1);
    g.tap(P.slide1);
    g.tap(P.none1);
    // This point lies below the touch area, whose lower edge is y -400, and below the two items
    // centred at y -520, which end at -570.
    g.tap({ x: 0, y: -600 });
    expect(g.view.calls).toEqual([
      "hitClick:find1@-200,300",
      "hitDrag:drag1@-200,-100",
      "hitClick:cad1@0,-100",
      "hitDrag:cad1@0,-100",
    ]);
  });

  it("hits the item drawn on top, and skips items whose own node or parent is hidden", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    // This point is inside both big and its child small. In view units small covers x 175 to 225,
    // so x 260 in the next tap reaches big alone.
    g.tap(P.small);
    g.tap(P.bigOnly);
    g.tap(P.inHidden);
    // Only the direct parent counts: deep sits under an active node whose own parent is inactive,
    // and it is still hit.
    g.tap(P.deep);
    expect(g.view.calls).toEqual(["hitClick:small@200,300", "hitClick:big@260,360", "hitClick:deep@0,100"]);
  });

  it("finds a hidden, inactive item by name and hits it once it is shown and active", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    const find2 = g.view.findGateItem("find2");
    expect(find2?.isActive).toBe(false);
    expect(find2?.node.active).toBe(false);
    g.tap(P.find2);
    expect(g.view.calls).toEqual([]);
    // A name that matches no item is passed over, and the names beside it still take effect.
    g.view.setGateItemActive(["find2", "nosuch"]);
    g.tap(P.find2);
    expect(g.view.calls).toEqual(["hitClick:find2@200,100"]);
    g.view.setGateItemActive(["find1"], false);
    // Hiding an item clears its node's active flag but leaves isActive true, so the two flags can
    // differ.
    expect(g.view.findGateItem("find1")?.isActive).toBe(true);
    expect(g.view.findGateItem("find1")?.node.active).toBe(false);
  });

  it("blocks touches while locked; the last of lock and unlock wins", async () => {
    const g = await openProbe("ProbeGateView");
    expect(g.lock.active).toBe(true);
    g.tap(P.find1);
    g.view.unlock();
    g.view.lock();
    // Locks are not counted: a single unlock undoes both.
    g.view.lock();
    g.tap(P.find1);
    expect(g.view.calls).toEqual([]);
    g.view.unlock();
    expect(g.lock.active).toBe(false);
    g.tap(P.find1);
    expect(g.view.calls).toEqual(["hitClick:find1@-200,300"]);
  });

  it("neither hits nor finds an item whose node has been destroyed", async () => {
    const g = await openProbe("ProbeGateView");
    g.view.unlock();
    g.view.findGateItem("find1")!.node.destroy();
    await g.step(1 / 60);
    g.tap(P.find1);
    expect(g.view.calls).toEqual([]);
    expect(g.view.findGateItem("find1")).toBeNull();
  });
});
