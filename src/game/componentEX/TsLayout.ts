// A data-driven list: setting `data` lays out one child per element (child 0 is the template, copied for
// the others; surplus children are hidden) and calls the render handler, bound by name, with
// (child node, element, index). The node's `Layout`, when it has one, places the children.

import { Component, Layout, registerComponent, type Node } from "../../engine";

export class TsLayout extends Component {
  /** Node carrying the component whose method renders a child. */
  renderTarget: Node | null = null;
  /** Registered name of that component. */
  renderComponent = "";
  /** Name of the render method, called as method(node, element, index). */
  renderHandler = "";

  private _data: readonly unknown[] = [];

  /** Binds the render handler by target node, component name and method name. */
  setRenderHandler(target: Node | null, component: string, handler: string): void {
    this.renderTarget = target;
    this.renderComponent = component;
    this.renderHandler = handler;
  }

  get data(): readonly unknown[] {
    return this._data;
  }

  set data(list: readonly unknown[]) {
    this._data = Array.isArray(list) ? list : [];
    const template = this.node.children[0];
    if (!template) {
      console.warn("TsLayout: no template child", this.node.name);
      return;
    }
    for (let i = this.node.childCount; i < this._data.length; i++) this.node.addChild(template.clone());
    const children = this.node.children.slice();
    children.forEach((child, i) => (child.active = i < this._data.length));
    const layout = this.node.getComponent(Layout);
    if (layout?.enabled) layout.updateLayout();
    this._data.forEach((element, i) => this.render(children[i], element, i));
  }

  /** The children's automatic placement (the node's `Layout`); switched off, they keep their places. */
  get autoLayout(): boolean {
    return this.node.getComponent(Layout)?.enabled ?? false;
  }
  set autoLayout(on: boolean) {
    const layout = this.node.getComponent(Layout);
    if (layout) layout.enabled = on;
  }

  private render(node: Node, element: unknown, index: number): void {
    if (!this.renderTarget || !this.renderHandler) return;
    const comp = this.renderTarget.getComponentByName(this.renderComponent) as unknown as Record<
      string,
      unknown
    > | null;
    const fn = comp?.[this.renderHandler];
    if (typeof fn === "function") fn.call(comp, node, element, index);
    else console.warn("TsLayout: render handler not found", this.renderComponent, this.renderHandler);
  }
}

registerComponent("TsLayout", TsLayout);
