// Small paged story gates for the playthroughs: a bundle of their own in memory (view prefabs, icons, voices,
// portraits, the sound list's clips), their detail records, and a gate list that holds them. Gates are
// entered through the shell and played with touches and clock steps.

import {
  Label,
  Layout,
  ScrollView,
  Sprite,
  Vec2,
  prefab,
  ref,
  type BundleManifest,
  type Node,
  type PointLike,
  type PrefabData,
  type PrefabValue,
} from "../../src/engine";
import type { NodeBuilder } from "../../src/engine/prefab/PrefabBuilder";
import { GameLogic } from "../../src/GameLogic";
import { GateSoundMgr } from "../../src/game/components/GateSoundMgr";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import type { GateDetailInfo, GateInfo, GateStoryPageInfo } from "../../src/game/defines/GateInfo";
import { GateStoryDetailDef } from "../../src/game/defines/GateStoryDetailDef";
import { GateItem } from "../../src/game/logic/gates/GateItem";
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

export const STORY_BUNDLE = "story710gates";
/** The gate type whose list the test gates stand in for. */
export const STORY_TYPE = 13;

/** Clips of the views' sound list: index -> seconds. 0 is the find sound. */
export const CLIPS = [0.3, 2, 3, 1.2, 4];
/** Seconds of the gate voices "sounds/" + N. */
export const VOICE_SECONDS = 1.5;

/** Picture centre in the view's space. */
const PIC_Y = 100;

/** Where answer N sits on the picture (its red circle's spot). */
export function answerSpot(n: number): Vec2 {
  return new Vec2(-300 + ((n - 1) % 5) * 150, 350 - Math.floor((n - 1) / 5) * 150);
}

export interface PagedLayout {
  /** Registered view class name. */
  view: string;
  pages: number;
  answers: number;
  /** Tool bar: a row of cells, the same in a scroll view, portrait cells, or none. */
  bar: "row" | "scroll" | "portraits" | "none";
  cells: number;
  /** Extra children of each page picture. */
  pageChildren?: (page: number, p: NodeBuilder) => void;
  /** Extra children of the picture. */
  picChildren?: (g: NodeBuilder) => void;
  /** Extra children of the view node. */
  viewChildren?: (v: NodeBuilder) => void;
  /** Extra properties of the view component. */
  props?: Record<string, PrefabValue>;
}

