// Gate 144 "驾驶舱": the captain watches the cabin monitor while two people ask for the cockpit door to
// be opened. Keeping the door shut to both wins; opening it ends on the news of a lost flight.

import { registerComponent, type PointLike } from "../../../../../engine";
import { DeviceManager } from "../../../../commons/DeviceManager";
import type { GateItem } from "../../GateItem";
import type { ToolInfo } from "../GateStoryTools";
import {
  VoiceFolder,
  type ChoiceTable,
  type Speaker,
  type StoryLine,
  type StoryLines,
} from "../kit/StoryKit";
import { clueRecords, StoryKitGate9 } from "../kit/StoryKitGate9";

const GOAL = {
  monitor: "找出监控里的6处异常",
  marshal: "找出门外空警的6个疑点",
  stewardess: "找出门外乘务员的6个疑点",
  won: "驾驶舱守住了",
  lost: "航班失联",
};

const JUQING: StoryLines = {
  3: { sound: 3, tip: "客舱的监控画面有点不对劲，仔细看看。", npc: -1 },
  5: { sound: 5, tip: "机长，我是空警，客舱出事了，快开门让我进去！", npc: 1 },
  13: { sound: 13, tip: "机长，有乘客突发急病，请开一下门！", npc: 2 },
  20: { sound: 20, tip: "新闻：一架客机在飞行途中与地面失去联系……", npc: -1 },
  21: { sound: 21, tip: "砸门声停了，真正的空警制服了劫机的人，飞机平安落地。", npc: -1 },
  23: { sound: 23, tip: "按规定，飞行中驾驶舱的门绝不能打开。", npc: -1 },
  24: { sound: 24, tip: "我是这趟航班的机长，飞机刚刚进入平飞。", npc: -1 },
};

const TIPS: Record<number, string> = {
  7: "这是我的晕机药。",
  8: "我刚在客舱喝了杯水。",
  9: "胸牌？这是刚换的新款。",
  10: "帽子有点大，借的同事的。",
  11: "登机牌是执勤要用的。",
  12: "行李里都是执勤装备。",
  13: "打火机是从乘客那里收来的。",
  14: "手机？我一直关着机。",
  15: "耳机是发给乘客的。",
  16: "口罩是防疫用的。",
  17: "纸条上是乘客的座位号。",
  18: "这是餐车的钥匙。",
};

export class GateStoryView_144 extends StoryKitGate9 {
  activeObj: Record<string, number> = {};
  override juqingObj: StoryLines = JUQING;
  /** Speakers by number: 1 the air marshal, 2 the stewardess. */
  npcs: Record<number, Speaker> = {
    1: { node: null, talk: "npc1spk", idle: "npc1sby" },
    2: { node: null, talk: "npc2spk", idle: "npc2sby" },
  };

  protected readonly choices: ChoiceTable = {
    select_item1: { 1: () => this.openForMarshal(), 2: () => this.toStewardess() },
    select_item2: { 3: () => this.openForStewardess(), 4: () => this.keepShut() },
  };

