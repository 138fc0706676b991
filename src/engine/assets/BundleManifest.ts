// The manifest of a bundle (assets/<bundle>/bundle.json): each asset path with its type and data or file.

import type { PrefabData } from "../prefab/PrefabData";
import { checkAssetPath } from "./assetPath";
import type { SpriteFrameInit } from "./SpriteFrame";

export type AssetType = "prefab" | "sprite" | "audio" | "json" | "text";

/** A sprite frame's fields (`image`: a picture file in the bundle folder, browser only). */
export type SpriteEntry = { type: "sprite" } & Omit<SpriteFrameInit, "name" | "bundle">;

export interface AudioEntry {
  type: "audio";
  duration: number;
  /** Sound file in the bundle folder (browser only). */
  sound?: string;
}

export interface DataEntry<T extends "prefab" | "json" | "text", D> {
  type: T;
  /** The content inline, or */
  data?: D;
  /** a file in the bundle folder holding it. */
  file?: string;
}

export type ManifestEntry =
  | SpriteEntry
  | AudioEntry
  | DataEntry<"prefab", PrefabData>
  | DataEntry<"json", unknown>
  | DataEntry<"text", string>;

export interface BundleManifest {
  assets: Record<string, ManifestEntry>;
}

const TYPES: readonly AssetType[] = ["prefab", "sprite", "audio", "json", "text"];

/** Checks a manifest read from outside; answers the manifest or the reason it is unusable. */
export function parseManifest(raw: unknown): BundleManifest | string {
  if (typeof raw !== "object" || raw === null) return "manifest is not an object";
  const assets = (raw as { assets?: unknown }).assets;
  if (typeof assets !== "object" || assets === null || Array.isArray(assets)) return "manifest has no assets";
  for (const [path, entry] of Object.entries(assets as Record<string, unknown>)) {
    const bad = checkAssetPath(path);
    if (bad) return bad;
    if (typeof entry !== "object" || entry === null) return `entry "${path}" is not an object`;
    const e = entry as Record<string, unknown>;
    if (!TYPES.includes(e.type as AssetType)) return `entry "${path}" has unknown type ${String(e.type)}`;
    for (const key of ["file", "image", "sound"]) {
      if (e[key] === undefined) continue;
      if (typeof e[key] !== "string") return `entry "${path}": ${key} is not a text`;
      const badFile = checkAssetPath(e[key] as string);
      if (badFile) return `entry "${path}": ${badFile}`;
    }
    if (e.type === "sprite" && !(isSize(e.width) && isSize(e.height))) return `sprite "${path}" has no size`;
    if (e.type === "audio" && !isSize(e.duration)) return `audio "${path}" has no duration`;
  }
  return raw as BundleManifest;
}

function isSize(v: unknown): boolean {
  return typeof v === "number" && Number.isFinite(v) && v >= 0;
}
