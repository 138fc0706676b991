// Records and finds of the story gates: the common preparation, tool records and talk lines with empty
// defaults, page lists, the page-done test, answer nodes fitted to their circles, pictures of the gate bundle
// (tool icons), the glow and its flight into the bar, bar cells and their labels, and the gate's voice clips.

import { Label, tween, type Node } from "../../../engine";
import { GameLogic } from "../../../GameLogic";
import { ex } from "../../../yq/YQ_Ex";
import { gRes } from "../../../yq/YQ_Res";
import { toast } from "../../../yq/YQ_Toast";
import { DeviceManager } from "../../commons/DeviceManager";
import { PicRotate } from "../../components/PicRotate";
import type { GateDetailInfo, GateInfo } from "../../defines/GateInfo";
import { GateStoryDetailDef } from "../../defines/GateStoryDetailDef";
import { Lang } from "../../defines/Lang";
import { ResDef } from "../../defines/ResDef";
import type { GateQuickspotView } from "../view/GateQuickspotView";

/** What a found tool does (keyed by the tool number as text); every field is optional. */
export interface StoryToolInfo {
  sound?: number;
  tip?: string;
  hideNodes?: string[];
  npc?: number;
  [field: string]: unknown;
}

export type StoryToolTable = Record<string, StoryToolInfo>;

/** Lines ("" for none) and clip indices of the view's sound list (below 0 for none). */
export type StoryTalkInfo = Record<string, string | number>;

/** A list per page number (from 1). */
export type PageLists<T> = Record<number, T[]>;

/** Fade of the cover at a page change, in seconds. */
export const COVER_FADE = 0.5;
/** Seconds a page line or a change line stays up. */
export const LINE_SECONDS = 2.5;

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

/** The record of tool N, or an empty one. */
function toolRecord(table: StoryToolTable, n: number): StoryToolInfo {
  return table[String(n)] ?? {};
}

/** The number after the first "find" of an item name, or null. */
function findNumber(itemName: string): number | null {
  const at = itemName.indexOf("find");
  if (at < 0) return null;
  const n = parseInt(itemName.slice(at + 4), 10);
  return Number.isInteger(n) ? n : null;
}

/** The story detail record of a gate id, or null. */
function storyDetail(id: number): GateDetailInfo | null {
  const r = GateStoryDetailDef[id] as GateDetailInfo | undefined;
  return r ?? null;
}

/** The fields of a story base that its preparation writes. */
export type StoryPrepareView = GateQuickspotView & { chapterId: number; maxToolNum: number };

/**
 * The preparation every story base shares up to its clock: add-time button, the gate record (`chapterId`;
 * `takeInfo` gets the record), the story detail record, then `withRecord`, music, the clock stopped,
 * `maxToolNum`, `timeAll` (the record's `time` with `timeFromRecord`, else the game's time limit) and its
 * label. Without a detail record it shows the toast "加载关卡失败!" and answers null; the gate then stays
 * unstarted.
 */
function prepareRecord(
  view: StoryPrepareView,
  timeFromRecord: boolean,
  takeInfo?: (info: GateInfo) => void,
  withRecord?: (record: GateDetailInfo) => void,
): GateDetailInfo | null {
  view.showAddPlayTimeBtn();
  const info = ResDef.getGateInfo(view.chapter - 1);
  const record = info ? storyDetail(info.id) : null;
  if (info) {
    view.chapterId = info.id;
    takeInfo?.(info);
  }
  if (!record) {
    toast.show(Lang.Load_Gate_Fail);
    return null;
  }
  withRecord?.(record);
  if (view.bgmClip) DeviceManager.playBgMusic(view.bgmClip, true);
  view.isCalcTime = false;
  view.maxToolNum = record.num;
  view.timeAll = timeFromRecord ? record.time : GameLogic.gameTimeMax;
  view.updateTimeLabel();
  return record;
}

/** The end of the preparation: fit the picture, `loadGate`, then `gameIsStart`. */
function startPrepared(view: GateQuickspotView): void {
  view.initPicScale();
  view.loadGate();
  view.gameIsStart = true;
}

