// A loaded prefab: its data and the assets it refers to, resolved by the loader before it answered.

import { assetKey } from "../assets/assetPath";
import type { AssetType } from "../assets/BundleManifest";
import type { PrefabData } from "./PrefabData";

export class Prefab {
  /** Errors of referenced assets that could not be loaded; those references instantiate as null. */
  readonly missing: string[] = [];
  private readonly assets = new Map<string, unknown>();

  constructor(
    readonly name: string,
    readonly bundle: string,
    readonly data: PrefabData,
  ) {}

  setAsset(bundle: string, path: string, type: AssetType, asset: unknown): void {
    this.assets.set(assetKey(bundle, path, type), asset);
  }

  /** A referenced asset (bundle defaults to the prefab's own), or null when it is missing. */
  getAsset(bundle: string | undefined, path: string, type: AssetType): unknown {
    return this.assets.get(assetKey(bundle ?? this.bundle, path, type)) ?? null;
  }
}
