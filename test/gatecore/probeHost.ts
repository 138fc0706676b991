// Opens a probe gate in the game page's gate host and plays it: touches in the view's space, clock steps.

import { vi } from "vitest";
import {
  AssetLoader,
  Director,
  ManualWallClock,
  MemoryAssetSource,
  Node,
  Vec2,
  type AssetSource,
  type PointLike,
} from "../../src/engine";
import { FsAssetSource } from "../../src/engine/assets/FsAssetSource";
import type { GateInfo } from "../../src/game/defines/GateInfo";
import { ResDef } from "../../src/game/defines/ResDef";
import { GatePageView } from "../../src/game/views/GatePageView";
import { gRes } from "../../src/yq/YQ_Res";
import { gui } from "../../src/yq/YQ_UI";
import { probeLayout, type ProbeGateView, type ProbeQuickspotView } from "./probeViews";

export const TEST_BUNDLE = "testgates";

/** Test bundles from memory, every other bundle from the assets folder. */
class TestSource implements AssetSource {
  constructor(
    private readonly mem: MemoryAssetSource,
    private readonly fs: FsAssetSource,
  ) {}
  readManifest(bundle: string): unknown {
    return this.mem.hasBundle(bundle) ? this.mem.readManifest(bundle) : this.fs.readManifest(bundle);
  }
  readFile(bundle: string, file: string): string | Promise<string> {
    return this.mem.hasBundle(bundle) ? this.mem.readFile(bundle, file) : this.fs.readFile(bundle, file);
  }
}

export function probeGateInfo(view: string): GateInfo {
  return {
    id: 9001,
    bundle: TEST_BUNDLE,
    file: TEST_BUNDLE,
    view,
    imgbundle: "textures",
    imgUrl: "",
    title: "测试关",
    title2: "找出所有物品",
    tip: "看看角落",
    win: "你真棒",
  };
}

/** Lets pending promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export interface Probe<V> {
  view: V;
  page: GatePageView;
  lock: Node;
  addTimeBtn: Node;
  /** World point of a point in the view's space. */
  world(pt: PointLike): Vec2;
  down(id: number, pt: PointLike): void;
  move(id: number, pt: PointLike): void;
  up(id: number, pt: PointLike): void;
  /** A touch down and up at the same point. */
  tap(pt: PointLike, id?: number): void;
  wheel(pt: PointLike, scrollY: number): void;
  /** Steps the frame clock by `seconds` in frames of `frame`. */
  step(seconds: number, frame?: number): Promise<void>;
}

/** Opens the probe view as chapter 1 of a gate list of `gates` copies of it. */
export async function openProbe(
  kind: "ProbeQuickspotView",
  gates?: number,
): Promise<Probe<ProbeQuickspotView>>;
export async function openProbe(kind: "ProbeGateView", gates?: number): Promise<Probe<ProbeGateView>>;
export async function openProbe(
  kind: "ProbeQuickspotView" | "ProbeGateView",
  gates = 1,
): Promise<Probe<unknown>> {
  // The views of an earlier playthrough leave the event bus before a new director starts.
  const old = Director.current.scene;
  if (old) old.active = false;
  Director.reset({ wallClock: new ManualWallClock(0) });
  const d = Director.current;
  const mem = new MemoryAssetSource();
  const file = "prefabs/" + kind + ".json";
  mem.addBundle(
    TEST_BUNDLE,
    { assets: { ["prefabs/" + kind]: { type: "prefab", file } } },
    { [file]: JSON.stringify(probeLayout(kind)) },
  );
  const loader = new AssetLoader(new TestSource(mem, new FsAssetSource("assets")));
  loader.attach(d);
  gRes.loader = loader;

  const scene = new Node("scene");
  scene.setAnchor(0, 0);
  scene.setSize(750, 1334);
  d.runScene(scene);
  gui.attach(scene);
  const pageNode = new Node("GamePage");
  pageNode.setPosition(375, 667);
  pageNode.setSize(750, 1334);
  scene.addChild(pageNode, 0);
  const lock = new Node("lock");
  lock.setPosition(375, 667);
  lock.setSize(750, 1334);
  lock.hitTestable = true;
  scene.addChild(lock, 1);
  const addTimeBtn = new Node("btn_addplaytime");
  addTimeBtn.active = false;
  scene.addChild(addTimeBtn);
  const page = pageNode.addComponent(GatePageView);
  page.lockView = lock;
  page.addPlayTimeBtn = addTimeBtn;

  const info = probeGateInfo("prefabs/" + kind);
  vi.spyOn(ResDef, "getGateInfo").mockImplementation((i: number) => (i >= 0 && i < gates ? info : undefined));
  vi.spyOn(ResDef, "getGateCount").mockReturnValue(gates);

  let settled = false;
  const opening = page.loadGate(1).then((ok) => {
    settled = true;
    return ok;
  });
  for (let i = 0; i < 30 && !settled; i++) {
    await flush();
    if (!settled) d.step(1 / 60);
  }
  if (!(await opening)) throw new Error("probe gate did not open");

  const view = page.view as unknown;
  const viewNode = page.viewNode!;
  const world = (pt: PointLike): Vec2 => viewNode.localToWorld(pt);
  const input = d.input;
  const down = (id: number, pt: PointLike): void => input.touchStart(id, world(pt).x, world(pt).y);
  const up = (id: number, pt: PointLike): void => input.touchEnd(id, world(pt).x, world(pt).y);
  return {
    view,
    page,
    lock,
    addTimeBtn,
    world,
    down,
    move: (id, pt) => input.touchMove(id, world(pt).x, world(pt).y),
    up,
    tap(pt, id = 1) {
      down(id, pt);
      up(id, pt);
    },
    wheel: (pt, scrollY) => input.wheel(world(pt).x, world(pt).y, scrollY),
    async step(seconds, frame = 1 / 60) {
      let left = seconds;
      while (left > 1e-9) {
        const dt = Math.min(frame, left);
        d.step(dt);
        left -= dt;
        await flush();
      }
    },
  };
}
