// Pages of the paged story gates: page records, the page-done test, the page change behind the black
// cover, the page refresh, the page line and the window nodes. The paged bases call these with their own
// settings (page count of their talk table, names or paths, tool bar, progress indicator).

import { Label, Node, Sprite, tween } from "../../../engine";
import { GameLogic } from "../../../GameLogic";
import { gRes } from "../../../yq/YQ_Res";
import { toast } from "../../../yq/YQ_Toast";
import { DeviceManager } from "../../commons/DeviceManager";
import type { GateSoundMgr } from "../../components/GateSoundMgr";
import { PicRotate } from "../../components/PicRotate";
import type { GateDetailInfo } from "../../defines/GateInfo";
import { GateStoryDetailDef } from "../../defines/GateStoryDetailDef";
import { Lang } from "../../defines/Lang";
import { ResDef } from "../../defines/ResDef";
import type { GateQuickspotView } from "../view/GateQuickspotView";
import type { GateItem } from "./GateItem";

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

/** What the page change needs of its view. */
export interface PageChangeHost {
  node_load: Node | null;
  soundMgr: GateSoundMgr | null;
  talkInfoObj: StoryTalkInfo;
  lock(): void;
  unlock(): void;
  showTip(text: string, seconds?: number): void;
  scheduleOnce(cb: () => void, delay?: number): void;
  sceneChangeAnim(): number;
  nodeRefresh(): void;
  playSceneSound(): void;
}

export interface PageChangeOptions {
  /** The page to show (already raised by the caller). */
  page: number;
  /** Last page whose change line the talk table holds. */
  lastPage: number;
  /** Fade of the cover in and out. */
  fade: number;
  /** Seconds the cover stays black beyond the change clip. */
  extraHold: number;
  /** Rebuilds the tool bar under the cover. */
  refreshBar?: () => void;
  /** Runs after page 1 stands and input is open. */
  afterFirst?: () => void;
}

/**
 * Shows a page: input locked; page 1 on the next timer tick; a later page after the wait of the gate's
 * `sceneChangeAnim` (plus 1.5 s when below 1), the cover faded in, the page rebuilt under it with the change
 * line, held for the change clip, faded out; then the page line and input open.
 */
function changePage(host: PageChangeHost, cb: (() => void) | undefined, o: PageChangeOptions): void {
  host.lock();
  const rebuild = (): void => {
    o.refreshBar?.();
    host.nodeRefresh();
    cb?.();
  };
  if (o.page <= 1) {
    host.scheduleOnce(() => {
      rebuild();
      host.playSceneSound();
      host.unlock();
      o.afterFirst?.();
    }, 0);
    return;
  }
  const anim = host.sceneChangeAnim();
  const wait = anim < 1 ? anim + 1.5 : anim;
  host.scheduleOnce(() => {
    const key = o.page <= o.lastPage ? "load" + (o.page - 1) + "_" + o.page : "";
    const clip = key ? talkClip(host.talkInfoObj, key + "Sound") : -1;
    const line = key ? talkText(host.talkInfoObj, key) : "";
    const hold = (clip >= 0 ? (host.soundMgr?.getAudioDuration(clip) ?? 0) : 0) + o.extraHold;
    const cover: { opacity: number } = host.node_load ?? { opacity: 0 };
    tween(cover)
      .to(o.fade, { opacity: 255 })
      .call(() => {
        rebuild();
        if (clip >= 0) host.soundMgr?.playAudio(clip);
        if (line) host.showTip(line, LINE_SECONDS);
      })
      .delay(hold)
      .to(o.fade, { opacity: 0 })
      .call(() => {
        host.playSceneSound();
        host.unlock();
      })
      .start();
  }, wait);
}

/** What the page refresh needs of its view. */
export interface PageRefreshOptions {
  page: number;
  picNode: Node | null;
  pictures: readonly Node[];
  openNode: PageLists<string>;
  closeNode: PageLists<string>;
  /** References are slash paths below the picture node; else names of its children. */
  byPath: boolean;
  /** Answers of each page: "daan" + N is shown only on its page. */
  answers?: PageLists<number>;
  /** Pages whose answers stay hidden when they open. */
  hiddenAnswerPages?: readonly number[];
  /** Progress indicator: child i shown while i < page. */
  progress?: Node | null;
}

