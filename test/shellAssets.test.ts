/*
 * Holds the JSON layouts in the assets folder to what shellPrefabs generates, and the bundle
 * manifests to those layouts and to shellSprites, so a change in the script without writing the
 * files anew makes a test fail.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { REPO_ASSETS } from "./harness/LayeredAssetSource";
import { shellPrefabs, shellSprites } from "../scripts/shell/shellPrefabs";

describe("shipped shell layouts", () => {
  it("are what the layout script writes", () => {
    for (const [path, data] of Object.entries(shellPrefabs())) {
      const shipped: unknown = JSON.parse(
        readFileSync(join(REPO_ASSETS, "resources", path + ".json"), "utf8"),
      );
      // The round trip through JSON drops what a file cannot hold, such as undefined properties,
      // so both sides are compared in the same form.
      expect(shipped, path).toEqual(JSON.parse(JSON.stringify(data)));
    }
  });

  it("are listed with the shell's pictures in the bundle manifests", () => {
    const manifest = (b: string): Record<string, unknown> =>
      (
        JSON.parse(readFileSync(join(REPO_ASSETS, b, "bundle.json"), "utf8")) as {
          assets: Record<string, unknown>;
        }
      ).assets;
    for (const path of Object.keys(shellPrefabs())) {
      expect(manifest("resources")[path], path).toEqual({ type: "prefab", file: path + ".json" });
    }
    for (const [bundle, sprites] of Object.entries(shellSprites)) {
      for (const [path, entry] of Object.entries(sprites))
        expect(manifest(bundle)[path], path).toEqual(entry);
    }
  });
});
