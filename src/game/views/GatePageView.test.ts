/*
 * Plays gates inside a running game and checks how the page hosts a gate view and how the controls
 * over it behave. In most tests a probe bundle stands in for the gate's own, so the page loads a
 * component that logs each lifecycle call and touch it gets into `calls`. Tests reach that
 * component through the static `last`, which its `onLoad` sets and which is cleared after each
 * test. Controls are checked through the global events they emit, collected in a list once the
 * gate is open. Failure tests follow the other path: failed state, toast, then the chapter page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  Component,
  prefab,
  registerComponent,
  type Node,
  type TouchEvent,
  type Vec2,
} from "../../engine";
import { GameHarness } from "../../../test/harness/GameHarness";
import { gEvent } from "../../yq/YQ_Event";
import { DeviceManager } from "../commons/DeviceManager";
import { EventDef } from "../defines/EventDef";
import { Lang } from "../defines/Lang";
import { ResDef } from "../defines/ResDef";
import { GateQuickspotDetailDef } from "../defines/GateQuickspotDetailDef";
import { GateContext } from "../logic/view/GateContext";
import type { GateView } from "../logic/view/GateView";

/**
 * Lifecycle entries carry just `what`. Touch entries also hold the point in the view root's space,
 * the finger's id, its movement and the number of touches in the event.
 */
type Call = { what: string; x?: number; y?: number; id?: number; dx?: number; dy?: number; touches?: number };

/** A gate view that records what its host does to it. */
class ProbeGateView extends Component {
  /**
   * The page builds the view from a prefab, so a test never holds the instance itself and picks it
   * up here. It stays null when no probe was loaded.
   */
  static last: ProbeGateView | null = null;
  chapter = 0;
  lockView: Node | null = null;
  endSplashView: Node | null = null;
  addPlayTimeBtn: Node | null = null;
  submitGateBtn: Node | null = null;
  calls: Call[] = [];
  /**
   * The host accepts a component only if it has `setGateContext`, `preload`, `gameStart` and
   * `touchStart`. Drop one of them here and the gate fails as if its view were missing.
   */
  setGateContext(ctx: GateContext): void {
    this.chapter = ctx.chapter;
    this.lockView = ctx.services.lockView;
    this.endSplashView = ctx.services.endSplashView;
    this.addPlayTimeBtn = ctx.services.addPlayTimeBtn;
    this.submitGateBtn = ctx.services.submitGateBtn;
  }
  /**
   * Copied during `onLoad`, because reading the fields after the gate is open could not tell
   * whether the host filled them in time.
   */
  seenAtLoad: { chapter: number; lock: boolean; addTime: boolean; submit: boolean; splash: boolean } | null =
    null;

  override onLoad(): void {
    ProbeGateView.last = this;
    this.seenAtLoad = {
      chapter: this.chapter,
      lock: this.lockView !== null,
      addTime: this.addPlayTimeBtn !== null,
      submit: this.submitGateBtn !== null,
      splash: this.endSplashView !== null,
    };
    this.calls.push({ what: "onLoad" });
  }
  override start(): void {
    this.calls.push({ what: "start" });
  }
  /**
   * Logs the first frame only, so the list does not depend on how many frames a test runs. After a
   * test empties `calls`, one more "update" can appear, which is why the touch tests filter by
   * name.
   */
  override update(): void {
    if (!this.calls.some((c) => c.what === "update")) this.calls.push({ what: "update" });
  }
  preload(): void {
    this.calls.push({ what: "preload" });
  }
  gameStart(): void {
    this.calls.push({ what: "gameStart" });
    // A shown lock keeps touches from the view, so the probe lowers it as its game starts.
    // Otherwise the touch tests would record nothing.
    if (this.lockView) this.lockView.active = false;
  }
  /**
   * Takes plain numbers out of the event at once, so an entry stays as it was whatever happens to
   * the event object later.
   */
  private touch(what: string, pt: Vec2, e: TouchEvent): void {
    this.calls.push({
      what,
      x: pt.x,
      y: pt.y,
      id: e.id,
      dx: e.delta.x,
      dy: e.delta.y,
      touches: e.touches.length,
    });
  }
  touchStart(pt: Vec2, e: TouchEvent): void {
    this.touch("touchStart", pt, e);
  }
  touchMove(pt: Vec2, e: TouchEvent): void {
    this.touch("touchMove", pt, e);
  }
  touchEnd(pt: Vec2, e: TouchEvent): void {
    this.touch("touchEnd", pt, e);
  }
  touchCancel(pt: Vec2, e: TouchEvent): void {
    this.touch("touchCancel", pt, e);
  }
}
// The prefab below names its component by this string, so the class must be registered before a
// test opens the gate.
registerComponent("ProbeGateView", ProbeGateView);

