// Test gates entered through the shell: a gate type whose list holds only the test gate, their view layouts
// as prefab files of a memory bundle, and the shell's dialogs by url.

import { vi } from "vitest";
import type { BundleManifest, PrefabData } from "../../src/engine";
import type { GateInfo } from "../../src/game/defines/GateInfo";
import { ResDef } from "../../src/game/defines/ResDef";
import { gui } from "../../src/yq/YQ_UI";
import type { UIView } from "../../src/yq/YQ_UIView";

/** The gate record of a test gate: its view prefab `view` in `bundle`, pictures of "textures", its texts. */
export function testGateInfo(
  id: number,
  bundle: string,
  view: string,
  texts: Pick<GateInfo, "title" | "title2" | "tip" | "win">,
): GateInfo {
  return { id, bundle, file: bundle, view, imgbundle: "textures", imgUrl: "", ...texts };
}

/** From now on gate type `type` lists `count` copies of `info`; every other type keeps its own list. */
export function listTestGates(type: number, info: GateInfo, count = 1): void {
  const getGateInfo = ResDef.getGateInfo.bind(ResDef);
  const getGateCount = ResDef.getGateCount.bind(ResDef);
  const mine = (): boolean => ResDef.gateType === type;
  vi.spyOn(ResDef, "getGateInfo").mockImplementation((i: number) =>
    mine() ? (i >= 0 && i < count ? info : undefined) : getGateInfo(i),
  );
  vi.spyOn(ResDef, "getGateCount").mockImplementation(() => (mine() ? count : getGateCount()));
}

/** Puts a layout into the bundle as the prefab "prefabs/" + name, read from the file "prefabs/" + name + ".json". */
export function addPrefabFile(
  assets: BundleManifest["assets"],
  files: Record<string, string>,
  name: string,
  layout: PrefabData,
): void {
  const file = "prefabs/" + name + ".json";
  assets["prefabs/" + name] = { type: "prefab", file };
  files[file] = JSON.stringify(layout);
}

/** The open dialog of that url, or null. */
export function openDialogOf(url: string): UIView<unknown> | null {
  return gui.openDialogs.find((v) => v.uiDatas.url === url) ?? null;
}

/** Watches the dialogs asked for from now on; answers the open data of each one of a url, in order. */
export function watchDialogRequests(): (url: string) => unknown[] {
  const openDialog = vi.spyOn(gui, "openDialog");
  return (url) => openDialog.mock.calls.filter(([o]) => o.url === url).map(([o]) => o.datas);
}
