/*
 * Shows a list of texts as rows that touch can drag round and round. Setting data makes one row
 * per entry, giving it an id for the entry and a slot for its place in the wheel, with -1 for a
 * parked row. A touch move sets the direction and calls rollingUpdates, which shifts the rows and,
 * after enough travel, renumbers the slots and brings in a neighbour at the edge. Release lines
 * the middle row up again. The content and template nodes must be assigned before data, which
 * otherwise returns without storing the list.
 */
import {
  Component,
  Label,
  NodeEvent,
  registerComponent,
  type AudioClip,
  type Node,
  type TouchEvent,
  type Vec2,
} from "../../engine";
import { gRes } from "../../yq/YQ_Res";
import { DeviceManager } from "../commons/DeviceManager";
import { List_circulation_item } from "./List_circulation_item";

/** Slots taking part in the wheel: 0 (top) to 6 (bottom). */
const SLOT_COUNT = 7;
/** The chosen row's slot. */
const MIDDLE_SLOT = 3;

/** Scale and opacity of the rows by their place in slot order. */
const ROW_EFFECTS: readonly [number, number][] = [
  [0.55, 63.75],
  [0.7, 127.5],
  [0.85, 191.25],
  [1, 255],
  [0.85, 191.25],
  [0.7, 127.5],
  [0.55, 63.75],
];

/** A vertical picker wheel of texts that wraps around; the row in the middle slot is the chosen one. */
export class List_circulation extends Component {
  node_mask: Node | null = null;
  /** 元素 */
  node_item: Node | null = null;
  node_content: Node | null = null;
  /** 间距 */
  num_spacing = 2;
  /** 可视数量 */
  num_visible = 5;
  /** 物体宽或高 */
  cellSize = 10;

  private _data: string[] = [];
  /**
   * rollingUpdates picks the edge to refill from this field, not from the sign of dy, so it has to
   * be set before that call.
   */
  move: "up" | "down" = "up";
  private clickClip: AudioClip | null = null;
  /**
   * While this holds an id, further touches are not taken up and moves of other fingers are
   * ignored.
   */
  private touchId: number | null = null;
  private lastPt: Vec2 | null = null;

  /** Row pitch. */
  private get pitch(): number {
    return this.cellSize + this.num_spacing;
  }

  override start(): void {
    // At the default sizes this is 5 * 10 + 4 * 2 = 58: five rows and the four gaps between them.
    const h = this.num_visible * this.cellSize + (this.num_visible - 1) * this.num_spacing;
    if (this.node_mask) {
      this.node_mask.height = h;
      this.node_mask.y = 0;
    }
    const content = this.node_content;
    if (content) {
      content.height = h;
      content.y = 0;
      content.on(NodeEvent.TouchStart, this.onTouchStart, this);
      content.on(NodeEvent.TouchMove, this.onTouchMove, this);
      content.on(NodeEvent.TouchEnd, this.onTouchEnd, this);
      content.on(NodeEvent.TouchCancel, this.onTouchEnd, this);
    }
    void gRes.audioClip("Sound_dianji", "sounds").then((clip) => {
      // The clip arrives after start has returned; until then playClick stays silent.
      if (clip) this.clickClip = clip;
    });
  }

  override onDestroy(): void {
    const content = this.node_content;
    if (content?.isValid) content.offTarget(this);
  }

  /** Fills the wheel with the entries (seven or more), replacing earlier rows. */
  set data(list: readonly string[]) {
    const content = this.node_content;
    const template = this.node_item;
    if (!content || !template) return;
    this._data = [...list];
    // The loop takes children out, so it walks a copy. The template stays and serves as the first
    // row again.
    for (const child of [...content.children]) {
      if (child === template) continue;
      child.removeFromParent();
      child.destroy();
    }
    const n = this._data.length;
    const u = this.pitch;
    for (let e = 0; e < n; e++) {
      const row = e === 0 ? template : template.clone();
      if (e > 0) content.addChild(row);
      const item = row.getComponent(List_circulation_item) ?? row.addComponent(List_circulation_item);
      if (e === 0) {
        item.idx = 1;
        row.y = 0;
      } else if (e === n - 1) {
        // The last entry waits one pitch above the first, so the ends are joined from the start.
        item.idx = 0;
        row.y = u;
      } else {
        // With num_visible 5, e = 1 to 5 take slots 2 to 6 and later rows are parked. The third
        // text (e = 2) gets slot 3, so it is the one chosen at first.
        item.idx = e + 1 <= this.num_visible + 1 ? e + 1 : -1;
        row.y = -e * u;
      }
      item.id = e + 1;
      const label = row.getComponent(Label) ?? row.getComponentInSubtree(Label);
      if (label) label.text = String(this._data[e]);
      row.name = String(item.id);
    }
    this.animationEffect(this.getVisibleitem());
  }

