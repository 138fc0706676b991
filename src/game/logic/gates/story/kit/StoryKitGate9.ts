// A story gate on base 9 written on the kit: its story lines, its choice table, windows without the closer,
// the tip of the page shown and every find voiced by the speaker of its clue. A gate names its speakers in
// `lineSpeaker` and `findSpeaker` and keeps its own story in its hooks.

import type { GateTipsInfo } from "../../../view/GateView";
import { GateStoryView_basics9 } from "../GateStoryView_basics9";
import type { ToolInfo, ToolInfoTable } from "../GateStoryTools";
import {
  StoryKit,
  VoiceFolder,
  type ChoiceTable,
  type Speaker,
  type StoryLine,
  type StoryLines,
} from "./StoryKit";

/**
 * Clue records 1 to `count`: a clue with a line is voiced by its own number, one without is silent (voice
 * -1); `more` adds fields of a clue's own (its speaker).
 */
export function clueRecords(
  count: number,
  lineOf: (n: number) => string | undefined,
  more?: (n: number) => Partial<ToolInfo>,
): ToolInfoTable {
  const out: ToolInfoTable = {};
  for (let n = 1; n <= count; n++) {
    const tip = lineOf(n);
    const record: ToolInfo =
      tip === undefined ? { sound: -1, tip: "", hideNodes: [] } : { sound: n, tip, hideNodes: [] };
    out[String(n)] = more ? { ...record, ...more(n) } : record;
  }
  return out;
}

export abstract class StoryKitGate9 extends GateStoryView_basics9 {
  /** The clue found last. */
  currFindToolId = -1;
  juqingObj: StoryLines = {};
  readonly kit = new StoryKit(this);
  /** What each option of each choice window does. */
  protected abstract readonly choices: ChoiceTable;
  /** Whether windows come with the closer. */
  protected readonly windowCloser: boolean = false;

  /** Who speaks story line k (`hasNext`: the line has a continuation); nobody unless a gate says so. */
  protected lineSpeaker(_k: number, _row: StoryLine, _hasNext: boolean): Speaker | null {
    return null;
  }

  /** Who voices the find of clue n; nobody unless a gate says so. */
  protected findSpeaker(_n: number, _record: ToolInfo): Speaker | null {
    return null;
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPictureId);
  }

  override showWindowNode(name: string): void {
    this.kit.showWindow(name, this.windowCloser);
  }

  /** Story line k, spoken by its speaker; then `next`. */
  boJuqing(k: number, next?: () => void): void {
    this.kit.storyLine(this.juqingObj, k, (line, row, hasNext) => this.lineSpeaker(line, row, hasNext), next);
  }

  /** The find's voice by its speaker; the page's last find then leads on (`findAllLevelTool`). */
  override showToolEndHandle(n: number, record: ToolInfo, pageDone = false): void {
    this.currFindToolId = n;
    const next = pageDone ? () => this.findAllLevelTool() : undefined;
    this.kit.findVoice(VoiceFolder.chararter, record.sound ?? -1, record, this.findSpeaker(n, record), next);
  }

  onSelectBtnClickHandler(_event: unknown, data: string): void {
    this.kit.choose(data, this.choices);
  }
}
