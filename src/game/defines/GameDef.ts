import { emPlatform } from "../../yq/sdk_const";

/** The game identifier: the progress record is stored under it, the stamina record under it + "_stamina". */
export const GameDef = {
  name: "bx_game_wexlo_vert",
};

/** Bundles the load scene loads at start-up, in this order. */
export const GameBundles: readonly string[] = [
  "textures",
  "resources",
  "textures2",
  "sounds",
  "gatequickspot59",
];

/**
 * Files of the start-up bundles that every start reads before the home page (the configuration, the load
 * and home pages): the browser fetches them with the manifests instead of after them.
 */
export const GameStartupFiles: readonly (readonly [bundle: string, file: string])[] = [
  ["resources", "config/productCfg.json"],
  ["resources", "data/configLevel.json"],
  ["resources", "prefabs/page/LoadView.json"],
  ["resources", "prefabs/page/HomeView.json"],
];

/** Gate ids left out per platform: platform, then gate type, then ids. */
export const GameExcludeGateIds: Partial<Record<emPlatform, Record<number, number[]>>> = {
  [emPlatform.TT]: {
    1: [],
    9: [],
    20: [],
  },
};