  private rows(): List_circulation_item[] {
    const out: List_circulation_item[] = [];
    for (const child of this.node_content?.children ?? []) {
      const item = child.getComponent(List_circulation_item);
      if (item && child.isValid && !child.isDestroying) out.push(item);
    }
    return out;
  }

  /** The rows in slots 0 to 6, by slot. */
  getVisibleitem(): List_circulation_item[] {
    return this.rows()
      .filter((r) => r.idx >= 0 && r.idx < SLOT_COUNT)
      .sort((a, b) => a.idx - b.idx);
  }

  getItem(id: number): List_circulation_item | null {
    return this.rows().find((r) => r.id === id) ?? null;
  }

  /** The row in a slot; slot 3 is the chosen one. */
  getIdxItem(idx: number): List_circulation_item | null {
    return this.rows().find((r) => r.idx === idx) ?? null;
  }

  /** Rest position of slot k + 1. */
  calculatingPosition(k: number): number {
    // With cellSize 10 and num_spacing 2, k = 2 gives -(20 + 4) = -24, where slot 3 rests.
    return -(k * this.cellSize + k * this.num_spacing);
  }

  /** Moves every row by dy and re-slots at most one row at the edge the wheel turns towards. */
  rollingUpdates(dy: number): void {
    if (dy === 0) return;
    const visible = this.getVisibleitem();
    for (const r of this.rows()) r.node.y += dy;
    const n = this._data.length;
    const u = this.pitch;
    const bySlot = (k: number): List_circulation_item | undefined => visible.find((r) => r.idx === k);
    if (this.move === "up") {
      const watched = bySlot(5);
      const last = bySlot(6);
      // With cellSize 10 and num_spacing 2, slot 5 rests at -48. Slots change once its row reaches
      // -38, a cell's travel and not yet the full pitch of 12.
      if (!watched || !last || Math.abs(watched.node.y - this.calculatingPosition(4)) < this.cellSize) return;
      this.playClick();
      // Ids run from 1 to n: with n = 9, id 9 gives 9 % 9 + 1 = 1, so the first entry follows the
      // last.
      const entering = this.getItem((last.id % n) + 1);
      // The renumbering must come before the entering row gets its slot. With seven entries the
      // row leaving slot 0 is the same one that enters at slot 6, and the loop would otherwise
      // move it on to 5.
      for (const r of visible) r.idx = r.idx === 0 ? -1 : r.idx - 1;
      if (entering) {
        entering.idx = 6;
        if (Math.abs(entering.node.y - last.node.y) !== u) entering.node.y = last.node.y - u;
      }
    } else {
      const watched = bySlot(1);
      const first = bySlot(0);
      if (!watched || !first || Math.abs(watched.node.y - this.calculatingPosition(0)) < this.cellSize)
        return;
      this.playClick();
      const entering = this.getItem(first.id === 1 ? n : first.id - 1);
      for (const r of visible) r.idx = r.idx === SLOT_COUNT - 1 ? -1 : r.idx + 1;
      if (entering) {
        entering.idx = 0;
        if (Math.abs(entering.node.y - first.node.y) !== u) entering.node.y = first.node.y + u;
      }
    }
    this.animationEffect(this.getVisibleitem());
  }

  /** Scale and opacity of each row by its place in the given slot order. */
  animationEffect(items: List_circulation_item[]): void {
    items.forEach((item, place) => {
      const effect = ROW_EFFECTS[place];
      if (!effect) return;
      item.node.scale = effect[0];
      item.node.opacity = effect[1];
    });
  }

  override update(): void {}

  private playClick(): void {
    if (this.clickClip) DeviceManager.playEffect(this.clickClip, false);
  }

  private onTouchStart(event: TouchEvent): void {
    if (this.touchId !== null) return;
    this.touchId = event.id;
    this.lastPt = this.node.worldToLocal(event.location);
  }

  private onTouchMove(event: TouchEvent): void {
    if (this.touchId === null || event.id !== this.touchId || !this.lastPt) return;
    const p = this.node.worldToLocal(event.location);
    const d = this.lastPt.y - p.y;
    if (d === 0) return;
    this.move = d >= 0 ? "down" : "up";
    // A finger going up makes d negative, so the rows are moved by the positive -d and stay under
    // the finger.
    this.rollingUpdates(-d);
    this.lastPt = p;
  }

  /** Release: the middle row snaps onto its rest position. */
  private onTouchEnd(): void {
    this.touchId = null;
    this.lastPt = null;
    const middle = this.getIdxItem(MIDDLE_SLOT);
    if (!middle) return;
    // A middle row at -18 whose rest position is -24 gives a shift of -6. Parked rows get the same
    // shift, which keeps the spacing between neighbours.
    const shift = this.calculatingPosition(2) - middle.node.y;
    for (const r of this.rows()) r.node.y += shift;
  }
}

registerComponent("List_circulation", List_circulation);
