import { registerComponent, tween } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { checklist, GateChecklistView } from "../checklist/GateChecklistView";

/** Sound-list clips of the office. */
const Clip = {
  tea: 2,
  door: 3,
  tearPage: 4,
  deleted: 5,
  phone: 6,
  pour: 7,
  slide: 8,
  dress: 9,
} as const;

/** The carried couple sit this far below the finger. */
const FIGURE_BELOW = 400;

/**
 * The office: the boss is on his way. Dress the couple for work, give her tea and see her out by the door
 * behind the cabinet, water the plant, tear off the calendar page, delete the photo on the phone, put the
 * statue back on the desk and sit him down in his chair.
 */
export class GateStoryView_157 extends GateChecklistView {
  override onLoad(): void {
    super.onLoad();
    this.putInfoObj = checklist([
      ["nvren", 10],
      ["shuihu", 11],
      ["naicha", 12],
      ["rili", 12],
      ["xizhuang", 12],
      ["zhiyezhuang", 12],
      ["dianhua", 12],
      ["diaoxiang", 12],
      ["nanren", 12],
    ]);
    this.taps = {
      jh_guimen1: (item) => this.openWardrobe(item, ["jh_guizi/guizi1", "jh_xizhuang", "jh_shuihu"]),
      jh_guimen2: (item) => this.openWardrobe(item, ["jh_guizi/guizi2", "jh_zhiyezhuang"]),
      jh_rili: (item) => {
        item.isActive = false;
        this.showView("node_rili", true);
      },
      closerili: (item) => this.tearCalendarPage(item),
      jh_shouji: () => {
        this.clip(Clip.phone);
        this.showView("node_shouji", true);
        this.showView("node_shouji/closeshouji", true);
      },
      closeshouji: (item) => {
        item.node.active = false;
        this.showView("node_shouji", false);
      },
      jh_shanchu: (item) => {
        item.isActive = false;
        this.off("jh_shouji");
        this.showView("node_shouji", false);
        this.setPutItem("dianhua");
        this.clip(Clip.deleted);
      },
    };
    this.swipes = {
      jh_guizi: { axis: 2, accept: (r) => !r.isSlideLeft, act: (item) => this.pushCabinet(item) },
    };
    this.drops = {
      jh_shuihu: { targets: ["jh_yezi"], hit: (item) => this.waterPlant(item) },
      jh_xizhuang: { targets: ["jh_yujianan"], hit: (item) => this.dressHim(item) },
      jh_zhiyezhuang: {
        targets: ["jh_yujianv"],
        when: () => !this.hasFlag("nvxiaoshi"),
        hit: (item) => this.dressHer(item),
      },
      jh_naicha: {
        targets: ["jh_lian"],
        when: () => !this.hasFlag("nvxiaoshi"),
        hit: (item) => {
          item.node.active = false;
          this.setPutItem("naicha");
          this.clip(Clip.tea);
        },
      },
      jh_diying: {
        targets: ["jh_zhuoying"],
        hit: (item) => {
          item.node.active = false;
          this.setPutItem("diaoxiang");
          this.show(["jh_zhuoying"]);
        },
      },
      jh_nan: {
        targets: ["jh_yizi"],
        below: FIGURE_BELOW,
        when: () => this.hasFlag("xizhuang"),
        hit: () => {
          this.setPutItem("nanren");
          this.place("jh_nan", -1010, -860);
        },
      },
      jh_nv: {
        targets: ["jh_men"],
        below: FIGURE_BELOW,
        when: () => this.hasFlag("nuoguizi"),
        hit: (item) => this.seeHerOut(item),
      },
    };
  }

  override gameStart(): void {
    super.gameStart();
    this.place("jh_yujianv", -195.711, -449.043, 300, 400);
    this.place("jh_yujianan", 465.757, -439.737, 300, 400);
    this.place("jh_lian", -296, -150, 140, 140);
  }

  /** Shows or hides a child of the view by path. */
  private showView(path: string, shown: boolean): void {
    const n = this.node.getChildByPath(path);
    if (n) n.active = shown;
  }

  private openWardrobe(item: GateItem, inside: readonly string[]): void {
    item.isActive = false;
    this.clip(Clip.door);
    this.show(inside);
  }

  /** The calendar page tears off and floats away; the calendar closes when it has gone. */
  private tearCalendarPage(item: GateItem): void {
    item.isActive = false;
    item.node.active = false;
    this.setPutItem("rili");
    this.clip(Clip.tearPage);
    const page = this.node.getChildByPath("node_rili/rilisi1");
    const close = (): void => this.showView("node_rili", false);
    if (!page) {
      close();
      return;
    }
    tween(page).to(this.clipLength(Clip.tearPage), { y: 30, opacity: 0 }).call(close).start();
  }

  /** The wardrobe door closes once the kettle and the suit are both out. */
  private closeFirstDoor(): void {
    this.clip(Clip.door);
    this.hide(["jh_guizi/guizi1"]);
  }

  private pushCabinet(item: GateItem): void {
    item.isActive = false;
    this.flag("nuoguizi");
    this.clip(Clip.slide);
    this.slideX(this.clipLength(Clip.slide), {
      jh_guizi: 480,
      jh_xizhuang: 290,
      jh_zhiyezhuang: 840,
      jh_shuihu: 274,
    });
  }

  private waterPlant(item: GateItem): void {
    this.setPutItem("shuihu");
    this.flag("shuihu");
    this.clip(Clip.pour);
    this.place("jh_shuihu", -620, 100);
    this.playDefault(item.node);
    this.kit.later(this.clipLength(Clip.pour), () => {
      item.node.active = false;
      this.hide(["panzaihuang"]);
      if (this.hasFlag("xizhuang")) this.closeFirstDoor();
    });
  }

  /** Dressing either of them parts the couple picture into the two figures. */
  private dressHim(item: GateItem): void {
    item.node.active = false;
    this.setPutItem("xizhuang");
    this.clip(Clip.dress);
    this.flag("xizhuang");
    this.hide(["nan_nv_dj1"]);
    this.show(["jh_nan"]);
    if (!this.hasFlag("nvxiaoshi")) this.show(["jh_nv"]);
    this.hide(["jh_nan/yujiafunan"]);
    this.show(["jh_nan/xizhuangnan"]);
    this.place("jh_yujianv", 408.81, -197.509, 200, 700);
    this.place("jh_lian", 402.443, 248);
    if (this.hasFlag("shuihu")) this.closeFirstDoor();
  }

  private dressHer(item: GateItem): void {
    item.node.active = false;
    this.setPutItem("zhiyezhuang");
    this.clip(Clip.dress);
    this.hide(["nan_nv_dj1"]);
    this.show(["jh_nan", "jh_nv"]);
    this.hide(["jh_nv/yujiafunv"]);
    this.show(["jh_nv/zhiyezhuangnv"]);
    this.place("jh_yujianan", -27.446, -214.279, 300, 800);
    this.clip(Clip.door);
    this.hide(["jh_guizi/guizi2"]);
  }

  /** She leaves by the door; the cabinet slides back over it. */
  private seeHerOut(item: GateItem): void {
    item.node.active = false;
    this.setPutItem("nvren");
    this.flag("nvxiaoshi");
    this.clip(Clip.slide);
    this.slideX(this.clipLength(Clip.slide), {
      jh_guizi: -10,
      jh_xizhuang: -200,
      jh_zhiyezhuang: 270,
      jh_shuihu: -216,
    });
  }
}

registerComponent("GateStoryView_157", GateStoryView_157);
