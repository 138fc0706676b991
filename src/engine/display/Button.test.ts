/*
 * Drives Button with touches sent through the director's input, and twice by calling `click()`
 * directly, in a small scene rebuilt for each test. The button's click handler names a node, a
 * registered component and a method as text; the probe component on the view collects the custom
 * data it receives, so `chosen` shows whether and how often the button fired. Several tests also
 * listen on the view, the button's parent, to see how touches pass between the two.
 */
import { describe, expect, it, vi } from "vitest";
import { Component } from "../Component";
import { Director } from "../Director";
import type { TouchEvent } from "../InputEvent";
import { Node } from "../Node";
import { NodeEvent } from "../NodeEvent";
import { registerComponent } from "../componentRegistry";
import { Button } from "./Button";
import { Mask } from "./Mask";

class ChoiceProbe extends Component {
  chosen: string[] = [];
  onSelectBtnClickHandler(_event: TouchEvent | null, data: string): void {
    this.chosen.push(data);
  }
}
// Handlers refer to the component by this name, so it has to be registered before a button fires.
registerComponent("ChoiceProbe", ChoiceProbe);

function scene(): { director: Director; root: Node; view: Node; button: Button; probe: ChoiceProbe } {
  const director = Director.reset();
  const root = new Node("scene");
  // With the origin in the corner, the view centred at (375, 667) covers the scene exactly.
  root.setAnchor(0, 0);
  root.setSize(750, 1334);
  director.runScene(root);
  const view = new Node("view");
  view.setPosition(375, 667);
  view.setSize(750, 1334);
  root.addChild(view);
  const probe = view.addComponent(ChoiceProbe);
  const node = new Node("btn_option");
  // Relative to the view's centre, so the button's centre is at (475, 667) in the scene and it
  // spans x 375..575 and y 627..707. The touch positions in the tests rely on these numbers.
  node.setPosition(100, 0);
  node.setSize(200, 80);
  view.addChild(node);
  const button = node.addComponent(Button);
  button.clickHandlers = [
    { target: view, component: "ChoiceProbe", handler: "onSelectBtnClickHandler", customData: "3" },
  ];
  return { director, root, view, button, probe };
}

describe("Button", () => {
  it("calls its bound handler with the custom data, and code listeners, on a tap inside", () => {
    const { director, probe, button } = scene();
    const listener = vi.fn();
    button.onClick(listener);
    director.input.touchStart(1, 475, 667);
    // The finger moves a few units but stays within the button, which still counts as a tap.
    director.input.touchEnd(1, 480, 670);
    expect(probe.chosen).toEqual(["3"]);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), button);
  });

  it.each([
    [
      "a touch that ends outside",
      (d: Director) => (d.input.touchStart(1, 475, 667), d.input.touchEnd(1, 700, 667)),
    ],
    [
      "a cancelled touch",
      (d: Director) => (d.input.touchStart(1, 475, 667), d.input.touchCancel(1, 475, 667)),
    ],
    [
      "a touch that began elsewhere",
      (d: Director) => (d.input.touchStart(1, 100, 100), d.input.touchEnd(1, 475, 667)),
    ],
    [
      "a touch that ends on the button where a mask hides it",
      (d: Director) => {
        const view = d.scene!.getChildByName("view")!;
        view.setSize(340, 1334); // the mask shows x 205..545; the button spans 375..575
        view.addComponent(Mask);
        d.input.touchStart(1, 475, 667);
        // x 560 is within the button's 375..575 but beyond the mask's right edge at 545, so the
        // touch ends on a hidden part.
        d.input.touchEnd(1, 560, 667);
      },
    ],
  ])("does not fire for %s", (_label, act) => {
    const { director, probe, view } = scene();
    // The view covers (100, 100), so the touch that begins outside the button still lands on a
    // node that listens.
    view.on(NodeEvent.TouchStart, () => {});
    act(director);
    expect(probe.chosen).toEqual([]);
  });

  it("does not fire when a capturing ancestor stopped the touch", () => {
    const { director, probe, view } = scene();
    let stop = true;
    // The last argument makes this a capturing listener, which runs before the button gets the
    // event. It reads `stop` on each call, so clearing the flag lets the second tap through.
    view.on(NodeEvent.TouchEnd, (e: TouchEvent) => stop && e.stopPropagation(), undefined, true);
    director.input.touchStart(1, 475, 667);
    director.input.touchEnd(1, 475, 667);
    expect(probe.chosen).toEqual([]);
    stop = false;
    director.input.touchStart(2, 475, 667);
    director.input.touchEnd(2, 475, 667);
    expect(probe.chosen).toEqual(["3"]);
  });

  it("does nothing while not interactable or disabled, and keeps its touches from its ancestors", () => {
    const { director, probe, button, view } = scene();
    const seen = vi.fn();
    view.on(NodeEvent.TouchEnd, seen);
    button.interactable = false;
    director.input.touchStart(1, 475, 667);
    director.input.touchEnd(1, 475, 667);
    expect(seen).toHaveBeenCalledTimes(1);
    button.interactable = true;
    button.enabled = false;
    director.input.touchStart(2, 475, 667);
    director.input.touchEnd(2, 475, 667);
    expect(probe.chosen).toEqual([]);
    button.enabled = true;
    director.input.touchStart(3, 475, 667);
    director.input.touchEnd(3, 475, 667);
    expect(probe.chosen).toEqual(["3"]);
    // Three taps but two calls: the view sees those made while the button was not interactable or
    // was disabled, and the working button keeps the third to itself.
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it("binds a cloned button's handlers to the clone's own nodes", () => {
    const { director, root, view } = scene();
    // The handler's target is the view itself, the root of what is cloned, so in the copy it has
    // to point to the copy.
    const copy = view.clone();
    root.addChild(copy);
    copy.x = -1000;
    copy.getChildByName("btn_option")!.getComponent(Button)!.click();
    expect(copy.getComponent(ChoiceProbe)!.chosen).toEqual(["3"]);
    // The original's probe stays empty, which shows that the cloned handler does not still point
    // to the old view.
    expect(view.getComponent(ChoiceProbe)!.chosen).toEqual([]);
    director.step(1 / 60);
  });

  it("skips a handler whose component or method is missing and runs the others", () => {
    const { button, probe, view } = scene();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The working handler comes last, so it is reached only if the two broken ones are skipped
    // without throwing; each of them gives one warning.
    button.clickHandlers = [
      { target: view, component: "NoSuch", handler: "x", customData: "" },
      { target: view, component: "ChoiceProbe", handler: "nope", customData: "" },
      { target: view, component: "ChoiceProbe", handler: "onSelectBtnClickHandler", customData: "5" },
    ];
    button.click();
    expect(probe.chosen).toEqual(["5"]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
