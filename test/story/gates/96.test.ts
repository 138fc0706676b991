// Gate 96 played through the real pages: the win, the skip, the page-1 death, the declined time-out, each
// death route with the revive watched (then played on) and declined, the locked pages and the phone loop.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { GateStoryView_96 } from "../../../src/game/logic/gates/story/96/GateStoryView_96";
import { gRes } from "../../../src/yq/YQ_Res";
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

type P = StoryPlay<GateStoryView_96>;

// The last test replaces audioClip on the shared gRes object, so the real method has to be put
// back before another test loads sounds.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The window's name is passed in because it doesn't follow the note item's naming. It returns with
 * the window closed and 0.1 s gone, so the caller can touch the page's items straight away.
 */
async function note(p: P, page: number, window: string): Promise<void> {
  await p.tap(t(page, "jh" + page + "_zhitiao"));
  expect(p.shown(window)).toBe(true);
  await close(p);
}

/**
 * Needs a freshly opened gate with nothing read. The order matters: the note wakes the page, and
 * touching a body before the cigarettes are handed over loses the gate.
 */
async function page1(p: P): Promise<void> {
  await note(p, 1, "node_zt1");
  expect(p.tip()).toBe("太平间的规矩……得先把烟递给守夜的大爷。");
  await p.drag(t(1, "jh1_xiangyan"), t(1, "jh1_laoren"));
  // The drop locks input while its scene runs; the 3.2 s wait outlasts it, so the tap on the body
  // below is accepted.
  expect(p.lock.active).toBe(true);
  await p.wait(3.2);
  expect(p.shown(t(1, "jh1_shiti4"))).toBe(true);
  await p.tap(t(1, "jh1_shiti4"));
  await p.wait(5.5);
  expect(p.view.currentPictureId).toBe(2);
  expect(title(p)).toBe("开灵车送老婆最后一程");
  expect(p.lock.active).toBe(false);
}

/** The page-2 note, the recording and the photo: the mirror window, closed. */
async function mirror(p: P, amulet: boolean): Promise<void> {
  await note(p, 2, "node_zt2");
  // Without the amulet the rest of the page still plays the same up to the ringing phone; the
  // difference shows when the call is answered, which then kills.
  if (amulet) {
    await p.drag(t(2, "jh2_pinganfu"), t(2, "hsj1"));
    expect(p.shown(t(2, "paf2"))).toBe(true);
  }
  await p.tap(t(2, "jh2_pingmu"));
  await p.wait(2.2);
  await p.tap(t(2, "jh2_chuwuxiang"));
  await p.tap(t(2, "jh2_zhaopian"));
  await p.wait(0.1);
  // Locked until the window opens, when the photo's voice has ended.
  expect(p.lock.active).toBe(true);
  // With the 0.1 s above this makes 2.3 s since the photo was tapped. The window must be open by
  // then, and closing it leaves the mirror in its hsj2 state, ready to be turned.
  await p.wait(2.2);
  expect(p.shown("node_tls1")).toBe(true);
  await close(p);
  expect(p.shown(t(2, "hsj2"))).toBe(true);
}

/** The mirror turned and the navigation on: the phone rings. */
async function ringing(p: P, amulet = true): Promise<void> {
  await mirror(p, amulet);
  // The two swipes go opposite ways: the mirror is pushed 150 to the left, the screen 150 to the
  // right. The mirror's hsj3 state is checked before the screen is touched.
  await p.swipe(t(2, "jh2_houshijing"), -150, 0);
  expect(p.shown(t(2, "hsj3"))).toBe(true);
  await p.swipe(t(2, "jh2_pingmu"), 150, 0);
  await p.wait(2);
  expect(p.shown(t(2, "jh2_dianhua"))).toBe(true);
  expect(p.lock.active).toBe(false);
}

/**
 * Relies on ringing's default of hanging the amulet, which is what lets the answered call lead on
 * to page 3 instead of a death.
 */
async function page2(p: P): Promise<void> {
  await ringing(p);
  await p.tap(t(2, "jh2_dianhua"));
  await p.wait(5);
  expect(p.view.currentPictureId).toBe(3);
  expect(title(p)).toBe("在殡仪馆送别老婆");
}

