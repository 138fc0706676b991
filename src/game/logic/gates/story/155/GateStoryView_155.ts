// Gate 155 "人气挑战": the streamer's popularity must climb from 0 to exactly 1000000 with exactly six
// rises, then she puts on the new dress. Traps cost popularity; a refused dress only lets her try again.

import { Animation, registerComponent } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import {
  GateStoryMeterView,
  meterRecords,
  type DropRule,
  type MeterRules,
} from "../meter/GateStoryMeterView";

/** The streamer: her item's node is the person's animation node. */
const NPC = "jh_npc";
/** Where she is fed, made up and handed things. */
const LILAN = "jh_npc/jh_lilan";

/**
 * Rows are numbered from 1 by position, and that number is what findTool and animStep take, so a
 * row may not be inserted or moved without renumbering them. Each row holds the change in
 * popularity and a key into the clips of RULES. The six positive rows add up to 1150000, so an
 * exact 1000000 needs 150000 lost on the way, as with the three ice creams at -50000 each.
 */
const RECORDS: readonly (readonly [number, string])[] = [
  [200000, "shuohua"],
  [-50000, "shuohua"],
  [350000, "shuohua"],
  [100000, "shuohua"],
  [-100000, "shuohua"],
  [100000, "shuohua"],
  [-500000, "shuohua"],
  [100000, "shuohua"],
  [-100000, "shuohua"],
  [300000, "shuohua"],
  [0, "outu"],
  [0, "baozha"],
  [0, ""],
  [0, "shuohua"],
];

const RULES: MeterRules = {
  start: 0,
  target: 1000000,
  methods: 6,
  // Only a positive change counts towards the six methods; losses and the zero rows 11 to 14 leave
  // the count alone.
  isMethod: (num) => num > 0,
  label: (value) => "人气值：" + value,
  clips: {
    idle: ["renwu_dj", "renwu_dj2"],
    shuohua: ["renwu_sh", "renwu_sh2"],
    outu: ["renwu_tu2", "renwu_tu1"],
    baozha: ["renwu_baozha", "renwu_baozha2"],
  },
  idle: "idle",
  restFirst: false,
  alignsAnswers: false,
  flicker: { clips: [4, 4, 4, 4], personBackAt: 4, placeAt: { x: 65, y: 110.943 } },
  dress: { person: NPC, accepted: 13, refused: 14, refusalLoses: false },
};

/**
 * A drop names a record through findTool, and animStep stages it under the same number. Some
 * records chain: 11 and 12 change nothing themselves, but lead on to 3 and 5 when their clips end.
 */
export class GateStoryView_155 extends GateStoryMeterView {
  /** `shoulian`: her face has been slimmed. */
  override activeObj: Record<string, number> = {};

  protected readonly rules = RULES;

  /**
   * The flag says whether the tapped item is hidden as well as taken out of play, and clip 0 means
   * no sound, as for jh_bingxiang.
   */
  protected readonly taps: Readonly<Record<string, (item: GateItem) => void>> = {
    jh_bingxiang: (item) =>
      this.opens(item, false, 0, ["binxaingmen", "jh_xuegao1", "jh_xuegao2", "jh_xuegao3"]),
    jh_yiguishang: (item) => this.opens(item, true, 4, ["jh_yifu", "yiguimen1"]),
    jh_yiguixia: (item) => this.opens(item, true, 4, ["jh_mianfen", "yiguimen2"]),
    jh_jidinghe: (item) => this.opens(item, false, 7, ["1yezhi", "jh_yezhi"]),
    jh_chouti: (item) => this.opens(item, false, 4, ["chouti", "jh_dahuoji"]),
  };

  /** Something she eats: a bite (clip 3), then its record. */
  private readonly eaten = (record: (item: GateItem) => number, before?: () => void): DropRule => ({
    targets: [LILAN],
    // The record is chosen only after the bite, with input locked in between so that nothing can
    // alter the state it reads.
    hit: (item) => {
      this.off(item, true);
      before?.();
      this.lock();
      this.soundMgr?.playAudio(3);
      this.kit.later(this.kit.clipLength(3), () => {
        this.unlock();
        this.findTool(record(item));
      });
    },
  });

  /** Something that works at once with the cheer (clip 5), after `before`. */
  private readonly cheered = (target: string, n: number, before?: () => void): DropRule => ({
    targets: [target],
    // The step in `before` must precede findTool: jh_shouji sets `shoulian` there, ahead of record
    // 6.
    hit: (item) => {
      this.off(item, true);
      before?.();
      this.soundMgr?.playAudio(5);
      this.findTool(n);
    },
  });

