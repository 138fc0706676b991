import { Animation, registerComponent, tween, type PointLike } from "../../../../../engine";
import { GateItem } from "../../GateItem";
import {
  checklist,
  GateChecklistView,
  type ChecklistDrop,
  type ChecklistVerdict,
} from "../checklist/GateChecklistView";

/** Sound-list clips of the hotel room. */
const Clip = {
  oysters: 2,
  fillBed: 3,
  massageGun: 4,
  success: 11,
  flush: 12,
  drawer: 13,
  sheet: 14,
  curtain: 15,
  paste: 16,
  light: 17,
  wardrobe: 18,
  awake: 19,
  thrown: 22,
  man: 23,
  snore: 24,
} as const;

/** The guest's complaint when any of the last five tasks decides. */
const SHARED_COMPLAINT = "房间里还是乱七八糟的，我要投诉你们！";

/** Seconds from judging to the end screen. */
const VERDICT_DELAY = 5;
/** Seconds the massage gun works, and the bed takes to fill. */
const GUN_SECONDS = 2.5;
const FILL_SECONDS = 2;
const PAPER_BALLS = 3;

/**
 * The hotel room of a fussy guest: the light off, the sleeping woman woken with the massage gun and put in
 * a uniform, the man fed his oysters, both of them and the dirty sheet thrown out of the window, the bed
 * filled and made, the bed leg mended and every paper ball flushed down the toilet.
 */
export class GateStoryView_97 extends GateChecklistView {
  /** Paper balls put into the bin, and into the toilet. */
  lajitong = 0;
  matong = 0;

  protected override readonly verdict: ChecklistVerdict = {
    winClip: Clip.success,
    delay: () => VERDICT_DELAY,
    winLine: "干净又舒服，这间房我住定了！",
    showsFailText: true,
  };

