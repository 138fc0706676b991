// Plays the checklist gates through the real pages: the gate is found by its bundle in the story type's
// list, entered through the shell with its committed stand-in bundle, played with taps, carries and swipes,
// and judged through the submit button or a declined time-out.

import { expect } from "vitest";
import { SkeletalAnimation, type Node, type PointLike, type Vec2 } from "../../../src/engine";
import { GameStorage } from "../../../src/game/commons/GameStorage";
import { ResDef } from "../../../src/game/defines/ResDef";
import type { GateChecklistView } from "../../../src/game/logic/gates/story/checklist/GateChecklistView";
import { GameHarness } from "../../harness/GameHarness";

/** The gate type whose list holds the story gates. */
const STORY_TYPE = 12;

/** How a playthrough is judged: the submit button, or the time running out with no more time taken. */
export type Judge = "submit" | "timeout";

/** Chapter of the gate whose bundle is "gatestory" + id in the story type's list. */
function chapterOf(id: number): number {
  ResDef.setGateType(STORY_TYPE);
  for (let i = 0; i < ResDef.getGateCount(); i++)
    if (ResDef.getGateInfo(i)?.bundle === "gatestory" + id) return i + 1;
  throw new Error("no story gate " + id);
}

export class ChecklistPlay<V extends GateChecklistView = GateChecklistView> {
  private constructor(
    readonly h: GameHarness,
    readonly view: V,
    readonly chapter: number,
    readonly lock: Node,
  ) {}

  /** Opens gate `id` with `seconds` on the clock (the game's limit by default) and lets play begin. */
  static async open<V extends GateChecklistView>(id: number, seconds?: number): Promise<ChecklistPlay<V>> {
    const h = await GameHarness.start(
      seconds === undefined ? {} : { settings: { switchOverrides: { hx_game_time: seconds } } },
    );
    const chapter = chapterOf(id);
    const gamePage = await h.enterGate(STORY_TYPE, chapter);
    const page = gamePage.gatePage!;
    if (page.state !== "started") throw new Error("gate " + id + " did not start");
    await h.step(0.1);
    return new ChecklistPlay<V>(h, page.view as unknown as V, chapter, gamePage.lockView!);
  }

  /** A node of the view by path. */
  node(path: string): Node {
    const n = this.view.node.getChildByPath(path);
    if (!n) throw new Error("no node " + path);
    return n;
  }

  /** A node of the picture by path. */
  pic(path: string): Node {
    return this.node("gateimg/" + path);
  }

  /** Whether the player sees a node of the picture. */
  shown(path: string): boolean {
    return GameHarness.isShown(this.pic(path));
  }

  /** A point of the picture, in world space. */
  at(x: number, y: number): Vec2 {
    return this.node("gateimg").localToWorld({ x, y });
  }

  /** Taps a node of the picture. */
  tap(path: string): Promise<void> {
    return this.h.tap(this.pic(path));
  }

  /** Taps a node of the view (a window's button). */
  tapView(path: string): Promise<void> {
    return this.h.tap(this.node(path));
  }

  /** Carries a picture item onto a node of the picture (`lift`: the finger that far above its centre). */
  carry(item: string, onto: string, lift = 0): Promise<void> {
    const t = this.pic(onto);
    return this.h.drag(this.pic(item), t.parent!.localToWorld({ x: t.x, y: t.y + lift }));
  }

  /** Drags a picture item by (dx, dy) picture units from its centre. */
  swipe(item: string, dx: number, dy: number, from?: PointLike): Promise<void> {
    const n = this.pic(item);
    const start = from ? this.at(from.x, from.y) : GameHarness.centreOf(n);
    const pic = this.node("gateimg");
    const p = pic.worldToLocal(start);
    return this.h.drag(start, this.at(p.x + dx, p.y + dy));
  }

  /** Steps the clocks in large frames. */
  wait(seconds: number): Promise<void> {
    return this.h.step(seconds, 0.1);
  }

  /** Judges the scene: the submit button, or the clock run down to 0 and the extra time declined. */
  async judge(how: Judge, startClockAt: PointLike = { x: 0, y: -950 }): Promise<void> {
    if (how === "submit") {
      await this.h.tap("btn_submit");
      return;
    }
    // The clock runs from the first touch: a tap on a bare spot of the picture starts it.
    if (!this.view.isCalcTime) await this.h.tap(this.at(startClockAt.x, startClockAt.y));
    // In frames of 0.1 s the clock ticks every 1.1 s.
    await this.wait(Math.max(0, this.view.timeAll * 1.1 - 1.5));
    await this.h.waitForDialog("OvertimeDlg", 5);
    await this.h.tap("content/btn_giveup");
    await this.h.waitFor(() => this.view.isDecided, 2);
  }

  /** Sound-list clips started so far, by index. */
  clips(): number[] {
    return this.h.audioBackend.records
      .map((r) => /^sounds\/list\/(\d+)$/.exec(r.clip))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => Number(m[1]));
  }

  /** The last sound-list clip started. */
  lastClip(): number | undefined {
    return this.clips().at(-1);
  }

  /** The animation the end panel's figure plays, once the panel has risen. */
  verdictAnimation(): string | null {
    const da = this.view.node.getChildByPath("end_ani/da");
    if (!da || !GameHarness.isShown(da)) return null;
    return da.getComponent(SkeletalAnimation)?.getCurrent(0)?.animation ?? null;
  }

  /** The tip line shown now, or "". */
  tip(): string {
    const label = this.view.tipLabel;
    return label && GameHarness.isShown(label.node) ? label.text : "";
  }

  /** The end the player sees: the win or the fail dialog, and the chapter passed only on a win. */
  async expectEnd(won: boolean, within = 10): Promise<void> {
    const dialog = won ? "WinDlg" : "FailDlg";
    await this.h.waitForDialog(dialog, within);
    expect(this.h.dialogNames).not.toContain(won ? "FailDlg" : "WinDlg");
    expect(GameStorage.isPassChapter(this.chapter)).toBe(won);
  }

  /**
   * The verdict as the player meets it: the panel rises with its figure pleased or angry and the clip (and
   * line) of the verdict, then the end dialog after `delay` seconds, and only a win passes the chapter.
   */
  async expectVerdict(won: boolean, clip: number, delay: number, line = ""): Promise<void> {
    expect(this.view.isDecided).toBe(true);
    expect(this.lock.active).toBe(true);
    await this.h.step(0.25, 0.05);
    expect(this.verdictAnimation()).toBe(won ? "zhengchang" : "shengqi");
    expect(this.lastClip()).toBe(clip);
    expect(this.tip()).toBe(line);
    expect(this.h.dialogNames.filter((d) => d === "WinDlg" || d === "FailDlg")).toEqual([]);
    await this.wait(Math.max(0, delay - 0.5));
    expect(this.h.dialogNames.filter((d) => d === "WinDlg" || d === "FailDlg")).toEqual([]);
    await this.expectEnd(won, 1);
  }
}
