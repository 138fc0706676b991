import { emPlatform } from "./sdk_const";
import { settings } from "./settings";

/** Platform flags, from the settings. */
export const evn = {
  get platform(): emPlatform {
    return settings.platform;
  },
  /** The WeChat mini-game platform. */
  get isWx(): boolean {
    return settings.platform === emPlatform.Wx;
  },
  /** The TT mini-game platform. */
  get isTT(): boolean {
    return settings.platform === emPlatform.TT;
  },
};
