// The home page: one button per gate type on offer, the stamina and hint keys, and the settings.
// The types on offer are those whose row has `isHomeShow`; the home-button setting of the level
// configuration ("主页按钮"), when it is a list of type names or numbers, picks them and their order.

import { Color, Label, registerComponent, type Node } from "../../engine";
import { GameLogic } from "../../GameLogic";
import { PageView } from "../../yq/YQ_PageView";
import { ex } from "../../yq/YQ_Ex";
import { gui } from "../../yq/YQ_UI";
import { toast } from "../../yq/YQ_Toast";
import { GameCommon } from "../commons/GameCommon";
import { GameStaminaStorage } from "../commons/GameStaminaStorage";
import { GateFlow } from "../commons/GateFlow";
import { TsLayout } from "../componentEX/TsLayout";
import { Lang } from "../defines/Lang";
import { ResDef, ResGateTypeDef } from "../defines/ResDef";
import { DialogDef } from "../defines/UIDef";

/** Tint of the button of a type none of whose gates can be played yet. */
const SOON_TINT = new Color(170, 170, 170);

/**
 * The gate types the home page offers, in order. A home-button setting that names no type on offer is
 * ignored (logged): the page then offers every type, as without one.
 */
export function homeGateTypes(homeCfg: unknown = GameLogic.remoteHomeCfg): number[] {
  const shown = (t: number): boolean => ResGateTypeDef[t]?.isHomeShow === true;
  if (Array.isArray(homeCfg)) {
    const out: number[] = [];
    for (const v of homeCfg) {
      const t = typeof v === "number" ? v : Number(v) || Number(ResDef.getGateTypeByName(String(v)));
      if (shown(t) && !out.includes(t)) out.push(t);
    }
    if (out.length > 0) return out;
    console.warn("主页按钮配置没有可显示的类别", homeCfg);
  }
  return Object.keys(ResGateTypeDef)
    .map(Number)
    .filter(shown)
    .sort((a, b) => a - b);
}

export class HomeView extends PageView {
  types: number[] = [];

  override onLoad(): void {
    const setting = this.node.getChildByName("btn_setting");
    if (setting) ex.event.addButtonEvent(setting, this.node, "HomeView", "onBtnSettingHandler");
  }

  override start(): void {
    this.types = homeGateTypes();
    const list = this.node.getChildByName("types")?.getComponent(TsLayout);
    if (list) {
      list.setRenderHandler(this.node, "HomeView", "onTypeRender");
      list.data = this.types;
    }
    this.refreshRecords();
  }

  override onEnable(): void {
    this.refreshRecords();
  }

  /** Render handler of the type list; a type with no gate that can be played is greyed and marked. */
  onTypeRender(node: Node, type: number): void {
    const text = node.getChildByName("text");
    const label = text?.getComponent(Label);
    if (label) label.text = ResDef.getGateTypeDef(type).name;
    const offered = !GameLogic.loadComplete || GateFlow.offersAny(type);
    const soon = node.getChildByName("soon");
    if (soon) soon.active = !offered;
    text?.setPosition(0, offered || !soon ? 0 : 10);
    node.color = offered ? Color.WHITE : SOON_TINT;
    node.name = "type_" + type;
    ex.event.addButtonEvent(node, this.node, "HomeView", "onBtnTypeHandler", String(type));
  }

  onBtnTypeHandler(_event: unknown, type: string): void {
    if (!GameLogic.loadComplete) {
      toast.show(Lang.Level_Not_Ready);
      return;
    }
    ResDef.setGateType(Number(type));
    GameCommon.openChapterPage();
  }

  onBtnSettingHandler(): void {
    // a second tap while the dialog opens or is open does nothing
    if (gui.isDialogOpen(DialogDef.settingDlg)) return;
    gui.openDialog({ url: DialogDef.settingDlg });
  }

  private refreshRecords(): void {
    const set = (path: string, text: string): void => {
      const label = this.node.getChildByPath(path)?.getComponent(Label);
      if (label) label.text = text;
    };
    set("stamina/text", "体力：" + GameStaminaStorage.stamina);
    set("keys/text", "提示钥匙：" + GameStaminaStorage.tipsKeyNum);
  }
}

registerComponent("HomeView", HomeView);
