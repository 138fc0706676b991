// Paged story base 9 played through the game page: the opening and page lines, cells appearing as finds
// land, the page counter and the scrolling bar, the page-done flag and the gate's page script, hidden
// answers of a page, black scenes, the ends and the time-out.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine";
import { DialogDef } from "../../src/game/defines/UIDef";
import { openStoryGate, type StoryGate } from "./pagedKit";
import { gate9, type Story710Gate9 } from "./pagedViews";

afterEach(() => {
  vi.restoreAllMocks();
});

type G = StoryGate<Story710Gate9>;

/**
 * The path must name a node that carries a Label: the lookup result is not checked, so a node
 * without one throws here instead of giving an empty text.
 */
const text = (g: G, path: string): string => g.node(path).getComponent(Label)!.text;
const BAR = "tool_scroll_view/toolbar";

async function open(): Promise<G> {
  const g = await openStoryGate<Story710Gate9>(gate9);
  // One short step lets the start run, so a test begins with the page line already up. Tests that
  // must alter the view before its first step call openStoryGate themselves.
  await g.step(0.1);
  return g;
}

/** Finds every answer of page 1 and waits for page 2 to stand. */
async function toPageTwo(g: G): Promise<void> {
  for (let n = 1; n <= 8; n++) await g.find(n);
  // The page change takes about 3.6 s from the last find: black by 2.1 s, still black at 2.9 s,
  // clear by 3.6 s. Waiting 3.7 s leaves a small margin, and the lock check below proves input is
  // free again for finds 9 and 10.
  await g.step(3.7);
  expect(g.view.currentPictureId).toBe(2);
  expect(g.lock.active).toBe(false);
}

