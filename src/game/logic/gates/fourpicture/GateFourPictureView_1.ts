// Four-picture captions: a four-panel comic whose third panel waits for its line. The player turns three
// looping word wheels and submits; the sentence shows in panel 3 and panel 4 answers it. The right sentence
// wins; any other gets its reply and the player may try again while the clock lasts.

import { instantiatePrefab, Label, registerComponent, tween, type Node } from "../../../../engine";
import { gRes } from "../../../../yq/YQ_Res";
import { toast } from "../../../../yq/YQ_Toast";
import { DeviceManager } from "../../../commons/DeviceManager";
import { List_circulation } from "../../../componentEX/List_circulation";
import type { GateFourPictureInfo } from "../../../defines/GateFourPictureInfo";
import { Lang } from "../../../defines/Lang";
import { GateStartOverlayView } from "../GateStartOverlayView";

export const FOUR_PICTURE_BUNDLE = "gatefourpicture";

/** Where a reply group rests out of view, and in view. */
export const BUBBLE_AWAY = { x: 0, y: -235 };
export const BUBBLE_SHOWN = { x: 0, y: 0 };
/** Panel 3's line and a reply's line while nothing is said. */
export const BLANK_LINE = "____________";
/** Seconds a reply stays before the player may try again. */
const REPLY_SECONDS = 3;
/** Clip of the sound list that becomes the background music. */
const MUSIC_CLIP = 2;

function emptyRecord(): GateFourPictureInfo {
  return {
    obj_expression: { 0: [], 1: [], 2: [] },
    rightAnswers: "",
    rightAnswers1: "",
    obj_wrongAnswer: {},
    arr_wrongAnswer: [],
    person: "",
    time: 120,
  };
}

export class GateFourPictureView_1 extends GateStartOverlayView {
  list_1: List_circulation | null = null;
  list_2: List_circulation | null = null;
  list_3: List_circulation | null = null;
  node_levelParent: Node | null = null;
  node_xuanze: Node | null = null;

  override isPause = true;
  level = 0;
  levelData: GateFourPictureInfo = emptyRecord();
  arr_wordProup1: string[] = [];
  arr_wordProup2: string[] = [];
  arr_wordProup3: string[] = [];
  name_1 = "";
  name_2 = "";
  name_3 = "";
  node_level: Node | null = null;
  lab_t3: Label | null = null;
  node_correct: Node | null = null;
  lab_correct4: Label | null = null;
  node_mistake: Node | null = null;
  lab_mistake4: Label | null = null;

  private hasRecord = false;
  /** Counts the runs, so that a layout that arrives for an earlier run is dropped. */
  private run = 0;
  /** A reply is showing; the wheels wait for it to go. */
  private replying = false;
  private shownReply: Node | null = null;

  protected override overtimeSeconds(): number {
    return this.levelData.time;
  }

  protected override addTimeSeconds(): number {
    return this.levelData.time;
  }

  override preload(): void {
    this.init();
  }

  init(): void {
    this.level = this.gateId;
    const record = this.gateDetails.fourPicture;
    this.hasRecord = !!record;
    if (!record) {
      toast.show(Lang.Load_Gate_Fail);
      return;
    }
    this.levelData = record;
    this.arr_wordProup1 = [...record.obj_expression[0]];
    this.arr_wordProup2 = [...record.obj_expression[1]];
    this.arr_wordProup3 = [...record.obj_expression[2]];
    this.showAddPlayTimeBtn();
  }

  override gameStart(): void {
    if (!this.hasRecord) return; // no record: stays locked
    this.reset();
  }

  override onRebootGate(): void {
    super.onRebootGate();
    if (this.gameOver1 || !this.hasRecord) return;
    this.reset();
  }

  private wheels(): [List_circulation | null, string[]][] {
    return [
      [this.list_1, this.arr_wordProup1],
      [this.list_2, this.arr_wordProup2],
      [this.list_3, this.arr_wordProup3],
    ];
  }

  /** (Re)starts the level: music, wheels, clock, overlay, and a fresh copy of the level's layout. */
  reset(): void {
    this.run += 1;
    this.unschedule(this.replyOver);
    this.replying = false;
    this.clearLevel();
    DeviceManager.playBgMusic(this.soundMgr?.audioClips[MUSIC_CLIP], true);
    for (const [wheel, words] of this.wheels()) if (wheel) wheel.data = [...words];
    this.isPause = false;
    this.resetClock();
    const run = this.run;
    void gRes.prefab("prefabs/" + this.level, FOUR_PICTURE_BUNDLE).then((prefab) => {
      if (!prefab || run !== this.run || !this.isValid || !this.node_levelParent?.isValid) return;
      this.buildLevel(instantiatePrefab(prefab));
    });
    this.unlock();
  }

