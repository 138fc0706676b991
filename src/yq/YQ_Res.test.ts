/*
 * Checks that gRes turns every outcome of a load into an asset or null. The shared gRes gets a new
 * loader over an in-memory source before each test, so one test may set the loader to null without
 * harming the next.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AssetLoader, AudioClip, Director, MemoryAssetSource, SpriteFrame, prefab } from "../engine";
import { gRes } from "./YQ_Res";

beforeEach(() => {
  const d = Director.reset();
  const source = new MemoryAssetSource()
    .addBundle("resources", {
      assets: {
        "images/commonbj_1": { type: "sprite", width: 750, height: 1334 },
        "prefabs/dialogs/A": { type: "prefab", data: prefab("A") },
      },
    })
    .addBundle("gatestory141", { assets: { "sounds/1": { type: "audio", duration: 2.5 } } });
  gRes.loader = new AssetLoader(source);
  gRes.loader.attach(d);
});

describe("gRes", () => {
  it("loads by path, from the resources bundle when no bundle is named", async () => {
    expect(await gRes.spriteFrame("images/commonbj_1")).toBeInstanceOf(SpriteFrame);
    expect((await gRes.prefab("prefabs/dialogs/A"))?.data.root.name).toBe("A");
    const clip = await gRes.audioClip("sounds/1", "gatestory141");
    expect(clip).toBeInstanceOf(AudioClip);
    expect(clip?.duration).toBe(2.5);
  });

  // The third case names an asset that exists, but as a sprite, so the kind asked for must match
  // as well as the path.
  it.each([
    ["a missing path", () => gRes.spriteFrame("images/none")],
    ["a missing bundle", () => gRes.audioClip("sounds/1", "gatestory999")],
    ["a path of the wrong kind", () => gRes.audioClip("images/commonbj_1")],
    ["a path leaving the bundle", () => gRes.prefab("../secrets")],
  ])("answers nothing for %s, never an error", async (_what, load) => {
    await expect(load()).resolves.toBeNull();
  });

  // The missing loader raises an error inside the try block of each method, which turns it into
  // null or false.
  it("answers nothing without a loader", async () => {
    gRes.loader = null;
    await expect(gRes.spriteFrame("images/commonbj_1")).resolves.toBeNull();
    expect(await gRes.loadBundle("resources")).toBe(false);
  });
});