async function page3(p: P): Promise<void> {
  await note(p, 3, "node_zt3");
  await p.drag(t(3, "jh3_xiang"), t(3, "jh3_xianglu"));
  await p.wait(2.2);
  expect(p.shown(t(3, "jh3_laopo"))).toBe(true);
  await p.tap(t(3, "jh3_laopo"));
  await p.wait(2.2);
  // Together with the wait before it this gives the page change 4.8 s after the tap on jh3_laopo.
  await p.wait(2.6);
  expect(p.view.currentPictureId).toBe(4);
  expect(title(p)).toBe("在黑暗里找到她");
}

async function page4Win(p: P): Promise<void> {
  await lastNote(p);
  await close(p);
  // The win is already set 0.1 s after the last window closes; the win dialog follows later,
  // within the 8 s allowed.
  expect(p.view.gameIsWin).toBe(true);
  await expectEnd(p, true, 8);
}

/**
 * Stops with the last window still open, so that the time-out test can cut the clock to 1 before
 * closing it. page4Win closes it at once.
 */
async function lastNote(p: P): Promise<void> {
  await p.wait(3.1);
  expect(p.shown(t(4, "shou"))).toBe(true);
  expect(p.tip()).toBe("黑暗里伸出一只手，手心攥着一张纸条。");
  await p.tap(t(4, "jh4_shou"));
  await p.tap(t(4, "jh4_zhitiao"));
  expect(p.shown("node_zt4")).toBe(true);
  expect(p.shown("node_tls")).toBe(true);
}

/**
 * steps[k - 1] plays page k from its start to the start of the next. For page 3 the loop runs
 * page1 and page2; for page 1 it runs nothing.
 */
const steps = [page1, page2, page3];
async function toPage(p: P, page: number): Promise<void> {
  for (let k = 1; k < page; k++) await steps[k - 1](p);
}

const open = (): Promise<P> => openStory<GateStoryView_96>(96);

/**
 * Each die starts where toPage leaves the play, at the untouched start of route.page, and may
 * return before the revive offer is up: deathRoutes waits up to 8 s for it.
 */
const routes: DeathRoute<P>[] = [
  {
    name: "the mirror looked at",
    page: 2,
    async die(p) {
      await mirror(p, true);
      await p.tap(t(2, "jh2_houshijing"));
    },
  },
  {
    name: "the call answered without the amulet",
    page: 2,
    async die(p) {
      await ringing(p, false);
      await p.tap(t(2, "jh2_dianhua"));
      // The black cover must not come at once: it is still clear 1.6 s after the tap and fully
      // opaque at 3.2 s, so the call gets time to play before the death.
      await p.wait(1.6);
      expect(p.node("node_load").opacity).toBe(0);
      await p.wait(1.6);
      expect(p.node("node_load").opacity).toBe(255);
    },
  },
  {
    name: "the staff in grey",
    page: 3,
    async die(p) {
      await note(p, 3, "node_zt3");
      await p.tap(t(3, "jh3_yuangong"));
    },
  },
  {
    name: "a furnace",
    page: 3,
    async die(p) {
      await note(p, 3, "node_zt3");
      await p.tap(t(3, "jh3_fenhualu2"));
    },
  },
];

