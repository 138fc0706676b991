/*
 * Exercises the asset loader against in-memory bundles, a wrapped source that counts manifest
 * reads, and a real temporary folder. Failures are checked as result values, since loads neither
 * throw nor reject. The timing tests set `latency` and then move the frame count by hand with
 * `tick()` or through a director, asserting between steps without awaiting. That works because
 * in-memory data is ready inside the call, which leaves the delay as the sole thing holding an
 * answer back.
 */
import { mkdtemp, mkdir, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { Director } from "../Director";
import type { PrefabData } from "../prefab/PrefabData";
import { AssetLoader, type LoadResult } from "./AssetLoader";
import type { AssetSource } from "./AssetSource";
import { AudioClip } from "./AudioClip";
import type { BundleManifest } from "./BundleManifest";
import { FsAssetSource } from "./FsAssetSource";
import { MemoryAssetSource } from "./MemoryAssetSource";
import { SpriteFrame } from "./SpriteFrame";

/**
 * Holds one reference into the prefab's own bundle (no bundle named), one into another bundle, and
 * one that the manifest doesn't list, so a single load covers all three outcomes.
 */
const prefabData: PrefabData = {
  root: {
    name: "view",
    components: [
      {
        type: "Thing",
        props: {
          pic: { $asset: { path: "images/1", type: "sprite" } },
          voice: { $asset: { bundle: "sounds", path: "click", type: "audio" } },
          lost: { $asset: { path: "images/none", type: "sprite" } },
        },
      },
    ],
  },
};

function makeSource(): MemoryAssetSource {
  // "data/lost" is declared but gets no file below, and "data/broken" gets text that JSON.parse
  // refuses: two failures that come after the manifest lookup has succeeded.
  const manifest: BundleManifest = {
    assets: {
      "images/1": { type: "sprite", width: 100, height: 50, color: "#ff0000", caption: "一" },
      "data/config": { type: "json", file: "data/config.json" },
      "data/broken": { type: "json", file: "data/broken.json" },
      "data/lost": { type: "json", file: "data/lost.json" },
      "data/note": { type: "text", data: "你好" },
      "prefabs/view": { type: "prefab", data: prefabData },
    },
  };
  return new MemoryAssetSource()
    .addBundle("g1", manifest, { "data/config.json": '{"a":[1,2]}', "data/broken.json": "{" })
    .addBundle("sounds", { assets: { click: { type: "audio", duration: 0.4, sound: "click.mp3" } } });
}

/**
 * A success gives "", which fails the `toMatch` patterns used here, so an unexpected success can't
 * slip through.
 */
function errorOf(r: LoadResult<unknown>): string {
  return r.ok ? "" : r.error;
}

describe("AssetLoader", () => {
  it("answers in-memory assets inside the call by default and keeps one object per asset", async () => {
    const loader = new AssetLoader(makeSource());
    const seen: SpriteFrame[] = [];
    const promise = loader.load("g1", "images/1", "sprite", (r) => r.ok && seen.push(r.asset));
    // Checked before any await: with no delay and a source that answers plain values, request,
    // manifest read and delivery all run inside `load`.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBeInstanceOf(SpriteFrame);
    expect(seen[0]).toMatchObject({ width: 100, height: 50, color: "#ff0000", caption: "一", bundle: "g1" });
    const again = await loader.load("g1", "images/1", "sprite");
    // The second load is answered from the loader's map, keyed by bundle, path and type, so
    // identity holds and not just equality.
    expect(again.ok && again.asset).toBe(seen[0]);
    expect((await promise).ok).toBe(true);
    expect(loader.get("g1", "images/1", "sprite")).toBe(seen[0]);
  });

  it("reads json and text content inline or from files", async () => {
    const loader = new AssetLoader(makeSource());
    expect(await loader.load("g1", "data/config", "json")).toEqual({ ok: true, asset: { a: [1, 2] } });
    expect(await loader.load("g1", "data/note", "text")).toEqual({ ok: true, asset: "你好" });
    const clip = await loader.load("sounds", "click", "audio");
    expect(clip.ok && clip.asset).toBeInstanceOf(AudioClip);
    expect(clip.ok && clip.asset.duration).toBe(0.4);
  });

  // The rows stop at different stages: malformed names and paths before the source is touched, a
  // missing bundle at the manifest read, an unlisted path or wrong type at the entry lookup, and
  // the two content cases at the file read or parse.
  it.each([
    ["missing bundle", "nope", "images/1", "sprite", /bundle "nope" not found/],
    ["missing asset", "g1", "images/2", "sprite", /no sprite "images\/2"/],
    ["wrong type", "g1", "images/1", "audio", /no audio "images\/1"/],
    ["missing file", "g1", "data/lost", "json", /not found/],
    ["bad JSON", "g1", "data/broken", "json", /bad JSON/],
    ["parent path", "g1", "../g2/images/1", "sprite", /leaves its folder/],
    ["inner parent path", "g1", "images/../../x", "sprite", /leaves its folder/],
    ["absolute path", "g1", "/etc/passwd", "sprite", /absolute/],
    ["empty segment", "g1", "images//1", "sprite", /empty segment/],
    ["bad bundle name", "../g1", "images/1", "sprite", /bad bundle name/],
  ] as const)("answers an error for a %s", async (_label, bundle, path, type, message) => {
    const loader = new AssetLoader(makeSource());
    const cb = vi.fn();
    const r = await loader.load(bundle, path, type, cb);
    expect(r.ok).toBe(false);
    expect(errorOf(r)).toMatch(message);
    // Callback and promise both receive the same result, for errors too.
    expect(cb).toHaveBeenCalledWith(r);
  });

  it("rejects a manifest whose files leave the bundle folder", async () => {
    const source = new MemoryAssetSource().addBundle("evil", {
      assets: { secret: { type: "text", file: "../../etc/passwd" } },
    });
    // The error arrives from loading the bundle itself, before any asset is asked for, so one bad
    // file path makes the whole bundle unavailable.
    const r = await new AssetLoader(source).loadBundle("evil");
    expect(errorOf(r)).toMatch(/leaves its folder/);
  });

  it("delays answers by a number of frames", async () => {
    const loader = new AssetLoader(makeSource());
    // The delay is asked for once per request. Reading the manifest on behalf of `load` is not a
    // request of its own, so the sprite asked for in frame 0 is due in frame 2.
    loader.latency = (req) => (req.type === "bundle" ? 0 : 2);
    const cb = vi.fn();
    void loader.load("g1", "images/1", "sprite", cb);
    expect(cb).not.toHaveBeenCalled();
    loader.tick();
    expect(cb).not.toHaveBeenCalled();
    loader.tick();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(loader.pendingCount).toBe(0);
  });

  it("delays errors like answers", () => {
    const loader = new AssetLoader(makeSource());
    loader.latency = () => 1;
    const cb = vi.fn();
    void loader.load("nope", "x", "sprite", cb);
    // The failure is already known here, but it waits for its due frame as an asset would.
    expect(cb).not.toHaveBeenCalled();
    loader.tick();
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ ok: false }));
  });

  it("answers held requests in the order they are released", () => {
    const loader = new AssetLoader(makeSource());
    loader.latency = (req) => (req.type === "bundle" ? 0 : "hold");
    const order: string[] = [];
    void loader.load("g1", "images/1", "sprite", () => order.push("picture"));
    void loader.load("g1", "data/note", "text", () => order.push("note"));
    // Ticks don't free held requests, however many frames pass.
    loader.tick();
    expect(order).toEqual([]);
    // The note overtakes the picture queued before it, because delivery skips entries that are
    // still held.
    loader.release((req) => req.path === "data/note");
    expect(order).toEqual(["note"]);
    loader.release();
    expect(order).toEqual(["note", "picture"]);
  });

  it("resolves a prefab's assets before it answers, and lists what is missing", async () => {
    const loader = new AssetLoader(makeSource());
    // The prefab itself has no delay, yet it gets no result until its last reference has answered,
    // here the audio clip due in frame 3.
    loader.latency = (req) => (req.type === "audio" ? 3 : 0);
    const cb = vi.fn();
    void loader.load("g1", "prefabs/view", "prefab", cb);
    loader.tick();
    loader.tick();
    expect(cb).not.toHaveBeenCalled();
    // Delivering the audio completes the prefab while the queue is being flushed; the rescan from
    // the start then finds the prefab, so both are answered in the same tick.
    loader.tick();
    expect(cb).toHaveBeenCalledTimes(1);
    const r = cb.mock.calls[0][0] as LoadResult<import("../prefab/Prefab").Prefab>;
    if (!r.ok) throw new Error(r.error);
    // With no bundle given, the lookup has to find the sprite stored under the prefab's own
    // bundle, and it must be the shared cached object.
    expect(r.asset.getAsset(undefined, "images/1", "sprite")).toBe(loader.get("g1", "images/1", "sprite"));
    expect(r.asset.getAsset("sounds", "click", "audio")).toBeInstanceOf(AudioClip);
    expect(r.asset.getAsset(undefined, "images/none", "sprite")).toBeNull();
    // A failed reference doesn't fail the prefab: its error text is collected here and the asset
    // reads as null.
    expect(r.asset.missing).toEqual([expect.stringMatching(/images\/none/)]);
  });

  it("answers a prefab that refers to itself with the reference missing", async () => {
    // The inner load of "a" finds the outer one still in flight and answers an error. Without that
    // check each load would start another, and none would finish.
    const loop = { root: { name: "a", components: [{ type: "X", props: { me: { $asset: { path: "a", type: "prefab" } } } }] } };
    const source = new MemoryAssetSource().addBundle("b", { assets: { a: { type: "prefab", data: loop } } });
    const r = await new AssetLoader(source).load("b", "a", "prefab");
    if (!r.ok) throw new Error(r.error);
    expect(r.asset.missing).toEqual([expect.stringMatching(/refers to itself/)]);
  });

  it("keeps delivering when a callback throws", () => {
    const loader = new AssetLoader(makeSource());
    loader.latency = () => 1;
    // The loader catches a throwing callback and reports it through console.error; the spy proves
    // the report and keeps the test output quiet.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const second = vi.fn();
    void loader.load("g1", "images/1", "sprite", () => {
      throw new Error("boom");
    });
    void loader.load("g1", "data/note", "text", second);
    // Both answers are due in this tick, so an uncaught throw from the first would end the loop
    // before the second was delivered.
    loader.tick();
    expect(second).toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it("reads a manifest once for loads that ask for it together", async () => {
    const memory = makeSource();
    let reads = 0;
    // The manifest comes as a promise so that the three loads overlap. With a plain value the
    // first would finish before the next began, and the sharing of a read in progress would go
    // untested.
    const source: AssetSource = {
      readManifest: (bundle) => {
        reads++;
        return Promise.resolve(memory.readManifest(bundle));
      },
      readFile: (bundle, file) => memory.readFile(bundle, file),
    };
    const loader = new AssetLoader(source);
    const answers = await Promise.all([
      loader.loadBundle("g1"),
      loader.load("g1", "data/note", "text"),
      loader.load("g1", "images/1", "sprite"),
    ]);
    expect(answers.every((r) => r.ok)).toBe(true);
    expect(reads).toBe(1);
  });

  it("lists a bundle's paths by type", async () => {
    const r = await new AssetLoader(makeSource()).loadBundle("g1");
    if (!r.ok) throw new Error(r.error);
    // Paths come in manifest order and include the entries whose content is broken or absent,
    // since listing doesn't read files.
    expect(r.asset.paths("json")).toEqual(["data/config", "data/broken", "data/lost"]);
    expect(r.asset.has("images/1", "sprite")).toBe(true);
    expect(r.asset.has("images/1", "text")).toBe(false);
  });
});

