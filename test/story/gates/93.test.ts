// Gate 93 played through the real pages: the partner's phone unlocked, one pick per screen with his excuse
// and its icon in that screen's slot, and every ending: the four right picks win on submit, a wrong pick
// loses, a submit while the phone is locked loses, the declined time-out loses. Phone actions before the
// unlock do nothing, a late icon lands only while it is still its screen's pick, and a second submit
// changes nothing.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../src/engine";
import type { GateStoryView_93 } from "../../../src/game/logic/gates/story/93/GateStoryView_93";
import { declineTimeOut, expectEnd, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_93>;

afterEach(() => {
  vi.restoreAllMocks();
});

const G = "gateimg/";
const RIGHT: Record<number, number> = { 1: 8, 2: 6, 3: 5, 4: 9 };

const tab = (p: P, k: number) => p.tap(G + "xia/node" + k);
const pick = (p: P, k: number, item: number) => p.tap(G + "scene" + k + "/item" + item);
/** Caption of the icon a bar slot shows. */
const slotIcon = (p: P, k: number): string =>
  p.node("tool_scroll_view/toolbar/cell" + (k - 1) + "/icon").getComponent(Sprite)?.spriteFrame?.caption ??
  "";
const submit = (p: P) => p.h.tap("btn_submit");

async function unlock(p: P): Promise<void> {
  expect(p.shown(G + "lockpic")).toBe(true);
  await p.tap(G + "lockpic/btn_unlock");
  expect(p.shown(G + "lockpic")).toBe(false);
  expect(p.shown(G + "scene1")).toBe(true);
  expect(p.shown(G + "xia/node1/select")).toBe(true);
}

async function pickAll(p: P, picks: Record<number, number>): Promise<void> {
  for (const k of [1, 2, 3, 4]) {
    await tab(p, k);
    expect(p.shown(G + "shang/node" + k)).toBe(true);
    await pick(p, k, picks[k]);
    await p.wait(0.3);
    expect(p.shown("tool_scroll_view/toolbar/cell" + (k - 1))).toBe(true);
  }
}

describe("gate 93", () => {
  it("wins when the four right things are picked and submitted", async () => {
    const p = await openStory<GateStoryView_93>(93, "none");
    await unlock(p);
    await pick(p, 1, 2);
    await p.wait(0.1);
    expect(p.tip()).toBe("老板又让我周末加班，我也没办法。");
    await p.wait(0.3);
    expect(slotIcon(p, 1)).toBe("老板");
    // A later pick on the same screen replaces the slot's icon.
    await pickAll(p, RIGHT);
    expect(slotIcon(p, 1)).toBe("宝贝❤");
    expect(slotIcon(p, 4)).toBe("仅一人可见");
    expect(p.tip()).toBe("那……那是我设错权限了！");
    await submit(p);
    expect(p.lock.active).toBe(true);
    await expectEnd(p, true, 3);
  });

  it.each([
    ["one wrong pick", { ...RIGHT, 3: 4 }, true],
    ["a submit while the phone is still locked", RIGHT, false],
  ])("loses on %s", async (_name, picks, unlocked) => {
    const p = await openStory<GateStoryView_93>(93, "none");
    if (unlocked) {
      await unlock(p);
      await pickAll(p, picks);
    }
    await submit(p);
    await expectEnd(p, false, 3);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_93>(93, "none");
    await unlock(p);
    await declineTimeOut(p);
    await expectEnd(p, false, 3);
  });

  it("ignores phone actions and picks before the unlock, and a pick made twice", async () => {
    const p = await openStory<GateStoryView_93>(93, "none");
    for (const k of ["1", "2", "3"]) p.view.onInteractClickHandler(null, k);
    p.view.onSceneItemClickHandler(null, "3");
    expect(p.view.selectItemObj).toEqual({ 1: 0, 2: 0, 3: 0, 4: 0 });
    await unlock(p);
    // Expand, collapse and comments act on the screen shown only.
    await p.tap(G + "scene1/scrollView/view/content/zhankai");
    expect(p.shown(G + "scene1/scrollView/view/content/xianshi")).toBe(true);
    expect(p.node(G + "scene2/scrollView/view/content/xianshi").active).toBe(false);
    await p.tap(G + "scene1/scrollView/view/content/shouqi");
    expect(p.shown(G + "scene1/scrollView/view/content/xianshi")).toBe(false);
    await p.tap(G + "scene1/scrollView/view/content/btn_pinglun");
    expect(p.shown(G + "scene1/scrollView/view/content/pinglun")).toBe(true);
    await pick(p, 1, 8);
    await p.wait(0.5);
    const heard = p.sounds().length;
    await pick(p, 1, 8);
    await p.wait(0.5);
    expect(p.sounds()).toHaveLength(heard);
  });

  it("takes a pick's screen when it is made, and drops an icon that arrives after a newer pick", async () => {
    const p = await openStory<GateStoryView_93>(93, "none");
    await unlock(p);
    p.h.loader.latency = (r) => (r.path.startsWith("images/icon/") ? "hold" : 0);
    await pick(p, 1, 3);
    await tab(p, 2);
    p.h.loader.release((r) => r.path === "images/icon/1-3");
    await p.wait(0.4);
    expect(slotIcon(p, 1)).toBe("快递小哥");
    expect(p.shown("tool_scroll_view/toolbar/cell1")).toBe(false);
    await tab(p, 1);
    await pick(p, 1, 4);
    await pick(p, 1, 8);
    p.h.loader.release((r) => r.path === "images/icon/1-8");
    await p.wait(0.4);
    p.h.loader.release();
    await p.wait(0.4);
    expect(slotIcon(p, 1)).toBe("宝贝❤");
    expect(p.view.selectItemObj[1]).toBe(8);
  });

  it("judges once: a second submit changes nothing", async () => {
    const p = await openStory<GateStoryView_93>(93, "none");
    await unlock(p);
    await pickAll(p, RIGHT);
    const finish = vi.spyOn(p.view, "finish");
    p.view.onSubmitGate();
    p.view.onSubmitGate();
    expect(finish).toHaveBeenCalledTimes(1);
    await expectEnd(p, true, 3);
  });
});
