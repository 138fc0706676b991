// Browser benchmark: builds the game, opens it in the system's Chromium and
// measures, at normal speed and under 4x CPU throttling, the start-up to the
// home page (time and what it loads) and the frame costs of a find-the-items
// gate, idle and panned.
//
//   npm run bench:browser [-- --seconds 5 --json out.json --profile panned.cpuprofile
//                             --startup-profile startup.cpuprofile]

import { writeFileSync } from "node:fs";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { launchChromium } from "../test/browser/chromium";
import { Player } from "../test/browser/player";
import { serveBuild } from "../test/browser/serveBuild";
import type { FrameTiming } from "../src/web/FrameTimings";

/** The home page is up once this gate type's button shows. */
const HOME_TEXT = "梗图找茬";
const FRAME_BUDGET_MS = 1000 / 60;
const LATE_MS = 20;

function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}
const SECONDS = Number(option("seconds") ?? 5);
const JSON_OUT = option("json");
/** Writes a CPU profile of the panned gate under throttling to this file (open it in DevTools). */
const PROFILE_OUT = option("profile");
/** Writes a CPU profile of the last throttled start-up to this file. */
const STARTUP_PROFILE_OUT = option("startup-profile");

interface LoadedFile {
  name: string;
  bytes: number;
}

interface StartUp {
  ms: number;
  bytes: number;
  files: LoadedFile[];
  /** Gate bundles (assets/gate…) fetched before the home page. */
  gateBundles: string[];
}

interface FrameFigures {
  frames: number;
  callbackMedian: number;
  callbackP95: number;
  drawMedian: number;
  drawP95: number;
  drawnFrames: number;
  /** Frames whose callback ran past 16.7 ms. */
  overBudget: number;
  /** Frames that came more than 20 ms after the one before (the browser's work included). */
  late: number;
  /** Main-thread busy share over the run, 0..1. */
  busy: number;
}

interface Run {
  throttle: number;
  startUp: StartUp;
  idle: FrameFigures;
  panned: FrameFigures;
}

function quantile(values: number[], q: number): number {
  if (!values.length) return 0;
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

function figures(frames: FrameTiming[], busy: number): FrameFigures {
  const callbacks = frames.map((f) => f.step + f.draw);
  const draws = frames.map((f) => f.draw);
  return {
    frames: frames.length,
    callbackMedian: quantile(callbacks, 0.5),
    callbackP95: quantile(callbacks, 0.95),
    drawMedian: quantile(draws, 0.5),
    drawP95: quantile(draws, 0.95),
    drawnFrames: frames.filter((f) => f.drawn).length,
    overBudget: callbacks.filter((c) => c > FRAME_BUDGET_MS).length,
    late: frames.filter((f, i) => i > 0 && f.at - frames[i - 1].at > LATE_MS).length,
    busy,
  };
}

/**
 * Records, in the page, when the home page first shows and what had been fetched by then. Plain text:
 * the runner's compiled functions cannot be sent into the page.
 */
const WATCH_HOME = `(() => {
  const check = () => {
    const shown = window.gameProbe?.findText(${JSON.stringify(HOME_TEXT)}).some((p) => p.visible) ?? false;
    if (!shown) return void requestAnimationFrame(check);
    const ms = performance.now();
    const files = performance.getEntriesByType("resource").map((r) => ({
      name: new URL(r.name).pathname,
      bytes: r.decodedBodySize,
    }));
    const nav = performance.getEntriesByType("navigation")[0];
    if (nav) files.unshift({ name: new URL(nav.name).pathname, bytes: nav.decodedBodySize });
    window.homeShown({ ms, files });
  };
  requestAnimationFrame(check);
})();`;

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send("Performance.getMetrics")) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

/** Runs `work` and answers the frames it covered and the main thread's busy share. */
async function measure(page: Page, cdp: CDPSession, work: () => Promise<void>): Promise<FrameFigures> {
  await page.evaluate(() => window.frameTimings?.take());
  const task0 = await taskSeconds(cdp);
  const t0 = Date.now();
  await work();
  const task1 = await taskSeconds(cdp);
  const wall = (Date.now() - t0) / 1000;
  const frames = await page.evaluate(() => window.frameTimings?.take() ?? []);
  return figures(frames, Math.min(1, (task1 - task0) / wall));
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const CONTEXT = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, hasTouch: true };
/** Start-up is measured this many times (fresh context each time); the median counts. */
const START_UPS = 3;