/** The bill gates' bundle, replaced by a probe view whose root sits at (10, 20) on the page. */
const probeBundle = {
  gatebill1: {
    manifest: {
      assets: {
        gatebill_view_1: {
          type: "prefab" as const,
          data: prefab("gatebill_view_1", (r) =>
            r
              .pos(10, 20)
              .size(750, 1334)
              .comp("ProbeGateView")
              .child("button", (b) => b.pos(0, -300).size(100, 100).comp("Button")),
          ),
        },
      },
    },
  },
};

/**
 * The chapters opened with this type lead to `gatebill1` and `gatebill_view_1`, the names the
 * probe bundle replaces.
 */
const BILL_TYPE = 5;
const FIND_THE_FAULT_TYPE = 9;
let h: GameHarness;

// Restoring mocks undoes the spy on `GateContext.resolve`. Methods swapped by plain assignment are
// not covered and have to be put back by the test itself.
afterEach(() => {
  ProbeGateView.last = null;
  vi.restoreAllMocks();
});

describe("GatePageView", () => {
  it("hands the view its page nodes before its first frame, then runs start, preload and gameStart", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    const page = await h.enterGate(BILL_TYPE, 2);
    const view = ProbeGateView.last!;
    expect(view.seenAtLoad).toEqual({ chapter: 2, lock: true, addTime: true, submit: true, splash: true });
    // The host adds its start watcher after the view's own component, so the view's `start` runs
    // first. The watcher then calls `preload` and `gameStart`, all before the first `update`.
    expect(view.calls.map((c) => c.what)).toEqual(["onLoad", "start", "preload", "gameStart", "update"]);
    expect(page.gatePage?.state).toBe("started");
    // The controls hide both buttons when they load, and the probe never shows them.
    expect(view.addPlayTimeBtn?.active).toBe(false);
    expect(view.submitGateBtn?.active).toBe(false);
  });

  it("forwards every touch in the view root's space with its id, touches and movement", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const view = ProbeGateView.last!;
    view.calls = [];
    // The page is centred at (375, 667); the view root sits at (10, 20) on it.
    await h.drag({ x: 375 + 110, y: 667 + 70 }, { x: 375 + 130, y: 667 + 40 }, 2);
    const touches = view.calls.filter((c) => c.what.startsWith("touch"));
    expect(touches.map((c) => c.what)).toEqual(["touchStart", "touchMove", "touchMove", "touchEnd"]);
    // The drag starts at (485, 737). Less the page centre that is (110, 70), and less the root's
    // offset (100, 50).
    expect(touches[0]).toMatchObject({ x: 100, y: 50, touches: 1 });
    // The whole way is (20, -30) in two moves, so the first one adds (10, -15). Movement is a
    // difference, so the root's offset does not change it.
    expect(touches[1]).toMatchObject({ x: 110, y: 35, dx: 10, dy: -15 });
    expect(touches[3]).toMatchObject({ x: 120, y: 20 });
    expect(new Set(touches.map((c) => c.id)).size).toBe(1);
  });

  it("forwards a second finger with its own id and both touches, and a cancelled touch", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const view = ProbeGateView.last!;
    view.calls = [];
    const input = h.director.input;
    // World (385, 687) is exactly the view root's origin, (375 + 10, 667 + 20), so this finger
    // reads as (0, 0). The second one starts 100 to its right and moves by (10, 10).
    input.touchStart(1, 385, 687);
    await h.step();
    input.touchStart(2, 485, 687);
    await h.step();
    input.touchMove(2, 495, 697);
    await h.step();
    input.touchCancel(2, 495, 697);
    input.touchCancel(1, 385, 687);
    await h.step();
    const got = view.calls.filter((c) => c.what.startsWith("touch")).map((c) => [c.what, c.id, c.x, c.y]);
    expect(got).toEqual([
      ["touchStart", 1, 0, 0],
      ["touchStart", 2, 100, 0],
      ["touchMove", 2, 110, 10],
      ["touchCancel", 2, 110, 10],
      ["touchCancel", 1, 0, 0],
    ]);
    // One finger moved, yet the event lists both that are down.
    expect(view.calls.find((c) => c.what === "touchMove")?.touches).toBe(2);
  });

  it("forwards no touch over the shown lock or over the gate controls", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const view = ProbeGateView.last!;
    // Shown by hand, since the button is hidden by default and could not be tapped.
    view.addPlayTimeBtn!.active = true;
    view.lockView!.active = true;
    await h.step();
    view.calls = [];
    await h.tapView({ x: 0, y: 0 });
    // The lock goes down before the second tap, so that tap tests the button alone and not the
    // lock again.
    view.lockView!.active = false;
    await h.tap("btn_addplaytime");
    expect(view.calls.filter((c) => c.what.startsWith("touch"))).toEqual([]);
  });

  it("still forwards a touch that starts on a button of the view", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const view = ProbeGateView.last!;
    view.calls = [];
    // The probe's button sits at (0, -300) in the root's space. The touch must reach the host
    // although a button lies under the finger.
    await h.tap({ x: 375 + 10, y: 667 + 20 - 300 });
    expect(view.calls.filter((c) => c.what.startsWith("touch")).map((c) => [c.what, c.x, c.y])).toEqual([
      ["touchStart", 0, -300],
      ["touchEnd", 0, -300],
    ]);
  });

  it("sends the gate events from the add-time and submit controls", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const seen: string[] = [];
    // Listens to all gate events, so a stray one fails the comparison just as a missing one does.
    for (const name of Object.values(EventDef)) gEvent.on(name, () => seen.push(name), seen);
    const view = ProbeGateView.last!;
    view.addPlayTimeBtn!.active = true;
    view.submitGateBtn!.active = true;
    await h.step();
    await h.tap("btn_addplaytime");
    await h.tap("btn_submit");
    expect(seen).toEqual([EventDef.AddPlayTime, EventDef.SubmitGate]);
  });

  // Without the probe bundle this gate's bundle cannot be loaded, so `loadGate` fails before any
  // view is built. The toast is already up before the page changes.
  it("a gate whose bundle is missing shows the toast and goes back to the chapter page at that gate", async () => {
    h = await GameHarness.start();
    await h.openChapterPage(7);
    const page = await h.enterGate(7, 2);
    expect(page.gatePage?.state).toBe("failed");
    expect(h.toastText).toBe(Lang.Load_Gate_Fail);
    await h.waitForPage("ChapterView");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 2 });
  });

  // Here bundle and prefab do load, but no component on the root qualifies as a gate view. The
  // host destroys the built node and takes the same failure path.
  it("a gate view prefab without a gate component fails the same way", async () => {
    h = await GameHarness.start({
      bundles: {
        gatebill1: {
          manifest: {
            assets: {
              gatebill_view_1: { type: "prefab", data: prefab("gatebill_view_1", (r) => r.size(10, 10)) },
            },
          },
        },
      },
    });
    const page = await h.enterGate(BILL_TYPE, 1);
    expect(page.gatePage?.state).toBe("failed");
    expect(h.toastText).toBe("加载关卡失败!");
    await h.waitForPage("ChapterView");
  });
});

