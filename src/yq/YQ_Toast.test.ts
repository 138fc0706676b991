/*
 * Steps a game harness by hand to follow a toast through its life: shown, held, faded out,
 * displaced by a newer one, and skipped when no scene runs.
 */
import { describe, expect, it } from "vitest";
import { GameHarness } from "../../test/harness/GameHarness";
import { Director } from "../engine";
import { toast } from "./YQ_Toast";

describe("toast", () => {
  it("shows a text over everything for a moment, then fades it out", async () => {
    const h = await GameHarness.start();
    toast.show("视频分享成功！");
    await h.step();
    expect(h.sees("视频分享成功！")).toBe(true);
    expect(h.toastText).toBe("视频分享成功！");
    await h.step(1.4);
    expect(h.sees("视频分享成功！")).toBe(true);
    // The 1.4 s so far lie within the 1.5 s hold; another 0.5 s goes past 1.8 s, where the 0.3 s
    // fade ends and the node is destroyed.
    await h.step(0.5);
    expect(h.sees("视频分享成功！")).toBe(false);
    expect(h.toastText).toBe("");
  });

  it("a new toast replaces the shown one", async () => {
    const h = await GameHarness.start();
    toast.show("一");
    await h.step(1);
    toast.show("二");
    await h.step();
    expect(h.sees("一")).toBe(false);
    await h.step(1);
    expect(h.sees("二")).toBe(true);
  });

  it("does nothing without a running scene", () => {
    Director.reset();
    expect(() => toast.show("无场景")).not.toThrow();
    expect(toast.text).not.toBe("无场景");
  });
});
