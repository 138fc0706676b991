/*
 * Plays a four-page walk through a flat in which notes set the rules, built on GateRuleView.
 * Closing a note's window plays its beat and brings the items of that page into play; taps, drops
 * and swipes then set flags or play further beats. The consequences table leads beats to a death
 * or the win, partly through a second beat after a short wait. Flags such as heshui, kandianshi
 * and shaoshui carry the progress between methods. Sounds pass through playAudioClip, which keeps
 * a single effect running, and longer sequences lock input until they end.
 */
import { registerComponent, tween, type PointLike } from "../../../../../engine";
import { gRes } from "../../../../../yq/YQ_Res";
import { DeviceManager } from "../../../../commons/DeviceManager";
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

/** Voiced beats and their lines (14 speaks without a line); 19 has a line and no voice. */
const LINES: Record<number, string> = {
  1: "钥匙藏在花盆底下……回家千万不能敲门。",
  2: "找到钥匙了，轻轻把门打开。",
  5: "这水有股铁锈味……先看看新闻吧。",
  6: "新闻里说，最近有东西会假扮成你的家人。",
  10: "监控里，床上躺着的根本不是我老婆！",
  11: "被子底下……是一只冰冷发青的手。",
  14: "",
  15: "厨房的门自己开了，里面有人在咯咯地笑。",
  16: "老婆的留言：摘下发卡，喝完那杯水，看完新闻，才能进厨房。",
  17: "厨房的规矩：只能吃泡面，别碰微波炉，窗帘外的东西别多看。",
  18: "卧室的规矩：睡前先看一眼监控，千万不要掀被子。",
};
const VOICED = [1, 2, 5, 6, 10, 11, 14, 15, 16, 17, 18];
const KNOCK_LINE = "咚咚咚……我习惯性地敲了敲门。";

/**
 * Tests VOICED and not LINES, because the two differ at two beats: 14 gets sound 14 with an empty
 * tip, and 19 gets sound -1 with the knocking line. Beat 3 is in neither and gets -1 and no tip.
 */
function toolRecords(): ToolInfoTable {
  const out: ToolInfoTable = {};
  for (let n = 1; n <= 19; n++) {
    if (VOICED.includes(n)) out[String(n)] = { sound: n, tip: LINES[n], hideNodes: [] };
    else out[String(n)] = { sound: -1, tip: n === 19 ? KNOCK_LINE : "", hideNodes: [] };
  }
  return out;
}

/** Task captions set at the page changes to pages 2, 3 and 4. */
const TITLES: Record<number, string> = {
  2: "在客厅遵守老婆的规则",
  3: "在厨房给自己煮碗面",
  4: "回卧室安心睡一觉",
};

/**
 * Used both when page 2 opens and when the wife is tapped before the water is drunk.
 */
const PAGE2_LINE = "屋里静悄悄的，老婆坐在沙发上看着我。";

/** Talk items: a clip and its line for a fixed time; they record no beat and stay in play. */
const TALK: Record<string, [string, string, number]> = {
  jh2_kongtiao: ["sounds/kongtiao", "空调呼呼地吹，屋里冷得像冰窖。", 2],
  jh2_jiehunzhao: ["sounds/jiehunzhao", "结婚照里的她笑得真好看，可那好像不是她的脸。", 2.5],
  jh4_zhaopian: ["sounds/zhaopian", "照片里她的眼珠，好像跟着我在转。", 1.5],
  jh4_chuanglian: ["sounds/woshichuanglian", "窗帘后面，好像有人在喘气。", 1.5],
};

/**
 * A husband comes home at night and follows the notes his wife left in the flat: the key, the living
 * room, the kitchen, the bedroom. One sound at a time: every new sound cuts the one before.
 */
export class GateStoryView_95 extends GateRuleView {
  /** The effect the gate started last, or -1. */
  shengyinId = -1;

  protected readonly warned = true;
  /**
   * Being listed here is not enough to lift an item: canCarry holds three of them back until their
   * flag is set.
   */
  protected readonly carried = ["jh1_yaoshi", "jh2_faqia", "jh3_fancai", "jh3_paomian2", "jh3_shuihu"];
  protected override readonly swiped = ["jh1_huaping", "jh4_beizi"];

