// The bill gates of 找错别字 played through the real pages: start overlay, taps on words, the clock and its
// extensions, and the win and fail dialogs.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Color, Label, type Node } from "../../src/engine";
import { GameStorage } from "../../src/game/commons/GameStorage";
import { GateBillDetailDet, type GateBillDetailInfo } from "../../src/game/defines/GateBillDetailDet";
import { Lang } from "../../src/game/defines/Lang";
import { ResDef } from "../../src/game/defines/ResDef";
import { GateBillView_1 } from "../../src/game/logic/gates/bill/GateBillView_1";
import { GameHarness } from "../harness/GameHarness";
import { listTestGates, testGateInfo } from "../harness/testGates";

/**
 * Goes to both enterGate and listTestGates, so the gate a test lists is the one enterBill opens.
 */
const WRONG_WORDS = 5;
const RED = Color.fromHex("#FF0000");

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks the view up anew on each call and narrows its type, so a test that is on another page
 * stops with a plain message instead of failing later on an undefined field.
 */
function billView(h: GameHarness): GateBillView_1 {
  const view = h.gateView();
  if (!(view instanceof GateBillView_1)) throw new Error("no bill gate is open");
  return view;
}

/** The shown word cell of the bill that reads `text`. */
function word(h: GameHarness, text: string): Node {
  // The search is limited to the bill's own node, so the same text in a title or dialog cannot
  // match. A miss throws and lists the words that are there.
  const view = billView(h);
  const n = h.findLabel(text, view.lay_bill!.node);
  if (!n) throw new Error(`no word "${text}" on the bill (${h.texts(view.lay_bill!.node).join(" ")})`);
  return n;
}

function isLocked(h: GameHarness): boolean {
  return billView(h).lockView!.active;
}

/** Taps a word and lets its animation play out. */
async function tapWord(h: GameHarness, text: string): Promise<void> {
  await h.tap(word(h, text));
  await h.step(0.5);
}

async function startClock(h: GameHarness): Promise<void> {
  await h.tap("node_click");
}

async function enterBill(h: GameHarness, chapter: number): Promise<GateBillView_1> {
  await h.enterGate(WRONG_WORDS, chapter);
  return billView(h);
}

/** Lets the clock run down to 0 and waits for the overtime dialog. */
async function runOut(h: GameHarness, view: GateBillView_1): Promise<void> {
  // With 20 seconds on the clock this steps 20 * 1.02 + 2 = 22.4 seconds, a margin past zero.
  await h.step(view.timeAll * 1.02 + 2, 1.01);
  // Waits for the dialog's text as well as its name, so the caller's next tap finds the content in
  // place.
  await h.waitFor(() => h.dialogNames.includes("OvertimeDlg") && h.sees("时间到！"), 5);
}

