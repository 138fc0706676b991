// What the scene gates on base 7 (63 and 65) share: their tool records, the find voice by tool number,
// the second line after a page line, hint lines, and the close-ups whose closer finds a clue.

import { Vec2 } from "../../../../engine";
import type { GateItem } from "../GateItem";
import type { GateStoryView_basics7 } from "./GateStoryView_basics7";
import type { ToolInfoTable } from "./GateStoryTools";
import type { StoryKit } from "./kit/StoryKit";

/** Seconds a hint or a find's line stays up. */
export const SCENE_LINE_SECONDS = 2.5;

export class SceneGate {
  constructor(
    private readonly view: GateStoryView_basics7,
    private readonly kit: StoryKit,
  ) {}

  /** Tool records 1 to n: the voice switch and the line of each find. */
  static records(sounds: readonly number[], tips: readonly string[]): ToolInfoTable {
    return Object.fromEntries(
      sounds.map((sound, i) => [String(i + 1), { sound, tip: tips[i], hideNodes: [] }]),
    );
  }

  /**
   * The voice of find n when its record's `sound` is above -1: "sounds/" + n of the gate bundle, with the
   * record's line; `spoken` gets the voice's length. A missing voice shows no line. Nothing waits for it.
   */
  findVoice(n: number, spoken?: (seconds: number) => void): void {
    const record = this.view.toolInfo(n);
    if ((record.sound ?? -1) <= -1) return;
    this.voice("sounds/" + n, record.tip ?? "", spoken);
  }

  /** A voice of the gate bundle with its line, the sound list stopped first; missing, nothing shows. */
  voice(path: string, line: string, spoken?: (seconds: number) => void): void {
    this.kit.effect(path, (seconds) => {
      if (seconds <= 0) return;
      this.view.soundMgr?.stopAudio();
      if (line) this.view.showTip(line, SCENE_LINE_SECONDS);
      spoken?.(seconds);
    });
  }

  /** A hint: the sound list's clip stopped, clip `clip` with its line. */
  hint(clip: number, line: string): void {
    const mgr = this.view.soundMgr;
    mgr?.stopAudio();
    mgr?.playAudio(clip);
    this.view.showTip(line, SCENE_LINE_SECONDS);
  }

  /** After the page line's clip: clip `clip` with its line; `spoken` gets its length. */
  secondLine(pageClip: number, clip: number, line: string, spoken?: (seconds: number) => void): void {
    this.kit.later(this.kit.clipLength(pageClip), () => {
      const seconds = this.kit.soundLine(clip, line);
      spoken?.(seconds);
    });
  }

  /** Opens the close-up `name`: shown at the picture's start scale, its first child at 1.2. */
  showFacePaste(name: string): void {
    const v = this.view;
    const face = v.node.getChildByName(name);
    if (!face) {
      console.log("特写缺失", name);
      return;
    }
    face.active = true;
    face.scale = v.picInitScale;
    const first = face.children[0];
    if (first) first.scale = 1.2;
  }

  /**
   * A closer: "close" + N closes its close-up and finds clue N from the tap; "close" only hides itself.
   * Answers whether the item was a closer.
   */
  closer(item: GateItem, pt: { x: number; y: number }): boolean {
    const name = item.itemName;
    if (!/^close\d*$/.test(name)) return false;
    item.isActive = false;
    item.node.active = false;
    const n = Number(name.slice(5));
    if (n > 0) {
      this.view.showDaan(n);
      this.kit.actionFind(n, new Vec2(pt.x, pt.y));
    }
    return true;
  }
}