  /**
   * The name "18_ yinger" contains a space and has to be written that way wherever the shadow is
   * shown or hidden.
   */
  protected ruleTables(): RuleTables {
    return {
      openNodes: {
        1: [],
        2: pageNodes(2, ["2_zhitiao", "sb_01"]),
        3: pageNodes(3, ["9_zhitiao3", "14_chuanglian2", "16_paomian1", "13_kaiguan2", "jh3_shuihu"]),
        4: pageNodes(4, ["19_zhitiao4", "npc_shou1", "21_beizi"]),
      },
      closeNodes: {
        1: [],
        2: pageNodes(2, ["sb_02"]),
        3: pageNodes(3, ["17_weibolu", "18_ yinger", "14_chuanglian1", "13_kaiguan1", "11_bingxiang"]),
        4: pageNodes(4, ["npc_shou2", "hong"]),
      },
      talk: {
        level1: "加班到半夜总算到家了，门上好像贴着一张纸条。",
        level1Sound: 2,
        level2: PAGE2_LINE,
        level2Sound: 3,
        level3: "厨房的灯一闪一闪，冰箱嗡嗡作响。",
        level3Sound: 4,
        level4: "卧室里黑漆漆的，被子鼓成一团。",
        level4Sound: 5,
        load3_4: "窗帘外的影子不见了，该回卧室了。",
        load3_4Sound: 6,
      },
      tools: toolRecords(),
      positions: ["jh2_faqia", "jh3_paomian2", "jh3_fancai"],
    };
  }

  /**
   * Some beats only lead to another after a wait: 11 plays 13 after 1.5 s and 15 plays 7 after 2
   * s, both deaths, while 14 plays 12 after 1.8 s and wins.
   */
  protected readonly consequences: Record<number, Consequence> = {
    3: (l) => this.die(l),
    4: (l) => this.die(l),
    7: (l) => this.die(l),
    8: (l) => this.die(l),
    9: (l) => this.die(l),
    13: (l) => this.die(l),
    11: () => this.later(1.5, () => this.beat(13)),
    14: () => this.later(1.8, () => this.beat(12)),
    15: () => this.later(2, () => this.beat(7)),
    12: () => this.win(),
  };

  protected readonly windowClosings: Record<string, () => void> = {
    // The vase and the door come into play only once the note is closed, so the rule can be read
    // before the door can kill.
    node_zhitiao1: () => {
      this.beat(1);
      this.showItem("jh1_huaping");
      this.showItem("jh1_men");
    },
    node_zhitiao2: () => {
      this.beat(16);
      for (const n of ["jh2_shuibei", "jh2_chufang", "jh2_dianshi"]) this.showItem(n);
      // Allows the hair clip to be carried.
      this.set("zhitiao2");
    },
    node_zhitiao3: () => {
      this.beat(17);
      for (const n of ["jh3_bingxiang", "jh3_paomian", "jh3_shaoshui"]) this.showItem(n);
    },
    node_zhitiao4: () => {
      this.beat(18);
      this.showItem("jh4_beizi");
      this.showItem("jh4_jiankong");
    },
    node_zhitiao5: () => {
      // The first step of the win.
      if (!this.beginEnding(true)) return;
      // The win goes on from here by itself: the sound, beat 14, then beat 12.
      this.soundThen("sounds/tielian", () => this.beat(14));
    },
    // Silences the broadcast on closing. Beat 6 plays here if the water was drunk first; if the
    // television came first, drink plays it.
    node_dianshi: () => {
      DeviceManager.pauseEffects();
      if (this.isSet("heshui")) this.beat(6);
    },
  };

  /**
   * Puts a page back to its state before its note was read, so the hidden items return only when
   * the note is closed again.
   */
  protected readonly restores: Record<number, PageRestore> = {
    2: {
      shown: ["jh2_zhitiao", "jh2_faqia"],
      hidden: ["jh2_chufang", "jh2_dianshi", "jh2_shuibei"],
      back: ["jh2_faqia"],
    },
    3: {
      shown: ["jh3_weibolu", "jh3_zhitiao", "jh3_shuihu"],
      hidden: [
        "jh3_kaichuanglian",
        "jh3_guanchuanglian",
        "jh3_paomian",
        "jh3_kaiguan",
        "jh3_bingxiang",
        "jh3_shaoshui",
        "jh3_fancai",
        "jh3_paomian2",
      ],
      back: ["jh3_fancai", "jh3_paomian2"],
      // The food pictures are children with a state of their own, so hiding the items alone would
      // leave them on.
      more: () => {
        this.page("jh3_fancai/12_fancai", false);
        this.page("jh3_paomian2/16_paomian2", false);
        this.animate("jh3_shuihu/15_shuihu", "shuihu_sby");
      },
    },
    4: {
      shown: ["jh4_zhitiao"],
      hidden: ["jh4_xinzhitiao", "jh4_beizi", "jh4_jiankong"],
    },
  };

