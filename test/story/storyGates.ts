// Test gates on the story bases: each fills its records and routes what its base leaves to the gate.

import { AudioClip, registerComponent, type PointLike } from "../../src/engine";
import type { GateItem } from "../../src/game/logic/gates/GateItem";
import { GateStoryView_basics5 } from "../../src/game/logic/gates/story/GateStoryView_basics5";
import { GateStoryView_basics6 } from "../../src/game/logic/gates/story/GateStoryView_basics6";
import {
  GateStoryTools,
  type ToolInfo,
  type ToolInfoTable,
} from "../../src/game/logic/gates/story/GateStoryTools";
import { GateStoryView_basics1 } from "../../src/game/logic/gates/story/GateStoryView_basics1";
import { GateStoryView_basics2 } from "../../src/game/logic/gates/story/GateStoryView_basics2";
import { GateStoryView_basics3 } from "../../src/game/logic/gates/story/GateStoryView_basics3";
import { GateStoryView_basics4 } from "../../src/game/logic/gates/story/GateStoryView_basics4";

export interface EndCall {
  n: number;
  record: ToolInfo;
  count: number;
}

/** Base 1: clicks on "find" + N find tool N; tool 2 has a record. */
/** Background music of the base 1 test gate. */
export const STORY_MUSIC = new AudioClip({ name: "music/story", duration: 60 });

export class StoryTest1View extends GateStoryView_basics1 {
  endCalls: EndCall[] = [];
  clicks: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bgmClip = STORY_MUSIC;
    this.toolInfoObj = { "2": { num: 3, tip: "两个人" } };
  }

  override loadGate(): void {
    super.loadGate();
    this.alignAnswers();
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    this.clicks.push(item.itemName);
    const n = GateStoryTools.findNumber(item.itemName);
    if (n !== null) this.flyTool(item, n);
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.endCalls.push({ n, record, count: this.curToolNum });
  }
}
registerComponent("StoryTest1View", StoryTest1View);

/** Base 2: a clone dropped on its own answer is used (clone and slot hidden); any other drop snaps back. */
export class StoryTest2View extends GateStoryView_basics2 {
  drops: { name: string; hit: boolean }[] = [];

  override loadGate(): void {
    super.loadGate();
    this.alignAnswers();
  }

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    const n = Number(item.itemName.replace("tool_", ""));
    const target = this.picNode?.getChildByName("daan" + n);
    const hit = !!target && this.checkRectWithRect(item.node, target);
    this.drops.push({ name: item.itemName, hit });
    if (!hit) {
      this.nodeResetPosition(item);
      return;
    }
    item.node.active = false;
    const slot = this.findToolNode?.children[n - 1];
    if (slot) slot.active = false;
  }
}
registerComponent("StoryTest2View", StoryTest2View);

/** Records and amounts of the value test gates, set by a test before it opens the gate. */
export interface ValueSetup {
  startMoney: number;
  targetMoney: number;
  records: ToolInfoTable;
}
export const valueSetup: ValueSetup = { startMoney: 0, targetMoney: 100, records: {} };

function applyValueSetup(view: {
  startMoney: number;
  targetMoney: number;
  toolInfoObj: ToolInfoTable;
}): void {
  view.startMoney = valueSetup.startMoney;
  view.targetMoney = valueSetup.targetMoney;
  view.toolInfoObj = valueSetup.records;
}

/** Base 3: amounts and records from `valueSetup`, finish delay 5. */
export class StoryTest3View extends GateStoryView_basics3 {
  endCalls: EndCall[] = [];

  override onLoad(): void {
    super.onLoad();
    applyValueSetup(this);
    this.finishDelay = 5;
    this.setMoney(this.startMoney, false, false);
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.endCalls.push({ n, record, count: this.curToolNum });
  }
}
registerComponent("StoryTest3View", StoryTest3View);

/** Base 4: amounts and records from `valueSetup`, a talk table, and the lens dragged under the finger. */
export class StoryTest4View extends GateStoryView_basics4 {
  clicks: string[] = [];
  moods: number[] = [];

  override onLoad(): void {
    super.onLoad();
    applyValueSetup(this);
    this.talkInfoObj = {
      start: "开始了",
      startSound: 2,
      succ: "成交",
      succSound: -1,
      fail: "亏了",
      failSound: 3,
    };
    this.setMoney(this.startMoney, false, false);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (item.itemName !== "loupe" || !item.node.parent) return;
    const p = item.node.parent.worldToLocal(this.node.localToWorld(pt));
    item.node.setPosition(p.x, p.y);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    this.clicks.push(item.itemName);
  }

  override tweenNpc(seconds = 2, mood = 1): void {
    this.moods.push(mood);
    super.tweenNpc(seconds, mood);
  }
}
registerComponent("StoryTest4View", StoryTest4View);

/** Base 5: amounts and records from `valueSetup`. */
export class StoryTest5View extends GateStoryView_basics5 {
  endCalls: EndCall[] = [];

  override onLoad(): void {
    super.onLoad();
    applyValueSetup(this);
    this.setMoney(this.startMoney, false, false);
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.endCalls.push({ n, record, count: this.curToolNum });
  }
}
registerComponent("StoryTest5View", StoryTest5View);

/** Base 6: found tools start at the picture's child "pat"; records from `valueSetup`. */
export class StoryTest6View extends GateStoryView_basics6 {
  endCalls: EndCall[] = [];

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = valueSetup.records;
    this.patNode = this.picNode?.getChildByName("pat") ?? null;
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.endCalls.push({ n, record, count: this.curToolNum });
  }
}
registerComponent("StoryTest6View", StoryTest6View);