describe("AssetLoader on the director's clock", () => {
  it("counts frames of the director", () => {
    const director = Director.reset();
    const loader = new AssetLoader(makeSource());
    // From here each director step counts as one tick, so the delay of 2 is measured in steps and
    // not in the seconds passed to `step`.
    loader.attach(director);
    loader.latency = (req) => (req.type === "bundle" ? 0 : 2);
    const cb = vi.fn();
    void loader.load("g1", "images/1", "sprite", cb);
    director.step(1 / 60);
    expect(cb).not.toHaveBeenCalled();
    director.step(1 / 60);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("FsAssetSource", () => {
  it("reads bundles from folders and answers missing ones as errors", async () => {
    // A fresh uniquely named folder keeps runs from seeing each other's files.
    const root = await mkdtemp(join(tmpdir(), "bundles-"));
    await mkdir(join(root, "b1", "data"), { recursive: true });
    const manifest: BundleManifest = { assets: { "data/x": { type: "json", file: "data/x.json" } } };
    // The manifest must be named bundle.json and sit directly in the bundle's folder; file paths
    // inside it are relative to that folder.
    await writeFile(join(root, "b1", "bundle.json"), JSON.stringify(manifest));
    await writeFile(join(root, "b1", "data", "x.json"), '{"v":3}');
    const loader = new AssetLoader(new FsAssetSource(root));
    expect(await loader.load("b1", "data/x", "json")).toEqual({ ok: true, asset: { v: 3 } });
    // No folder exists for "b2", so the failed read has to come back as an error result.
    expect(errorOf(await loader.loadBundle("b2"))).toMatch(/not found/);
  });
});
