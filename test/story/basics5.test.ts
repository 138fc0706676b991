/*
 * Plays a story gate in which each find adds its tool's amount to a money counter that moves from
 * a start value towards a target. `open` writes the amounts and per-tool records into the shared
 * `valueSetup` object and then starts the gate. The tests tap answers or call the view directly,
 * then read back the cells, the counter, the floating words and the win state. Delays are checked
 * by stepping the harness clock just short of the expected moment and then past it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { DialogDef } from "../../src/game/defines/UIDef";
import type { ToolInfoTable } from "../../src/game/logic/gates/story/GateStoryTools";
import { GameHarness } from "../harness/GameHarness";
import "./storyGates";
import { valueSetup, type StoryTest5View } from "./storyGates";
import {
  detailOf,
  isLocked,
  startStoryGate,
  tapAnswer,
  textAt,
  type BundleFiles,
  type StoryViewLayout,
} from "./storyKit";

/** Nine tools, fourteen cells. */
const GATE = 40;
/**
 * Fourteen slots exceed both the nine finds and the twelve cells the view shows, so the hidden
 * tail of the bar can be checked.
 */
const layout: StoryViewLayout = { component: "StoryTest5View", finds: 9, slots: 14, moneyLabel: true };
const table: ToolInfoTable = { 1: { num: 5 }, 2: { num: 0 }, 3: { num: 20 }, 4: { num: 40 } };

async function open(setup: Partial<typeof valueSetup> = {}, files?: BundleFiles) {
  // `valueSetup` is shared by the tests, so the defaults are written again on each call; otherwise
  // a target of -100 from one test would still stand in the next. `setup` comes last so that a
  // test's own values win.
  Object.assign(valueSetup, { startMoney: 0, targetMoney: 100, records: table }, setup);
  return startStoryGate<StoryTest5View>(GATE, layout, files);
}

const cellText = (view: StoryTest5View, i: number, label: string) =>
  textAt(view, "tool_scroll_view/bar/slot" + i + "/" + label);
const money = (view: StoryTest5View) => textAt(view, "money/money_text");
const floats = (view: StoryTest5View) =>
  view.node.children.filter((c) => c.name === "drifting_word").map((c) => c.getComponent(Label)!.text);

afterEach(() => {
  vi.restoreAllMocks();
});

