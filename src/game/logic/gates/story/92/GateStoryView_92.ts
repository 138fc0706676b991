// Gate 92 "减肥挑战": she must lose exactly 100 jin with exactly eight methods, then fit into the dress.
// Traps add weight; the banana serves either her or the bed. Accepting the dress wins, refusing it with no
// method left loses.

import { Animation, registerComponent, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { StorySwipe } from "../kit/StoryGestures";
import {
  GateStoryMeterView,
  meterRecords,
  type DropRule,
  type MeterRules,
} from "../meter/GateStoryMeterView";

/** The person's item: her node is the person's animation node, under the holder "renwu". */
const REN = "renwu/jh_ren";

/**
 * Rows carry no number, so their order alone ties them to the step numbers used by findTool and
 * animStep. Nine rows lose weight, but rows 7 and 8 compete for one banana, which leaves the eight
 * methods the rules ask for: with row 8 they lose 115, with row 7 only 100.
 */
const RECORDS: readonly (readonly [number, string])[] = [
  [5, "d_happy"],
  [-35, "e_outu"],
  [-10, "g_happy"],
  [-5, "i_yundong"],
  [20, "f_sleep"],
  [15, "g_happy"],
  [-5, "g_happy"],
  [-20, "h_yundong"],
  [-5, "i_yundong"],
  [-10, "g_happy"],
  [-10, "m_spk"],
  [-20, "k_cry"],
  [5, "g_happy"],
  [0, "k_cry"],
  [0, ""],
];

const RULES: MeterRules = {
  start: 100,
  target: 0,
  methods: 8,
  // Only a loss counts as a method; gains and the two zero rows for the dress do not.
  isMethod: (num) => num < 0,
  label: (value) => "减肥：" + value + "斤",
  // Picks her body by weight: above 50 npc_a is switched on, from 50 down to 21 npc_b alone, and
  // at 20 or less neither. Above 50 npc_b is left as it was.
  figure(value, zhanli) {
    const a = zhanli?.getChildByName("npc_a");
    const b = zhanli?.getChildByName("npc_b");
    if (value <= 20) {
      if (a) a.active = false;
      if (b) b.active = false;
    } else if (value <= 50) {
      if (a) a.active = false;
      if (b) b.active = true;
    } else if (a) a.active = true;
  },
  idle: "a_sby",
  restFirst: true,
  startAt: { x: 88, y: -345 },
  alignsAnswers: true,
  flicker: { clips: [3, 4, 3, 4], personBackAt: 3 },
  dress: { person: REN, accepted: 15, refused: 14, refusalLoses: true },
};

export class GateStoryView_92 extends GateStoryMeterView {
  /** `xiangjiaochuang`: the banana lies on the bed; `shuijiao`: she has slept; `watchTV`: the TV runs. */
  override activeObj: Record<string, number> = {};
  /** The person item, remembered when she is dropped onto the bed, and where her drag began. */
  renItem: GateItem | null = null;
  /**
   * Taken when she is dropped on the bed and read again only when the clip of step 5 or 8 ends, so
   * it has to outlive the drop handler.
   */
  private renOrigin: PointLike = { x: 0, y: 0 };
  private readonly drawer = new StorySwipe(true);

  protected readonly rules = RULES;

  /**
   * The handlers are arrow functions, so this remains the view when they are called through the
   * table.
   */
  protected readonly taps: Readonly<Record<string, (item: GateItem) => void>> = {
    jh_fangmen: (item) => this.door(item, "13men", 13),
    jh_cesuo: (item) => this.door(item, "10kaimen", 10),
    jh_shouji: (item) => {
      this.off(item);
      this.showView("node_shouji");
    },
    // The phone counts as step 12 when its window is closed, not when it is opened; the poster
    // works the same way with step 9.
    jh_guanbishouji: (item) => {
      this.off(item);
      this.showView("node_shouji", false);
      this.findTool(12);
    },
    jh_daizi: (item) => {
      this.off(item);
      this.renPlaysby();
      this.showPicture("11daizi1", false);
      this.showPicture("11daizi2");
      this.soundMgr?.playAudio(6);
      this.lock();
      // Step 11 is recorded as soon as this clip ends, while the unlock follows one second later.
      this.renPlayAni("n_wenzi", 3, () => {
        this.kit.later(1, () => this.unlock());
        this.findTool(11);
      });
    },
    jh_bingxiang: (item) => {
      this.off(item);
      this.showPicture(["1men", "jh_xuegao1", "jh_xuegao2", "jh_xuegao3"]);
    },
    jh_VCD: (item) => {
      this.off(item);
      this.showPicture("4dianshi");
      this.findTool(4);
    },
    jh_guanbihaibao: (item) => {
      this.off(item);
      this.showView("node_haibao", false);
      this.findTool(9);
    },
  };

  /**
   * Must stay declared above drops: fields are initialised in order, and drops calls this function
   * while it is being built.
   */
  private readonly onto = (n: number): DropRule => ({
    targets: [REN],
    hit: (item) => {
      this.off(item, true);
      this.findTool(n);
    },
  });

  protected readonly drops: Readonly<Record<string, DropRule>> = {
    jh_xuegao1: this.onto(1),
    jh_xuegao2: this.onto(1),
    jh_xuegao3: this.onto(1),
    jh_jianshenka: this.onto(3),
    jh_mahua: this.onto(6),
    jh_haibao: {
      targets: [REN],
      hit: (item) => {
        this.off(item, true);
        this.showView("node_haibao");
      },
    },
    jh_xiangjiao: {
      targets: [REN, "jh_chuang"],
      // The second argument is the index of the target hit: 0 is her, and step 7 follows at once.
      // On the bed (1) nothing is recorded yet; the flag set here makes her next drop on the bed
      // step 8.
      hit: (item, at) => {
        this.off(item, true);
        if (at === 0) {
          this.findTool(7);
          return;
        }
        this.showPicture("7jiao2");
        this.activeObj.xiangjiaochuang = 1;
      },
    },
    jh_yifu: { targets: [REN], hit: (item) => this.dressOn(item) },
    jh_ren: { targets: ["jh_chuang"], relative: true, hit: (item) => this.onBed(item) },
  };

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = meterRecords(RECORDS);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    super.hitDrag(item, pt);
    // Points are gathered for the drawer alone, since checkSlideOut judges no other item.
    if (item.itemName === "jh_chouti") this.drawer.gather(this, pt);
  }

  /** The drawer opens to a swipe to the right. */
  override checkSlideOut(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "jh_chouti" || !item.isActive) return;
    const swipe = this.drawer.judge(this, item, pt, 2);
    // A movement that is no swipe, or one to the left, leaves the drawer active for another try.
    if (!swipe.slide || swipe.isSlideLeft) return;
    this.off(item);
    this.soundMgr?.playAudio(5);
    this.showPicture(["4men", "12shouji2", "jh_shouji"]);
  }

  protected override animStep(n: number, ani: string, len: number): void {
    switch (n) {
      case 1:
        this.eatIceCream(ani, len, 2);
        return;
      case 2:
        this.unlock();
        this.renPlayAni(ani, len);
        return;
      case 3:
        this.lock();
        this.renPlayAni(ani, len, () => this.wanMen("13men"));
        return;
      // Both bed steps keep input locked until the clip ends, then return her to where her drag
      // began. Step 8 also clears the banana from the bed.
      case 5:
      case 8:
        this.lock();
        this.renPlayAni(ani, len, () => {
          if (n === 8) this.showPicture("7jiao2", false);
          this.unlock();
          if (this.renItem) this.moveOrignPt(this.renItem, this.renOrigin);
        });
        return;
      case 4:
        this.renPlayAni(ani, len, () => this.clearTV());
        this.pictureNode("4dianshi")?.getComponent(Animation)?.play("dianshi");
        // Raised after renPlayAni is called: set earlier, a beforePersonClip run during that start
        // would stop the TV again.
        this.activeObj.watchTV = 1;
        return;
      default:
        this.renPlayAni(ani, len);
    }
  }

  /** The TV stops before she moves again. */
  protected override beforePersonClip(): void {
    if (this.activeObj.watchTV === 1) this.clearTV();
  }

  /**
   * Stopping the animation does not choose a picture, so the two frames are put back by hand to
   * their state in the layout.
   */
  clearTV(): void {
    this.activeObj.watchTV = 0;
    this.pictureNode("4dianshi")?.getComponent(Animation)?.stop();
    this.showPicture("4dianshi/dianshi1");
    this.showPicture("4dianshi/dianshi2", false);
  }

  /** A door tapped: it flickers, then its record. */
  private door(item: GateItem, name: string, n: number): void {
    this.off(item);
    this.lock();
    this.renPlaysby();
    // The record waits for the door's flicker, so her reaction cannot start before the door has
    // opened.
    this.wanMen(name, () => this.findTool(n));
  }

  /** She is dropped onto the bed: with the banana on it, or a first sleep; else she goes back. */
  private onBed(item: GateItem): void {
    this.renItem = item;
    // Read before she is moved, because the positions set below would replace the place to return
    // to.
    this.renOrigin = this.dragOrigin();
    const person = this.npcAniNode;
    if (this.activeObj.xiangjiaochuang === 1) {
      // Relative to her holder at (210, 300), this is (-285, 24) on the picture, which lies within
      // the bed.
      person?.setPosition(-495, -276);
      this.findTool(8);
      return;
    }
    item.isActive = true;
    // Sleep counts once. A first drop without the banana gives step 5 and its gain of 20; later
    // ones only send her back until the banana is there.
    if (this.activeObj.shuijiao !== 1) {
      this.activeObj.shuijiao = 1;
      person?.setPosition(-508, -345);
      this.findTool(5);
      return;
    }
    this.moveOrignPt(item, this.renOrigin);
  }
}

registerComponent("GateStoryView_92", GateStoryView_92);
