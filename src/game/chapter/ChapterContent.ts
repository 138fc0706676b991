import {
  Component,
  Director,
  Node,
  Sprite,
  Vec2,
  instantiatePrefab,
  tween,
  type Label,
  type Prefab,
  type SpriteFrame,
  type TouchEvent,
} from "../../engine";
import { gAdapt } from "../../yq/YQ_Adapt";
import { ex } from "../../yq/YQ_Ex";
import { gsdk } from "../../yq/YQ_Sdk";
import { toast } from "../../yq/YQ_Toast";
import { UIView } from "../../yq/YQ_UIView";
import { emTweenEase } from "../../yq/yq_enums";
import { GameStorage } from "../commons/GameStorage";
import { ResDef } from "../defines/ResDef";
import type { ChapterPageData } from "../defines/UIDef";
import { ChapterPageItem } from "./ChapterPageItem";

/** Seconds a page slide takes. */
const MOVE_SECONDS = 0.5;
/** Horizontal travel beyond which a touch is a swipe, not a tap. */
const SWIPE_DISTANCE = 10;

/**
 * The paged chapter list of the current gate type: one page item per `pageSize` gates, side by side,
 * turned by the arrows, the dots and a swipe. Opens on the page of the chapter page's `returnGateId`,
 * else on that of the furthest passed gate. Variants differ by page size and page item.
 */
export class ChapterContent extends Component {
  // editor properties
  listNode: Node | null = null;
  prefabItem: Prefab | null = null;
  text: Label | null = null;
  title: Label | null = null;
  gateNumText: Label | null = null;
  leftNode: Node | null = null;
  rightNode: Node | null = null;
  gengNode: Node | null = null;
  pagingNode: Node | null = null;
  /** Dot pictures: [0] not current, [1] current. */
  pagingIcon: (SpriteFrame | null)[] = [];
  touchLayer: Node | null = null;
  titleSpr: Sprite | null = null;

  pageSize = 6;
  pageTotal = 0;
  curPage = 0;
  intervalDis = 1400;
  list: ChapterPageItem[] = [];
  pagingList: Node[] = [];
  touchStartPt = new Vec2(0, 0);
  isMoving = false;

  /** Counts the moves, so tweens of a move that was overtaken do not end the current one. */
  private moveSeq = 0;

  override onLoad(): void {
    this.intervalDis = gAdapt.deviceFixScreenSize.width + 100;
    this.pageTotal = Math.ceil(ResDef.getGateCount() / this.pageSize);
  }

  override start(): void {
    if (this.title) this.title.text = ResDef.getGateTypeDef(ResDef.gateType).name;
    if (this.gateNumText) {
      this.gateNumText.text = "（" + GameStorage.getPassChapterTotal() + "/" + ResDef.getGateCount() + "）";
    }
    const returnGateId = Number(this.chapterPageData().returnGateId);
    let t = returnGateId ? returnGateId : GameStorage.getPassMaxChapter();
    t = Math.min(Math.max(t, 0), ResDef.getGateCount());
    this.curPage = Math.max(Math.ceil(t / this.pageSize) - 1, 0);
    for (let p = 0; p < this.pageTotal; p++) {
      if (!this.prefabItem || !this.listNode) break;
      const node = instantiatePrefab(this.prefabItem);
      const item = node.getComponent(ChapterPageItem);
      if (item) {
        this.list.push(item);
        item.init(p + 1);
      }
      node.x = (p - this.curPage) * this.intervalDis;
      node.scale = 1;
      this.listNode.addChild(node);
    }
    this.initPaging();
    this.updateText();
    this.updateBtn();
  }

  override onEnable(): void {
    this.listenTouches(true);
  }

  override onDisable(): void {
    this.listenTouches(false);
  }

