/*
 * Runs a four-page horror story in which taps, drops and swipes on named items lead to numbered
 * beats. A beat number selects the voice and line built from LINES, and an entry under the same
 * number in the consequences table decides what follows: a death, an animation, a new item or the
 * next page. Flags written with set and read with isSet carry progress between handlers, so two
 * clues can be found in either order. Rule notes come first on pages 1 to 3, because closing their
 * windows sets the flag that unlocks the other items. The last note's window closing leads to the
 * win.
 */
import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import type { ToolInfoTable } from "../GateStoryTools";
import { VoiceFolder } from "../kit/StoryKit";
import {
  GateRuleView,
  pageNodes,
  type Consequence,
  type PageRestore,
  type RuleTables,
} from "../rule/GateRuleView";

/** Every beat has its voice (its number) and its line. */
const LINES: readonly string[] = [
  "太平间的规矩……得先把烟递给守夜的大爷。",
  "我掀开白布……那具尸体突然睁开了眼睛！",
  "大爷抽了口烟，朝最里面那张床点了点头。",
  "是她，我的老婆……我送你最后一程。",
  "守夜的大爷一动不动，直勾勾盯着我手里的烟。",
  "一包没拆封的烟，是专门给守夜人准备的。",
  "灵车的规矩：护身符挂在后视镜上，路上千万别回头。",
  "老婆生前求的护身符，还带着她身上的香味。",
  "护身符挂好了，心里总算踏实了一点。",
  "录音里是老婆的声音：别看后视镜……",
  "储物箱里有张合照，照片上她的脸被划花了。",
  "我把后视镜掰开了，不去看后座上的东西。",
  "殡仪馆的规矩：别理穿灰衣服的员工，别靠近焚化炉。",
  "那个员工慢慢转过头来……他没有脸。",
  "炉门自己打开了，一股热浪把我拽了进去。",
  "灵堂里挂着老婆的遗照，她好像在看着我。",
  "香炉里的香灰还是热的。",
  "三炷香，给她上一炷吧。",
  "香点上了，青烟一缕缕飘向她的遗照。",
  "老婆……是你回来了吗？",
  "她牵起我的手，带我往黑暗里走去。",
  "黑暗里伸出一只手，手心攥着一张纸条。",
  "纸条上是她熟悉的字迹……",
];

/**
 * Beat numbers start at 1 while LINES starts at 0, so index 0 becomes key "1" with sound 1, and
 * index 22 becomes key "23" with sound 23. Inserting a line in the middle shifts all later
 * numbers, which TALKERS, the consequences and the beat calls use as literals.
 */
function toolRecords(): ToolInfoTable {
  const out: ToolInfoTable = {};
  LINES.forEach((tip, i) => (out[String(i + 1)] = { sound: i + 1, tip, hideNodes: [] }));
  return out;
}

/**
 * Keyed by the page being entered, so page 1 has no title here.
 */
const TITLES: Record<number, string> = {
  2: "开灵车送老婆最后一程",
  3: "在殡仪馆送别老婆",
  4: "在黑暗里找到她",
};

/** Items that only talk: tapped, their beat's voice and line play again, nothing is recorded. */
const TALKERS: Record<string, number> = {
  jh1_laoren: 5,
  jh1_xiangyan: 6,
  jh2_pinganfu: 8,
  jh3_zhaopian: 16,
  jh3_xianglu: 17,
  jh3_xiang: 18,
};

/** Seconds between buzzes when the buzz clip is missing. */
const BUZZ_FALLBACK = 1;

/**
 * A man takes his dead wife to the crematorium: the morgue, the hearse, the funeral hall, a dark place.
 * On pages 1 to 3 nothing but the rule note answers until its window has been closed.
 */
export class GateStoryView_96 extends GateRuleView {
  /** The mirror window has opened in this life. */
  private mirrorOpened = false;

  protected readonly warned = true;
  /**
   * The last branch of dropItem takes whatever is in this list but not named earlier, so a fourth
   * entry would be treated as incense unless it gets its own branch.
   */
  protected readonly carried = ["jh1_xiangyan", "jh2_pinganfu", "jh3_xiang"];
  /**
   * Both items also answer a tap, with a different result: the screen must be tapped before its
   * swipe counts, while tapping the mirror ends the game.
   */
  protected override readonly swiped = ["jh2_pingmu", "jh2_houshijing"];

