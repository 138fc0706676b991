// Play helpers of the rule gates: the page paths, the window closer, the task caption, the declined time-out
// and the death routes, each played with the revive watched (then the gate's own checks and play on) and
// declined.

import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine";
import type { GateRuleView } from "../../../src/game/logic/gates/story/rule/GateRuleView";
import { expectEnd, type StoryPlay } from "./storyGatePlay";

/** Path of a node of page `page`'s picture. */
export const t = (page: number, name: string): string => "gateimg/node_t" + page + "/" + name;

/** Taps the closer of the open window, and lets its first step run. */
export async function close(p: StoryPlay<GateRuleView>): Promise<void> {
  await p.tap("node_close_touch");
  await p.wait(0.1);
}

/** The task caption of the title. */
export function title(p: StoryPlay<GateRuleView>): string {
  return p.node("ui_common_title/title_text").getComponent(Label)!.text;
}

/** The time-out after `firstTouch` starts the clock, declined: lost. */
export async function declineTimeOut<P extends StoryPlay<GateRuleView>>(
  open: () => Promise<P>,
  firstTouch: (p: P) => Promise<void>,
): Promise<void> {
  const p = await open();
  await firstTouch(p);
  await p.wait(200);
  await p.press("OvertimeDlg", "content/btn_giveup");
  await expectEnd(p, false);
}

export interface DeathRoute<P> {
  name: string;
  page: number;
  die(p: P): Promise<void>;
}

/**
 * Each route, from the start of its page: the black cover and the revive offer; watched, the page stands
 * again with its rule to be read anew, then `revived` checks and plays on; declined, the gate is lost.
 */
export function deathRoutes<P extends StoryPlay<GateRuleView>>(
  routes: readonly DeathRoute<P>[],
  open: () => Promise<P>,
  toPage: (p: P, page: number) => Promise<void>,
  revived: (p: P, route: DeathRoute<P>) => Promise<void>,
): void {
  const dead = async (route: DeathRoute<P>): Promise<P> => {
    const p = await open();
    await toPage(p, route.page);
    await route.die(p);
    await p.h.waitForDialog("VideoPopDlg", 8);
    expect(p.node("node_load").opacity).toBe(255);
    expect(p.lock.active).toBe(true);
    return p;
  };
  describe.each(routes)("death: $name", (route) => {
    it("revived, the page stands again and plays on", async () => {
      const p = await dead(route);
      await p.press("VideoPopDlg", "content/btn_video");
      await p.wait(0.1);
      expect(p.view.gameIsFail).toBe(false);
      expect(p.lock.active).toBe(false);
      expect(p.node("node_load").opacity).toBe(0);
      expect(p.view.currentPictureId).toBe(route.page);
      expect(p.view.activeObj).toEqual({});
      // The page's rule must be read again; the first page's stays.
      expect(p.node("node_guize/bg/text" + route.page).active).toBe(false);
      expect(p.node("node_guize/bg/text1").active).toBe(true);
      await revived(p, route);
    });

    it("declined, ends the gate lost", async () => {
      const p = await dead(route);
      await p.press("VideoPopDlg", "content/btn_close");
      await expectEnd(p, false);
    });
  });
}

/**
 * The clock runs out just as the last window is closed: the win that began holds, no overtime is offered.
 * `toLastWindow` plays up to the open last window.
 */
export async function winThroughTimeOut<P extends StoryPlay<GateRuleView>>(
  open: () => Promise<P>,
  toLastWindow: (p: P) => Promise<void>,
): Promise<void> {
  const p = await open();
  await toLastWindow(p);
  p.view.timeAll = 1;
  await close(p);
  await p.wait(3);
  expect(p.h.dialogNames).not.toContain("OvertimeDlg");
  await expectEnd(p, true, 8);
}