/** Caption of tool N: entry N - 1 of the record's titles, or "". */
function toolTitle(detail: GateDetailInfo | null, n: number): string {
  return detail?.tools_title?.[n - 1] ?? "";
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

/**
 * Fits each answer node "daan" + N of the container to its red circle "hongquan": the circle is hidden, the
 * node takes its size where its own is 0, its offset and its scale; the circle is left centred at scale 1.
 */
function alignAnswers(container: Node | null, count: number): void {
  if (!container) return;
  for (let n = 1; n <= count; n++) {
    const daan = container.getChildByName("daan" + n);
    const circle = daan?.getChildByName("hongquan");
    if (!daan || !circle) continue;
    circle.active = false;
    if (daan.width === 0) daan.width = circle.width;
    if (daan.height === 0) daan.height = circle.height;
    daan.setPosition(daan.x + circle.x, daan.y + circle.y);
    daan.setScale(daan.scaleX * circle.scaleX, daan.scaleY * circle.scaleY);
    circle.setScale(1, 1);
    circle.setPosition(0, 0);
  }
}

/**
 * Requests `path(n)` of the bundle for n = 1 to `max`, all at once; for each picture that arrives while `live()`
 * holds, in the order they arrive, `made` gets a sprite node named `name(n)`. Missing pictures make nothing.
 */
function requestImages(
  bundle: string,
  max: number,
  path: (n: number) => string,
  name: (n: number) => string,
  live: () => boolean,
  made: (n: number, node: Node) => void,
): void {
  for (let n = 1; n <= max; n++) {
    void gRes.spriteFrame(path(n), bundle).then((frame) => {
      if (!frame || !live()) return;
      made(n, ex.sprite.createSprite(frame, name(n)));
    });
  }
}

/** Requests the icons "images/" + N (1 to count) as hidden sprites "daoju" + N under the tool root. */
function loadToolIcons(toolRoot: Node | null, bundle: string, count: number): void {
  requestImages(
    bundle,
    count,
    (n) => "images/" + n,
    (n) => "daoju" + n,
    () => !!toolRoot?.isValid,
    (_n, icon) => {
      icon.active = false;
      toolRoot?.addChild(icon);
    },
  );
}

/** A view that keeps the glow. */
export interface GlowHolder {
  readonly node: Node;
  guangNode: Node | null;
}

/**
 * Loads the turning glow "story3_res/guang" of "textures2" as the hidden child "guang" of the view node and
 * keeps it in `guangNode`; a glow that arrives once the view node is gone is dropped.
 */
function loadGlow(holder: GlowHolder): void {
  void gRes.spriteFrame("story3_res/guang", "textures2").then((frame) => {
    const viewNode = holder.node;
    if (!frame || !viewNode.isValid) return;
    const glow = ex.sprite.createSprite(frame, "guang");
    glow.addComponent(PicRotate);
    glow.active = false;
    viewNode.addChild(glow);
    holder.guangNode = glow;
  });
}

/** A shown copy of a tool icon, child of the view node, at `start` (view space) and scale 0. */
function flyCopy(viewNode: Node, icon: Node, start: { x: number; y: number }): Node {
  const copy = icon.clone();
  copy.active = true;
  copy.scale = 0;
  copy.setPosition(start.x, start.y);
  viewNode.addChild(copy);
  return copy;
}

/** Seconds of the glow flight. */
export const GLOW_FLIGHT_SECONDS = 0.9;

/**
 * The glow flight of a found tool: a copy of its icon under the view node, from `from` at scale 0 to the
 * centre at scale 2.5 (0.2 s; with `growInPlace` it grows where it is), the glow for 0.5 s, then to `target`
 * (in the tool root's space) at scale 1 (0.2 s); `arrive` gets the copy.
 */
function flyIcon(
  viewNode: Node,
  icon: Node,
  from: { x: number; y: number },
  target: { x: number; y: number },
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

/** Empties a bar cell: the named labels cleared and its icons (a name holding "daoju") destroyed. */
function clearCell(cell: Node, labels: readonly string[]): void {
  for (const name of labels) setChildText(cell, name, "");
  for (const child of cell.children) if (child.name.includes("daoju")) child.destroy();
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

export const GateStoryPages = {
  emptyPages,
  emptyTalk,
  pageTalkKeys,
  talkText,
  talkClip,
  toolRecord,
  findNumber,
  storyDetail,
  prepareRecord,
  startPrepared,
  toolTitle,
  isPageDone,
  pageKeys,
  alignAnswers,
  requestImages,
  loadToolIcons,
  loadGlow,
  flyCopy,
  flyIcon,
  parentToCell,
  childLabel,
  setChildText,
  showChild,
  clearCell,
  playGateClip,
};
