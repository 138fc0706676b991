import { emPlatform } from "./sdk_const";

/** Deployment settings read by the framework and SDK layers. No host is built in. */
export interface YQSettings {
  /** Platform the build runs on (drives `evn.isWx` / `evn.isTT`). */
  platform: emPlatform;
  /** IANA time zone in which calendar days are counted; empty means the host's own zone. */
  timeZone: string;
  /** Folder of the Node file storage. */
  dataDir: string;
  /** Base URL of the configuration server; empty means none (embedded configuration). */
  configServerUrl: string;
  /** Milliseconds before an HTTP request counts as timed out. */
  httpTimeoutMs: number;
  /** Switch values that win over remote and default values. */
  switchOverrides: Record<string, string | number | boolean>;
  /** Screen size reported by the platform services; 0 means "ask the screen". */
  screenWidth: number;
  screenHeight: number;
}

/** Where a setting comes from: environment variables in Node, a global record or URL query in the browser. */
export type SettingsSource = Record<string, string | undefined>;

export function defaultSettings(): YQSettings {
  return {
    platform: emPlatform.Web,
    timeZone: "",
    dataDir: ".data",
    configServerUrl: "",
    httpTimeoutMs: 10000,
    switchOverrides: {},
    screenWidth: 0,
    screenHeight: 0,
  };
}

const platformNames: Record<string, emPlatform> = {
  web: emPlatform.Web,
  wx: emPlatform.Wx,
  tt: emPlatform.TT,
  android: emPlatform.Android,
  ios: emPlatform.IOS,
};

function parsePlatform(text: string | undefined): emPlatform | undefined {
  if (!text) return undefined;
  const p = platformNames[text.trim().toLowerCase()];
  if (p === undefined) console.warn("settings: unknown platform", text);
  return p;
}

function parsePositive(text: string | undefined): number | undefined {
  if (!text) return undefined;
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** Switch overrides as "key=value,key=value"; values that read as numbers become numbers. */
export function parseSwitchOverrides(text: string | undefined): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  if (!text) return out;
  for (const part of text.split(",")) {
    const eq = part.indexOf("=");
    if (eq <= 0) continue;
    const key = part.slice(0, eq).trim();
    const raw = part.slice(eq + 1).trim();
    if (!key) continue;
    out[key] = raw !== "" && Number.isFinite(Number(raw)) ? Number(raw) : raw;
  }
  return out;
}

/**
 * Builds settings from named values. Names: `YQ_PLATFORM` (web|wx|tt|android|ios), `YQ_TIME_ZONE`,
 * `YQ_DATA_DIR`, `YQ_CONFIG_SERVER`, `YQ_HTTP_TIMEOUT_MS`, `YQ_SWITCHES` ("k=v,k=v"), `YQ_SCREEN` ("WxH").
 */
export function settingsFrom(source: SettingsSource, base: YQSettings = defaultSettings()): YQSettings {
  const s: YQSettings = { ...base, switchOverrides: { ...base.switchOverrides } };
  const platform = parsePlatform(source.YQ_PLATFORM);
  if (platform !== undefined) s.platform = platform;
  if (source.YQ_TIME_ZONE) s.timeZone = source.YQ_TIME_ZONE.trim();
  if (source.YQ_DATA_DIR) s.dataDir = source.YQ_DATA_DIR;
  if (source.YQ_CONFIG_SERVER) s.configServerUrl = source.YQ_CONFIG_SERVER.trim();
  const timeout = parsePositive(source.YQ_HTTP_TIMEOUT_MS);
  if (timeout !== undefined) s.httpTimeoutMs = timeout;
  Object.assign(s.switchOverrides, parseSwitchOverrides(source.YQ_SWITCHES));
  const screen = /^(\d+)\s*[x×]\s*(\d+)$/i.exec(source.YQ_SCREEN?.trim() ?? "");
  if (screen) {
    s.screenWidth = Number(screen[1]);
    s.screenHeight = Number(screen[2]);
  }
  return s;
}

interface BrowserGlobals {
  location?: { search?: string };
  YQ_SETTINGS?: SettingsSource;
}

/**
 * Settings of this run. In Node: environment variables. In the browser: the page's global
 * `YQ_SETTINGS` record, then the URL query (which may not choose the configuration server).
 */
function loadSettings(): YQSettings {
  const g = globalThis as unknown as BrowserGlobals & { process?: { env?: SettingsSource } };
  const env = g.process?.env;
  if (env && typeof g.location === "undefined") return settingsFrom(env);
  let s = defaultSettings();
  if (g.YQ_SETTINGS) s = settingsFrom(g.YQ_SETTINGS, s);
  if (g.location?.search) {
    const query: SettingsSource = {};
    new URLSearchParams(g.location.search).forEach((value, key) => {
      if (key.startsWith("YQ_") && key !== "YQ_CONFIG_SERVER" && key !== "YQ_DATA_DIR") query[key] = value;
    });
    s = settingsFrom(query, s);
  }
  return s;
}

/** The live settings; tests and hosts may change fields, or call `resetSettings`. */
export const settings: YQSettings = loadSettings();

/** Replaces the live settings' fields (defaults for everything not given). */
export function resetSettings(values: Partial<YQSettings> = {}): void {
  Object.assign(settings, defaultSettings(), values);
}