  initPaging(): void {
    if (!this.pagingNode) return;
    for (let p = 0; p < this.pageTotal; p++) {
      const dot = ex.sprite.createSprite(this.dotIcon(p), "paging" + p);
      ex.event.addButtonEvent(dot, this.node, this.componentName, "onBtnGoHandler", String(p));
      this.pagingNode.addChild(dot);
      this.pagingList.push(dot);
    }
  }

  /** The page label: page number, "/" and page total. */
  updateText(): void {
    if (this.text) this.text.text = this.curPage + 1 + "/" + this.pageTotal;
  }

  /** Loads the gate pictures of the page shown. */
  updateBtn(): void {
    const child = this.listNode?.children[this.curPage];
    child?.getComponent(ChapterPageItem)?.loadPageGateIcon(this.curPage + 1);
  }

  onBtnLeftHandler(): void {
    if (this.curPage === 0) return;
    this.curPage -= 1;
    this.startMoving();
  }

  onBtnRightHandler(): void {
    if (this.curPage >= this.pageTotal - 1) return;
    this.curPage += 1;
    this.startMoving();
  }

  onBtnGoHandler(_event: TouchEvent | null, page: string): void {
    const p = parseInt(page, 10);
    if (!(p >= 0 && p < this.pageTotal)) return;
    if (p === this.curPage) return;
    this.curPage = p;
    this.startMoving();
  }

  /** The "more" button: a rewarded video, with nothing granted. */
  onBtnGengHandler(): void {
    gsdk.ads.showVideo(
      (ok) => {
        if (!ok) toast.show("广告正在加载中...");
      },
      (watched) => {
        if (watched) toast.show("感谢支持，正在努力制作中...");
      },
    );
  }

  startMoving(): void {
    this.isMoving = true;
    this.updateBtn();
    this.updateText();
    const seq = ++this.moveSeq;
    let finished = 0;
    const pages = this.list.map((item) => item.node);
    pages.forEach((node, i) => {
      Director.current.tweens.stopAllByTarget(node);
      tween(node)
        .to(
          MOVE_SECONDS,
          { x: (i - this.curPage) * this.intervalDis, y: i === this.curPage ? 0 : -5, scale: 1 },
          { ease: emTweenEase.circOut },
        )
        .call(() => {
          finished++;
          if (seq === this.moveSeq && finished === pages.length) this.onMoveEnd();
        })
        .start();
      const dot = this.pagingList[i]?.getComponent(Sprite);
      if (dot) dot.spriteFrame = this.dotIcon(i);
    });
  }

  /** Every page has come to rest. */
  protected onMoveEnd(): void {
    this.isMoving = false;
  }

  onTouchStart(event: TouchEvent): void {
    const p = event.locationIn(this.node);
    this.touchStartPt = new Vec2(p.x, p.y);
  }

  onTouchMove(_event: TouchEvent): void {}

  onTouchOut(event: TouchEvent): void {
    const dx = event.locationIn(this.node).x - this.touchStartPt.x;
    if (Math.abs(dx) <= SWIPE_DISTANCE) return;
    event.stopPropagation();
    if (dx > 0) this.onBtnLeftHandler();
    else this.onBtnRightHandler();
  }

  private dotIcon(page: number): SpriteFrame | null {
    return this.pagingIcon[page === this.curPage ? 1 : 0] ?? null;
  }

  /** The open data of the chapter page two levels up. */
  private chapterPageData(): ChapterPageData {
    const view = this.node.parent?.parent?.getComponentByName("ChapterView");
    return view instanceof UIView ? (view.uiDatas.datas as ChapterPageData) : {};
  }

  private listenTouches(add: boolean): void {
    ex.event.TouchStartEvent(this.node, this.onTouchStart, this, add, true);
    ex.event.TouchMoveEvent(this.node, this.onTouchMove, this, add, true);
    ex.event.TouchEndEvent(this.node, this.onTouchOut, this, add, true);
    ex.event.TouchCancelEvent(this.node, this.onTouchOut, this, add, true);
  }
}
