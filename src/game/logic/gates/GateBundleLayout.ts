// A gate's stand-in bundle as a typed description: written beside the gate's view in a `*.layout.ts`
// module that exports `layouts`, and turned into assets/<bundle>/bundle.json by `npm run gen:gates`.

import type { ManifestEntry } from "../../../engine";

export interface GateBundleLayout {
  /** The bundle folder under assets/. */
  bundle: string;
  /** Every asset of the bundle by its path: the view prefab, pictures, clips, data. */
  assets: Record<string, ManifestEntry>;
}

/** What a `*.layout.ts` module exports. */
export interface GateLayoutModule {
  layouts: readonly GateBundleLayout[];
}
