/*
 * Plays an advert through the presenter and the overlay without a browser and without waiting in
 * real time. A small element tree takes the place of the page, and a hand-stepped clock drives the
 * countdown. The overlay changes the tree at once, while the outcome arrives through a promise, so
 * outcomes are read after `settle`.
 */
import { describe, expect, it } from "vitest";
import { ManualWallClock } from "../engine";
import { wallClockTimer } from "./AdvertOverlay";
import { AdvertPresenter } from "./AdvertPresenter";

/** Just enough of the DOM for the overlay: elements with attributes, text, children and click listeners. */
class FakeElement extends EventTarget {
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parent: FakeElement | null = null;
  textContent = "";
  style = { cssText: "" };
  constructor(readonly ownerDocument: { createElement(tag: string): FakeElement }) {
    super();
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }
  append(...nodes: FakeElement[]): void {
    for (const n of nodes) {
      n.parent = this;
      this.children.push(n);
    }
  }
  remove(): void {
    const siblings = this.parent?.children;
    siblings?.splice(siblings.indexOf(this), 1);
    this.parent = null;
  }
  /**
   * Tries the element itself, then goes depth first through its children.
   */
  find(role: string): FakeElement | null {
    if (this.attributes.get("data-role") === role) return this;
    for (const c of this.children) {
      const hit = c.find(role);
      if (hit) return hit;
    }
    return null;
  }
}

function setup(seconds: number) {
  // The document refers to itself, which works because `createElement` is first called after it
  // exists.
  const doc = { createElement: (): FakeElement => new FakeElement(doc) };
  const body = new FakeElement(doc);
  const clock = new ManualWallClock(0);
  const presenter = new AdvertPresenter(body as unknown as HTMLElement, seconds, wallClockTimer(clock));
  const outcomes: boolean[] = [];
  const play = () => presenter.play((watched) => outcomes.push(watched));
  // A real zero-delay timer fires after the pending promise callbacks have run; stepping the
  // manual clock would not wait for them.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { body, clock, presenter, outcomes, play, settle };
}

describe("AdvertPresenter", () => {
  it("counts the video down on the wall clock and reports it watched at the end", async () => {
    const { body, clock, presenter, outcomes, play, settle } = setup(3);
    play();
    expect(body.find("advert")).not.toBeNull();
    expect(presenter.canShow()).toBe(false);
    expect(body.find("advert-count")?.textContent).toContain("3");
    // Two ticks of 1000 ms take the count from 3 to 1.
    clock.advance(2000);
    expect(body.find("advert-count")?.textContent).toContain("1");
    await settle();
    expect(outcomes).toEqual([]);
    clock.advance(1000);
    await settle();
    expect(outcomes).toEqual([true]);
    expect(body.find("advert")).toBeNull();
    expect(presenter.canShow()).toBe(true);
  });

  it("reports a video closed early as not watched, once", async () => {
    const { body, clock, outcomes, play, settle } = setup(15);
    play();
    clock.advance(5000);
    body.find("advert-close")!.dispatchEvent(new Event("click"));
    // 10 of the 15 seconds were left, so a countdown that kept running would reach its end within
    // this step.
    clock.advance(20000);
    await settle();
    expect(outcomes).toEqual([false]);
    expect(body.find("advert")).toBeNull();
  });
});
