// Plays the shipped story gates through the real pages: the gate is found by its bundle in a gate type's
// list (its id alone may name a find-the-items gate too), entered through the shell with its committed
// stand-in bundle, and played with taps, drags, options and clock steps.

import { expect } from "vitest";
import { Label, type Node } from "../../../src/engine";
import { GameLogic } from "../../../src/GameLogic";
import { GameStorage } from "../../../src/game/commons/GameStorage";
import { ResDef } from "../../../src/game/defines/ResDef";
import type { GateInfo } from "../../../src/game/defines/GateInfo";
import type { FindDetail } from "../../../src/game/logic/gates/GateFindView";
import type { GateStoryView } from "../../../src/game/logic/gates/story/GateStoryView";
import { gui } from "../../../src/yq/YQ_UI";
import { GameHarness } from "../../harness/GameHarness";
import { listTestGates } from "../../harness/testGates";

/** Any story gate view. */
export type AnyStoryView = GateStoryView<FindDetail>;

/** The gate type whose list holds the story gates of the later series. */
export const STORY_TYPE = 12;

/** Chapter of the gate whose bundle is "gatestory" + id in the type's list. */
export function chapterOf(id: number, type = STORY_TYPE): number {
  ResDef.setGateType(type);
  for (let i = 0; i < ResDef.getGateCount(); i++)
    if (ResDef.getGateInfo(i)?.bundle === "gatestory" + id) return i + 1;
  throw new Error("no story gate " + id + " in type " + type);
}

export interface StoryPlay<V extends AnyStoryView> {
  h: GameHarness;
  view: V;
  chapter: number;
  lock: Node;
  /** A node of the view by path. */
  node(path: string): Node;
  /** Whether the player sees it. */
  shown(path: string): boolean;
  /** Taps a node of the view by path. */
  tap(path: string): Promise<void>;
  /** Taps clue N on the picture. */
  find(n: number): Promise<void>;
  /** Taps the option button of a choice window by its words. */
  choose(words: string): Promise<void>;
  /** Drags a node of the view onto another. */
  drag(from: string, to: string): Promise<void>;
  /** Swipes from the middle of a node by (dx, dy) in the view's space. */
  swipe(path: string, dx: number, dy: number): Promise<void>;
  /** Steps both clocks in large frames (nothing a player does happens meanwhile). */
  wait(seconds: number): Promise<void>;
  /** The tip line shown now, or "". */
  tip(): string;
  /** The page counter. */
  count(): string;
  /** Taps a button of an open shell dialog. */
  press(dialog: string, path: string): Promise<void>;
  /** Clips started so far (sound list and gate files), by path. */
  sounds(): string[];
}

/**
 * Opens story gate `id` and, with the warning dialog, answers it: continue, skip, or leave it open. A gate
 * that no table lists is opened with its own `record`, as the only gate of the story type's list.
 */
export async function openStory<V extends AnyStoryView>(
  id: number,
  warning: "continue" | "skip" | "none" = "continue",
  record?: GateInfo,
): Promise<StoryPlay<V>> {
  const h = await GameHarness.start();
  if (record) listTestGates(STORY_TYPE, record);
  const chapter = record ? 1 : chapterOf(id);
  const gamePage = await h.enterGate(STORY_TYPE, chapter);
  const page = gamePage.gatePage!;
  if (page.state !== "started" || !page.viewNode) throw new Error("gate " + id + " did not start");
  const root = page.viewNode;
  const node = (path: string): Node => {
    const n = root.getChildByPath(path);
    if (!n) throw new Error("no node " + path);
    return n;
  };
  const tipLabel = node("tip_node/tip_label").getComponent(Label)!;
  const play: StoryPlay<V> = {
    h,
    view: page.view as unknown as V,
    chapter,
    lock: gamePage.lockView!,
    node,
    shown: (path) => GameHarness.isShown(node(path)),
    tap: (path) => h.tap(node(path)),
    find: (n) => h.tap(node("gateimg/daan" + n)),
    async choose(words) {
      await h.tapText(words);
    },
    drag: (from, to) => h.drag(node(from), node(to)),
    swipe(path, dx, dy) {
      const from = GameHarness.centreOf(node(path));
      return h.drag(from, { x: from.x + dx, y: from.y + dy });
    },
    wait: (seconds) => h.step(seconds, 0.1),
    tip: () => (GameHarness.isShown(tipLabel.node) ? tipLabel.text : ""),
    count: () => node("count").getComponent(Label)!.text,
    async press(dialog, path) {
      await h.waitForDialog(dialog);
      const d = gui.openDialogs.find((v) => v.componentName === dialog);
      const n = d?.node.getChildByPath(path);
      if (!n) throw new Error("no " + path + " in " + dialog);
      await h.tap(n);
    },
    sounds: () => h.audioBackend.records.map((r) => r.clip),
  };
  if (warning !== "none")
    await play.press("TerrorDlg", warning === "skip" ? "content/btn_skip" : "content/btn_continue");
  await h.step(0.1);
  return play;
}

/** Lets the countdown run out (it drops a second per full second gathered past one) and declines more time. */
export async function declineTimeOut(p: StoryPlay<AnyStoryView>): Promise<void> {
  await p.wait(GameLogic.gameTimeMax * 1.1 + 2);
  expect(p.node("calctime_node/calctime_label").getComponent(Label)!.text).toBe("(时间:0)");
  await p.press("OvertimeDlg", "content/btn_giveup");
}

/** Finds clues a to b in order, each after the last one's line has had time to run. */
export async function findAll(
  p: StoryPlay<AnyStoryView>,
  numbers: readonly number[],
  gap = 0.3,
): Promise<void> {
  for (const n of numbers) {
    await p.find(n);
    await p.wait(gap);
  }
}

/** The end the player sees: the win dialog (the chapter passed) or the fail dialog (not passed). */
export async function expectEnd(p: StoryPlay<AnyStoryView>, won: boolean, within = 10): Promise<void> {
  const dialog = won ? "WinDlg" : "FailDlg";
  await p.h.waitFor(() => p.h.dialogNames.includes(dialog), within);
  await p.h.step(0.1);
  expect(p.h.dialogNames).not.toContain(won ? "FailDlg" : "WinDlg");
  expect(GameStorage.isPassChapter(p.chapter)).toBe(won);
}

/**
 * The skip in the warning dialog: play never started, the gate is not passed, and the next gate opens (the
 * chapter page where no gate is offered next).
 */
export async function expectSkipped(p: StoryPlay<AnyStoryView>): Promise<void> {
  // The skipped view never showed its first page's line; the sounds that follow are the next gate's.
  expect(p.view.isGameOver).toBe(true);
  expect(p.tip()).toBe("");
  const h = p.h;
  await h.waitFor(
    () => h.pageName === "ChapterView" || (h.gamePage !== null && h.gamePage.chapter !== p.chapter),
  );
  expect(GameStorage.isPassChapter(p.chapter)).toBe(false);
}
