// Test gates on the story bases: each fills its records and routes what its base leaves to the gate.

import { registerComponent, type PointLike } from "../../src/engine";
import type { GateItem } from "../../src/game/logic/gates/GateItem";
import { GateStoryFind, type ToolInfo } from "../../src/game/logic/gates/GateStoryFind";
import { GateStoryView_basics1 } from "../../src/game/logic/gates/GateStoryView_basics1";

export interface EndCall {
  n: number;
  record: ToolInfo;
  count: number;
}

/** Base 1: clicks on "find" + N find tool N; tool 2 has a record. */
export class StoryTest1View extends GateStoryView_basics1 {
  endCalls: EndCall[] = [];
  clicks: string[] = [];

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = { "2": { num: 3, tip: "两个人" } };
  }

  override loadGate(): void {
    super.loadGate();
    GateStoryFind.alignAnswers(this.picNode, this.maxToolNum);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    this.clicks.push(item.itemName);
    const n = GateStoryFind.findNumber(item.itemName);
    if (n !== null) this.flyTool(item, n);
  }

  override showToolEndHandle(n: number, record: ToolInfo): void {
    this.endCalls.push({ n, record, count: this.curToolNum });
  }
}
registerComponent("StoryTest1View", StoryTest1View);