/** A paged view: pages, answers with red circles, the touch area, tool bar, cover, tip, clock, sound list. */
export function pagedLayout(o: PagedLayout): PrefabData {
  return prefab(o.view, (v) => {
    v.size(750, 1334);
    v.child("gateimg", (g) => {
      g.pos(0, PIC_Y).size(750, 1000).comp(Sprite, { sizeMode: "custom" });
      for (let p = 1; p <= o.pages; p++) {
        g.child("page" + p, (pg) => {
          pg.size(750, 1000).comp(Sprite, { sizeMode: "custom" });
          o.pageChildren?.(p, pg);
        });
      }
      for (let n = 1; n <= o.answers; n++) {
        const spot = answerSpot(n);
        g.child("daan" + n, (d) => {
          d.pos(spot.x - 10, spot.y + 10).size(0, 0);
          d.comp(GateItem, { itemName: "find" + n, interactionType: emInteractionTypes.Click });
          d.child("hongquan", (c) => c.pos(10, -10).size(80, 80).comp(Sprite, { sizeMode: "custom" }));
        });
      }
      o.picChildren?.(g);
    });
    v.child("touch", (t) => {
      t.pos(0, PIC_Y).size(750, 1000);
      t.comp(GateItem, { itemName: "touch", interactionType: emInteractionTypes.None });
    });
    v.child("tool_root", (t) => t.size(0, 0));
    const bar = (b: NodeBuilder): void => {
      const resizeMode = o.bar === "scroll" ? "container" : "none";
      b.size(600, 100).comp(Layout, { type: "horizontal", spacingX: 0, auto: true, resizeMode });
      for (let i = 0; i < o.cells; i++) {
        b.child("cell" + i, (c) => {
          c.size(100, 100).active(o.bar === "scroll" || o.bar === "portraits" ? false : true);
          if (o.bar === "portraits") {
            c.child("tx", (s) => {
              s.size(90, 90).active(false).comp(Sprite, { sizeMode: "custom" });
              s.comp(GateItem, { itemName: "tx" + (i + 1), interactionType: emInteractionTypes.Drag });
            });
            c.child("name", (l) => l.pos(0, -55).active(false).comp(Label, { text: "", overflow: "none" }));
            return;
          }
          if (o.bar === "scroll")
            c.child("gezi", (f) => f.size(100, 100).comp(Sprite, { sizeMode: "custom" }));
          c.child("text", (l) => l.pos(0, -55).comp(Label, { text: "", overflow: "none" }));
          c.child("text2", (l) => l.pos(0, 55).comp(Label, { text: "", overflow: "none" }));
        });
      }
    };
    if (o.bar === "scroll") {
      v.child("tool_scroll_view", (s) => {
        s.pos(0, -560)
          .size(600, 100)
          .comp(ScrollView, { content: ref.node("tool_scroll_view/toolbar"), vertical: false });
        s.child("toolbar", (b) => {
          b.anchor(0, 0.5).pos(-300, 0);
          bar(b);
        });
      });
    } else if (o.bar !== "none") {
      v.child("toolbar", (b) => {
        b.pos(0, -560);
        bar(b);
      });
    }
    v.child("progress", (p) => {
      p.pos(0, 560).size(300, 20);
      for (let i = 1; i <= o.pages; i++)
        p.child("dot" + i, (d) =>
          d
            .pos(i * 40 - 100, 0)
            .size(20, 20)
            .active(false),
        );
    });
    v.child("time", (t) => t.pos(-250, 620).size(200, 40).comp(Label, { text: "", overflow: "none" }));
    v.child("tipbubble", (t) => {
      t.pos(0, -420).size(600, 80).active(false);
      t.child("tip", (l) => l.size(580, 60).comp(Label, { text: "", overflow: "none" }));
    });
    v.child("node_close_touch", (c) => {
      c.size(750, 1334).active(false);
      c.comp(GateItem, { itemName: "node_close_touch", interactionType: emInteractionTypes.Click });
    });
    v.child("win1", (w) => {
      w.size(400, 300).active(false);
      w.child("text", (l) => l.comp(Label, { text: "一封信", overflow: "none" }));
    });
    o.viewChildren?.(v);
    v.child("node_load", (c) => {
      c.size(750, 1334).opacity(0).comp(Sprite, { sizeMode: "custom" });
      c.child("node_delay_time", (l) => l.active(false).comp(Label, { text: "", overflow: "none" }));
    });
    v.child("SoundMgr", (s) =>
      s.comp(GateSoundMgr, { audioClips: CLIPS.map((_, i) => ref.asset("clips/" + i, "audio")) }),
    );
    const props: Record<string, PrefabValue> = {
      touchNode: ref.node("touch"),
      toolRoot: ref.node("tool_root"),
      calctimeLabel: ref.comp("time", Label),
      tipLabel: ref.comp("tipbubble/tip", Label),
      arr_pictureNode: Array.from({ length: o.pages }, (_, i) => ref.node("gateimg/page" + (i + 1))),
      node_load: ref.node("node_load"),
      ...o.props,
    };
    if (o.bar === "scroll") props.findToolNode = ref.node("tool_scroll_view/toolbar");
    else if (o.bar !== "none") props.findToolNode = ref.node("toolbar");
    v.comp(o.view, props);
  });
}

export interface StoryTestGate {
  id: number;
  layout: PrefabData;
  detail: GateDetailInfo | GateStoryPageInfo;
  /** Tool numbers whose icon is left out of the bundle. */
  missingIcons?: number[];
  /** Portrait numbers of the bundle. */
  portraits?: number[];
}

/** The test bundle: views, icons and voices of every tool, portraits, sound-list clips. */
function storyBundle(gates: StoryTestGate[]): { manifest: BundleManifest; files: Record<string, string> } {
  const assets: BundleManifest["assets"] = {};
  const files: Record<string, string> = {};
  CLIPS.forEach((seconds, i) => (assets["clips/" + i] = { type: "audio", duration: seconds }));
  const tools = Math.max(...gates.map((g) => g.detail.num));
  const missing = new Set(gates.flatMap((g) => g.missingIcons ?? []));
  for (let n = 1; n <= tools; n++) {
    if (!missing.has(n)) {
      assets["images/" + n] = { type: "sprite", width: 80, height: 80, color: "#cc8844", caption: "物" + n };
    }
    assets["sounds/" + n] = { type: "audio", duration: VOICE_SECONDS };
  }
  for (const k of new Set(gates.flatMap((g) => g.portraits ?? []))) {
    assets["images/touxiang/touxiang" + k] = {
      type: "sprite",
      width: 90,
      height: 90,
      color: "#4488cc",
      caption: "人" + k,
    };
  }
  for (const g of gates) addPrefabFile(assets, files, g.layout.root.name, g.layout);
  return { manifest: { assets }, files };
}