  override onLoad(): void {
    super.onLoad();
    this.putInfoObj = checklist([
      ["kaiguan", 5, "大白天开着灯，晃得我眼睛都睁不开！"],
      ["hushifu", 6, "这位姑娘怎么还穿着睡裙？"],
      ["shenghao", 7, "那位大哥饿得直叫唤，你们就不管管？"],
      ["zhituan", 8, "满地都是纸团，这是客房还是垃圾场？"],
      ["lajitong", 21, "垃圾桶塞满了纸团，一股怪味！"],
      ["yagao", 20, "床腿是坏的，睡到半夜塌了怎么办？"],
      ["zangchuangdan", 9, "床单这么脏，上一个客人睡完就没换？"],
      ["nvren", 10, SHARED_COMPLAINT],
      ["nanren", 10, SHARED_COMPLAINT],
      ["xinchuangdan", 6, SHARED_COMPLAINT],
      ["shuichuang", 10, SHARED_COMPLAINT],
      ["jinmoqiang", 10, SHARED_COMPLAINT],
    ]);
    this.taps = {
      jh_deng: (item) => {
        item.isActive = false;
        this.clip(Clip.light);
        this.hide(["kaiguan"]);
        this.setPutItem("kaiguan");
      },
      jh_yiguimen: (item) => {
        item.isActive = false;
        this.clip(Clip.wardrobe);
        this.show(["dayigui1", "jh_hushifu", "yiguice"]);
      },
      jh_nv: () => {
        if (this.hasFlag("nvxingle")) return;
        this.soundMgr?.stopAudio();
        this.clip(Clip.snore);
      },
      jh_nan: () => {
        this.soundMgr?.stopAudio();
        this.clip(Clip.man);
      },
    };
    this.swipes = {
      jh_chuanglian: {
        axis: 2,
        accept: (r) => r.isSlideLeft,
        act: (item) => {
          item.isActive = false;
          this.clip(Clip.curtain);
          this.flag("lachuanglian");
          this.show(["chuanghu", "chuanglian2"]);
          this.hide(["chuanglian"]);
        },
      },
      jh_chuangtougui: {
        axis: 1,
        accept: (r) => !r.isSlideUp,
        act: (item) => this.openDrawer(item, ["chuangtougui", "jh_jinmoqiang"]),
      },
      jh_yiguichouti: {
        axis: 0,
        accept: (_r, m) => !(m.y > 0 && Math.abs(m.y) >= Math.abs(m.x)),
        act: (item) => this.openDrawer(item, ["dayigui2", "jh_xinchuangdan"]),
      },
    };
    const ball: ChecklistDrop = {
      targets: ["lajitong", "matong"],
      hit: (item, at) => this.binBall(item, at),
    };
    const outOfWindow = (when: () => boolean, hit: (item: GateItem) => void): ChecklistDrop => ({
      targets: ["chuanghu"],
      when: () => this.hasFlag("lachuanglian") && when(),
      hit,
    });
    this.drops = {
      jh_zhituan1: ball,
      jh_zhituan2: ball,
      jh_zhituan3: ball,
      jh_yagao: {
        targets: ["huaichuangjiao"],
        hit: (item) => {
          item.node.active = false;
          this.clip(Clip.paste);
          this.hide(["huaichuangjiao"]);
          this.show(["chuangjiao"]);
          this.setPutItem("yagao");
        },
      },
      jh_shenghao: {
        targets: ["jh_nan"],
        when: () => !this.hasFlag("rengnanren"),
        hit: (item) => {
          item.node.active = false;
          const from = this.touchInfo.orignPt;
          item.node.setPosition(from.x, from.y);
          this.soundMgr?.stopAudio();
          this.clip(Clip.oysters);
          this.setPutItem("shenghao");
        },
      },
      jh_hushifu: {
        targets: ["jh_nv"],
        when: () => !this.hasFlag("rengnvren"),
        hit: (item) => {
          item.node.active = false;
          this.hide(["jh_nv/renwushuiqun"]);
          this.show(["jh_nv/renhushifu", "jh_nv/maozi"]);
          this.hide(["dayigui1", "jh_hushifu", "yiguice"]);
          this.setPutItem("hushifu");
        },
      },
      jh_jinmoqiang: {
        targets: ["jh_nv"],
        lift: () => this.swapChildren("jh_jinmoqiang", "jinmoqiang2", "jinmoqiang1"),
        back: () => this.swapChildren("jh_jinmoqiang", "jinmoqiang1", "jinmoqiang2"),
        hit: (item) => this.wakeHer(item),
      },
      jh_nan: outOfWindow(
        () => true,
        () => this.throwPerson("jh_nan", "rengnanren", "nanren", "rengnvren"),
      ),
      jh_nv: outOfWindow(
        () => true,
        () => this.throwPerson("jh_nv", "rengnvren", "nvren", "rengnanren"),
      ),
      jh_zangchuangdan: {
        ...outOfWindow(
          () => true,
          () => {
            this.flag("rengchuangdan");
            this.rengDongxi("jh_zangchuangdan");
            this.setPutItem("zangchuangdan");
          },
        ),
        moves: () => this.hasFlag("rengnanren") && this.hasFlag("rengnvren"),
        lift: () => this.hide(["jh_zangchuangdan/zangchuangdan"]),
        back: () => this.show(["jh_zangchuangdan/zangchuangdan"]),
      },
      jh_tanyu: {
        targets: ["chuang"],
        when: () => this.hasFlag("rengchuangdan"),
        hit: (item) => this.fillBed(item),
      },
      jh_xinchuangdan: {
        targets: ["chuang"],
        when: () => this.hasFlag("rengchuangdan") && this.hasFlag("shuichuang"),
        lift: () => this.swapChildren("jh_xinchuangdan", "xinchuangdanzhedie", "chuangdan1"),
        back: () => this.swapChildren("jh_xinchuangdan", "chuangdan1", "xinchuangdanzhedie"),
        hit: (item) => {
          item.node.active = false;
          this.clip(Clip.sheet);
          this.show(["xinchuangdan"]);
          this.hide(["dayigui2"]);
          this.setPutItem("xinchuangdan");
        },
      },
    };
  }

