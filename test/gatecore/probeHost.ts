// Enters a probe gate through the shell (chapter page -> game page -> gate host) and plays it: touches in the
// view's space, clock steps, the shell's dialogs.

import { Vec2, type BundleManifest, type Node, type PointLike } from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import type { GateInfo } from "../../src/game/defines/GateInfo";
import type { GatePageView } from "../../src/game/views/GatePageView";
import type { UIView } from "../../src/yq/YQ_UIView";
import { GameHarness } from "../harness/GameHarness";
import {
  addPrefabFile,
  listTestGates,
  openDialogOf,
  testGateInfo,
  watchDialogRequests,
} from "../harness/testGates";
import { probeLayout, type ProbeGateView, type ProbeQuickspotView } from "./probeViews";

export const TEST_BUNDLE = "testgates";
/** The gate type whose list the probe gates stand in for. */
export const PROBE_TYPE = 9;

export function probeGateInfo(view: string): GateInfo {
  return testGateInfo(9001, TEST_BUNDLE, view, {
    title: "测试关",
    title2: "找出所有物品",
    tip: "看看角落",
    win: "你真棒",
  });
}

export interface Probe<V> {
  h: GameHarness;
  view: V;
  page: GatePageView;
  lock: Node;
  addTimeBtn: Node | null;
  /** World point of a point in the view's space. */
  world(pt: PointLike): Vec2;
  down(id: number, pt: PointLike): void;
  move(id: number, pt: PointLike): void;
  up(id: number, pt: PointLike): void;
  /** A touch down and up at the same point, without a frame between. */
  tap(pt: PointLike, id?: number): void;
  wheel(pt: PointLike, scrollY: number): void;
  /** Steps both clocks by `seconds`, in frames of `frame` (default 1/60). */
  step(seconds: number, frame?: number): Promise<void>;
  /** The open dialog of that url, or null. */
  dialog(url: string): UIView<unknown> | null;
  /** Open data of every dialog of that url asked for since the gate opened. */
  requested(url: string): unknown[];
  /** Waits until a dialog of that url is open and has finished opening. */
  waitDialog(url: string): Promise<void>;
  /** Lets a dialog finish opening, then taps its node at `path` where the player sees it. */
  press(url: string, path: string): Promise<void>;
}

export interface ProbeOptions {
  /** Length of the probe gate list (default 1). */
  gates?: number;
  /** The game's time limit when the view is made (default: the game's). */
  time?: number;
}

/** Opens the probe view as chapter 1 of a list of `gates` copies of it. */
export async function openProbe(
  kind: "ProbeQuickspotView",
  options?: ProbeOptions,
): Promise<Probe<ProbeQuickspotView>>;
export async function openProbe(kind: "ProbeGateView", options?: ProbeOptions): Promise<Probe<ProbeGateView>>;
export async function openProbe(
  kind: "ProbeQuickspotView" | "ProbeGateView",
  options: ProbeOptions = {},
): Promise<Probe<unknown>> {
  const gates = options.gates ?? 1;
  const assets: BundleManifest["assets"] = {};
  const files: Record<string, string> = {};
  addPrefabFile(assets, files, kind, probeLayout(kind));
  const h = await GameHarness.start({ bundles: { [TEST_BUNDLE]: { manifest: { assets }, files } } });
  listTestGates(PROBE_TYPE, probeGateInfo("prefabs/" + kind), gates);

  if (options.time !== undefined) GameLogic.gameTimeMax = options.time;
  const gamePage = await h.enterGate(PROBE_TYPE, 1);
  const requested = watchDialogRequests();
  const page = gamePage.gatePage!;
  if (page.state !== "started" || !page.view) throw new Error("probe gate did not start");
  const viewNode = page.viewNode!;
  const world = (pt: PointLike): Vec2 => viewNode.localToWorld(pt, new Vec2());
  const input = h.director.input;
  const down = (id: number, pt: PointLike): void => input.touchStart(id, world(pt).x, world(pt).y);
  const up = (id: number, pt: PointLike): void => input.touchEnd(id, world(pt).x, world(pt).y);
  const step = (seconds: number, frame?: number): Promise<void> => h.step(seconds, frame);
  const waitDialog = async (url: string): Promise<void> => {
    await h.waitFor(() => openDialogOf(url) !== null);
    await step(0.3);
  };
  return {
    h,
    view: page.view,
    page,
    lock: gamePage.lockView!,
    addTimeBtn: page.addPlayTimeBtn,
    world,
    down,
    move: (id, pt) => input.touchMove(id, world(pt).x, world(pt).y),
    up,
    tap(pt, id = 1) {
      down(id, pt);
      up(id, pt);
    },
    wheel: (pt, scrollY) => input.wheel(world(pt).x, world(pt).y, scrollY),
    step,
    dialog: openDialogOf,
    requested,
    waitDialog,
    async press(url, path) {
      await waitDialog(url);
      const node = openDialogOf(url)?.node.getChildByPath(path);
      if (!node) throw new Error("no node " + path + " in " + url);
      await h.tap(node);
    },
  };
}