  /**
   * The page 2 and 3 pictures under closeNodes are not marked hidden in the layout, so a new
   * picture that must start out of sight has to be listed here or hidden there.
   */
  protected ruleTables(): RuleTables {
    return {
      openNodes: { 1: [], 2: pageNodes(2, ["zt2", "hsj1"]), 3: [], 4: [] },
      closeNodes: {
        1: [],
        2: pageNodes(2, ["hsj3", "paf2", "hsj2", "znpm2", "znpm1", "xz2", "xz3"]),
        3: pageNodes(3, ["shangxiang2", "shangxiang1"]),
        4: [],
      },
      talk: {
        level1: "深夜的太平间，只剩头顶一盏灯还亮着。",
        level1Sound: 2,
        level2: "灵车开上了山路，后视镜里黑漆漆的。",
        level2Sound: 3,
        level3: "殡仪馆到了，灵堂里摆满了白花。",
        level3Sound: 4,
        level4: "四周一片漆黑，什么也看不见。",
        level4Sound: 5,
        load1_2Sound: 6,
      },
      tools: toolRecords(),
      positions: [],
    };
  }

  protected readonly consequences: Record<number, Consequence> = {
    2: (l) => this.gameOver(l),
    3: (l) => this.later(l, () => this.animate("jh1_laoren", "laoren_dj")),
    4: () => this.nextPage(TITLES[2]),
    // Beats 10 and 11 form a pair: the mirror window needs both the recording and the photo. If
    // the recording comes first, beat 10 finds "kanzhaopian" unset and does nothing, and beat 11
    // later finds "tingluyin" set and opens the window. The reverse order works the same way.
    10: (l) => {
      if (this.isSet("kanzhaopian")) this.gengxinHoushijing(l);
    },
    11: (l) => {
      if (this.isSet("tingluyin")) this.gengxinHoushijing(l);
    },
    12: (l) => {
      this.set("zhuanhoushijing");
      if (this.isSet("kaidaohang")) this.ring(l);
    },
    14: (l) => this.gameOver(l),
    15: (l) => this.gameOver(l),
    // Input stays locked while the incense line plays; then the smoke and the wife appear together
    // with beat 20. Tapping her leads to beat 21 and so to page 4.
    19: (l) => {
      this.lock();
      this.later(l, () => {
        this.unlock();
        this.page("shangxiang2");
        this.showItem("jh3_laopo");
        this.beat(20);
      });
    },
    // The hand is scheduled from the callback given to nextPage, so its 3 seconds count from the
    // page change and not from this beat.
    21: (l) => {
      this.lock();
      this.later(l, () => {
        this.unlock();
        this.nextPage(TITLES[4], () => this.later(3, () => this.handAppears()));
      });
    },
  };

  /**
   * Keyed by window name. The flags set for the first three notes are the ones unlockedPage reads,
   * so dropping one would leave its page locked for good.
   */
  protected readonly windowClosings: Record<string, () => void> = {
    node_zt1: () => {
      this.beat(1);
      this.set("dianjizhitiao1");
    },
    node_zt2: () => {
      this.beat(7);
      this.set("dianjizhitiao2");
    },
    node_zt3: () => {
      this.beat(13);
      this.set("dianjizhitiao3");
    },
    // If beginEnding refuses, nothing more runs, so the win cannot be started twice from here. The
    // "end" voice is started but not waited for; win follows in the same step.
    node_zt4: () => {
      // The first step of the win.
      if (!this.beginEnding(true)) return;
      this.soundThen("sounds/tielian", () => {
        this.sound(VoiceFolder.chararter + "end");
        this.win();
      });
    },
    // Closing the mirror window swaps the plain mirror for the one with the woman and brings in
    // its item, which must be swiped left and not tapped.
    node_tls1: () => {
      this.page("hsj1", false);
      this.page("hsj2");
      this.showItem("jh2_houshijing");
    },
  };

  protected readonly restores: Record<number, PageRestore> = {
    2: {
      shown: ["jh2_zhitiao", "jh2_pinganfu", "jh2_chuwuxiang"],
      hidden: ["jh2_houshijing", "jh2_zhaopian", "jh2_dianhua", "jh2_pingmu"],
      // mirrorOpened is a plain field, not a story flag, so it is reset by hand. Left true,
      // gengxinHoushijing would return at once, the mirror item would stay hidden and the phone
      // could never ring. The phone pictures are also put back, whatever frame the ringing stopped
      // on.
      more: () => {
        this.mirrorOpened = false;
        this.stopAnimation("dianhua");
        this.page("dianhua/sj1");
        this.page("dianhua/sj2", false);
      },
    },
    3: {
      shown: ["jh3_zhitiao", "jh3_xiang", "jh3_yuangong", "jh3_fenhualu1", "jh3_fenhualu2"],
      hidden: ["jh3_laopo"],
    },
  };

