import { registerComponent } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { checklist, GateChecklistView } from "../checklist/GateChecklistView";

/** Sound-list clips of the massage shop. */
const Clip = {
  door: 2,
  car: 3,
  pour: 4,
  dress: 5,
  screen: 10,
  light: 11,
} as const;

/**
 * The massage shop: the inspector is at the door. Switch off the light, dress the technician and send her
 * behind the screen with her towel and oil, dress the customer and see him off by car behind the curtain,
 * fold the bath towel into the cabinet, empty the foot basin into the toilet and switch off the television.
 */
export class GateStoryView_158 extends GateChecklistView {
  /** The light has been switched off. */
  isDouseTheGlim = false;
  /** The first figure is dressed. */
  isJsGetUp = false;

  override onLoad(): void {
    super.onLoad();
    this.putInfoObj = checklist([
      ["kaiguan", 7],
      ["maojin", 8],
      ["jingyou", 8],
      ["yvjin", 8],
      ["xijiaopen", 8],
      ["dianshi", 8],
      ["nvren", 6],
      ["chuanglian", 8],
      ["nanren", 6],
    ]);
    this.taps = {
      jh_1yigui: (item) => {
        item.isActive = false;
        this.clip(Clip.door);
        this.hide(["1yiguimen_off"]);
        this.show(["1yiguimen_on", "jh_yifu_2", "jh_yifu_1"]);
      },
      jh_kaiguan: (item) => this.switchOffLight(item),
      jh_dianshi: (item) => {
        item.isActive = false;
        this.hide(["jh_dianshi/9dianshi_2"]);
        this.show(["jh_dianshi/9dianshi_1"]);
        this.setPutItem("dianshi");
      },
      jh_wcmen: (item) => {
        this.clip(Clip.door);
        item.node.active = false;
      },
    };
    this.swipes = {
      jh_13chuanglian_2: {
        axis: 2,
        accept: (r) => r.isSlideLeft,
        act: (item) => {
          item.isActive = false;
          item.node.active = false;
          this.show(["14che"]);
          this.setPutItem("chuanglian");
          this.clip(Clip.screen);
        },
      },
    };
    const onHer = (shows: string, task: string) => ({
      targets: ["jh_npc2"],
      when: () => this.shown("jh_npc2"),
      hit: (item: GateItem) => {
        item.node.active = false;
        this.show(["jh_npc2/" + shows]);
        this.setPutItem(task);
      },
    });
    this.drops = {
      jh_yifu_1: { targets: ["11shifu_2"], carries: "yifu_11", hit: (item) => this.dressHer(item) },
      jh_yifu_2: {
        targets: ["10nanren_1"],
        carries: "yifu_22",
        when: () => this.isJsGetUp,
        hit: (item) => this.dressHim(item),
      },
      jh_4maojin_1: onHer("4maojin_2", "maojin"),
      jh_6jinyou: onHer("6jinyou", "jingyou"),
      jh_7yujin_1: {
        targets: ["guizi"],
        hit: (item) => {
          item.node.active = false;
          this.clip(Clip.dress);
          this.show(["7yujin_2"]);
          this.setPutItem("yvjin");
        },
      },
      jh_pen: {
        targets: ["cesuo/matong"],
        when: () => !this.shown("jh_wcmen"),
        hit: (item) => this.emptyBasin(item),
      },
      jh_npc2: {
        targets: ["weimu"],
        hit: (item) => {
          item.node.active = false;
          if (!this.isDouseTheGlim) this.show(["weimu/12shifu_3"]);
          this.hide(["weimu/lianzi_3"]);
          this.clip(Clip.screen);
          this.setPutItem("nvren");
        },
      },
      jh_10nanren_2: {
        targets: ["14che"],
        when: () => !this.shown("jh_13chuanglian_2"),
        hit: (item) => {
          item.node.active = false;
          const seconds = this.playDefault(this.pic("14che"));
          this.clip(Clip.car);
          this.kit.later(seconds, () => this.setPutItem("nanren"));
        },
      },
      jh_5zhijin: {
        targets: ["guizi"],
        hit: () => {
          this.place("jh_5zhijin", -760, -343.744);
          this.setPutItem("nanren");
        },
      },
    };
  }

  private switchOffLight(item: GateItem): void {
    item.isActive = false;
    this.clip(Clip.light);
    this.hide(["jh_kaiguan/2kaiguan_1", "3deng"]);
    this.show(["jh_kaiguan/2kaiguan_2"]);
    this.setPutItem("kaiguan");
    this.isDouseTheGlim = true;
    // Her shadow on the screen shows only while the light is on.
    this.hide(["weimu/12shifu_3"]);
  }

  /** Dressing the technician gets her up. */
  private dressHer(item: GateItem): void {
    this.hide(["11shifu_2"]);
    this.show(["jh_npc2"]);
    this.hide(["yifu_11"]);
    item.node.active = false;
    this.clip(Clip.dress);
    this.isJsGetUp = true;
  }

  /** Dressed, the customer stands up and leaves his bath towel; the wardrobe closes. */
  private dressHim(item: GateItem): void {
    this.hide(["10nanren_1"]);
    this.show(["jh_10nanren_2", "jh_7yujin_1"]);
    this.hide(["yifu_22"]);
    this.clip(Clip.dress);
    item.node.active = false;
    this.show(["1yiguimen_off"]);
    this.hide(["1yiguimen_on"]);
  }

  private emptyBasin(item: GateItem): void {
    this.place("jh_pen", 320, 0);
    const seconds = this.playDefault(item.node);
    this.clip(Clip.pour);
    this.setPutItem("xijiaopen");
    this.kit.later(seconds, () => {
      item.node.active = false;
    });
  }
}

registerComponent("GateStoryView_158", GateStoryView_158);