  /** The start positions, once play begins. */
  protected override afterStart(): void {
    // A path that is not found is skipped without an error.
    const at = (path: string, x: number, y: number): void =>
      this.picNode?.getChildByPath(path)?.setPosition(x, y);
    // The vase picture and its touch item are separate nodes and must get the same position.
    at("node_t1/1_huaping", -350, -320);
    at("node_t1/jh1_huaping", -350, -320);
    at("node_t1/jh1_yaoshi", -370, -600);
    at("node_t3/jh3_shuihu", -560, -60);
  }

  /** One sound at a time: the sound list and the effect started last are stopped first. */
  override playAudioClip(path: string, lengthKnown?: (seconds: number) => void): void {
    this.soundMgr?.stopAudio();
    this.stopLastSound();
    void gRes.audioClip(path, this.gateBundle).then((clip) => {
      // Loading takes time, and the view may be gone when the clip arrives; in that case the
      // callback is not called either.
      if (!this.isValid) return;
      if (clip) {
        // Stopped a second time because another clip may have finished loading and started since
        // the request.
        this.stopLastSound();
        this.shengyinId = DeviceManager.playEffect(clip, false);
      }
      // A clip that is not found reports length 0, so a sequence waiting for the length can still
      // go on.
      lengthKnown?.(clip?.duration ?? 0);
    });
  }

  private stopLastSound(): void {
    if (this.shengyinId === -1) return;
    DeviceManager.stopEffectId(this.shengyinId);
    // Back to -1 so that the same effect is not stopped twice.
    this.shengyinId = -1;
  }

  /** A deadly beat: the tip panel away at once, the sound list stopped, the death sequence. */
  private die(delay: number): void {
    const panel = this.tipLabel?.node.parent;
    if (panel) panel.active = false;
    this.soundMgr?.stopAudio();
    this.gameOver(delay);
  }

  protected deathSounds(done: () => void): void {
    this.soundThen("sounds/siwang", done);
  }

  /** A line said for a fixed time with its clip. */
  private say(path: string, line: string, seconds: number): void {
    this.sound(path, () => {
      if (line) this.showTip(line, seconds);
    });
  }

  private wife(): void {
    const [heshui, tv] = [this.isSet("heshui"), this.isSet("kandianshi")];
    if (heshui && tv) this.say(VoiceFolder.chararter + 6, LINES[6], 2.4);
    else if (heshui) this.say(VoiceFolder.chararter + 5, LINES[5], 2.4);
    else this.say(VoiceFolder.chararter + "jinchang2", PAGE2_LINE, 3);
  }

