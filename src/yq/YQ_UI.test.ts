/*
 * Runs the shared `gui` against a fresh scene and prefabs held in memory, following pages and
 * dialogs from request to close. Loads answer through promises while openings run on engine
 * frames, so the tests advance both by hand with `settle` and `frames`. Probe views expose what
 * they were given and when they opened; `openCall` and `closeCall` collect what the opener hears.
 * Faulty prefabs check that a failed opening still answers a dialog's opener once and leaves the
 * earlier page in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AssetLoader,
  Director,
  MemoryAssetSource,
  Node,
  prefab,
  registerComponent,
  type BundleManifest,
} from "../engine";
import { DialogView } from "./YQ_DialogView";
import { PageView } from "./YQ_PageView";
import { gRes } from "./YQ_Res";
import { gui } from "./YQ_UI";

class ProbeDlg extends DialogView<{ n?: number }, { ok: boolean }> {
  opened = 0;
  startedBeforeOpen = false;
  private started = false;
  override start(): void {
    this.started = true;
  }
  override onOpened(): void {
    this.opened++;
    // Copies the flag at the moment of opening; reading `started` later could not tell which hook
    // ran first.
    this.startedBeforeOpen = this.started;
  }
}
registerComponent("ProbeDlg", ProbeDlg);

class ProbePage extends PageView<{ tag?: string }> {}
registerComponent("ProbePage", ProbePage);

/** Views whose start-up throws, as a component with a fault would. */
class BrokenDlg extends DialogView {
  override onLoad(): void {
    throw new Error("broken dialog");
  }
}
registerComponent("BrokenDlg", BrokenDlg);
class BrokenPage extends PageView {
  override onLoad(): void {
    throw new Error("broken page");
  }
}
registerComponent("BrokenPage", BrokenPage);

/**
 * The `content` child of Probe is what the opening animation scales. NoView carries no component
 * at all, and Unknown names a class that is never registered.
 */
const manifest: BundleManifest = {
  assets: {
    "prefabs/dialogs/Probe": {
      type: "prefab",
      data: prefab("Probe", (r) =>
        r
          .size(750, 1334)
          .comp("ProbeDlg")
          .child("content", (c) => c.size(400, 400)),
      ),
    },
    "prefabs/page/A": { type: "prefab", data: prefab("A", (r) => r.size(750, 1334).comp("ProbePage")) },
    "prefabs/page/B": { type: "prefab", data: prefab("B", (r) => r.size(750, 1334).comp("ProbePage")) },
    "prefabs/page/NoView": { type: "prefab", data: prefab("NoView", (r) => r.size(10, 10)) },
    "prefabs/dialogs/Broken": { type: "prefab", data: prefab("Broken", (r) => r.comp("BrokenDlg")) },
    "prefabs/dialogs/Unknown": { type: "prefab", data: prefab("Unknown", (r) => r.comp("NoSuchDlg")) },
    "prefabs/page/Broken": { type: "prefab", data: prefab("BrokenP", (r) => r.comp("BrokenPage")) },
  },
};

/**
 * Promise callbacks already queued run before `setImmediate` fires, so a load that has resolved
 * gets to build its view.
 */
const settle = (): Promise<void> => new Promise((r) => setImmediate(r));
let loader: AssetLoader;

async function frames(n = 1, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    Director.current.step(dt);
    await settle();
  }
}

/**
 * `results` gets an entry per `closeCall`, even for undefined, so its length also shows how often
 * the call ran.
 */
function openProbe(options: { bOpenAni?: boolean; datas?: { n?: number } } = {}) {
  const results: unknown[] = [];
  const vid = gui.openDialog<{ n?: number }, { ok: boolean }>({
    url: "prefabs/dialogs/Probe",
    ...options,
    closeCall: (r) => results.push(r),
  });
  return { vid, results };
}

/**
 * Undefined until the prefab has loaded, because `openDialogs` skips records without a view, and
 * again once the dialog is closed.
 */
const probe = (): ProbeDlg | undefined => gui.openDialogs.find((d): d is ProbeDlg => d instanceof ProbeDlg);

afterEach(() => {
  vi.restoreAllMocks();
});

// `gui` outlives each test, so `attach` comes last: it drops the records and page of the previous
// test and binds the layers to the new scene.
beforeEach(() => {
  const director = Director.reset();
  director.runScene(new Node("Scene"));
  loader = new AssetLoader(new MemoryAssetSource().addBundle("resources", manifest));
  loader.attach(director);
  gRes.loader = loader;
  gui.attach(director.scene!);
});

