/*
 * Plays a story gate in which answers lie under a movable lens and the player decides when to
 * submit. A tap counts only if the lens covers the answer or its record waives that; it then
 * changes the amount, shows the line, plays a voice or the found sound and moves the character.
 * Reaching the target ends nothing by itself: the submit button triggers the judgement, and the
 * dialog follows about 4 s later. Amounts and records pass through a shared setup object that is
 * filled before the gate starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DialogDef } from "../../src/game/defines/UIDef";
import type { ToolInfoTable } from "../../src/game/logic/gates/story/GateStoryTools";
import { GameHarness } from "../harness/GameHarness";
import "./storyGates";
import { valueSetup, type StoryTest4View } from "./storyGates";
import { isLocked, startStoryGate, tapAnswer, textAt, type StoryViewLayout } from "./storyKit";

/** Eight answers under the lens mask. */
const GATE = 44;
const layout: StoryViewLayout = { component: "StoryTest4View", finds: 8, slots: 0, loupe: true };

/**
 * The records differ in the two fields under test: `isNotMatch` appears as true, 1, 0 and "1" or
 * is left out, and `sound` is a clip number, -1 or absent. Answers 7 and 8 have no record.
 */
const table: ToolInfoTable = {
  1: { num: 100, tip: "一百块", sound: 1 },
  2: { num: 50 },
  3: { num: 10, isNotMatch: true },
  4: { num: 20, isNotMatch: 1, sound: -1 },
  5: { num: 30, isNotMatch: 0 },
  6: { num: 5, isNotMatch: "1" },
};

async function open(setup: Partial<typeof valueSetup> = {}) {
  // The shared setup is rewritten with its defaults on each call, so an amount set by one test
  // does not reach the next.
  Object.assign(valueSetup, { startMoney: 0, targetMoney: 150, records: table }, setup);
  return startStoryGate<StoryTest4View>(GATE, layout);
}

/**
 * Answers are children of the lens mask here, so they are looked up there and not under the
 * picture node.
 */
const answer = (view: StoryTest4View, n: number) => view.loupeMaskNode!.getChildByName("daan" + n)!;
const circleShown = (view: StoryTest4View, n: number) => answer(view, n).getChildByName("hongquan")!.active;
const amount = (view: StoryTest4View) => textAt(view, "money/text2");
const clips = (h: GameHarness) => h.audioBackend.records.map((r) => r.clip);

