// Plays the built game in Chromium as a player would: real pointer events on
// the canvas, located through the page's read-only scene probe.

import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from "vitest";
import { readFileSync } from "node:fs";
import { launchChromium } from "./chromium";
import { startConfigServer } from "./configServer";
import { serveBuild, type ServedBuild } from "./serveBuild";
import { Player } from "./player";
import type { ProbedNode } from "../../src/web/GameProbe";

/**
 * Resolved from this module's own location, so it does not depend on the working directory. It
 * ends in a slash, and file names are appended directly.
 */
const RESULTS = new URL("../../test-results/", import.meta.url).pathname;

/**
 * One server, browser and page serve all the tests. What the game stores therefore lasts from one
 * test to the next, and tests that need a clean start call freshVisit.
 */
let served: ServedBuild;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let player: Player;
/**
 * Filled for the whole run and not emptied between tests, so an exception in one test also shows
 * up in the checks of the tests after it.
 */
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  served = await serveBuild();
  // A phone-sized, high-density portrait window.
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  page = await context.newPage();
  player = new Player(page);
  // Uncaught exceptions fail the test; console errors (e.g. a bundle not shipped yet) are only shown.
  page.on("pageerror", (err) => pageErrors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() === "error") console.log("page console:", msg.text());
  });
});

afterAll(async () => {
  // The optional calls matter when beforeAll failed halfway: what it did not get to create is
  // still undefined here.
  await context?.close();
  await browser?.close();
  await served?.close();
});

/**
 * Has to be called from inside a running test, as onTestFailed registers for the current one. A
 * failing screenshot is swallowed so that it does not cover the real error.
 */
function screenshotOnFailure(name: string): void {
  onTestFailed(async () => {
    mkdirSync(RESULTS, { recursive: true });
    await page?.screenshot({ path: `${RESULTS}${name}.png` }).catch(() => undefined);
  });
}

