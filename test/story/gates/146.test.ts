// Gate 146 played through the real pages: four days of five clues each, the day captions, the door that
// ends the loop, the declined time-out, the skip, and a win that the clock can no longer undo.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../../src/engine";
import type { GateStoryView_146 } from "../../../src/game/logic/gates/story/146/GateStoryView_146";
import { GameStorage } from "../../../src/game/commons/GameStorage";
import { expectEnd, findAll, openStory, type StoryPlay } from "./storyGatePlay";

type P = StoryPlay<GateStoryView_146>;

afterEach(() => {
  vi.restoreAllMocks();
});

const caption = (p: P): string => p.node("node_delay_time").getComponent(Label)!.text;
const days = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 10],
  [11, 12, 13, 14, 15],
  [16, 17, 18, 19, 20],
];

/** Plays the four days up to the glint at the door. */
async function toTheDoor(p: P): Promise<void> {
  expect(p.tip()).toBe("又被闹钟吵醒了……今天的一切，怎么和昨天一模一样？");
  for (let day = 1; day <= 3; day++) {
    await findAll(p, days[day - 1]);
    expect(p.count()).toBe("5/5");
    // The last line, the wait before the change, the cover's fade: the new day under the cover.
    await p.wait(3.3);
    expect(p.view.currentPictureId).toBe(day + 1);
    expect(p.shown("node_delay_time")).toBe(true);
    expect(caption(p)).toBe(["第二天", "第三天", "第四天"][day - 1] + " 早上六点");
    await p.wait(2);
    expect(p.lock.active).toBe(false);
    expect(p.count()).toBe("0/5");
  }
  expect(p.shown("gateimg/node_t4/jiaohu1")).toBe(false);
  await findAll(p, days[3]);
  await p.wait(1.5);
  expect(p.shown("gateimg/node_t4/fanguang")).toBe(true);
  expect(p.shown("gateimg/node_t4/jiaohu1")).toBe(true);
}

describe("gate 146", () => {
  it("wins 7 s after the door of the fourth day is opened", async () => {
    const p = await openStory<GateStoryView_146>(146);
    await toTheDoor(p);
    await p.tap("gateimg/node_t4/jiaohu1");
    expect(p.lock.active).toBe(true);
    expect(p.view.gameIsWin).toBe(true);
    expect(p.shown("node_tls")).toBe(true);
    expect(p.sounds()).toContain("sounds/list/3");
    await p.wait(6.5);
    expect(p.h.dialogNames).not.toContain("WinDlg");
    await expectEnd(p, true, 3);
  });

  it("loses when the time-out is declined", async () => {
    const p = await openStory<GateStoryView_146>(146);
    await p.find(1);
    await p.wait(200);
    await p.press("OvertimeDlg", "content/btn_giveup");
    await expectEnd(p, false, 3);
  });

  it("skips in the warning dialog without starting play", async () => {
    const p = await openStory<GateStoryView_146>(146, "skip");
    await p.wait(1);
    // Play never started: the gate stays paused and nothing is recorded.
    expect(p.view.isPause).toBe(true);
    expect(GameStorage.isPassChapter(p.chapter)).toBe(false);
    expect(p.view.isGameOver).toBe(true);
    expect(p.view.gameIsWin).toBe(false);
  });

  it("keeps the win once the door is opened, even when the clock runs out meanwhile", async () => {
    const p = await openStory<GateStoryView_146>(146);
    await toTheDoor(p);
    await p.h.waitFor(() => p.view.timeAll <= 2, 250);
    await p.tap("gateimg/node_t4/jiaohu1");
    await p.wait(5);
    expect(p.h.dialogNames).not.toContain("OvertimeDlg");
    await expectEnd(p, true, 4);
  });
});
