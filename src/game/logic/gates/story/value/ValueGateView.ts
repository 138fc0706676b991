// The money gates of the value family on base 3: each is its start, target and records, its speakers and its
// reactions; the set-up and the voice of the latest find are here.

import type { ToolInfoTable } from "../GateStoryTools";
import { GateStoryView_basics3 } from "../GateStoryView_basics3";
import { LatestFindVoice, setUpValueGate, type ValueSpeaker } from "./ValueFamily";

/** What a money gate counts: from `start` toward `target`, by its clue records. */
export interface ValueMoney {
  start: number;
  target: number;
  records: ToolInfoTable;
}

export abstract class ValueGateView extends GateStoryView_basics3 {
  readonly voice = new LatestFindVoice(this);
  /** The gate's amounts and records. */
  protected abstract readonly money: ValueMoney;
  private readonly speakers: { speaker: ValueSpeaker; path: string }[] = [];

  /** The latest find, -1 none. */
  get currFindToolId(): number {
    return this.voice.currFindToolId;
  }

  /** A speaker of the picture at `path`, resting in `idle`; its node is looked up at load. */
  protected speaker(path: string, idle: string): ValueSpeaker {
    const speaker: ValueSpeaker = { node: null, idle };
    this.speakers.push({ speaker, path });
    return speaker;
  }

  override onLoad(): void {
    super.onLoad();
    setUpValueGate(this, this.money.start, this.money.target, this.money.records);
    for (const { speaker, path } of this.speakers) speaker.node = this.picNode?.getChildByPath(path) ?? null;
  }
}
