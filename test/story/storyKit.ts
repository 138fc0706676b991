// Test gates of the story bases: view prefabs built in code with the node names the bases use, held in
// memory as the bundle of a gate of the brain-teaser list, and opened through the game page.

import { vi } from "vitest";
import {
  Label,
  Layout,
  Mask,
  prefab,
  ref,
  ScrollView,
  type AssetRequest,
  type BundleManifest,
  type Node,
  type NodeBuilder,
  type PointLike,
  type PrefabValue,
} from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { gui } from "../../src/yq/YQ_UI";
import { GateSoundMgr } from "../../src/game/components/GateSoundMgr";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import { GateRiddleDef } from "../../src/game/defines/GateRiddleDef";
import { GateStoryDetailDef } from "../../src/game/defines/GateStoryDetailDef";
import { ResDef } from "../../src/game/defines/ResDef";
import { DialogDef } from "../../src/game/defines/UIDef";
import { GateItem } from "../../src/game/logic/gates/GateItem";
import type { GateQuickspotView } from "../../src/game/logic/view/GateQuickspotView";
import { GameHarness } from "../harness/GameHarness";

/** The gate type whose list the test gates join (its table holds the story gates). */
export const STORY_TYPE = 12;

/** Picture layout: answer N at column (N - 1) % 5, row (N - 1) / 5, its circle offset by (10, -10). */
export const CIRCLE_OFFSET = { x: 10, y: -10 };
export const CIRCLE_SIZE = 80;
export function answerSpot(n: number): PointLike {
  return { x: -300 + ((n - 1) % 5) * 150, y: 350 - Math.floor((n - 1) / 5) * 150 };
}

/** Sound list of every test view: 0 the find sound, 1 a voice of 2 s, 2 a voice of 0.3 s, 3 a voice of 1.2 s. */
export const CLIPS = { find: 0, voice2s: 1, voiceShort: 2, voice12: 3 };

export interface StoryViewLayout {
  /** Registered name of the test gate component. */
  component: string;
  /** Answer nodes "daan" + N with the items "find" + N. */
  finds: number;
  /** Slots of the tool bar. */
  slots: number;
  /** The found counter "count" as `findToolNumLabel` (bases 1 and 2). */
  counter?: boolean;
  /** Slots hidden in the prefab (base 1). */
  slotsHidden?: boolean;
  /** The bar places its shown slots with a `Layout` and fits its width around them. */
  barLayout?: boolean;
  /** Money label "money/money_text" with its sibling "money/fly_text" (bases 3 and 5). */
  moneyLabel?: boolean;
  /** Base 4: the answers lie under "loupe_mask", with the lens "loupe", "npc", "talk" and the money node. */
  loupe?: boolean;
  /** Extra component properties. */
  props?: Record<string, PrefabValue>;
  /** Extra nodes of the picture. */
  picExtra?: (pic: NodeBuilder) => void;
}

function answers(parent: NodeBuilder, count: number): void {
  for (let n = 1; n <= count; n++) {
    const p = answerSpot(n);
    parent.child("daan" + n, (d) =>
      d
        .pos(p.x, p.y)
        .comp(GateItem, { interactionType: emInteractionTypes.Click, itemName: "find" + n })
        .child("hongquan", (c) =>
          c.pos(CIRCLE_OFFSET.x, CIRCLE_OFFSET.y).size(CIRCLE_SIZE, CIRCLE_SIZE).active(false),
        ),
    );
  }
}