describe("story base 5", () => {
  it("shows every cell up to maxGeziNum, even beyond the gate's tools", async () => {
    const { view } = await open();
    expect(view.maxGeziNum).toBe(12);
    expect(view.findToolNode!.children.map((c) => c.active)).toEqual([...Array(12).fill(true), false, false]);
    expect(view.node.getChildByName("guang")).toBeNull();
  });

  it("the same find three times: one cell with the total, three floating texts, the counter moved by all", async () => {
    const { h, view } = await open();
    const item = view.findGateItem("find1")!;
    for (let i = 0; i < 3; i++) await tapAnswer(h, view, 1);
    // A found item stays active with its `hongquan` child hidden, because the same answer may be
    // found again.
    expect(item.isActive).toBe(true);
    expect(item.node.getChildByName("hongquan")!.active).toBe(false);
    expect(cellText(view, 0, "text")).toBe(detailOf(GATE).tools_title[0] ?? "");
    expect(cellText(view, 0, "text2")).toBe("15");
    expect(view.findToolNode!.children[0].getChildByName("daoju1")).not.toBeNull();
    expect(cellText(view, 1, "text2")).toBe("");
    expect(floats(view)).toEqual(["+5", "+5", "+5"]);
    expect(money(view)).toBe("15");
    // The total 3 × 5 = 15 is kept under tool 1 together with its cell index; a repeat find adds
    // to that entry instead of taking cell 1.
    expect(view.toolTotalNumObj).toEqual({ 1: { geziIndex: 0, num: 15 } });
    expect(view.endCalls.map((c) => c.count)).toEqual([1, 1, 1]);
    // The texts float from the item's centre.
    const word = view.node.children.find((c) => c.name === "drifting_word")!;
    expect(word.x).toBeCloseTo(view.node.worldToLocal(GameHarness.centreOf(item.node)).x);
  });

  it("a value of 0 floats 0 and changes nothing; a falling target floats the negative change", async () => {
    // A target below the start turns the direction round: a record of 20 now moves the counter by
    // -20.
    const { h, view } = await open({ startMoney: 0, targetMoney: -100 });
    await tapAnswer(h, view, 2);
    expect(floats(view)).toEqual(["0"]);
    expect(money(view)).toBe("0");
    await tapAnswer(h, view, 3);
    await tapAnswer(h, view, 3);
    expect(floats(view)).toEqual(["0", "-20", "-20"]);
    expect(money(view)).toBe("-40");
    // Tool 2 took cell 0 although it is worth 0, so tool 3 is in cell 1. The cell shows the
    // unsigned sum 20 + 20 = 40 while the counter stands at -40.
    expect(cellText(view, 1, "text2")).toBe("40");
  });

  it("wins the moment the counter reaches the target, also on a repeat find", async () => {
    const { h, view, ends } = await open({ startMoney: 0, targetMoney: 100 });
    await tapAnswer(h, view, 4);
    await tapAnswer(h, view, 3);
    await tapAnswer(h, view, 3);
    // 40 + 20 + 20 = 80 is still short of 100; the next 40 gives 120, so overshooting the target
    // wins too.
    expect(view.gameIsWin).toBe(false);
    await tapAnswer(h, view, 4);
    expect(money(view)).toBe("120");
    expect(view.gameIsWin).toBe(true);
    expect(isLocked(view)).toBe(true);
    await h.step(3.8);
    expect(ends).toEqual([]);
    await h.step(0.3);
    expect(ends.map((e) => e.url)).toEqual([DialogDef.winDlg]);
  });

  it("a first find whose icon never loads still counts, with an empty cell picture", async () => {
    // Icons exist for tools 2 and 3 only, so tool 1 counts 5 + 5 = 10 without a picture and still
    // keeps cell 0; tool 3 goes to cell 1.
    const { h, view } = await open({}, { icons: [2, 3] });
    await tapAnswer(h, view, 1);
    await tapAnswer(h, view, 1);
    expect(money(view)).toBe("10");
    expect(cellText(view, 0, "text2")).toBe("10");
    expect(view.findToolNode!.children[0].getChildByName("daoju1")).toBeNull();
    await tapAnswer(h, view, 3);
    expect(view.findToolNode!.children[1].getChildByName("daoju3")).not.toBeNull();
  });

  it("a gate's find with a point floats the change from there; the counter's fly text stays still", async () => {
    const { view } = await open();
    // No time is stepped after this call, so the word is still at the point that was passed in.
    view.flyTool(view.findGateItem("find3"), 3, { x: 50, y: -120 });
    const word = view.node.children.find((c) => c.name === "drifting_word")!;
    expect([word.x, word.y]).toEqual([50, -120]);
    expect(word.getComponent(Label)!.fontSize).toBe(40);
    expect(floats(view)).toEqual(["+20"]);
    expect(money(view)).toBe("20");
    expect(view.node.getChildByPath("money/fly_text")!.active).toBe(false);
  });

  it("setMoney animated by a gate floats the change from y -40 to y -80", async () => {
    const { h, view } = await open();
    const fly = view.node.getChildByPath("money/fly_text")!;
    view.setMoney(-7);
    expect(fly.active).toBe(true);
    expect(textAt(view, "money/fly_text")).toBe("-7");
    expect(money(view)).toBe("-7");
    // Half a second of flight is over by now: the text has reached its end height and is hidden
    // again.
    await h.step(0.55);
    expect(fly.y).toBe(-80);
    expect(fly.active).toBe(false);
  });

  it("handles amounts of 2 × 10^10 without losing digits", async () => {
    const big: ToolInfoTable = { 1: { num: 9_999_999_999 } };
    const { h, view } = await open({ startMoney: 0, targetMoney: 20_000_000_000, records: big });
    await tapAnswer(h, view, 1);
    // Two finds give 19,999,999,998, which is 2 short of the target. Amounts this large do not fit
    // in 32 bits, so integer tricks such as `| 0` in the counter would break this test.
    await tapAnswer(h, view, 1);
    expect(money(view)).toBe("19999999998");
    expect(cellText(view, 0, "text2")).toBe("19999999998");
    expect(view.gameIsWin).toBe(false);
    view.flyTool(view.findGateItem("find1"), 1, { x: 0, y: 0 });
    expect(view.currMoney).toBe(29_999_999_997);
    expect(view.gameIsWin).toBe(true);
  });
});
