// Gate 156 "婚礼": a wedding party of three, the thin groom, the fat best man and the bride, dressed from
// the tool bar. Each of the fourteen tools belongs on one spot of one of them; the key and the bank card
// go in the thin man's pockets only once he wears his suit. The fourteenth right drop wins after its voice.

import { Animation, registerComponent, type Node, type PointLike } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics2 } from "../GateStoryView_basics2";
import { DragOut } from "../kit/DragOut";
import { StoryKit } from "../kit/StoryKit";

/** One tool: its drop handler's name, its target, the node that shows it worn, and who speaks its voice. */
interface WeddingTool {
  handler: string;
  target: string;
  shows: string;
  /** 0 none, 1 the thin man, 2 the fat man, 3 the bride. */
  ani: 0 | 1 | 2 | 3;
  /** Needs the thin man's suit first. */
  needsSuit?: boolean;
}

const TOOLS: Record<number, WeddingTool> = {
  1: { handler: "fangchanzhengDrag", target: "jh_fangchanzheng", shows: "npc2/nan2/fangchan", ani: 2 },
  2: { handler: "pangbiyeDrag", target: "jh_pangbiye", shows: "npc2/nan2/kaichu", ani: 2 },
  3: { handler: "shoujiDrag", target: "jh_shouji", shows: "npc3/nv/shouji", ani: 0 },
  4: { handler: "yaoshiDrag", target: "jh_yaoshi", shows: "npc1/nan1/yaoshi", ani: 1, needsSuit: true },
  5: { handler: "pangzuanshiDrag", target: "jh_pangzuanshi", shows: "npc2/nan2/zuanshi1", ani: 2 },
  6: { handler: "shouzuanshiDrag", target: "jh_shouzuanshi", shows: "npc1/nan1/zuanshi2", ani: 1 },
  7: { handler: "pangxieDrag", target: "jh_pangxie", shows: "npc2/nan2/nan2_xie", ani: 2 },
  8: { handler: "hunshaDrag", target: "jh_hunsha", shows: "npc3/nv/nv_hunsha", ani: 3 },
  9: { handler: "pangxizhuangDrag", target: "jh_pangxizhuang", shows: "npc2/nan2/nan2_xizhuang", ani: 2 },
  10: { handler: "nvbiyeDrag", target: "jh_nvbiye", shows: "npc3/nv/biye", ani: 3 },
  11: { handler: "yinhangkaDrag", target: "jh_yinhangka", shows: "npc1/nan1/ka", ani: 1, needsSuit: true },
  12: { handler: "shouxieDrag", target: "jh_shouxie", shows: "npc1/nan1/nan1_xie", ani: 1 },
  13: { handler: "nvxieDrag", target: "jh_nvxie", shows: "npc3/nv/nv_xie", ani: 3 },
  14: { handler: "shouxizhuangDrag", target: "jh_shouxizhuang", shows: "npc1/nan1/nan1_xizhuang", ani: 1 },
};

export const WEDDING_TOOLS = Object.keys(TOOLS).length;

/** The people: node name, talk clip, idle clip; their default clip is the idle one. */
const PEOPLE = {
  1: { name: "npc1", talk: "npc1_shuo", idle: "npc1_daiji" },
  2: { name: "npc2", talk: "npc2_shuo", idle: "npc2_daiji" },
  3: { name: "npc3", talk: "npc3_shuo", idle: "npc3_daiji" },
} as const;

export class GateStoryView_156 extends GateStoryView_basics2 {
  /** Right drops so far. */
  completeCount = 0;
  /** `shouxizhuang`: 1 once the thin man wears his suit. */
  activeObj: { shouxizhuang?: number } = {};
  npcShou: Node | null = null;
  npcPang: Node | null = null;
  npcNv: Node | null = null;
  readonly kit = new StoryKit(this);
  private readonly drops = new DragOut(this, WEDDING_TOOLS, (n, item) => this.toolDrag(n, item));

  override onLoad(): void {
    super.onLoad();
    this.toolInfoObj = Object.fromEntries(
      Object.entries(TOOLS).map(([n, t]) => [n, { sound: Number(n), ani: t.ani }]),
    );
  }

  override gameStart(): void {
    super.gameStart();
    this.npcShou = this.picNode?.getChildByName("npc1") ?? null;
    this.npcPang = this.picNode?.getChildByName("npc2") ?? null;
    this.npcNv = this.picNode?.getChildByName("npc3") ?? null;
  }

  override hitClick(_item: GateItem, _pt: PointLike): void {}

  override hitDrag(_item: GateItem, _pt: PointLike): void {}

  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    this.drops.route(item);
  }

  /** The drop handler of tool n (`fangchanzhengDrag` … `shouxizhuangDrag`, as the table names them). */
  toolDrag(n: number, item: GateItem): void {
    const tool = TOOLS[n];
    const allowed = !tool.needsSuit || this.activeObj.shouxizhuang === 1;
    if (!this.drops.drop(item, tool.target, allowed)) return;
    console.log(tool.handler);
    this.drops.show(tool.shows);
    if (n === 14) this.activeObj.shouxizhuang = 1;
    this.rightTool(n);
  }

  /** A right drop: counted, its slot hidden, its voice spoken; the fourteenth begins the win. */
  rightTool(n: number): void {
    this.completeCount += 1;
    const last = this.completeCount === WEDDING_TOOLS;
    if (last) this.beginEnding(true);
    this.drops.hideSlot(n);
    // A voice that cannot be loaded counts as 0 s: the drop still counts, and the last one still wins.
    this.kit.effect("sounds/" + n, (seconds) => {
      if (seconds > 0) {
        this.soundMgr?.stopAudio();
        this.renPlayAni(TOOLS[n].ani, seconds);
      }
      if (last) this.kit.later(seconds, () => this.finish(true, 0));
    });
  }

  /** Speaker 1 to 3 talks for `seconds` and then idles; the others (all three for 0) play their default clip. */
  renPlayAni(speaker: number, seconds: number, then?: () => void): void {
    const nodes = [this.npcShou, this.npcPang, this.npcNv];
    nodes.forEach((node, i) => {
      const k = (i + 1) as 1 | 2 | 3;
      if (k === speaker) this.kit.animate(node, PEOPLE[k].talk, seconds, PEOPLE[k].idle);
      else node?.getComponent(Animation)?.play();
    });
    if (then) this.kit.later(seconds, then);
  }
}

registerComponent("GateStoryView_156", GateStoryView_156);