describe("the game in a browser", () => {
  it("starts, fills a letterboxed portrait canvas and runs frames", async () => {
    screenshotOnFailure("start");
    await page.goto(served.url);
    // The probe may not exist yet, which counts as 0 frames. More than five frames mean the loop
    // is running, not just that the page has loaded.
    await page.waitForFunction(() => (window.gameProbe?.frameCount() ?? 0) > 5, null, { timeout: 20_000 });
    const box = await page.locator("canvas#game").boundingBox();
    expect(box).not.toBeNull();
    // At 390 wide this ratio gives a height of about 694, less than the window's 844, so the width
    // is the limit and the bars lie above and below.
    expect(box!.width / box!.height).toBeCloseTo(750 / 1334, 2);
    expect(box!.width).toBeCloseTo(390, 0);
    // Crisp: the backing store has device pixels.
    const pixels = await page.evaluate(() => {
      const c = document.querySelector("canvas#game") as HTMLCanvasElement;
      return c.width;
    });
    // 390 CSS pixels at a device scale factor of 2 make 780.
    expect(pixels).toBe(780);
    expect(pageErrors).toEqual([]);
  });

  it("shows a splash at once while the game's code loads, and takes it away when the game draws", async () => {
    screenshotOnFailure("splash");
    const code = "**/static/*.js";
    // The hold must be in place before the page is opened, or the scripts could arrive before the
    // splash is looked at.
    const release = await holdRoute(code);
    try {
      // Returns as soon as the navigation is committed. Waiting for the load event, the default,
      // would hang, since the scripts it depends on are held back until release().
      await page.goto(served.url, { waitUntil: "commit" });
      const splash = page.locator("[data-role=splash]");
      await expect.poll(() => splash.isVisible()).toBe(true);
      await expect.poll(() => page.locator("[data-role=splash] .text").isVisible()).toBe(true);
      release();
      await page.waitForFunction(() => (window.gameProbe?.frameCount() ?? 0) > 5, null, { timeout: 20_000 });
      // Zero matches means the splash has left the document and is not merely hidden.
      await expect.poll(() => splash.count()).toBe(0);
    } finally {
      // Needed when a check above failed before the release, so that no request stays held. After
      // a normal run the second call does nothing, as a promise resolves only once.
      release();
      await page.unroute(code);
    }
  });

  it("shows the home page with its gate types, and a gate type opens its chapter list", async () => {
    screenshotOnFailure("home");
    await page.goto(served.url);
    for (const type of ["识字找字", "梗图找茬", "对比找茬"]) await player.shownText(type);
    await player.tapText("梗图找茬");
    await player.shownText("第1关");
    await player.shownText("第2关");
    // The home page's own text must go, so the chapter list has replaced the page and does not
    // just lie over it.
    await player.goneText("识字找字");
    await player.tapText("返回");
    await player.shownText("梗图找茬");
    expect(pageErrors).toEqual([]);
  });

  it("draws its Chinese texts in its own web font, as glyphs and not boxes, across the width the engine measured", async () => {
    screenshotOnFailure("font");
    await page.goto(served.url);
    const label = await player.shownText("梗图找茬");
    // Waits for the font loads under way; the pause after it leaves time for the canvas to be
    // drawn again with them.
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(300);
    const { cells, spread } = await glyphCells(label, 4);
    // The mean of a cell's 64 squares is its share of light pixels; each character must cover more
    // than 5 percent.
    const inked = cells.map((m) => m.reduce((a, b) => a + b, 0) / m.length);
    expect(inked.every((share) => share > 0.05)).toBe(true);
    // four different characters give four different ink maps; missing glyphs would be four equal boxes
    const apart = (a: number[], b: number[]): number => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0);
    // Compares each pair once, six for four characters. Equal maps are 0 apart, and the sum over
    // the 64 squares must exceed 4.
    for (let i = 0; i < 4; i++)
      for (let j = i + 1; j < 4; j++) expect(apart(cells[i], cells[j]), `${i}/${j}`).toBeGreaterThan(4);
    // the glyphs fill the width the engine laid the label out with, and keep inside it
    expect(spread).toBeGreaterThan(0.85);
    // The spread can exceed 1 because glyphCells also looks a little outside the label's box. That
    // is how text wider than its measured width is noticed.
    expect(spread).toBeLessThan(1.1);
    const faces = await page.evaluate(
      () =>
        [...document.fonts].filter((f) => f.family.includes("Noto Sans SC") && f.status === "loaded").length,
    );
    expect(faces).toBeGreaterThan(0);
    // only the slices the texts use were fetched
    expect(faces).toBeLessThan(40);
    // the bars beside the letterboxed game take the page's colour
    const bar = await screenshotPixels({ x: 2, y: 2, width: 2, height: 2 });
    expect(bar.data.slice(0, 3)).toEqual([0xf6, 0xe7, 0xc8]);
    expect(pageErrors).toEqual([]);
  });

  it("keeps the sound settings for the next visit", async () => {
    screenshotOnFailure("settings");
    await freshVisit();
    await player.tapText("设置");
    await player.tapText("背景音乐：开");
    await player.shownText("背景音乐：关");
    // A reload keeps the browser's storage, so the setting has to come back from there.
    await page.reload();
    await player.tapText("设置");
    await player.shownText("背景音乐：关");
    // The sound effects were not touched and must still be on: the two switches are stored apart.
    await player.shownText("音效：开");
    expect(pageErrors).toEqual([]);
  });

  it("plays a find-the-items gate to the win, goes on to the next gate and keeps the pass", async () => {
    screenshotOnFailure("find-the-items");
    await freshVisit();
    await player.tapText("梗图找茬");
    await player.tapText("第1关");
    await player.seesText("(时间:");
    const area = await player.shown("touch");

    // zoom the picture: a wheel notch, then two fingers spreading
    const before = (await player.node("gateimg")).width;
    await player.wheelAway(area.x, area.y);
    // Polled, because the zoom shows only once the game has handled the event in a later frame.
    await expect.poll(async () => (await player.node("gateimg")).width).toBeGreaterThan(before);
    const wheeled = (await player.node("gateimg")).width;
    await player.pinchOut(area.x, area.y, 60);
    await expect.poll(async () => (await player.node("gateimg")).width).toBeGreaterThan(wheeled);

    // find every item, panning the picture when one lies out of reach
    let found = 0;
    // The scene decides how many items there are: they are numbered from 1, and the first number
    // without a node ends the loop.
    for (let k = 1; (await player.find("find" + k)).length > 0; k++) {
      await tapInReach("find" + k);
      // The item counts as found when its mark is visible. The slashes around the name keep
      // /daan1/ from matching /daan10/. The number is passed as an argument because the function
      // runs in the page and cannot see this scope.
      await page.waitForFunction(
        (n) =>
          window.gameProbe?.find("hongquan").some((p) => p.visible && p.path.includes(`/daan${n}/`)) ?? false,
        k,
        { timeout: 5_000, polling: 100 },
      );
      found = k;
    }
    // Without this check a gate with no items would skip the loop and go on unnoticed.
    expect(found).toBeGreaterThan(0);

    // the win dialog; a new player is offered hint keys over it first
    await player.shownText("下一关");
    await player.seesText("当前提示钥匙");
    await player.tapText("关闭");
    await player.tapText("下一关");
    await player.seesText("（第2关）");
    await player.shown("touch");

    // a new visit finds the first gate passed
    await page.reload();
    await player.tapText("梗图找茬");
    // One gate passed out of however many the list holds, so the test does not depend on the
    // total.
    await player.seesMatch(/（1\/\d+）/);
    await player.shownText("第1关");
    expect(pageErrors).toEqual([]);
  });

  it("wins a spot-the-difference gate by taps on both pictures, which fit the view at the start", async () => {
    screenshotOnFailure("spot-the-difference");
    await freshVisit();
    await player.tapText("对比找茬");
    await player.tapText("第1关");
    await player.seesText("(时间:");
    const area = await player.shown("touch");
    const pic = await player.node("gateimg");
    // One pixel of tolerance for rounding.
    expect(pic.height).toBeLessThanOrEqual(area.height + 1);
    expect(pic.width).toBeLessThanOrEqual(area.width + 1);
    let k = 1;
    // k is declared outside the loop because its final value is checked below.
    for (; (await player.find("daan" + k)).length > 0; k++) {
      // odd items in the upper picture, even ones in the lower
      const spot = await player.node((k % 2 ? "copydaan" : "daan") + k);
      expect(spot.visible).toBe(true);
      await player.tap(spot);
      // A tap on one picture has to mark the item in both, so the wait asks for a visible mark
      // under each of the two names.
      await page.waitForFunction(
        (n) =>
          ["daan", "copydaan"].every(
            (a) =>
              window.gameProbe?.find("hongquan").some((p) => p.visible && p.path.includes(`/${a}${n}/`)) ??
              false,
          ),
        k,
        { timeout: 5_000, polling: 100 },
      );
    }
    // The loop leaves k one past the last item. More than 2 therefore means at least two items, so
    // each picture was tapped at least once.
    expect(k).toBeGreaterThan(2);
    await player.shownText("下一关");
    expect(pageErrors).toEqual([]);
  });

  it("back during a slow gate load returns to the chapter page, and the late load is dropped", async () => {
    screenshotOnFailure("slow-load");
    await freshVisit();
    const embedded = JSON.parse(
      readFileSync(new URL("../../assets/resources/data/configLevel.json", import.meta.url), "utf8"),
    ) as Record<string, number[]>;
    // the bundle of the type's first gate answers only once released
    const slow = `**/assets/gatequickspot${embedded["梗图找茬"][0]}/bundle.json`;
    // Set before the gate is opened, so that its bundle request is caught.
    const release = await holdRoute(slow);
    try {
      await player.tapText("梗图找茬");
      await player.tapText("第1关");
      await player.shownText("加载中...");
      await player.shown("spinner");
      await player.tapText("返回");
      await player.shownText("第1关");
      release();
      // Gives the released bundle time to arrive and, if it were not dropped, to bring the gate up
      // over the chapter page.
      await page.waitForTimeout(1500);
      await player.shownText("第1关");
      expect(await player.find("gateimg")).toEqual([]);
      expect((await player.texts()).some((t) => t.includes("(时间:"))).toBe(false);
    } finally {
      release();
      await page.unroute(slow);
    }
    expect(pageErrors).toEqual([]);
  });

  it("shows a rewarded video full screen: closed early it grants nothing, watched to the end it skips the gate", async () => {
    screenshotOnFailure("advert");
    // Short stand-in videos keep the test quick.
    await page.goto(served.url + "?YQ_ADVERT_SECONDS=2");
    // The reload keeps the query of the address, so the short videos stay in force on the emptied
    // storage.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await player.tapText("梗图找茬");
    await player.tapText("第1关");
    await player.shown("touch");
    const advert = page.locator("[data-role=advert]");

    await player.tapText("跳过");
    await player.tapText("观看视频");
    // The advert is an element of the page and not drawn on the canvas, so it is found with a
    // locator and not through the probe.
    await expect.poll(() => advert.count()).toBe(1);
    await page.locator("[data-role=advert-close]").click();
    await expect.poll(() => advert.count()).toBe(0);
    await player.seesText("视频未看完");
    // Still the first gate: closing early did not skip it.
    await player.seesText("（第1关）");

    // The offer is still open after the early close, so the button can be tapped again directly.
    await player.tapText("观看视频");
    await expect.poll(() => advert.count()).toBe(1);
    // Nobody presses close this time; the overlay has to go away by itself at the end, and the
    // longer timeout covers the playing time.
    await expect.poll(() => advert.count(), { timeout: 30_000, interval: 500 }).toBe(0);
    await player.seesText("（第2关）");
    expect(pageErrors).toEqual([]);
  });

  it("takes the level configuration from the configuration server when one is set", async () => {
    screenshotOnFailure("config-server");
    const embedded = JSON.parse(
      readFileSync(new URL("../../assets/resources/data/configLevel.json", import.meta.url), "utf8"),
    ) as Record<string, number[]>;
    const [first, second] = embedded["梗图找茬"];
    // Only this type's list is changed: cut to two gates and swapped, so the server's answer can
    // be told from the embedded one by order and by length.
    const server = await startConfigServer({ ...embedded, 梗图找茬: [second, first] });
    const build = await serveBuild({ YQ_CONFIG_SERVER: server.url });
    try {
      // The build without the server goes first. The page then stays on the other build's list,
      // which is where the count of 2 below is read.
      const embeddedTitles = await firstChapterTitles(served.url);
      const fromServer = await firstChapterTitles(build.url);
      await player.seesMatch(/（0\/2）/);
      // The embedded list's second gate now comes first.
      expect(fromServer).toEqual([embeddedTitles[1], embeddedTitles[0]]);
      // Shows that the server was really asked.
      expect(server.requests).toBeGreaterThan(0);
    } finally {
      await build.close();
      await server.close();
    }
  });
});