  protected tapItem(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    const talk = TALK[name];
    // Handled before the switch, so these items stay active and can be tapped again.
    if (talk) return this.say(...talk);
    const off = (): void => void (item.isActive = false);
    switch (name) {
      case "jh1_zhitiao":
        return this.ruleNote(item, "node_zhitiao1", "1_zhitiao");
      // Knocking breaks the first rule. Input stays locked, because beat 3 ends this life after
      // the sound.
      case "jh1_men":
        off();
        this.lock();
        this.beat(19);
        return this.soundThen("sounds/qiaomen", () => this.beat(3));
      case "jh1_huaping":
        return this.yidongHuapen(item);
      // Tapping flies the key to the door in 0.5 s with input locked, and unlocks just before the
      // page changes.
      case "jh1_yaoshi":
        off();
        this.lock();
        this.beat(2);
        tween(item.node)
          .to(0.5, { x: -115, y: -100 })
          .call(
            this.inLife(() => {
              this.sound("sounds/kaimen");
              this.unlock();
              this.nextPage(TITLES[2]);
            }),
          )
          .start();
        return;
      case "jh2_zhitiao":
        return this.ruleNote(item, "node_zhitiao2", "2_zhitiao");
      // Tapping the hair clip and dropping it on the table set the same flag, which drink asks
      // for.
      case "jh2_faqia":
        off();
        this.page("8_baifaqia", false);
        return this.set("dianfaqia");
      case "jh2_shuibei":
        off();
        this.lock();
        return this.soundThen("sounds/heshui", () => this.drink());
      case "jh2_dianshi":
        this.sound("sounds/xingwen");
        this.openWindow("node_dianshi");
        return this.set("kandianshi");
      // Both the water and the television must be done. Otherwise beat 15 plays, and beat 7 kills
      // 2 s later with input still locked.
      case "jh2_chufang":
        off();
        this.lock();
        if (this.isSet("heshui") && this.isSet("kandianshi"))
          return this.soundThen("sounds/zoulu", () => {
            this.unlock();
            this.nextPage(TITLES[3]);
          });
        return this.beat(15);
      case "jh2_npc":
        return this.wife();
      case "jh3_zhitiao":
        return this.ruleNote(item, "node_zhitiao3", "9_zhitiao3");
      case "jh3_bingxiang":
        return this.fridge();
      // Opening the pack swaps the closed picture for the bowl, and the flag lets the bowl be
      // carried and filled.
      case "jh3_paomian":
        off();
        this.showItem("jh3_paomian2");
        this.page("jh3_paomian2/16_paomian2");
        this.page("16_paomian1", false);
        return this.set("dakapaomian");
      // The flag makes the kettle liftable; until then canCarry refuses it.
      case "jh3_shaoshui":
        off();
        this.animate("jh3_shuihu/15_shuihu", "shaoshui");
        this.sound("sounds/shaoshui");
        return this.set("shaoshui");
      case "jh3_kaiguan":
        off();
        this.page("13_kaiguan1");
        return this.soundThen("sounds/kaiguan", () => this.beat(8));
      // Closing the curtain removes the shadow and offers the opposite tap, which leads on to page
      // 4.
      case "jh3_guanchuanglian":
        off();
        this.showItem("jh3_kaichuanglian");
        this.page("14_chuanglian1");
        this.page("18_ yinger", false);
        return this.sound("sounds/xiaoshi");
      case "jh3_kaichuanglian":
        off();
        this.lock();
        this.page("14_chuanglian1", false);
        return this.soundThen("sounds/chuanglian", () => {
          this.unlock();
          this.nextPage(TITLES[4]);
        });
      case "jh4_zhitiao":
        return this.ruleNote(item, "node_zhitiao4", "19_zhitiao4");
      // The new note appears only after the sound. The cup is taken out of play with it, so the
      // deadly swipe is gone, and the flag changes what the figure in the bed says.
      case "jh4_jiankong":
        off();
        this.page("21_beizi", false);
        this.page("npc_shou1", false);
        this.page("npc_shou2");
        this.page("hong");
        return this.soundThen("sounds/jiankong", () => {
          this.showItem("jh4_xinzhitiao");
          this.hideItem("jh4_beizi");
          this.beat(10);
          this.set("kaijiankong");
        });
      case "jh4_npc":
        if (this.isSet("kaijiankong")) return this.say(VoiceFolder.chararter + 10, LINES[10], 1.5);
        return this.say(VoiceFolder.chararter + "jinchang4", "老公，别站着了，快上床睡觉吧……", 2.5);
      case "jh4_xinzhitiao": {
        off();
        const tls = this.node.getChildByName("node_tls");
        // Made active before the window opens, since the closing of that window starts the win.
        if (tls) tls.active = true;
        return this.openWindow("node_zhitiao5");
      }
    }
  }

  /** The vase moved away: the key under it shows. */
  yidongHuapen(item: GateItem): void {
    item.isActive = false;
    this.sound("sounds/huaping");
    this.showItem("jh1_yaoshi");
    const vase = this.kit.pageNode("1_huaping");
    if (vase) tween(vase).to(1.3, { x: -520 }).start();
  }

  private drink(): void {
    this.unlock();
    this.page("sb_01", false);
    this.page("sb_02");
    // Drinking with the hair clip still on is a death, and heshui stays unset.
    if (!this.isSet("dianfaqia")) return this.beat(4);
    this.set("heshui");
    // Beat 6 if the television was watched before, else beat 5, which points to the news.
    this.beat(this.isSet("kandianshi") ? 6 : 5);
  }

  /**
   * A toggle whose state is the open-door picture itself. Closing the door also takes the
   * leftovers out of play.
   */
  private fridge(): void {
    this.sound("sounds/bixiang");
    const open = this.kit.pageNode("11_bingxiang");
    if (open?.active) {
      open.active = false;
      this.hideItem("jh3_fancai");
      return;
    }
    this.page("11_bingxiang");
    this.showItem("jh3_fancai");
    this.page("jh3_fancai/12_fancai");
  }

