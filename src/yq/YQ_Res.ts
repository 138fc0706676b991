// Resource loader of the framework: assets by bundle and path. Every answer is the asset or null, never a
// rejection; a missing asset is logged once per request.

import type { AssetLoader, AudioClip, Prefab, SpriteFrame } from "../engine";

type Kind = "sprite" | "audio" | "prefab" | "json";

export class YQRes {
  /** Bundle used when none is named. */
  static readonly defaultBundle = "resources";

  /** The loader the game reads its bundles through; the host sets it at start-up. */
  loader: AssetLoader | null = null;

  spriteFrame(path: string, bundle: string = YQRes.defaultBundle): Promise<SpriteFrame | null> {
    return this.load<SpriteFrame>(bundle, path, "sprite");
  }

  audioClip(path: string, bundle: string = YQRes.defaultBundle): Promise<AudioClip | null> {
    return this.load<AudioClip>(bundle, path, "audio");
  }

  prefab(path: string, bundle: string = YQRes.defaultBundle): Promise<Prefab | null> {
    return this.load<Prefab>(bundle, path, "prefab");
  }

  /** A JSON asset's content, or null. */
  json(path: string, bundle: string = YQRes.defaultBundle): Promise<unknown> {
    return this.load<unknown>(bundle, path, "json");
  }

  /** Whether a loaded bundle lists the asset (false for a bundle not loaded). */
  has(path: string, bundle: string, kind: Kind): boolean {
    return this.loader?.getBundle(bundle)?.has(path, kind) ?? false;
  }

  /** Loads a bundle; answers whether it is there. */
  async loadBundle(name: string): Promise<boolean> {
    try {
      const r = await this.requireLoader().loadBundle(name);
      if (!r.ok) console.warn("加载资源包失败", name, r.error);
      return r.ok;
    } catch (err) {
      console.warn("加载资源包失败", name, err);
      return false;
    }
  }

  private requireLoader(): AssetLoader {
    if (!this.loader) throw new Error("no asset loader");
    return this.loader;
  }

  private async load<T>(bundle: string, path: string, kind: Kind): Promise<T | null> {
    try {
      const r = await this.requireLoader().load(bundle, path, kind);
      if (r.ok) return r.asset as T;
      console.warn("加载资源失败", bundle, path, r.error);
    } catch (err) {
      console.warn("加载资源失败", bundle, path, err);
    }
    return null;
  }
}

export const gRes = new YQRes();
