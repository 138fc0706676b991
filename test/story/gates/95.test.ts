// Gate 95 played through the real pages: the win, the skip, the page-1 death, the declined time-out, each
// death route with the revive watched (then played on) and declined, and one sound at a time.

import { describe, expect, it } from "vitest";
import type { GateStoryView_95 } from "../../../src/game/logic/gates/story/95/GateStoryView_95";
import {
  close,
  deathRoutes,
  declineTimeOut,
  t,
  winThroughTimeOut,
  title,
  type DeathRoute,
} from "./ruleGatePlay";
import { expectEnd, expectSkipped, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_95>;

/** Reads page k's rule note and closes its window. */
async function note(p: P, page: number, item: string, window: string): Promise<void> {
  await p.tap(t(page, item));
  expect(p.shown(window)).toBe(true);
  await close(p);
}

/**
 * Plays page 1 by tapping the key, which changes the title on the way to page 2. Dragging the key
 * onto the lock also leads there but keeps the title, as a later test checks.
 */
async function page1(p: P): Promise<void> {
  await note(p, 1, "jh1_zhitiao", "node_zhitiao1");
  expect(p.tip()).toBe("钥匙藏在花盆底下……回家千万不能敲门。");
  await p.tap(t(1, "jh1_huaping"));
  expect(p.shown(t(1, "jh1_yaoshi"))).toBe(true);
  await p.wait(1.5);
  await p.tap(t(1, "jh1_yaoshi"));
  expect(p.lock.active).toBe(true);
  await p.wait(3.6);
  expect(p.view.currentPictureId).toBe(2);
  expect(title(p)).toBe("在客厅遵守老婆的规则");
  expect(p.lock.active).toBe(false);
}

/**
 * The order matters here: jh2_faqia has to be tapped before jh2_shuibei, and both the water and
 * the news come before jh2_chufang. Breaking either rule is one of the death routes below.
 */
async function page2(p: P): Promise<void> {
  await note(p, 2, "jh2_zhitiao", "node_zhitiao2");
  await p.tap(t(2, "jh2_faqia"));
  await p.tap(t(2, "jh2_shuibei"));
  await p.wait(1.7);
  expect(p.tip()).toBe("这水有股铁锈味……先看看新闻吧。");
  await p.tap(t(2, "jh2_dianshi"));
  await close(p);
  await p.wait(0.1);
  expect(p.tip()).toBe("新闻里说，最近有东西会假扮成你的家人。");
  await p.tap(t(2, "jh2_chufang"));
  await p.wait(4);
  expect(p.view.currentPictureId).toBe(3);
  expect(title(p)).toBe("在厨房给自己煮碗面");
}

/** Noodles open, water boiled and poured: the shadow and the switch show. */
async function pour(p: P): Promise<void> {
  await note(p, 3, "jh3_zhitiao", "node_zhitiao3");
  // Opens the noodles before the kettle is used, because jh3_paomian2 is what the boiled water
  // gets poured into.
  await p.tap(t(3, "jh3_paomian"));
  await p.tap(t(3, "jh3_shaoshui"));
  await p.drag(t(3, "jh3_shuihu"), t(3, "jh3_paomian2"));
  expect(p.lock.active).toBe(true);
  await p.wait(5.5);
  // The space inside this node name is part of it; without it the lookup would ask for a different
  // node.
  expect(p.shown(t(3, "18_ yinger"))).toBe(true);
  expect(p.shown(t(3, "jh3_kaiguan"))).toBe(true);
  expect(p.lock.active).toBe(false);
}

/**
 * After the pour, two paths are open. This one taps jh3_guanchuanglian and then jh3_kaichuanglian
 * and reaches page 4; tapping jh3_kaiguan instead is a death.
 */
async function page3(p: P): Promise<void> {
  await pour(p);
  await p.tap(t(3, "jh3_guanchuanglian"));
  await p.tap(t(3, "jh3_kaichuanglian"));
  await p.wait(6.5);
  expect(p.view.currentPictureId).toBe(4);
  expect(title(p)).toBe("回卧室安心睡一觉");
}

/**
 * Plays page 4 up to its last note and leaves that window open, so the caller decides when to
 * close it and win.
 */
async function lastNote(p: P): Promise<void> {
  await note(p, 4, "jh4_zhitiao", "node_zhitiao4");
  await p.tap(t(4, "jh4_jiankong"));
  await p.wait(1.2);
  expect(p.tip()).toBe("监控里，床上躺着的根本不是我老婆！");
  // The camera takes the blanket away, so the death by the blanket can happen only before this
  // step.
  expect(p.shown(t(4, "jh4_beizi"))).toBe(false);
  await p.tap(t(4, "jh4_xinzhitiao"));
  expect(p.shown("node_zhitiao5")).toBe(true);
}

const steps = [page1, page2, page3];
async function toPage(p: P, page: number): Promise<void> {
  // A page's own step is not run: page 4 needs all three steps, page 1 none.
  for (let k = 1; k < page; k++) await steps[k - 1](p);
}

const open = (): Promise<P> => openStory<GateStoryView_95>(95);

/**
 * Each route does only what its page needs before the fatal act, and its page number selects how
 * playOn continues after the revive.
 */
const routes: DeathRoute<P>[] = [
  {
    name: "the water before the hair clip",
    page: 2,
    async die(p) {
      await note(p, 2, "jh2_zhitiao", "node_zhitiao2");
      // Skips jh2_faqia, which page2 taps just before the same cup.
      await p.tap(t(2, "jh2_shuibei"));
    },
  },
  {
    name: "the kitchen before the water and the news",
    page: 2,
    async die(p) {
      await note(p, 2, "jh2_zhitiao", "node_zhitiao2");
      await p.tap(t(2, "jh2_chufang"));
      await p.wait(0.1);
      expect(p.tip()).toBe("厨房的门自己开了，里面有人在咯咯地笑。");
    },
  },
  {
    name: "the leftovers in the microwave",
    page: 3,
    async die(p) {
      await note(p, 3, "jh3_zhitiao", "node_zhitiao3");
      await p.tap(t(3, "jh3_bingxiang"));
      // It is the food in the microwave that kills, not the microwave as a drop target: the kettle
      // dropped there in a later test does no harm.
      await p.drag(t(3, "jh3_fancai"), t(3, "jh3_weibolu"));
    },
  },
  {
    name: "the noodles in the microwave",
    page: 3,
    async die(p) {
      await note(p, 3, "jh3_zhitiao", "node_zhitiao3");
      // The tap has to come first, since the drag starts from the opened noodles, jh3_paomian2.
      await p.tap(t(3, "jh3_paomian"));
      await p.drag(t(3, "jh3_paomian2"), t(3, "jh3_weibolu"));
    },
  },
  {
    name: "the switch after the pour",
    page: 3,
    async die(p) {
      await pour(p);
      await p.tap(t(3, "jh3_kaiguan"));
    },
  },
  {
    name: "the blanket before the camera",
    page: 4,
    async die(p) {
      await note(p, 4, "jh4_zhitiao", "node_zhitiao4");
      // A sideways swipe of 150, not a tap, pulls the blanket away.
      await p.swipe(t(4, "jh4_beizi"), 150, 0);
      await p.wait(1.1);
      expect(p.tip()).toBe("被子底下……是一只冰冷发青的手。");
    },
  },
];

async function playOn(p: P, page: number): Promise<void> {
  // Pages 1 to 3 have a step that leads to the next page: after a death on page 2, steps[1] runs
  // and page 3 must follow. Page 4 has no such step, so playing on there means winning the gate.
  if (page < 4) {
    await steps[page - 1](p);
    expect(p.view.currentPictureId).toBe(page + 1);
    return;
  }
  await lastNote(p);
  await close(p);
  await expectEnd(p, true, 10);
}

describe("gate 95", () => {
  it("is won: the last note's window, then voice 14, then the end", async () => {
    const p = await open();
    await toPage(p, 4);
    await lastNote(p);
    await close(p);
    // The win is marked as soon as the window closes, with input locked, although the voice is
    // still to come. The limit of 10 for the end covers that voice.
    expect(p.view.gameIsWin).toBe(true);
    expect(p.lock.active).toBe(true);
    expect(p.shown("node_tls")).toBe(true);
    await expectEnd(p, true, 10);
  });

  it("is skipped in the warning dialog", async () => {
    const p = await openStory<GateStoryView_95>(95, "skip");
    await expectSkipped(p);
  });

  it("loses on page 1 at the knock on the door, without a revive offer", async () => {
    const p = await open();
    await note(p, 1, "jh1_zhitiao", "node_zhitiao1");
    await p.tap(t(1, "jh1_men"));
    expect(p.lock.active).toBe(true);
    expect(p.tip()).toBe("咚咚咚……我习惯性地敲了敲门。");
    // The limit allows for the scene after the knock. The check below it makes sure that the loss
    // came directly, with no chance to revive in between.
    await expectEnd(p, false, 6);
    expect(p.h.dialogNames).not.toContain("VideoPopDlg");
  });

  it("loses on a declined time-out", () =>
    declineTimeOut(open, async (p) => {
      await p.tap(t(1, "jh1_zhitiao"));
      await close(p);
    }));

  deathRoutes(routes, open, toPage, (p, route) => playOn(p, route.page));

  it("drops the key on the lock: page 2 at once, no title change", async () => {
    const p = await open();
    await note(p, 1, "jh1_zhitiao", "node_zhitiao1");
    await p.tap(t(1, "jh1_huaping"));
    await p.wait(1.5);
    // Taken before the drag, so the check at the end can tell that this way in leaves the title
    // alone, where tapping the key changes it.
    const before = title(p);
    await p.drag(t(1, "jh1_yaoshi"), t(1, "1_jiaohu5"));
    await p.wait(3);
    expect(p.view.currentPictureId).toBe(2);
    expect(title(p)).toBe(before);
  });

  it("plays one sound at a time: lifting the boiled kettle cuts the boiling", async () => {
    const p = await open();
    await toPage(p, 3);
    await note(p, 3, "jh3_zhitiao", "node_zhitiao3");
    await p.tap(t(3, "jh3_shaoshui"));
    await p.wait(0.1);
    // Keeps the audio record itself, not a copy of its state, so that its stopReason can be read
    // again after the kettle has been lifted.
    const boiling = p.h.audioBackend.records.filter((r) => r.clip === "sounds/shaoshui");
    expect(boiling).toHaveLength(1);
    // Dropped away from the noodles on purpose: the lift alone has to stop the boiling, with no
    // pour involved.
    await p.drag(t(3, "jh3_shuihu"), t(3, "jh3_weibolu"));
    expect(boiling[0].stopReason).toBe("stopped");
    // Without the noodles open the kettle goes back.
    await p.wait(0.5);
    expect(p.view.gameIsFail).toBe(false);
  });

  it("wins when the clock runs out during the winning chain: no overtime offer", () =>
    winThroughTimeOut(open, async (p) => {
      await toPage(p, 4);
      await lastNote(p);
    }));
});