  private clearLevel(): void {
    if (this.node_level?.isValid) this.node_level.destroy();
    this.node_level = null;
    this.lab_t3 = null;
    this.node_correct = null;
    this.lab_correct4 = null;
    this.node_mistake = null;
    this.lab_mistake4 = null;
  }

  private buildLevel(level: Node): void {
    level.setPosition(0, 0);
    this.node_levelParent!.addChild(level);
    this.node_level = level;
    const label = (path: string): Label | null => level.getChildByPath(path)?.getComponent(Label) ?? null;
    this.lab_t3 = label("tu3/3duihua/lab_t3");
    this.node_correct = level.getChildByPath("tu4/node_correct");
    this.lab_correct4 = label("tu4/node_correct/4duihua/lab_correct4");
    this.node_mistake = level.getChildByPath("tu4/node_mistake");
    this.lab_mistake4 = label("tu4/node_mistake/4duihua/lab_mistake4");
    const data = this.levelData;
    const correctBubble = this.lab_correct4?.node.parent;
    if (correctBubble) correctBubble.active = data.rightAnswers1 !== "";
    const mistakeBubble = this.lab_mistake4?.node.parent;
    if (mistakeBubble)
      mistakeBubble.active = Object.keys(data.obj_wrongAnswer).length > 0 || data.arr_wrongAnswer.length > 0;
  }

  /** The word at the centre row of each wheel, with its place in the wheel's list. */
  private chosenWords(): { word: string; place: number }[] {
    return this.wheels().map(([wheel, words]) => {
      const item = wheel?.getIdxItem(3) ?? null;
      const place = item ? item.id - 1 : -1;
      return { word: words[place] ?? "", place };
    });
  }

  /** Handler of the submit button. */
  click_submit(): void {
    if (this.gameOver1 || this.replying || !this.lab_t3) return;
    this.lock();
    this.replying = true;
    const chosen = this.chosenWords();
    [this.name_1, this.name_2, this.name_3] = chosen.map((c) => String(c.place));
    const key = this.name_1 + "_" + this.name_2 + "_" + this.name_3;
    const sentence = chosen.map((c) => c.word).join("");
    const data = this.levelData;
    this.lab_t3.text = data.person + sentence;
    let shown: Node | null;
    if (sentence === data.rightAnswers) {
      this.finish(true, REPLY_SECONDS);
      if (data.rightAnswers1 !== "" && this.lab_correct4) this.lab_correct4.text = data.rightAnswers1;
      shown = this.node_correct;
    } else {
      if (this.lab_mistake4) this.lab_mistake4.text = this.wrongReply(key);
      shown = this.node_mistake;
    }
    this.shownReply = shown;
    if (shown) tween(shown).to(0.1, BUBBLE_SHOWN).start();
    const level = this.level;
    void gRes.audioClip("sounds/" + level + "/" + key, FOUR_PICTURE_BUNDLE).then((clip) => {
      if (clip && this.isValid) DeviceManager.playEffect(clip, false);
    });
    this.scheduleOnce(this.replyOver, REPLY_SECONDS);
  }

  private wrongReply(key: string): string {
    const keyed = this.levelData.obj_wrongAnswer;
    if (Object.keys(keyed).length > 0 && keyed[key]) return keyed[key];
    const lines = this.levelData.arr_wrongAnswer;
    return lines.length > 0 ? lines[Math.floor(Math.random() * lines.length)] : "";
  }

  /** The reply goes; the player may turn the wheels again (unless the gate has ended). */
  private replyOver = (): void => {
    this.replying = false;
    if (this.gameOver1) return;
    this.unlock();
    const blank = this.levelData.person + BLANK_LINE;
    const shown = this.shownReply;
    this.shownReply = null;
    if (shown?.isValid) {
      const label = shown === this.node_correct ? this.lab_correct4 : this.lab_mistake4;
      if (label) label.text = blank;
      tween(shown).to(0.1, BUBBLE_AWAY).start();
    }
    if (this.lab_t3) this.lab_t3.text = blank;
  };
}

registerComponent("GateFourPictureView_1", GateFourPictureView_1);