  /**
   * These rules call `eaten` and `cheered` while the fields are being initialised, so both must
   * stay declared above. Order of play matters for jh_xiangjiao: with `shoulian` set it gives
   * record 8 (+100000), before that record 7 (-500000).
   */
  protected readonly drops: Readonly<Record<string, DropRule>> = {
    jh_xuegao1: this.eaten(() => 2),
    jh_xuegao2: this.eaten(() => 2),
    jh_xuegao3: this.eaten(() => 2),
    jh_xiangjiao: this.eaten(
      () => (this.activeObj.shoulian === 1 ? 8 : 7),
      () => this.showPicture("6jiao", false),
    ),
    jh_yezhi: { ...this.cheered(LILAN, 1), back: () => this.showPicture("jh_yezhi/yezhi2", false) },
    jh_shouji: {
      ...this.cheered(LILAN, 6, () => (this.activeObj.shoulian = 1)),
      back: () => {
        this.showPicture("jh_shouji/5shouji2", false);
        this.showPicture("jh_npc/5shouji");
      },
    },
    jh_mianfen: this.cheered("jh_npc/jh_tou", 10, () => this.showPicture("jh_npc/baifa")),
    jh_dahuoji: {
      targets: [LILAN],
      // Record 12 costs nothing itself; the loss of 100000 comes with record 5, which animStep
      // starts after the clip.
      hit: (item) => {
        this.off(item, true);
        this.findTool(12);
      },
    },
    jh_tidao: {
      targets: ["jh_npc/jh_tui"],
      // The item stays visible for 1.5 seconds while its own animation plays, so the lock, not
      // `off`, keeps it from being used twice.
      hit: (item) => {
        this.lock();
        this.soundMgr?.playAudio(6);
        item.node.getComponent(Animation)?.play();
        this.kit.later(1.5, () => {
          this.unlock();
          item.node.active = false;
          this.showPicture("jh_npc/tuimao", false);
          this.findTool(4);
        });
      },
    },
    jh_npc: {
      targets: ["jh_men"],
      relative: true,
      hit: () => {
        this.lock();
        this.wanMen("jh_men", () => this.findTool(9));
      },
      back: () => this.renPlaysby(),
    },
    jh_yifu: { targets: [NPC], hit: (item) => this.dressOn(item) },
  };

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = meterRecords(RECORDS);
  }

  /**
   * Whatever is switched here when an item is picked up is undone by the `back` of that item's
   * rule; change the two together.
   */
  protected override onCarry(item: GateItem): void {
    console.log("hitDrag", item.itemName);
    if (item.itemName === NPC) this.npcAniNode?.getComponent(Animation)?.stop();
    if (item.itemName === "jh_yezhi") this.showPicture("jh_yezhi/yezhi2");
    if (item.itemName === "jh_shouji") {
      this.showPicture("jh_shouji/5shouji2");
      this.showPicture("jh_npc/5shouji", false);
    }
  }

  protected override animStep(n: number, ani: string, len: number): void {
    switch (n) {
      case 1:
        this.soundMgr?.playAudio(5);
        this.renPlayAni(ani, len, () => this.showPicture("jh_npc/danai"));
        return;
      // Record 11 is handed on as the follow-up, and its own clip ends in record 3, which brings
      // +350000.
      case 2:
        this.eatIceCream(ani, len, 11);
        return;
      case 11:
        this.renPlayAni(ani, len, () => this.findTool(3));
        return;
      case 12:
        this.renPlayAni(ani, len, () => this.findTool(5));
        return;
      case 3:
        this.unlock();
        this.renPlayAni(ani, len, () => this.showPicture("jh_npc/duzida", false));
        return;
      case 6:
      case 10:
        this.soundMgr?.playAudio(5);
        this.renPlayAni(ani, len);
        return;
      default:
        this.renPlayAni(ani, len);
    }
  }

  /** A tap that opens something: the item out of play (and hidden), a clip, what it reveals shown. */
  private opens(item: GateItem, hide: boolean, clip: number, shown: readonly string[]): void {
    this.off(item, hide);
    if (clip > 0) this.soundMgr?.playAudio(clip);
    this.showPicture(shown);
  }
}

registerComponent("GateStoryView_155", GateStoryView_155);
