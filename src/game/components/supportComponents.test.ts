/*
 * Tests four small components by placing them on nodes of a fresh scene and driving the director
 * with time or touches. The end splash and the rotation are checked after simulated seconds, the
 * drag and the click layer after touches given to the director's input. The shared scene variable
 * is replaced before each test, and nodes are added to it unless another parent is named.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip, AudioEngine, Director, HeadlessAudioBackend, Label, Node } from "../../engine";
import { DeviceManager } from "../commons/DeviceManager";
import { TouchClickLayer } from "../commons/TouchClickLayer";
import { GameEndSplash } from "./GameEndSplash";
import { PicRotate } from "./PicRotate";
import { TouchDrag } from "./TouchDrag";

let scene: Node;

/**
 * Makes a 750 x 1334 node placed at (375, 667), half its size on each axis. Tests that need a
 * smaller touch area change the size afterwards.
 */
function screenNode(name: string, parent: Node = scene): Node {
  const n = new Node(name);
  n.setPosition(375, 667);
  n.setSize(750, 1334);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  const d = Director.reset();
  scene = new Node("Scene");
  d.runScene(scene);
});

describe("support components", () => {
  it.each([
    [true, "挑战成功"],
    [false, "挑战失败"],
    ["再接再厉", "再接再厉"],
  ])("the end splash for %j shows %s, then goes", (arg, text) => {
    const n = screenNode("end_splash");
    n.addChild(new Node("text"));
    n.getChildByName("text")!.addComponent(Label);
    // The node starts inactive, so finding it active after show() proves that the splash turned it
    // on.
    n.active = false;
    const splash = n.addComponent(GameEndSplash);
    splash.show(arg);
    Director.current.advance(0.5);
    expect(n.active).toBe(true);
    expect(n.getChildByName("text")!.getComponent(Label)!.text).toBe(text);
    // This makes 1.6 seconds since show(), by which time the node must be inactive again.
    Director.current.advance(1.1);
    expect(n.active).toBe(false);
  });

  it("PicRotate turns its node steadily", () => {
    const n = screenNode("guang");
    n.addComponent(PicRotate);
    Director.current.advance(1);
    // Precision 0 accepts a difference below 0.5 degrees, which leaves room for rounding in the
    // summed frame steps.
    expect(n.angle).toBeCloseTo(90, 0);
  });

  it("TouchDrag lets the node follow the touch that began on it", () => {
    const n = screenNode("card");
    n.setSize(100, 100);
    n.addComponent(TouchDrag);
    const input = Director.current.input;
    input.touchStart(1, 375, 667);
    // The touch moves by (30, -40), and adding that to (375, 667) gives (405, 627).
    input.touchMove(1, 405, 627);
    input.touchEnd(1, 405, 627);
    expect([n.x, n.y]).toEqual([405, 627]);
  });

  it("TouchClickLayer clicks for every touch over it and, as a proxy, lets it through", () => {
    const backend = new HeadlessAudioBackend();
    // The click sound goes through the shared DeviceManager, so its audio engine is replaced by
    // one whose backend records what is played.
    DeviceManager.audio = new AudioEngine(backend);
    DeviceManager.effectOn = true;
    const layer = screenNode("page");
    const click = layer.addComponent(TouchClickLayer);
    click.clickClip = new AudioClip({ name: "click", duration: 0.2 });
    const button = screenNode("button", layer);
    // The position is relative to the layer, so the button's origin is at (375, 667) in the scene
    // and the touch below falls on both nodes.
    button.setPosition(0, 0);
    button.setSize(100, 100);
    let tapped = 0;
    button.on("touch-start", () => tapped++);
    Director.current.input.touchStart(1, 375, 667);
    expect(backend.records.map((r) => r.clip)).toEqual(["click"]);
    expect(tapped).toBe(1);
  });
});
