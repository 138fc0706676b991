// Toasts: a short message over everything, shown for a moment and faded out. A new toast replaces the shown one.

import { Color, Director, Label, Node, Sprite, SpriteFrame, tween } from "../engine";
import { gui } from "./YQ_UI";

const SHOW_SECONDS = 1.5;
const FADE_SECONDS = 0.3;
const backFrame = new SpriteFrame({
  name: "toast_bg",
  width: 16,
  height: 16,
  color: "#000000b4",
  shape: "roundRect",
});

export class YQToast {
  private current: Node | null = null;

  /** Shows `text` for `seconds` (default 1.5), then fades it out; nothing shows without a running scene. */
  show(text: string, seconds = SHOW_SECONDS): void {
    console.log("toast", text);
    if (!Director.current.scene) return;
    if (this.current?.isValid) this.current.destroy();
    const node = new Node("toast");
    const bg = new Node("toast_bg");
    const sprite = bg.addComponent(Sprite);
    sprite.sizeMode = "custom";
    sprite.spriteFrame = backFrame;
    const textNode = new Node("toast_text");
    const label = textNode.addComponent(Label);
    label.fontSize = 32;
    label.lineHeight = 40;
    label.color = new Color(255, 255, 255, 255);
    label.text = text;
    const width = Math.min(660, Math.max(240, text.length * 34 + 60));
    textNode.setSize(width - 40, 40);
    bg.setSize(width, 80);
    node.setSize(width, 80);
    node.addChild(bg);
    node.addChild(textNode);
    node.setPosition(0, 0);
    gui.layer("toast").addChild(node);
    this.current = node;
    tween(node)
      .delay(seconds)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        if (this.current === node) this.current = null;
        node.destroy();
      })
      .start();
  }

  /** Text of the toast shown now, or "" (for hosts and tests). */
  get text(): string {
    if (!this.current?.isValid) return "";
    return this.current.getChildByName("toast_text")?.getComponent(Label)?.text ?? "";
  }
}

export const toast = new YQToast();
