// Bundles from memory first (test fixtures), then from the repository's assets/ folder, read synchronously
// so that every load answers inside the frame that asks for it (the game's timing in tests is the frames').

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { MemoryAssetSource, type AssetSource, type BundleManifest } from "../../src/engine";

export const REPO_ASSETS = join(fileURLToPath(new URL("../../assets", import.meta.url)));

export class LayeredAssetSource implements AssetSource {
  readonly memory = new MemoryAssetSource();
  private readonly own = new Set<string>();

  /** Adds (or replaces) a bundle held in memory. */
  addBundle(name: string, manifest: BundleManifest, files?: Record<string, string>): void {
    this.own.add(name);
    this.memory.addBundle(name, manifest, files);
  }

  readManifest(bundle: string): unknown {
    if (this.own.has(bundle)) return this.memory.readManifest(bundle);
    return JSON.parse(readFileSync(join(REPO_ASSETS, bundle, "bundle.json"), "utf8")) as unknown;
  }

  readFile(bundle: string, file: string): string {
    if (this.own.has(bundle)) return this.memory.readFile(bundle, file);
    return readFileSync(join(REPO_ASSETS, bundle, ...file.split("/")), "utf8");
  }
}