describe("a gate view that throws", () => {
  // The two throws are caught in different places. One in `preload` lands in the host's own try
  // block; one in `start` happens inside the engine, where the host's error hook notes it for the
  // watcher to turn into a failure.
  it.each(["preload", "start"] as const)("in its %s fails like a missing one", async (method) => {
    h = await GameHarness.start({ bundles: probeBundle });
    const original = ProbeGateView.prototype[method];
    // Patched on the prototype because the instance does not exist until the gate loads.
    ProbeGateView.prototype[method] = () => {
      throw new Error("broken " + method);
    };
    try {
      const page = await h.enterGate(BILL_TYPE, 1);
      expect(page.gatePage?.state).toBe("failed");
      expect(ProbeGateView.last?.calls.map((c) => c.what)).not.toContain("gameStart");
      await h.waitForPage("ChapterView");
      expect(h.toastText).toBe("加载关卡失败!");
    } finally {
      // The class is shared by the tests after this one, so the method goes back even when an
      // expectation fails.
      ProbeGateView.prototype[method] = original;
    }
  });

  it("in a touch handler does not stop the game", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const view = ProbeGateView.last!;
    // Replaced on this instance alone. The host catches the error around the single call, so the
    // same tap still delivers its `touchEnd`.
    view.touchStart = () => {
      throw new Error("bad touch");
    };
    await h.tapView({ x: 0, y: 0 });
    expect(view.calls.some((c) => c.what === "touchEnd")).toBe(true);
    expect(h.pageName).toBe("GamePage");
  });
});

