/*
 * Exercises GameFonts against a fake page font set, where each load stays pending until the test
 * settles it through finish. The tests follow a text from a first refusal by ready, through the
 * load that this starts, to being drawable by arrival, failure or timeout. Two of them also pass
 * in their own clock, so the wait can run out without real time passing.
 */
import { describe, expect, it } from "vitest";
import { GAME_FONT_STACK, GameFonts, type PageFonts } from "./GameFont";

/** A font set whose loads end when the test says, loaded or failed. */
function pageFonts(): PageFonts & {
  loaded: Set<string>;
  finish(ok: boolean): Promise<void>;
  asked: string[];
  checked: string[];
} {
  const loaded = new Set<string>();
  const asked: string[] = [];
  const checked: string[] = [];
  let pending: { text: string; ok: () => void; fail: () => void }[] = [];
  return {
    loaded,
    asked,
    checked,
    // Matches whole strings, not characters: with 开始游戏 loaded, a check for 开始 still answers false.
    // A true from ready for such a part therefore has to come from the characters GameFonts
    // remembers.
    check: (font, text = "") => (checked.push(`${font}|${text}`), loaded.has(text)),
    load(_font, text = "") {
      asked.push(text);
      return new Promise((ok, fail) =>
        pending.push({ text, ok: () => ok([]), fail: () => fail(new Error("404")) }),
      );
    },
    async finish(ok) {
      for (const p of pending) {
        if (ok) loaded.add(p.text);
        (ok ? p.ok : p.fail)();
      }
      pending = [];
      // The handlers on the load promises run as microtasks; one timer turn lets them finish, so
      // redraws and ready are up to date when the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    },
  };
}

describe("game fonts", () => {
  it("draws the engine's generic family with the web font first and the systems' Chinese fonts behind it", () => {
    const fonts = new GameFonts(undefined);
    expect(fonts.family("sans-serif")).toBe(GAME_FONT_STACK);
    expect(GAME_FONT_STACK.startsWith('"Noto Sans SC", ')).toBe(true);
    expect(GAME_FONT_STACK.endsWith(", sans-serif")).toBe(true);
    expect(fonts.family("serif")).toBe("serif");
  });

  it.each([
    ["once its slices have arrived", true],
    ["in the fallback fonts when its slices fail", false],
  ])("holds a text back until its font loads, then draws it %s", async (_name, ok) => {
    const page = pageFonts();
    let redraws = 0;
    const fonts = new GameFonts(page, () => redraws++);
    expect(fonts.ready("20px x", "第1关")).toBe(false);
    expect(fonts.ready("20px x", "第1关")).toBe(false);
    // The second call finds the characters already being fetched and starts no further load.
    expect(page.asked).toEqual(["第1关"]);
    await page.finish(ok);
    expect(redraws).toBe(1);
    // True after a failure as well, because a failed load also marks its characters as arrived.
    expect(fonts.ready("20px x", "第1关")).toBe(true);
  });

  it("draws a text whose font takes too long in the fallback fonts, and any text where the page has no font set", () => {
    let now = 0;
    const fonts = new GameFonts(
      pageFonts(),
      () => {},
      () => now,
    );
    expect(fonts.ready("20px x", "返回")).toBe(false);
    now = 3000;
    expect(fonts.ready("20px x", "返回")).toBe(false);
    // The wait is counted from the first call at 0 and must exceed 4000 ms: 3000 is still held
    // back, 4500 is not, though the load never ends here.
    now = 4500;
    expect(fonts.ready("20px x", "返回")).toBe(true);
    expect(new GameFonts(undefined).ready("20px x", "返回")).toBe(true);
  });

  it("knows a text drawable without asking the page once its characters have arrived in that style, at any size", () => {
    const page = pageFonts();
    page.loaded.add("开始游戏");
    const fonts = new GameFonts(page);
    expect(fonts.ready("20px x", "开始游戏")).toBe(true);
    expect(fonts.ready("36px x", "开始")).toBe(true);
    expect(fonts.ready("12.5px x", "游戏开始")).toBe(true);
    // Without its size, each of the three fonts is "x", so the four characters recorded by the
    // first call answer the other two.
    expect(page.checked).toEqual(["20px x|开始游戏"]);
    // another weight is asked again, and of a text with a character not seen yet only that character
    expect(fonts.ready("bold 20px x", "开始")).toBe(false);
    expect(fonts.ready("20px x", "开始了")).toBe(false);
    expect(page.checked).toEqual(["20px x|开始游戏", "bold 20px x|开始", "20px x|了"]);
  });

  it("asks once for characters that several waiting texts share, and draws them all when they arrive", async () => {
    const page = pageFonts();
    let redraws = 0;
    const fonts = new GameFonts(page, () => redraws++);
    expect(fonts.ready("20px x", "开始游戏")).toBe(false);
    expect(fonts.ready("28px x", "游戏")).toBe(false);
    expect(fonts.ready("20px x", "游戏设置")).toBe(false);
    // 游戏 is wholly covered by the first load and asks for nothing; 游戏设置 adds only 设置. Two loads
    // mean two redraws below.
    expect(page.asked).toEqual(["开始游戏", "设置"]);
    await page.finish(true);
    expect(redraws).toBe(2);
    expect(["开始游戏", "游戏", "游戏设置"].map((t) => fonts.ready("24px x", t))).toEqual([true, true, true]);
  });

  it("asks for a full redraw once a text was drawn without its font, until the loads under way are done", async () => {
    let now = 0;
    const page = pageFonts();
    const fonts = new GameFonts(
      page,
      () => {},
      () => now,
    );
    expect(fonts.ready("20px x", "返回")).toBe(false);
    expect(fonts.needsFullRedraw()).toBe(false);
    now = 4500;
    expect(fonts.ready("20px x", "返回")).toBe(true);
    // Asking does not clear the answer while 返回 is still being fetched.
    expect(fonts.needsFullRedraw()).toBe(true);
    expect(fonts.needsFullRedraw()).toBe(true);
    await page.finish(true);
    // With no load left, this call still answers true and resets the flag, so the next one is
    // false.
    expect(fonts.needsFullRedraw()).toBe(true);
    expect(fonts.needsFullRedraw()).toBe(false);
  });
});