/** Opens the game in a fresh page under the throttle and waits for the home page. */
async function openHome(context: BrowserContext, url: string, throttle: number, profileTo?: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  // The page tells when the home page shows: no polling from here takes the page's time meanwhile.
  let homeShown: (shown: { ms: number; files: LoadedFile[] }) => void = () => {};
  const shownPromise = new Promise<{ ms: number; files: LoadedFile[] }>((resolve) => (homeShown = resolve));
  await page.exposeFunction("homeShown", (shown: { ms: number; files: LoadedFile[] }) => homeShown(shown));
  await page.addInitScript(WATCH_HOME);
  if (profileTo) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
    await cdp.send("Profiler.start");
  }
  await page.goto(url);
  let timer: NodeJS.Timeout | undefined;
  const shown = await Promise.race([
    shownPromise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error("the home page did not show within 60 s")), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  if (profileTo) {
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
    writeFileSync(profileTo, JSON.stringify(profile));
  }
  const startUp: StartUp = {
    ms: shown.ms,
    bytes: shown.files.reduce((sum, f) => sum + f.bytes, 0),
    files: shown.files,
    gateBundles: [
      ...new Set(
        shown.files
          .map((f) => /\/assets\/(gate[^/]+)\//.exec(f.name)?.[1])
          .filter((b): b is string => b !== undefined),
      ),
    ],
  };
  return { page, cdp, startUp };
}

async function benchRun(browser: Browser, url: string, throttle: number): Promise<Run> {
  const startUps: StartUp[] = [];
  for (let i = 0; i < START_UPS - 1; i++) {
    const context = await browser.newContext(CONTEXT);
    startUps.push((await openHome(context, url, throttle)).startUp);
    await context.close();
  }
  // A fresh context: nothing cached, nothing saved.
  const context = await browser.newContext(CONTEXT);
  try {
    const {
      page,
      cdp,
      startUp: last,
    } = await openHome(context, url, throttle, throttle > 1 ? STARTUP_PROFILE_OUT : undefined);
    startUps.push(last);
    startUps.sort((a, b) => a.ms - b.ms);
    const startUp = startUps[startUps.length >> 1];
    const { idle, panned } = await gateFrames(page, cdp, throttle > 1 ? PROFILE_OUT : undefined);
    return { throttle, startUp, idle, panned };
  } finally {
    await context.close();
  }
}

async function gateFrames(
  page: Page,
  cdp: CDPSession,
  profileTo?: string,
): Promise<{ idle: FrameFigures; panned: FrameFigures }> {
  const player = new Player(page);
  await player.tapText(HOME_TEXT, 60_000);
  await player.tapText("第1关", 60_000);
  await player.seesText("(时间:", 60_000);
  const area = await player.shown("touch", 60_000);
  // Zoomed in, the picture has room to pan every way.
  for (let i = 0; i < 3; i++) await player.wheelAway(area.x, area.y);
  await pause(1500);

  const idle = await measure(page, cdp, () => pause(SECONDS * 1000));

  if (profileTo) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  const panned = await measure(page, cdp, async () => {
    // A finger circling over the picture, sent straight to the page (one move per display frame or so).
    const send = (type: "mousePressed" | "mouseMoved" | "mouseReleased", x: number, y: number) =>
      cdp.send("Input.dispatchMouseEvent", { type, x, y, button: "left", buttons: 1, clickCount: 1 });
    await send("mousePressed", area.x, area.y);
    const end = Date.now() + SECONDS * 1000;
    const reach = Math.min(area.width, area.height) * 0.3;
    let x = area.x;
    let y = area.y;
    while (Date.now() < end) {
      const t = (Date.now() % 2000) / 2000;
      x = area.x + reach * Math.sin(t * Math.PI * 2);
      y = area.y + reach * (Math.cos(t * Math.PI * 2) - 1);
      await send("mouseMoved", x, y);
      await pause(14);
    }
    await send("mouseReleased", x, y);
  });
  if (profileTo) {
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
    writeFileSync(profileTo, JSON.stringify(profile));
  }
  return { idle, panned };
}

function ms(v: number): string {
  return v.toFixed(2).padStart(7);
}

function report(runs: Run[]): void {
  console.log(`\nframes of a find-the-items gate (${SECONDS} s each), milliseconds`);
  console.log(
    "case            | frames | callback med | callback p95 | draw med | draw p95 | drawn | > 16.7 ms | late | busy",
  );
  for (const run of runs) {
    for (const [name, f] of [
      ["idle", run.idle],
      ["panned", run.panned],
    ] as const) {
      console.log(
        `${`${name} ${run.throttle}x`.padEnd(15)} | ${String(f.frames).padStart(6)} | ${ms(f.callbackMedian).padStart(12)} | ${ms(f.callbackP95).padStart(12)} | ${ms(f.drawMedian).padStart(8)} | ${ms(f.drawP95).padStart(8)} | ${String(f.drawnFrames).padStart(5)} | ${String(f.overBudget).padStart(9)} | ${String(f.late).padStart(4)} | ${(f.busy * 100).toFixed(0).padStart(3)}%`,
      );
    }
  }
  console.log(`\nstart-up to the home page (median of ${START_UPS})`);
  for (const run of runs) {
    const s = run.startUp;
    console.log(
      `${run.throttle}x: ${s.ms.toFixed(0)} ms, ${(s.bytes / 1024).toFixed(1)} KiB in ${s.files.length} files, gate bundles: ${s.gateBundles.length ? s.gateBundles.join(", ") : "none"}`,
    );
  }
  const first = runs[0]?.startUp;
  if (first) {
    console.log("\nfiles read before the home page (KiB):");
    for (const f of [...first.files].sort((a, b) => b.bytes - a.bytes).slice(0, 12)) {
      console.log(`  ${(f.bytes / 1024).toFixed(1).padStart(8)}  ${f.name}`);
    }
  }
}

async function main(): Promise<void> {
  const served = await serveBuild();
  const browser = await launchChromium();
  const runs: Run[] = [];
  try {
    for (const throttle of [1, 4]) runs.push(await benchRun(browser, served.url, throttle));
  } finally {
    await browser.close();
    await served.close();
  }
  report(runs);
  if (JSON_OUT) writeFileSync(JSON_OUT, JSON.stringify(runs, null, 2));
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});
