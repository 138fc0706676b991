// Gate 150 "新媳妇": a bride's first days in a village family. On each of four pages the family is placed on
// their portraits, then the doubtful points are found; on page 3 a drawer, a contract, a diary and the sheet
// of the bed hide three of them, on page 2 the mother-in-law's cloth bundle one.

import { registerComponent, type PointLike } from "../../../../../engine";
import type { GateTipsInfo } from "../../../view/GateView";
import type { GateItem } from "../../GateItem";
import { GateStoryView_basics10 } from "../GateStoryView_basics10";
import { StoryKit } from "../kit/StoryKit";
import { StorySwipe } from "../kit/StoryGestures";
import { FIVE_A_PAGE, PortraitPlacing, portraitRecords, portraitTalk } from "../portrait/PortraitPlacing";

const TIPS = [
  "窗户从外面钉死了，根本推不开。",
  "房门只能从外面锁，钥匙不在我手里。",
  "墙上的结婚照，新娘不是我。",
  "衣柜里挂着几件旧衣服，不是我的尺码。",
  "我的手机不见了，明明昨晚放在床头。",
  "婆婆一直盯着我，我吃一口她就看一眼。",
  "桌上摆了五副碗筷，可家里只有四个人。",
  "公公把我的身份证揣进了自己兜里。",
  "丈夫一听到“以前”两个字，就赶紧低头扒饭。",
  "布包里是一双旧绣花鞋，鞋底绣着别人的名字。",
  "合同上写着：彩礼二十万，媳妇不许离开村子。",
  "床单底下压着一张纸条：“救救我，我被关起来了。”",
  "这是上一个媳妇的日记，最后一页写着“我一定要逃出去”。",
  "婆婆的规矩：不许一个人出门，不许给娘家打电话。",
  "公公说村长是他亲兄弟，村里的事都听他的。",
  "院墙角有个狗洞，只是被几块砖头挡住了。",
  "看门的大黄狗今晚睡得特别沉，有人喂过它。",
  "村长家的灯还亮着，他们在商量我的事。",
  "门口的三轮车上，放着那个姑娘留下的包。",
  "柴堆里藏着我的手机，妈妈打来了十个未接电话。",
];

export class GateStoryView_150 extends GateStoryView_basics10 {
  readonly kit = new StoryKit(this);
  readonly portraitsDrag = new PortraitPlacing();
  /** The sheet of page 3 is swiped up; only its first point is kept. */
  readonly sheet = new StorySwipe(false);

  override onLoad(): void {
    super.onLoad();
    this.obj_levelUnlock = { ...FIVE_A_PAGE };
    this.obj_closeNode = { 1: [], 2: ["daan10"], 3: ["daan11", "daan12", "daan13"], 4: [] };
    this.obj_closeJiaoHu = { 1: [], 2: ["jiaohu4"], 3: ["jiaohu1", "jiaohu3", "chouti", "jiaohu5"], 4: [] };
    this.obj_openJiaoHu = { 1: [], 2: ["jiaohu4"], 3: ["jiaohu1", "jiaohu3", "jiaohu5"], 4: [] };
    this.talkInfoObj = { ...this.talkInfoObj, ...portraitTalk([2, 3, -7, -7]) };
    this.toolInfoObj = portraitRecords(TIPS);
  }

  override gameStart(): void {
    this.kit.startWithWarning(() => super.gameStart());
  }

  override getTipsInfo(): GateTipsInfo {
    return this.kit.tipsInfo(super.getTipsInfo(), this.currentPage);
  }

  override hitClick(item: GateItem, _pt: PointLike): void {
    switch (item.itemName) {
      case "jiaohu1":
        item.isActive = false;
        this.kit.showPageNode("chouti");
        this.soundMgr?.playAudio(4);
        break;
      case "jiaohu2":
        this.openDocument(item, "node_hetong");
        break;
      case "closeHeTong":
        this.closeDocument(item, "node_hetong", 11);
        break;
      case "jiaohu4":
        this.openDocument(item, "node_buyvnbuyv");
        break;
      case "closeBuYvnBuyv":
        this.closeDocument(item, "node_buyvnbuyv", 10);
        break;
      case "jiaohu5":
        this.openDocument(item, "node_nvben");
        break;
      case "closeNvben":
        this.closeDocument(item, "node_nvben", 13);
        break;
    }
  }

  /** These documents have their own close item and no closer. */
  private openDocument(item: GateItem, name: string): void {
    item.isActive = false;
    const win = this.node.getChildByName(name);
    if (win) win.active = true;
  }

  private closeDocument(item: GateItem, name: string, clue: number): void {
    item.isActive = false;
    const win = this.node.getChildByName(name);
    if (win) win.active = false;
    this.showDaan(clue);
    this.kit.actionFind(clue);
  }

  override hitDrag(item: GateItem, pt: PointLike): void {
    if (this.portraitsDrag.carry(this, item, pt)) return;
    if (item.itemName === "jiaohu3") this.sheet.gather(this, pt);
  }

  override hitDragEnd(item: GateItem, pt: PointLike): void {
    if (this.portraitsDrag.drop(this, item)) return;
    if (item.itemName === "jiaohu3") this.checkSlideOut(item, pt);
  }

  /** The sheet swiped up uncovers the note under it. */
  checkSlideOut(item: GateItem, pt: PointLike): void {
    const swipe = this.sheet.judge(this, item, pt, 1);
    if (!swipe.slide || !swipe.isSlideUp) return;
    this.soundMgr?.playAudio(5);
    item.isActive = false;
    item.node.active = false;
    this.kit.showPageNode("chuangdan", false);
    this.showDaan(12);
  }
}

registerComponent("GateStoryView_150", GateStoryView_150);