  /** Each sound stops the sound list; effects started before play on. */
  override playAudioClip(path: string, lengthKnown?: (seconds: number) => void): void {
    this.soundMgr?.stopAudio();
    super.playAudioClip(path, lengthKnown);
  }

  protected deathSounds(done: () => void): void {
    this.soundThen("sounds/siwang", done);
  }

  /** The rule item of page k, and whether the page's note window has been closed. */
  private unlockedPage(name: string): boolean {
    // The note itself is exempt, or it could never be opened. For example, "jh2_pinganfu" on page
    // 2 is not "jh2_zhitiao", so the answer comes from "dianjizhitiao2". Page 4 has no such lock.
    const page = this.currentPictureId;
    if (page > 3 || name === "jh" + page + "_zhitiao") return true;
    return this.isSet("dianjizhitiao" + page);
  }

  protected override canCarry(name: string): boolean {
    return this.unlockedPage(name);
  }

  /** A talk item: its beat's voice and line again, nothing recorded. */
  private talk(n: number): void {
    this.showToolEndHandle(n, this.toolInfo(n));
  }

  /**
   * The lock is tested first, then the talkers, then the switch. The three carried items are
   * talkers too, so tapping them gives a line and dragging them does the real work.
   */
  protected tapItem(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    if (!this.unlockedPage(name)) return;
    const talker = TALKERS[name];
    if (talker !== undefined) return this.talk(talker);
    const off = (): void => void (item.isActive = false);
    switch (name) {
      case "jh1_zhitiao":
        item.node.active = false;
        this.ruleNote(item, "node_zt1", "zt1");
        return;
      case "jh1_shiti1":
      case "jh1_shiti2":
      case "jh1_shiti3":
        off();
        // Beat 2 is deadly, so touching a body before the cigarettes are given ends the game. Once
        // "chouyan" is set, the tap merely switches the body off.
        if (!this.isSet("chouyan")) this.beat(2);
        return;
      case "jh1_shiti4":
        this.lock();
        this.animate("jh1_laoren", "laoren_dj");
        return this.beat(4);
      case "jh2_zhitiao":
        this.ruleNote(item, "node_zt2", "zt2");
        // The screen appears while the note is still open, but unlockedPage keeps it from
        // answering until that window closes.
        return this.showItem("jh2_pingmu");
      case "jh2_pingmu":
        // The recording plays once, yet the item stays active because the later swipe for the
        // navigation needs it.
        if (this.isSet("tingluyin")) return;
        this.lock();
        this.set("tingluyin");
        this.page("znpm1");
        return this.soundThen("sounds/luyin", () => {
          this.unlock();
          this.beat(10);
        });
      case "jh2_chuwuxiang":
        off();
        this.sound("sounds/kaixiang");
        this.page("xz2");
        this.page("xz3");
        return this.showItem("jh2_zhaopian");
      case "jh2_zhaopian":
        off();
        this.page("xz3", false);
        this.set("kanzhaopian");
        return this.beat(11);
      case "jh2_houshijing":
        off();
        return this.gameOver(0);
      case "jh2_dianhua":
        return this.answer(item);
      case "jh3_zhitiao":
        item.node.active = false;
        return this.ruleNote(item, "node_zt3");
      case "jh3_yuangong":
        off();
        this.lock();
        return this.beat(14);
      case "jh3_fenhualu1":
      case "jh3_fenhualu2":
        off();
        this.lock();
        return this.beat(15);
      case "jh3_laopo":
        off();
        return this.beat(21);
      case "jh4_shou":
        off();
        this.sound("sounds/dhj");
        this.animate("shou", "chuxian");
        this.page("4_2");
        return this.showItem("jh4_zhitiao");
      case "jh4_zhitiao": {
        this.ruleNote(item, "node_zt4");
        const tls = this.node.getChildByName("node_tls");
        if (tls) tls.active = true;
        return this.beat(23);
      }
    }
  }

