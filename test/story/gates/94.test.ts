// Gate 94 played through the real pages: the win, the page-1 death, the declined time-out, each death route
// with the revive watched (then played on) and declined, and the faults of one death a life.

import { describe, expect, it } from "vitest";
import type { GateStoryView_94 } from "../../../src/game/logic/gates/story/94/GateStoryView_94";
import { close, deathRoutes, declineTimeOut, t, winThroughTimeOut, type DeathRoute } from "./ruleGatePlay";
import { expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_94>;

/** A page change: 1.5 s, the fade, the transition line, the fade back. */
const PAGE_CHANGE = 5.5;

/**
 * Plays page 1 the right way. Reading the first note alone leaves the page at 1; it is closing the
 * second window, opened through jiaohu2, that starts the page change.
 */
async function page1(p: P): Promise<void> {
  await p.tap(t(1, "jiaohu1"));
  expect(p.shown("node_zhitiao1")).toBe(true);
  expect(p.tip()).toBe("妈妈的纸条：我们不在家时，谁敲门都不许开。");
  await close(p);
  expect(p.view.currentPictureId).toBe(1);
  await p.tap(t(1, "jiaohu2"));
  await p.wait(2.1);
  await close(p);
  // Input stays locked for the whole page change and must be free again on page 2, or the taps of
  // the next step would reach nothing.
  expect(p.lock.active).toBe(true);
  await p.wait(PAGE_CHANGE);
  expect(p.view.currentPictureId).toBe(2);
  expect(p.shown(t(2, "7mao_bai"))).toBe(true);
  expect(p.lock.active).toBe(false);
}

/** The bell taken from the white cat: the black cat eats, beat 8 after its clip. */
async function catEats(p: P): Promise<void> {
  await p.drag(t(2, "jiaohu9"), t(2, "jiaohu10"));
  await p.wait(2.2);
}

/**
 * Plays page 2 the right way: the food jiaohu5 goes to jiaohu6, then the bell is moved. The node
 * jiaohu10 has two uses, as the target of the bell and as the way on, and tapping it before the
 * cats have eaten is one of the death routes.
 */
async function page2(p: P): Promise<void> {
  await p.tap(t(2, "jiaohu3"));
  expect(p.node("node_guize/bg/text2").active).toBe(true);
  await close(p);
  await p.drag(t(2, "jiaohu5"), t(2, "jiaohu6"));
  expect(p.shown(t(2, "6_2mian"))).toBe(true);
  await catEats(p);
  await p.tap(t(2, "jiaohu10"));
  await p.wait(PAGE_CHANGE + 0.5);
  expect(p.view.currentPictureId).toBe(3);
  expect(p.lock.active).toBe(false);
}

/** Light, curtain and the drawer note: the knocking starts. */
async function knocking(p: P): Promise<void> {
  await p.tap(t(3, "jiaohu11"));
  await close(p);
  await p.tap(t(3, "jiaohu13"));
  expect(p.shown(t(3, "ry"))).toBe(true);
  await p.tap(t(3, "jiaohu25"));
  await p.tap(t(3, "jiaohu14"));
  await p.tap(t(3, "jiaohu24"));
  await close(p);
  // From here the knock time runs down from 8, so whatever a test does after this helper has to
  // fit into that span unless the time is held.
  expect(p.view.isQiaomen).toBe(true);
  expect(p.shown(t(3, "jiaohu17"))).toBe(true);
}

/**
 * Answers the knocking by tapping jiaohu17 at once. Tapping jiaohu16 instead, or waiting longer
 * than the knock time, leads to a death.
 */
async function page3(p: P): Promise<void> {
  await knocking(p);
  await p.tap(t(3, "jiaohu17"));
  await p.wait(PAGE_CHANGE);
  expect(p.view.currentPictureId).toBe(4);
}

/**
 * Plays page 4 up to its last note and stops with that window still open. The caller closes it,
 * which is the act that wins, so a test can check or arrange things just before the win.
 */
async function page4Door(p: P): Promise<void> {
  await p.tap(t(4, "jiaohu18"));
  await close(p);
  await p.tap(t(4, "jiaohu19"));
  expect(p.shown(t(4, "my"))).toBe(true);
  await close(p);
  await p.drag(t(4, "jiaohu21"), t(4, "jiaohu18"));
  await p.wait(2.2);
  expect(p.shown(t(4, "jiaohu22"))).toBe(true);
  await p.tap(t(4, "jiaohu22"));
  await p.tap(t(4, "jiaohu23"));
  expect(p.shown("node_zhitiao5")).toBe(true);
  expect(p.shown("node_tls")).toBe(true);
}

async function toPage(p: P, page: number): Promise<void> {
  // The steps are indexed from 0 while pages count from 1. For page 3 the loop runs page1 and
  // page2; for page 1 it runs nothing.
  const steps = [page1, page2, page3];
  for (let k = 1; k < page; k++) await steps[k - 1](p);
}

const open = (): Promise<P> => openStory<GateStoryView_94>(94, "none");

/** The revive offer after a death; watched or declined. */
async function answerRevive(p: P, watch: boolean): Promise<void> {
  await p.press("VideoPopDlg", watch ? "content/btn_video" : "content/btn_close");
}

/**
 * Each route starts on its page in a fresh state and ends with the act that kills. The page number
 * also tells the callback further down which page to play again after the revive.
 */
const routes: DeathRoute<P>[] = [
  { name: "the way on before the cats have eaten", page: 2, die: (p) => p.tap(t(2, "jiaohu10")) },
  {
    name: "the cat food, then the meal",
    page: 2,
    async die(p) {
      await p.drag(t(2, "jiaohu7"), t(2, "jiaohu6"));
      await catEats(p);
    },
  },
  {
    name: "the meal, then the cat food",
    page: 2,
    // The same two acts as in the route above, in reverse order, so the death may not depend on
    // which of them came first.
    async die(p) {
      await catEats(p);
      await p.drag(t(2, "jiaohu7"), t(2, "jiaohu6"));
    },
  },
  { name: "the tablet", page: 3, die: (p) => p.tap(t(3, "jiaohu12")) },
  {
    name: "the figure at the window",
    page: 3,
    // Opens the curtain as the right path does, but then taps jiaohu15, where the right path taps
    // jiaohu25.
    async die(p) {
      await p.tap(t(3, "jiaohu11"));
      await close(p);
      await p.tap(t(3, "jiaohu13"));
      await p.tap(t(3, "jiaohu15"));
    },
  },
  {
    name: "the door opened to the knocking",
    page: 3,
    async die(p) {
      await knocking(p);
      await p.tap(t(3, "jiaohu16"));
    },
  },
  {
    name: "not hidden within the knock time",
    page: 3,
    async die(p) {
      await knocking(p);
      // Just over the full knock time of 8, with nothing done in between.
      await p.wait(8.2);
    },
  },
];

describe("gate 94", () => {
  it("is won through the four pages: the last note's window ends it after its voice", async () => {
    const p = await open();
    await toPage(p, 4);
    await page4Door(p);
    await close(p);
    expect(p.lock.active).toBe(true);
    // The win is already marked when the window closes, while the voice is still to be heard. The
    // long limit for the end below leaves room for that voice.
    expect(p.view.gameIsWin).toBe(true);
    expect(p.tip()).toBe("宝贝，你做得很好，爸爸妈妈回来了。");
    await expectEnd(p, true, 8);
  });

  it("loses on page 1 without a revive offer", async () => {
    const p = await open();
    await p.tap(t(1, "jiaohu26"));
    expect(p.tip()).toBe("冰箱里的蛋糕真香，偷吃一口应该没关系吧……");
    await p.wait(2.1);
    expect(p.lock.active).toBe(true);
    expect(p.view.gameIsFail).toBe(true);
    // The fail flag is set before the screen has finished darkening. After this further wait
    // node_load must be fully opaque.
    await p.wait(2.5);
    expect(p.node("node_load").opacity).toBe(255);
    await expectEnd(p, false);
    expect(p.h.dialogNames).not.toContain("VideoPopDlg");
  });

  // This declineTimeOut comes from ruleGatePlay and takes the opener and a setup, unlike the one
  // in storyGatePlay, which gets a play already open. Its promise is returned so that the runner
  // waits for it.
  it("loses on a declined time-out", () =>
    declineTimeOut(open, async (p) => {
      await p.tap(t(1, "jiaohu1"));
      await close(p);
    }));

  deathRoutes(routes, open, toPage, async (p, route) => {
    // The routes lie on pages 2 and 3 only, so a choice of two is enough. Playing the whole page
    // again passes only if the revive has reset it; a route added for another page needs its own
    // step here.
    await (route.page === 2 ? page2 : page3)(p);
    expect(p.view.currentPictureId).toBe(route.page + 1);
    expect(p.h.dialogNames).not.toContain("FailDlg");
  });

  it("after a revive on page 2, the foods are back where they lay and every beat plays again", async () => {
    const p = await open();
    await toPage(p, 2);
    // The place is noted before the food is dragged away, since the drag moves the node and the
    // check after the revive compares against where it first lay.
    const at = { x: p.node(t(2, "jiaohu5")).x, y: p.node(t(2, "jiaohu5")).y };
    await p.drag(t(2, "jiaohu5"), t(2, "jiaohu6"));
    // Tapping the way on while the cats have not eaten is the quickest death on this page, and it
    // leaves one food already used for the revive to restore.
    await p.tap(t(2, "jiaohu10"));
    await p.h.waitForDialog("VideoPopDlg", 8);
    await answerRevive(p, true);
    expect(p.shown(t(2, "jiaohu5"))).toBe(true);
    expect([p.node(t(2, "jiaohu5")).x, p.node(t(2, "jiaohu5")).y]).toEqual([at.x, at.y]);
    expect(p.shown(t(2, "6_2mian"))).toBe(false);
    expect(p.view.findToolObj).toEqual({});
    await p.tap(t(2, "jiaohu4"));
    await p.wait(0.1);
    expect(p.tip()).toBe("背面还写着：家里只养了小黑，白猫不是我们家的。");
  });

  it("dies once a life: chains of the life that ended are dropped after the revive", async () => {
    const p = await open();
    await toPage(p, 3);
    await knocking(p);
    await p.tap(t(3, "jiaohu16"));
    await p.h.waitForDialog("VideoPopDlg", 8);
    await answerRevive(p, true);
    const before = p.sounds().length;
    // The second knock of the ended life does not sound, and the knock time is idle again.
    await p.wait(3);
    expect(p.sounds().slice(before)).not.toContain("sounds/qiaomen1");
    // The knock time is back at its full 8 and does not run, because the knocking has not been
    // started in the new life.
    expect([p.view.isQiaomen, p.view.qiaomenTime]).toEqual([false, 8]);
    expect(p.shown(t(3, "jiaohu13"))).toBe(false);
    // Longer than the knock time of 8. A countdown left over from the ended life would run out
    // within this wait and bring up a second revive offer.
    await p.wait(10);
    expect(p.h.dialogNames).not.toContain("VideoPopDlg");
    expect(p.view.gameIsFail).toBe(false);
  });

  it("starts the knocking once a life", async () => {
    const p = await open();
    await toPage(p, 3);
    await knocking(p);
    await p.wait(1);
    // Asks for the knocking a second time, about 1 second in. A restart would set the time back to
    // 8 and leave about 7.9, while an undisturbed countdown stands near 6.9, so the limit of 7.5
    // below tells the two apart.
    p.view.checkScene3();
    await p.wait(0.1);
    const knocks = p.sounds().filter((s) => s === "sounds/qiaomen1");
    expect(knocks).toHaveLength(1);
    expect(p.view.qiaomenTime).toBeLessThan(7.5);
  });

  it("holds the knock time while the rule panel is open, but the second knock still sounds", async () => {
    const p = await open();
    await toPage(p, 3);
    await knocking(p);
    // In this gate the submit button opens the rule panel, and that sets the pause.
    await p.h.tap(p.h.gamePage!.gatePage!.submitGateBtn!);
    expect(p.shown("node_guize")).toBe(true);
    expect(p.view.isPause).toBe(true);
    const before = p.sounds().length;
    // Well past the knock time of 8, so the life survives only because the countdown is held. The
    // sound chain is not held and plays on.
    await p.wait(12);
    expect(p.sounds().slice(before)).toContain("sounds/qiaomen1");
    expect(p.view.gameIsFail).toBe(false);
    await p.tap("node_guize");
    expect(p.shown("node_guize")).toBe(false);
    // Enough for whatever was left of the 8 when the panel opened, so the held countdown must go
    // on and end in the death.
    await p.wait(8.2);
    expect(p.view.gameIsFail).toBe(true);
  });

  it("wins when the clock runs out during the winning voice: no overtime offer", () =>
    winThroughTimeOut(open, async (p) => {
      await toPage(p, 4);
      await page4Door(p);
    }));
});
