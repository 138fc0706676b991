import { settings } from "../yq/settings";

export type SwitchValue = string | number | boolean;

function isSwitchValue(v: unknown): v is SwitchValue {
  return typeof v === "string" || typeof v === "number" || typeof v === "boolean";
}

/** Whether a switch value means "on": true, a number other than 0, or a text reading as one (or "true"). */
export function isOn(value: SwitchValue | undefined): boolean {
  if (value === undefined) return false;
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0 && !Number.isNaN(value);
  const t = value.trim();
  if (t.toLowerCase() === "true") return true;
  const n = Number(t);
  return t !== "" && !Number.isNaN(n) && n !== 0;
}

/** The switch store: overrides of the settings, else the remote value, else the default handed to `init`. */
export class HxProduct {
  private defaults: Record<string, SwitchValue> = {};
  private remote: Record<string, SwitchValue> = {};

  /** Takes the defaults from the own fields of a record or class (its static fields). */
  setDefaults(source: object): void {
    this.defaults = {};
    for (const [k, v] of Object.entries(source)) if (isSwitchValue(v)) this.defaults[k] = v;
  }

  /** Takes the remote values; entries that are not texts, numbers or bools are dropped. */
  setRemote(values: unknown): void {
    this.remote = {};
    if (typeof values !== "object" || values === null || Array.isArray(values)) return;
    for (const [k, v] of Object.entries(values)) {
      if (isSwitchValue(v)) this.remote[k] = v;
      else console.warn("hx product: switch value ignored", k);
    }
  }

  get(key: string): SwitchValue | undefined {
    const o = settings.switchOverrides;
    if (Object.hasOwn(o, key)) return o[key];
    if (Object.hasOwn(this.remote, key)) return this.remote[key];
    if (Object.hasOwn(this.defaults, key)) return this.defaults[key];
    return undefined;
  }

  /** Whether the switch is on. */
  isOn(key: string): boolean {
    return isOn(this.get(key));
  }
}

export const product = new HxProduct();
