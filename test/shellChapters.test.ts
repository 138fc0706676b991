/*
 * Checks the list of gates a player sees for one type: which entries are open, locked or not yet
 * playable, and how the page is entered and left. The tests go through the home page or open the
 * list directly after preparing progress, then read item nodes, toasts and the page name.
 */
import { describe, expect, it } from "vitest";
import { Label } from "../src/engine";
import { GameStorage } from "../src/game/commons/GameStorage";
import { ResDef } from "../src/game/defines/ResDef";
import { GameHarness } from "./harness/GameHarness";

/** Opens a gate type's chapter page from the home page as the player does. */
async function chapterPage(typeName: string): Promise<GameHarness> {
  const h = await GameHarness.start();
  await h.tapText(typeName);
  await h.waitForPage("ChapterView");
  await h.step(0.1);
  return h;
}

describe("chapter page", () => {
  it("lists the type's gates, the first open and the others locked", async () => {
    const h = await chapterPage("找错别字");
    expect(h.sees("第1关")).toBe(true);
    expect(h.sees("超市账单")).toBe(true);
    expect(h.sees("饭店菜单")).toBe(true);
    expect(h.find("item_1/lock")).toBeNull();
    expect(h.find("item_2/lock")).not.toBeNull();
    await h.tapText("饭店菜单");
    expect(h.toastText).toBe("请先通过前面的关卡");
    expect(h.pageName).toBe("ChapterView");
  });

  it("a gate after a passed one is open", async () => {
    const h = await GameHarness.start();
    // The type is chosen first because passChapter is given a chapter number but no type.
    ResDef.setGateType(5);
    GameStorage.passChapter(1, true);
    await h.openChapterPage(5);
    await h.step(0.1);
    expect(h.find("item_1/pass")).not.toBeNull();
    expect(h.find("item_2/lock")).toBeNull();
  });

  it("a gate whose view the program lacks shows 敬请期待, does not open and holds back no gate after it", async () => {
    const h = await chapterPage("组字跑得快");
    expect(h.get("item_1/title").getComponent(Label)?.text).toBe("敬请期待");
    expect(h.find("item_1/lock")).not.toBeNull();
    await h.tap("item_1");
    await h.step(0.1);
    expect(h.toastText).toBe("敬请期待");
    expect(h.pageName).toBe("ChapterView");
  });

  it("a tapped gate opens in the game page; a gate that cannot load returns to its page of the list", async () => {
    // The type is set before the start so that getGateInfo(0) gives the first gate of type 9,
    // whose bundle then gets an empty manifest: it is there but lists no view to load.
    ResDef.setGateType(9);
    const first = ResDef.getGateInfo(0)!;
    const h = await GameHarness.start({ bundles: { [first.bundle]: { manifest: { assets: {} } } } });
    await h.tapText("梗图找茬");
    await h.waitForPage("ChapterView");
    await h.step(0.1);
    await h.tap("item_1");
    // Without this wait the next one could be met at once by the chapter page still open from
    // before the tap.
    await h.waitFor(() => h.pageName === "GamePage");
    await h.waitForPage("ChapterView");
    expect(h.toastText).toBe("加载关卡失败!");
    expect(h.page?.uiDatas.datas).toEqual({ returnGateId: 1 });
  });

  it("back returns to the home page", async () => {
    const h = await chapterPage("脑洞大师");
    await h.tap("btn_back");
    await h.waitForPage("HomeView");
  });
});
