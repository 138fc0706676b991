/*
 * Drives TsLayout in a small scene rebuilt before each test and checks the children it leaves
 * behind. Renderer sits on the host node, records its calls and writes each element into the
 * cell's label. The tests then read the labels of the active cells, in child order, to see what
 * reached the handler.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Director, Label, Layout, Node, registerComponent } from "../../engine";
import { TsLayout } from "./TsLayout";

class Renderer extends Component {
  rendered: [string, unknown, number][] = [];
  onRender(node: Node, element: unknown, index: number): void {
    this.rendered.push([node.name, element, index]);
    node.getComponent(Label)!.text = String(element);
  }
}
// TsLayout looks the component up by this name, so it must match the text given to
// setRenderHandler.
registerComponent("TsLayoutTestRenderer", Renderer);

let list: TsLayout;
let renderer: Renderer;

beforeEach(() => {
  const d = Director.reset();
  const scene = new Node("Scene");
  d.runScene(scene);
  const host = new Node("view");
  renderer = host.addComponent(Renderer);
  const node = new Node("list");
  const template = new Node("cell");
  template.addComponent(Label);
  node.addChild(template);
  node.addComponent(Layout).type = "vertical";
  list = node.addComponent(TsLayout);
  host.addChild(node);
  scene.addChild(host);
  list.setRenderHandler(host, "TsLayoutTestRenderer", "onRender");
});

const texts = (): string[] =>
  list.node.children.filter((c) => c.active).map((c) => c.getComponent(Label)!.text);

describe("TsLayout", () => {
  it("lays out one child per element, the template first, and renders each through the bound handler", () => {
    list.data = ["红", "黄", "蓝"];
    expect(texts()).toEqual(["红", "黄", "蓝"]);
    expect(renderer.rendered.map(([, e, i]) => [e, i])).toEqual([
      ["红", 0],
      ["黄", 1],
      ["蓝", 2],
    ]);
    const ys = list.node.children.map((c) => c.y);
    expect(ys[0]).toBeGreaterThan(ys[1]);
  });

  it("hides the surplus children when the data shrinks and reuses them when it grows", () => {
    list.data = [1, 2, 3];
    // Keeping the node itself tells reuse from a fresh clone: the hidden third child has to come
    // back as the same object.
    const third = list.node.children[2];
    list.data = [9];
    expect(texts()).toEqual(["9"]);
    list.data = [4, 5, 6];
    expect(list.node.children[2]).toBe(third);
    expect(texts()).toEqual(["4", "5", "6"]);
  });

  it("with the automatic layout off, the children keep their places", () => {
    list.data = [1, 2];
    list.autoLayout = false;
    list.node.children[1].setPosition(300, 300);
    // The data setter has already placed the children once; this frame checks that no later pass
    // moves the child back.
    Director.current.step(1 / 60);
    expect(list.node.children[1].x).toBe(300);
  });
});
