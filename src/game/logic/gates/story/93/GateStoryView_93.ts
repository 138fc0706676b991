// Gate 93 "查手机": the player goes through a partner's phone, a lock screen and then four screens reached
// by tabs. On each screen one thing is picked as evidence: he makes his excuse and its icon goes into that
// screen's slot of the bar. The submit judges the four picks.

import { Sprite, Vec2, registerComponent, tween, type Node, type TouchEvent } from "../../../../../engine";
import { ex } from "../../../../../yq/YQ_Ex";
import { gRes } from "../../../../../yq/YQ_Res";
import { DeviceManager } from "../../../../commons/DeviceManager";
import { GateStoryView_basics1 } from "../GateStoryView_basics1";
import { GateStoryTools as Tools } from "../GateStoryTools";
import { SCREENS, type PhoneItem } from "./excuses";

const SCREEN_COUNT = 4;
/** Clips of the sound list. */
const CLIP = { pick: 2, unlock: 3, start: 4 } as const;
const CONTENT = "scrollView/view/content/";

export class GateStoryView_93 extends GateStoryView_basics1 {
  /** The screen shown, 1 to 4; 0 while the phone is locked. */
  currScene = 0;
  sceneItemObj: Record<number, Record<number, PhoneItem>> = Object.fromEntries(
    Object.entries(SCREENS).map(([k, s]) => [k, Object.fromEntries(s.items.map((it, i) => [i + 1, it]))]),
  );
  /** Screen -> the item picked (0 none). */
  selectItemObj: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0 };
  readonly answerItemObj: Readonly<Record<number, number>> = { 1: 8, 2: 6, 3: 5, 4: 9 };
  sceneNodes: (Node | null)[] = [];

  override onLoad(): void {
    super.onLoad();
    this.sceneNodes = Array.from(
      { length: SCREEN_COUNT },
      (_, i) => this.picNode?.getChildByName("scene" + (i + 1)) ?? null,
    );
  }

  override init(): void {
    super.init();
    this.showSubmitGateBtn();
    this.showPic("lockpic", true);
  }

  /** No tool pictures: the slots stay as laid out. */
  override loadGate(): void {}

  override gameStart(): void {
    super.gameStart();
    this.soundMgr?.playAudio(CLIP.start);
  }

  onUpdateSceneClickHandler(_event: TouchEvent | null, data: string): void {
    this.isCalcTime = true;
    this.updateScene(parseInt(data, 10));
  }

  onSceneItemClickHandler(event: TouchEvent | null, data: string): void {
    this.isCalcTime = true;
    const button = event?.currentTarget ?? null;
    const pos = button
      ? this.node.worldToLocal(button.localToWorld(new Vec2(0, 0)), new Vec2())
      : new Vec2(0, 0);
    this.showToolItem(parseInt(data, 10), pos);
  }

  onInteractClickHandler(_event: TouchEvent | null, data: string): void {
    this.isCalcTime = true;
    const k = parseInt(data, 10);
    console.log("onInteractClickHandler", k);
    if (k === 4) {
      this.showPic("lockpic", false);
      this.soundMgr?.playAudio(CLIP.unlock);
      this.updateScene(1);
      return;
    }
    // Expand, collapse and comments act on the screen shown; while the phone is locked there is none.
    const screen = this.sceneNodes[this.currScene - 1];
    if (!screen) return;
    const show = (path: string, shown: boolean): void => {
      const node = screen.getChildByPath(CONTENT + path);
      if (node) node.active = shown;
    };
    if (k === 1) {
      show("zhankai", false);
      show("shouqi", true);
      show("xianshi", true);
    } else if (k === 2) {
      show("zhankai", true);
      show("shouqi", false);
      show("xianshi", false);
    } else if (k === 3) show("pinglun", true);
  }

  updateScene(n: number): void {
    if (!(n >= 1 && n <= SCREEN_COUNT)) return;
    this.currScene = n;
    console.log("updateScene", n);
    for (let k = 1; k <= SCREEN_COUNT; k++) {
      const on = k === n;
      const screen = this.sceneNodes[k - 1];
      if (screen) screen.active = on;
      this.showPic("shang/node" + k, on);
      this.showPic("xia/node" + k + "/select", on);
    }
  }

  /**
   * Picks `item` on the screen shown: recorded at once for that screen; its excuse is spoken when its clip
   * arrives and its icon flies into the screen's slot. A pick already made, or no screen shown, does nothing.
   */
  showToolItem(item: number, pos: Vec2 = new Vec2(0, 0)): void {
    const scene = this.currScene;
    const slot = this.findToolNode?.children[scene - 1];
    if (scene === 0 || !slot || this.selectItemObj[scene] === item) return;
    this.selectItemObj[scene] = item;
    const record = this.sceneItemObj[scene]?.[item];
    console.log("itemObj", item);
    const stillPicked = (): boolean => this.selectItemObj[scene] === item;
    void gRes.audioClip("sounds/" + scene + "-" + item, this.gateBundle).then(
      this.guardStep((clip) => {
        if (!clip) return;
        this.soundMgr?.stopAudio();
        this.soundMgr?.playAudio(CLIP.pick);
        DeviceManager.playEffect(clip, false);
        if (record?.tip1) this.showTip(record.tip1, clip.duration);
      }),
    );
    this.loadDaoju(
      scene,
      item,
      this.guardStep((icon) => {
        // An icon that arrives after another pick on its screen is left out.
        if (!icon || !stillPicked()) return;
        this.flyPick(icon, slot, pos, this.toolTitle(item));
      }),
    );
  }

  /** The icon grows from the button into the slot, which then shows it. */
  private flyPick(icon: Node, slot: Node, pos: Vec2, caption: string): void {
    const root = this.toolRoot ?? this.node;
    const from = root.worldToLocal(this.node.localToWorld(pos), new Vec2());
    icon.setPosition(from.x, from.y);
    icon.scale = 0;
    icon.active = true;
    slot.active = true;
    const target = root.worldToLocal(slot.localToWorld(new Vec2(0, 0)), new Vec2());
    tween(icon)
      .to(0.2, { x: target.x, y: target.y, scale: 1 })
      .call(() => {
        Tools.setChildText(slot, "text", caption);
        const sprite = slot.getChildByName("icon")?.getComponent(Sprite);
        const frame = icon.getComponent(Sprite)?.spriteFrame;
        if (sprite && frame) sprite.spriteFrame = frame;
        icon.active = false;
      })
      .start();
  }

  /** The icon "daoju" + screen + "-" + item under the tool root, made from its picture on first use. */
  loadDaoju(scene: number, item: number, cb: (icon: Node | null) => void): void {
    const name = "daoju" + scene + "-" + item;
    const root = this.toolRoot;
    const known = root?.getChildByName(name);
    if (known) return cb(known);
    void gRes.spriteFrame("images/icon/" + scene + "-" + item, this.gateBundle).then((frame) => {
      if (!this.node.isValid) return;
      if (!frame || !root?.isValid) return cb(null);
      const icon = root.getChildByName(name) ?? ex.sprite.createSprite(frame, name);
      icon.active = false;
      if (!icon.parent) root.addChild(icon);
      cb(icon);
    });
  }

  /** The picks judged, once: all four right wins, any other (an unpicked screen too) loses. */
  override onSubmitGate(): void {
    console.log("提交");
    let right = true;
    for (let k = 1; k <= SCREEN_COUNT && right; k++) right = this.selectItemObj[k] === this.answerItemObj[k];
    if (!this.beginEnding(right)) return;
    this.finish(right, 2);
  }

  private showPic(path: string, shown: boolean): void {
    const node = this.picNode?.getChildByPath(path);
    if (node) node.active = shown;
  }
}

registerComponent("GateStoryView_93", GateStoryView_93);