  override onLoad(): void {
    super.onLoad();
    this.finishDelay = 3;
    this.obj_levelUnlock = {
      1: [],
      2: [1, 2, 3, 4, 5, 6],
      3: [7, 8, 9, 10, 11, 12],
      4: [13, 14, 15, 16, 17, 18],
      5: [],
    };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      level1: "万米高空，一切看起来都很平静……",
      level1Sound: 2,
      load1_2: "驾驶舱的监控屏亮了起来。",
      load1_2Sound: 3,
      load2_3: "咚咚咚，有人在敲驾驶舱的门。",
      load2_3Sound: 5,
      load3_4: "过了一会儿，敲门声又响了。",
      load3_4Sound: 7,
    };
    this.toolInfoObj = clueRecords(
      18,
      (n) => TIPS[n],
      (n) => ({ npc: n <= 6 ? -1 : n <= 12 ? 1 : 2 }),
    );
    this.npcs[1].node = this.picNode?.getChildByPath("node_t3/npc1") ?? null;
    this.npcs[2].node = this.picNode?.getChildByPath("node_t4/npc2") ?? null;
  }

  /** Speaker n plays `clip` (its talk clip when empty) for `seconds`, then rests; then `done`. */
  npcSpk(n: number, clip: string, seconds: number, done?: () => void): void {
    const who = this.npcs[n];
    if (!who) {
      if (done) this.kit.later(seconds, done);
      return;
    }
    this.kit.animate(who.node, clip || who.talk, seconds, who.idle, done);
  }

  /** A story line's row names its speaker. */
  protected override lineSpeaker(_line: number, row: StoryLine): Speaker | null {
    return this.speakerOf(row.npc);
  }

  /** A clue's record names its speaker. */
  protected override findSpeaker(_n: number, record: ToolInfo): Speaker | null {
    return this.speakerOf(record.npc);
  }

  private speakerOf(npc: number | undefined): Speaker | null {
    return npc !== undefined && npc !== -1 ? (this.npcs[npc] ?? null) : null;
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    if (item.itemName !== "jh1_feiji") return;
    item.isActive = false;
    this.soundMgr?.stopAudio();
    this.boJuqing(24, () =>
      this.toPage(2, 4.5, GOAL.monitor, () => {
        DeviceManager.playBgMusic(this.soundMgr?.audioClips[8] ?? null, true);
        this.boJuqing(3);
      }),
    );
  }

  override findAllLevelTool(): void {
    switch (this.currentPictureId) {
      case 2:
        this.lock();
        this.kit.playNode(this.kit.pageNode("tan"));
        this.kit.effect(VoiceFolder.yinxiao + "tls", (len) =>
          this.kit.later(len, () => this.toPage(3, 2, GOAL.marshal, () => this.boJuqing(5))),
        );
        break;
      case 3:
        this.showWindowNode("select_item1");
        break;
      case 4:
        this.showWindowNode("select_item2");
        break;
    }
  }

  /** Page `page` behind the cover; `delay` s after it stands, the goal line and the monitor, then `after`. */
  private toPage(page: number, delay: number, goal: string, after: () => void): void {
    this.currentPictureId = page;
    this.sceneChange(() =>
      this.kit.later(delay, () => {
        this.setTitle(goal);
        this.showWindowNode("node_huaping");
        this.kit.effect(VoiceFolder.yinxiao + "xuehua", (len) =>
          this.kit.later(len, () => {
            this.hideWindowNode();
            after();
          }),
        );
      }),
    );
  }

  private toStewardess(): void {
    this.toPage(4, 3, GOAL.stewardess, () => this.boJuqing(13));
  }

  /** Option 1: the man in the marshal's uniform storms the cockpit. */
  private openForMarshal(): void {
    if (!this.beginEnding(false)) return;
    this.showWindowNode("node_tls");
    this.kit.effect(VoiceFolder.yinxiao + "siwang");
    this.gameOver(4);
  }

  /** Option 3: the hijacker stood behind the stewardess. */
  private openForStewardess(): void {
    if (!this.beginEnding(false)) return;
    const page = this.curr_arr_pictureNode;
    if (page) page.active = false;
    const behind = this.arr_pictureNode[4];
    if (behind) behind.active = true;
    this.kit.effect(VoiceFolder.yinxiao + "tls");
    this.kit.later(3, () => {
      this.showWindowNode("node_tls");
      this.kit.effect(VoiceFolder.yinxiao + "siwang");
      this.gameOver(4);
    });
  }

  /** Option 4, the win: the door stays shut while they batter it. */
  private keepShut(): void {
    if (!this.beginEnding(true)) return;
    this.boJuqing(23, () => {
      this.kit.coverNow();
      this.kit.effect(VoiceFolder.yinxiao + "zamen", (len) =>
        this.kit.later(len, () => {
          this.setTitle(GOAL.won);
          this.showWindowNode("node_win");
          this.boJuqing(21, () => this.gameWinFunc());
        }),
      );
    });
  }

  /** The news of a lost flight, `delay` s on: the open window gone, the black screen, the news, then the loss. */
  gameOver(delay = 2): void {
    if (!this.gameIsFail && !this.beginEnding(false)) return;
    this.lock();
    this.kit.later(delay, () => {
      this.hideWindowNode();
      this.kit.coverNow();
      this.setTitle(GOAL.lost);
      this.showWindowNode("node_die");
      this.boJuqing(20, () => this.gameOverFunc());
    });
  }
}

registerComponent("GateStoryView_144", GateStoryView_144);
