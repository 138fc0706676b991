/*
 * Runs a four-page game of house rules on top of GateRuleView. Taps, drags and swipes on the
 * jiaohu items become numbered beats, and the consequences table turns some of those beats into a
 * death, a page change or the win. Closing a window can also move play on. Flags and played beats
 * are the shared state, and they let paired steps come in either order. On page 3 checkScene3
 * starts a countdown that update runs down, and it kills unless the stopqiaomen flag has been set
 * by then.
 */
import { registerComponent, tween, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import type { ToolInfoTable } from "../GateStoryTools";
import {
  GateRuleView,
  pageNodes,
  type Consequence,
  type PageRestore,
  type RuleTables,
} from "../rule/GateRuleView";

/** Seconds to hide once the knocking has started, and until the second knock. */
const KNOCK_SECONDS = 8;
/**
 * Half of KNOCK_SECONDS, so 4 s are left to hide when the second knock sounds.
 */
const SECOND_KNOCK = 4;

/** Voiced beats and their lines; the other beats have no voice and no line. */
const LINES: Record<number, string> = {
  1: "妈妈的纸条：我们不在家时，谁敲门都不许开。",
  2: "猫眼外面黑漆漆的……好像也有一只眼睛在往里看。",
  3: "冰箱里的蛋糕真香，偷吃一口应该没关系吧……",
  4: "第二张纸条：小黑饿了只能喂面条，千万别给它猫粮。",
  5: "背面还写着：家里只养了小黑，白猫不是我们家的。",
  6: "饭倒进碗里了，小黑，快来吃吧。",
  10: "第三张纸条：天黑了一定要开灯，别碰那台平板。",
  11: "就玩一小会儿平板……屏幕里怎么有张脸在笑？",
  12: "抽屉里的纸条：听见敲门声，马上躲进衣柜，别出声。",
  14: "咚、咚、咚……有人在敲门！",
  15: "最后一张纸条：爸爸妈妈回来时，会先喊你的小名。",
  20: "宝贝，你做得很好，爸爸妈妈回来了。",
};

/**
 * Gives beats 1 to 20 a record each, so a silent beat has one too. Beat 4 gets sound 4 and its
 * line, while beat 7 has no line and gets sound -1 with an empty tip. A new line also needs its
 * number in the voice list of the layout.
 */
function toolRecords(): ToolInfoTable {
  const out: ToolInfoTable = {};
  for (let n = 1; n <= 20; n++) {
    const line = LINES[n];
    out[String(n)] = line ? { sound: n, tip: line, hideNodes: [] } : { sound: -1, tip: "", hideNodes: [] };
  }
  return out;
}

/**
 * A child alone at home obeys the notes the parents left: no door opened, the right food for the cat,
 * the light on, hiding from the knocking, and at last the final note when they come home.
 */
export class GateStoryView_94 extends GateRuleView {
  /**
   * True while the countdown runs; update clears it when the time is up and the restore of page 3
   * clears it for a new try.
   */
  isQiaomen = false;
  /**
   * Seconds left to hide. checkScene3 does not refill it, so the restore of page 3 has to.
   */
  qiaomenTime = KNOCK_SECONDS;

  protected readonly warned = false;
  protected override readonly replaysPageLine = false;
  /**
   * Each of these has its own branch in dropItem.
   */
  protected readonly carried = ["jiaohu5", "jiaohu7", "jiaohu9", "jiaohu21"];
  /**
   * The drawer opens by a swipe as well as by a tap; both end in openDrawer.
   */
  protected override readonly swiped = ["jiaohu14"];

  /**
   * The closeNodes names are scenery that a later page() call turns on, such as 9men or cl02. The
   * page numbers follow the order of the pages in the layout.
   */
  protected ruleTables(): RuleTables {
    return {
      openNodes: {
        1: [],
        2: pageNodes(2, ["4_zhitiao", "7mao_bai"]),
        3: pageNodes(3, ["ipad", "cl01", "hei"]),
        4: pageNodes(4, ["zhitiao1_1", "7mao_bai"]),
      },
      closeNodes: {
        1: [],
        2: pageNodes(2, ["6_2mian", "6_2liang", "9men"]),
        3: pageNodes(3, ["ry", "cl02", "deng", "ct", "xf"]),
        4: pageNodes(4, ["men2", "zhitiao5_1", "my"]),
      },
      talk: {
        level1: "爸爸妈妈出门了，家里只剩我一个人……",
        level1Sound: 2,
        load1_2: "肚子饿了，去厨房看看吧。",
        load1_2Sound: 4,
        load2_3: "天一下子黑了，客厅里什么都看不清。",
        load2_3Sound: 5,
        load3_4: "敲门声停了，衣柜外面静得吓人。",
        load3_4Sound: 6,
      },
      tools: toolRecords(),
      positions: ["jiaohu5", "jiaohu7", "jiaohu9", "jiaohu21"],
    };
  }

  /**
   * Keyed by beat number; the argument is handed on as the delay before the death or the win.
   */
  protected readonly consequences: Record<number, Consequence> = {
    3: (l) => this.gameOver(l, "sounds/chidiao"),
    6: (l) => this.catFood(l),
    8: () => this.catFood(0),
    9: () => {
      // Leaving the kitchen needs the note read (4), the bowl filled (6) and the black cat's meal
      // finished (8). Any gap is a death.
      if (this.played(4, 6, 8)) {
        this.page("9men");
        this.sound("sounds/men");
        this.nextPage();
      } else this.gameOver(0, "sounds/miaojiao");
    },
    11: (l) => this.gameOver(l, "sounds/chidiao"),
    // Beats 15, 16 and 18 can come in any order, so each of them tries the door and the last one
    // gets through.
    15: () => this.backHome(),
    16: () => this.backHome(),
    18: () => this.backHome(),
    20: (l) => this.later(l, () => this.win()),
  };

  protected readonly windowClosings: Record<string, () => void> = {
    // One of two ways into the knocking. If the curtain was drawn first, closing this note starts
    // it; otherwise the curtain tap does.
    node_zhitiao2: () => {
      this.setTitle("听见敲门声就躲起来");
      if (this.isSet("chuanglian")) this.checkScene3();
    },
    node_zhitiao5: () => {
      // The first step of the win.
      if (!this.beginEnding(true)) return;
      // The tap on jiaohu23 has already made this node active; here it only moves into place, and
      // beat 20 then leads to the win.
      const tls = this.node.getChildByName("node_tls");
      if (tls) tween(tls).to(0.1, { scale: 1, y: -16.4 }).start();
      this.beat(20);
    },
  };

  protected readonly restores: Record<number, PageRestore> = {
    2: {
      shown: ["jiaohu3", "jiaohu10", "jiaohu5", "jiaohu7", "jiaohu9"],
      back: ["jiaohu5", "jiaohu7", "jiaohu9"],
      // catEats faded the bell out and left the black cat on another clip, so both are put back
      // for the new try.
      more: () => {
        const cat = this.itemNode("jiaohu9");
        if (cat) cat.opacity = 255;
        this.animate("7mao_heidong1", "heimao_2sby");
      },
    },
    3: {
      shown: ["jiaohu11", "jiaohu12"],
      hidden: ["jiaohu13", "jiaohu14", "jiaohu15", "jiaohu16", "jiaohu17", "jiaohu24", "jiaohu25"],
      // Without this reset a new try would start with the old countdown running or with too little
      // time.
      more: () => {
        this.isQiaomen = false;
        this.qiaomenTime = KNOCK_SECONDS;
      },
    },
  };

  /** The cat food in the bowl and the black cat's meal, in either order, kill. */
  private catFood(delay: number): void {
    // Called from beats 6 and 8, so the second of the two kills. With cat food first, beat 6 finds
    // 8 not played and nothing happens, then beat 8 kills. With the meal first, beat 6 kills,
    // because feed sets maoliang before it plays that beat.
    if (this.isSet("maoliang") && this.played(8)) this.gameOver(delay, "sounds/miaojiao");
  }

  /** The last beats of page 4 show the door. */
  private backHome(): void {
    if (!this.played(15, 16, 18)) return;
    console.log("通关");
    this.showItem("jiaohu22");
  }

  /**
   * Page 1 ends only when both the note and the peephole have been looked at, and only once the
   * window is closed, so the second picture is not cut short.
   */
  protected override afterWindowClosed(): void {
    if (this.currentPictureId === 1 && this.played(1, 2)) this.nextPage();
  }

  /**
   * These items can be dragged or swiped and also have a tap case, so they are remembered as the
   * clicked item when the touch begins.
   */
  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (["jiaohu9", "jiaohu21", "jiaohu14"].includes(item.itemName)) this.touchInfo.clickItem = item;
  }

  /**
   * Most cases take the item out of play first and then play its beat; what follows from the beat
   * is left to the consequences table.
   */
  protected tapItem(item: GateItem, _pt: PointLike): void {
    const off = (): void => void (item.isActive = false);
    switch (item.itemName) {
      case "jiaohu1":
        this.ruleNote(item, "node_zhitiao1", "guize01", true);
        return this.beat(1);
      case "jiaohu2":
        off();
        this.openWindow("node_maoyan1");
        return this.beat(2);
      case "jiaohu26":
        off();
        return this.beat(3);
      case "jiaohu3":
        this.ruleNote(item, "node_zhitiao4", "4_zhitiao");
        return this.beat(4);
      case "jiaohu4":
        this.sound("sounds/zhitiao");
        this.openWindow("node_zhitiao3");
        return this.beat(5);
      case "jiaohu9":
      case "jiaohu8":
      case "jiaohu21":
      case "jiaohu20":
        return this.sound("sounds/miao");
      case "jiaohu10":
        return this.beat(9);
      case "jiaohu11":
        this.ruleNote(item, "node_zhitiao7", undefined, true);
        this.page("deng");
        this.showItem("jiaohu13");
        return this.beat(10);
      case "jiaohu12":
        off();
        return this.beat(11);
      // Light removes the darkness and the tablet's touch area, and brings in the figure, the
      // drawer and the curtain cord.
      case "jiaohu13":
        off();
        this.sound("sounds/dakai");
        this.page("hei", false);
        this.page("ry");
        for (const n of ["jiaohu15", "jiaohu14", "jiaohu25"]) this.showItem(n);
        return this.hideItem("jiaohu12");
      case "jiaohu15":
        off();
        return this.gameOver(0, "sounds/xiao");
      // Drawing the curtain also removes the figure's touch area, so the figure can no longer
      // kill.
      case "jiaohu25":
        off();
        this.sound("sounds/slide");
        this.page("cl01", false);
        this.page("ry", false);
        this.page("cl02");
        this.hideItem("jiaohu15");
        this.set("chuanglian");
        // The other way into the knocking: the drawer note was read before the curtain was drawn.
        if (this.played(12)) this.checkScene3();
        return;
      case "jiaohu14":
        return this.openDrawer(item);
      case "jiaohu24":
        off();
        this.sound("sounds/zhitiao");
        this.page("xf", false);
        this.openWindow("node_zhitiao2");
        return this.beat(12);
      // The flag keeps the second knock and the countdown from acting after this death.
      case "jiaohu16":
        off();
        this.set("stopqiaomen");
        return this.gameOver(0, "sounds/chidiao");
      // The flag is set before the page changes, so the countdown still running cannot kill the
      // hidden child.
      case "jiaohu17":
        off();
        this.set("stopqiaomen");
        this.soundMgr?.stopAudio();
        this.sound("sounds/qiaomen2");
        return this.nextPage();
      case "jiaohu18":
        this.ruleNote(item, "node_zhitiao6", "zhitiao1_1");
        return this.beat(15);
      case "jiaohu19":
        off();
        this.openWindow("node_maoyan2");
        this.page("my");
        return this.beat(16);
      case "jiaohu22":
        off();
        this.sound("sounds/men");
        this.page("men2");
        this.page("zhitiao5_1");
        return this.showItem("jiaohu23");
      case "jiaohu23":
        off();
        this.sound("sounds/zhitiao");
        this.openWindow("node_zhitiao5");
        this.node.getChildByName("node_tls")!.active = true;
        return;
    }
  }

  /**
   * Shared by tap and swipe. The item goes out of play first, so the other gesture cannot open the
   * drawer again.
   */
  private openDrawer(item: GateItem): void {
    item.isActive = false;
    this.sound("sounds/slide");
    this.page("ct");
    this.page("xf");
    this.showItem("jiaohu24");
  }

  protected override dropItem(item: GateItem, _pt: PointLike): boolean {
    const name = item.itemName;
    if (name === "jiaohu5" || name === "jiaohu7") {
      // The bowl takes one filling; a second food goes back to where it came from.
      if (this.isSet("jiaohu6")) this.snapBack(item);
      else this.dropOn(item, "jiaohu6", () => this.feed(item, name === "jiaohu7"));
      return true;
    }
    // The bell has no target: letting it go anywhere starts the meal.
    if (name === "jiaohu9") {
      this.catEats(item, "7mao_heidong1", "heimao_2chi", "jiaohu8", () => this.beat(8));
      return true;
    }
    if (name === "jiaohu21") {
      this.catEats(item, "7mao_heidong2", "heimao_4xiaoshi", "jiaohu20", () => {
        this.page("7mao_heidong2", false);
        this.beat(18);
      });
      return true;
    }
    return false;
  }

  /**
   * The flags come before beat 6, whose consequence reads maoliang.
   */
  private feed(item: GateItem, catFood: boolean): void {
    item.isActive = false;
    item.node.active = false;
    this.set("jiaohu6");
    if (catFood) this.set("maoliang");
    this.sound("sounds/daomiantiao");
    this.beat(6);
    this.page("6_2mian");
    if (catFood) this.page("6_2liang");
  }

  /** The white cat's bell rings, it fades away and the black cat plays its clip, then `after`. */
  private catEats(item: GateItem, cat: string, clip: string, meow: string, after: () => void): void {
    item.isActive = false;
    this.fadeOut(item.node);
    this.soundThen("sounds/lingdang", () => this.sound("sounds/miao"));
    this.page("7mao_bai", false);
    // The follow-up waits for the length that animate reports, so the beat comes when the cat's
    // clip is over.
    const seconds = this.animate(cat, clip);
    this.deactivate(meow);
    this.later(seconds, after);
  }

  override checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jiaohu14" || !item.isActive) return;
    const s = this.swipedOn(item, pt, 2);
    if (s.slide && !s.isSlideLeft) this.openDrawer(item);
  }

  /** The knocking: started once a life, when both the curtain and the drawer note are done. */
  checkScene3(): void {
    // Both callers may arrive here, and beat 14 lets only the first one start the knocking. The
    // knocks sound at 0 s and 4 s, and death comes at 8 s.
    if (this.played(14)) return;
    this.beat(14);
    this.showItem("jiaohu16");
    this.showItem("jiaohu17");
    this.sound("sounds/qiaomen1");
    this.later(SECOND_KNOCK, () => {
      if (!this.isSet("stopqiaomen")) this.sound("sounds/qiaomen1");
    });
    this.isQiaomen = true;
  }

  override update(dt: number): void {
    super.update(dt);
    // The countdown stands still during a pause and after the game has ended.
    if (!this.isQiaomen || this.isPause || this.gameIsFail || this.gameIsWin || this.isGameOver) return;
    this.qiaomenTime -= dt;
    if (this.qiaomenTime > 0) return;
    this.isQiaomen = false;
    // Hiding and opening the door set only the flag and leave the countdown running, so it has to
    // be checked here when the time is up.
    if (this.isSet("stopqiaomen")) return;
    this.soundMgr?.stopAudio();
    this.gameOver(0, "sounds/chidiao");
  }

  /** The scream, the given clip 0.5 s later, the end 1 s after that clip. */
  protected deathSounds(done: () => void, clip?: string): void {
    this.sound("sounds/canjiao");
    this.later(0.5, () => {
      // A clip of 1.5 s brings the end at 0.5 + 1.5 + 1 = 3 s; without a clip it comes at 1.5 s.
      if (clip) this.sound(clip, (seconds) => this.later(seconds + 1, done));
      else this.later(1, done);
    });
  }
}

// The layout names its view by this string, so the two must match.
registerComponent("GateStoryView_94", GateStoryView_94);
