// The drops of the bar copies on base 2: which copy goes to which handler, the drop test against a node of
// the picture, and what a hit or a miss does with the copy and its bar slot.

import type { Node } from "../../../../../engine";
import type { GateItem } from "../../GateItem";
import type { GateStoryView_basics2 } from "../GateStoryView_basics2";

const PREFIX = "tool_";

export class DragOut {
  /**
   * @param tools the copies "tool_1" to "tool_" + tools that have a handler
   * @param handle the drop handler of copy n
   */
  constructor(
    private readonly view: GateStoryView_basics2,
    private readonly tools: number,
    private readonly handle: (n: number, item: GateItem) => void,
  ) {}

  /** `hitDragEnd`: a copy of a known tool to its handler, any other bar copy back to the bar. */
  route(item: GateItem | null): void {
    const name = item?.itemName ?? "";
    const at = name.indexOf(PREFIX);
    if (!item || at < 0) return;
    const n = Number(name.slice(at + PREFIX.length));
    if (Number.isInteger(n) && n >= 1 && n <= this.tools) this.handle(n, item);
    else this.view.nodeResetPosition(item);
  }

  /** The node at `path` under the picture, or null (logged). */
  target(path: string): Node | null {
    const node = this.view.picNode?.getChildByPath(path) ?? null;
    if (!node) console.log("节点缺失", path);
    return node;
  }

  /** Whether the dropped copy lies on the target `path` under the picture. */
  onTarget(item: GateItem, path: string): boolean {
    const target = this.target(path);
    return target !== null && this.view.checkRectWithRect(item.node, target);
  }

  /**
   * The drop of `item` on `path` when `allowed`: a hit hides the copy and answers true; a miss sends the copy
   * back to its slot and answers false.
   */
  drop(item: GateItem, path: string, allowed = true): boolean {
    if (allowed && this.onTarget(item, path)) {
      item.node.active = false;
      return true;
    }
    this.view.nodeResetPosition(item);
    return false;
  }

  /** Shows or hides the node at `path` under the picture. */
  show(path: string, shown = true): void {
    const node = this.target(path);
    if (node) node.active = shown;
  }

  /** Hides bar slot n (the tool is used). */
  hideSlot(n: number): void {
    const slot = this.view.findToolNode?.children[n - 1];
    if (slot) slot.active = false;
  }
}