/** The view prefab of a test gate. */
export function storyView(name: string, layout: StoryViewLayout): ReturnType<typeof prefab> {
  return prefab(name, (v) => {
    v.size(750, 1334);
    v.child("touch", (t) =>
      t
        .pos(0, 100)
        .size(750, 900)
        .comp(GateItem, { interactionType: emInteractionTypes.None, itemName: "touch" }),
    );
    v.child("gateimg", (g) => {
      g.pos(0, 100).size(750, 900);
      layout.picExtra?.(g);
      if (!layout.loupe) answers(g, layout.finds);
      else {
        // The lens comes first so that the answers under it are hit before it.
        g.child("loupe", (l) =>
          l
            .pos(0, 0)
            .size(160, 160)
            .comp(GateItem, { interactionType: emInteractionTypes.Drag, itemName: "loupe" })
            .child("match", (m) => m.size(100, 100)),
        );
        g.child("loupe_mask", (m) => {
          m.size(750, 900).comp(Mask, { type: "rect" });
          answers(m, layout.finds);
        });
      }
    });
    v.child("tool_root", (r) => r.size(0, 0));
    v.child("tool_scroll_view", (s) => {
      s.pos(0, -520)
        .size(700, 140)
        .comp(ScrollView, { content: ref.node("tool_scroll_view/bar"), vertical: false });
      s.child("bar", (b) => {
        b.size(layout.slots * 120, 120);
        if (layout.barLayout) {
          b.anchor(0, 0.5)
            .pos(-350, 0)
            .comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 20 });
        }
        for (let i = 0; i < layout.slots; i++) {
          b.child("slot" + i, (slot) =>
            slot
              .pos(-layout.slots * 60 + 60 + i * 120, 0)
              .size(100, 100)
              .active(!layout.slotsHidden)
              .child("text", (t) => t.pos(0, -60).size(100, 30).comp(Label, { text: "" }))
              .child("text2", (t) => t.pos(0, 0).size(100, 30).comp(Label, { text: "" })),
          );
        }
      });
    });
    v.child("time", (t) => t.pos(0, 600).size(300, 40).comp(Label, { text: "" }));
    v.child("count", (t) => t.pos(250, 600).size(150, 40).comp(Label, { text: "" }));
    v.child("tip", (t) =>
      t
        .pos(0, 450)
        .size(500, 60)
        .active(false)
        .child("tip_text", (l) => l.comp(Label)),
    );
    if (layout.moneyLabel) {
      v.child("money", (m) =>
        m
          .pos(-250, 600)
          .size(200, 40)
          .child("money_text", (l) => l.size(200, 40).comp(Label, { text: "" }))
          .child("fly_text", (l) => l.pos(0, -40).size(200, 40).active(false).comp(Label, { text: "" })),
      );
    }
    if (layout.loupe) {
      v.child("money", (m) =>
        m
          .pos(-250, 600)
          .size(200, 40)
          .child("text2", (l) => l.size(200, 40).comp(Label, { text: "" }))
          .child("text4", (l) => l.pos(0, 50).size(200, 40).comp(Label, { text: "" }))
          .child("fly_text", (l) => l.pos(0, 40).size(200, 40).active(false).comp(Label, { text: "" })),
      );
      v.child("npc", (n) => n.pos(250, -300).size(120, 200));
      v.child("talk", (t) => t.pos(0, -300).size(400, 80).active(false).comp(Label, { text: "" }));
    }
    v.child("SoundMgr", (s) =>
      s.comp(GateSoundMgr, {
        audioClips: [
          ref.asset("sounds/find", "audio"),
          ref.asset("sounds/voice2s", "audio"),
          ref.asset("sounds/voiceShort", "audio"),
          ref.asset("sounds/voice12", "audio"),
        ],
      }),
    );
    v.comp(layout.component, {
      touchNode: ref.node("touch"),
      toolRoot: ref.node("tool_root"),
      findToolNode: ref.node("tool_scroll_view/bar"),
      calctimeLabel: ref.comp("time", Label),
      tipLabel: ref.comp("tip/tip_text", Label),
      ...(layout.loupe ? { moneyNode: ref.node("money"), talkNode: ref.node("talk") } : {}),
      ...(layout.counter ? { findToolNumLabel: ref.comp("count", Label) } : {}),
      ...(layout.moneyLabel ? { moneyLabel: ref.comp("money/money_text", Label) } : {}),
      ...layout.props,
    });
  });
}

export interface BundleFiles {
  /** Tool icons "images/" + N for these N (default 1 to `finds`). */
  icons?: number[];
  /** Grey placeholders "images/bw_" + N for these N. */
  placeholders?: number[];
  /** Voice files of the bundle: path -> seconds. */
  voices?: Record<string, number>;
}

