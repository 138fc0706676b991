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

const RESULTS = new URL("../../test-results/", import.meta.url).pathname;

let served: ServedBuild;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let player: Player;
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
  await context?.close();
  await browser?.close();
  await served?.close();
});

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
    await page.waitForFunction(() => (window.gameProbe?.frameCount() ?? 0) > 5, null, { timeout: 20_000 });
    const box = await page.locator("canvas#game").boundingBox();
    expect(box).not.toBeNull();
    expect(box!.width / box!.height).toBeCloseTo(750 / 1334, 2);
    expect(box!.width).toBeCloseTo(390, 0);
    // Crisp: the backing store has device pixels.
    const pixels = await page.evaluate(() => {
      const c = document.querySelector("canvas#game") as HTMLCanvasElement;
      return c.width;
    });
    expect(pixels).toBe(780);
    expect(pageErrors).toEqual([]);
  });

  it("shows the home page with its gate types, and a gate type opens its chapter list", async () => {
    screenshotOnFailure("home");
    await page.goto(served.url);
    for (const type of ["识字找字", "梗图找茬", "对比找茬"]) await player.shownText(type);
    await player.tapText("梗图找茬");
    await player.shownText("第1关");
    await player.shownText("第2关");
    await player.goneText("识字找字");
    await player.tapText("返回");
    await player.shownText("梗图找茬");
    expect(pageErrors).toEqual([]);
  });

  it("plays a find-the-items gate to the win, goes on to the next gate and keeps the pass", async () => {
    screenshotOnFailure("find-the-items");
    await page.goto(served.url);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await player.tapText("梗图找茬");
    await player.tapText("第1关");
    await player.seesText("(时间:");
    const area = await player.shown("touch");

    // zoom the picture: a wheel notch, then two fingers spreading
    const before = (await player.node("gateimg")).width;
    await player.wheelAway(area.x, area.y);
    await expect.poll(async () => (await player.node("gateimg")).width).toBeGreaterThan(before);
    const wheeled = (await player.node("gateimg")).width;
    await player.pinchOut(area.x, area.y, 60);
    await expect.poll(async () => (await player.node("gateimg")).width).toBeGreaterThan(wheeled);

    // find every item, panning the picture when one lies out of reach
    let found = 0;
    for (let k = 1; (await player.find("find" + k)).length > 0; k++) {
      await tapInReach("find" + k);
      await page.waitForFunction(
        (n) =>
          window.gameProbe?.find("hongquan").some((p) => p.visible && p.path.includes(`/daan${n}/`)) ?? false,
        k,
        { timeout: 5_000, polling: 100 },
      );
      found = k;
    }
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
    await player.seesMatch(/（1\/\d+）/);
    await player.shownText("第1关");
    expect(pageErrors).toEqual([]);
  });

  it("shows a rewarded video full screen: closed early it grants nothing, watched to the end it skips the gate", async () => {
    screenshotOnFailure("advert");
    // Short stand-in videos keep the test quick.
    await page.goto(served.url + "?YQ_ADVERT_SECONDS=2");
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await player.tapText("梗图找茬");
    await player.tapText("第1关");
    await player.shown("touch");
    const advert = page.locator("[data-role=advert]");

    await player.tapText("跳过");
    await player.tapText("观看视频");
    await expect.poll(() => advert.count()).toBe(1);
    await page.locator("[data-role=advert-close]").click();
    await expect.poll(() => advert.count()).toBe(0);
    await player.seesText("视频未看完");
    await player.seesText("（第1关）");

    await player.tapText("观看视频");
    await expect.poll(() => advert.count()).toBe(1);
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
    const server = await startConfigServer({ ...embedded, 梗图找茬: [second, first] });
    const build = await serveBuild({ YQ_CONFIG_SERVER: server.url });
    try {
      const embeddedTitles = await firstChapterTitles(served.url);
      const fromServer = await firstChapterTitles(build.url);
      await player.seesMatch(/（0\/2）/);
      // The embedded list's second gate now comes first.
      expect(fromServer).toEqual([embeddedTitles[1], embeddedTitles[0]]);
      expect(server.requests).toBeGreaterThan(0);
    } finally {
      await build.close();
      await server.close();
    }
  });
});

/** Opens the find-the-fault chapter list of a fresh visit and reads the titles of its first two gates. */
async function firstChapterTitles(url: string): Promise<string[]> {
  await page.goto(url);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await player.tapText("梗图找茬");
  await player.shownText("第2关");
  const texts = await player.texts();
  return ["第1关", "第2关"].map((gate) => texts[texts.indexOf(gate) + 1]);
}

/** Pans the picture until the node lies well inside the touch area, then taps it. */
async function tapInReach(name: string): Promise<void> {
  const margin = 12;
  for (let tries = 0; tries < 6; tries++) {
    const target = await player.node(name);
    const area = await player.node("touch");
    const inside =
      Math.abs(target.x - area.x) < area.width / 2 - margin &&
      Math.abs(target.y - area.y) < area.height / 2 - margin;
    if (inside && target.visible) {
      await player.tap(target);
      return;
    }
    await player.drag(area.x, area.y, area.x + (area.x - target.x) * 0.8, area.y + (area.y - target.y) * 0.8);
  }
  throw new Error(`${name} stays out of reach`);
}
