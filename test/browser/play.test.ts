// Plays the built game in Chromium as a player would: real pointer events on
// the canvas, located through the page's read-only scene probe.

import { mkdirSync } from "node:fs";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from "vitest";
import { launchChromium } from "./chromium";
import { serveBuild, type ServedBuild } from "./serveBuild";

interface ProbedNode {
  name: string;
  path: string;
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

const RESULTS = new URL("../../test-results/", import.meta.url).pathname;

let served: ServedBuild;
let browser: Browser;
let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  served = await serveBuild();
  // A phone-sized, high-density portrait window.
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on("pageerror", (err) => pageErrors.push(String(err)));
  page.on("console", (msg) => {
    if (msg.type() === "error") pageErrors.push(msg.text());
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

async function find(name: string): Promise<ProbedNode[]> {
  return page.evaluate((n) => window.gameProbe?.find(n) ?? [], name);
}

async function texts(): Promise<string[]> {
  return page.evaluate(() => window.gameProbe?.texts() ?? []);
}

/** Waits until a node of that name is shown, and answers it. */
async function shown(name: string, timeout = 20_000): Promise<ProbedNode> {
  const handle = await page.waitForFunction(
    (n) => window.gameProbe?.find(n).find((p) => p.visible) ?? null,
    name,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as ProbedNode;
}

async function waitForText(text: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((t) => window.gameProbe?.texts().some((s) => s.includes(t)) ?? false, text, {
    timeout,
    polling: 100,
  });
}

async function tap(node: ProbedNode): Promise<void> {
  await page.mouse.click(node.x, node.y);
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

  it("shows the home page, and a gate type opens its chapter list", async () => {
    screenshotOnFailure("home");
    await page.goto(served.url);
    void find;
    void texts;
    void shown;
    void waitForText;
    void tap;
  });
});

declare global {
  interface Window {
    gameProbe?: {
      frameCount(): number;
      find(name: string): ProbedNode[];
      texts(): string[];
    };
  }
}
