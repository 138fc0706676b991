/*
 * Plays quickspot gates through the real game page and checks finds, captions, the clock, the view
 * tool and the win. openGate builds a new director, a bundle held in memory and a scene, lets
 * GatePageView open the gate, and returns the view with helpers that tap items and step time. Each
 * test opens one gate and then acts by taps or by direct calls on the view. Time moves only when
 * the director is stepped, with promises flushed after each frame, so loads, flights and the clock
 * advance in a repeatable order. Spies and the game's time limit outlive a single gate and are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AssetLoader,
  Director,
  Label,
  ManualWallClock,
  MemoryAssetSource,
  Node,
  type BundleManifest,
  type PointLike,
} from "../../../engine";
import { buildManifest, type QuickspotGate } from "../../../../scripts/quickspot/quickspotBundle";
import { GameLogic } from "../../../GameLogic";
import { DeviceManager } from "../../commons/DeviceManager";
import { gRes } from "../../../yq/YQ_Res";
import { toast } from "../../../yq/YQ_Toast";
import { gui } from "../../../yq/YQ_UI";
import { GateQuickspotDetailDef } from "../../defines/GateQuickspotDetailDef";
import type { GateDetailInfo, GateInfo } from "../../defines/GateInfo";
import { ResDef } from "../../defines/ResDef";
import { GatePageView } from "../../views/GatePageView";
import { GateItem } from "./GateItem";
import { GateQuickspotView_basics } from "./GateQuickspotView_basics";

/**
 * Bundle and view names are both built from the id: gate 4 gives "gatequickspot4" and
 * "gatequickspot_view_4", and the first test looks up the latter among the manifest's assets.
 */
function gateInfo(id: number): GateInfo {
  const bundle = "gatequickspot" + id;
  return {
    id,
    bundle,
    file: bundle,
    view: "gatequickspot_view_" + id,
    imgbundle: "textures",
    imgUrl: "chapter/",
    title: "测试" + id,
    title2: "找到物品",
    tip: "看看角落",
    win: "过关",
  };
}

/**
 * Lets chained promises settle without real time passing. Each round runs the callbacks queued so
 * far, so a chain of more than twenty links needs another flush.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

interface Opened {
  view: GateQuickspotView_basics;
  viewNode: Node;
  lock: Node;
  loader: AssetLoader;
  tapItem(name: string): void;
  step(seconds: number, frame?: number): Promise<void>;
}

interface OpenOptions {
  twoPictures?: boolean;
  /** Changes the generated manifest before the gate opens. */
  edit?: (manifest: BundleManifest) => void;
  /** Icons whose load is held until `loader.release`. */
  holdIcons?: number[];
  /** The game's time limit while the gate opens. */
  timeLimit?: number;
}

/** Opens the stand-in layout of gate `id` in the game page's gate host. */
async function openGate(id: number, options: OpenOptions = {}): Promise<Opened> {
  // Has to come before Director.current is read below, or the scene and loader would be attached
  // to the previous test's director.
  Director.reset({ wallClock: new ManualWallClock(0) });
  if (options.timeLimit !== undefined) GameLogic.gameTimeMax = options.timeLimit;
  const d = Director.current;
  const info = gateInfo(id);
  // The fallback feeds only the layout builder. Gate 12 therefore still has a picture with ten
  // answers, while the view finds no record of its own.
  const detail = GateQuickspotDetailDef[id] ?? { num: 10, time: 60, tools_title: [] };
  const gate: QuickspotGate = { info, detail, twoPictures: !!options.twoPictures };
  const manifest = buildManifest(gate);
  // Runs before the bundle is added, so the loader sees the manifest already changed.
  options.edit?.(manifest);
  const mem = new MemoryAssetSource();
  mem.addBundle(info.bundle, manifest);
  const loader = new AssetLoader(mem);
  // Icon 2 becomes the path "images/2". A held path does not arrive however many frames pass,
  // until the test calls the loader's release; all others load with latency 0.
  const held = new Set((options.holdIcons ?? []).map((k) => "images/" + k));
  loader.latency = (r) => (held.has(r.path) ? "hold" : 0);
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
  scene.addChild(pageNode);
  const lock = new Node("lock");
  lock.setPosition(375, 667);
  lock.setSize(750, 1334);
  lock.hitTestable = true;
  scene.addChild(lock);
  const page = pageNode.addComponent(GatePageView);
  page.lockView = lock;
  // The page is asked for gate 1, and the mocked table answers at index 0 alone, so whatever id
  // the test chose is the first gate in the list.
  vi.spyOn(ResDef, "getGateInfo").mockImplementation((i: number) => (i === 0 ? info : undefined));

  let settled = false;
  const opening = page.loadGate(1).then((ok) => ((settled = true), ok));
  // Opening may wait on promises as well as on frames, so each turn flushes first and steps one
  // frame only if that was not enough. After thirty turns nothing steps the director any more, and
  // an opening still waiting for a frame would hang at the await below.
  for (let i = 0; i < 30 && !settled; i++) {
    await flush();
    if (!settled) d.step(1 / 60);
  }
  expect(await opening).toBe(true);
  const view = page.view as unknown as GateQuickspotView_basics;
  const viewNode = page.viewNode!;
  const world = (pt: PointLike) => viewNode.localToWorld(pt);
  return {
    view,
    viewNode,
    lock,
    loader,
    tapItem(name: string) {
      // The tap goes through the director's input at the item's position, so the view's own hit
      // test decides what is touched. An item that is hidden or switched off can still be aimed
      // at, which is how the tests show that it no longer reacts. An unknown name throws.
      const item = view.elements.find((e) => e.itemName === name)!;
      const p = viewNode.worldToLocal(item.node.getWorldPosition());
      const w = world(p);
      d.input.touchStart(1, w.x, w.y);
      d.input.touchEnd(1, w.x, w.y);
    },
    async step(seconds: number, frame = 1 / 60) {
      // The last frame is cut to what is left: 0.06 s runs as three frames of 1/60 s and one of
      // 0.01 s. The small bound stops rounding residue from adding another, nearly empty frame.
      for (let left = seconds; left > 1e-9; left -= frame) {
        d.step(Math.min(frame, left));
        await flush();
      }
    },
  };
}

