// Test gates on the paged story bases: each fills the base's records in `onLoad` as a story gate does and
// scripts its pages with a few items.

import { registerComponent, ref, type Node, type PointLike, type PrefabValue } from "../../src/engine";
import type { NodeBuilder } from "../../src/engine/prefab/PrefabBuilder";
import { emInteractionTypes } from "../../src/game/defines/ConstDef";
import { GateStoryView_basics8 } from "../../src/game/logic/gates/story/GateStoryView_basics8";
import { GateStoryView_basics9 } from "../../src/game/logic/gates/story/GateStoryView_basics9";
import { GateItem } from "../../src/game/logic/gates/GateItem";
import type { ToolInfo } from "../../src/game/logic/gates/story/GateStoryTools";
import { GateStoryView_basics10 } from "../../src/game/logic/gates/story/GateStoryView_basics10";
import { GateStoryView_basics7 } from "../../src/game/logic/gates/story/GateStoryView_basics7";
import { pagedLayout, type StoryTestGate } from "./pagedKit";

/**
 * The node name and `itemName` are separate: `hitClick` of the gates routes by `itemName`, while
 * the open, close and hide records use node names. Gate 8 relies on this with its node "door",
 * whose item is "beat2".
 */
function item(b: NodeBuilder, name: string, x: number, y: number): void {
  b.pos(x, y).size(100, 100).comp(GateItem, { itemName: name, interactionType: emInteractionTypes.Click });
}

// ---- base 7: page 1 has answers 1-3, page 2 answers 4-10 (a grid); answer 10 is closed until 9 is found ----

export class Story710Gate7 extends GateStoryView_basics7 {
  /**
   * Gets one entry per `gameOverCallback`, so a test can tell how often it ran.
   */
  ends: string[] = [];
  /** What `sceneChangeAnim` answers. */
  anim = 0;

  override onLoad(): void {
    // The base runs first, so nothing it sets in its own `onLoad` can replace the records filled
    // below.
    super.onLoad();
    // Page number to its answers. The 3 and 7 answers add up to the 10 that the layout builds and
    // the detail record gives as `num`.
    this.obj_levelUnlock = { 1: [1, 2, 3], 2: [4, 5, 6, 7, 8, 9, 10] };
    this.obj_openNode = { 1: ["sign1"], 2: ["sign2"] };
    this.obj_closeNode = { 1: [], 2: ["daan10"] };
    // Keyed by tool number. Record 2 names "lamp", which the layout puts on page 1, where answer 2
    // belongs; the tip of record 9 is shown by `showToolEndHandle`.
    this.toolInfoObj = { "2": { hideNodes: ["lamp"] }, "9": { tip: "钥匙" } };
    this.talkInfoObj = {
      level1: "第一页",
      level1Sound: 1,
      load1_2: "第二天",
      load1_2Sound: 2,
      level2: "第二页",
      level2Sound: -1,
      succ: "破案了",
      succSound: -1,
    };
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    if (record.tip) this.showTip(record.tip);
    // Counterpart of "daan10" in `obj_closeNode`: nothing else in this class shows answer 10, so
    // page 2 depends on this call.
    if (n === 9) this.showDaan(10);
  }

  override gameOverCallback(): void {
    this.ends.push("gameOverCallback");
  }

  override sceneChangeAnim(): number {
    return this.anim;
  }
}
registerComponent("Story710Gate7", Story710Gate7);

/** The same gate with a success clip. */
export class Story710Gate7Voiced extends Story710Gate7 {
  override onLoad(): void {
    super.onLoad();
    // Has to follow `super.onLoad`, which fills the table. The copy keeps the other entries and
    // changes only `succSound`, from -1 (no clip) to 4.
    this.talkInfoObj = { ...this.talkInfoObj, succSound: 4 };
  }
}
registerComponent("Story710Gate7Voiced", Story710Gate7Voiced);

function gate7Layout(view: string): StoryTestGate["layout"] {
  return pagedLayout({
    view,
    pages: 2,
    answers: 10,
    bar: "row",
    cells: 8,
    pageChildren: (p, pg) => {
      if (p === 1) pg.child("lamp", (l) => l.pos(200, -300).size(50, 50));
    },
    // "sign1" starts visible and "sign2" hidden. `obj_openNode` lists them for pages 1 and 2, so
    // only the second visibly changes when its page opens it.
    picChildren: (g) => {
      g.child("sign1", (s) => s.pos(0, -450).size(50, 50));
      g.child("sign2", (s) => s.pos(50, -450).size(50, 50).active(false));
    },
    props: { node_sceneProgress: ref.node("progress") },
  });
}

