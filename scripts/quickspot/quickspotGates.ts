// The find-the-items gates of the catalogue that get a stand-in bundle, each once, from their records; a gate
// with a hand-made view has its bundle described beside that view instead.

import { ResDef } from "../../src/game/defines/ResDef";
import { GateQuickspotDetailDef } from "../../src/game/defines/GateQuickspotDetailDef";
import type { GateInfo } from "../../src/game/defines/GateInfo";
import { gateLayouts } from "../gates/gateLayouts";
import type { QuickspotGate } from "./quickspotBundle";

/** Gate types whose tables hold find-the-items gates; type 13's are the two-picture gates. */
const TYPES_WITH_QUICKSPOTS = [1, 9, 12, 13, 20];
const TWO_PICTURE_TYPE = 13;

export function isQuickspotBundle(bundle: string): boolean {
  return /^gatequickspot\d+$/.test(bundle);
}

/** The find-the-items bundles described by the layouts of hand-made views. */
export async function handMadeQuickspotBundles(): Promise<string[]> {
  return (await gateLayouts()).map((f) => f.layout.bundle).filter(isQuickspotBundle);
}

/** Every find-the-items gate of the tables (by bundle, in id order) that has a detail record and no view of its own. */
export async function quickspotGates(): Promise<QuickspotGate[]> {
  const handMade = new Set(await handMadeQuickspotBundles());
  const twoPictureBundles = new Set(
    ResDef.getLocalLevelCfgDef(TWO_PICTURE_TYPE)
      .filter((row) => isQuickspotBundle(row.bundle))
      .map((row) => row.bundle),
  );
  const byBundle = new Map<string, GateInfo>();
  for (const type of TYPES_WITH_QUICKSPOTS) {
    for (const row of ResDef.getLocalLevelCfgDef(type)) {
      if (!isQuickspotBundle(row.bundle) || byBundle.has(row.bundle)) continue;
      if (handMade.has(row.bundle)) continue;
      byBundle.set(row.bundle, row);
    }
  }
  const gates: QuickspotGate[] = [];
  for (const info of [...byBundle.values()].sort((a, b) => a.id - b.id)) {
    const detail = GateQuickspotDetailDef[info.id];
    if (!detail) continue;
    gates.push({ info, detail, twoPictures: twoPictureBundles.has(info.bundle) });
  }
  return gates;
}