  override gameStart(): void {
    super.gameStart();
    this.place("jh_tanyu", -550, -140);
  }

  /** A drag that starts on the sleeping woman pans the picture. */
  override hitTouchStart(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jh_nv" || this.hasFlag("nvxingle")) return;
    this.touchInfo.moveItem = this.touchNode?.getComponent(GateItem) ?? null;
  }

  override onAddPlayTime(): void {
    console.log("加时");
    this.isCalcTime = false;
    this.videoAddPlayTime((watched) => {
      if (!watched) return;
      this.timeAll += 100;
      this.updateTimeLabel();
      this.updateProgress(0);
    });
  }

  /** Throws a node of the picture out of the window: it spins twice, flies to the window and shrinks away. */
  rengDongxi(name: string): void {
    const node = this.pic(name);
    if (!node) return;
    node.anchorX = 0.5;
    node.anchorY = 0.5;
    if (name === "jh_nv") for (const child of node.children.slice(0, 2)) child.setPosition(0, 0);
    this.clip(Clip.thrown);
    tween(node)
      .to(0.4, { angle: 720, x: -797, y: 223, scale: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** Shows `on` and hides `off` among the children of a picture item. */
  private swapChildren(item: string, on: string, off: string): void {
    this.show([item + "/" + on]);
    this.hide([item + "/" + off]);
  }

  private openDrawer(item: GateItem, shows: readonly string[]): void {
    item.isActive = false;
    this.clip(Clip.drawer);
    this.show(shows);
  }

  /** A paper ball into the bin (index 0) or down the toilet (1): only three down the toilet clear both tasks. */
  private binBall(item: GateItem, at: number): void {
    item.node.active = false;
    if (at === 0) {
      this.lajitong += 1;
      this.show(["lajitongzhituan" + this.lajitong]);
      if (this.lajitong === PAPER_BALLS) this.setPutItem("zhituan");
      return;
    }
    this.clip(Clip.flush);
    this.matong += 1;
    if (this.matong === PAPER_BALLS) {
      this.setPutItem("zhituan");
      this.setPutItem("lajitong");
    }
  }

  /** The massage gun wakes her; input waits while it works. */
  private wakeHer(item: GateItem): void {
    item.node.active = false;
    this.lock();
    this.show(["jinmoqiang"]);
    this.playDefault(this.pic("jinmoqiang"));
    this.hide(["chuangtougui"]);
    this.clip(Clip.massageGun);
    this.kit.later(GUN_SECONDS, () => {
      this.unlock();
      this.clip(Clip.awake);
      this.hide(["jinmoqiang"]);
      this.show(["jh_nv/biaoqing"]);
      this.flag("nvxingle");
      this.setPutItem("jinmoqiang");
    });
  }

  /** One of the two thrown out; once both are gone the dirty sheet can be taken off the bed. */
  private throwPerson(name: string, thrown: string, task: string, other: string): void {
    this.flag(thrown);
    this.pic(name)?.getComponent(Animation)?.stop();
    this.rengDongxi(name);
    this.setPutItem(task);
    if (!this.hasFlag(other)) return;
    this.show(["jh_zangchuangdan"]);
    this.hide(["zangchuangdan"]);
  }

  /** The bed fills; input waits meanwhile. */
  private fillBed(item: GateItem): void {
    this.lock();
    this.place("jh_tanyu", -240, 10);
    this.flag("shuichuang");
    this.clip(Clip.fillBed);
    this.playDefault(item.node);
    this.kit.later(FILL_SECONDS, () => {
      this.unlock();
      item.node.active = false;
      this.show(["shuicuang1"]);
      this.setPutItem("shuichuang");
    });
  }
}

registerComponent("GateStoryView_97", GateStoryView_97);