const pic = (o: Opened) => o.view.picNode!;
const circle = (o: Opened, name: string) => pic(o).getChildByName(name)!.getChildByName("hongquan")!;
const slotText = (o: Opened, i: number) =>
  o.view.findToolNode!.children[i].getChildByName("text")!.getComponent(Label)!.text;
/**
 * Looks only at direct children of the view, so the hidden icons waiting under the tool root are
 * not counted, although their names start the same way.
 */
const flown = (o: Opened) => o.viewNode.children.filter((c) => c.name.startsWith("daoju"));

/**
 * Read while the module loads, before any test passes a timeLimit, so afterEach can put the
 * original value back.
 */
const timeMax = GameLogic.gameTimeMax;

afterEach(() => {
  vi.restoreAllMocks();
  GameLogic.gameTimeMax = timeMax;
});

describe("GateQuickspotView_basics, one picture", () => {
  it("shows its bars, fits each answer area to its circle and starts the clock from the game's limit", async () => {
    const music = vi.spyOn(DeviceManager, "playBgMusic");
    const o = await openGate(4); // 8 items, record time 60
    const v = o.view;
    expect(music).toHaveBeenCalledWith(v.bgmClip, true);
    expect(v.bgmClip).toBeTruthy();
    const names = (n: string) => v.node.getChildByName(n)!.active;
    expect([
      names("ui_common_title"),
      names("calctime_node"),
      names("find_tool_node"),
      names("viewToolBtn"),
    ]).toEqual([true, true, true, false]);
    expect(v.node.getChildByName("gateimg_mask")!.active).toBe(true);
    expect(v.maxToolNum).toBe(8);
    expect(v.timeAll).toBe(GameLogic.gameTimeMax);
    expect(v.calctimeLabel!.text).toBe("(时间:" + GameLogic.gameTimeMax + ")");
    expect(v.gameIsStart).toBe(true);

    // Built a second time because the opened view has already moved its answer areas; this copy
    // still holds the positions from before the fitting.
    const layout = buildManifest({
      info: gateInfo(4),
      detail: GateQuickspotDetailDef[4],
      twoPictures: false,
    });
    const data = (layout.assets["gatequickspot_view_4"] as { data: { root: { children: LayoutNode[] } } })
      .data;
    const daan1 = data.root.children
      .find((c) => c.name === "gateimg")!
      .children!.find((c) => c.name === "daan1")!;
    const ring = daan1.children!.find((c) => c.name === "hongquan")!;
    const d1 = pic(o).getChildByName("daan1")!;
    // The area has taken over its ring's offset and scale, and the ring is left hidden, centred
    // and at scale 1, so the two still cover the same spot.
    expect([d1.x, d1.y]).toEqual([daan1.x! + ring.x!, daan1.y! + ring.y!]);
    expect(d1.scaleX).toBeCloseTo(ring.scaleX!);
    expect([d1.width, d1.height]).toEqual([90, 90]);
    const c1 = circle(o, "daan1");
    expect([c1.active, c1.x, c1.y, c1.scaleX]).toEqual([false, 0, 0, 1]);

    const slots = v.findToolNode!.children.map((s) => s.active);
    expect(slots.filter(Boolean).length).toBe(8);
    expect(slots.slice(0, 8).every(Boolean)).toBe(true);
    expect(v.toolRoot!.children.map((c) => [c.name, c.active])).toHaveLength(8);
    expect(v.toolRoot!.getChildByName("daoju3")!.active).toBe(false);
  });

  it("flies each find into the next slot with its caption, in the order of finding, and wins after the last", async () => {
    const o = await openGate(4);
    const v = o.view;
    const sound = vi.spyOn(v, "playClickSucSound");
    const finish = vi.spyOn(v, "finish");
    const captions = GateQuickspotDetailDef[4].tools_title;

    // Measured before the tap, to be compared with the place where the flying copy starts.
    const at5 = o.viewNode.worldToLocal(v.findGateItem("find5")!.node.getWorldPosition());
    o.tapItem("find5");
    expect(circle(o, "daan5").active).toBe(true);
    expect(v.findGateItem("find5")!.isActive).toBe(false);
    expect(sound).toHaveBeenCalledTimes(1);
    const [copy] = flown(o);
    expect(copy.scale).toBe(0);
    expect(copy.parent).toBe(o.viewNode);
    expect(copy.position.distanceTo(at5)).toBeLessThan(0.01);
    expect(slotText(o, 0)).toBe("");
    // a flight of 0.2 s: the caption shows when the icon lands
    await o.step(0.15);
    expect([copy.scale < 1, slotText(o, 0)]).toEqual([true, ""]);
    // Together with the 0.15 s above this makes 0.21 s, just past the flight time of 0.2 s.
    await o.step(0.06);
    const slot0 = v.findToolNode!.children[0].getWorldPosition();
    expect(copy.getWorldPosition().distanceTo(slot0)).toBeLessThan(0.01);
    expect(copy.scale).toBe(1);
    expect(slotText(o, 0)).toBe(captions[4]);

    // a found answer does nothing more
    o.tapItem("find5");
    expect(sound).toHaveBeenCalledTimes(1);
    expect(v.curToolNum).toBe(1);

    // Six more finds after item 5 fill slots 1 to 6 in this order: item 2 lands in slot 1 with
    // captions[1], item 8 in slot 2 with captions[7]. That makes seven of eight, so the gate is
    // not yet won.
    for (const k of [2, 8, 1, 3, 4, 6]) o.tapItem("find" + k);
    await o.step(0.3);
    expect([1, 2, 3, 4, 5, 6].map((i) => slotText(o, i))).toEqual(
      [2, 8, 1, 3, 4, 6].map((k) => captions[k - 1]),
    );
    expect(v.gameIsWin).toBe(false);
    expect(o.lock.active).toBe(false);

    o.tapItem("find7");
    expect(v.gameIsWin).toBe(true);
    expect(o.lock.active).toBe(true);
    expect(finish).toHaveBeenCalledWith(true, 2);
    expect(v.isGameOver).toBe(true);
  });

  it("ignores an answer whose circle is already shown, until the view tool shows every circle", async () => {
    const o = await openGate(4);
    const v = o.view;
    const sound = vi.spyOn(v, "playClickSucSound");
    // Shown by hand, without a find, so the tap meets a visible circle on an item that has not
    // been counted. It is ignored and the item stays active; after the view tool has run, the same
    // tap counts.
    circle(o, "daan2").active = true;
    o.tapItem("find2");
    expect([v.curToolNum, sound.mock.calls.length, v.findGateItem("find2")!.isActive]).toEqual([0, 0, true]);
    v.onViewTool();
    o.tapItem("find2");
    expect([v.curToolNum, sound.mock.calls.length]).toEqual([1, 1]);
    // only find items are filtered into finds
    const pan = v.findGateItem("touch")!;
    // Handed straight to the click handler, because the question is whether the handler turns away
    // an item whose name is not a find.
    v.checkClickTool(pan);
    expect([v.curToolNum, pan.isActive]).toEqual([1, true]);
  });

  it("starts the clock at the first touch, counts down on its label and stops it at the win", async () => {
    // The limit differs from the record's 60 on purpose, so the label shows which of the two the
    // clock uses.
    const o = await openGate(4, { timeLimit: 50 }); // record time 60
    const v = o.view;
    // Three seconds without a touch leave the label at 50, which proves that the clock is not yet
    // running.
    await o.step(3);
    expect(v.calctimeLabel!.text).toBe("(时间:50)");
    o.tapItem("find1");
    // Two full seconds bring 50 down to 48; the extra 0.1 s keeps the check away from the moment
    // the label changes.
    await o.step(2.1);
    expect(v.calctimeLabel!.text).toBe("(时间:48)");
    for (let k = 2; k <= 8; k++) o.tapItem("find" + k);
    expect(v.gameIsWin).toBe(true);
    await o.step(1.5);
    expect(v.calctimeLabel!.text).toBe("(时间:48)");
  });

  it("reveals every circle with the view tool; unfound answers still count, counted ones are out of reach", async () => {
    const o = await openGate(4);
    const v = o.view;
    o.tapItem("find1");
    v.onViewTool();
    for (let k = 1; k <= 8; k++) expect(circle(o, "daan" + k).active).toBe(true);
    o.tapItem("find2");
    expect(v.curToolNum).toBe(2);
    // Item 1 is already counted and so out of hit tests. Another item may lie at the same point,
    // so the test only demands that the answer is not find1.
    const at1 = v.node.worldToLocal(v.findGateItem("find1")!.node.getWorldPosition());
    expect(v.getTouchGateItem(at1)?.itemName).not.toBe("find1");
  });

  it("takes an answer that starts hidden once showDaan reveals it", async () => {
    const o = await openGate(4, { edit: hideDaan(3) });
    const v = o.view;
    o.tapItem("find3");
    expect(v.curToolNum).toBe(0);
    v.showDaan(3);
    o.tapItem("find3");
    expect([v.curToolNum, circle(o, "daan3").active]).toEqual([1, true]);
  });

  it("counts a find granted twice once, and shows its circle again", async () => {
    const o = await openGate(4);
    const v = o.view;
    const item = v.findGateItem("find3")!;
    // Called directly, because a tap could not reach the item again after the first find. The
    // second call must restore the circle but leave the count at 1.
    v.flyTool(item, 3);
    circle(o, "daan3").active = false;
    v.flyTool(item, 3);
    expect(circle(o, "daan3").active).toBe(true);
    expect(v.curToolNum).toBe(1);
    expect(v.flyObj).toEqual({ 3: 1 });
  });

  it("counts an item found before its icon has loaded, and puts the icon in its slot when it comes", async () => {
    // the picture itself does not show item 2, so its icon is loaded by the view alone
    const o = await openGate(4, { holdIcons: [2], edit: dropLayoutNode("gateimg/spot2") });
    const v = o.view;
    o.tapItem("find2");
    expect(v.curToolNum).toBe(1);
    expect(flown(o)).toHaveLength(0);
    // Item 2 keeps slot 0 although its icon is still held, so item 1 must go to slot 1. Slots are
    // given out at the find, not when the icon arrives.
    o.tapItem("find1");
    await o.step(0.3);
    expect(slotText(o, 1)).toBe(GateQuickspotDetailDef[4].tools_title[0]);
    o.loader.release();
    await o.step(0.1);
    // The first copy belongs to item 1, which flew earlier; the other one is the late icon of item
    // 2, and it has to end up in slot 0.
    const icon2 = flown(o).find((c) => c !== flown(o)[0]);
    expect(icon2?.getWorldPosition().distanceTo(v.findToolNode!.children[0].getWorldPosition())).toBeLessThan(
      0.01,
    );
    expect(slotText(o, 0)).toBe(GateQuickspotDetailDef[4].tools_title[1]);
  });

  it("leaves the caption of an item past the record's titles empty", async () => {
    const table = GateQuickspotDetailDef as Record<number, GateDetailInfo>;
    const record = table[4];
    // A shortened copy takes the record's place in the table shared by all tests, and the finally
    // block puts the original back even when an expectation fails. With two titles left, item 3
    // has no caption while item 2 still reads index 1.
    table[4] = { ...record, tools_title: record.tools_title.slice(0, 2) };
    try {
      const o = await openGate(4);
      o.tapItem("find3");
      o.tapItem("find2");
      await o.step(0.3);
      expect([slotText(o, 0), slotText(o, 1)]).toEqual(["", record.tools_title[1]]);
    } finally {
      table[4] = record;
    }
  });

  it("counts an item whose icon is missing from the bundle; the tenth of ten wins", async () => {
    // Without its picture item 7 never gets an icon, yet it must count, or the tenth find would
    // not win.
    const o = await openGate(1, { edit: (m) => delete m.assets["images/7"] }); // 10 items
    const v = o.view;
    expect(v.findToolNode!.children.filter((s) => s.active)).toHaveLength(10);
    const finish = vi.spyOn(v, "finish");
    for (let k = 1; k <= 10; k++) o.tapItem("find" + k);
    expect(v.flyObj[7]).toBe(1);
    expect(finish).toHaveBeenCalledWith(true, 2);
  });

  it("without a detail record shows the failure toast and takes no touches", async () => {
    const show = vi.spyOn(toast, "show");
    const music = vi.spyOn(DeviceManager, "playBgMusic");
    const o = await openGate(12); // no record under 12
    expect(show).toHaveBeenCalledWith("加载关卡失败!");
    expect(o.view.gameIsStart).toBe(false);
    expect(o.view.toolRoot!.children).toHaveLength(0);
    expect(music).not.toHaveBeenCalled();
    // The circle is still showing because the preparation stopped at the absent record, before the
    // answers were fitted.
    expect(pic(o).getChildByName("daan1")!.getChildByName("hongquan")!.active).toBe(true);
    // the clock still starts at the first touch
    o.tapItem("find1");
    expect([o.view.isCalcTime, o.view.curToolNum]).toEqual([true, 0]);
  });
});

