// Node extensions of the framework: sprite, node, label, graphics and event helpers, and the slot of the
// looped-animation service.

import {
  Button,
  Color,
  Director,
  Graphics,
  Label,
  Mask,
  Node,
  NodeEvent,
  Sprite,
  tween,
  type PointLike,
  type SpriteFrame,
  type TouchEvent,
} from "../engine";
import { YQ_AnimateEx } from "./YQ_AnimateEx";

export type TouchHandler = (event: TouchEvent) => void;

function touchEvent(type: string) {
  return (node: Node, handler: TouchHandler, target: object, add = true, capture = false): void => {
    if (add) node.on(type, handler, target, capture);
    else node.off(type, handler, target, capture);
  };
}

export const ex = {
  sprite: {
    /** A new parentless node named `name` with a sprite showing `frame` at its size. */
    createSprite(frame: SpriteFrame | null, name = ""): Node {
      const node = new Node(name);
      const sprite = node.addComponent(Sprite);
      sprite.spriteFrame = frame;
      return node;
    },
  },

  node: {
    /** Sizes the node to the visible screen; with `stretch` its sprite's picture is stretched to fill it. */
    setNodeVisibleSize(node: Node | null | undefined, stretch = false): void {
      if (!node) return;
      const screen = Director.current.screen;
      const sprite = node.getComponent(Sprite);
      if (stretch && sprite) sprite.sizeMode = "custom";
      node.setSize(screen.visibleWidth, screen.visibleHeight);
    },
  },

  label: {
    /** Shows a text at `point` under `parent` that floats up by `distance` while fading, then goes. */
    driftingWord(
      text: string,
      parent: Node,
      point: PointLike,
      distance = 100,
      color: Color = new Color(255, 255, 255, 255),
      bold = true,
      fontSize = 40,
    ): Node {
      const node = new Node("drifting_word");
      const label = node.addComponent(Label);
      label.text = text;
      label.fontSize = fontSize;
      label.lineHeight = fontSize + 4;
      label.bold = bold;
      label.color = color;
      node.setSize(Math.max(fontSize, text.length * fontSize), fontSize + 4);
      node.setPosition(point.x, point.y);
      parent.addChild(node);
      tween(node)
        .to(1, { y: point.y + distance, opacity: 0 })
        .call(() => node.destroy())
        .start();
      return node;
    },
  },

  graphics: {
    /** Redraws the mask's stencil as one filled circle, so only that circle of the masked content shows. */
    drawLoupeMaskCircle(mask: Mask | null | undefined, centre: PointLike, radius: number): void {
      if (!mask) return;
      mask.type = "graphics";
      const g = mask.node.getComponent(Graphics) ?? mask.node.addComponent(Graphics);
      g.clear();
      g.circle(centre.x, centre.y, radius);
      g.fill();
    },
  },

  event: {
    /** Adds (or with `add` false removes) a touch-start listener; `capture` sees the touch before the children. */
    TouchStartEvent: touchEvent(NodeEvent.TouchStart),
    TouchMoveEvent: touchEvent(NodeEvent.TouchMove),
    TouchEndEvent: touchEvent(NodeEvent.TouchEnd),
    TouchCancelEvent: touchEvent(NodeEvent.TouchCancel),

    /**
     * Binds the node's button click (a button is added when the node has none) to the handler named
     * `handler` of the component named `component` on `target`, called with the click event and `data`.
     */
    addButtonEvent(node: Node, target: Node, component: string, handler: string, data?: string): void {
      const button = node.getComponent(Button) ?? node.addComponent(Button);
      button.clickHandlers.push({ target, component, handler, customData: data ?? "" });
    },
  },

  /** The looped character animation and typing service. */
  get animte(): YQ_AnimateEx {
    return YQ_AnimateEx.inst;
  },
};
