// Plays the loupe gates through the real pages: the gate is found by its bundle in the list of new gates,
// entered through the shell with its committed stand-in bundle, and played with the lens, taps, swipes,
// the submit button and clock steps.

import { expect } from "vitest";
import { Animation, Label, Vec2, type Node } from "../../../src/engine";
import { emInteractionTypes } from "../../../src/game/defines/ConstDef";
import { GameStorage } from "../../../src/game/commons/GameStorage";
import type { GateStoryLoupeView } from "../../../src/game/logic/gates/story/loupe/GateStoryLoupeView";
import { gui } from "../../../src/yq/YQ_UI";
import { GameHarness } from "../../harness/GameHarness";
import { chapterOf } from "../gates/storyGatePlay";

/** The gate type whose list holds the loupe gates. */
export const LOUPE_TYPE = 20;

export interface LoupePlay<V extends GateStoryLoupeView> {
  h: GameHarness;
  view: V;
  chapter: number;
  /** A node of the view by path. */
  node(path: string): Node;
  /** A node under the picture by path. */
  pic(path: string): Node;
  /** Whether the player sees it. */
  shown(path: string): boolean;
  /** Whether answer N is shown, and its red circle. */
  answer(n: number): { shown: boolean; circled: boolean };
  /** Taps a node under the picture by path. */
  tap(path: string): Promise<void>;
  /** Drags the lens by its handle so that its hole stands over a node under the picture. */
  lensTo(path: string): Promise<void>;
  /** Taps answer N where it stands. */
  tapAnswer(n: number): Promise<void>;
  /** Moves the lens over answer N and taps it. */
  find(n: number): Promise<void>;
  /** Swipes from the middle of a node under the picture by dy (view units, up is positive). */
  swipe(path: string, dy: number): Promise<void>;
  submit(): Promise<void>;
  /** Steps both clocks in large frames. */
  wait(seconds: number): Promise<void>;
  /** The price shown now, the target shown, the seller's line. */
  price(): string;
  target(): string;
  talk(): string;
  /** Clips started so far, by path. */
  sounds(): string[];
  /** The seller's current clip. */
  mood(): string;
}

/** The answer node N: under the lens's mask, or directly under the picture. */
function answerNode(view: GateStoryLoupeView, n: number): Node {
  const node = view.loupeMaskNode?.getChildByName("daan" + n) ?? view.picNode?.getChildByName("daan" + n);
  if (!node) throw new Error("no answer " + n);
  return node;
}

/** Opens loupe gate `id` through the chapter list and the game page. */
export async function openLoupe<V extends GateStoryLoupeView>(id: number): Promise<LoupePlay<V>> {
  const h = await GameHarness.start();
  const chapter = chapterOf(id, LOUPE_TYPE);
  const gamePage = await h.enterGate(LOUPE_TYPE, chapter);
  const page = gamePage.gatePage!;
  if (page.state !== "started" || !page.viewNode) throw new Error("gate " + id + " did not start");
  const root = page.viewNode;
  const view = page.view as unknown as V;
  const node = (path: string): Node => {
    const n = root.getChildByPath(path);
    if (!n) throw new Error("no node " + path);
    return n;
  };
  const pic = (path: string): Node => node("gateimg/" + path);
  const text = (path: string): string => node(path).getComponent(Label)?.text ?? "";
  const lensTo = async (path: string): Promise<void> => {
    const lens = view.loupeNode!;
    const hole = GameHarness.centreOf(lens.getChildByName("match")!);
    // Grabbed where no other drag item (a swipe item) would take the touch.
    const { width: w, height: hh } = lens;
    const spots = [
      [0, -hh / 2 + 20],
      [-w / 2 + 12, -hh / 2 + 20],
      [w / 2 - 12, -hh / 2 + 20],
      [-w / 2 + 8, 0],
      [w / 2 - 8, 0],
      [0, hh / 2 - 10],
    ].map(([x, y]) => lens.localToWorld({ x, y }));
    const handle =
      spots.find((w) => {
        const item = view.getTouchGateItem(view.node.worldToLocal(w));
        return !item || item.itemName === "loupe" || item.interactionType !== emInteractionTypes.Drag;
      }) ?? spots[0];
    const target = GameHarness.centreOf(
      path.startsWith("daan") ? answerNode(view, Number(path.slice(4))) : pic(path),
    );
    await h.drag(handle, new Vec2(handle.x + target.x - hole.x, handle.y + target.y - hole.y), 6);
  };
  const play: LoupePlay<V> = {
    h,
    view,
    chapter,
    node,
    pic,
    shown: (path) => GameHarness.isShown(node(path)),
    answer(n) {
      const a = answerNode(view, n);
      return { shown: GameHarness.isShown(a), circled: GameHarness.isShown(a.getChildByName("hongquan")!) };
    },
    tap: (path) => h.tap(pic(path)),
    lensTo,
    tapAnswer: (n) => h.tap(answerNode(view, n)),
    async find(n) {
      await lensTo("daan" + n);
      await h.tap(answerNode(view, n));
    },
    swipe(path, dy) {
      const from = GameHarness.centreOf(pic(path));
      return h.drag(from, { x: from.x, y: from.y + dy }, 6);
    },
    submit: () => h.tap("btn_submit"),
    wait: (seconds) => h.step(seconds, 0.1),
    price: () => text("money/text2"),
    target: () => text("money/text4"),
    talk: () => (GameHarness.isShown(node("talk")) ? text("talk/talk_text") : ""),
    sounds: () => h.audioBackend.records.map((r) => r.clip),
    mood: () => view.npcNode?.getComponent(Animation)?.currentClip?.name ?? "",
  };
  await h.step(0.1);
  return play;
}

/** Finds answers in order, a short pause after each. */
export async function findAll<V extends GateStoryLoupeView>(
  p: LoupePlay<V>,
  numbers: readonly number[],
): Promise<void> {
  for (const n of numbers) {
    await p.find(n);
    await p.wait(0.2);
  }
}

/** The end the player sees: the win dialog (the chapter passed) or the fail dialog (not passed). */
export async function expectEnd<V extends GateStoryLoupeView>(
  p: LoupePlay<V>,
  won: boolean,
  within = 10,
): Promise<void> {
  const dialog = won ? "WinDlg" : "FailDlg";
  await p.h.waitFor(() => p.h.dialogNames.includes(dialog), within);
  await p.h.step(0.1);
  expect(p.h.dialogNames).not.toContain(won ? "FailDlg" : "WinDlg");
  expect(GameStorage.isPassChapter(p.chapter)).toBe(won);
}

/**
 * The declined time-out: after a first find the clock runs out, the extra time is declined, and the gate
 * ends lost.
 */
export async function loseByTimeOut<V extends GateStoryLoupeView>(p: LoupePlay<V>): Promise<void> {
  await p.find(1);
  // One second of the clock passes per 1.1 s of 0.1 s frames.
  await p.wait(p.view.timeAll * 1.1 + 1);
  await p.h.waitFor(() => p.h.dialogNames.includes("OvertimeDlg"), 3);
  const dialog = gui.openDialogs.find((d) => d.componentName === "OvertimeDlg");
  const giveUp = dialog?.node.getChildByPath("content/btn_giveup");
  if (!giveUp) throw new Error("no give-up button");
  await p.h.tap(giveUp);
  await expectEnd(p, false, 3);
}