/**
 * The amounts differ on purpose of the data: 10 answers meet 8 bar cells and 9 titles, so answer
 * 10 has no title, and icon 3 is listed as missing.
 */
export const gate7: StoryTestGate = {
  id: 7101,
  layout: gate7Layout("Story710Gate7"),
  detail: { num: 10, time: 300, tools_title: ["甲", "乙", "丙", "丁", "戊", "己", "庚", "辛", "壬"] },
  missingIcons: [3],
};

/**
 * The layout is built again because it names the view component. The detail record and the missing
 * icons are the same objects as in `gate7`, so changing them there changes both gates.
 */
export const gate7Voiced: StoryTestGate = { ...gate7, id: 7102, layout: gate7Layout("Story710Gate7Voiced") };

// ---- base 8: three pages of beats; "next" turns the page, "die" loses, "win" wins ----

export class Story710Gate8 extends GateStoryView_basics8 {
  resets = 0;
  beats: number[] = [];

  override onLoad(): void {
    super.onLoad();
    // These paths start at the page node, unlike the plain names in `hideNodes` below and in the
    // records of gate 7.
    this.obj_openNode = { 1: ["page1/beat1"], 2: ["page2/door"], 3: [] };
    this.obj_closeNode = { 1: [], 2: ["page2/secret"], 3: [] };
    this.toolInfoObj = { "2": { hideNodes: ["door"] } };
    this.talkInfoObj = {
      level1: "第一幕",
      level1Sound: 1,
      load1_2: "",
      load1_2Sound: -1,
      load2_3: "又一天",
      load2_3Sound: 2,
      succ: "成功",
      succSound: 3,
    };
    this.finishDelay = 3;
  }

  /**
   * The number follows the four letters of "beat", so "beat2" gives tool 2. That item sits on the
   * node "door", which record 2 then names as the node to hide.
   */
  override hitClick(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    if (name.startsWith("beat")) this.flyTool(null, Number(name.slice(4)));
    else if (name === "next") {
      this.currentPictureId++;
      // The page number is already raised when the change starts. The gathered ids and the page's
      // count are cleared in the callback, so the finds of the old page do not count towards the
      // new one.
      this.sceneChange(() => {
        this.arr_levelGatherId = [];
        this.curLevelToolNum = 0;
      });
    } else if (name === "die") {
      // Set before `gameOverFunc`, so the flag already marks a loss while that method runs.
      this.gameIsFail = true;
      this.gameOverFunc();
    } else if (name === "win") this.gameWinFunc();
    else if (name === "letter") this.showWindowNode("win1");
    else if (name === "node_close_touch") this.hideWindowNode();
  }

  override showToolEndHandle(n: number, _record: ToolInfo): void {
    this.beats.push(n);
  }

  override resetScene(): void {
    // Counted here because the refresh itself leaves no trace a test could count.
    this.resets++;
    this.nodeRefresh();
  }
}
registerComponent("Story710Gate8", Story710Gate8);

/**
 * `props` is spread last in the layout, so a caller can add a property such as `ruleSpr` or
 * replace the progress node.
 */
function gate8Layout(props: Record<string, PrefabValue>): StoryTestGate["layout"] {
  return pagedLayout({
    view: "Story710Gate8",
    pages: 3,
    answers: 0,
    bar: "none",
    cells: 0,
    // The beats are click items placed by hand, since `answers` is 0. "secret" is built visible
    // and is hidden only through `obj_closeNode` of page 2.
    pageChildren: (p, pg) => {
      if (p === 1) pg.child("beat1", (b) => item(b, "beat1", -200, 0));
      if (p === 2) {
        pg.child("door", (b) => item(b, "beat2", -200, 0));
        pg.child("secret", (b) => item(b, "secret", 200, 0));
      }
      if (p === 3) pg.child("beat3", (b) => item(b, "beat3", -200, 0));
    },
    // These controls hang on the view and not on a page, so turning the page does not take them
    // away.
    viewChildren: (v) => {
      v.child("next", (b) => item(b, "next", 300, -470));
      v.child("die", (b) => item(b, "die", 150, -470));
      v.child("win", (b) => item(b, "win", 0, -470));
      v.child("letter", (b) => item(b, "letter", -150, -470));
    },
    props: { node_sceneProgress: ref.node("progress"), ...props },
  });
}

export const gate8: StoryTestGate = {
  id: 7201,
  detail: { num: 3, time: 8, tools_title: [] },
  layout: gate8Layout({ ruleSpr: ref.asset("images/2", "sprite") }),
};