describe("gate 96", () => {
  it("is won: the hand's last note, its window closed", async () => {
    const p = await open();
    await toPage(p, 4);
    await page4Win(p);
  });

  it("is skipped in the warning dialog", async () => {
    await expectSkipped(await openStory<GateStoryView_96>(96, "skip"));
  });

  it("loses on page 1 when a body is touched before the cigarettes, without a revive offer", async () => {
    const p = await open();
    await note(p, 1, "node_zt1");
    await p.tap(t(1, "jh1_shiti1"));
    await p.wait(0.1);
    expect(p.tip()).toBe("我掀开白布……那具尸体突然睁开了眼睛！");
    await expectEnd(p, false, 8);
    // Deaths on pages 2 and 3 go through the revive offer; this one must lead straight to the fail
    // dialog.
    expect(p.h.dialogNames).not.toContain("VideoPopDlg");
  });

  it("loses on a declined time-out", () =>
    declineTimeOut(open, async (p) => {
      // Reading the first note is the touch that starts the countdown; the shared helper then
      // waits 200 s and gives up the overtime offer.
      await p.tap(t(1, "jh1_zhitiao"));
      await close(p);
    }));

  // Runs after the video is watched, when the page has been set back to its start with its note
  // unread. Replaying the page's normal path from the note proves that its items were really
  // reset.
  deathRoutes(routes, open, toPage, async (p, route) => {
    expect(p.shown(t(route.page, "jh" + route.page + "_zhitiao"))).toBe(true);
    // Locked: a tap on another item does nothing.
    await p.tap(t(route.page, route.page === 2 ? "jh2_chuwuxiang" : "jh3_yuangong"));
    expect(p.view.gameIsFail).toBe(false);
    // The ringing phone must be gone again, since two of the routes die after or near that stage.
    // Page 2 is replayed up to page 3, while a page 3 revive is played to the win.
    if (route.page === 2) {
      expect(p.shown(t(2, "jh2_dianhua"))).toBe(false);
      expect(p.shown(t(2, "dianhua/sj1"))).toBe(true);
      await page2(p);
    } else {
      await page3(p);
      await page4Win(p);
    }
  });

  it("wins when the clock runs out as the last note closes: no overtime offer", () =>
    winThroughTimeOut(open, async (p) => {
      await toPage(p, 4);
      await lastNote(p);
    }));

  it("keeps page 1 inert until its note window is closed; talk items replay their voice", async () => {
    const p = await open();
    const cigarettes = p.node(t(1, "jh1_xiangyan"));
    // Copies the numbers, because the node itself is what a drag would move; comparing it with
    // itself later would prove nothing.
    const at = [cigarettes.x, cigarettes.y];
    await p.tap(t(1, "jh1_shiti1"));
    await p.drag(t(1, "jh1_xiangyan"), t(1, "jh1_laoren"));
    await p.wait(1);
    expect([cigarettes.x, cigarettes.y]).toEqual(at);
    expect(p.view.gameIsFail).toBe(false);
    expect(p.shown(t(1, "jh1_xiangyan"))).toBe(true);
    await note(p, 1, "node_zt1");
    await p.wait(2);
    // The second round shows that a talk item isn't used up: after 2 s the same tap must bring the
    // same line again.
    for (let i = 0; i < 2; i++) {
      await p.tap(t(1, "jh1_laoren"));
      await p.wait(0.1);
      expect(p.tip()).toBe("守夜的大爷一动不动，直勾勾盯着我手里的烟。");
      await p.wait(2);
    }
    expect(p.view.findToolObj["5"]).toBeUndefined();
  });

  it("buzzes once a second when the buzz clip is missing, and opens the mirror window once", async () => {
    // Bound before the spy is installed, so the mock can pass other paths to the real loader
    // without calling itself.
    const load = gRes.audioClip.bind(gRes);
    const asked: string[] = [];
    vi.spyOn(gRes, "audioClip").mockImplementation((path, bundle) => {
      asked.push(path);
      return path === "sounds/zhengdong" ? Promise.resolve(null) : load(path, bundle);
    });
    const p = await open();
    await toPage(p, 2);
    await ringing(p);
    // Requests made while the phone began to ring are subtracted. Three seconds at one buzz a
    // second give about 3, and the range 2 to 4 allows for where in the second the count starts
    // and stops.
    const before = asked.filter((a) => a === "sounds/zhengdong").length;
    await p.wait(3);
    const buzzes = asked.filter((a) => a === "sounds/zhengdong").length - before;
    expect(buzzes).toBeGreaterThanOrEqual(2);
    expect(buzzes).toBeLessThanOrEqual(4);
    // The mirror window was already opened and closed on the way here, so a further call must
    // neither open it again nor leave input locked.
    p.view.gengxinHoushijing(0);
    await p.wait(0.5);
    expect(p.shown("node_tls1")).toBe(false);
    expect(p.lock.active).toBe(false);
  });
});
