/*
 * Plays a story gate through the harness with simulated touches and stepped time, then checks
 * labels, nodes, sounds and requested dialogs. A find travels from the tapped answer to the
 * counter and the end hook, while a copy of the tool's icon flies into the bar slot given by the
 * order of finding. Icons and voices load separately from the finds, so several tests hold, omit
 * or release files to show that counting does not wait for them. Most tests open the gate in one
 * call; the countdown test splits start-up from opening to change the time limit in between.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScrollView, Vec2 } from "../../src/engine";
import { DialogDef } from "../../src/game/defines/UIDef";
import { GameLogic } from "../../src/GameLogic";
import { GameHarness } from "../harness/GameHarness";
import "./storyGates";
import type { StoryTest1View } from "./storyGates";
import {
  detailOf,
  isLocked,
  openStoryGate,
  startStoryGate,
  storyBundle,
  tapAnswer,
  textAt,
  type BundleFiles,
  type StoryViewLayout,
} from "./storyKit";

const GATE = 11;
const layout: StoryViewLayout = {
  component: "StoryTest1View",
  finds: 12,
  slots: 14,
  slotsHidden: true,
  counter: true,
};

/**
 * Narrows the hold filter to sprite requests, so a held path never blocks another type of file.
 * Without a filter the argument stays undefined and nothing is held.
 */
async function open(files?: BundleFiles, hold?: (path: string) => boolean) {
  return startStoryGate<StoryTest1View>(
    GATE,
    layout,
    files,
    hold && ((r) => r.type === "sprite" && hold(r.path)),
  );
}

/**
 * Takes a zero-based position in the bar, not a tool number: the first find lands in slot 0
 * whichever tool it is.
 */
const slot = (view: StoryTest1View, i: number) => view.findToolNode!.children[i];

afterEach(() => {
  vi.restoreAllMocks();
});