function pageNode(picNode: Node | null, ref: string, byPath: boolean): Node | null {
  if (!picNode) return null;
  return byPath ? picNode.getChildByPath(ref) : picNode.getChildByName(ref);
}

function setPageNodes(o: PageRefreshOptions, lists: PageLists<string>, shownOn: number | null): void {
  for (const p of pageKeys(lists)) {
    for (const ref of lists[p] ?? []) {
      const n = pageNode(o.picNode, ref, o.byPath);
      if (n) n.active = p === shownOn;
    }
  }
}

/**
 * Page refresh: answers on their page only, open nodes on their page only, closed nodes hidden (after the
 * first two, so a closed answer stays hidden until the gate shows it), the progress up to the page, and only
 * the page's picture shown. Zoom and position are left alone.
 */
function refreshPage(o: PageRefreshOptions): void {
  if (o.answers) {
    for (const p of pageKeys(o.answers)) {
      const shown = p === o.page && !(o.hiddenAnswerPages ?? []).includes(p);
      for (const n of o.answers[p] ?? []) {
        const daan = o.picNode?.getChildByName("daan" + n);
        if (daan) daan.active = shown;
      }
    }
  }
  setPageNodes(o, o.openNode, o.page);
  setPageNodes(o, o.closeNode, null);
  for (const pic of o.pictures) pic.active = false;
  if (o.progress) o.progress.children.forEach((c, i) => (c.active = i < o.page));
  const current = o.pictures[o.page - 1];
  if (current) current.active = true;
}

/** Picture back to its fit scale at (0, 0), still covering the touch area. */
function resetPicture(view: GateQuickspotView): void {
  const pic = view.picNode;
  if (!pic) return;
  pic.scale = view.picInitScale;
  pic.setPosition(0, 0);
  view.updatePicPos();
}

/** Hides the nodes of a tool record's `hideNodes`, as paths below the page's picture. */
function hidePageNodes(picNode: Node | null, picture: Node | undefined, paths: readonly string[] | undefined): void {
  if (!picNode || !picture) return;
  for (const path of paths ?? []) {
    const n = picNode.getChildByPath(picture.name + "/" + path);
    if (n) n.active = false;
  }
}

/** What the page line needs of its view. */
export type PageLineHost = Pick<PageChangeHost, "soundMgr" | "talkInfoObj" | "showTip">;

/** The page line of page K: its clip, and its line shown with the clip (never without it). */
function playPageLine(host: PageLineHost, page: number, lastPage: number, seconds?: (clipSeconds: number) => number): void {
  if (page < 1 || page > lastPage) return;
  const clip = talkClip(host.talkInfoObj, "level" + page + "Sound");
  if (clip < 0) return;
  host.soundMgr?.playAudio(clip);
  const line = talkText(host.talkInfoObj, "level" + page);
  const len = host.soundMgr?.getAudioDuration(clip) ?? 0;
  if (line) host.showTip(line, seconds ? seconds(len) : LINE_SECONDS);
}

/** What the window nodes need of their view. */
export interface WindowHost {
  node: Node;
  currShowWindowNodeName: string | null;
  findGateItem(name: string): GateItem | null;
}

/** Shows the view's child `name` with the tap catcher "node_close_touch" and remembers it. */
function showWindow(host: WindowHost, name: string): void {
  const win = host.node.getChildByName(name);
  if (!win) return;
  const closer = host.findGateItem("node_close_touch");
  if (closer) closer.node.active = true;
  win.active = true;
  host.currShowWindowNodeName = name;
}