/** A first visit: the page opened with nothing stored. */
async function freshVisit(url = served.url): Promise<void> {
  // Storage belongs to the page's origin, so the page must be open before it can be cleared. The
  // reload then starts the game again without what it had read or written.
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
}

/** Holds back the answers to requests matching the pattern until the returned function is called. */
async function holdRoute(pattern: string): Promise<() => void> {
  // The promise's executor runs at once, so release already holds the real resolver when it is
  // returned; the empty function only satisfies the type.
  let release = (): void => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    // All matching requests wait on the same promise, and those that come after the release pass
    // straight through.
    await held;
    // The page may have moved on while the request was held, and continuing it then fails; that is
    // ignored.
    await route.continue().catch(() => undefined);
  });
  return release;
}

/** Opens the find-the-fault chapter list of a fresh visit and reads the titles of its first two gates. */
async function firstChapterTitles(url: string): Promise<string[]> {
  await freshVisit(url);
  await player.tapText("梗图找茬");
  await player.shownText("第2关");
  const texts = await player.texts();
  // A gate's title is the text that follows its label in the probe's list: from "第1关", "A", "第2关",
  // "B" this takes A and B. The wait above makes sure the labels are there.
  return ["第1关", "第2关"].map((gate) => texts[texts.indexOf(gate) + 1]);
}

