// Full-screen stand-in for a rewarded video: a countdown the player can sit
// through to the end or close early. Reports whether it was watched to the end.

import type { WallClock } from "../engine";

export interface OverlayTimer {
  /** Calls `fn` every `ms` milliseconds until the returned stop is called. */
  every(ms: number, fn: () => void): () => void;
}

/** Ticks on a wall clock (the engine's, so tests can step it). */
export function wallClockTimer(clock: WallClock): OverlayTimer {
  return {
    every(ms, fn) {
      let id = 0;
      let stopped = false;
      const next = (): void => {
        id = clock.setTimeout(() => {
          if (stopped) return;
          next();
          fn();
        }, ms);
      };
      next();
      return () => {
        stopped = true;
        clock.clearTimeout(id);
      };
    },
  };
}

export interface AdvertOptions {
  /** Length of the video in whole seconds. */
  seconds: number;
  /** Called once the overlay is on screen. */
  onShow?: () => void;
}

export class AdvertOverlay {
  private open: HTMLElement | null = null;

  constructor(
    private readonly host: HTMLElement,
    private readonly timer: OverlayTimer,
  ) {}

  get isOpen(): boolean {
    return this.open !== null;
  }

  /** Shows the overlay; resolves true when watched to the end, false when closed early. */
  show(options: AdvertOptions): Promise<boolean> {
    if (this.open) return Promise.resolve(false);
    const doc = this.host.ownerDocument;
    const seconds = Math.max(1, Math.round(options.seconds));
    const root = doc.createElement("div");
    root.setAttribute("data-role", "advert");
    root.style.cssText =
      "position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;" +
      "justify-content:center;background:linear-gradient(160deg,#243b55,#141e30);color:#fff;" +
      "font:20px sans-serif;touch-action:none;user-select:none";
    const title = doc.createElement("div");
    title.textContent = "广告";
    title.style.cssText = "font-size:32px;margin-bottom:16px";
    const count = doc.createElement("div");
    count.setAttribute("data-role", "advert-count");
    const close = doc.createElement("button");
    close.setAttribute("data-role", "advert-close");
    close.textContent = "关闭";
    close.style.cssText =
      "position:absolute;top:16px;right:16px;min-width:64px;min-height:44px;padding:6px 16px;" +
      "font:16px sans-serif;color:#fff;background:rgba(0,0,0,0.45);" +
      "border:1px solid rgba(255,255,255,0.6);border-radius:22px";
    root.append(title, count, close);

    let left = seconds;
    const paint = (): void => {
      count.textContent = `观看 ${left} 秒后获得奖励`;
    };
    paint();
    this.host.append(root);
    this.open = root;
    options.onShow?.();

    return new Promise<boolean>((resolve) => {
      const finish = (watched: boolean): void => {
        stop();
        root.remove();
        this.open = null;
        resolve(watched);
      };
      const stop = this.timer.every(1000, () => {
        left -= 1;
        if (left <= 0) finish(true);
        else paint();
      });
      close.addEventListener("click", (e) => {
        e.stopPropagation();
        finish(false);
      });
      // Keep presses on the overlay away from the game below.
      for (const type of ["pointerdown", "pointerup", "pointermove", "wheel"]) {
        root.addEventListener(type, (e) => e.stopPropagation());
      }
    });
  }
}