describe("paged story base 9", () => {
  it("opens page 1 with the opening line, the page line for its clip's length and the page counter", async () => {
    const g = await open();
    expect(g.view.log).toEqual(["gameStartEx"]);
    expect(g.sounds()).toEqual(["clips/1", "clips/3"]);
    expect(g.tip()).toBe("第一页");
    expect(text(g, "count")).toBe("0/8");
    expect(text(g, "time")).toBe("(时间:8)");
    expect(g.shown("gateimg/page1")).toBe(true);
    // Answers 1 and 8 are the two ends of page 1's range; 9 and 10 belong to page 2 and have to
    // stay inactive until that page comes up.
    expect([1, 8].every((n) => g.shown("gateimg/daan" + n))).toBe(true);
    expect([9, 10].some((n) => g.node("gateimg/daan" + n).active)).toBe(false);
    expect(g.node("gateimg/page1/dark").active).toBe(false);
    expect(g.node(BAR).children.some((c) => c.active)).toBe(false);
    // With the 0.1 s spent in open() this makes 1.9 s, by which time the page line has gone.
    await g.step(1.8);
    expect(g.tip()).toBe("");
  });

  // The pairs are the clip index and how long the line stands at full. Index 1 holds it for 2 s;
  // -1, which names no clip, holds it for 2.5 s.
  it.each([
    [1, 2],
    [-1, 2.5],
  ])("shows the opening line with startSound %s for %s s", async (startSound, seconds) => {
    // Opened without the first step of open(), because talkInfoObj has to be replaced before the
    // opening line is put up.
    const g = await openStoryGate<Story710Gate9>(gate9);
    // Without a page line the opening line stays on its own.
    g.view.talkInfoObj = { ...g.view.talkInfoObj, startSound, level1Sound: -1 };
    // For the first pair this stops at 1.95 s, just before the fade starts. The 0.6 s step further
    // down then reaches 2.55 s, past the end of the fade at 2.5 s.
    await g.step(seconds - 0.05);
    expect(g.tip()).toBe("开场");
    // It then fades out in 0.5 s.
    await g.step(0.6);
    expect(g.tip()).toBe("");
  });

  it("counts each find, fills its cell when it lands, fades the circle and reports the page-done flag", async () => {
    const g = await open();
    await g.find(1);
    expect(text(g, "count")).toBe("1/8");
    expect(g.sounds().slice(-1)).toEqual(["clips/0"]);
    // The view logs the answer's number and the page-done flag, so "1:false" means answer 1 was
    // found with others still open.
    expect(g.view.log.slice(-1)).toEqual(["1:false"]);
    expect(g.node(BAR + "/cell0").active).toBe(true);
    // The cell is switched on at the find, but its filling waits for the flying icon. Count and
    // cell are thus ahead of the picture for up to 0.9 s, and code that reads gezi as "found"
    // would lag.
    expect(g.node(BAR + "/cell0/gezi").active).toBe(false);
    expect(g.node("gateimg/page1/mark").active).toBe(false);
    const circle = g.node("gateimg/daan1/hongquan");
    expect([circle.active, circle.opacity]).toEqual([true, 255]);
    await g.step(0.9);
    expect(g.node(BAR + "/cell0/gezi").active).toBe(true);
    expect(text(g, BAR + "/cell0/text")).toBe("一号");
    expect(g.node(BAR + "/cell0").getChildByName("daoju1")).not.toBeNull();
    expect(g.view.log.slice(-1)).toEqual(["gezi1@cell0"]);
    await g.step(1.2);
    // The circle ends transparent but still active, so its active flag does not tell whether the
    // player can see it; opacity does.
    expect([circle.active, circle.opacity]).toEqual([true, 0]);

    // With the flag off, the second circle must still be opaque after 2.2 s, longer than the 2.1 s
    // in which the first one vanished.
    g.view.isHongquanAutoHide = false;
    await g.find(2);
    await g.step(2.2);
    expect(g.node("gateimg/daan2/hongquan").opacity).toBe(255);
    // Answer 2 is already found, so calling flyTool for it directly must leave the number at 2 and
    // not count one answer twice.
    g.view.flyTool(g.view.findGateItem("find2"), 2);
    expect(g.view.curLevelToolNum).toBe(2);
  });

  it("flies each find to where the bar's layout puts its cell", async () => {
    const g = await open();
    await g.find(1);
    await g.find(2);
    // The moment matters: late enough for the copy to be on its last leg, early enough that it has
    // not landed. The 0.1 s step below carries it into the cell.
    await g.step(0.85);
    const copy = g.view.node.children.find((c) => c.name === "daoju2")!;
    const cell = g.node(BAR + "/cell1");
    // The cell sits inside the scrolling bar, so its position goes through world space into the
    // tool root's space before it can be compared with the copy's.
    const aim = g.view.toolRoot!.worldToLocal(cell.getWorldPosition());
    // On its last leg the copy moves straight from the view's centre to its cell.
    const sine = (copy.x * aim.y - copy.y * aim.x) / (Math.hypot(copy.x, copy.y) * Math.hypot(aim.x, aim.y));
    // The cross product divided by both lengths is the sine of the angle between copy and cell as
    // seen from the centre. A copy at (100, -200) and a cell at (200, -400) give 100 * -400 - -200
    // * 200 = 0, so they are in line. The limit 0.01 allows about half a degree. Opposite
    // directions give 0 as well, which is why the landing is checked too.
    expect(Math.abs(sine)).toBeLessThan(0.01);
    await g.step(0.1);
    expect(cell.getChildByName("daoju2")).not.toBeNull();
  });

  it("counts a find whose icon has not loaded, without a flight", async () => {
    const g = await open();
    // Taking the icon out of the tool root puts the view in the state of an icon that has not
    // arrived yet.
    g.view.toolRoot!.getChildByName("daoju3")!.removeFromParent();
    await g.find(3);
    expect(text(g, "count")).toBe("1/8");
    expect(g.view.findToolObj).toEqual({ "3": 1 });
    expect(g.view.log.slice(-1)).toEqual(["3:false"]);
    await g.step(1);
    expect(g.node(BAR + "/cell0").active).toBe(false);
    await g.find(4);
    // The find without an icon still used up position 0, so the next one goes to cell1. Cells
    // follow the order of finds, not the number of icons shown.
    expect(g.node(BAR + "/cell1").active).toBe(true);
  });

  it("scrolls the bar to its right end from the seventh find of a page on", async () => {
    const g = await open();
    const bar = g.node(BAR);
    for (let n = 1; n <= 6; n++) await g.find(n);
    await g.step(0.1);
    // The bar's x is its left edge, and the window it scrolls in runs from -300 to 300. Up to six
    // finds the left edges meet; from the seventh the right edges do, so a bar 800 wide would
    // stand at x = -500.
    expect(Math.round(bar.x)).toBe(-300);
    await g.find(7);
    expect(Math.round(bar.x + bar.width)).toBe(300);
    expect(text(g, "count")).toBe("7/8");
    await g.find(8);
    expect(Math.round(bar.x + bar.width)).toBe(300);
    expect(text(g, "count")).toBe("8/8");
    expect(g.view.log.slice(-1)).toEqual(["8:true"]);
  });

  it("changes page with the gate's fade and extra hold; the page's answers stay hidden until the gate shows them", async () => {
    const g = await open();
    for (let n = 1; n <= 8; n++) await g.find(n);
    // Zoom and pan are disturbed on purpose, so that the check for scale 1 at (0, 100) proves the
    // page change resets them and does not just find them untouched.
    g.view.picNode!.scale = 1.3;
    g.view.picNode!.setPosition(40, 40);
    const cover = g.node("node_load");
    await g.step(2.1);
    expect(cover.opacity).toBe(255);
    // Both answers are active by the time this step ends, so the log entry is the one trace that
    // answer 9 was still hidden when the new page was set up.
    expect(g.view.log).toContain("daan9 hidden");
    expect([g.view.picNode!.scale, g.view.picNode!.x, g.view.picNode!.y]).toEqual([1, 0, 100]);
    expect(g.node("gateimg/page2").active).toBe(true);
    expect(g.node("gateimg/page2/clue").active).toBe(true);
    // The bar must be emptied while the cover is black: cells left over from page 1 would
    // otherwise mix with the finds of page 2.
    expect(g.node(BAR).children.some((c) => c.active)).toBe(false);
    expect(text(g, BAR + "/cell0/text")).toBe("");
    expect(text(g, "count")).toBe("0/2");
    expect([9, 10].every((n) => g.node("gateimg/daan" + n).active)).toBe(true);
    expect([1, 8].some((n) => g.node("gateimg/daan" + n).active)).toBe(false);
    expect(g.tip()).toBe("夜里");
    // No change clip: the cover stays black for the extra hold of 1 s, then fades in 0.5 s.
    await g.step(0.8);
    expect(cover.opacity).toBe(255);
    await g.step(0.7);
    expect(cover.opacity).toBe(0);
    expect(g.lock.active).toBe(false);
    expect(g.tip()).toBe("第二页");
    // The start hook belongs to the gate, not to the page: after two pages it has run once.
    expect(g.view.log.filter((l) => l === "gameStartEx")).toHaveLength(1);
  });

  it("with a fade of 0 turns black at once and clears at once after the hold", async () => {
    const g = await open();
    const cover = g.node("node_load");
    // sceneChange brings up the page that currentPictureId names, so the number is set before the
    // call.
    g.view.currentPictureId = 2;
    g.view.sceneChange(undefined, 0, 1);
    // The cover is clear at 1.45 s and black at 1.55 s, with no value between. It is still black
    // at 2.45 s and clear at 2.55 s, which is the hold of 1 s passed as the last argument.
    await g.step(1.45);
    expect(cover.opacity).toBe(0);
    await g.step(0.1);
    expect(cover.opacity).toBe(255);
    expect(g.node("gateimg/page2").active).toBe(true);
    await g.step(0.9);
    expect(cover.opacity).toBe(255);
    await g.step(0.1);
    expect(cover.opacity).toBe(0);
    expect(g.lock.active).toBe(false);
  });

  it("wins through the gate's script with the success clip and line", async () => {
    const g = await open();
    await toPageTwo(g);
    await g.find(9);
    await g.find(10);
    expect(g.view.log.slice(-1)).toEqual(["10:true"]);
    await g.step(0.1);
    expect(g.view.gameIsWin).toBe(true);
    expect(g.lock.active).toBe(true);
    expect(g.sounds().slice(-1)).toEqual(["clips/2"]);
    expect(g.tip()).toBe("胜利");
    await g.step(2.8);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
    // A loss after the win must be ignored. The 2.1 s step is long enough to tell, since a real
    // loss brings its dialog within 2 s.
    g.view.gameOverFunc();
    await g.step(2.1);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);
  });

  it("wins without a success line: no success clip even when one is set, the win dialog after the delay", async () => {
    const g = await open();
    // Lets the page line run out first; otherwise the empty tip checked below could not be told
    // from a line still on show.
    await g.step(2);
    g.view.talkInfoObj = { ...g.view.talkInfoObj, succ: "" };
    const before = g.sounds().length;
    g.view.gameWinFunc();
    expect([g.view.gameIsWin, g.lock.active]).toEqual([true, true]);
    expect(g.sounds().length).toBe(before);
    expect(g.tip()).toBe("");
    await g.step(2.9);
    expect(g.requested(DialogDef.winDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.winDlg)).toHaveLength(1);
  });

  it("runs a black change scene and a lasting black scene", async () => {
    const g = await open();
    const cover = g.node("node_load");
    await g.tap("black");
    expect(g.lock.active).toBe(true);
    await g.step(0.55);
    expect(cover.opacity).toBe(255);
    expect(g.view.log.slice(-1)).toEqual(["covered"]);
    await g.step(1.3);
    // At 1.85 s the cover is already fading but input is still locked; the lock is released only
    // once the cover has gone, together with the "uncovered" callback.
    expect(cover.opacity).toBeLessThan(255);
    expect(g.lock.active).toBe(true);
    await g.step(0.3);
    expect(cover.opacity).toBe(0);
    expect(g.lock.active).toBe(false);
    expect(g.view.log.slice(-1)).toEqual(["uncovered"]);

    await g.tap("blackend");
    await g.step(0.05);
    expect(cover.opacity).toBe(255);
    expect(g.view.log.slice(-1)).toEqual(["black"]);
    // The lasting scene has no way back by itself: after 3 s, longer than the whole change scene
    // above, it is still black and locked.
    await g.step(3);
    expect([cover.opacity, g.lock.active]).toEqual([255, true]);
  });

  it("loses through the gate's script: locked, the fail dialog after 2 s", async () => {
    const g = await open();
    await g.tap("die");
    expect([g.view.gameIsFail, g.lock.active]).toEqual([true, true]);
    await g.step(1.9);
    expect(g.requested(DialogDef.failDlg)).toEqual([]);
    await g.step(0.2);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
    // The first end stands: a win reported after the loss leaves gameIsWin false.
    g.view.gameWinFunc();
    expect(g.view.gameIsWin).toBe(false);
  });

  it("loads and plays gate voices; answers that come after the gate was left are dropped", async () => {
    const g = await open();
    const got: string[] = [];
    g.view.loadAudioClip("sounds/2", (clip) => got.push("load " + (clip?.duration ?? 0)));
    g.view.playAudioClip("sounds/1", (s) => got.push("play " + s));
    await g.step(0.1);
    expect(got).toEqual(["load 1.5", "play 1.5"]);
    expect(g.sounds().slice(-1)).toEqual(["sounds/1"]);

    // Held requests stay unanswered until release(), which lets the test leave the gate while both
    // are still on their way.
    g.h.loader.latency = (r) => (r.path.startsWith("sounds/") ? "hold" : 0);
    g.view.loadAudioClip("sounds/3", (clip) => got.push("late load " + (clip?.duration ?? 0)));
    g.view.playAudioClip("sounds/4", (s) => got.push("late play " + s));
    await g.h.tapText("返回");
    await g.h.waitForPage("ChapterView");
    g.h.loader.latency = () => 0;
    // The answers arrive now, with the chapter page already open. Neither callback may run and
    // sounds/4 may not start, or a gate that was left would go on acting.
    g.h.loader.release();
    await g.step(0.1);
    expect(got).toEqual(["load 1.5", "play 1.5"]);
    expect(g.sounds()).not.toContain("sounds/4");
  });

  it("loses on a time-out", async () => {
    const g = await open();
    await g.find(1);
    // Runs the 8 s clock down to 0, which brings up the offer of more time; giving that up is what
    // leads to the fail dialog.
    await g.step(8.1);
    expect(text(g, "time")).toBe("(时间:0)");
    await g.press(DialogDef.overtimeDlg, "content/btn_giveup");
    await g.step(1.1);
    expect(g.requested(DialogDef.failDlg)).toEqual([{ chapter: 1 }]);
  });
});
