// Loads bundles and the assets in them. Every answer is a result (asset or error), never a throw, and it
// comes through both the optional callback and the returned promise (which never rejects).
// When an answer is delivered is set by `latency`, counted in frames of `tick()`: 0 answers as soon as the
// data is there (inside the call for in-memory bundles), N waits N ticks, "hold" waits for `release()`.

import type { Director } from "../Director";
import { Prefab } from "../prefab/Prefab";
import { collectAssetRefs, type PrefabData } from "../prefab/PrefabData";
import type { AssetSource } from "./AssetSource";
import { assetKey, checkAssetPath, checkBundleName } from "./assetPath";
import { AudioClip } from "./AudioClip";
import { Bundle } from "./Bundle";
import { parseManifest, type AssetType, type ManifestEntry } from "./BundleManifest";
import { SpriteFrame } from "./SpriteFrame";

export type LoadResult<T> = { ok: true; asset: T } | { ok: false; error: string };
export type LoadCallback<T> = (result: LoadResult<T>) => void;

export interface AssetKinds {
  prefab: Prefab;
  sprite: SpriteFrame;
  audio: AudioClip;
  json: unknown;
  text: string;
}

export interface AssetRequest {
  bundle: string;
  /** "" for a bundle request. */
  path: string;
  type: AssetType | "bundle";
}

export type LoadDelay = number | "hold";
export type LatencyPolicy = (request: AssetRequest) => LoadDelay;

interface Pending {
  request: AssetRequest;
  dueFrame: number;
  held: boolean;
  result: LoadResult<unknown> | null;
  deliver: (result: LoadResult<unknown>) => void;
}

export class AssetLoader {
  /** When answers are delivered; answers at once by default. */
  latency: LatencyPolicy = () => 0;

  private frame = 0;
  private readonly pending: Pending[] = [];
  private readonly bundles = new Map<string, Bundle>();
  private readonly assets = new Map<string, unknown>();
  /** Prefabs waiting for their assets: a reference back to one of them is a cycle. */
  private readonly prefabsInFlight = new Set<string>();
  private readonly manifestReads = new Map<string, ((r: LoadResult<Bundle>) => void)[]>();

  constructor(private readonly source: AssetSource) {}

  /** Number of requests not answered yet. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Counts frames of the director's clock from now on (one `tick` per frame). */
  attach(director: Director): void {
    director.scheduler.schedule(this, () => this.tick(), 0);
  }

  /** One frame has passed: delivers the answers that are due, in request order. */
  tick(): void {
    this.frame++;
    this.flush();
  }

  /** Delivers held answers (all, or those the filter picks) as soon as their data is there, in request order. */
  release(filter: (request: AssetRequest) => boolean = () => true): void {
    for (const p of this.pending) if (p.held && filter(p.request)) p.held = false;
    this.flush();
  }

  /** The bundle when it has been loaded, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  loadBundle(name: string, callback?: LoadCallback<Bundle>): Promise<LoadResult<Bundle>> {
    return this.request({ bundle: name, path: "", type: "bundle" }, callback, (done) => {
      const bad = checkBundleName(name);
      if (bad) return done(fail(bad));
      const known = this.bundles.get(name);
      if (known) return done({ ok: true, asset: known });
      this.readBundle(name, done);
    });
  }

  /** Loads an asset by bundle, path and type; the bundle is loaded first when needed. */
  load<K extends AssetType>(
    bundle: string,
    path: string,
    type: K,
    callback?: LoadCallback<AssetKinds[K]>,
  ): Promise<LoadResult<AssetKinds[K]>> {
    return this.request({ bundle, path, type }, callback, (done) => {
      const bad = checkBundleName(bundle) ?? checkAssetPath(path);
      if (bad) return done(fail(bad));
      const cached = this.assets.get(assetKey(bundle, path, type));
      if (cached !== undefined) return done({ ok: true, asset: cached });
      const withBundle = (b: Bundle): void => this.build(b, path, type, done);
      const known = this.bundles.get(bundle);
      if (known) return withBundle(known);
      this.readBundle(bundle, (r) => (r.ok ? withBundle(r.asset) : done(r)));
    }) as Promise<LoadResult<AssetKinds[K]>>;
  }

  /** An asset that has already been loaded, else null. */
  get<K extends AssetType>(bundle: string, path: string, type: K): AssetKinds[K] | null {
    const a = this.assets.get(assetKey(bundle, path, type));
    return a === undefined ? null : (a as AssetKinds[K]);
  }

  private request<T>(
    request: AssetRequest,
    callback: LoadCallback<T> | undefined,
    work: (done: (r: LoadResult<unknown>) => void) => void,
  ): Promise<LoadResult<T>> {
    return new Promise((resolve) => {
      let delay: LoadDelay;
      try {
        delay = this.latency(request);
      } catch {
        delay = 0;
      }
      const p: Pending = {
        request,
        dueFrame: typeof delay === "number" ? this.frame + Math.max(0, Math.floor(delay)) : this.frame,
        held: delay === "hold",
        result: null,
        deliver: (r) => {
          resolve(r as LoadResult<T>);
          if (callback) {
            try {
              callback(r as LoadResult<T>);
            } catch (err) {
              console.error("asset callback failed", request.bundle, request.path, err);
            }
          }
        },
      };
      this.pending.push(p);
      try {
        work((r) => {
          p.result = r;
          this.flush();
        });
      } catch (err) {
        p.result = fail(String(err));
        this.flush();
      }
    });
  }