describe("bill gates, start to finish", () => {
  it("plays 超市账单 from the home page to the win dialog and records the pass", async () => {
    const h = await GameHarness.start();
    await h.tapText("找错别字");
    await h.waitFor(() => h.pageName === "ChapterView" && h.sees("第1关"));
    await h.tapText("第1关");
    await h.waitFor(() => h.gamePage?.gatePage?.state === "started", 20);
    const view = billView(h);
    const bill = GateBillDetailDet[451];

    expect(h.sees("找出账单里的错别字")).toBe(true);
    expect(h.sees("点击屏幕开始计时")).toBe(true);
    expect(isLocked(h)).toBe(false);
    expect([view.lab_amendNum!.text, view.lab_amendNumMax!.text]).toEqual(["0", "4"]);
    expect(h.sees("(时间:600)")).toBe(true);
    await startClock(h);
    expect(h.sees("点击屏幕开始计时")).toBe(false);
    // Two and a half seconds take two whole seconds off, 600 to 598. The spare half keeps the
    // check away from the moment the number changes.
    await h.step(2.5);
    expect(h.sees("(时间:598)")).toBe(true);

    // a correct word shakes with the error sound; input is locked while it shakes
    const sounds = h.audioBackend.records.length;
    await h.tap(word(h, "苹果"));
    expect(isLocked(h)).toBe(true);
    await h.step(0.5);
    expect(isLocked(h)).toBe(false);
    expect(h.audioBackend.records.length).toBe(sounds + 1);
    expect(view.num_amend).toBe(0);

    // Wrong words and corrections pair up by index: entry i of arr_cbz must turn into entry i of
    // arr_correctWord, in red, and bring the counter to i + 1.
    for (const [i, wrong] of bill.arr_cbz.entries()) {
      await tapWord(h, wrong);
      const fixed = word(h, bill.arr_correctWord[i]);
      expect(fixed.color.equals(RED)).toBe(true);
      expect(h.findLabel(wrong, view.lay_bill!.node)).toBeNull();
      expect(view.lab_amendNum!.text).toBe(String(i + 1));
    }
    // After the last correction the lock stays on, unlike after the earlier ones, while the win
    // dialog is still to come.
    expect(isLocked(h)).toBe(true);
    // With the half second inside tapWord, at least 3 seconds have passed since the last tap and
    // the dialog must still be absent; it then has 4 more to appear.
    await h.step(2.5);
    expect(h.dialogNames).not.toContain("WinDlg");
    await h.waitForDialog("WinDlg", 4);
    expect(h.sees(ResDef.getGateInfo(0)!.win)).toBe(true);
    expect(GameStorage.isPassChapter(1)).toBe(true);
  });

  it("plays 饭店菜单, the second bill, to its win", async () => {
    const h = await GameHarness.start();
    const view = await enterBill(h, 2);
    const bill = GateBillDetailDet[452];
    expect(view.level).toBe(452);
    expect(h.sees("麻婆")).toBe(true);
    await startClock(h);
    // tapWord throws when a word is missing, so the loop also proves that each listed word is
    // still readable on the bill when its turn comes.
    for (const wrong of bill.arr_cbz) await tapWord(h, wrong);
    await h.waitForDialog("WinDlg", 4);
    expect(h.sees("菜单焕然一新！")).toBe(true);
    expect(GameStorage.isPassChapter(2)).toBe(true);
  });

  it("ends in the fail dialog when the time runs out and the extra time is declined", async () => {
    // The bill's usual 600 seconds would make runOut step through ten minutes; the override keeps
    // the countdown short.
    const h = await GameHarness.start({ settings: { switchOverrides: { hx_game_time: 20 } } });
    const view = await enterBill(h, 1);
    await startClock(h);
    // One correction is made first, so the final check also shows that a partly corrected bill is
    // not recorded as passed.
    await tapWord(h, "鸡旦");
    await runOut(h, view);
    expect(h.sees("(时间:0)")).toBe(true);
    expect(h.sees("观看视频，增加60秒")).toBe(true);
    await h.tap("content/btn_giveup");
    await h.waitFor(() => h.dialogNames.includes("FailDlg") && h.sees("挑战失败"), 5);
    expect(GameStorage.isPassChapter(1)).toBe(false);
  });

  it("after the extra time is taken the clock stands until the overlay is tapped, then the bill is won", async () => {
    const h = await GameHarness.start({ settings: { switchOverrides: { hx_game_time: 20 } } });
    const view = await enterBill(h, 1);
    await startClock(h);
    await runOut(h, view);
    await h.tap("content/btn_video");
    await h.waitFor(() => !h.dialogNames.includes("OvertimeDlg"), 5);
    expect(h.sees("(时间:60)")).toBe(true);
    expect(h.sees("点击屏幕开始计时")).toBe(true);
    // Three seconds go by with the overlay up and the clock must still read 60; only startClock
    // sets it going again.
    await h.step(3);
    expect(h.sees("(时间:60)")).toBe(true);
    await startClock(h);
    await h.step(2.5);
    expect(h.sees("(时间:58)")).toBe(true);
    for (const wrong of GateBillDetailDet[451].arr_cbz) await tapWord(h, wrong);
    await h.waitForDialog("WinDlg", 4);
    expect(GameStorage.isPassChapter(1)).toBe(true);
  });

  it("the add-time video adds the bill's time and waits for the overlay", async () => {
    const h = await GameHarness.start();
    const view = await enterBill(h, 1);
    await startClock(h);
    await h.step(1.5);
    expect(h.sees("(时间:599)")).toBe(true);
    await h.tap("btn_addplaytime");
    // 599 seconds were left and the video adds 60, which gives 659.
    await h.waitFor(() => h.sees("(时间:659)"), 5);
    expect(h.sees("点击屏幕开始计时")).toBe(true);
    await h.step(3);
    expect(view.timeAll).toBe(659);
  });

  it("a time-out during the last correction's fade neither opens the overtime dialog nor stops the win", async () => {
    const h = await GameHarness.start({ settings: { switchOverrides: { hx_game_time: 10 } } });
    const view = await enterBill(h, 1);
    await startClock(h);
    // The spread copies the list first, because reverse works in place and would reorder the
    // shared bill. For a, b, c, d this leaves d as the last word and taps c, b, a before it.
    const [last, ...others] = [...GateBillDetailDet[451].arr_cbz].reverse();
    for (const wrong of others) await tapWord(h, wrong);
    // Stops late in the clock's final second, so that without the win the time would run out
    // during the step that follows the tap.
    await h.waitFor(() => view.timeAll === 1 && view.totalDt > 0.85, 20);
    await h.tap(word(h, last));
    await h.step(1);
    expect(h.dialogNames).not.toContain("OvertimeDlg");
    // A full second after the tap the clock still shows 1: the last correction has stopped it.
    expect(h.sees("(时间:1)")).toBe(true);
    await h.waitForDialog("WinDlg", 4);
    // Goes on past the win, to catch an overtime or fail dialog that would open late.
    await h.step(5);
    expect(h.dialogNames).not.toContain("OvertimeDlg");
    expect(h.dialogNames).not.toContain("FailDlg");
    expect(GameStorage.isPassChapter(1)).toBe(true);
  });
});