function gateInfo(g: StoryTestGate): GateInfo {
  return testGateInfo(g.id, STORY_BUNDLE, "prefabs/" + g.layout.root.name, {
    title: "测试故事",
    title2: "找出线索",
    tip: "",
    win: "真相大白",
  });
}

export interface StoryGate<V> {
  h: GameHarness;
  view: V;
  page: GatePageView;
  lock: Node;
  /** World point of a point in the view's space. */
  world(pt: PointLike): Vec2;
  /** Taps a node of the view where the player sees it (a frame between down and up). */
  tap(node: Node | string): Promise<void>;
  /** Taps the spot of answer N. */
  find(n: number): Promise<void>;
  /** Drags a node of the view onto another one. */
  drag(from: Node | string, to: Node | string): Promise<void>;
  /** Steps both clocks by `seconds`. */
  step(seconds: number): Promise<void>;
  /** A node of the view by path. */
  node(path: string): Node;
  /** Whether the player sees the node (active in the hierarchy, not transparent). */
  shown(path: string): boolean;
  /** The tip line shown now, or "". */
  tip(): string;
  /** Data of every dialog of that url asked for since the gate opened. */
  requested(url: string): unknown[];
  /** The open dialog of that url, or null. */
  dialog(url: string): UIView<unknown> | null;
  /** Lets a dialog finish opening, then taps its node at `path`. */
  press(url: string, path: string): Promise<void>;
  /** Names of the sound-list clips and voices started so far, in order. */
  sounds(): string[];
}

export interface OpenOptions {
  /** The game's time limit (the clock of base 7). */
  time?: number;
  /** Other gates of the same bundle (their records are added as well). */
  others?: StoryTestGate[];
  /** Leaves the gate's detail record out of the table. */
  noRecord?: boolean;
  /** Runs once the game has started, before the gate is entered. */
  beforeEnter?: (h: GameHarness) => void;
}

/** Enters the test gate as chapter 1 of the test gate type. */
export async function openStoryGate<V>(
  gate: StoryTestGate,
  options: OpenOptions = {},
): Promise<StoryGate<V>> {
  const all = [gate, ...(options.others ?? [])];
  const table = GateStoryDetailDef as Record<number, GateDetailInfo | GateStoryPageInfo>;
  for (const g of all) table[g.id] = g.detail;
  if (options.noRecord) delete table[gate.id];
  const h = await GameHarness.start({ bundles: { [STORY_BUNDLE]: storyBundle(all) } });
  listTestGates(STORY_TYPE, gateInfo(gate));
  if (options.time !== undefined) GameLogic.gameTimeMax = options.time;
  options.beforeEnter?.(h);
  const gamePage = await h.enterGate(STORY_TYPE, 1);
  const requested = watchDialogRequests();
  const page = gamePage.gatePage!;
  if (page.state !== "started" || !page.view || !page.viewNode) throw new Error("story gate did not start");
  const viewNode = page.viewNode;
  const world = (pt: PointLike): Vec2 => viewNode.localToWorld(pt, new Vec2());
  const node = (path: string): Node => {
    const n = viewNode.getChildByPath(path);
    if (!n) throw new Error("no node " + path);
    return n;
  };
  const at = (target: Node | string): Node => (typeof target === "string" ? node(target) : target);
  const step = (seconds: number): Promise<void> => h.step(seconds);
  const tipLabel = node("tipbubble/tip").getComponent(Label)!;
  return {
    h,
    view: page.view as V,
    page,
    lock: gamePage.lockView!,
    world,
    tap: (target) => h.tap(at(target)),
    find: (n) => h.tap(world(answerSpot(n).add(new Vec2(0, PIC_Y)))),
    drag: (from, to) => h.drag(at(from), at(to)),
    step,
    node,
    shown: (path) => GameHarness.isShown(node(path)),
    tip: () => (GameHarness.isShown(tipLabel.node) ? tipLabel.text : ""),
    requested,
    dialog: openDialogOf,
    async press(url, path) {
      await step(0.3);
      const n = openDialogOf(url)?.node.getChildByPath(path);
      if (!n) throw new Error("no node " + path + " in " + url);
      await h.tap(n);
    },
    sounds: () =>
      h.audioBackend.records.map((r) => r.clip).filter((name) => /^(clips|sounds)\/\d+$/.test(name)),
  };
}
