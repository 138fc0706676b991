/*
 * Plays a story gate in which each find changes an amount of money and fills a cell of the bar.
 * The amount, the tool count and the end hook react to the tap at once, while icon, glow and
 * floating text follow as timed animation. The twelfth find judges the amount against the target,
 * and the dialog comes about 5 s later. Start, target and tool values come from a shared setup
 * object that has to be filled before the gate opens.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ToolInfoTable } from "../../src/game/logic/gates/story/GateStoryTools";
import { DialogDef } from "../../src/game/defines/UIDef";
import "./storyGates";
import { valueSetup, type StoryTest3View } from "./storyGates";
import {
  detailOf,
  isLocked,
  startStoryGate,
  tapAnswer,
  textAt,
  type BundleFiles,
  type StoryViewLayout,
} from "./storyKit";

/** 18 tools: judged at the 12th find. */
const GATE = 13;
const layout = (finds: number): StoryViewLayout => ({
  component: "StoryTest3View",
  finds,
  slots: 14,
  moneyLabel: true,
});

/** Tools 1 to 12 are worth `up` each, tools 13 to 18 `down` each. */
function records(up: number, down: number): ToolInfoTable {
  const table: ToolInfoTable = {};
  for (let n = 1; n <= 18; n++) table[n] = { num: n <= 12 ? up : down };
  return table;
}

async function open(
  setup: Partial<typeof valueSetup>,
  gate = GATE,
  files?: BundleFiles,
  hold?: (path: string) => boolean,
) {
  // `valueSetup` is one object shared by the tests, so the defaults are written again on each call
  // before the overrides; otherwise amounts would leak from one test into the next. It must be
  // filled before the gate starts and reads its amounts.
  Object.assign(valueSetup, { startMoney: 0, targetMoney: 100, records: records(10, -50) }, setup);
  // The number of answers laid out comes from the gate's own detail record, so gates of different
  // size can share this helper.
  const finds = detailOf(gate).num;
  return startStoryGate<StoryTest3View>(gate, layout(finds), files, hold && ((r) => hold(r.path)));
}

const cell = (view: StoryTest3View, i: number) => view.findToolNode!.children[i];
const money = (view: StoryTest3View) => textAt(view, "money/money_text");

afterEach(() => {
  vi.restoreAllMocks();
});

