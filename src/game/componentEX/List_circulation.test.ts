/*
 * Drives the wheel picker with simulated touches and checks which entry sits in which slot, where
 * the rows stand and how they fade. A helper builds the node tree and runs one frame, after which
 * a test sets the words and drags from the picker's centre. The director is reset before each
 * test, so scene and touch state start anew. Positions are measured in row pitches of 70, a 60
 * cell plus 10 spacing.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, Director, Label, Node } from "../../engine";
import { gRes } from "../../yq/YQ_Res";
import { DeviceManager } from "../commons/DeviceManager";
import { List_circulation } from "./List_circulation";
import { List_circulation_item } from "./List_circulation_item";

const CELL = 60;
const SPACING = 10;
const U = CELL + SPACING;
/** World point of the picker's centre, where the drags start. */
const X = 375;
const Y = 667;

const click = new AudioClip({ name: "Sound_dianji", duration: 0.1 });

function words(n: number): string[] {
  return Array.from({ length: n }, (_, i) => "e" + (i + 1));
}

function makePicker(): { picker: List_circulation; content: Node } {
  const scene = new Node("scene");
  Director.current.runScene(scene);
  const root = new Node("picker");
  root.setPosition(X, Y);
  scene.addChild(root);
  const mask = new Node("mask");
  const content = new Node("content");
  content.width = 200;
  const item = new Node("item");
  item.setSize(200, CELL);
  item.addComponent(Label);
  mask.addChild(content);
  content.addChild(item);
  root.addChild(mask);
  const picker = root.addComponent(List_circulation);
  picker.node_mask = mask;
  picker.node_content = content;
  picker.node_item = item;
  picker.cellSize = CELL;
  picker.num_spacing = SPACING;
  // Nodes and sizes are assigned before this first frame, because the picker sizes its mask and
  // content when it starts.
  Director.current.step(1 / 60);
  return { picker, content };
}

/**
 * A slot without a row or label reads as "-", so a gap shows up in the compared list instead of
 * throwing.
 */
const textOf = (item: List_circulation_item | null): string => item?.node.getComponent(Label)?.text ?? "-";
/**
 * Slots run from 0 at the top to 6 at the bottom, with 3 in the middle.
 */
const slots = (p: List_circulation): string[] => [0, 1, 2, 3, 4, 5, 6].map((k) => textOf(p.getIdxItem(k)));
/**
 * Looked up on each use, since the director is reset between tests.
 */
const input = () => Director.current.input;

