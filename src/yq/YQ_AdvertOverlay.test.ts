/*
 * Plays a five-second overlay video in a started game and checks what its close button reports.
 * The helper installs a new presenter, asks for a video and steps one frame, and the array it
 * returns fills only when the overlay closes.
 */
import { describe, expect, it } from "vitest";
import { GameHarness } from "../../test/harness/GameHarness";
import { OverlayVideoPresenter } from "./YQ_AdvertOverlay";
import { gsdk } from "./YQ_Sdk";

async function showVideo(h: GameHarness): Promise<boolean[]> {
  gsdk.ads.presenter = new OverlayVideoPresenter(5);
  const closed: boolean[] = [];
  gsdk.ads.showVideo(undefined, (watched) => closed.push(watched));
  await h.step();
  return closed;
}

describe("in-game advert overlay", () => {
  it("counts down over everything; closed after the countdown, the video counts as watched", async () => {
    const h = await GameHarness.start();
    const closed = await showVideo(h);
    expect(h.sees("广告")).toBe(true);
    expect(h.sees("5秒后可获得奖励")).toBe(true);
    // Five one-second ticks bring the count from 5 to 0, and the spare 0.1 s keeps the last tick
    // inside the step.
    await h.step(5.1);
    expect(h.sees("奖励已获得")).toBe(true);
    await h.tap("advert_close");
    expect(closed).toEqual([true]);
    expect(h.sees("广告")).toBe(false);
  });

  it("closed early, it does not count; no second video while one shows", async () => {
    const h = await GameHarness.start();
    const closed = await showVideo(h);
    const shown: boolean[] = [];
    gsdk.ads.showVideo((ok) => shown.push(ok));
    expect(shown).toEqual([false]);
    // Two ticks leave 3 seconds, so closing reports false.
    await h.step(2);
    await h.tap("advert_close");
    expect(closed).toEqual([false]);
  });

  it("covers the page, so taps do not reach it while the video shows", async () => {
    const h = await GameHarness.start();
    await showVideo(h);
    await h.tapText("设置");
    await h.step(0.5);
    expect(h.dialogNames).toEqual([]);
  });
});
