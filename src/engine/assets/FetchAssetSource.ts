// Bundles fetched over HTTP (the browser): <baseUrl>/<bundle>/bundle.json and the files beside it.

import type { AssetSource } from "./AssetSource";

export class FetchAssetSource implements AssetSource {
  /** `baseUrl` is the folder that holds the bundle folders, e.g. "assets". */
  constructor(private readonly baseUrl: string) {}

  async readManifest(bundle: string): Promise<unknown> {
    return JSON.parse(await this.readFile(bundle, "bundle.json")) as unknown;
  }

  /** URL of a file in a bundle folder (pictures and sounds of sprite frames and clips, too). */
  urlOf(bundle: string, file: string): string {
    const parts = [bundle, ...file.split("/")].map(encodeURIComponent);
    return `${this.baseUrl.replace(/\/+$/, "")}/${parts.join("/")}`;
  }

  async readFile(bundle: string, file: string): Promise<string> {
    const url = this.urlOf(bundle, file);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res.text();
  }
}
