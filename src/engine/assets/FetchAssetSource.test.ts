/*
 * Runs FetchAssetSource against a stubbed global `fetch` that logs each URL it is asked for, so
 * the tests can check the requests made as well as the answers. The first test reads through an
 * AssetLoader; the second calls the source directly to show when a prefetched answer is used up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetLoader } from "./AssetLoader";
import { FetchAssetSource } from "./FetchAssetSource";

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("FetchAssetSource", () => {
  it("fetches manifests and files below the base URL, and answers HTTP errors as load errors", async () => {
    const asked: string[] = [];
    const files: Record<string, string> = {
      "assets/g%201/bundle.json": JSON.stringify({ assets: { "data/a": { type: "json", file: "data/a.json" } } }),
      "assets/g%201/data/a.json": "[1]",
    };
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      // A URL that is not in `files` gives undefined here and so a 404, which makes `fetchText`
      // throw.
      const body = files[url];
      return { ok: body !== undefined, status: body === undefined ? 404 : 200, text: async () => body ?? "" };
    });
    const source = new FetchAssetSource("assets/");
    expect(source.urlOf("g 1", "images/1.png")).toBe("assets/g%201/images/1.png");
    const loader = new AssetLoader(source);
    expect(await loader.load("g 1", "data/a", "json")).toEqual({ ok: true, asset: [1] });
    const missing = await loader.loadBundle("other");
    // Were the load to succeed, `toMatch` would get `true` instead of a text and fail.
    expect(missing.ok || missing.error).toMatch(/404/);
    expect(asked).toEqual(["assets/g%201/bundle.json", "assets/g%201/data/a.json", "assets/other/bundle.json"]);
  });

  it("hands a prefetched file to its first read and fetches it anew afterwards", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: string) => {
      asked.push(url);
      return { ok: true, status: 200, text: async () => `{"assets":{}}` };
    });
    const source = new FetchAssetSource("assets");
    source.prefetch("textures");
    source.prefetch("textures");
    // Checked without awaiting: `prefetch` calls `fetch` synchronously, and the second call
    // returns early because the URL is already waiting.
    expect(asked).toEqual(["assets/textures/bundle.json"]);
    expect(await source.readManifest("textures")).toEqual({ assets: {} });
    expect(asked).toHaveLength(1);
    // The first read removed the waiting entry, so this one needs a second request.
    await source.readManifest("textures");
    expect(asked).toHaveLength(2);
  });
});