describe("bill words", () => {
  // Must not be the number of a real bill, since the afterEach below deletes this entry.
  const ID = 9451;
  // a correction that is itself a wrong word, a wrong word twice, a blank cell, cells of one blank and an
  // empty last line
  const fixture: GateBillDetailInfo = {
    arr_bill: [["买单", "做业", "本子"], ["做业", "", " "], ["合记", "十元"], []],
    arr_cbz: ["做业", "作业", "合记"],
    arr_correctWord: ["作业", "做业", "合计"],
    time: 30,
  };
  // The cast changes only the type: writes through it land in the shared GateBillDetailDet object.
  const table = GateBillDetailDet as Record<number, GateBillDetailInfo>;

  const info = testGateInfo(ID, "gatebill1", "gatebill_view_1", {
    title: "作业本",
    title2: "找出错别字",
    tip: "",
    win: "改好了",
  });

  async function openFixture(): Promise<{ h: GameHarness; view: GateBillView_1 }> {
    const h = await GameHarness.start();
    // The bill has to be in the table before the gate opens; the last test of this group shows
    // what happens without it.
    table[ID] = fixture;
    listTestGates(WRONG_WORDS, info);
    const view = await enterBill(h, 1);
    await startClock(h);
    return { h, view };
  }

  afterEach(() => {
    // The table outlives a test. A leftover fixture would give the next test the very bill it
    // needs to be absent.
    delete table[ID];
  });

  it("counts each word once, both copies of a word that stands twice, and opens input whatever the last line holds", async () => {
    const { h, view } = await openFixture();
    expect(isLocked(h)).toBe(false);
    const cells = view.lay_bill!.node.children[1].children;
    expect(cells.map((c) => c.getComponent(Label)!.text)).toEqual(["做业", "", " "]);
    // Taps the cell itself, not its text, because this word also stands on the first line and a
    // search by text could pick that copy.
    await h.tap(cells[0]);
    await h.step(0.5);
    expect(view.num_amend).toBe(1);
    // the correction reads as a wrong word, but this cell was counted already: a wrong tap
    await h.tap(cells[0]);
    expect(isLocked(h)).toBe(true);
    await h.step(0.5);
    expect(view.num_amend).toBe(1);
    expect(cells[0].getComponent(Label)!.text).toBe("作业");
    // a cell of one blank: no sound, no lock
    const sounds = h.audioBackend.records.length;
    await h.tap(cells[2]);
    expect(isLocked(h)).toBe(false);
    expect(h.audioBackend.records.length).toBe(sounds);
    // The copy on the second line has been corrected, so the search by text now finds the one on
    // the first line.
    await tapWord(h, "做业");
    expect(view.num_amend).toBe(2);
    expect(h.dialogNames).not.toContain("WinDlg");
    // The third wrong cell completes the count: the word that stands twice gave two, this one
    // gives the last, as many as arr_cbz has entries.
    await tapWord(h, "合记");
    expect(view.num_amend).toBe(3);
    await h.waitForDialog("WinDlg", 4);
    expect(h.sees("改好了")).toBe(true);
  });

  it("a bill gate without its bill says so and never starts", async () => {
    const h = await GameHarness.start();
    listTestGates(WRONG_WORDS, info);
    const view = await enterBill(h, 1);
    expect(h.toastText).toBe(Lang.Load_Gate_Fail);
    expect(isLocked(h)).toBe(true);
    expect(h.find("btn_addplaytime")).toBeNull();
    // Gives a clock that ran by mistake time to count down before the value is compared.
    await h.step(3, 0.5);
    expect(view.timeAll).toBe(40);
  });
});

describe("the shipped bills", () => {
  it.each([451, 452])("bill %i can be won only by correcting every wrong cell", (id) => {
    const bill = GateBillDetailDet[id];
    const cells = bill.arr_bill.flat();
    // Counts cells, not different words. A listed word found on no cell would make this shorter
    // than arr_cbz, and one standing twice would make it longer.
    const wrongCells = cells.filter((w) => bill.arr_cbz.includes(w));
    expect(wrongCells).toHaveLength(bill.arr_cbz.length);
    // Corrections are found by index, so each wrong word needs its partner.
    expect(bill.arr_correctWord).toHaveLength(bill.arr_cbz.length);
  });
});
