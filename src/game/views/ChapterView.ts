// The chapter page: hosts the chapter list of the current gate type two levels below its own node, which
// opens on the page of `returnGateId` (the gate the player comes back from).

import { instantiatePrefab, registerComponent, Sprite, type Node } from "../../engine";
import { ex } from "../../yq/YQ_Ex";
import { PageView } from "../../yq/YQ_PageView";
import { gRes } from "../../yq/YQ_Res";
import { GameCommon } from "../commons/GameCommon";
import { ResDef } from "../defines/ResDef";
import type { ChapterPageData } from "../defines/UIDef";

/** The chapter list prefab of each `chapterPrefab` number. */
export const ChapterListPrefabs: Record<number, string> = {
  1: "prefabs/items/ChapterCuttingContent",
  2: "prefabs/items/ChapterWriting2Content",
  3: "prefabs/items/ChapterWritingContent",
};

export class ChapterView extends PageView<ChapterPageData> {
  /** Parent of the chapter list (a direct child of this page's node). */
  contentNode: Node | null = null;
  /** The list node once it is placed. */
  listNode: Node | null = null;

  override onLoad(): void {
    this.contentNode ??= this.node.getChildByName("content");
    const back = this.node.getChildByName("btn_back");
    if (back) ex.event.addButtonEvent(back, this.node, "ChapterView", "onBtnBackHandler");
  }

  override start(): void {
    void this.loadTitle();
    void this.loadList();
  }

  /** The gate type's title picture, "chapter/gate_title_" + its `chapterTitleImg` of the textures bundle. */
  private async loadTitle(): Promise<void> {
    const def = ResDef.getGateTypeDef(ResDef.gateType);
    const frame = await gRes.spriteFrame(ResDef.titleImg.url + def.chapterTitleImg, ResDef.titleImg.bundle);
    const sprite = this.node.getChildByName("title_img")?.getComponent(Sprite);
    if (frame && sprite?.isValid) sprite.spriteFrame = frame;
  }

  onBtnBackHandler(): void {
    GameCommon.openHomePage();
  }

  private async loadList(): Promise<void> {
    const def = ResDef.getGateTypeDef(ResDef.gateType);
    const url = ChapterListPrefabs[def.chapterPrefab] ?? ChapterListPrefabs[2];
    const prefab = await gRes.prefab(url);
    if (!this.isValid || !prefab || !this.contentNode) return;
    const node = instantiatePrefab(prefab);
    this.listNode = node;
    this.contentNode.addChild(node);
  }
}

registerComponent("ChapterView", ChapterView);
