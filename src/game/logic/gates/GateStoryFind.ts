// The find flow of the story bases 1 to 6: the common preparation, click-to-find, tool icons and the glow,
// the two flights into the tool bar and its cells, the snap-back, the money counter with its fly text and the
// voice clips of the gate bundle. Records, icons, glow and the glow flight come from `GateStoryPages`.

import { Director, Label, tween, type Node, type PointLike, type Vec2 } from "../../../engine";
import type { GateDetailInfo } from "../../defines/GateInfo";
import type { GateQuickspotView } from "../view/GateQuickspotView";
import type { GateItem } from "./GateItem";
import { GateStoryPages as Pages, type GlowHolder, type StoryToolInfo } from "./GateStoryPages";

export type { GlowHolder };

/** What a found tool does in a story gate (a row of `toolInfoObj`), with the fields the bases 1 to 6 read. */
export interface ToolInfo extends StoryToolInfo {
  /** Amount of the find (money bases) or a count (gates). */
  num?: number;
  /** Direct child of the picture hidden when the tool is found. */
  nodeName?: string;
  /** True or 1: the answer counts without the magnifier over it. */
  isNotMatch?: boolean | number;
}

/** Tool records keyed by the tool number as decimal text ("1" to `num`). */
export type ToolInfoTable = Record<string, ToolInfo>;

/** The fields of a story base that the shared routines read and write. */
export interface StoryBaseFields {
  chapterId: number;
  gateBundle: string;
  maxToolNum: number;
}

export type StoryBaseView = GateQuickspotView & StoryBaseFields;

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

/**
 * Find flow of the story bases 1 to 6, on the record, icon, glow and flight routines of `GateStoryPages`
 * (shared with the paged bases). A base keeps its own fields and hooks and calls these:
 * - `prepare` (or `beginInit` / `endInit` around the base's own steps): the common preparation;
 * - `toolInfo`: a tool record with the empty default;
 * - `clickToFind`: the click-to-find of "find" + N items;
 * - `requestImages`, `loadIcons`, `loadGlow`: pictures of the gate bundle and the glow;
 * - `makeFlyCopy`, `centreIn`, `directFlight`: the direct flight of base 1 into a slot;
 *   `glowIntoCell` and `fillCell`: the glow flight into the cells of the value bases;
 * - `loadCells`: `loadGate` of the cell bases;
 * - `snapBack`, `hidePaths`, `setSlotText`, `raiseChild`, `hideSlotsFrom`, `showSlots`, `showChild`, `writeCount`;
 * - `applyMoney`, `amountText`, `changeText`, `towardTarget`, `targetReached`: the money counter and its fly text;
 * - `playClickSucSound`, `playAudioClip`: the found sound and voice clips.
 */
