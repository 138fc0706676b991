// The random-play checks catch what they are for: a gate of test faults, opened through the game page with
// its own record, breaks each check in turn; a gate that locks input while its own tween runs does not.

import { describe, expect, it } from "vitest";
import { prefab, registerComponent, tween, type BundleManifest, type PointLike } from "../../src/engine";
import { GateFlow } from "../../src/game/commons/GateFlow";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import { GateItem } from "../../src/game/logic/gates/GateItem";
import { GateView } from "../../src/game/logic/view/GateView";
import { addPrefabFile, testGateInfo } from "../harness/testGates";
import type { FuzzGate } from "./fuzzGates";
import { Prng, RandomPlay } from "./RandomPlay";

/**
 * The three lock faults differ in what runs beside the lock: nothing, a tween without end, or a
 * tween that ends by unlocking. The first two must count as soft-locks, the last must not.
 */
type Fault = "none" | "error" | "throw" | "twoEnds" | "pass" | "lock" | "lockForeverTween" | "lockWhileTween";

/** On the first tap of its one item, the gate does its fault. */
class FaultyGateView extends GateView {
  /**
   * Static because the view is built from the prefab, where a test has no instance to configure.
   * It has to be set before a run starts, and it keeps its value until the next test sets it.
   */
  static fault: Fault = "none";
  /**
   * Limits the fault to once per view, so later taps of a long session add nothing to it.
   */
  private done = false;

  override gameStart(): void {
    this.unlock();
  }

  override hitClick(_item: GateItem, _pt: PointLike): void {
    if (this.done) return;
    this.done = true;
    // Turns the root one degree per second without end: something is always moving, yet nothing
    // will ever open input again.
    const spin = (): void => {
      tween(this.node).by(1, { angle: 1 }).repeatForever().start();
    };
    switch (FaultyGateView.fault) {
      case "error":
        console.error("坏了");
        break;
      case "throw":
        throw new Error("点坏了");
      case "twoEnds":
        // Asks for a win and a fail end of the same chapter, which the "one end" check must
        // notice.
        GateFlow.openEndDialog(this.gateContext, this.chapter, true);
        GateFlow.openEndDialog(this.gateContext, this.chapter, false);
        break;
      case "pass":
        // Records the chapter as passed while no win has been shown.
        GateFlow.recordPass(this.chapter);
        break;
      case "lock":
        this.lock();
        break;
      case "lockForeverTween":
        this.lock();
        spin();
        break;
      case "lockWhileTween":
        this.lock();
        // Holds the lock for 25 seconds, then lets go. The running tween is what tells this wait
        // from a soft-lock.
        tween(this.node)
          .delay(25)
          .call(() => this.unlock())
          .start();
        break;
      default:
        break;
    }
  }
}
// The prefab below names its components by type, so the class has to be registered before a page
// builds the view.
registerComponent("FaultyGateView", FaultyGateView);

const BUNDLE = "fuzzfaults";
const assets: BundleManifest["assets"] = {};
const files: Record<string, string> = {};
addPrefabFile(
  assets,
  files,
  "faulty",
  prefab("faulty", (v) => {
    v.size(750, 1334);
    // The spot covers 750 by 1000 of the 750 by 1334 view, so random taps soon land on it and set
    // off the fault.
    v.child("spot", (b) =>
      b.size(750, 1000).comp(GateItem, { itemName: "spot", interactionType: emInteractionTypes.Click }),
    );
    v.comp(FaultyGateView, {});
  }),
);
const info = testGateInfo(9901, BUNDLE, "prefabs/faulty", {
  title: "测试",
  title2: "点一下",
  tip: "",
  win: "好",
});
const gate: FuzzGate = { key: "own-9901", type: 9, chapter: 1, id: 9901, bundle: BUNDLE, own: info };

/**
 * Plays one session with the given fault and returns the name of the check that broke, or null
 * when the session ended without a failure.
 */
async function play(fault: Fault, seed = 3, actions = 150, verbose = false): Promise<string | null> {
  FaultyGateView.fault = fault;
  const r = await RandomPlay.run(gate, seed, {
    actions,
    verbose,
    bundles: { [BUNDLE]: { manifest: { assets }, files } },
  });
  return r.failure?.check ?? null;
}

describe("random-play checks", () => {
  it.each([
    ["error", "error logged"],
    // the engine catches what a touch handler throws and logs it as an error
    ["throw", "error logged"],
    ["twoEnds", "one end"],
    ["pass", "only a win passes"],
    ["lock", "soft-lock"],
    ["lockForeverTween", "soft-lock"],
  ] as const)("a gate that does %s breaks the check %s", async (fault, check) => {
    expect(await play(fault)).toBe(check);
  });

  it("plays a sound gate clean, also one that locks input while its own tween runs", async () => {
    expect(await play("none")).toBeNull();
    // The 25-second lock ends by itself, so the session must come through without a soft-lock
    // report.
    expect(await play("lockWhileTween")).toBeNull();
  });

  it("plays the same session from the same seed", async () => {
    FaultyGateView.fault = "none";
    const bundles = { [BUNDLE]: { manifest: { assets }, files } };
    const a = await RandomPlay.run(gate, 7, { actions: 40, bundles });
    const b = await RandomPlay.run(gate, 7, { actions: 40, bundles });
    // The logs must match action for action; one draw from outside the seeded generator would make
    // them drift apart.
    expect(b.log).toEqual(a.log);
    expect(new Prng(7).next()).toBe(new Prng(7).next());
  });

  it("prints the gate, the seed, the action index, the check and the actions", async () => {
    FaultyGateView.fault = "pass";
    const r = await RandomPlay.run(gate, 3, {
      actions: 150,
      bundles: { [BUNDLE]: { manifest: { assets }, files } },
    });
    const text = RandomPlay.describe(r.failure!);
    expect(text).toMatch(
      /^random play: gate own-9901 \(gate 9901, fuzzfaults\), seed 3, action \d+: only a win passes/,
    );
    expect(text).toContain("npm run fuzz -- --gate own-9901 --seed 3");
    // Action 0 is the entry, named by type and chapter (9-1) and not by the gate's key. That
    // action 1 is a drag follows from seed 3, so a change in the order of random draws can change
    // this line.
    expect(text).toContain("#0 enter 9-1");
    expect(text).toContain("#1 drag");
  });
});
