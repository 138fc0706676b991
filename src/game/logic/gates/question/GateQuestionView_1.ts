// The step quiz: seven joke questions, any option moves on; the eighth step plays a reveal that "works out"
// where the player is and shows the city of the configuration server's area lookup, or "地球". Always won.

import { Animation, Label, registerComponent, type Node } from "../../../../engine";
import { settings } from "../../../../yq/settings";
import { ex } from "../../../../yq/YQ_Ex";
import { emHttpCode, http } from "../../../../yq/YQ_Http";
import { GateView } from "../../view/GateView";

const AREA_PATH = "/api/cfg/getIpArea";
/** The lookup gives up after this long. */
const AREA_TIMEOUT_MS = 5000;
/** Shown when the lookup gives no city. */
const NO_CITY = "地球";
const UNKNOWN_CITY = "未知";
const MAX_CITY_LENGTH = 20;
const REVEAL_LINES = ["text1-1", "text1-2", "text1-3", "text1-4", "text1-5", "text1-6"];
const LINE_CLIP = "textjb";
/** Seconds from a line to the next step. */
const LINE_GAP = 0.5;
/** Seconds from the reckoning ("text3") to the board ("bagua"), and to the last line ("text2"). */
const BOARD_AFTER = 1;
const RECKONING = 5;
/** From the reveal's start to the answer panel (8.5 s), and from the panel to the win dialog. */
const REVEAL_SECONDS = REVEAL_LINES.length * LINE_GAP + RECKONING + LINE_GAP;
const WIN_DELAY = 5;

/** Lookup results handed to the callback of `getIpArea`. */
export enum AreaResult {
  Failed = 0,
  Success = 1,
  Timeout = 2,
}

export type AreaCallback = (result: AreaResult, data?: unknown) => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class GateQuestionView_1 extends GateView {
  daanLabel: Label | null = null;
  maxStep = 8;
  curStep = 1;
  _checking = false;

  /** The city of a lookup's `data`, or null unless it is a short plain name the server knows. */
  static cityOf(data: unknown): string | null {
    if (!isRecord(data)) return null;
    const { province, city } = data;
    if (typeof province !== "string" || typeof city !== "string") return null;
    const name = city.trim();
    if (province.trim() === "" || name === "" || name === UNKNOWN_CITY) return null;
    if ([...name].length > MAX_CITY_LENGTH || /\p{Cc}/u.test(name)) return null;
    return name;
  }

  override gameStart(): void {
    this.unlock();
    this.loadData();
  }

  loadData(): void {
    for (let t = 1; t <= this.maxStep; t++) {
      const step = this.stepNode(t);
      if (!step) continue;
      step.active = false;
      const options = step.getChildByName("layer")?.children ?? [];
      options.forEach((option, i) => this.addClickEvent(option, i + 1));
    }
    this.showStep();
    if (this.daanLabel) this.daanLabel.text = NO_CITY;
    this.getIpArea((result, data) => {
      console.log("getIpArea", result, data);
      const city = result === AreaResult.Success ? GateQuestionView_1.cityOf(data) : null;
      if (city && this.daanLabel) this.daanLabel.text = city;
    });
  }

  addClickEvent(node: Node, position: number): void {
    ex.event.addButtonEvent(node, this.node, "GateQuestionView_1", "onStepBtnClickHandler", String(position));
  }

  onStepBtnClickHandler(): void {
    if (this.curStep >= this.maxStep) return;
    this.soundMgr?.playAudio(0);
    for (let t = 1; t <= this.maxStep; t++) {
      const step = this.stepNode(t);
      if (step) step.active = false;
    }
    this.curStep += 1;
    this.showStep();
  }

  showStep(): void {
    const step = this.stepNode(this.curStep);
    if (step) step.active = true;
    if (this.curStep >= this.maxStep) this.showEndStep(step);
  }

  /**
   * The reveal: six lines half a second apart, the reckoning, the last line, then the answer; the win dialog
   * follows 5 s after the answer. The gate is decided as the reveal starts.
   */
  showEndStep(node: Node | null): void {
    this.lock();
    this.finish(true, REVEAL_SECONDS + WIN_DELAY);
    const part = (name: string): Node | null => {
      const n = node?.getChildByName(name) ?? null;
      if (!n) console.warn("GateQuestionView_1: 缺少节点", name);
      return n;
    };
    const show = (name: string): void => {
      const n = part(name);
      if (n) n.active = true;
    };
    const line = (i: number): void => {
      if (i < REVEAL_LINES.length) {
        this.playAni1(part(REVEAL_LINES[i]), () => line(i + 1));
        return;
      }
      show("text3");
      this.scheduleOnce(() => show("bagua"), BOARD_AFTER);
      this.scheduleOnce(() => {
        for (const name of ["bagua", "text3"]) part(name)?.getComponent(Animation)?.stop();
        this.playAni1(part("text2"), () => {
          const panel = this.daanLabel?.node.parent;
          if (panel) panel.active = true;
        });
      }, RECKONING);
    };
    line(0);
  }

  playAni1(node: Node | null, next: () => void): void {
    if (node) {
      node.active = true;
      if (!node.getComponent(Animation)?.play(LINE_CLIP))
        console.warn("GateQuestionView_1: 没有动画", node.name);
    }
    this.scheduleOnce(next, LINE_GAP);
  }

  /** Asks the configuration server where the player is; one lookup at a time, none without a server. */
  getIpArea(callback?: AreaCallback): void {
    if (this._checking) {
      console.log("getIpArea: 查询中");
      return;
    }
    if (!settings.configServerUrl) {
      console.log("getIpArea: 没有配置服务器");
      return;
    }
    this._checking = true;
    const client = new http();
    client.timeout = AREA_TIMEOUT_MS;
    client.httpPost(
      AREA_PATH,
      { dd: 1 },
      (code, reply) => {
        this._checking = false;
        // a reply after the view has closed is dropped
        if (!this.isValid || !this.node.isValid) return;
        callback?.(...GateQuestionView_1.areaResult(code, reply));
      },
      { "content-type": "application/json" },
    );
  }

  private static areaResult(code: emHttpCode, reply: unknown): [AreaResult, unknown?] {
    if (code === emHttpCode.kTimeout) return [AreaResult.Timeout];
    if (code !== emHttpCode.kSuccess || !isRecord(reply)) return [AreaResult.Failed];
    if (reply.code !== 200 && reply.code !== "200") return [AreaResult.Failed];
    return [AreaResult.Success, reply.data];
  }

  private stepNode(t: number): Node | null {
    return this.node.getChildByName("q_" + t);
  }
}

registerComponent("GateQuestionView_1", GateQuestionView_1);
