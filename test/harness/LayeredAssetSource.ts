// Bundles from memory first (test fixtures), then from the repository's assets/ folder.

import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { MemoryAssetSource, type AssetSource, type BundleManifest } from "../../src/engine";
import { FsAssetSource } from "../../src/engine/assets/FsAssetSource";

export const REPO_ASSETS = join(fileURLToPath(new URL("../../assets", import.meta.url)));

export class LayeredAssetSource implements AssetSource {
  readonly memory = new MemoryAssetSource();
  private readonly fs = new FsAssetSource(REPO_ASSETS);
  private readonly own = new Set<string>();

  /** Adds (or replaces) a bundle held in memory. */
  addBundle(name: string, manifest: BundleManifest, files?: Record<string, string>): void {
    this.own.add(name);
    this.memory.addBundle(name, manifest, files);
  }

  readManifest(bundle: string): unknown {
    return this.own.has(bundle) ? this.memory.readManifest(bundle) : this.fs.readManifest(bundle);
  }

  readFile(bundle: string, file: string): string | Promise<string> {
    return this.own.has(bundle) ? this.memory.readFile(bundle, file) : this.fs.readFile(bundle, file);
  }
}