/** Pans the picture until the node lies well inside the touch area, then taps it. */
async function tapInReach(name: string): Promise<void> {
  // Keeps the tap clear of the touch area's edge.
  const margin = 12;
  for (let tries = 0; tries < 6; tries++) {
    // Both positions are read again on each try, because the drag before has moved the picture.
    const target = await player.node(name);
    const area = await player.node("touch");
    const inside =
      Math.abs(target.x - area.x) < area.width / 2 - margin &&
      Math.abs(target.y - area.y) < area.height / 2 - margin;
    if (inside && target.visible) {
      await player.tap(target);
      return;
    }
    // Drags the picture by 80 percent of the node's distance from the centre, in the opposite
    // direction: a node 100 to the right is pulled 80 to the left. Up to six rounds close the
    // rest.
    await player.drag(area.x, area.y, area.x + (area.x - target.x) * 0.8, area.y + (area.y - target.y) * 0.8);
  }
  throw new Error(`${name} stays out of reach`);
}

/** The pixels of a region of the page (CSS pixels) as a screenshot shows them: RGBA, device pixels. */
async function screenshotPixels(clip: {
  x: number;
  y: number;
  width: number;
  height: number;
}): Promise<{ width: number; height: number; data: number[] }> {
  // The image travels as base64 text, because arguments of evaluate must be serializable, and the
  // page's own decoder turns it into pixels.
  const png = (await page.screenshot({ clip })).toString("base64");
  return page.evaluate(async (b64) => {
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext("2d")!;
    ctx.drawImage(bitmap, 0, 0);
    const img = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // Copied into a plain array of numbers for the way back to the test.
    return { width: img.width, height: img.height, data: Array.from(img.data) };
  }, png);
}

