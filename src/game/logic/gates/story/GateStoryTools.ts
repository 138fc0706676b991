// Plain helpers of the story bases: tool records and talk lines with their empty defaults, page lists and
// the page-done test, bar cells and their labels, the two icon flights, amounts and their texts, and the
// voice clips of a gate bundle. Nothing here keeps state; the bases call these from their own steps.

import { Director, Label, tween, type Node, type PointLike, type Vec2 } from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import { DeviceManager } from "../../../commons/DeviceManager";

/** What a found tool does in a story gate (a row of `toolInfoObj`); every field is optional. */
export interface ToolInfo {
  /** Voice of the find (base 4: a clip of the sound list; gates: a clip number of their bundle). */
  sound?: number;
  /** Line shown for the find. */
  tip?: string;
  /** Slash paths hidden when the tool is found. */
  hideNodes?: string[];
  /** Amount of the find (value bases) or a count (gates). */
  num?: number;
  /** Direct child of the picture hidden when the tool is found (base 3). */
  nodeName?: string;
  /** True, 1 or "1": the answer counts without the magnifier over it (base 4). */
  isNotMatch?: boolean | number | string;
  /** Which character speaks the line. */
  npc?: number;
  [field: string]: unknown;
}

/** Tool records keyed by the tool number as decimal text ("1" to `num`). */
export type ToolInfoTable = Record<string, ToolInfo>;

/** Lines ("" for none) and clip indices of the view's sound list (below 0 for none). */
export type StoryTalkInfo = Record<string, string | number>;

/** A list per page number (from 1). */
export type PageLists<T> = Record<number, T[]>;

/** A base that keeps a money amount. */
export interface MoneyHolder {
  currMoney: number;
}

/** A value base: its amount, where it started and where it must get to. */
export interface MoneyGoal extends MoneyHolder {
  startMoney: number;
  targetMoney: number;
}

/** How the fly text of a money change moves: from y `fromY` to `toY` in 0.5 s, fading to `toOpacity`. */
export interface MoneyFly {
  fromY: number;
  toY: number;
  toOpacity: number;
}

/** Fade of the cover at a page change, in seconds. */
export const COVER_FADE = 0.5;
/** Seconds a page line or a change line stays up. */
export const LINE_SECONDS = 2.5;
/** Seconds of the glow flight. */
export const GLOW_FLIGHT_SECONDS = 0.9;

/** An empty list under every page key 1 to `pages`. */
function emptyPages<T>(pages: number): PageLists<T> {
  const out: PageLists<T> = {};
  for (let p = 1; p <= pages; p++) out[p] = [];
  return out;
}

/** A talk table with every named line empty and every clip -1. */
function emptyTalk(lines: readonly string[]): StoryTalkInfo {
  const out: StoryTalkInfo = {};
  for (const key of lines) {
    out[key] = "";
    if (!key.endsWith("Tip")) out[key + "Sound"] = -1;
  }
  return out;
}

/** Keys of the page lines 1 to `pages` and of the changes into pages 2 to `changes`. */
function pageTalkKeys(pages: number, changes: number): string[] {
  const keys: string[] = [];
  for (let k = 1; k <= pages; k++) keys.push("level" + k);
  for (let k = 2; k <= changes; k++) keys.push("load" + (k - 1) + "_" + k);
  return keys;
}

function talkText(talk: StoryTalkInfo, key: string): string {
  const v = talk[key];
  return typeof v === "string" ? v : "";
}

function talkClip(talk: StoryTalkInfo, key: string): number {
  const v = talk[key];
  return typeof v === "number" ? v : -1;
}

/** The number after the first "find" of an item name, or null. */
function findNumber(itemName: string): number | null {
  const at = itemName.indexOf("find");
  if (at < 0) return null;
  const n = parseInt(itemName.slice(at + 4), 10);
  return Number.isInteger(n) ? n : null;
}

/**
 * Whether the page is done: the found list holds exactly the page's tool numbers. The found list is sorted
 * in place; the page list is left as it is.
 */
