// Bundles fetched over HTTP (the browser): <baseUrl>/<bundle>/bundle.json and the files beside it.

import type { AssetSource } from "./AssetSource";

export class FetchAssetSource implements AssetSource {
  /** Files fetched ahead of their first read, by URL. */
  private readonly early = new Map<string, Promise<string>>();

  /** `baseUrl` is the folder that holds the bundle folders, e.g. "assets". */
  constructor(private readonly baseUrl: string) {}

  /** Starts fetching a file now (by default the bundle's manifest); its first read takes the answer. */
  prefetch(bundle: string, file = "bundle.json"): void {
    const url = this.urlOf(bundle, file);
    if (this.early.has(url)) return;
    const answer = this.fetchText(url);
    // Read later or never: an early failure is reported by the read that takes it.
    answer.catch(() => undefined);
    this.early.set(url, answer);
  }

  async readManifest(bundle: string): Promise<unknown> {
    return JSON.parse(await this.readFile(bundle, "bundle.json")) as unknown;
  }

  /** URL of a file in a bundle folder (pictures and sounds of sprite frames and clips, too). */
  urlOf(bundle: string, file: string): string {
    const parts = [bundle, ...file.split("/")].map(encodeURIComponent);
    return `${this.baseUrl.replace(/\/+$/, "")}/${parts.join("/")}`;
  }

  readFile(bundle: string, file: string): Promise<string> {
    const url = this.urlOf(bundle, file);
    const early = this.early.get(url);
    if (early) {
      this.early.delete(url);
      return early;
    }
    return this.fetchText(url);
  }

  private async fetchText(url: string): Promise<string> {
    const res = await fetch(url);
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    return res.text();
  }
}