/**
 * Ink maps (8 x 8, share of light pixels) of each character cell of a one-line label of full-width
 * characters drawn light on a dark button, and how far the ink spreads across the label's measured box.
 */
async function glyphCells(node: ProbedNode, chars: number): Promise<{ cells: number[][]; spread: number }> {
  // Extra room on the left and right, so that ink outside the measured box is seen as well.
  const pad = 4;
  const shot = await screenshotPixels({
    x: node.x - node.width / 2 - pad,
    y: node.y - node.height / 2,
    width: node.width + 2 * pad,
    height: node.height,
  });
  // Device pixels per CSS pixel, taken from the picture itself; 2 with this context.
  const scale = shot.width / (node.width + 2 * pad);
  const ink = (x: number, y: number): boolean => {
    // Four bytes per pixel, row by row. The darkest of the three colour channels must exceed 225,
    // so a bright but coloured pixel does not count as ink.
    const i = (y * shot.width + x) * 4;
    return Math.min(shot.data[i], shot.data[i + 1], shot.data[i + 2]) > 225;
  };
  const left = Math.round(pad * scale);
  const cellW = (shot.width - 2 * left) / chars;
  const cells: number[][] = [];
  // Start values for no ink at all: the spread then comes out negative and fails the caller's
  // lower limit.
  let first = shot.width;
  let last = -1;
  // Runs over the padding too, while the cells below start at left and cover only the label's box.
  for (let x = 0; x < shot.width; x++)
    for (let y = 0; y < shot.height; y++)
      if (ink(x, y)) {
        first = Math.min(first, x);
        last = Math.max(last, x);
      }
  for (let c = 0; c < chars; c++) {
    const map: number[] = [];
    for (let gy = 0; gy < 8; gy++)
      for (let gx = 0; gx < 8; gx++) {
        let n = 0;
        let on = 0;
        // Each band of rows ends where the next begins, so no row is counted twice or left out.
        for (let y = Math.floor((gy * shot.height) / 8); y < Math.floor(((gy + 1) * shot.height) / 8); y++)
          for (
            let x = Math.floor(left + c * cellW + (gx * cellW) / 8);
            x < left + c * cellW + ((gx + 1) * cellW) / 8;
            x++
          ) {
            n++;
            if (ink(x, y)) on++;
          }
        // A square too small to hold a pixel counts as empty instead of dividing by zero.
        map.push(n ? on / n : 0);
      }
    cells.push(map);
  }
  // The 1 counts both end columns. With a box 200 pixels wide and ink from column 10 to 205, the
  // spread is 196 / 200 = 0.98.
  return { cells, spread: (last - first + 1) / (shot.width - 2 * left) };
}
