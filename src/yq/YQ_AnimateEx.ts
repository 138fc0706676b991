import { Animation, Director, type Component, type Label, type Node } from "../engine";

/**
 * Animation routines for characters: a clip played for a time before the character returns to a
 * resting clip, and text typed into a label one character at a time.
 */
export class YQ_AnimateEx {
  private static _inst: YQ_AnimateEx | null = null;

  static get inst(): YQ_AnimateEx {
    if (!YQ_AnimateEx._inst) YQ_AnimateEx._inst = new YQ_AnimateEx();
    return YQ_AnimateEx._inst;
  }

  /** Per node name, the requests with a resting clip whose time has not run out yet. */
  playLoopAniObj: Record<string, number> = {};

  /**
   * Plays `ani` on the node's animation for `seconds`, then `afterAni` once the last pending request on
   * the same node name has run out, and calls `cb`. With seconds of 0 or less, `ani` plays and `cb` runs
   * at once. The time runs on the wall clock, so pausing the game does not hold it.
   */
  playLoopAni(
    node: Node | null | undefined,
    ani: string,
    seconds: number,
    afterAni?: string,
    force = false,
    cb?: () => void,
  ): void {
    if (!node) return;
    node.active = true;
    const name = node.name;
    const anim = node.getComponent(Animation);
    if (!(seconds > 0)) {
      anim?.play(ani);
      cb?.();
      return;
    }
    let play = true;
    if (afterAni) {
      this.playLoopAniObj[name] = (this.playLoopAniObj[name] ?? 0) + 1;
      const current = anim?.currentClip;
      if (!force && current) play = current.name !== ani;
    }
    if (play) anim?.play(ani);
    Director.current.wallClock.setTimeout(() => {
      if (!node.isValid) {
        this.release(name);
        return;
      }
      if (afterAni) {
        if (Object.hasOwn(this.playLoopAniObj, name)) {
          if (this.release(name)) anim?.play(afterAni);
        } else {
          anim?.play(afterAni);
        }
      }
      cb?.();
    }, seconds * 1000);
  }

  /**
   * Writes `text` into the label one character at a time, every `interval` seconds on `comp`'s timers
   * (the first one interval after the call), then calls `cb`.
   */
  typingAni(comp: Component, label: Label, text: string, interval = 0.05, cb?: () => void): void {
    const chars = Array.from(text);
    if (chars.length === 0) {
      label.text = "";
      cb?.();
      return;
    }
    let shown = "";
    let i = 0;
    const tick = (): void => {
      shown += chars[i];
      label.text = shown;
      i++;
      if (i >= chars.length) {
        comp.unschedule(tick);
        cb?.();
      }
    };
    comp.schedule(tick, interval);
  }

  /** Lowers the count of a name; answers true when it has run out (the entry is then removed). */
  private release(name: string): boolean {
    if (!Object.hasOwn(this.playLoopAniObj, name)) return false;
    this.playLoopAniObj[name] -= 1;
    if (this.playLoopAniObj[name] > 0) return false;
    delete this.playLoopAniObj[name];
    return true;
  }
}
