// Bundles held in memory: tests and generated stand-in bundles register them here.

import type { AssetSource } from "./AssetSource";
import type { BundleManifest } from "./BundleManifest";

interface MemoryBundle {
  manifest: BundleManifest;
  files: Map<string, string>;
}

export class MemoryAssetSource implements AssetSource {
  private readonly bundles = new Map<string, MemoryBundle>();

  /** Adds (or replaces) a bundle with its manifest and the texts of its files. */
  addBundle(name: string, manifest: BundleManifest, files: Record<string, string> = {}): this {
    this.bundles.set(name, { manifest, files: new Map(Object.entries(files)) });
    return this;
  }

  hasBundle(name: string): boolean {
    return this.bundles.has(name);
  }

  readManifest(bundle: string): BundleManifest {
    const b = this.bundles.get(bundle);
    if (!b) throw new Error(`no bundle "${bundle}"`);
    return b.manifest;
  }

  readFile(bundle: string, file: string): string {
    const text = this.bundles.get(bundle)?.files.get(file);
    if (text === undefined) throw new Error(`no file "${file}" in bundle "${bundle}"`);
    return text;
  }
}