  /**
   * Each gate is a flag set by an earlier step: the note read, the noodles opened, the water
   * boiled.
   */
  protected override canCarry(name: string): boolean {
    if (name === "jh2_faqia") return this.isSet("zhitiao2");
    if (name === "jh3_paomian2") return this.isSet("dakapaomian");
    if (name === "jh3_shuihu") return this.isSet("shaoshui");
    return true;
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jh3_shuihu" && this.isSet("shaoshui")) {
      // Lifting the boiled kettle silences its boiling.
      this.stopLastSound();
      // Marks that the resting clip has been started, so the many move events of one drag do not
      // restart it.
      if (!this.touchInfo.isPlayMoveAni) {
        this.touchInfo.isPlayMoveAni = true;
        this.animate("jh3_shuihu/15_shuihu", "shuihu_sby");
      }
    }
    super.hitDrag(item, pt);
  }

  protected override dropItem(item: GateItem, _pt: PointLike): boolean {
    switch (item.itemName) {
      case "jh1_yaoshi": {
        // A key that misses the lock stays where it was dropped.
        const lock = this.kit.pageNode("1_jiaohu5");
        // The key can also be dragged to the lock; overlapping it leads to the next page.
        if (lock && this.checkRectWithRect(item.node, lock)) {
          item.isActive = false;
          this.nextPage();
        }
        return true;
      }
      case "jh2_faqia":
        if (!this.isSet("zhitiao2")) return true;
        this.dropOn(item, "jh2_zhuozi", () => {
          item.isActive = false;
          this.set("dianfaqia");
        });
        return true;
      // Leftovers and noodles both end in microwave, which is deadly whichever food goes in.
      case "jh3_fancai":
        this.dropOn(item, "jh3_weibolu", () => this.microwave(item, "12_fancai"));
        return true;
      case "jh3_paomian2":
        if (!this.isSet("dakapaomian")) return true;
        this.dropOn(item, "jh3_weibolu", () => this.microwave(item, "16_paomian2"));
        return true;
      case "jh3_shuihu": {
        const bowl = this.kit.pageNode("jh3_paomian2");
        // The pour needs boiled water, an opened pack, a bowl that is shown and the kettle over
        // it. If one is missing, the kettle returns to its place.
        const pours =
          this.isSet("shaoshui") &&
          this.isSet("dakapaomian") &&
          bowl !== null &&
          bowl.active &&
          this.checkRectWithRect(item.node, bowl);
        if (pours) this.pour(item);
        else this.snapBack(item);
        return true;
      }
    }
    return false;
  }

  /**
   * Input is not unlocked here, because beat 9 ends the life after the sound. The picture path is
   * item name plus food, as in jh3_fancai/12_fancai.
   */
  private microwave(item: GateItem, food: string): void {
    this.lock();
    item.isActive = false;
    item.node.active = false;
    this.page(item.itemName + "/" + food, false);
    this.page("17_weibolu");
    this.soundThen("sounds/weibolu", () => this.beat(9));
  }

  /** The boiled water poured on the open noodles: the shadow at the window shows, the view blinks. */
  private pour(item: GateItem): void {
    // Copied now, because the position is needed 1.9 s later and touchInfo is shared by other
    // touches.
    const back = { x: this.touchInfo.orignPt.x, y: this.touchInfo.orignPt.y };
    item.isActive = false;
    item.node.setPosition(-120, -30);
    this.lock();
    this.animate("jh3_shuihu/15_shuihu", "daoshui");
    this.sound("sounds/daosgui");
    // The pouring takes 1.9 s and the eating 1.6 s, so the shadow shows at 3.5 s. Four fades of
    // 0.4 s follow, and at 5.1 s the choice between curtain and switch opens.
    this.later(1.9, () => {
      // Back where it was lifted, input still locked.
      tween(item.node).to(0.2, back).start();
      this.sound("sounds/chimian");
      this.later(1.6, () => {
        this.page("jh3_paomian2", false);
        this.page("18_ yinger");
        this.sound("sounds/xiao");
        // Ends at full opacity, and input comes back only in the last step, so nothing can be
        // tapped during the blinking.
        tween(this.node)
          .to(0.4, { opacity: 0 })
          .to(0.4, { opacity: 255 })
          .to(0.4, { opacity: 0 })
          .to(0.4, { opacity: 255 })
          .call(
            this.inLife(() => {
              this.showItem("jh3_guanchuanglian");
              this.showItem("jh3_kaiguan");
              this.unlock();
            }),
          )
          .start();
      });
    });
  }

  /**
   * The vase gives way only to a swipe to the left; the cup reacts to either direction. Swiping
   * the cup plays beat 11 after the sound, which leads to the death of beat 13.
   */
  override checkSlideOut(item: GateItem, pt: PointLike): void {
    if (!item.isActive) return;
    if (item.itemName === "jh1_huaping") {
      const s = this.swipedOn(item, pt, 2);
      if (s.slide && s.isSlideLeft) this.yidongHuapen(item);
    } else if (item.itemName === "jh4_beizi") {
      if (!this.swipedOn(item, pt, 0).slide) return;
      item.isActive = false;
      this.page("21_beizi", false);
      this.soundThen("sounds/beizi", () => this.beat(11));
    }
  }
}

// Makes the class available to the engine under this name.
registerComponent("GateStoryView_95", GateStoryView_95);
