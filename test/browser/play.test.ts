// Plays the built game in Chromium as a player would: real pointer events on
// the canvas, located through the page's read-only scene probe.

import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from "vitest";
import { launchChromium } from "./chromium";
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
});
