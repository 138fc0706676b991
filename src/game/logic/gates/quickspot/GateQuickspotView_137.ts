import { registerComponent, type PointLike } from "../../../../engine";
import { YQ_AnimateEx } from "../../../../yq/YQ_AnimateEx";
import { DeviceManager } from "../../../commons/DeviceManager";
import type { GateItem } from "../GateItem";
import { GateQuickspotView_basics } from "../GateQuickspotView_basics";
import { GateQuickspotPlayView } from "./GateQuickspotPlayView";

/** Seconds in which a second click on "jiaohu1" counts as a double click. */
const DOUBLE_CLICK_SECONDS = 1;
/** Seconds the speaker talks over the closing clip. */
const OUTRO_TALK_SECONDS = 3;

/** The windows of the gate: opener, window, closer, the item found on closing. */
const WINDOWS = [
  { opener: "jiaohu3", window: "rijineirong", closer: "jiaohu7", find: 3 },
  { opener: "jiaohu4", window: "shoujineirong", closer: "jiaohu8", find: 4 },
] as const;

/**
 * Gate 137: a speaker voices every find; items hide behind a double click, a door, two swipes and two windows
 * (a diary and a phone), and the gate closes with the speaker's last line.
 */
export class GateQuickspotView_137 extends GateQuickspotPlayView {
  toolInfoObj: Record<number, { tip: string }> = Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [i + 1, { tip: "" }]),
  );
  activeObj = { double_click: 0 };
  contTouchTime = 0;
  lastYuyinShichang = 0;
  private outroStarted = false;

  override gameStart(): void {
    super.gameStart();
    this.playClip(2);
    this.npcShuohua(this.clipLength(2));
  }

  /** The speaker talks for `seconds`, then idles. */
  npcShuohua(seconds: number, callback?: () => void): void {
    const npc = this.picNode?.getChildByName("npc1");
    if (!npc) return;
    YQ_AnimateEx.inst.playLoopAni(npc, "npc1_spk", seconds, "npc1_sby", false, callback);
  }

  /** The voice of item k, with the speaker talking for its length. */
  bofangShengyin(k: number): void {
    this.loadVoice("sounds/" + k, (clip) => {
      if (!clip) return;
      this.stopClip();
      DeviceManager.playEffect(clip, false);
      this.lastYuyinShichang = clip.duration;
      this.npcShuohua(clip.duration);
    });
  }

  override hitTouchStart(_item: GateItem, _pt: PointLike): void {}

  override hitClick(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    if (name.includes("find")) {
      const k = GateQuickspotView_basics.itemNumber(name);
      this.bofangShengyin(k);
      const tip = this.toolInfoObj[k]?.tip ?? "";
      if (tip) this.showTip(tip);
      return;
    }
    if (name === "jiaohu1") {
      this.activeObj.double_click++;
      if (this.activeObj.double_click === 1) this.contTouchTime = DOUBLE_CLICK_SECONDS;
      if (this.activeObj.double_click < 2) return;
      this.itemOff(item);
      this.stopClip();
      this.playClip(4);
      this.setShown(this.picChild("1_2"), true);
      this.showDaan(1);
      return;
    }
    if (name === "jiaohu6") {
      this.itemOff(item);
      this.stopClip();
      this.playClip(5);
      this.setShown(this.picChild("men2"), true);
      this.showDaan(11);
      return;
    }
    for (const w of WINDOWS) {
      if (name === w.opener) {
        this.itemOff(item);
        this.openModal(this.picChild(w.window), [this.findGateItem(w.closer)]);
        return;
      }
      if (name === w.closer) {
        this.closeModal();
        this.showDaan(w.find);
        this.flyTool(this.findItem(w.find), w.find);
        this.bofangShengyin(w.find);
        return;
      }
    }
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName === "jiaohu2" || item.itemName === "jiaohu5") this.noteSwipe(pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    this.checkSlideOut(item, pt);
  }

  /** Both swipes go rightward along the horizontal axis. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    const name = item.itemName;
    if (name !== "jiaohu2" && name !== "jiaohu5") return;
    const s = this.swipe(item, pt, 2);
    if (!s.slide || s.isSlideLeft) return;
    this.itemOff(item);
    if (name === "jiaohu2") {
      this.playClip(6);
      this.setShown(this.picChild("3_1"), true);
      this.setShown(this.picChild("jiaohu3"), true);
      return;
    }
    this.bofangShengyin(9);
    item.node.x += item.node.width;
    this.showDaan(9);
    this.flyTool(this.findItem(9), 9);
  }

  override update(dt: number): void {
    super.update(dt);
    if (this.isPause || this.gameIsFail || this.gameIsWin || this.contTouchTime <= 0) return;
    this.contTouchTime -= dt;
    if (this.contTouchTime <= 0) this.activeObj.double_click = 0;
  }

  /** The closing line (win or loss alike), once: after the last voice, clip 3 with the speaker, then the end. */
  override finish(win: boolean, delay = 1): void {
    if (this.outroStarted || this.isGameOver) return;
    this.outroStarted = true;
    this.decide();
    this.later(
      this.lastYuyinShichang + 0.5,
      () => {
        this.playClip(3);
        this.npcShuohua(OUTRO_TALK_SECONDS);
        this.later(this.clipLength(3), () => this.baseFinish(win, delay), true);
      },
      true,
    );
  }
}

registerComponent("GateQuickspotView_137", GateQuickspotView_137);