/** Drags the lens over answer `n`, then taps the answer. */
async function findThroughLens(h: GameHarness, view: StoryTest4View, n: number): Promise<void> {
  // The lens has to be in place before the tap, since overlap is judged when the answer is
  // touched.
  await h.drag(view.loupeNode!, answer(view, n), 8);
  await tapAnswer(h, view, n);
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("story base 4", () => {
  it("prepares the lens and answers, shows the submit button and plays the opening line", async () => {
    const { h, view } = await open();
    expect(view.loupeMask).not.toBeNull();
    expect(answer(view, 1).width).toBe(80);
    expect(circleShown(view, 1)).toBe(false);
    expect(view.submitGateBtn?.active).toBe(true);
    expect(textAt(view, "talk")).toBe("开始了");
    expect(clips(h)).toContain("sounds/voiceShort");
    expect(view.moods).toEqual([2]);
    expect(amount(view)).toBe("0");
  });

  it("an answer counts only while the lens's hit area overlaps it; the click still reaches the gate", async () => {
    const { h, view } = await open();
    // Taps the answer with the lens elsewhere. The gate's click hook hears of it, but no circle,
    // count or amount may change.
    await tapAnswer(h, view, 1);
    expect(view.clicks).toEqual(["find1"]);
    expect(circleShown(view, 1)).toBe(false);
    expect(view.curToolNum).toBe(0);

    await findThroughLens(h, view, 1);
    expect(circleShown(view, 1)).toBe(true);
    expect(view.findGateItem("find1")!.isActive).toBe(false);
    expect(amount(view)).toBe("100");
    expect(textAt(view, "money/fly_text")).toBe("+100");
    expect(textAt(view, "talk")).toBe("一百块");
    expect(clips(h)).toContain("sounds/voice2s");
    expect(view.moods).toEqual([2, 1]);
    // The character pulses four times over the 2 s voice.
    const npc = view.node.getChildByName("npc")!;
    // Four pulses over 2 s take 0.5 s each, so 0.25 s is the peak of the first one. After 2.05 s
    // in total the last has ended and the scale is back at 1.
    await h.step(0.25);
    expect(npc.scale).toBeCloseTo(1.05, 2);
    await h.step(1.8);
    expect(npc.scale).toBe(1);
    // The amount stands at 100 against a target of 150, and nothing has been submitted.
    expect(view.gameIsWin).toBe(false);
  });

  it('isNotMatch true, 1 or "1" counts wherever the lens is, 0 does not; a find without a voice plays the found sound', async () => {
    const { h, view } = await open();
    // Found sounds played so far are subtracted later, so only those caused by this test's finds
    // are compared.
    const before = clips(h).filter((c) => c === "sounds/find").length;
    await tapAnswer(h, view, 3);
    await tapAnswer(h, view, 4);
    await tapAnswer(h, view, 5);
    await tapAnswer(h, view, 6);
    expect([3, 4, 5, 6].map((n) => circleShown(view, n))).toEqual([true, true, false, true]);
    // 10 + 20 + 5 = 35: answer 5 adds nothing because its 0 still demands the lens.
    expect(amount(view)).toBe("35");
    // Answer 4 is one of the three: a `sound` of -1 is treated like no voice and falls back to the
    // found sound.
    expect(clips(h).filter((c) => c === "sounds/find").length - before).toBe(3);
    await findThroughLens(h, view, 2);
    expect(amount(view)).toBe("85");
    expect(clips(h).filter((c) => c === "sounds/find").length - before).toBe(4);
  });

  // A 2 s voice gives four pulses of 0.5 s. For 0.3 s the quarter would be 0.075 s, but the pulses
  // take 0.1 s each, so the movement outlasts the voice and ends at 0.4 s.
  it.each<[number, number]>([
    [0.3, 0.4],
    [2, 2],
  ])("a voice of %s s pulses the character four times, over %s s", async (voice, total) => {
    const { h, view } = await open();
    const npc = view.node.getChildByName("npc")!;
    // Lets the opening line's movement finish first, so its pulses are not counted with the ones
    // started here.
    await h.step(2.1);
    view.tweenNpc(voice, 1);
    let pulses = 0;
    let up = false;
    for (let t = 0; t < total - 0.02; t += 1 / 60) {
      await h.step(1 / 60);
      // Counts only the frame in which the scale climbs past 1.02. `up` remembers the state of the
      // previous frame, so a pulse lasting many frames counts once.
      if (!up && npc.scale > 1.02) pulses++;
      up = npc.scale > 1.02;
    }
    expect(pulses).toBe(4);
    await h.step(0.05);
    expect(npc.scale).toBe(1);
  });

  it("an answer whose circle is shown is not found again, even when the gate makes it hittable again", async () => {
    const { h, view } = await open();
    await tapAnswer(h, view, 3);
    // Undoes by hand the switch-off made by the first find, which leaves the visible circle as the
    // only sign that the answer was found. The second tap reaches the click hook but adds neither
    // a tool nor money.
    view.findGateItem("find3")!.isActive = true;
    await tapAnswer(h, view, 3);
    expect(view.curToolNum).toBe(1);
    expect(amount(view)).toBe("10");
    expect(view.clicks).toEqual(["find3", "find3"]);
  });

  it("the failure line stops the voice still playing before its own clip", async () => {
    const { h, view } = await open();
    // Leaves a 2 s voice running and the amount at 100 of 150, so the submit that follows fails
    // while that voice can still be heard.
    await findThroughLens(h, view, 1);
    expect(h.audioBackend.playing().map((r) => r.clip)).toContain("sounds/voice2s");
    await h.tap("btn_submit");
    const playing = h.audioBackend.playing().map((r) => r.clip);
    expect(playing).not.toContain("sounds/voice2s");
    expect(playing).toContain("sounds/voice12");
  });

  it("the fly text rises from y 40 to y 80 and fades out in 0.5 s", async () => {
    const { h, view } = await open();
    const fly = view.moneyNode!.getChildByName("fly_text")!;
    await tapAnswer(h, view, 3);
    expect(fly.active).toBe(true);
    await h.step(0.55);
    expect(fly.y).toBe(80);
    expect(fly.active).toBe(false);
  });

  // As in base 3, values are added when the target is above the start and subtracted otherwise.
  // Exact hits win: 0 + 100 + 50 = 150, and 200 - 100 = 100. The large row gives 20000000000 - 130
  // = 19999999870. The last row reaches -50 - 100 = -150, still above -300, and fails. With target
  // and start equal, no find is needed.
  it.each([
    ["rising, exactly on the target", { startMoney: 0, targetMoney: 150 }, [1, 2], true, "150"],
    ["rising, short", { startMoney: 0, targetMoney: 150 }, [1], false, "100"],
    ["falling, exactly on the target", { startMoney: 200, targetMoney: 100 }, [1], true, "100"],
    ["target equal to the start, nothing found", { startMoney: 100, targetMoney: 100 }, [], true, "100"],
    [
      "falling from 2 × 10^10",
      { startMoney: 20_000_000_000, targetMoney: 19_999_999_870 },
      [1, 3, 4],
      true,
      "19999999870",
    ],
    [
      "falling through negative amounts, not far enough",
      { startMoney: -50, targetMoney: -300 },
      [1],
      false,
      "-150",
    ],
  ])("submit judges the amount: %s", async (_name, amounts, finds, won, shown) => {
    const { h, view, ends } = await open(amounts);
    for (const n of finds) await findThroughLens(h, view, n);
    expect(amount(view)).toBe(shown);
    // Some rows have reached their target by now, yet the gate stays open until the button is
    // tapped.
    expect(view.isGameOver).toBe(false);
    await h.tap("btn_submit");
    expect(textAt(view, "money/text4")).toBe(String(amounts.targetMoney));
    expect(view.gameIsWin).toBe(won);
    expect(view.gameIsFail).toBe(!won);
    expect(isLocked(view)).toBe(true);
    expect(textAt(view, "talk")).toBe(won ? "成交" : "亏了");
    // The success line has no clip: shown without voice or pulse; the failure line has both.
    expect(view.moods.includes(3)).toBe(false);
    expect(view.moods.includes(4)).toBe(!won);
    expect(clips(h).includes("sounds/voice12")).toBe(!won);
    const at = h.director.time;
    await h.step(4.1);
    expect(ends.map((e) => e.url)).toEqual([won ? DialogDef.winDlg : DialogDef.failDlg]);
    expect(ends[0].at - at).toBeGreaterThan(3.9);
  });

  it("a submit after the gate has been judged is ignored", async () => {
    const { h, view, ends } = await open();
    // Submits with nothing found: 0 against 150 fails. Clearing the win flag and calling the check
    // again must neither replace that verdict nor request a second dialog.
    view.onSubmitGate();
    view.gameIsWin = false;
    view.checkSucc();
    expect(view.gameIsFail).toBe(true);
    await h.step(4.1);
    expect(ends).toHaveLength(1);
  });
});
