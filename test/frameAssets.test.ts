/*
 * Compares each file the builder generates with its copy under assets, so a copy that is stale or
 * edited by hand fails the test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { frameAssetFiles } from "../scripts/frameAssets";

const assets = join(import.meta.dirname, "..", "assets");

describe("chapter list and win dialog assets", () => {
  it("are on disk as the builder writes them (run scripts/build-frame-assets.ts after a change)", () => {
    for (const [rel, text] of frameAssetFiles()) {
      if (rel.endsWith("bundle.json")) {
        const shipped = JSON.parse(readFileSync(join(assets, rel), "utf8")) as { assets: object };
        // toMatchObject lets the shipped list hold further assets, but each generated entry must
        // be there with equal values.
        expect(shipped.assets).toMatchObject((JSON.parse(text) as { assets: object }).assets);
      } else {
        expect(readFileSync(join(assets, rel), "utf8"), rel).toBe(text);
      }
    }
  });
});