  /**
   * Returns false for an item this gate does not carry. A carried item gives true even when the
   * page is locked or the drop misses.
   */
  protected override dropItem(item: GateItem, _pt: PointLike): boolean {
    const name = item.itemName;
    if (!this.carried.includes(name)) return false;
    if (!this.unlockedPage(name)) return true;
    if (name === "jh1_xiangyan") this.dropOn(item, "jh1_laoren", () => this.giveCigarettes(item));
    else if (name === "jh2_pinganfu")
      // The mirror "hsj1" counts by its box, even once hidden.
      this.dropOn(item, "hsj1", () => {
        this.putAway(item);
        this.beat(9);
        this.page("paf2");
        this.set("hushenfu");
      });
    else
      this.dropOn(item, "jh3_xianglu", () => {
        this.putAway(item);
        this.page("shangxiang1");
        this.beat(19);
      });
    return true;
  }

  /** Out of play and hidden, and back where the drag began. */
  private putAway(item: GateItem): void {
    // The position is restored as well as the visibility, because the page restores show the
    // amulet and the incense again.
    item.isActive = false;
    item.node.active = false;
    const o = this.touchInfo.orignPt;
    item.node.setPosition(o.x, o.y);
  }

  /**
   * "chouyan" is set before the sound starts, so the bodies stop being deadly at once. The wife's
   * body takes over the spot of jh1_shiti2, which is why that one is hidden in the same step.
   */
  private giveCigarettes(item: GateItem): void {
    this.lock();
    item.isActive = false;
    item.node.active = false;
    this.set("chouyan");
    this.showItem("jh1_shiti4");
    this.hideItem("jh1_shiti2");
    this.animate("jh1_laoren", "laoren_cy");
    this.soundThen("sounds/tielian", () => {
      this.unlock();
      this.beat(3);
    });
  }

  override checkSlideOut(item: GateItem, pt: PointLike): void {
    if (!item.isActive || !this.unlockedPage(item.itemName)) return;
    if (item.itemName === "jh2_pingmu") {
      if (!this.isSet("tingluyin") || !this.swipedOn(item, pt, 0).slide) return;
      item.isActive = false;
      this.page("znpm2");
      this.set("kaidaohang");
      // With the mirror not yet bent, the navigation just plays; beat 12 will start the ringing
      // later.
      if (!this.isSet("zhuanhoushijing")) return this.sound("sounds/daohang");
      this.lock();
      this.soundThen("sounds/daohang", () => this.ring(0));
    } else if (item.itemName === "jh2_houshijing") {
      const s = this.swipedOn(item, pt, 2);
      if (!s.slide || !s.isSlideLeft) return;
      item.isActive = false;
      this.page("hsj2", false);
      this.page("hsj3");
      this.sound("sounds/baidong");
      this.beat(12);
    }
  }

  /** The mirror window, once a life, after `delay`. */
  gengxinHoushijing(delay: number): void {
    // The field is set before the delay, so a second call during the wait cannot open the window
    // twice.
    if (this.mirrorOpened) return;
    this.mirrorOpened = true;
    this.lock();
    this.later(delay, () => {
      this.unlock();
      this.sound("sounds/tielian");
      this.openWindow("node_tls1");
    });
  }

  /** The phone starts to ring after `delay`. */
  private ring(delay: number): void {
    this.lock();
    this.later(delay, () => {
      this.unlock();
      this.animate("dianhua", "zhendong");
      this.showItem("jh2_dianhua");
      this.laidian();
    });
  }

  /** One buzz of the phone, again until it is answered (every second when the buzz clip is missing). */
  laidian(): void {
    // The flag is tested before a buzz, so answering ends the chain at its next turn. A length of
    // 0 waits 1 second instead; without that the buzzes would follow with no pause.
    if (this.isSet("jiedianhua")) return;
    this.sound("sounds/zhengdong", (seconds) =>
      this.later(seconds > 0 ? seconds : BUZZ_FALLBACK, () => this.laidian()),
    );
  }

  /**
   * Setting "jiedianhua" first ends the buzzing. After the call the amulet decides: with it the
   * story moves to page 3, without it the length of the crash clip is passed to gameOver as the
   * delay.
   */
  private answer(item: GateItem): void {
    item.isActive = false;
    this.set("jiedianhua");
    this.lock();
    this.stopAnimation("dianhua");
    this.soundThen("sounds/dianhua", () => {
      if (this.isSet("hushenfu"))
        this.sound("sounds/chehuo2", () => {
          this.unlock();
          this.nextPage(TITLES[3]);
        });
      else this.sound("sounds/chehuo1", (seconds) => this.gameOver(seconds));
    });
  }

  /** Page 4, 3 s after it came up: the hand with the last note. */
  private handAppears(): void {
    this.page("shou");
    this.showItem("jh4_shou");
    this.beat(22);
  }
}

// The name must match the view named in the gate's layout.
registerComponent("GateStoryView_96", GateStoryView_96);
