// Every bundle under assets/ loads, and so does every asset its manifest lists.

import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AssetLoader, type AssetType } from "../src/engine";
import { FsAssetSource } from "../src/engine/assets/FsAssetSource";

/**
 * The path is built from this file's own directory, so the test finds the assets whatever
 * directory it is started from.
 */
const root = join(import.meta.dirname, "..", "assets");
/**
 * A directory directly under the root counts as a bundle and becomes a test of its own; plain
 * files there are passed over.
 */
const bundles = readdirSync(root).filter((name) => statSync(join(root, name)).isDirectory());

describe("asset bundles", () => {
  it.each(bundles)("%s loads every asset it lists", async (name) => {
    const loader = new AssetLoader(new FsAssetSource(root));
    const bundle = await loader.loadBundle(name);
    if (!bundle.ok) throw new Error(bundle.error);
    // Errors are gathered instead of thrown, so one run names every broken asset of the bundle.
    const failures: string[] = [];
    for (const path of bundle.asset.paths()) {
      const type = bundle.asset.manifest.assets[path].type as AssetType;
      const r = await loader.load(name, path, type);
      if (!r.ok) failures.push(r.error);
      else if (type === "prefab") failures.push(...(r.asset as { missing: string[] }).missing);
    }
    expect(failures).toEqual([]);
  });
});
