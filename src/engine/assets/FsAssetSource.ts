// Bundles read from folders on disk (Node only): <root>/<bundle>/bundle.json and the files beside it.
// Not exported from the engine's index, so browser builds never pull in the file system.

import { readFile } from "node:fs/promises";
import { join } from "node:path";
import type { AssetSource } from "./AssetSource";

export class FsAssetSource implements AssetSource {
  constructor(private readonly root: string) {}

  async readManifest(bundle: string): Promise<unknown> {
    return JSON.parse(await readFile(join(this.root, bundle, "bundle.json"), "utf8")) as unknown;
  }

  readFile(bundle: string, file: string): Promise<string> {
    return readFile(join(this.root, bundle, ...file.split("/")), "utf8");
  }
}