/** The memory bundle of gate `id` holding the test view, its icons, placeholders and clips. */
export function storyBundle(
  id: number,
  layout: StoryViewLayout,
  files: BundleFiles = {},
): Record<string, { manifest: BundleManifest }> {
  const info = GateRiddleDef.find((g) => g.id === id);
  if (!info) throw new Error("no gate " + id + " in the brain-teaser list");
  const view = info.view;
  const assets: BundleManifest["assets"] = {
    [view]: { type: "prefab", data: storyView(view, layout) },
    "sounds/find": { type: "audio", duration: 0.5 },
    "sounds/voice2s": { type: "audio", duration: 2 },
    "sounds/voiceShort": { type: "audio", duration: 0.3 },
    "sounds/voice12": { type: "audio", duration: 1.2 },
  };
  const icons = files.icons ?? Array.from({ length: layout.finds }, (_, i) => i + 1);
  for (const n of icons) {
    assets["images/" + n] = { type: "sprite", width: 60, height: 60, color: "#3080c0", caption: "道具" + n };
  }
  for (const n of files.placeholders ?? []) {
    assets["images/bw_" + n] = { type: "sprite", width: 60, height: 60, color: "#808080", caption: "灰" + n };
  }
  for (const [path, duration] of Object.entries(files.voices ?? {}))
    assets[path] = { type: "audio", duration };
  return {
    [info.bundle]: { manifest: { assets } },
    textures2: {
      manifest: {
        assets: { "story3_res/guang": { type: "sprite", width: 200, height: 200, color: "#ffe060" } },
      },
    },
  };
}

/** The detail record of a test gate, as the catalogue has it. */
export function detailOf(id: number): { num: number; time: number; tools_title: string[] } {
  return GateStoryDetailDef[id] as { num: number; time: number; tools_title: string[] };
}

/** End dialogs asked for, with the frame time of the request. */
export interface EndRecord {
  url: string;
  at: number;
}

/** Opens gate `id` (its bundle replaced by the test bundle) through the chapter list and the game page. */
export async function openStoryGate<T extends GateQuickspotView>(
  h: GameHarness,
  id: number,
): Promise<{ view: T; ends: EndRecord[] }> {
  const ends: EndRecord[] = [];
  const open = gui.openDialog.bind(gui);
  vi.spyOn(gui, "openDialog").mockImplementation((options) => {
    if (options.url === DialogDef.winDlg || options.url === DialogDef.failDlg) {
      ends.push({ url: options.url, at: h.director.time });
    }
    return open(options);
  });
  GameLogic.remoteLevelCfg[GameLogic.getConfigName(STORY_TYPE)!] = [id];
  ResDef.setGateType(STORY_TYPE);
  const page = await h.enterGate(STORY_TYPE, 1);
  await h.idle();
  const view = page.gatePage?.view as unknown as T | null;
  if (!view) throw new Error("no gate view");
  return { view, ends };
}

/**
 * A fresh game with the test bundle of gate `id` (`storyBundle`), the gate opened with `openStoryGate`;
 * loads that `hold` names are held back.
 */
export async function startStoryGate<T extends GateQuickspotView>(
  id: number,
  layout: StoryViewLayout,
  files?: BundleFiles,
  hold?: (request: AssetRequest) => boolean,
): Promise<{ h: GameHarness; view: T; ends: EndRecord[] }> {
  const h = await GameHarness.start({ bundles: storyBundle(id, layout, files) });
  if (hold) h.loader.latency = (r) => (hold(r) ? "hold" : 0);
  const { view, ends } = await openStoryGate<T>(h, id);
  return { h, view, ends };
}

/** World point of a point in the view's space. */
export function worldOf(view: GateQuickspotView, pt: PointLike): PointLike {
  return view.node.localToWorld(pt);
}

/** Taps the centre of a node of the view. */
export async function tapNode(h: GameHarness, node: Node): Promise<void> {
  await h.tap(node);
}

/** Taps answer N of the view (its node under the picture, or under the lens mask). */
export async function tapAnswer(h: GameHarness, view: GateQuickspotView, n: number): Promise<void> {
  const pic = view.picNode!;
  const daan = pic.getChildByName("daan" + n) ?? pic.getChildByPath("loupe_mask/daan" + n);
  if (!daan) throw new Error("no answer " + n);
  await tapNode(h, daan);
}

/** The label text of a node path under the view ("" when missing). */
export function textAt(view: GateQuickspotView, path: string): string {
  return view.node.getChildByPath(path)?.getComponent(Label)?.text ?? "";
}

/** Whether the lock over the gate is shown. */
export function isLocked(view: GateQuickspotView): boolean {
  return view.lockView?.active === true;
}