/** The same gate without a rule picture. */
export const gate8NoRule: StoryTestGate = { ...gate8, id: 7202, layout: gate8Layout({}) };

// ---- base 9: page 1 has answers 1-8, page 2 answers 9 and 10 (hidden until the gate shows them) ----

export class Story710Gate9 extends GateStoryView_basics9 {
  /**
   * One list shared by the callbacks, so a test can check their order as well as their number.
   */
  log: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.obj_levelUnlock = { 1: [1, 2, 3, 4, 5, 6, 7, 8], 2: [9, 10] };
    this.obj_openNode = { 1: [], 2: ["page2/clue"] };
    this.obj_closeNode = { 1: ["page1/dark"], 2: [] };
    // Page 2 is listed here, and its answers 9 and 10 are shown by the gate itself in
    // `findAllLevelTool`.
    this.arr_levelInNotUnlock = [2];
    this.toolInfoObj = { "1": { tip: "一", hideNodes: ["mark"] } };
    this.talkInfoObj = {
      start: "开场",
      startSound: 1,
      level1: "第一页",
      level1Sound: 3,
      load1_2: "夜里",
      load1_2Sound: -1,
      level2: "第二页",
      level2Sound: 1,
      succ: "胜利",
      succSound: 2,
    };
    this.finishDelay = 3;
  }

  override showToolEndHandle(n: number, _record: ToolInfo, pageDone: boolean): void {
    this.log.push(n + ":" + pageDone);
    // Goes through the scheduler instead of a direct call, so the page change or the win does not
    // start inside this handler.
    if (pageDone) this.scheduleOnce(() => this.findAllLevelTool(), 0);
  }

  override findAllLevelTool(): void {
    // Page 1 leads to page 2; finishing any later page wins. The page number has to go up before
    // `sceneChange`, as in gate 8.
    if (this.currentPictureId === 1) {
      this.currentPictureId++;
      this.sceneChange(
        () => {
          // Logged before the two `showDaan` calls, so it records the state the base left answer 9
          // in. After them it would no longer tell whether the answer had been held back.
          this.log.push("daan9 " + (this.picNode?.getChildByName("daan9")?.active ? "shown" : "hidden"));
          this.showDaan(9);
          this.showDaan(10);
        },
        0.5,
        1,
      );
    } else this.gameWinFunc();
  }

  override gameStartEx(): void {
    this.log.push("gameStartEx");
  }

  override showGeziHandle(n: number, cell: Node): void {
    // Joins the tool number and the cell's name, so the log shows which cell a tool got; with 10
    // answers and 8 cells this is not obvious from the number.
    this.log.push("gezi" + n + "@" + cell.name);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName === "black") {
      // The two callbacks log different words, so a test can tell the covered moment from the end
      // of the change.
      this.showBlackChangeScene(
        () => this.log.push("covered"),
        0.5,
        1,
        () => this.log.push("uncovered"),
      );
    } else if (item.itemName === "blackend") this.showBlackScene(0, () => this.log.push("black"));
    else if (item.itemName === "die") this.gameOverFunc();
  }
}
registerComponent("Story710Gate9", Story710Gate9);

export const gate9: StoryTestGate = {
  id: 7301,
  detail: { num: 10, time: 8, tools_title: ["一号", "二号"] },
  layout: pagedLayout({
    view: "Story710Gate9",
    pages: 2,
    answers: 10,
    bar: "scroll",
    cells: 8,
    // One node for each way of changing: "mark" is hidden by record 1, "dark" is closed on page 1,
    // and "clue" starts hidden and is opened on page 2.
    pageChildren: (p, pg) => {
      if (p === 1) {
        pg.child("mark", (m) => m.pos(0, -300).size(40, 40));
        pg.child("dark", (m) => m.pos(100, -300).size(40, 40));
      }
      if (p === 2) pg.child("clue", (m) => m.pos(0, -300).size(40, 40).active(false));
    },
    viewChildren: (v) => {
      // `findToolNumLabel` refers to this node by its name, so the two have to change together.
      v.child("count", (c) => c.pos(250, 620).size(100, 40).comp("Label", { text: "", overflow: "none" }));
      v.child("black", (b) => item(b, "black", 0, -470));
      v.child("blackend", (b) => item(b, "blackend", -150, -470));
      v.child("die", (b) => item(b, "die", 150, -470));
    },
    props: { toolViewNode: ref.node("tool_scroll_view"), findToolNumLabel: ref.comp("count", "Label") },
  }),
};