describe("gate controls", () => {
  // Call it after the gate is open, so that events sent while opening are not counted. The array
  // fills in the order of sending and doubles as the listeners' target.
  async function recordEvents(): Promise<string[]> {
    const seen: string[] = [];
    for (const name of Object.values(EventDef)) gEvent.on(name, () => seen.push(name), seen);
    return seen;
  }

  it("show hint and skip but not restart for a default bundle", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    expect(["btn_back", "btn_tip", "btn_skip", "btn_reboot"].map((n) => h.find(n) !== null)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("an escape bundle shows no hint button", async () => {
    // Puts the probe prefab under the escape gate's bundle and view names, so the controls follow
    // that bundle's switches while the view stays the same.
    const escape = {
      gateescape1: {
        manifest: { assets: { gateescape_view_1: probeBundle.gatebill1.manifest.assets.gatebill_view_1 } },
      },
    };
    h = await GameHarness.start({ bundles: escape });
    await h.enterGate(20, ResDef.getGateIndex(20, 401));
    // Proves the gate really opened; otherwise the absent hint button could come from a failed
    // load.
    expect(ProbeGateView.last).not.toBeNull();
    expect(h.find("btn_tip")).toBeNull();
    expect(h.find("btn_skip")).not.toBeNull();
  });

  it("the hint pauses the gate, and a granted hint resumes it and sends TipSuccess", async () => {
    h = await GameHarness.start({ bundles: probeBundle, videos: ["watched"] });
    await h.enterGate(BILL_TYPE, 1);
    const seen = await recordEvents();
    await h.tap("btn_tip");
    // Pause goes out before the dialog is opened, so it is already there while the dialog loads.
    expect(seen).toEqual([EventDef.Pause]);
    await h.waitForDialog("GameTipDlg");
    await h.step(0.3);
    await h.tapText("看视频获取提示");
    expect(h.sees("一个字一个字地读")).toBe(true);
    await h.tapText("知道了");
    // Resume and TipSuccess both come from the dialog's close callback, in that order, so the gate
    // runs again before it shows the hint.
    expect(seen).toEqual([EventDef.Pause, EventDef.Resume, EventDef.TipSuccess]);
  });

  it("skipping after a watched video sends SkipGate; a refused one only resumes", async () => {
    // One video result is enough for two rounds, since giving up in the first dialog plays no
    // video.
    h = await GameHarness.start({ bundles: probeBundle, videos: ["watched"] });
    await h.enterGate(BILL_TYPE, 1);
    const seen = await recordEvents();
    await h.tap("btn_skip");
    await h.waitForDialog("VideoPopDlg");
    await h.step(0.3);
    await h.tapText("放弃");
    await h.tap("btn_skip");
    await h.waitForDialog("VideoPopDlg");
    await h.step(0.3);
    await h.tapText("观看视频");
    expect(seen).toEqual([
      EventDef.Pause,
      EventDef.Resume,
      EventDef.Pause,
      EventDef.Resume,
      EventDef.SkipGate,
    ]);
  });

  it.each([
    ["btn_tip", "prefabs/dialogs/GameTipDlg"],
    ["btn_skip", "prefabs/dialogs/VideoPopDlg"],
  ])("%s tapped twice while its dialog loads opens one dialog and pauses once", async (button, url) => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    const seen = await recordEvents();
    // Delays this dialog's prefab alone, so the second tap arrives while it is still loading. The
    // handler must count a loading dialog as open, or it would pause a second time.
    h.loader.latency = (r) => (r.path === url ? 10 : 0);
    await h.tap(button);
    await h.tap(button);
    await h.step(0.5);
    expect(h.dialogNames).toHaveLength(1);
    await h.step(0.3);
    // Matches the closing button of either dialog by its whole text. No video was watched, so
    // closing only resumes.
    await h.tapText(/^(知道了|关闭|放弃)$/);
    expect(seen).toEqual([EventDef.Pause, EventDef.Resume]);
  });

  it("leaving the game page ends the gate's music and effects", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 1);
    // The probe plays no sound, so the test starts music and an effect itself. Leaving the page
    // has to end both.
    DeviceManager.playBgMusic(new AudioClip({ name: "bgm", duration: 30 }), true);
    DeviceManager.playEffect(new AudioClip({ name: "rain", duration: 30 }), true);
    await h.tap("btn_back");
    await h.waitForPage("ChapterView");
    expect(h.audioBackend.playing()).toEqual([]);
  });

  it("back opens the chapter page at this gate", async () => {
    h = await GameHarness.start({ bundles: probeBundle });
    await h.enterGate(BILL_TYPE, 2);
    await h.tap("btn_back");
    await h.waitForPage("ChapterView");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 2 });
  });

  it("resolves the gate once and hands a gate view its record, id, bundle and detail records", async () => {
    h = await GameHarness.start();
    // The page and the view must share one context, so a second `resolve` would count as a fault
    // even if it gave equal data.
    const resolve = vi.spyOn(GateContext, "resolve");
    await h.enterGate(FIND_THE_FAULT_TYPE, 1);
    const view = h.gateView<GateView>()!;
    // Records are indexed from 0 while chapters count from 1, so chapter 1 is record 0. The lookup
    // uses the current gate type and so must come after `enterGate`. The checks below compare
    // identity, not just equal content.
    const info = ResDef.getGateInfo(0)!;
    expect(resolve).toHaveBeenCalledOnce();
    expect(view.gateContext).toBe(h.gamePage?.gatePage?.gate);
    expect(view.gateInfo).toBe(info);
    expect(view.gateId).toBe(info.id);
    expect(view.gateContext?.bundle).toBe(info.bundle);
    expect(view.gateContext?.gateType).toBe(FIND_THE_FAULT_TYPE);
    expect(view.gateDetails.quickspot).toBe(GateQuickspotDetailDef[info.id]);
    expect(view.lockView).toBe(h.gamePage?.lockView);
  });
});
