// The layered loupe gates: two pictures (layer 1 "pic", layer 2 "jiaohu_jingzi") with their backgrounds under
// the lens ("maskbg", "jiaohu_maskbg"), the button back to layer 1, and each clue's answer shown only on its
// layer once it may be shown.

import type { Node } from "../../../../../engine";
import { GateStoryLoupeView, type LoupeGate } from "./GateStoryLoupeView";

/** A clue's layer (1 or 2; 0 both) and whether its answer node may be shown. */
export interface ToolLayer {
  layer: number;
  show: boolean;
}

export interface LoupeLayerGate extends LoupeGate {
  layers: Readonly<Record<number, ToolLayer>>;
}

/** Picture children shown on layer 1 and 2. */
const LAYER_PICTURES = ["pic", "jiaohu_jingzi"];

export abstract class GateStoryLoupeLayerView extends GateStoryLoupeView {
  protected abstract override readonly loupeGate: LoupeLayerGate;
  toolLayerInfoObj: Record<number, ToolLayer> = {};
  /** The current layer; 0 until the first switch. */
  currLayer = 0;
  layerPicNodes: (Node | null)[] = [];

  override onLoad(): void {
    super.onLoad();
    this.toolLayerInfoObj = structuredClone(this.loupeGate.layers);
    this.layerPicNodes = LAYER_PICTURES.map((name) => this.picNode?.getChildByName(name) ?? null);
  }

  override gameStart(): void {
    super.gameStart();
    this.setLayer(1);
  }

  /** Switches to layer `layer`: its backgrounds, its picture and the answers of its clues that may be shown. */
  setLayer(layer: number): void {
    if (layer === this.currLayer) return;
    this.currLayer = layer;
    const mask = this.loupeMaskNode;
    const show = (node: Node | null | undefined, shown: boolean): void => {
      if (node) node.active = shown;
    };
    show(mask?.getChildByName("maskbg"), layer === 1);
    show(mask?.getChildByName("jiaohu_maskbg"), layer === 2);
    show(this.node.getChildByName("prompt_tool_close_btn"), layer !== 1);
    this.layerPicNodes.forEach((node, k) => show(node, layer === k + 1));
    const tools = Object.keys(this.toolLayerInfoObj)
      .map(Number)
      .sort((a, b) => a - b);
    for (const n of tools) {
      const entry = this.toolLayerInfoObj[n];
      show(this.findGateItem("find" + n)?.node, entry.show && (entry.layer === layer || entry.layer === 0));
    }
  }

  /** The layer button, with the layer as text. */
  onPromptToolClick(_event: unknown, data: string): void {
    this.setLayer(parseInt(data, 10));
  }

  /** Shows answer N and lets it follow its layer from now on. */
  override showDaan(n: number): void {
    super.showDaan(n);
    const entry = this.toolLayerInfoObj[n];
    if (entry) entry.show = true;
  }
}