// ---- base 10: three pages; portraits 1 and 2, then 3, then 1; answers 1-2, 3, 4 ----

export class Story710Gate10 extends GateStoryView_basics10 {
  override onLoad(): void {
    super.onLoad();
    // The 2, 1 and 1 answers of the three pages add up to `num`, 4.
    this.obj_levelUnlock = { 1: [1, 2], 2: [3], 3: [4] };
    this.obj_openNode = { 1: ["sign1"], 2: [], 3: [] };
    this.obj_closeNode = { 1: [], 2: [], 3: [] };
    this.obj_openJiaoHu = { 1: ["spot1"], 2: [], 3: [] };
    this.obj_closeJiaoHu = { 1: ["spot1"], 2: [], 3: [] };
    this.toolInfoObj = { "1": { tip: "脚印" } };
    this.talkInfoObj = {
      level1: "第一页",
      level1Sound: 1,
      load1_2Tip: "三天后",
      load2_3Tip: "",
    };
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (!item.itemName.startsWith("tx")) return;
    const parent = item.node.parent;
    // `pt` is in the view's space, but a position counts from the parent. Going through world
    // space keeps the portrait under the finger wherever its parent lies.
    if (parent) item.node.position = parent.worldToLocal(this.node.localToWorld(pt));
  }

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    if (!item.itemName.startsWith("tx")) return;
    // Pages count from 1 and the array from 0. The item name picks the slot, so "tx2" looks for
    // "node_renwu2" on the open page and finds none on pages 2 and 3.
    const slot = this.arr_pictureNode[this.currentPage - 1]?.getChildByName(
      "node_renwu" + item.itemName.slice(2),
    );
    const back = this.touchInfo.orignPt;
    // The overlap is tested while the portrait still lies where it was dropped, so it may be put
    // back only afterwards. The slot is then drawn from `dragName`, the portrait's number, which
    // can differ from the slot's.
    if (slot && this.checkRectWithRect(item.node, slot)) {
      item.node.setPosition(back.x, back.y);
      this.characterRendering(slot, Number(item.dragName));
    } else this.moveOrignPt(item, back);
  }
}
registerComponent("Story710Gate10", Story710Gate10);

export const gate10: StoryTestGate = {
  id: 7401,
  detail: {
    num: 4,
    arr_touXiang: [[1, 2], [3], [1]],
    arr_txName: ["甲", "乙", "丙"],
    arr_text1: ["清晨", ""],
    arr_text2: ["找疑点"],
    arr_zcNum: [],
  },
  portraits: [1, 2, 3],
  layout: pagedLayout({
    view: "Story710Gate10",
    pages: 3,
    answers: 4,
    bar: "portraits",
    cells: 3,
    pageChildren: (p, pg) => {
      // Matches the portraits per page in `arr_touXiang`: two on page 1 and one on the others. The
      // slots lie at x -50 and 100, so their 100 wide boxes do not overlap.
      const count = p === 1 ? 2 : 1;
      for (let k = 1; k <= count; k++) {
        pg.child("node_renwu" + k, (s) => {
          s.pos(-200 + k * 150, -300).size(100, 100);
          s.child("empty", (e) => e.size(100, 100));
          // Starts hidden while "empty" shows, which is the look of a slot without a portrait.
          s.child("placed", (e) => e.size(100, 100).active(false));
        });
      }
      if (p === 1) pg.child("spot1", (b) => item(b, "spot1", 250, 0));
    },
    picChildren: (g) => g.child("sign1", (s) => s.pos(0, -450).size(50, 50).active(false)),
    viewChildren: (v) => {
      // The title nodes start hidden with empty labels; the properties below refer to the labels
      // by path, so renaming a node breaks the reference.
      v.child("title1", (t) => {
        t.pos(0, 480).size(600, 60).active(false);
        t.child("label", (l) => l.comp("Label", { text: "", overflow: "none" }));
      });
      v.child("title2", (t) => {
        t.pos(0, 420).size(600, 60).active(false);
        t.child("label", (l) => l.comp("Label", { text: "", overflow: "none" }));
      });
      v.child("doubt", (d) =>
        d.pos(250, 620).size(200, 40).active(false).comp("Label", { text: "", overflow: "none" }),
      );
    },
    props: {
      lab_title1: ref.comp("title1/label", "Label"),
      lab_title2: ref.comp("title2/label", "Label"),
      lab_doubtfulPoint: ref.comp("doubt", "Label"),
    },
  }),
};