export const GateStoryFind = {
  /**
   * Steps 1 to 7 of the preparation: add-time button, gate record (`chapterId`, `gateBundle`), detail record,
   * music, clock stopped, `maxToolNum`, `timeAll` and its label. Without a detail record it shows the toast
   * "加载关卡失败!" and answers null; the gate then stays unstarted.
   */
  beginInit(view: StoryBaseView): GateDetailInfo | null {
    return Pages.prepareRecord(view, false, (info) => (view.gateBundle = info.bundle));
  },

  /** Steps 9 to 11 of the preparation: fit the picture, `loadGate`, then `gameIsStart`. */
  endInit(view: GateQuickspotView): void {
    Pages.startPrepared(view);
  },

  /**
   * The whole preparation of a base with a find record: `beginInit`, `gateDetailInfo`, the base's own labels
   * (`labels`), `endInit`. Answers false when the gate has no detail record.
   */
  prepare(
    view: StoryBaseView & { gateDetailInfo: GateDetailInfo | null },
    labels?: (record: GateDetailInfo) => void,
  ): boolean {
    const record = GateStoryFind.beginInit(view);
    if (!record) return false;
    view.gateDetailInfo = record;
    labels?.(record);
    GateStoryFind.endInit(view);
    return true;
  },

  /** Writes a counter "found/total" into a label, when there is one. */
  writeCount(label: Label | null, found: number, total: number): void {
    if (label) label.text = found + "/" + total;
  },

  /** The record of tool `n`, or an empty record. */
  toolInfo(table: ToolInfoTable, n: number): ToolInfo {
    return Pages.toolRecord(table, n) as ToolInfo;
  },

  /** Click-to-find: an item named "find" + N is handed to `fly` with N. */
  clickToFind(item: GateItem, fly: (item: GateItem, n: number) => void): void {
    const n = Pages.findNumber(item.itemName);
    if (n !== null) fly(item, n);
  },

  /**
   * Requests `path(n)` of the gate bundle for n = 1 to `max`, all at once; `made` runs for each picture that
   * arrives while the view is still open, in the order they arrive. Missing pictures make nothing.
   */
  requestImages(
    view: StoryBaseView,
    max: number,
    path: (n: number) => string,
    made: (n: number, node: Node) => void,
    name: (n: number) => string = (n) => "daoju" + n,
  ): void {
    Pages.requestImages(view.gateBundle, max, path, name, () => view.isValid && view.node.isValid, made);
  },

  /** The tool icons: "images/" + N as hidden sprites "daoju" + N under `toolRoot`. */
  loadIcons(view: StoryBaseView): void {
    Pages.loadToolIcons(view.toolRoot, view.gateBundle, view.maxToolNum);
  },

  /** The glow "story3_res/guang" of "textures2", kept in `guangNode` once it has loaded. */
  loadGlow(view: GlowHolder): void {
    Pages.loadGlow(view);
  },

  /** A shown copy of a tool icon, child of the view node, at `start` (view space) and scale 0. */
  makeFlyCopy(view: GateQuickspotView, icon: Node, start: PointLike): Node {
    return Pages.flyCopy(view.node, icon, start);
  },

  /** The centre of a node's box in the space of `space`. */
  centreIn(node: Node, space: Node): Vec2 {
    const world = node.localToWorld({
      x: (0.5 - node.anchorX) * node.width,
      y: (0.5 - node.anchorY) * node.height,
    });
    return space.worldToLocal(world);
  },

  /** Direct flight: 0.2 s to the target (tool root's space) while growing from 0 to 1, then `arrive`. */
  directFlight(copy: Node, target: PointLike, arrive: () => void): void {
    tween(copy).to(0.2, { x: target.x, y: target.y, scale: 1 }).call(arrive).start();
  },

  /**
   * A value-base cell receives a find: "text" gets the title, "text2" the value (when given), the icon copy (when
   * given) goes in at (0, 0), and "text2" is raised above its siblings.
   */
  fillCell(cell: Node | null, title: string, copy: Node | null, value?: number): void {
    if (!cell?.isValid) return;
    GateStoryFind.setSlotText(cell, "text", title);
    if (value !== undefined) GateStoryFind.setSlotText(cell, "text2", GateStoryFind.amountText(value));
    if (copy?.isValid) Pages.parentToCell(copy, cell);
    GateStoryFind.raiseChild(cell, "text2");
  },

  /**
   * The glow flight of icon into cell from `start` (view space), then `fillCell`. Without the icon, the cell or
   * a start point the flight is left out and the cell is filled at once.
   */
  glowIntoCell(
    view: GateQuickspotView & GlowHolder,
    icon: Node | null,
    cell: Node | null,
    start: PointLike | null,
    title: string,
    value?: number,
    growInPlace = false,
  ): void {
    if (!icon || !cell || !start) {
      GateStoryFind.fillCell(cell, title, null, value);
      return;
    }
    const target = GateStoryFind.centreIn(cell, view.toolRoot ?? view.node);
    const arrive = (copy: Node): void => GateStoryFind.fillCell(cell, title, copy, value);
    Pages.flyIcon(view.node, icon, start, target, view.guangNode, arrive, growInPlace);
  },

  /** Writes the label of a slot's child ("text" or "text2"), when it has one. */
  setSlotText(slot: Node, child: string, text: string): void {
    Pages.setChildText(slot, child, text);
  },

  /** Raises a slot's child above its siblings (sibling index 100). */
  raiseChild(slot: Node, child: string): void {
    const node = slot.getChildByName(child);
    if (node) node.siblingIndex = 100;
  },

  /** Hides every slot of the bar from index `from` to the last. */
  hideSlotsFrom(bar: Node, from: number): void {
    bar.children.forEach((slot, i) => {
      if (i >= from) slot.active = false;
    });
  },

  /** Shows slots 0 to `count` - 1 of the bar. */
  showSlots(bar: Node, count: number): void {
    bar.children.forEach((slot, i) => {
      if (i < count) slot.active = true;
    });
  },

  /**
   * `loadGate` of the cell bases (3, 5, 6): with a tool bar, log, hide the cells from `maxToolNum` on, show
   * cells 0 to `cells` - 1 (the showing wins), then `loadPic`.
   */
  loadCells(view: StoryBaseView, cells: number, loadPic: () => void): void {
    const bar = view.findToolNode;
    if (!bar) return;
    console.log("loadPic:id=" + view.chapterId);
    GateStoryFind.hideSlotsFrom(bar, view.maxToolNum);
    GateStoryFind.showSlots(bar, cells);
    loadPic();
  },

  /** Shows or hides a named child (an answer node "daan" + N), when it exists. */
  showChild(parent: Node | null, name: string, shown: boolean): void {
    Pages.showChild(parent, name, shown);
  },

  /** Hides each slash-separated path under `root`; paths that name no node are skipped. */
  hidePaths(root: Node | null, paths: readonly string[] | undefined): void {
    if (!root || !paths) return;
    for (const path of paths) {
      const node = root.getChildByPath(path);
      if (node) node.active = false;
    }
  },

  /** Snap-back: the item returns to where its drag began, then its node hides. */
  snapBack(view: GateQuickspotView, item: GateItem): void {
    view.moveOrignPt(item, view.touchInfo.orignPt, () => {
      if (item.node.isValid) item.node.active = false;
    });
  },

  /** A find's value as a change: as it is toward a target above the start, negated otherwise (equal counts as falling). */
  towardTarget(goal: MoneyGoal, value: number): number {
    return goal.targetMoney > goal.startMoney ? value : -value;
  },

  /** Whether the amount has reached the target: at or above a rising one, at or below a falling one. */
  targetReached(goal: MoneyGoal): boolean {
    return goal.targetMoney > goal.startMoney
      ? goal.currMoney >= goal.targetMoney
      : goal.currMoney <= goal.targetMoney;
  },

  /** An amount in plain decimal digits (whole amounts reach 2 × 10^10; no 32-bit arithmetic). */
  amountText(amount: number): string {
    return Number.isInteger(amount) && Math.abs(amount) < 1e21 ? amount.toFixed(0) : String(amount);
  },

  /** A change: "+" before a positive amount; a negative one keeps its minus sign, 0 reads "0". */
  changeText(amount: number): string {
    return (amount > 0 ? "+" : "") + GateStoryFind.amountText(amount);
  },

  /**
   * `setMoney`: adds the amount to `currMoney` (or sets it), writes it into the label and, with `animate`, runs
   * the fly text: shown at `fromY`, opacity 255, the change as text, 0.5 s to `toY` fading to `toOpacity`, hidden.
   */
  applyMoney(
    holder: MoneyHolder,
    label: Label | null,
    fly: Node | null,
    amount: number,
    add: boolean,
    animate: boolean,
    motion: MoneyFly,
  ): void {
    holder.currMoney = add ? holder.currMoney + amount : amount;
    if (label) label.text = GateStoryFind.amountText(holder.currMoney);
    if (!animate || !fly) return;
    Director.current.tweens.stopAllByTarget(fly);
    fly.active = true;
    fly.y = motion.fromY;
    fly.opacity = 255;
    const text = fly.getComponent(Label);
    if (text) text.text = GateStoryFind.changeText(amount);
    tween(fly)
      .to(0.5, { y: motion.toY, opacity: motion.toOpacity })
      .call(() => {
        fly.active = false;
      })
      .start();
  },

  /** Clip 0 of the view's sound list, the found sound. */
  playClickSucSound(view: GateQuickspotView): void {
    view.soundMgr?.playAudio(0);
  },

  /**
   * Plays a clip of the gate bundle once; `lengthKnown` gets its length (0 when missing) as it starts. A clip
   * that arrives after the view has closed is neither played nor reported.
   */
  playAudioClip(view: StoryBaseView, path: string, lengthKnown?: (seconds: number) => void): void {
    Pages.playGateClip(view.gateBundle, path, lengthKnown, view);
  },
};
