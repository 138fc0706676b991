// Playing the escape rooms as a player does: open a room through the game page, pan the card board, tap
// and drag cards, drag word cards into the slots, and read what the room shows.

import { expect, vi } from "vitest";
import { Vec2, type Node, type PointLike } from "../../src/engine";
import { GameLogic } from "../../src/GameLogic";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { ResDef } from "../../src/game/defines/ResDef";
import { CARD_BOARD } from "../../src/game/logic/gates/escape/escapeLayouts";
import type { GateEscapeBase } from "../../src/game/logic/gates/escape/GateEscapeBase";
import type { GateEscapeView_basics1 } from "../../src/game/logic/gates/escape/GateEscapeView_basics1";
import type { GateEscapeView_basics2 } from "../../src/game/logic/gates/escape/GateEscapeView_basics2";
import { GameHarness } from "../harness/GameHarness";
import { listTestGates, testGateInfo } from "../harness/testGates";

export const BRAIN_TEASER = 12;
export const NEW_GATES = 20;
/** The time limit the rooms are played with (the remote switch's value). */
export const TIME_LIMIT = 120;

/** Room 4 is listed by no table: the record a playthrough opens it with. */
export const ROOM4_INFO = testGateInfo(404, "gateescape4", "gateescape_view_4", {
  title: "密室逃脱・反锁的卧室",
  title2: "打开保险门逃出卧室",
  tip: "?",
  win: "你从卧室逃出来了",
});

export interface OpenRoom<V> {
  h: GameHarness;
  view: V;
  chapter: number;
}

/** Chapter of gate `id` in the list of gate type `type`. */
export function chapterOfGate(type: number, id: number): number {
  const chapter = ResDef.getGateDef(type).findIndex((row) => row.id === id) + 1;
  if (chapter < 1) throw new Error(`gate ${id} is not in type ${type}`);
  return chapter;
}

/** Boots the game and enters gate `id` of type `type` through the game page. */
export async function openRoom<V extends GateEscapeBase>(
  type: number,
  id: number,
  options: Parameters<typeof GameHarness.start>[0] = {},
): Promise<OpenRoom<V>> {
  const h = await GameHarness.start(options);
  GameLogic.gameTimeMax = TIME_LIMIT;
  const chapter = chapterOfGate(type, id);
  await h.enterGate(type, chapter);
  const view = h.gateView<V>();
  if (!view) throw new Error("no room view");
  await h.step();
  return { h, view, chapter };
}

/** Boots the game and opens room 4 with its own record, as the only gate of the brain-teaser list. */
export async function openRoom4<V extends GateEscapeBase>(
  options: Parameters<typeof GameHarness.start>[0] = {},
): Promise<OpenRoom<V>> {
  const h = await GameHarness.start(options);
  GameLogic.gameTimeMax = TIME_LIMIT;
  listTestGates(BRAIN_TEASER, ROOM4_INFO);
  await h.enterGate(BRAIN_TEASER, 1);
  const view = h.gateView<V>();
  if (!view) throw new Error("no room view");
  await h.step();
  return { h, view, chapter: 1 };
}

export function restoreMocks(): void {
  vi.restoreAllMocks();
}

/** Whether the chapter is recorded as passed in the gate type it was played in. */
export function passed(type: number, chapter: number): boolean {
  ResDef.setGateType(type);
  return GameStorage.isPassChapter(chapter);
}

/** Whether the game page's lock covers the room. */
export function isLocked(view: GateEscapeBase): boolean {
  return !!view.lockView?.active;
}

/** The clock as the room shows it. */
export function timeLabel(h: GameHarness): string {
  return h.texts().find((t) => t.startsWith("(时间:")) ?? "";
}

/** Centre of a node in the view's space. */
export function inView(view: GateEscapeBase, node: Node): Vec2 {
  return view.node.worldToLocal(GameHarness.centreOf(node));
}

// ---- card rooms ----

const BOARD_TOP = CARD_BOARD.y + CARD_BOARD.height / 2 - 70;
const BOARD_BOTTOM = CARD_BOARD.y - CARD_BOARD.height / 2 + 70;

export function card(view: GateEscapeView_basics1, n: number): Node {
  const node = view.cardNode(n);
  if (!node) throw new Error("no card " + n);
  return node;
}

export function cardShown(view: GateEscapeView_basics1, n: number): boolean {
  return GameHarness.isShown(card(view, n));
}

/** A point of the board where a touch takes the board itself. */
function freeBoardPoint(view: GateEscapeBase, dy: number): Vec2 {
  for (let y = BOARD_BOTTOM; y <= BOARD_TOP; y += 20)
    for (let x = -340; x <= 340; x += 20) {
      const p = new Vec2(x, y);
      const end = y + dy;
      if (end < BOARD_BOTTOM - 60 || end > BOARD_TOP + 60) continue;
      if (view.getTouchGateItem(p)?.itemName === "touch") return p;
    }
  throw new Error("no free spot on the board");
}

/** Drags the board up (dy > 0) or down by dy in the view's units. */
export async function panBoard(h: GameHarness, view: GateEscapeBase, dy: number): Promise<void> {
  const from = freeBoardPoint(view, dy);
  await h.dragView(from, { x: from.x, y: from.y + dy }, 4);
}