/** Hides the remembered window and the tap catcher. */
function hideWindow(host: WindowHost): void {
  const name = host.currShowWindowNodeName;
  if (!name) return;
  const win = host.node.getChildByName(name);
  if (!win) return;
  const closer = host.findGateItem("node_close_touch");
  if (closer) closer.node.active = false;
  win.active = false;
  host.currShowWindowNodeName = null;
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

/** Requests the icons "images/" + N (1 to count) as hidden sprites "daoju" + N under the tool root. */
function loadToolIcons(toolRoot: Node | null, bundle: string, count: number): void {
  for (let n = 1; n <= count; n++) {
    void gRes.spriteFrame("images/" + n, bundle).then((frame) => {
      if (!frame || !toolRoot?.isValid) return;
      const icon = new Node("daoju" + n);
      icon.addComponent(Sprite).spriteFrame = frame;
      icon.active = false;
      toolRoot.addChild(icon);
    });
  }
}

/** Loads the turning glow as the hidden child "guang" of the view node; answers it, or null. */
async function loadGlow(viewNode: Node): Promise<Node | null> {
  const frame = await gRes.spriteFrame("story3_res/guang", "textures2");
  if (!frame || !viewNode.isValid) return null;
  const glow = new Node("guang");
  glow.addComponent(Sprite).spriteFrame = frame;
  glow.addComponent(PicRotate);
  glow.active = false;
  viewNode.addChild(glow);
  return glow;
}

/** Seconds of the glow flight. */
export const GLOW_FLIGHT_SECONDS = 0.9;

/**
 * The glow flight of a found tool: a copy of its icon under the view node, from `from` at scale 0 to the
 * centre at scale 2.5 (0.2 s), the glow for 0.5 s, then to `target` (in the tool root's space) at scale 1
 * (0.2 s); `arrive` gets the copy.
 */
function flyIcon(
  viewNode: Node,
  icon: Node,
  from: { x: number; y: number },
  target: { x: number; y: number },
  glow: Node | null,
  arrive: (copy: Node) => void,
): Node {
  const copy = icon.clone();
  viewNode.addChild(copy);
  copy.setPosition(from.x, from.y);
  copy.scale = 0;
  copy.active = true;
  tween(copy)
    .to(0.2, { x: 0, y: 0, scale: 2.5 })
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

/**
 * Plays a voice clip of the gate bundle once as an effect; `cb` gets its length when it starts, 0 when the
 * clip is missing.
 */
function playGateClip(bundle: string, path: string, cb?: (seconds: number) => void): void {
  void gRes.audioClip(path, bundle).then((clip) => {
    if (clip) DeviceManager.playEffect(clip, false);
    cb?.(clip?.duration ?? 0);
  });
}

/** What the common set-up of the timed paged bases needs of its view. */
export interface StorySetupHost extends GateQuickspotView {
  chapterId: number;
  gateDetailInfo: GateDetailInfo | null;
  maxToolNum: number;
}

export interface StorySetupOptions {
  /** The clock starts from the record's `time` (else from the game's time limit). */
  timeFromRecord: boolean;
  /** Takes the gate's bundle name. */
  setBundle?: (bundle: string) => void;
  /** Runs once the record is there. */
  afterRecord?: () => void;
}

/**
 * Common set-up of the timed paged bases: add-time button, the gate record and its story detail record (a
 * toast and nothing more without it), music, the clock and its label, fit scale, `loadGate`, started.
 */
function setupTimedStory(view: StorySetupHost, o: StorySetupOptions): boolean {
  view.showAddPlayTimeBtn();
  const info = ResDef.getGateInfo(view.chapter - 1);
  view.chapterId = info?.id ?? 0;
  if (info) o.setBundle?.(info.bundle);
  view.gateDetailInfo = info ? storyDetail(info.id) : null;
  const detail = view.gateDetailInfo;
  if (!detail) {
    toast.show(Lang.Load_Gate_Fail);
    return false;
  }
  o.afterRecord?.();
  if (view.bgmClip) DeviceManager.playBgMusic(view.bgmClip, true);
  view.isCalcTime = false;
  view.maxToolNum = detail.num;
  view.timeAll = o.timeFromRecord ? detail.time : GameLogic.gameTimeMax;
  if (view.calctimeLabel) view.calctimeLabel.text = "(时间:" + view.timeAll + ")";
  view.initPicScale();
  view.loadGate();
  view.gameIsStart = true;
  return true;
}

export const GateStoryPages = {
  setupTimedStory,
  emptyPages,
  emptyTalk,
  pageTalkKeys,
  talkText,
  talkClip,
  toolRecord,
  findNumber,
  storyDetail,
  toolTitle,
  isPageDone,
  changePage,
  refreshPage,
  resetPicture,
  hidePageNodes,
  playPageLine,
  showWindow,
  hideWindow,
  alignAnswers,
  loadToolIcons,
  loadGlow,
  flyIcon,
  parentToCell,
  childLabel,
  playGateClip,
};
