/*
 * Plays a story gate in which every tool has its own fixed cell, holding a grey placeholder and a
 * title until the tool is found. `open` puts a record for tool 5 into the shared `valueSetup` and
 * starts the gate with a chosen set of icon and placeholder files. A find then counts at once,
 * while a copy of its icon grows at the `pat` node and flies into the cell. The tests step the
 * clock through that flight and through the delay before the win dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogDef } from "../../src/game/defines/UIDef";
import { GameHarness } from "../harness/GameHarness";
import "./storyGates";
import { valueSetup, type StoryTest6View } from "./storyGates";
import {
  detailOf,
  isLocked,
  startStoryGate,
  tapAnswer,
  textAt,
  type BundleFiles,
  type StoryViewLayout,
} from "./storyKit";

/** Twelve tools with titles. */
const GATE = 17;
const PAT = { x: 200, y: -250 };
const layout: StoryViewLayout = {
  component: "StoryTest6View",
  finds: 12,
  slots: 14,
  // `pat` is the point where flights start. `decor/leaf` gives tool 5's record a nested node to
  // hide.
  picExtra: (g) =>
    g.child("pat", (p) => p.pos(PAT.x, PAT.y).size(40, 40)).child("decor", (d) => d.child("leaf")),
};
const allGrey = Array.from({ length: 12 }, (_, i) => i + 1);

async function open(files: BundleFiles = { placeholders: allGrey }) {
  // The second path matches no node in this layout, so hiding has to pass over unknown paths
  // without failing.
  Object.assign(valueSetup, { records: { 5: { hideNodes: ["decor/leaf", "missing/node"] } } });
  return startStoryGate<StoryTest6View>(GATE, layout, files);
}

/**
 * Tools count from 1 and cells from 0: tool 5 belongs to child 4, which is `slot4`.
 */
const cell = (view: StoryTest6View, n: number) => view.findToolNode!.children[n - 1];
const title = (n: number) => detailOf(GATE).tools_title[n - 1];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("story base 6", () => {
  it("shows each tool's grey placeholder and title in its own cell from the start", async () => {
    const { view } = await open({ placeholders: [1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 12] });
    expect(view.findToolNode!.children.map((c) => c.active)).toEqual([...Array(12).fill(true), false, false]);
    expect(cell(view, 3).getChildByName("bw_3")?.active).toBe(true);
    expect(textAt(view, "tool_scroll_view/bar/slot2/text")).toBe(title(3));
    // A missing placeholder leaves its cell without picture and title until the tool is found.
    expect(cell(view, 5).getChildByName("bw_5")).toBeNull();
    expect(textAt(view, "tool_scroll_view/bar/slot4/text")).toBe("");
    expect(view.guangNode).not.toBeNull();
  });

  it("tool 5 found first grows and glows at patNode and flies into cell 4 over its placeholder", async () => {
    const { h, view } = await open();
    await tapAnswer(h, view, 5);
    expect(view.picNode!.getChildByPath("decor/leaf")!.active).toBe(false);
    // Only the node at the end of the path is hidden; its parent stays active.
    expect(view.picNode!.getChildByName("decor")!.active).toBe(true);
    expect(view.curToolNum).toBe(1);
    expect(view.endCalls.map((c) => c.n)).toEqual([5]);
    expect(h.audioBackend.records.filter((r) => r.clip === "sounds/find")).toHaveLength(1);
    const copy = view.node.getChildByName("daoju5")!;
    // The copy is a child of the view while `pat` sits inside the picture, so the centre is taken
    // in world space and converted before comparing.
    const start = view.node.worldToLocal(GameHarness.centreOf(view.picNode!.getChildByName("pat")!));
    expect(copy.x).toBeCloseTo(start.x);
    expect(copy.y).toBeCloseTo(start.y);
    // The flight has stages: by 0.2 s the copy has grown in place with the glow behind the same
    // spot, by 0.7 s the glow is off, and by 0.9 s the copy belongs to its cell.
    await h.step(0.2);
    expect(copy.scale).toBeCloseTo(2.5);
    expect(copy.x).toBeCloseTo(start.x);
    expect(view.guangNode!.active).toBe(true);
    expect(view.guangNode!.x).toBeCloseTo(start.x);
    await h.step(0.5);
    expect(view.guangNode!.active).toBe(false);
    await h.step(0.2);
    expect(copy.parent).toBe(cell(view, 5));
    const names = cell(view, 5).children.map((c) => c.name);
    // Child order matters here: the icon has to come after the placeholder, and `text2` has to
    // stay last.
    expect(names.indexOf("bw_5")).toBeLessThan(names.indexOf("daoju5"));
    expect(names[names.length - 1]).toBe("text2");
    expect(cell(view, 1).getChildByName("daoju5")).toBeNull();
  });

  it("two finds within 0.9 s both start at patNode, and the last find wins", async () => {
    const { h, view, ends } = await open();
    await tapAnswer(h, view, 12);
    await tapAnswer(h, view, 1);
    const a = view.node.getChildByName("daoju12")!;
    const b = view.node.getChildByName("daoju1")!;
    expect(Math.abs(a.x - b.x)).toBeLessThan(1);
    for (let n = 2; n <= 11; n++) await tapAnswer(h, view, n);
    // The win is set on the twelfth find, before the last icons have landed.
    expect(view.gameIsWin).toBe(true);
    expect(isLocked(view)).toBe(true);
    // One second lets the remaining flights land. The dialog is then still absent at 3.8 s and
    // present at 4.1 s.
    await h.step(1);
    for (let n = 1; n <= 12; n++) expect(cell(view, n).getChildByName("daoju" + n)).not.toBeNull();
    await h.step(2.8);
    expect(ends).toEqual([]);
    await h.step(0.3);
    expect(ends.map((e) => e.url)).toEqual([DialogDef.winDlg]);
  });

  it("a find whose icon never loads still counts and names its cell", async () => {
    // Tool 12 has neither icon nor placeholder, so its title can't have been there from the start
    // and must be written by the find itself.
    const { h, view } = await open({ icons: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], placeholders: [] });
    await tapAnswer(h, view, 12);
    expect(view.curToolNum).toBe(1);
    expect(textAt(view, "tool_scroll_view/bar/slot11/text")).toBe(title(12));
    expect(view.node.getChildByName("daoju12")).toBeNull();
  });
});
