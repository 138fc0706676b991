// Gate 154 "对门": two neighbouring families over twenty years. On each of four pages the families are placed
// on their portraits, then the doubtful points are found; a hospital bill and a paternity report open as
// windows, and the dogs bark when tapped.

import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics10 } from "../GateStoryView_basics10";
import { StoryKit } from "../kit/StoryKit";
import { FIVE_A_PAGE, PortraitPlacing, portraitRecords, portraitTalk } from "../portrait/PortraitPlacing";

const TIPS = [
  "两家的门对着门，门口的鞋摆在了一起。",
  "老李帮老张扛着最沉的那个衣柜。",
  "张婶端着一锅饺子，说是包给对门的。",
  "刚满月的小宝，被老李抱在怀里不肯撒手。",
  "住院单上的缴费人，签的是老李的名字。",
  "老李家的狗冲着老张叫个不停。",
  "两家中间砌起了一道新墙。",
  "张婶在楼道里和人嘀咕，眼睛一直往对门瞟。",
  "门缝里塞着老李的信，信封一直没拆。",
  "狗窝边扔着撕成两半的合影。",
  "墙上多了个小洞，小宝隔着洞给对门递东西。",
  "老张悄悄给老李家的狗留了一碗饭。",
  "张婶把当年的饺子盘子擦得锃亮。",
  "狗脖子上的项圈，是小宝亲手编的。",
  "老李家窗台上，还摆着张婶送的那盆花。",
  "亲子鉴定：小宝就是老张的亲儿子，当年的闲话全是假的。",
  "那封没拆的信里，老李写着：那天的话不是我说的。",
  "小宝的喜帖上，写着两家人的名字。",
  "老李的头发全白了，手里还攥着当年的住院单。",
  "老狗趴在两家门口中间，谁叫它都摇尾巴。",
];

/** Clue item -> the sound-list clip its find adds. */
const FIND_CLIPS: Readonly<Record<string, number>> = { find6: 9, find10: 4, find14: 5, find20: 5 };

/** The document windows: window -> the clue found when it closes. */
const DOCUMENTS: Readonly<Record<string, number>> = { node_bingdan: 5, node_qinzijianding: 16 };

export class GateStoryView_154 extends GateStoryView_basics10 {
  readonly kit = new StoryKit(this);
  readonly portraitsDrag = new PortraitPlacing();

  override onLoad(): void {
    super.onLoad();
    this.obj_levelUnlock = { ...FIVE_A_PAGE };
    this.obj_closeNode = { 1: ["daan5"], 2: [], 3: [], 4: ["daan16"] };
    this.obj_closeJiaoHu = { 1: [], 2: [], 3: [], 4: [] };
    this.obj_openJiaoHu = {
      1: ["jh1_bingdan"],
      2: ["jh2_gou"],
      3: ["jh3_gou"],
      4: ["jh4_qinzijianding", "jh4_gou"],
    };
    this.talkInfoObj = {
      ...this.talkInfoObj,
      ...portraitTalk([2, 3, 7, 8], ["十年后", "又过了五年", "再后来，小宝要结婚了"]),
    };
    this.toolInfoObj = portraitRecords(TIPS);
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPage);
  }

  /** Pages 1 and 3 also show the photo on the wall once their finds open. */
  override renderCompletePickAFight(): void {
    super.renderCompletePickAFight();
    if (this.currentPage === 1 || this.currentPage === 3) this.kit.showPageNode("xiang_1");
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    const name = item.itemName;
    if (name in FIND_CLIPS) {
      this.replay(FIND_CLIPS[name]);
      return;
    }
    switch (name) {
      case "jh1_bingdan":
        this.openDocument(item, "node_bingdan");
        break;
      case "jh4_qinzijianding":
        this.openDocument(item, "node_qinzijianding");
        break;
      case "node_close_touch":
        this.closeDocument();
        break;
      case "jh2_gou":
        this.replay(4);
        break;
      case "jh3_gou":
      case "jh4_gou":
        this.replay(5);
        break;
    }
  }

  /** Stops the clip playing and plays clip `k`. */
  private replay(k: number): void {
    this.soundMgr?.stopAudio();
    this.soundMgr?.playAudio(k);
  }

  /** A document opens with the closer; its clue's tip is on caption 2 already. */
  private openDocument(item: GateItem, name: string): void {
    item.isActive = false;
    this.replay(6);
    this.kit.showWindow(name);
    this.setCaption(this.lab_title2, this.toolInfo(DOCUMENTS[name]).tip);
  }

  private closeDocument(): void {
    const name = this.currShowWindowNodeName;
    const clue = name ? DOCUMENTS[name] : undefined;
    if (clue === undefined) return;
    this.showDaan(clue);
    this.kit.findAfterWindow(clue);
    this.kit.hideWindow();
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    this.portraitsDrag.carry(this, item, pt);
  }

  /** An arm on a shoulder shows once the first portrait of page 1 or 4, or the third of page 2, is placed. */
  override hitDragEnd(item: GateItem, _pt: PointLike): void {
    this.portraitsDrag.drop(this, item, (k) => {
      const page = this.currentPage;
      if ((k === 1 && (page === 1 || page === 4)) || (k === 3 && page === 2)) this.kit.showPageNode("gebo");
    });
  }

  checkSlideOut(_item: GateItem, _pt: PointLike): void {}
}

registerComponent("GateStoryView_154", GateStoryView_154);