describe("story base 1", () => {
  it("prepares the gate: counter 0/num, clock label, slots from num on hidden, icons under the tool root", async () => {
    const { h, view } = await open();
    expect(view.chapterId).toBe(GATE);
    expect(view.gateBundle).toBe("gatestory" + GATE);
    expect(view.maxToolNum).toBe(12);
    expect(textAt(view, "count")).toBe("0/12");
    expect(textAt(view, "time")).toBe("(时间:600)");
    expect(view.gameIsStart).toBe(true);
    // The layout has 14 slots for 12 finds, so index 12 is the first surplus one.
    expect(slot(view, 12).active).toBe(false);
    const icons = view.toolRoot!.children.map((c) => c.name).sort();
    expect(icons).toHaveLength(12);
    expect(icons.every((n) => /^daoju\d+$/.test(n))).toBe(true);
    expect(view.toolRoot!.children.every((c) => !c.active)).toBe(true);
    const music = h.audioBackend.playing().filter((r) => r.clip === "music/story");
    expect(music).toMatchObject([{ kind: "music", loop: true }]);
  });

  it("the countdown starts from the game's time limit read at preparation and runs from the first touch", async () => {
    const h = await GameHarness.start({ bundles: storyBundle(GATE, layout) });
    // The limit is changed after start-up and before the gate opens, because the gate reads it
    // while it prepares. The label therefore begins at 120 instead of the 600 of the test above.
    GameLogic.gameTimeMax = 120;
    const { view } = await openStoryGate<StoryTest1View>(h, GATE);
    expect(textAt(view, "time")).toBe("(时间:120)");
    // Two seconds without a touch must cost nothing. Once the first tap has started the clock, 1.1
    // s crosses one whole second and the label drops from 120 to 119.
    await h.step(2);
    expect(textAt(view, "time")).toBe("(时间:120)");
    await tapAnswer(h, view, 1);
    await h.step(1.1);
    expect(textAt(view, "time")).toBe("(时间:119)");
  });

  it("a find: circle shown, found sound, counter, and the icon flies from the touch into the first slot in 0.2 s", async () => {
    const { h, view } = await open();
    const daan = view.picNode!.getChildByName("daan3")!;
    await tapAnswer(h, view, 3);
    expect(daan.getChildByName("hongquan")!.active).toBe(true);
    expect(view.findGateItem("find3")!.isActive).toBe(false);
    expect(h.audioBackend.records.map((r) => r.clip)).toContain("sounds/find");
    expect(textAt(view, "count")).toBe("1/12");
    expect(view.endCalls).toEqual([{ n: 3, record: {}, count: 1 }]);

    const copy = view.node.getChildByName("daoju3")!;
    expect(copy.active).toBe(true);
    // The flight starts where the finding touch began.
    const from = view.touchInfo.clickPt;
    const to = view.toolRoot!.worldToLocal(GameHarness.centreOf(slot(view, 0)));
    // Compared with a fraction of the flight's length instead of the exact start, which leaves
    // room for a little progress by the time the tap returns.
    expect(Vec2.distance(copy.position, from)).toBeLessThan(0.15 * Vec2.distance(from, to));
    expect(slot(view, 0).active).toBe(true);
    expect(copy.scale).toBeLessThan(0.2);
    // Half of the 0.2 s flight: the copy still hangs under the view and its scale is between start
    // and end. The next step brings the total to 0.25 s, past the landing, where the copy changes
    // parent and sits at the slot's origin.
    await h.step(0.1);
    expect(copy.parent).toBe(view.node);
    expect(copy.scale).toBeGreaterThan(0.2);
    expect(copy.scale).toBeLessThan(1);
    await h.step(0.15);
    expect(copy.parent).toBe(slot(view, 0));
    expect(copy.position).toMatchObject({ x: 0, y: 0 });
    expect(copy.scale).toBe(1);
    // Titles are indexed from 0, so tool 3 has index 2. The label follows the tool found, while
    // the slot follows the order of finding.
    expect(textAt(view, "tool_scroll_view/bar/slot0/text")).toBe(detailOf(GATE).tools_title[2]);
    expect(slot(view, 1).active).toBe(false);
  });

  it("hands the tool record to the hook, and the win comes 2 s after the last find", async () => {
    const { h, view, ends } = await open();
    const scroll = view.toolViewNode!.getComponent(ScrollView)!;
    const startX = scroll.content!.x;
    // Finding in descending order makes tool number and slot differ: n = 12 is find 1 and goes to
    // slot 0, n = 1 is find 12 and goes to slot 11.
    for (let n = 12; n >= 1; n--) {
      await tapAnswer(h, view, n);
      const found = 13 - n;
      expect(textAt(view, "count")).toBe(found + "/12");
      // The ninth find and later ones jump the bar to its right end before the flight.
      if (found <= 8) expect(scroll.content!.x).toBe(startX);
      else expect(scroll.content!.x).toBeLessThan(startX);
      if (found < 12) expect(view.gameIsWin).toBe(false);
    }
    // Looked up by tool number because the hook's calls are stored in order of finding, where tool
    // 2 comes eleventh.
    expect(view.endCalls.find((c) => c.n === 2)?.record).toEqual({ num: 3, tip: "两个人" });
    expect(view.gameIsWin).toBe(true);
    expect(isLocked(view)).toBe(true);
    // The win flag and the lock are set by the last find itself; only the dialog waits. The bounds
    // of 1.9 s and 2.1 s allow for the length of a frame around the 2 s delay.
    const wonAt = h.director.time;
    await h.step(2.1);
    expect(ends).toHaveLength(1);
    expect(ends[0].url).toBe(DialogDef.winDlg);
    expect(ends[0].at - wonAt).toBeGreaterThan(1.9);
    expect(ends[0].at - wonAt).toBeLessThan(2.1);
    // Slots fill in order of finding: the first slot holds tool 12.
    expect(slot(view, 0).getChildByName("daoju12")).not.toBeNull();
  });

  it("with a laid-out bar, the ninth find and later ones scroll the new slot fully into view", async () => {
    const { h, view } = await startStoryGate<StoryTest1View>(GATE, { ...layout, barLayout: true });
    const viewport = view.toolViewNode!.getWorldBounds();
    for (let n = 1; n <= 12; n++) {
      await tapAnswer(h, view, n);
      // Outlasts the 0.2 s flight, so the icon has landed in its slot before the next tap.
      await h.step(0.3);
      const shown = slot(view, n - 1).getWorldBounds();
      // The bar's right end, the new slot included, meets the viewport's.
      if (n >= 9) expect(shown.x + shown.width).toBeCloseTo(viewport.x + viewport.width, 3);
      expect(slot(view, n - 1).getChildByName("daoju" + n)).not.toBeNull();
    }
  });

  it("a find before its icon has loaded, and one whose icon never loads, count without a flight", async () => {
    // Icon 3 is absent from the bundle and icon 1 is held back, which gives the two ways a find
    // can lack its icon.
    const { h, view } = await open({ icons: [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12] }, (p) => p === "images/1");
    await tapAnswer(h, view, 1);
    await tapAnswer(h, view, 3);
    expect(textAt(view, "count")).toBe("2/12");
    expect(view.endCalls.map((c) => c.n)).toEqual([1, 3]);
    expect(slot(view, 0).active).toBe(false);
    expect(slot(view, 1).active).toBe(false);
    h.loader.release();
    await h.idle();
    // An icon that arrives after its tool was found is still created under the tool root; it just
    // no longer flies.
    expect(view.toolRoot!.getChildByName("daoju1")).not.toBeNull();
    await tapAnswer(h, view, 2);
    await h.step(0.3);
    // The slot index comes from the number of finds, not of flights: tools 1 and 3 used up slots 0
    // and 1 without showing them, so tool 2 lands in slot 2.
    expect(slot(view, 2).active).toBe(true);
    expect(slot(view, 2).getChildByName("daoju2")).not.toBeNull();
    // Nine more finds on top of tools 1, 3 and 2 make twelve, so the two missed flights do not
    // hold up the win.
    for (const n of [4, 5, 6, 7, 8, 9, 10, 11, 12]) await tapAnswer(h, view, n);
    expect(view.gameIsWin).toBe(true);
  });

  it("a find into a slot that is already shown flies nothing, and the counter still grows", async () => {
    const { h, view } = await open();
    // Shown by hand to make the first slot look taken before any find reaches it.
    slot(view, 0).active = true;
    await tapAnswer(h, view, 4);
    expect(view.node.getChildByName("daoju4")).toBeNull();
    expect(textAt(view, "tool_scroll_view/bar/slot0/text")).toBe("");
    expect(textAt(view, "count")).toBe("1/12");
    // The skipped flight still used up its place in the count, so this second find goes to slot 1.
    await tapAnswer(h, view, 5);
    await h.step(0.3);
    expect(slot(view, 1).getChildByName("daoju5")).not.toBeNull();
  });

  it("playAudioClip plays a voice of the gate bundle and tells its length, or 0 when it is missing", async () => {
    const { h, view } = await open({ voices: { "sounds/chararter/1": 1.5 } });
    const lengths: number[] = [];
    view.playAudioClip("sounds/chararter/1", (s) => lengths.push(s));
    view.playAudioClip("sounds/chararter/2", (s) => lengths.push(s));
    await h.idle();
    // Sorted because the two answers may come back in either order. The missing voice must still
    // call back, with 0, or a caller waiting for the length would never go on.
    expect(lengths.sort()).toEqual([0, 1.5]);
    const voice = h.audioBackend.records.filter((r) => r.clip === "sounds/chararter/1");
    expect(voice).toHaveLength(1);
    expect(voice[0]).toMatchObject({ kind: "effect", loop: false });
  });

  it("a voice that arrives after the gate page has closed is neither played nor reported", async () => {
    const { h, view } = await open({ voices: { "sounds/chararter/1": 1.5 } });
    // Set after the gate has opened, so it affects only later requests: audio waits for an
    // explicit release and the rest loads at once.
    h.loader.latency = (r) => (r.type === "audio" ? "hold" : 0);
    const lengths: number[] = [];
    view.playAudioClip("sounds/chararter/1", (s) => lengths.push(s));
    await h.tap("btn_back");
    await h.waitForPage("ChapterView");
    // The page has already changed to the chapter list when the clip arrives, so both the playback
    // and the callback have to be dropped.
    h.loader.release();
    await h.idle();
    expect(lengths).toEqual([]);
    expect(h.audioBackend.records.filter((r) => r.clip === "sounds/chararter/1")).toEqual([]);
  });

  it("without its detail record the gate shows the toast and never starts", async () => {
    const { h, view } = await startStoryGate<StoryTest1View>(297, layout);
    expect(h.toastText).toBe("加载关卡失败!");
    expect(view.gameIsStart).toBe(false);
    expect(view.toolRoot!.children).toHaveLength(0);
    expect(textAt(view, "count")).toBe("");
    // Taps the picture area of the unstarted gate: the touch must reach neither the click hook nor
    // the tool count.
    await h.tap(view.node.localToWorld({ x: 0, y: 100 }));
    expect(view.clicks).toEqual([]);
    expect(view.curToolNum).toBe(0);
  });
});