  private flushing = false;

  private flush(): void {
    if (this.flushing) return;
    this.flushing = true;
    try {
      // A delivery may complete earlier requests (a prefab waiting for its assets): rescan from the start.
      for (;;) {
        const i = this.pending.findIndex((p) => p.result && !p.held && p.dueFrame <= this.frame);
        if (i < 0) break;
        const [p] = this.pending.splice(i, 1);
        p.deliver(p.result!);
      }
    } finally {
      this.flushing = false;
    }
  }

  /** Reads a bundle's manifest once, however many loads ask for it while it is on its way. */
  private readBundle(name: string, done: (r: LoadResult<Bundle>) => void): void {
    const waiting = this.manifestReads.get(name);
    if (waiting) {
      waiting.push(done);
      return;
    }
    const all = [done];
    this.manifestReads.set(name, all);
    const finish = (r: LoadResult<Bundle>): void => {
      this.manifestReads.delete(name);
      for (const d of all) d(r);
    };
    settle(
      () => this.source.readManifest(name),
      (raw) => {
        const known = this.bundles.get(name);
        if (known) return finish({ ok: true, asset: known });
        const manifest = parseManifest(raw);
        if (typeof manifest === "string") return finish(fail(`bundle "${name}": ${manifest}`));
        const bundle = new Bundle(name, manifest, this);
        this.bundles.set(name, bundle);
        finish({ ok: true, asset: bundle });
      },
      (err) => finish(fail(`bundle "${name}" not found (${err})`)),
    );
  }

  private build(bundle: Bundle, path: string, type: AssetType, done: (r: LoadResult<unknown>) => void): void {
    const entry = bundle.manifest.assets[path];
    if (!entry || entry.type !== type) {
      return done(fail(`no ${type} "${path}" in bundle "${bundle.name}"`));
    }
    const key = assetKey(bundle.name, path, type);
    const keep = (asset: unknown): void => {
      const first = this.assets.get(key);
      if (first !== undefined) return done({ ok: true, asset: first });
      this.assets.set(key, asset);
      done({ ok: true, asset });
    };
    switch (entry.type) {
      case "sprite":
        return keep(new SpriteFrame({ ...entry, name: path, bundle: bundle.name }));
      case "audio":
        return keep(new AudioClip({ name: path, duration: entry.duration, sound: entry.sound, bundle: bundle.name }));
      default:
        this.readContent(bundle.name, path, entry, (r) => {
          if (!r.ok) return done(r);
          if (entry.type !== "prefab") return keep(r.asset);
          if (this.prefabsInFlight.has(key)) return done(fail(`prefab "${path}" in "${bundle.name}" refers to itself`));
          this.prefabsInFlight.add(key);
          this.buildPrefab(bundle.name, path, r.asset, (p) => {
            this.prefabsInFlight.delete(key);
            if (p.ok) keep(p.asset);
            else done(p);
          });
        });
    }
  }

  private readContent(
    bundle: string,
    path: string,
    entry: Exclude<ManifestEntry, { type: "sprite" | "audio" }>,
    done: (r: LoadResult<unknown>) => void,
  ): void {
    if (entry.data !== undefined) return done({ ok: true, asset: entry.data });
    if (entry.file === undefined) return done(fail(`${entry.type} "${path}" in "${bundle}" has no content`));
    const file = entry.file;
    settle(
      () => this.source.readFile(bundle, file),
      (text) => {
        if (entry.type === "text") return done({ ok: true, asset: text });
        try {
          done({ ok: true, asset: JSON.parse(text) as unknown });
        } catch (err) {
          done(fail(`${entry.type} "${path}" in "${bundle}": bad JSON (${err})`));
        }
      },
      (err) => done(fail(`file "${file}" of "${path}" in "${bundle}" not found (${err})`)),
    );
  }

  /** A prefab answers once every asset it refers to has answered; a missing one stays unresolved (null). */
  private buildPrefab(bundle: string, path: string, raw: unknown, done: (r: LoadResult<Prefab>) => void): void {
    const data = raw as PrefabData;
    if (typeof data !== "object" || data === null || typeof data.root?.name !== "string") {
      return done(fail(`prefab "${path}" in "${bundle}" has no root node`));
    }
    const prefab = new Prefab(path, bundle, data);
    const refs = collectAssetRefs(data);
    let waiting = refs.length;
    if (waiting === 0) return done({ ok: true, asset: prefab });
    for (const ref of refs) {
      const { path: refPath, type } = ref.$asset;
      const refBundle = ref.$asset.bundle ?? bundle;
      void this.load(refBundle, refPath, type, (r) => {
        if (r.ok) prefab.setAsset(refBundle, refPath, type, r.asset);
        else prefab.missing.push(r.error);
        if (--waiting === 0) done({ ok: true, asset: prefab });
      });
    }
  }
}

function fail(error: string): { ok: false; error: string } {
  return { ok: false, error };
}

/** Runs a source call that may answer a value, a promise, or throw. */
function settle<T>(call: () => T | Promise<T>, ok: (v: T) => void, bad: (err: string) => void): void {
  let value: T | Promise<T>;
  try {
    value = call();
  } catch (err) {
    return bad(errorText(err));
  }
  if (value instanceof Promise) {
    value.then(ok, (err: unknown) => bad(errorText(err)));
  } else {
    ok(value);
  }
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