describe("gui dialogs", () => {
  it("hands the open data to the dialog and calls onOpened once, after its start", async () => {
    openProbe({ bOpenAni: false, datas: { n: 3 } });
    await settle();
    const d = probe()!;
    expect(d.uiDatas.datas).toEqual({ n: 3 });
    expect(d.vid).toBeGreaterThan(0);
    await frames(3);
    expect(d.opened).toBe(1);
    expect(d.startedBeforeOpen).toBe(true);
  });

  it("sizes the view and its background to the visible screen", async () => {
    // Must come before the opening, since the view takes its size once, when it is built.
    Director.current.screen.setVisibleSize(750, 1624);
    openProbe({ bOpenAni: false });
    await settle();
    expect([probe()!.node.width, probe()!.node.height]).toEqual([750, 1624]);
  });

  it("plays the opening animation on the content unless bOpenAni is false, then opens", async () => {
    openProbe();
    await settle();
    const d = probe()!;
    const content = d.node.getChildByName("content")!;
    expect(content.scaleX).toBeCloseTo(0.6);
    // Six frames of 1/60 s make 0.1 s, half of the 0.2 s animation; twelve more reach 0.3 s, so
    // the tween has ended and called the hook.
    await frames(6);
    expect(d.opened).toBe(0);
    await frames(12);
    expect(content.scaleX).toBeCloseTo(1);
    expect(d.opened).toBe(1);
  });

  it("calls closeCall exactly once with the result record, however often it is closed", async () => {
    const { vid, results } = openProbe({ bOpenAni: false });
    await settle();
    probe()!.close({ ok: true });
    gui.closeDialog(vid, true);
    // `closeDialog` has removed the record by now, so `probe()` finds nothing and `?.` skips this
    // close; the first result stands.
    probe()?.close({ ok: false });
    await frames(2);
    expect(results).toEqual([{ ok: true }]);
    expect(gui.openDialogs).toHaveLength(0);
  });

  it.each([
    ["closed without a result", (d: ProbeDlg) => d.close()],
    ["its node destroyed", (d: ProbeDlg) => d.node.destroy()],
  ])("reports nothing once when %s", async (_what, end) => {
    const { results } = openProbe({ bOpenAni: false });
    await settle();
    end(probe()!);
    await frames(2);
    expect(results).toEqual([undefined]);
  });

  it("closing before the prefab has loaded reports nothing once and shows nothing", async () => {
    loader.latency = () => 2;
    const { vid, results } = openProbe();
    // The record has no view yet, so there is no result to ask for; its `closed` mark makes a
    // later load return before building anything.
    gui.closeDialog(vid, true);
    await frames(4);
    expect(results).toEqual([undefined]);
    expect(gui.layer("dialog").childCount).toBe(0);
  });

  it.each([
    ["a component that throws while it loads", "prefabs/dialogs/Broken"],
    ["a component class that is not registered", "prefabs/dialogs/Unknown"],
  ])("a dialog with %s reports nothing once and is not left open", async (_what, url) => {
    // `place` catches the failure and logs it; the spy keeps that expected error out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const results: unknown[] = [];
    gui.openDialog({ url, closeCall: (r) => results.push(r) });
    await frames(3);
    expect(results).toEqual([undefined]);
    expect(gui.isDialogOpen(url)).toBe(false);
    expect(gui.layer("dialog").children.filter((n) => n.isValid && n.active)).toHaveLength(0);
  });

  it("a missing dialog prefab reports nothing once", async () => {
    const results: unknown[] = [];
    // Counts on the load resolving without a prefab: `openDialog` handles that like a failed
    // build, but has no handler for a rejection.
    gui.openDialog({ url: "prefabs/dialogs/Nothing", closeCall: (r) => results.push(r) });
    await frames(2);
    expect(results).toEqual([undefined]);
  });
});

describe("gui pages", () => {
  it("replaces the open page, keeps the dialogs, and runs openCall once the page is open", async () => {
    const calls: string[] = [];
    gui.openPage({ url: "prefabs/page/A", datas: { tag: "a" }, openCall: () => calls.push("a") });
    await frames(2);
    // Kept now because `currentPage` will point to B's view after the switch.
    const a = gui.currentPage!;
    openProbe({ bOpenAni: false });
    gui.openPage({ url: "prefabs/page/B", datas: { tag: "b" }, openCall: () => calls.push("b") });
    await frames(2);
    expect(calls).toEqual(["a", "b"]);
    expect(gui.currentPage?.uiDatas.datas).toEqual({ tag: "b" });
    expect(a.node.isValid).toBe(false);
    expect(gui.openDialogs).toHaveLength(1);
  });

  it("of two pages asked for at once only the later one opens", async () => {
    gui.openPage({ url: "prefabs/page/A", datas: { tag: "a" } });
    // Raises the page ticket before the first load's callback can run, so A finds itself outdated
    // and drops its record unbuilt.
    gui.openPage({ url: "prefabs/page/B", datas: { tag: "b" } });
    await frames(2);
    expect(gui.currentPage?.uiDatas.datas).toEqual({ tag: "b" });
    expect(gui.layer("page").childCount).toBe(1);
  });

  it("a page whose component throws while it loads leaves the open page", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const calls: string[] = [];
    gui.openPage({ url: "prefabs/page/A", datas: { tag: "a" } });
    await frames(2);
    // The old page is finished only after the new one is built, so a failure just puts the old
    // record back and never schedules `openCall`.
    gui.openPage({ url: "prefabs/page/Broken", openCall: () => calls.push("broken") });
    await frames(2);
    expect(gui.currentPage?.uiDatas.datas).toEqual({ tag: "a" });
    expect(gui.currentPage?.node.isValid).toBe(true);
    expect(calls).toEqual([]);
  });

  it("a page prefab without a view component leaves the open page", async () => {
    gui.openPage({ url: "prefabs/page/A", datas: { tag: "a" } });
    await frames(2);
    gui.openPage({ url: "prefabs/page/NoView" });
    await frames(2);
    expect(gui.currentPage?.uiDatas.datas).toEqual({ tag: "a" });
  });
});
