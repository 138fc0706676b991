// A player's hands on the page: taps, drags, wheel turns and two-finger
// pinches, aimed with the page's read-only scene probe.

import type { CDPSession, Page } from "playwright-core";
import type { ProbedNode } from "../../src/web/GameProbe";

const WAIT = 20_000;

export class Player {
  private cdp: CDPSession | null = null;

  constructor(readonly page: Page) {}

  /** Nodes of that name now in the scene (active ones). */
  async find(name: string): Promise<ProbedNode[]> {
    return this.page.evaluate((n) => window.gameProbe?.find(n) ?? [], name);
  }

  /** The first node of that name, shown or not; throws when there is none. */
  async node(name: string): Promise<ProbedNode> {
    const found = await this.find(name);
    if (!found.length) throw new Error(`no node "${name}" in the scene`);
    return found[0];
  }

  async texts(): Promise<string[]> {
    return this.page.evaluate(() => window.gameProbe?.texts() ?? []);
  }

  /** Waits until a node showing exactly this text is on screen, and answers it. */
  async shownText(text: string, timeout = WAIT): Promise<ProbedNode> {
    const handle = await this.page.waitForFunction(
      (t) => window.gameProbe?.findText(t).find((p) => p.visible) ?? null,
      text,
      { timeout, polling: 100 },
    );
    return (await handle.jsonValue()) as ProbedNode;
  }

  /** Waits until a node of this name is on screen, and answers it. */
  async shown(name: string, timeout = WAIT): Promise<ProbedNode> {
    const handle = await this.page.waitForFunction(
      (n) => window.gameProbe?.find(n).find((p) => p.visible) ?? null,
      name,
      { timeout, polling: 100 },
    );
    return (await handle.jsonValue()) as ProbedNode;
  }

  /** Waits until no node showing this text is on screen. */
  async goneText(text: string, timeout = WAIT): Promise<void> {
    await this.page.waitForFunction(
      (t) => !(window.gameProbe?.findText(t).some((p) => p.visible) ?? false),
      text,
      { timeout, polling: 100 },
    );
  }

  /** Waits until some text on screen contains `part`. */
  async seesText(part: string, timeout = WAIT): Promise<void> {
    await this.page.waitForFunction(
      (t) => window.gameProbe?.texts().some((s) => s.includes(t)) ?? false,
      part,
      {
        timeout,
        polling: 100,
      },
    );
  }

  /** Waits until some text on screen matches the pattern whole. */
  async seesMatch(pattern: RegExp, timeout = WAIT): Promise<void> {
    await this.page.waitForFunction(
      (source) => window.gameProbe?.texts().some((s) => new RegExp(`^(?:${source})$`).test(s)) ?? false,
      pattern.source,
      { timeout, polling: 100 },
    );
  }

  /** Taps the middle of a node with the mouse, as a finger would. */
  async tap(node: ProbedNode): Promise<void> {
    await this.page.mouse.click(node.x, node.y);
  }

  /** Waits until a control showing exactly this text can be touched, and taps it. */
  async tapText(text: string, timeout = WAIT): Promise<void> {
    const handle = await this.page.waitForFunction(
      (t) =>
        window.gameProbe
          ?.findText(t)
          .filter((p) => p.visible && p.reachable)
          .pop() ?? null,
      text,
      { timeout, polling: 100 },
    );
    await this.tap((await handle.jsonValue()) as ProbedNode);
  }

  /** Drags from one page point to another in small steps. */
  async drag(fromX: number, fromY: number, toX: number, toY: number): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(fromX, fromY);
    await mouse.down();
    await mouse.move(toX, toY, { steps: 8 });
    await mouse.up();
  }

  /** One wheel notch turned away from the user over the point. */
  async wheelAway(x: number, y: number): Promise<void> {
    await this.page.mouse.move(x, y);
    await this.page.mouse.wheel(0, -100);
  }

  /** Two fingers on a touch screen spreading apart horizontally around the point. */
  async pinchOut(x: number, y: number, spread: number): Promise<void> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    const fingers = (d: number) => [
      { id: 0, x: x - 30 - d, y },
      { id: 1, x: x + 30 + d, y },
    ];
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(0) });
    const steps = 6;
    for (let i = 1; i <= steps; i++) {
      await this.cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: fingers((spread * i) / steps),
      });
    }
    await this.cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  }
}
