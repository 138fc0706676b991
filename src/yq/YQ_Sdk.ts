import { product } from "../hx/product";
import { evn } from "./YQ_Evn";
import { settings } from "./settings";
import type { VideoPresenter } from "./YQ_VideoPresenter";

export interface CustomAdOptions {
  tag: number;
  x?: number;
  y?: number;
}

export interface VideoClick {
  type: number;
  label: string;
  watched: boolean;
}

export interface SystemInfo {
  screenWidth: number;
  screenHeight: number;
}

/** Design size of the game, reported when neither a setting nor a screen gives one. */
const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

class YQAds {
  /** Who shows rewarded videos; none means no video can be shown. */
  presenter: VideoPresenter | null = null;
  /** Custom adverts shown, by tag (logged only: this build shows no third-party adverts). */
  readonly customAds = new Map<number, CustomAdOptions>();

  /** A rewarded video: onShow(false) when none can be shown; else onShow(true), then onClose(watched) once. */
  showVideo(onShow?: (ok: boolean) => void, onClose?: (watched: boolean) => void, _options?: unknown): void {
    const presenter = this.presenter;
    if (!presenter || !presenter.canShow()) {
      console.log("showVideo: no video to show");
      onShow?.(false);
      return;
    }
    onShow?.(true);
    let closed = false;
    presenter.play((watched) => {
      if (closed) return;
      closed = true;
      console.log("showVideo: closed, watched", watched);
      onClose?.(watched);
    });
  }

  showCustomAd(_a?: unknown, _b?: unknown, options?: CustomAdOptions): void {
    if (!options) return;
    this.customAds.set(options.tag, { ...options });
    console.log("showCustomAd", options.tag, options.x ?? 0, options.y ?? 0);
  }

  hideCustomAd(options?: { tag: number }): void {
    if (!options) return;
    this.customAds.delete(options.tag);
    console.log("hideCustomAd", options.tag);
  }
}

class YQAnalyze {
  readonly videoClicks: VideoClick[] = [];

  trackVideoClick(type: number, label: string, watched: boolean): void {
    this.videoClicks.push({ type, label, watched });
    console.log("trackVideoClick", type, label, watched);
  }
}

class YQCtrl {
  /** Whether the SDK's switch `key` is on. */
  isCtrlSucKey(key: string): boolean {
    return product.isOn(key);
  }
}

class YQPlatform {
  /** Shares the recorded play video on platforms that offer it (TT); none here unless a host plugs one in. */
  recordSharer: ((done: (ok: boolean) => void) => void) | null = null;
  /** The values last reported for the platform's ranking. */
  rankData: unknown = undefined;

  getSystemInfoSync(): SystemInfo {
    if (settings.screenWidth > 0 && settings.screenHeight > 0) {
      return { screenWidth: settings.screenWidth, screenHeight: settings.screenHeight };
    }
    const g = globalThis as { innerWidth?: number; innerHeight?: number };
    if (g.innerWidth && g.innerHeight) return { screenWidth: g.innerWidth, screenHeight: g.innerHeight };
    return { screenWidth: DESIGN_WIDTH, screenHeight: DESIGN_HEIGHT };
  }

  setImRankData(value: unknown, _a?: unknown, _b?: unknown): void {
    this.rankData = value;
    console.log("setImRankData", value);
  }

  /** Calls back once with whether the recorded video was shared. */
  shareRecordVideo(callback: (ok: boolean) => void): void {
    let done = false;
    const finish = (ok: boolean): void => {
      if (done) return;
      done = true;
      callback(ok);
    };
    if (!evn.isTT || !this.recordSharer) {
      console.log("shareRecordVideo: not offered on this platform");
      finish(false);
      return;
    }
    this.recordSharer(finish);
  }
}

/** The platform SDK facade: adverts, analytics, switch checks and platform services. */
export const gsdk = {
  ads: new YQAds(),
  analyze: new YQAnalyze(),
  ctrl: new YQCtrl(),
  platform: new YQPlatform(),
};
