import { settings } from "../yq/settings";
import { emHttpCode, http } from "../yq/YQ_Http";
import { hxAssets } from "./HxAssets";

/** How a request waits for its answer. */
export enum NetworkMode {
  Sync = 0,
  Async = 1,
}

/** The configuration answer: `configLevel[0].config_item` holds the level configuration as JSON text. */
export interface ConfigAnswer {
  configLevel: { config_item: string }[];
  /** Remote switch values. */
  switches?: Record<string, unknown>;
}

/** Path of the configuration answer on the configuration server. */
export const CONFIG_PATH = "/api/cfg/getConfig";
/** The embedded level configuration in the resources bundle. */
export const LOCAL_CONFIG_PATH = "data/configLevel";

/** The answer when it has the form above and its configuration text is JSON; null otherwise. */
export function checkAnswer(value: unknown): ConfigAnswer | null {
  if (typeof value !== "object" || value === null) return null;
  const list = (value as { configLevel?: unknown }).configLevel;
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (typeof first !== "object" || first === null) return null;
  const item = (first as { config_item?: unknown }).config_item;
  if (typeof item !== "string") return null;
  try {
    JSON.parse(item);
  } catch {
    return null;
  }
  return value as ConfigAnswer;
}

/** The SDK's configuration requests: from the configuration server when one is set, else the embedded file. */
export class HxNetwork {
  private answer: Promise<ConfigAnswer> | null = null;

  /**
   * Answers the configuration answer. With refresh false the answer already fetched (at start-up) is
   * reused; the other arguments are accepted for the callers' sake.
   */
  config(
    refresh = false,
    _params?: unknown,
    _extra?: unknown,
    _mode: NetworkMode = NetworkMode.Sync,
  ): Promise<ConfigAnswer> {
    if (refresh || !this.answer) this.answer = this.request();
    return this.answer;
  }

  /** Forgets the fetched answer. */
  reset(): void {
    this.answer = null;
  }

  private request(): Promise<ConfigAnswer> {
    const fetched = settings.configServerUrl ? this.fromServer() : this.fromFile();
    return fetched
      .then((value) => {
        const answer = checkAnswer(value);
        if (!answer) throw new Error("bad configuration answer");
        return answer;
      })
      .catch((err: unknown) => {
        console.warn("hx network: no configuration", err instanceof Error ? err.message : err);
        throw err;
      });
  }

  private fromServer(): Promise<unknown> {
    return new Promise((resolve, reject) => {
      new http().httpPost(CONFIG_PATH, {}, (code, reply) => {
        if (code === emHttpCode.kSuccess) resolve(reply);
        else reject(new Error(`configuration request: ${emHttpCode[code]}`));
      });
    });
  }

  private fromFile(): Promise<unknown> {
    return hxAssets
      .loadJson(LOCAL_CONFIG_PATH)
      .then((cfg) => ({ configLevel: [{ config_item: JSON.stringify(cfg) }] }));
  }
}

export const network = new HxNetwork();