function isPageDone(found: number[], pageList: readonly number[] | undefined): boolean {
  const list = [...(pageList ?? [])].sort((a, b) => a - b);
  found.sort((a, b) => a - b);
  return found.length === list.length && found.join(",") === list.join(",");
}

/** Page numbers of a page record. */
function pageKeys(lists: PageLists<unknown>): number[] {
  return Object.keys(lists).map(Number);
}

/** The centre of a node's box in the space of `space`. */
function centreIn(node: Node, space: Node): Vec2 {
  const world = node.localToWorld({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  return space.worldToLocal(world);
}

/** A shown copy of a tool icon, child of the view node, at `start` (view space) and scale 0. */
function flyCopy(viewNode: Node, icon: Node, start: PointLike): Node {
  const copy = icon.clone();
  copy.active = true;
  copy.scale = 0;
  copy.setPosition(start.x, start.y);
  viewNode.addChild(copy);
  return copy;
}

/** Direct flight: 0.2 s to the target (tool root's space) while growing from 0 to 1, then `arrive`. */
function directFlight(copy: Node, target: PointLike, arrive: () => void): void {
  tween(copy).to(0.2, { x: target.x, y: target.y, scale: 1 }).call(arrive).start();
}

/**
 * The glow flight of a found tool: a copy of its icon under the view node, from `from` at scale 0 to the
 * centre at scale 2.5 (0.2 s; with `growInPlace` it grows where it is), the glow for 0.5 s, then to `target`
 * (in the tool root's space) at scale 1 (0.2 s); `arrive` gets the copy.
 */
function flyIcon(
  viewNode: Node,
  icon: Node,
  from: PointLike,
  target: PointLike,
  glow: Node | null,
  arrive: (copy: Node) => void,
  growInPlace = false,
): Node {
  const copy = flyCopy(viewNode, icon, from);
  tween(copy)
    .to(0.2, growInPlace ? { scale: 2.5 } : { x: 0, y: 0, scale: 2.5 })
    .call(() => {
      if (glow?.isValid) glow.active = true;
    })
    .delay(0.5)
    .call(() => {
      if (glow?.isValid) glow.active = false;
    })
    .to(0.2, { x: target.x, y: target.y, scale: 1 })
    .call(() => arrive(copy))
    .start();
  return copy;
}

/** Puts a landed copy into its cell at (0, 0). */
function parentToCell(copy: Node, cell: Node): void {
  copy.removeFromParent();
  cell.addChild(copy);
  copy.setPosition(0, 0);
}

/** The label of a child (by name) of a node. */
function childLabel(node: Node | null | undefined, name: string): Label | null {
  return node?.getChildByName(name)?.getComponent(Label) ?? null;
}

/** Writes the label of a child (by name) of a node, when it has one. */
function setChildText(node: Node | null | undefined, name: string, text: string): void {
  const label = childLabel(node, name);
  if (label) label.text = text;
}

/** Shows or hides a named child of a node, when it exists. */
function showChild(parent: Node | null | undefined, name: string, shown: boolean): void {
  const node = parent?.getChildByName(name);
  if (node) node.active = shown;
}

/** Raises a cell's child above its siblings (sibling index 100). */
function raiseChild(cell: Node, child: string): void {
  const node = cell.getChildByName(child);
  if (node) node.siblingIndex = 100;
}

/** Hides each slash-separated path under `root`; paths that name no node are skipped. */
function hidePaths(root: Node | null | undefined, paths: readonly string[] | undefined): void {
  if (!root || !paths) return;
  for (const path of paths) {
    const node = root.getChildByPath(path);
    if (node) node.active = false;
  }
}

/** Hides every cell of the bar from index `from` to the last. */
function hideCellsFrom(bar: Node, from: number): void {
  bar.children.forEach((cell, i) => {
    if (i >= from) cell.active = false;
  });
}

/** Shows cells 0 to `count` - 1 of the bar. */
function showCells(bar: Node, count: number): void {
  bar.children.forEach((cell, i) => {
    if (i < count) cell.active = true;
  });
}

/**
 * A value cell receives a find: "text" gets the title, "text2" the value (when given), the icon copy (when
 * given) goes in at (0, 0), and "text2" is raised above its siblings.
 */
function fillCell(cell: Node | null, title: string, copy: Node | null, value?: number): void {
  if (!cell?.isValid) return;
  setChildText(cell, "text", title);
  if (value !== undefined) setChildText(cell, "text2", amountText(value));
  if (copy?.isValid) parentToCell(copy, cell);
  raiseChild(cell, "text2");
}

/** Empties a bar cell: the named labels cleared and its icons (a name holding "daoju") destroyed. */
function clearCell(cell: Node, labels: readonly string[]): void {
  for (const name of labels) setChildText(cell, name, "");
  for (const child of cell.children) if (child.name.includes("daoju")) child.destroy();
}

/** A find's value as a change: as it is toward a target above the start, negated otherwise (equal counts as falling). */
function towardTarget(goal: MoneyGoal, value: number): number {
  return goal.targetMoney > goal.startMoney ? value : -value;
}

/** Whether the amount has reached the target: at or above a rising one, at or below a falling one. */
function targetReached(goal: MoneyGoal): boolean {
  return goal.targetMoney > goal.startMoney
    ? goal.currMoney >= goal.targetMoney
    : goal.currMoney <= goal.targetMoney;
}

/** An amount in plain decimal digits (whole amounts reach 2 × 10^10; no 32-bit arithmetic). */
function amountText(amount: number): string {
  return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(0) : String(amount);
}

/** A change: "+" before a positive amount; a negative one keeps its minus sign, 0 reads "0". */
function changeText(amount: number): string {
  return (amount > 0 ? "+" : "") + amountText(amount);
}

/**
 * `setMoney` of the value bases: adds the amount to `currMoney` (or sets it), writes it into the label and,
 * with `animate`, runs the fly text: shown at `fromY`, opacity 255, the change as text, 0.5 s to `toY`
 * fading to `toOpacity`, hidden.
 */
function applyMoney(
  holder: MoneyHolder,
  label: Label | null,
  fly: Node | null,
  amount: number,
  add: boolean,
  animate: boolean,
  motion: MoneyFly,
): void {
  holder.currMoney = add ? holder.currMoney + amount : amount;
  if (label) label.text = amountText(holder.currMoney);
  if (!animate || !fly) return;
  Director.current.tweens.stopAllByTarget(fly);
  fly.active = true;
  fly.y = motion.fromY;
  fly.opacity = 255;
  const text = fly.getComponent(Label);
  if (text) text.text = changeText(amount);
  tween(fly)
    .to(0.5, { y: motion.toY, opacity: motion.toOpacity })
    .call(() => {
      fly.active = false;
    })
    .start();
}

/** What a late load answer checks before it acts: the view that asked for it. */
export interface LoadOwner {
  readonly isValid: boolean;
}

/**
 * Plays a voice clip of the gate bundle once as an effect; `cb` gets its length when it starts, 0 when the
 * clip is missing. An answer that comes once `owner` is no longer valid (its view destroyed) does nothing.
 */
function playGateClip(bundle: string, path: string, cb?: (seconds: number) => void, owner?: LoadOwner): void {
  void gRes.audioClip(path, bundle).then((clip) => {
    if (owner && !owner.isValid) return;
    if (clip) DeviceManager.playEffect(clip, false);
    cb?.(clip?.duration ?? 0);
  });
}

export const GateStoryTools = {
  emptyPages,
  emptyTalk,
  pageTalkKeys,
  talkText,
  talkClip,
  findNumber,
  isPageDone,
  pageKeys,
  centreIn,
  flyCopy,
  directFlight,
  flyIcon,
  parentToCell,
  childLabel,
  setChildText,
  showChild,
  raiseChild,
  hidePaths,
  hideCellsFrom,
  showCells,
  fillCell,
  clearCell,
  towardTarget,
  targetReached,
  amountText,
  changeText,
  applyMoney,
  playGateClip,
};
