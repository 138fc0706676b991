// Gate 146 "日复一日": the same morning over four days, five things out of place each day; the last day
// shows a glint at the door, and opening it ends the loop.

import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import type { ToolInfo } from "../GateStoryTools";
import { clueRecords } from "../clueRecords";
import { StoryKit, VoiceFolder } from "../kit/StoryKit";

/** Day captions flashed as pages 2 to 4 open. */
const DAY: Record<number, string> = { 2: "第二天 早上六点", 3: "第三天 早上六点", 4: "第四天 早上六点" };
/**
 * Becomes the title when day two opens, the first day that has a yesterday to compare with.
 */
const GOAL = "每天都有五处和昨天不一样，全部找出来";

/**
 * In clue order, five for each day: obj_levelUnlock gives page 3 clues 11 to 15, the eleventh to
 * fifteenth lines here. Inserting a line shifts the later clues to other text.
 */
const TIPS: readonly string[] = [
  "日历停在十三号，可这一页我明明昨天就撕掉了。",
  "闹钟又是六点整响的，和昨天一秒不差。",
  "台历上圈着的，是我还没过的生日。",
  "牛奶是满的，可这瓶我昨晚就喝完了。",
  "报纸的头条，和昨天一字不差。",
  "闹钟又响了，还是六点。昨天真的发生过吗？",
  "牙刷是干的，好像从来没人用过。",
  "我喝掉的那半瓶牛奶，又回来了。",
  "钥匙挂在门边，可我记得昨晚把它放进了口袋。",
  "窗外那个人，又在同一个地方摔了一跤。",
  "报纸上还是十三号，连折痕都一模一样。",
  "我昨天在日历上画的记号，不见了。",
  "雨伞是湿的，可外面一滴雨都没下过。",
  "照片里的我，笑得一天比一天勉强。",
  "闹钟的指针，倒着走了一格。",
  "窗户上多了一行字：别再睡了。",
  "钥匙上刻着一个我从没见过的门牌号。",
  "面包又烤焦了，焦痕和第一天一模一样。",
  "电视里的主持人，正盯着我说话。",
  "门缝里透进来一道和平时不一样的光。",
];

export class GateStoryView_146 extends GateStoryView_basics9 {
  activeObj: Record<string, number> = {};
  readonly kit = new StoryKit(this);

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = {
      1: [1, 2, 3, 4, 5],
      2: [6, 7, 8, 9, 10],
      3: [11, 12, 13, 14, 15],
      4: [16, 17, 18, 19, 20],
      5: [],
    };
    // The spread keeps the entries the base class has set, so super.onLoad has to run first; keys
    // listed after it win over equal ones.
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level1: "又被闹钟吵醒了……今天的一切，怎么和昨天一模一样？",
      level1Sound: 2,
      level4Sound: 7,
    };
    this.toolInfoObj = clueRecords(TIPS);
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => super.gameStart());
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  /**
   * Left empty so that a drag does nothing on this gate.
   */
  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  override hitDragEnd(_item: GateItem, _pt: PointLike): void {}

  override showToolEndHandle(_n: number, record: ToolInfo, pageDone = false): void {
    // Handing findAllLevelTool over as the follow-up lets the last clue's voice finish before the
    // page moves on.
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    this.kit.findVoice(VoiceFolder.chararter, record.sound ?? -1, record, null, next);
  }

  override findAllLevelTool(): void {
    const page = this.currentPictureId;
    // Page 4 has no successor: its fifth clue brings up the light and turns on the door, and the
    // gate then waits for a tap.
    if (page >= 4) {
      this.kit.showPageNode("fanguang");
      const door = this.findGateItem("jiaohu1");
      if (door) door.node.active = true;
      return;
    }
    this.currentPictureId = page + 1;
    this.sceneChange(
      () => {
        // page still holds the old number here, so leaving page 1 flashes DAY[2].
        this.kit.captionFlash({ text: DAY[page + 1] });
        if (page + 1 === 2) this.setTitle(GOAL);
      },
      0.5,
      1,
    );
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jiaohu1") return;
    // Claims the ending before anything is shown; on false the tap is dropped, and window, sound
    // and timer are not started.
    if (!this.beginEnding(true)) return;
    item.isActive = false;
    this.showWindowNode("node_tls");
    this.soundMgr?.playAudio(3);
    this.kit.later(7, () => this.finish(true, 2));
  }
}

registerComponent("GateStoryView_146", GateStoryView_146);
