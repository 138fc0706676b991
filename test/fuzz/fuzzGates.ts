// The gates random play opens: every gate of the catalogue whose view is built (its bundle is on disk and
// the root of its view prefab names a registered gate view), each record once: first the gates of the
// configured lists, then the table rows the lists leave out, then the gates no table lists (the table
// below), the last two opened through the game page with their own records.

import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { getComponentClass, type PrefabData } from "../../src/engine";
import "../../src/game/gateViews";
import type { GateInfo } from "../../src/game/defines/GateInfo";
import { GateTypeTable, gateTypeNumbers } from "../../src/game/defines/GateTypeTable";
import { ResDef } from "../../src/game/defines/ResDef";
import { GateView } from "../../src/game/logic/view/GateView";
import { REPO_ASSETS } from "../harness/LayeredAssetSource";

/** A gate random play opens: chapter `chapter` of gate type `type`, optionally with a record of its own. */
export interface FuzzGate {
  /** "type-chapter", how a run names the gate (`--gate` takes this key or the gate id). */
  key: string;
  type: number;
  chapter: number;
  id: number;
  bundle: string;
  /** The gate's own record, for a gate no table lists: it is opened as the only chapter of `type`. */
  own?: GateInfo;
}

/**
 * Gates that no gate table lists, opened through the game page with their own records. Authors of such a
 * gate add a row: the gate type whose title bar it shows, and its record (bundle, view prefab, texts).
 */
export const ownRecordGates: { type: number; info: GateInfo }[] = [
  {
    type: 12,
    info: {
      id: 404,
      bundle: "gateescape4",
      file: "gateescape4",
      view: "gateescape_view_4",
      imgbundle: "textures",
      imgUrl: "",
      title: "密室逃脱・反锁的卧室",
      title2: "打开保险门逃出卧室",
      tip: "?",
      win: "你从卧室逃出来了",
    },
  },
];

interface ManifestAsset {
  type?: string;
  data?: PrefabData;
  file?: string;
}

/** Whether the gate's view prefab is on disk and its root component is registered. */
export function isViewBuilt(info: GateInfo): boolean {
  const dir = join(REPO_ASSETS, String(info.bundle));
  const path = join(dir, "bundle.json");
  if (!existsSync(path)) return false;
  const manifest = JSON.parse(readFileSync(path, "utf8")) as { assets?: Record<string, ManifestAsset> };
  const asset = manifest.assets?.[info.view];
  if (!asset || asset.type !== "prefab") return false;
  const data =
    asset.data ??
    (asset.file ? (JSON.parse(readFileSync(join(dir, asset.file), "utf8")) as PrefabData) : undefined);
  const components = data?.root.components ?? [];
  return components.some((c) => getComponentClass(c.type)?.prototype instanceof GateView);
}

/** Every gate to play, from the catalogue of a booted game (each gate record once, at its first place). */
export function fuzzGates(): FuzzGate[] {
  const out: FuzzGate[] = [];
  const seen = new Set<string>();
  for (const type of gateTypeNumbers) {
    ResDef.getGateDef(type).forEach((info, i) => {
      const record = info.bundle + ":" + info.id;
      if (seen.has(record) || !isViewBuilt(info)) return;
      seen.add(record);
      out.push({ key: type + "-" + (i + 1), type, chapter: i + 1, id: info.id, bundle: info.bundle });
    });
  }
  const own = (type: number, info: GateInfo): void => {
    const record = info.bundle + ":" + info.id;
    if (seen.has(record) || !isViewBuilt(info)) return;
    seen.add(record);
    out.push({ key: "own-" + info.id, type, chapter: 1, id: info.id, bundle: info.bundle, own: info });
  };
  for (const type of gateTypeNumbers) for (const info of GateTypeTable[type].table) own(type, info);
  for (const { type, info } of ownRecordGates) own(type, info);
  return out;
}