describe("GateQuickspotView_basics, two pictures", () => {
  it("makes a twin of every answer area in the upper picture; a find in either picture counts once", async () => {
    const o = await openGate(60, { twoPictures: true, edit: hideDaan(3) }); // 10 items
    const v = o.view;
    expect(v.quickspotType).toBe(2);
    // The picture node holds both pictures one above the other, so a twin sits half its height
    // above the original: at height 800 an area at y = -300 has its twin at y = 100.
    const half = pic(o).height / 2;
    for (let k = 1; k <= 10; k++) {
      const a = pic(o).getChildByName("daan" + k)!;
      const b = pic(o).getChildByName("copydaan" + k)!;
      expect([b.x, b.y, b.scaleX]).toEqual([a.x, a.y + half, a.scaleX]);
      expect(b.active).toBe(true);
      expect(b.getComponentInSubtree(GateItem)?.itemName).toBe("copyfind" + k);
    }
    // Only the original starts hidden; the loop above has just found the twin of area 3 active.
    expect(pic(o).getChildByName("daan3")!.active).toBe(false);

    // A find in the upper picture marks both circles and switches off the lower item too, so the
    // tap on find4 afterwards leaves the count at 1.
    o.tapItem("copyfind4");
    expect(circle(o, "copydaan4").active).toBe(true);
    expect(circle(o, "daan4").active).toBe(true);
    expect(v.findGateItem("find4")!.isActive).toBe(false);
    o.tapItem("find4");
    expect(v.curToolNum).toBe(1);

    o.tapItem("find5");
    expect(circle(o, "copydaan5").active).toBe(true);
    expect(v.curToolNum).toBe(2);
  });

  it("lets the view tool and showDaan act on the first picture only", async () => {
    const o = await openGate(60, { twoPictures: true, edit: hideDaan(3) });
    const v = o.view;
    // Both calls work on the "daan" nodes alone, so the circles of the twins stay hidden.
    v.onViewTool();
    v.showDaan(3);
    expect(pic(o).getChildByName("daan3")!.active).toBe(true);
    for (let k = 1; k <= 10; k++) {
      expect(circle(o, "daan" + k).active).toBe(true);
      expect(circle(o, "copydaan" + k).active).toBe(false);
    }
  });
});

