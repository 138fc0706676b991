/*
 * Drives GameCommon.enterGame on a game started by the harness, checking its answer, the unlock
 * record, the order of its two callbacks and its refusal of a chapter beyond the last.
 */
import { describe, expect, it } from "vitest";
import { GameHarness } from "../../../test/harness/GameHarness";
import { Lang } from "../defines/Lang";
import { ResDef } from "../defines/ResDef";
import { GameCommon } from "./GameCommon";
import { GameStorage } from "./GameStorage";

const FIND_THE_FAULT = 9;

describe("GameCommon.enterGame", () => {
  it.each([
    [true, true],
    [false, false],
  ])("with unlock %j records the chapter as open: %j; the gate opens either way", async (unlock, open) => {
    const h = await GameHarness.start();
    ResDef.setGateType(FIND_THE_FAULT);
    const calls: string[] = [];
    expect(
      GameCommon.enterGame(
        3,
        unlock,
        true,
        () => calls.push("page"),
        (started) => calls.push("gate " + started),
      ),
    ).toBe(true);
    expect(GameStorage.islockChapter(3)).toBe(open);
    // The answer true comes before the gate has settled, so both callbacks are awaited before
    // their order is compared.
    await h.waitFor(() => calls.length === 2);
    expect(calls).toEqual(["page", "gate true"]);
    expect(h.gamePage?.chapter).toBe(3);
  });

  it("answers false with a toast for a chapter the type does not have, and stays where it is", async () => {
    const h = await GameHarness.start();
    ResDef.setGateType(FIND_THE_FAULT);
    // Chapters count from 1, so count + 1 asks getGateInfo for index count, one past the last
    // gate.
    expect(GameCommon.enterGame(ResDef.getGateCount() + 1, true, true)).toBe(false);
    expect(h.toastText).toBe(Lang.Load_Gate_Fail);
    await h.step(0.2);
    expect(h.pageName).toBe("HomeView");
  });
});