describe("List_circulation", () => {
  beforeEach(() => {
    Director.reset();
    vi.restoreAllMocks();
    vi.spyOn(gRes, "audioClip").mockResolvedValue(click);
  });

  it("lays eight entries out with entry 3 in the middle and entry 7 parked", () => {
    const { picker, content } = makePicker();
    picker.data = words(8);
    expect(slots(picker)).toEqual(["e8", "e1", "e2", "e3", "e4", "e5", "e6"]);
    expect(picker.getItem(7)?.idx).toBe(-1);
    expect(picker.getIdxItem(3)?.node.y).toBe(-2 * U);
    expect(picker.getIdxItem(0)?.node.y).toBe(U);
    // The template item was placed in the content too, so eight children for eight entries means
    // no extra node is left beside the rows.
    expect(content.childCount).toBe(8);
    expect(picker.getIdxItem(3)?.node.scale).toBe(1);
    expect(picker.getIdxItem(0)?.node.opacity).toBeCloseTo(63.75, 0);
    expect(picker.getIdxItem(5)?.node.scale).toBe(0.7);
    // Each slot away from the middle takes 0.15 off the scale and a quarter of 255 off the
    // opacity: two slots away gives 0.7 and 127.5.
    expect(picker.getVisibleitem().map((r) => [r.node.scale, r.node.opacity])).toEqual([
      [0.55, 63.75],
      [0.7, 127.5],
      [0.85, 191.25],
      [1, 255],
      [0.85, 191.25],
      [0.7, 127.5],
      [0.55, 63.75],
    ]);
  });

  it("sizes the mask and the content at start", () => {
    const { picker, content } = makePicker();
    // Five cells and four gaps make 340, so the mask is shorter than the span of the seven slots.
    expect(picker.node_mask?.height).toBe(5 * CELL + 4 * SPACING);
    expect(content.height).toBe(5 * CELL + 4 * SPACING);
  });

  it("re-slots one row on a drag up by a cell, clicks once and snaps the middle on release", async () => {
    const { picker } = makePicker();
    // Lets the mocked clip promise settle, so the drag below has a sound to play.
    await Promise.resolve();
    const effect = vi.spyOn(DeviceManager, "playEffect").mockReturnValue(1);
    picker.data = words(8);
    input().touchStart(1, X, Y);
    input().touchMove(1, X, Y + CELL);
    // A drag of 60 is less than the 70 pitch but already moves the wheel on by one row; the
    // release then brings the middle row to exactly -140.
    expect(slots(picker)).toEqual(["e1", "e2", "e3", "e4", "e5", "e6", "e7"]);
    expect(picker.getItem(8)?.idx).toBe(-1);
    expect(effect).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenCalledWith(click, false);
    input().touchEnd(1, X, Y + CELL);
    expect(picker.getIdxItem(3)?.node.y).toBeCloseTo(-2 * U, 9);
    expect(textOf(picker.getIdxItem(3))).toBe("e4");
  });

  it("brings the entry before the top one in above it on a drag down", () => {
    const { picker } = makePicker();
    picker.data = words(8);
    input().touchStart(1, X, Y);
    input().touchMove(1, X, Y - CELL);
    const e7 = picker.getItem(7)!;
    const e8 = picker.getItem(8)!;
    // Entry 7 was parked with index -1 and now takes slot 0, one pitch above entry 8.
    expect(e7.idx).toBe(0);
    expect(e7.node.y).toBeCloseTo(e8.node.y + U, 9);
    expect(slots(picker)).toEqual(["e7", "e8", "e1", "e2", "e3", "e4", "e5"]);
  });

  // With seven entries none is parked, so the row that leaves at one end is the same one that must
  // enter at the other.
  it("keeps seven rows in the seven slots of a seven-entry wheel however far it turns", () => {
    const { picker } = makePicker();
    picker.data = words(7);
    input().touchStart(1, X, Y);
    let y = Y;
    // The rows of slots 0 to 6 stay one pitch apart, the entering row placed after the one it follows.
    const spaced = (): void => {
      const rows = picker.getVisibleitem();
      for (let k = 1; k < 7; k++) expect(rows[k - 1].node.y - rows[k].node.y).toBeCloseTo(U, 6);
    };
    for (let i = 0; i < 20; i++) input().touchMove(1, X, (y += CELL));
    spaced();
    // The drag goes 20 cells up and 33 down without a release, ending 13 cells below its start, so
    // rows wrap in both directions within one touch.
    for (let i = 0; i < 33; i++) input().touchMove(1, X, (y -= CELL));
    input().touchEnd(1, X, y);
    const visible = picker.getVisibleitem();
    expect(visible.map((r) => r.idx)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Seven different ids prove that no entry fills two slots while another is lost.
    expect(new Set(visible.map((r) => r.id)).size).toBe(7);
    spaced();
  });

  it("replaces the rows when the same list is set again", () => {
    const { picker, content } = makePicker();
    picker.data = words(8);
    input().touchStart(1, X, Y);
    input().touchMove(1, X, Y + CELL);
    input().touchEnd(1, X, Y + CELL);
    picker.data = words(8);
    // The second list is equal in content but a new array; eight children, not sixteen, show that
    // the old rows were removed, and the turned wheel is back at its first layout.
    expect(content.childCount).toBe(8);
    expect(slots(picker)).toEqual(["e8", "e1", "e2", "e3", "e4", "e5", "e6"]);
    expect(picker.getIdxItem(3)?.node.y).toBe(-2 * U);
  });

  it("ignores a second finger while one is tracked; its end releases the tracked touch", () => {
    const { picker } = makePicker();
    picker.data = words(8);
    input().touchStart(1, X, Y);
    input().touchStart(2, X, Y - 20);
    input().touchMove(2, X, Y - 20 + CELL);
    expect(slots(picker)).toEqual(["e8", "e1", "e2", "e3", "e4", "e5", "e6"]);
    input().touchEnd(2, X, Y);
    // The second finger's end has released the tracked touch, so this move changes nothing, though
    // the same distance turned the wheel by a row in the drag-up test.
    input().touchMove(1, X, Y + CELL);
    expect(slots(picker)).toEqual(["e8", "e1", "e2", "e3", "e4", "e5", "e6"]);
  });
});