interface LayoutNode {
  name: string;
  x?: number;
  y?: number;
  scaleX?: number;
  active?: boolean;
  children?: LayoutNode[];
}

/**
 * Walks a path of names down from the root of the manifest's first prefab, keeping the parent one
 * step behind: "gateimg/spot2" gives gateimg as parent and spot2 as node. The nodes are the
 * manifest's own objects, so a change to them changes the layout that will be opened. A name that
 * is not there makes the walk or its caller throw.
 */
function layoutNode(m: BundleManifest, path: string): { parent: LayoutNode; node: LayoutNode } {
  const entry = Object.values(m.assets).find((e) => e.type === "prefab") as { data: { root: LayoutNode } };
  let parent = entry.data.root;
  let node = parent;
  for (const name of path.split("/")) {
    parent = node;
    node = parent.children!.find((c) => c.name === name)!;
  }
  return { parent, node };
}

/** Starts answer area k hidden in the layout. */
function hideDaan(k: number): (m: BundleManifest) => void {
  return (m) => {
    layoutNode(m, "gateimg/daan" + k).node.active = false;
  };
}

/**
 * Returns an edit for openGate that takes the node out of its parent's list, together with
 * everything below it.
 */
function dropLayoutNode(path: string): (m: BundleManifest) => void {
  return (m) => {
    const { parent, node } = layoutNode(m, path);
    parent.children = parent.children!.filter((c) => c !== node);
  };
}