/** Pans until the point `at` (in the view's space, read again after each pan) lies within the board. */
async function panUntil(h: GameHarness, view: GateEscapeBase, at: () => number, goal: number): Promise<void> {
  for (let i = 0; i < 6 && (at() > BOARD_TOP || at() < BOARD_BOTTOM); i++) {
    const dy = Math.max(-500, Math.min(500, goal - at()));
    await panBoard(h, view, dy);
  }
  if (at() > BOARD_TOP || at() < BOARD_BOTTOM) throw new Error("cannot pan there");
}

/** Pans the board until card n lies within reach. */
export async function reachCard(h: GameHarness, view: GateEscapeView_basics1, n: number): Promise<Vec2> {
  const node = card(view, n);
  await panUntil(h, view, () => inView(view, node).y, CARD_BOARD.y);
  return inView(view, node);
}

/** Taps card n `times` times in a row. */
export async function tapCard(
  h: GameHarness,
  view: GateEscapeView_basics1,
  n: number,
  times = 1,
): Promise<void> {
  const at = await reachCard(h, view, n);
  for (let i = 0; i < times; i++) await h.tapView(at);
  await h.step(0.25); // revealed cards slide out
}

/** Drags card n onto card `onto` (both brought into reach first). */
export async function dragCard(
  h: GameHarness,
  view: GateEscapeView_basics1,
  n: number,
  onto: number,
): Promise<void> {
  const a = card(view, n);
  const b = card(view, onto);
  const mid = (): number => (inView(view, a).y + inView(view, b).y) / 2;
  const out = (): boolean => {
    const ys = [inView(view, a).y, inView(view, b).y];
    return ys.some((y) => y > BOARD_TOP || y < BOARD_BOTTOM);
  };
  for (let i = 0; i < 6 && out(); i++)
    await panBoard(h, view, Math.max(-500, Math.min(500, CARD_BOARD.y - mid())));
  await h.dragView(inView(view, a), inView(view, b), 8);
  await h.step();
}

/** Sets digit card n to `digit` by tapping it. */
export async function setDigit(
  h: GameHarness,
  view: GateEscapeView_basics1,
  n: number,
  digit: number,
): Promise<void> {
  const label = () => Number(h.texts(card(view, n)).find((t) => /^\d$/.test(t)));
  const taps = (digit - label() + 10) % 10;
  if (taps > 0) await tapCard(h, view, n, taps);
}

/** The texts shown on the tip panel and the hint panel, and whether the hint video button shows. */
export function panels(h: GameHarness): { tip: string; hint: string; video: boolean } {
  const tip = h.find("tip_node");
  const hint = h.find("answer_node");
  return {
    tip: tip ? h.texts(tip).join("") : "",
    hint: hint ? h.texts(hint).join("") : "",
    video: !!h.find("answer_video_btn"),
  };
}

// ---- word-card rooms ----

/** The text typed into the text panel so far, without its colour markup. */
export function typedText(view: GateEscapeView_basics2): string {
  return view.comboTextLabel?.plainText ?? "";
}

export function wordCardNode(view: GateEscapeView_basics2, n: number): Node {
  const node = view.cardNode(n);
  if (!node) throw new Error("no word card " + n);
  return node;
}

/** Waits until the typewriter has finished and revealed cards have landed. */
export async function waitTyped(h: GameHarness, view: GateEscapeView_basics2): Promise<void> {
  await h.waitFor(() => view.typingAniFunc === null, 20);
  await h.step(0.6);
}

/** Drags word card n onto a node (a slot, the card area) or to a point of the view. */
export async function dragWord(
  h: GameHarness,
  view: GateEscapeView_basics2,
  n: number,
  to: Node | PointLike,
): Promise<void> {
  const from = inView(view, wordCardNode(view, n));
  const target = "isValid" in to ? inView(view, to as Node) : to;
  await h.dragView(from, target, 8);
  await h.step();
}

/** Takes every card out of the slots, back to its place on the card area. */
export async function clearSlots(h: GameHarness, view: GateEscapeView_basics2): Promise<void> {
  const spot = inView(view, view.contentNode!);
  for (const slot of [1, 2, 3]) {
    const n = view.gateDataObj.currCombo[slot];
    if (n) await dragWord(h, view, n, spot);
  }
  await h.step(0.6);
}

/** Builds the sentence a-b-c (noun, verb, noun) in emptied slots and, by default, waits for the reply. */
export async function buildSentence(
  h: GameHarness,
  view: GateEscapeView_basics2,
  sentence: string,
  wait = true,
): Promise<void> {
  await clearSlots(h, view);
  const [a, b, c] = sentence.split("-").map(Number);
  await dragWord(h, view, a, view.node_str1!);
  await dragWord(h, view, b, view.node_str2!);
  await dragWord(h, view, c, view.node_str3!);
  if (wait) await waitTyped(h, view);
}

/** Plays the sentences in order, each waited for. */
export async function playSentences(
  h: GameHarness,
  view: GateEscapeView_basics2,
  sentences: string[],
): Promise<void> {
  for (const s of sentences) await buildSentence(h, view, s);
}

/** Lets the time run out (from the first touch), declines more time and waits for the fail dialog. */
export async function declineMoreTime(h: GameHarness, view: GateEscapeBase): Promise<void> {
  await h.step(view.timeAll * 1.02 + 2, 1.01);
  await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
  expect(timeLabel(h)).toBe("(时间:0)");
  await h.tap("content/btn_giveup");
  await h.waitForDialog("FailDlg", 3);
  expect(view.gameIsFail).toBe(true);
}
