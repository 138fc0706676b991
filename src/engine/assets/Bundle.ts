// A loaded bundle: its manifest, and loading of its assets by path through the loader.

import type { AssetKinds, AssetLoader, LoadCallback, LoadResult } from "./AssetLoader";
import type { AssetType, BundleManifest } from "./BundleManifest";

export class Bundle {
  constructor(
    readonly name: string,
    readonly manifest: BundleManifest,
    private readonly loader: AssetLoader,
  ) {}

  /** Whether the manifest lists the path (with that type, when given). */
  has(path: string, type?: AssetType): boolean {
    const entry = this.manifest.assets[path];
    return entry !== undefined && (type === undefined || entry.type === type);
  }

  /** The listed paths, of one type when given, in manifest order. */
  paths(type?: AssetType): string[] {
    return Object.keys(this.manifest.assets).filter((p) => type === undefined || this.manifest.assets[p].type === type);
  }

  load<K extends AssetType>(path: string, type: K, callback?: LoadCallback<AssetKinds[K]>): Promise<LoadResult<AssetKinds[K]>> {
    return this.loader.load(this.name, path, type, callback);
  }

  get<K extends AssetType>(path: string, type: K): AssetKinds[K] | null {
    return this.loader.get(this.name, path, type);
  }
}
