// The in-game rewarded video: a full-screen stand-in advert over everything but the toasts, counting down
// its seconds on the frame clock. Closed after the countdown, the video counts as watched; closed before,
// it does not.

import { Button, Color, Component, Label, Node, Sprite, SpriteFrame } from "../engine";
import { gui } from "./YQ_UI";
import type { VideoPresenter } from "./YQ_VideoPresenter";

const dim = new SpriteFrame({ name: "advert_bg", width: 16, height: 16, color: "#141e30f0" });
const pill = new SpriteFrame({
  name: "advert_close",
  width: 120,
  height: 56,
  color: "#00000080",
  shape: "roundRect",
});

/** The overlay's countdown and close button. */
export class AdvertOverlayView extends Component {
  left = 0;
  onClose: ((watched: boolean) => void) | null = null;

  override start(): void {
    this.refresh();
    this.schedule(this.tick, 1);
  }

  /** The close button: watched when the countdown has run out. */
  close(): void {
    const cb = this.onClose;
    this.onClose = null;
    this.node.destroy();
    cb?.(this.left <= 0);
  }

  private tick(): void {
    if (this.left <= 0) return;
    this.left--;
    this.refresh();
  }

  private refresh(): void {
    const label = this.node.getChildByName("advert_count")?.getComponent(Label);
    if (label) label.text = this.left > 0 ? this.left + "秒后可获得奖励" : "奖励已获得";
  }
}

function labelNode(name: string, text: string, fontSize: number, y: number): Node {
  const n = new Node(name);
  n.setPosition(0, y);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize + 8;
  l.color = new Color(255, 255, 255, 255);
  l.text = text;
  return n;
}

export class OverlayVideoPresenter implements VideoPresenter {
  private view: AdvertOverlayView | null = null;

  /** `seconds`: length of each stand-in video. */
  constructor(readonly seconds = 15) {}

  canShow(): boolean {
    return !this.view?.isValid;
  }

  play(finish: (watched: boolean) => void): void {
    const layer = gui.layer("advert");
    const root = new Node("advert");
    root.setSize(layer.width, layer.height);
    root.hitTestable = true;
    const bg = root.addComponent(Sprite);
    bg.sizeMode = "custom";
    bg.spriteFrame = dim;
    root.addChild(labelNode("advert_title", "广告", 56, 80));
    root.addChild(labelNode("advert_count", "", 32, -20));
    const close = new Node("advert_close");
    close.setSize(120, 56);
    close.setPosition(layer.width / 2 - 90, layer.height / 2 - 60);
    const closeBg = close.addComponent(Sprite);
    closeBg.sizeMode = "custom";
    closeBg.spriteFrame = pill;
    close.addChild(labelNode("text", "关闭", 28, 0));
    root.addChild(close);
    const view = root.addComponent(AdvertOverlayView);
    view.left = Math.max(1, Math.round(this.seconds));
    view.onClose = (watched) => {
      this.view = null;
      finish(watched);
    };
    close.addComponent(Button).onClick(() => view.close());
    this.view = view;
    layer.addChild(root);
  }
}