describe("story base 3", () => {
  it("shows the start amount, lowers the cell count to a smaller num, and loads icons and the glow", async () => {
    // Gate 27 has 11 tools, fewer than the usual 12 cells, so the cell count drops to 11 and 3 of
    // the 14 slots stay hidden.
    const { view } = await open({ startMoney: 30 }, 27);
    expect(money(view)).toBe("30");
    expect(view.maxGeziNum).toBe(11);
    expect(view.findToolNode!.children.map((c) => c.active)).toEqual([
      ...Array(11).fill(true),
      false,
      false,
      false,
    ]);
    expect(view.guangNode?.parent).toBe(view.node);
    expect(view.guangNode?.active).toBe(false);
    expect(view.toolRoot!.children).toHaveLength(11);
  });

  it("a find flies with the glow through the centre into the next cell in 0.9 s", async () => {
    const { h, view } = await open({});
    await tapAnswer(h, view, 5);
    const copy = view.node.getChildByName("daoju5")!;
    expect(h.audioBackend.records.filter((r) => r.clip === "sounds/find")).toHaveLength(1);
    expect(money(view)).toBe("10");
    expect(view.curToolNum).toBe(1);
    expect(view.findToolObj).toEqual({ 5: 1 });
    // The flight in stages: at 0.2 s the copy is at the centre, 2.5 times its size, with the glow
    // on; at 0.7 s the glow is off but the copy still belongs to the view; at 0.9 s it sits in the
    // cell at scale 1.
    await h.step(0.2);
    expect(copy.scale).toBeCloseTo(2.5);
    expect(copy.position).toMatchObject({ x: 0, y: 0 });
    expect(view.guangNode!.active).toBe(true);
    await h.step(0.5);
    expect(view.guangNode!.active).toBe(false);
    expect(copy.parent).toBe(view.node);
    await h.step(0.2);
    expect(copy.parent).toBe(cell(view, 0));
    expect(copy.scale).toBe(1);
    expect(textAt(view, "tool_scroll_view/bar/slot0/text")).toBe(detailOf(GATE).tools_title[4]);
    expect(textAt(view, "tool_scroll_view/bar/slot0/text2")).toBe("10");
    // The amount label has to stay the last child even though the icon joins the cell after it.
    expect(cell(view, 0).children[cell(view, 0).children.length - 1].name).toBe("text2");
  });

  it("the change floats in the fly text, and a new change restarts it", async () => {
    const { h, view } = await open({});
    const fly = view.node.getChildByPath("money/fly_text")!;
    await tapAnswer(h, view, 1);
    expect(fly.active).toBe(true);
    expect(textAt(view, "money/fly_text")).toBe("+10");
    await h.step(0.3);
    // By now the text has moved well down. The second find must bring it back near its start,
    // above -50 and almost opaque, instead of continuing the old movement.
    expect(fly.y).toBeLessThan(-40);
    await tapAnswer(h, view, 13);
    expect(textAt(view, "money/fly_text")).toBe("-50");
    expect(fly.y).toBeGreaterThan(-50);
    expect(fly.opacity).toBeGreaterThan(200);
    await h.step(0.55);
    expect(fly.active).toBe(false);
    expect(fly.y).toBe(-85);
    // Both finds count although the first text was cut short: 0 + 10 - 50 = -40.
    expect(money(view)).toBe("-40");
  });

  it("hides the record's node and paths, passes the record to the hook and counts a zero value", async () => {
    const table = records(10, -50);
    // Covers a direct child, a nested path and a path that leads to no node, which must be passed
    // over without stopping the find. The value 0 is there because a plain truth test would treat
    // it as missing.
    table[2] = { num: 0, nodeName: "daan7", hideNodes: ["daan8", "daan9/hongquan", "nothing/here"] };
    const { h, view } = await open({ records: table });
    await tapAnswer(h, view, 2);
    expect(view.picNode!.getChildByName("daan7")!.active).toBe(false);
    expect(view.picNode!.getChildByName("daan8")!.active).toBe(false);
    expect(money(view)).toBe("0");
    expect(textAt(view, "money/fly_text")).toBe("0");
    // The hook receives the complete record, including fields the base itself has already used.
    expect(view.endCalls).toEqual([{ n: 2, record: table[2], count: 1 }]);
    await h.step(1);
    expect(textAt(view, "tool_scroll_view/bar/slot0/text2")).toBe("0");
  });

  // The target sets the sign. Above the start, values are added: six tools at 10 and six at -50
  // give 0 + 60 - 300 = -240. Otherwise they are subtracted: from 50, twelve tools at 10 give 50 -
  // 120 = -70. Tools 13 and 14 raise a falling amount by 100 and ten others take it back to 50,
  // which wins against target 50 but loses against 0. Three costly tools end at 50 + 150 - 90 =
  // 110, above the target.
  it.each([
    [
      "rising, reached",
      { startMoney: 0, targetMoney: 100 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      true,
      "120",
    ],
    [
      "rising, short",
      { startMoney: 0, targetMoney: 100 },
      [1, 2, 3, 4, 5, 6, 13, 14, 15, 16, 17, 18],
      false,
      "-240",
    ],
    [
      "target equal to start counts as falling",
      { startMoney: 50, targetMoney: 50 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      true,
      "-70",
    ],
    [
      "target equal to start, ending on it",
      { startMoney: 50, targetMoney: 50 },
      [13, 14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      true,
      "50",
    ],
    [
      "target equal to start, pushed above it",
      { startMoney: 50, targetMoney: 50 },
      [13, 14, 15, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      false,
      "110",
    ],
    [
      "falling, stays above",
      { startMoney: 50, targetMoney: 0 },
      [13, 14, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      false,
      "50",
    ],
    [
      "negative start, rising to a negative target",
      { startMoney: -500, targetMoney: -400 },
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      true,
      "-380",
    ],
  ])("judges at the 12th find: %s", async (_name, amounts, finds, won, shown) => {
    const { h, view, ends } = await open(amounts);
    // The first eleven finds must leave the gate open, even in the rising row where the amount
    // passes 100 at the eleventh.
    for (const n of finds.slice(0, 11)) await tapAnswer(h, view, n);
    expect(view.isGameOver).toBe(false);
    await tapAnswer(h, view, finds[11]);
    expect(money(view)).toBe(shown);
    expect(view.gameIsWin).toBe(won);
    expect(view.gameIsFail).toBe(!won);
    expect(isLocked(view)).toBe(true);
    const at = h.director.time;
    await h.step(5.1);
    // Comparing the whole list also shows that a single dialog was requested, with no second one
    // of the other kind.
    expect(ends.map((e) => e.url)).toEqual([won ? DialogDef.winDlg : DialogDef.failDlg]);
    expect(ends[0].at - at).toBeGreaterThan(4.9);
  });

  it("counts amounts up to 2 × 10^10 exactly", async () => {
    const table: ToolInfoTable = {};
    // These sums lie far outside the 32-bit integer range, so any step that cut them to 32 bits
    // would show. The target is below the start, so values are subtracted: 20000000000 - 12 ×
    // 1666666667 = -4, which is under 0 and wins.
    for (let n = 1; n <= 18; n++) table[n] = { num: 1_666_666_667 };
    const { h, view } = await open({ startMoney: 20_000_000_000, targetMoney: 0, records: table });
    expect(money(view)).toBe("20000000000");
    for (let n = 1; n <= 12; n++) await tapAnswer(h, view, n);
    expect(view.currMoney).toBe(20_000_000_000 - 12 * 1_666_666_667);
    expect(money(view)).toBe("-4");
    expect(view.gameIsWin).toBe(true);
  });

  it("finds before their icons arrive count, fill their cell at once and fly nothing", async () => {
    // Icon 1 does not exist and icon 2 is held, while icon 3 loads normally and serves as the
    // contrast at the end.
    const { h, view } = await open({}, GATE, { icons: [2, 3] }, (p) => p === "images/2");
    await tapAnswer(h, view, 1);
    await tapAnswer(h, view, 2);
    expect(view.curToolNum).toBe(2);
    expect(money(view)).toBe("20");
    // Without a flight there is no landing to fill the cell, so the amount is written during the
    // find itself.
    expect(textAt(view, "tool_scroll_view/bar/slot0/text2")).toBe("10");
    expect(textAt(view, "tool_scroll_view/bar/slot1/text2")).toBe("10");
    expect(view.node.getChildByName("daoju2")).toBeNull();
    expect(view.endCalls.map((c) => c.n)).toEqual([1, 2]);
    await tapAnswer(h, view, 3);
    expect(view.node.getChildByName("daoju3")).not.toBeNull();
  });

  it("two finds within 0.9 s fly together to consecutive cells and share the glow", async () => {
    const { h, view } = await open({});
    await tapAnswer(h, view, 1);
    await h.step(0.1);
    await tapAnswer(h, view, 2);
    await h.step(0.65);
    // The first flight's hide step has hidden the glow while the second one still holds.
    expect(view.guangNode!.active).toBe(false);
    // Brings the second flight to at least 1.05 s, past its 0.9 s. Each copy must have kept the
    // cell assigned when it was found.
    await h.step(0.4);
    expect(cell(view, 0).getChildByName("daoju1")).not.toBeNull();
    expect(cell(view, 1).getChildByName("daoju2")).not.toBeNull();
  });
});
